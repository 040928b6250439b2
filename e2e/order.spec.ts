/*
 * Drives an order through the web app in a browser, once in English and once in Arabic, from the
 * dashboard through shop, product details and cart to the checkout. The texts come from one table
 * indexed by language, and small locator helpers turn them into buttons and dialogs. Screens stack
 * up as a test goes on, so elements that may exist on several of them are looked up in the front
 * one. Besides what is drawn, several tests compare the lines the app prints to the console, in
 * order, which shows what was stored and when.
 */
import type { Locator, Page } from '@playwright/test';

import { type AppLanguage, box, expect, inputReady, MENU_BUTTON, openApp, test } from './support';

/**
 * Both languages need the same keys, since the tests read them through one variable. The cart
 * button's name holds a count that changes, so it is a pattern: it takes "Cart, 0 items" as well
 * as "Cart, 1 item".
 */
const TEXTS = {
  en: {
    hotCoffee: 'Hot Coffee',
    open: 'Open',
    increase: 'Increase quantity',
    decrease: 'Decrease quantity',
    addToCart: 'ADD TO CART',
    cart: /^Cart, \d+ items?$/,
    cartOfTwo: 'Cart, 2 items',
    back: 'Back',
    rate: 'Rate',
    ok: 'OK',
    yes: 'Yes',
    no: 'No',
    delete: 'Delete',
    buy: 'BUY',
    submit: 'SUBMIT',
    added: 'Product Add Successfuly',
    empty: 'Cart Is Empty',
    confirm: 'Are you Sure You Want to Delete ?',
    headers: ['Item', 'QTY', 'Price\n(SAR)'],
    nearBy: 'Near by you',
  },
  ar: {
    hotCoffee: 'القهوة الساخنة',
    open: 'فتح',
    increase: 'زيادة الكمية',
    decrease: 'تقليل الكمية',
    addToCart: 'أضف إلى السلة',
    cart: /^السلة، (\d+ (عنصر|عناصر|عنصرًا)|عنصران)$/,
    // The dual names the two without the numeral.
    cartOfTwo: 'السلة، عنصران',
    back: 'رجوع',
    rate: 'تقييم',
    ok: 'حسناً',
    yes: 'نعم',
    no: 'لا',
    delete: 'حذف',
    buy: 'شراء',
    submit: 'إرسال',
    added: 'تمت إضافة المنتج بنجاح',
    empty: 'السلة فارغة',
    confirm: 'هل أنت متأكد أنك تريد الحذف؟',
    headers: ['الصنف', 'الكمية', 'السعر\n(ريال)'],
    nearBy: 'بالقرب منك',
  },
} as const;

/**
 * A union of the two tables, so a helper that takes it can read just the keys that both languages
 * have.
 */
type Texts = (typeof TEXTS)[AppLanguage];

/**
 * With exact, a string must match the whole name, case included. Playwright ignores the option for
 * a regular expression, so the cart pattern carries its own ^ and $.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The two roles do not match each other: the "added" and "empty" notices are found as a dialog,
 * the question before a deletion as an alertdialog.
 */
const alertDialog = (page: Page) => page.getByRole('alertdialog');
/** An element of the screen in front: the screens beneath stay drawn but are hidden from assistive technology. */
const front = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** An underline runs from the heading's start and stops `inset` short of the other side. */
async function expectInset(underline: Locator, inset: number, arabic: boolean) {
  // The underline is measured against its parent element, which must be the heading itself. A
  // heading at x 20, 300 wide, with a line at x 20, 100 wide, gives left 0 and right 200: right
  // for an inset of 200 in English, wrong in Arabic, where the free space is on the left.
  // Differences under half a pixel pass.
  const line = await box(underline);
  const heading = await box(underline.locator('..'));
  const [left, right] = [line.x - heading.x, heading.x + heading.width - (line.x + line.width)];
  expect(arabic ? [left, right] : [right, left]).toEqual([expect.closeTo(inset, 0), expect.closeTo(0, 0)]);
  expect(line.height).toBeCloseTo(2, 0);
}

/**
 * Needs the shop in front. It returns once the details in front show the product's name, so a
 * caller can press their buttons at once; details of an earlier product may still lie beneath.
 */
async function openProductFromShop(page: Page, t: Texts, product: string) {
  await page.getByRole('tab', { name: t.hotCoffee, exact: true }).click();
  await button(page, `${t.open} ${product}`).first().click();
  await expect(front(page, 'product-name')).toHaveText(product);
}

/**
 * Starts from the dashboard, not from the shop. The shop's name is matched in Latin letters for
 * both languages.
 */
async function openProduct(page: Page, t: Texts, product: string) {
  await page
    .getByRole('button', { name: /Palm Grove/ })
    .first()
    .click();
  await openProductFromShop(page, t, product);
}

/** The lines of the store and of the totals, in the order they were printed. */
const orderLines = (lines: string[]) =>
  lines.filter((line) => /^(_saveCoffee|_savenewCoffee|coffee|coffee length|total_price) : /.test(line));

/**
 * Must equal the printed text character for character. The total is worked out here: 3 at 20 gives
 * total_price 60. This product costs 15 in its first size and 20 in its second.
 */
const caramelLine = (qty: number, per: number) =>
  `{image: assets/images/Caramel Micciato coffee cup.png, name: Caramel Micciato, qty: ${qty}, per_price: ${per}, total_price: ${qty * per}}`;
const espressoLine = (qty: number) =>
  `{image: assets/images/espresso.png, name: Espresso, qty: ${qty}, per_price: 10, total_price: ${qty * 10}}`;

// The loop registers a full set of tests for each language while the file loads.
for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`ordering in ${language}`, () => {
    // Nothing is saved in a new browser context, so the app takes its language from this locale.
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('the road of an order, from the dashboard to SUBMIT', async ({ page, consoleLog }) => {
      await openApp(page);
      await openProduct(page, t, 'Caramel Micciato');

      const price = page.getByTestId('details-price');
      const badge = page.getByTestId('cart-badge');
      const sizes = page.getByRole('radio');
      await expect(price).toContainText('15 SAR');
      await expect(badge).toHaveText('0');
      await expect(sizes).toHaveCount(2);
      await expect(sizes.nth(0)).toHaveAttribute('aria-checked', 'true');

      // The one star prints its rating and changes nothing else.
      await button(page, t.rate).click();
      // Console messages reach the test in their own time, so the count is polled instead of read
      // once.
      await expect.poll(() => consoleLog.lines.filter((line) => line === '1.0')).toHaveLength(1);
      await expect(price).toContainText('15 SAR');

      await button(page, t.increase).click();
      await button(page, t.increase).click();
      // Two presses on top of the starting quantity of 1: 3 x 15 = 45.
      await expect(price).toContainText('45 SAR');
      await sizes.nth(1).click();
      await expect(sizes.nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(sizes.nth(0)).toHaveAttribute('aria-checked', 'false');
      // Changing the size keeps the quantity and changes the unit price: 3 x 20 = 60.
      await expect(price).toContainText('60 SAR');

      await button(page, t.addToCart).click();
      await expect(dialog(page)).toContainText('TAVELO');
      await expect(dialog(page)).toContainText(t.added);
      // The badge counts lines, not pieces: three cups added together make 1.
      await expect(badge).toHaveText('1');
      await button(page, t.ok).click();

      // A locator is looked up again at each use, so this one still serves after the checkout has
      // been opened and left.
      const line = front(page, 'cart-line');
      await expect(line).toHaveCount(1);
      await expect(line).toContainText('Caramel Micciato');
      await expect(line.getByTestId('line-price')).toContainText('60');
      const total = front(page, 'cart-total');
      await expect(total).toContainText('60.0 SAR');

      await button(page, t.increase).click();
      await expect(line.getByTestId('quantity')).toHaveText('4');
      await expect(line.getByTestId('line-price')).toContainText('80');
      await expect(total).toContainText('80.0 SAR');
      // Four presses from 4 go 3, 2, 1 and then nothing: the last one shows that the quantity does
      // not fall below 1.
      for (let i = 0; i < 4; i++) await button(page, t.decrease).click();
      await expect(line.getByTestId('quantity')).toHaveText('1');
      await expect(line.getByTestId('line-price')).toContainText('20');
      await expect(total).toContainText('20.0 SAR');

      // The checkout shows the line as the cart changed it.
      await button(page, t.buy).click();
      const table = page.getByRole('table');
      await expect(table.getByRole('columnheader')).toHaveText([...t.headers]);
      // Row 0 holds the headers. A list of texts also fixes the number of cells, so a fourth one
      // would fail.
      await expect(table.getByRole('row').nth(1).getByRole('cell')).toHaveText(['Caramel Micciato', '1', '20']);
      await expect(front(page, 'checkout-total')).toHaveText('20.0 SAR');

      // Back returns to the cart as it was left.
      await page.goBack();
      await expect(total).toContainText('20.0 SAR');
      await expect(line).toHaveCount(1);
      await button(page, t.buy).click();
      await button(page, t.submit).click();
      await expect(page.getByRole('heading', { name: t.nearBy })).toBeVisible();

      // The first four lines come from adding the product and opening the cart. The two equal
      // groups after them belong to the two presses of BUY, which store the quantity as edited, 1
      // instead of 3. Plus and minus in the cart print none of these lines, so the 80.0 seen on
      // the way is absent.
      expect(orderLines(consoleLog.lines)).toEqual([
        `_saveCoffee : [${caramelLine(3, 20)}]`,
        `coffee : [${caramelLine(3, 20)}]`,
        'coffee length : 1',
        'total_price : 60.0',
        `_savenewCoffee : [${caramelLine(1, 20)}]`,
        `coffee : [${caramelLine(1, 20)}]`,
        'coffee length : 1',
        'total_price : 20.0',
        `_savenewCoffee : [${caramelLine(1, 20)}]`,
        `coffee : [${caramelLine(1, 20)}]`,
        'coffee length : 1',
        'total_price : 20.0',
      ]);

      // SUBMIT left the cart as it was.
      await openProduct(page, t, 'Espresso');
      await button(page, t.cart).click();
      await expect(front(page, 'cart-line')).toHaveCount(1);
      await expect(front(page, 'cart-line')).toContainText('Caramel Micciato');
      expect(consoleLog.errors).toEqual([]);
    });

    test('the quantity stays at 1 for two minus presses in one task; two lines name the cart button', async ({
      page,
    }) => {
      await openApp(page);
      await openProduct(page, t, 'Caramel Micciato');
      const price = page.getByTestId('details-price');
      await button(page, t.increase).click();
      await expect(price).toContainText('30 SAR');
      // Both presses are handled before the screen draws again, as on a slow phone.
      await button(page, t.decrease).evaluate((minus: HTMLElement) => {
        // Two separate Playwright clicks would leave the app time to draw in between. From 2, a
        // check against the quantity last drawn would let both presses through and end at 0.
        minus.click();
        minus.click();
      });
      await expect(front(page, 'quantity')).toHaveText('1');
      await expect(price).toContainText('15 SAR');

      // The same product in the same size and quantity is added twice and makes two lines, not one
      // line of two.
      for (let line = 0; line < 2; line++) {
        await button(page, t.addToCart).click();
        await expect(dialog(page)).toContainText(t.added);
        // A key made before the dialog's first frame is aimed at the page beneath: dropped.
        await inputReady(page);
        // Escape closes the notice and stays on the details, so the next pass can add again; OK
        // would open the cart.
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toHaveCount(0);
      }
      await expect(front(page, 'cart-badge')).toHaveText('2');
      await expect(button(page, t.cartOfTwo)).toBeVisible();
    });

    test('deleting lines after a confirmation, and the back actions of the cart and the shop', async ({
      page,
      consoleLog,
    }) => {
      await openApp(page);
      await openProduct(page, t, 'Espresso');
      await button(page, t.addToCart).click();
      await button(page, t.ok).click();
      await expect(front(page, 'cart-line')).toHaveCount(1);

      // The cart's back action opens the shop over it; the shop's opens a dashboard over that.
      await inputReady(page);
      await page.goBack();
      await expect(page.getByRole('tablist')).toBeVisible();
      await inputReady(page);
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.nearBy })).toBeVisible();
      // This back leaves the new dashboard for the shop beneath it, where the next step needs the
      // tabs.
      await page.goBack();
      await openProductFromShop(page, t, 'Caramel Micciato');
      await button(page, t.addToCart).click();
      await button(page, t.ok).click();

      const lines = front(page, 'cart-line');
      const total = front(page, 'cart-total');
      await expect(lines).toHaveCount(2);
      // One Espresso at 10 and one Caramel Micciato at 15.
      await expect(total).toContainText('25.0 SAR');

      await lines.nth(1).getByRole('button', { name: t.delete }).click();
      await expect(alertDialog(page)).toContainText(t.confirm);
      await button(page, t.no).click();
      await expect(alertDialog(page)).toHaveCount(0);
      await expect(lines).toHaveCount(2);
      await expect(total).toContainText('25.0 SAR');

      // With two lines, "Yes" opens a new cart with the line that is left.
      await consoleLog.caughtUp();
      // Marks where the deletion's output begins. A line still on its way at this point would
      // otherwise land after the mark and be taken for part of it.
      const printed = consoleLog.lines.length;
      // Lines stand in the order they were added, so the first is the Espresso and the Caramel
      // Micciato is left.
      await lines.nth(0).getByRole('button', { name: t.delete }).click();
      await button(page, t.yes).click();
      await expect(lines).toHaveCount(1);
      await expect(lines).toContainText('Caramel Micciato');
      await expect(total).toContainText('15.0 SAR');
      await consoleLog.caughtUp();
      expect(orderLines(consoleLog.lines.slice(printed))).toEqual([
        `_saveCoffee : [${caramelLine(1, 15)}]`,
        `coffee : [${caramelLine(1, 15)}]`,
        'coffee length : 1',
        'total_price : 15.0',
      ]);

      // The last line gone, the shop opens.
      await button(page, t.delete).click();
      await button(page, t.yes).click();
      await expect(page.getByRole('tablist')).toBeVisible();
      // Removing the last line stores an empty list, which is why the badge starts again from 0
      // below.
      expect(consoleLog.lines).toContain('_saveCoffee : []');
      await openProductFromShop(page, t, 'Espresso');
      await expect(front(page, 'cart-badge')).toHaveText('0');
      // The details' back button returns to the shop it came from.
      await button(page, t.back).click();
      await expect(page.getByRole('tab', { name: t.hotCoffee, exact: true })).toHaveAttribute('aria-selected', 'true');
      expect(consoleLog.errors).toEqual([]);
    });

    test('dialogs hold everything beneath; the warning stays on a tap outside, the notice closes', async ({
      page,
      consoleLog,
    }) => {
      await openApp(page);
      await openProduct(page, t, 'Espresso');
      // Measured before any dialog opens, for a press by coordinates later: a locator's click
      // would wait for the dialog to stop covering the button.
      const addButton = await box(button(page, t.addToCart));
      const outside = { x: 8, y: 8 };

      await button(page, t.cart).click();
      await expect(dialog(page)).toContainText(t.empty);
      await expect(dialog(page)).toHaveAttribute('aria-modal', 'true');
      await inputReady(page);
      await page.mouse.click(addButton.x + addButton.width / 2, addButton.y + addButton.height / 2);
      await page.mouse.click(outside.x, outside.y);
      await expect(dialog(page)).toContainText(t.empty);
      // A press that got through to the add button would have printed a _saveCoffee line.
      expect(orderLines(consoleLog.lines)).toEqual([]);
      await button(page, t.ok).click();
      await expect(dialog(page)).toHaveCount(0);

      await button(page, t.addToCart).click();
      await expect(dialog(page)).toContainText(t.added);
      await inputReady(page);
      await page.mouse.click(outside.x, outside.y);
      await expect(dialog(page)).toHaveCount(0);
      await expect(front(page, 'product-name')).toHaveText('Espresso');
      await expect(front(page, 'cart-badge')).toHaveText('1');
      await expect(front(page, 'cart-line')).toHaveCount(0);
      // Without the cart being opened, adding prints the store line alone, with no length or
      // total.
      expect(orderLines(consoleLog.lines)).toEqual([`_saveCoffee : [${espressoLine(1)}]`]);
    });

    test('lays the ordering screens out for the language', async ({ page }) => {
      const arabic = language === 'ar';
      await openApp(page);
      await expect(button(page, MENU_BUTTON[language])).toBeVisible();
      const W = page.viewportSize()!.width;
      await openProduct(page, t, 'Caramel Micciato');

      // The heading underlines: inset from the left in Arabic, from the right otherwise.
      const underlines = front(page, 'heading-underline');
      await expect(underlines).toHaveCount(3);
      // Shares of the screen width, top to bottom; the first alone differs by language. On a
      // screen 400 wide it is 328 in Arabic and 272 in English.
      const insets = arabic ? [0.82, 0.83, 0.75] : [0.68, 0.83, 0.75];
      for (const [i, inset] of insets.entries()) await expectInset(underlines.nth(i), inset * W, arabic);
      const back = await box(button(page, t.back));
      const cart = await box(button(page, t.cart));
      expect(arabic ? back.x > cart.x : back.x < cart.x).toBe(true);

      await button(page, t.addToCart).click();
      await button(page, t.ok).click();
      const card = await box(front(page, 'cart-line'));
      const tab = button(page, t.delete);
      // The delete button sits flush with the card's top edge, at the left side in Arabic and the
      // right side in English.
      const tabBox = await box(tab);
      expect(tabBox.y - card.y).toBeLessThan(1);
      if (arabic) expect(Math.abs(tabBox.x - card.x)).toBeLessThan(1);
      else expect(Math.abs(tabBox.x + tabBox.width - (card.x + card.width))).toBeLessThan(1);
      const corners = await tab.evaluate((element) => {
        const style = getComputedStyle(element);
        return [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomRightRadius,
          style.borderBottomLeftRadius,
        ];
      });
      // Clockwise from the top left. English rounds the top right and bottom left corners, and
      // Arabic the mirror image of these.
      expect(corners).toEqual(arabic ? ['10px', '0px', '10px', '0px'] : ['0px', '10px', '0px', '10px']);

      await button(page, t.buy).click();
      const headers = page.getByRole('table').getByRole('columnheader');
      const xs = [];
      for (let i = 0; i < 3; i++) xs.push((await box(headers.nth(i))).x);
      // The columns are read in document order, so in Arabic their x must fall from the first to
      // the last. The copy matters because sort changes the array it is called on.
      expect(xs).toEqual([...xs].sort((a, b) => (arabic ? b - a : a - b)));
      const checkoutUnderlines = front(page, 'heading-underline');
      await expect(checkoutUnderlines).toHaveCount(2);
      for (let i = 0; i < 2; i++) await expectInset(checkoutUnderlines.nth(i), (arabic ? 0.72 : 0.62) * W, arabic);
    });
  });
}
