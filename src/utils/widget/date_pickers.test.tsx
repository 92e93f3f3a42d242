/*
 * Checks the date panels on two levels: first the list models alone, with a fixed current time
 * passed in, then the rendered sheets, found through the DOM. The model tests move wheels by
 * calling the move methods with row indexes and read back the lists, the indexes and the confirmed
 * text. The sheet tests set the clock port first, mount a modal host, open a panel through its
 * show function and click rows and buttons as a user would. Open modals are closed after each
 * test, so a sheet left open does not reach the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { clockPort } from '@/platform/clock_port';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { DatePickersModel, dayCount } from './date_picker_model';
import { DateTimePickersModel, dayFormat } from './date_time_pickers_model';
import { showDatePickers } from './date_picker';
import { showDateTimePickers } from './date_time_pickers';

/**
 * Takes the month as 1 to 12 and builds a local time, as the models read local date parts. The
 * hour defaults to 10.
 */
const at = (y: number, mo: number, d: number, h = 10, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * Both ends are included and the numbers become strings, since the wheel lists hold unpadded
 * strings: range(3, 5) gives '3', '4', '5'.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

// Wrapped in act because closing changes what a mounted host renders.
afterEach(() => act(() => closeAllModals()));

describe('year-month-day lists', () => {
  const today = at(2024, 3, 15);

  test('defaults: 1970 … end year, today selected, confirming unchanged delivers today', () => {
    const m = new DatePickersModel({ endYear: 2024, initialDate: '' }, today);
    expect(m.yearList).toEqual(range(1970, 2024));
    expect(m.monthList).toEqual(range(1, 12));
    expect(m.dayList).toEqual(range(1, 31));
    expect([m.yearList[m.yearIndex], m.monthList[m.monthIndex], m.dayList[m.dayIndex]]).toEqual(['2024', '3', '15']);
    expect(m.confirmText()).toBe('2024-03-15');
  });

  test('start today: the lists begin at today and follow the chosen year', () => {
    const m = new DatePickersModel({ endYear: 2074, initialDate: '', startYear: 2024, startMonth: 3, startDay: 15 }, today);
    expect(m.yearList[0]).toBe('2024');
    expect(m.monthList).toEqual(range(3, 12));
    expect(m.dayList).toEqual(range(15, 31));
    // Row 1 is 2025, which is not the start year, so neither the start month nor the start day
    // limits its lists. Going back to row 0 brings both limits back, and resetting to the first
    // rows then lands on March 15 again.
    m.moveYear(1);
    expect(m.monthList).toEqual(range(1, 12));
    expect([m.monthIndex, m.dayIndex]).toEqual([0, 0]);
    expect(m.dayList).toEqual(range(1, 31));
    m.moveYear(0);
    expect(m.monthList).toEqual(range(3, 12));
    expect(m.dayList).toEqual(range(15, 31));
    expect(m.confirmText()).toBe('2024-03-15');
  });

  // The February rows cover the leap year rules: 2000 divides by 400 and has 29 days, 1900 divides
  // only by 100 and has 28. December checks the step over the year end, where day 0 of the
  // following January must give 31.
  test.each([
    [2, 2024, 29],
    [2, 2000, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [12, 2023, 31],
    [4, 2024, 30],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(dayCount(month, year)).toBe(days);
    // The start year has to be 1900 here. With the default of 1970 the 1900 date would be moved to
    // 1970-01-01 and the list would hold 31 days.
    const m = new DatePickersModel({ endYear: 2030, startYear: 1900, initialDate: `${year}-${String(month).padStart(2, '0')}-01` }, today);
    expect(m.dayList).toHaveLength(days);
  });

  test('moving the month from January 31 to February resets the day to its first row', () => {
    const m = new DatePickersModel({ endYear: 2024, initialDate: '2024-01-31' }, today);
    expect(m.dayList[m.dayIndex]).toBe('31');
    // January's 31 sits at row 30, which the 29 rows of February 2024 do not have; a kept index
    // would point past the list.
    m.moveMonth(1);
    expect(m.dayList).toEqual(range(1, 29));
    expect(m.dayIndex).toBe(0);
    expect(m.confirmText()).toBe('2024-02-01');
  });

  // For 'abc' the parsed parts are not finite, so the span check is skipped and each wheel falls
  // back to row 0. February 30 passes the span check as a key between both ends, and only the day
  // lookup brings it to 28, the nearest row.
  test.each([
    ['days hidden, year-month initial', { isShowDays: false, startYear: 2000, initialDate: '2023-07' }, '2023-07'],
    ['a padded month and day are looked up unpadded', { initialDate: '2024-10-05' }, '2024-10-05'],
    ['single digits are delivered padded', { initialDate: '2024-3-5' }, '2024-03-05'],
    // Values that are not offered select the nearest offered date instead of breaking.
    ['a stored date before a start of today', { startYear: 2024, startMonth: 3, startDay: 15, endYear: 2074, initialDate: '2023-07-10' }, '2024-03-15'],
    ['a current year after the end year', { endYear: 2020, initialDate: '' }, '2020-12-31'],
    ['a day beyond the month', { initialDate: '2023-02-30' }, '2023-02-28'],
    ['a text that is no date', { initialDate: 'abc' }, '1970-01-01'],
  ])('%s → %s', (_name, options, text) => {
    // The row's options are spread last, so a row with its own endYear replaces 2024.
    const m = new DatePickersModel({ endYear: 2024, ...options }, today);
    expect(m.confirmText()).toBe(text);
  });
});

describe('visit day and hour lists', () => {
  const model = (now: Date, initial?: string) => new DateTimePickersModel(initial, () => now.getTime());

  // Today's hours begin after the current one and stay within 8 to 22: 13:45 gives 14 first, while
  // 06:10 still gives 8. After 22:00 the list is empty, yet the index stays 0.
  test.each([
    ['13:45', at(2024, 5, 1, 13, 45), range(14, 22)],
    ['21:30', at(2024, 5, 1, 21, 30), ['22']],
    ['22:05', at(2024, 5, 1, 22, 5), []],
    ['06:10', at(2024, 5, 1, 6, 10), range(8, 22)],
    ['07:00', at(2024, 5, 1, 7, 0), range(8, 22)],
  ])('opened at %s, today offers the hours %j', (_t, now, hours) => {
    const m = model(now);
    expect(m.dayIndex).toBe(0);
    expect(m.hourList).toEqual(hours);
    expect(m.hourIndex).toBe(0);
  });

  test('at 22:05 today offers no hour: confirming delivers nothing; the next day offers 8 … 22', () => {
    const m = model(at(2024, 5, 1, 22, 5));
    expect(m.confirm()).toBeUndefined();
    m.moveDay(1);
    expect(m.hourList).toEqual(range(8, 22));
  });

  test('31 days in 24-hour steps across the year end', () => {
    const m = model(at(2024, 12, 20, 9));
    expect(m.dayList).toHaveLength(31);
    expect(dayFormat(m.dayList[0])).toBe('12月20日 周五');
    expect(dayFormat(m.dayList[30])).toBe('01月19日 周日');
  });

  test('changing the day rebuilds its hours and selects the first', () => {
    const m = model(at(2024, 5, 1, 13, 45));
    m.moveDay(1);
    expect(m.hourList[m.hourIndex]).toBe('8');
    // Moves off row 0 first, to hour 12; otherwise the final index of 0 would not show that
    // changing the day resets it.
    m.moveHour(4);
    m.moveDay(0);
    expect(m.hourList).toEqual(range(14, 22));
    expect(m.hourIndex).toBe(0);
  });

  test('an initial time is selected and confirmed unchanged', () => {
    const m = model(at(2024, 5, 1, 10), '2024-05-06 08:00');
    expect(dayFormat(m.dayList[m.dayIndex])).toBe('05月06日 周一');
    expect(m.hourList[m.hourIndex]).toBe('8');
    expect(m.confirm()).toEqual({ text: '2024-05-06 08:00', ms: at(2024, 5, 6, 8).getTime() });
  });

  // At 10:20 the first hour left today is 11. The 31 days from May 1 end on May 31, so July 1 is
  // not among them.
  test.each([
    ['outside the 31 days: today with its own first hour', '2024-07-01 09:00', 0, '11'],
    ['an hour not offered today: the first hour', '2024-05-01 09:00', 0, '11'],
    ['not a date-time: today, first hour', 'morgen', 0, '11'],
  ])('initial time %s', (_name, initial, dayIndex, hour) => {
    const m = model(at(2024, 5, 1, 10, 20), initial);
    expect(m.dayIndex).toBe(dayIndex);
    expect(m.hourList[m.hourIndex]).toBe(hour);
  });

  test('the delivered hour has two digits', () => {
    const m = model(at(2024, 5, 1, 10));
    m.moveDay(2);
    m.moveHour(1);
    expect(m.confirm()?.text).toBe('2024-05-03 09:00');
  });
});

describe('the panels in their sheets', () => {
  const wheelTexts = (wheel: HTMLElement) =>
    [...wheel.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);

  test('visit panel at 21:30: the hour wheel offers only 22:00; "确定" closes, then delivers', async () => {
    // The clock is set before the sheet opens, since the lists are built from the time at opening.
    clockPort.set({ now: () => at(2024, 5, 1, 21, 30).getTime() });
    render(<ModalHost />);
    const onConfirm = vi.fn();
    let closed = false;
    // The void keeps the promise from act, which would otherwise treat the callback as
    // asynchronous and wait for the sheet to close.
    act(() => void showDateTimePickers({ title: '选择上门时间', onConfirm, initialTime: '' }).then(() => (closed = true)));
    const sheet = await screen.findByRole('dialog');
    const [days, hours] = [...sheet.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
    expect(wheelTexts(hours)).toEqual(['22:00']);
    expect(wheelTexts(days)[0]).toBe('05月01日 周三');
    expect(within(sheet).getByText('选择上门时间')).toBeInTheDocument();

    fireEvent.click(within(sheet).getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-01 22:00', at(2024, 5, 1, 22).getTime());
    await waitFor(() => expect(closed).toBe(true));
  });

  test('visit panel: moving to the next day offers 8:00 … 22:00; the close icon delivers nothing', async () => {
    clockPort.set({ now: () => at(2024, 5, 1, 21, 30).getTime() });
    render(<ModalHost />);
    const onConfirm = vi.fn();
    act(() => void showDateTimePickers({ title: '选择上门时间', onConfirm }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByText('05月02日 周四'));
    await waitFor(() => {
      const hours = sheet.querySelectorAll<HTMLElement>('.adm-picker-view-column')[1];
      // Wheel rows show the hour unpadded, as 8:00, unlike the delivered text with its two digits.
      expect(wheelTexts(hours)).toEqual(range(8, 22).map((h) => `${h}:00`));
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('year-month-day panel: a year change restarts the months; confirm and the left button keep it open', async () => {
    clockPort.set({ now: () => at(2024, 3, 15).getTime() });
    render(<ModalHost />);
    const onConfirm = vi.fn();
    const onLeft = vi.fn();
    act(
      () =>
        void showDatePickers({
          title: '选择结束时间',
          endYear: 2074,
          onConfirm,
          initialDate: '',
          startYear: 2024,
          startMonth: 3,
          startDay: 15,
          leftButtonText: '清空选择',
          onLeftButtonDate: onLeft,
        }),
    );
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByText('确认'));
    expect(onConfirm).toHaveBeenLastCalledWith('2024-03-15');

    fireEvent.click(within(sheet).getByText('2025 年'));
    // Waits until the month wheel starts at 1 instead of 3, which shows that the new year has
    // reached the model before confirming again.
    await waitFor(() => {
      const months = sheet.querySelectorAll<HTMLElement>('.adm-picker-view-column')[1];
      expect(wheelTexts(months)[0]).toBe('1 月');
    });
    fireEvent.click(within(sheet).getByText('确认'));
    expect(onConfirm).toHaveBeenLastCalledWith('2025-01-01');

    fireEvent.click(within(sheet).getByText('清空选择'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test('year-month panel without a left button', async () => {
    clockPort.set({ now: () => at(2024, 3, 15).getTime() });
    render(<ModalHost />);
    const onConfirm = vi.fn();
    act(() => void showDatePickers({ title: '选择月份', endYear: 2024, onConfirm, initialDate: '2023-07', startYear: 2000, isShowDays: false }));
    const sheet = await screen.findByRole('dialog');
    // With days hidden the third column is not built, and the confirmed text ends at the month.
    expect(sheet.querySelectorAll('.adm-picker-view-column')).toHaveLength(2);
    expect(within(sheet).queryByText('清空选择')).toBeNull();
    fireEvent.click(within(sheet).getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith('2023-07');
  });
});
