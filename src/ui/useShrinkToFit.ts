import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type TextLayoutEvent } from 'react-native';

import { drawNow } from '@/platform/drawNow';
import { fixedSizes } from '@/theme/fixedSizes';

import { useFitWhenLaidOut } from './useFitWhenLaidOut';

type Fit = {
  /** The whole font size (or reference size) to draw at now. */
  size: number;
  /** Attach to the Text being fitted (as its `ref`). */
  attachText: (node: unknown) => void;
  /** Native only: reports whether the laid-out text overflows, via `onTextLayout`. */
  onTextLayout: (event: TextLayoutEvent) => void;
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
  overflowsOnNative: (lines: TextLayoutEvent['nativeEvent']['lines']) => boolean;
};

/**
 * Lowers a font size one whole step at a time until the text fits, never below 12.
 * `adjustsFontSizeToFit` does nothing on the web, so the web measures the DOM itself.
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

  useFitWhenLaidOut(node, `${resetKey}|${size}`, () => {
    const element = node.current as HTMLElement | null;
    let next = size;
    while (element && next > min && overflowsOnWeb(element)) {
      next = Math.max(min, Math.ceil(next) - 1);
      const smaller = next;
      drawNow(() => setFit({ key: resetKey, size: smaller, settled: false }));
    }
  });

  // The web draws text before its font has arrived; a fit measured in the fallback font is
  // started again in the real one.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
    const refit = () => setFit((last) => ({ key: last.key, size: start, settled: false }));
    document.fonts.addEventListener('loadingdone', refit);
    return () => document.fonts.removeEventListener('loadingdone', refit);
  }, [start]);

  const onTextLayout = (event: TextLayoutEvent) => {
    if (overflowsOnNative(event.nativeEvent.lines) && size > min) shrink();
    else if (!current.settled) setFit({ ...current, settled: true });
  };

  return { size, attachText, onTextLayout, measuring: !current.settled };
}
