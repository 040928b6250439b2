export type Locale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

export type SupportedLocale = { languageCode: 'en'; countryCode: 'US' } | { languageCode: 'ar'; countryCode: 'AE' };

export const ENGLISH: SupportedLocale = { languageCode: 'en', countryCode: 'US' };
export const ARABIC: SupportedLocale = { languageCode: 'ar', countryCode: 'AE' };

/** In the order they are tried when choosing the start locale. */
export const SUPPORTED_LOCALES: readonly SupportedLocale[] = [ENGLISH, ARABIC];
export const FALLBACK_LOCALE = ENGLISH;

/** "en_US", "zh_Hant", "sr_Latn_RS", "fr": a four-letter second part is a script. */
export function parseLocale(text: string): Locale {
  const parts = text.split('_');
  if (parts.length === 2) {
    return parts[1].length === 4
      ? { languageCode: parts[0], scriptCode: parts[1] }
      : { languageCode: parts[0], countryCode: parts[1] };
  }
  if (parts.length === 3) {
    return { languageCode: parts[0], scriptCode: parts[1], countryCode: parts[2] };
  }
  return { languageCode: parts[0] };
}

function matches(supported: SupportedLocale, candidate: Locale): boolean {
  return supported.languageCode === candidate.languageCode && supported.countryCode === candidate.countryCode;
}

/** The saved locale wins over the device's; anything unsupported falls back to English. */
export function chooseStartLocale(saved: string | null, device: string): SupportedLocale {
  const candidate = parseLocale(saved ?? device);
  return SUPPORTED_LOCALES.find((supported) => matches(supported, candidate)) ?? FALLBACK_LOCALE;
}

export function isSameLocale(a: SupportedLocale, b: SupportedLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** The language code screens compare against, and the form saved under "locale". */
export function localeTag(locale: SupportedLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export function isRightToLeft(locale: SupportedLocale): boolean {
  return locale.languageCode === 'ar';
}
