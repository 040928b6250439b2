import { type ComponentRef, useEffect, useReducer } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/i18n/LocalizationService';
import { usePageScroll, usePageState } from '@/navigation/pageMemory';
import { pushNamed } from '@/navigation/pushNamed';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation, useRouteArguments } from '@/navigation/useAppNavigation';
import { formatReal, steppedQuantity } from '@/state/cart/cartMoney';
import { makeCartLine } from '@/state/cart/records';
import { SaveCoffee } from '@/state/cart/SaveCoffee';
import { useHolder } from '@/state/StateHolders';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { MaterialIcons } from '@/theme/icons';
import { imageSource, isImagePath } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { QuantityControls } from '@/ui/QuantityControls';
import { RadioGroup } from '@/ui/RadioGroup';
import { SystemBars } from '@/ui/SystemBars';
import { Text } from '@/ui/Text';
import { UnderlinedHeading } from '@/ui/UnderlinedHeading';
import { Utility } from '@/ui/Utility';

import { BackCircleButton } from './BackCircleButton';
import { CartBadgeButton } from './CartBadgeButton';
import { OrderingButton } from './OrderingButton';
import { PriceText } from './PriceText';
import { EMPTY_PRODUCT, parseWholeNumber, type ProductTexts, readProductRecord } from './readProductRecord';
import { SizeBox } from './SizeBox';

/**
 * Names the position of the box, not a volume. The second one is offered only when size2 is not
 * empty.
 */
type Size = 'first' | 'second';

/**
 * totalPrice equals unitPrice × quantity in every state set here, so change them together through
 * repriced. The product keeps its prices as texts; only the chosen one is held as a number.
 */
type DetailsState = {
  quantity: number;
  product: ProductTexts;
  chosenSize: Size;
  unitPrice: number;
  totalPrice: number;
};

/**
 * The product must be the EMPTY_PRODUCT object itself: with a copy, recordRead would be true from
 * the start and the record would not be read.
 */
const initialState: DetailsState = {
  quantity: 1,
  product: EMPTY_PRODUCT,
  chosenSize: 'first',
  unitPrice: 0,
  totalPrice: 0,
};

const MIN_RATING = 1;
/**
 * Shown for every product; tapping the star only logs and does not change it.
 */
const FIXED_RATING_TEXT = '4.5';

/**
 * The price keys have a zero where the energy keys have a letter: '80z_price' but size_cup_8oz.
 * They must match the record's keys exactly.
 */
function priceText(product: ProductTexts, size: Size): string {
  return size === 'first' ? product['80z_price'] : product['120z_price'];
}

/** The state after choosing a size or a quantity: the unit price is always the chosen size's. */
function repriced(state: DetailsState, chosenSize: Size, quantity: number): DetailsState {
  // Throws on an unreadable price before the new state is built, so neither size nor quantity
  // changes on its own.
  const unitPrice = parseWholeNumber(priceText(state.product, chosenSize));
  // Caramel at quantity 3 with the second size chosen parses "20" and gets 20 × 3 = 60.
  return { ...state, chosenSize, quantity, unitPrice, totalPrice: unitPrice * quantity };
}

/**
 * Joins everything into one string, so the console's first argument holds both the context and the
 * cause; a thrown value that is not an Error is turned into text.
 */
function logError(what: string, error: unknown) {
  console.error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** One product: choose a size and a quantity, then put it into the cart. */
export function CoffeeDetails() {
  const navigation = useAppNavigation();
  const argument = useRouteArguments();
  const { t } = useLocalization();
  const cart = useHolder(SaveCoffee);
  // The badge follows the cart: the screen redraws when it shows again after a dialog (a page
  // above draws it anew anyway) and after its own addition. Not when it is left: redrawing a
  // page as another one opens over it only slows the opening.
  // not kept: a redraw counter
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);
  const insets = useSafeAreaInsets();
  const { H, W } = useScreenMetrics();
  const [state, setState] = usePageState('details', initialState);
  const recordRead = state.product !== EMPTY_PRODUCT;
  const scroll = usePageScroll<ComponentRef<typeof ScrollView>>('scroll');
  const themeColors = useThemeColors();

  // The record is read once the screen is in place; until then it shows its initial values.
  useEffect(() => {
    if (recordRead) return;
    const task = setTimeout(() => {
      try {
        const { texts, firstPrice } = readProductRecord(argument);
        setState((current) => ({ ...current, product: texts, unitPrice: firstPrice, totalPrice: firstPrice }));
      } catch (error) {
        logError('CoffeeDetails could not read its product record', error);
      }
    }, 0);
    return () => clearTimeout(task);
  }, [argument, recordRead, setState]);

  // From the state as it is when React applies the change: two taps before a redraw count twice.
  const update = (next: (current: DetailsState) => DetailsState) =>
    setState((current) => {
      try {
        return next(current);
      } catch (error) {
        logError('CoffeeDetails could not price the choice', error);
        return current;
      }
    });
  const chooseSize = (size: Size) => update((s) => repriced(s, size, s.quantity));
  // Each step from the quantity it is applied to, so the floor holds however the presses are batched.
  const step = (by: 1 | -1) => update((s) => repriced(s, s.chosenSize, steppedQuantity(s.quantity, by)));

  const onWarningAlert = () => navigation.goBack();
  const onSuccessAlert = () => {
    navigation.goBack();
    pushNamed(navigation, RouteNames.addToCart);
  };
  const openCart = () => {
    if (cart.saveCoffee.length === 0) Utility.showWarningAlert(navigation, t('Cart Is Empty'), onWarningAlert);
    else pushNamed(navigation, RouteNames.addToCart);
  };
  const addToCart = () => {
    const { product, quantity, unitPrice } = state;
    cart.SaveCoffeeDetails(makeCartLine(product.image, product.name, quantity, unitPrice));
    Utility.showSubmitAlert(navigation, t('Product Add Successfuly'), onSuccessAlert);
    redraw();
  };
  // A single star with a floor of 1: whichever half is touched, the rating is 1.
  const rate = () => console.log(formatReal(MIN_RATING));

  const { product } = state;
  const padding = 0.04 * W;
  // Side by side the two 160-wide buttons and the bar's margins need 320 px + 0.08 W; a narrower
  // phone (320 wide) stacks them.
  const stackButtons = 2 * fixedSizes.orderingButtonWidth + 2 * padding > W;
  const picture = isImagePath(product.image) ? imageSource(product.image) : undefined;

  return (
    // Held to the window like the screens with a drawer: on the web the page would grow with
    // its content and push the bottom bar off the screen.
    <View style={[styles.screen, { maxHeight: H }]}>
      <ScrollView {...scroll} contentContainerStyle={{ paddingBottom: 0.03 * H }}>
        <ImageBackground source={picture} resizeMode="cover" style={[styles.header, { width: W, height: 0.34 * H }]}>
          <SystemBars icons="dark" />
          <View style={[styles.headerRow, { paddingTop: insets.top + 12, paddingHorizontal: padding }]}>
            <BackCircleButton label={t('Back')} onPress={() => navigation.goBack()} />
            <CartBadgeButton count={cart.saveCoffee.length} onPress={openCart} />
          </View>
        </ImageBackground>

        <View style={[styles.body, { paddingHorizontal: padding, paddingTop: 0.02 * H, gap: 0.015 * H }]}>
          <View style={styles.nameRow}>
            <Text testID="product-name" size={0.025 * H} color={colors.brandBrown} style={{ width: 0.6 * W }}>
              {product.name}
            </Text>
            <View style={[styles.row, { gap: 0.02 * W }]}>
              <Pressable role="button" aria-label={t('Rate')} onPress={rate} hitSlop={6}>
                {({ pressed }) => (
                  <MaterialIcons
                    name="star"
                    size={30}
                    color={themeColors.ratingStar}
                    style={pressed ? [styles.glow, { textShadowColor: themeColors.ratingStar }] : undefined}
                  />
                )}
              </Pressable>
              <Text>{FIXED_RATING_TEXT}</Text>
            </View>
          </View>

          <UnderlinedHeading first={t('Description')} insets={{ arabicLeft: 0.82, otherRight: 0.68 }} />
          <Text size={0.02 * H} color={themeColors.detailsDescriptionText} align="justify">
            {product.des}
          </Text>

          <UnderlinedHeading first={t('Size')} insets={{ arabicLeft: 0.83, otherRight: 0.83 }} />
          <RadioGroup style={styles.sizeRow}>
            <SizeBox
              label={product.size1}
              energy={product.size_cup_8oz}
              price={product['80z_price']}
              selected={state.chosenSize === 'first'}
              onPress={() => chooseSize('first')}
            />
            {product.size2 !== '' && (
              <SizeBox
                label={product.size2}
                energy={product.size_cup_12oz}
                price={product['120z_price']}
                selected={state.chosenSize === 'second'}
                onPress={() => chooseSize('second')}
              />
            )}
          </RadioGroup>

          <UnderlinedHeading first={t('Quantity')} insets={{ arabicLeft: 0.75, otherRight: 0.75 }} />
          <View style={styles.priceRow}>
            <View style={styles.shrink}>
              <PriceText
                testID="details-price"
                price={`${state.totalPrice} SAR`}
                size={0.02 * H}
                color={colors.black}
              />
            </View>
            <QuantityControls quantity={state.quantity} onIncrease={() => step(1)} onDecrease={() => step(-1)} />
          </View>
        </View>
      </ScrollView>

      <View
        style={[
          styles.bottomBar,
          stackButtons && styles.stackedBar,
          { minHeight: 0.09 * H + insets.bottom, paddingHorizontal: padding },
        ]}
      >
        <OrderingButton text={t('CONTINUE')} action={() => pushNamed(navigation, RouteNames.dashboard)} />
        <OrderingButton text={t('ADD TO CART')} action={addToCart} />
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex children by default; shrink lets a long price give way to the
 * quantity controls beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Cream stands in for the picture until the record has been read.
  header: { backgroundColor: colors.cream, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  body: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sizeRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  glow: { textShadowRadius: 8, textShadowOffset: { width: 0, height: 0 } },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  stackedBar: { flexDirection: 'column', justifyContent: 'center', gap: 8, paddingVertical: 8 },
});
