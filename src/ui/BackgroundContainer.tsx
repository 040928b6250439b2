import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { imageSource } from '@/theme/images';

import { SystemBars } from './SystemBars';

export class BackgroundContainer {
  /** Lays a whole screen over the background picture, cut at both sides to fill the height. */
  static withBackground(screen: ReactElement): ReactElement {
    return (
      <ImageBackground
        source={imageSource('assets/images/new_dashboard_bg.jpeg')}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.picture}
      >
        <SystemBars icons="light" />
        {screen}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  // The picture is wider than a phone; clip it so the page never scrolls sideways.
  // The dark brown stands in for the picture until it has loaded, so light texts stay readable.
  fill: { flex: 1, overflow: 'hidden', backgroundColor: colors.darkBrown },
  // Without a size of its own the web draws the picture at its natural size from the top corner.
  picture: { width: '100%', height: '100%' },
});
