/*
 * Measures how texts sit in phone-sized windows, in each language, and expects an empty list of
 * layout problems. The first test turns the measure on a fixture with known faults, so that an
 * empty list elsewhere carries weight. The next group opens each screen at each size and collects
 * what the measure reports, and the landscape group looks at the size boxes alone. The last test
 * puts `watchFitting` into the page ahead of the app and, once the screen has settled, reads its
 * tallies back from `window`.
 */
import { problemsAt } from './layoutProblems';
import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, settle, test } from './support';

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

test('the measure finds overlapping, cut and overflowing texts, and leaves hidden and clamped ones alone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // The numbers make each fault: "Wide" ends at 280 + 80 = 360 in a 320 wide window, the second
  // overlapping text starts 6px under the first, less than a line, and "Below the window" starts
  // 8px above the 568 edge. The scrolled-out text would run under "Beside the strip" if its strip
  // did not hide it.
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <div data-testid="route:fixture" style="position: relative; height: 400px; font: 16px serif">
      <div style="position: absolute; top: 0">Overlapping one</div>
      <div style="position: absolute; top: 6px; left: 12px">Overlapping two</div>
      <div style="position: absolute; top: 40px; width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">A label cut short</div>
      <div style="position: absolute; top: 80px; left: 280px; width: 80px">Wide</div>
      <div style="position: absolute; top: 120px; width: 90px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">A long text clamped on purpose to two lines</div>
      <div aria-hidden="true" style="position: absolute; top: 200px; left: 400px">A hidden page</div>
      <div style="position: absolute; top: 200px; left: -200px; width: 150px; height: 50px; background: tan"></div>
      <div style="position: absolute; top: 240px; width: 100px; overflow-x: auto; white-space: nowrap">
        <span>First</span><span style="margin-left: 150px">Scrolled out of view</span>
      </div>
      <div style="position: absolute; top: 242px; left: 200px">Beside the strip</div>
      <div style="position: absolute; top: 560px">Below the window</div>
    </div>`);
  // The pattern drops the measured part of each message, from the first " spans", " is", " by" or
  // " (" on, so font metrics don't matter. A fixture text with such a word start would be cut
  // there too. The order of the list is compared as well.
  expect((await problemsAt(page, undefined)).map((problem) => problem.replace(/ (spans|is|by|\().*$/, ''))).toEqual([
    'outside the frame: route:fixture "Wide"',
    'outside the window height: route:fixture "Below the window"',
    'cut: route:fixture "A label cut short"',
    'clipped: route:fixture "A label cut short"',
    'overlap: route:fixture "Overlapping one" / route:fixture "Overlapping two"',
  ]);
});

for (const language of LANGUAGES) {
  test.describe(`screen sizes in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const screen of SCREENS) {
      test(`${screen.name} fits every phone size`, async ({ page, consoleLog }) => {
        // One road to the screen per size: on a busy machine that is more than one test's time.
        test.slow();
        // Gathered over all sizes and views, so one failure names every misfit instead of stopping
        // at the first.
        const found: string[] = [];
        for (const size of SIZES) {
          // Set before the screen is reached, so the road to it is walked at this size too.
          await page.setViewportSize(size);
          await screen.reach(page, language);
          for (const view of viewsOf(screen)) {
            await view.show(page, language);
            await settle(page);
            for (const problem of await problemsAt(page, screen.content)) {
              found.push(`${size.width}x${size.height} ${view.name}: ${problem}`);
            }
          }
        }
        expect(found).toEqual([]);
        expect(consoleLog.errors).toEqual([]);
      });
    }
  });
}

// The phone is held upright, but the web build is not: a window turned on its side still
// shows both lines of each size box whole.
for (const language of LANGUAGES) {
  test.describe(`a landscape window in ${language}`, () => {
    // The 390x844 phone turned on its side.
    test.use({ locale: BROWSER_LOCALE[language], viewport: { width: 844, height: 390 } });

    test('the size boxes keep both their lines', async ({ page, consoleLog }) => {
      const details = SCREENS.find((screen) => screen.name === 'details-two-sizes')!;
      await details.reach(page, language);
      await settle(page);
      expect(await problemsAt(page, '[role="radiogroup"]')).toEqual([]);
      expect(consoleLog.errors).toEqual([]);
    });
  });
}

/**
 * Before the app starts: records where the fitted texts are measured and made smaller. An
 * animation frame callback runs just before the browser lays the page out and paints it.
 */
function watchFitting() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. The outside lists name the elements for a readable failure; the inside
  // counts show that fitting took place.
  const fitting = {
    measuredOutside: [] as string[],
    measuredInside: 0,
    shrunkOutside: [] as string[],
    shrunkInside: 0,
  };
  Object.assign(window, { fitting });
  const describe = (element: Element) => `${element.tagName} "${(element.textContent ?? '').slice(0, 30)}"`;
  let inFrameCallback = false;
  // A change made in a callback is reported to a MutationObserver in the microtasks that follow
  // it, before one queued at the callback's end.
  let reportsFromFrameCallback = false;
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      inFrameCallback = true;
      reportsFromFrameCallback = true;
      try {
        callback(time);
      } finally {
        // Dropped at once, even when the callback throws: a measurement made later, say after an
        // await in the callback, counts as outside.
        inFrameCallback = false;
        queueMicrotask(() => (reportsFromFrameCallback = false));
      }
    });
  for (const name of ['scrollWidth', 'scrollHeight'] as const) {
    const native = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      get(this: Element) {
        // Counts a read on any element, by whatever code, not only on fitted texts.
        if (inFrameCallback) fitting.measuredInside += 1;
        else fitting.measuredOutside.push(`${name} of ${describe(this)}`);
        return native.get!.call(this);
      },
    });
  }
  // NaN when there is no style, or no inline size in px.
  const fontSize = (style: string | null) => Number(/font-size: ([\d.]+)px/.exec(style ?? '')?.[1] ?? NaN);
  new MutationObserver((records) => {
    for (const record of records) {
      const before = fontSize(record.oldValue);
      const after = fontSize((record.target as Element).getAttribute('style'));
      // Written as a negation so that NaN on either side, as when a first size is set, is skipped.
      // `after` is the size when the records are delivered: 16 → 14 → 12 in one batch gives 16 →
      // 12 and 14 → 12, two shrinks.
      if (!(after < before)) continue;
      if (reportsFromFrameCallback) fitting.shrunkInside += 1;
      else fitting.shrunkOutside.push(`${describe(record.target as Element)}: ${before} → ${after}`);
    }
  }).observe(document, { subtree: true, attributeFilter: ['style'], attributeOldValue: true });
}

// The Arabic size boxes' energy lines do not fit at their first size on any phone.
test.describe('a text too long for its box', () => {
  test.use({ locale: BROWSER_LOCALE.ar });

  test('is made smaller before it is painted, measured where the frame lays the page out anyway', async ({
    page,
    consoleLog,
  }) => {
    // Must come before the screen is reached, since an init script runs only in documents loaded
    // after it is added.
    await page.addInitScript(watchFitting);
    await SCREENS.find((screen) => screen.name === 'details-two-sizes')!.reach(page, 'ar');
    await settle(page);
    const fitting = await page.evaluate(
      () => (window as unknown as { fitting: { measuredInside: number; shrunkInside: number } }).fitting,
    );
    expect(await problemsAt(page, '[role="radiogroup"]')).toEqual([]);
    expect(fitting).toMatchObject({ measuredOutside: [], shrunkOutside: [] });
    // Without these two counts, a page that never fitted anything would pass with its empty lists.
    expect(fitting.measuredInside).toBeGreaterThan(0);
    expect(fitting.shrunkInside).toBeGreaterThan(0);
    expect(consoleLog.errors).toEqual([]);
  });
});
