import type { ReactNode } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

import { useDomInputGuard } from '@/platform/useDomInputGuard';

import { inputPolicy } from './inputPolicy';
import { TouchClock } from './TouchClock';

const touchClock = new TouchClock();

/** The phone's touches, judged as the finger comes down; capturing one keeps it from the controls. */
function dropTouch(event: GestureResponderEvent): boolean {
  const { timestamp, pageX, pageY } = event.nativeEvent;
  return !inputPolicy.judge({ kind: 'pointer', time: touchClock.timeOf(timestamp), x: pageX, y: pageY });
}

/**
 * The phone's clicks that no touch began: TalkBack's activation and a keyboard's Enter or
 * D-pad centre, which Android turns into a click on the focused view.
 */
function dropActivation(event: { nativeEvent: object; stopPropagation(): void }): void {
  if ('pointerType' in event.nativeEvent) return;
  const stamped = (event.nativeEvent as { timestamp?: number }).timestamp;
  const time = typeof stamped === 'number' ? stamped : performance.now();
  if (!inputPolicy.judge({ kind: 'activation', time })) event.stopPropagation();
}

/** Holds the screens; every input passes the input policy before any control hears it. */
export function InputShield({ children }: { children: ReactNode }) {
  useDomInputGuard(inputPolicy);
  return (
    <View style={styles.fill} {...phoneJudges}>
      {children}
    </View>
  );
}

// The web judges its DOM events itself, before React sees them.
const phoneJudges =
  Platform.OS === 'web' ? {} : { onStartShouldSetResponderCapture: dropTouch, onClickCapture: dropActivation };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
