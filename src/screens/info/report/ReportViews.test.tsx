/*
 * Renders the report's table and bar chart with small fixed data and checks what is drawn: texts,
 * colours, sizes and order. The chart's pure helpers are tested on their own first, so a wrong bar
 * can be traced either to the arithmetic or to the drawing. Elements are found by testIDs that
 * carry the row or bar index, which makes those ids part of what the views must keep.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import {
  ReportBarChart,
  barColor,
  barsOf,
  chartWidth,
  valueTop,
  type ReportChartPoint,
} from './ReportBarChart';
import { ReportTable, TABLE_HEADERS } from './ReportTable';
import { ReportType, type StatisticRow } from './reportModel';

/**
 * The two names differ within each row, so a table that picks the wrong one fails. The counts
 * within a row differ too, which exposes swapped columns.
 */
const rows: StatisticRow[] = [
  {
    unitName: 'Sở Y tế',
    fieldName: 'Y tế',
    totalResult: 12,
    receiveApproved: 9,
    finised: 5,
    processing: 3,
    expired: 1,
  },
  {
    unitName: 'Sở Giao thông vận tải',
    fieldName: 'Giao thông vận tải',
    totalResult: 7,
    receiveApproved: 6,
    finised: 2,
    processing: 4,
    expired: 0,
  },
];

/**
 * The pattern also matches empty text, so a blank cell keeps its place in the list instead of
 * shifting the columns after it.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

/**
 * Flattening merges the style array as React Native does, the last colour winning; a text that
 * sets no colour gives undefined.
 */
const coloursOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => StyleSheet.flatten(node.props.style).color as string | undefined);

describe('ReportTable', () => {
  it('heads seven columns and names the second one by unit for both kinds', () => {
    const { unmount } = render(<ReportTable data={[]} type={ReportType.Field} />);
    // Compared with the exported constant, so this checks order and completeness; the spelling is
    // checked separately below.
    expect(textsOf('ReportTable.header')).toEqual([...TABLE_HEADERS]);
    // The three decomposed headers, as the service writes them.
    expect(TABLE_HEADERS[1].normalize('NFC')).toBe('Tên đơn vị');
    // NFC joins each letter with its combining accents; without it the decomposed header would not
    // equal the composed literal, although both look alike.
    expect(TABLE_HEADERS[4].normalize('NFC')).toBe('Đã xử lý');
    expect(TABLE_HEADERS[6].normalize('NFC')).toBe('Quá hạn');
    expect(screen.queryByTestId('ReportTable.row.0')).toBeNull();
    unmount();
  });

  it.each([
    ['unit', ReportType.Unit, ['Sở Y tế', 'Sở Giao thông vận tải']],
    ['field', ReportType.Field, ['Y tế', 'Giao thông vận tải']],
    ['time', ReportType.Time, ['Sở Y tế', 'Sở Giao thông vận tải']],
  ])('a %s report draws the rows in order with the matching name', (_kind, type, names) => {
    const { unmount } = render(<ReportTable data={rows} type={type} />);
    // The leading '1' is the row index plus one. A time report expects unit names because the
    // table asks only whether the kind is `Field`.
    expect(textsOf('ReportTable.row.0')).toEqual(['1', names[0], '12', '9', '5', '3', '1']);
    expect(textsOf('ReportTable.row.1')).toEqual(['2', names[1], '7', '6', '2', '4', '0']);
    unmount();
  });

  it('colours the counts by column and stripes every second row', () => {
    const { unmount } = render(<ReportTable data={rows} type={ReportType.Unit} />);
    const BLUE = '#1673D8';
    // The row number and the total set no colour of their own, hence undefined in the first and
    // third places.
    expect(coloursOf('ReportTable.row.0')).toEqual([
      undefined,
      '#222222',
      undefined,
      BLUE,
      '#41C948',
      BLUE,
      '#DA2222',
    ]);
    const background = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`ReportTable.row.${index}`).props.style)
        .backgroundColor;
    // Striping starts with index 1, the second row; its `even` background comes later in the style
    // array and replaces the white of `row`.
    expect([background(0), background(1)]).toEqual(['#FFFFFF', '#F3F3F3']);
    unmount();
  });

  it('draws a missing list as the header alone', () => {
    // Neither `data` nor `type` is passed, so the table falls back to its empty row list and must
    // still draw the header.
    const { unmount } = render(<ReportTable />);
    expect(screen.getByTestId('ReportTable.header')).toBeTruthy();
    expect(screen.queryByTestId('ReportTable.row.0')).toBeNull();
    unmount();
  });
});

/**
 * Values run from 0 to count - 1, so the first bar has no height.
 */
const points = (count: number): ReportChartPoint[] =>
  Array.from({ length: count }, (_, i) => ({ x: `Đơn vị ${i + 1}`, y: i }));

describe('ReportBarChart', () => {
  it('numbers the bars, reads their values as whole numbers and colours them by position', () => {
    // Leading digits are read and the rest dropped, so '7 phản ánh' gives 7; a text without a
    // leading number gives 0 rather than NaN. Labels are position plus one.
    expect(
      barsOf([
        { x: 'Sở Y tế', y: 12 },
        { x: 'Sở Giao thông vận tải', y: '7 phản ánh' },
        { x: 'UBND huyện Sơn Lâm', y: 'không có' },
      ]),
    ).toEqual([
      { label: '1', value: 12, color: 'hsl(20, 56%, 50%)', name: 'Sở Y tế' },
      { label: '2', value: 7, color: 'hsl(40, 56%, 50%)', name: 'Sở Giao thông vận tải' },
      { label: '3', value: 0, color: 'hsl(60, 56%, 50%)', name: 'UBND huyện Sơn Lâm' },
    ]);
    // The nineteenth bar comes round to the first one's hue.
    expect(barColor(18)).toBe('hsl(380, 56%, 50%)');
  });

  it.each([
    ['one point', 1, 400, 400],
    ['thirteen points still fit the screen', 13, 400, 400],
    ['twenty-five points scroll sideways', 25, 400, 750],
  ])('width: %s', (_case, count, screenWidth, expected) => {
    // The width is the larger of the screen and 30 per point: 13 points need 390 and stay at 400,
    // while 25 need 750.
    expect(chartWidth(count, screenWidth)).toBe(expected);
  });

  it.each([
    ['the largest value', [3, 12, 7], 12],
    ['1 when every value is 0', [0, 0], 1],
    ['1 for a single 0', [0], 1],
  ])('the value axis runs to %s', (_case, values, top) => {
    // The top never falls below 1, so bar heights are not divided by zero when the values are all
    // 0.
    expect(valueTop(barsOf(values.map((y) => ({ x: 'a', y }))))).toBe(top);
  });

  it('draws each bar with its number and value, and a legend row in its colour', () => {
    const { unmount } = render(
      <ReportBarChart
        data={[
          { x: 'Sở Y tế', y: 12 },
          { x: 'Sở Giao thông vận tải', y: 7 },
        ]}
      />,
    );
    // Bars are looked up by component type and then by testID; the `!` makes a missing bar fail at
    // once.
    const bar = (index: number) =>
      screen
        .UNSAFE_getAllByType(Rect)
        .find((rect) => rect.props.testID === `ReportBarChart.bar.${index}`)!.props;
    // The larger value reaches the top of the value axis; the other stands in proportion.
    expect(bar(1).height / bar(0).height).toBeCloseTo(7 / 12, 6);
    expect([bar(0).fill, bar(1).fill]).toEqual(['hsl(20, 56%, 50%)', 'hsl(40, 56%, 50%)']);
    // In SVG y grows downwards, so 0 is the top edge: the bar of 12 fills the whole value axis.
    expect(bar(0).y).toBe(0);
    expect(bar(1).x).toBeGreaterThan(bar(0).x);
    expect(screen.getByTestId('ReportBarChart.value.0')).toHaveTextContent('12');
    expect(screen.getByTestId('ReportBarChart.value.1')).toHaveTextContent('7');
    // Whole steps up to the top: 12 in four sections of 3.
    const steps = screen.getAllByTestId('ReportBarChart.step').map((step) => step.props.children);
    expect(steps).toEqual(['0', '3', '6', '9', '12']);
    expect(textsOf('ReportBarChart.legend')).toEqual(['1. Sở Y tế', '2. Sở Giao thông vận tải']);
    const swatch = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`ReportBarChart.swatch.${index}`).props.style)
        .backgroundColor;
    expect([swatch(0), swatch(1)]).toEqual(['hsl(20, 56%, 50%)', 'hsl(40, 56%, 50%)']);
    unmount();
  });

  it('is as wide as thirty per point once that passes the screen', () => {
    const { unmount } = render(<ReportBarChart data={points(25)} />);
    const width = StyleSheet.flatten(screen.getByTestId('ReportBarChart').props.style).width;
    // Compared through `chartWidth` with its default screen width, so the test does not depend on
    // the size the test environment reports.
    expect(width).toBe(chartWidth(25));
    expect(textsOf('ReportBarChart.legend')).toHaveLength(25);
    unmount();
  });
});
