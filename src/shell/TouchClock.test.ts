/*
 * Feeds runs of touches to a `TouchClock` and checks whether each is timed by its own stamp or by
 * its arrival. A hand-moved time replaces the real clock, and a helper turns each answer into a
 * word. The clock remembers earlier touches, so the order of steps matters and each case makes a
 * new one.
 */
import { CLOCK_ORIGIN_TOLERANCE_MS, TouchClock } from './TouchClock';

/** A clock whose touches are handled `lateBy` ms after their stamps, on a stamp clock `offset` ahead. */
function touches(clock: TouchClock, time: { now: number }, steps: { lateBy: number; offset: number }[]) {
  return steps.map(({ lateBy, offset }) => {
    time.now += 200;
    // Told apart by value: at 100,200 a touch 5 ms late is stamped 100,195, and getting that back
    // means 'stamp'. A step's `lateBy` must differ from its `offset`, or both times would be
    // equal.
    return clock.timeOf(time.now - lateBy + offset) === time.now - lateBy + offset ? 'stamp' : 'arrival';
  });
}

describe('the touch clock', () => {
  // One stamp far in the past may just be a touch that waited, so it takes three to distrust them.
  // A stamp well in the future cannot be real and is refused at once.
  it.each<[string, { lateBy: number; offset: number }[], ('stamp' | 'arrival')[]]>([
    [
      'one origin: every touch by its stamp, one that waited behind a busy spell too',
      [
        { lateBy: 5, offset: 0 },
        { lateBy: 700, offset: 0 },
        { lateBy: 3, offset: 0 },
      ],
      ['stamp', 'stamp', 'stamp'],
    ],
    [
      'stamps from the future: by arrival',
      [
        { lateBy: 5, offset: CLOCK_ORIGIN_TOLERANCE_MS + 500 },
        { lateBy: 5, offset: CLOCK_ORIGIN_TOLERANCE_MS + 500 },
      ],
      ['arrival', 'arrival'],
    ],
    [
      'stamps far behind from some touch on (the clocks drifted apart in a sleep): by arrival, once the latest three agree',
      [{ lateBy: 5, offset: 0 }, ...Array(3).fill({ lateBy: 5, offset: -60_000 })],
      ['stamp', 'stamp', 'stamp', 'arrival'],
    ],
    [
      'origins within the tolerance: by stamp',
      [
        { lateBy: 5, offset: -(CLOCK_ORIGIN_TOLERANCE_MS - 100) },
        { lateBy: 5, offset: CLOCK_ORIGIN_TOLERANCE_MS - 100 },
      ],
      ['stamp', 'stamp'],
    ],
  ])('%s', (_case, steps, expected) => {
    const time = { now: 100_000 };
    const clock = new TouchClock(() => time.now);
    expect(touches(clock, time, steps)).toEqual(expected);
  });

  it('goes back to the stamps once they agree with the clock again', () => {
    const time = { now: 100_000 };
    const clock = new TouchClock(() => time.now);
    const agreeing = Array(3).fill({ lateBy: 5, offset: 0 });
    // Trust returns as slowly: two agreeing touches still go by arrival, and the third, with the
    // odd one out of the latest three, goes by its stamp.
    expect(touches(clock, time, [{ lateBy: 5, offset: 5_000 }, ...agreeing])).toEqual([
      'arrival',
      'arrival',
      'arrival',
      'stamp',
    ]);
  });
});
