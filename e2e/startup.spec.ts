import { appHasTakenOver, box, expect, MENU_BUTTON, openApp, test } from './support';

test.describe('start-up language', () => {
  const cases = [
    { browserLocale: 'en-US', saved: undefined, expected: 'en' },
    { browserLocale: 'ar-AE', saved: undefined, expected: 'ar' },
    { browserLocale: 'ar-SA', saved: undefined, expected: 'en' },
    { browserLocale: 'ar', saved: undefined, expected: 'en' },
    { browserLocale: 'en-US', saved: 'ar_AE', expected: 'ar' },
    { browserLocale: 'ar-AE', saved: 'en_US', expected: 'en' },
    { browserLocale: 'ar-AE', saved: 'de_DE', expected: 'en' },
    { browserLocale: 'ar-AE', saved: '', expected: 'en' },
  ] as const;

  for (const { browserLocale, saved, expected } of cases) {
    test.describe(`browser ${browserLocale}, saved ${JSON.stringify(saved)}`, () => {
      test.use({ locale: browserLocale });
      test(`starts in ${expected}`, async ({ page, consoleLog }) => {
        await openApp(page, { savedLocale: saved });
        await expect(page.getByRole('button', { name: MENU_BUTTON[expected] })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', expected === 'ar' ? 'rtl' : 'ltr');
        await expect(page.locator('html')).toHaveAttribute('lang', expected === 'ar' ? 'ar-AE' : 'en-US');
        expect(consoleLog.lines).toContain(`_selectedLanguage : ${expected === 'ar' ? 'ar_AE' : 'en_US'}`);
        // The page's own first paint, before the script, chose the same language.
        await expect(page.locator('html')).toHaveAttribute('data-first-paint', expected === 'ar' ? 'ar_AE' : 'en_US');
        expect(consoleLog.errors).toEqual([]);
      });
    });
  }
});

test.describe('saved Arabic', () => {
  test.use({ locale: 'en-US' });
  test('wins over an English browser and survives a reload', async ({ page }) => {
    await openApp(page, { savedLocale: 'ar_AE' });
    await expect(page.getByText('بالقرب منك')).toBeVisible();
    await page.reload();
    await appHasTakenOver(page);
    await expect(page.getByText('بالقرب منك')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar_AE');
  });
});

test.describe('dashboard mirroring', () => {
  for (const language of ['en', 'ar'] as const) {
    test.describe(language, () => {
      test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });
      test(`lays the dashboard out for ${language}`, async ({ page }) => {
        await openApp(page);
        const width = page.viewportSize()!.width;
        const menu = await box(page.getByRole('button', { name: MENU_BUTTON[language] }));
        const heading = await box(
          page.getByRole('heading', { name: language === 'ar' ? 'بالقرب منك' : 'Near by you' }),
        );
        const tile = page.getByRole('button', { name: /Palm Grove/ }).first();
        const tileBox = await box(tile);
        const english = await box(tile.getByText('Palm Grove- Cedar Street, Harbor City'));
        const distance = await box(tile.getByText('3.5 KM'));

        // The heading sits at the right edge in both languages.
        expect(width - (heading.x + heading.width)).toBeLessThan(0.06 * width);
        if (language === 'ar') {
          expect(menu.x).toBeGreaterThan(width / 2);
          expect(distance.x).toBeLessThan(english.x);
          expect(tileBox.x + tileBox.width - (english.x + english.width)).toBeLessThan(30);
        } else {
          expect(menu.x + menu.width).toBeLessThan(width / 2);
          expect(distance.x).toBeGreaterThan(english.x);
          expect(english.x - tileBox.x).toBeLessThan(30);
        }
      });
    });
  }
});

test('sends no request beyond 127.0.0.1 while starting', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (protocol !== 'data:' && protocol !== 'blob:' && hostname !== '127.0.0.1') outside.push(request.url());
  });
  await openApp(page);
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
});
