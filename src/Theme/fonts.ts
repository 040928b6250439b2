import { RobotoSerif_400Regular } from '@expo-google-fonts/roboto-serif/400Regular';
import { RobotoSerif_500Medium } from '@expo-google-fonts/roboto-serif/500Medium';
import { RobotoSerif_700Bold } from '@expo-google-fonts/roboto-serif/700Bold';

// One family per weight: a custom font with fontWeight set is drawn with a faux bold
// on the web and may fall back to the system font on Android.
export const fontFiles = { RobotoSerif_400Regular, RobotoSerif_500Medium, RobotoSerif_700Bold };

export type FontWeight = 400 | 500 | 700;

export const fontFamilyForWeight: Record<FontWeight, keyof typeof fontFiles> = {
  400: 'RobotoSerif_400Regular',
  500: 'RobotoSerif_500Medium',
  700: 'RobotoSerif_700Bold',
};
