/**
 * Whether an input counts, judged by what the customer saw when making it. Every guard of input
 * in the app is a row here, with where it lives.
 *
 * When an input counts:
 *
 * | input                                   | judged where                                        | rule                                   |
 * |-----------------------------------------|-----------------------------------------------------|----------------------------------------|
 * | pointer: finger, mouse, pen             | web: capture listeners on the window                | made before the screen under it had    |
 * |                                         | (`useDomInputGuard`); phone: the shell's root view  | come in (its first frame; for a page   |
 * |                                         | (`InputShield`), before any control responds        | that fades in, the fade's end):        |
 * |                                         |                                                     | dropped. Within the double-tap timeout |
 * |                                         |                                                     | and slop of a tap that changed the     |
 * |                                         |                                                     | screen (and of the second): the same   |
 * |                                         |                                                     | gesture, dropped. While a change of    |
 * |                                         |                                                     | screen asked for is not made yet:      |
 * |                                         |                                                     | dropped. Anything else acts.           |
 * | a tap on the page's painted dashboard,  | the copy (`firstPaint/paintedCopy.ts`) keeps it;    | judged as a pointer made on the live   |
 * | before the app has drawn                | `useFirstPaintHandOver` hands it to the guard once  | dashboard (`judgeHandedOver`), however |
 * |                                         | the live dashboard is on the stack, in order        | early: the copy showed that dashboard. |
 * |                                         |                                                     | The double-tap rules run from its own  |
 * |                                         |                                                     | time                                   |
 * | key: Enter, Space, Escape, a radio's    | web: the same listeners (keydown); phone: reaches   | as a pointer, with "the same key" for  |
 * | arrows                                  | a control as a click, the row below                 | the slop, and only while the customer  |
 * |                                         |                                                     | has not moved the focus (Tab:          |
 * |                                         |                                                     | `noteFocusMoved`); a held key acts     |
 * |                                         |                                                     | once; a page takes keys from its first |
 * |                                         |                                                     | frame (the focus is already on it)     |
 * | a screen reader's activation (TalkBack, | web: a click with no pointer or key before it;      | while a change asked for is not made,  |
 * | a keyboard's Enter on the phone, a      | phone: the root view's click capture                | and as the rest of an activation that  |
 * | script's `click()` on the web)          |                                                     | changed the screen: dropped. No time:  |
 * |                                         |                                                     | the page it lands on decides (below)   |
 * | any click, and any key that acts, on a  | the page's frame (`useCoveredPageGuard` on each     | acts only on the entry on top of the   |
 * | control of a page                       | stack entry's frame, `RouteFrame`)                  | stack as dispatched (`takesInputOn`):  |
 * |                                         |                                                     | a covered page's control never acts,   |
 * |                                         |                                                     | whatever the input's time              |
 * | an act that changes no screen (the map, | where the control acts: `noteScreenChange`          | the tap that did it starts a gesture,  |
 * | the drawer opening or closing)          |                                                     | as a tap that changed the screen does  |
 * | Back: browser Back, hardware Back       | `BackQueue`, carried out by the navigator           | never dropped while the app is in use: |
 * |                                         | (`useBackQueue`)                                    | each is carried out once the one       |
 * |                                         |                                                     | before has changed the stack and its   |
 * |                                         |                                                     | top is drawn (and a change asked for   |
 * |                                         |                                                     | is made), in order; a page fading in   |
 * |                                         |                                                     | does not hold it, it goes at once. At  |
 * |                                         |                                                     | the root, the app is left; Backs still |
 * |                                         |                                                     | waiting when the app is left: dropped  |
 *
 * What one control or dialog lets through, where two controls could act at once:
 *
 * | guard                                   | lives in                                            | rule                                   |
 * |-----------------------------------------|-----------------------------------------------------|----------------------------------------|
 * | an alert's buttons                      | `firstTapOnly`, `ui/Utility.tsx`                    | once one has acted, no other of that   |
 * |                                         |                                                     | dialog does (Yes and No lie further    |
 * |                                         |                                                     | apart than a double tap's slop)        |
 * | the language dialog's choices           | `switched`, `ui/shell/DashBoardDialog.tsx`          | after one choice has switched, no      |
 * |                                         |                                                     | other replaces the new dashboard       |
 * | one dialog of a kind                    | `showDialog`, `navigation/showDialog.ts`            | while one of its kind is open or about |
 * |                                         |                                                     | to open, another is not opened         |
 * | a dialog's barrier and Escape           | `isFocused()`, `shell/DialogRoute.tsx`              | close the dialog only while it is on   |
 * |                                         |                                                     | top, never the screen beneath it       |
 * | an open drawer's Back and Escape        | `isFocused()`, `ui/shell/MainDrawer.tsx`            | close the drawer only on the page on   |
 * |                                         |                                                     | top: a drawer left open beneath the    |
 * |                                         |                                                     | page its row opened stays open         |
 * | a radio's arrow keys (web)              | `RadioGroup`, `ui/RadioGroup.tsx`                   | move the choice within its group,      |
 * |                                         |                                                     | wrapping round, mirrored right to left |
 *
 * Times are the events' own (the DOM event's `timeStamp`, the touch's `timestamp`), on the
 * clock of `performance.now()`: a tap that waited behind a busy spell is judged by when the
 * finger came down, never by when the app got round to it (on the phone, unless the touch's
 * clock is found to disagree: `TouchClock`). No window is ever extended by time alone, so a
 * steady tapper is heard: a gesture ends at its third tap, or at the first tap outside it.
 */

import { changeScreensAtOnce, onScreenChange, onScreenChangePending } from '@/navigation/screenChanges';
import type { Input, InputGuard } from '@/platform/inputGuard';

/**
 * Android's `ViewConfiguration` (frameworks/base/core/java/android/view/ViewConfiguration.java):
 * `DOUBLE_TAP_TIMEOUT = 300` ms and `DOUBLE_TAP_SLOP = 100` dp, the platform's own measure of
 * when a second tap is part of a double tap. Positions here are in dp (CSS px on the web).
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP_DP = 100;
/** A Back whose change of stack is never reported must not hold the Backs for good. */
export const LONGEST_TRANSITION_MS = 3_000;

export type { Input };

type Gesture = { last: Input; taps: number };
type Listener = () => void;

function continues(previous: Input, next: Input): boolean {
  if (previous.kind !== next.kind || next.time - previous.time > DOUBLE_TAP_TIMEOUT_MS) return false;
  if (previous.kind === 'pointer' && next.kind === 'pointer') {
    return Math.hypot(next.x - previous.x, next.y - previous.y) <= DOUBLE_TAP_SLOP_DP;
  }
  if (previous.kind === 'key' && next.kind === 'key') return previous.key === next.key;
  return previous.kind === 'activation';
}

export type PolicyClock = {
  now(): number;
  /** Runs `callback` as the next frame is drawn. */
  nextFrame(callback: () => void): void;
};

export const systemClock: PolicyClock = {
  now: () => performance.now(),
  nextFrame: (callback) => requestAnimationFrame(() => callback()),
};

export class InputPolicy implements InputGuard {
  private topKey: string | undefined;
  /** When the screen on top was first drawn; undefined until it has been. */
  private shownAt: number | undefined;
  /** When the screen on top had come in (faded or slid in), if it comes in by a transition. */
  private cameInAt: number | undefined;
  /** The screen on top comes in by a transition that has not ended yet. */
  private comingIn = false;
  /** How many screens have been on top: the painted copy showed the first. */
  private tops = 0;
  private lastActed: { input: Input; changedScreen: boolean } | undefined;
  private gesture: Gesture | undefined;
  /** Changes of screen asked for and not made yet: the screen on show is being left. */
  private pendingChanges = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly clock: PolicyClock = systemClock) {}

  /** Whether `input` acts. Every input that reaches the app passes here once. */
  judge(input: Input): boolean {
    // A key goes to the focus, which the app has moved into the new screen: it is not aimed by
    // what the customer saw at a place, and the screen takes keys from its first frame.
    return this.judgeDrawnSince(input, input.kind === 'pointer' ? this.aimedAtFrom() : this.shownAt);
  }

  /**
   * A tap made on the painted copy, of the first screen: once that screen is on the stack (its
   * copy showed it, and the copy stays on top until its first frame); once another screen has
   * been on top, a tap heard that late was aimed at one that is gone.
   */
  judgeHandedOver(input: Input): boolean {
    return this.takesHandedTaps() && this.judgeDrawnSince(input, -Infinity);
  }

  takesHandedTaps(): boolean {
    return this.topKey !== undefined && this.tops === 1;
  }

  carryOutHandedOver(act: () => void): void {
    changeScreensAtOnce(act);
  }

  /** `input`, made on a top screen on show since `drawnAt` (undefined: not drawn yet). */
  private judgeDrawnSince(input: Input, drawnAt: number | undefined): boolean {
    const gesture = this.gesture;
    if (gesture && continues(gesture.last, input)) {
      this.gesture = gesture.taps + 1 >= 3 ? undefined : { last: input, taps: gesture.taps + 1 };
      this.changed();
      return false;
    }
    if (gesture) {
      this.gesture = undefined;
      this.changed();
    }
    if (this.pendingChanges > 0) return false;
    // Made before the screen under it was on screen: aimed at another. An activation has no
    // place to be aimed by; the page it lands on judges it (`takesInputOn`), whatever its time.
    if (input.kind !== 'activation' && (drawnAt === undefined || input.time < drawnAt)) return false;
    this.lastActed = { input, changedScreen: false };
    return true;
  }

  /**
   * The customer moved the keyboard's focus (Tab): the next key is a press of its own, even the
   * same key within the double-tap timeout.
   */
  noteFocusMoved(): void {
    if (this.gesture?.last.kind !== 'key') return;
    this.gesture = undefined;
    this.changed();
  }

  /**
   * Whether a control of this stack entry may act: only the entry on top of the stack as it is
   * now (`stackTop`, already changed while React has yet to draw the change), and not while the
   * screen is being left. A covered page's control never acts, whatever the input's time.
   */
  takesInputOn(routeKey: string, stackTop: string | undefined): boolean {
    return routeKey === stackTop && this.pendingChanges === 0;
  }

  /**
   * What the customer sees has changed (the stack, a drawer, another app opening): the input
   * that last acted did it, and the rest of its double or triple tap belongs to it.
   */
  noteScreenChange(): void {
    const acted = this.lastActed;
    if (!acted || acted.changedScreen) return;
    acted.changedScreen = true;
    if (acted.input.kind !== 'back') this.gesture = { last: acted.input, taps: 1 };
    this.changed();
  }

  /**
   * The stack changed; `topKey` is the entry now on top, shown from its next frame. One that
   * `comesIn` by a transition (a fade of 200 ms) is aimed at only once that has ended
   * (`cameIn`): a tap made while it comes in was aimed at what it covers, which the customer
   * still saw; no hand reacts to a page that quickly.
   */
  stackChanged(topKey: string | undefined, comesIn = false): void {
    this.noteScreenChange();
    if (topKey === this.topKey) return this.changed();
    this.topKey = topKey;
    this.tops += 1;
    this.shownAt = undefined;
    this.cameInAt = undefined;
    this.comingIn = comesIn;
    this.changed();
    this.clock.nextFrame(() => {
      if (this.topKey !== topKey) return;
      this.shownAt = this.clock.now();
      this.changed();
    });
  }

  /** The entry `key` has come in: its opening transition has ended. */
  cameIn(key: string): void {
    if (key !== this.topKey || !this.comingIn) return;
    this.comingIn = false;
    this.cameInAt = this.clock.now();
    this.changed();
  }

  /**
   * From when a tap is aimed at the screen on top: its first frame, or the end of its coming in
   * (at the latest the longest transition after its first frame, should the end never be told).
   */
  private aimedAtFrom(): number | undefined {
    if (this.shownAt === undefined) return undefined;
    if (this.comingIn) return this.shownAt + LONGEST_TRANSITION_MS;
    return Math.max(this.shownAt, this.cameInAt ?? -Infinity);
  }

  /**
   * A change of screen was asked for (`true`), or made (`false`). A change made is let go of on
   * the next frame: the stack it changed is reported only once React has drawn it.
   */
  changePending(pending: boolean): void {
    if (pending) {
      this.pendingChanges += 1;
      return this.changed();
    }
    this.clock.nextFrame(() => {
      this.pendingChanges = Math.max(0, this.pendingChanges - 1);
      this.changed();
    });
  }

  /** A Back was carried out: the screen change it makes is its own, not a tap's. */
  noteBack(): void {
    this.lastActed = { input: { kind: 'back', time: this.clock.now() }, changedScreen: false };
  }

  /**
   * Whether the last change has been made: the top is drawn and no change asked for is waiting.
   * A page still fading in counts as made: a Back takes it off at once.
   */
  isSettled(): boolean {
    return this.shownAt !== undefined && this.pendingChanges === 0;
  }

  /**
   * From when (on the event clock) a tap anywhere acts: after the top's first frame and after
   * the open gesture's timeout. For tools that wait for the app to take input (the browser tests).
   */
  takesAnyTapFrom(): number {
    const cameInAt = this.topCameInAt();
    if (cameInAt === undefined || this.pendingChanges > 0) return Infinity;
    return Math.max(cameInAt, this.gesture ? this.gesture.last.time + DOUBLE_TAP_TIMEOUT_MS : 0);
  }

  topShownAt(): number | undefined {
    return this.shownAt;
  }

  topCameInAt(): number | undefined {
    return this.comingIn ? undefined : this.aimedAtFrom();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets everything, for a navigator drawn anew. */
  reset(): void {
    this.topKey = undefined;
    this.shownAt = undefined;
    this.cameInAt = undefined;
    this.comingIn = false;
    this.tops = 0;
    this.lastActed = undefined;
    this.gesture = undefined;
    this.pendingChanges = 0;
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one policy, shared by the navigator and the input filters. */
export const inputPolicy = new InputPolicy();
onScreenChange(() => inputPolicy.noteScreenChange());
onScreenChangePending((pending) => inputPolicy.changePending(pending));
