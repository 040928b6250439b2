import type { Page } from '@playwright/test';
import sharp from 'sharp';

/** A text or icon glyph in front, as the customer sees it. */
export type Ink = {
  text: string;
  /** Its colour with the opacity of its ancestors folded in: [r, g, b, alpha 0..1]. */
  rgba: [number, number, number, number];
  fontSize: number;
  fontWeight: number;
  glyph: boolean;
  box: { x: number; y: number; width: number; height: number };
};

export type InkContrast = Ink & { ratio: number; needed: number };

const ICON_FONT = /^material/i;

/**
 * Every text and icon glyph of the front layer: the top stack entry (a dialog included), and
 * only what is not covered by something else at its centre.
 */
function inksOnPage(page: Page): Promise<Ink[]> {
  return page.evaluate((iconFont) => {
    const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter(
      (frame) => !frame.closest('[aria-hidden="true"]') && !frame.closest('[inert]'),
    );
    const top = frames.at(-1);
    if (!top) return [];
    const inks: Ink[] = [];
    for (const element of top.querySelectorAll('*')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '') continue;
      const rect = element.getBoundingClientRect();
      const x = Math.max(0, rect.left);
      const y = Math.max(0, rect.top);
      const right = Math.min(innerWidth, rect.right);
      const bottom = Math.min(innerHeight, rect.bottom);
      if (right - x < 2 || bottom - y < 2) continue;
      const front = document.elementFromPoint((x + right) / 2, (y + bottom) / 2);
      if (!front || !(element === front || element.contains(front) || front.contains(element))) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      if (opacity < 0.05) continue;
      const [r, g, b, a = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
      inks.push({
        text: own.slice(0, 40),
        rgba: [r, g, b, a * opacity],
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
        glyph: new RegExp(iconFont).test(style.fontFamily),
        box: { x, y, width: right - x, height: bottom - y },
      });
    }
    return inks;
  }, ICON_FONT.source);
}

function luminance([r, g, b]: readonly number[]): number {
  const [R, G, B] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA: 3:1 for large text (24 px, or 18.66 px bold) and for icons, 4.5:1 for the rest. */
function neededRatio({ fontSize, fontWeight, glyph }: Ink): number {
  const large = fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
  return glyph || large ? 3 : 4.5;
}

/**
 * The contrast of every text and glyph on screen against what is drawn behind it. The page is
 * photographed as it is and with all text made transparent: the pixels that differ are the
 * ink, and each is compared with the pixel behind it. Over a picture the ratio is the tenth
 * percentile of those pixels, so that a few antialiased edges do not decide it.
 */
export async function measureContrast(page: Page): Promise<InkContrast[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const inks = await inksOnPage(page);
  const drawn = await pixels(await page.screenshot({ animations: 'disabled' }));
  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; }',
  });
  const behind = await pixels(await page.screenshot({ animations: 'disabled' }));
  await hide.evaluate((node) => (node as HTMLElement).remove());
  return inks.map((ink) => {
    const ratios: number[] = [];
    const { x, y, width, height } = ink.box;
    const [r, g, b, alpha] = ink.rgba;
    for (let row = Math.floor(y); row < Math.min(behind.height, Math.ceil(y + height)); row += 1) {
      for (let column = Math.floor(x); column < Math.min(behind.width, Math.ceil(x + width)); column += 1) {
        const at = (row * behind.width + column) * 3;
        const under = [behind.data[at], behind.data[at + 1], behind.data[at + 2]];
        const shown = [drawn.data[at], drawn.data[at + 1], drawn.data[at + 2]];
        // Only where the ink covers most of the pixel: antialiased edges are part ground.
        const full = [r, g, b].map((channel, i) => channel * alpha + under[i] * (1 - alpha));
        const distance = (p: number[], q: number[]) => Math.max(...p.map((v, i) => Math.abs(v - q[i])));
        if (distance(full, under) < 8 || distance(shown, full) > distance(full, under) / 4) continue;
        ratios.push(contrastRatio(full, under));
      }
    }
    ratios.sort((p, q) => p - q);
    const ratio = ratios[Math.floor(ratios.length * 0.1)] ?? 21;
    return { ...ink, ratio: Math.round(ratio * 100) / 100, needed: neededRatio(ink) };
  });
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
