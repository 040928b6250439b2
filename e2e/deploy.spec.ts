import type { Page, Route } from '@playwright/test';

import { type Host, servedCopy } from './Host';
import { BROWSER_LOCALE, button, expectTop, TEXTS } from './screens';
import { appHasTakenOver, type AppLanguage, expect, MENU_BUTTON, openApp, test as base } from './support';

// A first visit (no service worker yet) that straddles a deploy: the page and its first script
// come from build A, the later screens' chunk is asked for only once the server has build B,
// where that chunk has another name.

const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
// Build B says the dashboard's heading in other words, in both languages.
const HEADING = { en: ['Near by you', 'Around you'], ar: ['بالقرب منك', 'من حولك'] } as const;
const B_HEADING = { en: HEADING.en[1], ar: HEADING.ar[1] } as const;
/** A text as the script holds it when it is not ASCII. */
const escaped = (text: string) =>
  [...text].map((char) => (char < '\x80' ? char : `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');

const test = base.extend<{ host: Host }>({
  host: servedCopy(),
  baseURL: async ({ host }, provide) => provide(host.url),
});

/** Opens build A, holding back its later screens' chunk until the server has been moved to build B. */
async function openAcrossDeploy(page: Page, host: Host): Promise<void> {
  const held: Route[] = [];
  let deployed = false;
  await page.route(LATER_CHUNK, (route) => (deployed ? route.continue() : void held.push(route)));
  await openApp(page);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await host.stop();
  host.renameLaterChunk();
  host.rebuildWithText(...HEADING.en);
  host.rebuildWithText(escaped(HEADING.ar[0]), escaped(HEADING.ar[1]));
  host.rebuildWithText(...HEADING.ar);
  await host.start();
  deployed = true;
  for (const route of held) await route.continue();
}

const TAPS = {
  'About Us': async (page: Page, language: AppLanguage) => {
    await button(page, MENU_BUTTON[language]).click();
    await button(page, TEXTS[language].aboutUs).click();
    return '/about_us';
  },
  'a product': async (page: Page, language: AppLanguage) => {
    await page
      .getByRole('button', { name: /Palm Grove|حي النخيل/ })
      .first()
      .click();
    await expectTop(page, '/shop_details');
    await button(page, `${TEXTS[language].open} Espresso`).last().click();
    return '/coffee_details';
  },
};

for (const language of ['en', 'ar'] as const) {
  test.describe(`a first visit across a deploy, in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const [name, tap] of Object.entries(TAPS)) {
      test(`tapping ${name} reloads the page to the new build, where it opens`, async ({ page, host }) => {
        test.setTimeout(120_000);
        await openAcrossDeploy(page, host);
        await tap(page, language);
        await expect(page.getByRole('heading', { name: B_HEADING[language] })).toBeVisible({ timeout: 30_000 });
        await appHasTakenOver(page);
        await expectTop(page, await tap(page, language));
      });
    }

    test('once reloaded this visit, the screen says the app was updated and reloads when asked', async ({
      page,
      host,
    }) => {
      test.setTimeout(120_000);
      await page.addInitScript(() => sessionStorage.setItem('reloadedForUpdate', 'earlier'));
      await openAcrossDeploy(page, host);
      await TAPS['About Us'](page, language);
      const updated = language === 'en' ? 'The app was updated' : 'تم تحديث التطبيق';
      await expect(page.getByRole('heading', { name: updated })).toBeVisible({ timeout: 30_000 });
      await button(page, language === 'en' ? 'Reload' : 'إعادة التحميل').click();
      await expect(page.getByRole('heading', { name: B_HEADING[language] })).toBeVisible({ timeout: 30_000 });
      await appHasTakenOver(page);
      await expectTop(page, await TAPS['About Us'](page, language));
    });
  });
}
