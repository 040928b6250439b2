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
//   npm run bench -- --parts start,lighthouse,tap,road,cart,language,repeat   only those parts (--lighthouse-runs 5)
//   npm run bench -- --runs 11 --no-build --throttle 1,4 --roads 5 --pushes 200 --road-throttle 4
//     --floor DIR (the blank app's web export, default ~/bench-floor/dist; build it once with
//     bash ../shared/bench/build-floor.sh ~/bench-floor)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import zlib from 'node:zlib';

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
const PARTS = new Set(option('parts', 'start,lighthouse,tap,road,cart,language,repeat').split(','));
const CART_LINES = 112;
// No wait may hang the run: each gives up after this long and says what it waited for.
const WAIT_MS = 30_000;

/** `promise`, or an error naming `what` once `ms` have passed without it. */
function within(promise, what, ms = WAIT_MS) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function chromiumPath() {
  return requireChromium();
}

if (!args.includes('--no-build')) {
  console.log('Building the web app…');
  const build = spawnSync('node', ['scripts/export-web.mjs', DIST], { stdio: 'ignore' });
  if (build.status !== 0) throw new Error('web build failed');
  const snapshot = spawnSync('node', ['scripts/snapshot-dashboard.mjs', DIST], { stdio: 'ignore' });
  if (snapshot.status !== 0) throw new Error('the first paint could not be taken');
  const worker = spawnSync('node', ['scripts/build-service-worker.mjs', DIST], { stdio: 'ignore' });
  if (worker.status !== 0) throw new Error('the service worker could not be built');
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

// ----------------------------------------------------------------------- the repeat visit
/**
 * The installed app started again, online and offline, on slow 4G at 4x CPU: after a first
 * visit has let the service worker keep the build, the time from navigation until the live
 * dashboard takes a tap (the painted copy gone, the tile there; a tap then opens the shop),
 * and the bytes the network answered.
 */
async function measureRepeatVisit(browser, url, runs) {
  const slow4g = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
  const result = {};
  for (const offline of [false, true]) {
    const tapMs = [];
    const bytes = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      const first = await context.newPage();
      await first.goto(url);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), null, { timeout: 30_000 });
      await first.close();
      const page = await context.newPage();
      await page.addInitScript(() => {
        const live = () =>
          !document.querySelector('[data-first-paint-copy]') &&
          [...document.querySelectorAll('#root [role="button"]')].some((tile) =>
            tile.textContent.startsWith('Palm Grove'),
          );
        // By changes to the page, not frame by frame: frames asked for would slow the start.
        new MutationObserver((_changes, observer) => {
          if (!live()) return;
          window.__liveAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const cdp = await context.newCDPSession(page);
      let networkBytes = 0;
      const fromWorker = new Set();
      cdp.on('Network.responseReceived', (e) => e.response.fromServiceWorker && fromWorker.add(e.requestId));
      cdp.on('Network.loadingFinished', (e) => {
        if (!fromWorker.has(e.requestId)) networkBytes += e.encodedDataLength;
      });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline, ...slow4g });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (offline) await context.setOffline(true);
      await page.goto(url, { timeout: 30_000 });
      await page.waitForFunction(() => window.__liveAt !== undefined, null, { timeout: 30_000, polling: 50 });
      await page
        .getByRole('button', { name: /^Palm Grove/ })
        .first()
        .click({ timeout: 10_000 });
      await page.locator('[data-testid="route:/shop_details"]').waitFor({ timeout: 10_000 });
      tapMs.push(await page.evaluate(() => window.__liveAt));
      bytes.push(networkBytes);
      await context.close();
    }
    result[offline ? 'offline' : 'online'] = { tapMs, bytes };
  }
  console.log(`\nRepeat visit (the build kept by the service worker), slow4g, CPU 4x, ${runs} runs:`);
  for (const [mode, { tapMs, bytes }] of Object.entries(result)) {
    console.log(
      `  ${`${mode}: first working tap`.padEnd(40)} ${summary(tapMs, 'ms')}; from the network ${median(bytes)} B`,
    );
  }
  return result;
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
 * clicks) and resolves with the tap's next-frame time and the ms until `next` is fully shown
 * (laid out in `direction`, when given).
 */
async function timeTap(page, { tap, next, direction }) {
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
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: WAIT_MS });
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

// --------------------------------------------------------------------------- Lighthouse
const LIGHTHOUSE_RUNS = Number(option('lighthouse-runs', 5));
const SERVE_PORTS = [28717, 28718, 28719];

/** Each build served by scripts/serve-web.mjs (compressed, with its headers) on a port of its own. */
async function serveBuilds(builds) {
  const servers = [];
  for (const [index, [label, dir]] of builds.entries()) {
    const port = SERVE_PORTS[index];
    const child = spawn('node', ['scripts/serve-web.mjs'], {
      env: { ...process.env, PORT: String(port), DIST_DIR: dir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await within(
      new Promise((ready, failed) => {
        child.stdout.on('data', (chunk) => String(chunk).includes('served at') && ready());
        child.on('exit', (code) => failed(new Error(`serve-web.mjs for ${label} exited with ${code}`)));
      }),
      `the server of ${label}`,
      120_000,
    );
    servers.push({ label, url: `http://127.0.0.1:${port}/`, child });
  }
  return servers;
}

/** Lighthouse's mobile audit (its default: simulated slow 4G and a 4x slower CPU), alternated. */
async function measureLighthouse(builds) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const servers = await serveBuilds(builds);
  const runs = Object.fromEntries(servers.map(({ label }) => [label, []]));
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      // A B C, then C B A: the machine's drift falls on every build alike.
      const order = run % 2 ? [...servers].reverse() : servers;
      for (const { label, url } of order) {
        console.log(`Lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}: ${label}…`);
        const chrome = await chromeLauncher.launch({
          chromePath: process.env.CHROME_PATH ?? chromiumPath(),
          chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
        });
        try {
          const result = await within(
            lighthouse(url, {
              port: chrome.port,
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
            }),
            `Lighthouse on ${label}`,
            180_000,
          );
          const { categories, audits } = result.lhr;
          const value = (id) => audits[id]?.numericValue ?? NaN;
          runs[label].push({
            performance: categories.performance.score * 100,
            accessibility: categories.accessibility.score * 100,
            bestPractices: categories['best-practices'].score * 100,
            seo: categories.seo.score * 100,
            lcpMs: value('largest-contentful-paint'),
            tbtMs: value('total-blocking-time'),
            ttiMs: value('interactive'),
            fcpMs: value('first-contentful-paint'),
            cls: value('cumulative-layout-shift'),
            kib: value('total-byte-weight') / 1024,
            failed: Object.values(audits)
              .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
              .map((audit) => audit.id),
          });
        } finally {
          await chrome.kill();
        }
      }
    }
  } finally {
    for (const { child } of servers) child.kill();
  }
  return runs;
}

function printLighthouse(runs) {
  const labels = Object.keys(runs);
  console.log(`\nLighthouse mobile, medians of ${LIGHTHOUSE_RUNS} (${labels.join(' | ')})`);
  const rows = [
    ['performance', 'performance', 0],
    ['total blocking time (ms)', 'tbtMs', 0],
    ['time to interactive (ms)', 'ttiMs', 0],
    ['largest contentful paint (ms)', 'lcpMs', 0],
    ['first contentful paint (ms)', 'fcpMs', 0],
    ['cumulative layout shift', 'cls', 3],
    ['bytes (KiB)', 'kib', 0],
    ['accessibility', 'accessibility', 0],
    ['best practices', 'bestPractices', 0],
    ['SEO', 'seo', 0],
  ];
  for (const [name, key, digits] of rows) {
    const cells = labels.map((label) => {
      const values = runs[label].map((run) => run[key]);
      return `${median(values).toFixed(digits)} [${Math.min(...values).toFixed(digits)}..${Math.max(...values).toFixed(digits)}]`;
    });
    console.log(`  ${name.padEnd(32)} ${cells.join(' | ')}`);
  }
  for (const label of labels) {
    const failed = [...new Set(runs[label].flatMap((run) => run.failed))];
    if (failed.length) console.log(`  ${label} fails: ${failed.join(', ')}`);
  }
}

// ------------------------------------------------------------- a tap on the painted dashboard
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Before the page loads: when the shop is first fully shown, from the start of the navigation. */
function watchForTheShop() {
  const opacity = (element) => {
    let value = 1;
    for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
    return value;
  };
  const fadedIn = () => {
    const shop = document.querySelector('[data-testid^="route:/shop_details"]');
    if (opacity(shop) >= 0.999 && !document.querySelector('[data-first-paint-copy]')) {
      requestAnimationFrame(() => (window.__shopShownMs = performance.now()));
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

/**
 * Slow 4G and a 4x slower CPU: the first tile of the painted copy tapped as soon as it shows
 * (once, or again every `every` ms until the shop shows), and the time from the navigation
 * until the shop is fully shown; and the time from the first tap to the next frame (its press).
 */
async function measurePaintedTap(browser, url, every) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(observeInteractions);
  await page.addInitScript(watchForTheShop);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
  const tile = page.locator('[data-first-paint-copy] [role="button"]:not([aria-label])').first();
  let box = null;
  while (!box) {
    await tile.waitFor({ timeout: WAIT_MS });
    box = await tile.boundingBox();
  }
  const paintedMs = await page.evaluate(() => performance.now());
  let taps = 0;
  const deadline = Date.now() + WAIT_MS;
  do {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    taps += 1;
    if (!every) break;
    await page.waitForTimeout(every);
  } while (!(await page.evaluate(() => window.__shopShownMs)) && Date.now() < deadline);
  await page.waitForFunction(() => window.__shopShownMs, null, { timeout: WAIT_MS, polling: 100 });
  const result = await page.evaluate(() => ({
    shopMs: window.__shopShownMs,
    pressMs: window.__interactions[0]?.duration ?? 16,
    carriedOutMs: window.firstPaintTap?.carriedOutAt,
    appMs: window.__appDrawnMs,
    shops: document.querySelectorAll('[data-testid^="route:/shop_details"]').length,
  }));
  await context.close();
  return { ...result, paintedMs, taps };
}

// ------------------------------------------------------------------------ a long cart
/** Before the app starts: reach its React tree as the developer tools do, and time long tasks. */
function watchRootsAndTasks() {
  const roots = new Set();
  window.__roots = roots;
  window.__longest = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_renderer, root) => roots.add(root),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
}

/** Copies the cart's first line until it holds `count` (the cart store keeps each as it comes). */
function fillCart(count) {
  const find = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const value = node.memoizedProps?.value;
      if (value instanceof Map)
        for (const holder of value.values()) if (typeof holder?.SaveCoffeeDetails === 'function') return holder;
      const inChild = find(node.child);
      if (inChild) return inChild;
    }
    return null;
  };
  let store = null;
  for (const root of window.__roots) store ??= find(root.current);
  if (!store) throw new Error('no cart store');
  const [line] = store.saveCoffee;
  for (let qty = 1; store.saveCoffee.length < count; qty = (qty % 3) + 1) {
    store.SaveCoffeeDetails({ ...line, qty, total_price: line.per_price * qty });
  }
}

/** The app on a phone-sized page, its taps and long tasks watched, once its dashboard is live. */
async function openWatchedApp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(observeInteractions);
  await page.addInitScript(watchRootsAndTasks);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(500);
  return { context, page, cdp };
}

/** The longest task while the cart opens from the product's details, with 1 and then LINES lines. */
async function measureLongCart(browser, url, throttle, times) {
  const { context, page, cdp } = await openWatchedApp(browser, url);
  for (const step of ROAD.slice(0, 4)) await timeTap(page, step);
  const openings = {};
  for (const lines of [1, CART_LINES]) {
    openings[lines] = [];
    for (let time = 0; time < times; time += 1) {
      // The cart's Back opens the shop; the cart is opened again from the product's details.
      await page.goBack();
      await page.waitForTimeout(700);
      await timeTap(page, ROAD[1]);
      await page.waitForTimeout(700);
      if (lines > 1) await page.evaluate(fillCart, lines);
      await page.evaluate(() => (window.__longest = 0));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await timeTap(page, { tap: { role: 'button', name: /^Cart, \d+ items?$/ }, next: '/add_to_cart' });
      await page.waitForTimeout(300);
      openings[lines].push(await page.evaluate(() => window.__longest));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  }
  await context.close();
  return openings;
}

// --------------------------------------------------------------- a switch of language
const LANGUAGE_STACK = 31;
const LANGUAGES = {
  en: { menu: 'Open menu', changeLanguage: 'Change Language', other: /^العربية$/, otherDirection: 'rtl' },
  ar: { menu: 'فتح القائمة', changeLanguage: 'تغيير اللغة', other: /^English$/, otherDirection: 'ltr' },
};

/**
 * With LANGUAGE_STACK screens stacked (the road repeated), the language switched `times` times
 * at `throttle`: from the tap on the other language to its next frame and until the fresh
 * dashboard is fully shown, laid out in the new language's direction, and the longest task
 * meanwhile. Every screen beneath is drawn again in the new language.
 */
async function measureLanguageSwitch(browser, url, throttle, times) {
  const { context, page, cdp } = await openWatchedApp(browser, url);
  const roads = Math.ceil((LANGUAGE_STACK - 1) / STACKED_PER_ROAD);
  for (let road = 0; road < roads; road += 1) for (const step of ROAD) await timeTap(page, step);
  const switches = { frameMs: [], shownMs: [], longestMs: [] };
  let language = 'en';
  for (let time = 0; time < times; time += 1) {
    const { menu, changeLanguage, other, otherDirection } = LANGUAGES[language];
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: menu, exact: true }).click();
    await page.getByRole('button', { name: changeLanguage }).click();
    await page.getByRole('radio', { name: other }).waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__longest = 0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const { frameMs, shownMs } = await timeTap(page, {
      tap: { role: 'radio', name: other },
      next: '/dashboard',
      direction: otherDirection,
    });
    await page.waitForTimeout(300);
    switches.frameMs.push(frameMs);
    switches.shownMs.push(shownMs);
    switches.longestMs.push(await page.evaluate(() => window.__longest));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    language = language === 'en' ? 'ar' : 'en';
  }
  const stacked = await page.evaluate(() => document.querySelectorAll('[data-testid^="route:"]').length);
  await context.close();
  return { ...switches, stacked };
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

const results = { runs: RUNS };
if (PARTS.has('start')) {
  results.start = Object.fromEntries(NETWORKS.map((network) => [network, measureStart(network)]));
  if (!existsSync(join(FLOOR, 'index.html'))) {
    console.log(`(no blank Expo app at ${FLOOR}: bash ../shared/bench/build-floor.sh ~/bench-floor builds it)`);
  }
  for (const network of NETWORKS) printStart(network, results.start[network]);
}

if (PARTS.has('lighthouse')) {
  const builds = [
    ['app', DIST],
    ...(existsSync(join(FLOOR, 'index.html')) ? [['blank Expo app', FLOOR]] : []),
    ['static page', LIMIT],
  ];
  results.lighthouse = await measureLighthouse(builds);
  printLighthouse(results.lighthouse);
}

const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  if (PARTS.has('tap')) {
    results.paintedTap = {};
    for (const every of [0, 100]) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measurePaintedTap(browser, url, every));
      results.paintedTap[every] = runs;
      const pick = (key) => runs.map((one) => one[key]);
      console.log(
        `\nA tap on the painted dashboard, slow4g, 4x CPU, ${every ? `tapped every ${every} ms` : 'one tap'}, ${RUNS} runs:\n` +
          `  painted ${summary(pick('paintedMs'), 'ms')}; shop fully shown ${summary(pick('shopMs'), 'ms')} from the navigation; ` +
          `the live dashboard drawn ${summary(pick('appMs'), 'ms')}, the tap carried out ${summary(pick('carriedOutMs'), 'ms')}; ` +
          `the press to the next frame ${summary(pick('pressMs'), 'ms')}; taps ${summary(pick('taps'), '')}; shops opened ${[...new Set(pick('shops'))].join(', ')}`,
      );
    }
  }
  if (PARTS.has('road')) {
    const roads = {};
    for (const throttle of THROTTLES) roads[throttle] = await measureRoad(browser, url, throttle, ROADS);
    // Then the road again and again, until PUSHES screens are stacked (and the cart holds a line a road).
    const stacked = await measureRoad(browser, url, ROAD_THROTTLE, Math.ceil(PUSHES / STACKED_PER_ROAD));
    for (const throttle of THROTTLES)
      printRoad(`The road at ${throttle}x CPU, ${ROADS} times after the start`, roads[throttle]);
    printRoad(`The road at ${ROAD_THROTTLE}x CPU, ${stacked.roads} times without going back`, stacked);
    console.log(
      `(Event Timing reports no tap under ${EVENT_TIMING_FLOOR} ms: those count as ${EVENT_TIMING_FLOOR})\n` +
        `Heap kept per stacked screen: ${(stacked.heapPerScreen / 1024).toFixed(0)} KiB (${stacked.roads * STACKED_PER_ROAD} screens at ${ROAD_THROTTLE}x)`,
    );
    Object.assign(results, { roads, stacked });
  }
  if (PARTS.has('cart')) {
    results.longCart = await measureLongCart(browser, url, ROAD_THROTTLE, 5);
    console.log(
      `\nLongest task opening the cart at ${ROAD_THROTTLE}x CPU, 5 times: 1 line ${summary(results.longCart[1], 'ms')}, ` +
        `${CART_LINES} lines ${summary(results.longCart[CART_LINES], 'ms')}`,
    );
  }
  if (PARTS.has('language')) {
    results.languageSwitch = await measureLanguageSwitch(browser, url, ROAD_THROTTLE, 5);
    const { frameMs, shownMs, longestMs, stacked } = results.languageSwitch;
    console.log(
      `\nA switch of language at ${ROAD_THROTTLE}x CPU with ${LANGUAGE_STACK} screens stacked, 5 times: the tap to the next frame ` +
        `${summary(frameMs, 'ms')}, fresh dashboard fully shown ${summary(shownMs, 'ms')}, longest task ${summary(longestMs, 'ms')} ` +
        `(${stacked} screens at the end)`,
    );
  }
  if (PARTS.has('repeat')) results.repeatVisit = await measureRepeatVisit(browser, url, RUNS);
} finally {
  await browser.close();
  server.close();
}

const summaries = (result) =>
  result.configs.map(({ label, throttle, summary: s }) => ({ label, throttle, summary: s }));
if (results.start) {
  results.start = Object.fromEntries(NETWORKS.map((network) => [network, summaries(results.start[network])]));
}
console.log(JSON.stringify(results));
