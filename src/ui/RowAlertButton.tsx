import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { useScreenMetrics } from '@/theme/screenMetrics';

import { Text } from './Text';

type Props = { text: string; action: () => void };

/** The button of the alert dialogs. */
export function RowAlertButton({ text, action }: Props) {
  const { H, W } = useScreenMetrics();
  return (
    <Pressable
      role="button"
      onPress={action}
      style={({ pressed }) => [styles.button, { width: 0.3 * W, minHeight: 0.045 * H }, pressed && styles.pressed]}
    >
      <Text size={0.02 * H} color={colors.white} weight={400} style={styles.label}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBrown,
    borderRadius: fixedSizes.buttonCornerRadius,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
});
