/*
 * Measures the About Us, Contact Us and terms pages as the browser lays them out, in English and
 * Arabic. Each test goes through openScreen, which starts the app and reaches the page by the
 * menu; whatever changes the window or the network is set up before that call. Positions are then
 * compared with fractions of the viewport. The start side is the left in English and the right in
 * Arabic, so checks of position come in mirrored pairs.
 */
import type { Page } from '@playwright/test';

import { type AppLanguage, box, expect, inputReady, MENU_BUTTON, openApp, test } from './support';

/**
 * Matched whole against the new tab's address and as part of the console message for a blocked
 * tab, so the app has to spell the link exactly like this.
 */
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=25.0806,55.1408';
const SIDE = 0.07; // the column's margin at each side, as a fraction of the width

/**
 * Local to this spec and separate from the SCREENS list that other specs import. The row text
 * finds the menu entry and the title text finds the heading; they are kept apart because they are
 * looked up in different places, though the wording is the same here.
 */
const SCREENS = {
  about: { row: { en: 'About Us', ar: 'من نحن' }, title: { en: 'About Us', ar: 'من نحن' } },
  contact: { row: { en: 'Contact Us', ar: 'اتصل بنا' }, title: { en: 'Contact Us', ar: 'اتصل بنا' } },
  terms: {
    row: { en: 'Term & Condition', ar: 'الشروط والأحكام' },
    title: { en: 'Term & Condition', ar: 'الشروط والأحكام' },
  },
} as const;

type ScreenName = keyof typeof SCREENS;

async function openScreen(page: Page, language: AppLanguage, screen: ScreenName) {
  await openApp(page);
  await page.getByRole('button', { name: MENU_BUTTON[language] }).click();
  // Without exact, a role's name matches as a substring, so a longer button name containing the
  // same words would match too.
  await page.getByRole('button', { name: SCREENS[screen].row[language], exact: true }).click();
  await expect(page.getByTestId('information-title')).toBeVisible();
  // Let the page's fade-in finish before measuring.
  await page.waitForTimeout(300);
}

/** The colour of the glyph inside a control. */
const glyphColour = (page: Page, language: AppLanguage) =>
  page.getByRole('button', { name: MENU_BUTTON[language] }).evaluate((button) => {
    // Takes the first descendant that has text but no child elements, since a colour set on the
    // glyph itself would not show on the button. With no such node, the button's own colour is
    // read.
    const glyph = [...button.querySelectorAll('*')].find((node) => node.childElementCount === 0 && node.textContent);
    return getComputedStyle(glyph ?? button).color;
  });

/**
 * The tolerance absorbs rounding in the layout. In a window 390 px wide the side margin is 0.07 ×
 * 390 = 27.3, so a left edge from 25.3 to 29.3 passes.
 */
const near = (actual: number, expected: number, tolerance = 2) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(tolerance);

test.describe('title, underline and top bar', () => {
  // Underline widths as fractions of the window's width, not of the title's. At 390 px, 0.11 gives
  // 42.9 px, and the terms page gets 140.4 px in English and 101.4 px in Arabic.
  const underlineShown: Record<ScreenName, Record<AppLanguage, number>> = {
    about: { en: 0.11, ar: 0.11 },
    contact: { en: 0.11, ar: 0.11 },
    terms: { en: 0.36, ar: 0.26 },
  };
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });
      for (const screen of Object.keys(SCREENS) as ScreenName[]) {
        test(`${screen}: the title and its underline sit at the start side`, async ({ page, consoleLog }) => {
          await openScreen(page, language, screen);
          const width = page.viewportSize()!.width;
          const start = SIDE * width;
          const end = (1 - SIDE) * width;
          // The text's own box is measured instead of its container's: a container as wide as the
          // column would touch both margins whichever side the text sat on.
          const title = await box(
            page.getByTestId('information-title').getByText(SCREENS[screen].title[language], { exact: true }),
          );
          const underline = await box(page.getByTestId('information-underline'));
          near(underline.width, underlineShown[screen][language] * width);
          expect(underline.height).toBe(2);
          // The underline may reach into the title's box by less than 2 px, which leaves room for
          // the line height below the letters.
          expect(underline.y).toBeGreaterThan(title.y + title.height - 2);
          const menu = await box(page.getByRole('button', { name: MENU_BUTTON[language] }));
          // A box's x is its left edge, so in Arabic the right edges, x plus width, are held
          // against the column's end.
          if (language === 'ar') {
            near(title.x + title.width, end);
            near(underline.x + underline.width, end);
            expect(menu.x).toBeGreaterThan(width / 2);
            expect(await glyphColour(page, language)).toBe('rgb(250, 226, 207)');
          } else {
            near(title.x, start);
            near(underline.x, start);
            expect(menu.x + menu.width).toBeLessThan(width / 2);
            expect(await glyphColour(page, language)).toBe('rgb(117, 54, 2)');
          }
          expect(consoleLog.errors).toEqual([]);
        });
      }
    });
  }
});

test.describe('About Us', () => {
  const paragraphs = {
    en: [
      'Welcome to Tavelo Cafe, where every cup tells',
      'At Tavelo, we believe in the power of',
      'But we are more than the sum of',
      'Join us at Tavelo Cafe, where great coffee',
    ],
    ar: ['أهلاً بكم في مقهى تافيلو', 'في تافيلو، نؤمن بقوة', 'لكننا أكثر من مجرد', 'انضموا إلينا في مقهى تافيلو'],
  } as const;
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });
      test('shows the four paragraphs in order inside the panel, aligned to the start side', async ({ page }) => {
        await openScreen(page, language, 'about');
        const panel = await box(page.getByTestId('about-panel'));
        const width = page.viewportSize()!.width;
        near(panel.x, SIDE * width);
        near(panel.x + panel.width, (1 - SIDE) * width);
        // Starting from the panel's top makes the first paragraph begin inside the panel. Each
        // later one must begin below the bottom of the one before, so a swapped or overlapping
        // pair fails.
        let previousBottom = panel.y;
        for (const opening of paragraphs[language]) {
          // Only the opening words are matched, so the rest of a paragraph can be reworded freely.
          // They enter the pattern unescaped and must therefore hold no characters special to
          // regular expressions.
          const paragraph = page.getByTestId('about-panel').getByText(new RegExp('^' + opening));
          const rect = await box(paragraph);
          expect(rect.y).toBeGreaterThan(previousBottom);
          await expect(paragraph).toHaveCSS('text-align', 'justify');
          // Justified text leaves its last line at the start side, and the direction decides which
          // side that is.
          await expect(paragraph).toHaveCSS('direction', language === 'ar' ? 'rtl' : 'ltr');
          previousBottom = rect.y + rect.height;
        }
      });
    });
  }
});

test.describe('Contact Us', () => {
  const rows = {
    en: ['Email :', 'Mobile :', 'Address :'],
    ar: ['البريد الإلكتروني :', 'الجوال :', 'العنوان :'],
  } as const;
  // One list serves both languages, because the values are not translated. The order must follow
  // the labels above, as the loop pairs them by index.
  const values = ['hello@tavelocafe.com', '00971501234567', '1200 Cedar Street, Palm Grove, Harbor City 10101'];

  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });
      test('shows the contact rows with their values untranslated, icons at the start side', async ({ page }) => {
        await openScreen(page, language, 'contact');
        const panel = page.getByTestId('contact-panel');
        const contactRows = panel.getByTestId('contact-row');
        // The loop visits only as many rows as there are labels, so a surplus row would go
        // unnoticed without this count.
        await expect(contactRows).toHaveCount(3);
        for (const [index, label] of rows[language].entries()) {
          const row = contactRows.nth(index);
          await expect(row.getByText(label, { exact: true })).toBeVisible();
          await expect(row.getByText(values[index], { exact: true })).toBeVisible();
          const labelBox = await box(row.getByText(label, { exact: true }));
          const rowBox = await box(row);
          // The icon takes the start of the row.
          if (language === 'ar') expect(rowBox.x + rowBox.width - (labelBox.x + labelBox.width)).toBeGreaterThan(20);
          else expect(labelBox.x - rowBox.x).toBeGreaterThan(20);
        }
        const map = await box(page.getByRole('button', { name: language === 'ar' ? 'فتح الخريطة' : 'Open map' }));
        // The tile's height follows the window: at 844 px it should be 253.2 px, give or take 2.
        near(map.height, 0.3 * page.viewportSize()!.height);
      });
    });
  }

  test.describe('the map tile', () => {
    test.use({ locale: 'en-US' });

    test('opens the map search for the shop in a new tab', async ({ page, context, consoleLog }) => {
      // Never leave 127.0.0.1: the map service answers from here.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
      );
      await openScreen(page, 'en', 'contact');
      const [tab] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByRole('button', { name: 'Open map' }).click(),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(MAP_SEARCH);
      // Tapping a contact row does nothing.
      await page.getByText('hello@tavelocafe.com').click();
      // The app's page and the map's tab make two; a contact row that opened something would add a
      // third.
      expect(context.pages()).toHaveLength(2);
      expect(consoleLog.errors).toEqual([]);
    });

    // Two ways for window.open to fail: it returns null, as browsers do for a blocked popup, or it
    // throws. Null raises no exception, so there the expected message has to name the address; in
    // the other case the thrown message itself must come through.
    const failures = [
      {
        name: 'the browser blocks the tab',
        script: () => (window.open = () => null),
        error: 'Could not launch ' + MAP_SEARCH,
      },
      {
        name: 'opening throws',
        script: () =>
          (window.open = () => {
            throw new Error('window.open is disabled');
          }),
        error: 'window.open is disabled',
      },
    ];
    for (const { name, script, error } of failures) {
      test(`when ${name}, the error reaches the console, the customer is told and the screen stays usable`, async ({
        page,
        consoleLog,
      }) => {
        // An init script takes effect only in documents loaded afterwards, so the replacement has
        // to be registered before the app opens.
        await page.addInitScript(script);
        await openScreen(page, 'en', 'contact');
        const map = page.getByRole('button', { name: 'Open map' });
        await map.click();
        // Polled, because the message may arrive after the click has returned. The count going
        // from 1 to 2 shows that each tap makes one attempt and reports it once.
        await expect.poll(() => consoleLog.errors.filter((line) => line.includes(error)).length).toBe(1);
        // A tap once the first tap's double-tap window has passed tries again.
        await inputReady(page);
        await map.click();
        await expect.poll(() => consoleLog.errors.filter((line) => line.includes(error)).length).toBe(2);
        expect(consoleLog.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
        // With the expected message filtered out nothing may remain, so a side effect of the
        // failure, such as a second and different error, fails the test.
        expect(consoleLog.errors.filter((line) => !line.includes(error))).toEqual([]);

        const told = page.getByTestId('map-failed');
        await expect(told).toHaveText('The map could not be opened.');

        await page.getByRole('button', { name: MENU_BUTTON.en }).click();
        await page.getByRole('button', { name: 'About Us', exact: true }).click();
        await expect(page.getByText(/^Welcome to Tavelo Cafe/)).toBeVisible();
        // The contact page was taken down beneath; it comes back still saying so.
        await expect(told).toHaveCount(0);
        await inputReady(page);
        await page.goBack();
        await expect(page.getByTestId('information-title')).toHaveText('Contact Us');
        await expect(told).toBeVisible();
      });
    }
  });
});

test.describe('Terms and conditions', () => {
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });
      test('lists nine bulleted clauses and four numbered cases, marks at the start side', async ({ page }) => {
        await openScreen(page, language, 'terms');
        const rows = page.getByTestId('term-row');
        // Nine bulleted rows and four numbered ones. The loop relies on this total and on the
        // bulleted rows coming first.
        await expect(rows).toHaveCount(13);
        await expect(page.getByTestId('term-bullet')).toHaveCount(9);
        for (let index = 0; index < 13; index++) {
          const row = rows.nth(index);
          const text = row.getByTestId('term-text');
          // Rows 0 to 8 are looked up by their bullet, and rows 9 to 12 by index minus 8: row 9
          // must show "1." and row 12 "4.".
          const mark = index < 9 ? row.getByTestId('term-bullet') : row.getByText(`${index - 8}.`, { exact: true });
          const markBox = await box(mark);
          const textBox = await box(text);
          // The 1 px of slack lets mark and text meet, or overlap by a fraction of a pixel after
          // rounding.
          if (language === 'ar') expect(markBox.x).toBeGreaterThan(textBox.x + textBox.width - 1);
          else expect(markBox.x + markBox.width).toBeLessThan(textBox.x + 1);
        }
        const opening = language === 'ar' ? /^بتقديمك طلباً لدى مقهى تافيلو/ : /^By placing an order at TAVELO Cafe,/;
        await expect(rows.first().getByText(opening)).toBeVisible();
      });
    });
  }

  test.describe('on screens of different heights', () => {
    test.use({ locale: 'en-US' });
    for (const height of [844, 640]) {
      test(`at ${height} px the numbers stay at 16 while the clauses scale, and the body scrolls under a still top bar`, async ({
        page,
      }) => {
        // Set before the app opens, so that the page is laid out at this height from the start.
        await page.setViewportSize({ width: 390, height });
        await openScreen(page, 'en', 'terms');
        const lastRow = page.getByTestId('term-row').last();
        await expect(lastRow.getByText('4.', { exact: true })).toHaveCSS('font-size', '16px');
        const clause = lastRow.getByText(/^If we do refuse your order/);
        // The computed size is a string with a unit, which parseFloat drops. The expected size is
        // 0.019 × 844 = 16.036 px in the tall window and 12.16 px in the short one, so it is the
        // short one that tells a scaled clause from a fixed 16.
        const size = parseFloat(await clause.evaluate((node) => getComputedStyle(node).fontSize));
        expect(Math.abs(size - 0.019 * height)).toBeLessThan(0.05);

        const menu = page.getByRole('button', { name: MENU_BUTTON.en });
        const menuBefore = await box(menu);
        // The last row has to start below the window, or its coming into view later would prove no
        // scrolling.
        expect((await box(lastRow)).y).toBeGreaterThan(height);
        await inputReady(page);
        // Wheel events go to whatever lies under the pointer, so it is first placed over the
        // middle of the body; 195 is half the window's width.
        await page.mouse.move(195, height / 2);
        await page.mouse.wheel(0, 4000);
        // Scrolling finishes some time after the wheel call returns, hence the poll. The row's
        // bottom edge, not just its top, must come inside the window.
        await expect.poll(async () => (await box(lastRow)).y + (await box(lastRow)).height).toBeLessThan(height);
        // Compared exactly, with no tolerance: a top bar that moved along by even a pixel would
        // fail.
        expect(await box(menu)).toEqual(menuBefore);
      });
    }
  });
});
