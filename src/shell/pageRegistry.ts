/**
 * One record per stack entry for each concern that keeps something per page (its page
 * memory, whether it covers the pages beneath, its DOM id, when its first frame was drawn).
 * Each concern asks for its record here; when entries leave the stack, `keepOnly` forgets
 * them in every record at once.
 */
type Record = { entries: Map<string, unknown>; forgotten?: () => void };

const records: Record[] = [];

export const pageRegistry = {
  /** A per-page record; `forgotten` runs after entries have been dropped from it. */
  record<T>(forgotten?: () => void): Map<string, T> {
    const entries = new Map<string, T>();
    records.push({ entries, forgotten });
    return entries;
  },

  /** The stack now holds these entries (none, when the navigator goes away). */
  keepOnly(routeKeys: ReadonlySet<string>): void {
    for (const { entries, forgotten } of records) {
      let dropped = false;
      for (const key of [...entries.keys()]) {
        if (!routeKeys.has(key)) dropped = entries.delete(key) || dropped;
      }
      if (dropped) forgotten?.();
    }
  },
};
