import type { ComponentType } from 'react';

import type { RouteRequest } from '@/navigation/RouteNames';

import { generatedRoute } from './generatedRoute';
import { isLazyScreen } from './lazyScreen';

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
