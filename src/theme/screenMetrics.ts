// eslint-disable-next-line no-restricted-imports -- the one place that reads the window
import { type ScaledSize, useWindowDimensions } from 'react-native';

// The largest phone the design is laid out for (the painted dashboard reads it too).
import largePhone from './largePhone.json';

/** The window metrics a screen reads while it renders. */
export type WindowMetrics = Pick<ScaledSize, 'width' | 'height'>;

/**
 * The part of the window the app is drawn in: the whole window on a phone. A wider window (a
 * tablet, an unfolded phone, a desktop browser) shows a centred column as tall as the window and
 * as wide as a large phone of that height, never narrower than a large phone: every fraction of
 * the design keeps a phone's proportions.
 */
export function phoneFrame(window: WindowMetrics): WindowMetrics {
  const phoneWidth = Math.max(largePhone.width, (window.height * largePhone.width) / largePhone.height);
  return { width: Math.min(window.width, phoneWidth), height: window.height };
}

export function ScreenHeight(window: WindowMetrics): number {
  return phoneFrame(window).height;
}

export function ScreenWidth(window: WindowMetrics): number {
  return phoneFrame(window).width;
}

/** The frame's height H and width W, read again at every render so sizes follow a resize. */
export function useScreenMetrics(): { H: number; W: number } {
  const window = useWindowDimensions();
  return { H: ScreenHeight(window), W: ScreenWidth(window) };
}

/** The system's font scale: texts are drawn this much larger than their sizes, and follow it as it changes. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** Whether the window is wider than the frame: the dark brown shows beside the app's column. */
export function useIsFramed(): boolean {
  const window = useWindowDimensions();
  return phoneFrame(window).width < window.width;
}
