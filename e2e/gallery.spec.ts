/*
 * Drives the app to each screen in each language and saves one PNG per view, showing a screen's
 * views in turn on one page, so that each starts from the state the previous one left.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, settle, test } from './support';

// `npm run screenshots` draws every screen into docs/screenshots/; GALLERY_DIR and
// GALLERY_SIZE (e.g. 320x568) draw them elsewhere or at another phone size.
const DIRECTORY = process.env.GALLERY_DIR ?? join(__dirname, '..', 'docs', 'screenshots');
/**
 * The default gives a width of 390 and a height of 844.
 */
const [width, height] = (process.env.GALLERY_SIZE ?? '390x844').split('x').map(Number);

test.skip(!process.env.GALLERY, 'the gallery is drawn on demand: GALLERY=1');
test.use({ viewport: { width, height } });

for (const language of LANGUAGES) {
  test.describe(`gallery in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const screen of SCREENS) {
      test(screen.name, async ({ page, consoleLog }) => {
        mkdirSync(DIRECTORY, { recursive: true });
        await screen.reach(page, language);
        for (const view of viewsOf(screen)) {
          await view.show(page, language);
          await settle(page);
          await page.screenshot({ path: join(DIRECTORY, `${view.name}-${language}.png`) });
        }
        // Checked last, so the pictures are already written when a logged error fails the test.
        expect(consoleLog.errors).toEqual([]);
      });
    }
  });
}
