/** A cell of a month grid: a day at local midnight, or a blank. */
export type CalendarCell = Date | null;

/**
 * The first day of the week (Sunday = 0) of the app's locales: Chinese (China) and English (United
 * States) both start the week on Sunday, as the week row of the calendar does.
 */
export const FIRST_DAY_OF_WEEK_INDEX = 0;

/** Lays out a month's cells, weeks starting on `firstDayOfWeekIndex`. */
export class TimeUtil {
  static daysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }

  /** Blanks before day 1 (0 … 6). */
  static computeFirstDayOffset(year: number, month: number, firstDayOfWeekIndex = FIRST_DAY_OF_WEEK_INDEX): number {
    const weekday = (new Date(year, month - 1, 1).getDay() + 6) % 7; // Monday = 0 … Sunday = 6
    const first = (((firstDayOfWeekIndex - 1) % 7) + 7) % 7;
    return (((weekday - first) % 7) + 7) % 7;
  }

  /** Cells the month uses in its last week; 0 when that week is full. */
  static computeFinalDayOffset(year: number, month: number, firstDayOfWeekIndex = FIRST_DAY_OF_WEEK_INDEX): number {
    return (TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeekIndex) + (TimeUtil.daysInMonth(year, month) % 7)) % 7;
  }

  /** Leading blanks, every day of the month, blanks to the end of the last week. */
  static getDay(year: number, month: number, firstDayOfWeekIndex = FIRST_DAY_OF_WEEK_INDEX): CalendarCell[] {
    const first = TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeekIndex);
    const days = TimeUtil.daysInMonth(year, month);
    const cells: CalendarCell[] = [];
    for (let p = 0; p - first + 1 <= days; p++) {
      const day = p - first + 1;
      cells.push(day >= 1 ? new Date(year, month - 1, day) : null);
    }
    const final = TimeUtil.computeFinalDayOffset(year, month, firstDayOfWeekIndex);
    if (final !== 0) for (let i = 0; i < 7 - final; i++) cells.push(null);
    return cells;
  }
}
