/**
 * @jest-environment jsdom
 */
import { type HandedTap, paintedCopy } from './handOver';
import { answerTaps } from './paintedCopy';

// The copy as the page shows it: a host over the app's root, one control in it.
function setUp() {
  // Replaces the whole body, so a host left by an earlier test is gone.
  document.body.innerHTML = '<div id="root"></div>';
  const root = document.getElementById('root')!;
  const host = document.createElement('div');
  host.innerHTML = '<div><div role="button" id="tile">Palm Grove</div></div>';
  document.body.append(host);
  const copy = answerTaps(host, root, { lang: 'en', dir: 'ltr', pictures: 0, largestPicture: '' });
  const tile = host.querySelector<HTMLElement>('#tile')!;
  const fire = (type: string, pointerId: number, time: number, x = 10) => {
    // Bubbles, so that listeners above the tile hear it. A plain mouse event has no `pointerId`,
    // and its `timeStamp` cannot be assigned, so both are defined on the event itself.
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 20 });
    Object.defineProperties(event, { pointerId: { value: pointerId }, timeStamp: { value: time } });
    tile.dispatchEvent(event);
  };
  const tap = (pointerId: number, time: number, x?: number) => {
    // The click comes 80 ms after the finger, so a tap received with time 100 and not 180 shows
    // that the moment of touch was kept.
    fire('pointerdown', pointerId, time, x);
    fire('click', pointerId, time + 80, x);
  };
  const received: HandedTap[] = [];
  // Finds the copy through the global registry, as the app does.
  const takeOver = () => paintedCopy()!.takeOver((handed) => received.push(handed));
  return { host, copy, fire, tap, received, takeOver };
}

describe('the painted copy', () => {
  // jsdom has no user timing; the copy's marks are for traces only.
  beforeEach(() => {
    performance.mark = jest.fn();
  });

  it('keeps every tap, by its finger’s own time and place, and hands them over in order once the app takes over', () => {
    const { tap, fire, received, takeOver } = setUp();
    tap(1, 100);
    // A busy page: the second finger is down before the first tap's click comes.
    fire('pointerdown', 2, 250, 60);
    // Finger 3 is down before finger 2 clicks, so each click must be matched to its own finger: 2
    // to 250 and x 60, 3 to 400 and x 30.
    fire('pointerdown', 3, 400, 30);
    fire('click', 2, 420, 60);
    fire('click', 3, 480, 30);
    expect(received).toEqual([]);
    takeOver();
    expect(received).toEqual([
      { time: 100, x: 10, y: 20 },
      { time: 250, x: 60, y: 20 },
      { time: 400, x: 30, y: 20 },
    ]);
    // Once taken over, a tap is passed on as it is made, with no second call.
    tap(4, 900);
    expect(received.at(-1)).toEqual({ time: 900, x: 10, y: 20 });
    expect(received).toHaveLength(4);
  });

  // Each row gives the event, whether the app had mounted before it, and how many taps are then
  // handed over.
  it.each([
    ['a Back before the app mounted forgets the taps', 'popstate', false, 0],
    ['a Back after it mounted is the app’s: the tap stays', 'popstate', true, 1],
    ['leaving the page forgets them', 'pagehide', true, 0],
  ])('%s', (_case, event, mounted, handed) => {
    const { tap, received, takeOver } = setUp();
    tap(1, 100);
    if (mounted) paintedCopy()!.appStarted();
    window.dispatchEvent(new Event(event));
    takeOver();
    expect(received).toHaveLength(handed);
  });

  it('leaves once a tap is handed over, but not from under a finger', () => {
    const { host, tap, fire, takeOver } = setUp();
    takeOver();
    fire('pointerdown', 1, 100);
    expect(host.isConnected).toBe(true);
    // This tap is handed over, but finger 1 is still down, so the copy stays until that finger's
    // click.
    tap(2, 150);
    expect(host.isConnected).toBe(true);
    fire('click', 1, 200);
    expect(host.isConnected).toBe(false);
    // A tap made before it left, heard after, was made on it.
    const leftAt = performance.now();
    // `leftAt` is read just after the copy went, so a millisecond either side falls before and
    // after its leaving.
    expect(paintedCopy()!.wasOnTopAt(leftAt - 1)).toBe(true);
    expect(paintedCopy()!.wasOnTopAt(leftAt + 1)).toBe(false);
  });
});
