import type { Locator } from '@playwright/test';

import { BROWSER_LOCALE, LANGUAGES, SCREENS } from './screens';
import { box, expect, settle, test } from './support';

const screen = (name: string) => SCREENS.find((candidate) => candidate.name === name)!;

/** Where the currency and the amount of a price are drawn, left to right. */
function currencySide(text: Locator) {
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const find = (pattern: RegExp) => {
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const match = pattern.exec(node.textContent ?? '');
        if (!match) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        return range.getBoundingClientRect();
      }
      throw new Error(`no ${pattern} in ${element.textContent}`);
    };
    walker.currentNode = element;
    const currency = find(/SAR/);
    walker.currentNode = element;
    const amount = find(/\d+(\.\d)?(?= SAR)/);
    return {
      currencyFirst: currency.left < amount.left,
      sameLine: Math.abs(currency.top - amount.top) < 2,
    };
  });
}

// A value under its label is a paragraph of its own on Android, laid out by its first letter;
// the app marks it to read the layout's way, and the web must keep drawing it that way.
for (const language of LANGUAGES) {
  test.describe(`prices in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });
    const currencyFirst = language === 'ar';

    test(`the cart total reads as the details price does: ${currencyFirst ? '"SAR 31.0"' : '"31.0 SAR"'}`, async ({
      page,
      consoleLog,
    }) => {
      await screen('details-two-sizes').reach(page, language);
      const price = page.locator('[data-testid="route:/coffee_details"]').last().getByTestId('details-price');
      expect(await currencySide(price)).toEqual({ currencyFirst, sameLine: true });

      await screen('cart').reach(page, language);
      const total = page.locator('[data-testid="route:/add_to_cart"]').last().getByTestId('cart-total');
      await expect(total).toContainText('SAR');
      expect(await currencySide(total)).toEqual({ currencyFirst, sameLine: true });
      expect(consoleLog.errors).toEqual([]);
    });
  });
}

// A tall status bar or a cut-out over the edge-to-edge window: the drawer clears it as the top
// bars do (the web's env(safe-area-inset-top), through the same library).
for (const language of LANGUAGES) {
  test.describe(`the drawer under a status bar in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    test('its icon sits below the top inset, by as much as without one', async ({ page, consoleLog }) => {
      const iconTop = async () => {
        await screen('drawer').reach(page, language);
        await settle(page);
        return (await box(page.getByTestId('main-drawer').last().locator('img').first())).y;
      };
      const withoutInset = await iconTop();
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 48, bottom: 24 } });
      const withInset = await iconTop();
      expect(withInset - withoutInset).toBeCloseTo(48, 0);
      expect(consoleLog.errors).toEqual([]);
    });
  });
}
