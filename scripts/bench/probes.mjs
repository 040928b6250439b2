// Functions the bench runs inside the page (each on its own: they are sent as source text).

/** Before the app starts: collect the Event Timing entries of every interaction. */
export function observeInteractions() {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__interactions.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Before the app starts: reach its React tree as the developer tools do, and time long tasks. */
export function watchRootsAndTasks() {
  const roots = new Set();
  window.__roots = roots;
  window.__longest = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_renderer, root) => roots.add(root),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
}

/** Copies the cart's first line until it holds `count` (the cart store keeps each as it comes). */
export function fillCart(count) {
  const find = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const value = node.memoizedProps?.value;
      if (value instanceof Map)
        for (const holder of value.values()) if (typeof holder?.SaveCoffeeDetails === 'function') return holder;
      const inChild = find(node.child);
      if (inChild) return inChild;
    }
    return null;
  };
  let store = null;
  for (const root of window.__roots) store ??= find(root.current);
  if (!store) throw new Error('no cart store');
  const [line] = store.saveCoffee;
  for (let qty = 1; store.saveCoffee.length < count; qty = (qty % 3) + 1) {
    store.SaveCoffeeDetails({ ...line, qty, total_price: line.per_price * qty });
  }
}
