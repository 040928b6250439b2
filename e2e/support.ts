import { expect, type Locator, type Page, test as base } from '@playwright/test';

export type AppLanguage = 'en' | 'ar';

type ConsoleLog = {
  lines: string[];
  errors: string[];
  /** Resolves once every line the page has printed so far is in `lines`. */
  caughtUp: () => Promise<void>;
};

type OpenOptions = {
  /** The browser's language, which the app takes as the device locale. */
  browserLocale?: string;
  /** A value already saved under "locale" before the app starts. */
  savedLocale?: string;
};

/**
 * Every test gets the app's console lines and page errors; a test fails when the page throws
 * or React reports an error, unless it says it expects that.
 */
/**
 * A locator's click waits, as a customer would, until the app takes any tap again: a click a
 * few ms after the one that changed the screen, near it, is the rest of a double tap to the app.
 */
let clicksWaitForInput = false;
function waitForInputBeforeClicks(page: Page): void {
  if (clicksWaitForInput) return;
  clicksWaitForInput = true;
  const prototype = Object.getPrototypeOf(page.locator('html')) as Locator;
  const click = prototype.click;
  prototype.click = async function (this: Locator, options?: Parameters<Locator['click']>[0]) {
    if (!options?.trial) await inputReady(this.page());
    return click.call(this, options);
  };
}

export const test = base.extend<{ consoleLog: ConsoleLog; clicksAtHumanPace: void }>({
  clicksAtHumanPace: [
    async ({ page }, provide) => {
      waitForInputBeforeClicks(page);
      await provide();
    },
    { auto: true },
  ],
  consoleLog: async ({ page }, provide) => {
    // Lines reach the test a moment after they are printed, later on a busy machine; they come in
    // order, so a line printed now arrives after all the lines before it.
    let marks = 0;
    const caughtUp = async () => {
      const mark = `console caught up ${++marks}`;
      await page.evaluate((line) => console.debug(line), mark);
      await expect.poll(() => arrived.has(mark)).toBe(true);
    };
    const arrived = new Set<string>();
    const log: ConsoleLog = { lines: [], errors: [], caughtUp };
    page.on('console', (message) => {
      if (message.type() === 'debug' && message.text().startsWith('console caught up ')) arrived.add(message.text());
      else if (message.type() === 'error') log.errors.push(message.text());
      else log.lines.push(message.text());
    });
    page.on('pageerror', (error) => log.errors.push(`pageerror: ${error.message}`));
    // Some faults reach the page only as an error event without an exception: a ResizeObserver
    // that changed the sizes it had just been told of, for one.
    await page.addInitScript(() =>
      addEventListener('error', (event) => {
        if (!event.error) console.error(`error event: ${event.message}`);
      }),
    );
    await provide(log);
  },
});

export { expect };

export async function openApp(page: Page, { savedLocale }: OpenOptions = {}): Promise<void> {
  if (savedLocale !== undefined) {
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('locale', value);
        sessionStorage.setItem('seeded', '1');
      }
    }, savedLocale);
  }
  await page.goto('/');
  await appHasTakenOver(page);
}

/** Waits until the app has drawn its first screen and the page's painted copy of it is gone. */
export async function appHasTakenOver(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /Open menu|فتح القائمة/ })).toBeVisible();
  await expect(page.locator('[data-first-paint-copy]')).toHaveCount(0);
}

export async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('element has no box');
  return rect;
}

export const MENU_BUTTON = { en: 'Open menu', ar: 'فتح القائمة' } as const;

/**
 * Waits until any tap acts again: the new screen has been drawn and the rest of a double tap
 * that changed it would be a new tap (the app marks from when, on the events' clock).
 */
export async function inputReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.now() > Number(document.documentElement.dataset.takesInputFrom ?? Infinity),
    null,
    { polling: 'raf' },
  );
}

/** Taps a control as soon as the app takes taps again (and the control holds still). */
export async function tapCentre(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await inputReady(page);
  await control.click();
}

/** The route names of the stack's entries, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="route:"]')].map((frame) =>
      frame.getAttribute('data-testid')!.slice('route:'.length),
    ),
  );
}

/**
 * Waits until the screen on top is fully shown and still: its fade-in done, fonts loaded and
 * nothing moving between two frames.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          const snapshot = () => {
            const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter(
              (element) => !element.closest('[aria-hidden="true"]'),
            );
            const top = frames.at(-1);
            if (!top) return 'none';
            let opacity = 1;
            for (let element: Element | null = top; element; element = element.parentElement) {
              opacity *= Number(getComputedStyle(element).opacity);
            }
            const boxes = [...top.querySelectorAll('*')].map((element) => {
              const rect = element.getBoundingClientRect();
              return `${Math.round(rect.x)},${Math.round(rect.y)},${Math.round(rect.width)}`;
            });
            return `${opacity}|${boxes.join(';')}`;
          };
          const before = snapshot();
          await frame();
          await frame();
          await new Promise((done) => setTimeout(done, 50));
          const after = snapshot();
          return before === after && after.startsWith('1|');
        }),
      { timeout: 5_000, intervals: [50] },
    )
    .toBe(true);
}
