/*
 * Draws a row of six cells, with dots for the entered characters, as an SVG sized in pixels.
 * RoundBox measures its own element, keeps the size in state and passes it to MyPainter, which
 * stores only the text and computes the geometry anew on each render.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';

export interface RoundBoxCell {
  x: number;
  y: number;
  size: number;
  radius: number;
}

export interface RoundBoxDot {
  cx: number;
  cy: number;
  r: number;
}

/** The geometry of the password box: six cells, one dot per character (six at most). */
export class MyPainter {
  readonly count = 6;

  constructor(readonly text: string) {}

  cells(w: number, h: number): RoundBoxCell[] {
    // Cells are squares of side h and five gaps share the rest of w; when w is below 6h the gap
    // turns negative and cells overlap.
    const gap = (w - this.count * h) / (this.count - 1);
    return Array.from({ length: this.count }, (_, i) => ({ x: i * (h + gap), y: 0, size: h, radius: h / 12 }));
  }

  dots(w: number, h: number): RoundBoxDot[] {
    // Dots have their own pitch, not that of the cells: at 335 × 48 it is about 56.8 against 57.4,
    // which puts the sixth centre near 309.3, inside the cell from 287 to 335.
    const unit = w / 5.9;
    const r = unit / 12;
    const n = Math.min(this.text.length, this.count);
    return Array.from({ length: n }, (_, i) => ({ cx: (i + 0.5) * unit - 3, cy: h / 2, r }));
  }
}

/**
 * The pay-password box: six rounded cells and a dot for each character of `text`; the characters
 * themselves are never drawn. It fills the box its parent gives it.
 */
export function RoundBox({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      // Returning the same object for an unchanged size lets React skip the update; the observer
      // also reports once right after observe.
      setSize((s) => (s.w === rect.width && s.h === rect.height ? s : { w: rect.width, h: rect.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const painter = new MyPainter(text);
  const { w, h } = size;
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }} role="img" aria-label={`已输入${Math.min(text.length, 6)}位`}>
      {w > 0 && h > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }}>
          {painter.cells(w, h).map((c, i) => (
            <rect key={i} data-cell x={c.x} y={c.y} width={c.size} height={c.size} rx={c.radius} ry={c.radius} fill={ColorManager.color_F4F4F4} />
          ))}
          {painter.dots(w, h).map((d, i) => (
            <circle key={i} data-dot cx={d.cx} cy={d.cy} r={d.r} fill="#000000" />
          ))}
        </svg>
      )}
    </div>
  );
}
