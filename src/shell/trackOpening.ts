import type { RouteProp } from '@react-navigation/native';

import type { RouteRequest, StackParamList } from '@/navigation/RouteNames';

import { coverage } from './coverage';
import { generatedRoute } from './generatedRoute';
import { inputPolicy } from './inputPolicy';
import { navigationRef } from './navigationRef';
import { whenEntryDrawn } from './whenEntryDrawn';

/** Whether an entry, once shown, hides everything beneath it. */
function hidesBeneath(route: RouteProp<StackParamList>): boolean {
  if (route.name === 'page') return true;
  if (route.name !== 'named') return false;
  const page = generatedRoute(route.params as RouteRequest);
  return page.options.detachPreviousScreen === true || page.arriving === true;
}

/** A page whose screen's code was still coming covers the rest once that screen is drawn. */
function coverWhenDrawn(route: RouteProp<StackParamList>) {
  whenEntryDrawn(
    route,
    () => coverage.shown(route.key),
    () => navigationRef.getRootState()?.routes.some((entry) => entry.key === route.key) === true,
  );
}

/** The stack's screen listeners: a page that has come in takes taps, and one that hides the rest covers it. */
export const trackOpening = ({ route }: { route: RouteProp<StackParamList> }) => ({
  transitionEnd: ({ data }: { data: { closing: boolean } }) => {
    if (data.closing) return;
    inputPolicy.cameIn(route.key);
    if (hidesBeneath(route)) coverWhenDrawn(route);
  },
});
