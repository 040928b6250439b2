import { StackActions } from '@react-navigation/native';

import type { ProductRecord } from '@/state/cart/records';

import { type RouteName, RouteNames, type RouteRequest } from './RouteNames';
import { changeScreenAfterPaint } from './screenChanges';
import type { AppNavigation } from './useAppNavigation';

/** The argument each route is opened with; routes not listed take none. */
type RouteArguments = { [RouteNames.coffeeDetails]: ProductRecord };

type ArgumentsOf<Name extends RouteName> = Name extends keyof RouteArguments ? [RouteArguments[Name]] : [];

/** Opens one of the app's screens by route name on top of the stack; the screens beneath stay. */
export function pushNamed<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  ...args: ArgumentsOf<Name>
): void {
  const request: RouteRequest = args.length > 0 ? { name, arguments: args[0] } : { name };
  changeScreenAfterPaint(() => navigation.dispatch(StackActions.push('named', request)));
}
