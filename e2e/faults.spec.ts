/*
 * Browser tests that start the app when its saved locale is unusable, then choose another language
 * through the menu to check recovery. With storage that throws, the app follows the browser
 * language; with unusable text it starts in English, even in an Arabic browser.
 */
import { expect, MENU_BUTTON, openApp, test } from './support';

test.describe('storage that throws', () => {
  test.use({ locale: 'ar-AE' });

  test('starts from the browser language, says so, and still switches language', async ({ page, consoleLog }) => {
    await page.addInitScript(() => {
      const broken = () => {
        throw new DOMException('The storage is not available', 'SecurityError');
      };
      // Patching the prototype breaks localStorage and sessionStorage alike, and an init script
      // runs before the page's own, so even the first read throws.
      Storage.prototype.getItem = broken;
      Storage.prototype.setItem = broken;
    });
    await openApp(page);
    await expect(page.getByText('بالقرب منك')).toBeVisible();
    expect(consoleLog.lines.some((line) => line.includes('Could not read the saved locale'))).toBe(true);

    await page.getByRole('button', { name: MENU_BUTTON.ar }).click();
    await page.getByRole('button', { name: 'تغيير اللغة' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByText('Near by you').last()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(consoleLog.lines.some((line) => line.includes('Could not save the locale'))).toBe(true);
    // Both failures above must be logged, yet neither may count as an error.
    expect(consoleLog.errors).toEqual([]);
  });
});

test.describe('a saved preference holding garbage', () => {
  test.use({ locale: 'ar-AE' });

  // The last two are near misses: matching is exact, so wrong case or a leading space is not
  // forgiven.
  for (const garbage of ['{"locale":"ar_AE"}', 'ar_AE_x_y', '\u0000\uffff', 'ar_ae', ' ar_AE']) {
    test(`${JSON.stringify(garbage)} starts in English and is replaced by the next choice`, async ({
      page,
      consoleLog,
    }) => {
      await openApp(page, { savedLocale: garbage });
      await expect(page.getByRole('button', { name: MENU_BUTTON.en })).toBeVisible();
      await page.getByRole('button', { name: MENU_BUTTON.en }).click();
      await page.getByRole('button', { name: 'Change Language' }).click();
      await page.getByRole('radio', { name: 'العربية' }).click();
      // Polled because the write may land after the click returns.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('ar_AE');
      expect(consoleLog.errors).toEqual([]);
    });
  }
});
