/*
 * Loads the page under a bad start and checks what the visitor still gets. Faults are put in place
 * before the page is opened: either the storage's read method is replaced, or the request for the
 * app script is intercepted. The last test is the counterpart, a normal start that must show no
 * failure.
 */
import type { Page } from '@playwright/test';

import { appHasTakenOver, expect, MENU_BUTTON, test } from './support';

// The page's own start, before the app: whatever the storage gives, and an app script that
// does not come or does not run.

test.describe('the saved locale, as the page reads it', () => {
  for (const { name, storage } of [
    { name: 'a storage that gives a number', storage: () => (Storage.prototype.getItem = () => 42 as never) },
    { name: 'a storage that gives an object', storage: () => (Storage.prototype.getItem = () => ({}) as never) },
    {
      name: 'a storage that throws',
      // Playwright sends these functions to the browser as source text, so they cannot use
      // variables of the test file.
      storage: () =>
        (Storage.prototype.getItem = () => {
          throw new Error('storage is gone');
        }),
    },
  ]) {
    test(`${name} is as if nothing was saved: the dashboard in the browser's language`, async ({
      page,
      consoleLog,
    }) => {
      await page.addInitScript(storage);
      await page.goto('/');
      // The language chosen for the first painting, here for a browser set to English.
      await expect(page.locator('html')).toHaveAttribute('data-first-paint', 'en_US');
      await appHasTakenOver(page);
      expect(consoleLog.errors).toEqual([]);
    });
  }
});

const SCRIPT = '**/_expo/static/js/web/index-*.js';
const FAILURE = {
  en: { message: 'The app could not start.', reload: 'Reload', saved: 'en_US' },
  ar: { message: 'تعذر تشغيل التطبيق.', reload: 'إعادة التحميل', saved: 'ar_AE' },
} as const;

const FAULTS: { name: string; fault: (page: Page) => Promise<unknown> }[] = [
  { name: 'does not come', fault: (page) => page.route(SCRIPT, (route) => route.abort()) },
  {
    name: 'is damaged',
    fault: (page) =>
      page.route(SCRIPT, async (route) => {
        // Fetches the real script and passes on its first 200,000 characters, so it arrives but
        // ends midway.
        const body = (await (await route.fetch()).text()).slice(0, 200_000);
        await route.fulfill({ contentType: 'text/javascript', body });
      }),
  },
  {
    name: 'runs nothing',
    // An empty script loads successfully and raises no error event, unlike an aborted request.
    fault: (page) => page.route(SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: '' })),
  },
];

for (const language of ['en', 'ar'] as const) {
  const { message, reload, saved } = FAILURE[language];
  for (const { name, fault } of FAULTS) {
    test(`an app script that ${name}: the painted dashboard says so in ${language} and offers to reload`, async ({
      page,
    }) => {
      await fault(page);
      // The saved locale is handed over as an argument, since the callback runs in the page.
      await page.addInitScript((value) => localStorage.setItem('locale', value), saved);
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(`${message}${reload}`);
      // The fault must be lifted before the reload, or the script would fail again.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // The app is not there to take taps (a locator's click waits for it): the button has the focus.
      await expect(page.getByRole('button', { name: reload })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: MENU_BUTTON[language] })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
}

test('an app that starts says nothing of failing', async ({ page }) => {
  await page.goto('/');
  await appHasTakenOver(page);
  await expect(page.locator('[data-start-failure]')).toHaveCount(0);
});
