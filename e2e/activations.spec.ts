/*
 * Checks that a control does nothing when a script clicks it just as another page covers it. Each
 * test marks the control with a data attribute, arms an observer in the page, then taps something
 * else that opens the next page, which sets the observer off. The route stack, or the selected
 * tab, then shows whether the click got through. Arming has to come before the tap, and the wait
 * for the click before the checks, or a test could pass with no click made.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, routeNames, settle, tapCentre, test } from './support';

type Moment = 'as it is committed' | 'in its first frame';

/**
 * Arms the page: the moment the entry `appears` (a route frame's test id) is in the document, the
 * control `target` (found now, by a selector) gets a click with no pointer or key before it, as a
 * screen reader or a script gives one. The click is made while React commits the new page, or in
 * the first frame that draws it.
 */
async function activateWhenAppears(page: Page, appears: string, target: string, moment: Moment) {
  await page.evaluate(
    ({ appears, target, moment }) => {
      const control = document.querySelector<HTMLElement>(target);
      if (!control) throw new Error(`no ${target}`);
      const shown = () => document.querySelector(`[data-testid="${appears}"]`) !== null;
      const activate = () => {
        // `click()` goes straight to the element with no hit test, so the page now lying over it
        // does not shield it as it would from a real tap.
        control.click();
        // The mark lives on this document's window, so each try must end by loading the page
        // afresh, or the next would take the old mark for its own click.
        Object.assign(window, { activatedAt: performance.now() });
      };
      const watcher = new MutationObserver(() => {
        if (!shown()) return;
        watcher.disconnect();
        // An observer's callback runs as a microtask once the changing script is done, before the
        // browser paints; the other moment waits for the next frame's callbacks.
        if (moment === 'as it is committed') activate();
        else requestAnimationFrame(activate);
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    },
    { appears, target, moment },
  );
}

const activated = (page: Page) =>
  expect.poll(() => page.evaluate(() => 'activatedAt' in window), { timeout: 10_000 }).toBe(true);

const SHOP_TILE = /Palm Grove/;
const MOMENTS: readonly Moment[] = ['as it is committed', 'in its first frame'];
/**
 * The outcome hangs on timing, so one pass proves little; each test repeats its whole round.
 */
const TRIES = 3;

test.describe('a control of a covered page never acts', () => {
  for (const slowdown of [1, 4]) {
    for (const moment of MOMENTS) {
      test(`the dashboard's second tile, activated as the shop appears ${moment}, at ${slowdown}× CPU, opens no second shop`, async ({
        page,
      }) => {
        const cdp = await page.context().newCDPSession(page);
        for (let attempt = 0; attempt < TRIES; attempt += 1) {
          await openApp(page);
          // Slowed only once the app is open, so that the throttling falls on the page change
          // under test, and lifted again before the checks.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          const tiles = page.getByRole('button', { name: SHOP_TILE });
          // Both tiles answer to the same name, and the armed script finds its target by a CSS
          // selector, so the second is given an attribute of its own.
          await tiles.nth(1).evaluate((tile) => tile.setAttribute('data-second-tile', ''));
          await activateWhenAppears(page, 'route:/shop_details', '[data-second-tile]', moment);
          await tapCentre(page, tiles.first());
          await activated(page);
          await settle(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          // Had the second tile acted, another '/shop_details' would follow this one.
          expect(await routeNames(page)).toEqual(['home', '/shop_details']);
          await expect(page.getByRole('tablist')).toHaveCount(1);
          await page.reload();
        }
      });

      test(`the shop's "Cold Coffee" tab, activated as a product's details appear ${moment}, at ${slowdown}× CPU, stays unchosen`, async ({
        page,
      }) => {
        const cdp = await page.context().newCDPSession(page);
        for (let attempt = 0; attempt < TRIES; attempt += 1) {
          await openApp(page);
          await tapCentre(page, page.getByRole('button', { name: SHOP_TILE }).first());
          await settle(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          await page.getByRole('tab', { name: 'Cold Coffee' }).evaluate((tab) => tab.setAttribute('data-cold', ''));
          await activateWhenAppears(page, 'route:/coffee_details', '[data-cold]', moment);
          await tapCentre(page, page.getByRole('button', { name: 'Open Espresso', exact: true }).first());
          await activated(page);
          await settle(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          expect(await routeNames(page)).toEqual(['home', '/shop_details', '/coffee_details']);
          // Choosing a tab adds no route, so the stack above cannot show it; going back to the
          // shop lets its tabs be read.
          await page.goBack();
          await settle(page);
          await expect(page.getByRole('tab', { name: 'Hot Coffee' })).toHaveAttribute('aria-selected', 'true');
          await expect(page.getByRole('tab', { name: 'Cold Coffee' })).toHaveAttribute('aria-selected', 'false');
          await page.goto('/');
        }
      });
    }
  }
});
