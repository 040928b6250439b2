/** Phones take the layout direction from the root view; there is no document to mark. */
export function useDocumentLanguage(_languageTag: string, _direction: 'ltr' | 'rtl'): void {}
