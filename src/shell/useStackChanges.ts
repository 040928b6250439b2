import { useEffect, useState } from 'react';

import { dialogRegistry } from '@/navigation/dialogRegistry';
import { dropWaitingChanges } from '@/navigation/screenChanges';

import { AppRoutes } from './AppRoutes';
import { comesIn } from './entryOptions';
import { FocusAfterPush } from './FocusAfterPush';
import { inputPolicy } from './inputPolicy';
import { navigationRef } from './navigationRef';
import { pageRegistry } from './pageRegistry';
import { useBackQueue } from './useBackQueue';

type StackState = { routes: { key: string; name: string; params?: object }[] } | undefined;

/**
 * The container's `onReady` and `onStateChange`: the stack is told of every change once it has
 * happened, and the router stays the stack's own.
 */
export function useStackChanges() {
  const backs = useBackQueue();
  const [focus] = useState(() => new FocusAfterPush());
  useEffect(() => AppRoutes.prefetchOnceTakingTaps(inputPolicy), []);
  // A navigator drawn anew (in tests) starts from an empty stack.
  useEffect(
    () => () => {
      pageRegistry.keepOnly(new Set());
      dialogRegistry.forgetAll();
      dropWaitingChanges();
      inputPolicy.reset();
    },
    [],
  );
  const [handlers] = useState(() => {
    let onStack = new Set<string>();
    return {
      onReady() {
        const state = navigationRef.getRootState() as StackState;
        const top = state?.routes.at(-1)?.key;
        onStack = new Set(state?.routes.map((route) => route.key));
        focus.start(top);
        inputPolicy.stackChanged(top);
      },
      onStateChange(state: StackState) {
        // The first page above the dashboard is the shop, whose next step is a later screen.
        if ((state?.routes.length ?? 0) > 1) void AppRoutes.prefetchScreens();
        const keys = new Set(state?.routes.map((route) => route.key));
        pageRegistry.keepOnly(keys);
        // Only an entry just put on top comes in; one uncovered by a Back is there at once.
        const top = state?.routes.at(-1);
        inputPolicy.stackChanged(top?.key, top !== undefined && !onStack.has(top.key) && comesIn(top));
        onStack = keys;
        backs.stackChanged();
        focus.stackChanged(state?.routes ?? []);
      },
    };
  });
  return handlers;
}
