// The repeat visit: after a first visit has let the service worker keep the build, the app
// started again online and offline on slow 4G at 4x CPU.
import { PHONE, throttle } from './phone.mjs';
import { median, summary } from './stats.mjs';
import { WAIT_MS } from './within.mjs';

/**
 * The installed app started again, online and offline, on slow 4G at 4x CPU: after a first
 * visit has let the service worker keep the build, the time from navigation until the live
 * dashboard takes a tap (the painted copy gone, the tile there; a tap then opens the shop),
 * and the bytes the network answered.
 */
async function measureRepeatVisit(browser, url, runs) {
  const result = {};
  for (const offline of [false, true]) {
    const tapMs = [];
    const bytes = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
      const first = await context.newPage();
      await first.goto(url);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), null, { timeout: WAIT_MS });
      await first.close();
      const page = await context.newPage();
      await page.addInitScript(() => {
        const live = () =>
          !document.querySelector('[data-first-paint-copy]') &&
          [...document.querySelectorAll('#root [role="button"]')].some((tile) =>
            tile.textContent.startsWith('Palm Grove'),
          );
        // By changes to the page, not frame by frame: frames asked for would slow the start.
        new MutationObserver((_changes, observer) => {
          if (!live()) return;
          window.__liveAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const cdp = await context.newCDPSession(page);
      let networkBytes = 0;
      const fromWorker = new Set();
      cdp.on('Network.responseReceived', (e) => e.response.fromServiceWorker && fromWorker.add(e.requestId));
      cdp.on('Network.loadingFinished', (e) => {
        if (!fromWorker.has(e.requestId)) networkBytes += e.encodedDataLength;
      });
      await throttle(cdp, 4, { offline });
      if (offline) await context.setOffline(true);
      await page.goto(url, { timeout: WAIT_MS });
      await page.waitForFunction(() => window.__liveAt !== undefined, null, { timeout: WAIT_MS, polling: 50 });
      await page
        .getByRole('button', { name: /^Palm Grove/ })
        .first()
        .click({ timeout: 10_000 });
      await page.locator('[data-testid="route:/shop_details"]').waitFor({ timeout: 10_000 });
      tapMs.push(await page.evaluate(() => window.__liveAt));
      bytes.push(networkBytes);
      await context.close();
    }
    result[offline ? 'offline' : 'online'] = { tapMs, bytes };
  }
  console.log(`\nRepeat visit (the build kept by the service worker), slow4g, CPU 4x, ${runs} runs:`);
  for (const [mode, { tapMs, bytes }] of Object.entries(result)) {
    console.log(
      `  ${`${mode}: first working tap`.padEnd(40)} ${summary(tapMs, 'ms')}; from the network ${median(bytes)} B`,
    );
  }
  return result;
}

export async function runRepeat({ options, browser, serve }) {
  const { url } = await serve(options.dist);
  return measureRepeatVisit(await browser(), url, options.runs);
}
