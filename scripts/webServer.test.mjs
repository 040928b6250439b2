// The web server over a real socket on 127.0.0.1, serving a small build of its own.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { compressBuild } from './compress-web.mjs';
import { startWebServer } from './webServer.mjs';

/**
 * The caching test expects this path, with its 32 hex digits, to be kept for a year as immutable;
 * the page and robots.txt, whose names stay the same from build to build, must be asked for again.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Written beside the build folder and not into it, so an answer holding this text shows that a
 * path led out of the build.
 */
const SECRET = 'not for the web';

/** A build whose page names its build in an inline script (so in its CSP hash) and in its text. */
async function writeBuild(dir, name) {
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  // 2,800 characters of repeated text, so that a compressed copy is far smaller than the page
  // itself.
  const filler = `<p>${'the dashboard '.repeat(200)}</p>`;
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><script>window.build=${JSON.stringify(name)}</script></head>` +
      `<body>${filler}<script src="${SCRIPT}" defer></script></body></html>`,
  );
  // Two tests lean on this text: its first seven bytes are "console", which the Range test asks
  // for, and the quoted build name tells which build a script came from.
  writeFileSync(join(dir, SCRIPT), `console.log(${JSON.stringify(name)});\n${'// padding\n'.repeat(200)}`);
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  writeFileSync(join(dir, 'icon.png'), Buffer.alloc(64, 7));
  // Comes last, because it compresses the files as they stand at this moment.
  await compressBuild(dir);
}

const inlineHash = (html) => {
  // Matches only a script tag without attributes, so the one with `src` is passed over. A CSP hash
  // covers the exact text between the tags, spaces included, and stands in single quotes in the
  // policy.
  const body = html.match(/<script>([^<]*)<\/script>/)[1];
  return `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
};

/** Sends `text` as is and reads until the server hangs up, or `ms` have passed. */
function exchange(port, text, ms = 3_000) {
  return new Promise((done) => {
    const chunks = [];
    // A bare socket sends the bytes untouched; fetch would refuse most malformed requests and
    // resolve ".." in a path before sending it.
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    // May run more than once, as an error is followed by a close and destroying the socket closes
    // it too. Only the first call settles the promise, so a timeout stays reported as one.
    const finish = (timedOut) => {
      clearTimeout(timer);
      socket.destroy();
      // Latin-1 turns each byte into one character, so a compressed or binary body cannot break
      // the decoding.
      done({ text: Buffer.concat(chunks).toString('latin1'), timedOut });
    };
    const timer = setTimeout(() => finish(true), ms);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => finish(false));
    // A reset connection counts as the server hanging up, and whatever arrived before it is kept.
    socket.on('error', () => finish(false));
  });
}

/** The status and headers of the first answer in a raw exchange. */
function firstAnswer(text) {
  const [head] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  // Status 0 stands for no status line at all, as when the server hung up without a word: an empty
  // text gives 0 and no headers.
  const status = Number(statusLine.match(/^HTTP\/1\.[01] (\d{3})/)?.[1] ?? 0);
  // Cuts at the first colon only, so a value with colons of its own stays whole. Names are
  // lowercased for lookup; of a repeated header the last one wins.
  const headers = Object.fromEntries(
    lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
  );
  return { status, headers };
}

const get = (server, path, headers = {}, method = 'GET') =>
  fetch(server.url + path, { method, headers, redirect: 'manual' });

describe('the web server', () => {
  let root;
  let dist;
  let server;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'tavelo-server-'));
    dist = join(root, 'dist');
    // One step above the served folder, where a single ".." that got through would find it.
    writeFileSync(join(root, 'secret.txt'), SECRET);
    await writeBuild(dist, 'A');
    server = await startWebServer({ dir: dist });
  });

  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('no request, however malformed, stops it; every answer carries the security headers', async () => {
    // "Connection: close" makes the server hang up after its answer, which is what `exchange`
    // waits for. A connection kept alive could last until the timeout and look like a request left
    // hanging.
    const line = (target, method = 'GET') => `${method} ${target} HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`;
    const requests = [
      ...['//x@/', '//[', '//a:99999/', '//:/', '//%00/', 'http://[/', 'http://a:b:c/', 'http://%zz/', 'http://'].map(
        (target) => line(target),
      ),
      ...['/%', '/%zz', '/%E0%A4%A', '/..%2f..%2fsecret.txt', '/a\\..\\..\\secret.txt', '*', '/?%zz=%'].map((target) =>
        line(target),
      ),
      line('*', 'OPTIONS'),
      line('/', 'DELETE'),
      line('/', 'BREW'),
      'GET / HTTP/9.9\r\nHost: a\r\nConnection: close\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: a\r\nConnection: close\r\nno colon here\r\n\r\n',
      `GET / HTTP/1.1\r\nHost: a\r\nConnection: close\r\nX-Big: ${'x'.repeat(100_000)}\r\n\r\n`,
      'POST / HTTP/1.1\r\nHost: a\r\nConnection: close\r\nContent-Length: -1\r\n\r\n',
      'POST / HTTP/1.1\r\nHost: a\r\nConnection: close\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      `GET ${SCRIPT} HTTP/1.1\r\nHost: a\r\nConnection: close\r\nRange: bytes=999999-\r\n\r\n`,
      `GET ${SCRIPT} HTTP/1.1\r\nHost: a\r\nConnection: close\r\nRange: bytes=5-2,x\r\n\r\n`,
      `GET ${SCRIPT} HTTP/1.1\r\nHost: a\r\nConnection: close\r\nAccept-Encoding: ;;q=x,br;q=-1\r\nIf-None-Match: ,,\r\n\r\n`,
      `GET / HTTP/1.1\r\nHost: a\r\nConnection: close\r\nAccept: text/html\r\nAccept-Encoding: \u00ff\u00fe\r\nIf-Modified-Since: never\r\n\r\n`,
      'hello\r\n\r\n',
    ];
    // One after another against the same server, so a request that brought it down would also fail
    // the ones after it.
    for (const request of requests) {
      const { text, timedOut } = await exchange(server.port, request);
      const label = JSON.stringify(request.slice(0, 60));
      assert.equal(timedOut, false, `${label} was left hanging`);
      assert.doesNotMatch(text, new RegExp(SECRET), label);
      const { status, headers } = firstAnswer(text);
      // A bad request may also be cut off without an answer, which gives status 0; the headers are
      // checked only where a final answer came.
      if (status >= 200 && status < 600) {
        assert.match(headers['content-security-policy'] ?? '', /default-src 'self'/, `${label} → ${status}`);
        assert.equal(headers['x-content-type-options'], 'nosniff', `${label} → ${status}`);
      }
    }
    // After all of that, an ordinary request must still be served.
    assert.equal((await get(server, '/')).status, 200);
  });

  test('sends the copy compressed at build that the browser accepts, each with its own ETag', async () => {
    // Pairs of Accept-Encoding and the encoding expected, null for the plain file. Brotli wins at
    // equal weight, whatever the order; a weight of 0, also written 0.000, refuses an encoding;
    // otherwise the higher weight wins, so br at 0.1 loses to gzip at 0.5.
    const cases = [
      ['br, gzip', 'br'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['br; q=0, gzip', 'gzip'],
      ['gzip, br; q=0.000', 'gzip'],
      ['br;q=0.1, gzip;q=0.5', 'gzip'],
      ['gzip;q=0, br;q=0', null],
      ['identity', null],
      ['', null],
    ];
    for (const path of ['/', SCRIPT]) {
      // Keyed by encoding, so the nine cases leave three entries: br, gzip and null for the plain
      // file.
      const tags = new Map();
      for (const [accepted, expected] of cases) {
        // fetch asks for compression itself unless told otherwise; node's fetch decodes it.
        const response = await get(server, path, { 'Accept-Encoding': accepted });
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-encoding'), expected, `${path} for "${accepted}"`);
        assert.match(response.headers.get('vary') ?? '', /accept-encoding/i);
        tags.set(expected, response.headers.get('etag'));
        assert.match(await response.text(), /"A"/);
      }
      // A tag shared by two encodings would let a cache confirm one copy while holding the other.
      assert.equal(new Set(tags.values()).size, 3, `${path}: one ETag per encoding`);
      for (const [encoding, tag] of tags) {
        // fetch marks a conditional request no-cache unless it says otherwise.
        const conditional = { 'If-None-Match': tag, 'Cache-Control': 'max-age=0' };
        const again = await get(server, path, { 'Accept-Encoding': encoding ?? 'identity', ...conditional });
        assert.equal(again.status, 304, `${path} ${encoding}`);
        assert.match(again.headers.get('content-security-policy'), /default-src/);
      }
    }
  });

  test('answers HEAD, Range and If-Modified-Since for files', async () => {
    const head = await get(server, SCRIPT, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-encoding'), 'br');
    // HEAD gives the length a GET would have, though no body follows.
    assert.ok(Number(head.headers.get('content-length')) > 0);
    assert.equal(await head.text(), '');
    const pageHead = await get(server, '/', { Accept: 'text/html' }, 'HEAD');
    assert.equal(pageHead.status, 200);
    assert.equal(await pageHead.text(), '');

    // Both ends of a byte range are included, so 0-6 is seven bytes. Asking for identity makes
    // them bytes of the plain script.
    const part = await get(server, SCRIPT, { 'Accept-Encoding': 'identity', Range: 'bytes=0-6' });
    assert.equal(part.status, 206);
    assert.equal(await part.text(), 'console');
    // The script is only some 2,200 bytes long, so this range starts past its end.
    const beyond = await get(server, SCRIPT, { 'Accept-Encoding': 'identity', Range: 'bytes=999999-' });
    assert.equal(beyond.status, 416);

    const modified = (await get(server, SCRIPT)).headers.get('last-modified');
    const since = { 'If-Modified-Since': modified, 'Cache-Control': 'max-age=0' };
    assert.equal((await get(server, SCRIPT, since)).status, 304);
  });

  test('keeps files named by their content for good, the page never, a missing file not at all', async () => {
    // The year is 31,536,000 seconds, 365 days. The last case has a name like a lasting file's but
    // does not exist: a 404 kept that long would hide the file if it came later.
    const cases = [
      [SCRIPT, {}, 200, 'public, max-age=31536000, immutable'],
      ['/', {}, 200, 'no-cache'],
      ['/robots.txt', {}, 200, 'no-cache'],
      ['/_expo/static/js/web/laterScreens-ffffffffffffffffffffffffffffffff.js', {}, 404, 'no-cache'],
    ];
    for (const [path, headers, status, kept] of cases) {
      const response = await get(server, path, headers);
      assert.equal(response.status, status, path);
      assert.equal(response.headers.get('cache-control'), kept, path);
    }
  });

  test('gives the page to navigations only: a file that is not there is a 404', async () => {
    const html = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
    const cases = [
      ['/about_us', html, 200],
      ['/no/such/page?x=1', html, 200],
      ['/about_us', { Accept: '*/*' }, 404],
      ['/_expo/static/js/web/gone-0123.js', html, 404],
      ['/_expo/static/js/web/gone-0123.js', { Accept: '*/*' }, 404],
      ['/assets/missing.png', { Accept: 'image/*' }, 404],
      ['/fonts', html, 200],
    ];
    for (const [path, headers, status] of cases) {
      const response = await get(server, path, headers);
      assert.equal(response.status, status, `${path} ${headers.Accept}`);
      const body = await response.text();
      // The page's inline script must be there exactly when the status is 200, so a 404 never
      // carries the page as its body.
      assert.equal(/window\.build/.test(body), status === 200, path);
      assert.match(response.headers.get('content-security-policy'), /default-src 'self'/);
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
    }
  });

  test('sends a file edited after the build as it is now, and none once it is gone', async () => {
    const worker = join(dist, 'sw.js');
    writeFileSync(worker, `// the build's worker\n${'self.x = 1;\n'.repeat(100)}`);
    await compressBuild(dist);
    // Lets the clock move on, so the edit has a later modification time than the file that was
    // compressed.
    await new Promise((done) => setTimeout(done, 20));
    writeFileSync(worker, 'this is not a script {');
    const edited = await get(server, '/sw.js', { 'Accept-Encoding': 'br, gzip' });
    // Brotli and gzip are both accepted, yet the answer is plain: the compressed copies hold the
    // text from before the edit.
    assert.equal(edited.headers.get('content-encoding'), null);
    assert.equal(await edited.text(), 'this is not a script {');
    rmSync(worker);
    assert.equal((await get(server, '/sw.js', { 'Accept-Encoding': 'br, gzip' })).status, 404);
  });

  test('never sends a file from outside the build', async () => {
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/.%2e/secret.txt',
      '//..//secret.txt',
      '/%252e%252e/secret.txt',
      '/..%5csecret.txt',
      '/robots.txt/../../secret.txt',
    ]) {
      // Sent raw, so the dots and escapes reach the server as written. The status is left open;
      // what counts is that the secret is not in the answer.
      const { text } = await exchange(server.port, `GET ${path} HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`);
      assert.doesNotMatch(text, new RegExp(SECRET), path);
    }
  });

  test('a build put in place while serving is sent whole from the next request on, never mixed', async () => {
    const next = join(root, 'next');
    const old = join(root, 'old');
    await writeBuild(next, 'B');
    const answers = [];
    let swapping = true;
    // Runs alongside the swaps below, one request after another, until `swapping` is cleared; it
    // is awaited only then, so the last answer is complete before the checks.
    const load = (async () => {
      while (swapping) {
        const response = await get(server, '/', { Accept: 'text/html', 'Accept-Encoding': 'br' });
        answers.push({
          status: response.status,
          csp: response.headers.get('content-security-policy'),
          html: await response.text(),
        });
      }
    })();
    // Back and forth, the old folder renamed away and the other put in its place.
    for (let swap = 0; swap < 40 || answers.length < 100; swap++) {
      // Three renames exchange the two folders. Between the first and the second there is no
      // `dist` at all, and a request under way then must still get a whole page.
      renameSync(dist, old);
      renameSync(next, dist);
      renameSync(old, next);
      // The renames block the event loop; without this pause no answer could come in, and the
      // loop, which wants 100 of them, would not end.
      await new Promise((done) => setTimeout(done, 2));
    }
    swapping = false;
    await load;
    for (const { status, csp, html } of answers) {
      assert.equal(status, 200);
      // The inline script differs between A and B, so a page of one sent with the policy of the
      // other fails here.
      assert.ok(csp.includes(inlineHash(html)), 'the CSP names the inline script of the page it came with');
    }
    // Both builds must have been seen, or the swaps went by untested.
    assert.deepEqual(new Set(answers.map(({ html }) => html.match(/window\.build="(\w)"/)[1])), new Set(['A', 'B']));
    // The next request gets the build put in place last, and its files with it.
    renameSync(dist, old);
    renameSync(next, dist);
    // Read from disk, because the number of swaps, and so the build that ends up in place, varies
    // from run to run.
    const now = readFileSync(join(dist, 'index.html'), 'utf8').match(/window\.build="(\w)"/)[1];
    assert.match(await (await get(server, '/')).text(), new RegExp(`"${now}"`));
    assert.match(await (await get(server, SCRIPT, { 'Accept-Encoding': 'gzip' })).text(), new RegExp(`"${now}"`));
  });
});
