/*
 * Holds the shop's whole menu as fixed data: one entry per category, each with exactly two
 * products, and nothing here is computed or changed at run time. A category page picks its entry
 * by member name, while CATEGORIES gives the same entries as a list in tab order. Each product
 * carries the texts for its two cards and, separately, the record passed on to the details screen,
 * so one name or description is written out several times and editing one copy leaves the others
 * as they were. Texts wrapped in translationKey are lookup keys, so rewording one changes the key
 * that is looked up.
 */
import { translationKey } from '@/i18n/translationKey';
import type { ProductRecord } from '@/state/cart/records';
import type { UnderlineInsets } from '@/ui/UnderlinedHeading';

/** One product as its category page shows it: twice, on a trend card and on a product card. */
export type CatalogProduct = {
  /** Shown as it stands, line breaks included. */
  readonly trendName: string;
  /** Shown as it stands; some keep a trailing space. */
  readonly cardName: string;
  /** A lookup key, line breaks included; the card's picture is the record's "image". */
  readonly description: string;
  /** What both arrows of the product open the details screen with. */
  readonly record: ProductRecord;
};

/**
 * One tab of the shop together with the page it opens. The label and the heading word are separate
 * because they can differ: English Cake has the tab label "English Cake" but the heading word
 * "Cake", which gives "Popular Cake". Heading words are not unique, since hot and cold coffee both
 * use "Coffee", so tell categories apart by their key, never by the heading. Both texts are lookup
 * keys, not finished wording.
 */
export type Category = {
  /** The tab's key in the shop's tab strip. */
  readonly key: string;
  /** Lookup key of the tab label. */
  readonly tabLabel: string;
  /** Lookup key of the word shown after "Popular ". */
  readonly headingWord: string;
  /**
   * Chosen per category to suit the length of its heading. Six of the seven categories point at
   * the same DEFAULT_UNDERLINE object, so adjusting that constant moves the underline of all six
   * at once.
   */
  readonly underline: UnderlineInsets;
  /**
   * A tuple of exactly two, not an open list: an entry with one or three products fails to compile
   * at the satisfies check on CATALOG. Showing more products means widening this type first, along
   * with whatever relies on there being two.
   */
  readonly products: readonly [CatalogProduct, CatalogProduct];
};

/**
 * One text for the whole menu, with its currency written in. It is independent of the records,
 * whose prices are bare digit strings that differ by product, such as '10' for Espresso and '8'
 * for Vanilla Cake, so changing a record's price does not change this text.
 */
export const TREND_PRICE = '200 SAR';
/**
 * Belongs to no product, and unlike the descriptions it is not passed through translationKey. Its
 * three line breaks set it in four short lines, so rewording it means choosing the breaks again by
 * hand.
 */
export const TREND_FILLER = 'There are a number\nof reasons youmay\nneed a block of text\nand when you do,';
/**
 * A single picture path kept apart from the products; each product's own picture is the "image"
 * path in its record.
 */
export const TREND_IMAGE = 'assets/images/trend.jpeg';

/**
 * These are insets, so a smaller number leaves a longer line: the 0.4 used for the long heading
 * runs further than the 0.75 and 0.62 here. The two sides are set independently, one for Arabic
 * and one for the other languages, so a change to the look usually has to be made to both numbers.
 */
const DEFAULT_UNDERLINE: UnderlineInsets = { arabicLeft: 0.75, otherRight: 0.62 };
// "Sandwich & Dessert" is the longest heading, so its underline runs further.
const LONG_HEADING_UNDERLINE: UnderlineInsets = { arabicLeft: 0.4, otherRight: 0.4 };

/**
 * Spread into the four coffee records to give them the same two size labels. It holds labels only,
 * so each of those records must still state its own cup and price fields for both sizes, as
 * Caramel Micciato does with '197' and '15', then '230' and '20'. The labels are lookup keys,
 * unlike the record's name and des, which are plain text.
 */
const TWO_SIZES = { size1: translationKey('8oz Kcal'), size2: translationKey('12oz Kcal') };
/**
 * Spread into the records of the five categories that are not coffee. It fills size2 and both 12oz
 * fields itself, so such a record adds only size_cup_8oz and '80z_price', as Vanilla Cake does
 * with '270' and '8'. A field written after the spread replaces the one from here, so the spread
 * has to stay above any field a record sets for itself. The price keys begin with a digit and
 * therefore need quotes, and they are spelt with a zero where the size_cup keys have the letter o.
 */
const ONE_SIZE = { size1: translationKey('Kcal'), size2: '', size_cup_12oz: '', '120z_price': '' };

/** The whole menu, in the order of the shop's tabs. */
export const CATALOG = {
  hotCoffee: {
    key: 'hot_coffee',
    tabLabel: translationKey('Hot Coffee'),
    headingWord: translationKey('Coffee'),
    underline: DEFAULT_UNDERLINE,
    products: [
      {
        trendName: 'Espresso',
        cardName: 'Espresso',
        description: translationKey('Rich, concentrated coffee with a\nboldflavor and a thick,\ncreamy texture.'),
        record: {
          image: 'assets/images/espresso.png',
          des: 'Rich, concentrated coffee with a boldflavor and a thick, creamy texture.',
          name: 'Espresso',
          ...TWO_SIZES,
          size_cup_8oz: '15',
          '80z_price': '10',
          size_cup_12oz: '0',
          '120z_price': '0',
        },
      },
      {
        trendName: 'Caramel\nMicciato',
        cardName: 'Caramel Micciato',
        description: translationKey(
          'A sweet espresso-based drink\nlayered with steamed milk,\nvanilla syrup, and caramel drizzle.',
        ),
        record: {
          image: 'assets/images/Caramel Micciato coffee cup.png',
          des: 'A sweet espresso-based drink layered with steamed milk, vanilla syrup, and caramel drizzle.',
          name: 'Caramel Micciato',
          ...TWO_SIZES,
          size_cup_8oz: '197',
          '80z_price': '15',
          size_cup_12oz: '230',
          '120z_price': '20',
        },
      },
    ],
  },
  coldCoffee: {
    key: 'cold_coffee',
    tabLabel: translationKey('Cold Coffee'),
    headingWord: translationKey('Coffee'),
    underline: DEFAULT_UNDERLINE,
    products: [
      {
        trendName: 'Ice Shaken\nWhite Mocha',
        cardName: 'Ice Shaken\nWhite Mocha',
        description: translationKey('A chilled blend of white\nchocolate, espresso, and milk'),
        record: {
          image: 'assets/images/Ice Shaken White Mocha.png',
          des:
            'A creamy and refreshing iced beverage featuring white chocolate, espresso, and milk, ' +
            'shaken for a perfectly chilled treat.',
          name: 'Ice Shaken White Mocha',
          ...TWO_SIZES,
          size_cup_8oz: '350',
          '80z_price': '15',
          size_cup_12oz: '380',
          '120z_price': '18',
        },
      },
      {
        trendName: 'Spanish Latte',
        cardName: 'Spanish Latte',
        description: translationKey('A smooth blend of espresso, milk\nand sweet condensed milk.'),
        record: {
          image: 'assets/images/Spanish Latte.png',
          des: 'A smooth blend of espresso, milk, and sweet condensed milk.',
          name: 'Spanish Latte',
          ...TWO_SIZES,
          size_cup_8oz: '150',
          '80z_price': '16',
          size_cup_12oz: '190',
          '120z_price': '18',
        },
      },
    ],
  },
  croissant: {
    key: 'croissant',
    tabLabel: translationKey('Croissant'),
    headingWord: translationKey('Croissant'),
    underline: DEFAULT_UNDERLINE,
    products: [
      {
        trendName: 'With Cheese',
        cardName: 'With Cheese ',
        description: translationKey('A flaky croissant filled with\ncreamy cheese.'),
        record: {
          image: 'assets/images/With Cheese CROISSANT.png',
          des: 'A flaky croissant filled with creamy cheese.',
          name: 'With Cheese ',
          ...ONE_SIZE,
          size_cup_8oz: '480',
          '80z_price': '8',
        },
      },
      {
        trendName: 'Cheddar\nCheese',
        cardName: 'Cheddar Cheese',
        description: translationKey('A flaky croissant filled with\nrich cheddar cheese.'),
        record: {
          image: 'assets/images/Cheddar Cheese CROISSANT.png',
          des: 'A flaky croissant filled with rich cheddar cheese.',
          name: 'Cheddar Cheese',
          ...ONE_SIZE,
          size_cup_8oz: '490',
          '80z_price': '8',
        },
      },
    ],
  },
  englishCake: {
    key: 'english_cake',
    tabLabel: translationKey('English Cake'),
    headingWord: translationKey('Cake'),
    underline: DEFAULT_UNDERLINE,
    products: [
      {
        trendName: 'Chocolate\nCake',
        cardName: 'Chocolate Cake ',
        description: translationKey('A rich, moist cake with layers\nof decadent chocolate.'),
        record: {
          image: 'assets/images/Chocolate cake.png',
          des: 'A rich, moist cake with layers of decadent chocolate.',
          name: 'Chocolate Cake',
          ...ONE_SIZE,
          size_cup_8oz: '416',
          '80z_price': '8',
        },
      },
      {
        trendName: 'Vanilla Cake',
        cardName: 'Vanilla Cake',
        description: translationKey('A moist cake with layers of\nsweet vanilla flavor.'),
        record: {
          image: 'assets/images/Vanilla cake.png',
          des: 'A moist cake with layers of sweet vanilla flavor.',
          name: 'Vanilla Cake',
          ...ONE_SIZE,
          size_cup_8oz: '270',
          '80z_price': '8',
        },
      },
    ],
  },
  muffin: {
    key: 'muffin',
    tabLabel: translationKey('Muffins'),
    headingWord: translationKey('Muffins'),
    underline: DEFAULT_UNDERLINE,
    products: [
      {
        trendName: 'Chocolate\nMuffin',
        cardName: 'Chocolate Muffin ',
        description: translationKey('A rich, moist muffin loaded\nwith chocolate flavor.'),
        record: {
          image: 'assets/images/chocolate muffin.png',
          des: 'A rich, moist muffin loaded with chocolate flavor.',
          name: 'Chocolate Muffin',
          ...ONE_SIZE,
          size_cup_8oz: '640',
          '80z_price': '8',
        },
      },
      {
        trendName: 'Mango Muffin',
        cardName: 'Mango Muffin',
        description: translationKey('A moist muffin bursting with\nsweet mango flavor.'),
        record: {
          image: 'assets/images/Mango muffin.png',
          des: 'A moist muffin bursting with sweet mango flavor.',
          name: 'Mango Muffin',
          ...ONE_SIZE,
          size_cup_8oz: '280',
          '80z_price': '8',
        },
      },
    ],
  },
  cookies: {
    key: 'cookies',
    tabLabel: translationKey('Cookies'),
    headingWord: translationKey('Cookies'),
    underline: DEFAULT_UNDERLINE,
    products: [
      {
        trendName: 'Chocolate\nCookies',
        cardName: 'Chocolate Cookies ',
        description: translationKey('Crispy cookies packed with\nrich chocolate flavor.'),
        record: {
          image: 'assets/images/Chocolate Cookies.png',
          des: 'Crispy cookies packed with rich chocolate flavor.',
          name: 'Chocolate Cookies',
          ...ONE_SIZE,
          size_cup_8oz: '437',
          '80z_price': '8',
        },
      },
      {
        trendName: 'Vanilla\nCookies',
        cardName: 'Vanilla Cookies',
        description: translationKey('Crispy cookies infused with\na sweet vanilla flavor.'),
        record: {
          image: 'assets/images/Vanilla Cookies.png',
          des: 'Crispy cookies infused with a sweet vanilla flavor.',
          name: 'Vanilla Cookies',
          ...ONE_SIZE,
          size_cup_8oz: '433',
          '80z_price': '8',
        },
      },
    ],
  },
  sandwichDessert: {
    key: 'sandwich_dessert',
    tabLabel: translationKey('Sandwich & Dessert'),
    headingWord: translationKey('Sandwich & Dessert'),
    underline: LONG_HEADING_UNDERLINE,
    products: [
      {
        trendName: 'Tuna Toast\nSandwich',
        cardName: 'Tuna Toast\nSandwich',
        description: translationKey('A crisp toast sandwich loaded\nwith flavorful tuna salad.'),
        record: {
          image: 'assets/images/Tuna Toast Sandwich.png',
          des: 'A crisp toast sandwich loaded with flavorful tuna salad.',
          name: 'Tuna Toast Sandwich',
          ...ONE_SIZE,
          size_cup_8oz: '590',
          '80z_price': '14',
        },
      },
      {
        trendName: 'Chicken Fajita\nBrioche',
        cardName: 'Chicken Fajita\nBrioche Sandwich',
        description: translationKey(
          'A savory brioche sandwich filled\nwith spicy chicken fajitas\nand fresh toppings.',
        ),
        record: {
          image: 'assets/images/Chicken Fajita Brioche Sandwich.png',
          des: 'A savory brioche sandwich filled with spicy chicken fajitas and fresh toppings..',
          name: 'Chicken Fajita Brioche Sandwich',
          ...ONE_SIZE,
          size_cup_8oz: '440',
          '80z_price': '16',
        },
      },
    ],
  },
} as const satisfies Record<string, Category>;

/**
 * The union of the member names, 'hotCoffee' to 'sandwichDessert', not of the "key" values such as
 * 'hot_coffee'. It stays this narrow because CATALOG is checked with satisfies; annotating it as
 * Record<string, Category> would widen this type to string and let misspelt names compile. A
 * category added to CATALOG joins the union, and also CATEGORIES, at the position where it is
 * written.
 */
export type CategoryName = keyof typeof CATALOG;

/** The categories in tab order. */
export const CATEGORIES: readonly Category[] = Object.values(CATALOG);
