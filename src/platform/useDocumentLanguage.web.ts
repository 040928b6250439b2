import { useLayoutEffect } from 'react';

/** Keeps <html lang dir> in step with the active locale, for assistive technology and the browser. */
export function useDocumentLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void {
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  }, [languageTag, direction]);
}
