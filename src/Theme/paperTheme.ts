import { MD3LightTheme, configureFonts } from 'react-native-paper';

import { colors } from './colors';
import { fontFamilyForWeight } from './fonts';

/** The toolkit's default look with every text style set in Roboto Serif. */
export const paperTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.plum,
    secondary: colors.plum,
    background: colors.screenBackground,
  },
  fonts: configureFonts({ config: { fontFamily: fontFamilyForWeight(400) } }),
  animation: { ...MD3LightTheme.animation, scale: 1 },
};
