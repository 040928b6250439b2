/*
 * Shows the terms of sale as one panel of marked rows. The rows are plain data in display order: a
 * row with a number is drawn with that number, and a row without one gets a round bullet. The
 * component keeps no state; it turns each row's lookup key into text as it renders and scales
 * sizes and gaps to the screen height.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { translationKey } from '@/i18n/translationKey';
import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { InformationPage, InformationPanel } from '@/ui/shell/InformationPage';
import { Text } from '@/ui/Text';

/** A clause has a bullet; a refusal case keeps its number as it stands in both languages. */
export type TermRow = { text: string; number?: string };

/**
 * The order carries meaning: the last row without a number ends in a colon and introduces the
 * numbered ones, so these must stay directly below it. Numbers are written by hand, not counted,
 * so inserting or moving a case means renumbering the others. Each text must be unique, because it
 * serves as the React key as well as the lookup key.
 */
export const termRows: readonly TermRow[] = [
  {
    text: translationKey(
      'By placing an order at TAVELO Cafe, you confirm that you are at least 18 years old, or that you have the permission of a parent or guardian to make the purchase.',
    ),
  },
  {
    text: translationKey(
      'All personal information you provide us with, or that we obtain while handling your order, is processed by TAVELO Cafe as the party responsible for it, and is used only to prepare, deliver and support your orders.',
    ),
  },
  { text: translationKey('The price applicable is that set at the date on which you place your order.') },
  {
    text: translationKey(
      'Please note that local charges VAT TAX may apply to your order, and that any such charges are at your own expense.',
    ),
  },
  {
    text: translationKey(
      'Shipping costs and payment fees are recognized and shown to you before you confirm your purchase.',
    ),
  },
  {
    text: translationKey(
      'The Card information is transmitted over secure SSL encryption and is never stored on our systems.',
    ),
  },
  { text: translationKey('Please note that local charges may occur.') },
  {
    text: translationKey(
      'TAVELO Cafe reserves the right to amend any information, including prices, products and these terms, without prior notice.',
    ),
  },
  {
    text: translationKey(
      'We reserve the right to refuse to accept any order for any reason, whether or not your payment has already been received, for example if :',
    ),
  },
  { number: '1.', text: translationKey('We have insufficient stock to deliver the goods you have ordered.') },
  { number: '2.', text: translationKey('We do not deliver to your area.') },
  {
    number: '3.',
    text: translationKey(
      'One or more of the goods you ordered was listed at an incorrect price, because of a typing error or an error in the pricing information received from our suppliers.',
    ),
  },
  {
    number: '4.',
    text: translationKey(
      'If we do refuse your order, we will let you know by e-mail and refund any sum taken from your credit card as soon as possible, and in any case within 30 days of your order. We are not obliged to pay you any further compensation.',
    ),
  },
];

/** The cafe's terms of sale. */
export function TermCondition() {
  // Only the row's text goes through t; its number is drawn directly. An empty number would count
  // as none and give a bullet.
  const { t } = useLocalization();
  const { H } = useScreenMetrics();
  // The bullet's side; half of it as the radius makes the square a circle. At H = 800 it is 16
  // wide with a radius of 8, beside text of size 15.2.
  const bullet = 0.02 * H;
  return (
    <InformationPage title={t('Term & Condition')} underline={{ arabicLeft: 0.6, otherRight: 0.5 }}>
      <InformationPanel testID="terms-panel">
        {termRows.map((row, index) => (
          <View key={row.text} testID="term-row" style={[styles.row, index > 0 && { marginTop: 0.03 * H }]}>
            {row.number ? (
              <Text color={colors.cream} style={styles.mark}>
                {row.number}
              </Text>
            ) : (
              <View
                testID="term-bullet"
                style={[
                  styles.mark,
                  // Centred on the first line of the text beside it.
                  { width: bullet, height: bullet, borderRadius: bullet / 2, marginTop: 0.003 * H },
                  styles.bullet,
                ]}
              />
            )}
            <Text
              testID="term-text"
              size={0.019 * H}
              color={colors.white}
              weight={400}
              align="justify"
              style={styles.text}
            >
              {t(row.text)}
            </Text>
          </View>
        ))}
      </InformationPanel>
    </InformationPage>
  );
}

/**
 * The mark may not shrink while the text takes the remaining width, so a long clause wraps beside
 * its bullet or number instead of squeezing it. Aligning to flex-start keeps the mark at the top
 * of a clause that runs over several lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  mark: { flexShrink: 0 },
  bullet: { backgroundColor: colors.cream },
  text: { flex: 1 },
});
