import { getLocales } from 'expo-localization';

/** The device locale as "language_REGION" (on the web, the browser's language). */
export function readDeviceLocale(): string {
  const [first] = getLocales();
  if (!first) return '';
  return first.regionCode ? `${first.languageCode}_${first.regionCode}` : (first.languageCode ?? '');
}
