#!/usr/bin/env node
// Cuts the web build's fonts (public/fonts/*.woff2) and writes their @font-face rules into the
// page template (public/index.html); cuts the phone's icon fonts (assets/fonts/*.ttf). Run it after a text, the catalog or an icon changes:
//   npm run fonts
// The subsets are committed, so a build needs no font tooling; a unit test fails when they
// no longer match what the app can draw.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { FONT_FOLDER, PAGE_TEMPLATE, PHONE_ICON_FOLDER, buildPhoneIconFonts, buildWebFonts, pageWithFontRules } =
  createRequire(import.meta.url)('./webFonts.cjs');

const { files, css } = await buildWebFonts();
mkdirSync(FONT_FOLDER, { recursive: true });
for (const stale of readdirSync(FONT_FOLDER)) rmSync(join(FONT_FOLDER, stale));
for (const [name, font] of files) {
  writeFileSync(join(FONT_FOLDER, name), font);
  console.log(`${join(FONT_FOLDER, name)}: ${(font.length / 1024).toFixed(1)} KiB`);
}
writeFileSync(PAGE_TEMPLATE, pageWithFontRules(readFileSync(PAGE_TEMPLATE, 'utf8'), css));
console.log(`${PAGE_TEMPLATE}: ${css.split('\n').length} @font-face rules`);

mkdirSync(PHONE_ICON_FOLDER, { recursive: true });
for (const [name, font] of await buildPhoneIconFonts()) {
  writeFileSync(join(PHONE_ICON_FOLDER, name), font);
  console.log(`${join(PHONE_ICON_FOLDER, name)}: ${(font.length / 1024).toFixed(1)} KiB`);
}
