import type { ComponentRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { usePageScroll } from '@/navigation/pageMemory';
import { containedSidewaysOverscroll, touchAction } from '@/platform/domProps';
import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { UnderlinedHeading } from '@/ui/UnderlinedHeading';

import type { Category } from './catalog';
import { ProductCard } from './ProductCard';
import { TrendCard } from './TrendCard';

// The second card's backdrop tells the two products apart.
const BACKDROPS = [colors.cream, colors.plumBackdrop] as const;
const DIVIDER_GAP = 7;

/** The two products of one category: the trend strip, the heading and the product cards. */
export function CategoryPage({ category }: { category: Category }) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  const gutter = 0.05 * W;
  const scroll = usePageScroll<ComponentRef<typeof ScrollView>>(`category.${category.key}`);
  return (
    <ScrollView
      {...scroll}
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
      <UnderlinedHeading
        first={t('Popular ')}
        second={t(category.headingWord)}
        insets={category.underline}
        // A default divider: a band of 16 with the line in its middle.
        gapAbove={DIVIDER_GAP}
        gapBelow={DIVIDER_GAP}
        underlineTestID="category-underline"
      />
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
    ...touchAction('pan-y'),
  },
  strip: { ...touchAction('pan-x pan-y'), ...containedSidewaysOverscroll },
});
