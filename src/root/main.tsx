import * as NativeSplash from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';

import { chooseStartLocale } from '@/i18n/locale';
import { type LoadedTranslations, loadLocale, LocalizationService } from '@/i18n/LocalizationService';
import { changeScreenAfterPaint } from '@/navigation/screenChanges';
import { openKeyValueStore } from '@/platform/openKeyValueStore';
import { prepareDocument } from '@/platform/prepareDocument';
import { readDeviceLocale } from '@/platform/readDeviceLocale';
import { registerServiceWorker } from '@/platform/registerServiceWorker';
import { requestPortraitOnly } from '@/platform/requestPortraitOnly';
import { readSavedLocale, saveLocale } from '@/platform/savedLocale';
import { StateHolders } from '@/state/StateHolders';
import { colors } from '@/theme/colors';

import { MyApp } from './MyApp';

export type Startup = { translations: LoadedTranslations };

/** Prepares the platform services in order, each wait finished before the next step. */
export async function main(): Promise<Startup> {
  // Keep the native splash up until the first screen can be drawn.
  await NativeSplash.preventAutoHideAsync().catch(() => {});
  prepareDocument({ inner: colors.focusRingInner, outer: colors.focusRingOuter });
  await openKeyValueStore();
  const saved = await readSavedLocale();
  const device = readDeviceLocale();
  const startLocale = chooseStartLocale(saved, device);
  requestPortraitOnly();
  registerServiceWorker();
  // The root's first drawing needs the start locale's translations.
  return { translations: await loadLocale(startLocale) };
}

/** Starts the UI once `main` is done: the localization service around the holders and the root. */
export function App({ startup }: { startup: Promise<Startup> }) {
  const [ready, setReady] = useState<Startup | null>(null);
  useEffect(() => {
    let mounted = true;
    // The first drawing of the whole app is long on a slow phone: as a transition React draws it
    // in short steps, so the page keeps answering (the painted dashboard covers it meanwhile).
    void startup.then((result) => mounted && startTransition(() => setReady(result)));
    return () => {
      mounted = false;
    };
  }, [startup]);
  if (!ready) return null;
  return (
    <LocalizationService initial={ready.translations} saveLocale={saveLocale} drawSwitch={changeScreenAfterPaint}>
      <StateHolders>
        <MyApp />
      </StateHolders>
    </LocalizationService>
  );
}
