import { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { StackParamList } from './RouteNames';

export type AppNavigation = StackNavigationProp<StackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Opens a screen by route name on top of the stack; the screens beneath stay. */
export function pushNamed(navigation: AppNavigation, name: string, args?: unknown): void {
  navigation.push('named', args === undefined ? { name } : { name, arguments: args });
}

/** The argument object of the named request that opened the current screen. */
export function useRouteArguments(): unknown {
  const route = useRoute<RouteProp<StackParamList>>();
  return route.name === 'named' ? (route.params as StackParamList['named']).arguments : undefined;
}

/**
 * The system back on this screen opens `name` on top instead of leaving it. A `beforeRemove`
 * listener rather than `usePreventRemove`: the latter re-renders the whole navigator each time
 * a screen registers, which makes every push slower the deeper the stack grows.
 */
export function useBackOpensRoute(navigation: AppNavigation, name: string): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        pushNamed(navigation, name);
      }),
    [navigation, name],
  );
}
