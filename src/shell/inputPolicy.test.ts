/*
 * Checks which taps, keys, activations and Backs act, by driving the input policy and a Back queue
 * on a clock that moves only when a test moves it. A page is reported to the policy first and
 * counts as drawn only when the test runs the frames waiting on that clock, so the gap between the
 * two can be stretched at will. The clock starts at 1000, and inputs carry times of their own,
 * which may lie before or after the clock. Most cases first let one input act, report the change
 * of screen it made, then judge what follows.
 */
import { BackQueue } from './BackQueue';
import {
  DOUBLE_TAP_SLOP_DP,
  DOUBLE_TAP_TIMEOUT_MS,
  type Input,
  InputPolicy,
  LONGEST_TRANSITION_MS,
} from './inputPolicy';

/** A policy on a clock the test moves, with frames drawn when the test says. */
function setUp() {
  const clock = { time: 1_000, frames: [] as (() => void)[] };
  const fakeClock = {
    now: () => clock.time,
    nextFrame: (callback: () => void) => void clock.frames.push(callback),
  };
  const policy = new InputPolicy(fakeClock);
  const drawFrame = () => {
    // Empties the list before running it, so a callback that asks for another frame waits for the
    // next drawFrame instead of running in this one.
    const due = clock.frames.splice(0);
    due.forEach((callback) => callback());
  };
  /** A page on top, drawn at the current time. */
  const show = (key: string) => {
    // The order matters: the change of stack clears the time the top was drawn and queues the
    // callback that sets it again, and drawing the frame runs that callback.
    policy.stackChanged(key);
    drawFrame();
  };
  return { clock, fakeClock, policy, drawFrame, show };
}

const tap = (time: number, x = 100, y = 400): Input => ({ kind: 'pointer', time, x, y });

describe('the input policy', () => {
  it('judges a tap by when the finger came down: made before the page under it was drawn, it is dropped however late it is handled', () => {
    const { clock, policy, drawFrame, show } = setUp();
    show('home');
    // Reported but not drawn: the frame stays queued, so details has no drawn time until drawFrame
    // runs at 1700.
    policy.stackChanged('details');
    clock.time += 700; // a busy spell before the first frame
    drawFrame();
    const shownAt = clock.time;
    clock.time += 500; // and the taps are handled later still
    // With details drawn at 1700, a tap stamped 1699 is dropped and one stamped 1701 acts, though
    // the clock reads 2200 for both. No tap has changed the screen here, so the double-tap rule
    // plays no part.
    expect(policy.judge(tap(shownAt - 1, 300, 100))).toBe(false);
    expect(policy.judge(tap(shownAt + 1, 300, 100))).toBe(true);
  });

  // Both limits are inclusive: 300 ms and 100 dp still belong to the gesture, 301 ms or 101 dp do
  // not. A gesture ends with its third tap, which is itself dropped, so a fourth tap acts even in
  // the same place.
  it.each<[string, number, number, boolean[]]>([
    // [case, gap between taps, distance from the first, whether each further tap acts]
    ['a double tap in place', 100, 0, [false]],
    ['a triple tap, and a fourth', 100, 0, [false, false, true]],
    ['taps just inside the timeout and slop', DOUBLE_TAP_TIMEOUT_MS, DOUBLE_TAP_SLOP_DP, [false, false, true]],
    ['a second tap just after the timeout', DOUBLE_TAP_TIMEOUT_MS + 1, 0, [true, true]],
    ['a second tap just outside the slop', 50, DOUBLE_TAP_SLOP_DP + 1, [true, true]],
  ])('after a tap that changed the screen: %s', (_case, gap, distance, expected) => {
    const { clock, policy, show } = setUp();
    show('home');
    const first = clock.time + 5;
    expect(policy.judge(tap(first))).toBe(true);
    // The tap at 1005 was the last input to act, so this change of stack is put down to it and
    // opens the gesture that the further taps are compared with.
    show('details');
    const acts = expected.map((_, index) => {
      const time = first + gap * (index + 1);
      clock.time = Math.max(clock.time, time);
      // Only the first further tap is moved; later ones return to x 100. Each tap is compared with
      // the one before it, not with the first: in the slop row the second lands at 200 and the
      // third at 100, again exactly 100 dp apart.
      return policy.judge(tap(time, 100 + (index === 0 ? distance : 0), 400));
    });
    expect(acts).toEqual(expected);
  });

  it.each([150, 250, 350])(
    'never shuts out a steady tapper at one place every %i ms: at most two taps of the gesture go',
    (gap) => {
      const { clock, policy, show } = setUp();
      show('home');
      const first = clock.time + 5;
      policy.judge(tap(first));
      show('details');
      // The clock stands still while the twelve taps are judged, because judge reads only the
      // times the inputs carry. At a gap of 250 the taps at 1255 and 1505 are dropped and the one
      // at 1755 acts.
      const acts = Array.from({ length: 12 }, (_, index) => policy.judge(tap(first + gap * (index + 1))));
      const dropped = acts.filter((act) => !act).length;
      expect(dropped).toBe(gap <= DOUBLE_TAP_TIMEOUT_MS ? 2 : 0);
      // Nothing reports another change of screen, so no later tap can open a new gesture and all
      // ten remaining taps act.
      expect(acts.slice(2)).toEqual(Array(10).fill(true));
    },
  );

  it('hears every tap on a still screen, however fast', () => {
    const { clock, policy, show } = setUp();
    show('details');
    // Taps 30 ms apart at one place are well inside timeout and slop, but a gesture opens only
    // when an input has changed the screen, and none has.
    const acts = Array.from({ length: 10 }, (_, index) => policy.judge(tap(clock.time + 30 * (index + 1))));
    expect(acts).toEqual(Array(10).fill(true));
  });

  it('hears a tap elsewhere on a page drawn at once (no transition of its own)', () => {
    const { clock, policy, show } = setUp();
    show('home');
    policy.judge(tap(clock.time + 5, 60, 700));
    show('details');
    // This tap is 35 ms after the first but about 555 dp away, so it ends the gesture and is
    // judged by the page's first frame alone.
    expect(policy.judge(tap(clock.time + 40, 300, 200))).toBe(true);
  });

  // With the first frame at 1000 and the fade's end told at 1220, a tap at 1150 is dropped and one
  // at 1250 acts. If the end is not told, or told for a page that is not on top, taps count only
  // from 4000, the longest transition after the first frame.
  it.each<[string, (policy: InputPolicy) => void, number, boolean]>([
    // [case, what the page tells, when the tap is made after its first frame, whether it acts]
    ['made while it fades in, heard after it has come in', (policy) => policy.cameIn('details'), 150, false],
    ['made once it has come in', (policy) => policy.cameIn('details'), 250, true],
    ['made while it fades in, its end never told', () => {}, 250, false],
    ['made the longest transition after its first frame, its end never told', () => {}, LONGEST_TRANSITION_MS, true],
    ['made after the end of another page was told', (policy) => policy.cameIn('home'), 250, false],
  ])('drops a tap on a page that comes in by a fade until it has come in: %s', (_case, told, after, acts) => {
    const { clock, policy, drawFrame, show } = setUp();
    show('home');
    policy.judge(tap(clock.time + 5, 60, 700));
    policy.stackChanged('details', true);
    drawFrame();
    const shownAt = clock.time;
    expect(policy.takesAnyTapFrom()).toBe(Infinity);
    clock.time = shownAt + 220; // the fade's last frame
    told(policy);
    clock.time = shownAt + Math.max(after, 220) + 100;
    expect(policy.judge(tap(shownAt + after, 300, 200))).toBe(acts);
    // The row that acts at the longest transition is left out: its end was never told, so the
    // policy still answers Infinity there.
    if (acts && after < LONGEST_TRANSITION_MS) expect(policy.takesAnyTapFrom()).toBe(shownAt + 220);
  });

  it('takes a key on a page that comes in from its first frame: the key goes to the focus, already on that page', () => {
    const { clock, policy, drawFrame, show } = setUp();
    show('home');
    policy.stackChanged('details', true);
    drawFrame();
    const shownAt = clock.time;
    expect(policy.judge({ kind: 'key', time: shownAt + 50, key: 'Enter' })).toBe(true);
    // The tap comes later than the key that acted, yet is dropped: pointers wait for the end of
    // the fade, keys only for the first frame.
    expect(policy.judge(tap(shownAt + 60))).toBe(false);
  });

  it('takes taps at once on a page a Back uncovers, even one that came in by a fade', () => {
    const { clock, policy, drawFrame, show } = setUp();
    show('home');
    policy.stackChanged('details', true);
    drawFrame();
    policy.cameIn('details');
    policy.noteBack();
    // Reported without the coming-in flag, so home takes taps from its first frame at 1020. The
    // Back noted just before is the input this change is put down to, and a Back opens no gesture.
    policy.stackChanged('home');
    clock.time += 20;
    drawFrame();
    expect(policy.takesAnyTapFrom()).toBe(clock.time);
    expect(policy.judge(tap(clock.time + 10))).toBe(true);
  });

  it.each<[string, Input, Input, boolean]>([
    [
      'the same key again is dropped',
      { kind: 'key', time: 0, key: 'Enter' },
      { kind: 'key', time: 200, key: 'Enter' },
      false,
    ],
    ['another key acts', { kind: 'key', time: 0, key: 'Enter' }, { kind: 'key', time: 200, key: 'Escape' }, true],
    [
      'the same key after the timeout acts',
      { kind: 'key', time: 0, key: ' ' },
      { kind: 'key', time: 301, key: ' ' },
      true,
    ],
    ['a second activation is dropped', { kind: 'activation', time: 0 }, { kind: 'activation', time: 250 }, false],
    ['a tap after a key acts', { kind: 'key', time: 0, key: 'Enter' }, tap(100), true],
  ])('after a key or activation that changed the screen: %s', (_case, first, second, acts) => {
    const { clock, policy, show } = setUp();
    show('home');
    // The table's times are offsets; this shifts them to just after home's first frame, so an
    // offset of 0 becomes 1001. Both inputs are shifted before the clock moves, which keeps the
    // gap between them.
    const at = (input: Input) => ({ ...input, time: input.time + clock.time + 1 });
    const [firstInput, secondInput] = [at(first), at(second)];
    expect(policy.judge(firstInput)).toBe(true);
    show('details');
    clock.time = secondInput.time;
    expect(policy.judge(secondInput)).toBe(acts);
  });

  it.each<[string, 'Tab between' | 'nothing between', boolean]>([
    ['the customer moved the focus in between: a press of its own', 'Tab between', true],
    ['the focus stayed (the app moved it to the new page): the same press', 'nothing between', false],
  ])('the same key again within the timeout: %s', (_case, between, acts) => {
    const { clock, policy, show } = setUp();
    show('home');
    const enter = (time: number): Input => ({ kind: 'key', time, key: 'Enter' });
    expect(policy.judge(enter(clock.time + 1))).toBe(true);
    show('shop');
    // Moving the focus ends a gesture only if its last input was a key; without it, the second
    // Enter 199 ms later counts as the same press.
    if (between === 'Tab between') policy.noteFocusMoved();
    clock.time += 200;
    expect(policy.judge(enter(clock.time))).toBe(acts);
  });

  it('keeps a double tap a double tap when the focus moves between its taps', () => {
    const { clock, policy, show } = setUp();
    show('home');
    expect(policy.judge(tap(clock.time + 1))).toBe(true);
    show('shop');
    policy.noteFocusMoved();
    expect(policy.judge(tap(clock.time + 100))).toBe(false);
  });

  it('starts a gesture from an act that changes no stack (the map, the drawer)', () => {
    const { clock, policy, show } = setUp();
    show('contact');
    const first = clock.time + 5;
    policy.judge(tap(first));
    // Stands in for a change of stack: it ties the last acted tap to what changed on screen, so
    // the tap 90 ms later is the second of a gesture.
    policy.noteScreenChange();
    expect(policy.judge(tap(first + 90))).toBe(false);
  });

  it('says from when any tap acts, for the tools that wait for it', () => {
    const { clock, policy, drawFrame, show } = setUp();
    show('home');
    const first = clock.time + 5;
    policy.judge(tap(first));
    policy.stackChanged('details');
    expect(policy.takesAnyTapFrom()).toBe(Infinity);
    clock.time += 20;
    drawFrame();
    // The later of two times wins: the first frame at 1020, or the end of the open gesture's
    // timeout at 1305.
    expect(policy.takesAnyTapFrom()).toBe(first + DOUBLE_TAP_TIMEOUT_MS);
  });
});

describe('a change of screen asked for and not made yet', () => {
  /** A tap on home that asked for the shop, which is drawn only after the tap's frame. */
  function tapThatAsks() {
    const world = setUp();
    world.show('home');
    const first = world.clock.time + 5;
    world.clock.time = first;
    expect(world.policy.judge(tap(first))).toBe(true);
    // Opens the gesture at once, while the stack is still the old one. When the shop is reported
    // later, the same tap is not counted a second time.
    world.policy.noteScreenChange();
    world.policy.changePending(true);
    return { ...world, first };
  }

  it('drops every tap meanwhile, near the first or far from it, and takes taps once the new page is drawn', () => {
    const { clock, policy, drawFrame, first } = tapThatAsks();
    expect(policy.judge(tap(first + 20))).toBe(false);
    // The tap before this one is dropped as part of the gesture; this one is about 372 dp from it,
    // ends the gesture, and is dropped only because a change is pending.
    expect(policy.judge(tap(first + 40, 320, 700))).toBe(false);
    expect(policy.takesAnyTapFrom()).toBe(Infinity);
    clock.time += 60;
    policy.changePending(false);
    policy.stackChanged('shop');
    // Telling that the change was made takes effect on the next frame, so it still counts as
    // pending here and the shop has not been drawn.
    expect(policy.judge(tap(clock.time, 320, 700))).toBe(false);
    drawFrame();
    expect(policy.judge(tap(clock.time + 1, 320, 700))).toBe(true);
  });

  it('gives the screen back on the next frame when the change made nothing new', () => {
    const { policy, drawFrame, first } = tapThatAsks();
    policy.changePending(false);
    expect(policy.isSettled()).toBe(false);
    drawFrame();
    expect(policy.isSettled()).toBe(true);
    // Home stayed on top and kept its drawn time, so once the change is let go only the first
    // tap's gesture remains, and 301 ms is past its timeout.
    expect(policy.judge(tap(first + DOUBLE_TAP_TIMEOUT_MS + 1))).toBe(true);
  });

  it('holds a Back until the change is made and its page drawn', () => {
    const { clock, policy, drawFrame } = tapThatAsks();
    const carried: number[] = [];
    const queue = new BackQueue(policy, () => (carried.push(clock.time), 'stack'), {
      now: () => clock.time,
      nextFrame: (callback) => void clock.frames.push(callback),
    });
    queue.press();
    drawFrame();
    expect(carried).toHaveLength(0);
    // Made, but its stack not reported yet: the Back must not go back from home.
    policy.changePending(false);
    expect(carried).toHaveLength(0);
    // Must come before the frame is drawn. The frame first lets go of the pending change, and by
    // then the shop is on top and undrawn, so the policy is not settled until the shop's own
    // callback has run.
    policy.stackChanged('shop');
    clock.time += 16;
    drawFrame();
    expect(carried).toEqual([clock.time]);
  });
});

describe('Backs', () => {
  /** A queue whose Backs are written down; each Back changes the stack. */
  function setUpBacks() {
    const world = setUp();
    const carried: number[] = [];
    const queue = new BackQueue(
      world.policy,
      () => {
        carried.push(world.clock.time);
        return 'stack';
      },
      world.fakeClock,
    );
    // A drawn top with no change pending leaves the policy settled, so the first Back pressed is
    // carried out at once.
    world.show('cart');
    return { ...world, queue, carried };
  }

  it('carries out each Back once the one before has changed the stack and its top is drawn, in order, dropping none', () => {
    const { clock, policy, queue, carried, drawFrame } = setUpBacks();
    queue.press();
    queue.press();
    queue.press();
    expect(carried).toHaveLength(1);
    // The first Back's stack is not reported yet, then its top not drawn: the second waits.
    drawFrame();
    expect(carried).toHaveLength(1);
    clock.time += 10;
    // The policy is told before the queue, so when the queue hears of the change the new top
    // already counts as undrawn and the second Back keeps waiting.
    policy.stackChanged('shop');
    queue.stackChanged();
    expect(carried).toHaveLength(1);
    drawFrame();
    expect(carried).toHaveLength(2);
    clock.time += 10;
    policy.stackChanged('home');
    queue.stackChanged();
    drawFrame();
    expect(carried).toHaveLength(3);
    expect(queue.pending).toBe(0);
  });

  it('goes on when a Back changed nothing it could wait for', () => {
    const { clock, queue, carried, drawFrame } = setUpBacks();
    queue.press();
    queue.press();
    // No change of stack is ever reported here; the longest transition passing is what frees the
    // second Back.
    clock.time += LONGEST_TRANSITION_MS;
    drawFrame();
    expect(carried).toHaveLength(2);
  });

  it('never counts a Back as the first tap of a double tap', () => {
    const { clock, policy, queue, drawFrame } = setUpBacks();
    queue.press();
    policy.stackChanged('shop');
    queue.stackChanged();
    drawFrame();
    expect(policy.judge(tap(clock.time + 50))).toBe(true);
  });
});

describe('an activation with no pointer or key before it (a screen reader, a script)', () => {
  type Moment = 'before the top is drawn' | 'the top drawn' | 'a change asked for';
  /** Home under a shop just pushed, at the given moment; the activation is stamped long before. */
  function at(moment: Moment) {
    const world = setUp();
    world.show('home');
    world.policy.stackChanged('shop');
    if (moment !== 'before the top is drawn') world.drawFrame();
    if (moment === 'a change asked for') world.policy.changePending(true);
    // Puts the clock at 2000, while the activation is stamped 0, before even home was drawn. A
    // pointer or key with that time would be dropped.
    world.clock.time += 1_000;
    return world;
  }

  // Time plays no part for an activation: only a pending change stops it in the policy. Which
  // page's control acts is settled separately, by whether that page is the top of the stack, so
  // home beneath the shop does not act even when the activation is let through.
  it.each<[Moment, string, boolean, boolean]>([
    // [moment, page it lands on, whether the activation is let through, whether that page's control acts]
    ['before the top is drawn', 'shop', true, true],
    ['before the top is drawn', 'home', true, false],
    ['the top drawn', 'shop', true, true],
    ['the top drawn', 'home', true, false],
    ['a change asked for', 'shop', false, false],
  ])('%s, landing on %s', (moment, page, letThrough, acts) => {
    const { policy } = at(moment);
    expect(policy.judge({ kind: 'activation', time: 0 })).toBe(letThrough);
    expect(letThrough && policy.takesInputOn(page, 'shop')).toBe(acts);
  });
});
