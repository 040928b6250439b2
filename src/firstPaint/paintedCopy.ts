import { CONTROL_SELECTOR, COPY_ATTRIBUTE, type HandedTap, offerPaintedCopy, type TapReceiver } from './handOver';

/** What the build took of the dashboard in one language. */
export type Snapshot = { lang: string; dir: string; pictures: number; largestPicture: string };

// The app settled on something else than the dashboard (its error display) for this long.
const OTHER_CONTENT_MS = 500;
// A touch's click comes as an input of its own after the finger is lifted.
const CLICK_AFTER_LIFT_MS = 300;

/**
 * Shows the painted copy (`host`, over the app's `root`) until the app has taken over, and keeps
 * every tap made on it: a control dims under the finger as the live one does, and each tap is
 * handed to the app in order once it takes taps, or at once from then on. So the copy is never
 * on top while nobody hears it. A Back before the app has mounted, or leaving the page, forgets
 * the taps not yet handed over. Says whether the app has mounted.
 */
export function answerTaps(host: HTMLElement, root: HTMLElement, snapshot: Snapshot): { appMounted(): boolean } {
  const press = document.createElement('style');
  press.textContent =
    `[${COPY_ATTRIBUTE}] ${CONTROL_SELECTOR}:not([aria-label]):active{opacity:.85}` +
    `[${COPY_ATTRIBUTE}] ${CONTROL_SELECTOR}{cursor:pointer;touch-action:manipulation}`;
  host.prepend(press);
  // Not a place for the keyboard: the live controls take focus once the app is up.
  for (const focusable of host.querySelectorAll('[tabindex]')) focusable.removeAttribute('tabindex');

  let waiting: HandedTap[] = [];
  let receive: TapReceiver | undefined;
  let appMounted = false;
  let leaving = false;
  // The fingers down on the copy, by pointer: on a busy page a tap's click may come after the
  // next finger is down.
  const downs = new Map<number, HandedTap>();

  let leftAt = Infinity;
  const leave = () => {
    leaving = true;
    // Taken away under a finger, the copy would take the tap's click with it.
    if (downs.size > 0 || !host.isConnected) return;
    host.remove();
    leftAt = performance.now();
  };
  const lift = (pointerId: number) => {
    downs.delete(pointerId);
    if (leaving) leave();
  };
  host.addEventListener('pointerdown', (event) => {
    downs.set(event.pointerId, { time: event.timeStamp, x: event.clientX, y: event.clientY });
  });
  host.addEventListener('pointercancel', (event) => lift(event.pointerId));
  // A finger lifted elsewhere makes no click on the copy: it lets go a moment later.
  window.addEventListener(
    'pointerup',
    ({ pointerId }) => {
      const ended = downs.get(pointerId);
      setTimeout(() => downs.get(pointerId) === ended && lift(pointerId), CLICK_AFTER_LIFT_MS);
    },
    { capture: true },
  );
  host.addEventListener('click', (event) => {
    const { pointerId } = event as PointerEvent;
    const tap = downs.get(pointerId) ?? { time: event.timeStamp, x: event.clientX, y: event.clientY };
    performance.mark('painted copy tapped', { detail: tap });
    if (receive) handOver(tap);
    else waiting.push(tap);
    lift(pointerId);
  });
  const handOver = (tap: HandedTap) => {
    receive?.(tap);
    performance.mark('painted copy tap handed over', { detail: tap });
    // What the tap opens must not be covered.
    leave();
  };
  const forget = () => {
    waiting = [];
  };
  window.addEventListener('popstate', () => {
    if (!appMounted) forget();
  });
  window.addEventListener('pagehide', forget);

  const text = host.lastElementChild?.textContent ?? '';
  const liveDrawn = () => {
    if (root.textContent !== text) return false;
    const pictures = root.querySelectorAll('img');
    return pictures.length >= snapshot.pictures && [...pictures].every((picture) => picture.complete);
  };
  const leaveOnceDrawn = () => {
    if (!host.isConnected) return;
    if (liveDrawn()) requestAnimationFrame(() => requestAnimationFrame(leave));
    else requestAnimationFrame(leaveOnceDrawn);
  };
  watchForOtherContent(host, root, text, leave);

  offerPaintedCopy({
    appStarted() {
      appMounted = true;
    },
    takeOver(receiver) {
      if (receive) return;
      receive = receiver;
      performance.mark('app took over from the painted copy');
      const taps = waiting;
      waiting = [];
      taps.forEach(handOver);
      leaveOnceDrawn();
    },
    wasOnTopAt: (time) => time < leftAt,
  });
  return { appMounted: () => appMounted };
}

/** The app drew something else than the dashboard and kept it: the copy must not hide it. */
function watchForOtherContent(host: HTMLElement, root: HTMLElement, text: string, leave: () => void): void {
  let shown = '';
  let shownSince = 0;
  const watch = () => {
    if (!host.isConnected) return;
    if (root.textContent !== shown) [shown, shownSince] = [root.textContent ?? '', performance.now()];
    if (shown !== '' && shown !== text && performance.now() - shownSince > OTHER_CONTENT_MS) leave();
    else requestAnimationFrame(watch);
  };
  // Nothing to watch before the app draws its first element: a frame asked for meanwhile would
  // only take time from the start.
  new MutationObserver((_changes, observer) => {
    observer.disconnect();
    requestAnimationFrame(watch);
  }).observe(root, { childList: true });
}
