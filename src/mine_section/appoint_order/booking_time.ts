import dayjs from 'dayjs';

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;

/**
 * A schedule day and a time of day ("2024-06-03" and "14:30") read as one local date and time,
 * in epoch milliseconds; undefined when the two do not make one.
 */
export function localDateTimeMillis(day: string | null | undefined, time: string | null | undefined): number | undefined {
  if (!day || !time) return undefined;
  const text = `${day} ${time}`;
  if (!LOCAL_DATE_TIME.test(text)) return undefined;
  const at = dayjs(text);
  return at.isValid() ? at.valueOf() : undefined;
}

/** Epoch milliseconds as local "YYYY-MM-DD HH:mm" (or another dayjs pattern). */
export function formatMillis(ms: number, pattern = 'YYYY-MM-DD HH:mm'): string {
  return dayjs(ms).format(pattern);
}
