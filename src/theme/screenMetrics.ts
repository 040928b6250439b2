// eslint-disable-next-line no-restricted-imports -- the one place that reads the window
import { type ScaledSize, useWindowDimensions } from 'react-native';

/** The window metrics a screen reads while it renders. */
export type WindowMetrics = Pick<ScaledSize, 'width' | 'height'>;

export function ScreenHeight(window: WindowMetrics): number {
  return window.height;
}

export function ScreenWidth(window: WindowMetrics): number {
  return window.width;
}

/** The window's height H and width W, read again at every render so sizes follow a resize. */
export function useScreenMetrics(): { H: number; W: number } {
  const window = useWindowDimensions();
  return { H: ScreenHeight(window), W: ScreenWidth(window) };
}

/** The system's font scale: texts are drawn this much larger than their sizes, and follow it as it changes. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
