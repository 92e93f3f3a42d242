import dayjs from 'dayjs';
import { clockPort } from '@/platform/clock_port';

/**
 * The time label of a moment (ms since the epoch, local time): "HH:mm" today; "MM月dd日" earlier
 * this year; "yyyy年MM月dd日" in an earlier year. With `showTime` the date forms carry " HH:mm".
 * A moment of 0 is never today.
 */
export function timeStrByMs(ms: number, showTime = false): string {
  const at = dayjs(ms);
  const now = dayjs(clockPort.get().now());
  const time = at.format('HH:mm');
  if (ms !== 0 && at.isSame(now, 'day')) return time;
  const date = at.isSame(now, 'year') ? at.format('MM月DD日') : at.format('YYYY年MM月DD日');
  return showTime ? `${date} ${time}` : date;
}
