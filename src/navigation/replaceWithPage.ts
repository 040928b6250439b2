import type { PlacedPage } from './RouteNames';
import { changeScreenAfterPaint } from './screenChanges';
import type { AppNavigation } from './useAppNavigation';

/** Puts a page the app places itself (with the platform's transition) in the top entry's place. */
export function replaceWithPage(navigation: AppNavigation, name: string, page: PlacedPage): void {
  changeScreenAfterPaint(() => navigation.replace('page', { name, page }));
}
