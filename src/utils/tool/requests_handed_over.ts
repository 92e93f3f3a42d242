/**
 * The app's requests between their call and the moment the browser has them: each of the HTTP
 * client's verbs counts from its call until its fetch has been started (or it ended before one).
 *
 *   const handedOver = startHandOver();   // in a verb, as it is called
 *   fetch(url, init); handedOver();       // once the browser has the request (calling it again does nothing)
 *   await requestsHandedOver();           // the navigator host: every request asked for so far has left
 *
 * A page pushed together with its first request is drawn as soon as that request has left: in the
 * tap's own task when everything on its way there is at hand, instead of a task later behind the
 * frames that follow a tap.
 */
let pending = 0;
let waiting: Array<() => void> = [];

/** Counts one request on its way to the browser; the answered function ends it (once). */
export function startHandOver(): () => void {
  pending += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pending -= 1;
    if (pending > 0) return;
    const resolve = waiting;
    waiting = [];
    for (const r of resolve) r();
  };
}

/** Resolves once no request asked for so far is still on its way to the browser. */
export function requestsHandedOver(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
