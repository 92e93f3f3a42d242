/**
 * A dashed segment between any two points, at any angle, beginning with a dash at the first point
 * (the last dash is cut at the second), and the thin grey dashed rule drawn with it.
 */
import { useEffect, useRef } from 'react';
import { px } from '@/utils/screen_util';
import { useElementSize } from './use_element_size';

export interface Point {
  x: number;
  y: number;
}

export interface DashPaint {
  color: string;
  strokeWidth: number;
}

/** What the dashes need of a canvas: a transform stack and straight lines. */
export interface DashCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

/** The direction from p1 to p2: ±π/2 for a vertical segment (down when p1 is above), else atan2. */
export function dashAngle(p1: Point, p2: Point): number {
  if (p1.x === p2.x) return p1.y < p2.y ? Math.PI / 2 : -Math.PI / 2;
  return Math.atan2(p2.y - p1.y, p2.x - p1.x);
}

/**
 * The dashes along a length, as [start, end] pairs from 0: a dash, a gap, and so on, the last dash
 * cut at the length. Nothing for a length of 0 (or a step that would not move on).
 */
export function dashSpans(length: number, dashWidth: number, dashSpace: number): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  if (!(dashWidth + dashSpace > 0) || !(dashWidth > 0)) return spans;
  let x = 0;
  while (x < length) {
    const dash = x + dashWidth < length ? dashWidth : length - x;
    spans.push([x, x + dash]);
    if (x + dash >= length) break;
    x = Math.min(x + dashWidth + dashSpace, length);
  }
  return spans;
}

/** Draws a dashed segment from p1 to p2 with `paint`; the canvas's transform is left as it was. */
export function drawDashLine(canvas: DashCanvas, p1: Point, p2: Point, dashWidth: number, dashSpace: number, paint: DashPaint): void {
  const angle = dashAngle(p1, p2);
  const length = Math.hypot(p2.x - p1.x, p2.y - p1.y);
  canvas.save();
  canvas.translate(p1.x, p1.y);
  canvas.rotate(angle);
  canvas.strokeStyle = paint.color;
  canvas.lineWidth = paint.strokeWidth;
  for (const [from, to] of dashSpans(length, dashWidth, dashSpace)) {
    canvas.beginPath();
    canvas.moveTo(from, 0);
    canvas.lineTo(to, 0);
    canvas.stroke();
  }
  canvas.restore();
}

export const DASH_RULE_COLOR = '#BEBBB9';

/**
 * The dashed rule across a box whose height follows `aspectRatio` (width ÷ height): 0.5 units thick,
 * 0.5 units below the box's top, dash 5 and gap 5 units, starting with a dash at the left edge.
 */
export function DashedRule({ aspectRatio }: { aspectRatio: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(boxRef);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext?.('2d');
    if (!canvas || !ctx || width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.max(1, Math.round(height * ratio));
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const top = px(0.5);
    drawDashLine(ctx, { x: 0, y: top }, { x: width, y: top }, px(5), px(5), { color: DASH_RULE_COLOR, strokeWidth: px(0.5) });
  }, [width, height]);
  return (
    <div ref={boxRef} style={{ width: '100%', aspectRatio: String(aspectRatio), position: 'relative' }} data-testid="dashed-rule">
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}
