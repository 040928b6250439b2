// A first visit's shop as a hurried customer gets it: slow 4G, a 4x slower CPU, no service
// worker, served as `npm start` serves; the dashboard's first tile tapped every 100 ms until the
// shop is fully shown, from the navigation on or from the first painted frame on. Each tap is
// sent at its own time with its own time stamp (CDP touch input, never waiting for the page to
// take the one before), as a hand makes them. The blank Expo app's first paint is measured in the
// same run, alternated with the app, under the same conditions.
import { PHONE, throttle } from './phone.mjs';
import { observeInteractions } from './probes.mjs';
import { median, summary } from './stats.mjs';
import { WAIT_MS, within } from './within.mjs';

const CPU = 4;
const TAP_EVERY_MS = 100;
const TAP_HELD_MS = 40;
// After the shop shows, taps already sent may still open another: counted after this long.
const SETTLE_MS = 1000;
const TAP_MODES = { navigation: 'from the navigation on', paint: 'from the first painted frame on' };

/**
 * Before the page loads: tells the bench of the first contentful paint and of the shop fully
 * shown, and keeps when the first tap came down on this page.
 */
function reportPaintAndShop() {
  addEventListener('pointerdown', (event) => (window.__firstTapMs ??= event.timeStamp), {
    capture: true,
    passive: true,
  });
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    window.__benchPainted(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  const opacity = (element) => {
    let value = 1;
    for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
    return value;
  };
  const fadedIn = () => {
    const shop = document.querySelector('[data-testid^="route:/shop_details"]');
    if (opacity(shop) >= 0.999 && !document.querySelector('[data-first-paint-copy]')) {
      requestAnimationFrame(() => window.__benchShopShown(performance.now()));
    } else requestAnimationFrame(fadedIn);
  };
  // Frame by frame only once the shop is there: a frame asked for all along would slow the very
  // start this measures.
  new MutationObserver((_changes, observer) => {
    if (!window.__appDrawnMs && document.querySelector('#root [data-testid="route:home"]')) {
      window.__appDrawnMs = performance.now();
    }
    if (document.querySelector('[data-testid^="route:/shop_details"]')) {
      observer.disconnect();
      requestAnimationFrame(fadedIn);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A fresh phone page with no service worker on slow 4G at CPU 4x, and promises of its paint and shop. */
async function openFirstVisit(browser) {
  const context = await browser.newContext({ ...PHONE, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const reported = {};
  const promised = (name) =>
    new Promise((resolve) => {
      reported[name] = resolve;
    });
  const painted = promised('painted');
  const shopShown = promised('shopShown');
  await page.exposeFunction('__benchPainted', (ms) => reported.painted(ms));
  await page.exposeFunction('__benchShopShown', (ms) => reported.shopShown(ms));
  await page.addInitScript(observeInteractions);
  await page.addInitScript(reportPaintAndShop);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, CPU);
  return { context, page, cdp, painted, shopShown };
}

/**
 * Taps at `point` every TAP_EVERY_MS until stopped: each a touch down and, TAP_HELD_MS later, up,
 * stamped with the time it is sent and never awaited before the next.
 */
function startTapping(cdp, point) {
  let taps = 0;
  const failed = [];
  const touch = (type) =>
    cdp
      .send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ ...point, id: 1 }],
        timestamp: Date.now() / 1000,
      })
      .catch((error) => failed.push(error.message));
  const tap = () => {
    taps += 1;
    touch('touchStart');
    setTimeout(() => touch('touchEnd'), TAP_HELD_MS);
  };
  tap();
  const timer = setInterval(tap, TAP_EVERY_MS);
  return {
    stop: () => clearInterval(timer),
    get taps() {
      return taps;
    },
    failed,
  };
}

/** The painted tile's middle on a phone-sized page: where every tap of a visit lands. */
async function tilePoint(browser, url) {
  const context = await browser.newContext({ ...PHONE, hasTouch: true, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: WAIT_MS });
    const box = await page
      .getByRole('button', { name: /^Palm Grove/ })
      .first()
      .boundingBox({ timeout: WAIT_MS });
    if (!box) throw new Error('the dashboard shows no Palm Grove tile');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/** One first visit in `mode`: ms from the navigation to the paint and to the shop fully shown. */
async function shopOnce(browser, url, point, mode) {
  const { context, page, cdp, painted, shopShown } = await openFirstVisit(browser);
  let tapping = mode === 'navigation' ? startTapping(cdp, point) : null;
  try {
    const navigation = page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
    const paintedMs = await within(painted, 'the first contentful paint');
    tapping ??= startTapping(cdp, point);
    const shopMs = await within(shopShown, `the shop, tapped ${TAP_MODES[mode]}`);
    tapping.stop();
    await navigation;
    await page.waitForTimeout(SETTLE_MS);
    const seen = await page.evaluate(() => ({
      appMs: window.__appDrawnMs,
      firstTapMs: window.__firstTapMs,
      pressMs: window.__interactions[0]?.duration ?? 16,
      shops: document.querySelectorAll('[data-testid^="route:/shop_details"]').length,
    }));
    if (tapping.failed.length) throw new Error(`taps not sent: ${tapping.failed[0]}`);
    return { paintedMs, shopMs, taps: tapping.taps, ...seen };
  } finally {
    tapping?.stop();
    await context.close();
  }
}

/** The blank Expo app's first visit under the same conditions: ms until its first paint. */
async function floorPaintOnce(browser, url) {
  const { context, page, painted } = await openFirstVisit(browser);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
    return await within(painted, "the blank Expo app's first contentful paint");
  } finally {
    await context.close();
  }
}

export async function runTap({ options, floor, browser, serve }) {
  const app = await serve(options.dist);
  const floorUrl = floor ? (await serve(floor)).url : null;
  const chromium = await browser();
  const point = await tilePoint(chromium, app.url);
  const runs = Object.fromEntries(Object.keys(TAP_MODES).map((mode) => [mode, []]));
  const floorMs = [];
  const jobs = [
    ...Object.keys(TAP_MODES).map(
      (mode) => async () => runs[mode].push(await shopOnce(chromium, app.url, point, mode)),
    ),
    ...(floorUrl ? [async () => floorMs.push(await floorPaintOnce(chromium, floorUrl))] : []),
  ];
  for (let run = 0; run < options.runs; run += 1) {
    console.log(`First visit ${run + 1}/${options.runs}…`);
    // A B C, then C B A: the machine's drift falls on every kind alike.
    for (const job of run % 2 ? [...jobs].reverse() : jobs) await job();
  }
  console.log(
    `\nFirst visit's shop, slow4g, CPU ${CPU}x, no service worker, a tap every ${TAP_EVERY_MS} ms, ${options.runs} runs:`,
  );
  for (const [mode, visits] of Object.entries(runs)) {
    const pick = (key) => visits.map((visit) => visit[key]);
    console.log(
      `  ${TAP_MODES[mode]}: shop fully shown ${summary(pick('shopMs'), 'ms')} from the navigation; ` +
        `painted ${summary(pick('paintedMs'), 'ms')}, first tap ${summary(pick('firstTapMs'), 'ms')}, live dashboard drawn ${summary(pick('appMs'), 'ms')}, ` +
        `the press to the next frame ${summary(pick('pressMs'), 'ms')}; taps ${summary(pick('taps'), '')}; ` +
        `shops opened ${[...new Set(pick('shops'))].join(', ')}`,
    );
  }
  if (floorMs.length) console.log(`  the blank Expo app's first paint ${summary(floorMs, 'ms')}`);
  return { ...runs, floorPaintMs: floorMs, medians: medians(runs, floorMs) };
}

const medians = (runs, floorMs) => ({
  ...Object.fromEntries(Object.entries(runs).map(([mode, visits]) => [mode, median(visits.map((v) => v.shopMs))])),
  floorPaint: floorMs.length ? median(floorMs) : null,
});
