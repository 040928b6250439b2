/*
 * Checks on fake timers that changes asked for together wait for the frame, run as one batch in
 * the order asked, and outlast a failure among them. The waiting batch is module state, so each
 * test drops what is left.
 */
import { changeScreenAfterPaint, dropWaitingChanges, onScreenChangePending } from './screenChanges';

/** Runs the fake timers past the frame of the tap and the task after it. */
const afterFrame = () => jest.advanceTimersByTime(50);

describe('screen changes after the tap frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    dropWaitingChanges();
    jest.useRealTimers();
  });

  it('makes what one tap asks for in one task after its frame, in order, a change asked for inside another at once', () => {
    const made: string[] = [];
    const pending: boolean[] = [];
    const stopHearing = onScreenChangePending((isPending) => pending.push(isPending));
    changeScreenAfterPaint(() => {
      made.push('replace');
      changeScreenAfterPaint(() => made.push('inside'));
    });
    changeScreenAfterPaint(() => made.push('new language'));
    expect(made).toEqual([]);
    afterFrame();
    // 'inside' precedes 'new language' because a nested request runs on the spot, while the batch
    // is still being worked through.
    expect(made).toEqual(['replace', 'inside', 'new language']);
    // The second outer call joins the waiting batch, so it announces nothing of its own.
    expect(pending).toEqual([true, false]);
    stopHearing();
  });

  it('makes the rest of the changes when one fails, and still reports the failure', () => {
    const made: string[] = [];
    changeScreenAfterPaint(() => {
      throw new Error('no navigator');
    });
    changeScreenAfterPaint(() => made.push('new language'));
    // The failure is thrown from the timeout's callback, so it surfaces where the timers are
    // advanced.
    expect(afterFrame).toThrow('no navigator');
    expect(made).toEqual(['new language']);
    // The next tap's change is made as usual.
    changeScreenAfterPaint(() => made.push('next'));
    afterFrame();
    expect(made).toEqual(['new language', 'next']);
  });
});
