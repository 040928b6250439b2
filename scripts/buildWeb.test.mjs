// A real web build into the folder a server is serving: every answer meanwhile is the old build
// or the new one, whole, and the new folder holds what a host should serve and no more.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { test } from 'node:test';

import { buildWeb } from './buildWeb.mjs';
import { sourceMapsDir } from './sourceMapsDir.cjs';
import { startWebServer } from './webServer.mjs';

const inlineHashes = (html) =>
  [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);

/** The page and every script it names, fetched as a browser would, checked to be of one build. */
async function visit(url) {
  const page = await fetch(`${url}/`, { headers: { Accept: 'text/html', 'Accept-Encoding': 'br' } });
  assert.equal(page.status, 200);
  const html = await page.text();
  const policy = page.headers.get('content-security-policy');
  for (const hash of inlineHashes(html)) assert.ok(policy.includes(hash), 'the policy names the page’s inline scripts');
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const script = await fetch(url + src, { headers: { 'Accept-Encoding': 'gzip' } });
    // Named by their content, an old page's scripts are gone with its build only once a new page is in place.
    assert.ok(script.status === 200 || script.status === 404, `${src}: ${script.status}`);
    await script.arrayBuffer();
  }
  return html;
}

test('a build put into the served folder', { timeout: 600_000 }, async () => {
  const root = mkdtempSync(join(tmpdir(), 'tavelo-build-'));
  const dist = join(root, 'dist');
  cpSync(existsSync('dist/index.html') ? 'dist' : 'public', dist, { recursive: true });
  const server = await startWebServer({ dir: dist });
  try {
    const before = await visit(server.url);
    let building = true;
    const pages = new Set();
    const load = (async () => {
      while (building) pages.add(await visit(server.url));
    })();
    await buildWeb({ outDir: dist });
    building = false;
    await load;
    const after = await visit(server.url);
    assert.ok(pages.size >= 1 && [...pages].every((html) => html === before || html === after));

    const files = readdirSync(dist, { recursive: true }).map(String);
    assert.deepEqual(
      files.filter((file) => file.endsWith('.map')),
      [],
    );
    const texts = files.filter((name) => ['.html', '.js', '.json', '.ttf'].includes(extname(name)));
    for (const file of texts.filter((name) => statSync(join(dist, name)).size > 1024)) {
      assert.ok(files.includes(`${file}.br`) && files.includes(`${file}.gz`), `${file} has its compressed copies`);
    }
    const maps = readdirSync(sourceMapsDir(dist), { recursive: true }).map(String);
    assert.ok(
      maps.some((file) => /index-[0-9a-f]+\.js\.map$/.test(file)),
      'the first script’s map is kept aside',
    );
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(sourceMapsDir(dist), { recursive: true, force: true });
  }
});
