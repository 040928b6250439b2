/*
 * Presses the browser's Back and checks that it takes off one layer at a time: a second dashboard,
 * then the open drawer, and at the root the app itself. The address does not change with the
 * stack, so inside the app the tests count route elements and look for a drawer row instead of
 * reading the URL.
 */
import type { Page } from '@playwright/test';

import { expect, MENU_BUTTON, openApp, test } from './support';

test('the browser Back is the system back, and a reload starts at the dashboard', async ({ page, consoleLog }) => {
  await openApp(page);
  const address = page.url();
  await page.getByRole('button', { name: MENU_BUTTON.en }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  // A second dashboard lies on the first, whose drawer stays open beneath it.
  await expect(page.locator('[data-testid^="route:"]')).toHaveCount(2);
  // Role queries pass over what is hidden from assistive technology, so the row counts as hidden
  // although its drawer is still open beneath.
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();

  await page.goBack();
  await expect(page.locator('[data-testid^="route:"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'About Us' })).toBeVisible();

  // The open drawer takes the next Back.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
  await expect(page.getByText('Near by you')).toBeAttached();
  expect(page.url()).toBe(address);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Near by you' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
  expect(consoleLog.errors).toEqual([]);
});

const BEFORE_BACK: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['at once', async () => {}],
  // A tap gives the page a user activation, after which Chromium's own Back counts its entries.
  ['after a tap on the dashboard', (page) => page.getByRole('heading', { name: 'Near by you' }).click()],
];

test.describe('Back at the root leaves the app for the page before it, as the phone’s Back closes it', () => {
  for (const [when, before] of BEFORE_BACK) {
    test(when, async ({ page, consoleLog }) => {
      // Puts an entry in the history ahead of the app, which gives the last Back a known page to
      // land on.
      await page.goto('/favicon.ico');
      await openApp(page);
      await before(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/favicon\.ico$/);
      expect(consoleLog.errors).toEqual([]);
    });
  }
});
