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
let lastDialogId = 0;

function isOpen(testID: string): boolean {
  return [...openDialogs.values()].some((open) => open.testID === testID);
}

/** Opens the dialog over everything, unless one of its kind is open already. */
export function showDialog(navigation: AppNavigation, dialog: DialogContent): void {
  if (dialog.testID !== undefined && isOpen(dialog.testID)) return;
  lastDialogId += 1;
  const dialogId = `dialog-${lastDialogId}`;
  openDialogs.set(dialogId, dialog);
  navigation.push('dialog', { dialogId });
}

export function openDialogContent(dialogId: string): DialogContent | undefined {
  return openDialogs.get(dialogId);
}

export function forgetDialog(dialogId: string): void {
  openDialogs.delete(dialogId);
}
