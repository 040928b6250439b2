import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { appHasTakenOver, box, expect, MENU_BUTTON, openApp, routeNames, settle, tapCentre, test } from './support';

// The page paints the dashboard from its HTML (src/firstPaint/, written in by
// scripts/snapshot-dashboard.mjs) and the app takes over once it has drawn the same beneath it.
const copyShown = (page: Page) => page.evaluate(() => document.querySelector('[data-first-paint-copy]') !== null);

/** When the painted copy marked each tap made on it (`tapped`) or handed over (`handed over`). */
const copyMarks = (page: Page, what: 'tapped' | 'handed over') =>
  page.evaluate(
    (name) => performance.getEntriesByName(name).map((mark) => mark.startTime),
    `painted copy ${what === 'tapped' ? 'tapped' : 'tap handed over'}`,
  );

async function picture(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(300);
  return page.screenshot();
}

/** Pixels whose colour differs noticeably between two pictures of one size. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let count = 0;
  for (let index = 0; index < first.length; index += 4) {
    const channels = [0, 1, 2].map((channel) => Math.abs(first[index + channel] - second[index + channel]));
    if (Math.max(...channels) > 24) count += 1;
  }
  return count;
}

/** Holds the app's script back until `release` is called, so the page shows its copy alone (go to it without waiting for its load). */
async function holdTheScript(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`first paint in ${language}`, () => {
    const saved = language === 'ar' ? 'ar_AE' : 'en_US';

    // Sizes beside the 390×844 the copy was taken at: its lengths follow the window.
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 740 },
      { width: 412, height: 915 },
      // Wider than a phone: the copy keeps to the app's phone-shaped frame.
      { width: 1280, height: 800 },
      { width: 820, height: 1180 },
      // A system that asks for more contrast gets the raised shades from the first frame.
      { width: 390, height: 844, contrast: 'more' as const },
    ]) {
      const more = 'contrast' in size ? ', with more contrast' : '';
      test(`the page alone draws the dashboard the app draws, at ${size.width}×${size.height}${more}`, async ({
        page,
        consoleLog,
      }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        if ('contrast' in size) await page.emulateMedia({ contrast: size.contrast });
        await holdTheScript(page);
        await page.addInitScript((value) => localStorage.setItem('locale', value), saved);
        await page.goto('/', { waitUntil: 'commit' });
        const fromPage = await picture(page);
        expect(await copyShown(page)).toBe(true);

        await page.unroute('**/_expo/static/js/**');
        await page.reload();
        await expect(page.getByRole('button', { name: MENU_BUTTON[language] })).toBeVisible();
        await expect.poll(() => copyShown(page)).toBe(false);
        const fromApp = await picture(page);
        expect(await differingPixels(fromPage, fromApp)).toBe(0);
        expect(consoleLog.errors).toEqual([]);
      });
    }

    test('the copy leaves once the app has drawn, and taps reach the app', async ({ page, consoleLog }) => {
      await openApp(page, { savedLocale: saved });
      await expect.poll(() => copyShown(page)).toBe(false);
      await page
        .getByRole('button', { name: /Palm Grove/ })
        .first()
        .click();
      await expect(page.getByTestId(/^route:\/shop_details/)).toBeVisible();
      expect(consoleLog.errors).toEqual([]);
    });
  });
}

const copyControl = (page: Page, name: RegExp) =>
  page.locator('[data-first-paint-copy] [role="button"]').filter({ hasText: name }).first();

/** A real tap on the painted copy: no app is there yet to wait for, as a locator's click would. */
async function tapCopy(page: Page, control: Locator) {
  const rect = await box(control);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

test.describe('a tap on the painted dashboard', () => {
  const tile = /Palm Grove/;

  test('shows its press at once and opens one shop once the app is up, however often it is tapped', async ({
    page,
    consoleLog,
  }) => {
    const release = await holdTheScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const painted = copyControl(page, tile);
    const centre = await painted.boundingBox();
    await page.mouse.move(centre!.x + centre!.width / 2, centre!.y + centre!.height / 2);
    await page.mouse.down();
    expect(await painted.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.85');
    await page.mouse.up();
    expect(await painted.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    // A hurried second and third tap, on the other tile and the menu button.
    await tapCopy(page, copyControl(page, tile));
    await tapCopy(page, page.locator('[data-first-paint-copy] [aria-label="Open menu"]'));
    expect(await copyMarks(page, 'tapped')).toHaveLength(3);
    expect(await copyMarks(page, 'handed over')).toEqual([]);

    release();
    await expect(page.getByTestId(/^route:\/shop_details/)).toBeVisible();
    await expect(page.locator('[data-first-paint-copy]')).toHaveCount(0);
    await settle(page);
    expect(await routeNames(page)).toEqual(['home', '/shop_details']);
    await expect(page.getByTestId('main-drawer')).toBeHidden();
    expect(consoleLog.errors).toEqual([]);
  });

  test('is carried out as soon as the live dashboard is on the page, within its first frame, 4× CPU', async ({
    page,
  }) => {
    const release = await holdTheScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await tapCopy(page, copyControl(page, tile));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // When each frame's callbacks began (this one is asked for first in every frame), and when
    // the live dashboard was first on the page, on the page's clock.
    await page.evaluate(() => {
      const seen = { frames: [] as number[], liveAt: NaN };
      Object.assign(window, { seen });
      const frame = () => {
        seen.frames.push(performance.now());
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('#root [data-testid="route:home"]')) return;
        seen.liveAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    release();
    await expect(page.getByTestId(/^route:\/shop_details/)).toBeVisible();
    const { frames, liveAt } = await page.evaluate(
      () => (window as unknown as { seen: { frames: number[]; liveAt: number } }).seen,
    );
    const [carriedOutAt] = await copyMarks(page, 'handed over');
    expect(carriedOutAt).toBeGreaterThanOrEqual(liveAt);
    // At most the frame that drew it, under the copy, began before the tap was carried out (the
    // navigator reports its first stack after that frame); never a second.
    expect(frames.filter((begun) => begun > liveAt && begun <= carriedOutAt).length).toBeLessThanOrEqual(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  const forgetting = [
    {
      name: 'Back before the app is up',
      // The entry a Back returns to within the page, as the app's own history keeps.
      before: (page: Page) => page.addInitScript(() => history.pushState({ entry: 1 }, '', location.href)),
      after: (page: Page) =>
        page.evaluate(
          () =>
            new Promise<void>((popped) => {
              addEventListener('popstate', () => popped(), { once: true });
              history.back();
            }),
        ),
    },
    {
      // As the page is put into the back-forward cache, to be shown again as it was.
      name: 'the page was left',
      before: async () => undefined,
      after: async (page: Page) => {
        await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
      },
    },
  ];
  for (const { name, before, after } of forgetting) {
    test(`is forgotten after ${name}`, async ({ page, consoleLog }) => {
      const release = await holdTheScript(page);
      await before(page);
      await page.goto('/', { waitUntil: 'commit' });
      await tapCopy(page, copyControl(page, tile));
      await after(page);
      release();
      await appHasTakenOver(page);
      await settle(page);
      expect(await routeNames(page)).toEqual(['home']);
      expect(consoleLog.errors).toEqual([]);
    });
  }

  test('leaves the live app alone when nothing was tapped, and the live tiles answer', async ({ page }) => {
    await openApp(page);
    expect(await copyMarks(page, 'tapped')).toEqual([]);
    await tapCentre(page, page.getByRole('button', { name: tile }).first());
    await expect(page.getByTestId(/^route:\/shop_details/)).toBeVisible();
  });
});

test('the app starts from its modules evaluated in slices, none lost', async ({ page, consoleLog }) => {
  await openApp(page);
  const cut = await page.evaluate(
    () => (performance.getEntriesByName('modules evaluated')[0] as PerformanceMark | undefined)?.detail,
  );
  // Hundreds of modules, in more than one task; the app then runs without a fault.
  expect(cut.modules).toBeGreaterThan(200);
  expect(cut.slices).toBeGreaterThan(1);
  expect(consoleLog.errors).toEqual([]);
});

// Until a face arrives, text is drawn in the next family of its stack: a system font set to the
// face's widths and line height, so that nothing moves when the face comes.
// What the painted dashboard shows before its fonts can have arrived, and how near the stand-in
// must come to each: the latin stand-ins are scaled class by class and come close on every
// line; the Arabic ones by one average, which the two Arabic lines straddle.
const STAND_IN_SAMPLES = {
  latin: { texts: ['Near by you', 'Palm Grove- Cedar Street, Harbor City', '3.5 KM'], within: 0.03 },
  arabic: { texts: ['بالقرب منك', 'حي النخيل - شارع الأرز، مدينة الميناء'], within: 0.05 },
};

test('each web font has a system stand-in that sets the dashboard’s lines at the same height and nearly the same width', async ({
  page,
}) => {
  await openApp(page);
  const lines = await page.evaluate(async (samples) => {
    const families = [...document.fonts]
      .map((face) => face.family.replace(/"/g, ''))
      .filter((family) => family.endsWith('_fallback'));
    const line = (family: string, text: string) => {
      const span = document.createElement('span');
      Object.assign(span.style, { fontFamily: family, fontSize: '40px', whiteSpace: 'nowrap', position: 'absolute' });
      span.textContent = text;
      document.body.append(span);
      const { width, height } = span.getBoundingClientRect();
      span.remove();
      return { width, height };
    };
    const measured = await Promise.all(
      [...new Set(families)].map(async (standIn) => {
        const face = standIn.slice(0, -'_fallback'.length);
        const { texts, within } = face.startsWith('NotoNaskhArabic') ? samples.arabic : samples.latin;
        const standIns = await document.fonts.load(`40px ${standIn}`, texts.join(''));
        await document.fonts.load(`40px ${face}`, texts.join(''));
        return texts.map((text) => {
          const real = line(face, text);
          const stood = line(standIn, text);
          return {
            face,
            text,
            installed: standIns.length > 0 && standIns.every((loaded) => loaded.status === 'loaded'),
            height: stood.height - real.height,
            widthOff: Math.abs(stood.width / real.width - 1),
            within,
          };
        });
      }),
    );
    return measured.flat();
  }, STAND_IN_SAMPLES);
  expect(new Set(lines.map(({ face }) => face)).size).toBe(5);
  for (const { face, text, installed, height, widthOff, within } of lines) {
    expect({ face, text, installed, height }).toEqual({ face, text, installed: true, height: 0 });
    expect(widthOff, `${face}: ${text}`).toBeLessThan(within);
  }
});

// On a slow link the pictures share it: the one the browser counts as the page's largest
// content is asked for first, and the background filling the window, which it does not count,
// comes after it.
for (const savedLocale of ['en_US', 'ar_AE']) {
  test(`the page asks first for its largest content's picture (${savedLocale})`, async ({ page }) => {
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1) as (PerformanceEntry & { url?: string }) | undefined;
        Object.assign(window, { contentful: last?.url ? new URL(last.url).pathname : null });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await openApp(page, { savedLocale });
    const { contentful, firstAskedFor, othersAskedFor } = await page.evaluate(() => {
      const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
      const path = (link: HTMLLinkElement) => new URL(link.href).pathname;
      return {
        contentful: (window as unknown as { contentful: string | null }).contentful,
        firstAskedFor: preloads.filter((link) => link.getAttribute('fetchpriority') === 'high').map(path),
        othersAskedFor: preloads.filter((link) => !link.hasAttribute('fetchpriority')).map(path),
      };
    });
    expect(contentful).toMatch(/\.png$/);
    expect(firstAskedFor).toEqual([contentful]);
    expect(othersAskedFor).toEqual([expect.stringMatching(/new_dashboard_bg\.[0-9a-f]+\.jpeg$/)]);
  });
}

// Lighthouse's simulated slow link counts every download asked for before the largest content
// was painted in that paint's time.
test('the app’s script is asked for only after the page’s largest content has been painted', async ({ page }) => {
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      const first = list.getEntries()[0];
      if (first && !('contentfulAt' in window)) Object.assign(window, { contentfulAt: first.startTime });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await openApp(page);
  const { contentfulAt, scriptAskedAt } = await page.evaluate(() => ({
    contentfulAt: (window as unknown as { contentfulAt: number }).contentfulAt,
    scriptAskedAt: performance
      .getEntriesByType('resource')
      .find((entry) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(entry.name))!.startTime,
  }));
  expect(scriptAskedAt).toBeGreaterThan(contentfulAt);
});

// The live dashboard draws the copy's pictures again: were one a hair larger than the copy's,
// the browser would count its paint, seconds later, as the page's largest content.
for (const [savedLocale, width, height] of [
  ['en_US', 390, 844],
  ['ar_AE', 390, 844],
  ['en_US', 1280, 800],
  ['ar_AE', 820, 1180],
] as const) {
  test(`the page's largest paint stays the painted copy's once the app takes over (${savedLocale}, ${width}×${height})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.addInitScript(() => {
      const painted: boolean[] = [];
      Object.assign(window, { contentfulOnCopy: painted });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
          painted.push(entry.element?.closest('[data-first-paint-copy]') != null);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await openApp(page, { savedLocale });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // Paints are reported a frame or two after they happen.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const onCopy = await page.evaluate(() => (window as unknown as { contentfulOnCopy: boolean[] }).contentfulOnCopy);
    expect(onCopy.length).toBeGreaterThan(0);
    expect(onCopy).not.toContain(false);
  });
}

// The icon font comes after the page is painted; until then its glyphs are drawn in a fallback
// font, or not at all, and must not change the size of anything.
for (const savedLocale of ['en_US', 'ar_AE']) {
  test(`the menu button keeps its boxes when the icon font arrives (${savedLocale})`, async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/fonts/material.woff2*', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript((value) => localStorage.setItem('locale', value), savedLocale);
    // The page's load waits for the preloaded font.
    await page.goto('/', { waitUntil: 'commit' });
    await appHasTakenOver(page);
    const button = page.getByRole('button', { name: /Open menu|فتح القائمة/ });
    const boxes = () =>
      button.evaluate((element) =>
        [element, ...element.querySelectorAll('*')].map((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return [x, y, width, height].map(Math.round).join(',');
        }),
      );
    const before = await boxes();
    release();
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].some((face) => face.family === 'material' && face.status === 'loaded')),
      )
      .toBe(true);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await boxes()).toEqual(before);
  });
}
