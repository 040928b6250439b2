#!/usr/bin/env node
// Paints the dashboard from the page itself, before the script has arrived: after the web
// export, the real app is started in headless Chromium in both languages, its dashboard's
// markup and styles are taken, and dist/index.html gets both, with a small inline script that
// picks the language by the app's own start-up rule and shows that copy over the app's root
// until the app has drawn the same dashboard beneath it.
//
// The app sizes everything as fractions of its phone frame, so each language is taken at three
// window sizes and every pixel length is written as a linear function of the frame's width
// and the window's height (calc with dvw and dvh): the copy then fits any window, as the app will.
//
//   node scripts/snapshot-dashboard.mjs [dist]        (npm run build:web runs it)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, MISSING } from './chromiumPath.cjs';
import { recordStartOrder, startInSlices } from './startInSlices.mjs';
import { startWebServer } from './webServer.mjs';

const DIST = resolve(process.argv[2] ?? 'dist');
const LOCALES = { en_US: 'en-US', ar_AE: 'ar-AE' };
// The first size is the one whose lengths are kept; the others vary the width, then the height.
const SIZES = [
  [390, 844],
  [320, 844],
  [390, 640],
];
// Short enough that a slice stays under Lighthouse's 50 ms long task on a phone four times slower.
const SLICE_MS = 10;
const START = '<!-- first paint -->';
const END = '<!-- /first paint -->';

// Without Chromium the page would start as a plain app, with no first paint: a warning is
// enough on a developer's machine, but a CI build must not ship that page.
const browserPath = findChromium();
if (!browserPath) {
  if (process.env.CI) {
    console.error(`snapshot-dashboard: ${MISSING} A CI build must paint the first dashboard.`);
    process.exit(1);
  }
  console.warn(`snapshot-dashboard: ${MISSING} The page starts without a first paint.`);
  process.exit(0);
}

const page = readFileSync(join(DIST, 'index.html'), 'utf8');
const HELD_SCRIPT = /<script data-start-after-paint src="([^"]+)" type="text\/plain"><\/script>/;
const plainPage = (
  page.includes(START) ? page.slice(0, page.indexOf(START)) + page.slice(page.indexOf(END) + END.length) : page
).replace(HELD_SCRIPT, '<script src="$1" defer></script>');

/**
 * The page's requests answered by the build's own server, the page itself without its first
 * paint; nothing from elsewhere is fetched.
 */
async function serveFromDist(context) {
  await context.route('**/*', async (route) => {
    if (new URL(route.request().url()).origin !== server.url) return route.abort();
    if (route.request().isNavigationRequest()) return route.fulfill({ contentType: 'text/html', body: plainPage });
    return route.continue();
  });
}

/** Before the app starts: the picture the browser reports as the page's largest content. */
function recordContentfulPicture() {
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    window.contentfulPicture = last?.url ? new URL(last.url).pathname : undefined;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** The dashboard as the app draws it: its markup, its styles and what it shows. */
async function capture(browser, locale, [width, height], { contrast = 'no-preference', moreContrastColors } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, locale: LOCALES.en_US, contrast });
  await serveFromDist(context);
  const tab = await context.newPage();
  await tab.addInitScript((saved) => localStorage.setItem('locale', saved), locale);
  await tab.addInitScript(recordStartOrder);
  await tab.addInitScript(recordContentfulPicture);
  await tab.goto(`${server.url}/`);
  await tab.locator('[data-testid="route:home"]').waitFor();
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  await tab.waitForFunction(() => [...document.images].every((image) => image.complete));
  await tab.waitForTimeout(300);
  const colors = await tab.evaluate(drawnColors, COLOR_PROPERTIES);
  if (moreContrastColors) await tab.evaluate(markMoreContrast, { colors, moreContrastColors });
  const taken = await tab.evaluate(() => {
    const root = document.getElementById('root');
    const sheet = document.getElementById('react-native-stylesheet').sheet;
    return {
      markup: root.innerHTML,
      css: [...sheet.cssRules].map((rule) => rule.cssText).join('\n'),
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      fonts: [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
      images: [...new Set([...document.images].map((image) => new URL(image.src).pathname))],
      largestPicture: [...document.images]
        .map((image) => [image.getBoundingClientRect(), image.getAttribute('src')])
        .sort(([a], [b]) => b.width * b.height - a.width * a.height)
        .map(([, src]) => src)[0],
      startOrder: window.startOrder,
      contentfulPicture: window.contentfulPicture,
    };
  });
  await context.close();
  return { ...taken, colors };
}

const COLOR_PROPERTIES = [
  'color',
  'background-color',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
];

/** Runs in the page: each element of the root's copy with the colours it is drawn in. */
function drawnColors(properties) {
  return [...document.getElementById('root').querySelectorAll('*')].map((element) => {
    const style = getComputedStyle(element);
    return properties.map((name) => style.getPropertyValue(name));
  });
}

/**
 * Runs in the page: marks each element drawn in other colours when more contrast is asked for,
 * so that the copy can give it those colours under the same media query as the app.
 */
function markMoreContrast({ colors, moreContrastColors }) {
  const elements = [...document.getElementById('root').querySelectorAll('*')];
  if (elements.length !== moreContrastColors.length)
    throw new Error('the dashboard is not built alike in both contrasts');
  elements.forEach((element, index) => {
    if (colors[index].some((value, property) => value !== moreContrastColors[index][property])) {
      element.dataset.moreContrast = String(index);
    }
  });
}

/** The high-contrast shades of the marked elements, for the copy's own style sheet. */
function moreContrastStyles(colors, moreContrastColors) {
  const rules = [];
  colors.forEach((values, index) => {
    const changed = COLOR_PROPERTIES.filter(
      (_name, property) => values[property] !== moreContrastColors[index][property],
    );
    if (changed.length === 0) return;
    const declarations = changed.map(
      (name) => `${name}:${moreContrastColors[index][COLOR_PROPERTIES.indexOf(name)]} !important`,
    );
    rules.push(`[data-more-contrast="${index}"]{${declarations.join(';')}}`);
  });
  // The app's own test for more contrast (src/platform/systemContrast.web.ts).
  return rules.length ? `@media (prefers-contrast: more), (forced-colors: active){${rules.join('')}}` : '';
}

// The app lays everything out in its phone frame (phoneFrame in src/theme/screenMetrics.ts), which
// is the whole window at each size taken: a length that follows the width follows the frame's.
const largePhone = JSON.parse(readFileSync(new URL('../src/theme/largePhone.json', import.meta.url), 'utf8'));
const FRAME_WIDTH = `min(100dvw, max(${largePhone.width}px, ${(100 * largePhone.width) / largePhone.height}dvh))`;

const LENGTH = /(-?\d+(?:\.\d+)?)px/g;
const round = (value) => Math.round(value * 10000) / 10000;

/** The first markup with each length as a function of the window, found from the three sizes. */
function windowRelative(markups) {
  const [base, wider, taller] = markups.map((markup) => [...markup.matchAll(LENGTH)]);
  const shape = (markup) => markup.replace(LENGTH, 'px');
  if (!markups.every((markup) => shape(markup) === shape(markups[0]))) {
    throw new Error('the dashboard is not built alike at every window size');
  }
  const [[w0, h0], [w1], [, h2]] = SIZES;
  let index = 0;
  return markups[0].replace(LENGTH, (whole) => {
    const [v0, v1, v2] = [base, wider, taller].map((matches) => Number(matches[index][1]));
    index += 1;
    const perWidth = (v1 - v0) / (w1 - w0);
    const perHeight = (v2 - v0) / (h2 - h0);
    if (round(perWidth) === 0 && round(perHeight) === 0) return whole;
    const fixed = round(v0 - perWidth * w0 - perHeight * h0);
    const terms = [
      round(perWidth) ? `${round(perWidth)} * ${FRAME_WIDTH}` : '',
      round(perHeight) ? `${round(perHeight * 100)}dvh` : '',
      fixed ? `${fixed}px` : '',
    ].filter(Boolean);
    return `calc(${terms.join(' + ').replace(/\+ -/g, '- ')})`;
  });
}

/**
 * Runs in the page with the painted copy (`host`): a tap on one of its controls shows its press
 * at once (the shop tiles dim, as the live ones do) and is remembered, the control by its place
 * among the copy's controls and the time of the finger, to be carried out once on the live
 * dashboard as soon as it takes taps. Later taps on the copy add nothing; Back or leaving the
 * page forgets the tap.
 */
function answerFirstTap(host) {
  const press = document.createElement('style');
  press.textContent =
    '[data-first-paint-copy] [role="button"]:not([aria-label]):active{opacity:.85}' +
    '[data-first-paint-copy] [role="button"]{cursor:pointer;touch-action:manipulation}';
  host.prepend(press);
  // Not a place for the keyboard: the live controls take focus once the app is up.
  for (const focusable of host.querySelectorAll('[tabindex]')) focusable.removeAttribute('tabindex');
  const controls = () => [...host.querySelectorAll('[role="button"]')];
  let tap = null;
  let done = false;
  host.addEventListener('click', (event) => {
    const control = event.target.closest('[role="button"]');
    if (done || tap || !control) return;
    tap = { control: controls().indexOf(control), at: event.timeStamp };
    window.firstPaintTap = { ...tap, carriedOutAt: null };
  });
  const forget = () => {
    done = true;
    tap = null;
  };
  window.addEventListener('popstate', forget);
  window.addEventListener('pagehide', forget);
  return {
    pending: () => !done && tap !== null,
    /** Once the live dashboard is drawn and its input open: the tap on the live control. */
    carryOut(root, leave, retry) {
      const home = root.querySelector('[data-testid="route:home"]');
      const live =
        home && [...home.querySelectorAll('[role="button"]')].filter((el) => !el.closest('[aria-hidden="true"]'));
      done = true;
      // Not the dashboard the copy was taken of: the tap is not carried out.
      if (!live || live.length !== controls().length) {
        requestAnimationFrame(retry);
        return;
      }
      // Until the app takes taps (it marks from when, on the events' clock): tried again the
      // moment it marks a change, still inside the frame that shows its dashboard, or next frame.
      const html = document.documentElement;
      const { takesInputFrom = 'Infinity', topShownAt } = html.dataset;
      const now = performance.now();
      // A tap at the very time the top was first drawn counts; one at the end of a double tap's
      // window does not. The clock is coarse enough for either to happen.
      const takesTaps =
        now > Number(takesInputFrom) || (now === Number(takesInputFrom) && takesInputFrom === topShownAt);
      if (!takesTaps) {
        done = false;
        const marked = new MutationObserver(() => {
          marked.disconnect();
          cancelAnimationFrame(frame);
          retry();
        });
        marked.observe(html, { attributes: true, attributeFilter: ['data-takes-input-from'] });
        const frame = requestAnimationFrame(() => {
          marked.disconnect();
          retry();
        });
        return;
      }
      leave();
      live[tap.control].click();
      window.firstPaintTap.carriedOutAt = performance.now();
    },
  };
}

/**
 * Runs in the page after the copy is shown: the app's script (`src`) is held back (its tag is
 * written inert into the page, where the next build finds it again) until the copy's largest
 * picture has been drawn, so that on a slow link the picture is not kept waiting behind the
 * script's download and the first paint is the whole dashboard. Not as soon as the lettering
 * the browser counts as the largest content is drawn: Lighthouse's simulated slow 4G then
 * counts the script's download in that paint (2.6 s against 1.2 s). For the same reason not
 * before the browser has reported that paint: on a fast link both pictures come together, and
 * a script asked for in the frame that shows them is asked for before the paint's time stamp.
 */
function startAfterPaint(src, startOrder, largestPicture) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement('script');
    script.src = src;
    startInSlices(script, startOrder, SLICE_MS);
    document.body.appendChild(script);
  };
  // Known from the build: finding it here would force a layout while the page is parsed.
  const largest = [...document.querySelectorAll('[data-first-paint-copy] img')].find(
    (picture) => picture.getAttribute('src') === largestPicture,
  );
  const drawn = new Promise((done) => {
    const afterPaint = () => requestAnimationFrame(() => setTimeout(done, 0));
    if (!largest) return afterPaint();
    const loaded = largest.complete
      ? Promise.resolve()
      : new Promise((arrived) => {
          largest.addEventListener('load', arrived, { once: true });
          largest.addEventListener('error', arrived, { once: true });
        });
    loaded.then(() => (largest.decode ? largest.decode().catch(() => undefined) : undefined)).then(afterPaint);
  });
  const contentReported = new Promise((done) => {
    const observable = typeof PerformanceObserver !== 'undefined' ? PerformanceObserver.supportedEntryTypes : [];
    if (!observable?.includes('largest-contentful-paint')) return done();
    new PerformanceObserver((_entries, observer) => {
      observer.disconnect();
      done();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  Promise.all([drawn, contentReported]).then(start);
  // A picture that never arrives, or a paint never reported, must not keep the app from starting.
  setTimeout(start, 5000);
}

/**
 * Runs in the page, before the app: the language by the app's start-up rule (the saved
 * "locale", else the browser's language as "language_REGION"; only en_US and ar_AE are
 * supported, anything else is English), then that copy over the root until the app has drawn
 * the same texts and pictures there. Returns the snapshot shown.
 */
function showFirstPaint(snapshots) {
  let saved = null;
  try {
    saved = localStorage.getItem('locale');
  } catch {
    // unreadable storage: the app starts from the browser's language too
  }
  let device = '';
  const tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  try {
    const parsed = new Intl.Locale(tag);
    device = parsed.region ? `${parsed.language}_${parsed.region}` : parsed.language;
  } catch {
    device = tag.split('-')[0];
  }
  const parts = (saved ?? device).split('_');
  const country = parts.length === 3 ? parts[2] : parts.length === 2 && parts[1].length !== 4 ? parts[1] : undefined;
  const locale = parts[0] === 'ar' && country === 'AE' ? 'ar_AE' : 'en_US';
  const snapshot = snapshots[locale];
  const html = document.documentElement;
  html.dataset.firstPaint = locale;
  html.lang = snapshot.lang;
  html.dir = snapshot.dir;

  const host = document.createElement('div');
  host.dataset.firstPaintCopy = '';
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;inset:0;z-index:1;display:flex';
  host.appendChild(document.querySelector(`template[data-first-paint="${locale}"]`).content.cloneNode(true));
  const root = document.getElementById('root');
  root.after(host);
  const text = host.lastElementChild.textContent;
  const firstTap = answerFirstTap(host);

  const drawn = () => {
    if (root.textContent !== text) return false;
    const pictures = root.querySelectorAll('img');
    return pictures.length >= snapshot.pictures && [...pictures].every((picture) => picture.complete);
  };
  let shown = '';
  let shownSince = 0;
  const watch = () => {
    // The app settled on something else (its error display): stop covering it.
    if (root.textContent !== shown) [shown, shownSince] = [root.textContent, performance.now()];
    const other = shown !== '' && shown !== text && performance.now() - shownSince > 500;
    // A screen above the dashboard was opened: never cover it.
    const opened = root.querySelector('[data-testid^="route:"]:not([data-testid="route:home"])') !== null;
    if (opened) host.remove();
    else if (firstTap.pending() && root.textContent === text) firstTap.carryOut(root, () => host.remove(), watch);
    else if (drawn() || other) requestAnimationFrame(() => requestAnimationFrame(() => host.remove()));
    else requestAnimationFrame(watch);
  };
  // Nothing to watch before the app draws its first element: a frame asked for meanwhile would
  // only take time from the start.
  new MutationObserver((_changes, observer) => {
    observer.disconnect();
    requestAnimationFrame(watch);
  }).observe(root, { childList: true });
  return snapshot;
}

const server = await startWebServer({ dir: DIST });
const browser = await chromium.launch({ executablePath: browserPath });
let startOrder = null;
const templates = [];
const snapshots = {};
const fonts = new Set();
const images = new Set();
const contentfulPictures = new Set();
for (const locale of Object.keys(LOCALES)) {
  const moreContrastColors = (await capture(browser, locale, SIZES[0], { contrast: 'more' })).colors;
  const taken = [];
  for (const size of SIZES) taken.push(await capture(browser, locale, size, { moreContrastColors }));
  const [first] = taken;
  // Every start evaluates the same modules: any one start's order will do.
  startOrder ??= first.startOrder;
  const markup = windowRelative(taken.map((one) => one.markup)).replace(/ data-testid="[^"]*"/g, '');
  templates.push(
    `<template data-first-paint="${locale}"><style>${first.css}${moreContrastStyles(first.colors, moreContrastColors)}</style>` +
      `<div style="display:flex;flex:1;height:100%">${markup}</div></template>`,
  );
  snapshots[locale] = {
    lang: first.lang,
    dir: first.dir,
    pictures: (markup.match(/<img /g) ?? []).length,
    largestPicture: first.largestPicture,
  };
  if (first.contentfulPicture) contentfulPictures.add(first.contentfulPicture);
  first.fonts.forEach((family) => fonts.add(family));
  first.images.forEach((image) => images.add(image));
}
await browser.close();
await server.close();

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/;
if (!APP_SCRIPT.test(plainPage)) throw new Error('no deferred app script in index.html to start after the paint');
const largestPictures = new Set(Object.values(snapshots).map((snapshot) => snapshot.largestPicture));
const preloads = new Map([...largestPictures].map((src) => [src, '']));
// The picture browsers count as the largest content comes first; the background filling the
// window does not count, and fetched first it would only hold that picture up on a slow link.
for (const src of contentfulPictures) preloads.set(src, ' fetchpriority="high"');
const block = [
  START,
  // Asked for at once: the copy's pictures are inside templates, which the browser does not
  // look into before the copy is shown.
  ...[...preloads].map(([src, priority]) => `<link rel="preload" as="image" href="${src}"${priority}>`),
  ...templates,
  `<script>(() => {${answerFirstTap.toString()}\n${startInSlices.toString()}\nconst SLICE_MS = ${SLICE_MS};` +
    `\nconst shown = (${showFirstPaint.toString()})(${JSON.stringify(snapshots)});` +
    `\n(${startAfterPaint.toString()})(${JSON.stringify(plainPage.match(APP_SCRIPT)[1])}, ${JSON.stringify(startOrder)}, shown.largestPicture);})();</script>`,
  END,
].join('\n');
writeFileSync(
  join(DIST, 'index.html'),
  plainPage
    .replace(APP_SCRIPT, '<script data-start-after-paint src="$1" type="text/plain"></script>')
    .replace('<div id="root"></div>', `<div id="root"></div>\n${block}`),
);
console.log(
  `snapshot-dashboard: ${Object.keys(snapshots).join(', ')} written into ${join(DIST, 'index.html')} ` +
    `(${(block.length / 1024).toFixed(1)} KiB; ${startOrder.length} modules evaluated in slices; fonts ${[...fonts].join(', ')}; pictures ${images.size})`,
);
