import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { button, expectTop, SCREENS } from './screens';
import { appHasTakenOver, expect, inputReady, openApp, test as base } from './support';

// The installed web app: these tests allow the service worker that the rest of the suite
// blocks, and each serves its own copy of the build, so that it can stop the server (no
// network at all) or put a second build at the same address.

const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
const BUNDLE_DIR = '_expo/static/js/web';

class Host {
  private server: ChildProcess | null = null;

  constructor(
    readonly dir: string,
    readonly port: number,
  ) {}

  get url() {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const server = spawn(process.execPath, ['scripts/serve-web.mjs'], {
      env: { ...process.env, PORT: String(this.port), DIST_DIR: this.dir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    this.server = server;
    await new Promise<void>((ready, fail) => {
      server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('is being served') && ready());
      server.on('exit', (code) => fail(new Error(`the web server stopped (${code})`)));
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server || server.exitCode !== null) return;
    await new Promise((done) => {
      server.once('exit', done);
      server.kill();
    });
  }

  /**
   * A second build at the same address: the text changed in the script and the painted page,
   * the script under its new content name, and the service worker made again for it.
   */
  rebuildWithText(from: string, to: string): void {
    const scripts = join(this.dir, BUNDLE_DIR);
    const [old] = readdirSync(scripts).filter((name) => name.startsWith('index-') && name.endsWith('.js'));
    const script = readFileSync(join(scripts, old), 'utf8').replaceAll(from, to);
    const renamed = `index-${createHash('md5').update(script).digest('hex')}.js`;
    writeFileSync(join(scripts, old), script);
    renameSync(join(scripts, old), join(scripts, renamed));
    const page = join(this.dir, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replaceAll(from, to).replaceAll(old, renamed));
    execFileSync(process.execPath, ['scripts/build-service-worker.mjs', this.dir], { stdio: 'ignore' });
  }
}

const test = base.extend<{ host: Host }>({
  serviceWorkers: 'allow',
  // Playwright reads the fixtures a fixture needs from this pattern: it needs none.
  // eslint-disable-next-line no-empty-pattern
  host: async ({}, provide, testInfo) => {
    const dir = mkdtempSync(join(tmpdir(), 'tavelo-offline-'));
    cpSync(process.env.DIST_DIR ?? 'dist', dir, { recursive: true });
    const host = new Host(dir, 10_000 + E2E_PORT + 1 + testInfo.parallelIndex);
    await host.start();
    await provide(host);
    await host.stop();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ host }, provide) => provide(host.url),
});

/** Waits until the worker has kept every file of the build and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    // The first visit was not controlled: the worker answers from the next start on.
    await openApp(page);
  }
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
}

/** Every request of the page that the service worker did not answer. */
function watchNetwork(page: Page): string[] {
  const answeredByNetwork: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) answeredByNetwork.push(response.url());
  });
  page.on('requestfailed', (request) => answeredByNetwork.push(`failed: ${request.url()}`));
  return answeredByNetwork;
}

const screen = (name: string) => SCREENS.find((one) => one.name === name)!;

const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=25.0806,55.1408';

for (const language of ['en', 'ar'] as const) {
  test.describe(`with no network, in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('every screen and dialog opens, the order goes through, and the map says it cannot open', async ({
      page,
      context,
      host,
      consoleLog,
    }) => {
      test.setTimeout(180_000);
      await openApp(page);
      await installed(page);
      await host.stop();
      await context.setOffline(true);
      const answeredByNetwork = watchNetwork(page);

      // Each screen is reached from a fresh start, as a customer opening the installed app.
      for (const each of SCREENS) {
        await each.reach(page, language);
        for (const control of each.controls(language)) {
          await expect(page.getByRole(control.role, { name: control.name }).first()).toBeVisible();
        }
        for (const view of each.views ?? []) await view.show(page, language);
      }
      await screen('checkout').reach(page, language);
      await button(page, language === 'ar' ? 'إرسال' : 'SUBMIT').click();
      await expectTop(page, '/dashboard');
      expect(answeredByNetwork).toEqual([]);

      // The map is someone else's page: the worker never answers it.
      await screen('contact-us').reach(page, language);
      const mapButton = button(page, language === 'ar' ? 'فتح الخريطة' : 'Open map');
      const mapRequest = context.waitForEvent('request', (request) => request.url() === MAP_SEARCH);
      const [tab] = await Promise.all([page.waitForEvent('popup'), mapButton.click()]);
      const request = await mapRequest;
      expect(request.serviceWorker()).toBeNull();
      // Offline, the map's page does not load: it was not answered from the device.
      expect(await request.response()).toBeNull();
      await tab.close();
      // A launcher that cannot open says so, as it does online.
      await page.evaluate(() => (window.open = () => null));
      await inputReady(page);
      await mapButton.click();
      await expect
        .poll(() => consoleLog.errors.filter((line) => line.includes('Could not launch ' + MAP_SEARCH)).length)
        .toBe(1);
      expect(consoleLog.errors.filter((line) => !line.includes('Could not launch'))).toEqual([]);
      expect(answeredByNetwork).toEqual([]);
    });
  });
}

test.describe('the first visit', () => {
  test.use({ locale: 'en-US' });

  test('goes on offline once the worker has kept the files', async ({ page, context, host, consoleLog }) => {
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    await host.stop();
    await context.setOffline(true);
    const answeredByNetwork = watchNetwork(page);
    await page
      .getByRole('button', { name: /Palm Grove/ })
      .first()
      .click();
    await expectTop(page, '/shop_details');
    await button(page, 'Open Espresso').last().click();
    await expectTop(page, '/coffee_details');
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
      .toBe(true);
    expect(answeredByNetwork).toEqual([]);
    expect(consoleLog.errors).toEqual([]);
  });
});

test.describe('a new build', () => {
  test.use({ locale: 'en-US' });

  test('lets the visit in progress finish on the old build and shows itself at the next start', async ({
    page,
    context,
    host,
    consoleLog,
  }) => {
    await openApp(page);
    await installed(page);
    await screen('shop').reach(page, 'en');

    host.rebuildWithText('Near by you', 'Around you');
    // The new worker keeps the whole build before it waits: on a busy machine that takes a while.
    test.setTimeout(180_000);
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            if (registration?.waiting) return true;
            // A check that found nothing new, or failed, is simply asked again.
            if (!registration?.installing) await registration?.update().catch(() => undefined);
            return false;
          }),
        { timeout: 120_000 },
      )
      .toBe(true);

    // The order goes on as it started.
    await button(page, 'Open Espresso').last().click();
    await expectTop(page, '/coffee_details');
    await button(page, 'ADD TO CART').click();
    await button(page, 'OK').click();
    await expectTop(page, '/add_to_cart');
    await button(page, 'BUY').click();
    await expectTop(page, '/buy_products');
    await button(page, 'SUBMIT').click();
    await expectTop(page, '/dashboard');
    await expect(page.getByRole('heading', { name: 'Near by you' })).toBeVisible();
    // A reload is still the same visit of the same tab: the old build stays.
    await page.reload();
    await appHasTakenOver(page);
    await expect(page.getByRole('heading', { name: 'Near by you' })).toBeVisible();

    // Closing the app and opening it again starts the new build.
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await appHasTakenOver(next);
    await expect(next.getByRole('heading', { name: 'Around you' })).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });
});

test.describe('a damaged or missing worker', () => {
  test.use({ locale: 'en-US' });

  test('a truncated script in the cache is fetched again and kept whole', async ({ page, context, consoleLog }) => {
    await openApp(page);
    await installed(page);
    const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')!.src);
    const whole = await page.evaluate(async (url) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        const kept = await cache.match(url);
        if (!kept) continue;
        const text = await kept.text();
        await cache.put(url, new Response(text.slice(0, text.length / 2), { headers: kept.headers }));
        return text.length;
      }
      throw new Error('the script is not kept');
    }, script);
    // A new worker process, as at the next start of the app.
    await page.close();
    const next = await context.newPage();
    const fetched: string[] = [];
    context.on('request', (request) => request.serviceWorker() && fetched.push(request.url()));
    await next.goto('/');
    await appHasTakenOver(next);
    expect(fetched).toContain(script);
    const kept = await next.evaluate(
      async (url) => (await caches.match(url))?.text().then((text) => text.length),
      script,
    );
    expect(kept).toBe(whole);
    expect(consoleLog.errors).toEqual([]);
  });

  const workers = [
    { name: 'missing', make: (dir: string) => rmSync(join(dir, 'sw.js')) },
    { name: 'broken', make: (dir: string) => writeFileSync(join(dir, 'sw.js'), 'this is not a script {') },
    {
      name: 'failing to install',
      make: (dir: string) => rmSync(join(dir, 'fonts/material.woff2')),
    },
  ];
  for (const { name, make } of workers) {
    test(`with a ${name} worker the app works from the network`, async ({ page, context, host, consoleLog }) => {
      make(host.dir);
      const asked = context.waitForEvent('request', (request) => request.url().endsWith('/sw.js'));
      await openApp(page);
      await asked;
      // Whatever the browser made of it, no worker is left.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((found) => found ?? null)))
        .toBeNull();
      await screen('shop').reach(page, 'en');
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      expect(consoleLog.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });
  }

  test('an unregistered worker leaves no old page behind', async ({ page, host }) => {
    await openApp(page);
    await installed(page);
    host.rebuildWithText('Near by you', 'Around you');
    await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration!.unregister()),
    );
    await page.reload();
    await appHasTakenOver(page);
    await expect(page.getByRole('heading', { name: 'Around you' })).toBeVisible();
    // The app registers a worker again, which may take this page over at any moment: it must
    // be one that keeps the new build, so the next start shows it too.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await appHasTakenOver(page);
    await expect(page.getByRole('heading', { name: 'Around you' })).toBeVisible();
  });
});

test.describe('installing', () => {
  test('the manifest names the app, its colours and icons that decode at their stated sizes', async ({
    page,
    context,
  }) => {
    await openApp(page);
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await page.request.get(link!);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json\b/);
    const manifest = await answer.json();
    expect(manifest).toMatchObject({
      name: 'Tavelo Cafe',
      short_name: 'Tavelo Cafe',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'en-US',
      dir: 'ltr',
      theme_color: '#492004',
      background_color: '#492004',
    });
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
    type Icon = { src: string; sizes: string; type: string; purpose: string };
    const icons: Icon[] = manifest.icons;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const drawn = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const context2d = canvas.getContext('2d')!;
        context2d.drawImage(image, 0, 0);
        // A maskable icon fills its whole square: a launcher's mask may keep the corners.
        const corner = context2d.getImageData(0, 0, 1, 1).data[3];
        return { size: `${image.naturalWidth}x${image.naturalHeight}`, corner };
      }, icon.src);
      expect(drawn.size, icon.src).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
      if (icon.purpose === 'maskable') expect(drawn.corner, icon.src).toBe(255);
    }

    // Chromium's own verdict on the page.
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await installed(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Playwright's contexts are private windows, which never install anything.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });
});
