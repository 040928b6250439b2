import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomRichText } from '@/ui/CustomRichText';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useLocalization } from '@/i18n/LocalizationService';
import { useHolder } from '@/state/StateHolders';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { ChangeLanguage, isArabicCode } from '@/state/language/ChangeLanguage';
import type { Category, UnderlineInsets } from './catalog';
import { ProductCard } from './ProductCard';
import { TrendCard } from './TrendCard';

// The second card's backdrop tells the two products apart.
const BACKDROPS = [colors.cream, colors.plumBackdrop] as const;

/**
 * Physical insets on purpose: the underline sits under the heading's start side, and the
 * Arabic one is measured from the left.
 */
export function underlineInsets(insets: UnderlineInsets, languageCode: string, W: number) {
  return isArabicCode(languageCode)
    ? { marginLeft: insets.arabicLeft * W, marginRight: 0 }
    : { marginLeft: 0, marginRight: insets.otherRight * W };
}

/** The two products of one category: the trend strip, the heading and the product cards. */
export function CategoryPage({ category }: { category: Category }) {
  const { t } = useLocalization();
  // Read on every drawing; the page does not follow later changes by itself.
  const languageCode = useHolder(ChangeLanguage).languageCode;
  const { H, W } = useScreenMetrics();
  const gutter = 0.05 * W;
  return (
    <ScrollView
      testID={`category-page-${category.key}`}
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: gutter, paddingVertical: 0.02 * H, gap: 0.015 * H }}
    >
      <ScrollView
        testID="trend-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { marginHorizontal: -gutter }]}
        contentContainerStyle={{ paddingHorizontal: gutter, gap: 0.04 * W }}
      >
        {category.products.map((product) => (
          <TrendCard key={product.record.name} product={product} />
        ))}
      </ScrollView>
      <View>
        <CustomRichText
          firstText={t('Popular ')}
          firstColor={colors.black}
          secondText={t(category.headingWord)}
          secondColor={colors.brandBrown}
          firstSize={fixedSizes.headingFont}
        />
        <View
          testID="category-underline"
          style={[styles.underline, underlineInsets(category.underline, languageCode, W)]}
        />
      </View>
      {category.products.map((product, index) => (
        <ProductCard key={product.record.name} product={product} backdrop={BACKDROPS[index]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    // On the web a sideways swipe that nothing scrolls turns into the browser's Back, which
    // here would leave the shop: the page takes vertical pans only, the trend strip its own.
    ...({ touchAction: 'pan-y' } as object),
  },
  strip: { ...({ touchAction: 'pan-x pan-y', overscrollBehaviorX: 'contain' } as object) },
  // A default divider: a band of 16 with the line in its middle.
  underline: { height: fixedSizes.underlineThickness, marginVertical: 7, backgroundColor: colors.tan },
});
