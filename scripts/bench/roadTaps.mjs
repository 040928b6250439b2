// The road the bench taps along (dashboard → shop → product → ADD TO CART → OK → cart → BUY →
// SUBMIT), and one tap on it timed: to the next frame and until the next screen is fully shown.
import { PHONE } from './phone.mjs';
import { observeInteractions } from './probes.mjs';
import { WAIT_MS, within } from './within.mjs';

// One tap of the road: what to tap, and the stack entry that must then be fully shown.
export const ROAD = [
  { label: 'dashboard → shop', tap: { role: 'button', name: /^Palm Grove/ }, next: '/shop_details' },
  { label: 'shop → product', tap: { role: 'button', name: /^Open Espresso$/ }, next: '/coffee_details' },
  { label: 'product → dialog', tap: { role: 'button', name: /^ADD TO CART$/ }, next: 'dialog' },
  { label: 'dialog → cart', tap: { role: 'button', name: /^OK$/ }, next: '/add_to_cart' },
  { label: 'cart → checkout', tap: { role: 'button', name: /^BUY$/ }, next: '/buy_products' },
  { label: 'checkout → dashboard', tap: { role: 'button', name: /^SUBMIT$/ }, next: '/dashboard' },
];
// Screens each road adds to the stack (the dialog closes again).
export const STACKED_PER_ROAD = ROAD.length - 1;

// Event Timing reports only events of 16 ms or more; a tap without an entry was faster.
export const EVENT_TIMING_FLOOR = 16;

/**
 * Taps the control on the top screen with a real pointer (Event Timing ignores synthetic
 * clicks) and resolves with the tap's next-frame time and the ms until `next` is fully shown
 * (laid out in `direction`, when given).
 */
export async function timeTap(page, { tap, next, direction }) {
  // The app ignores the rest of a double tap that changed the screen: tap once it takes taps again.
  await page.waitForFunction(
    () => performance.now() > Number(document.documentElement.dataset.takesInputFrom ?? Infinity),
    null,
    {
      polling: 'raf',
      timeout: WAIT_MS,
    },
  );
  const point = await page.evaluate(
    ({ role, source, next, direction }) => {
      const pattern = new RegExp(source);
      const frames = () =>
        [...document.querySelectorAll('[data-testid^="route:"]')].filter((f) => !f.closest('[aria-hidden="true"]'));
      const top = frames().at(-1);
      const target = [...top.querySelectorAll(`[role="${role}"], ${role}`)]
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .find((element) => pattern.test((element.getAttribute('aria-label') ?? element.textContent ?? '').trim()));
      if (!target) throw new Error(`nothing to tap for ${source}`);
      const opacity = (element) => {
        let value = 1;
        for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
        return value;
      };
      window.__shown = new Promise((resolve, reject) => {
        window.addEventListener(
          'pointerdown',
          (event) => {
            const started = event.timeStamp;
            const check = () => {
              const shown = frames().at(-1);
              const name = shown?.dataset.testid.slice('route:'.length);
              const laidOut = !direction || getComputedStyle(shown).direction === direction;
              if (shown !== top && name?.startsWith(next) && laidOut && opacity(shown) >= 0.999) {
                // Fully shown once the frame with that opacity has been painted.
                requestAnimationFrame(() => resolve({ started, shownMs: performance.now() - started }));
              } else if (performance.now() - started > 10_000) reject(new Error(`${next} never showed`));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
      const box = target.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    { role: tap.role, source: tap.name.source, next, direction },
  );
  await page.mouse.click(point.x, point.y);
  const { started, shownMs } = await within(
    page.evaluate(() => window.__shown),
    `${next} after the tap`,
  );
  // The entries of a frame arrive after it is presented: the fade gave them time.
  const frameMs = await page.evaluate(
    ({ started, floor }) => {
      const mine = window.__interactions.filter((entry) => entry.start >= started - 1);
      return Math.max(floor, ...mine.map((entry) => entry.duration));
    },
    { started, floor: EVENT_TIMING_FLOOR },
  );
  return { frameMs, shownMs };
}

/** The app on a phone-sized page, its taps and long tasks watched, once its dashboard is live. */
export async function openWatchedApp(browser, url, ...probes) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  for (const probe of [observeInteractions, ...probes]) await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(500);
  return { context, page, cdp };
}
