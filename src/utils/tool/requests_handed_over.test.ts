/*
 * Exercises both counters of the request module: the one a request leaves when the browser has it,
 * and the one it leaves with its answer. The first tests watch real promises through `settled`;
 * the group on the quiet network replaces the timers, so time moves only by `advanceTimersByTime`.
 * The counts live in the module and are shared by the tests here, so each test has to end every
 * request it starts, or the next one would find the network busy.
 */
import { REQUESTS_QUIET_LATEST_MS, REQUESTS_QUIET_MS, requestsHandedOver, startHandOver, startRequestInFlight, whenRequestsQuiet } from './requests_handed_over';

/** Whether the promise has settled once the microtasks queued so far have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // A few turns of the microtask queue let short `then` chains finish while no timer task can run.
  // A promise still open afterwards gives false here instead of hanging the test.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

test('with nothing on its way it resolves at once; else once every request started before has been handed over', async () => {
  expect(await settled(requestsHandedOver())).toBe(true);
  const first = startHandOver();
  const second = startHandOver();
  const both = requestsHandedOver();
  first();
  // The same request told twice still counts once: the second is on its way.
  first();
  expect(await settled(both)).toBe(false);
  second();
  expect(await settled(both)).toBe(true);
});

test('a request started while others wait keeps them waiting until it too has left', async () => {
  const first = startHandOver();
  const waiting = requestsHandedOver();
  const later = startHandOver();
  first();
  expect(await settled(waiting)).toBe(false);
  later();
  expect(await settled(waiting)).toBe(true);
});

describe('work for a quiet network', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('waits through a chain of requests, each asked right after the last answer, and runs once they have been quiet a while', () => {
    const work = vi.fn();
    let answered = startRequestInFlight(); // the city
    whenRequestsQuiet(work);
    // Each gap is below the 200 ms of quiet, so the next start clears the running timer. The whole
    // chain takes 730 ms, far from the 5000 ms limit, so only the quiet timer can run the work
    // below.
    for (const gap of [10, 40, 80]) {
      vi.advanceTimersByTime(150);
      answered();
      vi.advanceTimersByTime(gap); // the next request of the chain is asked for after this answer
      expect(work).not.toHaveBeenCalled();
      answered = startRequestInFlight();
    }
    vi.advanceTimersByTime(150);
    answered();
    answered(); // told twice, counted once
    vi.advanceTimersByTime(REQUESTS_QUIET_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs at the latest after its longest wait, and never once cancelled', () => {
    const work = vi.fn();
    const polling = startRequestInFlight();
    whenRequestsQuiet(work);
    const cancelled = vi.fn();
    whenRequestsQuiet(cancelled)();
    vi.advanceTimersByTime(REQUESTS_QUIET_LATEST_MS);
    expect(work).toHaveBeenCalledTimes(1);
    // The first run removed its watcher, so the network going quiet now must not bring a second
    // call.
    polling();
    vi.advanceTimersByTime(REQUESTS_QUIET_LATEST_MS);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
