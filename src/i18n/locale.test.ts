import { ARABIC, chooseStartLocale, ENGLISH, localeTag, parseLocale } from './locale';

describe('parseLocale', () => {
  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['ar', { languageCode: 'ar' }],
    ['', { languageCode: '' }],
    ['a_b_c_d', { languageCode: 'a' }],
  ])('%p', (text, expected) => {
    expect(parseLocale(text)).toEqual(expected);
  });
});

describe('chooseStartLocale', () => {
  it.each([
    [null, 'ar_AE', ARABIC],
    [null, 'ar_SA', ENGLISH],
    [null, 'ar', ENGLISH],
    [null, 'en_GB', ENGLISH],
    [null, 'fr_FR', ENGLISH],
    [null, '', ENGLISH],
    ['ar_AE', 'en_US', ARABIC],
    ['en_US', 'ar_AE', ENGLISH],
    ['de_DE', 'ar_AE', ENGLISH],
    ['', 'ar_AE', ENGLISH],
    ['ar_Arab_AE', 'en_US', ARABIC],
    ['garbage%%_!', 'ar_AE', ENGLISH],
  ])('saved %p on a device set to %p', (saved, device, expected) => {
    expect(chooseStartLocale(saved, device)).toEqual(expected);
  });
});

it('writes locales as language_COUNTRY', () => {
  expect([localeTag(ENGLISH), localeTag(ARABIC)]).toEqual(['en_US', 'ar_AE']);
});
