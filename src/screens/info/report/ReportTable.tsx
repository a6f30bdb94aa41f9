import { memo } from 'react';
import { FlatList, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { useRowKeyExtractor } from '@/components/PagedList';

import styles from './ReportTable.styles';
import { ReportType, type StatisticRow } from './reportModel';

// Three headers are written with combining accents, as the service's own texts have always been.
export const TABLE_HEADERS = [
  'STT',
  'T\u00ean \u0111\u01a1n vi\u0323',
  'Tổng số',
  'Tiếp nhận',
  '\u0110a\u0303 x\u01b0\u0309 ly\u0301',
  '\u0110ang x\u01b0\u0309 ly\u0301',
  'Qua\u0301 ha\u0323n',
] as const;

const WIDTHS: readonly DimensionValue[] = ['10%', '29%', '12%', '12%', '12%', '13%', '12%'];
const LAST = WIDTHS.length - 1;

type Cell = { text: string; style?: TextStyle };

function cellsOf(row: StatisticRow, index: number, type: ReportType | number | null | undefined) {
  const name = type === ReportType.Field ? row.fieldName : row.unitName;
  const count = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const cells: Cell[] = [
    { text: String(index + 1) },
    { text: count(name), style: styles.name },
    { text: count(row.totalResult) },
    { text: count(row.receiveApproved), style: styles.received },
    { text: count(row.finised), style: styles.finished },
    { text: count(row.processing), style: styles.processing },
    { text: count(row.expired), style: styles.expired },
  ];
  return cells;
}

function HeaderRow() {
  return (
    <View testID="ReportTable.header" role="row" style={[styles.row, styles.header]}>
      {TABLE_HEADERS.map((title, column) => (
        <View
          key={title}
          role="columnheader"
          style={[
            styles.cell,
            styles.headerCell,
            { width: WIDTHS[column] },
            column === LAST && styles.lastCell,
          ]}
        >
          <Text style={styles.headerText}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

interface RowProps {
  row: StatisticRow;
  index: number;
  type: ReportType | number | null | undefined;
}

const TableRow = memo(function TableRow({ row, index, type }: RowProps) {
  return (
    <View
      testID={`ReportTable.row.${index}`}
      role="row"
      style={[styles.row, index > 0 && styles.follow, index % 2 === 1 && styles.even]}
    >
      {cellsOf(row, index, type).map((cell, column) => (
        <View
          key={column}
          // The unit or field names its row.
          role={column === 1 ? 'rowheader' : 'cell'}
          style={[styles.cell, { width: WIDTHS[column] }, column === LAST && styles.lastCell]}
        >
          <Text style={[styles.value, cell.style]}>{cell.text}</Text>
        </View>
      ))}
    </View>
  );
});

const Footer = () => <View style={styles.footer} />;

// A row is named by its unit or its field; a name given twice still gets a key of its own.
const unitOf = (row: StatisticRow) => row.unitName;
const fieldOf = (row: StatisticRow) => row.fieldName;
const NO_ROWS: readonly StatisticRow[] = [];

export interface ReportTableProps {
  data?: readonly StatisticRow[] | null;
  /** `ReportType.Field` names the rows by field; any other kind by unit. */
  type?: ReportType | number | null;
}

/** Counts per unit or field in seven columns; it only draws what it is given. */
export function ReportTable({ data, type }: ReportTableProps) {
  const rows = data ?? NO_ROWS;
  const keyExtractor = useRowKeyExtractor(rows, type === ReportType.Field ? fieldOf : unitOf);
  return (
    <FlatList
      testID="ReportTable"
      role="table"
      aria-label="Bảng thống kê"
      // The report screen scrolls; the table grows to its rows inside it.
      scrollEnabled={false}
      style={styles.list}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => <TableRow row={item} index={index} type={type} />}
      ListHeaderComponent={HeaderRow}
      ListFooterComponent={Footer}
    />
  );
}

export default ReportTable;
