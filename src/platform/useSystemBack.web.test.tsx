/*
 * Mounts the web back hook in a component that draws nothing and reads the depth from the state of
 * the page's current history entry. One case runs the timers to watch the entries arrive in
 * batches; the other sends a popstate before any timer has run.
 */
import { render } from '@/testing/ui';

import { SENTINEL_DEPTH, useSystemBack } from './useSystemBack.web';

function Listener({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  return null;
}

const depth = () => (window.history.state as { depth?: number } | null)?.depth ?? 0;
const runsInBrowser = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

// The start pushes one entry, not the whole depth: the rest waits until the page is idle, and
// a Back that comes first finds its entry and tops the rest up itself.
(runsInBrowser ? describe : describe.skip)('the history entries kept ahead of the customer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The tests share one window: a depth of 30 left on the entry would keep the hook from pushing
    // its first one.
    window.history.replaceState(null, '');
  });
  afterEach(() => jest.useRealTimers());

  it('pushes one at start and the rest a few at a time while idle', () => {
    const pushes = jest.spyOn(window.history, 'pushState');
    const view = render(<Listener onBack={() => {}} />);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
    const idleSpells: number[] = [];
    // Spells add 5, 5, 5, 5, 5 and 4 to the first entry. The second condition ends the loop if a
    // spell adds nothing.
    while (depth() < SENTINEL_DEPTH && idleSpells.length < SENTINEL_DEPTH) {
      const before = depth();
      jest.runOnlyPendingTimers();
      idleSpells.push(depth() - before);
    }
    expect(depth()).toBe(SENTINEL_DEPTH);
    expect(Math.max(...idleSpells)).toBeLessThan(10);
    expect(pushes).toHaveBeenCalledTimes(SENTINEL_DEPTH);
    view.unmount();
    pushes.mockRestore();
  });

  it('hands a Back before the idle top-up to the app and stands on the full depth after it', () => {
    const onBack = jest.fn();
    const view = render(<Listener onBack={onBack} />);
    // Imitates landing on the page's own entry: depth reads 0 again, so the handler pushes 1 to
    // 30.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(SENTINEL_DEPTH);
    view.unmount();
  });
});
