import type { Snapshot } from './paintedCopy';

/** What the build writes into the page beside its start, as JSON in a script of this attribute. */
export type FirstPaintConfig = {
  /** By locale tag ("en_US", "ar_AE"). */
  snapshots: Record<string, Snapshot>;
  /** The app's script, held back in the page until the paint. */
  appScript: string;
  /** The modules a start evaluates, in the order they finish. */
  startOrder: number[];
  sliceMs: number;
};

export const CONFIG_ATTRIBUTE = 'data-first-paint-config';
