import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fixedSizes } from './fixedSizes';
import { fontFamilyForWeight, type FontWeight } from './fonts';

/** Every text of the app starts from this style and overrides only size, colour or weight. */
export const baseTextStyle = {
  color: colors.text as string,
  fontSize: fixedSizes.baseFontSize as number,
  weight: 700 as FontWeight,
};

export type TextOverrides = {
  color?: string;
  fontSize?: number;
  weight?: FontWeight;
};

export function textStyle({
  color = baseTextStyle.color,
  fontSize = baseTextStyle.fontSize,
  weight = baseTextStyle.weight,
}: TextOverrides = {}): TextStyle {
  return {
    color,
    fontSize,
    fontFamily: fontFamilyForWeight(weight),
    // The family already carries the weight. The web states it as well, so that scripts the
    // serif lacks (Arabic) fall back at the same weight; the document turns faux bold off.
    ...(Platform.OS === 'web' ? { fontWeight: String(weight) as TextStyle['fontWeight'] } : null),
  };
}
