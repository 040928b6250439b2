import { useState, type ReactNode } from 'react';
import {
  NavigationContainer,
  DefaultTheme,
  createNavigationContainerRef,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { Easing, StyleSheet, View } from 'react-native';

import { fadePageOptions, type PageRoute } from './CustomPageTransition';
import { Dashboard } from '@/screens/home/Dashboard';
import { IntroScreen } from '@/screens/home/IntroScreen';
import { useBrowserBackAsSystemBack } from '@/platform/useBrowserBackAsSystemBack';
import { inertProps } from '@/platform/domProps';
import { colors } from '@/theme/colors';
import { DialogRoute } from './DialogRoute';
import { AppRoutes } from './AppRoutes';
import type { PlacedPage, RouteRequest, StackParamList } from './RouteNames';

const Stack = createStackNavigator<StackParamList>();

/**
 * Names each stack entry in the page, so tests and tools can tell which screen is on top. The
 * entries beneath the top one stay drawn (the pages are see-through) but out of reach of the
 * keyboard.
 */
function RouteFrame({ name, children }: { name: string; children: ReactNode }) {
  const covered = !useIsFocused();
  return (
    <View testID={`route:${name}`} style={styles.frame} {...inertProps(covered)}>
      {children}
    </View>
  );
}

function HomeRoute() {
  return (
    <RouteFrame name="home">
      <Dashboard />
    </RouteFrame>
  );
}

// The route table is asked once per request; the entry's options and its screen both come
// from that answer. Requests are the entries' own params, so they live as long as the entry.
const generatedRoutes = new WeakMap<RouteRequest, PageRoute>();

function generatedRoute(request: RouteRequest): PageRoute {
  let page = generatedRoutes.get(request);
  if (!page) {
    page = AppRoutes.onGenerateRoute(request);
    generatedRoutes.set(request, page);
  }
  return page;
}

function NamedRoute({ route }: StackScreenProps<StackParamList, 'named'>) {
  // One screen instance per route entry: the first render decides which screen it is.
  const [Screen] = useState(() => generatedRoute(route.params).screen);
  return (
    <RouteFrame name={route.params.name ?? ''}>
      <Screen />
    </RouteFrame>
  );
}

const placedPages: Record<PlacedPage, typeof Dashboard> = { dashboard: Dashboard, intro: IntroScreen };

function PlacedPageRoute({ route }: StackScreenProps<StackParamList, 'page'>) {
  const Screen = placedPages[route.params.page];
  return (
    <RouteFrame name={route.params.name}>
      <Screen />
    </RouteFrame>
  );
}

function DialogFrame(props: StackScreenProps<StackParamList, 'dialog'>) {
  return (
    <RouteFrame name="dialog">
      <DialogRoute {...props} />
    </RouteFrame>
  );
}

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

const dialogOptions: StackNavigationOptions = {
  ...fadePageOptions,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 150, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screenBackground, primary: colors.plum },
};

/** The app has one navigator for the life of the process. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export function AppNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  useBrowserBackAsSystemBack(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      direction={direction}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomeRoute} />
        <Stack.Screen
          name="named"
          component={NamedRoute}
          options={({ route }) => generatedRoute(route.params).options}
        />
        <Stack.Screen
          name="page"
          component={PlacedPageRoute}
          options={({ route }) => (route.params.page === 'intro' ? slideFromLeft : standardPage)}
        />
        <Stack.Screen name="dialog" component={DialogFrame} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
