import type { Page } from '@playwright/test';

/**
 * Measures the screen on top (or the part of it given by `content`) and lists what is wrong:
 * an element reaching past the sides of the app's frame (the whole window on a phone), two texts
 * drawn over each other, a text cut by its own box or by a box that clips it. Hidden parts are
 * left out: everything under aria-hidden (the closed drawer, the pager's other pages, the
 * screens beneath) and what a sideways strip has scrolled out of view.
 */
export function layoutProblems(content: string | null): string[] {
  const problems: string[] = [];
  const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter(
    (frame) => !frame.closest('[aria-hidden="true"]'),
  );
  const top = frames.at(-1);
  const root = content ? top?.querySelector(content) : top;
  if (!root) return ['no screen on top'];
  // The app's phone frame: the whole window on a phone.
  const phone = document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect();
  const frameLeft = phone?.left ?? 0;
  const frameRight = phone?.right ?? document.documentElement.clientWidth;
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
  // frame by design; its shown parts are checked one by one.
  for (const element of elements) {
    if (element.querySelector('[aria-hidden="true"]')) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 0.5 || rect.height < 0.5) continue;
    const visible = inSidewaysView(element, rect);
    if (!visible) continue;
    // An empty box waiting wholly beside the frame is a closed drawer not drawn yet.
    const empty = !element.textContent?.trim() && !element.querySelector('img');
    if (empty && (visible.right <= frameLeft || visible.left >= frameRight)) continue;
    if (visible.left < frameLeft - 1 || visible.right > frameRight + 1) {
      problems.push(
        `outside the frame: ${name(element)} spans ${px(visible.left)}..${px(visible.right)} of ${px(frameLeft)}..${px(frameRight)}`,
      );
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

export async function problemsAt(page: Page, content: string | undefined) {
  return page.evaluate(layoutProblems, content ?? null);
}
