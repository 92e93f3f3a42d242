/**
 * The yield chart's inputs, worked out from the history and the period: one orange line, x labels
 * from the dates, five y labels from 0 (or from below the lowest value, when a day lost) to about
 * the largest value, so that the line never leaves its axes.
 */
import type { BrnDialItem, BrnPointData, BrnPointsLine, BrnTextStyle } from './broken_line/brn_line_geometry';
import { decimalText, getTwoDotDouble, ProfitDateTypeExtension, type ProductHistoryItem, type ProfitDateType } from './bean/profit_beans';

export const PROFIT_ORANGE = '#E6A060';
export const PROFIT_ORANGE_CLEAR = 'rgba(230, 160, 96, 0)';
export const DIAL_COLOR = '#9A9A9A';
export const HINT_LINE_COLOR = 'rgba(0, 0, 0, 0.0588)';
/** The y range is at least 0 to this. */
export const MIN_Y_MAX = 0.4;

/** The line canvas for `n` values on a screen `screenWidth` wide (w = one design unit). */
export function profitChartSize(n: number, screenWidth: number): { width: number; height: number } {
  const w = screenWidth / 375;
  return { width: Math.max(n * 50 * w - 40 * w, screenWidth - 40 * w), height: ((screenWidth - 40 * w) / 335) * 205 };
}

export function profitLine(history: readonly ProductHistoryItem[], w: number): BrnPointsLine {
  const points: BrnPointData[] = history.map((item) => ({
    x: history.indexOf(item),
    y: item.getValue(),
    lineTouchData: { tipOffset: { dx: 0, dy: 0 }, tipSize: { width: 60, height: 40 } },
  }));
  return {
    points,
    lineWidth: 1.5 * w,
    lineColor: PROFIT_ORANGE,
    shaderColors: [PROFIT_ORANGE, PROFIT_ORANGE_CLEAR],
    pointColor: '#FFFFFF',
    pointRadius: 3 * w,
    pointInnerColor: PROFIT_ORANGE,
    pointInnerRadius: 2.3 * w,
  };
}

const dialStyle = (w: number): BrnTextStyle => ({ color: '#999999', fontSize: 8 * w });

export function profitXDial(history: readonly ProductHistoryItem[], dateType: ProfitDateType, w: number): BrnDialItem[] {
  return history.map((item, i) => ({ dialText: ProfitDateTypeExtension.getRealDate(dateType, item.profitDate), dialTextStyle: dialStyle(w), value: i }));
}

/** The largest value, but at least 0.4. */
export function profitYMax(history: readonly ProductHistoryItem[]): number {
  return history.reduce((max, item) => Math.max(max, item.getValue()), MIN_Y_MAX);
}

/** The lowest value, but at most 0. */
export function profitYMin(history: readonly ProductHistoryItem[]): number {
  return history.reduce((min, item) => Math.min(min, item.getValue()), 0);
}

/** The value on the x axis for the dial `dial` of values down to `min`: the lower of the two. */
export function profitAxisMin(dial: readonly BrnDialItem[], min: number): number {
  return Math.min(dial[0]?.value ?? 0, min);
}

/**
 * The y dial: five marks in steps of a quarter of the range, to two decimals. From 0 when `min` is
 * 0; otherwise from as many steps below 0 as reach `min`, so that 0 stays a mark and the lowest
 * mark, on the x axis, is at or under every value. The dial's first value is the axis minimum.
 */
export function profitYDial(max: number, w: number, min = 0): BrnDialItem[] {
  const step = getTwoDotDouble((max - min) / 4);
  // whole steps below 0 (a hair of floating-point error aside), never more than the dial holds
  const below = min < 0 && step > 0 ? Math.min(4, Math.ceil(-min / step - 1e-9)) : 0;
  return [0, 1, 2, 3, 4].map((i) => {
    const v = getTwoDotDouble((i - below) * step) || 0;
    return { dialText: decimalText(v), dialTextStyle: dialStyle(w), value: v };
  });
}
