import type { Page } from '@playwright/test';

import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, settle, test } from './support';

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

/**
 * Measures the screen on top (or the part of it given by `content`) and lists what is wrong:
 * an element reaching past the window's sides, two texts drawn over each other, a text cut by
 * its own box or by a box that clips it. Hidden parts are left out: everything under
 * aria-hidden (the closed drawer, the pager's other pages, the screens beneath) and what a
 * sideways strip has scrolled out of view.
 */
function layoutProblems(content: string | null): string[] {
  const problems: string[] = [];
  const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter(
    (frame) => !frame.closest('[aria-hidden="true"]'),
  );
  const top = frames.at(-1);
  const root = content ? top?.querySelector(content) : top;
  if (!root) return ['no screen on top'];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;

  type Rect = { left: number; right: number; top: number; bottom: number };
  const style = (element: Element) => getComputedStyle(element);
  const shown = (element: Element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    for (let node: Element | null = element; node && node !== root.parentElement; node = node.parentElement) {
      const s = style(node);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const ancestors = (element: Element) => {
    const list: Element[] = [];
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) list.push(node);
    return list;
  };
  const intersect = (a: Rect, b: Rect): Rect | null => {
    const r = {
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return r.right - r.left > 0 && r.bottom - r.top > 0 ? r : null;
  };
  /** What a sideways scroller lets show of a box: it may be scrolled out of view on purpose. */
  const inSidewaysView = (element: Element, rect: Rect): Rect | null => {
    let visible: Rect | null = rect;
    for (const node of ancestors(element)) {
      if (visible && scrolls(style(node).overflowX) && node.scrollWidth > node.clientWidth) {
        visible = intersect(visible, node.getBoundingClientRect());
      }
    }
    return visible;
  };
  const name = (element: Element) => {
    const labelled = element.closest('[data-testid],[aria-label]');
    const tag = labelled?.getAttribute('data-testid') ?? labelled?.getAttribute('aria-label') ?? element.tagName;
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${tag} "${text}"`;
  };
  const px = (value: number) => Math.round(value * 10) / 10;

  const elements = [root, ...root.querySelectorAll('*')].filter(shown);
  const iconFont = (element: Element) => /material/i.test(style(element).fontFamily);
  const iconOnly = (element: Element) =>
    [element, ...element.querySelectorAll('*')].every(
      (node) => node.childElementCount > 0 || !node.textContent?.trim() || iconFont(node),
    ) && !!element.textContent?.trim();
  // A box holding hidden parts (a closed drawer, the pager's row of pages) may reach past the
  // window by design; its shown parts are checked one by one.
  for (const element of elements) {
    if (element.querySelector('[aria-hidden="true"]')) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 0.5 || rect.height < 0.5) continue;
    const visible = inSidewaysView(element, rect);
    if (!visible) continue;
    // An empty box waiting wholly beside the window is a closed drawer not drawn yet.
    const empty = !element.textContent?.trim() && !element.querySelector('img');
    if (empty && (visible.right <= 0 || visible.left >= width)) continue;
    if (visible.left < -1 || visible.right > width + 1) {
      problems.push(`outside the window: ${name(element)} spans ${px(visible.left)}..${px(visible.right)} of ${width}`);
    }
    // What does not scroll must also stay within the window's height. An icon font's em box is
    // taller than the glyph it draws (the top bar's menu icon is 0.07 H in a 56 px bar).
    const scrolled = ancestors(element).some((node) => scrolls(style(node).overflowY));
    if (!scrolled && !iconOnly(element) && (rect.top < -1 || rect.bottom > height + 1)) {
      problems.push(
        `outside the window height: ${name(element)} spans ${px(rect.top)}..${px(rect.bottom)} of ${height}`,
      );
    }
  }

  // Leaf texts: icon glyphs are pictures drawn with a font, not texts.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  type TextItem = { node: Text; block: HTMLElement; rects: Rect[]; clippers: Element[] };
  const texts: TextItem[] = [];
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!parent || !node.data.trim() || !elements.includes(parent)) continue;
    if (iconFont(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    let block = parent;
    while (block.parentElement && style(block).display.startsWith('inline')) block = block.parentElement;
    const clippers = [parent, ...ancestors(parent)].filter(
      (el) => clips(style(el).overflowX) || clips(style(el).overflowY),
    );
    texts.push({ node, block, rects, clippers });
  }

  // Cut texts: a single line that does not fit is cut even with an ellipsis; a clamp of two or
  // more lines ending in an ellipsis is meant.
  for (const block of new Set(texts.map((text) => text.block))) {
    const s = style(block);
    const clamp = Number(s.webkitLineClamp);
    if (!scrolls(s.overflowX) && block.scrollWidth > block.clientWidth + 1) {
      problems.push(`cut: ${name(block)} is ${block.scrollWidth} wide in ${block.clientWidth}`);
    }
    if (!(clamp > 1) && !scrolls(s.overflowY) && block.scrollHeight > block.clientHeight + 1) {
      problems.push(`cut: ${name(block)} is ${block.scrollHeight} high in ${block.clientHeight}`);
    }
  }
  // Texts cut by a box that clips them in an axis it does not scroll.
  for (const text of texts) {
    // A scroller between the text and the clipping box makes the hidden part reachable.
    let scrollsX = false;
    let scrollsY = false;
    for (const clipper of text.clippers) {
      const s = style(clipper);
      const clipsX = clips(s.overflowX) && !scrolls(s.overflowX) && !scrollsX;
      const clipsY = clips(s.overflowY) && !scrolls(s.overflowY) && !scrollsY;
      scrollsX ||= scrolls(s.overflowX);
      scrollsY ||= scrolls(s.overflowY);
      if (clipper === text.block && Number(s.webkitLineClamp) > 1) continue;
      const box = clipper.getBoundingClientRect();
      for (const r of text.rects) {
        const cutX = clipsX && (r.left < box.left - 1 || r.right > box.right + 1);
        const cutY = clipsY && (r.top < box.top - 1 || r.bottom > box.bottom + 1);
        if (cutX || cutY) {
          problems.push(
            `clipped: ${name(text.block)} (${px(r.left)},${px(r.top)})..(${px(r.right)},${px(r.bottom)}) by ${name(clipper)} (${px(box.left)},${px(box.top)})..(${px(box.right)},${px(box.bottom)})`,
          );
          break;
        }
      }
    }
  }

  // Overlaps: boxes that clip only one of the two texts cut its rectangles down first; boxes
  // around both (a scroller) move them together, so their full rectangles are compared.
  const clippedTo = (rect: Rect, clippers: Element[], other: Node) =>
    clippers
      .filter((clipper) => !clipper.contains(other))
      .reduce<Rect | null>((r, clipper) => (r ? intersect(r, clipper.getBoundingClientRect()) : null), rect);
  const reported = new Set<string>();
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      for (const ra of a.rects) {
        for (const rb of b.rects) {
          const ca = clippedTo(ra, a.clippers, b.node);
          const cb = clippedTo(rb, b.clippers, a.node);
          const overlap = ca && cb && intersect(ca, cb);
          if (overlap && overlap.right - overlap.left > 1 && overlap.bottom - overlap.top > 1) {
            const key = `${name(a.block)} / ${name(b.block)}`;
            if (!reported.has(key)) {
              reported.add(key);
              problems.push(
                `overlap: ${key} by ${px(overlap.right - overlap.left)}x${px(overlap.bottom - overlap.top)}`,
              );
            }
          }
        }
      }
    }
  }
  return [...new Set(problems)];
}

async function problemsAt(page: Page, content: string | undefined) {
  return page.evaluate(layoutProblems, content ?? null);
}

test('the measure finds overlapping, cut and overflowing texts, and leaves hidden and clamped ones alone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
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
  expect((await problemsAt(page, undefined)).map((problem) => problem.replace(/ (spans|is|by|\().*$/, ''))).toEqual([
    'outside the window: route:fixture "Wide"',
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
        const found: string[] = [];
        for (const size of SIZES) {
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
        inFrameCallback = false;
        queueMicrotask(() => (reportsFromFrameCallback = false));
      }
    });
  for (const name of ['scrollWidth', 'scrollHeight'] as const) {
    const native = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      get(this: Element) {
        if (inFrameCallback) fitting.measuredInside += 1;
        else fitting.measuredOutside.push(`${name} of ${describe(this)}`);
        return native.get!.call(this);
      },
    });
  }
  const fontSize = (style: string | null) => Number(/font-size: ([\d.]+)px/.exec(style ?? '')?.[1] ?? NaN);
  new MutationObserver((records) => {
    for (const record of records) {
      const before = fontSize(record.oldValue);
      const after = fontSize((record.target as Element).getAttribute('style'));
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
    await page.addInitScript(watchFitting);
    await SCREENS.find((screen) => screen.name === 'details-two-sizes')!.reach(page, 'ar');
    await settle(page);
    const fitting = await page.evaluate(
      () => (window as unknown as { fitting: { measuredInside: number; shrunkInside: number } }).fitting,
    );
    expect(await problemsAt(page, '[role="radiogroup"]')).toEqual([]);
    expect(fitting).toMatchObject({ measuredOutside: [], shrunkOutside: [] });
    expect(fitting.measuredInside).toBeGreaterThan(0);
    expect(fitting.shrunkInside).toBeGreaterThan(0);
    expect(consoleLog.errors).toEqual([]);
  });
});
