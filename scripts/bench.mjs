#!/usr/bin/env node
// Measures the web build in headless Chromium at 390x844:
// - start, side by side in one alternated run with the blank Expo app (FLOOR) and a static
//   page (LIMIT) of ../shared/bench: time until "Near by you" is painted, largest contentful
//   paint, bytes and fonts sent, JS heap; once without network throttling, once on a slow
//   mobile link (slow4g);
// - the road dashboard, shop, product, ADD TO CART, OK, cart, BUY, SUBMIT from a fresh start at
//   each CPU slow-down: per tap, the time to the next frame (Event Timing's duration, as INP
//   counts it) and the time until the next screen is fully shown (its fade finished);
// - the road repeated until 200 screens are stacked: how the taps grow, and the heap each
//   stacked screen keeps.
//
//   npm run bench                 build, then everything
//   npm run bench -- --runs 11 --no-build --throttle 1,4 --roads 5 --pushes 200 --road-throttle 4
//     --floor DIR (the blank app's web export, default ~/bench-floor/dist; build it once with
//     bash ../shared/bench/build-floor.sh ~/bench-floor)
import http from 'node:http';
import zlib from 'node:zlib';
import os from 'node:os';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromiumPath.cjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const RUNS = Number(option('runs', 7));
const THROTTLES = option('throttle', '1,4').split(',').map(Number);
const TEXT = 'Near by you';
const DIST = resolve(option('dist', 'dist'));
const ROADS = Number(option('roads', 5));
const PUSHES = Number(option('pushes', 200));
const ROAD_THROTTLE = Number(option('road-throttle', 4));
const SHARED_BENCH = resolve('../shared/bench');
const FLOOR = resolve(option('floor', join(os.homedir(), 'bench-floor', 'dist')));
const LIMIT = join(SHARED_BENCH, 'limit');
const NETWORKS = ['none', 'slow4g'];

function chromiumPath() {
  return requireChromium();
}

if (!args.includes('--no-build')) {
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', DIST], { stdio: 'ignore' });
  if (build.status !== 0) throw new Error('web build failed');
  const snapshot = spawnSync('node', ['scripts/snapshot-dashboard.mjs', DIST], { stdio: 'ignore' });
  if (snapshot.status !== 0) throw new Error('the first paint could not be taken');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (values, unit, digits = 0) =>
  `${median(values).toFixed(digits)} ${unit} [${Math.min(...values).toFixed(digits)}..${Math.max(...values).toFixed(digits)}]`;

// ------------------------------------------------------------------ start, side by side
/** One alternated run of ../shared/bench/measure.mjs over the app, FLOOR and LIMIT. */
function measureStart(network) {
  const dists = [`APP=${DIST}`, ...(existsSync(join(FLOOR, 'index.html')) ? [`FLOOR=${FLOOR}`] : []), `LIMIT=${LIMIT}`];
  const jsonOut = join(mkdtempSync(join(os.tmpdir(), 'tavelo-bench-')), 'start.json');
  // measure.mjs takes the node_modules that holds playwright-core (Playwright's own copy).
  const fromPlaywright = createRequire(createRequire(import.meta.url).resolve('playwright/package.json'));
  const playwrightCore = dirname(dirname(fromPlaywright.resolve('playwright-core/package.json')));
  console.log(`Start, network ${network}: ${dists.map((dist) => dist.split('=')[0]).join(', ')}…`);
  const run = spawnSync(
    'node',
    [
      join(SHARED_BENCH, 'measure.mjs'),
      '--playwright',
      playwrightCore,
      '--chromium',
      chromiumPath(),
      ...dists.flatMap((dist) => ['--dist', dist]),
      '--text',
      TEXT,
      '--runs',
      String(RUNS),
      '--cpu-throttle',
      THROTTLES.join(','),
      '--network',
      network,
      '--json-out',
      jsonOut,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`measure.mjs failed (${network})`);
  return JSON.parse(readFileSync(jsonOut, 'utf8'));
}

const KIB = 1024;
function printStart(network, result) {
  const cell = (config, key, divisor = 1, digits = 0) => {
    const value = config.summary[key];
    return value ? `${(value.median / divisor).toFixed(digits)}` : '-';
  };
  const fontBytes = (config) => config.requests.filter((r) => r.type === 'Font').reduce((sum, r) => sum + r.encoded, 0);
  const labels = [...new Set(result.configs.map((config) => config.label))];
  console.log(`\nStart, network ${network}, ${RUNS} runs, medians (${labels.join(' | ')})`);
  for (const throttle of THROTTLES) {
    const row = (name, pick) =>
      console.log(
        `  ${`${name}, CPU ${throttle}x`.padEnd(40)} ${labels
          .map((label) => pick(result.configs.find((c) => c.label === label && c.throttle === throttle)))
          .join(' | ')}`,
      );
    row(`"${TEXT}" painted (ms)`, (c) => cell(c, 'textMs'));
    row('largest contentful paint (ms)', (c) => cell(c, 'lcpMs'));
    if (throttle === THROTTLES[0]) {
      row('all sent (KiB)', (c) => cell(c, 'totalTransferBytes', KIB, 1));
      row('JavaScript sent (KiB)', (c) => cell(c, 'jsTransferBytes', KIB, 1));
      row('fonts sent (KiB)', (c) => (fontBytes(c) / KIB).toFixed(1));
      row('JS heap after GC (MiB)', (c) => cell(c, 'heapUsedAfterGC', KIB * KIB, 2));
    }
  }
  const external = result.configs.flatMap((config) => config.external);
  console.log(`  requests to other hosts: ${external.length ? external.join(', ') : 'none'}`);
}

// ------------------------------------------------------------------------------- the road
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const gzipCache = new Map();
function serve() {
  const server = http.createServer((request, response) => {
    const path = normalize(join(DIST, decodeURIComponent(request.url.split('?')[0])));
    const file =
      path.startsWith(DIST + sep) && existsSync(path) && statSync(path).isFile() ? path : join(DIST, 'index.html');
    if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(readFileSync(file), { level: 6 }));
    const body = gzipCache.get(file);
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
    });
    response.end(body);
  });
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

// One tap of the road: what to tap, and the stack entry that must then be fully shown.
const ROAD = [
  { label: 'dashboard → shop', tap: { role: 'button', name: /^Palm Grove/ }, next: '/shop_details' },
  { label: 'shop → product', tap: { role: 'button', name: /^Open Espresso$/ }, next: '/coffee_details' },
  { label: 'product → dialog', tap: { role: 'button', name: /^ADD TO CART$/ }, next: 'dialog' },
  { label: 'dialog → cart', tap: { role: 'button', name: /^OK$/ }, next: '/add_to_cart' },
  { label: 'cart → checkout', tap: { role: 'button', name: /^BUY$/ }, next: '/buy_products' },
  { label: 'checkout → dashboard', tap: { role: 'button', name: /^SUBMIT$/ }, next: '/dashboard' },
];
// Screens each road adds to the stack (the dialog closes again).
const STACKED_PER_ROAD = ROAD.length - 1;

// Event Timing reports only events of 16 ms or more; a tap without an entry was faster.
const EVENT_TIMING_FLOOR = 16;

/** Before the app starts: collect the Event Timing entries of every interaction. */
function observeInteractions() {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__interactions.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Taps the control on the top screen with a real pointer (Event Timing ignores synthetic
 * clicks) and resolves with the tap's next-frame time and the ms until `next` is fully shown.
 */
async function timeTap(page, { tap, next }) {
  const point = await page.evaluate(
    ({ role, source, next }) => {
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
              if (shown !== top && name?.startsWith(next) && opacity(shown) >= 0.999) {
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
    { role: tap.role, source: tap.name.source, next },
  );
  await page.mouse.click(point.x, point.y);
  const { started, shownMs } = await page.evaluate(() => window.__shown);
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

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

async function measureRoad(browser, url, throttle, roads) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(observeInteractions);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const taps = ROAD.map(() => ({ frame: [], shown: [] }));
  let heapBefore = 0;
  for (let road = 0; road < roads; road += 1) {
    // The first road warms up code paths; the heap is counted from the end of it.
    if (road === 1) heapBefore = await heapAfterGc(cdp);
    for (const [index, step] of ROAD.entries()) {
      const { frameMs, shownMs } = await timeTap(page, step).catch((error) => {
        throw new Error(`road ${road + 1}, ${step.label}: ${error.message}`);
      });
      taps[index].frame.push(frameMs);
      taps[index].shown.push(shownMs);
    }
  }
  const heapAfter = await heapAfterGc(cdp);
  await context.close();
  return { taps, heapPerScreen: (heapAfter - heapBefore) / ((roads - 1) * STACKED_PER_ROAD), roads };
}

function printRoad(title, road) {
  console.log(`\n${title} (tap to next frame | tap to fully shown):`);
  for (const [index, step] of ROAD.entries()) {
    const { frame, shown } = road.taps[index];
    console.log(
      `  ${step.label.padEnd(22)} ${summary(frame, 'ms')} | ${summary(shown, 'ms')}; first ${shown[0].toFixed(0)} ms, last ${shown.at(-1).toFixed(0)} ms`,
    );
  }
}

const start = Object.fromEntries(NETWORKS.map((network) => [network, measureStart(network)]));
if (!existsSync(join(FLOOR, 'index.html'))) {
  console.log(`(no blank Expo app at ${FLOOR}: bash ../shared/bench/build-floor.sh ~/bench-floor builds it)`);
}
for (const network of NETWORKS) printStart(network, start[network]);

const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const roads = {};
for (const throttle of THROTTLES) roads[throttle] = await measureRoad(browser, url, throttle, ROADS);
// Then the road again and again, until PUSHES screens are stacked (and the cart holds a line a road).
const stacked = await measureRoad(browser, url, ROAD_THROTTLE, Math.ceil(PUSHES / STACKED_PER_ROAD));
await browser.close();
server.close();

for (const throttle of THROTTLES)
  printRoad(`The road at ${throttle}x CPU, ${ROADS} times after the start`, roads[throttle]);
printRoad(`The road at ${ROAD_THROTTLE}x CPU, ${stacked.roads} times without going back`, stacked);
console.log(
  `(Event Timing reports no tap under ${EVENT_TIMING_FLOOR} ms: those count as ${EVENT_TIMING_FLOOR})\n` +
    `Heap kept per stacked screen: ${(stacked.heapPerScreen / 1024).toFixed(0)} KiB (${stacked.roads * STACKED_PER_ROAD} screens at ${ROAD_THROTTLE}x)`,
);
const summaries = (result) =>
  result.configs.map(({ label, throttle, summary: s }) => ({ label, throttle, summary: s }));
console.log(
  JSON.stringify({
    runs: RUNS,
    start: Object.fromEntries(NETWORKS.map((network) => [network, summaries(start[network])])),
    roads,
    stacked,
  }),
);
