// The web build's server, for npm start, the dashboard's capture, the bench and the tests.
// Files are sent by @fastify/static from the copies compressed at build (chosen by the
// browser's Accept-Encoding, q-values included), with its ETags, HEAD, Range and conditional
// requests. What is the app's own: the headers of scripts/webHeaders.mjs on every answer, the
// cache lifetimes, and the page for navigations only: a file that is not there is a 404.
import { createHash } from 'node:crypto';
import { open, stat } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { negotiate } from '@fastify/accept-negotiator';
import { fastifyStatic } from '@fastify/static';
import Fastify from 'fastify';

import { cacheControl, securityHeaders } from './webHeaders.mjs';

const PAGE = 'index.html';
const ENCODINGS = { br: '.br', gzip: '.gz' };
const REVALIDATE = 'no-cache';
// While a build replaces the folder it is missing for a moment: requests wait this long for it.
const ROOT_WAIT_MS = 2_000;
const ROOT_POLL_MS = 20;

const missing = (error) => error?.code === 'ENOENT' || error?.code === 'ENOTDIR';
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** The path and query of a request target, or null for one no URL parser takes. */
function targetOf(rawUrl) {
  try {
    const url = new URL(rawUrl ?? '/', 'http://127.0.0.1');
    return { pathname: url.pathname, search: url.search };
  } catch {
    return null;
  }
}

/** A request for the app's page rather than a file: a browser's navigation to any address. */
function isNavigation(request, target) {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    target !== null &&
    extname(target.pathname) === '' &&
    String(request.headers.accept ?? '').includes('text/html')
  );
}

/**
 * The page of the build in `root`, its compressed copies and its security headers, read as one.
 * The three files are opened first and then found still at their names, so they and the hashes
 * of the page's inline scripts come from the same build however often the folder is replaced
 * meanwhile. Read again only when one of them changes.
 */
function pageReader(root) {
  const files = ['', ...Object.values(ENCODINGS)].map((suffix) => join(root, PAGE + suffix));
  const statOrNull = (file) => stat(file).catch((error) => (missing(error) ? null : Promise.reject(error)));
  const signatureOf = (stats) => stats.map((one) => (one ? `${one.ino}:${one.size}:${one.mtimeMs}` : '-')).join('|');
  let known = null;

  async function readWhole() {
    const handles = await Promise.all(
      files.map((file) => open(file).catch((error) => (missing(error) ? null : Promise.reject(error)))),
    );
    try {
      const opened = await Promise.all(handles.map((handle) => handle?.stat() ?? null));
      const named = await Promise.all(files.map(statOrNull));
      if (!opened[0]) throw Object.assign(new Error(`no ${PAGE} in ${root}`), { code: 'ENOENT' });
      if (opened.some((one, index) => one?.ino !== named[index]?.ino)) return null;
      const raw = await handles[0].readFile();
      const bodies = { identity: raw };
      for (const [index, encoding] of Object.keys(ENCODINGS).entries()) {
        const copy = opened[index + 1];
        // A copy older than the page was left by an edit of the page after the build: not sent.
        if (copy && copy.mtimeMs >= opened[0].mtimeMs) bodies[encoding] = await handles[index + 1].readFile();
      }
      const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 22);
      return { signature: signatureOf(opened), bodies, tag, headers: securityHeaders(raw.toString('utf8')) };
    } finally {
      await Promise.all(handles.map((handle) => handle?.close()));
    }
  }

  return async function page() {
    for (let waited = 0; ; waited += ROOT_POLL_MS) {
      try {
        if (known && signatureOf(await Promise.all(files.map(statOrNull))) === known.signature) return known;
        const read = await readWhole();
        if (read) return (known = read);
      } catch (error) {
        if (!missing(error) || waited >= ROOT_WAIT_MS) throw error;
      }
      await pause(ROOT_POLL_MS);
    }
  };
}

/**
 * Compressed copies older than their file (the file edited after the build), or left without
 * it, must not be sent: the request is then answered from the file alone. The library would
 * take any copy it finds.
 */
async function dropStaleCopies(root, request) {
  const target = targetOf(request.raw.url);
  if (!target || !request.headers['accept-encoding'] || extname(target.pathname) === '') return;
  // A file named by its content is never edited: its name would change with it.
  if (cacheControl(target.pathname, target.search).includes('immutable')) return;
  let file;
  try {
    file = join(root, decodeURIComponent(target.pathname));
  } catch {
    return;
  }
  // Only looked at, never read: the library itself refuses what is outside the folder.
  if (!file.startsWith(root + sep)) return;
  const found = (path) => stat(path).catch(() => null);
  const [original, ...copies] = await Promise.all(
    [file, ...Object.values(ENCODINGS).map((suffix) => file + suffix)].map(found),
  );
  if (copies.some((copy) => copy && (!original || copy.mtimeMs < original.mtimeMs))) {
    request.raw.headers['accept-encoding'] = 'identity';
  }
}

/** Whether an If-None-Match header names this ETag (or any). */
function matchesTag(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function sendPage(request, reply, page) {
  const encoding = negotiate(String(request.headers['accept-encoding'] ?? '').toLowerCase(), [
    ...Object.keys(ENCODINGS).filter((name) => page.bodies[name]),
    'identity',
  ]);
  const chosen = page.bodies[encoding] ? encoding : 'identity';
  const etag = `"${page.tag}-${chosen}"`;
  reply
    .headers(page.headers)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', REVALIDATE)
    .header('Vary', 'Accept-Encoding')
    .header('ETag', etag);
  if (chosen !== 'identity') reply.header('Content-Encoding', chosen);
  if (matchesTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
  const body = page.bodies[chosen];
  reply.header('Content-Length', body.length);
  return reply.send(request.method === 'HEAD' ? undefined : body);
}

/** A short plain answer for an error, with the headers every answer gets. */
function plainError(reply, status, extra = {}) {
  return reply
    .code(status)
    .headers({ 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE, ...extra })
    .send(`${STATUS_CODES[status] ?? 'Error'}\n`);
}

/** Answers a request Node could not even parse, with the security headers, then hangs up. */
function clientErrorAnswer(headers) {
  return (error, socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const body = `${STATUS_CODES[status]}\n`;
    const lines = Object.entries({ ...headers, 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
          lines.map(([name, value]) => `${name}: ${value}\r\n`).join('') +
          `Content-Length: ${body.length}\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}

/**
 * Serves the build in `dir` until closed. A folder replaced meanwhile (a new build) is served
 * from the next request on; no request, however malformed, stops the server.
 */
export async function startWebServer({ dir, port = 0, host = '127.0.0.1', quiet = true }) {
  const root = resolve(dir);
  const page = pageReader(root);
  // Read once before listening: a folder with no build is the caller's mistake, said at once.
  const first = await page();
  let lastHeaders = first.headers;

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // A client that sends its request this slowly is cut off (with a 408), not waited for.
    requestTimeout: 30_000,
    clientErrorHandler: (error, socket) => clientErrorAnswer(lastHeaders)(error, socket),
    // A target the router cannot read (`http://[/`): answered before any hook runs.
    frameworkErrors: (error, request, reply) => plainError(reply.headers(lastHeaders), 400),
  });

  // Every answer, errors included, carries the security headers and says how long it may be
  // kept (a missing file never for good). The page sends those of its own build; any other
  // answer those of the page read last: only a page's document uses its script hashes.
  app.addHook('onRequest', async (request) => {
    await dropStaleCopies(root, request);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(lastHeaders)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    const target = targetOf(request.raw.url);
    if (!reply.hasHeader('Cache-Control')) {
      const kept = reply.statusCode < 400 && target;
      reply.header('Cache-Control', kept ? cacheControl(target.pathname, target.search) : REVALIDATE);
    }
    return payload;
  });

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      if (reply.statusCode >= 500) console.error(`${reply.statusCode} ${request.method} ${request.raw.url}`);
    });
  }

  const pageRoute = async (request, reply) => {
    const current = await page();
    lastHeaders = current.headers;
    return sendPage(request, reply, current);
  };
  app.get('/', pageRoute);
  app.get(`/${PAGE}`, pageRoute);

  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    index: false,
    cacheControl: false,
    serveDotFiles: false,
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plainError(reply, 405, { Allow: 'GET, HEAD' });
    }
    if (isNavigation(request, targetOf(request.raw.url))) return pageRoute(request, reply);
    return plainError(reply, 404);
  });

  app.setErrorHandler(async (error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (!quiet && status >= 500) console.error(error);
    // A build being replaced: the next try finds the new one.
    return plainError(reply, missing(error) ? 503 : status, missing(error) ? { 'Retry-After': '1' } : {});
  });

  await app.listen({ port, host });
  const { port: bound } = app.server.address();
  return { url: `http://${host}:${bound}`, port: bound, close: () => app.close() };
}
