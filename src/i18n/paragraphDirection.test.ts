import { paragraphsInDirection } from './paragraphDirection';

describe('paragraphsInDirection', () => {
  it.each([
    ['a label over its value, right to left', 'المبلغ الإجمالي :  \n', 'rtl', 'المبلغ الإجمالي :  \n\u200F'],
    ['every break of a longer text', 'السعر\n(ريال)\n46.0 SAR', 'rtl', 'السعر\n\u200F(ريال)\n\u200F46.0 SAR'],
    ['a text already marked, again', 'a\n\u200Fb', 'rtl', 'a\n\u200Fb'],
    ['a text without a break', 'السعر : ', 'rtl', 'السعر : '],
    ['left to right, unchanged', 'Total Amount :  \n', 'ltr', 'Total Amount :  \n'],
  ] as const)('%s', (_case, text, direction, expected) => {
    expect(paragraphsInDirection(text, direction)).toBe(expected);
  });
});
