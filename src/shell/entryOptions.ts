import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteRequest, StackParamList } from '@/navigation/RouteNames';

import { CustomPageTransition, dialogOptions } from './CustomPageTransition';
import { generatedRoute } from './generatedRoute';

type StackEntry = { name: string; params?: object };

/** Each kind of stack entry's options: the navigator draws by them, the input policy times by them. */
export const entryOptions = {
  named: (request: RouteRequest): StackNavigationOptions => generatedRoute(request).options,
  page: ({ page }: StackParamList['page']): StackNavigationOptions => CustomPageTransition.placedPageOptions(page),
  dialog: (): StackNavigationOptions => dialogOptions,
};

/** Whether an entry put on top comes in by a transition of its own (a fade, a slide). */
export function comesIn(entry: StackEntry): boolean {
  if (!(entry.name in entryOptions)) return false;
  const options = entryOptions[entry.name as keyof typeof entryOptions](entry.params as never);
  const open = options.transitionSpec?.open;
  return open?.animation === 'timing' && (open.config.duration ?? 0) > 0;
}
