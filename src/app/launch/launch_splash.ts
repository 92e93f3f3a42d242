/**
 * index.html draws the launch page itself (white, the logo) from its first byte, in an element
 * of its own above the app. The launch page takes it away once it is on screen with its logo
 * loaded, so the hand-over shows no change; when the first route is another page, the drawing
 * goes once that page has painted.
 */
export const LAUNCH_SPLASH_ID = 'launch-splash';

/** The launch page has taken the hand-over on. */
let handedOver = false;

export function removeLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}

/**
 * The launch page's side: the drawing goes once `logo` (the page's own) has loaded or failed, or
 * when the launch page goes first. Answers the clean-up.
 */
export function handOverLaunchSplash(logo: HTMLImageElement | null): () => void {
  handedOver = true;
  if (!logo || logo.complete) {
    removeLaunchSplash();
    return () => undefined;
  }
  const done = () => removeLaunchSplash();
  logo.addEventListener('load', done, { once: true });
  logo.addEventListener('error', done, { once: true });
  return () => {
    logo.removeEventListener('load', done);
    logo.removeEventListener('error', done);
    removeLaunchSplash();
  };
}

/** The entry's side: a first route other than the launch page takes the drawing away once painted. */
export function removeLaunchSplashAfterFirstRoute(markName = 'first-route-painted'): void {
  if (typeof PerformanceObserver === 'undefined' || typeof document === 'undefined' || !document.getElementById(LAUNCH_SPLASH_ID)) return;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(markName).length === 0) return;
    observer.disconnect();
    if (!handedOver) removeLaunchSplash();
  });
  try {
    observer.observe({ type: 'mark', buffered: true });
  } catch {
    removeLaunchSplash();
  }
}

/** Back to the start of a run (tests only). */
export function resetLaunchSplashForTest(): void {
  handedOver = false;
}
