/*
 * Checks the waiting label: how seconds become text, how it counts, and when it fires its event.
 */
import { act, render, screen } from '@testing-library/react';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { constructTime, TimeChange } from './time_change';

afterEach(() => {
  vi.useRealTimers();
});

test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [60, '00:01:00'],
  [3599, '00:59:59'],
  [3600, '01:00:00'],
  [360000, '100:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(constructTime(seconds)).toBe(text);
});

// The label starts at the given seconds and shows one more after a tick; "x" is no number, so it
// counts from 0.
test.each([
  ['0', '00:00:01'],
  ['59', '00:01:00'],
  ['3599', '01:00:00'],
  ['x', '00:00:01'],
])('from "%s", one tick later the label reads %s', async (seconds, text) => {
  // The fake timers must be in place before the render, because mounting already schedules the
  // first tick.
  vi.useFakeTimers();
  render(<TimeChange seconds={seconds} />);
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.getByTestId('waiting-time').textContent).toBe(text);
});

test('reaching 301 asks for the trip again, once; a label that starts past 300 never does', async () => {
  vi.useFakeTimers();
  const seen: number[] = [];
  const sub = eventBus.on(CarNotifyEvent).listen((e) => seen.push(e.type));
  const first = render(<TimeChange seconds="300" />);
  await act(async () => vi.advanceTimersByTime(5000));
  expect(screen.getByTestId('waiting-time').textContent).toBe('00:05:05');
  // From 300 the first tick reaches 301 and fires; starting at 301, the first tick is already 302.
  expect(seen).toEqual([1]);
  first.unmount();
  render(<TimeChange seconds="301" />);
  await act(async () => vi.advanceTimersByTime(5000));
  expect(seen).toEqual([1]);
  sub.cancel();
});
