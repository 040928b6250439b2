/*
 * Gives the end-to-end tests one table of the app's screens, with the steps that reach each one
 * and the controls found there. The small steps build on each other: opening the app, then the
 * shop, a product, its details, the cart and the checkout. After a step that changes the screen,
 * the code waits for the new route to be on top, so the next click lands on the right page. Tests
 * loop over languages and screens, call a screen's road, then walk through its views. The road
 * must come first, because a view only acts on a screen already open.
 */
import type { Page } from '@playwright/test';

import { type AppLanguage, expect, inputReady, MENU_BUTTON, openApp } from './support';

export const LANGUAGES = ['en', 'ar'] as const;
/**
 * The app's language follows from the browser's locale, which the tests set before a page opens.
 * That is why some roads below never use their language argument.
 */
export const BROWSER_LOCALE = { en: 'en-US', ar: 'ar-AE' } as const;

/**
 * These are matched as whole accessible names, so each must equal the app's wording exactly. The
 * empty cart's name includes its count, so it finds the cart button only while nothing has been
 * added.
 */
export const TEXTS = {
  en: {
    changeLanguage: 'Change Language',
    aboutUs: 'About Us',
    contactUs: 'Contact Us',
    terms: 'Term & Condition',
    welcome: 'Welcome',
    open: 'Open',
    addToCart: 'ADD TO CART',
    ok: 'OK',
    emptyCart: 'Cart, 0 items',
    delete: 'Delete',
    buy: 'BUY',
  },
  ar: {
    changeLanguage: 'تغيير اللغة',
    aboutUs: 'من نحن',
    contactUs: 'اتصل بنا',
    terms: 'الشروط والأحكام',
    welcome: 'أهلاً بك',
    open: 'فتح',
    addToCart: 'أضف إلى السلة',
    ok: 'حسناً',
    emptyCart: 'السلة، 0 عنصر',
    delete: 'حذف',
    buy: 'شراء',
  },
} as const;

/** The shop's tabs in order, with the name their screenshots take. */
export const SHOP_TABS = [
  { name: 'hot-coffee', en: 'Hot Coffee', ar: 'القهوة الساخنة' },
  { name: 'cold-coffee', en: 'Cold Coffee', ar: 'القهوة الباردة' },
  { name: 'croissant', en: 'Croissant', ar: 'الكرواسون' },
  { name: 'english-cake', en: 'English Cake', ar: 'الكيك الإنجليزي' },
  { name: 'muffins', en: 'Muffins', ar: 'المافن' },
  { name: 'cookies', en: 'Cookies', ar: 'الكوكيز' },
  { name: 'sandwich-dessert', en: 'Sandwich & Dessert', ar: 'الساندويتشات والحلويات' },
] as const;

type ShopTab = (typeof SHOP_TABS)[number];

// The longest names of the menu, one with two cup sizes and one with a single size.
type Product = { tab: ShopTab; product: string };
/**
 * Picked by position: index 1 is Cold Coffee and index 6 is Sandwich & Dessert. Reordering the
 * tabs would send the road to a tab without this product.
 */
const TWO_SIZES: Product = { tab: SHOP_TABS[1], product: 'Ice Shaken White Mocha' };
const ONE_SIZE: Product = { tab: SHOP_TABS[6], product: 'Chicken Fajita Brioche Sandwich' };

/** A screen (or a dialog, or the open drawer) and the road that leads to it from a fresh start. */
export type Screen = {
  /**
   * Appears in test titles and is also searched for, as with 'details-two-sizes', so renaming a
   * screen can break a test that looks it up.
   */
  name: string;
  /**
   * May be called several times on one page, once per window size, so it has to start by opening
   * the app and not rely on where the last run ended.
   */
  reach: (page: Page, language: AppLanguage) => Promise<void>;
  /** Further views of the same screen, each a tap away (the shop's tabs). */
  views?: readonly { name: string; show: (page: Page, language: AppLanguage) => Promise<void> }[];
  /** The part of the top screen that lies in front of the rest, when not the whole screen. */
  content?: string;
  /** The controls a customer uses here, each found by its role and accessible name. */
  controls: (language: AppLanguage) => readonly Control[];
};

export type Control = {
  role: 'button' | 'radio' | 'tab' | 'heading' | 'table' | 'dialog' | 'alertdialog';
  /**
   * Left out where the role alone is enough, as for the size radios, whose names differ by
   * product.
   */
  name?: string;
};

/** The route name of the screen on top: the last stack entry that assistive technology can reach. */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Pages beneath the top one stay in the document under aria-hidden, so they are dropped first.
    // The last frame left in document order is the one on top.
    const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter(
      (frame) => !frame.closest('[aria-hidden="true"]'),
    );
    // Turns 'route:/shop_details' into '/shop_details'. With no frame drawn yet the result is
    // empty, which lets a polling caller simply try again.
    return frames.at(-1)?.getAttribute('data-testid')?.slice('route:'.length) ?? '';
  });
}

/**
 * The exact match keeps a short name such as 'Open' from also finding 'Open Espresso'. Several
 * buttons can still share a name, and a click on more than one match fails, hence first() or
 * last() at some callers.
 */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function expectTop(page: Page, name: string | RegExp) {
  // Polls because a route changes some time after the click. A string matches any part of the
  // route name, so 'dialog' accepts every route containing that word.
  await expect.poll(() => topRoute(page)).toMatch(name);
}

async function openDrawer(page: Page, language: AppLanguage) {
  await openApp(page);
  await button(page, MENU_BUTTON[language]).click();
  // The drawer is not a route of its own, so its heading shows that it has opened.
  await expect(page.getByRole('heading', { name: TEXTS[language].welcome })).toBeVisible();
}

async function openDrawerRow(page: Page, language: AppLanguage, row: string, route: string) {
  await openDrawer(page, language);
  await button(page, row).click();
  await expectTop(page, route);
}

async function openShop(page: Page) {
  await openApp(page);
  // The shop card's name holds its English and Arabic text together, so this one pattern works in
  // both languages.
  await page
    .getByRole('button', { name: /Palm Grove/ })
    .first()
    .click();
  await expectTop(page, '/shop_details');
}

async function selectTab(page: Page, language: AppLanguage, tab: ShopTab) {
  const control = page.getByRole('tab', { name: tab[language], exact: true });
  await control.click();
  // Without this wait, a product could be looked for while the previous tab is still selected.
  await expect(control).toHaveAttribute('aria-selected', 'true');
}

/** From the shop, opens a product by its card's arrow. */
async function openProduct(page: Page, language: AppLanguage, { tab, product }: Product) {
  await selectTab(page, language, tab);
  await button(page, `${TEXTS[language].open} ${product}`).last().click();
  await expectTop(page, '/coffee_details');
  // The details route can be on top before its content is drawn, so the product's name is awaited
  // too. Names under hidden pages are skipped, since an earlier product's page may still lie
  // beneath.
  await expect(page.locator('[data-testid="product-name"]:not([aria-hidden="true"] *)')).toHaveText(product);
}

async function openDetails(page: Page, language: AppLanguage, product = TWO_SIZES) {
  await openShop(page);
  await openProduct(page, language, product);
}

/** Adds the product on screen and follows the dialog's OK to the cart. */
async function addToCart(page: Page, language: AppLanguage) {
  await button(page, TEXTS[language].addToCart).click();
  await expectTop(page, 'dialog');
  await button(page, TEXTS[language].ok).click();
  await expectTop(page, '/add_to_cart');
}

/** A cart of two lines: the cart's back action opens the shop over it, for the second product. */
async function openCart(page: Page, language: AppLanguage) {
  await openDetails(page, language);
  await addToCart(page, language);
  // Going back before the page takes input could be lost, leaving the cart on top.
  await inputReady(page);
  await page.goBack();
  await expectTop(page, '/shop_details');
  await openProduct(page, language, ONE_SIZE);
  await addToCart(page, language);
  // Two delete buttons prove that both products reached the cart as separate lines.
  await expect(page.getByRole('button', { name: TEXTS[language].delete, exact: true })).toHaveCount(2);
}

const drawerRows = (language: AppLanguage): Control[] =>
  [TEXTS[language].aboutUs, TEXTS[language].contactUs, TEXTS[language].changeLanguage, TEXTS[language].terms].map(
    (name) => ({ role: 'button', name }),
  );
const menu = (language: AppLanguage): Control => ({ role: 'button', name: MENU_BUTTON[language] });
const detailsControls = (language: AppLanguage): Control[] => [
  { role: 'button', name: language === 'ar' ? 'رجوع' : 'Back' },
  { role: 'button', name: TEXTS[language].emptyCart },
  { role: 'button', name: language === 'ar' ? 'تقييم' : 'Rate' },
  { role: 'button', name: language === 'ar' ? 'زيادة الكمية' : 'Increase quantity' },
  { role: 'button', name: language === 'ar' ? 'تقليل الكمية' : 'Decrease quantity' },
  { role: 'button', name: language === 'ar' ? 'متابعة التسوق' : 'CONTINUE' },
  { role: 'button', name: TEXTS[language].addToCart },
  { role: 'radio' },
];
/**
 * Returns a function, which callers invoke at once because the button names depend on the
 * language.
 */
const alertControls = (role: 'dialog' | 'alertdialog', buttons: readonly string[]) => (): Control[] => [
  { role },
  ...buttons.map((name) => ({ role: 'button' as const, name })),
];

/** Every screen, dialog and the open drawer, in the order a customer meets them. */
export const SCREENS: readonly Screen[] = [
  {
    name: 'dashboard',
    reach: (page) => openApp(page),
    controls: (language) => [
      menu(language),
      { role: 'heading', name: language === 'ar' ? 'بالقرب منك' : 'Near by you' },
      { role: 'button', name: 'Palm Grove- Cedar Street, Harbor City 3.5 KM حي النخيل - شارع الأرز، مدينة الميناء' },
    ],
  },
  {
    name: 'drawer',
    reach: openDrawer,
    content: '[data-testid="main-drawer"]',
    controls: (language) => [
      { role: 'heading', name: TEXTS[language].welcome },
      { role: 'button', name: language === 'ar' ? 'الرئيسية' : 'Dashboard' },
      ...drawerRows(language),
    ],
  },
  {
    name: 'language-dialog',
    reach: async (page, language) => {
      await openDrawer(page, language);
      await button(page, TEXTS[language].changeLanguage).click();
      await expectTop(page, 'dialog');
    },
    controls: () => [{ role: 'dialog' }, { role: 'radio', name: 'English' }, { role: 'radio', name: 'العربية' }],
  },
  {
    name: 'shop',
    reach: openShop,
    views: SHOP_TABS.map((tab) => ({
      name: `shop-${tab.name}`,
      show: (page: Page, language: AppLanguage) => selectTab(page, language, tab),
    })),
    controls: (language) => [
      menu(language),
      ...SHOP_TABS.map((tab) => ({ role: 'tab' as const, name: tab[language] })),
      { role: 'button', name: `${TEXTS[language].open} Espresso` },
      { role: 'button', name: `${TEXTS[language].open} Caramel Micciato` },
    ],
  },
  { name: 'details-two-sizes', reach: (page, language) => openDetails(page, language), controls: detailsControls },
  {
    name: 'details-one-size',
    reach: (page, language) => openDetails(page, language, ONE_SIZE),
    controls: detailsControls,
  },
  {
    name: 'alert-added',
    reach: async (page, language) => {
      await openDetails(page, language);
      // Stops at the open dialog, unlike addToCart, which confirms it and moves on.
      await button(page, TEXTS[language].addToCart).click();
      await expectTop(page, 'dialog');
    },
    controls: (language) => alertControls('dialog', [TEXTS[language].ok])(),
  },
  {
    name: 'alert-cart-empty',
    reach: async (page, language) => {
      await openDetails(page, language);
      await button(page, TEXTS[language].emptyCart).click();
      await expectTop(page, 'dialog');
    },
    controls: (language) => alertControls('dialog', [TEXTS[language].ok])(),
  },
  {
    name: 'cart',
    reach: openCart,
    controls: (language) => [
      menu(language),
      { role: 'button', name: TEXTS[language].delete },
      { role: 'button', name: language === 'ar' ? 'زيادة الكمية' : 'Increase quantity' },
      { role: 'button', name: language === 'ar' ? 'تقليل الكمية' : 'Decrease quantity' },
      { role: 'button', name: TEXTS[language].buy },
    ],
  },
  {
    name: 'alert-delete',
    reach: async (page, language) => {
      await openCart(page, language);
      // The cart holds two lines, so the first of two equal buttons is taken.
      await button(page, TEXTS[language].delete).first().click();
      await expectTop(page, 'dialog');
    },
    controls: (language) => alertControls('alertdialog', language === 'ar' ? ['نعم', 'لا'] : ['Yes', 'No'])(),
  },
  {
    name: 'checkout',
    reach: async (page, language) => {
      await openCart(page, language);
      await button(page, TEXTS[language].buy).click();
      await expectTop(page, '/buy_products');
    },
    controls: (language) => [
      menu(language),
      { role: 'table' },
      { role: 'button', name: language === 'ar' ? 'إرسال' : 'SUBMIT' },
    ],
  },
  {
    name: 'about-us',
    reach: (page, language) => openDrawerRow(page, language, TEXTS[language].aboutUs, '/about_us'),
    controls: (language) => [menu(language)],
  },
  {
    name: 'contact-us',
    reach: (page, language) => openDrawerRow(page, language, TEXTS[language].contactUs, '/contact_us'),
    controls: (language) => [menu(language), { role: 'button', name: language === 'ar' ? 'فتح الخريطة' : 'Open map' }],
  },
  {
    name: 'terms',
    reach: (page, language) => openDrawerRow(page, language, TEXTS[language].terms, '/term_condtion'),
    controls: (language) => [menu(language)],
  },
];

/** Every view of a screen: the screen as reached, or each of its further views. */
export function viewsOf(screen: Screen) {
  // A screen without views yields one whose show does nothing, so callers loop the same way for
  // all: the shop gives seven views, the cart a single one named 'cart'.
  return screen.views ?? [{ name: screen.name, show: async () => undefined }];
}
