import type { Page } from '@playwright/test';

import { type AppLanguage, box, expect, inputReady, MENU_BUTTON, openApp, test } from './support';

type Tab = { en: string; ar: string; products: [string, string]; description: { en: string; ar: string } };

// Each tab, its two products (by record name) and the first card's description as shown.
const TABS: Tab[] = [
  {
    en: 'Hot Coffee',
    ar: 'القهوة الساخنة',
    products: ['Espresso', 'Caramel Micciato'],
    description: {
      en: 'Rich, concentrated coffee with a\nboldflavor and a thick,\ncreamy texture.',
      ar: 'قهوة مركّزة غنية\nبنكهة قوية وقوام\nكثيف وكريمي.',
    },
  },
  {
    en: 'Cold Coffee',
    ar: 'القهوة الباردة',
    products: ['Ice Shaken White Mocha', 'Spanish Latte'],
    description: {
      en: 'A chilled blend of white\nchocolate, espresso, and milk',
      ar: 'مزيج مثلّج من الشوكولاتة\nالبيضاء والإسبريسو والحليب',
    },
  },
  {
    en: 'Croissant',
    ar: 'الكرواسون',
    products: ['With Cheese', 'Cheddar Cheese'],
    description: { en: 'A flaky croissant filled with\ncreamy cheese.', ar: 'كرواسون هشّ محشو\nبالجبن الكريمي.' },
  },
  {
    en: 'English Cake',
    ar: 'الكيك الإنجليزي',
    products: ['Chocolate Cake', 'Vanilla Cake'],
    description: {
      en: 'A rich, moist cake with layers\nof decadent chocolate.',
      ar: 'كيك طري وغني بطبقات\nمن الشوكولاتة الفاخرة.',
    },
  },
  {
    en: 'Muffins',
    ar: 'المافن',
    products: ['Chocolate Muffin', 'Mango Muffin'],
    description: {
      en: 'A rich, moist muffin loaded\nwith chocolate flavor.',
      ar: 'مافن طري وغني\nمليء بنكهة الشوكولاتة.',
    },
  },
  {
    en: 'Cookies',
    ar: 'الكوكيز',
    products: ['Chocolate Cookies', 'Vanilla Cookies'],
    description: {
      en: 'Crispy cookies packed with\nrich chocolate flavor.',
      ar: 'كوكيز مقرمشة مليئة\nبنكهة الشوكولاتة الغنية.',
    },
  },
  {
    en: 'Sandwich & Dessert',
    ar: 'الساندويتشات والحلويات',
    products: ['Tuna Toast Sandwich', 'Chicken Fajita Brioche Sandwich'],
    description: {
      en: 'A crisp toast sandwich loaded\nwith flavorful tuna salad.',
      ar: 'ساندويتش توست مقرمش\nمحشو بسلطة التونة الشهية.',
    },
  },
];

const OPEN = { en: 'Open', ar: 'فتح' } as const;
const SHOP_TILE = /Palm Grove/;

async function openShop(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: SHOP_TILE }).first().click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const arrows = (page: Page, language: AppLanguage, product: string) =>
  page.getByRole('button', { name: `${OPEN[language]} ${product}`, exact: true });
/** The page of the selected tab: the others are hidden from assistive technology. */
const visiblePage = (page: Page) => page.locator('[data-testid^="category-page-"]:not([aria-hidden="true"] *)');

/** Selects a tab and waits until its page has slid into the tab area. */
async function selectTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => Math.round((await box(visiblePage(page))).x)).toBe(0);
}

async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + (dx * step) / 10, from.y);
  await page.mouse.up();
}

async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * step) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`shop in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('every tab shows its two products, twice each, inside the screen', async ({ page, consoleLog }) => {
      await openShop(page);
      for (const { [language]: label, products, description } of TABS) {
        await selectTab(page, label);
        await expect(tab(page, label)).toBeInViewport();
        for (const product of products) {
          await expect(arrows(page, language, product)).toHaveCount(2);
          // The product card's arrow is on the screen; the trend card's may need a scroll.
          await expect(arrows(page, language, product).nth(1)).toBeInViewport({ ratio: 1 });
        }
        await expect(
          visiblePage(page).getByText(description[language].replace(/\n/g, ' '), { exact: true }),
        ).toBeInViewport();
        await expect(visiblePage(page).getByText('200 SAR')).toHaveCount(2);
      }
      expect(consoleLog.errors).toEqual([]);
    });

    test('lays out the header, the tabs and the heading underline', async ({ page }) => {
      await openShop(page);
      const width = page.viewportSize()!.width;
      const height = page.viewportSize()!.height;
      const menu = await box(page.getByRole('button', { name: MENU_BUTTON[language] }));
      const first = await box(tab(page, TABS[0][language]));
      const second = await box(tab(page, TABS[1][language]));
      const header = page.getByTestId('shop-header');
      const corners = await header.evaluate((element) => {
        const style = getComputedStyle(element);
        return [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomRightRadius,
          style.borderBottomLeftRadius,
        ];
      });
      // The rounded corner is the bottom-left one in both languages.
      expect(corners).toEqual(['0px', '0px', '0px', '60px']);
      expect((await box(header)).height).toBeCloseTo(0.17 * height, 0);
      expect((await box(page.getByTestId('shop-tab-area').first())).height).toBeCloseTo(0.58 * height, 0);

      if (language === 'ar') {
        expect(menu.x).toBeGreaterThan(width / 2);
        // Within a pixel: the strip scrolls by whole pixels while the tabs' widths are fractional.
        expect(Math.abs(first.x + first.width - width)).toBeLessThan(1);
        expect(second.x + second.width).toBeLessThanOrEqual(first.x + 1);
      } else {
        expect(menu.x + menu.width).toBeLessThan(width / 2);
        expect(first.x).toBeCloseTo(0, 0);
        expect(second.x).toBeGreaterThanOrEqual(first.x + first.width - 1);
      }

      // The underline runs from the heading's start side; Sandwich & Dessert leaves 0.4 W free.
      const cases = [
        { label: TABS[0][language], arabicLeft: 0.75, otherRight: 0.62 },
        { label: TABS[6][language], arabicLeft: 0.4, otherRight: 0.4 },
      ];
      for (const { label, arabicLeft, otherRight } of cases) {
        await selectTab(page, label);
        const card = await box(visiblePage(page).getByTestId('product-card').last());
        const line = await box(visiblePage(page).getByTestId('category-underline'));
        expect(line.height).toBeCloseTo(2, 0);
        const contentLeft = card.x;
        const contentRight = card.x + card.width;
        if (language === 'ar') {
          expect(line.x - contentLeft).toBeCloseTo(arabicLeft * width, 0);
          expect(line.x + line.width).toBeCloseTo(contentRight, 0);
        } else {
          expect(line.x).toBeCloseTo(contentLeft, 0);
          expect(contentRight - (line.x + line.width)).toBeCloseTo(otherRight * width, 0);
        }
      }
    });

    test('reaches the last tabs by scrolling the strip, and keeps a tab while a product lies on top', async ({
      page,
    }) => {
      await openShop(page);
      const last = TABS[6];
      await expect(tab(page, last[language])).not.toBeInViewport({ ratio: 0.99 });
      await selectTab(page, TABS[2][language]);
      await arrows(page, language, TABS[2].products[1]).last().click();
      await expect(page.getByRole('tablist')).toBeHidden();
      await page.goBack();
      await expect(tab(page, TABS[2][language])).toHaveAttribute('aria-selected', 'true');
      await expect(arrows(page, language, TABS[2].products[1])).toHaveCount(2);

      await selectTab(page, last[language]);
      await expect(tab(page, last[language])).toBeInViewport({ ratio: 0.99 });
    });
  });
}

test.describe('gestures in the tab area', () => {
  test('a sideways swipe or drag never changes the tab; on the trend strip it scrolls the strip', async ({ page }) => {
    await openShop(page);
    await selectTab(page, 'Cold Coffee');
    const card = await box(visiblePage(page).getByTestId('product-card').first());
    const middle = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    for (const dx of [-250, 250]) {
      await touchSwipe(page, middle, dx);
      await drag(page, middle, dx);
    }
    await expect(tab(page, 'Cold Coffee')).toHaveAttribute('aria-selected', 'true');
    await expect(arrows(page, 'en', 'Spanish Latte')).toHaveCount(2);

    const secondTrend = arrows(page, 'en', 'Spanish Latte').first();
    const before = await box(secondTrend);
    const strip = await box(visiblePage(page).getByTestId('trend-strip'));
    await touchSwipe(page, { x: strip.x + strip.width * 0.8, y: strip.y + strip.height / 2 }, -200);
    await expect.poll(async () => (await box(secondTrend)).x).toBeLessThan(before.x - 50);
    await expect(tab(page, 'Cold Coffee')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('back on the shop', () => {
  test('opens a dashboard on top and keeps the shop beneath it', async ({ page }) => {
    await openShop(page);
    await selectTab(page, 'Muffins');
    // dashboard, shop, dashboard
    await inputReady(page);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeHidden();
    await expect(page.getByRole('button', { name: SHOP_TILE }).first()).toBeVisible();
    // Back from that dashboard shows the same shop again, then back adds another dashboard.
    await page.goBack();
    await expect(tab(page, 'Muffins')).toHaveAttribute('aria-selected', 'true');
    await inputReady(page);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeHidden();
    await page.goBack();
    await expect(tab(page, 'Muffins')).toHaveAttribute('aria-selected', 'true');
  });

  test('the menu button opens the shop’s side drawer', async ({ page }) => {
    await openShop(page);
    await page.getByRole('button', { name: MENU_BUTTON.en }).click();
    await expect(page.getByRole('button', { name: 'Change Language' })).toBeVisible();
  });
});
