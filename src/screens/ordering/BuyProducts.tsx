/*
 * Draws the checkout from the same cart holder the cart page uses. The lines and their total are
 * worked out as the page opens and are not changed here, so the page has no setters. One outer
 * list carries the whole body in its header and footer, with the table of lines as a second list
 * inside the footer, while the bar with the submit button stays outside the scrolling.
 */
import type { ComponentRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/i18n/LocalizationService';
import { usePageScroll, usePageState } from '@/navigation/pageMemory';
import { pushNamed } from '@/navigation/pushNamed';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { rowCountProps } from '@/platform/domProps';
import { nestedListProps } from '@/platform/nestedListProps';
import { formatTotal } from '@/state/cart/cartMoney';
import { GetTotal } from '@/state/cart/GetTotal';
import { readCartLines } from '@/state/cart/readCartLines';
import type { CartLine } from '@/state/cart/records';
import { SaveCoffee } from '@/state/cart/SaveCoffee';
import { useHolder } from '@/state/StateHolders';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { CustomElevatedButton } from '@/ui/CustomElevatedButton';
import { CustomRichText } from '@/ui/CustomRichText';
import { MainDrawer } from '@/ui/shell/MainDrawer';
import { Text } from '@/ui/Text';
import { UnderlinedHeading } from '@/ui/UnderlinedHeading';

import { LinesTableHeader, LinesTableRow } from './LinesTable';

// The customer's details are fixed: the checkout asks for nothing.
const FULL_NAME = 'abc';
/**
 * Kept as text because it is shown digit for digit, never calculated with.
 */
const MOBILE_NUMBER = '966501234567';

/**
 * One object for both headings, so their underlines get the same insets.
 */
const HEADING_INSETS = { arabicLeft: 0.72, otherRight: 0.62 };

/** The checkout: fixed customer details, the cart's lines as a table and the total. */
export function BuyProducts() {
  const navigation = useAppNavigation();
  const { t } = useLocalization();
  const cart = useHolder(SaveCoffee);
  const insets = useSafeAreaInsets();
  const { H, W } = useScreenMetrics();

  const [lines] = usePageState('lines', () => readCartLines(cart));
  // Worked out in the initialiser and not in the body, because GetTotal also writes its running
  // totals to the console and would do so again on each drawing.
  const [checkoutTotal] = usePageState('checkoutTotal', () => GetTotal(lines, 0));
  // Goes to the outer list, since that is the one that moves; the table scrolls along inside it.
  const scroll = usePageScroll<ComponentRef<typeof FlatList<CartLine>>>('rows');

  // A plain function called while drawing, not a component. A component declared in here would be
  // a new type on each drawing, and React would unmount and rebuild its text every time.
  const detail = (label: string, value: string) => (
    <CustomRichText
      firstText={label}
      secondText={value}
      secondColor={colors.black}
      firstSize={0.02 * H}
      firstColor={colors.brandBrown}
    />
  );

  // The outer list has no data, so its renderItem is never called and may be undefined; swapping
  // it for a ScrollView would take away the window the table depends on. The table's row count is
  // one more than the lines because the header is a row too: four lines are announced as five
  // rows. Rows are keyed by position, which holds as long as nothing on this page reorders or
  // removes them. SUBMIT pushes the dashboard on top, so the checkout stays beneath it on the
  // stack.
  return (
    <MainDrawer>
      <View style={styles.screen}>
        <BaseAppBar backgroundColor={colors.white} iconColor={colors.brandBrown} />
        {/*
          The body is a list, so that the table inside it draws only the rows on screen: a
          list nested in another takes its window from the outer one's scrolling.
        */}
        <FlatList
          {...scroll}
          data={[]}
          renderItem={undefined}
          contentContainerStyle={{ paddingHorizontal: 0.04 * W, paddingBottom: 0.03 * H, gap: 0.015 * H }}
          ListHeaderComponent={
            <View style={{ gap: 0.015 * H }}>
              <UnderlinedHeading first={t('Add ')} second={t('Information')} insets={HEADING_INSETS} />
              <View style={[styles.infoBlock, { padding: 0.03 * W, gap: 0.01 * H }]}>
                <Text size={0.019 * H} color={colors.brandBrown} style={styles.centredText}>
                  {t('QR CODE')}
                </Text>
                <View style={[styles.qrBox, { width: 0.3 * W, height: 0.15 * H }]}>
                  <Image
                    source={imageSource('assets/images/1.png')}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    style={{ width: 0.25 * W, height: 0.25 * W }}
                  />
                </View>
                {detail(t('Full Name : '), FULL_NAME)}
                {detail(t('Mobile No : '), MOBILE_NUMBER)}
              </View>
              <UnderlinedHeading first={t('Product ')} second={t('Information')} insets={HEADING_INSETS} />
            </View>
          }
          ListFooterComponent={
            <View style={{ gap: 0.015 * H }}>
              <FlatList
                {...nestedListProps}
                role="table"
                {...rowCountProps(lines.length + 1)}
                data={lines}
                keyExtractor={(_line, position) => String(position)}
                initialNumToRender={10}
                windowSize={5}
                ListHeaderComponent={<LinesTableHeader />}
                renderItem={({ item, index }) => <LinesTableRow line={item} position={index} />}
              />
              <View style={styles.divider} />
              <View style={styles.totalRow}>
                <Text>{t('Total Amount : ')}</Text>
                <Text testID="checkout-total">{formatTotal(checkoutTotal)}</Text>
              </View>
            </View>
          }
        />
        <View
          style={[
            styles.bottomBar,
            { height: 0.08 * H + insets.bottom, paddingHorizontal: 0.1 * W, paddingTop: 0.005 * H },
            { paddingBottom: 0.005 * H + insets.bottom },
          ]}
        >
          <CustomElevatedButton
            text={t('SUBMIT')}
            action={() => pushNamed(navigation, RouteNames.dashboard)}
            width={0.8 * W}
            height={0.07 * H}
            color={colors.brandBrown}
            cornerRadius={fixedSizes.buttonCornerRadius}
          />
        </View>
      </View>
    </MainDrawer>
  );
}

/**
 * The bar's measures depend on each other: its height includes its padding, and what is left has
 * to equal the button's height. With H at 800 and a bottom inset of 34 the bar is 98 high, less 4
 * above and 38 below, which leaves the button's 56. The picture's box clips because its width
 * follows W and its height follows H: at 600 by 700 a picture of 150 sits in a box only 105 high.
 * The block starts its children at the leading edge, and the title and the box opt out through
 * alignSelf.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  infoBlock: { alignSelf: 'stretch', backgroundColor: colors.cream, borderRadius: 10, alignItems: 'flex-start' },
  centredText: { alignSelf: 'stretch', textAlign: 'center' },
  qrBox: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: colors.black },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomBar: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
