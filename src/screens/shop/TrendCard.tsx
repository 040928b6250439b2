import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { fixedCorner } from '@/theme/corners';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { Text } from '@/ui/Text';

import { ArrowButton } from './ArrowButton';
import { type CatalogProduct, TREND_FILLER, TREND_IMAGE, TREND_PRICE } from './catalog';

const trendPicture = imageSource(TREND_IMAGE);

/** Width over height of the trend picture, as bundled. */
function trendAspect(): number {
  try {
    const { width, height } = Asset.fromModule(trendPicture as number);
    if (width && height) return width / height;
  } catch {
    // Not a bundled asset here (the test renderer): fall through.
  }
  return 4 / 3;
}

const TREND_ASPECT = trendAspect();

/** A product in the sideways trend strip. */
export function TrendCard({ product }: { product: CatalogProduct }) {
  const { H, W } = useScreenMetrics();
  const direction = useLayoutDirection();
  const pictureWidth = 0.25 * W;
  const themeColors = useThemeColors();
  return (
    <View style={[styles.card, { width: 0.6 * W }]}>
      <View style={[styles.texts, { gap: 0.01 * H, padding: 0.025 * W, paddingEnd: 4 }]}>
        <Text color={colors.plum} size={16} ownLinesOnly>
          {TREND_PRICE}
        </Text>
        <Text color={colors.black} size={0.018 * H} ownLinesOnly>
          {product.trendName}
        </Text>
        <Text color={themeColors.trendFillerText} size={0.013 * H} ownLinesOnly>
          {TREND_FILLER}
        </Text>
      </View>
      <View style={styles.end}>
        <View
          style={[
            styles.picture,
            fixedCorner('topRight', 10, direction),
            { width: pictureWidth, height: pictureWidth / TREND_ASPECT, marginBottom: 0.03 * H },
          ]}
        >
          <Image source={trendPicture} resizeMode="cover" style={styles.fill} />
        </View>
        <View style={{ marginEnd: 0.025 * W, marginBottom: 0.025 * W }}>
          <ArrowButton record={product.record} width={0.12 * W} height={0.04 * H} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.trendOutline,
    borderRadius: 10,
    overflow: 'hidden',
  },
  texts: { flexShrink: 1, overflow: 'hidden', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end', justifyContent: 'space-between' },
  // The picture fills the card's top end corner; its rounded corner is the top-right in both
  // languages, clipped by a view since Android's Image knows no logical corners.
  picture: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
