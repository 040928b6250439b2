import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Web: calls `measure` once the browser has laid the node out, before that layout is painted
 * (a ResizeObserver's delivery), and again whenever `key` changes or the node is resized. The
 * layout is already done then, so reading it forces none; what `measure` changes is committed
 * at once and laid out again before the paint. A node without a size (its screen hidden) is
 * measured once it gets one. `measure` commits its changes with `commitNow`. The phone measures
 * its own way: nothing happens there. Returns a way to have the node measured after its next layout.
 */
export function useAfterLayout(
  node: RefObject<unknown>,
  key: string,
  measure: (element: HTMLElement) => void,
): () => void {
  const latest = useRef(measure);
  const observer = useRef<{ watching: ResizeObserver; element: HTMLElement } | null>(null);
  const measuring = useRef(false);
  useLayoutEffect(() => {
    latest.current = measure;
  });
  useLayoutEffect(() => {
    const element = node.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !element || typeof ResizeObserver === 'undefined') return;
    const watching = new ResizeObserver(([entry]) => {
      if (!entry || entry.contentRect.width + entry.contentRect.height <= 0 || measuring.current) return;
      measuring.current = true;
      try {
        latest.current(element);
      } finally {
        measuring.current = false;
      }
    });
    observer.current = { watching, element };
    watching.observe(element);
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [node]);
  // Observed anew, a node is delivered again after its next layout, whatever its size.
  const measureAgain = useCallback(() => {
    const watched = observer.current;
    if (!watched || measuring.current) return;
    watched.watching.unobserve(watched.element);
    watched.watching.observe(watched.element);
  }, []);

  useLayoutEffect(measureAgain, [measureAgain, key]);
  return measureAgain;
}
