import { useEffect, useState } from 'react';
import { clockPort } from '@/platform/clock_port';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { intCode } from '../../tool/tools';

/** The wait after which the map asks for the trip again (and offers "催单"). */
export const REMIND_AFTER_SECONDS = 300;

/** A part of the label: at least two digits. */
export function formatTime(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as hours, minutes and seconds: 0 → "00:00:00", 360000 → "100:00:00". */
export function constructTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  return `${formatTime(hours)}:${formatTime(minutes)}:${formatTime(s % 60)}`;
}

/** The waited seconds as the server sent them (text); anything but a whole number reads as 0. */
export function waitedSeconds(text: string): number | undefined {
  const n = intCode(text);
  return n === undefined || n < 0 ? undefined : n;
}

/**
 * The waiting time, counting up once a second from `seconds` (read once, when the label is made).
 * Ticks stand on the clock from the start (start + k seconds), so a late one never shifts the rest.
 * The count reaching 301 fires `CarNotifyEvent` 1, once.
 */
export function TimeChange({ seconds }: { seconds: string }) {
  const [start] = useState(() => waitedSeconds(seconds) ?? 0);
  const [count, setCount] = useState(start);

  useEffect(() => {
    const clock = clockPort.get();
    const startedAt = clock.now();
    let ticks = 0;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          ticks++;
          const next = start + ticks;
          setCount(next);
          if (next === REMIND_AFTER_SECONDS + 1) eventBus.fire(new CarNotifyEvent(1));
          schedule();
        },
        Math.max(0, startedAt + (ticks + 1) * 1000 - clock.now()),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [start]);

  return (
    <span data-testid="waiting-time" style={{ whiteSpace: 'nowrap' }}>
      {constructTime(count)}
    </span>
  );
}
