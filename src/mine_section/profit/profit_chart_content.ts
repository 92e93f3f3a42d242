/**
 * The yield chart's inputs, worked out from the history and the period: one orange line, x labels
 * from the dates, five y labels from 0 to about the largest value.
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

/** Five marks from 0 in steps of a quarter of `max`, both to two decimals. */
export function profitYDial(max: number, w: number): BrnDialItem[] {
  const step = getTwoDotDouble(max / 4);
  return [0, 1, 2, 3, 4].map((i) => {
    const v = getTwoDotDouble(i * step);
    return { dialText: decimalText(v), dialTextStyle: dialStyle(w), value: v };
  });
}
