import { type ComponentRef, type RefObject, useEffect, useEffectEvent, useState } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './useDialogFocus';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function controlsIn(surface: HTMLElement): HTMLElement[] {
  return [...surface.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** The checked choice of a set of radios, else the last button: "No" of a confirmation, or its one "OK". */
function firstFocus(controls: HTMLElement[]): HTMLElement | undefined {
  return controls.find((control) => control.getAttribute('aria-checked') === 'true') ?? controls.at(-1);
}

/** Whether focus can go back to the opener: it is still on the page and not covered. */
function canReturnTo(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

/**
 * A modal dialog for the keyboard: focus moves into it when it opens, Tab and Shift+Tab go
 * round its controls only, Escape closes it where a tap outside would, and focus returns to
 * the control that opened it when it closes over the same screen. (The focus-trap package would
 * add 7.7 KiB gzip and still need a callback for each rule here: first focus, the top entry only,
 * no return to a covered opener.)
 */
export function useDialogFocus(
  surfaceRef: RefObject<ComponentRef<typeof View> | null>,
  options: DialogFocusOptions,
): void {
  // Read while the opener still has focus: the screen beneath turns inert as the dialog mounts.
  const [opener] = useState(() => document.activeElement);
  const isTop = useEffectEvent(() => options.isTop());
  const escape = useEffectEvent(() => options.onEscape?.());

  useEffect(() => {
    const surface = surfaceRef.current as unknown as HTMLElement | null;
    if (!surface) return;
    firstFocus(controlsIn(surface))?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsIn(surface);
      const first = controls[0];
      const last = controls.at(-1);
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && controls.includes(active);
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      // Once the dialog has gone; when it made way for a new screen, the opener is covered.
      requestAnimationFrame(() => {
        if (canReturnTo(opener) && !document.activeElement?.closest('[role="dialog"], [role="alertdialog"]')) {
          opener.focus();
        }
      });
    };
  }, [surfaceRef, opener]);
}
