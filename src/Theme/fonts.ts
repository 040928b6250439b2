import { FontDisplay, type FontResource } from 'expo-font';
import { RobotoSerif_400Regular } from '@expo-google-fonts/roboto-serif/400Regular';
import { RobotoSerif_500Medium } from '@expo-google-fonts/roboto-serif/500Medium';
import { RobotoSerif_700Bold } from '@expo-google-fonts/roboto-serif/700Bold';

// One family per weight: a custom font with fontWeight set is drawn with a faux bold
// on the web and may fall back to the system font on Android.
const fontFiles = { RobotoSerif_400Regular, RobotoSerif_500Medium, RobotoSerif_700Bold };

// The web paints text in a fallback face at once and swaps the serif in when it arrives,
// instead of hiding the dashboard's text while the font downloads.
export const fontSources = Object.fromEntries(
  Object.entries(fontFiles).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
) as Record<keyof typeof fontFiles, FontResource>;

export type FontWeight = 400 | 500 | 700;

export const fontFamilyForWeight: Record<FontWeight, keyof typeof fontFiles> = {
  400: 'RobotoSerif_400Regular',
  500: 'RobotoSerif_500Medium',
  700: 'RobotoSerif_700Bold',
};
