// The start, side by side in one alternated run of ../shared/bench/measure.mjs with the blank
// Expo app and the static page: time until the dashboard's first line is painted, largest
// contentful paint, bytes and fonts sent, JS heap; without network throttling and on slow 4G.
// measure.mjs serves each build itself (gzip only).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { dirname, join } from 'node:path';

import { requireChromium } from '../chromiumPath.cjs';
import { LIMIT, SHARED_BENCH, TEXT } from './references.mjs';

const NETWORKS = ['none', 'slow4g'];
const KIB = 1024;

/** One alternated run of measure.mjs over the app, FLOOR and LIMIT. */
function measureStart({ dist, runs, throttles }, floor, network) {
  const dists = [`APP=${dist}`, ...(floor ? [`FLOOR=${floor}`] : []), `LIMIT=${LIMIT}`];
  const jsonOut = join(mkdtempSync(join(os.tmpdir(), 'tavelo-bench-')), 'start.json');
  // measure.mjs takes the node_modules that holds playwright-core (Playwright's own copy).
  const fromPlaywright = createRequire(createRequire(import.meta.url).resolve('playwright/package.json'));
  const playwrightCore = dirname(dirname(fromPlaywright.resolve('playwright-core/package.json')));
  console.log(`Start, network ${network}: ${dists.map((one) => one.split('=')[0]).join(', ')}…`);
  const run = spawnSync(
    'node',
    [
      join(SHARED_BENCH, 'measure.mjs'),
      ...['--playwright', playwrightCore, '--chromium', requireChromium()],
      ...dists.flatMap((one) => ['--dist', one]),
      ...['--text', TEXT, '--runs', String(runs), '--cpu-throttle', throttles.join(',')],
      ...['--network', network, '--json-out', jsonOut],
    ],
    // measure.mjs bounds each of its own waits (its --timeout); this bounds the whole run, its
    // warm-up run of each configuration included.
    { stdio: ['ignore', 'ignore', 'inherit'], timeout: 60_000 * (runs + 1) * dists.length * throttles.length },
  );
  if (run.status !== 0) throw new Error(`measure.mjs failed (${network}${run.error ? `: ${run.error.message}` : ''})`);
  return JSON.parse(readFileSync(jsonOut, 'utf8'));
}

function printStart({ runs, throttles }, network, result) {
  const cell = (config, key, divisor = 1, digits = 0) => {
    const value = config.summary[key];
    return value ? `${(value.median / divisor).toFixed(digits)}` : '-';
  };
  const fontBytes = (config) => config.requests.filter((r) => r.type === 'Font').reduce((sum, r) => sum + r.encoded, 0);
  const labels = [...new Set(result.configs.map((config) => config.label))];
  console.log(`\nStart, network ${network}, ${runs} runs, medians (${labels.join(' | ')})`);
  for (const rate of throttles) {
    const row = (name, pick) =>
      console.log(
        `  ${`${name}, CPU ${rate}x`.padEnd(40)} ${labels
          .map((label) => pick(result.configs.find((c) => c.label === label && c.throttle === rate)))
          .join(' | ')}`,
      );
    row(`"${TEXT}" painted (ms)`, (c) => cell(c, 'textMs'));
    row('largest contentful paint (ms)', (c) => cell(c, 'lcpMs'));
    if (rate === throttles[0]) {
      row('all sent (KiB)', (c) => cell(c, 'totalTransferBytes', KIB, 1));
      row('JavaScript sent (KiB)', (c) => cell(c, 'jsTransferBytes', KIB, 1));
      row('fonts sent (KiB)', (c) => (fontBytes(c) / KIB).toFixed(1));
      row('JS heap after GC (MiB)', (c) => cell(c, 'heapUsedAfterGC', KIB * KIB, 2));
    }
  }
  const external = result.configs.flatMap((config) => config.external);
  console.log(`  requests to other hosts: ${external.length ? external.join(', ') : 'none'}`);
}

/** The start on each network; keeps each configuration's summary for the bench's JSON. */
export async function runStart({ options, floor }) {
  const results = Object.fromEntries(NETWORKS.map((network) => [network, measureStart(options, floor, network)]));
  for (const network of NETWORKS) printStart(options, network, results[network]);
  return Object.fromEntries(
    NETWORKS.map((network) => [
      network,
      results[network].configs.map(({ label, throttle, summary }) => ({ label, throttle, summary })),
    ]),
  );
}
