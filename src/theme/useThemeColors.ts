import { useSyncExternalStore } from 'react';

import { readSystemContrast, watchSystemContrast } from '@/platform/systemContrast';

import { colors, highContrastColors, type ThemeColors } from './colors';

// One watch of the system setting for the whole app, however many controls read it.
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchSystemContrast(() => listeners.forEach((notify) => notify()));
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
}

/** Whether the system asks for more contrast now (forced colours included on the web). */
export function useMoreContrast(): boolean {
  // The swap is instant, not the theme's 500 ms fade: it answers an accessibility setting, and a
  // fade would spend half a second in shades between the two looks, below the contrast asked for.
  return useSyncExternalStore(subscribe, readSystemContrast, readSystemContrast);
}

/** The design's colours, or the high-contrast ones while the system asks for more contrast. */
export function useThemeColors(): ThemeColors {
  return useMoreContrast() ? highContrastColors : colors;
}
