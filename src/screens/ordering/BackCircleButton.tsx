import { Pressable, StyleSheet } from 'react-native';

import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { MaterialIcons } from '@/theme/icons';

const CIRCLE_BUTTON_SIZE = 44;

/** The details screen's back button: a white circle over the product picture. */
export function BackCircleButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The back arrow points to the start side, as the platform's back arrow does.
  const mirrored = useLayoutDirection() === 'rtl';
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [circleButtonStyles.circle, pressed && circleButtonStyles.pressed]}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={colors.brandBrown}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** The white circle of the details screen's buttons over the product picture. */
export const circleButtonStyles = StyleSheet.create({
  circle: {
    width: CIRCLE_BUTTON_SIZE,
    height: CIRCLE_BUTTON_SIZE,
    borderRadius: CIRCLE_BUTTON_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
