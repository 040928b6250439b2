#!/usr/bin/env node
// Makes the web build installable and able to start offline, as the last step of the web
// build (after the dashboard's first paint has been written into index.html): the web app
// manifest from app.json, Workbox's runtime, and dist/sw.js, the service worker of
// scripts/service-worker.js with the list of every file a visit can load and its hash.
//
//   node scripts/build-service-worker.mjs [dist]        (npm run build:web runs it)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

const DIST = resolve(process.argv[2] ?? 'dist');
const WORKBOX_DIR = 'workbox';
// What the worker loads of Workbox; the rest of its copy is deleted.
const WORKBOX_FILES = [
  'workbox-sw.js',
  ...['core', 'routing', 'strategies', 'precaching'].map((m) => `workbox-${m}.prod.js`),
];

/** The manifest from the app's own settings; its first language is the app's fallback, English. */
function webManifest(expo) {
  const splash = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];
  const icon = (size, purpose) => ({
    src: `/icons/${purpose === 'any' ? 'icon' : purpose}-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name: expo.name,
    short_name: expo.name,
    lang: 'en-US',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    // The colour of the phone's splash, which the dashboard's top also shows.
    theme_color: splash.backgroundColor,
    background_color: splash.backgroundColor,
    icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
  };
}

function writeManifest() {
  const { expo } = JSON.parse(readFileSync('app.json', 'utf8'));
  writeFileSync(join(DIST, 'manifest.webmanifest'), JSON.stringify(webManifest(expo), null, 2) + '\n');
}

async function copyWorkbox() {
  const target = join(DIST, WORKBOX_DIR);
  rmSync(target, { recursive: true, force: true });
  const copied = join(DIST, await copyWorkboxLibraries(DIST));
  renameSync(copied, target);
  for (const name of readdirSync(target)) {
    if (!WORKBOX_FILES.includes(name)) rmSync(join(target, name));
  }
}

/** Each file's SHA-256 in the form of subresource integrity, checked when fetched and when used. */
function withIntegrity(entries) {
  const manifest = entries.map((entry) => ({
    ...entry,
    integrity:
      'sha256-' +
      createHash('sha256')
        .update(readFileSync(join(DIST, entry.url)))
        .digest('base64'),
  }));
  return { manifest, warnings: [] };
}

writeManifest();
await copyWorkbox();
const { count, size, warnings } = await injectManifest({
  swSrc: 'scripts/service-worker.js',
  swDest: join(DIST, 'sw.js'),
  globDirectory: DIST,
  globPatterns: ['**/*'],
  globIgnores: [
    'sw.js',
    `${WORKBOX_DIR}/**`,
    '**/*.map',
    // The compressed copies of the same files, which the server picks for the network.
    '**/*.br',
    '**/*.gz',
    // Expo's export notes and the phone's fonts: the web page never asks for them (it draws
    // with the WOFF2 subsets of fonts/).
    'metadata.json',
    'assets/**/*.ttf',
  ],
  // Names with a content hash need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
  manifestTransforms: [withIntegrity],
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});
if (warnings.length) {
  console.error(warnings.join('\n'));
  process.exit(1);
}
console.log(
  `build-service-worker: ${count} files (${(size / 1024).toFixed(0)} KiB) precached by ${join(DIST, 'sw.js')}`,
);
