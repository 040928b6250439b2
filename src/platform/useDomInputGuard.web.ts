import { useEffect } from 'react';

import { isOnPaintedCopy, paintedCopy } from '@/firstPaint/handOver';

import type { Input, InputGuard } from './inputGuard';
import { useFirstPaintHandOver } from './useFirstPaintHandOver';

const ACTIVATING_KEYS = new Set(['Enter', ' ', 'Spacebar']);
// A radio's arrow keys move its choice (`radioArrowKeys`): judged here as any key that acts.
const ARROWS = new Set(['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']);

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function roleOf(target: EventTarget | null, role: string): HTMLElement | null {
  return target instanceof HTMLElement && target.getAttribute('role') === role ? target : null;
}

/** Whether the key, on this target, does something the guard must judge. */
function isJudgedKey(event: KeyboardEvent): boolean {
  if (ACTIVATING_KEYS.has(event.key) || event.key === 'Escape') return true;
  return roleOf(event.target, 'radio') !== null && ARROWS.has(event.key);
}

/**
 * The web's filter in front of every control, listening before anything else on the page. Each
 * tap is judged once, as the finger (or button) comes down, by the event's own time and place;
 * a tap that does not act is stopped there, with the click it would make. Keys are judged as
 * they go down; a held key acts once, however often the keyboard repeats it. A click with no
 * pointer or key before it (a screen reader's activation) is judged by itself. Radios and tabs
 * answer Space, which react-native-web leaves to buttons.
 */
export function useDomInputGuard(guard: InputGuard): void {
  useFirstPaintHandOver(guard);
  useEffect(() => {
    // The pointer or key whose click is still to come, and whether it acts.
    let pending: { by: 'pointer' | 'key'; acts: boolean } | undefined;

    const judge = (input: Input) => guard.judge(input);

    // Only the customer's own hands are filtered: events a script dispatches are not input. A tap
    // on the page's painted dashboard is the copy's own, handed over to the guard once drawn.
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isTrusted || isOnPaintedCopy(event.target)) return;
      const input: Input = { kind: 'pointer', time: event.timeStamp, x: event.clientX, y: event.clientY };
      // Made while the painted dashboard was on top, heard once it had left: made on it.
      const madeOnCopy = paintedCopy()?.wasOnTopAt(event.timeStamp) === true;
      pending = { by: 'pointer', acts: madeOnCopy ? guard.judgeHandedOver(input) : judge(input) };
      if (!pending.acts) event.stopImmediatePropagation();
    };
    // The rest of a tap's events follow the verdict of its pointerdown.
    const onTapPart = (event: Event) => {
      if (isOnPaintedCopy(event.target)) return;
      if (event.isTrusted && pending?.by === 'pointer' && !pending.acts) event.stopImmediatePropagation();
    };
    const onClick = (event: MouseEvent) => {
      if (!event.isTrusted || isOnPaintedCopy(event.target)) return;
      const verdict = pending;
      pending = undefined;
      const acts = verdict ? verdict.acts : judge({ kind: 'activation', time: event.timeStamp });
      if (!acts) swallow(event);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab' && event.isTrusted) guard.noteFocusMoved();
      if (!isJudgedKey(event)) return;
      if (event.repeat) return swallow(event);
      if (event.isTrusted) {
        const acts = judge({ kind: 'key', time: event.timeStamp, key: event.key });
        pending = { by: 'key', acts };
        if (!acts) return swallow(event);
      }
      const space = event.key === ' ' || event.key === 'Spacebar';
      const radio = roleOf(event.target, 'radio');
      const tab = roleOf(event.target, 'tab');
      if (radio && space) {
        swallow(event);
        radio.click();
      } else if (tab && space) {
        swallow(event);
        tab.click();
      }
    };
    // A dropped Space must not let its keyup press the button either.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.isTrusted && ACTIVATING_KEYS.has(event.key) && pending?.by === 'key' && !pending.acts) swallow(event);
    };
    // Tools that wait until the app takes input (the browser tests) read this.
    const mark = () => {
      const root = document.documentElement.dataset;
      root.takesInputFrom = String(guard.takesAnyTapFrom());
      root.topShownAt = String(guard.topShownAt() ?? '');
    };
    mark();
    const unsubscribe = guard.subscribe(mark);
    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['mousedown', onTapPart],
      ['touchstart', onTapPart],
      ['pointerup', onTapPart],
      ['mouseup', onTapPart],
      ['touchend', onTapPart],
      ['click', onClick as EventListener],
      ['keydown', onKeyDown as EventListener],
      ['keyup', onKeyUp as EventListener],
    ];
    for (const [type, listener] of listeners) window.addEventListener(type, listener, { capture: true });
    return () => {
      unsubscribe();
      for (const [type, listener] of listeners) window.removeEventListener(type, listener, { capture: true });
    };
  }, [guard]);
}
