import * as NativeSplash from 'expo-splash-screen';
import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports -- drawn when the translations, which Text's alignment reads, failed
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';

/** Replaces the whole app when a translation file cannot be used; nothing else is drawn after it. */
export function TranslationErrorDisplay({ error }: { error: Error }) {
  // At start-up the root, which otherwise takes the splash down, is never drawn.
  useEffect(() => {
    NativeSplash.hideAsync().catch(() => {});
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text role="alert" style={styles.message} selectable>
        {error.message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  message: { color: colors.darkBrown, fontSize: 16, textAlign: 'center' },
});
