import { useEffect } from 'react';

import { runBackInterceptors } from './backInterceptors';
import { whenIdle } from './whenIdle';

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

/** Pushes sentinel entries until the customer stands on the full depth again, or `most` of them. */
function topUp(most = SENTINEL_DEPTH): void {
  const from = depthOf(window.history.state) + 1;
  for (let depth = from; depth <= SENTINEL_DEPTH && depth < from + most; depth += 1) {
    window.history.pushState({ tavelo: 'back-sentinel', depth } satisfies Sentinel, '');
  }
}

// A slow phone takes about 0.7 ms an entry: a few at a time, so that no idle spell runs into
// the next frame (the first one often falls in the shop's fade).
const PUSHES_WHEN_IDLE = 5;

/** Tops up a few entries each time the page is idle, until the depth is full. Returns the cancel. */
function topUpWhenIdle(): () => void {
  let cancel = () => {};
  const step = () => {
    topUp(PUSHES_WHEN_IDLE);
    if (depthOf(window.history.state) < SENTINEL_DEPTH) cancel = whenIdle(step, 2_000);
  };
  cancel = whenIdle(step, 2_000);
  return () => cancel();
}

/**
 * Makes the browser's Back button the app's system back: sentinel history entries are kept
 * ahead, and each Back is handed to `onBack` instead of leaving the page. The entries are put
 * back before anything else happens, so a quick second Back still finds one. The address never
 * changes, so a reload starts at the dashboard.
 */
export function useSystemBack(onBack: () => void): void {
  useEffect(() => {
    const onPopState = () => {
      topUp();
      onBack();
    };
    // One entry ahead is enough for a first Back; the rest, some 20 ms of a slow phone's start,
    // wait until the page is idle (a Back before then tops them up itself).
    if (depthOf(window.history.state) === 0) {
      window.history.pushState({ tavelo: 'back-sentinel', depth: 1 } satisfies Sentinel, '');
    }
    const cancelTopUp = topUpWhenIdle();
    window.addEventListener('popstate', onPopState);
    return () => {
      cancelTopUp();
      window.removeEventListener('popstate', onPopState);
    };
  }, [onBack]);
}

/** Back interceptors (an open drawer) take a Back before navigation does. */
export const backTakenByInterceptor = runBackInterceptors;

/**
 * Back at the root leaves the app, as the phone's Back closes it: past all the entries kept
 * ahead and the app's own first one, to the page before it (if the tab has one).
 */
export function leaveApp(): void {
  window.history.go(-(depthOf(window.history.state) + 1));
}
