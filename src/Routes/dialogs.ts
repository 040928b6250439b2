import type { ReactNode } from 'react';

import type { AppNavigation } from './navigation';

export type DialogContent = {
  /** Builds the dialog's content once, when it is opened. */
  content: ReactNode;
  /** Whether a tap outside the dialog closes it. */
  dismissable: boolean;
  role: 'dialog' | 'alertdialog';
  testID?: string;
};

// Dialogs sit on the navigation stack so that closing one is a pop and replacing one is a
// replace; their content, which holds callbacks, stays out of the navigation state.
const openDialogs = new Map<string, DialogContent>();
let lastDialogId = 0;

export function showDialog(navigation: AppNavigation, dialog: DialogContent): void {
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
