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

let windowWidth: number | undefined;

/**
 * The window's width, read once and again after each resize: reading `innerWidth` makes the
 * browser lay out the page first, so a component that sizes itself in code while a page is being
 * drawn would otherwise lay out the whole document in the middle of the drawing.
 */
function readWindowWidth(): number {
  if (windowWidth === undefined) {
    window.addEventListener('resize', () => {
      windowWidth = window.innerWidth;
    });
    windowWidth = window.innerWidth;
  }
  return windowWidth;
}

/** The app frame's width in CSS pixels. */
export function frameWidth(): number {
  const w = typeof window === 'undefined' ? DESIGN_WIDTH : readWindowWidth() || DESIGN_WIDTH;
  return Math.min(w, MAX_FRAME_WIDTH);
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
