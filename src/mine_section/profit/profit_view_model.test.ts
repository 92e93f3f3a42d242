/*
 * Exercises the two profit view models without a page, by calling their methods and checking their
 * state, the listener calls, the toasts and the requests the mock server recorded. Each test
 * begins with a new toast recorder and an empty request record. The first history can still be on
 * its way when the product call has ended, so tests poll for it before they go on. Time is real
 * except in the test of the menu's delay, which switches to fake timers for its middle part.
 */
import { act } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { holdAnswers } from '@/test/held_answers';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { ProfitDateType } from './bean/profit_beans';
import { ProfitViewModel } from './profit_view_model';
import { ProfitRecordViewModel } from './profit_record_view_model';

/**
 * Replaced before each test, so the exact toast counts below cover one test only.
 */
let toasts: RecordingToast;
const historyAsks = () => standInRecorder.find('club/financial/record/history').map(({ query: { productId, type } }) => ({ productId, type }));
/**
 * Polls until the check holds. The expect is needed because waitFor tries again when its callback
 * throws, not when it returns false.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/** Signs in as the member `phone` signs in with: 林晓岚 (three products), 赵子墨 (one) or 孙若溪 (none). */
async function as(phone: string) {
  // A phone missing from this table still gets a token, the one ending in 1024; the path encoding
  // test relies on that for its made-up phone.
  const mids: Record<string, string> = { '13800000102': '201002', '13800000103': '201003' };
  await Session.setToken(`standin-token-${mids[phone] ?? '1024'}`);
  await SPTool.setUserPhone(phone);
}

beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  standInRecorder.clear();
});
// Restores real time even when the delay test stops halfway. Fake timers left in place would stall
// the setTimeout waits of later tests.
afterEach(() => vi.useRealTimers());

describe('the summary view model', () => {
  test('three products: the first is current and its day history is asked for', async () => {
    await as('13812345678');
    const m = new ProfitViewModel();
    const told = vi.fn();
    m.addListener(told);
    // Starts both requests together, as the page does when its model is ready.
    await Promise.all([m.getProduct(), m.getBalance()]);
    await until(() => m.historyList !== undefined);
    expect(m.productList?.map((p) => p.id)).toEqual([101, 102, 103]);
    expect(m.currentProduct?.id).toBe(101);
    // In fen; the page shows it as 17,773.50.
    expect(m.balanceBean?.accumulatedInvestment).toBe(1_777_350);
    expect(m.balanceState).toBe('ready');
    // The product call alone leads to this request: the first product with type '1', the day
    // period the model starts with.
    expect(historyAsks()).toEqual([{ productId: '101', type: '1' }]);
    expect(standInRecorder.find('club/financial/record/balance/13812345678')).toHaveLength(1);
    expect(m.historyList).toHaveLength(20);
    expect(told).toHaveBeenCalled();
  });

  test('no product: no current product, no history, a period tap only moves the selection', async () => {
    await as('13800000103');
    const m = new ProfitViewModel();
    await m.getProduct();
    expect(m.productList).toEqual([]);
    expect(m.currentProduct).toBeUndefined();
    m.onClickFilterItem(ProfitDateType.month);
    expect(m.dateType).toBe(ProfitDateType.month);
    // Leaves time for an unwanted request to reach the recorder before its absence is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(historyAsks()).toEqual([]);
  });

  test('the chosen period neither asks nor notifies; another one notifies at once and asks', async () => {
    await as('13812345678');
    const m = new ProfitViewModel();
    await m.getProduct();
    // The first history must be in before the listener is added, or its notification would be
    // counted with those of the taps.
    await until(() => m.historyList !== undefined);
    const told = vi.fn();
    m.addListener(told);
    m.onClickFilterItem(ProfitDateType.day);
    expect(told).not.toHaveBeenCalled();
    m.onClickFilterItem(ProfitDateType.month);
    // Checked without awaiting anything, so this one call is the new selection being announced,
    // ahead of the month's answer.
    expect(told).toHaveBeenCalledTimes(1);
    await until(() => historyAsks().length === 2);
    expect(historyAsks()[1]).toEqual({ productId: '101', type: '2' });
  });

  test('a product is chosen 300 ms after the menu; choosing the current one again reloads its history', async () => {
    await as('13812345678');
    const m = new ProfitViewModel();
    await m.getProduct();
    await until(() => m.historyList !== undefined);
    // Fake timers start only after the first load, which needs real time for its request and for
    // the polling.
    vi.useFakeTimers();
    m.onClickItem(1);
    // One millisecond short of the delay the first product is still current; the next millisecond
    // completes 300 and switches to 102.
    vi.advanceTimersByTime(299);
    expect(m.currentProduct?.id).toBe(101);
    vi.advanceTimersByTime(1);
    expect(m.currentProduct?.id).toBe(102);
    // Product 102 is current already, yet choosing it asks again. That makes three requests: one
    // for 101 and two for 102.
    m.onClickItem(1);
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await until(() => historyAsks().length === 3);
    expect(historyAsks().slice(1)).toEqual([
      { productId: '102', type: '1' },
      { productId: '102', type: '1' },
    ]);
  });

  test('a late answer for an earlier period is dropped: the month data stays', async () => {
    await as('13812345678');
    // Holds back the history answers so that the test decides their order. Index 0 is the day
    // request made after the products arrive, index 1 the month request.
    const held = holdAnswers('*/club/financial/record/history');
    const m = new ProfitViewModel();
    await m.getProduct();
    await act(() => held.caught(1));
    m.onClickFilterItem(ProfitDateType.month);
    await act(() => held.caught(2));
    // The later request is answered first. When the day answer follows, it belongs to a period
    // that is no longer chosen and must not replace the month data.
    await held.release(1);
    await until(() => m.historyList !== undefined);
    const months = m.historyList!.map((h) => h.profitDate);
    await held.release(0);
    await new Promise((r) => setTimeout(r, 30));
    expect(m.historyList!.map((h) => h.profitDate)).toEqual(months);
    // Month values are dated on the first of the month, which shows that the list kept was the
    // month's from the start.
    expect(months[0]).toMatch(/-01$/);
  });

  test('a failed history keeps the old one and toasts; a failed summary ends in the error state, a retry recovers', async () => {
    await as('13812345678');
    const m = new ProfitViewModel();
    await m.getProduct();
    await until(() => m.historyList !== undefined);
    const before = m.historyList;
    // Without once, this handler goes on failing history requests, whereas the summary handler
    // below fails a single time so that the second call can succeed.
    server.use(http.get('*/club/financial/record/history', () => HttpResponse.json({ code: 500, msg: '历史收益查询失败' })));
    m.onClickFilterItem(ProfitDateType.year);
    await until(() => toasts.texts.includes('历史收益查询失败'));
    // toBe compares identity: the old list must be the very same array, not a reloaded one with
    // equal values.
    expect(m.historyList).toBe(before);

    server.use(http.get('*/club/financial/record/balance/:mobile', () => HttpResponse.json({ code: 500, msg: '汇总失败' }), { once: true }));
    await m.getBalance();
    expect(m.balanceState).toBe('failed');
    expect(m.balanceError).toBe('汇总失败');
    await m.getBalance();
    expect(m.balanceState).toBe('ready');
  });

  test('an answer without a summary is a failure too', async () => {
    await as('13812345678');
    // The reply reports success but has no data, and the model must not take that for a ready
    // summary.
    server.use(http.get('*/club/financial/record/balance/:mobile', () => HttpResponse.json({ code: 200, msg: 'ok' })));
    const m = new ProfitViewModel();
    await m.getBalance();
    expect(m.balanceBean).toBeUndefined();
    expect(m.balanceState).toBe('failed');
  });

  test("another member's phone is refused", async () => {
    // Set by hand because the helper would pair each phone with its own token; here the two belong
    // to different members.
    await Session.setToken('standin-token-1024');
    await SPTool.setUserPhone('13800000102');
    const m = new ProfitViewModel();
    await m.getProduct();
    // Undefined, not empty: a refusal stays distinct from a member who holds no products.
    expect(m.productList).toBeUndefined();
    expect(toasts.texts).toHaveLength(1);
  });

  test('the phone goes into the path as one encoded segment', async () => {
    await as('138/0?1');
    const m = new ProfitViewModel();
    await m.getProduct();
    // The slash becomes %2F and the question mark %3F. Left as they are, the first would split the
    // path and the second would start a query.
    expect(standInRecorder.all().some((r) => r.url.includes('club/financial/record/my/138%2F0%3F1'))).toBe(true);
  });
});

describe('the records view model', () => {
  test('loads with the product and the phone; a failure ends the cover with an error, a retry loads', async () => {
    await as('13812345678');
    server.use(http.get('*/club/financial/record/profit', () => HttpResponse.json({ code: 500, msg: '记录查询失败' }), { once: true }));
    const m = new ProfitRecordViewModel(101);
    await m.getProductRecord();
    expect(m.isLoading).toBe(false);
    expect(m.failed).toBe(true);
    // Exactly one toast for the failed load, although the same message is also kept for the error
    // view.
    expect(toasts.texts).toEqual(['记录查询失败']);
    await m.getProductRecord();
    expect(m.failed).toBe(false);
    // Records end yesterday and come newest first, so the first group carries yesterday's date.
    expect(m.recordList?.[0].profitDate).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
    // The retry sends the same product and phone as the failed attempt.
    expect(standInRecorder.find('club/financial/record/profit').map(({ query: { productId, mobile } }) => ({ productId, mobile }))).toEqual([
      { productId: '101', mobile: '13812345678' },
      { productId: '101', mobile: '13812345678' },
    ]);
  });

  test('without a product id the query leaves it out', async () => {
    await as('13812345678');
    const m = new ProfitRecordViewModel(undefined);
    await m.getProductRecord();
    const query = standInRecorder.find('club/financial/record/profit')[0].query;
    expect(query.mobile).toBe('13812345678');
    // The key must be absent altogether; an id turned into text without a check would arrive as
    // 'undefined'.
    expect(query).not.toHaveProperty('productId');
    // This answer holds no groups, so the list is empty, not undefined as it was before the load.
    expect(m.recordList).toEqual([]);
  });
});
