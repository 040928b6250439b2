import type { ComponentType } from 'react';
import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import type { RouteRequest } from '../../Routes/routeNames';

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

export class CustomPageTransition {
  static createPageTransition(screen: ComponentType, request: RouteRequest): PageRoute {
    return { screen, request, options: fadePageOptions };
  }
}
