import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform's Text
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { isRightToLeft } from '@/i18n/locale';
import type { FontWeight } from '@/theme/fonts';
import { textStyle } from '@/theme/textStyle';

export type TextDirection = 'ltr' | 'rtl';

/** What a `ref` on a Text points at: the platform's text view (a DOM node on the web). */
export type TextNode = NativeText;

export function useTextDirection(): TextDirection {
  return isRightToLeft(useLocalization().locale) ? 'rtl' : 'ltr';
}

export type TextProps = NativeTextProps & {
  /** Font size in logical pixels; the base size when left out. */
  size?: number;
  color?: string;
  weight?: FontWeight;
  /** `start` is the start side of the layout: the left in English, the right in Arabic. */
  align?: 'start' | 'center' | 'justify';
  ref?: Ref<TextNode>;
};

/**
 * The app's one text: the base text style with only size, colour or weight changed.
 * The web would otherwise align each text by its own script, so English would stay left in
 * Arabic and Arabic right in English. The writing direction stays the text's own, so "3.5 KM"
 * reads the same in both languages.
 */
export function Text({ size, color, weight, align = 'start', style, ...props }: TextProps) {
  const textAlign = useTextAlign(align);
  return <NativeText {...props} style={[textStyle({ fontSize: size, color, weight }), { textAlign }, style]} />;
}

/**
 * A paragraph made only of Text runs, each with its own style. It adds no font of its own,
 * so its lines are only as tall as its runs need.
 */
export function TextRuns({ align = 'start', style, ...props }: Omit<TextProps, 'size' | 'color' | 'weight'>) {
  const textAlign = useTextAlign(align);
  return <NativeText {...props} style={[{ textAlign }, style]} />;
}

function useTextAlign(align: NonNullable<TextProps['align']>): TextStyle['textAlign'] {
  const direction = useTextDirection();
  return align === 'start' ? (direction === 'rtl' ? 'right' : 'left') : align;
}
