/*
 * Builds the app's navigation container and its single stack, and maps each kind of entry to a
 * component that wraps its screen in a RouteFrame. Home is fixed, a named entry gets its screen
 * from its request, a page entry from its page parameter, and a dialog passes its props on. Stack
 * changes are reported through the callbacks of useStackChanges, and code outside the components
 * reaches the container through navigationRef.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { StackParamList } from '@/navigation/RouteNames';
import { Dashboard } from '@/screens/home/Dashboard';
import { colors } from '@/theme/colors';

import { AppRoutes } from './AppRoutes';
import { DialogRoute } from './DialogRoute';
import { entryOptions } from './entryOptions';
import { generatedRoute } from './generatedRoute';
import { InputShield } from './InputShield';
import { navigationRef } from './navigationRef';
import { RouteFrame } from './RouteFrame';
import { trackOpening } from './trackOpening';
import { useStackChanges } from './useStackChanges';

const Stack = createStackNavigator<StackParamList>();

/**
 * The bottom entry is called "home", not by the dashboard's route name, so opening the dashboard
 * route adds a second Dashboard above this one.
 */
function HomeRoute() {
  return (
    <RouteFrame name="home">
      <Dashboard />
    </RouteFrame>
  );
}

function NamedRoute({ route }: StackScreenProps<StackParamList, 'named'>) {
  // One screen instance per route entry: the first render decides which screen it is.
  const [Screen] = useState(() => generatedRoute(route.params).screen);
  // The frame's name is read on each render, unlike the screen, which stays as first chosen. A
  // request without a name is framed under an empty one.
  return (
    <RouteFrame name={route.params.name ?? ''}>
      <Screen />
    </RouteFrame>
  );
}

function PlacedPageRoute({ route }: StackScreenProps<StackParamList, 'page'>) {
  // The component is returned from an initializer because useState calls any function it is given:
  // passed directly, the component itself would be run and its result stored.
  const [Screen] = useState(() => AppRoutes.placedPage(route.params.page));
  return (
    <RouteFrame name={route.params.name}>
      <Screen />
    </RouteFrame>
  );
}

function DialogFrame(props: StackScreenProps<StackParamList, 'dialog'>) {
  return (
    <RouteFrame name="dialog" alwaysDrawn>
      <DialogRoute {...props} />
    </RouteFrame>
  );
}

/**
 * Built once at module level, so the container receives the same theme object on each render and
 * its consumers are not updated needlessly.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screenBackground, primary: colors.plum },
};

/** The app's one stack: every page and dialog is an entry on it, behind the input policy. */
export function AppNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  // The container calls onReady after it has mounted and onStateChange on later changes; the
  // initial state arrives through the first only.
  const { onReady, onStateChange } = useStackChanges();
  return (
    <InputShield>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        direction={direction}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }} screenListeners={trackOpening}>
          <Stack.Screen name="home" component={HomeRoute} />
          <Stack.Screen name="named" component={NamedRoute} options={({ route }) => entryOptions.named(route.params)} />
          <Stack.Screen
            name="page"
            component={PlacedPageRoute}
            options={({ route }) => entryOptions.page(route.params)}
          />
          <Stack.Screen name="dialog" component={DialogFrame} options={entryOptions.dialog} />
        </Stack.Navigator>
      </NavigationContainer>
    </InputShield>
  );
}
