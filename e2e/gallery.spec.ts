import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, settle, test } from './support';

// `npm run screenshots` draws every screen into docs/screenshots/, and the dashboard and the shop
// in windows wider than a phone into docs/screenshots/wide/; GALLERY_DIR and GALLERY_SIZE (e.g.
// 320x568) draw them elsewhere or every screen at another size.
const DIRECTORY = process.env.GALLERY_DIR ?? join(__dirname, '..', 'docs', 'screenshots');
/**
 * The default gives a width of 390 and a height of 844.
 */
const [width, height] = (process.env.GALLERY_SIZE ?? '390x844').split('x').map(Number);

// A desktop window, and a tablet upright and on its side.
const WIDE_WINDOWS = ['1280x800', '820x1180', '1180x820'];
const WIDE_VIEWS = ['dashboard', 'shop-hot-coffee'];

test.skip(!process.env.GALLERY, 'the gallery is drawn on demand: GALLERY=1');

for (const language of LANGUAGES) {
  test.describe(`gallery in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language], viewport: { width, height } });

    for (const screen of SCREENS) {
      test(screen.name, async ({ page, consoleLog }) => {
        mkdirSync(DIRECTORY, { recursive: true });
        await screen.reach(page, language);
        for (const view of viewsOf(screen)) {
          await view.show(page, language);
          await settle(page);
          await page.screenshot({ path: join(DIRECTORY, `${view.name}-${language}.png`) });
        }
        expect(consoleLog.errors).toEqual([]);
      });
    }
  });
}

for (const language of LANGUAGES) {
  test.describe(`wide windows in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const size of WIDE_WINDOWS) {
      test(size, async ({ page, consoleLog }) => {
        const [wideWidth, wideHeight] = size.split('x').map(Number);
        await page.setViewportSize({ width: wideWidth!, height: wideHeight! });
        mkdirSync(join(DIRECTORY, 'wide'), { recursive: true });
        for (const screen of SCREENS) {
          const views = viewsOf(screen).filter((view) => WIDE_VIEWS.includes(view.name));
          if (views.length === 0) continue;
          await screen.reach(page, language);
          for (const view of views) {
            await view.show(page, language);
            await settle(page);
            await page.screenshot({ path: join(DIRECTORY, 'wide', `${view.name}-${language}-${size}.png`) });
          }
        }
        expect(consoleLog.errors).toEqual([]);
      });
    }
  });
}
