import type { Page } from '@playwright/test';

import { centreOf, listenForHeardTaps, pageClock, stampedTap, tapSeries } from './stampedTaps';
import { box, expect, inputReady, openApp, routeNames, settle, tapCentre, test } from './support';

const SHOP_TILE = /Palm Grove/;
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).last();
// From when the new screen takes taps: it has faded in.
const topCameInAt = (page: Page) => page.evaluate(() => Number(document.documentElement.dataset.topCameInAt));
const same = (a: number, b: number) => Math.abs(a - b) < 1;

/** Where the first tap of the series is, and where the steady taps go after it. */
type Road = {
  name: string;
  /** From a fresh start to the screen of the first tap, and the two places. */
  measure: (page: Page) => Promise<{ first: readonly [number, number]; then: readonly [number, number] }>;
  /** Back at the screen of the first tap, from a fresh start. */
  reach: (page: Page) => Promise<void>;
  /** What the taps that acted must have done. */
  check: (page: Page, acted: number) => Promise<void>;
};

const ROADS: readonly Road[] = [
  {
    name: 'at another control: the shop’s Cold Coffee tab after the tile',
    // The second place exists only after the first tap, so measuring makes that tap itself and
    // leaves the app on the wrong screen for the series.
    measure: async (page) => {
      await openApp(page);
      const first = centreOf(await box(button(page, SHOP_TILE)));
      await tapCentre(page, button(page, SHOP_TILE));
      return { first, then: centreOf(await box(page.getByRole('tab', { name: 'Cold Coffee' }).last())) };
    },
    reach: (page) => openApp(page),
    // Tapping a selected tab again changes nothing, so this shows that some tap acted, not how
    // many.
    check: async (page, acted) => {
      if (acted > 0)
        await expect(page.getByRole('tab', { name: 'Cold Coffee' }).last()).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'at the same place: the details’ “+” where the product’s arrow was',
    measure: async (page) => {
      await openApp(page);
      await tapCentre(page, button(page, SHOP_TILE));
      const first = centreOf(await box(button(page, 'Open Caramel Micciato')));
      await tapCentre(page, button(page, 'Open Caramel Micciato'));
      return { first, then: centreOf(await box(button(page, 'Increase quantity'))) };
    },
    reach: async (page) => {
      await openApp(page);
      await tapCentre(page, button(page, SHOP_TILE));
    },
    // The quantity starts at 1 and each acting tap adds one: with 2 of 8 dropped, 6 act and it
    // reads 7.
    check: async (page, acted) => {
      await expect(page.getByTestId('quantity').last()).toHaveText(String(1 + acted));
    },
  },
];

const STEADY_TAPS = 8;

test.describe('a steady tapper is heard from the screen change on', () => {
  for (const slowdown of [1, 4]) {
    for (const road of ROADS) {
      for (const gap of [150, 250, 350]) {
        test(`${road.name}, every ${gap} ms at ${slowdown}× CPU`, async ({ page, consoleLog }) => {
          const { first, then } = await road.measure(page);
          await road.reach(page);
          await inputReady(page);
          const heardTaps = await listenForHeardTaps(page);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          const [opening, ...steady] = await tapSeries(
            page,
            cdp,
            'touch',
            [first, ...Array(STEADY_TAPS).fill(then)],
            gap,
          );
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await settle(page);
          const heard = await heardTaps();
          const cameInAt = await topCameInAt(page);
          const acts = steady.map((time) => heard.some((heardAt) => same(heardAt, time)));

          const pattern = acts.map((act) => (act ? 'o' : 'x')).join('');
          const at = (time: number) => Math.round(time - opening);
          console.log(`steady ${slowdown}x ${gap}ms ${road.name.split(':')[0]}: ${pattern} in ${at(cameInAt)}`);
          expect(heard.some((heardAt) => same(heardAt, opening))).toBe(true);
          // Once one tap acts, every later one does: nothing shuts a steady tapper out.
          expect(acts.slice(acts.indexOf(true))).toEqual(acts.slice(acts.indexOf(true)).map(() => true));
          const madeBeforeIn = steady.filter((time) => time < cameInAt).length;
          const dropped = acts.filter((act) => !act).length;
          if (road.name.startsWith('at another control')) {
            // The first tap made after the new screen has faded in acts.
            expect(dropped).toBe(madeBeforeIn);
          } else {
            // At the same place, at most the two further taps of the gesture go as well.
            expect(dropped).toBeLessThanOrEqual(Math.max(2, madeBeforeIn));
            if (gap > 300) expect(dropped).toBe(madeBeforeIn);
          }
          await road.check(page, STEADY_TAPS - dropped);
          expect(consoleLog.errors).toEqual([]);
        });
      }
    }
  }
});

test('a tap on the next control the moment the screen has finished fading in acts', async ({ page }) => {
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await openApp(page);
    await tapCentre(page, button(page, SHOP_TILE));
    // Measured before the wait, so nothing slow comes between full opacity and the tap.
    const arrow = centreOf(await box(button(page, 'Open Espresso')));
    // The top page's opacity, through all its ancestors, reaches 1: then, at once, the tap.
    await page.waitForFunction(
      () => {
        const frames = document.querySelectorAll('[data-testid="route:/shop_details"]');
        let opacity = 1;
        // Opacity is not inherited: 0.5 inside 0.5 shows as 0.25, hence the product.
        for (let element = frames[frames.length - 1] as Element | null; element; element = element.parentElement)
          opacity *= Number(getComputedStyle(element).opacity);
        return opacity === 1;
      },
      null,
      { polling: 'raf' },
    );
    const { now, origin } = await pageClock(page);
    // Sent directly, because `tapCentre` would first wait for `inputReady` and miss the moment
    // under test.
    await stampedTap(cdp, 'touch', arrow[0], arrow[1], now, origin);
    await expect.poll(() => routeNames(page)).toEqual(['home', '/shop_details', '/coffee_details']);
  }
});

test('a still screen hears every tap: ten “+” taps 30 ms apart make ten', async ({ page }) => {
  await openApp(page);
  await tapCentre(page, button(page, SHOP_TILE));
  await tapCentre(page, button(page, 'Open Espresso'));
  await expect(page.getByTestId('quantity').last()).toHaveText('1');
  // The raw taps below skip the wait built into locator clicks.
  await inputReady(page);
  const plus = centreOf(await box(button(page, 'Increase quantity')));
  const cdp = await page.context().newCDPSession(page);
  await tapSeries(page, cdp, 'mouse', Array(10).fill(plus), 30);
  await expect(page.getByTestId('quantity').last()).toHaveText('11');
});
