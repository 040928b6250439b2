import { useIsArabic } from '@/state/language/useIsArabic';
import { colors } from '@/theme/colors';
import { useThemeColors } from '@/theme/useThemeColors';

import { BaseAppBar } from './BaseAppBar';

/** The clear top bar of the screens drawn over the background picture. */
export function PictureAppBar() {
  const isArabic = useIsArabic();
  const themeColors = useThemeColors();
  return (
    <BaseAppBar
      backgroundColor={colors.transparent}
      iconColor={isArabic ? colors.cream : themeColors.menuIconOnPicture}
    />
  );
}
