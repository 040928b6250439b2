import type { CDPSession, Locator, Page } from '@playwright/test';

import { addLinesThroughTheStore, menuLines, storedLineCount, watchReactRoots } from './cartFixture';
import { centreOf, pageClock, type Pointer, queuedTouchTaps, recordTapOrder, tapSeries } from './stampedTaps';
import {
  appHasTakenOver,
  box,
  expect,
  inputReady,
  MENU_BUTTON,
  openApp,
  routeNames,
  settle,
  tapCentre,
  test,
} from './support';

const SHOP_TILE = /Palm Grove/;
// The details screen's cart button is named with the count it shows.
const CART_BUTTON = /^Cart, \d+ items?$/;
const byName = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).last();
const tap = (page: Page, name: string | RegExp) => tapCentre(page, byName(page, name));

async function openDetails(page: Page) {
  await openApp(page);
  await tap(page, SHOP_TILE);
  await tap(page, 'Open Espresso');
  await expect(page.locator('[data-testid="product-name"]:not([aria-hidden="true"] *)')).toHaveText('Espresso');
}

/** A cart of two lines, filled through the store. */
async function openCart(page: Page) {
  await openDetails(page);
  await addLinesThroughTheStore(page, menuLines(2));
  await tap(page, CART_BUTTON);
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
}

async function openDrawer(page: Page) {
  await openApp(page);
  await tap(page, MENU_BUTTON.en);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

/** Every control that opens or closes a screen or a dialog, and the road to it. */
const CONTROLS: readonly { control: string; reach: (page: Page) => Promise<void>; target: string | RegExp }[] = [
  { control: 'a dashboard tile', reach: (page) => openApp(page), target: SHOP_TILE },
  { control: 'the drawer’s Dashboard row', reach: openDrawer, target: 'Dashboard' },
  { control: 'the drawer’s Contact Us row', reach: openDrawer, target: 'Contact Us' },
  { control: 'the drawer’s Change Language row', reach: openDrawer, target: 'Change Language' },
  {
    control: 'a product’s arrow',
    reach: async (page) => {
      await openApp(page);
      await tap(page, SHOP_TILE);
    },
    target: 'Open Caramel Micciato',
  },
  { control: 'the details’ Back', reach: openDetails, target: 'Back' },
  { control: 'CONTINUE', reach: openDetails, target: 'CONTINUE' },
  { control: 'ADD TO CART', reach: openDetails, target: 'ADD TO CART' },
  { control: 'the empty cart button', reach: openDetails, target: CART_BUTTON },
  {
    control: 'the success notice’s OK',
    reach: async (page) => {
      await openDetails(page);
      await tap(page, 'ADD TO CART');
    },
    target: 'OK',
  },
  {
    control: 'the empty-cart warning’s OK',
    reach: async (page) => {
      await openDetails(page);
      await tap(page, CART_BUTTON);
    },
    target: 'OK',
  },
  { control: 'a cart line’s Delete', reach: openCart, target: 'Delete' },
  ...(['Yes', 'No'] as const).map((answer) => ({
    control: `the delete confirmation’s ${answer}`,
    reach: async (page: Page) => {
      await openCart(page);
      await tap(page, 'Delete');
    },
    target: answer,
  })),
  { control: 'BUY', reach: openCart, target: 'BUY' },
  {
    control: 'SUBMIT',
    reach: async (page) => {
      await openCart(page);
      await tap(page, 'BUY');
    },
    target: 'SUBMIT',
  },
];

/** Taps the control's centre `taps` times, `gap` ms apart, with the mouse or a finger. */
async function tapRepeatedly(
  page: Page,
  cdp: CDPSession,
  control: Locator,
  pointer: Pointer,
  taps: number,
  gap: number,
  between?: () => Promise<void>,
) {
  // Waits until the control holds still (a drawer slides) and nothing covers it.
  await control.click({ trial: true });
  await inputReady(page);
  const rect = await box(control);
  const centre = [rect.x + rect.width / 2, rect.y + rect.height / 2] as const;
  await tapSeries(page, cdp, pointer, Array(taps).fill(centre), gap, between);
}

/** Where the app ended: its stack, and the cart as the store printed it. */
async function outcome(page: Page, printsSince: () => Promise<string[]>) {
  await inputReady(page);
  await settle(page);
  // A closed dialog leaves the page a moment after it has gone from sight.
  await page.waitForTimeout(100);
  const prints = await printsSince();
  return { stack: await routeNames(page), storePrints: prints.filter((line) => line.startsWith('_saveCoffee : ')) };
}

/** Keeps the page's main thread busy for `ms`, starting as soon as the current input is handled. */
const busySpell = (page: Page, ms: number) =>
  page.evaluate((ms) => {
    setTimeout(() => {
      const end = performance.now() + ms;
      while (performance.now() < end);
    });
  }, ms);

/**
 * The gaps tried at each CPU slow-down: every one at full speed; slowed down, the mouse's
 * double taps that used to reach the next screen and a finger's triple tap.
 */
const MATRIX: readonly { slowdown: number; mouse: readonly number[]; touch: readonly number[] }[] = [
  { slowdown: 1, mouse: [0, 40, 90, 160, 260], touch: [0, 40, 90, 160, 260] },
  { slowdown: 4, mouse: [0, 90, 260], touch: [90] },
  { slowdown: 6, mouse: [0, 90, 260], touch: [90] },
];

test.describe('a double or triple tap does what one tap does', () => {
  for (const { slowdown, mouse, touch } of MATRIX) {
    for (const { control, reach, target } of CONTROLS) {
      test(`${control} at ${slowdown}× CPU`, async ({ page, consoleLog }) => {
        test.setTimeout(180_000);
        await watchReactRoots(page);
        const cdp = await page.context().newCDPSession(page);
        const run = async (pointer: Pointer, taps: number, gap: number, between?: () => Promise<void>) => {
          await reach(page);
          await consoleLog.caughtUp();
          const printed = consoleLog.lines.length;
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          await tapRepeatedly(page, cdp, byName(page, target), pointer, taps, gap, between);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          return outcome(page, async () => {
            await consoleLog.caughtUp();
            return consoleLog.lines.slice(printed);
          });
        };
        const once = await run('mouse', 1, 0);
        const cases: [string, Pointer, number, number, (() => Promise<void>)?][] = [
          ...mouse.map((gap) => [`2 mouse taps ${gap} ms apart`, 'mouse', 2, gap] as [string, Pointer, number, number]),
          ...touch.map((gap) => [`3 touch taps ${gap} ms apart`, 'touch', 3, gap] as [string, Pointer, number, number]),
        ];
        // The second tap waits behind a busy second; it is still judged by when it was made.
        if (slowdown === 1)
          cases.push(['2 mouse taps 90 ms apart around a busy second', 'mouse', 2, 90, () => busySpell(page, 1_000)]);
        for (const [name, pointer, taps, gap, between] of cases) {
          expect(await run(pointer, taps, gap, between), name).toEqual(once);
        }
        expect(consoleLog.errors).toEqual([]);
      });
    }
  }
});

/** The controls whose double tap is tried with the taps queued up behind a busy page. */
const QUEUED_CONTROLS = CONTROLS.filter(({ control }) =>
  ['a dashboard tile', 'ADD TO CART', 'SUBMIT'].includes(control),
);

type QueuedTap = { at: (now: number) => number; control: Locator };

test.describe('taps queued behind a busy page: each click keeps its own tap’s verdict', () => {
  // Sent at once, the taps wait for the page, and a tap's click comes after the next finger is
  // down: each tap must still do what it would have done alone.
  for (const slowdown of [4, 6]) {
    /** A sender of queued taps, and where each sending ended; the page's tap order is noted. */
    const queuedTaps = async (page: Page, consoleLog: { caughtUp(): Promise<void>; lines: string[] }) => {
      const tapOrder = await recordTapOrder(page);
      return async (taps: readonly QueuedTap[]) => {
        await consoleLog.caughtUp();
        const printed = consoleLog.lines.length;
        await inputReady(page);
        const points: (readonly [number, number])[] = [];
        for (const { control } of taps) points.push(centreOf(await box(control)));
        await tapOrder();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const { now, origin } = await pageClock(page);
        const stamped = taps.map(({ at }, index) => ({ x: points[index][0], y: points[index][1], at: at(now) }));
        await queuedTouchTaps(cdp, stamped, origin, 300);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const ended = await outcome(page, async () => {
          await consoleLog.caughtUp();
          return consoleLog.lines.slice(printed);
        });
        test.info().annotations.push({ type: 'tap order', description: (await tapOrder()).join(' ') });
        return ended;
      };
    };

    for (const { control, reach, target } of QUEUED_CONTROLS) {
      test(`a double tap on ${control} at ${slowdown}× CPU does what one tap does`, async ({ page, consoleLog }) => {
        test.setTimeout(120_000);
        await watchReactRoots(page);
        const send = await queuedTaps(page, consoleLog);
        const tapAt = (after: number): QueuedTap => ({ at: (now) => now + after, control: byName(page, target) });
        await reach(page);
        const once = await send([tapAt(0)]);
        await reach(page);
        expect(await send([tapAt(0), tapAt(60)])).toEqual(once);
        expect(consoleLog.errors).toEqual([]);
      });
    }

    test(`a tile, then the menu button 150 ms later, at ${slowdown}× CPU: the shop opens, and only it`, async ({
      page,
      consoleLog,
    }) => {
      await watchReactRoots(page);
      const send = await queuedTaps(page, consoleLog);
      await openApp(page);
      const ended = await send([
        { at: (now) => now, control: byName(page, SHOP_TILE) },
        { at: (now) => now + 150, control: byName(page, MENU_BUTTON.en) },
      ]);
      expect(ended.stack).toEqual(['home', '/shop_details']);
      await expect(page.getByRole('heading', { name: 'Welcome' })).toBeHidden();
      expect(consoleLog.errors).toEqual([]);
    });

    test(`a finger put down as a tile opens the shop and lifted once the shop is drawn, at ${slowdown}× CPU: its tap does not act on the shop`, async ({
      page,
    }) => {
      const tapOrder = await recordTapOrder(page);
      await openApp(page);
      await tap(page, SHOP_TILE);
      const coldCoffee = () => page.getByRole('tab', { name: 'Cold Coffee' }).last();
      const [x, y] = centreOf(await box(coldCoffee()));
      await page.goto('/');
      await appHasTakenOver(page);
      const tile = centreOf(await box(byName(page, SHOP_TILE)));
      await inputReady(page);
      const dashboardShownAt = await page.evaluate(() => document.documentElement.dataset.topShownAt);
      await tapOrder();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const { now, origin } = await pageClock(page);
      // The tile's tap, then a second finger down where the shop's Cold Coffee tab will be,
      // heard before the tile's click.
      void queuedTouchTaps(cdp, [{ x: tile[0], y: tile[1], at: now }], origin, 100);
      const stamp = (ms: number) => (origin + ms) / 1_000;
      void cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y }],
        timestamp: stamp(now + 40),
      });
      await page.waitForFunction(
        (dashboard) => !['', dashboard].includes(document.documentElement.dataset.topShownAt ?? ''),
        dashboardShownAt,
        { polling: 'raf' },
      );
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: stamp((await pageClock(page)).now),
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await settle(page);
      await page.waitForTimeout(300);
      const order = await tapOrder();
      test.info().annotations.push({ type: 'tap order', description: order.join(' ') });
      // Both fingers made a click: the held one's came on the shop.
      expect(
        order.filter((event) => event.startsWith('click')),
        order.join(' '),
      ).toHaveLength(2);
      expect(await routeNames(page)).toEqual(['home', '/shop_details']);
      await expect(coldCoffee()).toHaveAttribute('aria-selected', 'false');
    });

    test(`a tap made before the dashboard was drawn stays dropped when the next finger is down before its click, at ${slowdown}× CPU`, async ({
      page,
      consoleLog,
    }) => {
      await watchReactRoots(page);
      const send = await queuedTaps(page, consoleLog);
      await openApp(page);
      await tap(page, SHOP_TILE);
      // The shop's Back opens a dashboard, drawn anew.
      await page.goBack();
      await expect(byName(page, MENU_BUTTON.en)).toBeVisible();
      await inputReady(page);
      const shownAt = await page.evaluate(() => Number(document.documentElement.dataset.topShownAt));
      const stack = await routeNames(page);
      const ended = await send([
        // Aimed at the shop's screen, heard once the dashboard was back.
        { at: () => shownAt - 30, control: byName(page, SHOP_TILE) },
        { at: (now) => now, control: byName(page, MENU_BUTTON.en) },
      ]);
      expect(ended.stack).toEqual(stack);
      await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
      expect(consoleLog.errors).toEqual([]);
    });
  }
});

test.describe('Backs faster than the page can answer', () => {
  for (const slowdown of [1, 4]) {
    test(`20 browser Backs at once from a stack of 10, at ${slowdown}× CPU, leave the app and its cart in place`, async ({
      page,
      consoleLog,
    }) => {
      await watchReactRoots(page);
      await openCart(page);
      for (const name of ['BUY', 'SUBMIT', SHOP_TILE, 'Open Espresso', CART_BUTTON, 'BUY'] as const)
        await tap(page, name);
      // The last tap's screen comes after its frame.
      await expect.poll(() => routeNames(page)).toHaveLength(10);
      const address = page.url();
      await page.evaluate(() => Object.assign(window, { stillHere: true }));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.evaluate(() => {
        for (let press = 0; press < 20; press += 1) history.back();
      });
      await page.waitForTimeout(1_500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => 'stillHere' in window)).toBe(true);
      expect(await storedLineCount(page)).toBe(2);
      await expect(page.getByRole('button', { name: MENU_BUTTON.en }).last()).toBeVisible();
      expect(consoleLog.errors).toEqual([]);
    });
  }
});

/** Where each road of Backs 120 ms apart ends, after two and after three. */
const BACK_ROADS = [
  {
    from: 'the cart',
    reach: openCart,
    // The cart's Back opens the shop, the shop's a dashboard, whose Back closes it again.
    after: {
      2: ['home', '/shop_details', '/coffee_details', '/add_to_cart', '/shop_details', '/dashboard'],
      3: ['home', '/shop_details', '/coffee_details', '/add_to_cart', '/shop_details'],
    },
  },
  {
    from: 'the details',
    reach: openDetails,
    after: { 2: ['home', '/shop_details', '/dashboard'], 3: ['home', '/shop_details'] },
  },
] as const;

test.describe('Backs are counted, not dropped', () => {
  for (const slowdown of [1, 4]) {
    for (const { from, reach, after } of BACK_ROADS) {
      for (const backs of [2, 3] as const) {
        test(`${backs} Backs 120 ms apart from ${from} at ${slowdown}× CPU, each in turn`, async ({
          page,
          consoleLog,
        }) => {
          await watchReactRoots(page);
          await reach(page);
          await inputReady(page);
          const lines = await storedLineCount(page);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          await page.evaluate(
            (backs) =>
              new Promise<void>((done) => {
                for (let press = 0; press < backs; press += 1) {
                  setTimeout(() => {
                    history.back();
                    if (press === backs - 1) done();
                  }, press * 120);
                }
              }),
            backs,
          );
          // The last Back waits for the ones before it, each for the page it opened.
          await page.waitForTimeout(500 * slowdown);
          await settle(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          expect(await routeNames(page)).toEqual(after[backs]);
          expect(await storedLineCount(page)).toBe(lines);
          expect(consoleLog.errors).toEqual([]);
        });
      }
    }
  }
});

test.describe('dialogs bound to what they were opened for', () => {
  test('Enter twice on Delete opens one confirmation, whose Yes deletes that line and no other', async ({
    page,
    consoleLog,
  }) => {
    await watchReactRoots(page);
    await openCart(page);
    const firstDelete = page.getByRole('button', { name: 'Delete', exact: true }).first();
    await inputReady(page);
    await firstDelete.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await inputReady(page);
    // Wherever the focus is now (on Delete beneath, or on the dialog's own button), Enter
    // again: it may answer this confirmation, but never opens a second one.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    expect(await page.getByTestId('route:dialog').count()).toBeLessThanOrEqual(1);
    if ((await page.getByRole('alertdialog').count()) > 0) await tap(page, 'Yes');
    await inputReady(page);
    // Either the first line went, or the second Enter said No: the second line never goes.
    const [first, second] = menuLines(2);
    const lastPrint = consoleLog.lines.filter((line) => line.startsWith('_saveCoffee : ')).at(-1)!;
    expect(lastPrint).toContain(second.name);
    const left = await storedLineCount(page);
    expect(left === 2 || (left === 1 && !lastPrint.includes(first.name))).toBe(true);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a held Enter on ADD TO CART adds one line and opens one notice', async ({ page, consoleLog }) => {
    await watchReactRoots(page);
    await openDetails(page);
    await inputReady(page);
    await byName(page, 'ADD TO CART').focus();
    for (let repeat = 0; repeat < 8; repeat += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('route:dialog')).toHaveCount(1);
    expect(await storedLineCount(page)).toBe(1);
    expect(consoleLog.errors).toEqual([]);
  });
});

for (const language of ['en', 'ar'] as const) {
  const texts = {
    en: { contactUs: 'Contact Us', openMap: 'Open map', failed: 'The map could not be opened.' },
    ar: { contactUs: 'اتصل بنا', openMap: 'فتح الخريطة', failed: 'تعذّر فتح الخريطة.' },
  }[language];
  test.describe(`the map launcher in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('a double tap opens one map, and a blocked launch tells the customer', async ({ page, consoleLog }) => {
      const context = page.context();
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      let tabs = 0;
      context.on('page', (tab) => {
        tabs += 1;
        void tab.close();
      });
      await openApp(page);
      await tap(page, MENU_BUTTON[language]);
      await tap(page, texts.contactUs);
      await expect(byName(page, texts.openMap)).toBeVisible();
      const cdp = await page.context().newCDPSession(page);
      await tapRepeatedly(page, cdp, byName(page, texts.openMap), 'mouse', 2, 90);
      // The map's tab may be slow to open on a busy machine; a second one would come with it.
      await expect.poll(() => tabs).toBe(1);
      await page.waitForTimeout(300);
      expect(tabs).toBe(1);
      await expect(page.getByRole('alert')).toHaveCount(0);

      await page.evaluate(() => (window.open = () => null));
      // A tap after the double tap's window: the first tap's gesture is over.
      await inputReady(page);
      await tap(page, texts.openMap);
      await expect(page.getByRole('alert')).toHaveText(texts.failed);
      expect(consoleLog.errors.some((error) => error.includes('Could not launch https://'))).toBe(true);
    });
  });
}
