import { StyleSheet, useWindowDimensions } from 'react-native';
import { DataTable } from 'react-native-paper';

import { AppText } from '../../../Components/App_Widgets/AppText';
import { ScreenHeight, ScreenWidth, textStyle } from '../../../Components/App_Utils/App_Size';
import { useLocalization } from '../../../Platform/localization/LocalizationService';
import { colors } from '../../../Theme/colors';
import type { CartLine } from '../../Model/Save_Coffee_detail/records';

/** The checkout's table of lines: name, quantity and line total. */
export function LinesTable({ lines }: { lines: readonly CartLine[] }) {
  const { t } = useLocalization();
  const window = useWindowDimensions();
  const H = ScreenHeight(window);
  const itemWidth = 0.3 * ScreenWidth(window);
  // A fixed width: Paper's cells otherwise share the row equally.
  const itemColumn = { flexGrow: 0, flexShrink: 0, flexBasis: itemWidth, width: itemWidth };
  const header = textStyle({ color: colors.brandBrown });
  const cell = textStyle({ fontSize: 0.02 * H });
  // Paper draws plain views; the roles make it a table for assistive technology.
  const headerTitle = (label: string, fixed?: boolean) => (
    <DataTable.Title
      role="columnheader"
      numberOfLines={2}
      textStyle={header}
      style={[fixed ? itemColumn : styles.column, styles.spaced]}
    >
      {label}
    </DataTable.Title>
  );
  return (
    <DataTable role="table">
      <DataTable.Header role="row" style={styles.row}>
        {headerTitle(t('Item'), true)}
        {headerTitle(t('QTY'))}
        {headerTitle(t('Price\n(SAR)'))}
      </DataTable.Header>
      {lines.map((line, position) => (
        <DataTable.Row key={position} role="row" style={styles.row}>
          <DataTable.Cell role="cell" style={[itemColumn, styles.spaced]}>
            <AppText style={[cell, styles.wrapping]}>{line.name}</AppText>
          </DataTable.Cell>
          <DataTable.Cell role="cell" style={[styles.column, styles.spaced]}>
            <AppText style={cell}>{String(line.qty)}</AppText>
          </DataTable.Cell>
          <DataTable.Cell role="cell" style={styles.column}>
            <AppText style={cell}>{String(line.total_price)}</AppText>
          </DataTable.Cell>
        </DataTable.Row>
      ))}
    </DataTable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
  column: { flex: 1 },
  spaced: { paddingEnd: 16 },
  wrapping: { flexShrink: 1, paddingVertical: 8 },
});
