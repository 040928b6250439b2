import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { Text } from '@/ui/Text';

// The shop's address is shown as it stands in both languages.
const ENGLISH_ADDRESS = 'Palm Grove- Cedar Street, Harbor City';
const DISTANCE = '3.5 KM';
const ARABIC_ADDRESS = 'حي النخيل - شارع الأرز، مدينة الميناء';

type Props = { action: () => void; color: string };

/** A shop tile of the dashboard. */
export function CustomDashboard({ action, color }: Props) {
  const { H } = useScreenMetrics();
  return (
    <Pressable
      role="button"
      onPress={action}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: color, minHeight: 0.11 * H, padding: 0.015 * H },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.addressRow}>
        <Text size={0.02 * H} color={colors.white} style={styles.address}>
          {ENGLISH_ADDRESS}
        </Text>
        <Text size={0.02 * H} color={colors.white} style={styles.distance}>
          {DISTANCE}
        </Text>
      </View>
      <Text size={0.023 * H} color={colors.white}>
        {ARABIC_ADDRESS}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.tan,
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  addressRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  address: { flexShrink: 1 },
  distance: { flexShrink: 0 },
});
