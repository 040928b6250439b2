import { countedKey, type PluralCategory, pluralCategory } from './countedKey';

const COUNTS = Array.from({ length: 251 }, (_, count) => count);
// Node carries full ICU: its rules are the reference the app's own must match.
const NodePluralRules = Intl.PluralRules;
const reference = (languageCode: string) => {
  const rules = new NodePluralRules(languageCode);
  return COUNTS.map((count) => [count, rules.select(count)]);
};

describe('plural categories, 0 to 250', () => {
  const setPluralRules = (value: typeof Intl.PluralRules | undefined) =>
    Object.defineProperty(Intl, 'PluralRules', { value, configurable: true, writable: true });

  describe.each([
    ['the platform rules', NodePluralRules],
    // Hermes on Android has no Intl.PluralRules: the app's own rules stand in.
    ['the own rules, without Intl.PluralRules', undefined],
  ])('%s', (_name, platform) => {
    beforeEach(() => setPluralRules(platform));
    afterEach(() => setPluralRules(NodePluralRules));

    it.each(['ar', 'en'])('%s', (languageCode) => {
      expect(COUNTS.map((count) => [count, pluralCategory(count, languageCode)])).toEqual(reference(languageCode));
    });
  });

  it('Arabic has every category, in its places', () => {
    const firstOf = (category: PluralCategory) => COUNTS.find((count) => pluralCategory(count, 'ar') === category);
    expect(
      ['zero', 'one', 'two', 'few', 'many', 'other'].map((category) => firstOf(category as PluralCategory)),
    ).toEqual([0, 1, 2, 3, 11, 100]);
  });
});

describe('countedKey', () => {
  const keys = { one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };

  it.each([
    ['ar', 0, 'other'],
    ['ar', 2, 'two'],
    ['ar', 5, 'few'],
    ['ar', 11, 'many'],
    ['ar', 102, 'other'],
    ['en', 2, 'other'],
    ['en', 1, 'one'],
  ])('%s, %i: %s (a category without its own key takes "other")', (languageCode, count, key) => {
    expect(countedKey(keys, count, languageCode)).toBe(key);
  });
});
