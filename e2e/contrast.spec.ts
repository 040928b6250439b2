/*
 * Checks colours from two sides: by default certain texts keep the design's exact colour and
 * weight, and when the system asks for more contrast the measured texts and glyphs must reach
 * their needed ratio. The first part reads computed styles in the top stack entry. The second
 * leaves the measuring to measureContrast and gathers what falls short over all views of a screen
 * before it fails.
 */
import type { Page } from '@playwright/test';

import { measureContrast } from './contrast';
import { BROWSER_LOCALE, LANGUAGES, SCREENS, topRoute, viewsOf } from './screens';
import { expect, settle, test } from './support';

const screen = (name: string) => SCREENS.find((candidate) => candidate.name === name)!;

/** The texts of the top stack entry with exactly this content. */
async function topText(page: Page, text: string | RegExp) {
  // The same route can lie deeper in the stack with the same texts, so the last element bearing
  // the top route's name is taken.
  const frame = page.locator(`[data-testid="route:${await topRoute(page)}"]`).last();
  return frame.getByText(text, { exact: true }).first();
}

const style = (page: Page, text: string | RegExp) =>
  topText(page, text).then((locator) =>
    locator.evaluate((element) => {
      const { color, fontWeight } = getComputedStyle(element);
      return { color, fontWeight };
    }),
  );

/**
 * Written as getComputedStyle answers, since the comparison is of plain strings: this is the
 * design's #cdae98.
 */
const TAN = 'rgb(205, 174, 152)';
const GREY = 'rgb(131, 131, 131)';
const MATERIAL_GREY = 'rgb(158, 158, 158)';

// The texts whose colour or weight was once raised for contrast, in the design's own look.
const DESIGN_LOOK = [
  { screen: 'shop', text: 'Cold Coffee', color: TAN, weight: '700' },
  { screen: 'shop', text: /^Rich, concentrated coffee/, color: GREY, weight: '700' },
  { screen: 'shop', text: /^There are a number/, color: MATERIAL_GREY, weight: '700' },
  { screen: 'details-two-sizes', text: /^A creamy and refreshing/, color: MATERIAL_GREY, weight: '700' },
  { screen: 'details-two-sizes', text: '0', color: 'rgb(255, 255, 255)', weight: '700' },
  { screen: 'cart', text: 'Click, Add, and Enjoy!', color: GREY, weight: '700' },
  { screen: 'contact-us', text: 'Email :', color: TAN, weight: '700' },
] as const;

test.describe("the design's own colours by default", () => {
  // The Set gives one test per screen, so the three shop rows share a single visit.
  for (const name of new Set(DESIGN_LOOK.map((look) => look.screen))) {
    const cases = DESIGN_LOOK.filter((look) => look.screen === name);
    test(`${name}: ${cases.map(({ text }) => String(text)).join(', ')}`, async ({ page }) => {
      await screen(name).reach(page, 'en');
      for (const { text, color, weight } of cases) {
        expect(await style(page, text), String(text)).toEqual({ color, fontWeight: weight });
      }
    });
  }

  test('the high-contrast shades follow the system setting while the app runs', async ({ page }) => {
    await screen('shop').reach(page, 'en');
    await page.emulateMedia({ contrast: 'more' });
    // Polled because the page repaints some time after the setting changes, and a single read
    // could still find the old colour.
    await expect.poll(() => style(page, 'Cold Coffee')).toEqual({ color: 'rgb(135, 115, 100)', fontWeight: '700' });
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(() => style(page, 'Cold Coffee')).toEqual({ color: TAN, fontWeight: '700' });
  });
});

for (const language of LANGUAGES) {
  test.describe(`more contrast in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language], contrast: 'more' });

    for (const screen of SCREENS) {
      test(`${screen.name}: every text at 4.5:1 (3:1 large) and every glyph at 3:1`, async ({ page }) => {
        await screen.reach(page, language);
        const low: string[] = [];
        for (const view of viewsOf(screen)) {
          await view.show(page, language);
          await settle(page);
          for (const ink of await measureContrast(page)) {
            // The need depends on size and kind: a text at 3.8 is listed at 16px, where 4.5 is
            // needed, but passes at 24px, where 3 is enough.
            if (ink.ratio < ink.needed) {
              low.push(`${view.name}: "${ink.text}" ${ink.rgba} at ${ink.fontSize}px: ${ink.ratio} < ${ink.needed}`);
            }
          }
        }
        expect(low).toEqual([]);
      });
    }
  });
}
