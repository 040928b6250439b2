import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useMoreContrast } from '@/theme/useThemeColors';
import { controlAccessibility } from '@/ui/controlAccessibility';
import { Text } from '@/ui/Text';
import { UnclampedCopy } from '@/ui/UnclampedCopy';
import { useShrinkToFit } from '@/ui/useShrinkToFit';

import { PriceText } from './PriceText';

type Props = {
  /** The size label, still to be looked up ("8oz Kcal"). */
  label: string;
  energy: string;
  price: string;
  selected: boolean;
  onPress: () => void;
};

/** One cup size to choose: its energy and its price. */
export function SizeBox({ label, energy, price, selected, onPress }: Props) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  const moreContrast = useMoreContrast();
  const energyLine = `${t(label)} : ${energy}`;
  // A long translated label or a large system font shrinks the label (never below 12) rather
  // than wrap it out of the box; so does a tall script on a short phone, where the two lines
  // would not fit the box's height (on the phone the box grows instead). Below 12 it is cut.
  // Not `adjustsFontSizeToFit`: Android ignores its floor and would shrink it to 4.
  const {
    size: labelSize,
    attachText,
    onTextLayout,
    measuring,
  } = useShrinkToFit({
    start: fixedSizes.baseFontSize,
    resetKey: `${energyLine}|${W}|${H}`,
    overflowsOnWeb: (node) => node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5,
    overflowsOnNative: (lines) => lines.length > 1,
  });
  const labelWidth = 0.4 * W - 6;
  return (
    <Pressable
      {...controlAccessibility({ role: 'radio', checked: selected })}
      onPress={onPress}
      style={[
        styles.box,
        // At least this tall: a short window (a phone turned on its side on the web) grows the box
        // rather than cut its first line.
        { width: 0.4 * W, minHeight: 0.08 * H },
        selected ? styles.selected : styles.unselected,
        // Forced colours paint every background and border in the same system colours, so the
        // choice must also show in the border's width; more contrast asks for the same.
        selected && moreContrast && styles.selectedMoreContrast,
      ]}
    >
      <View style={styles.lines}>
        <Text ref={attachText} testID="size-label" numberOfLines={1} size={labelSize} style={{ maxWidth: labelWidth }}>
          {energyLine}
        </Text>
        <UnclampedCopy
          measuring={measuring}
          onTextLayout={onTextLayout}
          testID="size-label"
          style={{ width: labelWidth }}
        >
          <Text size={labelSize}>{energyLine}</Text>
        </UnclampedCopy>
        <PriceText price={price} size={0.02 * H} color={colors.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No inner margin at the top and bottom: two lines of Arabic need the whole height on short phones.
  box: { borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.cream, borderColor: colors.brandBrown },
  unselected: { backgroundColor: colors.white, borderColor: colors.unselectedBorder },
  selectedMoreContrast: { borderWidth: 3 },
  lines: { flex: 1, alignItems: 'flex-start', justifyContent: 'space-evenly' },
});
