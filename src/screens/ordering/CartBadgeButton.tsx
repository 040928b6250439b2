import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { countedKey } from '@/i18n/countedKey';
import { useLocalization } from '@/i18n/LocalizationService';
import { translationKey } from '@/i18n/translationKey';
import { colors } from '@/theme/colors';
import { MaterialCommunityIcons } from '@/theme/icons';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { controlAccessibility } from '@/ui/controlAccessibility';
import { LiveRegion, ownLiveRegion } from '@/ui/LiveRegion';
import { Text } from '@/ui/Text';

import { circleButtonStyles } from './BackCircleButton';

// Arabic's dual names the two without the numeral ("عنصران"), so that text has no {count}.
const CART_NAME_KEYS = {
  zero: translationKey('Cart, {count} items (zero)'),
  one: translationKey('Cart, {count} item'),
  two: translationKey('Cart, {count} items (two)'),
  few: translationKey('Cart, {count} items (few)'),
  many: translationKey('Cart, {count} items (many)'),
  other: translationKey('Cart, {count} items'),
};

/**
 * A count of zero is valid: the badge stays and shows 0.
 */
type Props = { count: number; onPress: () => void };

/** The details screen's way to the cart, with the number of cart lines on a badge. */
export function CartBadgeButton({ count, onPress }: Props) {
  const { t, locale } = useLocalization();
  const { H } = useScreenMetrics();
  // not kept: the slide's value, at rest whenever the badge is drawn anew
  const [slide] = useState(() => new Animated.Value(0));
  // A ref, because updating it must not cause another render. It starts at the first count, so the
  // first run of the effect finds no change.
  const lastCount = useRef(count);
  const themeColors = useThemeColors();

  // A new count slides in from above; the first one is simply there.
  useEffect(() => {
    if (count === lastCount.current) return;
    lastCount.current = count;
    // Jumps to the start of the slide, 10 above its place and fully transparent, then runs back to
    // 0. At 0.5 the badge is 5 above and half opaque. The native driver is left off on the web,
    // where animations run in JavaScript.
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [count, slide]);

  // Also sets the badge's size: at H = 800 the digits are 16 and the badge is at least 16 * 1.25 +
  // 10 = 30 wide, the 10 being its padding on both sides.
  const fontSize = 0.02 * H;
  // Named with the count the badge shows, so that what is heard matches what is seen.
  const name = t(countedKey(CART_NAME_KEYS, count, locale.languageCode)).replace('{count}', String(count));
  return (
    <View>
      <Pressable
        {...controlAccessibility({ role: 'button', label: name })}
        {...ownLiveRegion}
        onPress={onPress}
        style={({ pressed }) => [circleButtonStyles.circle, pressed && circleButtonStyles.pressed]}
      >
        <MaterialCommunityIcons name="cart-outline" size={24} color={colors.brandBrown} />
        <Animated.View
          testID="cart-badge"
          style={[
            styles.badge,
            { backgroundColor: themeColors.badgeFill },
            { minWidth: fontSize * 1.25 + 10, borderRadius: fontSize + 10 },
            {
              opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) }],
            },
          ]}
        >
          <Text color={colors.white} size={fontSize} style={styles.count}>
            {count}
          </Text>
        </Animated.View>
      </Pressable>
      <LiveRegion text={name} />
    </View>
  );
}

/**
 * Using end rather than right moves the badge to the left corner in a right-to-left layout.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    end: -8,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  count: { textAlign: 'center' },
});
