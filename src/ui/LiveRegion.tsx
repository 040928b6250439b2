import { Platform, StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * On the phone, makes the control that shows a value its own live region: TalkBack reads its
 * new name when it changes. The web does not read a changed name, hence `LiveRegion`.
 */
export const ownLiveRegion = Platform.OS === 'web' ? {} : { accessibilityLiveRegion: 'polite' as const };

/**
 * Has screen readers on the web say `text` politely each time it changes, without showing it.
 * On the phone the control is its own live region (`ownLiveRegion`), so a second node there
 * would only be read twice.
 */
export function LiveRegion({ text }: { text: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-live="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
