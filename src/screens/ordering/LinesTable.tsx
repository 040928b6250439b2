import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useLocalization } from '@/i18n/LocalizationService';
import { colors } from '@/theme/colors';
import type { CartLine } from '@/state/cart/records';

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

/** The checkout's table of lines: name, quantity and line total, with table roles for assistive technology. */
export function LinesTable({ lines }: { lines: readonly CartLine[] }) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  const itemWidth = 0.3 * W;
  const itemColumn = { flexBasis: itemWidth, width: itemWidth, flexGrow: 0, flexShrink: 0 };
  const header = { color: colors.brandBrown };
  const cell = { size: 0.02 * H };
  return (
    <View role="table">
      <View role="row" style={[styles.row, styles.headerRow]}>
        <Cell role="columnheader" text={t('Item')} {...header} column={itemColumn} />
        <Cell role="columnheader" text={t('QTY')} {...header} column={styles.column} />
        <Cell role="columnheader" text={t('Price\n(SAR)')} {...header} column={styles.column} />
      </View>
      {lines.map((line, position) => (
        <View key={position} role="row" style={styles.row}>
          <Cell role="cell" text={line.name} {...cell} column={itemColumn} />
          <Cell role="cell" text={String(line.qty)} {...cell} column={styles.column} />
          <Cell role="cell" text={String(line.total_price)} {...cell} column={styles.column} />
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
