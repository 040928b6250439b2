import { createContext, type Dispatch, type SetStateAction, useCallback, useContext, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What one page keeps while it is covered and taken down, slot by slot. */
export type PageMemory = Map<string, unknown>;

// A covered page is taken down and drawn again when it is about to show; the shell hands each
// stack entry its memory through this context, for as long as the entry is on the stack.
export const PageMemoryContext = createContext<PageMemory | null>(null);

function useMemory(): PageMemory {
  // Drawn outside the stack (a test of one control): a memory of its own.
  const [own] = useState<PageMemory>(() => new Map());
  return useContext(PageMemoryContext) ?? own;
}

/**
 * `useState` that outlives the page's drawing: a page covered by another keeps this value while
 * its views are gone, and finds it again when it is drawn anew. The initial value is made once
 * per stack entry, not once per drawing. `slot` names the value within its page.
 */
export function usePageState<T>(slot: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const memory = useMemory();
  const [value, setValue] = useState<T>(() => {
    if (!memory.has(slot)) memory.set(slot, typeof initial === 'function' ? (initial as () => T)() : initial);
    return memory.get(slot) as T;
  });
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (next) =>
      setValue((current) => {
        const value = typeof next === 'function' ? (next as (previous: T) => T)(current) : next;
        memory.set(slot, value);
        return value;
      }),
    [memory, slot],
  );
  return [value, set];
}

type Scrollable =
  | { scrollTo(options: { y: number; animated: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated: boolean }): void };

/**
 * The props that keep a vertical scroll view (or list) where the customer left it, across the
 * page being taken down and drawn again.
 */
export function usePageScroll<Node extends Scrollable>(name: string) {
  const memory = useMemory();
  // Scroll offsets have slots of their own, apart from the page's state.
  const slot = `scroll:${name}`;
  const ref = useRef<Node>(null);
  const restoring = useRef((memory.get(slot) as number | undefined) ?? 0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => memory.set(slot, event.nativeEvent.contentOffset.y),
    [memory, slot],
  );
  const heights = useRef({ viewport: 0, content: 0 });
  // The content comes back piece by piece, and a list draws more of it only as it is scrolled
  // near its end: scroll as far as it reaches now, and again as it grows, until the old place.
  const restore = useCallback(() => {
    const y = restoring.current;
    const { viewport, content } = heights.current;
    const node = ref.current;
    const reachable = content - viewport;
    if (y <= 0 || viewport <= 0 || reachable <= 0 || !node) return;
    const offset = Math.min(y, reachable);
    if (offset >= y) restoring.current = 0;
    if ('scrollToOffset' in node) node.scrollToOffset({ offset, animated: false });
    else node.scrollTo({ y: offset, animated: false });
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.viewport = event.nativeEvent.layout.height;
      restore();
    },
    [restore],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      restore();
    },
    [restore],
  );
  return { ref, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 32 };
}
