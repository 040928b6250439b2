import type { Page } from '@playwright/test';

import { CATEGORIES } from '../src/screens/shop/catalog';

declare global {
  interface Window {
    tavelo: { roots: Set<unknown> };
  }
}

/**
 * Lets a test reach the app's React tree the way the React developer tools do, so that it can
 * fill the cart without a hundred trips through the shop. Call before the page loads.
 */
export async function watchReactRoots(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    window.tavelo = { roots };
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject() {
          return 1;
        },
        onCommitFiberRoot(_renderer: number, root: unknown) {
          roots.add(root);
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      },
    });
  });
}

/** `count` cart lines, cycling through the menu, each as the details screen makes it. */
export function menuLines(count: number) {
  const records = CATEGORIES.flatMap((category) => category.products.map((product) => product.record));
  return Array.from({ length: count }, (_, i) => {
    const record = records[i % records.length];
    const perPrice = Number(record['80z_price']);
    const qty = 1 + (i % 3);
    return { image: record.image, name: record.name, qty, per_price: perPrice, total_price: perPrice * qty };
  });
}

/**
 * Adds the lines (if any) through the cart store itself and answers how many it holds. The
 * store must exist already: open a product's details (which looks it up) first.
 */
function throughTheStore(page: Page, lines: ReturnType<typeof menuLines>): Promise<number> {
  return page.evaluate((newLines) => {
    type Fiber = { memoizedProps?: { value?: unknown }; child: Fiber | null; sibling: Fiber | null };
    type Store = { saveCoffee: unknown[]; SaveCoffeeDetails(line: unknown): void };
    const isStore = (value: unknown): value is Store =>
      typeof (value as Partial<Store> | null)?.SaveCoffeeDetails === 'function';
    const find = (fiber: Fiber | null): Store | null => {
      for (let node = fiber; node; node = node.sibling) {
        const value = node.memoizedProps?.value;
        if (value instanceof Map) for (const holder of value.values()) if (isStore(holder)) return holder;
        const inChild = find(node.child);
        if (inChild) return inChild;
      }
      return null;
    };
    let store: Store | null = null;
    for (const root of window.tavelo.roots) store ??= find((root as { current: Fiber }).current);
    if (!store) throw new Error('the cart store has not been created yet');
    for (const line of newLines) store.SaveCoffeeDetails(line);
    return store.saveCoffee.length;
  }, lines);
}

export async function addLinesThroughTheStore(page: Page, lines: ReturnType<typeof menuLines>): Promise<void> {
  await throughTheStore(page, lines);
}

/** How many lines the cart store holds now. */
export function storedLineCount(page: Page): Promise<number> {
  return throughTheStore(page, []);
}
