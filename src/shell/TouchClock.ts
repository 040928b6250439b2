/** How far apart the touch clock's origin and `performance.now()`'s may be and still count as one. */
export const CLOCK_ORIGIN_TOLERANCE_MS = 1_000;
/** How many of the latest touches vouch for the clocks. */
const WITNESSES = 3;

/**
 * Puts the phone's touch times on the clock the input policy judges by. Android stamps a touch
 * with the uptime since boot (`MotionEvent.getEventTime()`), and React Native's
 * `performance.now()` counts from the same origin on the phones it runs on; nothing promises
 * that. A touch is never handled before it was made, and of a few touches in a row one is
 * handled promptly: so when one of the latest came from the future, or even the promptest came
 * more than a second late, the clocks disagree, and a touch is judged by when it arrived
 * instead (rather than every touch being dropped as too old, or let through).
 */
export class TouchClock {
  private readonly latenesses: number[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The time to judge a touch stamped `stamp` by, on `performance.now()`'s clock. */
  timeOf(stamp: number): number {
    const arrived = this.now();
    this.latenesses.push(arrived - stamp);
    if (this.latenesses.length > WITNESSES) this.latenesses.shift();
    const promptest = Math.min(...this.latenesses);
    const fromTheFuture = this.latenesses.some((lateness) => lateness < -CLOCK_ORIGIN_TOLERANCE_MS);
    return fromTheFuture || promptest > CLOCK_ORIGIN_TOLERANCE_MS ? arrived : stamp;
  }
}
