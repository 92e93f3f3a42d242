/**
 * The broken-line chart as numbers: where every label, tick, point, line and area of the two layers
 * goes. The painters only draw what these functions give; tests read them directly.
 *
 * Canvas coordinates start at the top left, y growing downwards; W and H are the painted canvas.
 * The top 10 of the line canvas are headroom: `yDialMax` lies 10 below the top, the axis minimum
 * `yDialMin` (0 unless given) on the x axis.
 */
import { dashSpans, type Point } from '@/utils/base_draw/dash_line';

export interface BrnTextStyle {
  color: string;
  /** CSS pixels. */
  fontSize: number;
  fontWeight?: number;
}

export interface BrnLineTouchData {
  tipOffset: { dx: number; dy: number };
  tipSize: { width: number; height: number };
}

/** One value of a line. */
export interface BrnPointData {
  /** Position on the x dial, in dial units. */
  x: number;
  y: number;
  offset?: { dx: number; dy: number };
  pointText?: string;
  pointTextStyle?: BrnTextStyle;
  /** Kept; the painter does not consult it. */
  isShowPointText?: boolean;
  /** Kept; no touch tip is shown. */
  lineTouchData?: BrnLineTouchData;
}

export interface BrnPointsLine {
  points: BrnPointData[];
  lineWidth: number;
  /** The area's gradient, first colour at the top. */
  shaderColors: string[];
  lineColor: string;
  pointColor: string;
  pointRadius: number;
  pointInnerColor: string;
  pointInnerRadius: number;
}

export interface BrnDialItem {
  dialText: string;
  dialTextStyle: BrnTextStyle;
  value: number;
}

/** Laid-out text size, whole pixels (rounded up). */
export interface TextSize {
  width: number;
  height: number;
}
export type MeasureText = (text: string, style: BrnTextStyle) => TextSize;

export const DEFAULT_POINT_TEXT_STYLE: BrnTextStyle = { color: '#000000', fontSize: 12, fontWeight: 500 };

/** Space above the top value. */
export const HEADROOM = 10;

export interface PlacedText {
  text: string;
  style: BrnTextStyle;
  /** Top left of the laid-out text. */
  left: number;
  top: number;
}

export interface Segment {
  from: Point;
  to: Point;
}

/** What the line painter draws of one line. */
export interface LineCanvasModel {
  /** The line as an SVG path ("" for fewer than two values: nothing to stroke). */
  paths: string[];
  lineColor: string;
  lineWidth: number;
  /** The closed areas under the line. */
  shadowPaths: string[];
  shaderColors: string[];
  points: Point[];
  pointColor: string;
  pointRadius: number;
  pointInnerRadius: number;
  pointInnerColor: string;
}

export interface LineLayerInput {
  width: number;
  height: number;
  lines: readonly BrnPointsLine[];
  xDialValues: readonly BrnDialItem[];
  yDialMax: number;
  /** The value on the x axis (0 when not given); below `yDialMax`. */
  yDialMin?: number;
  /** Length of one design unit (w) in pixels: x dial positions are value × 50 w. */
  unit: number;
  selectedLineIndex?: number;
  selectedPointIndex?: number;
}

export interface PointLabel extends PlacedText {
  /** Drawn under its point (the lower of two close values at one x). */
  below: boolean;
}

export interface LineLayer {
  /** The value range: H - 10. */
  fixedHeight: number;
  xLabels: PlacedText[];
  xTicks: Segment[];
  models: LineCanvasModel[];
  /** Canvas points per line, in line order (empty for a line without values). */
  linePoints: Point[][];
  pointLabels: PointLabel[];
  /** The dashed cross through the selected point: dash segments. */
  selection: Segment[];
}

/** How far above the x axis value `v` lies, on a value range `fixedHeight` high from `min` to `max`. */
function heightOf(v: number, min: number, max: number, fixedHeight: number): number {
  return ((v - min) / (max - min)) * fixedHeight;
}

function pathOf(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}

/** Every point of `all` at p's x that is not p itself, lines in order, values in order. */
export function getSameXValuePoints(p: Point, all: readonly (readonly Point[])[]): Point[] {
  const out: Point[] = [];
  for (const line of all) for (const q of line) if (q.x === p.x && q.y !== p.y) out.push(q);
  return out;
}

/** Whether p's label goes below it: the first other value at its x is under 40 away and above p. */
export function isAdjustPosition(p: Point, all: readonly (readonly Point[])[]): boolean {
  const same = getSameXValuePoints(p, all);
  if (same.length === 0) return false;
  const q = same[0];
  return Math.abs(q.y - p.y) < 40 && p.y > q.y;
}

function dashed(from: Point, to: Point): Segment[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return [];
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  return dashSpans(length, 4, 4).map(([a, b]) => ({ from: { x: from.x + ux * a, y: from.y + uy * a }, to: { x: from.x + ux * b, y: from.y + uy * b } }));
}

/** The scrolling layer: x labels and ticks, lines, areas, markers and point labels. */
export function lineLayerGeometry(input: LineLayerInput, measure: MeasureText): LineLayer {
  const W = input.width;
  const H = input.height;
  const fixedHeight = H - HEADROOM;
  const anyValues = input.lines.some((l) => l.points.length > 0);

  const xLabels: PlacedText[] = [];
  const xTicks: Segment[] = [];
  if (anyValues) {
    for (const item of input.xDialValues) {
      const size = measure(item.dialText, item.dialTextStyle);
      const x = item.value * 50 * input.unit;
      xLabels.push({ text: item.dialText, style: item.dialTextStyle, left: x - size.width / 2, top: H + 10 });
      xTicks.push({ from: { x, y: H }, to: { x, y: H + 4 } });
    }
  }

  const models: LineCanvasModel[] = [];
  const linePoints: Point[][] = [];
  for (const line of input.lines) {
    const n = line.points.length;
    const points = line.points.map((v, j) => {
      const x = input.xDialValues.length > 0 ? v.x * 50 * input.unit : n > 1 ? (j * W) / (n - 1) : 0;
      return { x, y: H - heightOf(v.y, input.yDialMin ?? 0, input.yDialMax, fixedHeight) };
    });
    linePoints.push(points);
    const paths: string[] = [];
    const shadowPaths: string[] = [];
    if (n > 1) {
      paths.push(pathOf(points));
      const first = points[0];
      const last = points[n - 1];
      shadowPaths.push(`${pathOf(points)} L${last.x} ${fixedHeight} L${first.x} ${fixedHeight} Z`);
    }
    models.push({
      paths,
      lineColor: line.lineColor,
      lineWidth: line.lineWidth,
      shadowPaths,
      shaderColors: line.shaderColors,
      points,
      pointColor: line.pointColor,
      pointRadius: line.pointRadius,
      pointInnerRadius: line.pointInnerRadius,
      pointInnerColor: line.pointInnerColor,
    });
  }

  const selection: Segment[] = [];
  const li = input.selectedLineIndex ?? -1;
  const pi = input.selectedPointIndex ?? -1;
  const selected = li >= 0 && pi >= 0 ? linePoints[li]?.[pi] : undefined;
  if (selected) {
    selection.push(...dashed({ x: selected.x, y: H }, { x: selected.x, y: 0 }), ...dashed({ x: 0, y: selected.y }, { x: W, y: selected.y }));
  }

  const pointLabels: PointLabel[] = [];
  input.lines.forEach((line, l) => {
    line.points.forEach((v, j) => {
      if (!v.pointText) return;
      const style = v.pointTextStyle ?? DEFAULT_POINT_TEXT_STYLE;
      const size = measure(v.pointText, style);
      const p = linePoints[l][j];
      const below = isAdjustPosition(p, linePoints);
      const d = below ? 20 - size.height : -20;
      const offset = v.offset ?? { dx: 0, dy: 0 };
      pointLabels.push({ text: v.pointText, style, left: p.x + offset.dx - size.width / 2, top: p.y + offset.dy + d, below });
    });
  });

  return { fixedHeight, xLabels, xTicks, models, linePoints, pointLabels, selection };
}

/**
 * How far right the layer draws anything (x labels, markers, point labels), in canvas x; 0 when it
 * draws nothing.
 */
export function drawnRight(layer: LineLayer, measure: MeasureText): number {
  let right = 0;
  for (const t of [...layer.xLabels, ...layer.pointLabels]) right = Math.max(right, t.left + measure(t.text, t.style).width);
  layer.models.forEach((m, i) => {
    for (const p of layer.linePoints[i] ?? []) right = Math.max(right, p.x + m.pointRadius);
  });
  return right;
}

/**
 * Where the scrolling content opens on its latest values: at its end, but scrolled no further than
 * what the canvas (`canvasWidth` wide) draws needs, so that a few values, or a single one, are not
 * scrolled out at the left of the viewport. `scrollWidth` and `clientWidth` are the scroller's.
 */
export function latestValuesScroll(drawnEnd: number, canvasWidth: number, scrollWidth: number, clientWidth: number): number {
  const end = Math.max(0, scrollWidth - clientWidth);
  const blank = Math.max(0, canvasWidth - drawnEnd);
  return Math.max(0, end - blank);
}

export interface YLayerInput {
  /** Width of the fixed layer's canvas. */
  width: number;
  height: number;
  yDialValues: readonly BrnDialItem[];
  yAxisWidth: number;
  yDialMax: number;
  /** The value on the x axis (0 when not given). */
  yDialMin?: number;
}

export interface YItem extends PlacedText {
  /** The grid line at the value; none for the value on the x axis. */
  grid?: Segment;
}

export interface YLayer {
  axis: Segment;
  items: YItem[];
}

/** The fixed layer: the x axis, the y labels right-aligned 6 left of the strip's edge, the grid lines. */
export function yLayerGeometry(input: YLayerInput, measure: MeasureText): YLayer {
  const H = input.height;
  const fixedHeight = H - HEADROOM;
  const items = input.yDialValues.map((item): YItem => {
    const dy = heightOf(item.value, input.yDialMin ?? 0, input.yDialMax, fixedHeight);
    const size = measure(item.dialText, item.dialTextStyle);
    const placed: YItem = {
      text: item.dialText,
      style: item.dialTextStyle,
      left: input.yAxisWidth - Math.min(size.width, input.yAxisWidth) - 6,
      top: H - dy - size.height / 2,
    };
    if (dy !== 0) placed.grid = { from: { x: input.yAxisWidth, y: H - dy }, to: { x: input.width, y: H - dy } };
    return placed;
  });
  return { axis: { from: { x: input.yAxisWidth, y: H }, to: { x: input.width, y: H } }, items };
}
