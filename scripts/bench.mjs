#!/usr/bin/env node
// Measures the web build in headless Chromium:
// - start: time until the dashboard's "Near by you" is painted (with and without CPU
//   slow-down), JavaScript sent (gzip) and the JS heap after start;
// - road: time from a tap to the next screen fully shown along dashboard, shop, product, cart
//   and checkout (at 4x slow-down), and the heap each stacked screen keeps over 200 pushes.
//
//   npm run bench                 build, then 7 start runs at 1x and 4x, then the road
//   npm run bench -- --runs 11 --no-build --throttle 1,4,6 --pushes 200 --road-throttle 4
import http from 'node:http';
import zlib from 'node:zlib';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const RUNS = Number(option('runs', 7));
const THROTTLES = option('throttle', '1,4').split(',').map(Number);
const TEXT = 'Near by you';
const DIST = resolve(option('dist', 'dist'));
const PUSHES = Number(option('pushes', 200));
const ROAD_THROTTLE = Number(option('road-throttle', 4));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

if (!args.includes('--no-build')) {
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], { stdio: 'ignore' });
  if (build.status !== 0) throw new Error('web build failed');
}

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (values, unit, digits = 0) =>
  `${median(values).toFixed(digits)} ${unit} [${Math.min(...values).toFixed(digits)}..${Math.max(...values).toFixed(digits)}]`;

async function measureOnce(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let jsBytes = 0;
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) jsBytes += Number((await response.headerValue('content-length')) ?? 0);
  });
  await page.addInitScript((text) => {
    const check = () => {
      if (document.body?.innerText.includes(text)) {
        // The frame after the text reaches the DOM is the one that paints it.
        requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now()), 0));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, TEXT);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60_000 });
  const painted = await page.evaluate(() => window.__painted);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  await context.close();
  return { painted, jsBytes, heap };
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

/** Taps the control on the top screen and resolves with the ms until `next` is fully shown. */
async function timeTap(page, { tap, next }) {
  return page.evaluate(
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
      const started = performance.now();
      target.click();
      return new Promise((resolve, reject) => {
        const check = () => {
          const shown = frames().at(-1);
          const name = shown?.dataset.testid.slice('route:'.length);
          if (shown !== top && name?.startsWith(next) && opacity(shown) >= 0.999) {
            // Fully shown once the frame with that opacity has been painted.
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else if (performance.now() - started > 10_000) reject(new Error(`${next} never showed`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    { role: tap.role, source: tap.name.source, next },
  );
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

async function measureRoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByText(TEXT).waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ROAD_THROTTLE });
  const roads = Math.ceil(PUSHES / STACKED_PER_ROAD);
  const taps = ROAD.map(() => []);
  let heapBefore = 0;
  for (let road = 0; road < roads; road += 1) {
    // The first road warms up code paths; the heap is counted from the end of it.
    if (road === 1) heapBefore = await heapAfterGc(cdp);
    for (const [index, step] of ROAD.entries()) {
      taps[index].push(
        await timeTap(page, step).catch((error) => {
          throw new Error(`road ${road + 1}, ${step.label}: ${error.message}`);
        }),
      );
    }
  }
  const heapAfter = await heapAfterGc(cdp);
  await context.close();
  return { taps, heapPerScreen: (heapAfter - heapBefore) / ((roads - 1) * STACKED_PER_ROAD), roads };
}

const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const results = {};
for (const throttle of THROTTLES) results[throttle] = [];
await measureOnce(browser, url, 1); // warm-up
for (let run = 0; run < RUNS; run += 1) {
  for (const throttle of run % 2 ? [...THROTTLES].reverse() : THROTTLES) {
    results[throttle].push(await measureOnce(browser, url, throttle));
  }
}
const road = await measureRoad(browser, url);
await browser.close();
server.close();

console.log(`\n${RUNS} runs, 390x844, median [min..max]`);
for (const throttle of THROTTLES) {
  const runs = results[throttle];
  console.log(
    `CPU ${throttle}x: "${TEXT}" painted ${summary(
      runs.map((r) => r.painted),
      'ms',
    )}`,
  );
}
const first = results[THROTTLES[0]];
console.log(`JavaScript sent (gzip): ${(median(first.map((r) => r.jsBytes)) / 1024).toFixed(1)} KiB`);
console.log(
  `JS heap after start (after GC): ${summary(
    first.map((r) => r.heap / 1048576),
    'MiB',
    2,
  )}`,
);

console.log(
  `\nThe road at ${ROAD_THROTTLE}x CPU, ${road.roads} times (${road.roads * STACKED_PER_ROAD} screens stacked):`,
);
for (const [index, step] of ROAD.entries()) {
  const times = road.taps[index];
  console.log(
    `  ${step.label.padEnd(22)} tap to fully shown ${summary(times, 'ms')}; first ${times[0].toFixed(0)} ms, last ${times.at(-1).toFixed(0)} ms`,
  );
}
console.log(`Heap kept per stacked screen: ${(road.heapPerScreen / 1024).toFixed(0)} KiB`);
console.log(JSON.stringify({ runs: RUNS, results, road }));
