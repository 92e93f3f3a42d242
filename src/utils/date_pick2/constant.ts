import { clockPort } from '@/platform/clock_port';

/** Local midnight of the calendar day of `d`. */
export function dayOf(d: Date | number): Date {
  const t = new Date(d);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/**
 * The two chosen days of the range calendar, shared with the page that opens it for the whole run:
 * `selectDate` (the first day) and `secselectDate` (the last; equal to `selectDate` when one day is
 * chosen). Both start at today's date at their first use and always hold a local midnight.
 *
 *   calenderConstant.selectDate = calenderConstant.secselectDate = dayOf(Date.now());
 */
class RangeCalendarSelection {
  private first: Date | undefined;
  private second: Date | undefined;

  get selectDate(): Date {
    this.first ??= dayOf(clockPort.get().now());
    return this.first;
  }

  set selectDate(value: Date) {
    this.first = value;
  }

  get secselectDate(): Date {
    this.second ??= this.selectDate;
    return this.second;
  }

  set secselectDate(value: Date) {
    this.second = value;
  }

  /** Forgets both days (they start at today again); for tests. */
  reset(): void {
    this.first = undefined;
    this.second = undefined;
  }
}

export const calenderConstant = new RangeCalendarSelection();
