/*
 * Runs PayCodeCountdown on a hand-driven clock and compares the full list of reported times, so a
 * doubled or missing report fails as surely as a wrong value. No real time passes: reports come
 * from start, setTotal and clock.advance.
 */
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { PayCodeCountdown } from './pay_code_countdown';

function make(total = 60_000) {
  const clock = new ManualTimerScheduler();
  const reports: number[] = [];
  const countdown = new PayCodeCountdown(total, (ms) => reports.push(ms), clock);
  return { clock, reports, countdown };
}

test('start reports the total at once, then one report a second, 0 at the end, and stops', () => {
  const { clock, reports, countdown } = make(3_000);
  countdown.start();
  expect(reports).toEqual([3_000]);
  clock.advance(3_000);
  expect(reports).toEqual([3_000, 2_000, 1_000, 0]);
  expect(countdown.running).toBe(false);
  // No time left: a start does nothing until a new total.
  countdown.start();
  clock.advance(5_000);
  expect(reports).toEqual([3_000, 2_000, 1_000, 0]);
});

test('start reports 60000 at once; stop then start resumes from the remainder', () => {
  const { clock, reports, countdown } = make();
  countdown.start();
  expect(reports).toEqual([60_000]);
  clock.advance(2_000);
  countdown.stop();
  // Time that passes while stopped is not counted: 58 s are left before and after these 10 s.
  clock.advance(10_000);
  expect(reports).toEqual([60_000, 59_000, 58_000]);
  countdown.start();
  expect(reports.at(-1)).toBe(58_000);
  clock.advance(58_000);
  expect(reports.at(-1)).toBe(0);
  // 60, 59 and 58 before the stop, 58 once more at the restart, then 57 down to 0, which makes 58
  // more.
  expect(reports).toHaveLength(3 + 1 + 58);
});

test('a start while running does nothing', () => {
  const { clock, reports, countdown } = make();
  countdown.start();
  clock.advance(1_000);
  // A restart would report 59 000 a second time.
  countdown.start();
  expect(reports).toEqual([60_000, 59_000]);
  clock.advance(1_000);
  expect(reports).toEqual([60_000, 59_000, 58_000]);
});

test('a new total restarts it, also after it ran out', () => {
  const { clock, reports, countdown } = make(2_000);
  countdown.start();
  clock.advance(1_000);
  countdown.setTotal(20_000);
  expect(reports).toEqual([2_000, 1_000, 20_000]);
  clock.advance(20_000);
  expect(reports.at(-1)).toBe(0);
  // At 0 a plain start is refused; setTotal gets past that because it stores the new time before
  // it starts.
  countdown.setTotal(20_000);
  expect(reports.at(-1)).toBe(20_000);
  expect(countdown.running).toBe(true);
});
