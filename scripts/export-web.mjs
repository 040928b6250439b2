// The web export with Metro's tree shaking, for every build of the web app (`npm run build:web`
// and the bench's own build): `node scripts/export-web.mjs [output dir]`. The phone's bundle is
// left as it was: Hermes runs it from the device, so the bytes saved buy little there, and no
// phone here can show that nothing the shaking dropped was needed. Source maps go beside the
// scripts, for the browser's tools (the service worker does not keep them).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { shiftSourceMap } from './shiftSourceMap.cjs';

const outputDir = process.argv[2] ?? 'dist';
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Nearly every function of the first script runs before the dashboard answers. Marked so,
// Chromium compiles them on another thread while the script downloads, instead of one by one
// on the page's own thread as each is first called (on a slow phone, 0.1 s sooner to the first
// tap's shop). The chunk of later screens stays lazy. The hint takes the first line, so the
// source map's lines move down one. Done after Metro named the file by its content: the same
// build always gives the same bytes under that name.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
const entry = page.match(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/);
if (!entry) throw new Error(`no app script in ${join(outputDir, 'index.html')}`);
const script = join(outputDir, entry[1]);
writeFileSync(script, `${COMPILE_HINT}\n${readFileSync(script, 'utf8')}`);
const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
writeFileSync(`${script}.map`, JSON.stringify(shiftSourceMap(map, 1)));
console.log(`export-web: ${entry[1]} marked for compiling as it downloads`);
