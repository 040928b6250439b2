/**
 * Whether an input counts, judged by what the customer saw when making it.
 *
 * | input                                   | judged where                                        | rule                                   |
 * |-----------------------------------------|-----------------------------------------------------|----------------------------------------|
 * | pointer: finger, mouse, pen             | web: capture listeners on the window; phone: the    | made before the first frame of the     |
 * |                                         | shell's root view, before any control responds      | screen under it: dropped. Within the   |
 * |                                         |                                                     | double-tap timeout and slop of a tap   |
 * |                                         |                                                     | that changed the screen (and of the    |
 * |                                         |                                                     | second): the same gesture, dropped.    |
 * |                                         |                                                     | While a change of screen asked for is  |
 * |                                         |                                                     | not made yet: dropped. Anything else   |
 * |                                         |                                                     | acts.                                  |
 * | key: Enter, Space, Escape, a radio's    | web: the same listeners (keydown); phone: reaches   | as a pointer, with "the same key" for  |
 * | arrows                                  | a control as a click, the row below                 | the slop; a held key acts once         |
 * | a screen reader's activation (TalkBack, | web: a click with no pointer or key before it;      | as a pointer, with no position: any    |
 * | a keyboard's Enter on the phone)        | phone: the root view's click capture                | activation continues the gesture       |
 * | an act that changes no screen (the map, | where the control acts: `noteScreenChange`          | the tap that did it starts a gesture,  |
 * | the drawer opening or closing)          |                                                     | as a tap that changed the screen does  |
 * | Back: browser Back, hardware Back       | `BackQueue`, carried out by the navigator           | never dropped: each is carried out     |
 * |                                         |                                                     | once the one before has finished (and  |
 * |                                         |                                                     | a change asked for is made), in order; |
 * |                                         |                                                     | at the root, the app is left           |
 *
 * Times are the events' own (the DOM event's `timeStamp`, the touch's `timestamp`), on the
 * clock of `performance.now()`: a tap that waited behind a busy spell is judged by when the
 * finger came down, never by when the app got round to it. No window is ever extended by time
 * alone, so a steady tapper is heard: a gesture ends at its third tap, or at the first tap
 * outside it.
 */

import { onScreenChange, onScreenChangePending } from '@/navigation/screenChanges';
import type { Input, InputGuard } from '@/platform/inputGuard';

/**
 * Android's `ViewConfiguration` (frameworks/base/core/java/android/view/ViewConfiguration.java):
 * `DOUBLE_TAP_TIMEOUT = 300` ms and `DOUBLE_TAP_SLOP = 100` dp, the platform's own measure of
 * when a second tap is part of a double tap. Positions here are in dp (CSS px on the web).
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP_DP = 100;
/** A transition that never reports its end must not hold the Backs for good. */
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

const systemClock: PolicyClock = {
  now: () => performance.now(),
  nextFrame: (callback) => requestAnimationFrame(() => callback()),
};

export class InputPolicy implements InputGuard {
  private topKey: string | undefined;
  /** When the screen on top was first drawn; undefined until it has been. */
  private shownAt: number | undefined;
  private lastActed: { input: Input; changedScreen: boolean } | undefined;
  private gesture: Gesture | undefined;
  /** Changes of screen asked for and not made yet: the screen on show is being left. */
  private pendingChanges = 0;
  private readonly opening = new Map<string, number>();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly clock: PolicyClock = systemClock) {}

  /** Whether `input` acts. Every input that reaches the app passes here once. */
  judge(input: Input): boolean {
    return this.judgeDrawnSince(input, this.shownAt);
  }

  judgeHandedOver(input: Input): boolean {
    return this.shownAt !== undefined && this.judgeDrawnSince(input, -Infinity);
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
    // Made before the screen under it was on screen, or while it is being left: aimed at another.
    if (drawnAt === undefined || input.time < drawnAt || this.pendingChanges > 0) return false;
    this.lastActed = { input, changedScreen: false };
    return true;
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

  /** The stack changed; `topKey` is the entry now on top, shown from its next frame. */
  stackChanged(topKey: string | undefined, routeKeys: ReadonlySet<string>): void {
    for (const key of [...this.opening.keys()]) if (!routeKeys.has(key)) this.opening.delete(key);
    this.noteScreenChange();
    if (topKey === this.topKey) return this.changed();
    this.topKey = topKey;
    this.shownAt = undefined;
    this.changed();
    this.clock.nextFrame(() => {
      if (this.topKey !== topKey) return;
      this.shownAt = this.clock.now();
      this.changed();
    });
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

  openingStarted(routeKey: string): void {
    this.opening.set(routeKey, this.clock.now());
    this.changed();
  }

  openingEnded(routeKey: string): void {
    this.opening.delete(routeKey);
    this.changed();
  }

  /** Whether the last change has finished: the top is drawn and nothing is still fading in. */
  isSettled(): boolean {
    if (this.shownAt === undefined || this.pendingChanges > 0) return false;
    const now = this.clock.now();
    for (const started of this.opening.values()) if (now - started < LONGEST_TRANSITION_MS) return false;
    return true;
  }

  /**
   * From when (on the event clock) a tap anywhere acts: after the top's first frame and after
   * the open gesture's timeout. For tools that wait for the app to take input (the browser tests).
   */
  takesAnyTapFrom(): number {
    if (this.shownAt === undefined || this.pendingChanges > 0) return Infinity;
    return Math.max(this.shownAt, this.gesture ? this.gesture.last.time + DOUBLE_TAP_TIMEOUT_MS : 0);
  }

  topShownAt(): number | undefined {
    return this.shownAt;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets everything, for a navigator drawn anew. */
  reset(): void {
    this.topKey = undefined;
    this.shownAt = undefined;
    this.lastActed = undefined;
    this.gesture = undefined;
    this.pendingChanges = 0;
    this.opening.clear();
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Backs are counted, not dropped: each is carried out once the one before has finished (its
 * page shown, nothing fading in), in the order they came.
 */
export class BackQueue {
  private waiting = 0;
  private busySince: number | undefined;

  constructor(
    private readonly policy: InputPolicy,
    /** Carries out one Back; says whether it changed the stack (and so must be waited for). */
    private readonly carryOut: () => 'stack' | 'other',
    private readonly clock: PolicyClock = systemClock,
  ) {
    policy.subscribe(() => this.pump());
  }

  press(): void {
    this.waiting += 1;
    this.pump();
  }

  /** The stack has taken the last Back's change. */
  stackChanged(): void {
    this.busySince = undefined;
    this.pump();
  }

  get pending(): number {
    return this.waiting;
  }

  private pumping = false;
  private frameAsked = false;
  private holdForFrame = false;

  private askAgainNextFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.clock.nextFrame(() => {
      this.frameAsked = false;
      this.holdForFrame = false;
      this.pump();
    });
  }

  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (this.waiting > 0) {
        const busy = this.busySince !== undefined && this.clock.now() - this.busySince < LONGEST_TRANSITION_MS;
        if (busy || this.holdForFrame || !this.policy.isSettled()) {
          // Asked again on the policy's next change, or at the latest on the next frame.
          this.askAgainNextFrame();
          return;
        }
        this.busySince = undefined;
        this.waiting -= 1;
        this.policy.noteBack();
        if (this.carryOut() === 'stack') {
          this.busySince = this.clock.now();
        } else {
          // A drawer closing, or the app being left: what took this Back lets go of it next frame.
          this.holdForFrame = true;
        }
      }
    } finally {
      this.pumping = false;
    }
  }
}

/** The app's one policy, shared by the navigator and the input filters. */
export const inputPolicy = new InputPolicy();
onScreenChange(() => inputPolicy.noteScreenChange());
onScreenChangePending((pending) => inputPolicy.changePending(pending));
