/*
 * Checks how the profit beans read JSON, turn raw yields and dates into display text, and write
 * themselves back. Yields arrive as whole hundredths of a percent and are rounded only for
 * display. Missing dates and yields fall back to empty text or zero, while a field of the wrong
 * type makes the whole parse throw.
 */
import { describe, expect, test } from 'vitest';
import { ProfitBalanceResponseBean } from '@/mine_section/mine/bean/profit_balance_response_bean';
import {
  getTwoDotDouble,
  ProductHistoryItem,
  ProductHistoryResponseBean,
  ProductItem,
  ProductRecordBean,
  ProductRecordResponseBean,
  ProductResponseBean,
  ProfitDateType,
  ProfitDateTypeExtension,
  ProfitRecordItem,
  yieldText,
} from './bean/profit_beans';

describe('periods', () => {
  // The label is cut from the date to suit the period: a day drops the year, a month drops the
  // day.
  test.each([
    [ProfitDateType.day, '日', '1', '06-15'],
    [ProfitDateType.month, '月', '2', '2024-06'],
    [ProfitDateType.year, '年', '3', '2024'],
  ])('%s: %s, type %s, label %s', (type, title, request, label) => {
    expect(ProfitDateTypeExtension.getTitle(type)).toBe(title);
    expect(ProfitDateTypeExtension.getRequestType(type)).toBe(request);
    expect(ProfitDateTypeExtension.getRealDate(type, '2024-06-15')).toBe(label);
    expect(ProfitDateTypeExtension.getRealDate(type, undefined)).toBe('');
  });
  test('a short date gives what it has', () => {
    expect(ProfitDateTypeExtension.getRealDate(ProfitDateType.day, '2024')).toBe('');
    expect(ProfitDateTypeExtension.toText(ProfitDateType.month)).toBe('ProfitDateType.month');
  });
});

describe('rounding on the held value', () => {
  // Rounding follows the binary value actually held: 0.15 is slightly under and gives 0.1, 0.45
  // slightly over and gives 0.5. Scaling first would break this, as 0.15 * 10 is 1.5 and rounds to
  // 0.2. True ties go away from zero, so -0.25 gives -0.3, where Math.round on -2.5 gives -2.
  test.each([
    [5, 0.1],
    [15, 0.1],
    [25, 0.3],
    [45, 0.5],
    [345, 3.5],
    [-50, -0.5],
    [-25, -0.3],
    [0, 0],
  ])('dayProfit %d reads %d', (dayProfit, value) => {
    const item = ProductHistoryItem.fromJson({ dayProfit });
    expect(item.getValue()).toBe(value);
  });
  test('a missing yield is 0; two decimals round the same way', () => {
    expect(ProductHistoryItem.fromJson({}).getValue()).toBe(0);
    // 0.125 is held exactly, a real tie, and goes up; 0.1125 is nearer to 0.11.
    expect(getTwoDotDouble(0.125)).toBe(0.13);
    expect(getTwoDotDouble(0.1125)).toBe(0.11);
  });
});

describe('records', () => {
  // Two decimals at most and one at least, so 120 loses its trailing zero but 300 keeps ".0". Zero
  // and a missing yield take the plus sign.
  test.each([
    [5, '+0.05%'],
    [1234, '+12.34%'],
    [120, '+1.2%'],
    [300, '+3.0%'],
    [-50, '-0.5%'],
    [undefined, '+0.0%'],
  ])('yield %s reads %s (a negative keeps its own sign)', (dayProfit, text) => {
    expect(yieldText(dayProfit)).toBe(text);
  });
  test.each([
    ['2024-06-15', '2024年06月'],
    [undefined, ''],
    ['not a date', ''],
  ])('heading of %s is "%s"', (profitDate, heading) => {
    expect(ProductRecordBean.fromJson(profitDate === undefined ? {} : { profitDate }).getShowTime()).toBe(heading);
  });
  test('day of a record; a group without a list', () => {
    expect(ProfitRecordItem.fromJson({ profitDate: '2024-06-15' }).getMonthDate()).toBe('06-15');
    expect(ProfitRecordItem.fromJson({}).getMonthDate()).toBe('');
    const r = ProductRecordResponseBean.fromJson({ code: 200, data: [{ profitDate: '2024-05-31', profitList: null }] });
    // A null list reads as undefined, so callers have one absent case to handle.
    expect(r.data?.[0].profitList).toBeUndefined();
  });
  test('a record writes the keys of a history point, in their order', () => {
    const item = ProfitRecordItem.fromJson({ isDel: 0, dayProfit: 5, id: 1, profitDate: '2024-06-15', profitAmount: 100, isLock: 1 });
    // Key order is compared through Object.keys because toEqual on objects ignores it; the input
    // is deliberately in another order.
    expect(Object.keys(item.toJson())).toEqual(['isLock', 'profitAmount', 'profitDate', 'id', 'dayProfit', 'isDel']);
  });
});

describe('reading', () => {
  test('a typed field of another kind makes the answer unreadable', () => {
    // Nothing is coerced: the string '7' is no number, 1.5 is no integer yield, and one such entry
    // rejects the whole list.
    expect(() => ProductResponseBean.fromJson({ code: 200, data: [{ id: '7' }] })).toThrow();
    expect(() => ProductHistoryResponseBean.fromJson({ code: 200, data: [{ dayProfit: 1.5 }] })).toThrow();
    expect(() => ProfitBalanceResponseBean.fromJson({ code: 200, data: { accumulatedInvestment: '1' } })).toThrow();
  });
  test('the summary keeps what it does not show and writes back in key order', () => {
    // The id is an object here and must pass through reading without a type check.
    const r = ProfitBalanceResponseBean.fromJson({ code: 200, data: { accumulatedInvestment: 1234567, id: { a: 1 }, managementName: 'x' } });
    expect(r.data?.accumulatedInvestment).toBe(1234567);
    expect(Object.keys(r.data!.toJson())).toEqual(['managementName', 'id', 'accumulatedInvestment']);
    expect(ProfitBalanceResponseBean.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });
  test('a product keeps its other keys', () => {
    const p = ProductItem.fromJson({ title: 't', productName: 'n', id: 7, status: 1 });
    expect(p.toJson()).toEqual({ title: 't', productName: 'n', id: 7, status: 1 });
  });
});
