/*
 * Pins the shop's catalog data as exact values: the order of categories and products, the shape of
 * each record, sizes and prices, picture paths, and where card texts part from record texts. The
 * cases read the same CATEGORIES, flattened once into a product list and searched by record name.
 * Known irregularities are listed as expected results, so tidying a text in the catalog fails a
 * case here. The last group feeds the catalog's underline values to underlineInsets and checks the
 * margins for several language codes.
 */
import { PRODUCT_RECORD_KEYS } from '@/state/cart/records';
import { isArabicCode } from '@/state/language/ChangeLanguage';
import { isImagePath } from '@/theme/images';
import { underlineInsets } from '@/ui/UnderlinedHeading';

import { CATEGORIES, TREND_FILLER, TREND_PRICE } from './catalog';

/**
 * Flattening keeps tab order and, within a tab, the order of the two products; the expected lists
 * below rely on it.
 */
const products = CATEGORIES.flatMap((category) => category.products);
/**
 * The match is exact, so 'With Cheese ' needs its trailing space. An unknown name gives undefined
 * despite the assertion, and the test then fails on the first property it reads.
 */
const byName = (name: string) => products.find((product) => product.record.name === name)!;

describe('the menu', () => {
  it('has seven categories of two products, in tab order', () => {
    expect(CATEGORIES.map((category) => [category.tabLabel, category.headingWord])).toEqual([
      ['Hot Coffee', 'Coffee'],
      ['Cold Coffee', 'Coffee'],
      ['Croissant', 'Croissant'],
      ['English Cake', 'Cake'],
      ['Muffins', 'Muffins'],
      ['Cookies', 'Cookies'],
      ['Sandwich & Dessert', 'Sandwich & Dessert'],
    ]);
    expect(CATEGORIES.map((category) => category.products.map((product) => product.record.name))).toEqual([
      ['Espresso', 'Caramel Micciato'],
      ['Ice Shaken White Mocha', 'Spanish Latte'],
      ['With Cheese ', 'Cheddar Cheese'],
      ['Chocolate Cake', 'Vanilla Cake'],
      ['Chocolate Muffin', 'Mango Muffin'],
      ['Chocolate Cookies', 'Vanilla Cookies'],
      ['Tuna Toast Sandwich', 'Chicken Fajita Brioche Sandwich'],
    ]);
  });

  it('gives every record exactly its nine keys, all texts, and a bundled picture', () => {
    for (const { record } of products) {
      // Both sides are sorted because key order does not matter; the shared key list is copied
      // first since sort works in place.
      expect(Object.keys(record).sort()).toEqual([...PRODUCT_RECORD_KEYS].sort());
      // A product sold in one size must hold '' for its second size and price; undefined or a
      // number would fail.
      expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
      expect(isImagePath(record.image)).toBe(true);
    }
  });

  // name, kcal and price of the first size, then of the second ('' when sold in one size).
  it.each([
    ['Espresso', '15', '10', '0', '0'],
    ['Caramel Micciato', '197', '15', '230', '20'],
    ['Ice Shaken White Mocha', '350', '15', '380', '18'],
    ['Spanish Latte', '150', '16', '190', '18'],
    ['With Cheese ', '480', '8', '', ''],
    ['Cheddar Cheese', '490', '8', '', ''],
    ['Chocolate Cake', '416', '8', '', ''],
    ['Vanilla Cake', '270', '8', '', ''],
    ['Chocolate Muffin', '640', '8', '', ''],
    ['Mango Muffin', '280', '8', '', ''],
    ['Chocolate Cookies', '437', '8', '', ''],
    ['Vanilla Cookies', '433', '8', '', ''],
    ['Tuna Toast Sandwich', '590', '14', '', ''],
    ['Chicken Fajita Brioche Sandwich', '440', '16', '', ''],
  ])('%s: %s kcal for %s SAR, then %p kcal for %p SAR', (name, kcal1, price1, kcal2, price2) => {
    const { record } = byName(name);
    // The price keys start with a digit, so they can only be read with brackets.
    expect([record.size_cup_8oz, record['80z_price'], record.size_cup_12oz, record['120z_price']]).toEqual([
      kcal1,
      price1,
      kcal2,
      price2,
    ]);
    // Prices are read as whole numbers by a plain decimal parse; the first always is one.
    expect(record['80z_price']).toMatch(/^\d+$/);
    // The round trip also rejects leading zeros: '08' passes the digits pattern but comes back as
    // '8'.
    expect(String(parseInt(record['80z_price'], 10))).toBe(record['80z_price']);
    // Two sizes exactly for the drinks, whose second price is then a whole number too.
    const twoSizes = price2 !== '';
    // Only '' means one size. Espresso's second price is '0', which still counts as a second size,
    // so its record needs both size labels.
    expect([record.size1, record.size2]).toEqual(twoSizes ? ['8oz Kcal', '12oz Kcal'] : ['Kcal', '']);
    if (twoSizes) expect(record['120z_price']).toMatch(/^\d+$/);
  });

  it('keeps every card picture equal to its record picture, with the exact file names', () => {
    // ProductCard draws its picture from this same path. Spaces and capitals are part of the
    // names, as in 'With Cheese CROISSANT.png' beside 'chocolate muffin.png', so the comparison is
    // letter for letter.
    expect(products.map((product) => product.record.image)).toEqual([
      'assets/images/espresso.png',
      'assets/images/Caramel Micciato coffee cup.png',
      'assets/images/Ice Shaken White Mocha.png',
      'assets/images/Spanish Latte.png',
      'assets/images/With Cheese CROISSANT.png',
      'assets/images/Cheddar Cheese CROISSANT.png',
      'assets/images/Chocolate cake.png',
      'assets/images/Vanilla cake.png',
      'assets/images/chocolate muffin.png',
      'assets/images/Mango muffin.png',
      'assets/images/Chocolate Cookies.png',
      'assets/images/Vanilla Cookies.png',
      'assets/images/Tuna Toast Sandwich.png',
      'assets/images/Chicken Fajita Brioche Sandwich.png',
    ]);
  });
});

describe('card texts against record texts', () => {
  // Each line break becomes one space, so a card text matches its record only if it has no extra
  // space beside the break.
  const oneLine = (text: string) => text.replace(/\n/g, ' ');

  it('writes each record description as its card description on one line, but for three', () => {
    // Listing the products that differ checks both ways: a new difference adds a name, and a
    // removed one drops a name.
    const differing = products.filter((product) => product.record.des !== oneLine(product.description));
    expect(differing.map((product) => product.record.name)).toEqual([
      'Ice Shaken White Mocha',
      'Spanish Latte',
      'Chicken Fajita Brioche Sandwich',
    ]);
    expect(byName('Ice Shaken White Mocha').record.des).toBe(
      'A creamy and refreshing iced beverage featuring white chocolate, espresso, and milk, shaken for a perfectly chilled treat.',
    );
    expect(byName('Spanish Latte').record.des).toBe('A smooth blend of espresso, milk, and sweet condensed milk.');
    // On one line this reads 'milk and sweet', while the record has 'milk, and sweet': the comma
    // alone makes the two differ.
    expect(byName('Spanish Latte').description).toBe('A smooth blend of espresso, milk\nand sweet condensed milk.');
    expect(byName('Chicken Fajita Brioche Sandwich').record.des).toMatch(/toppings\.\.$/);
    // Espresso is not among the three, so its card text runs the two words together as well.
    expect(byName('Espresso').record.des).toContain('boldflavor');
  });

  it('writes each record name as its card name on one line without a trailing space, but for With Cheese', () => {
    // Only the card side is trimmed. 'Chocolate Cake ' therefore equals its record name, while
    // 'With Cheese ' loses a space that its record keeps and is reported.
    const differing = products.filter((product) => product.record.name !== oneLine(product.cardName).trimEnd());
    expect(differing.map((product) => [product.cardName, product.record.name])).toEqual([
      ['With Cheese ', 'With Cheese '],
    ]);
    expect(products.filter((product) => product.cardName.endsWith(' ')).map((product) => product.cardName)).toEqual([
      'With Cheese ',
      'Chocolate Cake ',
      'Chocolate Muffin ',
      'Chocolate Cookies ',
    ]);
  });

  it('names the trend cards like the records, without the trailing space, but for the fajita', () => {
    // Here the record side is trimmed instead, so 'With Cheese' matches. The fajita's trend name
    // stops at 'Brioche' and lacks the record's final 'Sandwich'.
    const differing = products.filter((product) => oneLine(product.trendName) !== product.record.name.trimEnd());
    expect(differing.map((product) => product.trendName)).toEqual(['Chicken Fajita\nBrioche']);
    expect(byName('With Cheese ').trendName).toBe('With Cheese');
  });

  it('keeps the line breaks of the trend texts shown on every card', () => {
    expect(TREND_PRICE).toBe('200 SAR');
    // Four pieces mean three line breaks, which agrees with the four lines the shop screen test
    // expects of this text on the phone.
    expect(TREND_FILLER.split('\n')).toEqual([
      'There are a number',
      'of reasons youmay',
      'need a block of text',
      'and when you do,',
    ]);
  });
});

describe('heading underline insets', () => {
  const W = 400;
  // Picked by position: 6 is Sandwich & Dessert and 0 is Hot Coffee, in the tab order checked
  // above.
  const sandwich = CATEGORIES[6].underline;
  const coffee = CATEGORIES[0].underline;
  // The insets are fractions of the width. At 400, an otherRight of 0.62 gives 248 and the
  // sandwich's 0.4 gives 160. Arabic puts the margin on the left, English on the right, and the
  // opposite side is 0.
  it.each([
    ['ar_AE', coffee, { marginLeft: 300, marginRight: 0 }],
    ['en_US', coffee, { marginLeft: 0, marginRight: 248 }],
    ['ar_AE', sandwich, { marginLeft: 160, marginRight: 0 }],
    ['en_US', sandwich, { marginLeft: 0, marginRight: 160 }],
    // Anything but "ar_AE" gets the English insets.
    ['', coffee, { marginLeft: 0, marginRight: 248 }],
    ['ar_SA', coffee, { marginLeft: 0, marginRight: 248 }],
    ['ar-AE', coffee, { marginLeft: 0, marginRight: 248 }],
  ])('language code %p', (code, insets, expected) => {
    // The code is compared as a whole, so another region or a hyphen instead of the underscore
    // falls to the English side.
    expect(underlineInsets(insets, isArabicCode(code), W)).toEqual(expected);
  });

  it('gives the long inset to Sandwich & Dessert only', () => {
    expect(CATEGORIES.map((category) => category.underline.otherRight)).toEqual([
      0.62, 0.62, 0.62, 0.62, 0.62, 0.62, 0.4,
    ]);
  });
});
