/**
 * The days and hours of the visit date-time panel (`DateTimePickers`), apart from its view: the day
 * of opening and the 30 after it (in steps of 24 hours from the moment of opening), and whole
 * hours from 8:00 to 22:00 without today's hours that have begun.
 */

export const DAY_MS = 86400000;
export const FIRST_HOUR = 8;
export const LAST_HOUR = 22;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MM月dd日 EEE" in Chinese: 05月06日 周一. Days are compared by this text. */
export function dayFormat(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${WEEKDAYS[d.getDay()]}`;
}

/** "yyyy-MM-dd HH:mm". */
export function resultFormat(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A local date-time written "yyyy-MM-dd HH:mm" (or with a "T", seconds allowed), or nothing. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export class DateTimePickersModel {
  dayList: number[] = [];
  hourList: string[] = [];
  dayIndex = 0;
  hourIndex = 0;

  constructor(
    initialTime: string | null | undefined,
    private readonly now: () => number,
  ) {
    const opened = now();
    for (let k = 0; k <= 30; k++) this.dayList.push(opened + k * DAY_MS);
    this.updateHourList(1);
    this.initSelectedIndex(initialTime ?? '');
  }

  /** Whether a day entry is today, by its day text at the moment of asking. */
  isToday(ms: number): boolean {
    return dayFormat(ms) === dayFormat(this.now());
  }

  /** kind 1: the selected day is today (hours after the current one); kind 2: any other day. */
  updateHourList(kind: 1 | 2): void {
    let first = FIRST_HOUR;
    if (kind === 1) first = Math.max(FIRST_HOUR, new Date(this.now()).getHours() + 1);
    this.hourList = [];
    for (let h = first; h <= LAST_HOUR; h++) this.hourList.push(String(h));
  }

  private initSelectedIndex(initialTime: string): void {
    const parsed = initialTime === '' ? undefined : parseLocalDateTime(initialTime);
    if (!parsed) {
      this.dayIndex = 0;
      this.hourIndex = 0;
      return;
    }
    const key = dayFormat(parsed.getTime());
    this.dayIndex = Math.max(0, this.dayList.findIndex((ms) => dayFormat(ms) === key));
    this.updateHourList(this.isToday(this.dayList[this.dayIndex]) ? 1 : 2);
    this.hourIndex = Math.max(0, this.hourList.indexOf(String(parsed.getHours())));
  }

  /** The day wheel moved: the hours are rebuilt for that day and start at the first row. */
  moveDay(index: number): void {
    this.dayIndex = index;
    this.hourIndex = 0;
    this.updateHourList(this.isToday(this.dayList[index]) ? 1 : 2);
  }

  moveHour(index: number): void {
    this.hourIndex = index;
  }

  /** The chosen time as text and milliseconds; nothing when the day offers no hour. */
  confirm(): { text: string; ms: number } | undefined {
    const hour = this.hourList[this.hourIndex];
    const day = this.dayList[this.dayIndex];
    if (hour === undefined || day === undefined) return undefined;
    const d = new Date(day);
    const ms = new Date(d.getFullYear(), d.getMonth(), d.getDate(), Number(hour), 0, 0, 0).getTime();
    return { text: resultFormat(ms), ms };
  }
}
