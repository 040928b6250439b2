/*
 * Shows the cart's lines in a windowed list above a bar with the total and the way to the
 * checkout. The lines are objects that change in place, so React sees no new data by itself: a
 * quantity press changes the line, moves the total by the difference and bumps a revision that
 * makes the list redraw. Deleting goes through a confirmation dialog on the navigation stack, and
 * then opens a new page over this one.
 */
import type { ComponentRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/i18n/LocalizationService';
import { usePageScroll, usePageState } from '@/navigation/pageMemory';
import { pushNamed } from '@/navigation/pushNamed';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useBackOpensRoute } from '@/navigation/useBackOpensRoute';
import { positionData } from '@/platform/domProps';
import { decreaseLine, formatTotal, increaseLine } from '@/state/cart/cartMoney';
import { GetTotal } from '@/state/cart/GetTotal';
import { readCartLines } from '@/state/cart/readCartLines';
import type { CartLine } from '@/state/cart/records';
import { SaveCoffee } from '@/state/cart/SaveCoffee';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { useHolder } from '@/state/StateHolders';
import { colors } from '@/theme/colors';
import { fixedCorner } from '@/theme/corners';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { CustomRichText } from '@/ui/CustomRichText';
import { MainDrawer } from '@/ui/shell/MainDrawer';
import { Text } from '@/ui/Text';
import { Utility } from '@/ui/Utility';

import { CartLineCard } from './CartLineCard';
import { OrderingButton } from './OrderingButton';

/** The cart: the store's own lines, their quantities, deletion and the way to the checkout. */
export function AddToCart() {
  const navigation = useAppNavigation();
  const { t } = useLocalization();
  // The checkout asks for the same holder, which is how it comes to see the lines changed here.
  const cart = useHolder(SaveCoffee);
  const themeColors = useThemeColors();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const { H, W } = useScreenMetrics();

  // Read once for the page and then kept as the same array, which is what lets a line be found
  // again by identity after the dialog.
  const [lines] = usePageState('lines', () => readCartLines(cart));
  // Intended as a running sum of its own, moved by each change rather than added up again:
  // the console shows the running totals once, as the screen opens.
  const [cartTotal, setCartTotal] = usePageState('cartTotal', () => GetTotal(lines, 0));
  // Lines change in place; the list redraws its cards when this moves.
  const [revision, setRevision] = usePageState('revision', 0);
  const scroll = usePageScroll<ComponentRef<typeof FlatList<CartLine>>>('lines');

  // The back action opens the shop over the cart instead of leaving it.
  useBackOpensRoute(navigation, RouteNames.shopDetails);

  // The dialog is an entry on the navigation stack, so going back one step closes it and leaves
  // the cart as it was.
  const onCancleAlert = () => navigation.goBack();
  // Bound to the line itself: if it has left the cart since the dialog opened, only the dialog closes.
  const onSuccessAlert = (line: CartLine) => {
    // The dialog must go before anything is pushed: in the other order this step back would take
    // away the new page and leave the dialog open.
    navigation.goBack();
    // Compared by reference, so two lines with the same product and quantity are still told apart.
    const position = lines.indexOf(line);
    if (position < 0) return;
    // Taken off while the line is still at hand: with a total of 45, deleting a line of 15 leaves
    // 30.
    setCartTotal((total) => total - line.total_price);
    cart.DeleteCoffee(position);
    // The length is read after the deletion, so this relies on lines being the very array the
    // store deletes from. Removing the last line leads to the shop; otherwise a new cart page
    // opens and works out its own total.
    pushNamed(navigation, lines.length > 0 ? RouteNames.addToCart : RouteNames.shopDetails);
  };
  const askToDelete = (line: CartLine) =>
    Utility.showDeleteAlert(
      navigation,
      t('Are you Sure You Want to Delete ? '),
      () => onSuccessAlert(line),
      onCancleAlert,
    );
  // The change function alters the line and returns how far its price moved. At 15 apiece, going
  // from 2 to 3 returns 15 and the total goes from 30 to 45; a minus at quantity 1 must return 0,
  // or the total would drift from the lines. It is called outside the state updaters because React
  // may run an updater more than once, which would change the line twice.
  const changeQuantity = (position: number, change: (line: (typeof lines)[number]) => number) => {
    const delta = change(lines[position]);
    // Added to the latest total, not to the one last drawn, so several presses before a redraw all
    // count.
    setCartTotal((total) => total + delta);
    setRevision((count) => count + 1);
  };
  // The save is called before the push because the checkout reads the cart as it opens.
  const buy = () => {
    cart.SaveNewCoffeeDetails(cart.saveCoffee);
    pushNamed(navigation, RouteNames.buyProducts);
  };

  return (
    <MainDrawer>
      <View style={styles.screen}>
        <BaseAppBar backgroundColor={colors.cream} iconColor={colors.brandBrown} />
        {/* Only the cards on screen are drawn: a long cart opens as fast as a short one. */}
        <FlatList
          {...scroll}
          data={lines}
          extraData={revision}
          keyExtractor={(_line, position) => String(position)}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: 0.03 * H }}
          ListHeaderComponent={
            <View
              style={[
                styles.titlePanel,
                panelCorner(direction),
                { width: W, height: 0.17 * H, marginBottom: 0.02 * H },
              ]}
            >
              <Text size={0.03 * H} color={colors.brandBrown} style={styles.centred}>
                {t('ADD TO CART')}
              </Text>
              <Text size={0.02 * H} color={themeColors.cartTaglineText} style={styles.centred}>
                {t('Click, Add, and Enjoy!')}
              </Text>
            </View>
          }
          ItemSeparatorComponent={() => <View style={{ height: 0.02 * H }} />}
          renderItem={({ item: line, index: position }) => (
            <View style={{ paddingHorizontal: 0.04 * W }} {...positionData(position)}>
              <CartLineCard
                line={line}
                onIncrease={() => changeQuantity(position, increaseLine)}
                onDecrease={() => changeQuantity(position, decreaseLine)}
                onDelete={() => askToDelete(line)}
              />
            </View>
          )}
        />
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

/**
 * The shrink style lets the total's text give way in a narrow bar, so that it does not push the
 * button out.
 */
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
