import { countedKey } from './countedKey';

const keys = { one: 'one', other: 'other', arabicMany: 'many' };

describe('countedKey', () => {
  it.each([
    [0, 'other'],
    [1, 'one'],
    [2, 'other'],
    [11, 'other'],
    [100, 'other'],
  ])('English, %i: %s', (count, form) => {
    expect(countedKey(keys, count, 'en')).toBe(form);
  });

  it.each([
    [0, 'one'],
    [1, 'one'],
    [2, 'other'],
    [3, 'other'],
    [10, 'other'],
    [11, 'many'],
    [99, 'many'],
    [100, 'one'],
    [102, 'one'],
    [103, 'other'],
    [111, 'many'],
    [200, 'one'],
  ])('Arabic, %i: %s', (count, form) => {
    expect(countedKey(keys, count, 'ar')).toBe(form);
  });
});
