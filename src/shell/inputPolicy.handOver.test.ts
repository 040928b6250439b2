import { DOUBLE_TAP_TIMEOUT_MS, type Input, InputPolicy } from './inputPolicy';

// Taps made on the page's painted copy of the dashboard reach the policy only once the live
// dashboard is drawn, long after they were made.
function setUp() {
  const clock = { time: 1_000, frames: [] as (() => void)[] };
  const policy = new InputPolicy({
    now: () => clock.time,
    nextFrame: (callback) => void clock.frames.push(callback),
  });
  const drawFrame = () => clock.frames.splice(0).forEach((callback) => callback());
  const show = (key: string) => {
    policy.stackChanged(key);
    drawFrame();
  };
  return { clock, policy, drawFrame, show };
}

const tap = (time: number, x = 100, y = 400): Input => ({ kind: 'pointer', time, x, y });

describe('a tap handed over by the painted dashboard', () => {
  it('waits for the live dashboard on the stack, then acts however early it was made', () => {
    const { clock, policy } = setUp();
    expect(policy.judgeHandedOver(tap(400))).toBe(false);
    clock.time = 2_400;
    // Before its first frame: the copy is on top until then, showing the same dashboard.
    policy.stackChanged('home');
    expect(policy.judge(tap(400))).toBe(false);
    expect(policy.judgeHandedOver(tap(400))).toBe(true);
  });

  it.each<[string, number, number, boolean]>([
    // [case, second tap after the first, its distance, whether it acts on the page the first opened]
    ['the rest of a double tap, made on the live page', 150, 0, false],
    // Timed from the first tap's own time, not from when the live dashboard took it.
    ['a tap on the opened page after the double tap timeout', DOUBLE_TAP_TIMEOUT_MS + 50, 0, true],
    ['a tap elsewhere within the timeout', 150, 300, true],
  ])('starts the gesture of the screen it changed: %s', (_case, gap, distance, acts) => {
    const { clock, policy, show } = setUp();
    // Made on the copy just before the live dashboard's first frame.
    const first = 2_300;
    clock.time = 2_400;
    show('home');
    expect(policy.judgeHandedOver(tap(first))).toBe(true);
    policy.noteScreenChange();
    clock.time = 2_420;
    show('shop');
    clock.time = first + gap + 100;
    expect(policy.judge(tap(first + gap, 100 + distance))).toBe(acts);
  });

  it('is judged as any tap after one that changed the screen: a second handed tap is dropped', () => {
    const { clock, policy, show } = setUp();
    clock.time = 2_400;
    show('home');
    expect(policy.judgeHandedOver(tap(400))).toBe(true);
    policy.changePending(true);
    expect(policy.judgeHandedOver(tap(550, 300, 60))).toBe(false);
  });

  it('is dropped once another screen has been on top: it was aimed at the dashboard the copy showed', () => {
    const { clock, policy, show } = setUp();
    clock.time = 2_400;
    show('home');
    expect(policy.judgeHandedOver(tap(400))).toBe(true);
    policy.noteScreenChange();
    clock.time = 2_420;
    show('shop');
    // Made on the copy a moment before the shop opened, heard only after a busy spell.
    clock.time = 2_800;
    expect(policy.judgeHandedOver(tap(2_390, 100, 700))).toBe(false);
  });
});
