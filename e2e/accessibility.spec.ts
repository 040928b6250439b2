/*
 * Runs axe over the listed screens in each of `LANGUAGES`, once with contrast findings between the
 * design's own colours let through and once, asking for more contrast, with none let through. A
 * test reaches its screen, checks the page language and the controls, then gathers findings view
 * by view. The last group follows the details screen's polite live regions while the quantity and
 * the cart change.
 */
import { seriousViolations } from './axe';
import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, inputReady, settle, test } from './support';

/**
 * Letting design contrast through drops a finding only when both its colours are in the set kept
 * by axe.ts; a design colour on any other ground still fails.
 */
const MODES = [
  { name: "the design's colours", contrast: 'no-preference', allowDesignContrast: true },
  { name: 'more contrast', contrast: 'more', allowDesignContrast: false },
] as const;

for (const mode of MODES)
  for (const language of LANGUAGES) {
    test.describe(`accessibility in ${language}, ${mode.name}`, () => {
      test.use({ locale: BROWSER_LOCALE[language], contrast: mode.contrast });

      for (const screen of SCREENS) {
        test(`${screen.name}: no serious axe finding, every control by role and name`, async ({ page, consoleLog }) => {
          await screen.reach(page, language);
          await expect(page.locator('html')).toHaveAttribute('lang', BROWSER_LOCALE[language]);
          for (const { role, name } of screen.controls(language)) {
            await expect(page.getByRole(role, { name, exact: true }).first(), `${role} "${name ?? ''}"`).toBeVisible();
          }
          // Findings are pooled over the views and asserted once, so a failure in the first view
          // does not hide those of the next; the view's name in front tells them apart.
          const found: string[] = [];
          for (const view of viewsOf(screen)) {
            await view.show(page, language);
            await settle(page);
            found.push(
              ...(await seriousViolations(page, mode.allowDesignContrast)).map((finding) => `${view.name}: ${finding}`),
            );
          }
          expect(found).toEqual([]);
          expect(consoleLog.errors).toEqual([]);
        });
      }
    });
  }

test.describe('live regions', () => {
  for (const language of LANGUAGES) {
    test.describe(language, () => {
      test.use({ locale: BROWSER_LOCALE[language] });

      test('the details screen reads out its quantity and the cart count as they change', async ({ page }) => {
        const arabic = language === 'ar';
        await SCREENS.find(({ name }) => name === 'details-two-sizes')!.reach(page, language);
        const front = page.locator('[data-testid="route:/coffee_details"]').last();
        const polite = front.locator('[aria-live="polite"]');
        // Given an array, `toHaveText` wants exactly these regions in this order: the cart count
        // first, the quantity second. The `first()` and `nth(1)` below rest on it.
        await expect(polite).toHaveText([arabic ? 'السلة، 0 عنصر' : 'Cart, 0 items', '1']);

        await front.getByRole('button', { name: arabic ? 'زيادة الكمية' : 'Increase quantity' }).click();
        await expect(polite.nth(1)).toHaveText('2');

        await front.getByRole('button', { name: arabic ? 'أضف إلى السلة' : 'ADD TO CART' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // A key made before the dialog's first frame is dropped, as a tap would be.
        await inputReady(page);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // The quantity was 2, yet the cart reads 1 item: the count is of lines, not of pieces.
        await expect(polite.first()).toHaveText(arabic ? 'السلة، 1 عنصر' : 'Cart, 1 item');
        await expect(front.getByRole('button', { name: arabic ? 'السلة، 1 عنصر' : 'Cart, 1 item' })).toBeVisible();
      });
    });
  }
});
