import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { pushNamed } from '@/navigation/pushNamed';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useIsArabic } from '@/state/language/useIsArabic';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { textStyle } from '@/theme/textStyle';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { CustomElevatedButton } from '@/ui/CustomElevatedButton';

/** The cafe's pictures and a "Get Started" button leading to the dashboard. */
export function IntroScreen() {
  const navigation = useAppNavigation();
  const { t } = useLocalization();
  const isArabic = useIsArabic();
  const { H, W } = useScreenMetrics();
  return BackgroundContainer.withBackground(
    <ScrollView style={styles.page} contentContainerStyle={{ paddingHorizontal: 0.05 * W }}>
      <View style={{ height: 0.1 * H }} />
      <Image
        source={imageSource('assets/images/header logo.png')}
        resizeMode="contain"
        style={{ width: 0.3 * W, height: 0.3 * W, alignSelf: isArabic ? 'flex-start' : 'flex-end' }}
      />
      <Image
        source={imageSource('assets/images/header_text.png')}
        resizeMode="contain"
        style={{ width: 0.8 * W, height: (0.8 * W) / 3, alignSelf: 'center' }}
      />
      <View style={{ height: 0.5 * H }} />
      <View style={styles.centre}>
        <CustomElevatedButton
          text={t('Get Started')}
          action={() => pushNamed(navigation, RouteNames.dashboard)}
          textStyle={textStyle({ fontSize: 0.023 * H, color: colors.brandBrown })}
          width={0.6 * W}
          height={0.07 * H}
          color={colors.tan}
          cornerRadius={fixedSizes.buttonCornerRadius}
        />
      </View>
      <View style={{ height: 0.06 * H }} />
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
  centre: { alignItems: 'center' },
});
