import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { StackParamList } from './RouteNames';

export type AppNavigation = StackNavigationProp<StackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The argument object of the named request that opened the current screen. */
export function useRouteArguments(): unknown {
  const route = useRoute<RouteProp<StackParamList>>();
  return route.name === 'named' ? (route.params as StackParamList['named']).arguments : undefined;
}
