import type { ReactNode } from 'react';

import type { AppNavigation } from './useAppNavigation';

export type DialogContent = {
  /** Builds the dialog's content once, when it is opened. */
  content: ReactNode;
  /** Whether a tap outside the dialog closes it. */
  dismissable: boolean;
  role: 'dialog' | 'alertdialog';
  /** The dialog's name for assistive technology, in the language it opens in… */
  label?: string;
  /** …or the lookup key of that name, for a dialog opened where no lookup is at hand. */
  labelKey?: string;
  /** Also the dialog's kind: at most one dialog of a kind is open at a time. */
  testID?: string;
};

// Dialogs sit on the navigation stack so that closing one is a pop and replacing one is a
// replace; their content, which holds callbacks, stays out of the navigation state.
const openDialogs = new Map<string, DialogContent>();
// Dialogs drawn at least once: from then on the stack alone says whether one is still open.
const shownDialogs = new Set<string>();
let lastDialogId = 0;

/** The content of every dialog opened and not yet taken down, by the id its stack entry carries. */
export const dialogRegistry = {
  /** Keeps the content of a dialog about to be pushed; returns the id its entry carries. */
  add(dialog: DialogContent): string {
    lastDialogId += 1;
    const dialogId = `dialog-${lastDialogId}`;
    openDialogs.set(dialogId, dialog);
    return dialogId;
  },

  /**
   * Whether a dialog of this kind is open. One that has left the stack is closed even while its
   * drawing is still being taken down, so the next Delete on a busy phone is not refused; one
   * pushed but not drawn yet is open, so a double tap opens one.
   */
  isOpen(navigation: AppNavigation, testID: string): boolean {
    const onStack = new Set(
      navigation.getState()?.routes.map((route) => (route.params as { dialogId?: string } | undefined)?.dialogId),
    );
    return [...openDialogs].some(
      ([dialogId, open]) => open.testID === testID && (onStack.has(dialogId) || !shownDialogs.has(dialogId)),
    );
  },

  content(dialogId: string): DialogContent | undefined {
    return openDialogs.get(dialogId);
  },

  noteShown(dialogId: string): void {
    shownDialogs.add(dialogId);
  },

  forget(dialogId: string): void {
    openDialogs.delete(dialogId);
    shownDialogs.delete(dialogId);
  },

  /** For a navigator drawn anew: no dialog of the old one is open, nor about to open. */
  forgetAll(): void {
    openDialogs.clear();
    shownDialogs.clear();
  },
};
