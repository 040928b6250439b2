// The load run: `npm start`'s server (or `--load-server FILE`, a server taking PORT and
// DIST_DIR) in a process of its own on 127.0.0.1, and autocannon's connections asking for the
// page and for the app's script (in brotli) for --load-seconds each: requests per second, p50
// and p99 latency, and every error.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { startServerProcess } from './serverProcess.mjs';
import { within } from './within.mjs';

// A port of its own: a server that prints the port it was given, not the one it got (as the
// hand-written one before did), is measured too.
const PORT = 28720;
const HOST = '127.0.0.1';

/** The app's script as the page names it. */
export function appScriptPath(html) {
  const found = html.match(/\/_expo\/static\/js\/web\/index-[\w-]+\.js/);
  if (!found) throw new Error('the page names no app script (/_expo/static/js/web/index-….js)');
  return found[0];
}

/**
 * The figures of one autocannon run: `failed` counts every error (a timeout is one too) and
 * every answer other than 2xx.
 */
export function loadSummary(result) {
  const { errors, timeouts, non2xx } = result;
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requests: result.requests.total,
    failed: errors + non2xx,
    errors,
    timeouts,
    non2xx,
  };
}

/** One GET of `path`: its status and content encoding, to show what the load run was answered. */
function probe(path, headers) {
  return within(
    new Promise((resolve, reject) => {
      http
        .get({ host: HOST, port: PORT, path, headers }, (response) => {
          response.resume();
          response.on('end', () =>
            resolve({ status: response.statusCode, encoding: response.headers['content-encoding'] ?? 'none' }),
          );
        })
        .on('error', reject);
    }),
    `an answer to ${path}`,
  );
}

export async function runLoad({ options }) {
  const cases = [
    { label: 'the page (/)', path: '/', headers: { accept: 'text/html', 'accept-encoding': 'gzip, deflate, br' } },
    {
      label: "the app's script, br",
      path: appScriptPath(readFileSync(join(options.dist, 'index.html'), 'utf8')),
      headers: { 'accept-encoding': 'br' },
    },
  ];
  const server = await startServerProcess(options.dist, { script: options.loadServer, port: PORT });
  const results = {};
  try {
    console.log(
      `\nLoad, ${options.loadServer} on ${HOST}, ${options.loadConnections} connections, ${options.loadSeconds} s each:`,
    );
    for (const { label, path, headers } of cases) {
      const answer = await probe(path, headers);
      const run = autocannon({
        url: `http://${HOST}:${PORT}${path}`,
        headers,
        connections: options.loadConnections,
        duration: options.loadSeconds,
        // Two client threads: one alone cannot take the script in as fast as the server sends it.
        workers: 2,
      });
      const finished = within(run, `the load run on ${path}`, (options.loadSeconds + 30) * 1000).finally(() =>
        run.stop(),
      );
      const figures = loadSummary(await finished);
      results[label] = { ...figures, ...answer };
      console.log(
        `  ${label.padEnd(24)} ${figures.requestsPerSecond.toFixed(0)} requests/s, p50 ${figures.p50Ms} ms, ` +
          `p99 ${figures.p99Ms} ms, ${figures.requests} requests, ${figures.failed} failed (${figures.errors} errors, of them ${figures.timeouts} timeouts, ` +
          `${figures.non2xx} not 2xx; one answered ${answer.status}, ${answer.encoding})`,
      );
    }
  } finally {
    await server.close();
  }
  return results;
}
