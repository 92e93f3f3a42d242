import { clockPort } from '@/platform/clock_port';

/** The timestamp (ms) minus now (ms); positive while the moment is still ahead. */
export function getTimeDiff(timestamp: number): number {
  return timestamp - clockPort.get().now();
}

/** A duration as "1天1小时1分钟1秒"; the days are left out when 0, a negative duration is all zeros. */
export function timeLength(ms: number): string {
  if (!(ms >= 0)) return '0小时0分钟0秒';
  const s = Math.floor(ms / 1000);
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return `${days > 0 ? `${days}天` : ''}${hours}小时${minutes}分钟${seconds}秒`;
}

/** Time left until a deadline ("0小时0分钟0秒" once it has passed). */
export function timeLengthFromNow(timestamp: number): string {
  return timeLength(getTimeDiff(timestamp));
}
