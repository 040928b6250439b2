/**
 * Which stack entries hide everything beneath them once shown: an opaque page that has finished
 * fading in. The entries under such a page are not drawn at all (they keep their state in their
 * page memory), so a long visit costs no more to draw than its top page.
 */
type Listener = () => void;

const covering = new Set<string>();
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export const coverage = {
  /** The page has faded in and hides what is beneath it. */
  shown(routeKey: string): void {
    covering.add(routeKey);
    changed();
  },
  keepOnly(routeKeys: ReadonlySet<string>): void {
    let removed = false;
    for (const key of [...covering]) {
      if (!routeKeys.has(key)) removed = covering.delete(key) || removed;
    }
    if (removed) changed();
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
