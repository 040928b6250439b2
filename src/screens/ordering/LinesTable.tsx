/*
 * Draws the checkout's lines as a table made of separate flex rows, with roles and row indexes to
 * mark its structure. Header and data rows take their columns from the same useColumns hook and
 * column style, which keeps them aligned although no common container measures them.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { rowIndexProps } from '@/platform/domProps';
import type { CartLine } from '@/state/cart/records';
import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { Text } from '@/ui/Text';

/**
 * Leaving out size or color passes undefined on to Text: header cells set only the colour, data
 * cells only the size.
 */
type CellProps = { role: 'columnheader' | 'cell'; text: string; size?: number; color?: string; column: ViewStyle };

function Cell({ role, text, size, color, column }: CellProps) {
  return (
    <View role={role} style={[styles.cell, column]}>
      <Text size={size} color={color}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The item column is fixed at 0.3 of the width, 120 at W = 400, and may neither grow nor shrink,
 * so a long name cannot shift its row. The other two columns share the rest equally.
 */
function useColumns() {
  const { H, W } = useScreenMetrics();
  const itemWidth = 0.3 * W;
  return { item: { flexBasis: itemWidth, width: itemWidth, flexGrow: 0, flexShrink: 0 }, cellSize: 0.02 * H };
}

/** The column headers of the checkout's table of lines: its first row. */
export function LinesTableHeader() {
  const { t } = useLocalization();
  const columns = useColumns();
  const header = { color: colors.brandBrown };
  return (
    <View role="row" style={[styles.row, styles.headerRow]} {...rowIndexProps(1)}>
      <Cell role="columnheader" text={t('Item')} {...header} column={columns.item} />
      <Cell role="columnheader" text={t('QTY')} {...header} column={styles.column} />
      <Cell role="columnheader" text={t('Price\n(SAR)')} {...header} column={styles.column} />
    </View>
  );
}

/** One line of the checkout's table: name, quantity and line total. */
export function LinesTableRow({ line, position }: { line: CartLine; position: number }) {
  const columns = useColumns();
  const cell = { size: columns.cellSize };
  // position counts from 0 and the header is row 1, so the first line gets index 2.
  return (
    <View role="row" style={styles.row} {...rowIndexProps(position + 2)}>
      <Cell role="cell" text={line.name} {...cell} column={columns.item} />
      <Cell role="cell" text={String(line.qty)} {...cell} column={styles.column} />
      <Cell role="cell" text={String(line.total_price)} {...cell} column={styles.column} />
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
