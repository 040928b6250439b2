// The builds the app is measured beside (../shared/bench): the blank Expo app with the same
// framework (FLOOR, built once with build-floor.sh) and a static page with the text and a
// 300 KiB picture (LIMIT). Each shows TEXT, the dashboard's first line.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const SHARED_BENCH = resolve('../shared/bench');
export const LIMIT = join(SHARED_BENCH, 'limit');
export const TEXT = 'Near by you';

/** `floor` if the blank Expo app has been built there, else null (and how to build it). */
export function floorBuild(floor) {
  if (existsSync(join(floor, 'index.html'))) return floor;
  console.log(`(no blank Expo app at ${floor}: bash ../shared/bench/build-floor.sh ~/bench-floor builds it)`);
  return null;
}
