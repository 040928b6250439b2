import { execFileSync, spawn } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

import { appHasTakenOver, expect, test } from './support';

/**
 * Chromium's own Back (its toolbar button, alt+Left) skips history entries a page made without
 * a user gesture; Playwright's `page.goBack()` does not, so this runs a real window: headful
 * Chromium under Xvfb, with xdotool pressing the keys.
 */
const MISSING = ['Xvfb', 'xdotool'].filter((tool) => {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
    return false;
  } catch {
    return true;
  }
});

/** Starts an X server on a free display; says which, and how to stop it. */
async function startXvfb() {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '600x1000x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    server.stdio[3]!.once('data', (data) => resolve(`:${String(data).trim()}`));
    server.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
  });
  return { display, stop: () => server.kill() };
}

const routeCount = (page: Page) => page.locator('[data-testid^="route:"]').count();

test.describe('the browser’s own Back in a real window', () => {
  test.skip(MISSING.length > 0, `needs ${MISSING.join(' and ')} (Debian: apt-get install xvfb xdotool)`);

  test('alt+Left is the app’s Back after a tap, and leaves the app at its root', async ({ baseURL }, testInfo) => {
    test.setTimeout(90_000);
    const xvfb = await startXvfb();
    const env = { ...process.env, DISPLAY: xvfb.display };
    const browser = await chromium.launch({
      headless: false,
      executablePath: testInfo.project.use.launchOptions?.executablePath,
      env,
      args: ['--window-position=0,0', '--window-size=420,900'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
      // With no window manager, keys go to the window under the pointer.
      execFileSync('xdotool', ['mousemove', '200', '400'], { env });
      const browserBack = async () => {
        execFileSync('xdotool', ['key', 'alt+Left'], { env });
        await page.waitForTimeout(300);
      };
      await page.goto(`${baseURL}/favicon.ico`);
      await page.goto(`${baseURL}/`);
      await appHasTakenOver(page);

      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'About Us' }).click();
      await expect.poll(() => routeCount(page)).toBe(2);
      await browserBack();
      await expect.poll(() => routeCount(page)).toBe(1);
      // The drawer that opened About Us is still open beneath: Back closes it first.
      await browserBack();
      await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
      await browserBack();
      await expect(page).toHaveURL(/\/favicon\.ico$/);
    } finally {
      await browser.close();
      xvfb.stop();
    }
  });
});
