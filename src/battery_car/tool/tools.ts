import { textForm } from '@/utils/json_reader';

/** The shuttle's dates: year, month and day joined by "-", no leading zeros (2023-5-7), local time. */
export function tripDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The shuttle's times: hour without a leading zero, minute and second with two digits (9:05:07). */
export function tripTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getHours()}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "星期一" … "星期日" of the local day. */
export function tripWeekday(ms: number): string {
  return WEEKDAYS[new Date(ms).getDay()];
}

/** A reply value shown as text: absent is the empty text, numbers in decimal. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A reply value read as milliseconds since the epoch (a number, or its decimal text). */
export function millis(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A reply value read as a decimal coordinate (a number, or its decimal text). */
export function decimal(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** A reply value read as an integer code (a trip state, a step). */
export function intCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
