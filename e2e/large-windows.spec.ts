/*
 * Runs each screen, in each language, at three window sizes wider than a phone and checks that the
 * app stays in a centred, phone-shaped frame. A screen is reached once, then the window is resized
 * around it, so the later sizes test the redraw and not a fresh start. Layout and accessibility
 * findings are gathered as strings and compared with an empty list at the end, while a wrong frame
 * size or a missing control fails at once. Two further tests scroll the shop's lists to their end
 * and widen a phone window and narrow it again.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { problemsAt } from './layoutProblems';
import { BROWSER_LOCALE, LANGUAGES, SCREENS, SHOP_TABS, viewsOf } from './screens';
import { box, expect, settle, test } from './support';

// A desktop window, and a tablet upright and on its side.
const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 820, height: 1180 },
  { width: 1180, height: 820 },
] as const;

/** The app's column: a large phone's shape (430 by 932) as tall as the window, at least 430 wide. */
const frameWidth = ({ width, height }: { width: number; height: number }) =>
  Math.min(width, Math.max(430, (height * 430) / 932));

const phoneFrame = (page: Page) => page.getByTestId('phone-frame');

/** Where each shown control lies outside the frame. */
async function controlsOutside(page: Page, controls: ReturnType<(typeof SCREENS)[number]['controls']>) {
  const frame = await box(phoneFrame(page));
  const outside: string[] = [];
  for (const { role, name } of controls) {
    const control = page.getByRole(role, { name, exact: true }).first();
    // A control that never shows fails the test here; only a misplaced one joins the returned
    // list.
    await expect(control, `${role} "${name ?? ''}"`).toBeVisible();
    // A tab scrolled out of its strip counts where the strip brings it.
    await control.scrollIntoViewIfNeeded();
    const { x, y, width, height } = await box(control);
    // One pixel of slack absorbs fractional layout. The vertical range starts at 0, not at
    // `frame.y`, so it relies on the frame beginning at the window's top.
    const inside =
      x >= frame.x - 1 && x + width <= frame.x + frame.width + 1 && y >= -1 && y + height <= frame.height + 1;
    if (!inside) outside.push(`${role} "${name ?? ''}" at ${x},${y} ${width}x${height}`);
  }
  return outside;
}

for (const language of LANGUAGES) {
  test.describe(`windows wider than a phone, in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const screen of SCREENS) {
      test(`${screen.name} lies in the phone frame, whole and without a serious axe finding`, async ({
        page,
        consoleLog,
      }) => {
        test.slow();
        const found: string[] = [];
        // Reached once, then the window is resized: every size is recomputed at each drawing.
        await page.setViewportSize(WINDOWS[0]);
        await screen.reach(page, language);
        for (const size of WINDOWS) {
          await page.setViewportSize(size);
          await settle(page);
          const frame = await box(phoneFrame(page));
          // At 1280x800 the height gives 369, raised to 430; at 820x1180 it gives about 544.4.
          // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel.
          expect(frame.width).toBeCloseTo(frameWidth(size), 0);
          // Equal margins on both sides: for 820x1180, (820 - 544.4) / 2 puts the left edge near
          // 137.8.
          expect(frame.x).toBeCloseTo((size.width - frame.width) / 2, 0);
          const at = `${size.width}x${size.height}`;
          for (const [index, view] of viewsOf(screen).entries()) {
            await view.show(page, language);
            await settle(page);
            // The screen's controls are looked for in its first view only; the layout and axe
            // checks run in every view.
            if (index === 0) {
              const outside = await controlsOutside(page, screen.controls(language));
              found.push(...outside.map((problem) => `${at}: ${problem}`));
            }
            for (const problem of await problemsAt(page, screen.content)) found.push(`${at} ${view.name}: ${problem}`);
            for (const finding of await seriousViolations(page, true)) found.push(`${at} ${view.name}: ${finding}`);
          }
        }
        expect(found).toEqual([]);
        expect(consoleLog.errors).toEqual([]);
      });
    }

    test('every popular list scrolls to its last card', async ({ page, consoleLog }) => {
      test.slow();
      await page.setViewportSize(WINDOWS[0]);
      await SCREENS.find(({ name }) => name === 'shop')!.reach(page, language);
      for (const size of WINDOWS) {
        await page.setViewportSize(size);
        for (const tab of SHOP_TABS) {
          await page.getByRole('tab', { name: tab[language], exact: true }).click();
          // Leaves out lists under an aria-hidden ancestor. Exactly one must remain, since
          // `evaluate` throws when a locator matches several.
          const list = page.locator('[data-testid^="category-page-"]:not([aria-hidden="true"] *)');
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          await settle(page);
          const last = list.getByRole('button', { name: new RegExp(`^${language === 'ar' ? 'فتح' : 'Open'} `) }).last();
          const [listBox, lastBox] = [await box(list), await box(last)];
          // The last card's arrow shows whole, inside the list and the window.
          expect(lastBox.y + lastBox.height, `${size.width}x${size.height} ${tab.en}`).toBeLessThanOrEqual(
            Math.min(listBox.y + listBox.height, size.height) + 1,
          );
          // With the bottom edge checked above, this proves the whole card is in view, not just
          // its end.
          expect(lastBox.y).toBeGreaterThanOrEqual(listBox.y - 1);
        }
      }
      expect(consoleLog.errors).toEqual([]);
    });

    test('a phone window widened to a desktop one redraws the screen in the frame, and back', async ({
      page,
      consoleLog,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const shop = SCREENS.find(({ name }) => name === 'shop')!;
      await shop.reach(page, language);
      // The frame goes from 430 wide on the desktop to 390: the 844 height gives about 389.4,
      // raised to 430, then capped at the window's width.
      for (const size of [WINDOWS[0], { width: 390, height: 844 }]) {
        await page.setViewportSize(size);
        await settle(page);
        expect((await box(phoneFrame(page))).width).toBeCloseTo(frameWidth(size), 0);
        // Without a content selector the whole top screen is measured.
        expect(await problemsAt(page, undefined)).toEqual([]);
      }
      expect(consoleLog.errors).toEqual([]);
    });
  });
}
