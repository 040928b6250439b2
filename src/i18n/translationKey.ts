/**
 * Marks a text kept in data (a table, a record) as a lookup key, so the check that every key
 * the app looks up exists in both translation files finds it too.
 */
export function translationKey<T extends string>(key: T): T {
  return key;
}
