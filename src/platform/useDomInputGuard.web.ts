import { useEffect } from 'react';

import { isOnPaintedCopy, paintedCopy } from '@/firstPaint/handOver';

import type { Input, InputGuard } from './inputGuard';
import { useFirstPaintHandOver } from './useFirstPaintHandOver';

const ACTIVATING_KEYS = new Set(['Enter', ' ', 'Spacebar']);
// A radio's arrow keys move its choice (`radioArrowKeys`): judged here as any key that acts.
const ARROWS = new Set(['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']);

/** A tap as its pointer came down: how it was judged, and whether it acts. */
type Tap = {
  input: Input;
  handedOver: boolean;
  acts: boolean;
  /** When it was lifted, counted in lifts: clicks come in the order the taps were lifted. */
  liftedAs?: number;
  /** How many inputs had acted when it was judged. */
  actedBefore: number;
};

/** The first tap lifted whose click is still to come. */
function firstLifted(taps: Map<number, Tap>): Tap | undefined {
  let first: Tap | undefined;
  for (const tap of taps.values()) {
    if (tap.liftedAs !== undefined && (first?.liftedAs === undefined || tap.liftedAs < first.liftedAs)) first = tap;
  }
  return first;
}

/** `tap`'s click has come: so would have the clicks of the taps lifted before it, if any. */
function forgetUpTo(taps: Map<number, Tap>, tap: Tap): void {
  for (const [id, other] of taps) {
    if (other === tap || (other.liftedAs !== undefined && other.liftedAs < (tap.liftedAs ?? Infinity))) taps.delete(id);
  }
}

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
 * tap is judged as the finger (or button) comes down, by the event's own time and place; a tap
 * that does not act is stopped there, with the click it would make. Each pointer's tap keeps
 * its own verdict, as a busy page may hear the next finger come down before the last tap's
 * click; a tap judged before another input acted is judged again at its click. Keys are judged as
 * they go down; a held key acts once, however often the keyboard repeats it. A click with no
 * pointer or key before it (a screen reader's activation) is judged by itself. Radios and tabs
 * answer Space, which react-native-web leaves to buttons.
 */
export function useDomInputGuard(guard: InputGuard): void {
  useFirstPaintHandOver(guard);
  useEffect(() => {
    // The taps whose click is still to come, by pointer: on a busy page a finger's next tap can
    // come down before the last one's click.
    const taps = new Map<number, Tap>();
    // The pointer whose pointerdown or pointerup was heard last: its touch and mouse events follow.
    let lastPointer: { id: number; type: string } | undefined;
    // The key whose click is still to come, and whether it acts.
    let pendingKey: { acts: boolean } | undefined;
    // How many inputs have acted so far: a tap judged before another acted may be aimed at what
    // that one took away.
    let actedSoFar = 0;
    let lifts = 0;

    const judge = (input: Input) => guard.judge(input);

    // Only the customer's own hands are filtered: events a script dispatches are not input. A tap
    // on the page's painted dashboard is the copy's own, handed over to the guard once drawn.
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isTrusted || isOnPaintedCopy(event.target)) return;
      const input: Input = { kind: 'pointer', time: event.timeStamp, x: event.clientX, y: event.clientY };
      // Made while the painted dashboard was on top, heard once it had left: made on it.
      const handedOver = paintedCopy()?.wasOnTopAt(event.timeStamp) === true;
      const acts = handedOver ? guard.judgeHandedOver(input) : judge(input);
      // A mouse's pointer is the same from tap to tap: its new tap goes to the back of the line.
      taps.delete(event.pointerId);
      taps.set(event.pointerId, { input, handedOver, acts, actedBefore: actedSoFar });
      lastPointer = { id: event.pointerId, type: event.pointerType };
      pendingKey = undefined;
      if (!acts) event.stopImmediatePropagation();
    };
    const onPointerUp = (event: PointerEvent) => {
      const tap = taps.get(event.pointerId);
      if (tap && event.isTrusted) {
        lifts += 1;
        tap.liftedAs = lifts;
      }
      lastPointer = { id: event.pointerId, type: event.pointerType };
      onTapPart(event, tap);
    };
    const onPointerCancel = (event: PointerEvent) => {
      taps.delete(event.pointerId);
    };
    // A touch's own events come with its pointer's. The mouse events a finger makes come with
    // its click, in the order the fingers lifted: the first lifted tap whose click is to come.
    const onTouchPart = (event: Event) => onTapPart(event, lastPointer && taps.get(lastPointer.id));
    const onMousePart = (event: Event) =>
      onTapPart(event, lastPointer?.type === 'mouse' ? taps.get(lastPointer.id) : firstLifted(taps));
    // The rest of a tap's events follow the verdict of its pointerdown.
    const onTapPart = (event: Event, tap: Tap | undefined) => {
      if (isOnPaintedCopy(event.target)) return;
      if (event.isTrusted && tap && !tap.acts) event.stopImmediatePropagation();
    };
    const onClick = (event: MouseEvent) => {
      if (!event.isTrusted || isOnPaintedCopy(event.target)) return;
      const acts = verdictOfClick(event);
      if (acts) actedSoFar += 1;
      else swallow(event);
    };
    const verdictOfClick = (event: MouseEvent): boolean => {
      const tap = taps.get((event as PointerEvent).pointerId);
      if (tap) {
        forgetUpTo(taps, tap);
        // Judged acting before another input acted: judged again by what that one changed.
        if (!tap.acts || tap.actedBefore === actedSoFar) return tap.acts;
        return tap.handedOver ? guard.judgeHandedOver(tap.input) : judge(tap.input);
      }
      const key = pendingKey;
      pendingKey = undefined;
      return key ? key.acts : judge({ kind: 'activation', time: event.timeStamp });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab' && event.isTrusted) guard.noteFocusMoved();
      if (!isJudgedKey(event)) return;
      if (event.repeat) return swallow(event);
      if (event.isTrusted) {
        const acts = judge({ kind: 'key', time: event.timeStamp, key: event.key });
        pendingKey = { acts };
        if (!acts) return swallow(event);
        actedSoFar += 1;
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
      if (event.isTrusted && ACTIVATING_KEYS.has(event.key) && pendingKey?.acts === false) swallow(event);
    };
    // Tools that wait until the app takes input (the browser tests) read this.
    const mark = () => {
      const root = document.documentElement.dataset;
      root.takesInputFrom = String(guard.takesAnyTapFrom());
      root.topShownAt = String(guard.topShownAt() ?? '');
      root.topCameInAt = String(guard.topCameInAt() ?? '');
    };
    mark();
    const unsubscribe = guard.subscribe(mark);
    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['mousedown', onMousePart],
      ['touchstart', onTouchPart],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerCancel as EventListener],
      ['mouseup', onMousePart],
      ['touchend', onTouchPart],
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
