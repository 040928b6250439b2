/** The lookup keys of one counted text, in the forms its languages need. */
export type CountedKeys = {
  /** English for 1; Arabic for 1, and for 0 and 100–102 (and each further hundred): "عنصر". */
  readonly one: string;
  /** English for every other count; Arabic for 2–10 and 103–110 and so on: "عناصر". */
  readonly other: string;
  /** Arabic only, for 11–99, 111–199 and so on: "عنصرًا". */
  readonly arabicMany: string;
};

/** The key to look up for `count` things in the language with this code ("en", "ar"). */
export function countedKey(keys: CountedKeys, count: number, languageCode: string): string {
  if (languageCode !== 'ar') return count === 1 ? keys.one : keys.other;
  const lastTwo = count % 100;
  if (lastTwo >= 11) return keys.arabicMany;
  if (count === 2 || lastTwo >= 3) return keys.other;
  return keys.one;
}
