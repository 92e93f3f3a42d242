import { dayOf } from './constant';

export interface RangeDays {
  selectDate: Date;
  secselectDate: Date;
}

const same = (a: Date, b: Date) => a.getTime() === b.getTime();
const sameDay = (a: Date, b: Date) => dayOf(a).getTime() === dayOf(b).getTime();

/** How a day cell looks and what a tap on it does. */
export type CellKind = 'start' | 'end' | 'today' | 'past' | 'plain' | 'inside';

/** The look of day `c` on a calendar opened at `date`, decided in the calendar's order. */
export function cellKind(c: Date, date: Date, days: RangeDays): CellKind {
  const { selectDate, secselectDate } = days;
  if (same(c, selectDate)) return 'start';
  if (same(c, secselectDate)) return 'end';
  if (sameDay(c, date)) return 'today';
  const inside = selectDate.getTime() < c.getTime() && secselectDate.getTime() > c.getTime();
  if (!inside || sameDay(c, selectDate)) return date.getTime() > c.getTime() ? 'past' : 'plain';
  return 'inside';
}

/**
 * A change of the chosen days: kind 1 takes `c` as the end (a day after the chosen day makes a
 * span, a day before it becomes the one chosen day); kind 0 begins again at `c`. Answers the new
 * days, or undefined when nothing changes.
 */
export function onChangeDays(kind: 0 | 1, c: Date, days: RangeDays): RangeDays | undefined {
  if (kind === 1) {
    if (same(c, days.secselectDate)) return undefined;
    const selectDate = days.secselectDate.getTime() > c.getTime() ? c : days.selectDate;
    return { selectDate, secselectDate: c };
  }
  if (same(c, days.selectDate)) return undefined;
  return { selectDate: c, secselectDate: c };
}

/** The change a tap on day `c` asks for, or undefined for a day that takes no tap. */
export function tapDay(c: Date, date: Date, days: RangeDays): RangeDays | undefined {
  const kind = cellKind(c, date, days);
  if (kind === 'past') return undefined;
  if (kind === 'start' || kind === 'end') return onChangeDays(0, c, days);
  return onChangeDays(same(days.selectDate, days.secselectDate) ? 1 : 0, c, days);
}

/** The twelve months from the month of `date` on: [year, month (1 … 12)]. */
export function twelveMonths(date: Date): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let y = date.getFullYear();
  let m = date.getMonth() + 1;
  for (let i = 0; i < 12; i++) {
    out.push([y, m]);
    m++;
    if (m > 12) {
      m = 1;
      y++;
    }
  }
  return out;
}
