/**
 * Design units: every size in the app is given on the 375 x 812 design canvas and scales with the
 * screen width. Font sizes scale by the same factor; the system text scale is never applied.
 *
 * In CSS modules write `calc(var(--u) * 16)`; in inline styles write `u(16)`. Both read the one
 * custom property `--u` that `global.css` defines from the app's width.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The widest the app frame gets on a desktop window. */
export const MAX_FRAME_WIDTH = 430;

/** A length in design units for inline styles. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

let knownWidth: number | undefined;

/**
 * The app frame's width in CSS pixels. The window's width is read once and again after each
 * resize: reading it makes the browser lay out the page on the spot, and sizes are asked for while
 * a page is being drawn.
 */
export function frameWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  if (knownWidth === undefined) {
    const w = window.innerWidth;
    if (!w) return DESIGN_WIDTH;
    knownWidth = w;
    window.addEventListener('resize', () => (knownWidth = undefined), { once: true });
  }
  return Math.min(knownWidth, MAX_FRAME_WIDTH);
}

/** Design units to CSS pixels, for canvas drawing and measurements in code. */
export function px(n: number): number {
  return (n * frameWidth()) / DESIGN_WIDTH;
}

/** The width of one physical pixel in CSS pixels, for hairlines. */
export function lineHeight(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return 1 / ratio;
}
