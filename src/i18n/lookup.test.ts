import { createLookup, type TranslationTable } from './lookup';

const table: TranslationTable = {
  a: 'x',
  menu: { title: 'T', nested: { deep: 'D' } },
  name: 'Sam',
  empty: '',
  greeting: 'Hello @:name!',
  shout: 'Hi @.upper:name',
  whisper: 'psst @.lower:(menu.title)',
  capital: '@.capitalize:lowerword here',
  lowerword: 'coffee',
  missingLink: 'to @:nowhere',
  emptyLink: 'keep @:empty as is',
  notALink: 'mail me @ home or @.shout:name',
  unclosed: 'open @:(name',
  'Near by you': 'بالقرب منك',
};

describe('translation lookup', () => {
  const t = createLookup(table);

  it.each([
    ['a top-level key', 'a', 'x'],
    ['a dotted key into an object', 'menu.title', 'T'],
    ['a dotted key two levels deep', 'menu.nested.deep', 'D'],
    ['a value that is not an object stays the value reached', 'a.b', 'x'],
    ['a dotted key whose piece is missing shows the key', 'menu.nothing', 'menu.nothing'],
    ['a key whose value is an object shows the key', 'menu', 'menu'],
    ['a missing key shows the key', 'Cart Is Empty', 'Cart Is Empty'],
    ['an English key with spaces', 'Near by you', 'بالقرب منك'],
    ['a link', 'greeting', 'Hello Sam!'],
    ['a link with upper', 'shout', 'Hi SAM'],
    ['a parenthesised dotted link with lower', 'whisper', 'psst t'],
    ['a link with capitalize', 'capital', 'Coffee here'],
    ['a link to a missing key shows the key name', 'missingLink', 'to nowhere'],
    ['a link whose text is empty stays as it is', 'emptyLink', 'keep @:empty as is'],
    ['an at sign that starts no link', 'notALink', 'mail me @ home or @.shout:name'],
    ['an unclosed parenthesis is no link', 'unclosed', 'open @:(name'],
  ])('%s', (_case, key, expected) => {
    expect(t(key)).toBe(expected);
  });

  it('does not inherit keys from the object prototype', () => {
    expect(t('constructor')).toBe('constructor');
    expect(t('toString.name')).toBe('toString.name');
  });

  it('warns once per lookup of a missing key', () => {
    const warn = jest.fn();
    createLookup(table, warn)('Nope');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Nope'));
  });

  // By how the work grows with the input, counted rather than timed: the characters tested as
  // key names and the characters copied out by slices. Linear work grows eightfold for eight
  // times the input, quadratic work sixty-fourfold.
  it('stays linear on long hostile input', () => {
    const workOf = (size: number) => {
      const lookup = createLookup({ hostile: '@.upper:'.repeat(2 * size) + '@:(' + 'a|'.repeat(5 * size) });
      const slice = String.prototype.slice;
      let copied = 0;
      const tests = jest.spyOn(RegExp.prototype, 'test');
      const slices = jest.spyOn(String.prototype, 'slice').mockImplementation(function (
        this: string,
        ...range: [number?, number?]
      ) {
        const part = slice.apply(this, range);
        copied += part.length;
        return part;
      });
      let answers: string[];
      let tested: number;
      try {
        answers = [lookup('hostile'), lookup('x.'.repeat(5 * size))];
      } finally {
        slices.mockRestore();
        tested = tests.mock.calls.length;
        tests.mockRestore();
      }
      expect(answers[0]).toContain('@:(');
      expect(answers[1]).toBe('x.'.repeat(5 * size));
      return tested + copied;
    };
    const [small, large] = [workOf(1000), workOf(8000)];
    expect(small).toBeGreaterThan(1000);
    expect(large / small).toBeLessThan(12);
  });
});
