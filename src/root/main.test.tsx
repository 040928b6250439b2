import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import * as NativeSplash from 'expo-splash-screen';

import { ARABIC, ENGLISH, type SupportedLocale } from '@/i18n/locale';
import { loadLocale, type Localization, LocalizationService, useLocalization } from '@/i18n/LocalizationService';
import { readBundledTranslationFile } from '@/i18n/translationFiles';
import { LocalizationChecker } from '@/state/language/LocalizationChecker';
import { renderApp } from '@/testing/renderApp';
import { act, render, screen } from '@/testing/ui';
import { Text } from '@/ui/Text';

import { main } from './main';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));

/** The phone's locale, and on the web the browser's languages (read there without expo-localization). */
const deviceLocale = (languageCode: string, regionCode: string | null) => {
  jest.mocked(getLocales).mockReturnValue([{ languageCode, regionCode } as ReturnType<typeof getLocales>[number]]);
  if (typeof navigator !== 'undefined') {
    const tag = regionCode ? `${languageCode}-${regionCode}` : languageCode;
    Object.defineProperty(navigator, 'languages', { value: [tag], configurable: true });
  }
};

describe('start-up', () => {
  beforeEach(() => jest.mocked(AsyncStorage.getItem).mockReset());

  it.each([
    ['the saved locale over the device', 'ar_AE', ['en', 'US'], ARABIC],
    ['the device locale when nothing is saved', null, ['ar', 'AE'], ARABIC],
    ['English for Arabic without a country', null, ['ar', null], ENGLISH],
  ] as const)('chooses %s', async (_case, saved, [language, region], expected) => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValue(saved);
    deviceLocale(language, region);
    const { translations } = await main();
    expect(translations).toMatchObject({ locale: expected });
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('locale');
  });

  it('starts from the device locale, and says so, when storage cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('storage is broken'));
    deviceLocale('ar', 'AE');
    const { translations } = await main();
    expect(translations).toMatchObject({ locale: ARABIC });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saved locale'), expect.any(Error));
    warn.mockRestore();
  });
});

describe('translation files that cannot be used', () => {
  it('replace the whole app with the error at start-up, and take the native splash down', async () => {
    jest.mocked(NativeSplash.hideAsync).mockClear();
    await renderApp({ readFile: async () => ['not', 'an', 'object'] });
    expect(screen.getByText('assets/translations/en-US.json is not a JSON object')).toBeOnTheScreen();
    expect(screen.queryByText('Near by you')).toBeNull();
    expect(NativeSplash.hideAsync).toHaveBeenCalled();
  });

  it('replace the app after a switch, which is still saved', async () => {
    const saveLocale = jest.fn(async () => {});
    const readFile = (locale: SupportedLocale) =>
      locale === ARABIC
        ? Promise.reject(new Error('Unable to load asset: assets/translations/ar-AE.json'))
        : readBundledTranslationFile(locale);
    let localization: Localization | undefined;
    function Probe() {
      localization = useLocalization();
      return <Text>{localization.t('Near by you')}</Text>;
    }
    render(
      <LocalizationService initial={await loadLocale(ENGLISH)} saveLocale={saveLocale} readFile={readFile}>
        <Probe />
      </LocalizationService>,
    );
    expect(screen.getByText('Near by you')).toBeOnTheScreen();
    await act(async () => LocalizationChecker.changeLanguge(localization!));
    expect(screen.getByText('Unable to load asset: assets/translations/ar-AE.json')).toBeOnTheScreen();
    expect(screen.queryByText('Near by you')).toBeNull();
    expect(saveLocale).toHaveBeenCalledWith('ar_AE');
  });
});

describe('switching the locale', () => {
  it('toggles, saves each choice, and ignores a second toggle while the first is loading', async () => {
    const saveLocale = jest.fn(async () => {});
    let localization: Localization | undefined;
    function Probe() {
      localization = useLocalization();
      return <Text>{localization.t('Near by you')}</Text>;
    }
    render(
      <LocalizationService initial={await loadLocale(ENGLISH)} saveLocale={saveLocale}>
        <Probe />
      </LocalizationService>,
    );
    const seenBeforeTheSwitch = localization!;
    await act(async () => {
      LocalizationChecker.changeLanguge(seenBeforeTheSwitch);
      LocalizationChecker.changeLanguge(seenBeforeTheSwitch);
    });
    expect(screen.getByText('بالقرب منك')).toBeOnTheScreen();
    expect(saveLocale.mock.calls).toEqual([['ar_AE']]);

    await act(async () => LocalizationChecker.changeLanguge(localization!));
    expect(screen.getByText('Near by you')).toBeOnTheScreen();
    expect(saveLocale.mock.calls).toEqual([['ar_AE'], ['en_US']]);
  });
});
