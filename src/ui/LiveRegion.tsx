import { Platform, StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * Has screen readers on the web say `text` politely each time it changes, without showing it.
 * On the phone the control that shows the value is itself the live region
 * (`accessibilityLiveRegion`), so a second node there would only be read twice.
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
