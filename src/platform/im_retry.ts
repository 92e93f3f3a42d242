/**
 * When the IM client signs in again by itself: after the SDK gave up reconnecting, or after a
 * sign-in that did not reach the service (an IM outage while the network stays up sends no network
 * event to start one). The waits grow from `IM_RETRY_FIRST_MS` and stop at `IM_RETRY_CAP_MS`, so
 * that the chat is back within a few seconds of the service's return however long it was away.
 * Each wait is drawn from the upper half of its step, so that phones that lost the service together
 * do not all come back in the same instant; the draw never goes past the cap. Beside the waits, the
 * limit a sign-in is given (`withinLimit`).
 */

/** The first wait's step (the wait is 1 to 2 s). */
export const IM_RETRY_FIRST_MS = 2_000;
/** No wait is longer: a sign-in try starts at most this long after the service is back. */
export const IM_RETRY_CAP_MS = 5_000;

/** The wait before the next try, after `tries` tries that came before it; `random` in [0, 1). */
export function imRetryWait(tries: number, random: () => number = Math.random): number {
  const step = Math.min(IM_RETRY_CAP_MS, IM_RETRY_FIRST_MS * 2 ** Math.min(Math.max(tries, 0), 10));
  const draw = Math.min(1, Math.max(0, random()));
  return Math.round(step / 2 + (step / 2) * draw);
}

/**
 * The page coming to the front (true) or going behind (false), as the web view tells it
 * (`visibilitychange`): inside the host it comes with the app's own state change, and in a browser
 * it is the only word. Returns the removal.
 */
export function watchPageFront(listener: (inFront: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** The promise, or a rejection with `onTimeout()` once `ms` have passed without an answer. */
export function withinLimit<T>(promise: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
