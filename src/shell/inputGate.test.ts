/*
 * Drives a gate through screen changes, pushes, fades and dropped taps, and checks when it is
 * shut, when a push counts as running and when listeners hear of it. Time has two sources here:
 * `now`, which the gate reads and `after` moves, and Jest's fake timers, which fire the gate's own
 * timeout.
 */
import { InputGate, LONGEST_TRANSITION_MS, QUIET_MS } from './inputGate';

describe('the input gate', () => {
  let now: number;
  let gate: InputGate;
  beforeEach(() => {
    jest.useFakeTimers();
    now = 1_000;
    gate = new InputGate(() => now);
  });
  afterEach(() => jest.useRealTimers());
  const after = (ms: number) => {
    now += ms;
  };

  it('is open until the stack changes, then shut for a moment', () => {
    expect(gate.isShut()).toBe(false);
    gate.noteScreenChange();
    after(QUIET_MS - 1);
    expect(gate.isShut()).toBe(true);
    after(1);
    expect(gate.isShut()).toBe(false);
  });

  it('stays shut through a whole burst of taps, each dropped tap holding it a little longer', () => {
    gate.noteScreenChange();
    for (let tap = 0; tap < 5; tap += 1) {
      // 350 ms pass before each tap, and each dropped tap moves the end to 400 ms from then, so 50
      // ms are left at every check.
      after(QUIET_MS - 50);
      expect(gate.isShut()).toBe(true);
      gate.noteDroppedTap();
    }
    after(QUIET_MS);
    expect(gate.isShut()).toBe(false);
  });

  it('stays shut while a page fades in, however long that takes, and opens when it has', () => {
    gate.notePush('page');
    gate.openingStarted('page');
    after(QUIET_MS * 3);
    expect(gate.isShut()).toBe(true);
    expect(gate.isPushRunning()).toBe(true);
    gate.openingEnded('page');
    expect(gate.isShut()).toBe(false);
    expect(gate.isPushRunning()).toBe(false);
  });

  it.each<[string, (gate: InputGate) => void]>([
    ['the page leaves the stack mid-fade', (gate) => gate.keepOnly(new Set(['home']))],
    ['its fade never reports an end', () => after(LONGEST_TRANSITION_MS)],
  ])('does not stay shut for good when %s', (_case, happen) => {
    gate.notePush('page');
    gate.openingStarted('page');
    happen(gate);
    // `keepOnly` clears the fade but not the 400 ms of quiet the push began, so that has to run
    // out too.
    after(QUIET_MS);
    expect(gate.isShut()).toBe(false);
    expect(gate.isPushRunning()).toBe(false);
  });

  it('tells its listeners when it shuts and again when it opens by itself', () => {
    const listener = jest.fn();
    gate.subscribe(listener);
    gate.noteScreenChange();
    expect(listener).toHaveBeenCalledTimes(1);
    after(QUIET_MS);
    jest.advanceTimersByTime(QUIET_MS);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(gate.isShut()).toBe(false);
  });
});
