import { readDeviceLocale } from './readDeviceLocale.web';

describe('the device locale on the web', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

  it.each([
    [['en-US', 'ar-AE'], undefined, 'en_US'],
    [['ar-AE'], undefined, 'ar_AE'],
    [['ar'], undefined, 'ar'],
    [['zh-Hant-TW'], undefined, 'zh_TW'],
    [['ar-ae'], undefined, 'ar_AE'],
    [[], 'fr-FR', 'fr_FR'],
    [['not a tag'], undefined, 'not a tag'],
  ])('reads %j (language %s) as %s', (languages, language, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    expect(readDeviceLocale()).toBe(expected);
  });
});
