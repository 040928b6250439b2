import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ARABIC, ENGLISH } from './locale';
import { loadTranslations, translationFilePath } from './translationFiles';

const SOURCE_ROOT = join(__dirname, '..');
// t('…') and translationKey('…'), with either quote; keys never contain their own quote.
const KEY_PATTERN = /\b(?:t|translationKey)\(\s*(['"])((?:(?!\1)[^\\]|\\.)*)\1\s*[,)]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

function keysUsedByTheApp(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_PATTERN)) {
      keys.add(JSON.parse(`"${match[2].replace(/\\'/g, "'").replace(/"/g, '\\"')}"`));
    }
  }
  return [...keys];
}

describe('translation files', () => {
  const used = keysUsedByTheApp();

  it('finds the keys the app looks up', () => {
    expect(used).toEqual(expect.arrayContaining(['Near by you', 'Get Started', 'Open menu']));
  });

  it.each([
    ['en-US', ENGLISH],
    ['ar-AE', ARABIC],
  ])('%s holds every key the app looks up', async (_name, locale) => {
    const table = await loadTranslations(locale);
    expect(used.filter((key) => typeof table[key] !== 'string')).toEqual([]);
  });

  it('keeps the English file an identity table of its keys', async () => {
    const table = await loadTranslations(ENGLISH);
    expect(Object.entries(table).filter(([key, value]) => key !== value)).toEqual([]);
  });

  it('names files by language and country joined by "-"', () => {
    expect(translationFilePath(ARABIC)).toBe('assets/translations/ar-AE.json');
  });

  it.each([
    ['an array', () => Promise.resolve(['x']), 'is not a JSON object'],
    ['a text', () => Promise.resolve('x'), 'is not a JSON object'],
    ['null', () => Promise.resolve(null), 'is not a JSON object'],
    ['an unreadable file', () => Promise.reject(new Error('Unable to load asset')), 'Unable to load asset'],
  ])('rejects %s', async (_case, readFile, message) => {
    await expect(loadTranslations(ENGLISH, readFile)).rejects.toThrow(message);
  });

  it('copies nested tables so the loaded table is its own', async () => {
    const file = { menu: { title: 'T' } };
    const table = await loadTranslations(ENGLISH, async () => file);
    expect(table).toEqual(file);
    expect(table.menu).not.toBe(file.menu);
  });
});
