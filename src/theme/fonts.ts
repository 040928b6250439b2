import { RobotoSerif_400Regular } from '@expo-google-fonts/roboto-serif/400Regular';
import { RobotoSerif_500Medium } from '@expo-google-fonts/roboto-serif/500Medium';
import { RobotoSerif_700Bold } from '@expo-google-fonts/roboto-serif/700Bold';
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

export type FontWeight = 400 | 500 | 700;

// One family per weight: a custom font with fontWeight set is drawn with a faux bold on the
// web and may fall back to the system font on Android.
const serifFiles = { RobotoSerif_400Regular, RobotoSerif_500Medium, RobotoSerif_700Bold };
const serifForWeight: Record<FontWeight, keyof typeof serifFiles> = {
  400: 'RobotoSerif_400Regular',
  500: 'RobotoSerif_500Medium',
  700: 'RobotoSerif_700Bold',
};

// Roboto Serif has no Arabic letters. Phones fall back to their own Arabic face at the right
// weight; browsers may not have a bold one, so the web brings its own.
const arabicForWeight: Record<FontWeight, string> = {
  400: 'NotoNaskhArabic_400Regular',
  500: 'NotoNaskhArabic_400Regular',
  700: 'NotoNaskhArabic_700Bold',
};

// On the web each face is followed by its stand-in, a system font drawn at the face's widths and
// line height while the face is on its way (scripts/webFonts.cjs), so nothing moves when it arrives.
const standIn = (family: string) => `${family}_fallback`;

export function fontFamilyForWeight(weight: FontWeight): string {
  const serif = serifForWeight[weight];
  const arabic = arabicForWeight[weight];
  return Platform.OS === 'web' ? [serif, arabic, standIn(serif), standIn(arabic)].join(', ') : serif;
}

// The phone loads the full TTFs bundled with the app. The web page declares its own subsets
// in public/index.html (scripts/generate-fonts.mjs), so the browser fetches each face when a
// text first needs it, the Arabic one only for Arabic letters, and paints at once meanwhile.
export const fontSources: Record<string, FontSource> = Platform.OS === 'web' ? {} : serifFiles;
