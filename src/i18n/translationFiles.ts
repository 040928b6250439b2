/*
 * Turns a locale into its table of texts: the two codes pick a bundled JSON file, the reader
 * returns its parsed content, and the loader checks it and hands back a copy. A file that is not
 * bundled, cannot be read or holds no table reaches the caller as a rejected promise.
 */
import type { SupportedLocale } from './locale';
import { isTranslationTable, type TranslationTable } from './lookup';

const TRANSLATION_FOLDER = 'assets/translations';

// Both files are bundled with the app; reading one is still treated as fallible because a
// broken file must replace the app with the error display instead of crashing it.
const bundledFiles: Record<string, () => unknown> = {
  'en-US': () => require('../../assets/translations/en-US.json'),
  'ar-AE': () => require('../../assets/translations/ar-AE.json'),
};

export function translationFilePath(locale: SupportedLocale): string {
  return `${TRANSLATION_FOLDER}/${locale.languageCode}-${locale.countryCode}.json`;
}

function mergeInto(target: Record<string, unknown>, source: TranslationTable): TranslationTable {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    // A nested table is merged into a new object, so the source's own tables are never written to;
    // other values go in as they are.
    target[key] = isTranslationTable(value)
      ? mergeInto(isTranslationTable(existing) ? { ...existing } : {}, value)
      : value;
  }
  return target as TranslationTable;
}

export type TranslationFileReader = (locale: SupportedLocale) => Promise<unknown>;

export const readBundledTranslationFile: TranslationFileReader = async (locale) => {
  // Serves only the error text here; the file itself is found by a key such as `ar-AE`.
  const path = translationFilePath(locale);
  const read = bundledFiles[`${locale.languageCode}-${locale.countryCode}`];
  if (!read) throw new Error(`Unable to load asset: ${path}`);
  return read();
};

export async function loadTranslations(
  locale: SupportedLocale,
  readFile: TranslationFileReader = readBundledTranslationFile,
): Promise<TranslationTable> {
  const content = await readFile(locale);
  if (!isTranslationTable(content)) {
    throw new Error(`${translationFilePath(locale)} is not a JSON object`);
  }
  return mergeInto({}, content);
}
