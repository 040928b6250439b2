import { useEffect } from 'react';

import { pushNamed } from './pushNamed';
import type { RouteName } from './RouteNames';
import type { AppNavigation } from './useAppNavigation';

/**
 * The system back on this screen opens `name` on top instead of leaving it. A `beforeRemove`
 * listener rather than `usePreventRemove`: the latter re-renders the whole navigator each time
 * a screen registers, which makes every push slower the deeper the stack grows.
 */
export function useBackOpensRoute(navigation: AppNavigation, name: RouteName): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        pushNamed(navigation, name);
      }),
    [navigation, name],
  );
}
