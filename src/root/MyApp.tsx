import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeTag } from '@/i18n/locale';
import { useLocalization } from '@/i18n/LocalizationService';
import { dirProps } from '@/platform/domProps';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeArea } from '@/platform/initialSafeArea';
import { useDocumentLanguage } from '@/platform/useDocumentLanguage';
import { AppNavigator } from '@/shell/AppNavigator';
import { ChangeLanguage } from '@/state/language/ChangeLanguage';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { useHolder } from '@/state/StateHolders';
import { colors } from '@/theme/colors';
import { fontSources } from '@/theme/fonts';

/** The application root: theme, direction and navigation, redrawn whenever the locale changes. */
export function MyApp() {
  const { locale } = useLocalization();
  const tag = localeTag(locale);
  // Intended on every drawing, not only on a change: the holder prints the code each time.
  // Screens decide by language through useIsArabic, which follows the same locale.
  useHolder(ChangeLanguage).SelectLanguage(tag);
  const direction = useLayoutDirection();
  useDocumentLanguage(tag.replace('_', '-'), direction);

  // Phones need the font before any text is drawn; the web shows the text at once and swaps.
  const [fontsLoaded, fontError] = useFonts(fontSources);
  const ready = fontsLoaded || fontError !== null || Platform.OS === 'web';
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => {
    if (ready) NativeSplash.hideAsync().catch(() => {});
  }, [ready]);
  if (!ready) return null;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <GestureRoot>
        <View style={[styles.root, { direction }]} {...dirProps(direction)}>
          <AppNavigator direction={direction} />
        </View>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.screenBackground },
});
