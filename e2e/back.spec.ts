import { MENU_BUTTON, expect, openApp, test } from './support';

test('the browser Back is the system back, never leaves the app, and a reload starts at the dashboard', async ({
  page,
  consoleLog,
}) => {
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

  // The open drawer takes the next Back; at the root the app then stays where it is.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Near by you')).toBeAttached();
  expect(page.url()).toBe(address);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Near by you' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
  expect(consoleLog.errors).toEqual([]);
});
