/*
 * Plays the browser's history against the app's own stack of routes. Back is tried with a second
 * dashboard and an open drawer to undo, then at the root, where it must leave the app, and last
 * while a page is still fading in. That last test does its sampling and its Back inside the page,
 * because calls from the test process would be too slow to act on a given frame.
 */
import type { Page } from '@playwright/test';

import { expect, MENU_BUTTON, openApp, routeNames, tapCentre, test } from './support';

test('the browser Back is the system back, and a reload starts at the dashboard', async ({ page, consoleLog }) => {
  await openApp(page);
  const address = page.url();
  await page.getByRole('button', { name: MENU_BUTTON.en }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  // A second dashboard lies on the first, whose drawer stays open beneath it.
  await expect(page.locator('[data-testid^="route:"]')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();

  await page.goBack();
  await expect(page.locator('[data-testid^="route:"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'About Us' })).toBeVisible();

  // The open drawer takes the next Back.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
  // Still in the document, so the second Back was spent on the drawer and did not leave the app.
  await expect(page.getByText('Near by you')).toBeAttached();
  expect(page.url()).toBe(address);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Near by you' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
  expect(consoleLog.errors).toEqual([]);
});

/**
 * Each pair is a test's title and what is done on the dashboard before Back is pressed.
 */
const BEFORE_BACK: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['at once', async () => {}],
  // A tap gives the page a user activation, after which Chromium's own Back counts its entries.
  ['after a tap on the dashboard', (page) => page.getByRole('heading', { name: 'Near by you' }).click()],
];

test.describe('Back at the root leaves the app for the page before it, as the phone’s Back closes it', () => {
  for (const [when, before] of BEFORE_BACK) {
    test(when, async ({ page, consoleLog }) => {
      // Gives the tab a page of the same server to go back to, one whose address tells that the
      // app was left.
      await page.goto('/favicon.ico');
      await openApp(page);
      await before(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/favicon\.ico$/);
      expect(consoleLog.errors).toEqual([]);
    });
  }
});

test.describe('a Back while a page fades in', () => {
  for (const slowdown of [1, 4]) {
    test(`takes that page off at once: it never finishes fading in, at ${slowdown}× CPU`, async ({ page }) => {
      await openApp(page);
      await tapCentre(page, page.getByRole('button', { name: MENU_BUTTON.en }));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      // Once About Us is under way, a tenth faded in: the browser's Back; and the page's opacity in
      // every frame until it has gone.
      const fullest = page.evaluate(
        () =>
          new Promise<number>((done) => {
            const frameOf = () => document.querySelector('[data-testid="route:/about_us"]');
            const opacity = (element: Element | null) => {
              let product = 1;
              // CSS opacity does not inherit but compounds down the tree, so the frame's own value
              // is not enough: 0.5 inside a wrapper at 0.4 is seen at 0.2.
              for (; element; element = element.parentElement) product *= Number(getComputedStyle(element).opacity);
              return product;
            };
            let most = 0;
            let backed = false;
            const sample = () => {
              const frame = frameOf();
              // A missing frame means the end only after Back was made; before that, the page has
              // simply not come yet.
              if (!frame && backed) return done(most);
              if (frame) {
                // Sampling goes on after Back, so a page that kept fading in would push this
                // maximum towards 1.
                most = Math.max(most, opacity(frame));
                if (!backed && most > 0.1) {
                  history.back();
                  backed = true;
                }
              }
              requestAnimationFrame(sample);
            };
            requestAnimationFrame(sample);
          }),
      );
      // The sampler was started without being awaited, so it is already watching when this tap
      // opens the page. Awaiting it any earlier would hang, as it resolves only once the page has
      // come and gone.
      await tapCentre(page, page.getByRole('button', { name: 'About Us', exact: true }));
      // Back is made just past 0.1; the room up to 0.6 is for the fade's progress before Back
      // takes effect, which comes in bigger steps when frames are slow.
      expect(await fullest).toBeLessThan(0.6);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      expect(await routeNames(page)).toEqual(['home']);
    });
  }
});
