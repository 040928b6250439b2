import type { ComponentType } from 'react';
import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import type { RouteRequest } from './RouteNames';

export type PageRoute = {
  screen: ComponentType;
  request: RouteRequest;
  options: StackNavigationOptions;
};

const fadeIn = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/** Fades in over 200 ms, vanishes at once, and leaves the pages beneath drawn and still. */
export const fadePageOptions: StackNavigationOptions = {
  headerShown: false,
  // Without an explicit animation the web stack ignores the transition below.
  animation: 'default',
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: fadeIn,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

/**
 * For a page whose own background hides everything beneath it: once it has faded in, the
 * pages beneath stop being laid out and painted (they keep their state and come back at once
 * on going back). Without this every push costs more than the one before.
 */
const coveringPageOptions: StackNavigationOptions = { ...fadePageOptions, detachPreviousScreen: true };

export class CustomPageTransition {
  /** `seeThrough` pages (the splash) keep the pages beneath them on show. */
  static createPageTransition(screen: ComponentType, request: RouteRequest, seeThrough = false): PageRoute {
    return { screen, request, options: seeThrough ? fadePageOptions : coveringPageOptions };
  }
}
