// The longest task while the cart opens from the product's details at --road-throttle, with one
// line and with CART_LINES.
import { fillCart, watchRootsAndTasks } from './probes.mjs';
import { openWatchedApp, ROAD, timeTap } from './roadTaps.mjs';
import { summary } from './stats.mjs';

const CART_LINES = 112;
const TIMES = 5;

/** The longest task while the cart opens from the product's details, with 1 and then LINES lines. */
async function measureLongCart(browser, url, throttle, times) {
  const { context, page, cdp } = await openWatchedApp(browser, url, watchRootsAndTasks);
  for (const step of ROAD.slice(0, 4)) await timeTap(page, step);
  const openings = {};
  for (const lines of [1, CART_LINES]) {
    openings[lines] = [];
    for (let time = 0; time < times; time += 1) {
      // The cart's Back opens the shop; the cart is opened again from the product's details.
      await page.goBack();
      await page.waitForTimeout(700);
      await timeTap(page, ROAD[1]);
      await page.waitForTimeout(700);
      if (lines > 1) await page.evaluate(fillCart, lines);
      await page.evaluate(() => (window.__longest = 0));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await timeTap(page, { tap: { role: 'button', name: /^Cart, \d+ items?$/ }, next: '/add_to_cart' });
      await page.waitForTimeout(300);
      openings[lines].push(await page.evaluate(() => window.__longest));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  }
  await context.close();
  return openings;
}

export async function runCart({ options, browser, serve }) {
  const { url } = await serve(options.dist);
  const openings = await measureLongCart(await browser(), url, options.roadThrottle, TIMES);
  console.log(
    `\nLongest task opening the cart at ${options.roadThrottle}x CPU, ${TIMES} times: 1 line ${summary(openings[1], 'ms')}, ` +
      `${CART_LINES} lines ${summary(openings[CART_LINES], 'ms')}`,
  );
  return openings;
}
