import { Image, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { colors } from '@/theme/colors';
import { imageSource } from '@/theme/images';
import { Text } from '@/ui/Text';

/** "Near by you" at the right edge with the line picture to its left, in both languages. */
export function NearByHeading({ isArabic }: { isArabic: boolean }) {
  const { t } = useLocalization();
  const heading = (
    <Text key="heading" role="heading" aria-level={2} color={colors.cream}>
      {t('Near by you')}
    </Text>
  );
  const line = (
    <Image key="line" source={imageSource('assets/images/line-text.png')} resizeMode="contain" style={styles.line} />
  );
  return (
    <View style={[styles.row, { justifyContent: isArabic ? 'flex-start' : 'flex-end' }]}>
      {isArabic ? [heading, line] : [line, heading]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { width: 100, height: 8 },
});
