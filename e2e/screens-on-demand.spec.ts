import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { sourceMapsDir } from '../scripts/sourceMapsDir.cjs';
import { button, expectTop, TEXTS } from './screens';
import { expect, inputReady, MENU_BUTTON, openApp, test } from './support';

// The screens a start does not draw come in a chunk of their own, fetched once the dashboard
// takes taps. These tests watch the page's requests for it.

const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const t = TEXTS.en;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source map of a script of the build, from where the build keeps them (never served). */
function sourceMapOf(scriptUrl: string) {
  const file = join(sourceMapsDir(process.env.DIST_DIR ?? 'dist'), `${new URL(scriptUrl).pathname}.map`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Every script the page asks for, in order, with whether the dashboard took taps by then. */
function watchScripts(page: Page) {
  const scripts: { url: string; takingTaps: boolean }[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() !== 'script') return;
    const url = new URL(request.url()).pathname;
    void page
      .evaluate(() => performance.now() > Number(document.documentElement.dataset.takesInputFrom ?? Infinity))
      .catch(() => false)
      .then((takingTaps) => scripts.push({ url, takingTaps }));
  });
  return scripts;
}

/** How opaque a page's frame is drawn, its own opacity times its ancestors'. */
function opacityOf(page: Page, route: string): Promise<number> {
  return page.evaluate((name) => {
    let opacity = 1;
    for (
      let element = document.querySelector(`[data-testid="route:${name}"]`);
      element;
      element = element.parentElement
    ) {
      opacity *= Number(getComputedStyle(element).opacity);
    }
    return opacity;
  }, route);
}

async function openShopProduct(page: Page) {
  await page
    .getByRole('button', { name: /Palm Grove/ })
    .first()
    .click();
  await expectTop(page, '/shop_details');
  await page.getByRole('tab', { name: 'Hot Coffee', exact: true }).click();
  await button(page, `${t.open} Caramel Micciato`).first().click();
}

test.describe('screens loaded on demand', () => {
  test('the start asks for no chunk; the later screens come once it takes taps, and then the road needs no network', async ({
    page,
    context,
  }) => {
    const scripts = watchScripts(page);
    const chunk = page.waitForRequest(LATER_CHUNK);
    await openApp(page);
    await inputReady(page);
    await (await chunk).response();
    await expect
      .poll(() => scripts.filter(({ url }) => LATER_CHUNK.test(url)))
      .toEqual([{ url: expect.stringMatching(LATER_CHUNK), takingTaps: true }]);

    await context.setOffline(true);
    // The drawer stays open on the dashboard while the pages it opens are shown and left.
    await button(page, MENU_BUTTON.en).click();
    for (const [row, route] of [
      [t.aboutUs, '/about_us'],
      [t.contactUs, '/contact_us'],
      [t.terms, '/term_condtion'],
    ] as const) {
      await button(page, row).click();
      await expectTop(page, route);
      await page.goBack();
      await expectTop(page, 'home');
    }
    // A key made before the dashboard is drawn again is dropped, as a tap would be.
    await inputReady(page);
    await page.keyboard.press('Escape');
    await openShopProduct(page);
    await expectTop(page, '/coffee_details');
    await button(page, t.addToCart).click();
    await button(page, t.ok).click();
    await expectTop(page, '/add_to_cart');
    await button(page, t.buy).click();
    await expectTop(page, '/buy_products');
    expect(scripts.filter(({ url }) => LATER_CHUNK.test(url))).toHaveLength(1);
  });

  test('on a first visit the later screens are asked for as soon as the live dashboard is idle, before any tap', async ({
    page,
  }) => {
    await openApp(page);
    await inputReady(page);
    // Two idle spells after the app took taps: the app asked for its idle time before them. The
    // chunk's script is in the page while it comes, and in the resource timings once it has come.
    const asked = await page.evaluate(async () => {
      for (let spell = 0; spell < 2; spell++) await new Promise((done) => requestIdleCallback(done));
      const later = /\/laterScreens-[0-9a-f]+\.js$/;
      const coming = [...document.scripts].filter((script) => later.test(script.src)).length;
      const come = performance.getEntriesByType('resource').filter((entry) => later.test(entry.name)).length;
      return coming + come;
    });
    expect(asked).toBe(1);
  });

  test('a product opened before its code has come leaves the shop on show, and opens once it arrives', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LATER_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await openShopProduct(page);
    // Its fade has finished (and a few frames after): the shop is still drawn and on show.
    await expect.poll(() => opacityOf(page, '/coffee_details')).toBe(1);
    await page.evaluate(async () => {
      for (let i = 0; i < 5; i++) await new Promise((done) => requestAnimationFrame(done));
    });
    // The shop is out of reach beneath the waiting page, so found by its text, not its roles.
    const shopProduct = page
      .locator('[data-testid="route:/shop_details"]')
      .getByText('Caramel Micciato')
      .filter({ visible: true })
      .first();
    await expect(shopProduct).toBeVisible();
    expect(await page.locator('[data-testid="product-name"]').count()).toBe(0);

    release();
    await expect(page.locator('[data-testid="product-name"]').last()).toHaveText('Caramel Micciato');
    await expectTop(page, '/coffee_details');
    // The keyboard's focus follows it there once it is drawn, as on any page opened.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('[data-testid^="route:"]')?.getAttribute('data-testid')),
      )
      .toBe('route:/coffee_details');
  });

  test('the first script leaves out the components of react-native-web the app never draws', async ({ page }) => {
    const script = page.waitForRequest(FIRST_SCRIPT);
    await openApp(page);
    const map = sourceMapOf((await script).url());
    const modules = (map.sources as string[]).filter((source) => source.includes('react-native-web/dist/exports/'));
    const component = (name: string) => modules.some((source) => source.includes(`/exports/${name}/`));
    // What the app draws is there, so an empty or unreadable map cannot pass.
    const drawn = ['View', 'Text', 'Pressable', 'ScrollView'];
    expect(drawn.filter(component)).toEqual(drawn);
    expect(['CheckBox', 'Switch', 'Picker', 'ProgressBar', 'Modal', 'Clipboard'].filter(component)).toEqual([]);
    // The lists only the later screens draw come with their chunk, and the tab view's own bar
    // (the shop draws its own strip) not at all.
    expect(['FlatList', 'SectionList'].filter(component)).toEqual([]);
    expect(
      (map.sources as string[]).filter((source) => /VirtualizedList|react-native-tab-view\/.*TabBar/.test(source)),
    ).toEqual([]);
  });

  test('the first script asks to be compiled as it downloads, and its source map still lines up', async ({ page }) => {
    const scriptRequest = page.waitForRequest(FIRST_SCRIPT);
    await openApp(page);
    const url = (await scriptRequest).url();
    const lines = (await (await page.request.get(url)).text()).split('\n');
    const map = sourceMapOf(url);
    expect(lines[0]).toBe('//# allFunctionsCalledOnLoad');
    // The first line the map has anything for is the module system's, and the map says so.
    const groups = (map.mappings as string).split(';');
    const first = groups.findIndex((group) => group !== '');
    expect(lines[first]).toContain('.__r=');
    expect(map.sources[segmentFields(groups[first].split(',')[0])[1]]).toMatch(/metro-runtime\/.*require\.js$/);
  });
});
