import { pageRegistry } from './pageRegistry';

/**
 * Which stack entries hide everything beneath them once shown: an opaque page that has finished
 * fading in. The entries under such a page are not drawn at all (they keep their state in their
 * page memory), so a long visit costs no more to draw than its top page.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

const covering = pageRegistry.record<true>(changed);

export const coverage = {
  /** The page has faded in and hides what is beneath it. */
  shown(routeKey: string): void {
    covering.set(routeKey, true);
    changed();
  },
  /** Whether any of these entries (those above some page) hides the pages beneath it. */
  anyCovers(routeKeys: readonly string[]): boolean {
    return routeKeys.some((key) => covering.has(key));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
