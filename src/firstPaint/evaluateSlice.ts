/** Where a slice of the start left off, and whether the bundle's own closing requires may run now. */
export type SliceEnd = { next: number; finished: boolean };

/**
 * Evaluates the modules of `order` from `from` on, until `sliceMs` has passed by `now`. The
 * start is finished only when every module is evaluated with time left in this slice: the
 * closing requires then run in it; otherwise another slice follows. A module that fails ends the
 * list, leaving the closing requires to meet its failure, as a plain start would.
 */
export function evaluateSlice(
  order: readonly number[],
  from: number,
  require: (id: number) => unknown,
  now: () => number,
  sliceMs: number,
): SliceEnd {
  const until = now() + sliceMs;
  let next = from;
  try {
    while (next < order.length && now() < until) require(order[next++]);
  } catch {
    next = order.length;
  }
  return { next, finished: next >= order.length && now() < until };
}
