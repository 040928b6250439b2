import { StackActions } from '@react-navigation/native';

import { ENGLISH, type SupportedLocale } from '@/i18n/locale';
import { loadLocale, LocalizationService } from '@/i18n/LocalizationService';
import type { TranslationFileReader } from '@/i18n/translationFiles';
import type { RouteRequest } from '@/navigation/RouteNames';
import { changeScreenAfterPaint } from '@/navigation/screenChanges';
import { MyApp } from '@/root/MyApp';
import { AppRoutes } from '@/shell/AppRoutes';
import { navigationRef } from '@/shell/navigationRef';
import { StateHolders } from '@/state/StateHolders';
import { act, render } from '@/testing/ui';

type Options = {
  locale?: SupportedLocale;
  readFile?: TranslationFileReader;
  saveLocale?: (tag: string) => Promise<void>;
};

/** Renders the whole app, as start-up would, on its dashboard. */
export async function renderApp({ locale = ENGLISH, readFile, saveLocale = async () => {} }: Options = {}) {
  const initial = await loadLocale(locale, readFile);
  // The screens fetched on demand are here already, as after the start's idle prefetch.
  await AppRoutes.loadAllScreens();
  const utils = render(
    <LocalizationService
      initial={initial}
      saveLocale={saveLocale}
      readFile={readFile}
      drawSwitch={changeScreenAfterPaint}
    >
      <StateHolders>
        <MyApp />
      </StateHolders>
    </LocalizationService>,
  );
  await act(async () => {});
  return utils;
}

/** Opens a route by name at once (a screen of the app opens it once its tap's frame is painted). */
export function openNamedRoute(request: RouteRequest): void {
  act(() => {
    navigationRef.dispatch(StackActions.push('named', request));
  });
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

export function stackRouteNames(): (string | undefined)[] {
  return navigationRef.getRootState()!.routes.map((route) => {
    const params = route.params as { name?: string } | undefined;
    return route.name === 'home' ? 'home' : params?.name;
  });
}

/**
 * Lets the pages that are fading in finish (with fake timers): until then a Back waits, and
 * the pages beneath an opaque page are still drawn.
 */
export async function finishPageTransitions(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}
