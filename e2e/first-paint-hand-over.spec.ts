import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { appHasTakenOver, expect, routeNames, settle, test } from './support';

// The moment the app takes over from the painted dashboard, swept: fresh starts, each with a
// tap sent at its own time (CDP input with its timestamp, never waiting for the page) somewhere
// from the first painted frame to 400 ms after the app first drew its dashboard.
// Most taps go where the old faults were, within a few frames of the app's first drawing; each
// start's own moment varies around the pilot's.
const AFTER_TAKE_OVER_MS = 400;
const SPREAD = 5;
const NEAR_TAKE_OVER = { from: -60, to: 60, step: 6 };
const DIST = resolve(process.env.DIST_DIR ?? 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** A plain static server of dist/ that answers every request `delayMs` late (loopback only). */
async function slowStaticServer(delayMs: number): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    setTimeout(() => {
      const path = normalize(join(DIST, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)));
      const file = path.startsWith(DIST + sep) && statSync(path, { throwIfNoEntry: false })?.isFile() ? path : null;
      const served = file ?? join(DIST, 'index.html');
      response.writeHead(200, { 'Content-Type': TYPES[extname(served)] ?? 'application/octet-stream' });
      createReadStream(served).pipe(response);
    }, delayMs);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((closed) => server.close(() => closed()));
    },
  };
}

const SERVERS = {
  "npm start's server": async () => ({ url: '', close: async () => {} }),
  'a plain static server answering 200 ms late': () => slowStaticServer(200),
} as const;

type Tap = { x: number; y: number; at: number };

/** The sweep's tap moments, after the first paint, from a pilot start's times. */
function sweep({ painted, drawn }: { painted: number; drawn: number }, spread = SPREAD, step = NEAR_TAKE_OVER.step) {
  const span = drawn - painted + AFTER_TAKE_OVER_MS;
  const moments = [...Array(spread).keys()].map((index) => (span * index) / (spread - 1));
  for (let at = NEAR_TAKE_OVER.from; at <= NEAR_TAKE_OVER.to; at += step) {
    moments.push(Math.max(0, drawn - painted + at));
  }
  return moments;
}

/** Sends taps as a hand makes them: each at its own time, none waiting for the page to take the one before. */
async function sendTaps(cdp: CDPSession, origin: number, taps: Tap[]) {
  const sent: Promise<unknown>[] = [];
  for (const { x, y, at } of taps) {
    const wait = origin + at - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    const down = (origin + at) / 1_000;
    sent.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: down }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: down + 0.05 }),
    );
  }
  await Promise.all(sent);
}

/** The page's clock: when the dashboard was first painted and when the app took over from it. */
const startTimes = (page: Page) =>
  page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    drawn: (window as unknown as { firstDrawnAt: number }).firstDrawnAt,
  }));

/** Notes when the app first drew its dashboard, as it marks it for tools. */
function noteFirstDrawing() {
  new MutationObserver((_changes, observer) => {
    const shownAt = Number(document.documentElement.dataset.topShownAt || NaN);
    if (Number.isNaN(shownAt)) return;
    Object.assign(window, { firstDrawnAt: shownAt });
    observer.disconnect();
    // Before the page's first line there is no <html> yet to watch.
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-top-shown-at'] });
}

/** A fresh start at `rate`× CPU with taps at the given times after the first paint. */
async function startAndTap(page: Page, url: string, rate: number, taps: (times: { painted: number }) => Tap[]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const origin = await page.evaluate(() => performance.timeOrigin);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    polling: 'raf',
  });
  const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const planned = taps({ painted });
  await sendTaps(cdp, origin, planned);
  await page.waitForFunction(() => 'firstDrawnAt' in window);
  await expect(page.locator('[data-first-paint-copy]')).toHaveCount(0);
  await settle(page);
  const routes = await routeNames(page);
  const drawerOpen = await page.getByRole('heading', { name: 'Welcome' }).isVisible();
  const times = await startTimes(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { routes: drawerOpen ? [...routes, 'drawer'] : routes, times, planned };
}

const TILE = { x: 195, y: 250 };
const MENU = { x: 45, y: 28 };

for (const [serverName, startServer] of Object.entries(SERVERS)) {
  for (const rate of [1, 4]) {
    test.describe(`the hand-over through ${serverName}, ${rate}× CPU`, () => {
      test.describe.configure({ timeout: Number(process.env.SWEEP_TIMEOUT ?? 180_000) });

      test('a tap anywhere in the start acts once: never lost, never doubled', async ({ page }) => {
        const server = await startServer();
        await page.addInitScript(noteFirstDrawing);
        try {
          // One start to learn where the moments lie; the sweep spreads its taps over them.
          const pilot = await startAndTap(page, server.url, rate, () => []);
          const outcomes: { routes: string[]; fromDrawn: number }[] = [];
          for (const delay of sweep(pilot.times)) {
            const { routes, times, planned } = await startAndTap(page, server.url, rate, ({ painted }) => [
              { ...TILE, at: painted + delay },
            ]);
            outcomes.push({ routes, fromDrawn: Math.round(planned[0].at - times.drawn) });
          }
          // Each start's own moment, from the app's first drawing, is printed with the outcome.
          expect(outcomes.filter(({ routes }) => routes.join() !== 'home,/shop_details')).toEqual([]);
          expect(outcomes.some(({ fromDrawn }) => fromDrawn < 0)).toBe(true);
          expect(outcomes.some(({ fromDrawn }) => fromDrawn > 0)).toBe(true);
        } finally {
          await server.close();
        }
      });

      test('a double tap opens one shop, and the menu tapped 150 ms after the tile leaves the shop open', async ({
        page,
      }) => {
        const server = await startServer();
        await page.addInitScript(noteFirstDrawing);
        try {
          const pilot = await startAndTap(page, server.url, rate, () => []);
          const wrong: object[] = [];
          for (const delay of sweep(pilot.times, 3, 30)) {
            for (const [second, gap] of [
              [TILE, 100],
              [MENU, 150],
            ] as const) {
              const { routes } = await startAndTap(page, server.url, rate, ({ painted }) => [
                { ...TILE, at: painted + delay },
                { ...second, at: painted + delay + gap },
              ]);
              // The second tap is the rest of a double tap, or aimed at the dashboard the first
              // left; the menu, tapped once the shop is drawn, opens the shop's drawer.
              const allowed =
                second === MENU ? ['home,/shop_details', 'home,/shop_details,drawer'] : ['home,/shop_details'];
              if (!allowed.includes(routes.join())) wrong.push({ delay, second, routes });
            }
          }
          expect(wrong).toEqual([]);
        } finally {
          await server.close();
        }
      });
    });
  }
}

test('a tap before the first paint asks for the app at once', async ({ page }) => {
  // No picture arrives and no timer of the page's own fires: only the tap can start the app.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const setTimer = window.setTimeout;
    window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) =>
      (ms ?? 0) >= 1_000 ? 0 : setTimer(run, ms, ...rest)) as typeof setTimeout;
  });
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/', { waitUntil: 'commit' });
  const origin = await page.evaluate(() => performance.timeOrigin);
  const asked = page.waitForRequest(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
  await sendTaps(cdp, origin, [{ ...TILE, at: Date.now() - origin }]);
  await asked;
  release();
  await appHasTakenOver(page);
});
