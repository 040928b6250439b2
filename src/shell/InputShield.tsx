import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDomInputGuard } from '@/platform/useDomInputGuard';
import { inputGate } from './inputGate';

const isShut = () => inputGate.isShut();
const subscribe = (listener: () => void) => inputGate.subscribe(listener);

/** Taps that reach the root while the gate is shut stop there. */
function catchTapWhileShut(): boolean {
  if (!inputGate.isShut()) return false;
  inputGate.noteDroppedTap();
  return true;
}

/**
 * Holds the screens and keeps input away from them while the gate is shut. The cover drawn
 * over them meanwhile is what a pointer meets, so anything that waits for a control to be
 * reachable (assistive tools, the browser tests) waits for the gate as well.
 */
export function InputShield({ children }: { children: ReactNode }) {
  useDomInputGuard(inputGate);
  const shut = useSyncExternalStore(subscribe, isShut);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={catchTapWhileShut}>
      {children}
      {shut && <View testID="input-shield" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
