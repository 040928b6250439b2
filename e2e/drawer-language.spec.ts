/*
 * Follows the drawer and the language dialog through opening, choosing and closing, and checks
 * what stays in the stack beneath. Tests typically open the app and its drawer, pick a row, and
 * then go Back to show that the drawer below is still open. The drawer is recognised by its
 * greeting and placed by measuring its panel against the viewport, mirrored for Arabic. A language
 * switch is read from the page's direction, the locale in localStorage and the lines the app
 * prints to the console.
 */
import type { Page } from '@playwright/test';

import { type AppLanguage, box, expect, inputReady, MENU_BUTTON, openApp, test } from './support';

const WELCOME = { en: 'Welcome', ar: 'أهلاً بك' } as const;
const CHANGE_LANGUAGE = { en: 'Change Language', ar: 'تغيير اللغة' } as const;
const NEAR_BY_YOU = { en: 'Near by you', ar: 'بالقرب منك' } as const;
/**
 * The order counts: the drawer test expects the rows from top to bottom as listed here, and uses
 * the second one to check the side of the icon.
 */
const ROWS = {
  en: ['Dashboard', 'About Us', 'Contact Us', 'Change Language', 'Term & Condition'],
  ar: ['الرئيسية', 'من نحن', 'اتصل بنا', 'تغيير اللغة', 'الشروط والأحكام'],
} as const;

/** The greeting is reachable only in the open drawer of the screen on top. */
const greeting = (page: Page, language: AppLanguage) => page.getByRole('heading', { name: WELCOME[language] });

/**
 * The menu button is found by its translated name, so the language passed must be the one the page
 * shows now.
 */
async function openDrawer(page: Page, language: AppLanguage) {
  await page.getByRole('button', { name: MENU_BUTTON[language] }).click();
  await expect(greeting(page, language)).toBeVisible();
}

/** The open drawer's panel, found from its greeting. */
async function drawerBox(page: Page, language: AppLanguage) {
  // Climbs from the reachable greeting instead of asking for the test id directly, because screens
  // lower in the stack have drawers of their own.
  return box(greeting(page, language).locator('xpath=ancestor::*[@data-testid="main-drawer"]'));
}

async function expectDrawerOpenAtStart(page: Page, language: AppLanguage) {
  const width = page.viewportSize()!.width;
  await expect(greeting(page, language)).toBeVisible();
  // Polled while the drawer slides. The value is how far its inner edge lies from the start side:
  // on a page 390 px wide the English drawer ends at x = 273, and the Arabic one begins at x =
  // 117, where 390 - 117 gives 273 again.
  await expect
    .poll(async () => {
      const drawer = await drawerBox(page, language);
      return Math.round(language === 'ar' ? width - drawer.x : drawer.x + drawer.width);
    })
    .toBe(Math.round(0.7 * width));
}

/**
 * Null as long as no language has been chosen by hand, which the tests use to show that a closed
 * dialog or a tap on the marked choice saved nothing.
 */
const savedLocale = (page: Page) => page.evaluate(() => localStorage.getItem('locale'));

/**
 * The row is named in the language being left, while the choices keep their own names in both. The
 * switch may still be under way when this returns, so callers wait for its effects.
 */
async function chooseLanguage(page: Page, from: AppLanguage, label: 'English' | 'العربية') {
  await page.getByRole('button', { name: CHANGE_LANGUAGE[from] }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('radio', { name: label }).click();
}

test.describe('the language road', () => {
  test.use({ locale: 'en-US' });

  test('English to Arabic and back, each switch saved, the drawer kept open beneath', async ({ page, consoleLog }) => {
    await openApp(page);
    await openDrawer(page, 'en');
    await page.getByRole('button', { name: 'Change Language' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'false');

    // The marked choice does nothing: the dialog stays and nothing is switched or printed.
    await dialog.getByRole('radio', { name: 'English' }).click();
    // That nothing happens cannot be awaited, so an unwanted switch is given time to show before
    // the checks.
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    expect(consoleLog.lines.filter((line) => line.startsWith('hello'))).toEqual([]);
    expect(await savedLocale(page)).toBeNull();

    await dialog.getByRole('radio', { name: 'العربية' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: NEAR_BY_YOU.ar })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => savedLocale(page)).toBe('ar_AE');
    expect(consoleLog.lines).toContain('hello Arabic');
    expect(consoleLog.lines).not.toContain('hello english');
    // lastIndexOf gives -1 for a line that was never printed, which cannot exceed the other index,
    // so this proves both that the locale was printed and that it came after the greeting.
    expect(consoleLog.lines.lastIndexOf('_selectedLanguage : ar_AE')).toBeGreaterThan(
      consoleLog.lines.indexOf('hello Arabic'),
    );
    // The fresh dashboard covers the one whose drawer is open.
    await expect(greeting(page, 'ar')).toHaveCount(0);
    // Two dashboards are in the stack by now, but role queries find only the reachable one.
    await expect(page.getByRole('button', { name: MENU_BUTTON.ar })).toHaveCount(1);

    await page.goBack();
    // The dashboard uncovered here was first drawn in English, so its drawer on the right shows
    // that the switch also reached the screens beneath.
    await expectDrawerOpenAtStart(page, 'ar');
    await chooseLanguage(page, 'ar', 'English');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: NEAR_BY_YOU.en })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect.poll(() => savedLocale(page)).toBe('en_US');
    // Comparing the whole list allows one line for each switch and none for the earlier tap on the
    // marked choice.
    expect(consoleLog.lines.filter((line) => line.startsWith('hello'))).toEqual(['hello Arabic', 'hello english']);

    // Each new dashboard took the dialog's place, so Back leads to the first one again.
    await page.goBack();
    await expectDrawerOpenAtStart(page, 'en');
    expect(consoleLog.errors).toEqual([]);
  });
});

test.describe('the saved locale after a switch', () => {
  // Each case chooses the language the browser does not ask for, so after the reload only the
  // saved locale can explain the result.
  const cases = [
    { browser: 'en-US', from: 'en', label: 'العربية', to: 'ar', saved: 'ar_AE' },
    { browser: 'ar-AE', from: 'ar', label: 'English', to: 'en', saved: 'en_US' },
  ] as const;
  for (const { browser, from, label, to, saved } of cases) {
    test.describe(`browser ${browser}`, () => {
      test.use({ locale: browser });
      test(`a reload after choosing ${label} starts in it`, async ({ page }) => {
        await openApp(page);
        await openDrawer(page, from);
        await chooseLanguage(page, from, label);
        await expect(page.getByRole('heading', { name: NEAR_BY_YOU[to] })).toBeVisible();
        // The reload has to wait for the write; made too early, it could start in the browser's
        // language again.
        await expect.poll(() => savedLocale(page)).toBe(saved);
        await page.reload();
        await expect(page.getByRole('button', { name: MENU_BUTTON[to] })).toBeVisible();
        await expect(page.getByRole('heading', { name: NEAR_BY_YOU[to] })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', to === 'ar' ? 'rtl' : 'ltr');
      });
    });
  }
});

test.describe('closing the language dialog', () => {
  test.use({ locale: 'en-US' });

  test('a tap outside and the Back action close it and change nothing', async ({ page, consoleLog }) => {
    await openApp(page);
    await openDrawer(page, 'en');
    // Both ways run in the same page, and each must leave the drawer open, since the next round
    // opens the dialog from it.
    for (const close of [() => page.mouse.click(195, 820), () => page.goBack()]) {
      await page.getByRole('button', { name: 'Change Language' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Input made before the dialog's first frame is dropped, and then the dialog would stay
      // open.
      await inputReady(page);
      await close();
      await expect(page.getByRole('dialog')).toBeHidden();
      await expectDrawerOpenAtStart(page, 'en');
    }
    expect(await savedLocale(page)).toBeNull();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(consoleLog.lines.filter((line) => line.startsWith('hello'))).toEqual([]);
  });
});

test.describe('the drawer', () => {
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

      test('slides in from the start side, 0.7 W wide, with its rows in order, and closes on a tap outside', async ({
        page,
      }) => {
        await openApp(page);
        const width = page.viewportSize()!.width;
        // A closed drawer's greeting cannot be reached by role, so a count of zero means closed,
        // here and after the tap outside.
        await expect(greeting(page, language)).toHaveCount(0);
        await openDrawer(page, language);
        await expectDrawerOpenAtStart(page, language);
        const drawer = await drawerBox(page, language);
        expect(Math.round(drawer.width)).toBe(Math.round(0.7 * width));

        const rowTops: number[] = [];
        for (const label of ROWS[language]) {
          const row = await box(page.getByRole('button', { name: label, exact: true }));
          // One pixel of slack on either side allows for fractional positions.
          expect(row.x).toBeGreaterThanOrEqual(drawer.x - 1);
          expect(row.x + row.width).toBeLessThanOrEqual(drawer.x + drawer.width + 1);
          rowTops.push(row.y);
        }
        // Sorting works in place, so a copy is sorted and the measured order stays intact for the
        // comparison.
        expect([...rowTops].sort((a, b) => a - b)).toEqual(rowTops);
        // The icon comes first in reading order: left of the label in English, right in Arabic.
        const row = page.getByRole('button', { name: ROWS[language][1], exact: true });
        const label = await box(row.getByText(ROWS[language][1], { exact: true }));
        const rowBox = await box(row);
        if (language === 'ar') expect(rowBox.x + rowBox.width - (label.x + label.width)).toBeGreaterThan(30);
        else expect(label.x - rowBox.x).toBeGreaterThan(30);

        // Outside the drawer, at the end side.
        await page.mouse.click(language === 'ar' ? 0.1 * width : 0.9 * width, 400);
        await expect(greeting(page, language)).toHaveCount(0);
        await expect(page.getByRole('button', { name: MENU_BUTTON[language] })).toBeVisible();
      });
    });
  }
});

test.describe('the drawer rows', () => {
  test.use({ locale: 'en-US' });
  // Each entry pairs a row with something its screen shows; these are functions because a locator
  // needs the page of the running test.
  const rows = [
    { row: 'Dashboard', shows: (page: Page) => page.getByRole('heading', { name: 'Near by you' }) },
    { row: 'About Us', shows: (page: Page) => page.getByText(/^Welcome to Tavelo Cafe, where every cup tells/) },
    { row: 'Contact Us', shows: (page: Page) => page.getByRole('button', { name: 'Open map' }) },
    {
      row: 'Term & Condition',
      shows: (page: Page) => page.getByText(/^By placing an order at TAVELO Cafe,/),
    },
  ];
  for (const { row, shows } of rows) {
    test(`"${row}" opens its screen on top; Back shows the drawer still open`, async ({ page, consoleLog }) => {
      await openApp(page);
      await openDrawer(page, 'en');
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(shows(page)).toBeVisible();
      // The new screen's own drawer is closed; the open one is beneath it.
      await expect(greeting(page, 'en')).toHaveCount(0);
      await page.goBack();
      await expectDrawerOpenAtStart(page, 'en');
      expect(consoleLog.errors).toEqual([]);
    });
  }

  test('a screen opened from the drawer has its own drawer, which opens over it', async ({ page }) => {
    await openApp(page);
    await openDrawer(page, 'en');
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await openDrawer(page, 'en');
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    // Text queries also count what is covered, unlike the role query for the greeting below. Two
    // copies therefore prove that the second About Us was laid over the first and did not replace
    // it.
    await expect(page.getByText(/^Welcome to Tavelo Cafe/)).toHaveCount(2);
    await expect(greeting(page, 'en')).toHaveCount(0);
    await page.goBack();
    await expectDrawerOpenAtStart(page, 'en');
    // Back took away only the upper copy; the drawer now seen open belongs to the first About Us,
    // not to the dashboard under it.
    await expect(page.getByText(/^Welcome to Tavelo Cafe/)).toHaveCount(1);
  });
});
