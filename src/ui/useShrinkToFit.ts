import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { fixedSizes } from '@/theme/fixedSizes';

type Fit = {
  /** The whole font size (or reference size) to draw at now. */
  size: number;
  /** Attach to the Text being fitted (as its `ref`). */
  attachText: (node: unknown) => void;
  /** Native only: reports whether the laid-out text overflows, via `onTextLayout`. */
  onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  /** Native only: true until a layout at `size` fitted, or the size reached its minimum. */
  measuring: boolean;
};

type Options = {
  start: number;
  /** Anything that changes what has to fit (text, box size) restarts the fit from `start`. */
  resetKey: string;
  /** Web: whether the text's DOM node overflows its box. */
  overflowsOnWeb: (node: HTMLElement) => boolean;
  /** Native: whether the laid-out lines overflow. */
  overflowsOnNative: (lines: TextLayoutEventData['lines']) => boolean;
};

/**
 * Lowers a font size one whole step at a time until the text fits, never below 12.
 * `adjustsFontSizeToFit` does nothing on the web, so the web measures the DOM in a layout
 * effect, before the browser paints, and the text never shows at a size that does not fit.
 */
export function useShrinkToFit({ start, resetKey, overflowsOnWeb, overflowsOnNative }: Options): Fit {
  const [fit, setFit] = useState({ key: resetKey, size: start, settled: false });
  const node = useRef<unknown>(null);
  const attachText = useCallback((current: unknown) => {
    node.current = current;
  }, []);
  const current = fit.key === resetKey ? fit : { key: resetKey, size: start, settled: false };
  const { size } = current;
  const min = Math.min(fixedSizes.minFontSize, start);

  const shrink = () => {
    if (size > min) setFit({ key: resetKey, size: Math.max(min, Math.ceil(size) - 1), settled: false });
  };

  // Measuring forces a layout, so only when what has to fit, or the size tried, changes.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as HTMLElement | null;
    if (element && overflowsOnWeb(element)) shrink();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey, size]);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (overflowsOnNative(event.nativeEvent.lines) && size > min) shrink();
    else if (!current.settled) setFit({ ...current, settled: true });
  };

  return { size, attachText, onTextLayout, measuring: !current.settled };
}
