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

/**
 * How long the app's requests must all have been answered before the network counts as quiet: a
 * page's next request follows its last answer within a few tens of milliseconds (a module page's
 * city, module list, live data and goods each wait for the one before), so a shorter gap is a page
 * still loading, not a quiet network.
 */
export const REQUESTS_QUIET_MS = 200;
/** The longest `whenRequestsQuiet` waits: a page that polls does not hold the work back for good. */
export const REQUESTS_QUIET_LATEST_MS = 5000;

let inFlight = 0;
const quietWatchers = new Set<() => void>();

function tellQuietWatchers(): void {
  for (const watch of [...quietWatchers]) watch();
}

/**
 * Counts one request from its verb's call until its answer (or failure); the answered function
 * ends it (once). The HTTP client's verbs count every request so.
 */
export function startRequestInFlight(): () => void {
  inFlight += 1;
  tellQuietWatchers();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight -= 1;
    tellQuietWatchers();
  };
}

/**
 * Runs `work` once no request of the app has been on its way for `quietMs` (at the latest after
 * `latestMs`): work that loads what may be needed later (the code of the next pages) leaves the
 * network to the requests of what is on screen. Answers the cancel.
 */
export function whenRequestsQuiet(work: () => void, quietMs = REQUESTS_QUIET_MS, latestMs = REQUESTS_QUIET_LATEST_MS): () => void {
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    clearTimeout(latest);
    clearTimeout(quiet);
    quietWatchers.delete(watch);
  };
  const finish = () => {
    if (done) return;
    stop();
    work();
  };
  function watch(): void {
    clearTimeout(quiet);
    quiet = inFlight === 0 ? setTimeout(finish, quietMs) : undefined;
  }
  const latest = setTimeout(finish, latestMs);
  quietWatchers.add(watch);
  watch();
  return stop;
}
