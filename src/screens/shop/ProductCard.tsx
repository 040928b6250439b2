import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { drawNow } from '@/platform/drawNow';
import { colors } from '@/theme/colors';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { Text, type TextNode } from '@/ui/Text';
import { useFitWhenLaidOut } from '@/ui/useFitWhenLaidOut';

import { ArrowButton } from './ArrowButton';
import type { CatalogProduct } from './catalog';

type Props = { product: CatalogProduct; backdrop: string };

/** A product in the list under the category heading. */
export function ProductCard({ product, backdrop }: Props) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  return (
    <View
      testID="product-card"
      style={[styles.card, { width: 0.9 * W, paddingHorizontal: 0.012 * W, paddingVertical: 0.02 * W, gap: 0.015 * W }]}
    >
      <View style={[styles.pictureBox, { width: 0.2 * W, height: 0.1 * H, backgroundColor: backdrop }]}>
        <Image source={imageSource(product.record.image)} resizeMode="cover" style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text color={colors.brandBrown} size={16} ownLinesOnly>
          {product.cardName}
        </Text>
        <Description text={t(product.description)} fontSize={0.013 * H} />
      </View>
      <ArrowButton record={product.record} width={0.12 * W} height={0.055 * H} />
    </View>
  );
}

/**
 * The description keeps its own line breaks. On a phone that is tall for its width its longest
 * line can be wider than the card, so on the web it is drawn just small enough to fit instead
 * of being cut.
 */
function Description({ text, fontSize }: { text: string; fontSize: number }) {
  const node = useRef<TextNode>(null);
  const key = `${text}|${fontSize}`;
  // not kept: a measurement, taken again whenever the card is drawn
  const [fitted, setFitted] = useState({ key, size: fontSize });
  const themeColors = useThemeColors();
  const size = fitted.key === key ? fitted.size : fontSize;
  useFitWhenLaidOut(node, key, () => {
    const element = node.current as unknown as HTMLElement | null;
    const room = element?.parentElement?.clientWidth;
    if (!element || !room || element.scrollWidth <= room) return;
    const smaller = Math.floor(((size * room) / element.scrollWidth) * 10) / 10;
    drawNow(() => setFitted({ key, size: smaller }));
  });
  return (
    <Text ref={node} color={themeColors.cardDescriptionText} size={size} align="justify" ownLinesOnly>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: [{ offsetX: 2, offsetY: 2, blurRadius: 3, spreadDistance: 1, color: colors.cardShadow }],
  },
  pictureBox: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, overflow: 'hidden', alignItems: 'flex-start' },
});
