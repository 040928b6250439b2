import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { runBackInterceptors } from './backInterceptors';

/**
 * How many history entries the app keeps ahead of the customer. Backs pressed faster than the
 * page can answer them each use one up; with this many in hand, no burst runs out before the
 * first answer tops them up again. (Chromium keeps 50 entries a tab.)
 */
export const SENTINEL_DEPTH = 30;

type Sentinel = { tavelo: 'back-sentinel'; depth: number };

function depthOf(state: unknown): number {
  const sentinel = state as Partial<Sentinel> | null;
  return sentinel?.tavelo === 'back-sentinel' && typeof sentinel.depth === 'number' ? sentinel.depth : 0;
}

/** Pushes sentinel entries until the customer stands on the full depth again. */
function topUp(): void {
  for (let depth = depthOf(window.history.state) + 1; depth <= SENTINEL_DEPTH; depth += 1) {
    window.history.pushState({ tavelo: 'back-sentinel', depth } satisfies Sentinel, '');
  }
}

/**
 * Makes the browser's Back button the app's system back: sentinel history entries are kept
 * ahead, and each Back pops one screen (or runs that screen's own back handling) instead of
 * leaving the page. Back interceptors (an open drawer) are asked first. The entries are put
 * back before anything else happens, so a quick second Back still finds one. The address never
 * changes, so a reload starts at the dashboard.
 */
export function useBrowserBackAsSystemBack<T extends object>(ref: NavigationContainerRefWithCurrent<T>): void {
  useEffect(() => {
    const onPopState = () => {
      topUp();
      if (!runBackInterceptors() && ref.current?.canGoBack()) ref.current.goBack();
    };
    topUp();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [ref]);
}
