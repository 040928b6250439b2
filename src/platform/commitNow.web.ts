import { flushSync } from 'react-dom';

/**
 * Carries out a state change and commits it before returning: called from a ResizeObserver's
 * delivery, the change is laid out again before the frame is painted.
 */
export function commitNow(change: () => void): void {
  flushSync(change);
}
