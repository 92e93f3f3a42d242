/** The performance mark of the first module view the home tab paints. */
export const FIRST_HOME_MODULE_MARK = 'first-home-module-painted';

/** The longest wait for the home's first module (a start on another page never paints it). */
export const FIRST_SCREEN_LATEST_MS = 3000;

/**
 * Resolves once the home tab has painted its first module, or after `latestMs` when it does not
 * (the login page, a push tap that opens another page). Work that is not needed for the first
 * screen waits for it, so its code does not compete with the first screen's.
 */
export function afterFirstScreen(latestMs = FIRST_SCREEN_LATEST_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(finish, latestMs);
    if (typeof performance !== 'undefined' && performance.getEntriesByName(FIRST_HOME_MODULE_MARK).length > 0) {
      finish();
      return;
    }
    if (typeof PerformanceObserver === 'undefined') return;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(FIRST_HOME_MODULE_MARK).length > 0) finish();
      });
      observer.observe({ type: 'mark' });
    } catch {
      observer = undefined; // no mark observation here: the timer alone ends the wait
    }
  });
}
