import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { addLinesThroughTheStore, menuLines, storedLineCount, watchReactRoots } from './cartFixture';
import { expect, inputReady, openApp, routeNames, settle, tapCentre, test } from './support';

const front = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const tap = (page: Page, role: 'button', name: string | RegExp) =>
  tapCentre(page, page.getByRole(role, { name, exact: true }).first());

/** Opens Espresso's details (which creates the cart store) and fills the cart. */
async function fillLongCart(page: Page, lineCount: number) {
  await watchReactRoots(page);
  await openApp(page);
  await tap(page, 'button', 'Palm Grove- Cedar Street, Harbor City 3.5 KM حي النخيل - شارع الأرز، مدينة الميناء');
  await tap(page, 'button', 'Open Espresso');
  await expect(front(page, 'product-name')).toHaveText('Espresso');
  await addLinesThroughTheStore(page, menuLines(lineCount));
}

test.describe('a long visit', () => {
  test('emptying a 100-line cart line by line keeps memory and the page flat, with every cart kept on the stack', async ({
    page,
    consoleLog,
  }) => {
    test.setTimeout(240_000);
    await fillLongCart(page, 100);
    await tap(page, 'button', /^Cart, \d+ items?$/);
    for (let left = 100; left > 0; left -= 1) {
      await expect(front(page, 'cart-total')).toBeVisible();
      await tap(page, 'button', 'Delete');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await tap(page, 'button', 'Yes');
      await expect.poll(() => storedLineCount(page)).toBe(left - 1);
    }
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(`after emptying 100 lines: JS heap ${(usedSize / 2 ** 20).toFixed(1)} MiB, ${nodes} DOM nodes`);
    expect(usedSize).toBeLessThanOrEqual(60 * 2 ** 20);
    expect(nodes).toBeLessThanOrEqual(8_000);

    // Every cart stays on the stack in order; the cart's Back opens the shop on top.
    await expect
      .poll(() => routeNames(page))
      .toEqual([
        'home',
        '/shop_details',
        '/coffee_details',
        ...Array<string>(100).fill('/add_to_cart'),
        '/shop_details',
      ]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('checkouts left behind keep no timers running on the idle dashboard', async ({ page, consoleLog }) => {
    await openApp(page);
    for (let road = 0; road < 3; road += 1) {
      await tap(page, 'button', 'Palm Grove- Cedar Street, Harbor City 3.5 KM حي النخيل - شارع الأرز، مدينة الميناء');
      for (const name of ['Open Espresso', 'ADD TO CART', 'OK', 'BUY', 'SUBMIT']) await tap(page, 'button', name);
      await expect.poll(() => routeNames(page)).toHaveLength(1 + 5 * (road + 1));
    }
    await settle(page);
    const timersSet = await page.evaluate(async () => {
      let count = 0;
      const setTimer = window.setTimeout;
      window.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
        count += 1;
        return setTimer(...args);
      }) as typeof setTimeout;
      await new Promise((done) => setTimer(done, 2_000));
      window.setTimeout = setTimer;
      return count;
    });
    // A list polling for its scroller every 50 ms sets 20 timers a second, each.
    expect(timersSet).toBeLessThan(10);
    expect(consoleLog.errors).toEqual([]);
  });

  // How long the opening takes is the bench's to say (npm run bench): here, what it draws.
  test('a 112-line cart opens at a quarter of the speed with its total, drawing only the cards on screen', async ({
    page,
    consoleLog,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await fillLongCart(page, 112);
    await inputReady(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tap(page, 'button', /^Cart, \d+ items?$/);
    await expect(front(page, 'cart-total')).toContainText('SAR');
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const drawn = await front(page, 'cart-line').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);
    expect(consoleLog.errors).toEqual([]);
  });
});

// Soft shadows may be rasterised a shade apart when a page is drawn anew; anything that moved,
// changed or went missing differs by far more.
const SHADOW_NOISE = 12;

/**
 * The largest channel difference between two screenshots of one size, each pixel row of the first
 * matched with the same row of the second or a row beside it: a scroll offset restored on a
 * fractional pixel may round to the next row, while the bars above and below the scroller stay.
 * Moved by a row, a scroller hides one row at one edge and shows another at the other edge: the
 * two rows that match worst are left out.
 */
async function largestColourStep(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [first, second].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  if (a.data.length !== b.data.length) return 255;
  const row = a.info.width * a.info.channels;
  const rowStep = (y: number, other: number) => {
    let largest = 0;
    for (let x = 0; x < row; x += 1)
      largest = Math.max(largest, Math.abs(a.data[y * row + x] - b.data[other * row + x]));
    return largest;
  };
  const rowBest: number[] = [];
  for (let y = 0; y < a.info.height; y += 1) {
    let best = 255;
    for (const other of [y, y - 1, y + 1]) {
      if (other >= 0 && other < b.info.height && best > 0) best = Math.min(best, rowStep(y, other));
    }
    rowBest.push(best);
  }
  return rowBest.sort((x, y) => y - x)[2] ?? 0;
}

test.describe('a page covered by another comes back exactly as it was left', () => {
  const cases: readonly { page: string; leave: (page: Page) => Promise<void>; cover: (page: Page) => Promise<void> }[] =
    [
      {
        page: 'a cart with a raised quantity',
        leave: async (page) => {
          await fillLongCart(page, 8);
          await tap(page, 'button', /^Cart, \d+ items?$/);
          await tapCentre(page, page.getByRole('button', { name: 'Increase quantity' }).first());
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 300);
        },
        cover: (page) => tap(page, 'button', 'BUY'),
      },
      {
        page: 'a 40-line cart scrolled far down',
        leave: async (page) => {
          await fillLongCart(page, 40);
          await tap(page, 'button', /^Cart, \d+ items?$/);
          await page.mouse.move(195, 500);
          for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 500);
        },
        cover: (page) => tap(page, 'button', 'BUY'),
      },
      {
        page: 'the shop on its fifth tab, scrolled, with its drawer open',
        leave: async (page) => {
          await openApp(page);
          await tap(
            page,
            'button',
            'Palm Grove- Cedar Street, Harbor City 3.5 KM حي النخيل - شارع الأرز، مدينة الميناء',
          );
          await page.getByRole('tab', { name: 'Muffins' }).click();
          await page.mouse.move(195, 600);
          await page.mouse.wheel(0, 250);
          await tap(page, 'button', 'Open menu');
        },
        cover: (page) => tap(page, 'button', 'About Us'),
      },
      {
        page: 'the terms, scrolled, with the drawer open',
        leave: async (page) => {
          await openApp(page);
          await tap(page, 'button', 'Open menu');
          await tap(page, 'button', 'Term & Condition');
          await inputReady(page);
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 600);
          await tap(page, 'button', 'Open menu');
        },
        cover: (page) => tap(page, 'button', 'Dashboard'),
      },
    ];
  for (const { page: left, leave, cover } of cases) {
    test(left, async ({ page, consoleLog }, testInfo) => {
      await leave(page);
      await settle(page);
      const before = await page.screenshot({ path: testInfo.outputPath('left.png') });
      const stack = await routeNames(page);
      await cover(page);
      await settle(page);
      expect((await routeNames(page)).length).toBeGreaterThan(stack.length);
      await inputReady(page);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(stack);
      await settle(page);
      const after = await page.screenshot({ path: testInfo.outputPath('found.png') });
      expect(await largestColourStep(before, after), 'found.png against left.png').toBeLessThanOrEqual(SHADOW_NOISE);
      expect(consoleLog.errors).toEqual([]);
    });
  }
});
