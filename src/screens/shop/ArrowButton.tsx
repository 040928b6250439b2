import { Pressable, StyleSheet } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { pushNamed } from '@/navigation/pushNamed';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { ProductRecord } from '@/state/cart/records';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { MaterialIcons } from '@/theme/icons';

type Props = { record: ProductRecord; width: number; height: number };

/** The only tappable part of a card: opens the product's details. */
export function ArrowButton({ record, width, height }: Props) {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const rtl = useLayoutDirection() === 'rtl';
  // A fresh record for every tap, so the details screen never holds the menu's own.
  const open = () => pushNamed(navigation, RouteNames.coffeeDetails, { ...record });
  return (
    <Pressable
      role="button"
      aria-label={t('Open') + ' ' + record.name.trimEnd()}
      onPress={open}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [styles.button, { width, height }, pressed && styles.pressed]}
    >
      <MaterialIcons
        name="arrow-forward"
        size={Math.min(24, 0.7 * height)}
        color={colors.white}
        // "Forward" points to the end side, so it turns round in Arabic.
        style={rtl && styles.mirrored}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brandBrown,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
