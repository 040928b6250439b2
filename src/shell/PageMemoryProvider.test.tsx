/*
 * Checks that a page's kept value and scroll offset outlive its drawing and end with its stack
 * entry. A tiny page reads both through the memory hooks and copies what it gets into a `seen`
 * object, through which the tests act on it from outside. Drawing again under the same route key
 * stands for a page coming back, and `keepOnly` for entries leaving the stack.
 */
import type { Dispatch, SetStateAction } from 'react';

import { usePageScroll, usePageState } from '@/navigation/pageMemory';
import { act, render } from '@/testing/ui';

import { PageMemoryProvider } from './PageMemoryProvider';
import { pageRegistry } from './pageRegistry';

type Seen = { count: number; setCount: Dispatch<SetStateAction<number>>; scroll: ReturnType<typeof usePageScroll> };

/** A page with one kept value and one kept scroll offset; what it last drew is in `seen`. */
function renderPage(routeKey: string, seen: Partial<Seen>, initial: () => number = () => 1) {
  function Page() {
    const [count, setCount] = usePageState('count', initial);
    const scroll = usePageScroll<{ scrollTo(options: { y: number; animated: boolean }): void }>('list');
    // Runs on every drawing, so `seen` holds the latest values and keeps the last ones after an
    // unmount.
    Object.assign(seen, { count, setCount, scroll });
    return null;
  }
  return render(
    <PageMemoryProvider routeKey={routeKey}>
      <Page />
    </PageMemoryProvider>,
  );
}

const scrolledTo = (seen: Partial<Seen>, y: number) =>
  act(() => seen.scroll!.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never));

describe('page memory', () => {
  // The memories sit in a module-level registry and would otherwise carry over into the next test.
  afterEach(() => pageRegistry.keepOnly(new Set()));

  it('gives a page taken down while covered its state and scroll back when it is drawn again', () => {
    const seen: Partial<Seen> = {};
    const initial = jest.fn(() => 1);
    renderPage('cart', seen, initial).unmount();
    // No page is drawn at this point: the 5 goes to the memory alone, and the next drawing has to
    // start from it.
    act(() => seen.setCount!(5));
    renderPage('cart', seen, initial);
    act(() => seen.setCount!((count) => count + 1));
    scrolledTo(seen, 600);

    // Covered: the drawing goes, the memory stays.
    const drawing = renderPage('cart', seen, initial);
    // The 5 set while unmounted, plus 1 from the updater.
    expect(seen.count).toBe(6);
    // Three drawings share one memory, so the initial value is worked out for the first alone.
    expect(initial).toHaveBeenCalledTimes(1);
    const scrollTo = jest.fn();
    (seen.scroll!.ref as { current: unknown }).current = { scrollTo };
    // The content comes back piece by piece: it scrolls as far as it reaches, until the old place.
    act(() => seen.scroll!.onLayout({ nativeEvent: { layout: { height: 800 } } } as never));
    act(() => seen.scroll!.onContentSizeChange(390, 700));
    // 700 of content in a view 800 high leaves nothing to scroll.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => seen.scroll!.onContentSizeChange(390, 1_000));
    act(() => seen.scroll!.onContentSizeChange(390, 1_400));
    act(() => seen.scroll!.onContentSizeChange(390, 2_000));
    // Content of 1,000 reaches down to 1,000 - 800 = 200, and 1,400 reaches the kept 600. The
    // growth to 2,000 adds no call, as the old place is already restored.
    expect(scrollTo.mock.calls).toEqual([[{ y: 200, animated: false }], [{ y: 600, animated: false }]]);
    drawing.unmount();
  });

  it('keeps one memory per stack entry, and forgets an entry once it has left the stack', () => {
    const first: Partial<Seen> = {};
    const second: Partial<Seen> = {};
    renderPage('first', first).unmount();
    renderPage('second', second).unmount();
    act(() => first.setCount!(3));
    act(() => second.setCount!(7));

    pageRegistry.keepOnly(new Set(['first']));
    renderPage('first', first).unmount();
    renderPage('second', second).unmount();
    // The first keeps its 3, while the second starts over from the initial 1.
    expect([first.count, second.count]).toEqual([3, 1]);
  });
});
