/**
 * The browser's first language as "language_REGION", as expo-localization's `getLocales()`
 * reads it on the web, without the number formatting it does for every listed language at
 * start (some 80 ms on a slow phone) for fields the app never reads.
 */
export function readDeviceLocale(): string {
  const tag =
    navigator.languages?.[0] || navigator.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  let language = '';
  let region = '';
  try {
    const locale = new Intl.Locale(tag);
    language = locale.language;
    region = locale.region ?? '';
  } catch {
    // not a tag Intl knows: its first part is the language
  }
  language ||= tag.split('-')[0] || 'en';
  return region ? `${language}_${region}` : language;
}
