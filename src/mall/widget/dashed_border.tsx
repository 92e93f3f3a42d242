/**
 * A box decoration with a dashed outline: background colour, rounded corners and shadows like a
 * plain box, but the outline is a dashed line of `dashColor` (1 px wide) instead of a border.
 *
 *   const chip = new DashedDecoration({ color: '#FFFFFF', borderRadius: 2, dashLength: px(2), dashColor: '#999999' });
 *   <DashedBox decoration={chip} className={styles.tag}>+ 自定义</DashedBox>
 *
 * Each side is dashed on its own, walking from its start in steps of `dashLength`: the first step
 * stays empty, then dash and gap alternate, and the walk stops at the last whole step on the side.
 * So a side 100 long with dashes of 5 shows 5–10, 15–20 … 95–100, and a side shorter than two
 * dashes shows none. The dashes follow the straight sides of the box also where the background has
 * rounded corners and for the circle shape. A `border` takes part in equality and interpolation
 * but is never painted, and the decoration does not inset the content.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A colour as "#RRGGBB" or "#RRGGBBAA" (interpolated values come back as "#RRGGBBAA"). */
export type HexColor = string;

export type TextDirection = 'ltr' | 'rtl';

/** Corner radii: one radius for all corners, by side, or by start/end (resolved by text direction). */
export type CornerRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number }
  | { topStart?: number; topEnd?: number; bottomEnd?: number; bottomStart?: number };

export interface ResolvedRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface BorderSide {
  color: HexColor;
  width: number;
}

export interface BoxShadow {
  color: HexColor;
  offset?: Offset;
  blurRadius?: number;
  spreadRadius?: number;
}

export type BoxShape = 'rectangle' | 'circle';

export interface DashedDecorationOptions {
  color?: HexColor;
  border?: BorderSide;
  borderRadius?: CornerRadius;
  boxShadow?: readonly BoxShadow[];
  shape?: BoxShape;
  /** Length of each dash and of each gap, CSS pixels (5 when absent). */
  dashLength?: number;
  dashColor?: HexColor;
}

export const DEFAULT_DASH_LENGTH = 5.0;
/** Stroke width of the outline, CSS pixels. */
export const DASH_STROKE_WIDTH = 1.0;

// ---------------------------------------------------------------- dashed path

export type PathOp = { op: 'M' | 'L'; x: number; y: number };

/**
 * One dashed side from `start` to `end` in steps of `step`: begins at `start`, then walks the step
 * points, drawing a line to every other one and moving the pen to the rest; the walk ends at the
 * last step point that is not beyond `end` (in x and in y). Step components that are zero up to
 * rounding count as zero, so vertical and horizontal sides are dashed wherever they lie.
 */
export function getDashedPath(start: Offset, end: Offset, step: number): PathOp[] {
  const ops: PathOp[] = [{ op: 'M', x: start.x, y: start.y }];
  const angle = Math.atan((end.y - start.y) / (end.x - start.x));
  const snap = (v: number) => (Math.abs(v) < 1e-9 * Math.max(1, Math.abs(step)) ? 0 : v);
  const dx = snap(Math.abs(Math.cos(angle) * step));
  const dy = snap(Math.abs(Math.sin(angle) * step));
  // Points are computed from the start (not summed up), so long sides keep their last step.
  const eps = 1e-6;
  let draw = true;
  for (let k = 0; ; k++) {
    const x = start.x + k * dx;
    const y = start.y + k * dy;
    if (!(x <= end.x + eps && y <= end.y + eps)) break;
    ops.push({ op: draw ? 'L' : 'M', x, y });
    draw = !draw;
    if (dx === 0 && dy === 0) break;
  }
  return ops;
}

/** The visible dashes of a path: the line pieces of positive length, as [from, to] points. */
export function dashesOf(ops: readonly PathOp[]): Array<[Offset, Offset]> {
  const out: Array<[Offset, Offset]> = [];
  let pen: Offset | undefined;
  for (const { op, x, y } of ops) {
    if (op === 'L' && pen && (pen.x !== x || pen.y !== y)) out.push([pen, { x, y }]);
    pen = { x, y };
  }
  return out;
}

/** SVG path data of `ops`. */
export function pathData(ops: readonly PathOp[]): string {
  return ops.map(({ op, x, y }) => `${op}${round(x)} ${round(y)}`).join(' ');
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

// ---------------------------------------------------------------- interpolation helpers

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function parseHex(color: HexColor): [number, number, number, number] {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? hex.split('').map((c) => c + c).join('') : hex;
  const r = parseInt(full.slice(0, 2), 16);
  const g = parseInt(full.slice(2, 4), 16);
  const b = parseInt(full.slice(4, 6), 16);
  const a = full.length >= 8 ? parseInt(full.slice(6, 8), 16) : 255;
  return [r, g, b, a].map((v) => (Number.isFinite(v) ? v : 0)) as [number, number, number, number];
}

function toHex(channels: number[]): HexColor {
  return `#${channels.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** Colour interpolation; an absent end is the same colour fully transparent. */
export function lerpColor(a: HexColor | undefined, b: HexColor | undefined, t: number): HexColor | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) {
    const [r, g, bl, al] = parseHex(b!);
    return toHex([r, g, bl, al * t]);
  }
  if (b === undefined) {
    const [r, g, bl, al] = parseHex(a);
    return toHex([r, g, bl, al * (1 - t)]);
  }
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((v, i) => lerpNumber(v, cb[i], t)));
}

function lerpBorder(a: BorderSide | undefined, b: BorderSide | undefined, t: number): BorderSide | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? { color: withAlpha(b!.color, 0), width: 0 };
  const to = b ?? { color: withAlpha(a!.color, 0), width: 0 };
  return { color: lerpColor(from.color, to.color, t)!, width: Math.max(0, lerpNumber(from.width, to.width, t)) };
}

function withAlpha(color: HexColor, alpha: number): HexColor {
  const [r, g, b] = parseHex(color);
  return toHex([r, g, b, alpha]);
}

/** The four corner radii of `radius` for a text direction (0 for corners not given). */
export function resolveRadius(radius: CornerRadius | undefined, direction: TextDirection = 'ltr'): ResolvedRadius {
  if (radius === undefined) return { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
  if (typeof radius === 'number') return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
  if ('topStart' in radius || 'topEnd' in radius || 'bottomStart' in radius || 'bottomEnd' in radius) {
    const r = radius as { topStart?: number; topEnd?: number; bottomEnd?: number; bottomStart?: number };
    const ltr = direction === 'ltr';
    return {
      topLeft: (ltr ? r.topStart : r.topEnd) ?? 0,
      topRight: (ltr ? r.topEnd : r.topStart) ?? 0,
      bottomRight: (ltr ? r.bottomEnd : r.bottomStart) ?? 0,
      bottomLeft: (ltr ? r.bottomStart : r.bottomEnd) ?? 0,
    };
  }
  const r = radius as Partial<ResolvedRadius>;
  return { topLeft: r.topLeft ?? 0, topRight: r.topRight ?? 0, bottomRight: r.bottomRight ?? 0, bottomLeft: r.bottomLeft ?? 0 };
}

function lerpRadius(a: CornerRadius | undefined, b: CornerRadius | undefined, t: number): CornerRadius | undefined {
  if (a === undefined && b === undefined) return undefined;
  const ra = resolveRadius(a);
  const rb = resolveRadius(b);
  return {
    topLeft: lerpNumber(ra.topLeft, rb.topLeft, t),
    topRight: lerpNumber(ra.topRight, rb.topRight, t),
    bottomRight: lerpNumber(ra.bottomRight, rb.bottomRight, t),
    bottomLeft: lerpNumber(ra.bottomLeft, rb.bottomLeft, t),
  };
}

function scaleShadow(s: BoxShadow, factor: number): BoxShadow {
  return {
    color: s.color,
    offset: { x: (s.offset?.x ?? 0) * factor, y: (s.offset?.y ?? 0) * factor },
    blurRadius: (s.blurRadius ?? 0) * factor,
    spreadRadius: (s.spreadRadius ?? 0) * factor,
  };
}

function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return {
    color: lerpColor(a.color, b.color, t)!,
    offset: { x: lerpNumber(a.offset?.x ?? 0, b.offset?.x ?? 0, t), y: lerpNumber(a.offset?.y ?? 0, b.offset?.y ?? 0, t) },
    blurRadius: Math.max(0, lerpNumber(a.blurRadius ?? 0, b.blurRadius ?? 0, t)),
    spreadRadius: lerpNumber(a.spreadRadius ?? 0, b.spreadRadius ?? 0, t),
  };
}

/** Pairs are interpolated; shadows only one list has shrink (from a) or grow (to b). */
function lerpShadows(a: readonly BoxShadow[] | undefined, b: readonly BoxShadow[] | undefined, t: number): BoxShadow[] | undefined {
  if (a === undefined && b === undefined) return undefined;
  const la = a ?? [];
  const lb = b ?? [];
  const common = Math.min(la.length, lb.length);
  const out: BoxShadow[] = [];
  for (let i = 0; i < common; i++) out.push(lerpShadow(la[i], lb[i], t));
  for (let i = common; i < la.length; i++) out.push(scaleShadow(la[i], 1 - t));
  for (let i = common; i < lb.length; i++) out.push(scaleShadow(lb[i], t));
  return out;
}

function sameBorder(a: BorderSide | undefined, b: BorderSide | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.color.toUpperCase() === b.color.toUpperCase() && a.width === b.width;
}

function sameRadius(a: CornerRadius | undefined, b: CornerRadius | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const ra = resolveRadius(a);
  const rb = resolveRadius(b);
  return ra.topLeft === rb.topLeft && ra.topRight === rb.topRight && ra.bottomRight === rb.bottomRight && ra.bottomLeft === rb.bottomLeft;
}

const listIds = new WeakMap<object, number>();
let listSeq = 0;
function identityOf(list: object | undefined): number {
  if (!list) return 0;
  let id = listIds.get(list);
  if (!id) {
    id = ++listSeq;
    listIds.set(list, id);
  }
  return id;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

// ---------------------------------------------------------------- the decoration

/** Inside the rounded rectangle of `size` with corner radii `r`? */
function roundedRectContains(size: Size, r: ResolvedRadius, p: Offset): boolean {
  if (p.x < 0 || p.y < 0 || p.x >= size.width || p.y >= size.height) return false;
  const corner = (cx: number, cy: number, radius: number, inCorner: boolean) =>
    !inCorner || radius <= 0 || (p.x - cx) ** 2 + (p.y - cy) ** 2 <= radius ** 2;
  const { width: w, height: h } = size;
  return (
    corner(r.topLeft, r.topLeft, r.topLeft, p.x < r.topLeft && p.y < r.topLeft) &&
    corner(w - r.topRight, r.topRight, r.topRight, p.x > w - r.topRight && p.y < r.topRight) &&
    corner(w - r.bottomRight, h - r.bottomRight, r.bottomRight, p.x > w - r.bottomRight && p.y > h - r.bottomRight) &&
    corner(r.bottomLeft, h - r.bottomLeft, r.bottomLeft, p.x < r.bottomLeft && p.y > h - r.bottomLeft)
  );
}

export class DashedDecoration {
  readonly color?: HexColor;
  readonly border?: BorderSide;
  readonly borderRadius?: CornerRadius;
  readonly boxShadow?: readonly BoxShadow[];
  readonly shape: BoxShape;
  readonly dashLength: number;
  readonly dashColor?: HexColor;

  constructor(options: DashedDecorationOptions = {}) {
    this.color = options.color;
    this.border = options.border;
    this.borderRadius = options.borderRadius;
    this.boxShadow = options.boxShadow;
    this.shape = options.shape ?? 'rectangle';
    this.dashLength = options.dashLength ?? DEFAULT_DASH_LENGTH;
    this.dashColor = options.dashColor;
    Object.freeze(this);
  }

  /** True when shadows are given (painting them is the costly part). */
  get isComplex(): boolean {
    return this.boxShadow !== undefined;
  }

  /** Whether `position` (relative to the box's top-left) lies on the decorated shape. */
  hitTest(size: Size, position: Offset, textDirection: TextDirection = 'ltr'): boolean {
    if (this.shape === 'circle') {
      const cx = size.width / 2;
      const cy = size.height / 2;
      return Math.hypot(position.x - cx, position.y - cy) <= Math.min(size.width, size.height) / 2;
    }
    if (this.borderRadius === undefined) return true;
    return roundedRectContains(size, resolveRadius(this.borderRadius, textDirection), position);
  }

  /** From nothing scales this one up; from another dashed decoration interpolates; else nothing. */
  lerpFrom(other: unknown, t: number): DashedDecoration | undefined {
    if (other === undefined || other === null) return this.scale(t);
    if (other instanceof DashedDecoration) return DashedDecoration.lerp(other, this, t);
    return undefined;
  }

  /** To nothing scales this one down; to another dashed decoration interpolates; else nothing. */
  lerpTo(other: unknown, t: number): DashedDecoration | undefined {
    if (other === undefined || other === null) return this.scale(1 - t);
    if (other instanceof DashedDecoration) return DashedDecoration.lerp(this, other, t);
    return undefined;
  }

  /**
   * `a` at t 0 and `b` at t 1 (the objects themselves); between, the interpolated colour, border,
   * radius and shadows, a rectangle with dashes of 5. A dash colour is kept from the nearer end.
   */
  static lerp(a: DashedDecoration | undefined, b: DashedDecoration | undefined, t: number): DashedDecoration | undefined {
    if (t === 0) return a;
    if (t === 1) return b;
    if (!a && !b) return undefined;
    if (!a) return b!.scale(t);
    if (!b) return a.scale(1 - t);
    return new DashedDecoration({
      color: lerpColor(a.color, b.color, t),
      border: lerpBorder(a.border, b.border, t),
      borderRadius: lerpRadius(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
      shape: 'rectangle',
      dashLength: DEFAULT_DASH_LENGTH,
      dashColor: t < 0.5 ? a.dashColor : b.dashColor,
    });
  }

  /** This decoration grown from nothing by `factor`: a rectangle with dashes of 5, same dash colour. */
  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      color: lerpColor(undefined, this.color, factor),
      border: lerpBorder(undefined, this.border, factor),
      borderRadius: lerpRadius(undefined, this.borderRadius, factor),
      boxShadow: lerpShadows(undefined, this.boxShadow, factor),
      shape: 'rectangle',
      dashLength: DEFAULT_DASH_LENGTH,
      dashColor: this.dashColor,
    });
  }

  /**
   * Equal when `other` is a decoration of the same class with equal colour, border and radius and
   * the same shadow list object (or neither has one); dash length, dash colour and shape do not
   * count.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DashedDecoration) || other.constructor !== this.constructor) return false;
    const sameColor = (this.color ?? '').toUpperCase() === (other.color ?? '').toUpperCase();
    return sameColor && sameBorder(this.border, other.border) && sameRadius(this.borderRadius, other.borderRadius) && this.boxShadow === other.boxShadow;
  }

  /** A hash consistent with `equals` (colour, border, radius and the shadow list's identity). */
  get hashCode(): number {
    const r = this.borderRadius === undefined ? undefined : resolveRadius(this.borderRadius);
    return hashText(
      JSON.stringify([(this.color ?? '').toUpperCase(), this.border?.color.toUpperCase(), this.border?.width, r, identityOf(this.boxShadow)]),
    );
  }

  toString(): string {
    const parts: string[] = [];
    if (this.color !== undefined) parts.push(`color: ${this.color}`);
    if (this.border !== undefined) parts.push(`border: ${this.border.width} ${this.border.color}`);
    if (this.borderRadius !== undefined) parts.push(`borderRadius: ${JSON.stringify(this.borderRadius)}`);
    if (this.boxShadow !== undefined) parts.push(`boxShadow: ${this.boxShadow.length}`);
    if (this.shape !== 'rectangle') parts.push(`shape: ${this.shape}`);
    parts.push(`dashLength: ${this.dashLength}`);
    if (this.dashColor !== undefined) parts.push(`dashColor: ${this.dashColor}`);
    return `DashedDecoration(${parts.join(', ')})`;
  }

  /** A painter for one decorated box; `onChanged` is kept and never called (nothing loads later). */
  createBoxPainter(onChanged?: () => void): DashedDecorationPainter {
    return new DashedDecorationPainter(this, onChanged);
  }
}

/** What the painter draws for one box: shadows, the background and the four dashed sides. */
export interface DashedPaintPlan {
  shadows: Array<{ shadow: BoxShadow; rect: { x: number; y: number; width: number; height: number } }>;
  background?: { color: HexColor; rect: { x: number; y: number; width: number; height: number } };
  shape: BoxShape;
  radius?: ResolvedRadius;
  /** Top, right, bottom, left — in that order. */
  sides: PathOp[][];
  strokeColor?: HexColor;
  strokeWidth: number;
}

/** Paints a `DashedDecoration`: shadows, then the background, then the dashed outline. */
export class DashedDecorationPainter {
  private backgroundPaint: { color: HexColor } | undefined;

  constructor(
    readonly decoration: DashedDecoration,
    readonly onChanged?: () => void,
  ) {}

  /** The background paint, made on first use and reused. */
  getBackgroundPaint(): { color: HexColor } | undefined {
    if (this.decoration.color === undefined) return undefined;
    if (!this.backgroundPaint) this.backgroundPaint = { color: this.decoration.color };
    return this.backgroundPaint;
  }

  /** The drawing of a box of `size` at `offset`. */
  paint(offset: Offset, size: Size, textDirection: TextDirection = 'ltr'): DashedPaintPlan {
    const d = this.decoration;
    const rect = { x: offset.x, y: offset.y, width: size.width, height: size.height };
    const shadows = (d.boxShadow ?? []).map((shadow) => {
      const spread = shadow.spreadRadius ?? 0;
      return {
        shadow,
        rect: {
          x: rect.x + (shadow.offset?.x ?? 0) - spread,
          y: rect.y + (shadow.offset?.y ?? 0) - spread,
          width: rect.width + 2 * spread,
          height: rect.height + 2 * spread,
        },
      };
    });
    const paint = this.getBackgroundPaint();
    const { x, y, width: w, height: h } = rect;
    const step = d.dashLength;
    return {
      shadows,
      background: paint ? { color: paint.color, rect } : undefined,
      shape: d.shape,
      radius: d.borderRadius === undefined ? undefined : resolveRadius(d.borderRadius, textDirection),
      sides: [
        getDashedPath({ x, y }, { x: x + w, y }, step),
        getDashedPath({ x: x + w, y }, { x: x + w, y: y + h }, step),
        getDashedPath({ x, y: y + h }, { x: x + w, y: y + h }, step),
        getDashedPath({ x, y }, { x, y: y + h }, step),
      ],
      strokeColor: d.dashColor,
      strokeWidth: DASH_STROKE_WIDTH,
    };
  }

  toString(): string {
    return `BoxPainter for ${this.decoration.toString()}`;
  }
}

// ---------------------------------------------------------------- the box

function cssColor(color: HexColor): string {
  const [r, g, b, a] = parseHex(color);
  return `rgba(${r}, ${g}, ${b}, ${round(a / 255)})`;
}

export interface DashedBoxProps {
  decoration: DashedDecoration;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  'data-testid'?: string;
}

/** A box drawn with a `DashedDecoration` (its size comes from its content and `className`). */
export function DashedBox({ decoration, children, className, style, onClick, ...rest }: DashedBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const painter = useRef<DashedDecorationPainter | undefined>(undefined);
  if (!painter.current || painter.current.decoration !== decoration) painter.current = decoration.createBoxPainter();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      setSize((s) => (s.width === next.width && s.height === next.height ? s : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const plan = painter.current.paint({ x: 0, y: 0 }, size);
  const r = plan.radius;
  const radius = plan.shape === 'circle' ? '50%' : r ? `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` : undefined;
  const shadow = plan.shadows
    .map(({ shadow: s }) => `${s.offset?.x ?? 0}px ${s.offset?.y ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`)
    .join(', ');
  return (
    <div
      ref={box}
      className={className}
      onClick={onClick}
      style={{
        position: 'relative',
        background: plan.background ? cssColor(plan.background.color) : undefined,
        borderRadius: radius,
        boxShadow: shadow || undefined,
        ...style,
      }}
      {...rest}
    >
      {children}
      {plan.strokeColor && size.width > 0 ? (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
          data-testid="dashed-outline"
        >
          {plan.sides.map((ops, i) => (
            <path key={i} d={pathData(ops)} fill="none" stroke={cssColor(plan.strokeColor!)} strokeWidth={plan.strokeWidth} />
          ))}
        </svg>
      ) : null}
    </div>
  );
}
