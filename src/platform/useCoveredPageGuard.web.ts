import { useCallback, useRef } from 'react';

// The keys that make a control act; Tab and Escape still move the focus and close what is open.
const ACTING_KEYS = new Set(['Enter', ' ', 'Spacebar', 'ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight']);

/**
 * The props of a stack entry's frame that keep its controls from acting unless `takesInput()`
 * says so: every click (a screen reader's, a script's `click()`, a tap's) and every key that
 * acts, caught on the frame on their way down, before React hands them to a control. React
 * Native Web passes no click capture to the page, so the frame listens itself.
 */
export function useCoveredPageGuard(takesInput: () => boolean): object {
  const latest = useRef(takesInput);
  latest.current = takesInput;
  const drop = useRef((event: Event) => {
    if (event instanceof KeyboardEvent && !ACTING_KEYS.has(event.key)) return;
    if (latest.current()) return;
    event.preventDefault();
    event.stopPropagation();
  }).current;
  const attached = useRef<HTMLElement | null>(null);
  // react-native-web calls the frame's ref with null when it goes, never with a cleanup.
  const ref = useCallback(
    (frame: HTMLElement | null) => {
      for (const type of ['click', 'keydown']) {
        attached.current?.removeEventListener(type, drop, { capture: true });
        frame?.addEventListener(type, drop, { capture: true });
      }
      attached.current = frame;
    },
    [drop],
  );
  return { ref };
}
