/*
 * Checks that the web font subsets, the phone's icon TTFs and the page's font rules in the
 * repository still fit what the app draws. The expected characters come from the loaded
 * translations, catalog and icon sets, so a gap in the build script's own reading of the source
 * shows up as a missing glyph. Coverage is compared through the script's code point reader, which
 * the first test proves on a small subset. The last test rebuilds everything in memory and
 * compares it with the files on disk, writing nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { Platform } from 'react-native';

import shop from '@/config/shop.json';
import { CATALOG } from '@/screens/shop/catalog';
import { fontFamilyForWeight, type FontWeight } from '@/theme/fonts';
import { MaterialCommunityIcons, MaterialIcons } from '@/theme/icons';

// The font tools' WebAssembly decodes UTF-16, which the app's TextDecoder polyfill refuses.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
/* eslint-disable @typescript-eslint/no-require-imports */
const subsetFont = require('subset-font');
const webFonts = require('./webFonts.cjs');
/* eslint-enable @typescript-eslint/no-require-imports */
const TEXT_FACES: { family: string; group: string; source: string }[] = webFonts.TEXT_FACES;

const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path));
const committedFont = (family: string) => read(`${webFonts.FONT_FOLDER}/${family}.woff2`);

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') {
    // Keys are gathered along with values, as the build script does. Arrays pass through here too,
    // adding their indexes as harmless digits.
    return Object.entries(value).flatMap(([key, inner]) => [key, ...strings(inner)]);
  }
  return [];
}

/** What the app draws, gathered from the modules themselves rather than from their source text. */
function drawnTexts(): string[] {
  return [
    ...strings(require('../assets/translations/en-US.json')),
    ...strings(require('../assets/translations/ar-AE.json')),
    ...strings(CATALOG),
    ...strings(shop),
    // Quantities, prices and totals the app composes from digits and ASCII signs.
    String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index)),
  ];
}

const missingFrom = async (font: Buffer, characters: string[]) => {
  // The reader unpacks a font to TrueType first, so WOFF2 and TTF files can both be passed.
  const points: Set<number> = await webFonts.codePointsOf(font);
  return characters.filter((character) => !points.has(character.codePointAt(0)!));
};

describe('the web fonts', () => {
  test('the code point reader sees exactly what a subset kept', async () => {
    const font = await subsetFont(read(TEXT_FACES[0].source), 'Cafe', { targetFormat: 'woff2' });
    // Both sides use the default sort, which orders numbers as text (101, 102, 67, 97 for "Cafe");
    // that is enough, as only the same order on both sides matters.
    expect([...(await webFonts.codePointsOf(font))].sort()).toEqual([...'Cafe'].map((c) => c.codePointAt(0)).sort());
  });

  describe('each text face holds every character the app draws with it', () => {
    let groups: { byGroup: Record<string, string[]>; undrawable: string[] };
    beforeAll(async () => {
      // A set built from a string takes whole code points, so surrogate pairs stay together.
      // Control characters such as line breaks are dropped, since they need no glyph.
      const characters = [...new Set(drawnTexts().join(''))].filter((character) => !/\p{Cc}/u.test(character));
      groups = await webFonts.charactersByGroup(characters);
    });

    test('no drawn character is left to a system font', () => {
      expect(groups.undrawable).toEqual([]);
    });

    // The table is built before beforeAll has run, so it carries only names, and groups is read
    // inside the test.
    test.each(TEXT_FACES.map((face) => [face.family, face.group]))('%s', async (family, group) => {
      expect(await missingFrom(committedFont(family), groups.byGroup[group])).toEqual([]);
    });
  });

  test.each([
    ['material', MaterialIcons],
    ['material-community', MaterialCommunityIcons],
  ])("the %s icon subsets, the web's and the phone's, hold every glyph of its icon set", async (family, iconSet) => {
    // The family name is also the file name read below, so a mismatch would check another font.
    expect(iconSet.getFontFamily()).toBe(family);
    const glyphs = Object.values(iconSet.getRawGlyphMap() as Record<string, number>).map((code) =>
      String.fromCodePoint(code),
    );
    expect(await missingFrom(committedFont(family), glyphs)).toEqual([]);
    expect(await missingFrom(read(`${webFonts.PHONE_ICON_FOLDER}/${family}.ttf`), glyphs)).toEqual([]);
  });

  test('the page declares every family the web text styles name', () => {
    const page = read(webFonts.PAGE_TEMPLATE).toString('utf8');
    jest.replaceProperty(Platform, 'OS', 'web');
    const families = ([400, 500, 700] as FontWeight[]).flatMap((weight) => fontFamilyForWeight(weight).split(', '));
    for (const family of families) expect(page).toContain(`font-family:${JSON.stringify(family)}`);
  });

  test('the committed subsets and page rules are what `npm run fonts` makes now', async () => {
    const { files, css } = await webFonts.buildWebFonts();
    const folders: [string, Map<string, Buffer>][] = [
      [webFonts.FONT_FOLDER, files],
      [webFonts.PHONE_ICON_FOLDER, await webFonts.buildPhoneIconFonts()],
    ];
    for (const [folder, made] of folders) {
      for (const [name, font] of made) {
        const path = `${folder}/${name}`;
        // The path sits in both objects so that a failure names the file that differs.
        expect({ path, same: Buffer.compare(read(path), font) === 0 }).toEqual({ path, same: true });
      }
    }
    const page = read(webFonts.PAGE_TEMPLATE).toString('utf8');
    // Putting the fresh rules into the page must change nothing, line breaks around them included.
    expect(webFonts.pageWithFontRules(page, css)).toBe(page);
  });
});
