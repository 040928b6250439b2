/** The two colours of the keyboard's focus ring. */
export type FocusRing = { inner: string; outer: string };

/** Phones have no document to prepare. */
export function prepareDocument(_focusRing: FocusRing): void {}
