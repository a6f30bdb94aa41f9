import { memo } from 'react';
import { Text, View } from 'react-native';
// The package's index also loads its line, pie, radar and other charts.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import type { ChartPoint } from '@/common/chartPoints';
import { height, width } from '@/common/LayoutConstants';
import { StringHelper } from '@/common/StringHelper';

import styles from './ReportBarChart.styles';

export type ReportChartPoint = ChartPoint<unknown, unknown>;

const BAR_WIDTH = 20;
const BEFORE_FIRST = 25;
const AFTER_LAST = 20;
const MARGIN = { top: 30, bottom: 40, left: 50, right: 20 };
const MIN_SPACING = 2;

/** Point k's colour: hues 20 apart from 20; past 360 they come round again. */
export const barColor = (index: number): string => `hsl(${20 * (index + 1)}, 56%, 50%)`;

/** The chart's width: 30 per point, never narrower than the screen. */
export const chartWidth = (count: number, screenWidth: number = width): number =>
  30 * count > screenWidth ? 30 * count : screenWidth;

/** A bar's value as a whole number: a number stays, a text reads its leading digits, else 0. */
export const barValue = (y: unknown): number => StringHelper.toInt(y, 0);

export interface BarSpec {
  label: string;
  value: number;
  color: string;
  name: string;
}

export const barsOf = (points: readonly ReportChartPoint[]): BarSpec[] =>
  points.map((point, index) => ({
    label: String(index + 1),
    value: barValue(point.y),
    color: barColor(index),
    name: point.x === null || point.x === undefined ? '' : String(point.x),
  }));

/** The top of the value axis: the largest value, or 1 when none is above 0. */
export const valueTop = (bars: readonly BarSpec[]): number => {
  const top = Math.max(0, ...bars.map((bar) => bar.value));
  return top > 0 ? top : 1;
};

/** Sections of whole steps where the top allows it. */
function sectionsFor(top: number): number {
  if (top <= 5) return top;
  return [5, 4, 6, 3, 7].find((sections) => top % sections === 0) ?? 4;
}

const axisNumber = (label: string): string => {
  const value = Number(label);
  return Number.isFinite(value) ? String(Math.round(value * 10) / 10) : label;
};

export interface ReportBarChartProps {
  data?: readonly ReportChartPoint[] | null;
}

function ReportBarChartView({ data }: ReportBarChartProps) {
  const bars = barsOf(data ?? []);
  const total = chartWidth(bars.length);
  const plotWidth = total - MARGIN.left - MARGIN.right;
  const gaps = Math.max(1, bars.length - 1);
  const spacing = Math.max(
    MIN_SPACING,
    (plotWidth - BEFORE_FIRST - AFTER_LAST - BAR_WIDTH * bars.length) / gaps,
  );
  const top = valueTop(bars);
  const boxHeight = height / 2;

  return (
    <View testID="ReportBarChart" style={[styles.container, { width: total }]}>
      <View style={styles.chart}>
        <BarChart
          data={bars.map((bar) => ({
            value: bar.value,
            label: bar.label,
            frontColor: bar.color,
            topLabelComponent: () => <Text style={styles.barValue}>{bar.value}</Text>,
          }))}
          width={plotWidth}
          height={boxHeight - MARGIN.top - MARGIN.bottom}
          barWidth={BAR_WIDTH}
          spacing={spacing}
          // The library pads the row of bars by this and shifts the first bar by it again.
          initialSpacing={BEFORE_FIRST / 2}
          endSpacing={AFTER_LAST}
          maxValue={top}
          noOfSections={sectionsFor(top)}
          formatYLabel={axisNumber}
          yAxisLabelWidth={MARGIN.left}
          yAxisTextStyle={styles.valueAxisLabel}
          xAxisLabelTextStyle={styles.axisLabel}
          xAxisColor="#BCC7EB"
          xAxisThickness={1}
          yAxisColor="#BCC7EB"
          yAxisThickness={1}
          rulesColor="#F4F6FF"
          rulesThickness={1}
          rulesType="solid"
          disableScroll
          disablePress
        />
      </View>
      <View testID="ReportBarChart.legend" style={styles.legend}>
        {bars.map((bar, index) => (
          <View key={index} style={styles.legendRow}>
            <View
              testID={`ReportBarChart.swatch.${index}`}
              style={[styles.square, { backgroundColor: bar.color }]}
            />
            <Text style={styles.legendText}>{`${bar.label}. ${bar.name}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Totals per unit or field as bars numbered 1, 2, 3…, with the names in a legend below. */
export const ReportBarChart = memo(ReportBarChartView);

export default ReportBarChart;
