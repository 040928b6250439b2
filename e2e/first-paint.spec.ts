import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { MENU_BUTTON, expect, openApp, test } from './support';

// The page paints the dashboard from its HTML (scripts/snapshot-dashboard.mjs) and the app
// takes over once it has drawn the same beneath it.
const copyShown = (page: Page) => page.evaluate(() => document.querySelector('[data-first-paint-copy]') !== null);

async function picture(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(300);
  return page.screenshot();
}

/** Pixels whose colour differs noticeably between two pictures of one size. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let count = 0;
  for (let index = 0; index < first.length; index += 4) {
    const channels = [0, 1, 2].map((channel) => Math.abs(first[index + channel] - second[index + channel]));
    if (Math.max(...channels) > 24) count += 1;
  }
  return count;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`first paint in ${language}`, () => {
    const saved = language === 'ar' ? 'ar_AE' : 'en_US';

    // Sizes beside the 390×844 the copy was taken at: its lengths follow the window.
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 740 },
      { width: 412, height: 915 },
      // A system that asks for more contrast gets the raised shades from the first frame.
      { width: 390, height: 844, contrast: 'more' as const },
    ]) {
      const more = 'contrast' in size ? ', with more contrast' : '';
      test(`the page alone draws the dashboard the app draws, at ${size.width}×${size.height}${more}`, async ({
        page,
        consoleLog,
      }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        if ('contrast' in size) await page.emulateMedia({ contrast: size.contrast });
        await page.route('**/_expo/static/js/**', (route) => route.abort());
        await page.addInitScript((value) => localStorage.setItem('locale', value), saved);
        await page.goto('/');
        const fromPage = await picture(page);
        expect(await copyShown(page)).toBe(true);

        await page.unroute('**/_expo/static/js/**');
        await page.reload();
        await expect(page.getByRole('button', { name: MENU_BUTTON[language] })).toBeVisible();
        await expect.poll(() => copyShown(page)).toBe(false);
        const fromApp = await picture(page);
        expect(await differingPixels(fromPage, fromApp)).toBe(0);
        // The only error is the script refused on purpose while the page was drawn alone.
        expect(consoleLog.errors.every((error) => /Failed to load resource/.test(error))).toBe(true);
      });
    }

    test('the copy leaves once the app has drawn, and taps reach the app', async ({ page, consoleLog }) => {
      await openApp(page, { savedLocale: saved });
      await expect.poll(() => copyShown(page)).toBe(false);
      await page
        .getByRole('button', { name: /Palm Grove/ })
        .first()
        .click();
      await expect(page.getByTestId(/^route:\/shop_details/)).toBeVisible();
      expect(consoleLog.errors).toEqual([]);
    });
  });
}
