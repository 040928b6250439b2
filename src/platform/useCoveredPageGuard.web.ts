import { useMemo } from 'react';

// The keys that make a control act; Tab and Escape still move the focus and close what is open.
const ACTING_KEYS = new Set(['Enter', ' ', 'Spacebar', 'ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight']);
const CAUGHT = ['click', 'keydown'] as const;

// Each frame's one listener; a frame given a new one lets go of the old.
const listeners = new WeakMap<HTMLElement, (event: Event) => void>();

function listenOn(frame: HTMLElement, drop: (event: Event) => void): void {
  const previous = listeners.get(frame);
  for (const type of CAUGHT) {
    if (previous) frame.removeEventListener(type, previous, { capture: true });
    frame.addEventListener(type, drop, { capture: true });
  }
  listeners.set(frame, drop);
}

/**
 * The props of a stack entry's frame that keep its controls from acting unless
 * `takesInputOn(routeKey)`: every click (a screen reader's, a script's `click()`, a tap's) and
 * every key that acts, caught on the frame on their way down, before React hands them to a
 * control. react-native-web passes no click capture to the page, so the frame listens itself.
 */
export function useCoveredPageGuard(routeKey: string, takesInputOn: (routeKey: string) => boolean): object {
  const ref = useMemo(() => {
    const drop = (event: Event) => {
      if (event instanceof KeyboardEvent && !ACTING_KEYS.has(event.key)) return;
      if (takesInputOn(routeKey)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    return (frame: HTMLElement | null) => {
      if (frame) listenOn(frame, drop);
    };
  }, [routeKey, takesInputOn]);
  return { ref };
}
