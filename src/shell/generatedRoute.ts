import type { RouteRequest } from '@/navigation/RouteNames';

import { AppRoutes } from './AppRoutes';
import type { PageRoute } from './CustomPageTransition';

// The route table is asked once per request; the entry's options and its screen both come
// from that answer. Requests are the entries' own params, so they live as long as the entry.
const generatedRoutes = new WeakMap<RouteRequest, PageRoute>();

/** The route table's answer for a named entry's request. */
export function generatedRoute(request: RouteRequest): PageRoute {
  let page = generatedRoutes.get(request);
  if (!page) {
    page = AppRoutes.onGenerateRoute(request);
    generatedRoutes.set(request, page);
  }
  return page;
}
