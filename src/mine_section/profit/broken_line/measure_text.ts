import type { BrnTextStyle, TextSize } from './brn_line_geometry';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  // jsdom has no canvas: the estimate below serves there.
  const jsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
  context = typeof document === 'undefined' || jsdom ? null : document.createElement('canvas').getContext('2d');
  return context;
}

/** Lines of chart text are this many times their font size high. */
const LINE_FACTOR = 1.2;

/**
 * The laid-out size of one line of chart text at its own pixel size (the system text size plays no
 * part), rounded up to whole pixels.
 */
export function measureChartText(text: string, style: BrnTextStyle): TextSize {
  const ctx = canvasContext();
  let width: number;
  if (ctx) {
    ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px sans-serif`;
    width = ctx.measureText(text).width;
  } else {
    width = text.length * style.fontSize * 0.6;
  }
  return { width: Math.ceil(width), height: Math.ceil(style.fontSize * LINE_FACTOR) };
}
