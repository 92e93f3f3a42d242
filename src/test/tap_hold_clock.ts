/**
 * Tests of the tap hold: `performance.now()` reads a clock the test moves itself (`clock.now`), and
 * no hold outlives a test.
 *
 *   const clock = tapHoldClock();
 *   ... holdTaps(); clock.now += 150; ...
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { resetTapHold } from '@/utils/base_router/tap_hold';

export function tapHoldClock(start = 1_000): { now: number } {
  const clock = { now: start };
  beforeEach(() => {
    clock.now = start;
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    resetTapHold();
  });
  afterEach(() => {
    resetTapHold();
    vi.restoreAllMocks();
  });
  return clock;
}
