import { StyleSheet, View } from 'react-native';

import { useIsArabic } from '@/state/language/useIsArabic';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { useScreenMetrics } from '@/theme/screenMetrics';

import { CustomRichText } from './CustomRichText';

/** Fractions of the window width left free beside a heading's underline. */
export type UnderlineInsets = {
  /** Left inset when the language code is "ar_AE". */
  readonly arabicLeft: number;
  /** Right inset for any other language code. */
  readonly otherRight: number;
};

export function underlineInsets(insets: UnderlineInsets, isArabic: boolean, W: number) {
  // physical side: the Arabic inset is measured from the left, the others from the right, on
  // both platforms (Android's surface is pinned left to right, so Yoga swaps neither)
  return isArabic
    ? { marginLeft: insets.arabicLeft * W, marginRight: 0 }
    : { marginLeft: 0, marginRight: insets.otherRight * W };
}

type Props = {
  first: string;
  second?: string;
  firstColor?: string;
  secondColor?: string;
  insets: UnderlineInsets;
  /** Space between the heading and its line, and after the line. */
  gapAbove?: number;
  gapBelow?: number;
  testID?: string;
  underlineTestID?: string;
};

/** A heading in two colours with its short underline, inset from the side away from its start. */
export function UnderlinedHeading({
  first,
  second = '',
  firstColor = colors.black,
  secondColor = colors.brandBrown,
  insets,
  gapAbove = 4,
  gapBelow = 0,
  testID,
  underlineTestID = 'heading-underline',
}: Props) {
  const { W } = useScreenMetrics();
  const isArabic = useIsArabic();
  return (
    <View role="heading" aria-level={2} style={styles.block}>
      <CustomRichText
        testID={testID}
        firstText={first}
        secondText={second}
        firstColor={firstColor}
        secondColor={secondColor}
        firstSize={fixedSizes.headingFont}
      />
      <View
        testID={underlineTestID}
        style={[
          styles.underline,
          { marginTop: gapAbove, marginBottom: gapBelow },
          underlineInsets(insets, isArabic, W),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  // A border, not a filled box: forced colours drop backgrounds but draw borders.
  underline: { borderTopWidth: fixedSizes.underlineThickness, borderTopColor: colors.tan },
});
