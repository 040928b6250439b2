import { Platform, type ScaledSize, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fixedSizes } from './fixedSizes';
import { fontFamilyForWeight, type FontWeight } from './fonts';

/** The window metrics a screen reads while it renders (from `useWindowDimensions()`). */
export type WindowMetrics = Pick<ScaledSize, 'width' | 'height'>;

export function ScreenHeight(window: WindowMetrics): number {
  return window.height;
}

export function ScreenWidth(window: WindowMetrics): number {
  return window.width;
}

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

export function textStyle(overrides: TextOverrides = {}): TextStyle {
  const merged = { ...baseTextStyle, ...overrides };
  return {
    color: merged.color,
    fontSize: merged.fontSize,
    fontFamily: fontFamilyForWeight(merged.weight),
    // The family already carries the weight. The web states it as well, so that scripts the
    // serif lacks (Arabic) fall back at the same weight; the document turns faux bold off.
    ...(Platform.OS === 'web' ? { fontWeight: String(merged.weight) as TextStyle['fontWeight'] } : null),
  };
}
