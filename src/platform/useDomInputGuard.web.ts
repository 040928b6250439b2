import { useEffect } from 'react';

import type { InputGuard } from './inputGuard';

const isActivatingKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';
const ARROW_STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function radioOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof HTMLElement && target.getAttribute('role') === 'radio' ? target : null;
}

/** The arrow keys move the choice within a radio group, wrapping round, mirrored right to left. */
function moveChoice(radio: HTMLElement, key: string): boolean {
  const group = radio.closest('[role="radiogroup"]');
  const step = ARROW_STEPS[key];
  if (!group || step === undefined) return false;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (candidate) => candidate.getAttribute('aria-disabled') !== 'true',
  );
  const horizontal = key === 'ArrowLeft' || key === 'ArrowRight';
  const mirrored = horizontal && getComputedStyle(group).direction === 'rtl';
  const index = radios.indexOf(radio);
  const next = radios[(index + (mirrored ? -step : step) + radios.length) % radios.length];
  if (!next || next === radio) return true;
  next.focus();
  next.click();
  return true;
}

/**
 * The web's filter in front of every control, listening before anything else on the page:
 * taps, clicks and activating keys are dropped while the guard is shut; a held key acts once,
 * however often the keyboard repeats it; and radios answer Space and the arrow keys, which
 * react-native-web leaves to buttons.
 */
export function useDomInputGuard(guard: InputGuard): void {
  useEffect(() => {
    // Only the customer's own hands are filtered: events a script dispatches are not taps.
    const onTapStart = (event: Event) => {
      if (!event.isTrusted || !guard.isShut()) return;
      guard.noteDroppedTap();
      event.stopImmediatePropagation();
    };
    const onClick = (event: Event) => {
      if (event.isTrusted && guard.isShut()) swallow(event);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const activating = isActivatingKey(event.key);
      const radio = radioOf(event.target);
      if (!activating && !(radio && event.key in ARROW_STEPS)) return;
      if (event.repeat || (event.isTrusted && guard.isShut())) return swallow(event);
      if (!radio) return;
      if (activating && event.key !== 'Enter') {
        swallow(event);
        radio.click();
      } else if (!activating && moveChoice(radio, event.key)) {
        swallow(event);
      }
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.isTrusted && isActivatingKey(event.key) && guard.isShut()) swallow(event);
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', onTapStart],
      ['mousedown', onTapStart],
      ['touchstart', onTapStart],
      ['click', onClick],
      ['keydown', onKeyDown as EventListener],
      ['keyup', onKeyUp as EventListener],
    ];
    for (const [type, listener] of listeners) window.addEventListener(type, listener, { capture: true });
    return () => {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener, { capture: true });
    };
  }, [guard]);
}
