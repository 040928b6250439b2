// The builds the app is measured beside (../shared/bench): the blank Expo app with the same
// framework (FLOOR, built once with build-floor.sh) and a static page with the text and a
// 300 KiB picture (LIMIT). Each shows TEXT, the dashboard's first line.
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { compressBuild } from '../compress-web.mjs';

export const SHARED_BENCH = resolve('../shared/bench');
export const LIMIT = join(SHARED_BENCH, 'limit');
export const TEXT = 'Near by you';

/** `floor` if the blank Expo app has been built there, else null (and how to build it). */
export function floorBuild(floor) {
  if (existsSync(join(floor, 'index.html'))) return floor;
  console.log(`(no blank Expo app at ${floor}: bash ../shared/bench/build-floor.sh ~/bench-floor builds it)`);
  return null;
}

/**
 * A copy of the reference build in `dir` with the compressed copies `npm run build:web` writes
 * beside the app's text files, so that the server sends it as it sends the app.
 */
export async function compressedCopy(dir) {
  const copy = mkdtempSync(join(os.tmpdir(), 'tavelo-bench-reference-'));
  cpSync(dir, copy, { recursive: true });
  await compressBuild(copy);
  return copy;
}
