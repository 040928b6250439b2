import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the icon sets' full glyph maps would add about 70 KiB of
// script to the web bundle. Codes are those of the Material Design icon fonts.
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

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Outlined glyphs the Material set lacks (the outlined shopping cart). */
export const MaterialCommunityIcons = createIconSet(
  outlinedGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
