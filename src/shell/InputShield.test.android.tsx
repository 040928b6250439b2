/*
 * Drives the rendered app with native touches and clicks and checks which of them the input policy
 * lets through. Each test brings the dashboard up, sends input with chosen timestamps, lets faked
 * time pass frame by frame, then reads the stack or the selected shop tab. A dropped input shows
 * as an unchanged stack or as Hot Coffee still being selected. Stamps and elapsed time come from
 * one faked clock, so the gaps between taps are exact.
 */
import { RouteNames } from '@/navigation/RouteNames';
import { sendClick, sendTouch } from '@/testing/nativeInput';
import { renderApp, stackRouteNames } from '@/testing/renderApp';
import { act, screen } from '@/testing/ui';

import { inputPolicy } from './inputPolicy';

// The ripple's native commands do not exist under Jest; a press here draws none.
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));

// The phone's input path: touches and clicks go through the shell's root view (and the page's
// frame) before any control hears them, as React Native delivers them on Android.
const tiles = () => screen.getAllByRole('button', { name: /Palm Grove/, includeHiddenElements: true });
/**
 * Moves on with the fake timers, so a stamp taken here is comparable with the times the policy
 * reads.
 */
const now = () => performance.now();
const selectedTab = () => screen.getByRole('tab', { selected: true, includeHiddenElements: true });
const tab = (name: string) => screen.getByRole('tab', { name, includeHiddenElements: true });
const SHOP = ['home', RouteNames.shopDetails];

/** Time passing frame by frame, as on the phone: React draws and reports each change in its frame. */
async function pass(ms: number) {
  // Rounds up to whole frames: 500 ms takes 32 steps and passes 512 ms, 50 ms takes 4 and passes
  // 64 ms.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

async function onTheDashboard() {
  await renderApp();
  await pass(500);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a touch', () => {
  it('on the page on top acts, and the other tile tapped before the shop has come is dropped', async () => {
    await onTheDashboard();
    const [first, second] = tiles();
    sendTouch(first!, { timestamp: now() });
    // No time passes after the first touch, so the shop has been asked for but is not drawn yet.
    sendTouch(second!, { timestamp: now(), x: 100, y: 700 });
    await pass(500);
    expect(stackRouteNames()).toEqual(SHOP);
    sendTouch(tab('Cold Coffee'), { timestamp: now() });
    await pass(50);
    expect(selectedTab()).toHaveTextContent('Cold Coffee');
  });

  it('made before the screen under it was drawn is dropped, however late it comes', async () => {
    await onTheDashboard();
    const [first] = tiles();
    // One millisecond before the dashboard was shown, though the touch is delivered well after it.
    // The stamp decides, not the arrival.
    sendTouch(first!, { timestamp: inputPolicy.topShownAt()! - 1 });
    await pass(500);
    expect(stackRouteNames()).toEqual(['home']);
  });

  it('stamped on a clock a minute behind the app clock is judged, once the latest touches agree, by when it arrived', async () => {
    await onTheDashboard();
    // The first two stamps lie before the dashboard was drawn. The third makes the latest three
    // agree on the offset, so it is judged by its arrival and opens the shop.
    for (let touch = 0; touch < 3; touch += 1) {
      sendTouch(tiles()[0]!, { timestamp: now() - 60_000 });
      await pass(100);
    }
    await pass(500);
    expect(stackRouteNames()).toEqual(SHOP);
  });
});

describe('a click', () => {
  it('with no touch before it (TalkBack, a keyboard) acts on the page on top', async () => {
    await onTheDashboard();
    sendClick(tiles()[0]!);
    await pass(500);
    expect(stackRouteNames()).toEqual(SHOP);
  });

  it('with no touch before it, right after one that changed the screen, is the rest of a double activation', async () => {
    await onTheDashboard();
    sendClick(tiles()[0]!);
    await pass(100);
    sendClick(tab('Cold Coffee'));
    await pass(50);
    // Hot Coffee is the tab the shop opens with, so the second click changed nothing.
    expect(selectedTab()).toHaveTextContent('Hot Coffee');
  });

  it('on a control of a page beneath a dialog never acts, however long after', async () => {
    await onTheDashboard();
    const tile = tiles()[1]!;
    sendTouch(screen.getByRole('button', { name: 'Open menu' }), { timestamp: now() });
    await pass(500);
    sendTouch(screen.getByRole('button', { name: 'Change Language' }), { timestamp: now(), y: 600 });
    await pass(500);
    expect(stackRouteNames()).toEqual(['home', undefined]);
    // The shield judges an activation by its kind and time alone, without its target. Refusing
    // this one falls to the tile's own page frame, whose key is not that of the top entry.
    sendClick(tile);
    await pass(500);
    expect(stackRouteNames()).toEqual(['home', undefined]);
  });

  it('that a touch made (it carries its pointer) is not judged again: the double tap stays one', async () => {
    await onTheDashboard();
    const [first] = tiles();
    // Kept as the start of the double tap. After the 512 ms below, the second tap is still stamped
    // 250 ms after this.
    const at = now();
    sendTouch(first!, { timestamp: at });
    // The pointer type makes `dropActivation` return at once, leaving the verdict to the touch
    // before it.
    sendClick(first!, { pointerType: 'touch' });
    await pass(500);
    // The second tap of the double tap lands on the shop's tab now under the finger.
    sendTouch(tab('Cold Coffee'), { timestamp: Math.min(now(), at + 250) });
    await pass(50);
    expect(selectedTab()).toHaveTextContent('Hot Coffee');
  });
});
