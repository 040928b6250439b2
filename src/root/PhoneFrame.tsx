import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';

/**
 * The app's column: the whole window on a phone, centred in a wider one with the dark brown of
 * the dashboard, the splash and the browser's bar beside it. Everything the app draws, the
 * drawer and the dialogs' scrim too, is cut to it.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { W } = useScreenMetrics();
  return (
    <View style={styles.window}>
      <View testID="phone-frame" style={[styles.frame, { width: W }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.darkBrown },
  frame: { flex: 1, overflow: 'hidden' },
});
