import type { Page } from '@playwright/test';

/** A control the customer could tap now: on top at its centre, inside the window. */
export type Candidate = {
  role: string;
  name: string;
  x: number;
  y: number;
  /** Position of the cart line card holding it, or -1. */
  card: number;
};

export type CartView = { lines: { text: string; qty: string; price: string }[]; total: string };
export type CheckoutView = { rows: string[][]; total: string };
export type DetailsView = {
  name: string;
  badge: string;
  price: string;
  qty: string;
  sizes: { checked: boolean; text: string }[];
};

/** What the screen on top shows, read from the DOM in one go. */
export type ScreenView = {
  route: string | null;
  /** Opacity of the top entry, its ancestors included: below 1 while it fades in. */
  opacity: number;
  /** Elements of the top entry with an area inside the window. */
  shown: number;
  splash: boolean;
  /** The app is ignoring input for a moment after a screen change. */
  shielded: boolean;
  cart: CartView | null;
  checkout: CheckoutView | null;
  details: DetailsView | null;
  candidates: Candidate[];
};

/** Runs in the page, so it is self-contained. */
function readScreenInPage(): ScreenView {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter((el) => !hidden(el));
  const top = frames[frames.length - 1];
  const inTop = (id: string) => (top ? [...top.querySelectorAll(`[data-testid="${id}"]`)] : []);
  const route = top ? (top.getAttribute('data-testid') ?? '').slice('route:'.length) : null;

  let opacity = 1;
  for (let el: Element | null = top ?? null; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);

  let shown = 0;
  for (const el of top ? top.querySelectorAll('*') : []) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh) shown += 1;
  }

  // The cart draws only the cards near the screen; each knows its line's position.
  const positionOf = (card: Element) => Number(card.closest('[data-position]')?.getAttribute('data-position') ?? -1);
  const cards = inTop('cart-line').sort((a, b) => positionOf(a) - positionOf(b));
  const cart =
    route === '/add_to_cart'
      ? {
          lines: cards.map((card) => ({
            text: text(card),
            qty: text(card.querySelector('[data-testid="quantity"]')),
            price: text(card.querySelector('[data-testid="line-price"]')),
          })),
          total: text(inTop('cart-total')[0]),
        }
      : null;

  const table = top?.querySelector('[role="table"]');
  const checkout =
    route === '/buy_products' && table
      ? {
          rows: [...table.querySelectorAll('[role="row"]')]
            .filter((row) => row.querySelector('[role="cell"]'))
            .map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => text(cell))),
          total: text(inTop('checkout-total')[0]),
        }
      : null;

  const details =
    route === '/coffee_details'
      ? {
          name: text(inTop('product-name')[0]),
          badge: text(inTop('cart-badge')[0]),
          price: text(inTop('details-price')[0]),
          qty: text(inTop('quantity')[0]),
          sizes: [...(top?.querySelectorAll('[role="radio"]') ?? [])].map((radio) => ({
            checked: radio.getAttribute('aria-checked') === 'true',
            text: text(radio),
          })),
        }
      : null;

  const candidates: Candidate[] = [];
  for (const el of document.querySelectorAll('[role=button], button, [role=tab], [role=radio]')) {
    if (hidden(el)) continue;
    const r = el.getBoundingClientRect();
    const x = Math.round(r.left + r.width / 2);
    const y = Math.round(r.top + r.height / 2);
    if (r.width <= 0 || r.height <= 0 || x < 0 || y < 0 || x >= vw || y >= vh) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !el.contains(hit)) continue;
    const card = el.closest('[data-testid="cart-line"]');
    candidates.push({
      role: el.getAttribute('role') ?? 'button',
      name: (el.getAttribute('aria-label') ?? text(el)).trim(),
      x,
      y,
      card: card ? positionOf(card) : -1,
    });
  }
  // A stable order, so that a seed picks the same control on every run.
  candidates.sort(
    (a, b) => a.role.localeCompare(b.role, 'en') || a.name.localeCompare(b.name, 'en') || a.y - b.y || a.x - b.x,
  );

  return {
    route,
    opacity,
    shown,
    splash: inTop('splash-logo').length > 0,
    // Until any tap acts again (the app marks from when, on the events' clock).
    shielded: performance.now() <= Number(document.documentElement.dataset.takesInputFrom ?? Infinity),
    cart,
    checkout,
    details,
    candidates,
  };
}

export const readScreen = (page: Page): Promise<ScreenView> => page.evaluate(readScreenInPage);

/**
 * Waits until the top entry is fully shown and nothing moves any more (fades, the drawer's
 * slide, scrolling), so that the next pick sees the same screen on every run.
 */
export async function settle(page: Page, { minimum = 120, step = 50, limit = 4_000 } = {}): Promise<ScreenView> {
  await page.waitForTimeout(minimum);
  let last = await readScreen(page);
  for (let waited = 0; waited < limit; waited += step) {
    await page.waitForTimeout(step);
    const next = await readScreen(page);
    // Going back, the page beneath stays detached (blank) until the closing page has gone,
    // which takes longer the busier the machine: only a lasting blank is a fault.
    if (next.opacity === 1 && next.shown > 0 && !next.shielded && JSON.stringify(next) === JSON.stringify(last))
      return next;
    last = next;
  }
  return last;
}
