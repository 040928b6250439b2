import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/i18n/LocalizationService';
import { insetFocusRingProps } from '@/platform/domProps';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { MaterialIcons } from '@/theme/icons';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useScreenDrawer } from '@/ui/shell/useScreenDrawer';

import { SystemBars } from './SystemBars';
import { Text } from './Text';

/** The toolkit's default top bar, used only for its preferred height. */
export const defaultAppBar = { preferredHeight: fixedSizes.appBarHeight };

type Props = {
  backgroundColor: string;
  iconColor: string;
  appBar?: typeof defaultAppBar;
  title?: string;
};

/** The common top bar: the menu button at the start, the header logo at the end. */
export function BaseAppBar({ backgroundColor, iconColor, appBar = defaultAppBar, title = '' }: Props) {
  const { t } = useLocalization();
  const drawer = useScreenDrawer();
  const insets = useSafeAreaInsets();
  const { H } = useScreenMetrics();
  const height = appBar.preferredHeight;
  return (
    <View style={[styles.bar, { backgroundColor, height: height + insets.top, paddingTop: insets.top }]}>
      {/* A clear bar lies over the background picture, which sets the bars' icons itself. */}
      {backgroundColor !== colors.transparent && <SystemBars icons="dark" />}
      <Pressable
        role="button"
        aria-label={t('Open menu')}
        nativeID={drawer?.menuButtonId}
        onPress={() => drawer?.openDrawer()}
        hitSlop={8}
        style={styles.menuButton}
        {...insetFocusRingProps}
      >
        <MaterialIcons name="keyboard-control" size={0.07 * H} color={iconColor} />
      </Pressable>
      <Text numberOfLines={1} size={0.025 * H} weight={400} style={styles.title}>
        {title}
      </Text>
      <Image
        source={imageSource('assets/images/header logo.png')}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.logo, { height, width: height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // As tall as the bar, whose edge the ring must not cross: the panel below would cover it.
  menuButton: { alignSelf: 'stretch', paddingHorizontal: 12, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  logo: { marginHorizontal: 8 },
});
