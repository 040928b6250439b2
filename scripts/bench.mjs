#!/usr/bin/env node
// Measures the web build in headless Chromium: time until the dashboard's "Near by you" is
// painted (with and without CPU slow-down), JavaScript sent (gzip) and the JS heap after start.
//
//   npm run bench                 build, then 7 runs at 1x and 4x
//   npm run bench -- --runs 11 --no-build --throttle 1,4,6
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
console.log(JSON.stringify({ runs: RUNS, results }));
