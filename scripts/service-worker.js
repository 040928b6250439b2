/* global workbox, importScripts */
// The web build's service worker: it keeps every file of one build on the device and answers
// the app's own requests with them, so a visit starts without the network. It intercepts
// nothing else. scripts/build-service-worker.mjs copies Workbox beside it and writes the
// build's file list, each file with its hash, into `files` below.
//
// It never calls skipWaiting: a new build installs beside the old one and takes over only once
// every page of the old one has closed, so a visit that started on one build finishes on it.
importScripts('/workbox/workbox-sw.js');
// Workbox picks its debug build on "localhost" unless told otherwise.
workbox.setConfig({ modulePathPrefix: '/workbox/', debug: false });

const { core, precaching, routing } = workbox;

// Pages that started without a worker (the first visit) are answered from the kept files as
// soon as there are any, so they go on offline too. A worker only ever becomes active once no
// page uses an older one, so this never changes the build under a visit.
core.clientsClaim();

const files = self.__WB_MANIFEST;

async function integrityOf(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', buffer));
  return 'sha256-' + btoa(String.fromCharCode(...digest));
}

// The build's hash of each file, by the cache key it is kept under.
const expected = new Map();

// A kept copy that is not the file of the build (truncated or damaged on the device) is not
// used: the file is fetched again, checked against the same hash and kept in its place.
// (Workbox's own fallback would fetch it but not keep it: scripts and pictures are requested
// without CORS, and it repairs only what it can check.)
precaching.addPlugins([
  {
    async cachedResponseWillBeUsed({ cacheName, request, cachedResponse }) {
      if (!cachedResponse) return null;
      const integrity = expected.get(request.url);
      if (!integrity) return cachedResponse;
      if ((await integrityOf(await cachedResponse.clone().arrayBuffer())) === integrity) return cachedResponse;
      const fresh = await fetch(request.url, { integrity, cache: 'reload' }).catch(() => null);
      if (!fresh?.ok) return null;
      await (await caches.open(cacheName)).put(request, fresh.clone());
      return fresh;
    },
  },
]);

// The page asks for the fonts as "/fonts/NAME.woff2?v=HASH": the hash names this build's file.
precaching.precacheAndRoute(files, { ignoreURLParametersMatching: [/^v$/] });
precaching.cleanupOutdatedCaches();
for (const file of files) expected.set(precaching.getCacheKeyForURL(file.url), file.integrity);

// Every address of the app opens the page, as the web server's own fallback does.
const page = precaching.createHandlerBoundToURL('/index.html');
const pageIntegrity = expected.get(precaching.getCacheKeyForURL('/index.html'));
routing.registerRoute(
  new routing.NavigationRoute((options) => page({ ...options, params: { integrity: pageIntegrity } })),
);
