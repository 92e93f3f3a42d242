import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Path, type Size } from './path';
import { useElementSize } from './use_element_size';

/**
 * The coupon outline: an open path with square corners and a half-circle notch into each side
 * edge, `notchTop` below the top, of radius `notchRadius`.
 */
export function getPath(size: Size, notchRadius: number, notchTop: number): Path {
  const w = size.width;
  const h = size.height;
  const r = notchRadius;
  const t = notchTop;
  return new Path()
    .moveTo(0, 0)
    .lineTo(0, t)
    .arcTo(0, t + 2 * r, r, true)
    .lineTo(0, h)
    .lineTo(w, h)
    .lineTo(w, t + 2 * r)
    .arcTo(w, t, r, true)
    .lineTo(w, 0)
    .lineTo(0, 0);
}

export interface BasePainterUtilProps {
  notchTop: number;
  notchRadius: number;
  strokeWidth: number;
  color: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box whose coupon outline (see `getPath`) is stroked over its content. */
export function BasePainterUtil({ notchTop, notchRadius, strokeWidth, color, children, className, style }: BasePainterUtilProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  return (
    <div ref={ref} className={className} style={{ position: 'relative', ...style }}>
      {children}
      {size.width > 0 ? (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path d={getPath(size, notchRadius, notchTop).toSvg()} fill="none" stroke={color} strokeWidth={strokeWidth} shapeRendering="geometricPrecision" />
        </svg>
      ) : null}
    </div>
  );
}
