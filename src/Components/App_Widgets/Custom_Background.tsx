import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { imageSource } from '../App_Utils/App_Images';

export class BackgroundContainer {
  /** Lays a whole screen over the background picture, cut at both sides to fill the height. */
  static withBackground(screen: ReactElement): ReactElement {
    return (
      <ImageBackground
        source={imageSource('assets/images/new_dashboard_bg.jpeg')}
        resizeMode="cover"
        style={styles.fill}
      >
        {screen}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  // The picture is wider than a phone; clip it so the page never scrolls sideways.
  fill: { flex: 1, overflow: 'hidden' },
});
