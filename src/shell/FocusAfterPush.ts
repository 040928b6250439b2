import { focusFirstControl } from '@/platform/focusFirstControl';

import { pageId } from './pageId';
import { whenEntryDrawn } from './whenEntryDrawn';

type StackEntry = { key: string; name: string; params?: object };

/** After every push and pop the keyboard's focus goes to the page the customer now sees. */
export class FocusAfterPush {
  private topPageKey: string | undefined;

  /** The first stack: its top page is told apart from the ones to come; focus stays where it is. */
  start(topKey: string | undefined): void {
    this.topPageKey = topKey;
  }

  stackChanged(routes: readonly StackEntry[]): void {
    const topRoute = routes.findLast((route) => route.name !== 'dialog');
    const top = topRoute?.key;
    if (topRoute === undefined || top === undefined || top === this.topPageKey) return;
    this.topPageKey = top;
    // A screen whose code is still coming takes the focus once drawn, if still on top.
    whenEntryDrawn(
      topRoute,
      () => focusFirstControl(pageId(top)),
      () => this.topPageKey === top,
    );
  }
}
