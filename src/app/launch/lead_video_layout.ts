/**
 * Where the lead video sits on a screen of `width` x `height` when the video's aspect ratio
 * (width / height) is `ratio`: it is always drawn at the screen's full width; a video taller than the
 * screen is centred and cropped equally above and below (a negative offset), any other starts at the
 * top edge.
 */
export function overflowDistance(width: number, height: number, ratio: number): number {
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  const drawnHeight = width / r;
  return drawnHeight > height ? (drawnHeight - height) * -0.5 : 0;
}

/** How long the lead page waits before offering "跳过", in milliseconds. */
export const SKIP_DELAY_MS = 8000;
/** How long the launch page shows the logo before moving on, in milliseconds. */
export const LAUNCH_DELAY_MS = 1000;
