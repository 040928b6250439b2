#!/usr/bin/env node
// Measures the web build as `npm start` builds and serves it, in headless Chromium at 390x844,
// part by part (one module a part in scripts/bench/; the README's "Speed" says what each
// measures and the options):
//
//   npm run bench                          build, then every part
//   npm run bench -- --no-build --parts tap,load --runs 3
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { runCart } from './bench/cart.mjs';
import { runLanguage } from './bench/language.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { runLoad } from './bench/load.mjs';
import { parseBenchOptions, PARTS, USAGE } from './bench/options.mjs';
import { compressedCopy, floorBuild } from './bench/references.mjs';
import { runRepeat } from './bench/repeat.mjs';
import { runRoad } from './bench/road.mjs';
import { startServerProcess } from './bench/serverProcess.mjs';
import { runStart } from './bench/start.mjs';
import { runTap } from './bench/tap.mjs';
import { within } from './bench/within.mjs';
import { buildWeb } from './buildWeb.mjs';
import { requireChromium } from './chromiumPath.cjs';

const RUNNERS = {
  start: runStart,
  lighthouse: runLighthouse,
  tap: runTap,
  road: runRoad,
  cart: runCart,
  language: runLanguage,
  repeat: runRepeat,
  load: runLoad,
};
const BESIDE_THE_FLOOR = ['start', 'lighthouse', 'tap'];

if (process.argv.includes('--help') || process.argv.includes('-h')) {
  console.log(`${USAGE}\nParts: ${PARTS.join(', ')}. The README's "Speed" section says what each measures.`);
  process.exit(0);
}

let options;
try {
  options = parseBenchOptions(process.argv.slice(2));
} catch (error) {
  console.error(`${error.message}\n${USAGE}`);
  process.exit(2);
}

if (options.build) {
  console.log('Building the web app…');
  await buildWeb({ outDir: options.dist });
} else if (!existsSync(join(options.dist, 'index.html'))) {
  console.error(`No web build in ${options.dist}: run the bench without --no-build, or npm run build:web.`);
  process.exit(2);
}

// What the parts share: the blank Expo app's build, one server a folder, one browser, each
// started when a part first asks for it. The app's build has its compressed copies from the
// build; a reference build is served from a copy given them.
const floor = BESIDE_THE_FLOOR.some((part) => options.parts.has(part)) ? floorBuild(options.floor) : null;
const servers = new Map();
const copies = [];
async function served(dir) {
  if (dir === options.dist) return startServerProcess(dir);
  const copy = await compressedCopy(dir);
  copies.push(copy);
  return startServerProcess(copy);
}
const serve = (dir) => {
  if (!servers.has(dir)) servers.set(dir, served(dir));
  return servers.get(dir);
};
let launched = null;
const browser = () => (launched ??= chromium.launch({ executablePath: requireChromium() }));

// A part that fails is reported and the others still run; the bench then exits with 1.
const results = { runs: options.runs, failed: {} };
try {
  for (const part of PARTS.filter((name) => options.parts.has(name))) {
    try {
      results[part] = await RUNNERS[part]({ options, floor, serve, browser });
    } catch (error) {
      console.error(`\nThe ${part} part failed: ${error.stack ?? error}`);
      results.failed[part] = String(error.message ?? error);
    }
  }
} finally {
  const opened = [launched, ...servers.values()].filter(Boolean);
  // A part that failed may have left one of them unopened: close what did open.
  await within(
    Promise.allSettled(opened.map((one) => one.then((it) => it.close()))),
    'the browser and servers to close',
  );
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
}
console.log(JSON.stringify(results));
if (Object.keys(results.failed).length) process.exitCode = 1;
