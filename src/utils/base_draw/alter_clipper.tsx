import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { Path, type Size } from './path';
import { useElementSize } from './use_element_size';

/** The side on which a bubble's arrow stands. */
export enum OpeningDirection {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export function openingDirectionText(d: OpeningDirection): string {
  return `OpeningDirection.${d}`;
}

/**
 * The bubble outline for a box of `size`: the box less a band of `arrowSize` on the arrow's side,
 * plus a triangle (2 x arrowSize wide at its base) at the start of that side.
 */
export function getAlertPath(size: Size, arrowSize: number, direction: OpeningDirection): Path {
  const w = size.width;
  const h = size.height;
  const x = arrowSize;
  const points: Record<OpeningDirection, Array<[number, number]>> = {
    [OpeningDirection.top]: [[0, x], [0, h], [w, h], [w, x], [2 * x, x], [x, 0]],
    [OpeningDirection.bottom]: [[0, h - x], [x, h], [2 * x, h - x], [w, h - x], [w, 0], [0, 0]],
    [OpeningDirection.left]: [[x, 0], [0, x], [x, 2 * x], [x, h], [w, h], [w, 0]],
    [OpeningDirection.right]: [[0, 0], [0, h], [w - x, h], [w - x, 2 * x], [w, x], [w - x, 0]],
  };
  const path = new Path();
  points[direction].forEach(([px, py], i) => (i === 0 ? path.moveTo(px, py) : path.lineTo(px, py)));
  return path.close();
}

/** Clips to the bubble outline; the clip is computed again only when the size changes. */
export class AlterClipper {
  constructor(
    readonly direction: OpeningDirection,
    readonly arrowSize: number,
  ) {}

  getClip(size: Size): Path {
    return getAlertPath(size, this.arrowSize, this.direction);
  }

  shouldReclip(): boolean {
    return false;
  }
}

export interface BoxShadowSpec {
  color: string;
  blurRadius: number;
}

/** The blur of a box shadow of `radius`, as the painting of shadows converts it. */
export function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/**
 * `children` clipped to the clipper's bubble, with the same bubble filled with the shadow's
 * colour (blurred by its radius; offset and spread are not applied) behind it.
 */
export function ClipOvalShadow({
  shadow,
  clipper,
  children,
  className,
  style,
}: {
  shadow: BoxShadowSpec;
  clipper: AlterClipper;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const filterId = `bubble-shadow-${useId().replace(/:/g, '')}`;
  const d = size.width > 0 ? clipper.getClip(size).toSvg() : undefined;
  const sigma = blurSigma(shadow.blurRadius);
  const pad = Math.ceil(sigma * 3);
  return (
    <div ref={ref} className={className} style={{ position: 'relative', ...style }}>
      {d ? (
        <svg
          aria-hidden="true"
          width={size.width + pad * 2}
          height={size.height + pad * 2}
          viewBox={`${-pad} ${-pad} ${size.width + pad * 2} ${size.height + pad * 2}`}
          style={{ position: 'absolute', left: -pad, top: -pad, overflow: 'visible', pointerEvents: 'none' }}
        >
          <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={sigma} />
          </filter>
          <path d={d} fill={shadow.color} filter={`url(#${filterId})`} />
        </svg>
      ) : null}
      <div style={{ position: 'relative', clipPath: d ? `path('${d}')` : undefined }}>{children}</div>
    </div>
  );
}
