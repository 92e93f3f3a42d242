import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appEventsPort } from '../app_events_port';
import { RecordingAlipay } from '../alipay_port';
import { WebAppEvents } from './app_events_stand_in';
import { RecordingAppSettings } from './app_settings_stand_in';
import { OTHER_APP_STAY_MS, RESUME_AFTER_ANSWER_MS, tripToOtherApp, type OtherAppReturn } from './other_app_trip';
import { RecordingWeChat } from './wechat_stand_in';

let events: WebAppEvents;
let states: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  events = new WebAppEvents();
  // tripToOtherApp looks the port up on each call and plays only on a WebAppEvents, so the
  // instance listened to below must be the one set here.
  appEventsPort.set(events);
  states = [];
  events.onAppStateChange((active) => states.push(active));
});

afterEach(() => {
  vi.useRealTimers();
  appEventsPort.reset();
});

/** Each stand-in that leaves the app, and what its call answers once back. */
const leavers: Array<[string, () => Promise<unknown>, unknown]> = [
  ['WeChat pay', () => Object.assign(new RecordingWeChat(), { stayMs: OTHER_APP_STAY_MS }).pay({} as never), 'paid'],
  ['Alipay pay', () => Object.assign(new RecordingAlipay(), { stayMs: OTHER_APP_STAY_MS, payAnswer: 'cancelled' }).pay('order'), 'cancelled'],
  ['system settings', () => Object.assign(new RecordingAppSettings(), { stayMs: OTHER_APP_STAY_MS }).openAppSettings(), undefined],
];

test.each(leavers)('%s: the app goes to the background at once, the answer comes after the stay, then the resume', async (_name, leave, answer) => {
  let settled = false;
  const done = leave().then((v) => {
    settled = true;
    return v;
  });
  // No timer has run yet: the background event fires inside the call itself.
  expect(states).toEqual([false]);
  // With a stay of 800 ms this stops at 799, where neither answer nor resume is due; the next
  // single millisecond brings the answer.
  await vi.advanceTimersByTimeAsync(OTHER_APP_STAY_MS - 1);
  expect(states).toEqual([false]);
  await vi.advanceTimersByTimeAsync(1);
  expect(await done).toBe(answer);
  expect(settled).toBe(true);
  await vi.advanceTimersByTimeAsync(RESUME_AFTER_ANSWER_MS);
  expect(states).toEqual([false, true]);
});

test('a payment answers before the resume event, so its opener is waiting for the return when it comes', async () => {
  const wx = Object.assign(new RecordingWeChat(), { stayMs: OTHER_APP_STAY_MS });
  const seen: string[] = [];
  events.onAppStateChange((active) => seen.push(active ? 'resumed' : 'left'));
  // Not awaited, since the promise settles only once the clock is advanced below.
  void wx.pay({} as never).then(() => seen.push('answered'));
  await vi.advanceTimersByTimeAsync(OTHER_APP_STAY_MS - 1);
  expect(seen).toEqual(['left']);
  // From 799 this moves to 900 ms: the answer falls at 800 and the resume at 900.
  await vi.advanceTimersByTimeAsync(1 + RESUME_AFTER_ANSWER_MS);
  expect(seen).toEqual(['left', 'answered', 'resumed']);
});

test.each<[OtherAppReturn, string[]]>([
  ['answerFirst', ['handed out', 'left', 'answered', 'resumed']],
  ['resumeFirst', ['handed out', 'left', 'resumed', 'answered']],
  ['noAnswer', ['handed out', 'left', 'resumed']],
])('a payment hands out first, then comes back as chosen: %s', async (returnOrder, order) => {
  for (const leaver of [new RecordingWeChat(), new RecordingAlipay()]) {
    Object.assign(leaver, { stayMs: OTHER_APP_STAY_MS, returnOrder });
    const seen: string[] = [];
    const off = events.onAppStateChange((active) => seen.push(active ? 'resumed' : 'left'));
    const paying = leaver instanceof RecordingWeChat ? leaver.pay({} as never, () => seen.push('handed out')) : leaver.pay('order', () => seen.push('handed out'));
    void paying.then(() => seen.push('answered'));
    // The clock moves 6000 ms although the last event is due at 900, so an answer arriving late
    // would show up in the `noAnswer` case.
    await vi.advanceTimersByTimeAsync(OTHER_APP_STAY_MS + 2 * RESUME_AFTER_ANSWER_MS + 5_000);
    expect(seen).toEqual(order);
    // Both leavers share `events`, so each pass removes its own listener.
    off();
  }
});

test('the local run comes back through the payment app unless a journey chose otherwise', () => {
  expect(new RecordingWeChat().returnOrder).toBe('answerFirst');
  window.__standInOtherAppReturn = 'noAnswer';
  try {
    expect(new RecordingAlipay().returnOrder).toBe('noAnswer');
  } finally {
    delete window.__standInOtherAppReturn;
  }
});

test('unit-test stand-ins and a missing WeChat leave nothing: no app events', async () => {
  expect(await new RecordingWeChat().pay({} as never)).toBe('paid');
  const missing = Object.assign(new RecordingWeChat(), { stayMs: OTHER_APP_STAY_MS, installed: false });
  expect(await missing.pay({} as never)).toBe('failed');
  await vi.advanceTimersByTimeAsync(OTHER_APP_STAY_MS + RESUME_AFTER_ANSWER_MS);
  expect(states).toEqual([]);
});

test('app events that are not the browser stand-in get nothing played, and the answer comes at once', async () => {
  // A plain object is no WebAppEvents, so `back` runs without the clock being advanced, despite
  // the 800 ms stay.
  appEventsPort.set({ onBackButton: () => () => undefined, onAppStateChange: () => () => undefined });
  expect(await tripToOtherApp(OTHER_APP_STAY_MS, () => 'back')).toBe('back');
  expect(states).toEqual([]);
});
