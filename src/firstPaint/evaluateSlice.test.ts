/*
 * Checks how the start's modules are divided into slices, using a clock that moves only when a
 * module is evaluated, so the counts are exact. Each test passes in a fake `require` and `now` and
 * reads where the slice stopped and whether the start is finished.
 */
import { evaluateSlice } from './evaluateSlice';

/** Modules that each take `cost` ms of a clock the test owns; `failing` throws. */
function setUp(cost: number, failing?: number) {
  let time = 0;
  const evaluated: number[] = [];
  const require = (id: number) => {
    // Time passes before the throw, so a failing module costs as much as any other but is not
    // recorded.
    time += cost;
    if (id === failing) throw new Error(`module ${id} failed`);
    evaluated.push(id);
  };
  return { evaluated, require, now: () => time };
}

describe('a slice of the start', () => {
  it.each([
    // [case, cost of a module, modules per slice until all ten are done]
    ['cheap modules share a slice', 1, [10]],
    ['a slice ends once its time is up, within the module that ran over', 4, [3, 3, 3, 1]],
    ['a module longer than a slice gets one of its own', 25, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])('%s', (_case, cost, perSlice) => {
    const order = [...Array(10).keys()];
    const { evaluated, require, now } = setUp(cost);
    const counts: number[] = [];
    let next = 0;
    while (next < order.length) {
      const end = evaluateSlice(order, next, require, now, 10);
      counts.push(end.next - next);
      next = end.next;
    }
    expect(counts).toEqual(perSlice);
    expect(evaluated).toEqual(order);
  });

  it('leaves the closing requires to a slice of their own when the last module used up the time', () => {
    const { require, now } = setUp(5);
    // Two modules of 5 ms use up all 10, so only the empty slice after them may finish.
    expect(evaluateSlice([1, 2], 0, require, now, 10)).toEqual({ next: 2, finished: false });
    expect(evaluateSlice([1, 2], 2, require, now, 10)).toEqual({ next: 2, finished: true });
    expect(evaluateSlice([1], 0, require, now, 10)).toEqual({ next: 1, finished: true });
  });

  it('stops at a module that fails, leaving its failure to the closing requires', () => {
    const { evaluated, require, now } = setUp(1, 3);
    // Module 3 throws, and `next` jumps to 5 although 4 and 5 never ran.
    expect(evaluateSlice([1, 2, 3, 4, 5], 0, require, now, 10)).toEqual({ next: 5, finished: true });
    expect(evaluated).toEqual([1, 2]);
  });
});
