// The web export with Metro's tree shaking, for every build of the web app (`npm run build:web`
// and the bench's own build): `node scripts/export-web.mjs [output dir]`. The phone's bundle is
// left as it was: Hermes runs it from the device, so the bytes saved buy little there, and no
// phone here can show that nothing the shaking dropped was needed. Source maps go beside the
// scripts, for the browser's tools (the service worker does not keep them).
import { spawnSync } from 'node:child_process';

const outputDir = process.argv[2] ?? 'dist';
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
process.exit(build.status ?? 1);
