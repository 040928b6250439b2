import { useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/i18n/LocalizationService';
import { translationKey } from '@/i18n/translationKey';
import { pushNamed } from '@/navigation/pushNamed';
import { type RouteName, RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { inertProps } from '@/platform/domProps';
import { type LanguageOption, languageOption, recordLanguageOption } from '@/state/language/ChangeLanguage';
import { colors } from '@/theme/colors';
import { type MaterialIconName, MaterialIcons } from '@/theme/icons';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { Text } from '@/ui/Text';

import { DashBoardDialog } from './DashBoardDialog';

type MenuRow = { label: string; icon: MaterialIconName; route?: RouteName };

const menuRows: readonly MenuRow[] = [
  { label: translationKey('Dashboard'), icon: 'dashboard', route: RouteNames.dashboard },
  { label: translationKey('About Us'), icon: 'info', route: RouteNames.aboutUs },
  { label: translationKey('Contact Us'), icon: 'phone', route: RouteNames.contactUs },
  // No route: this row opens the language dialog.
  { label: translationKey('Change Language'), icon: 'language' },
  { label: translationKey('Term & Condition'), icon: 'policy', route: RouteNames.termCondition },
];

/** What the side drawer shows: the app icon, the greeting and the menu rows. */
export function DrawerMenu({ open }: { open: boolean }) {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  // not kept: a redraw counter
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { H, W } = useScreenMetrics();
  // The window is edge to edge: the icon must clear a tall status bar or a cut-out, as the top
  // bars do.
  const insets = useSafeAreaInsets();

  const _onOptionChanged = (value: LanguageOption) => {
    // The option's second writer beside `SelectLanguage`: the choice holds from this tap on,
    // before the new locale's file has loaded and the root, drawn again, writes it from the locale.
    recordLanguageOption(value);
    redraw();
  };

  const _showDialog = () => {
    DashBoardDialog.show(navigation, languageOption.value, _onOptionChanged);
  };

  // Rows open their screen on top and leave the drawer open: coming back shows it again.
  const onRowPress = (row: MenuRow) => (row.route ? pushNamed(navigation, row.route) : _showDialog());

  return (
    <ScrollView
      aria-hidden={!open}
      // Closed, its rows must not take the keyboard's focus either (the web's inert).
      {...inertProps(!open)}
      testID="main-drawer"
      contentContainerStyle={[
        styles.column,
        { paddingTop: 0.04 * H + insets.top, paddingBottom: 0.04 * H + insets.bottom },
      ]}
    >
      <Image
        source={imageSource('assets/images/app_icon.png')}
        resizeMode="contain"
        style={[styles.icon, { width: 0.28 * W, height: 0.28 * W }]}
      />
      <Text
        role="heading"
        aria-level={2}
        size={0.025 * H}
        color={colors.brandBrown}
        align="center"
        style={{ marginTop: 0.01 * H }}
      >
        {t('Welcome')}
      </Text>
      <View style={{ marginTop: 0.02 * H }}>
        {menuRows.map((row) => (
          <Pressable
            key={row.label}
            role="button"
            aria-label={t(row.label)}
            onPress={() => onRowPress(row)}
            android_ripple={{ color: colors.ripple }}
            style={({ pressed }) => [
              styles.row,
              { minHeight: 0.065 * H, paddingHorizontal: 0.05 * W, gap: 0.05 * W },
              pressed && styles.pressed,
            ]}
          >
            <MaterialIcons name={row.icon} size={0.03 * H} color={colors.brandBrown} />
            <Text size={0.02 * H} color={colors.brandBrown} style={styles.label}>
              {t(row.label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  icon: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  pressed: { backgroundColor: colors.pressedRow },
});
