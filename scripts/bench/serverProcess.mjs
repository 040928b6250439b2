// A build served by `npm start`'s own server (scripts/serve-web.mjs, or another taking PORT and
// DIST_DIR) in a process of its own, so that the bench's own work (the browser's protocol,
// Lighthouse, the load run's client) never shares the server's event loop.
import { spawn } from 'node:child_process';

import { within } from './within.mjs';

const SERVED_AT = /is being served at (http:\/\/127\.0\.0\.1:[1-9]\d*)/;

/** `dir` served by `script` on `port` (0: any free one), once the server says where. */
export async function startServerProcess(dir, { script = 'scripts/serve-web.mjs', port = 0 } = {}) {
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((done) => child.once('exit', done));
  let printed = '';
  try {
    const url = await within(
      new Promise((ready, failed) => {
        child.stdout.on('data', (chunk) => {
          printed += chunk;
          const found = printed.match(SERVED_AT);
          if (found) ready(found[1]);
        });
        child.once('exit', (code) => failed(new Error(`${script} exited with ${code}`)));
      }),
      `${script} to serve ${dir}`,
    );
    return {
      url,
      close: () => {
        child.kill();
        return within(exited, `${script} to stop`);
      },
    };
  } catch (error) {
    child.kill();
    throw error;
  }
}
