import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { isSameLocale, localeTag, type SupportedLocale } from './locale';
import { createLookup, type Lookup, type TranslationTable } from './lookup';
import { TranslationErrorDisplay } from './TranslationErrorDisplay';
import { loadTranslations, type TranslationFileReader } from './translationFiles';

export type Localization = {
  /** The locale the tree was last drawn with. */
  locale: SupportedLocale;
  t: Lookup;
  /** Starts a switch of locale and returns at once; the tree redraws once the new file is loaded. */
  setLocale: (requested: SupportedLocale) => void;
};

/** The outcome of loading a locale's translation file. */
export type LoadedTranslations = { locale: SupportedLocale; table: TranslationTable } | { error: Error };

export async function loadLocale(
  locale: SupportedLocale,
  readFile?: TranslationFileReader,
): Promise<LoadedTranslations> {
  try {
    return { locale, table: await loadTranslations(locale, readFile) };
  } catch (caught) {
    return { error: caught instanceof Error ? caught : new Error(String(caught)) };
  }
}

const LocalizationContext = createContext<Localization | null>(null);

export function useLocalization(): Localization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('useLocalization must be used inside <LocalizationService>');
  return localization;
}

type Props = {
  /** The start locale's translations, loaded before the UI starts. */
  initial: LoadedTranslations;
  saveLocale: (tag: string) => Promise<void>;
  readFile?: TranslationFileReader;
  /**
   * Draws a loaded switch: the app draws it with the screen change the same tap asked for, so
   * that no frame shows the new screen in the old language. At once by default.
   */
  drawSwitch?: (draw: () => void) => void;
  children: ReactNode;
};

const drawAtOnce = (draw: () => void) => draw();

/** The locale asked for last: it changes the moment a switch starts, before its file has loaded. */
class ActiveLocale {
  constructor(private locale: SupportedLocale | null) {}
  is(locale: SupportedLocale): boolean {
    return this.locale !== null && isSameLocale(this.locale, locale);
  }
  set(locale: SupportedLocale): void {
    this.locale = locale;
  }
}

const warnInDevelopment = (message: string) => {
  if (__DEV__) console.warn(message);
};

export function LocalizationService({ initial, saveLocale, readFile, drawSwitch = drawAtOnce, children }: Props) {
  const [loaded, setLoaded] = useState(initial);
  const [active] = useState(() => new ActiveLocale('locale' in initial ? initial.locale : null));

  const setLocale = useCallback(
    (requested: SupportedLocale) => {
      if (active.is(requested)) return;
      active.set(requested);
      void loadLocale(requested, readFile).then((result) => {
        if ('error' in result || active.is(requested)) {
          drawSwitch(() => setLoaded(result));
        }
        return saveLocale(localeTag(requested));
      });
    },
    [active, drawSwitch, readFile, saveLocale],
  );

  const value = useMemo<Localization | Error>(
    () =>
      'error' in loaded
        ? loaded.error
        : { locale: loaded.locale, t: createLookup(loaded.table, warnInDevelopment), setLocale },
    [loaded, setLocale],
  );

  if (value instanceof Error) return <TranslationErrorDisplay error={value} />;
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
