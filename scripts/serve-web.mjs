#!/usr/bin/env node
// Serves the exported web build (dist/) on 127.0.0.1 as a real host would: text compressed
// (brotli, else gzip), files named by their content cached for good, the page asked for again
// each time, and the security headers of scripts/webHeaders.mjs. Unknown paths get index.html,
// so a reload on any address starts the app.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import zlib from 'node:zlib';

import { cacheControl, securityHeaders } from './webHeaders.mjs';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const host = '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
// Pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.txt', '.css', '.svg', '.map', '.ttf', '.ico']);

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web build in ${root}. Run "npm run build:web" first.`);
  process.exit(1);
}

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the build folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

/** A file's bytes, raw and compressed, read again whenever it changes (a new build). */
const bodies = new Map();
function bodyOf(file) {
  const { mtimeMs, size } = statSync(file);
  const tag = `"${size.toString(36)}-${Math.round(mtimeMs).toString(36)}"`;
  const known = bodies.get(file);
  if (known?.tag === tag) return known;
  const raw = readFileSync(file);
  const body = { tag, raw, encoded: {} };
  if (COMPRESSIBLE.has(extname(file)) && raw.length > 512) {
    body.encoded.br = zlib.brotliCompressSync(raw, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    body.encoded.gzip = zlib.gzipSync(raw, { level: 9 });
  }
  bodies.set(file, body);
  return body;
}

/** The encoding to send: brotli if the browser takes it, else gzip, else none. */
function encodingFor(request, body) {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  return ['br', 'gzip'].find(
    (name) => body.encoded[name] && new RegExp(`\\b${name}\\b(?!;q=0(\\.0*)?\\b)`).test(accepted),
  );
}

const server = http.createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const url = new URL(request.url ?? '/', `http://${host}`);
  const found = fileFor(url.pathname);
  const file = found ?? join(root, 'index.html');
  const pathname = found ? url.pathname : '/index.html';
  const body = bodyOf(file);
  const page = bodyOf(join(root, 'index.html'));
  const headers = {
    ...securityHeaders(page.raw.toString('utf8')),
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(pathname, url.search),
    ETag: body.tag,
  };
  if (COMPRESSIBLE.has(extname(file))) headers.Vary = 'Accept-Encoding';
  if (request.headers['if-none-match'] === body.tag) {
    response.writeHead(304, headers).end();
    return;
  }
  const encoding = encodingFor(request, body);
  const bytes = encoding ? body.encoded[encoding] : body.raw;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = bytes.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : bytes);
});

// The page, its script and the rest of its text compressed before the first request; the
// phone's TTF fonts, which the web never asks for, only when asked for.
for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
  if (entry.isFile() && ['.html', '.js', '.json', '.txt', '.css'].includes(extname(entry.name))) {
    bodyOf(join(entry.parentPath ?? entry.path, entry.name));
  }
}

server.listen(port, host, () => {
  console.log(`Tavelo Cafe is being served at http://${host}:${port}/ (Ctrl+C stops it)`);
});
