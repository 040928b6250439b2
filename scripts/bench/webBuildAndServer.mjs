// The build and the server of `npm start`, as the bench calls them.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';

import { within } from './within.mjs';

/**
 * The order matters: build-service-worker hashes the files as they stand, so snapshot-dashboard
 * must have changed index.html before it.
 */
const BUILD_STEPS = ['export-web', 'snapshot-dashboard', 'build-service-worker', 'webHeaders'];

/** Every step of `npm run build:web`, in order, into `outDir`. */
export async function buildWeb({ outDir = 'dist' } = {}) {
  for (const step of BUILD_STEPS) {
    const run = spawnSync('node', [`scripts/${step}.mjs`, outDir], { stdio: 'ignore' });
    // The status is null when node could not start or a signal ended it, so this catches those
    // cases too.
    if (run.status !== 0) throw new Error(`the web build's step ${step} failed`);
  }
}

function freePort(host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().once('error', reject);
    // Port 0 has the system pick an unused port; it is handed on only after the probe closes, so
    // the server can bind it.
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** `dir` served by scripts/serve-web.mjs, `npm start`'s server. */
export async function startWebServer({ dir, port = 0, host = '127.0.0.1' }) {
  const chosen = port || (await freePort(host));
  const child = spawn('node', ['scripts/serve-web.mjs'], {
    env: { ...process.env, PORT: String(chosen), DIST_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first outcome wins: the ready line, an early exit, or the 30-second limit of `within`.
  await within(
    new Promise((ready, failed) => {
      child.stdout.on('data', (chunk) => String(chunk).includes('is being served') && ready());
      child.on('exit', (code) => failed(new Error(`serve-web.mjs for ${dir} exited with ${code}`)));
    }),
    `the server of ${dir}`,
  );
  return {
    url: `http://${host}:${chosen}/`,
    port: chosen,
    // An exit event does not repeat, so a child with an exit code resolves at once; otherwise the
    // listener is attached before the kill.
    close: () => new Promise((closed) => (child.exitCode !== null ? closed() : child.once('exit', closed).kill())),
  };
}
