/** Autoplay of the module carousels. */

/** The turn interval when the server gives none (or 0 seconds). */
export const DEFAULT_TURN_MS = 3000;

/** Milliseconds between automatic turns for `scrollTime` seconds. */
export function turnInterval(scrollTime: number | undefined): number {
  return scrollTime && scrollTime > 0 ? scrollTime * 1000 : DEFAULT_TURN_MS;
}

/** Height over width of a carousel; 2:1 when the server's design size is missing or unusable. */
export function aspectRatioOf(width: number | undefined, height: number | undefined): string {
  if (!width || !height || width <= 0 || height <= 0) return '2 / 1';
  return `${width} / ${height}`;
}
