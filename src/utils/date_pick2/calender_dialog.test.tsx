/*
 * Checks the date range calendar from the inside out: the month grid, the rule that turns a tap
 * into a new range, then the rendered dialog. The dialog writes taps straight into the shared
 * calenderConstant, so the tests read the chosen range from there as well as from the cells' data
 * attributes. A range is two dates, and a single day is stored as the same date twice. Because
 * that state is shared by the whole module, it is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { clockPort } from '@/platform/clock_port';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { calenderConstant } from './constant';
import { showCalenderDialog } from './calender_dialog';
import { tapDay, twelveMonths, type RangeDays } from './calender_rules';
import { TimeUtil } from './timeutil';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight. Equality on dates
 * compares the full timestamp, so a chosen day that kept a time of day would not match.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Same month-day form as the cells' data-day. The year can be left out because twelve consecutive
 * months never repeat a month.
 */
const key = (x: Date) => `${x.getMonth() + 1}-${x.getDate()}`;
/**
 * The time of day matters: midnight of the same day lies before 09:30, yet today must still take a
 * tap.
 */
const OPENED = new Date(2024, 4, 10, 9, 30); // 2024-05-10 09:30

// Closing runs inside act so that React applies the host's update before the next test begins.
afterEach(() => {
  act(() => closeAllModals());
  calenderConstant.reset();
});

describe('month layout', () => {
  test.each([
    [2028, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    // Blank cells are falsy, so filtering leaves the real days. 2100 is divisible by 100 but not
    // by 400 and has 28 days in February, while 2000 has 29.
    expect(TimeUtil.getDay(y, m).filter(Boolean)).toHaveLength(days);
  });

  test.each([
    // year, month, leading blanks, trailing blanks (Sunday first)
    [2024, 9, 0, 5], // starts on a Sunday: no leading blank
    [2024, 8, 4, 0], // ends on a Saturday: no extra blanks
    [2024, 5, 3, 1],
    [2026, 2, 0, 0], // 28 days from a Sunday: exactly four weeks
    [2024, 6, 6, 6],
  ])('%i-%i: %i blanks before, %i after', (y, m, before, after) => {
    const cells = TimeUtil.getDay(y, m);
    expect(cells.length % 7).toBe(0);
    // The index of the first real day equals the number of blanks before it.
    expect(cells.findIndex(Boolean)).toBe(before);
    // Counts the cells behind the last real day. June 2024 has 6 blanks and 30 days, so its last
    // day is at index 35 of 42 cells, and 42 - 1 - 35 = 6.
    expect(cells.length - 1 - cells.map(Boolean).lastIndexOf(true)).toBe(after);
    expect(TimeUtil.computeFirstDayOffset(y, m)).toBe(before);
  });

  test.each([
    [d(2024, 5, 10), [2024, 5], [2025, 4]],
    [d(2024, 12, 3), [2024, 12], [2025, 11]],
  ])('twelve months from %s', (date, first, last) => {
    // The December row makes the year roll over right after the first month, so the last entry is
    // November 2025.
    const months = twelveMonths(date);
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual(first);
    expect(months[11]).toEqual(last);
  });
});

describe('tap rules', () => {
  const one = (x: Date): RangeDays => ({ selectDate: x, secselectDate: x });
  const span = (a: Date, b: Date): RangeDays => ({ selectDate: a, secselectDate: b });

  test.each([
    ['one day, a later day makes a span', one(d(2024, 5, 10)), d(2024, 5, 14), span(d(2024, 5, 10), d(2024, 5, 14))],
    ['one day, an earlier day becomes the day', one(d(2024, 5, 14)), d(2024, 5, 12), one(d(2024, 5, 12))],
    ['one day, the same day again changes nothing', one(d(2024, 5, 12)), d(2024, 5, 12), undefined],
    ['a span, another day begins again', span(d(2024, 5, 10), d(2024, 5, 14)), d(2024, 5, 20), one(d(2024, 5, 20))],
    ['a span, a day inside begins again', span(d(2024, 5, 10), d(2024, 5, 14)), d(2024, 5, 12), one(d(2024, 5, 12))],
    ['a span, its end becomes the day', span(d(2024, 5, 10), d(2024, 5, 14)), d(2024, 5, 14), one(d(2024, 5, 14))],
    ['a span, its start changes nothing', span(d(2024, 5, 10), d(2024, 5, 14)), d(2024, 5, 10), undefined],
    ['a span across the year end', one(d(2024, 12, 30)), d(2025, 1, 2), span(d(2024, 12, 30), d(2025, 1, 2))],
    ['a past day takes no tap', one(d(2024, 5, 12)), d(2024, 5, 9), undefined],
    ['today takes a tap', one(d(2024, 5, 12)), d(2024, 5, 10), one(d(2024, 5, 10))],
  ])('%s', (_name, before, tapped, after) => {
    // An undefined result means the tap changes nothing, which differs from returning an equal
    // range. The year-end row needs whole dates to be compared, since by month and day alone
    // January 2 would come before December 30.
    expect(tapDay(tapped, OPENED, before)).toEqual(after);
  });
});

describe('the dialog', () => {
  // Finds a cell by its month-day key. The non-null assertion means a wrong key fails at the first
  // use of the result.
  const cell = (day: string) => document.querySelector<HTMLElement>(`[data-day="${day}"]`)!;
  const kinds = (...days: string[]) => days.map((x) => cell(x).dataset.kind);
  const labelOf = (day: string) => cell(day).lastElementChild!.textContent;

  // Sets the clock and both chosen days before rendering, so the dialog opens on a known today.
  // The promise is not awaited because it settles when the dialog closes; awaiting it here would
  // hang.
  async function open(onConfirm = vi.fn(), onClear = vi.fn()) {
    clockPort.set({ now: () => OPENED.getTime() });
    calenderConstant.selectDate = d(2024, 5, 10);
    calenderConstant.secselectDate = d(2024, 5, 10);
    render(<ModalHost />);
    let closed = false;
    act(() => void showCalenderDialog({ date: OPENED, onConfirm, onClear }).then(() => (closed = true)));
    await screen.findByText('日期选择');
    // closed is handed back as a function because a plain boolean would be copied while still
    // false.
    return { onConfirm, onClear, closed: () => closed };
  }

  test('opens on today: twelve months, past days grey and untappable, today filled without a label', async () => {
    await open();
    const titles = [...document.querySelectorAll('section')].map((s) => s.getAttribute('aria-label'));
    expect(titles).toHaveLength(12);
    expect(titles[0]).toBe('2024年5月');
    expect(titles[11]).toBe('2025年4月');
    expect(kinds('5-1', '5-9')).toEqual(['past', 'past']);
    expect(cell('5-9').getAttribute('aria-disabled')).toBe('true');
    // The click is sent despite aria-disabled, so the unchanged date proves that the handler
    // ignores past days and does not merely look disabled.
    fireEvent.click(cell('5-9'));
    expect(calenderConstant.selectDate).toEqual(d(2024, 5, 10));
    expect(kinds('5-10')).toEqual(['start']);
    expect(labelOf('5-10')).toBe('');
  });

  test('a span shows "开始" … "离开" with the days between tinted; another tap begins again', async () => {
    await open();
    fireEvent.click(cell('5-14'));
    expect(labelOf('5-10')).toBe('开始');
    expect(labelOf('5-14')).toBe('离开');
    expect(kinds('5-11', '5-12', '5-13', '5-15')).toEqual(['inside', 'inside', 'inside', 'plain']);
    expect([calenderConstant.selectDate, calenderConstant.secselectDate]).toEqual([d(2024, 5, 10), d(2024, 5, 14)]);

    // The range 10 to 14 is complete, so this tap starts over with 20 as both ends, and the 12th
    // loses its tint.
    fireEvent.click(cell('5-20'));
    expect([calenderConstant.selectDate, calenderConstant.secselectDate]).toEqual([d(2024, 5, 20), d(2024, 5, 20)]);
    expect(labelOf('5-20')).toBe('');
    expect(kinds('5-12')).toEqual(['plain']);
  });

  test('"清空" resets both days to today, runs onClear and stays open', async () => {
    const { onClear } = await open();
    fireEvent.click(cell('5-14'));
    // Three taps leave both ends away from today: 14 completes 10 to 14, 18 starts again, and 22
    // makes 18 to 22. Clearing then has to move the start as well as the end.
    fireEvent.click(cell('5-18'));
    fireEvent.click(cell('5-22'));
    expect(calenderConstant.secselectDate).toEqual(d(2024, 5, 22));
    fireEvent.click(screen.getByText('清空'));
    expect([calenderConstant.selectDate, calenderConstant.secselectDate]).toEqual([d(2024, 5, 10), d(2024, 5, 10)]);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(kinds('5-10', '5-22')).toEqual(['start', 'plain']);
    expect(screen.getByText('日期选择')).toBeInTheDocument();
  });

  test('"确定" runs onConfirm before closing; the variables hold the span', async () => {
    let seen: Date[] = [];
    // Copies the variables at the moment of the callback, so the check covers what a caller would
    // read inside onConfirm.
    const { closed } = await open(vi.fn(() => (seen = [calenderConstant.selectDate, calenderConstant.secselectDate])));
    fireEvent.click(cell('5-14'));
    fireEvent.click(screen.getByText('确定'));
    // Checked without waiting, so onConfirm has to run synchronously in the click; the close may
    // follow later.
    expect(seen).toEqual([d(2024, 5, 10), d(2024, 5, 14)]);
    await waitFor(() => expect(closed()).toBe(true));
  });

  test('the close icon runs no callback, and taps already made stay in effect', async () => {
    const { onConfirm, onClear, closed } = await open();
    fireEvent.click(cell('5-14'));
    // The second tap replaces the range 10 to 14 by the single day 20, which is why both ends read
    // 5-20 after closing without confirmation.
    fireEvent.click(cell('5-20'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
    expect(key(calenderConstant.selectDate)).toBe('5-20');
    expect(key(calenderConstant.secselectDate)).toBe('5-20');
  });
});

test('the chosen days start at today at their first use', () => {
  // One minute before midnight, the expected value is still July 1 at 00:00, so the time of day
  // has to be dropped without rounding to the next day.
  clockPort.set({ now: () => new Date(2024, 6, 1, 23, 59).getTime() });
  calenderConstant.reset();
  expect(calenderConstant.selectDate).toEqual(d(2024, 7, 1));
  expect(calenderConstant.secselectDate).toEqual(d(2024, 7, 1));
});
