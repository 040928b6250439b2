// The one contract between the page's painted dashboard (this folder, run before the app) and the
// app: both import it, each bundled on its own, so they meet through a name in the global symbol
// registry and through the DOM, never through text written on both sides.

/** Marks the painted copy's element; the app's input filter leaves events on it to the copy. */
export const COPY_ATTRIBUTE = 'data-first-paint-copy';
const COPY_SELECTOR = `[${COPY_ATTRIBUTE}]`;

/** What a copy's control and a live control are: pressed the same, found at the same place. */
export const CONTROL_SELECTOR = '[role="button"]';

/** A tap made on the copy: when the finger came down (event clock) and where. */
export type HandedTap = { time: number; x: number; y: number };

/** Carries a tap out on the live page, if the app's input policy lets it act. */
export type TapReceiver = (tap: HandedTap) => void;

/** What the painted copy offers the app. */
export type PaintedCopy = {
  /** The app has mounted and takes the Backs from now on: a Back no longer forgets a tap. */
  appStarted(): void;
  /**
   * The live dashboard is on the page and the app judges taps: the taps made on the copy are handed
   * to `receive` in order, and every later tap on the copy as it is made.
   */
  takeOver(receive: TapReceiver): void;
  /**
   * Whether the copy was on top at `time` (event clock): a tap made then but heard only after
   * the copy left (a busy page) was made on the copy, and lands on the live control beneath.
   */
  wasOnTopAt(time: number): boolean;
};

const PAINTED_COPY = Symbol.for('tavelo.paintedCopy');
type Registry = { [PAINTED_COPY]?: PaintedCopy };

export function offerPaintedCopy(copy: PaintedCopy): void {
  (globalThis as Registry)[PAINTED_COPY] = copy;
}

/** The page's painted copy, if the page has one. */
export function paintedCopy(): PaintedCopy | undefined {
  return (globalThis as Registry)[PAINTED_COPY];
}

export function isOnPaintedCopy(target: EventTarget | null): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(COPY_SELECTOR) !== null;
}

/**
 * The live control a tap on the copy at (x, y) is meant for: the one the app draws beneath that
 * point (the copy is the same dashboard, laid out alike). None where the app draws no control.
 */
export function liveControlAt(x: number, y: number): HTMLElement | null {
  const beneath = document.elementsFromPoint(x, y).find((element) => !isOnPaintedCopy(element));
  const control = beneath?.closest<HTMLElement>(CONTROL_SELECTOR);
  return control && !control.closest('[inert]') ? control : null;
}
