/**
 * The lists and selection of the year-month-day panel (`DatePickers`), apart from its view: the
 * months offered follow the chosen year, the days the chosen year and month, all bounded below by
 * the start date and above by the end year.
 */

export interface DatePickersOptions {
  /** Last year offered. */
  endYear: number;
  /** YYYY-MM-DD (YYYY-MM with days hidden); empty means today. */
  initialDate?: string;
  startYear?: number;
  startMonth?: number;
  startDay?: number;
  isShowDays?: boolean;
}

const range = (from: number, to: number): string[] => {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(String(n));
  return out;
};

/**
 * The position of `value` in `list`, or, when it is not offered, of the nearest offered row (the
 * earlier one on a tie). A wheel never starts on a row that does not exist.
 */
export function nearestIndex(list: readonly string[], value: number): number {
  if (list.length === 0 || !Number.isFinite(value)) return 0;
  let best = 0;
  let bestDistance = Infinity;
  list.forEach((text, i) => {
    const d = Math.abs(Number(text) - value);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/** Days of `month` (1 … 12) in `year`: the day before the first of the next month. */
export function dayCount(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

export class DatePickersModel {
  readonly endYear: number;
  readonly startYear: number;
  readonly startMonth: number;
  readonly startDay: number;
  readonly isShowDays: boolean;

  yearList: string[] = [];
  monthList: string[] = [];
  dayList: string[] = [];
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;

  constructor(options: DatePickersOptions, now: Date) {
    this.endYear = options.endYear;
    this.startYear = options.startYear ?? 1970;
    this.startMonth = options.startMonth ?? 1;
    this.startDay = options.startDay ?? 1;
    this.isShowDays = options.isShowDays ?? true;
    this.setup(options.initialDate ?? '', now);
  }

  getMonthList(year: number): string[] {
    return range(year === this.startYear ? this.startMonth : 1, 12);
  }

  getDayList(month: number, year: number): string[] {
    const first = year === this.startYear && month === this.startMonth ? this.startDay : 1;
    return range(first, dayCount(month, year));
  }

  get selectedYear(): number {
    return Number(this.yearList[this.yearIndex]);
  }

  get selectedMonth(): number {
    return Number(this.monthList[this.monthIndex]);
  }

  private setup(initialDate: string, now: Date): void {
    this.yearList = range(this.startYear, this.endYear);
    let year = now.getFullYear();
    let month = now.getMonth() + 1;
    let day = now.getDate();
    if (initialDate !== '') {
      // "03" is read as 3.
      const parts = initialDate.split('-').map((p) => parseInt(p, 10));
      year = parts[0];
      month = parts[1];
      day = this.isShowDays ? parts[2] : this.startDay;
    }
    // A date outside the offered span (a stored end date before a start of today, a current year
    // after the end year) selects the nearest end of the span.
    if ([year, month, day].every(Number.isFinite) && this.yearList.length > 0) {
      const key = (y: number, m: number, d: number) => y * 10000 + m * 100 + (this.isShowDays ? d : 0);
      if (key(year, month, day) < key(this.startYear, this.startMonth, this.startDay)) {
        [year, month, day] = [this.startYear, this.startMonth, this.startDay];
      } else if (year > this.endYear) {
        [year, month, day] = [this.endYear, 12, 31];
      }
    }
    this.yearIndex = nearestIndex(this.yearList, year);
    this.monthList = this.getMonthList(this.selectedYear);
    this.monthIndex = nearestIndex(this.monthList, month);
    this.dayList = this.getDayList(this.selectedMonth, this.selectedYear);
    this.dayIndex = this.isShowDays ? nearestIndex(this.dayList, day) : 0;
  }

  /** The year wheel stopped at `index`: the months and days start again at their first rows. */
  moveYear(index: number): void {
    this.yearIndex = index;
    this.monthList = this.getMonthList(this.selectedYear);
    this.monthIndex = 0;
    this.updateDayList();
  }

  /** The month wheel stopped at `index`: the days start again at their first row. */
  moveMonth(index: number): void {
    this.monthIndex = index;
    this.updateDayList();
  }

  moveDay(index: number): void {
    this.dayIndex = index;
  }

  private updateDayList(): void {
    this.dayList = this.getDayList(this.selectedMonth, this.selectedYear);
    this.dayIndex = 0;
  }

  /** YYYY-MM-DD, or YYYY-MM with days hidden; nothing when no year is offered at all. */
  confirmText(): string | undefined {
    if (this.yearList.length === 0) return undefined;
    const pad = (n: string) => n.padStart(2, '0');
    let text = `${this.yearList[this.yearIndex]}-${pad(this.monthList[this.monthIndex])}`;
    if (this.isShowDays) text += `-${pad(this.dayList[this.dayIndex])}`;
    return text;
  }
}
