import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import { RobotoSerif_400Regular } from '@expo-google-fonts/roboto-serif/400Regular';
import { RobotoSerif_500Medium } from '@expo-google-fonts/roboto-serif/500Medium';
import { RobotoSerif_700Bold } from '@expo-google-fonts/roboto-serif/700Bold';
import { FontDisplay, type FontResource } from 'expo-font';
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
const arabicFiles = { NotoNaskhArabic_400Regular, NotoNaskhArabic_700Bold };
const arabicForWeight: Record<FontWeight, keyof typeof arabicFiles> = {
  400: 'NotoNaskhArabic_400Regular',
  500: 'NotoNaskhArabic_400Regular',
  700: 'NotoNaskhArabic_700Bold',
};

export function fontFamilyForWeight(weight: FontWeight): string {
  return Platform.OS === 'web' ? `${serifForWeight[weight]}, ${arabicForWeight[weight]}` : serifForWeight[weight];
}

const fontFiles: Record<string, number> = Platform.OS === 'web' ? { ...serifFiles, ...arabicFiles } : serifFiles;

// The web paints text in a fallback face at once and swaps the fonts in when they arrive,
// instead of hiding the dashboard's text while they download.
export const fontSources: Record<string, FontResource> = Object.fromEntries(
  Object.entries(fontFiles).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);
