#!/usr/bin/env node
// The whole web build, every step in order, for npm run build:web, the bench and the tests:
// the export, the painted dashboard, the service worker, the headers file and the compressed
// copies. It is built beside the output folder and put in its place only when whole, so a
// server reading that folder meanwhile sends the old build or the new one, never half of one.
// The source maps are kept out of the deployable folder, in <outDir>-sourcemaps/.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { compressBuild } from './compress-web.mjs';

/** Where the build keeps the source maps of the scripts in `outDir`. */
export function sourceMapsDir(outDir = 'dist') {
  return `${resolve(outDir)}-sourcemaps`;
}

function run(script, dir) {
  return new Promise((done, failed) => {
    const child = spawn(process.execPath, [script, dir], { stdio: 'inherit' });
    child.on('error', failed);
    child.on('exit', (code) => (code === 0 ? done() : failed(new Error(`${script} failed (${code})`))));
  });
}

/** Moves every .map file of `from` to the same place under `to`. */
function moveSourceMaps(from, to) {
  for (const entry of readdirSync(from, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    const target = join(to, relative(from, file));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(file, target);
  }
}

/** Puts the folder `next` where `target` is: one rename each, the old folder removed after. */
function replaceFolder(target, next) {
  const old = `${target}.old-${process.pid}`;
  if (existsSync(target)) renameSync(target, old);
  renameSync(next, target);
  rmSync(old, { recursive: true, force: true });
}

export async function buildWeb({ outDir = 'dist' } = {}) {
  const target = resolve(outDir);
  const next = `${target}.next`;
  const maps = sourceMapsDir(target);
  rmSync(next, { recursive: true, force: true });
  rmSync(`${maps}.next`, { recursive: true, force: true });
  await run('scripts/export-web.mjs', next);
  moveSourceMaps(next, `${maps}.next`);
  await run('scripts/snapshot-dashboard.mjs', next);
  await run('scripts/build-service-worker.mjs', next);
  await run('scripts/webHeaders.mjs', next);
  await compressBuild(next);
  replaceFolder(target, next);
  replaceFolder(maps, `${maps}.next`);
  return { outDir: target, sourceMaps: maps };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { outDir, sourceMaps } = await buildWeb({ outDir: process.argv[2] ?? 'dist' });
  console.log(`buildWeb: ${outDir} is ready (source maps in ${sourceMaps})`);
}
