#!/usr/bin/env node
// Brotli (quality 11) and gzip copies beside every text file of the web build, made once at
// build so that no request waits for a compression: `node scripts/compress-web.mjs [dist]`
// (the last step of npm run build:web). The server picks the copy the browser accepts.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Pictures and WOFF2 fonts are compressed already.
const TEXT = new Set(['.html', '.js', '.json', '.webmanifest', '.txt', '.css', '.svg', '.ttf', '.ico']);
// Below this a compressed body saves less than its headers cost.
const SMALLEST = 512;
const ENCODED = { br: '.br', gzip: '.gz' };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes (or rewrites) the .br and .gz of each text file of `dir`; drops copies left without one. */
export async function compressBuild(dir) {
  const files = filesOf(resolve(dir));
  const present = new Set(files);
  for (const file of files) {
    const ext = extname(file);
    if ((ext === ENCODED.br || ext === ENCODED.gzip) && !present.has(file.slice(0, -ext.length))) rmSync(file);
  }
  const texts = files.filter((file) => TEXT.has(extname(file)));
  let written = 0;
  await Promise.all(
    texts.map(async (file) => {
      const raw = readFileSync(file);
      const copies = [
        [ENCODED.br, raw.length > SMALLEST && (await brotli(raw, brotliOptions(raw.length)))],
        [ENCODED.gzip, raw.length > SMALLEST && (await gzip(raw, { level: 9 }))],
      ];
      for (const [suffix, bytes] of copies) {
        // A copy no smaller than the file is not worth sending (and a stale one must go).
        if (bytes && bytes.length < raw.length) {
          writeFileSync(file + suffix, bytes);
          written += 1;
        } else {
          rmSync(file + suffix, { force: true });
        }
      }
    }),
  );
  return { files: texts.length, written };
}

function brotliOptions(size) {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { files, written } = await compressBuild(dir);
  console.log(`compress-web: ${written} compressed copies of ${files} text files in ${dir}`);
}
