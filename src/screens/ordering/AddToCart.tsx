import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseAppBar } from '@/ui/BaseAppBar';
import { MainDrawer } from '@/ui/shell/MainDrawer';
import { OrderingButton } from './OrderingButton';
import { CustomRichText } from '@/ui/CustomRichText';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { Utility } from '@/ui/Utility';
import { useLocalization } from '@/i18n/LocalizationService';
import { useHolder } from '@/state/StateHolders';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { pushNamed } from '@/navigation/pushNamed';
import { useBackOpensRoute } from '@/navigation/useBackOpensRoute';
import { RouteNames } from '@/navigation/RouteNames';
import { colors } from '@/theme/colors';
import { useThemeColors } from '@/theme/useThemeColors';
import { useLayoutDirection } from '@/state/language/useIsArabic';
import { fixedCorner } from '@/theme/corners';
import { SaveCoffee } from '@/state/cart/SaveCoffee';
import { useCartLines } from '@/state/cart/useCartLines';
import { CartLineCard } from './CartLineCard';
import { decreaseLine, formatTotal, increaseLine } from '@/state/cart/cartMoney';
import { GetTotal } from '@/state/cart/GetTotal';

/** The cart: the store's own lines, their quantities, deletion and the way to the checkout. */
export function AddToCart() {
  const navigation = useAppNavigation();
  const { t } = useLocalization();
  const cart = useHolder(SaveCoffee);
  const themeColors = useThemeColors();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const { H, W } = useScreenMetrics();

  const lines = useCartLines(cart);
  // Intended as a running sum of its own, moved by each change rather than added up again:
  // the console shows the running totals once, as the screen opens.
  const [cartTotal, setCartTotal] = useState(() => GetTotal(lines, 0));

  // The back action opens the shop over the cart instead of leaving it.
  useBackOpensRoute(navigation, RouteNames.shopDetails);

  const onCancleAlert = () => navigation.goBack();
  const onSuccessAlert = (position: number) => {
    navigation.goBack();
    const removed = lines[position].total_price;
    setCartTotal((total) => total - removed);
    cart.DeleteCoffee(position);
    pushNamed(navigation, lines.length > 0 ? RouteNames.addToCart : RouteNames.shopDetails);
  };
  const askToDelete = (position: number) =>
    Utility.showDeleteAlert(
      navigation,
      t('Are you Sure You Want to Delete ? '),
      () => onSuccessAlert(position),
      onCancleAlert,
    );
  const changeQuantity = (position: number, change: (line: (typeof lines)[number]) => number) => {
    const delta = change(lines[position]);
    setCartTotal((total) => total + delta);
  };
  const buy = () => {
    cart.SaveNewCoffeeDetails(cart.saveCoffee);
    pushNamed(navigation, RouteNames.buyProducts);
  };

  return (
    <MainDrawer>
      <View style={styles.screen}>
        <BaseAppBar backgroundColor={colors.cream} iconColor={colors.brandBrown} />
        <ScrollView contentContainerStyle={{ paddingBottom: 0.03 * H, gap: 0.02 * H }}>
          <View style={[styles.titlePanel, panelCorner(direction), { width: W, height: 0.17 * H }]}>
            <Text size={0.03 * H} color={colors.brandBrown} style={styles.centred}>
              {t('ADD TO CART')}
            </Text>
            <Text size={0.02 * H} color={themeColors.cartTaglineText} style={styles.centred}>
              {t('Click, Add, and Enjoy!')}
            </Text>
          </View>
          <View style={{ paddingHorizontal: 0.04 * W, gap: 0.02 * H }}>
            {lines.map((line, position) => (
              <CartLineCard
                key={position}
                line={line}
                onIncrease={() => changeQuantity(position, increaseLine)}
                onDecrease={() => changeQuantity(position, decreaseLine)}
                onDelete={() => askToDelete(position)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={[styles.bottomBar, { height: 0.08 * H + insets.bottom, paddingHorizontal: 0.04 * W }]}>
          <View style={styles.shrink}>
            <CustomRichText
              testID="cart-total"
              firstText={t('Total Amount :  \n')}
              secondText={formatTotal(cartTotal)}
              secondColor={colors.totalValue}
              firstSize={0.02 * H}
              firstColor={colors.black}
            />
          </View>
          <OrderingButton text={t('BUY')} action={buy} />
        </View>
      </View>
    </MainDrawer>
  );
}

// Rounded at the bottom left in both languages, like the shop's header.
const panelCorner = (direction: 'ltr' | 'rtl') => fixedCorner('bottomLeft', 60, direction);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titlePanel: {
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: colors.white,
  },
  shrink: { flexShrink: 1 },
});
