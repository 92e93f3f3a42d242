/*
 * Drives the countdown with a manual clock and checks both what it reports and when. The setup
 * helper logs reports and the end as offsets from the clock's start, so expected values read as
 * elapsed milliseconds. Time moves only through advance, which makes the sequences exact and lets
 * a test pause, cancel or restart between two ticks. Empty pending counts show that no timer
 * outlives its count.
 */
import { CountdownTimer, ManualTimerScheduler } from './countdown_timer';

function setUp(interval?: number) {
  // A start far from zero makes the timer prove that it counts from its own start moment and not
  // from clock zero.
  const clock = new ManualTimerScheduler(1_000_000);
  const ticks: [number, number][] = [];
  const done: number[] = [];
  const timer = new CountdownTimer({
    interval,
    scheduler: clock,
    onTick: (ms) => ticks.push([clock.now() - 1_000_000, ms]),
    onDone: () => done.push(clock.now() - 1_000_000),
  });
  return { clock, ticks, done, timer };
}

describe('CountdownTimer', () => {
  test.each([
    // total, expected [elapsed, remaining] reports
    [2500, [[0, 2500], [1000, 1500], [2000, 500], [2500, 0]]],
    [3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
    [400, [[0, 400], [400, 0]]],
  ])('total %i reports at once, every second and a final 0 exactly at the end', (total, expected) => {
    const { clock, ticks, done, timer } = setUp();
    timer.start(total);
    // Running well past the longest total would expose a stray report after the final 0.
    clock.advance(10_000);
    expect(ticks).toEqual(expected);
    expect(done).toEqual([total]);
    expect(timer.running).toBe(false);
    expect(clock.pending).toBe(0);
  });

  // NaN fails the finite check and becomes 0, and -5000 is clamped to 0, so start returns before
  // its first report.
  test.each([0, -5000, Number.NaN])('a total of %s reports nothing and schedules nothing', (total) => {
    const { clock, ticks, done, timer } = setUp();
    timer.start(total);
    clock.advance(10_000);
    expect(ticks).toEqual([]);
    expect(done).toEqual([]);
    expect(timer.running).toBe(false);
    expect(clock.pending).toBe(0);
  });

  test('cancel stops all reports and the end; a restart counts the new total from now', () => {
    const { clock, ticks, done, timer } = setUp();
    timer.start(5000);
    clock.advance(1500);
    timer.cancel();
    clock.advance(10_000);
    expect(ticks).toEqual([[0, 5000], [1000, 4000]]);
    expect(done).toEqual([]);

    ticks.length = 0;
    timer.start(1200); // at 11500
    // The first count has already reported 1200 synchronously, so both totals appear at 11500, but
    // its pending timer is cleared and no end arrives at 12700.
    timer.start(2000); // restarting replaces the count at once
    clock.advance(5000);
    expect(ticks).toEqual([[11500, 1200], [11500, 2000], [12500, 1000], [13500, 0]]);
    expect(done).toEqual([13500]);
  });

  test('paused it reports nothing while the time runs; resumed it reports the time left then and keeps its clock', () => {
    const { clock, ticks, done, timer } = setUp();
    timer.start(6000);
    clock.advance(1500);
    timer.pause();
    clock.advance(2200); // at 3700: the reports of 2000 and 3000 are not made
    expect(ticks).toEqual([[0, 6000], [1000, 5000]]);
    // Elapsed 3700 is step 3, so the report is 6000 - 3 × 1000 = 3000, not the exact 2300 left;
    // the next tick still lands on 4000.
    timer.resume();
    clock.advance(5000);
    expect(ticks).toEqual([[0, 6000], [1000, 5000], [3700, 3000], [4000, 2000], [5000, 1000], [6000, 0]]);
    expect(done).toEqual([6000]);
  });

  test('a count that runs out while paused ends on resume (0, then done); one started while paused waits', () => {
    const { clock, ticks, done, timer } = setUp();
    timer.start(2000);
    timer.pause();
    clock.advance(5000);
    expect(done).toEqual([]);
    timer.resume();
    expect(ticks).toEqual([[0, 2000], [5000, 0]]);
    expect(done).toEqual([5000]);

    ticks.length = 0;
    timer.pause();
    timer.start(3000); // at 5000, held: its total only
    clock.advance(1000);
    expect(ticks).toEqual([[5000, 3000]]);
    expect(clock.pending).toBe(0);
    // One second passed while held, so resume computes step 1 and reports 2000, which differs from
    // the last reported 3000.
    timer.resume();
    clock.advance(5000);
    expect(ticks).toEqual([[5000, 3000], [6000, 2000], [7000, 1000], [8000, 0]]);
  });

  test('a late timer does not shift later reports, and a listener may cancel inside a tick', () => {
    // The spread below copies this object's fields but not its class methods, so the wrapper
    // forwards them by hand and a single clock keeps the time and the timers.
    const clock = new ManualTimerScheduler(0);
    const seen: number[] = [];
    // A scheduler that delivers every timer 300 ms late.
    const late = { ...clock, now: () => clock.now(), setTimeout: (cb: () => void, ms: number) => clock.setTimeout(cb, ms + 300), clearTimeout: (h: unknown) => clock.clearTimeout(h) };
    const timer: CountdownTimer = new CountdownTimer({
      scheduler: late,
      onTick: (ms) => {
        seen.push(clock.now());
        if (ms === 3000) timer.cancel();
      },
    });
    timer.start(5000);
    clock.advance(10_000);
    // 0, then 1300 (late, 4000 left), then the next still aims at 2000 and lands at 2300 (3000 left), where it is cancelled.
    expect(seen).toEqual([0, 1300, 2300]);
    // The cancel inside the tick changes the generation, so the callback returns before scheduling
    // another timer.
    expect(clock.pending).toBe(0);
  });
});
