import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Only the glyphs the app draws: the icon sets' full glyph maps would add about 70 KiB of
// script to the web bundle, and their fonts 1.6 MB to the phone's. Codes are those of the
// Material Design icon fonts; `npm run fonts` cuts the fonts to them (assets/fonts/ for the
// phone, public/fonts/ for the web).
const materialGlyphs = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-forward': 58824,
  dashboard: 59505,
  delete: 59506,
  email: 57534,
  info: 59534,
  'keyboard-control': 58835,
  language: 59540,
  'location-on': 57544,
  phone: 57549,
  policy: 59927,
  remove: 57691,
  star: 59448,
} as const;

const outlinedGlyphs = {
  'cart-outline': 983313,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

type IconSet<Name extends string> = ReturnType<typeof createIconSet<Name, string>>;

/** The icon sets' own default size. */
const DEFAULT_SIZE = 12;

/**
 * Each icon in a square box of its size. The glyph is one em wide, but on the web the page is
 * painted before the icon font has arrived, with a fallback glyph of other proportions, and the
 * set draws nothing until it knows the font is loaded. On the web the glyph's own box fills the
 * square from its left edge, so neither it nor what stands beside it moves when the font comes.
 */
function inSquareBoxes<Name extends string>(iconSet: IconSet<Name>) {
  function SquareIcon(props: IconProps<Name>) {
    const side = props.size ?? DEFAULT_SIZE;
    const square = { width: side, height: side };
    const glyph = Platform.OS === 'web' ? [styles.glyph, square, { lineHeight: side }, props.style] : props.style;
    return createElement(View, { style: [styles.square, square] }, createElement(iconSet, { ...props, style: glyph }));
  }
  return Object.assign(SquareIcon, {
    getFontFamily: iconSet.getFontFamily,
    getRawGlyphMap: iconSet.getRawGlyphMap,
  });
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  // physical side: the web only, where the fallback glyph must start where the icon does.
  glyph: { textAlign: 'left' },
});

export const MaterialIcons = inSquareBoxes(
  createIconSet(materialGlyphs, 'material', require('../../assets/fonts/material.ttf')),
);

/** Outlined glyphs the Material set lacks (the outlined shopping cart). */
export const MaterialCommunityIcons = inSquareBoxes(
  createIconSet(outlinedGlyphs, 'material-community', require('../../assets/fonts/material-community.ttf')),
);
