import type { ComponentType } from 'react';

import type { RouteRequest } from '@/navigation/RouteNames';

import { AppRoutes } from './AppRoutes';
import type { PageRoute } from './CustomPageTransition';
import { isLazyScreen } from './lazyScreen';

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

type StackEntry = { name: string; params?: object };

function namedScreen(entry: StackEntry): ComponentType | undefined {
  return entry.name === 'named' ? generatedRoute(entry.params as RouteRequest).screen : undefined;
}

/**
 * Runs `action` now; for a screen whose code is still coming, once it has been drawn, if
 * `stillWanted()` then.
 */
export function whenEntryDrawn(entry: StackEntry, action: () => void, stillWanted: () => boolean): void {
  const screen = namedScreen(entry);
  if (!screen || !isLazyScreen(screen) || screen.loaded()) return action();
  screen.whenDrawn(() => {
    if (stillWanted()) action();
  });
}
