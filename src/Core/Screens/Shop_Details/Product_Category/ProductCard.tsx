import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../../Components/App_Widgets/AppText';
import { imageSource } from '../../../../Components/App_Utils/App_Images';
import { ScreenHeight, ScreenWidth, textStyle } from '../../../../Components/App_Utils/App_Size';
import { useLocalization } from '../../../../Platform/localization/LocalizationService';
import { colors } from '../../../../Theme/colors';
import { ArrowButton } from './ArrowButton';
import type { CatalogProduct } from './catalog';
import { unwrapped } from './cardText';

type Props = { product: CatalogProduct; backdrop: string };

/** A product in the list under the category heading. */
export function ProductCard({ product, backdrop }: Props) {
  const { t } = useLocalization();
  const window = useWindowDimensions();
  const H = ScreenHeight(window);
  const W = ScreenWidth(window);
  return (
    <View
      testID="product-card"
      style={[styles.card, { width: 0.9 * W, paddingHorizontal: 0.012 * W, paddingVertical: 0.02 * W, gap: 0.015 * W }]}
    >
      <View style={[styles.pictureBox, { width: 0.2 * W, height: 0.1 * H, backgroundColor: backdrop }]}>
        <Image source={imageSource(product.record.image)} resizeMode="cover" style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <AppText style={[textStyle({ color: colors.brandBrown, fontSize: 16 }), unwrapped]}>{product.cardName}</AppText>
        <AppText style={[textStyle({ color: colors.grey, fontSize: 0.013 * H }), styles.justified, unwrapped]}>
          {t(product.description)}
        </AppText>
      </View>
      <ArrowButton record={product.record} width={0.12 * W} height={0.055 * H} />
    </View>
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
  justified: { textAlign: 'justify' },
});
