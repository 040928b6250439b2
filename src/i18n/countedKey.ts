/** CLDR's plural categories; Arabic uses all six, English only "one" and "other". */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The lookup keys of one counted text, one per plural category its languages need; a language
 * whose category has no key of its own takes `other`.
 */
export type CountedKeys = Readonly<Partial<Record<PluralCategory, string>> & { other: string }>;

/**
 * The same rules for the two languages the app speaks, for an engine without
 * `Intl.PluralRules` (Hermes on Android has none).
 */
const OWN_RULES: Record<string, (count: number) => PluralCategory> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
  ar: (count) => {
    const lastTwo = count % 100;
    if (count === 0) return 'zero';
    if (count === 1) return 'one';
    if (count === 2) return 'two';
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11) return 'many';
    return 'other';
  },
};

const platformRules = new Map<string, Intl.PluralRules>();

/** The plural category of a whole `count` in the language with this code ("en", "ar"). */
export function pluralCategory(count: number, languageCode: string): PluralCategory {
  // Read at each call: the engine may lack it, and a test may take it away.
  const PluralRules: typeof Intl.PluralRules | undefined = globalThis.Intl?.PluralRules;
  if (typeof PluralRules !== 'function') return (OWN_RULES[languageCode] ?? OWN_RULES.en)(count);
  let rules = platformRules.get(languageCode);
  if (!rules) {
    rules = new PluralRules(languageCode);
    platformRules.set(languageCode, rules);
  }
  return rules.select(count);
}

/** The key to look up for `count` things in the language with this code ("en", "ar"). */
export function countedKey(keys: CountedKeys, count: number, languageCode: string): string {
  return keys[pluralCategory(count, languageCode)] ?? keys.other;
}
