import { type DialogContent, dialogRegistry } from './dialogRegistry';
import { changeScreenAfterPaint } from './screenChanges';
import type { AppNavigation } from './useAppNavigation';

/** Opens the dialog over everything, unless one of its kind is open already. */
export function showDialog(navigation: AppNavigation, dialog: DialogContent): void {
  if (dialog.testID !== undefined && dialogRegistry.isOpen(navigation, dialog.testID)) return;
  // Known at once, so that a second call before the push counts it as open.
  const dialogId = dialogRegistry.add(dialog);
  changeScreenAfterPaint(() => navigation.push('dialog', { dialogId }));
}
