import { expect, type Page, test } from '@playwright/test';

import { bundlePageCode } from '../scripts/pageCode.mjs';

// A bundle in the shape Metro writes (a module table, `__d` per module, closing `__r` calls),
// small enough to read: the slices must give each module the same world as one plain start.
const ORIGIN = 'http://127.0.0.1:9';
const BUSY_MS = 25;

/** Metro's own rules: a module counts as started before its factory runs; a failure sticks. */
function runtime() {
  const modules = new Map();
  const require = (id: number) => {
    const module = modules.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    if (module.error) throw module.error;
    if (module.started) return module.exports;
    module.started = true;
    try {
      module.factory(globalThis, require, require, require, module, module.exports, module.deps);
    } catch (error) {
      module.error = error;
      throw error;
    }
    return module.exports;
  };
  Object.assign(globalThis, {
    __r: require,
    __d: (factory: unknown, id: number, deps: number[]) => modules.set(id, { factory, deps, exports: {} }),
  });
}

/**
 * 0 is the entry; 1 and 3 require each other (3 sees 1 half made); 2 needs 3 and adds a style
 * sheet, which 0 must find in force; 4 is required only later, by a function of 0; 5 runs first,
 * as Metro's prelude does. Each module keeps the
 * thread for BUSY_MS and notes what it saw and whether it ran in the same task as the one before.
 */
function bundle({ failing }: { failing?: number } = {}) {
  const module = (id: number, deps: number[], body: string) =>
    `__d(function (g, r, i, a, m, e, d) {
      const since = performance.now();
      while (performance.now() - since < ${BUSY_MS});
      ${id === failing ? `throw new Error('module ${id} failed');` : ''}
      ${body}
      window.seen.push([${id}, window.taskOpen ? 'same task' : 'new task', JSON.stringify(e)]);
      window.taskOpen = true;
      queueMicrotask(() => (window.taskOpen = false));
    }, ${id}, ${JSON.stringify(deps)});`;
  return [
    `window.seen = [];`,
    `(${runtime.toString()})();`,
    module(5, [], `e.prelude = true;`),
    module(1, [3], `e.half = true; const three = r(d[0]); e.full = three.sawOne;`),
    module(3, [1], `e.sawOne = JSON.stringify(r(d[0]));`),
    module(
      2,
      [3],
      `e.fromThree = r(d[0]).sawOne;
      document.head.appendChild(Object.assign(document.createElement('style'), { textContent: 'body{margin-top:7px}' }));`,
    ),
    module(4, [], `e.late = true;`),
    module(
      0,
      [1, 2, 4],
      `e.one = r(d[0]).full; e.two = r(d[1]).fromThree; window.later = () => r(d[2]);
      e.styled = getComputedStyle(document.body).marginTop;`,
    ),
    `__r(5);`,
    `__r(0);`,
  ].join('\n');
}

async function serve(page: Page, script: string, head: string) {
  await page.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname === '/bundle.js'
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><html><head>${head}</head><body></body></html>`,
        }),
  );
}

// The page's own code, built as the page gets it.
const recordStartOrder = bundlePageCode('src/firstPaint/recordStartOrder.ts', { name: 'capture' });
const startInSlices = bundlePageCode('src/firstPaint/startInSlices.ts', { name: 'slices' });

/** A plain start with the order recorded: the module notes and the recorded order. */
async function plainStart(page: Page, script: string) {
  await page.addInitScript({ content: `${await recordStartOrder}\ncapture.recordStartOrder();` });
  await serve(page, script, '<script src="/bundle.js" defer></script>');
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => typeof (window as { later?: unknown }).later === 'function');
  return page.evaluate(() => {
    const { seen, startOrder } = window as unknown as { seen: string[][]; startOrder: number[] };
    return { seen, order: [...startOrder] };
  });
}

const slicedPage = async (order: number[]) =>
  `<script>${await startInSlices}
  document.addEventListener('DOMContentLoaded', () => {
    const script = document.createElement('script');
    script.src = '/bundle.js';
    slices.startInSlices(script, ${JSON.stringify(order)}, 10);
    document.body.appendChild(script);
  });</script>`;

test.describe('the start evaluated in slices', () => {
  test('gives every module what it saw on a plain start, one slice at a time', async ({ page, browser }) => {
    const plain = await plainStart(page, bundle());
    // 3 finished inside 1, which it saw half made: it is left to be evaluated inside 1 again.
    // 4 was not needed to start; the entry, 0, runs as the bundle's own last require.
    expect(plain.order).toEqual([5, 1, 2]);
    expect(plain.seen.map(([, task]) => task)).toEqual([
      'new task',
      'same task',
      'same task',
      'same task',
      'same task',
    ]);

    const sliced = await browser.newPage();
    await serve(sliced, bundle(), await slicedPage(plain.order));
    await sliced.goto(`${ORIGIN}/`);
    await sliced.waitForFunction(() => typeof (window as { later?: unknown }).later === 'function');
    const seen = await sliced.evaluate(() => (window as unknown as { seen: string[][] }).seen);
    expect(seen.map(([id, , exports]) => [id, exports])).toEqual(plain.seen.map(([id, , exports]) => [id, exports]));
    // 3 runs inside 1, as before; every other module in a task of its own.
    expect(seen.map(([id, task]) => [id, task])).toEqual([
      [5, 'new task'],
      [3, 'new task'],
      [1, 'same task'],
      [2, 'new task'],
      [0, 'new task'],
    ]);
    expect(JSON.parse(seen[4][2]).styled).toBe('7px');
    const mark = await sliced.evaluate(
      () => (performance.getEntriesByName('modules evaluated')[0] as PerformanceMark | undefined)?.detail,
    );
    expect(mark).toEqual({ modules: 3, slices: 4 });
    // What the start did not need is still there when asked for.
    expect(await sliced.evaluate(() => (window as unknown as { later: () => unknown }).later())).toEqual({
      late: true,
    });
  });

  test('a module that fails stops the start with its own error, as a plain start does', async ({ page, browser }) => {
    const { order } = await plainStart(page, bundle());
    const errors: string[] = [];
    const sliced = await browser.newPage();
    sliced.on('pageerror', (error) => errors.push(error.message));
    await serve(sliced, bundle({ failing: 2 }), await slicedPage(order));
    await sliced.goto(`${ORIGIN}/`);
    await expect.poll(() => errors).toEqual(['module 2 failed']);
    const seen = await sliced.evaluate(() => (window as unknown as { seen: string[][] }).seen.map(([id]) => id));
    expect(seen).toEqual([5, 3, 1]);
  });
});
