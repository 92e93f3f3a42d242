/*
 * Pins down the timing of the SMS countdown label on a fake clock. A count shows 120 down to 1,
 * yet its timer runs 121 s: the resend label appears at 120 s and onEnd follows a second later.
 * The tests step through that gap, the guards against a second start, and disposal in the middle
 * of a count.
 */
import { vi } from 'vitest';
import { COUNTING_COLOR, IDLE_COLOR, TimerCountDownWidget } from './timer_count_down';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('120s at T, 1s at T+119 s, 重新获取 at T+120 s, onEnd once at T+121 s', () => {
  const onEnd = vi.fn();
  const label = new TimerCountDownWidget(onEnd);
  expect(label.label).toBe('获取验证码');
  expect(label.color).toBe(IDLE_COLOR);
  label.startCounter();
  expect(label.label).toBe('120s');
  expect(label.color).toBe(COUNTING_COLOR);
  vi.advanceTimersByTime(1_000);
  expect(label.label).toBe('119s');
  vi.advanceTimersByTime(118_000);
  expect(label.label).toBe('1s');
  vi.advanceTimersByTime(1_000);
  expect(label.label).toBe('重新获取');
  expect(label.color).toBe(IDLE_COLOR);
  expect(onEnd).not.toHaveBeenCalled();
  // In the second before the end of the first count a tap does nothing.
  label.onTap();
  expect(label.label).toBe('重新获取');
  vi.advanceTimersByTime(1_000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(label.ended).toBe(true);
  vi.advanceTimersByTime(10_000);
  // The count does not repeat by itself: ten more seconds bring no second call.
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a tap or a start during a count changes nothing; after the end a tap counts again without onEnd', () => {
  const onEnd = vi.fn();
  const label = new TimerCountDownWidget(onEnd);
  // Before any count has run out, a tap is ignored; only startCounter begins the first one.
  label.onTap();
  expect(label.label).toBe('获取验证码');
  label.startCounter();
  vi.advanceTimersByTime(5_000);
  label.onTap();
  label.startCounter();
  expect(label.label).toBe('115s');
  // 5 s have passed already, so 116 s more reach the 121 s end exactly. Had the second start taken
  // effect, the end would still be 5 s away.
  vi.advanceTimersByTime(116_000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  label.onTap();
  expect(label.label).toBe('120s');
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('disposing stops the count: no tick and no onEnd afterwards', () => {
  const onEnd = vi.fn();
  const onChange = vi.fn();
  const label = new TimerCountDownWidget(onEnd, onChange);
  label.startCounter();
  vi.advanceTimersByTime(3_000);
  label.dispose();
  // The calls so far are kept as the baseline, since ticks before the disposal have already
  // reported changes.
  const changes = onChange.mock.calls.length;
  vi.advanceTimersByTime(200_000);
  expect(onChange).toHaveBeenCalledTimes(changes);
  expect(onEnd).not.toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
});
