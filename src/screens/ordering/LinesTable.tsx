import { StyleSheet, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { ScreenHeight, ScreenWidth } from '@/theme/screenMetrics';
import { textStyle } from '@/theme/textStyle';
import { useLocalization } from '@/i18n/LocalizationService';
import { colors } from '@/theme/colors';
import type { CartLine } from '@/state/cart/records';

type CellProps = { role: 'columnheader' | 'cell'; text: string; style: TextStyle; column: ViewStyle };

function Cell({ role, text, style, column }: CellProps) {
  return (
    <View role={role} style={[styles.cell, column]}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

/** The checkout's table of lines: name, quantity and line total, with table roles for assistive technology. */
export function LinesTable({ lines }: { lines: readonly CartLine[] }) {
  const { t } = useLocalization();
  const window = useWindowDimensions();
  const H = ScreenHeight(window);
  const itemWidth = 0.3 * ScreenWidth(window);
  const itemColumn = { flexBasis: itemWidth, width: itemWidth, flexGrow: 0, flexShrink: 0 };
  const header = textStyle({ color: colors.brandBrown });
  const cell = textStyle({ fontSize: 0.02 * H });
  return (
    <View role="table">
      <View role="row" style={[styles.row, styles.headerRow]}>
        <Cell role="columnheader" text={t('Item')} style={header} column={itemColumn} />
        <Cell role="columnheader" text={t('QTY')} style={header} column={styles.column} />
        <Cell role="columnheader" text={t('Price\n(SAR)')} style={header} column={styles.column} />
      </View>
      {lines.map((line, position) => (
        <View key={position} role="row" style={styles.row}>
          <Cell role="cell" text={line.name} style={cell} column={itemColumn} />
          <Cell role="cell" text={String(line.qty)} style={cell} column={styles.column} />
          <Cell role="cell" text={String(line.total_price)} style={cell} column={styles.column} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tableDivider,
  },
  headerRow: { minHeight: 56 },
  column: { flex: 1 },
  cell: { justifyContent: 'center', paddingVertical: 8, paddingEnd: 16 },
});
