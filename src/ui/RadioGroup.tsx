import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { radioArrowKeys } from '@/platform/radioArrowKeys';

/** A group of radios; on the web the arrow keys move the choice within it. */
export function RadioGroup({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="radiogroup" style={style} {...radioArrowKeys}>
      {children}
    </View>
  );
}
