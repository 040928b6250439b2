import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { TextRuns } from './Text';
import type { Fit } from './useShrinkToFit';

type Props = Pick<Fit, 'measuring' | 'onTextLayout'> & {
  /** The clamped text's test ID; the copy's is this with ":unclamped". */
  testID?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

/**
 * Android reports at most the lines a clamped text was allowed, so a fit is measured on an
 * unclamped, invisible copy of the same width, drawn beside the text until the fit settles.
 * The web measures the text's own box.
 */
export function UnclampedCopy({ measuring, onTextLayout, testID, style, children }: Props) {
  if (Platform.OS === 'web' || !measuring) return null;
  return (
    <TextRuns
      testID={testID && `${testID}:unclamped`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onTextLayout={onTextLayout}
      style={[styles.unclamped, style]}
    >
      {children}
    </TextRuns>
  );
}

const styles = StyleSheet.create({
  unclamped: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
