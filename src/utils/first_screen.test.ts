/*
 * Tests both ways the first-screen wait can end: the paint mark, or the time limit.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { afterFirstScreen, FIRST_HOME_MODULE_MARK } from './first_screen';

afterEach(() => {
  // Marks outlive a test; a leftover one would end the next wait at once.
  performance.clearMarks(FIRST_HOME_MODULE_MARK);
  vi.useRealTimers();
});

test('a home that has already painted lets the work start at once', async () => {
  performance.mark(FIRST_HOME_MODULE_MARK);
  // The limit is too long to be what ends this wait.
  await expect(afterFirstScreen(60_000)).resolves.toBeUndefined();
});

test('without the home painting, the wait ends at its latest time and not before', async () => {
  vi.useFakeTimers();
  let done = false;
  void afterFirstScreen(3000).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(2999);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
