/*
 * Checks the pixel layout of the yield chart by running made-up histories through the profit
 * page's sizing, maximum and dial functions and then through the two geometry layers. The chart
 * helper gives both layers one shared maximum and axis minimum, so points and grid lines can be
 * compared on the same scale. The opening tests go a step further, turning canvas x into viewport
 * x with the computed scroll. Hand-built lines cover cases the page's data would not isolate, such
 * as close labels. Text size comes from a fixed measure, so no canvas or font affects the numbers.
 */
import { describe, expect, test } from 'vitest';
import { ProductHistoryItem, ProfitDateType } from '../bean/profit_beans';
import { profitAxisMin, profitChartSize, profitLine, profitXDial, profitYDial, profitYMax, profitYMin } from '../profit_chart_content';
import { drawnRight, HEADROOM, latestValuesScroll, lineLayerGeometry, yLayerGeometry, type BrnPointsLine, type MeasureText } from './brn_line_geometry';

/**
 * Ignores the style: 6 per character and 10 high, so a label like "06-01" is 30 wide and starts 15
 * left of its tick.
 */
const measure: MeasureText = (text) => ({ width: text.length * 6, height: 10 });
const W375 = 375;
const w = 1;
const history = (...yields: number[]) => yields.map((dayProfit, i) => ProductHistoryItem.fromJson({ dayProfit, profitDate: `2024-06-${String(i + 1).padStart(2, '0')}` }));

/** The chart's geometry as the profit page draws it. */
function chart(items: ProductHistoryItem[], dateType: ProfitDateType = ProfitDateType.day) {
  const size = profitChartSize(items.length, W375);
  const max = profitYMax(items);
  // The dial must come before the axis minimum, which is taken from it; a loss can push that
  // minimum below the lowest value itself.
  const dial = profitYDial(max, w, profitYMin(items));
  const min = profitAxisMin(dial, profitYMin(items));
  const line = lineLayerGeometry(
    { width: size.width, height: size.height, lines: [profitLine(items, w)], xDialValues: profitXDial(items, dateType, w), yDialMax: max, yDialMin: min, unit: w },
    measure,
  );
  // 355 is the 20 wide label strip plus the 335 of the visible chart. It stays fixed however wide
  // the scrolling canvas grows.
  const y = yLayerGeometry({ width: 355, height: size.height, yDialValues: dial, yAxisWidth: 20, yDialMax: max, yDialMin: min }, measure);
  return { size, max, min, dial, line, y };
}

/**
 * String(y) is never empty, so even a value of 0 gets a point label, in the default text style.
 */
const plainLine = (values: Array<[number, number]>): BrnPointsLine => ({
  points: values.map(([x, y]) => ({ x, y, pointText: String(y) })),
  lineWidth: 1,
  shaderColors: ['#000', '#fff'],
  lineColor: '#000',
  pointColor: '#fff',
  pointRadius: 3,
  pointInnerColor: '#000',
  pointInnerRadius: 2,
});

describe('the yield chart at 375 wide', () => {
  test('sizes: H 205, 3 items 335 wide, 20 items 960', () => {
    expect(profitChartSize(3, W375)).toEqual({ width: 335, height: 205 });
    expect(profitChartSize(20, W375).width).toBe(960);
    expect(profitChartSize(0, W375).width).toBe(335);
  });

  test('0.7 lies 10 below the top, 0 on the axis; point i at i × 50; the area closes at 195', () => {
    // 35 is held as a little under 0.35 and reads 0.3
    const { max, line } = chart(history(0, 35, 70));
    expect(max).toBe(0.7);
    expect(line.linePoints[0].map((p) => p.x)).toEqual([0, 50, 100]);
    const ys = line.linePoints[0].map((p) => p.y);
    expect(ys[0]).toBe(205);
    expect(ys[1]).toBeCloseTo(205 - (0.3 / 0.7) * 195, 9);
    expect(ys[2]).toBeCloseTo(10, 9);
    // The closing corners use the value range, 205 - 10 = 195, at the last x and then back at the
    // first.
    expect(line.models[0].shadowPaths[0]).toMatch(/L100 195 L0 195 Z$/);
    expect(line.xLabels.map((l) => l.text)).toEqual(['06-01', '06-02', '06-03']);
    expect(line.xLabels[1]).toMatchObject({ left: 50 - 15, top: 215 });
    expect(line.xTicks[1]).toEqual({ from: { x: 50, y: 205 }, to: { x: 50, y: 209 } });
  });

  // A path needs two values, but x labels need only one line with a value, so the lone label still
  // appears.
  test('a single value draws its marker only', () => {
    const { line } = chart(history(55));
    expect(line.models[0].points).toHaveLength(1);
    expect(line.models[0].paths).toEqual([]);
    expect(line.models[0].shadowPaths).toEqual([]);
    expect(line.xLabels).toHaveLength(1);
  });

  // The line keeps its model with empty arrays, so painters can still loop over it. The 0.4 mark
  // sits at y 10, which makes 0.4 the maximum used when there is no data.
  test('an empty history: the axis, the 0.0 to 0.4 dial, no line and no x labels', () => {
    const { line, y } = chart([]);
    expect(line.models[0].points).toEqual([]);
    expect(line.models[0].paths).toEqual([]);
    expect(line.xLabels).toEqual([]);
    expect(y.axis).toEqual({ from: { x: 20, y: 205 }, to: { x: 355, y: 205 } });
    expect(y.items.map((i) => i.text)).toEqual(['0.0', '0.1', '0.2', '0.3', '0.4']);
    expect(y.items[0].grid).toBeUndefined();
    expect(y.items.slice(1).every((i) => i.grid)).toBe(true);
    expect(y.items[4].grid?.from.y).toBe(10);
  });

  // The marks are multiples of a quarter of the maximum rounded to two decimals. 0.45 / 4 = 0.1125
  // gives 0.11, so the top mark 0.44 stays below the maximum; 0.5 / 4 = 0.125 gives 0.13, and 0.52
  // lands above it, at y 2.2 on a 205 high canvas, inside the headroom.
  test.each([
    [0.45, ['0.0', '0.11', '0.22', '0.33', '0.44']],
    [0.5, ['0.0', '0.13', '0.26', '0.39', '0.52']],
    [1, ['0.0', '0.25', '0.5', '0.75', '1.0']],
  ])('a maximum of %d labels the dial %j', (max, labels) => {
    expect(profitYDial(max, w).map((d) => d.dialText)).toEqual(labels);
  });

  test.each([
    ['all zero', [0, 0, 0], ['0.0', '0.1', '0.2', '0.3', '0.4'], true],
    ['one day lost', [-20, 40], ['-0.3', '-0.15', '0.0', '0.15', '0.3'], false],
    ['the lowest on a mark', [12, 35, 28, 0, 45, 60, -20, 33, 41, 38, 52, 47, 15, 25, 30, 44, 39, 58, 61, 49], ['-0.2', '0.0', '0.2', '0.4', '0.6'], true],
    ['every day lost', [-500, -100], ['-5.4', '-4.05', '-2.7', '-1.35', '0.0'], false],
    ['a huge day', [10, 1_000_000], ['0.0', '2500.0', '5000.0', '7500.0', '10000.0'], false],
    ['a single day lost', [-5], ['-0.13', '0.0', '0.13', '0.26', '0.39'], false],
  ])('%s: every value lies between the axis and the top, the dial reads %j from the axis up', (_case, yields, labels, lowestOnAxis) => {
    const items = history(...yields);
    const { size, min, dial, line, y } = chart(items);
    expect(y.items.map((i) => i.text)).toEqual(labels);
    // Exact equality matters: a grid line is left out only where the height above the axis is
    // exactly 0, so a minimum off by a rounding error would draw a line over the axis.
    expect(dial[0].value).toBe(min);
    // the dial's lowest mark is the x axis: no grid line of its own
    expect(y.items[0].grid).toBeUndefined();
    expect(y.items.slice(1).every((i) => i.grid && i.grid.from.y < size.height)).toBe(true);
    for (const p of line.linePoints[0]) {
      expect(p.y).toBeLessThanOrEqual(size.height);
      // The top value should land on 10, but the division may leave it a hair above, hence the
      // tolerance.
      expect(p.y).toBeGreaterThanOrEqual(HEADROOM - 1e-9);
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(size.width);
    }
    // y grows downwards, so the lowest value has the largest y. In the huge-day case 0.1 out of
    // 10000 is only about 0.002 above the axis, still enough for the strict comparison.
    const lowest = Math.max(...line.linePoints[0].map((p) => p.y));
    if (lowestOnAxis) expect(lowest).toBeCloseTo(size.height, 9);
    else expect(lowest).toBeLessThan(size.height);
  });

  test('every x label lies whole inside the scrolling content (the canvas and its 20 on each side)', () => {
    for (const n of [1, 3, 7, 20, 31]) {
      const items = history(...Array.from({ length: n }, (_, i) => (i % 3) * 10 - 5));
      const { size, line } = chart(items);
      for (const label of line.xLabels) {
        // The first label is centred on x 0 and so starts at -15, which only the 20 of padding
        // keeps visible.
        expect(label.left).toBeGreaterThanOrEqual(-20);
        expect(label.left + measure(label.text, label.style).width).toBeLessThanOrEqual(size.width + 20);
      }
    }
  });

  test('without an axis minimum the geometry is the plain one: a negative value under the axis', () => {
    // With the minimum defaulting to 0, -0.2 of 0.4 is -97.5 high, which puts the point at 302.5.
    const g = lineLayerGeometry({ width: 335, height: 205, lines: [plainLine([[0, -0.2], [1, 0.4]])], xDialValues: [], yDialMax: 0.4, unit: 1 }, measure);
    expect(g.linePoints[0][0].y).toBeGreaterThan(205);
  });

  test('a y label wider than the strip starts 6 left of the edge', () => {
    const y = yLayerGeometry({ width: 100, height: 205, yDialValues: [{ dialText: '12345', dialTextStyle: { color: '#000', fontSize: 8 }, value: 1 }], yAxisWidth: 20, yDialMax: 1 }, measure);
    // The width counted is capped at the strip: 20 - min(30, 20) - 6 = -6, so longer text runs off
    // to the right instead of moving further left.
    expect(y.items[0].left).toBe(-6);
    expect(y.items[0].top).toBe(10 - 5);
  });
});

describe('the chart opens on its latest values, inside its viewport', () => {
  // On the profit page at 375: the chart is 335 wide (20 on each side), its scroller 315 (the y strip
  // is 20); the scrolling content is the canvas with 20 before and after it.
  const PAD = 20;
  const VIEWPORT = 335 - 20;
  /** Where the page opens the chart: the viewport's x of every point and x label, and the scroll. */
  function opened(n: number, dateType: ProfitDateType) {
    // The last date is 2027-12-31 for any n, so the expected last label depends only on the
    // period.
    const items = Array.from({ length: n }, (_, i) => ProductHistoryItem.fromJson({ dayProfit: 10 + (i % 4) * 10, profitDate: `${2027 - n + 1 + i}-12-31` }));
    const { size, line } = chart(items, dateType);
    const scroll = latestValuesScroll(drawnRight(line, measure), size.width, size.width + 2 * PAD, VIEWPORT);
    // Canvas x 0 sits PAD into the scrolling content, and scrolling moves it left.
    const at = (x: number) => PAD + x - scroll;
    const points = line.linePoints[0].map((p) => ({ left: at(p.x) - 3, right: at(p.x) + 3 }));
    const labels = line.xLabels.map((l) => ({ text: l.text, left: at(l.left), right: at(l.left) + measure(l.text, l.style).width }));
    return { scroll, points, labels, end: size.width + 2 * PAD - VIEWPORT };
  }
  const inside = (b: { left: number; right: number }) => b.left >= 0 && b.right <= VIEWPORT;

  test.each([
    [1, ProfitDateType.day, '12-31'],
    [1, ProfitDateType.year, '2027'],
    [2, ProfitDateType.day, '12-31'],
    [2, ProfitDateType.year, '2027'],
  ] as const)('%i value(s) under %s: every point and its label stand inside, from the start', (n, dateType, lastLabel) => {
    const { scroll, points, labels } = opened(n, dateType);
    // For one day value the label ends at 15, leaving 320 of the 335 canvas blank. That exceeds
    // the scroll end of 60, and the result is clamped to 0.
    expect(scroll).toBe(0);
    expect(points).toHaveLength(n);
    expect(labels.at(-1)?.text).toBe(lastLabel);
    expect(points.every(inside)).toBe(true);
    expect(labels.every(inside)).toBe(true);
    // the first value at the left end of the chart, 20 in
    expect(points[0].left + 3).toBe(PAD);
  });

  test.each([ProfitDateType.day, ProfitDateType.year])('7 and 20 values under %s: scrolled toward the end, the latest point and label inside', (dateType) => {
    const seven = opened(7, dateType);
    expect(seven.scroll).toBeGreaterThan(0);
    // Blank canvas to the right of the last drawing is taken off the end, so the scroll stops
    // short of it.
    expect(seven.scroll).toBeLessThan(seven.end);
    // The last label ends past the 960 canvas (950 + 15 for a day), so nothing is blank and the
    // scroll is the full 1000 - 315 = 685.
    const twenty = opened(20, dateType);
    // a full chart opens at its very end, the older values a swipe to the left
    expect(twenty.scroll).toBe(twenty.end);
    expect(twenty.points[0].right).toBeLessThan(0);
    for (const o of [seven, twenty]) {
      expect(inside(o.points.at(-1)!)).toBe(true);
      expect(inside(o.labels.at(-1)!)).toBe(true);
    }
  });

  test('nothing drawn: the start', () => {
    const { size, line } = chart([]);
    expect(drawnRight(line, measure)).toBe(0);
    expect(latestValuesScroll(drawnRight(line, measure), size.width, size.width + 40, VIEWPORT)).toBe(0);
  });
});

describe('point labels', () => {
  // H 266: a value range of 256, so that the gaps are exact
  const labels = (gap: number) => {
    // The first line holds the higher value, at y 138; the second lies gap lower. Labels come back
    // in line order, so the upper one is first.
    const g = lineLayerGeometry(
      { width: 300, height: 266, lines: [plainLine([[0, 0.5]]), plainLine([[0, 0.5 - gap / 256]])], xDialValues: [{ dialText: 'a', dialTextStyle: { color: '#000', fontSize: 8 }, value: 0 }], yDialMax: 1, unit: 1 },
      measure,
    );
    return g.pointLabels;
  };
  test('30 apart: the lower one below its point, the upper one above', () => {
    const [upper, lower] = labels(30);
    // Both points see the other within 40, but only the one with the larger y moves its label, so
    // the two never swap sides together.
    expect(upper.below).toBe(false);
    expect(lower.below).toBe(true);
    expect(lower.top).toBe(266 - 128 + 30 + 20 - 10);
    expect(upper.top).toBe(266 - 128 - 20);
  });
  test('40 apart: both above', () => {
    // The limit is strict: a distance of exactly 40 no longer counts as close.
    expect(labels(40).map((l) => l.below)).toEqual([false, false]);
  });
  test('no x dial: values spread from 0 to W, one alone at 0', () => {
    // The x of 9 is ignored without a dial; position comes from the index, j × 300 / 2. A single
    // value is set to 0, as n - 1 would divide by zero.
    const g = lineLayerGeometry({ width: 300, height: 205, lines: [plainLine([[9, 1], [9, 2], [9, 3]]), plainLine([[9, 1]])], xDialValues: [], yDialMax: 3, unit: 1 }, measure);
    expect(g.linePoints[0].map((p) => p.x)).toEqual([0, 150, 300]);
    expect(g.linePoints[1][0].x).toBe(0);
    expect(g.xLabels).toEqual([]);
  });
});
