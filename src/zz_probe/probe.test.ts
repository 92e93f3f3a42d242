/*
 * Prints what the date picker models and the calendar rules give for fixed dates. It holds no
 * expect, so it fails only when a call throws, and the results have to be read from the console.
 */
import { DatePickersModel } from '@/utils/widget/date_picker_model';
import { DateTimePickersModel, dayFormat } from '@/utils/widget/date_time_pickers_model';
import { tapDay, cellKind } from '@/utils/date_pick2/calender_rules';
import { TimeUtil } from '@/utils/date_pick2/timeutil';
test('probe', () => {
  // Date counts months from 0, so this is 15 March 2024 at 10:00 local time.
  const now = new Date(2024, 2, 15, 10);
  const a = new DatePickersModel({ endYear: 2074, startYear: 2024, startMonth: 3, startDay: 15, initialDate: '' }, now);
  console.log(a.yearList[0], a.monthList[0], a.dayList[0], a.confirmText());
  a.moveYear(1); console.log(a.monthList.length, a.dayList.length, a.confirmText());
  // The same model is moved twice, so this line's output depends on the move before it.
  a.moveYear(0); console.log(a.monthList[0], a.dayList[0], a.confirmText());
  const b = new DatePickersModel({ endYear: 2024, startYear: 2000, isShowDays: false, initialDate: '2023-07' }, now);
  console.log(b.confirmText());
  const c = new DatePickersModel({ endYear: 2024, initialDate: '2024-10-05' }, now);
  console.log(c.confirmText());
  // stored end date before today's start
  const d = new DatePickersModel({ endYear: 2074, startYear: 2024, startMonth: 3, startDay: 15, initialDate: '2023-01-01' }, now);
  console.log('before start', d.confirmText());
  for (const [h, m] of [[13,45],[21,30],[22,5],[6,10]]) {
    const t = new Date(2024, 4, 1, h, m).getTime();
    // The second argument is the model's clock, fixed at t, so the printed hours don't depend on
    // when the test runs.
    const p = new DateTimePickersModel('', () => t);
    console.log(h, m, p.hourList.join(','), p.confirm()?.text);
  }
  const t = new Date(2024, 4, 1, 10, 0).getTime();
  const p = new DateTimePickersModel('2024-05-06 08:00', () => t);
  console.log(dayFormat(p.dayList[p.dayIndex]), p.hourList[p.hourIndex], p.confirm()?.text);
  const q = new DateTimePickersModel('', () => new Date(2024, 11, 20, 9).getTime());
  console.log(dayFormat(q.dayList[0]), dayFormat(q.dayList[30]));
  q.moveDay(1); q.moveHour(1); console.log(q.confirm()?.text);
  const date = new Date(2024, 4, 10, 9);
  let days = { selectDate: new Date(2024,4,10), secselectDate: new Date(2024,4,10) };
  // When tapDay answers null or undefined, the ?? keeps the earlier pair of days for the taps that
  // follow.
  days = tapDay(new Date(2024,4,14), date, days) ?? days; console.log(days.selectDate.getDate(), days.secselectDate.getDate(), cellKind(new Date(2024,4,12), date, days));
  const r = tapDay(new Date(2024,4,10), date, days); console.log('tap start', r);
  days = tapDay(new Date(2024,4,20), date, days) ?? days; console.log(days.selectDate.getDate(), days.secselectDate.getDate());
  console.log(tapDay(new Date(2024,4,9), date, days), cellKind(new Date(2024,4,9), date, days));
  // The two years differ under the century rule: 2028 is a leap year, 2100 is not, being divisible
  // by 100 but not by 400.
  console.log(TimeUtil.daysInMonth(2028,2), TimeUtil.daysInMonth(2100,2), TimeUtil.computeFirstDayOffset(2024, 9), TimeUtil.getDay(2024,9).length);
});
