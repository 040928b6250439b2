// A switch of language at --road-throttle with LANGUAGE_STACK screens stacked: from the tap on
// the other language to its next frame and until the fresh dashboard is fully shown, and the
// longest task meanwhile.
import { watchRootsAndTasks } from './probes.mjs';
import { openWatchedApp, ROAD, STACKED_PER_ROAD, timeTap } from './roadTaps.mjs';
import { summary } from './stats.mjs';
import { WAIT_MS } from './within.mjs';

const TIMES = 5;
const LANGUAGE_STACK = 31;
const LANGUAGES = {
  en: { menu: 'Open menu', changeLanguage: 'Change Language', other: /^العربية$/, otherDirection: 'rtl' },
  ar: { menu: 'فتح القائمة', changeLanguage: 'تغيير اللغة', other: /^English$/, otherDirection: 'ltr' },
};

/**
 * With LANGUAGE_STACK screens stacked (the road repeated), the language switched `times` times
 * at `throttle`: from the tap on the other language to its next frame and until the fresh
 * dashboard is fully shown, laid out in the new language's direction, and the longest task
 * meanwhile. Every screen beneath is drawn again in the new language.
 */
async function measureLanguageSwitch(browser, url, throttle, times) {
  const { context, page, cdp } = await openWatchedApp(browser, url, watchRootsAndTasks);
  const roads = Math.ceil((LANGUAGE_STACK - 1) / STACKED_PER_ROAD);
  for (let road = 0; road < roads; road += 1) for (const step of ROAD) await timeTap(page, step);
  const switches = { frameMs: [], shownMs: [], longestMs: [] };
  let language = 'en';
  for (let time = 0; time < times; time += 1) {
    const { menu, changeLanguage, other, otherDirection } = LANGUAGES[language];
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: menu, exact: true }).click();
    await page.getByRole('button', { name: changeLanguage }).click();
    await page.getByRole('radio', { name: other }).waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__longest = 0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const { frameMs, shownMs } = await timeTap(page, {
      tap: { role: 'radio', name: other },
      next: '/dashboard',
      direction: otherDirection,
    });
    await page.waitForTimeout(300);
    switches.frameMs.push(frameMs);
    switches.shownMs.push(shownMs);
    switches.longestMs.push(await page.evaluate(() => window.__longest));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    language = language === 'en' ? 'ar' : 'en';
  }
  const stacked = await page.evaluate(() => document.querySelectorAll('[data-testid^="route:"]').length);
  await context.close();
  return { ...switches, stacked };
}

export async function runLanguage({ options, browser, serve }) {
  const { url } = await serve(options.dist);
  const switches = await measureLanguageSwitch(await browser(), url, options.roadThrottle, TIMES);
  const { frameMs, shownMs, longestMs, stacked } = switches;
  console.log(
    `\nA switch of language at ${options.roadThrottle}x CPU with ${LANGUAGE_STACK} screens stacked, ${TIMES} times: the tap to the next frame ` +
      `${summary(frameMs, 'ms')}, fresh dashboard fully shown ${summary(shownMs, 'ms')}, longest task ${summary(longestMs, 'ms')} ` +
      `(${stacked} screens at the end)`,
  );
  return switches;
}
