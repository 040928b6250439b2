/** What the storage gave for the saved locale, as the start takes it: anything but text is nothing saved. */
export function savedLocaleText(stored: unknown): string | null {
  return typeof stored === 'string' ? stored : null;
}
