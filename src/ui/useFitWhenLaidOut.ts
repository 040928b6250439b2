import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Web: runs `fit` at the start of the next frame, in an animation frame callback. The browser
 * lays the page out in that frame anyway before it paints, so measuring there does that layout
 * early instead of once more in the task that drew the screen, and the text is never painted
 * at a size that does not fit. `fit` measures the text and draws a smaller size at once if it
 * must (`drawNow`: only the text is laid out anew for that). It runs after `key` changes and
 * whenever the text's box changes size (a covered screen shown again). The phone fits through
 * its own layout events.
 */
export function useFitWhenLaidOut(node: RefObject<unknown>, key: string, fit: () => void): void {
  const latestFit = useRef(fit);
  const frame = useRef(0);
  useLayoutEffect(() => {
    latestFit.current = fit;
  });

  const fitNextFrame = useRef(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const element = node.current as Element | null;
      // Hidden (its screen covered) it has no box, and nothing to measure.
      if (element?.isConnected && element.getClientRects().length > 0) latestFit.current();
    });
  });

  useLayoutEffect(() => {
    if (Platform.OS === 'web') fitNextFrame.current();
  }, [key]);

  useEffect(() => {
    const element = node.current as Element | null;
    if (Platform.OS !== 'web' || !element || typeof ResizeObserver === 'undefined') return;
    // Not fitted in the callback itself: a text made smaller there changes the boxes around it
    // after they were reported, which the browser reports as a loop.
    const observer = new ResizeObserver(() => fitNextFrame.current());
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [node]);
}
