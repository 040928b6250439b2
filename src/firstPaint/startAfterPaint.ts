// Any input made before the largest content's paint makes the browser stop reporting that paint.
const FIRST_INPUTS = ['pointerdown', 'keydown', 'touchstart', 'mousedown'] as const;
// A picture that never arrives, with nobody touching the page, must not keep the app from starting.
const STALLED_PICTURE_MS = 5_000;

/**
 * Calls `start` once, at the first of these: the page's largest picture (`largest`) has been
 * drawn and the browser has reported the paint of its largest content; the customer touched the
 * page or pressed a key (on the copy or on a page still blank: from then on no report would
 * come); the page was hidden (a hidden page reports no paint either).
 *
 * Not as soon as the lettering the browser counts as the largest content is drawn: Lighthouse's
 * simulated slow 4G then counts the script's download in that paint (2.6 s against 1.2 s). For the
 * same reason not before the browser has reported that paint: on a fast link both pictures come
 * together, and a script asked for in the frame that shows them is asked for before the paint's
 * time stamp.
 */
export function startAfterPaint(largest: HTMLImageElement | undefined, start: () => void): void {
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    for (const type of FIRST_INPUTS) removeEventListener(type, startOnce, { capture: true });
    document.removeEventListener('visibilitychange', startIfHidden);
    clearTimeout(stalled);
    start();
  };
  const startIfHidden = () => {
    if (document.visibilityState === 'hidden') startOnce();
  };
  for (const type of FIRST_INPUTS) addEventListener(type, startOnce, { capture: true, passive: true });
  document.addEventListener('visibilitychange', startIfHidden);
  const stalled = setTimeout(startOnce, STALLED_PICTURE_MS);
  // An input the page heard before this ran.
  observeOnce('first-input', startOnce);
  startIfHidden();
  Promise.all([pictureDrawn(largest), new Promise<void>((done) => observeOnce('largest-contentful-paint', done, true))])
    .then(startOnce)
    .catch(startOnce);
}

/** Resolves in the task after the frame that first shows `picture` (at once without one). */
function pictureDrawn(picture: HTMLImageElement | undefined): Promise<void> {
  const afterPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  if (!picture) return afterPaint();
  const loaded = picture.complete
    ? Promise.resolve()
    : new Promise((arrived) => {
        picture.addEventListener('load', arrived, { once: true });
        picture.addEventListener('error', arrived, { once: true });
      });
  return loaded.then(() => picture.decode().catch(() => undefined)).then(afterPaint);
}

/**
 * Calls `seen` at the first entry of `type`, buffered ones included. Where the browser cannot
 * report that type, `unsupported` says whether to call it at once.
 */
function observeOnce(type: string, seen: () => void, unsupported = false): void {
  const observable = typeof PerformanceObserver !== 'undefined' ? PerformanceObserver.supportedEntryTypes : [];
  if (!observable?.includes(type)) {
    if (unsupported) seen();
    return;
  }
  new PerformanceObserver((_entries, observer) => {
    observer.disconnect();
    seen();
  }).observe({ type, buffered: true });
}
