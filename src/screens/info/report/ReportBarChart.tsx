/*
 * Draws a bar chart from name and value points without a chart library, using SVG for bars and
 * lines and native text for the numbers. Points first become bars with a number, a whole value and
 * a colour. The bar count then gives the total width, and the largest value gives the axis top
 * that bars, rules and axis numbers share. SVG shapes are placed relative to the plot, whereas the
 * texts lie over it and must add the left margin themselves. The legend ties each bar's number
 * back to its name.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { ChartPoint } from '@/common/chartPoints';
import { height, width } from '@/common/LayoutConstants';
import { StringHelper } from '@/common/StringHelper';

import styles from './ReportBarChart.styles';

/**
 * Both parts are unknown because `barsOf` does the conversion, so callers may pass values straight
 * from an answer.
 */
export type ReportChartPoint = ChartPoint<unknown, unknown>;

const BAR_WIDTH = 20;
const BEFORE_FIRST = 25;
const AFTER_LAST = 20;
/**
 * Left and right are taken off the total width, top and bottom off half the window's height. With
 * a total of 375 the plot is 375 - 50 - 20 = 305 wide.
 */
const MARGIN = { top: 30, bottom: 40, left: 50, right: 20 };
/**
 * Keeps neighbouring bars apart when the width left over would give less than this.
 */
const MIN_SPACING = 2;
const AXIS_COLOR = '#BCC7EB';
const RULE_COLOR = '#F4F6FF';
/** Room under the axis for the bars' numbers. */
const LABEL_ROW = 26;
/** The value axis' numbers end this far before the axis. */
const VALUE_LABEL_GAP = 18;
/**
 * Serves as both line height and offset for the texts over the plot: moving a number up by half of
 * it centres the number on its rule.
 */
const TEXT_BOX = 20;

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

/**
 * The colour and the label both come from the position, so the order of the points decides them. A
 * missing name becomes an empty text rather than the word "null" in the legend.
 */
export const barsOf = (points: readonly ReportChartPoint[]): BarSpec[] =>
  points.map((point, index) => ({
    label: String(index + 1),
    value: barValue(point.y),
    color: barColor(index),
    name: point.x === null || point.x === undefined ? '' : String(point.x),
  }));

/** The top of the value axis: the largest value, or 1 when none is above 0. */
export const valueTop = (bars: readonly BarSpec[]): number => {
  // The leading 0 covers an empty list, for which `Math.max()` would give -Infinity, and a list of
  // negative values. The result is used as a divisor, hence 1 instead of 0.
  const top = Math.max(0, ...bars.map((bar) => bar.value));
  return top > 0 ? top : 1;
};

/** Sections of whole steps where the top allows it. */
function sectionsFor(top: number): number {
  // Small tops get one section per unit, so 3 gives the steps 0, 1, 2 and 3. `valueTop` never
  // returns 0, so there is at least one section.
  if (top <= 5) return top;
  // The order is a preference, with 5 sections tried first. A top of 12 fails for 5 but divides by
  // 4, giving 0, 3, 6, 9 and 12. A top of 11 fits none and falls back to 4 sections of 2.75.
  return [5, 4, 6, 3, 7].find((sections) => top % sections === 0) ?? 4;
}

/**
 * Rounds to one decimal so fractional steps stay short: with a top of 11 the first step of 2.75
 * shows as 2.8. A label that is not a finite number is returned unchanged.
 */
const axisNumber = (label: string): string => {
  const value = Number(label);
  return Number.isFinite(value) ? String(Math.round(value * 10) / 10) : label;
};

export interface ReportBarChartProps {
  /**
   * Null or missing data counts as an empty list, which still draws the axes with the numbers 0
   * and 1, but no bars.
   */
  data?: readonly ReportChartPoint[] | null;
}

/** Where each bar stands and how tall it is, in a plot of `plotWidth` by `plotHeight`. */
export function barLayout(bars: readonly BarSpec[], plotWidth: number, plotHeight: number) {
  // At least 1, so that a single bar, or none, does not divide by zero.
  const gaps = Math.max(1, bars.length - 1);
  // Shares out the width left after the bars and both ends. For 5 bars in a plot of 305 that is
  // (305 - 25 - 20 - 100) / 4 = 40, so the bars start at 25, 85, 145, 205 and 265, and the last
  // ends 20 before the edge.
  const spacing = Math.max(
    MIN_SPACING,
    (plotWidth - BEFORE_FIRST - AFTER_LAST - BAR_WIDTH * bars.length) / gaps,
  );
  const top = valueTop(bars);
  return bars.map((bar, index) => {
    // A negative value gets height 0, though its own number is still printed. SVG's y grows
    // downwards, so the top edge is the plot height minus the bar's: 3 out of a top of 12 in a
    // plot of 200 is 50 high and starts at y 150.
    const height = (Math.max(0, bar.value) / top) * plotHeight;
    return { x: BEFORE_FIRST + index * (BAR_WIDTH + spacing), height, y: plotHeight - height };
  });
}

function ReportBarChartView({ data }: ReportBarChartProps) {
  const bars = barsOf(data ?? []);
  const total = chartWidth(bars.length);
  const plotWidth = total - MARGIN.left - MARGIN.right;
  const plotHeight = height / 2 - MARGIN.top - MARGIN.bottom;
  const top = valueTop(bars);
  const sections = sectionsFor(top);
  const placed = barLayout(bars, plotWidth, plotHeight);
  // One more than the sections, because step 0 has a number too. It gets no rule of its own, as
  // the horizontal axis already lies there.
  const steps = Array.from({ length: sections + 1 }, (_, step) => step);
  const stepY = (step: number) => plotHeight - (step / sections) * plotHeight;

  // The SVG is one unit taller than the plot because the horizontal axis is centred at `plotHeight
  // + 0.5`, and its lower half would otherwise be cut off.
  return (
    <View testID="ReportBarChart" style={[styles.container, { width: total }]}>
      <View style={styles.chart}>
        <View style={{ width: MARGIN.left + plotWidth, height: plotHeight + LABEL_ROW }}>
          <Svg
            style={{ position: 'absolute', left: MARGIN.left, top: 0 }}
            width={plotWidth}
            height={plotHeight + 1}
          >
            {steps.slice(1).map((step) => (
              <Line
                key={step}
                x1={0}
                x2={plotWidth}
                y1={stepY(step)}
                y2={stepY(step)}
                stroke={RULE_COLOR}
                strokeWidth={1}
              />
            ))}
            {placed.map((bar, index) => (
              <Rect
                key={index}
                testID={`ReportBarChart.bar.${index}`}
                x={bar.x}
                y={bar.y}
                width={BAR_WIDTH}
                height={bar.height}
                fill={bars[index].color}
              />
            ))}
            <Line x1={0.5} x2={0.5} y1={0} y2={plotHeight} stroke={AXIS_COLOR} strokeWidth={1} />
            <Line
              x1={0}
              x2={plotWidth}
              y1={plotHeight + 0.5}
              y2={plotHeight + 0.5}
              stroke={AXIS_COLOR}
              strokeWidth={1}
            />
          </Svg>
          {steps.map((step) => (
            <Text
              key={step}
              testID="ReportBarChart.step"
              style={[
                styles.valueAxisLabel,
                {
                  position: 'absolute',
                  left: 0,
                  width: MARGIN.left - VALUE_LABEL_GAP,
                  top: stepY(step) - TEXT_BOX / 2,
                  lineHeight: TEXT_BOX,
                  textAlign: 'right',
                },
              ]}
            >
              {axisNumber(String((top * step) / sections))}
            </Text>
          ))}
          {placed.map((bar, index) => {
            // The text box is three bars wide and starts one bar to the left, which centres it on
            // the bar while leaving room for longer numbers. A bar at x 25 gives a box from 55 to
            // 115, whose middle, 85, is also the bar's.
            const left = MARGIN.left + bar.x - BAR_WIDTH;
            return (
              <View key={index} pointerEvents="none">
                <Text
                  testID={`ReportBarChart.value.${index}`}
                  style={[
                    styles.barValue,
                    {
                      position: 'absolute',
                      left,
                      width: 3 * BAR_WIDTH,
                      top: bar.y - TEXT_BOX - 3,
                      lineHeight: TEXT_BOX,
                    },
                  ]}
                >
                  {bars[index].value}
                </Text>
                <Text
                  style={[
                    styles.axisLabel,
                    {
                      position: 'absolute',
                      left,
                      width: 3 * BAR_WIDTH,
                      top: plotHeight + 3,
                      lineHeight: TEXT_BOX,
                      textAlign: 'center',
                    },
                  ]}
                >
                  {bars[index].label}
                </Text>
              </View>
            );
          })}
        </View>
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
