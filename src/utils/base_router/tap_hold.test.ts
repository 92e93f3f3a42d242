/*
 * Plays taps as sequences of events against a clock set by hand, and checks which of them a hold
 * swallows. The cases count on the clock standing at 1000 when a test begins, so a plain
 * `holdTaps()` there ends at 1300.
 */
import { tapHoldClock } from '@/test/tap_hold_clock';
import { DOUBLE_TAP_MS, holdTaps, isHeldTap } from './tap_hold';

const clock = tapHoldClock();

/** The events of one tap: the finger down at `down` and up at `up`, with the click. */
function tap(down: number, up = down + 40): boolean[] {
  // The clock moves along with the event times, because whether a hold has run out is judged by
  // the clock and not by the event. The pointerdown must be asked about first: the three later
  // events are judged by the moment it noted.
  clock.now = down;
  const first = isHeldTap({ type: 'pointerdown', timeStamp: down });
  clock.now = up;
  return [
    first,
    isHeldTap({ type: 'touchend', timeStamp: up }),
    isHeldTap({ type: 'pointerup', timeStamp: up }),
    isHeldTap({ type: 'click', timeStamp: up, detail: 1 }),
  ];
}

test.each([
  // relative to the showing at 1000: down, up, held
  ['down 150 ms after (the second tap of a double tap)', 1_150, 1_190, true],
  ['down just before the interval ends, up after it', 1_000 + DOUBLE_TAP_MS - 1, 1_000 + DOUBLE_TAP_MS + 60, true],
  ['down once the interval is over', 1_000 + DOUBLE_TAP_MS, 1_000 + DOUBLE_TAP_MS + 40, false],
])('a tap %s: held %s, all its events together', (_, down, up, held) => {
  holdTaps();
  expect(tap(down, up)).toEqual([held, held, held, held]);
});

test('a tap that began before the showing is held from then on', () => {
  clock.now = 950;
  // No hold has been made yet, but the call still notes 950 as the moment of the finger, and that
  // is what holds the rest of the tap later.
  expect(isHeldTap({ type: 'pointerdown', timeStamp: 950 })).toBe(false);
  clock.now = 1_000;
  holdTaps();
  clock.now = 1_050;
  expect(isHeldTap({ type: 'pointerup', timeStamp: 1_050 })).toBe(true);
  expect(isHeldTap({ type: 'click', timeStamp: 1_050, detail: 1 })).toBe(true);
});

test('a tap before anything was shown goes through', () => {
  expect(tap(900)).toEqual([false, false, false, false]);
});

test('a longer hold already running is kept; a shorter one adds nothing', () => {
  holdTaps(600);
  holdTaps();
  // The hold of 600 ends at 1600 and the plain one at 1300; the later end counts, so 1500 is held
  // and 1610 is not.
  expect(tap(1_500)).toEqual([true, true, true, true]);
  expect(tap(1_610)).toEqual([false, false, false, false]);
});

test('a hold released before its end (a dialog closed at once) holds nothing more; one that ran out still holds a tap begun in it', () => {
  const release = holdTaps();
  clock.now = 1_100;
  release();
  expect(tap(1_100)).toEqual([false, false, false, false]);

  // The tap before left the clock at 1140, so this hold ends at 1440.
  holdTaps();
  // down at 1350 (held), up after the hold has ended: the tap stays held
  expect(tap(1_350, 1_500)).toEqual([true, true, true, true]);
});

test('a click made by a key goes through during a hold', () => {
  // Leaves 900 as the last finger down, which would be held; only the click's `detail` of 0 lets
  // it through.
  tap(900);
  holdTaps();
  clock.now = 1_100;
  expect(isHeldTap({ type: 'click', timeStamp: 1_100, detail: 0 })).toBe(false);
});

test('the document carries data-taps-held while a hold runs', () => {
  // Only the timeouts are faked; the time of the holds still comes from `clock`. The second hold,
  // made at 1200, ends at 1500, so the mark's timeout runs 300 ms from there.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    holdTaps();
    expect(document.documentElement.hasAttribute('data-taps-held')).toBe(true);
    // a longer hold keeps it up longer
    clock.now = 1_200;
    holdTaps();
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(document.documentElement.hasAttribute('data-taps-held')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.documentElement.hasAttribute('data-taps-held')).toBe(false);
  } finally {
    vi.useRealTimers();
  }
});
