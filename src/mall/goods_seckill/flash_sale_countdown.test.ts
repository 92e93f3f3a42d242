/*
 * Runs the flash-sale countdown on a clock moved by hand and checks its digits, the single reload
 * at zero, the sales that start nothing, and cancel, pause and resume. `run` starts a count and
 * gathers the text of each tick and the number of `onZero` calls; a test then moves the clock with
 * `advance` and reads both. Sale times are offsets from one fixed server time, so only the
 * differences count.
 */
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { FlashSaleCountdown, type FlashSaleTimes } from './flash_sale_countdown';

const T = 1_700_000_000_000;

function run(flash: FlashSaleTimes | undefined) {
  const clock = new ManualTimerScheduler(5); // the phone's clock plays no part
  const shown: string[] = [];
  let zero = 0;
  const countdown = new FlashSaleCountdown({
    scheduler: clock,
    onTick: (b) => shown.push(`${b.hoursText}:${b.minutesText}:${b.secondsText}`),
    onZero: () => zero++,
  });
  const started = countdown.start(flash);
  return { clock, shown, countdown, started, zeros: () => zero };
}

test('3 725 000 ms to the start: nothing before 1000 ms, then 01:02:05', () => {
  // 3 725 000 ms is 1 h (3 600 000) plus 2 min (120 000) plus 5 s.
  const c = run({ status: 0, currentTime: T, startTime: T + 3_725_000 });
  expect(c.countdown.bean.hoursText).toBeUndefined();
  c.clock.advance(999);
  expect(c.shown).toEqual([]);
  c.clock.advance(1);
  expect(c.shown).toEqual(['01:02:05']);
  c.clock.advance(1000);
  expect(c.shown.at(-1)).toBe('01:02:04');
});

test('100 hours to the end keep all the digits of the hours', () => {
  const c = run({ status: 1, currentTime: T, endTime: T + 100 * 3_600_000 });
  c.clock.advance(1000);
  expect(c.shown).toEqual(['100:00:00']);
});

// A tick reloads when its 1000 ms leave nothing. From 5000 the fifth tick shows 1 s and leaves 0;
// from 4500 the fourth leaves 500, so a fifth shows 00:00:00 and leaves -500. With 0 or less at
// the start one tick still comes, clamped to zero.
test.each([
  [5000, ['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01']],
  [4500, ['00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']],
  [0, ['00:00:00']],
  [-3000, ['00:00:00']],
])('%i ms left: the ticks show %j and the reload comes once, at the last', (left, ticks) => {
  const c = run({ status: 1, currentTime: T, endTime: T + left });
  c.clock.advance(ticks.length * 1000 - 1);
  expect(c.zeros()).toBe(0);
  c.clock.advance(1);
  expect(c.shown).toEqual(ticks);
  expect(c.zeros()).toBe(1);
  expect(c.countdown.running).toBe(false);
  c.clock.advance(10_000);
  expect(c.zeros()).toBe(1);
  expect(c.clock.pending).toBe(0);
});

test.each([
  ['no flash part', undefined],
  ['status 2', { status: 2, currentTime: T, endTime: T + 5000 }],
  ['no status', { currentTime: T, endTime: T + 5000 }],
  ['no currentTime', { status: 1, endTime: T + 5000 }],
  ['no target', { status: 0, currentTime: T, endTime: T + 5000 }],
])('%s starts nothing', (_, flash) => {
  const c = run(flash);
  expect(c.started).toBe(false);
  c.clock.advance(10_000);
  expect(c.shown).toEqual([]);
  expect(c.zeros()).toBe(0);
});

test('a cancel stops the count and its reload; a new start replaces the digits', () => {
  const c = run({ status: 1, currentTime: T, endTime: T + 3000 });
  c.clock.advance(1000);
  c.countdown.cancel();
  c.clock.advance(10_000);
  expect(c.shown).toEqual(['00:00:03']);
  expect(c.zeros()).toBe(0);
  // Digits are emptied by `start`, not by `cancel`, so the old ones stay until here.
  c.countdown.start({ status: 0, currentTime: T, startTime: T + 60_000 });
  expect(c.countdown.bean.secondsText).toBeUndefined();
  c.clock.advance(1000);
  expect(c.shown.at(-1)).toBe('00:01:00');
});

test('held while the page is not seen: no ticks; seen again it takes off the ticks due and shows the time left then', () => {
  const c = run({ status: 1, currentTime: T, endTime: T + 10_000 });
  c.clock.advance(1000);
  expect(c.shown).toEqual(['00:00:10']);
  c.countdown.pause();
  c.clock.advance(3500); // at 4500: the ticks of 2000, 3000 and 4000 are due
  expect(c.shown).toEqual(['00:00:10']);
  c.countdown.resume();
  // The first tick left 9000 ms with the next due at 2000. At 4500 two whole ticks are skipped
  // (7000 left) and the third is drawn at once; the one after stays due at 5000, hence the 500
  // below.
  expect(c.shown).toEqual(['00:00:10', '00:00:07']);
  c.clock.advance(500);
  expect(c.shown.at(-1)).toBe('00:00:06');
  c.countdown.pause();
  c.clock.advance(60_000);
  expect(c.zeros()).toBe(0);
  c.countdown.resume();
  expect(c.shown.at(-1)).toBe('00:00:00');
  expect(c.zeros()).toBe(1);
  expect(c.clock.pending).toBe(0);
});
