import type { CDPSession, Page } from '@playwright/test';

export type Pointer = 'mouse' | 'touch';

/**
 * Taps at (x, y) through the browser's input layer, each event stamped with the time the finger
 * came down (`at`, ms on the page's clock): a tap that waits in the queue keeps that time.
 */
export async function stampedTap(cdp: CDPSession, pointer: Pointer, x: number, y: number, at: number, origin: number) {
  const [down, up] = [(origin + at) / 1_000, (origin + at + 8) / 1_000];
  if (pointer === 'mouse') {
    const press = { x, y, button: 'left', clickCount: 1 } as const;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', buttons: 1, timestamp: down, ...press });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', buttons: 0, timestamp: up, ...press });
  } else {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: down });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: up });
  }
}

/** The page's clock now (ms since its time origin), and that origin. */
export const pageClock = (page: Page) =>
  page.evaluate(() => ({ now: performance.now(), origin: performance.timeOrigin }));

/**
 * Taps at `points` in turn, the first now and each next `gap` ms after the one before (from
 * lifting the finger to putting it down again), each sent once its time has come.
 * Returns the taps' times on the page's clock.
 */
export async function tapSeries(
  page: Page,
  cdp: CDPSession,
  pointer: Pointer,
  points: readonly (readonly [number, number])[],
  gap: number,
  between?: () => Promise<void>,
) {
  const { now, origin } = await pageClock(page);
  const startedAt = Date.now();
  const times: number[] = [];
  for (const [index, [x, y]] of points.entries()) {
    const at = now + index * (gap + 8);
    const wait = at - now - (Date.now() - startedAt);
    if (wait > 0) await page.waitForTimeout(wait);
    await stampedTap(cdp, pointer, x, y, at, origin);
    times.push(at);
    if (index === 0) await between?.();
  }
  return times;
}

/**
 * Starts writing down the times of the taps the app lets through to its controls: listening
 * after the app's own filter, this hears only what that filter passed.
 */
export async function listenForHeardTaps(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const heard: number[] = [];
    Object.assign(window, { heardTaps: heard });
    window.addEventListener('pointerdown', (event) => heard.push(event.timeStamp), { capture: true });
  });
  return () => page.evaluate(() => (window as unknown as { heardTaps: number[] }).heardTaps);
}

/** The centre of an element's box. */
export const centreOf = (rect: { x: number; y: number; width: number; height: number }) =>
  [rect.x + rect.width / 2, rect.y + rect.height / 2] as const;

/**
 * Finger taps sent all at once, each stamped with its own time (ms on the page's clock), with
 * the page's main thread held busy for `busyMs` after the first: the taps queue up as on a
 * busy phone, and the first one's click may come after the next finger is down.
 */
export async function queuedTouchTaps(
  cdp: CDPSession,
  taps: readonly { x: number; y: number; at: number }[],
  origin: number,
  busyMs: number,
) {
  const sent: Promise<unknown>[] = [];
  for (const [index, { x, y, at }] of taps.entries()) {
    const stamp = (ms: number) => (origin + ms) / 1_000;
    sent.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: stamp(at) }),
    );
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp(at + 8) }));
    if (index === 0) {
      const expression = `{ const end = performance.now() + ${busyMs}; while (performance.now() < end); }`;
      sent.push(cdp.send('Runtime.evaluate', { expression }));
    }
  }
  await Promise.all(sent);
}

/**
 * Writes down, in the page from its start (before the app's own listeners), each pointerdown and
 * click with its pointer. The returned reader gives what was written since it was last read.
 */
export async function recordTapOrder(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const order: string[] = [];
    Object.assign(window, { tapOrder: order });
    for (const type of ['pointerdown', 'click'])
      window.addEventListener(type, (event) => order.push(`${type}:${(event as PointerEvent).pointerId}`), {
        capture: true,
      });
  });
  return () => page.evaluate(() => (window as unknown as { tapOrder: string[] }).tapOrder.splice(0));
}
