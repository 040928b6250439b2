import { type ComponentRef, type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export type DialogFocusOptions = {
  /** Read out when the dialog opens: its message, or its name. */
  announcement: string;
  /** Whether the dialog is the top entry of the stack, so that its keys act. */
  isTop: () => boolean;
  /** Closes the dialog on Escape; absent where only the dialog's own buttons close it. */
  onEscape?: () => void;
};

/**
 * The screens beneath are hidden from TalkBack while the dialog is up (the stack does that);
 * the dialog itself is read out as it opens, since TalkBack's focus stays where it was.
 */
export function useDialogFocus(
  _surfaceRef: RefObject<ComponentRef<typeof View> | null>,
  { announcement }: DialogFocusOptions,
): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);
}
