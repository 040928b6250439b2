import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { replaceWithPage } from '@/navigation/replaceWithPage';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { imageSource } from '@/theme/images';

export const SPLASH_FADE_MS = 800;
export const SPLASH_WAIT_MS = 2500;
const LOGO_HEIGHT = 250;

/** The logo fades in over the screen beneath, then the intro screen takes the splash's place. */
export function SplashScreen() {
  const navigation = useAppNavigation();
  // not kept: the fade's value (the splash opens nothing over itself)
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let wait: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (!finished) return;
      wait = setTimeout(() => replaceWithPage(navigation, RouteNames.introScreen, 'intro'), SPLASH_WAIT_MS);
    });
    return () => {
      fade.stop();
      clearTimeout(wait);
    };
  }, [navigation, opacity]);

  return (
    <View style={styles.page} pointerEvents="none">
      <Animated.Image
        testID="splash-logo"
        source={imageSource('assets/images/newlogo.png')}
        resizeMode="contain"
        style={[styles.logo, { opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { height: LOGO_HEIGHT, aspectRatio: 1 },
});
