import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { BROWSER_LOCALE, LANGUAGES, SCREENS } from './screens';
import { box, expect, settle, test } from './support';

// Forced colours (Windows high contrast) repaint every background as the system's Canvas and
// every text and border in its own colours: what the design shows by a fill alone is lost.
const screen = (name: string) => SCREENS.find((candidate) => candidate.name === name)!;

/** The pixels of a locator's box, with what lies `margin` pixels around it. */
async function pixels(page: Page, locator: Locator, margin = 0) {
  const rect = await box(locator);
  const clip = {
    x: Math.floor(rect.x) - margin,
    y: Math.floor(rect.y) - margin,
    width: Math.ceil(rect.width) + 2 * margin,
    height: Math.ceil(rect.height) + 2 * margin,
  };
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
  return { at, width: info.width, height: info.height };
}

const differ = (a: number[], b: number[]) => Math.max(...a.map((value, channel) => Math.abs(value - b[channel]!))) > 48;

/** The width of a box's drawn side borders, in pixels: the ink next to its left and right edges. */
async function sideBorderWidth(page: Page, locator: Locator): Promise<number> {
  const margin = 2;
  const { at, width, height } = await pixels(page, locator, margin);
  const rows = [Math.floor(height * 0.4), Math.floor(height * 0.5), Math.floor(height * 0.6)];
  let ink = 0;
  for (const y of rows) {
    const canvas = at(0, y);
    for (let x = 0; x < margin + 6; x++) {
      if (differ(at(x, y), canvas)) ink += 1;
      if (differ(at(width - 1 - x, y), canvas)) ink += 1;
    }
  }
  return ink / (2 * rows.length);
}

for (const language of LANGUAGES) {
  test.describe(`forced colours in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    test('the chosen size box still differs from the other', async ({ page, consoleLog }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await screen('details-two-sizes').reach(page, language);
      await settle(page);
      const frame = page.locator('[data-testid="route:/coffee_details"]').last();
      const [first, second] = [frame.getByRole('radio').first(), frame.getByRole('radio').nth(1)];
      await expect(first).toHaveAttribute('aria-checked', 'true');
      // The chosen box's border is wider, in the system's text colour like the other's.
      expect(await sideBorderWidth(page, first)).toBeGreaterThanOrEqual(2.5);
      expect(await sideBorderWidth(page, second)).toBeLessThanOrEqual(1.5);

      await second.click();
      await expect(second).toHaveAttribute('aria-checked', 'true');
      await settle(page);
      expect(await sideBorderWidth(page, first)).toBeLessThanOrEqual(1.5);
      expect(await sideBorderWidth(page, second)).toBeGreaterThanOrEqual(2.5);
      expect(consoleLog.errors).toEqual([]);
    });

    test('the line under TAVELO in the dialogs stays drawn', async ({ page, consoleLog }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await screen('alert-added').reach(page, language);
      await settle(page);
      const divider = page.getByTestId('brand-divider').last();
      const { at, width, height } = await pixels(page, divider, 3);
      // The line's own pixels against the dialog's Canvas just above it.
      expect(differ(at(Math.floor(width / 2), Math.floor(height / 2)), at(Math.floor(width / 2), 0))).toBe(true);
      expect(consoleLog.errors).toEqual([]);
    });
  });
}
