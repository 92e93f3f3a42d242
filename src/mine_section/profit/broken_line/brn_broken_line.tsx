/*
 * Draws a line chart as two SVG layers: a fixed one with the y labels, grid lines and axis, and a
 * scrolling one with the lines, markers and x labels. On each render the props go through the
 * geometry functions, which place everything in pixels, and the painters turn the result into SVG
 * elements without computing positions of their own. Both layers must be given the same height and
 * y range, or the points no longer match the grid lines. Once the new content is in the DOM, a
 * layout effect sets the scroll position.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useElementSize } from '@/utils/base_draw/use_element_size';
import {
  drawnRight,
  latestValuesScroll,
  lineLayerGeometry,
  yLayerGeometry,
  type BrnDialItem,
  type BrnPointsLine,
  type LineLayer,
  type PlacedText,
  type Segment,
  type YLayer,
} from './brn_line_geometry';
import { measureChartText } from './measure_text';
import styles from './brn_broken_line.module.css';

export interface BrnBrokenLineProps {
  /** The line canvas; its width may exceed the screen. */
  size: { width: number; height: number };
  lines: readonly BrnPointsLine[];
  /** Left and right: space before and after the line canvas inside the scrolling area. */
  contentPadding: { left: number; right: number };
  dialColor: string;
  /**
   * Top of the y scale. Like yDialMin, it goes into both geometry calls, so one change moves the
   * points and the grid together.
   */
  yDialMax: number;
  /** The value on the x axis (0 when not given). */
  yDialMin?: number;
  yDialValues: readonly BrnDialItem[];
  xDialValues: readonly BrnDialItem[];
  hintLineColor: string;
  /**
   * Used twice: as the left offset of the scrolling area and as part of the width the fixed layer
   * asks for.
   */
  yAxisWidth: number;
  /** Length of one design unit in pixels. */
  unit: number;
  /**
   * The lines open on their latest values (scrolled to the right end, no further than the values
   * reach), and go back there when their values change.
   */
  startAtEnd?: boolean;
}

/** What the lines and the x dial show: a change of it is new values. */
function valuesKey(lines: readonly BrnPointsLine[], xDialValues: readonly BrnDialItem[]): string {
  // Points (0,1) and (1,2) with the labels "a" and "b" give "0:1,1:2/a,b". Colours and widths are
  // left out, so restyling a line does not count as new values.
  return `${lines.map((l) => l.points.map((p) => `${p.x}:${p.y}`).join(',')).join('|')}/${xDialValues.map((d) => d.dialText).join(',')}`;
}

/** Below the line canvas: room for the x labels. */
export const X_LABEL_BAND = 25;
const AXIS_STROKE = 0.5;

/**
 * The position is the top left corner of the text, not its baseline, so any centring has to be
 * done in the geometry beforehand.
 */
function Text({ t }: { t: PlacedText }) {
  return (
    <text
      x={t.left}
      y={t.top}
      dominantBaseline="text-before-edge"
      textAnchor="start"
      fill={t.style.color}
      fontSize={t.style.fontSize}
      fontWeight={t.style.fontWeight}
      data-testid="chart-text"
    >
      {t.text}
    </text>
  );
}

function Line({ s, color, width, dash }: { s: Segment; color: string; width: number; dash?: boolean }) {
  // An undefined attribute is left out by React, so data-dash exists on dashed lines only and a
  // style rule can select them by it.
  return <line x1={s.from.x} y1={s.from.y} x2={s.to.x} y2={s.to.y} stroke={color} strokeWidth={width} strokeLinecap="round" data-dash={dash ? '' : undefined} />;
}

/** Draws the scrolling layer's geometry. */
function LinePainter({ layer, width, height, dialColor }: { layer: LineLayer; width: number; height: number; dialColor: string }) {
  // Gradient ids are looked up across the whole document. The id from useId keeps two charts on
  // one page from filling their areas with each other's colours.
  const gid = useId();
  // SVG paints in document order, so areas lie under strokes, strokes under markers, and point
  // labels on top. The gradient runs down the canvas, with stops spread evenly: three colours sit
  // at 0, 0.5 and 1, and a single one at 0, which avoids dividing by zero. A marker ring is a
  // stroke centred between both radii: outer 4 and inner 2 give radius 3 and width 2, covering 2
  // to 4. The white disc hides the line beneath a translucent inner colour.
  return (
    <svg className={styles.svg} width={width} height={height + X_LABEL_BAND} data-testid="brn-line-layer">
      <defs>
        {layer.models.map((m, i) => (
          <linearGradient key={i} id={`${gid}-g${i}`} gradientUnits="userSpaceOnUse" x1={width / 2} y1={0} x2={width / 2} y2={layer.fixedHeight}>
            {m.shaderColors.map((c, k) => (
              <stop key={k} offset={m.shaderColors.length > 1 ? k / (m.shaderColors.length - 1) : 0} stopColor={c} />
            ))}
          </linearGradient>
        ))}
      </defs>
      {layer.xLabels.map((t, i) => (
        <Text key={`x${i}`} t={t} />
      ))}
      {layer.xTicks.map((s, i) => (
        <Line key={`t${i}`} s={s} color={dialColor} width={AXIS_STROKE} />
      ))}
      {layer.selection.map((s, i) => (
        <Line key={`s${i}`} s={s} color="#000000" width={1} dash />
      ))}
      {layer.models.map((m, i) => (
        <g key={`m${i}`} data-testid="brn-line">
          {m.shadowPaths.map((d, k) => (
            <path key={`a${k}`} d={d} fill={`url(#${gid}-g${i})`} data-testid="brn-area" />
          ))}
          {m.paths.map((d, k) => (
            <path key={`l${k}`} d={d} fill="none" stroke={m.lineColor} strokeWidth={m.lineWidth} strokeLinecap="round" strokeLinejoin="round" data-testid="brn-path" />
          ))}
          {m.points.map((p, k) => (
            <circle
              key={`r${k}`}
              cx={p.x}
              cy={p.y}
              r={(m.pointRadius - m.pointInnerRadius) / 2 + m.pointInnerRadius}
              fill="none"
              stroke={m.pointColor}
              strokeWidth={m.pointRadius - m.pointInnerRadius}
              data-testid="brn-marker"
            />
          ))}
          {m.points.map((p, k) => (
            <g key={`d${k}`}>
              <circle cx={p.x} cy={p.y} r={m.pointInnerRadius} fill="#ffffff" />
              <circle cx={p.x} cy={p.y} r={m.pointInnerRadius} fill={m.pointInnerColor} />
            </g>
          ))}
        </g>
      ))}
      {layer.pointLabels.map((t, i) => (
        <Text key={`p${i}`} t={t} />
      ))}
    </svg>
  );
}

/** Draws the fixed layer's geometry. */
function YPainter({ layer, width, height, dialColor, hintLineColor }: { layer: YLayer; width: number; height: number; dialColor: string; hintLineColor: string }) {
  // The height has no label band added, since the x labels belong to the scrolling layer. An item
  // without a grid segment gets its label alone.
  return (
    <svg className={styles.svg} width={width} height={height} data-testid="brn-y-layer">
      <Line s={layer.axis} color={dialColor} width={AXIS_STROKE} />
      {layer.items.map((item, i) => (
        <g key={i} data-testid="brn-y-item">
          <Text t={item} />
          {item.grid ? <Line s={item.grid} color={hintLineColor} width={AXIS_STROKE} /> : null}
        </g>
      ))}
    </svg>
  );
}

/**
 * A broken-line chart: the y labels, grid lines and x axis stay in place while the lines, their
 * markers and the x dial scroll sideways. Text is laid out at its own pixel size.
 */
export function BrnBrokenLine(props: BrnBrokenLineProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const box = useElementSize(boxRef);
  const [selectedLineIndex] = useState(-1);
  const [selectedPointIndex] = useState(-1);
  const { size, contentPadding, yAxisWidth } = props;
  const wanted = size.width + contentPadding.left + yAxisWidth;
  // The fixed layer never needs to be wider than the visible box. A canvas of 600 with 20 of
  // padding and a 20 axis strip wants 640, but in a box of 335 it gets 335. While the box still
  // measures 0, the wanted width is used.
  const yWidth = box.width > 0 ? Math.min(wanted, box.width) : wanted;
  const lineLayer = lineLayerGeometry(
    {
      width: size.width,
      height: size.height,
      lines: props.lines,
      xDialValues: props.xDialValues,
      yDialMax: props.yDialMax,
      yDialMin: props.yDialMin,
      unit: props.unit,
      selectedLineIndex,
      selectedPointIndex,
    },
    measureChartText,
  );
  const yLayer = yLayerGeometry(
    { width: yWidth, height: size.height, yDialValues: props.yDialValues, yAxisWidth, yDialMax: props.yDialMax, yDialMin: props.yDialMin },
    measureChartText,
  );
  // The caller may build new arrays on every render, so the effect compares this text. Comparing
  // the arrays themselves would run it each time and undo the user's scrolling.
  const key = valuesKey(props.lines, props.xDialValues);
  const { startAtEnd } = props;
  const drawnEnd = drawnRight(lineLayer, measureChartText);
  // A layout effect runs after the DOM is updated and before the browser paints, so scrollWidth
  // already belongs to the new content and the chart is not seen jumping from its left end.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (startAtEnd && scroller) scroller.scrollLeft = latestValuesScroll(drawnEnd, size.width, scroller.scrollWidth, scroller.clientWidth);
  }, [startAtEnd, key, size.width, drawnEnd]);
  // The outer height adds the same label band as the line layer's SVG; the two must stay equal for
  // the x labels to fit.
  return (
    <div ref={boxRef} className={styles.chart} style={{ height: size.height + X_LABEL_BAND }} data-testid="brn-broken-line">
      <div className={styles.yLayer}>
        <YPainter layer={yLayer} width={yWidth} height={size.height} dialColor={props.dialColor} hintLineColor={props.hintLineColor} />
      </div>
      <div ref={scrollerRef} className={styles.scroller} style={{ left: yAxisWidth }} data-testid="brn-scroller">
        <div className={styles.content} style={{ paddingLeft: contentPadding.left, paddingRight: contentPadding.right, width: size.width }}>
          <LinePainter layer={lineLayer} width={size.width} height={size.height} dialColor={props.dialColor} />
        </div>
      </div>
    </div>
  );
}
