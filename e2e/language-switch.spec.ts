import { writeFileSync } from 'node:fs';

import type { Page, TestInfo } from '@playwright/test';

import { differingPixels } from './pixels';
import { BROWSER_LOCALE, button, expectTop, type Screen, SCREENS, TEXTS, viewsOf } from './screens';
import { type AppLanguage, expect, MENU_BUTTON, settle, test } from './support';

// Each screen drawn after a switch of language must look exactly as in an app started in that
// language: the screens beneath the switch are drawn again, not left in the old layout.

const OTHER: Record<AppLanguage, AppLanguage> = { en: 'ar', ar: 'en' };
const screenNamed = (name: string) => SCREENS.find((screen) => screen.name === name)!;

/** A screenshot once nothing moves any more (a closing drawer's overlay fades out). */
async function stillScreenshot(page: Page): Promise<Buffer> {
  await settle(page);
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen never stood still');
}

/** From the drawer of the screen on top: Change Language, the other language, the fresh dashboard. */
async function switchLanguage(page: Page, from: AppLanguage) {
  const to = OTHER[from];
  await button(page, MENU_BUTTON[from]).click();
  await expect(page.getByRole('heading', { name: TEXTS[from].welcome })).toBeVisible();
  await button(page, TEXTS[from].changeLanguage).click();
  await expectTop(page, 'dialog');
  await page.getByRole('radio', { name: to === 'ar' ? 'العربية' : 'English' }).click();
  await expectTop(page, /^\/dashboard\/\d+$/);
  await expect(button(page, MENU_BUTTON[to])).toBeVisible();
}

async function back(page: Page, times: number) {
  for (let step = 0; step < times; step++) {
    await page.goBack();
    await settle(page);
  }
}

type Shot = { name: string; png: Buffer };

async function shotsOf(page: Page, screen: Screen, language: AppLanguage): Promise<Shot[]> {
  const shots: Shot[] = [];
  for (const view of viewsOf(screen)) {
    await view.show(page, language);
    shots.push({ name: view.name, png: await stillScreenshot(page) });
  }
  return shots;
}

/** The same views in an app started in `language`: the switch saved it, so a new start begins there. */
async function freshShotsOf(page: Page, screens: readonly Screen[], language: AppLanguage): Promise<Shot[]> {
  const shots: Shot[] = [];
  for (const screen of screens) {
    await screen.reach(page, language);
    shots.push(...(await shotsOf(page, screen, language)));
  }
  return shots;
}

async function expectAlike(switched: Shot[], fresh: Shot[], testInfo: TestInfo) {
  expect(switched.map((shot) => shot.name)).toEqual(fresh.map((shot) => shot.name));
  for (const [index, shot] of switched.entries()) {
    const differing = await differingPixels(shot.png, fresh[index]!.png);
    if (differing.length > 0) {
      for (const [kind, png] of [
        ['after-switch', shot.png],
        ['fresh', fresh[index]!.png],
      ] as const) {
        const path = testInfo.outputPath(`${shot.name}-${kind}.png`);
        writeFileSync(path, png);
        await testInfo.attach(`${shot.name}-${kind}`, { path, contentType: 'image/png' });
      }
    }
    expect(differing.slice(0, 5), `${shot.name}: ${differing.length} pixels differ`).toEqual([]);
  }
}

/**
 * How each screen is left in one language and met again in the other: reached, then the switch
 * from a drawer above it, then Back until it is on top again (the fresh dashboard goes, then the
 * drawer left open closes).
 */
const ROADS: readonly { screen: string; viaDashboard?: boolean }[] = [
  { screen: 'shop' },
  // The details screen has no drawer: CONTINUE puts a dashboard with one above it.
  { screen: 'details-two-sizes', viaDashboard: true },
  { screen: 'details-one-size', viaDashboard: true },
  { screen: 'cart' },
  { screen: 'checkout' },
  { screen: 'about-us' },
  { screen: 'contact-us' },
  { screen: 'terms' },
];

for (const from of ['en', 'ar'] as const) {
  const to = OTHER[from];

  test.describe(`after a switch from ${from} to ${to}`, () => {
    test.use({ locale: BROWSER_LOCALE[from] });

    test('the fresh dashboard, the dashboard beneath with its drawer, and the language dialog', async ({
      page,
      consoleLog,
    }, testInfo) => {
      const dashboard = screenNamed('dashboard');
      await dashboard.reach(page, from);
      await switchLanguage(page, from);
      const switched: Shot[] = [{ name: 'dashboard (the fresh one)', png: await stillScreenshot(page) }];
      await back(page, 1);
      switched.push({ name: 'drawer (on the dashboard beneath)', png: await stillScreenshot(page) });
      await back(page, 1);
      switched.push({ name: 'dashboard (beneath)', png: await stillScreenshot(page) });
      await button(page, MENU_BUTTON[to]).click();
      await button(page, TEXTS[to].changeLanguage).click();
      await expectTop(page, 'dialog');
      switched.push({ name: 'language dialog', png: await stillScreenshot(page) });

      const fresh = await freshShotsOf(page, [dashboard, screenNamed('drawer'), screenNamed('language-dialog')], to);
      await expectAlike(
        switched,
        [
          { ...fresh[0]!, name: 'dashboard (the fresh one)' },
          { ...fresh[1]!, name: 'drawer (on the dashboard beneath)' },
          { ...fresh[0]!, name: 'dashboard (beneath)' },
          { ...fresh[2]!, name: 'language dialog' },
        ],
        testInfo,
      );
      expect(consoleLog.errors).toEqual([]);
    });

    test('the tap on the other language shows its press first, and the fresh dashboard is never drawn in the old language', async ({
      page,
      consoleLog,
    }) => {
      await screenNamed('dashboard').reach(page, from);
      await button(page, MENU_BUTTON[from]).click();
      await button(page, TEXTS[from].changeLanguage).click();
      await expectTop(page, 'dialog');
      await settle(page);
      // Every frame from the tap until the fresh dashboard stands: the stack's pages, and the
      // direction each fresh dashboard is laid out in.
      await page.evaluate(() => {
        const frames: { stack: string; freshDirections: string[] }[] = [];
        Object.assign(window, { switchFrames: frames });
        const routes = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="route:"]')];
        const before = new Set(routes());
        window.addEventListener(
          'click',
          () => {
            const record = () => {
              const now = routes();
              frames.push({
                stack: now.map((route) => route.dataset.testid).join(),
                freshDirections: now
                  .filter((route) => !before.has(route))
                  .map((route) => getComputedStyle(route).direction),
              });
              if (frames.length < 90) requestAnimationFrame(record);
            };
            requestAnimationFrame(record);
          },
          { capture: true, once: true },
        );
      });
      const tapped = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid^="route:"]')]
          .map((route) => route.dataset.testid)
          .join(),
      );
      await page.getByRole('radio', { name: to === 'ar' ? 'العربية' : 'English' }).click();
      await expectTop(page, /^\/dashboard\/\d+$/);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { switchFrames: unknown[] }).switchFrames.length))
        .toBe(90);
      const frames = await page.evaluate(
        () => (window as unknown as { switchFrames: { stack: string; freshDirections: string[] }[] }).switchFrames,
      );
      expect(frames[0]!.stack, 'the frame of the tap').toBe(tapped);
      const drawn = frames.flatMap((frame) => frame.freshDirections);
      expect(drawn.length, 'frames with the fresh dashboard').toBeGreaterThan(0);
      expect(new Set(drawn)).toEqual(new Set([to === 'ar' ? 'rtl' : 'ltr']));
      expect(consoleLog.errors).toEqual([]);
    });

    for (const road of ROADS) {
      test(road.screen, async ({ page, consoleLog }, testInfo) => {
        const screen = screenNamed(road.screen);
        await screen.reach(page, from);
        if (road.viaDashboard) {
          await button(page, from === 'ar' ? 'متابعة التسوق' : 'CONTINUE').click();
          await expectTop(page, '/dashboard');
        }
        await switchLanguage(page, from);
        await back(page, road.viaDashboard ? 3 : 2);
        const switched = await shotsOf(page, screen, to);
        await expectAlike(switched, await freshShotsOf(page, [screen], to), testInfo);
        expect(consoleLog.errors).toEqual([]);
      });
    }
  });
}
