import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import type { CartLine } from '@/state/cart/records';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { MaterialIcons } from '@/theme/icons';
import { imageSource, isImagePath } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { QuantityControls } from '@/ui/QuantityControls';
import { Text } from '@/ui/Text';

import { PriceText } from './PriceText';

type Props = {
  line: CartLine;
  onIncrease: () => void;
  onDecrease: () => void;
  onDelete: () => void;
};

const TAB_RADIUS = 10;

/** One line of the cart: its picture, name, line total and quantity, with the Delete tab. */
export function CartLineCard({ line, onIncrease, onDecrease, onDelete }: Props) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  const direction = useLayoutDirection();
  return (
    <View testID="cart-line" style={styles.card}>
      <Pressable
        // A new view on a switch: Android builds a background's corner path from its logical
        // corners only when the view is invalidated or resized, and a switch does neither.
        key={direction}
        testID="delete-tab"
        role="button"
        aria-label={t('Delete')}
        onPress={onDelete}
        style={({ pressed }) => [styles.deleteTab, { width: 0.23 * W, height: 0.05 * H }, pressed && styles.pressed]}
      >
        <MaterialIcons name="delete" size={0.025 * H} color={colors.brandBrown} />
        <Text size={0.018 * H} color={colors.brandBrown}>
          {t('Delete')}
        </Text>
      </Pressable>
      <View style={[styles.row, { gap: 0.03 * W, padding: 0.02 * W }]}>
        <View style={[styles.picture, { width: 0.2 * W, height: 0.1 * H }]}>
          {isImagePath(line.image) && <Image source={imageSource(line.image)} resizeMode="cover" style={styles.fill} />}
        </View>
        <View style={[styles.details, { gap: 0.01 * H }]}>
          <Text size={0.02 * H} color={colors.brandBrown}>
            {line.name}
          </Text>
          <View style={[styles.row, styles.priceRow]}>
            <View style={styles.shrink}>
              <PriceText testID="line-price" price={String(line.total_price)} size={0.018 * H} color={colors.black} />
            </View>
            <QuantityControls quantity={line.qty} onIncrease={onIncrease} onDecrease={onDecrease} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: `2px 2px 3px 1px ${colors.cardShadow}`,
  },
  // The tab sits in the card's top end corner; only its outer top and inner bottom corners are round.
  deleteTab: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.cream,
    borderTopEndRadius: TAB_RADIUS,
    borderBottomStartRadius: TAB_RADIUS,
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.cream },
  fill: { width: '100%', height: '100%' },
  details: { flex: 1, alignItems: 'flex-start' },
  priceRow: { alignSelf: 'stretch', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
});
