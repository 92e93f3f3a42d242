/*
 * Checks the date, time and weekday texts of a trip and the role names of staff.
 */
import { expect, test } from 'vitest';
import { staffRoleText } from '../battery_map/battery_widget/call_phone';
import { tripDate, tripTime, tripWeekday } from './tools';

// Months count from 0 in the Date constructor, so 4 is May. Hours stay unpadded while minutes and
// seconds take two digits: 9:05:07.
test.each([
  [new Date(2023, 4, 7, 9, 5, 7), '2023-5-7', '9:05:07', '星期日'],
  [new Date(2021, 11, 1, 21, 15, 40), '2021-12-1', '21:15:40', '星期三'],
  [new Date(2021, 2, 5, 14, 30, 0), '2021-3-5', '14:30:00', '星期五'],
  [new Date(2023, 0, 2, 0, 0, 9), '2023-1-2', '0:00:09', '星期一'],
])('%s reads %s %s %s', (d, date, time, weekday) => {
  expect([tripDate(d.getTime()), tripTime(d.getTime()), tripWeekday(d.getTime())]).toEqual([date, time, weekday]);
});

test.each([
  ['housekeeper', '物业管家'],
  ['membershipmanager', '会籍经理'],
  ['merchant', '商家'],
  ['concierge', '管家'],
  [undefined, '管家'],
])('the staff role of %s is %s', (idType, text) => {
  expect(staffRoleText(idType)).toBe(text);
});
