/**
 * Placement of the popup menu on the screen. All values are raw logical pixels.
 */

/** Distances of the anchor's edges from the same edges of the screen. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MENU_SCREEN_MARGIN = 8;
export const MENU_MAX_WIDTH = 280;
/** Space above the first and below the last item. */
export const MENU_VERTICAL_PADDING = 2;

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The relative rectangle of an anchor box (in screen coordinates) on a screen of the given size. */
export function relativeRectFromBox(box: { left: number; top: number; right: number; bottom: number }, screen: Size): RelativeRect {
  return { left: box.left, top: box.top, right: screen.width - box.right, bottom: screen.height - box.bottom };
}

/** The largest box the menu body may take: the screen less the margin plus the inset on every side. */
export function menuConstraints(screen: Size, padding: EdgeInsets): Size {
  return {
    width: Math.max(0, screen.width - 2 * MENU_SCREEN_MARGIN - padding.left - padding.right),
    height: Math.max(0, screen.height - 2 * MENU_SCREEN_MARGIN - padding.top - padding.bottom),
  };
}

/** The top-left corner of a menu body of size `child` for the anchor `position`. */
export function menuPosition(
  position: RelativeRect,
  child: Size,
  screen: Size,
  padding: EdgeInsets = ZERO_INSETS,
  rtl = false,
): { x: number; y: number } {
  let y = position.top;
  let x: number;
  if (position.left > position.right) x = screen.width - position.right - child.width;
  else if (position.left < position.right) x = position.left;
  else x = rtl ? screen.width - position.right - child.width : position.left;

  if (x < MENU_SCREEN_MARGIN + padding.left) x = MENU_SCREEN_MARGIN + padding.left;
  else if (x + child.width > screen.width - MENU_SCREEN_MARGIN - padding.right)
    x = screen.width - child.width - MENU_SCREEN_MARGIN - padding.right;
  if (y < MENU_SCREEN_MARGIN + padding.top) y = MENU_SCREEN_MARGIN + padding.top;
  else if (y + child.height > screen.height - MENU_SCREEN_MARGIN - padding.bottom)
    y = screen.height - child.height - MENU_SCREEN_MARGIN - padding.bottom;
  return { x, y };
}

function interval(t: number, begin: number, end: number): number {
  if (end <= begin) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/** The route's animation value at `elapsedMs` of its 300 ms: linear opening; closing holds for 100 ms. */
export const MENU_TRANSITION_MS = 300;
export function menuAnimationValue(elapsedMs: number, closing: boolean): number {
  const t = Math.min(1, Math.max(0, elapsedMs / MENU_TRANSITION_MS));
  if (!closing) return t;
  const controller = 1 - t;
  return interval(controller, 0, 2 / 3);
}

/** What the menu body looks like at animation value `a` with `n` items. */
export function menuFrame(a: number, n: number): { opacity: number; widthFactor: number; heightFactor: number; itemOpacity: number[] } {
  const unit = 1 / (n + 1.5);
  return {
    opacity: interval(a, 0, 1 / 3),
    widthFactor: interval(a, 0, unit),
    heightFactor: interval(a, 0, n * unit),
    itemOpacity: Array.from({ length: n }, (_, i) => {
      const start = (i + 1) * unit;
      return interval(a, start, Math.min(start + 1.5 * unit, 1));
    }),
  };
}
