import type { ComponentRef, Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform's Text
import { Platform, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { ownLineBreaksOnly } from '@/platform/domProps';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import type { FontWeight } from '@/theme/fonts';
import { textStyle } from '@/theme/textStyle';

/** What a `ref` on a Text points at: the platform's text view (a DOM node on the web). */
export type TextNode = ComponentRef<typeof NativeText>;

export type TextProps = NativeTextProps & {
  /** Font size in logical pixels; the base size when left out. */
  size?: number;
  color?: string;
  weight?: FontWeight;
  /** `start` is the start side of the layout: the left in English, the right in Arabic. */
  align?: 'start' | 'center' | 'justify';
  /** Breaks only at the text's own line breaks, never to wrap: a line too wide is shrunk. */
  ownLinesOnly?: boolean;
  ref?: Ref<TextNode>;
};

/**
 * The app's one text: the base text style with only size, colour or weight changed, aligned to
 * the start side of the layout. The writing direction stays the text's own, so "3.5 KM" reads
 * the same in both languages.
 */
export function Text({ size, color, weight, align = 'start', ownLinesOnly = false, style, ...props }: TextProps) {
  const textAlign = useTextAlign(align);
  return (
    <NativeText
      {...(ownLinesOnly ? ownLinesProps(props.children) : {})}
      {...props}
      style={[textStyle({ fontSize: size, color, weight }), { textAlign }, ownLinesOnly && ownLineBreaksOnly, style]}
    />
  );
}

/**
 * The web keeps a text to its own line breaks with `white-space: pre` (the caller shrinks it to
 * fit). Android has no such style: there the text may take only as many lines as it has, and
 * its font shrinks until no line wraps.
 */
function ownLinesProps(children: TextProps['children']): Partial<NativeTextProps> {
  if (Platform.OS === 'web' || typeof children !== 'string') return {};
  return { numberOfLines: children.split('\n').length, adjustsFontSizeToFit: true };
}

/**
 * A paragraph made only of Text runs, each with its own style. It adds no font of its own,
 * so its lines are only as tall as its runs need.
 */
export function TextRuns({ align = 'start', style, ...props }: Omit<TextProps, 'size' | 'color' | 'weight'>) {
  const textAlign = useTextAlign(align);
  return <NativeText {...props} style={[{ textAlign }, style]} />;
}

/**
 * The start side is the one place where the platforms need different styles (see
 * docs/right-to-left.md). The web aligns each text by its own script unless told a side, so
 * English would stay left in Arabic and Arabic right in English. Android aligns an unaligned
 * text to the start of its view's direction, and would draw `'right'` at the end side of an
 * Arabic text: at the left.
 */
function useTextAlign(align: NonNullable<TextProps['align']>): TextStyle['textAlign'] {
  const direction = useLayoutDirection();
  if (align !== 'start') return align;
  if (Platform.OS !== 'web') return undefined;
  // physical side: react-native-web's text has no start alignment that follows the layout
  return direction === 'rtl' ? 'right' : 'left';
}
