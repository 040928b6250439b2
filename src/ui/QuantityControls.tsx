import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { colors } from '@/theme/colors';
import { MaterialIcons } from '@/theme/icons';
import { useScreenMetrics } from '@/theme/screenMetrics';

import { Text } from './Text';

const BUTTON_RADIUS = 15;

type Props = { quantity: number; onIncrease: () => void; onDecrease: () => void };

/** Minus, the quantity and plus, as on the details screen and on each cart line. */
export function QuantityControls({ quantity, onIncrease, onDecrease }: Props) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  const gap = 0.02 * W;
  return (
    <View style={[styles.row, { gap }]}>
      <RoundButton label={t('Decrease quantity')} icon="remove" iconSize={0.02 * H} onPress={onDecrease} />
      {/* Each change is read out, as the customer cannot see it from the buttons. */}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        <Text testID="quantity" size={0.025 * H} weight={400}>
          {quantity}
        </Text>
      </View>
      <RoundButton label={t('Increase quantity')} icon="add" iconSize={0.02 * H} onPress={onIncrease} />
    </View>
  );
}

type RoundButtonProps = { label: string; icon: 'add' | 'remove'; iconSize: number; onPress: () => void };

function RoundButton({ label, icon, iconSize, onPress }: RoundButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={iconSize} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 2 * BUTTON_RADIUS,
    height: 2 * BUTTON_RADIUS,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: colors.brandBrown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
