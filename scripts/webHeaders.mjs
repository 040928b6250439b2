#!/usr/bin/env node
// The HTTP headers the web build needs from whatever host serves dist/: the security headers
// (a Content-Security-Policy naming the page's inline scripts by hash) and the caching of each
// kind of file. serve-web.mjs sends them; `node scripts/webHeaders.mjs [dist]` (the last step of
// npm run build:web) writes them to dist/_headers, the format Netlify and Cloudflare Pages read,
// and the README lists them for any other host.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every inline script of the page (a script element without src), by the hash CSP knows it by. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * Only the app's own origin: its scripts (and the page's own inline ones by hash), pictures,
 * fonts, a same-origin service worker and manifest. Styles may be inline: react-native-web
 * writes its rules at run time and the painted dashboard carries style attributes. Nothing
 * needs eval.
 */
export function contentSecurityPolicy(html) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(html) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html),
    'X-Content-Type-Options': 'nosniff',
    // The map search opened from Contact Us learns nothing of where it was opened from.
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  };
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * How long a file may be kept. Files named by their content (the export's hashed script and
 * pictures, the fonts asked for with their ?v= hash) never change; the page and anything else
 * is asked for again each time.
 */
export function cacheControl(pathname, search = '') {
  if (/\.[0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$|-[0-9a-f]{20,}\.js$/i.test(pathname)) return IMMUTABLE;
  if (pathname.startsWith('/fonts/') && /[?&]v=[0-9a-f]+/.test(search)) return IMMUTABLE;
  // A service worker must always be fetched fresh for its updates to be found.
  if (pathname === '/sw.js') return REVALIDATE;
  return REVALIDATE;
}

/** dist/_headers: the security headers for every path, the caching by path. */
export function headersFile(html) {
  const lines = ['/*', ...Object.entries(securityHeaders(html)).map(([name, value]) => `  ${name}: ${value}`)];
  lines.push('', '/index.html', `  Cache-Control: ${REVALIDATE}`);
  lines.push('', '/sw.js', `  Cache-Control: ${REVALIDATE}`);
  lines.push('', '/_expo/static/*', `  Cache-Control: ${IMMUTABLE}`);
  lines.push('', '/assets/*', `  Cache-Control: ${IMMUTABLE}`);
  return lines.join('\n') + '\n';
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  writeFileSync(join(dist, '_headers'), headersFile(html));
  console.log(`webHeaders: ${inlineScriptHashes(html).length} inline script(s) hashed into ${join(dist, '_headers')}`);
}
