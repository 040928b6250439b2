#!/usr/bin/env node
// Paints the dashboard from the page itself, before the script has arrived: after the web
// export, the real app is started in headless Chromium in both languages, its dashboard's
// markup and styles are taken, and dist/index.html gets both, with the page's own start
// (src/firstPaint/, built by scripts/pageCode.mjs) inlined: it picks the language by the app's
// start-up rule and shows that copy over the app's root until the app has taken over.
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
import { bundlePageCode, importPageModule } from './pageCode.mjs';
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

const { windowRelative } = await importPageModule('src/firstPaint/windowRelative.ts');
// The app lays everything out in its phone frame (phoneFrame in src/theme/screenMetrics.ts), which
// is the whole window at each size taken: a length that follows the width follows the frame's.
const largePhone = JSON.parse(readFileSync(new URL('../src/theme/largePhone.json', import.meta.url), 'utf8'));
const FRAME_HUNDREDTH = `min(1dvw, max(${largePhone.width / 100}px, ${largePhone.width / largePhone.height}dvh))`;
const { CONFIG_ATTRIBUTE } = await importPageModule('src/firstPaint/firstPaintConfig.ts');
const recordStartOrder = await bundlePageCode('src/firstPaint/recordStartOrder.ts', { name: 'firstPaintCapture' });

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
  await tab.addInitScript({ content: `${recordStartOrder}\nfirstPaintCapture.recordStartOrder();` });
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
  const markup = windowRelative(
    taken.map((one) => one.markup),
    SIZES,
    FRAME_HUNDREDTH,
  ).replace(/ data-testid="[^"]*"/g, '');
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
const config = {
  snapshots,
  appScript: plainPage.match(APP_SCRIPT)[1],
  startOrder,
  sliceMs: SLICE_MS,
};
const block = [
  START,
  // Asked for at once: the copy's pictures are inside templates, which the browser does not
  // look into before the copy is shown.
  ...[...preloads].map(([src, priority]) => `<link rel="preload" as="image" href="${src}"${priority}>`),
  ...templates,
  `<script type="application/json" ${CONFIG_ATTRIBUTE}>${JSON.stringify(config).replace(/</g, '\\u003c')}</script>`,
  `<script>${await bundlePageCode('src/firstPaint/pageStart.ts')}</script>`,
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
