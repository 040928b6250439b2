import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '@/theme/screenMetrics';
import { CustomRichText } from './CustomRichText';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';

type Props = {
  first: string;
  second?: string;
  /** Fractions of the screen width: Arabic insets the line from the left, other languages from the right. */
  arabicLeftInset: number;
  rightInset: number;
  isArabic: boolean;
};

/** A section heading of the ordering screens with its short underline. */
export function UnderlinedHeading({ first, second = '', arabicLeftInset, rightInset, isArabic }: Props) {
  const { W } = useScreenMetrics();
  // Physical sides on purpose: the inset stays on the side away from the heading's start.
  const inset = isArabic ? { marginLeft: arabicLeftInset * W } : { marginRight: rightInset * W };
  return (
    <View role="heading" aria-level={2} style={styles.block}>
      <CustomRichText
        firstText={first}
        secondText={second}
        secondColor={colors.brandBrown}
        firstSize={fixedSizes.headingFont}
        firstColor={colors.black}
      />
      <View testID="heading-underline" style={[styles.underline, inset]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 4 },
  underline: { height: fixedSizes.underlineThickness, backgroundColor: colors.tan },
});
