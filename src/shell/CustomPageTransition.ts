import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Easing } from 'react-native';

import type { PlacedPage, RouteRequest } from '@/navigation/RouteNames';

/** Every page transition of the stack: the fade of named pages, dialogs, and placed pages. */

export type PageRoute = {
  screen: ComponentType;
  request: RouteRequest;
  options: StackNavigationOptions;
  /** Opened see-through while its screen's code was on its way: it covers the rest once drawn. */
  arriving?: boolean;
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

/** Dialogs fade in a little quicker than pages. */
export const dialogOptions: StackNavigationOptions = {
  ...fadePageOptions,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 150, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

const slideFromLeft: StackNavigationOptions = {
  animation: 'default',
  detachPreviousScreen: true,
  gestureEnabled: false,
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [-layouts.screen.width, 0],
          }),
        },
      ],
    },
  }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
  },
};

// The platform's own page transition, for the fresh dashboard that replaces the language dialog.
const standardPage: StackNavigationOptions = { animation: 'default' };

export class CustomPageTransition {
  /** `seeThrough` pages (the splash) keep the pages beneath them on show. */
  static createPageTransition(screen: ComponentType, request: RouteRequest, seeThrough = false): PageRoute {
    return { screen, request, options: seeThrough ? fadePageOptions : coveringPageOptions };
  }

  /** The intro slides in from the left; a placed dashboard comes the platform's way. */
  static placedPageOptions(page: PlacedPage): StackNavigationOptions {
    return page === 'intro' ? slideFromLeft : standardPage;
  }
}
