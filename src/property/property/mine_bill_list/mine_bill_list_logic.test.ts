/*
 * Drives MineBillListLogic against mocked HTTP handlers and judges it by the requests the recorder
 * kept, the toasts shown and the state left behind. The pure helpers, applyMonthChoice and the
 * card texts, are checked in tables without a server. Each test gets a fresh logic, and most start
 * it with onInit, whose own page 1 request is part of every later request count. Paying replaces
 * navigation and the cashier sheet with spies, so a test plays the cashier by calling the captured
 * onResult or bankPayCallBack.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ComboPayViewSheet, type ComboPaySheetLogic, type ComboPaySheetOptions } from '@/combo_pay';
import { standInBill } from '@/mocks/fixtures/property/bills';
import { failPropertyPath, resetPropertyStandIn } from '@/mocks/handlers/property';
import { payStandIn } from '@/mocks/handlers/pay';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { browserPort, RecordingBrowser } from '@/platform/browser_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { Items } from '../bill_beans';
import { billTopRows, billTotalText, feeAmountText } from './bill_card_text';
import { applyMonthChoice, END_BEFORE_START, END_MONTH_PLACEHOLDER, MineBillListLogic, START_AFTER_END, START_MONTH_PLACEHOLDER } from './mine_bill_list_logic';
import { PropertyRouteNames } from '@/property/property_route_names';

const LIST = 'property/bill/list';
/**
 * Requests are counted from the recorder rather than from the pager, so a reload that is sent
 * twice shows up even if its answer is dropped.
 */
const listAsks = () => standInRecorder.all().filter((r) => r.path === LIST);
const bodies = () => listAsks().map((r) => r.body as Record<string, unknown>);

let logic: MineBillListLogic;
let toasts: RecordingToast;

beforeEach(async () => {
  resetPropertyStandIn();
  payStandIn.reset();
  // goPay reads the member id from the session into the order map, where the paying test expects
  // this same "1024".
  await Session.setMemberId('1024');
  toasts = new RecordingToast();
  toastPort.set(toasts);
  logic = new MineBillListLogic();
});

afterEach(() => {
  // Disposing also ends the logic's interest in "bills changed"; otherwise an event fired by a
  // later test would make this old list ask for page 1 again.
  logic.dispose();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/** Waits until no page is on its way. */
async function idle(): Promise<void> {
  // This only sees work that has already begun. After an event on the bus, first wait for the
  // request count to rise, or the wait can end before the reload starts.
  await vi.waitFor(() => expect(logic.pager.isBusy).toBe(false));
}

/**
 * Walks the list to its end: page 1 through onInit, then one page per turn, each settled before
 * the next is asked. The loop stops at noMore, or when loadMore returns false.
 */
async function loadAll(): Promise<void> {
  logic.onInit();
  await idle();
  while (!logic.pager.noMore && logic.loadMore()) await idle();
}

describe('month choices', () => {
  const none = { startMonth: START_MONTH_PLACEHOLDER, endMonth: END_MONTH_PLACEHOLDER };
  const month = (m: string) => ({ kind: 'month' as const, month: m });
  const clear = { kind: 'clear' as const };
  // Months compare as year * 100 + month, so 2024-01 (202401) is later than 2023-12 (202312)
  // although its month number is smaller. A refusal carries only its toast and no months, so the
  // caller has nothing to apply. `reload` is true only when both months are chosen or both are
  // placeholders, which is why a half-filled range leaves the list alone.
  test.each([
    ['a start month alone: no reload', none, 1, month('2024-02'), { ok: true, startMonth: '2024-02', endMonth: END_MONTH_PLACEHOLDER, reload: false }],
    ['an end after the start completes the range', { ...none, startMonth: '2023-11' }, 2, month('2024-02'), { ok: true, startMonth: '2023-11', endMonth: '2024-02', reload: true }],
    ['an end before the start is refused', { ...none, startMonth: '2024-02' }, 2, month('2023-11'), { ok: false, toast: END_BEFORE_START }],
    ['a start after the end is refused', { ...none, endMonth: '2023-11' }, 1, month('2024-02'), { ok: false, toast: START_AFTER_END }],
    ['the same month at both ends is fine', { ...none, startMonth: '2024-02' }, 2, month('2024-02'), { ok: true, startMonth: '2024-02', endMonth: '2024-02', reload: true }],
    ['an end month in the next year is later', { ...none, startMonth: '2023-12' }, 2, month('2024-01'), { ok: true, startMonth: '2023-12', endMonth: '2024-01', reload: true }],
    ['clearing one month of a range: no reload', { startMonth: '2023-11', endMonth: '2024-02' }, 1, clear, { ok: true, startMonth: START_MONTH_PLACEHOLDER, endMonth: '2024-02', reload: false }],
    ['clearing the last chosen month reloads', { ...none, endMonth: '2024-02' }, 2, clear, { ok: true, ...none, reload: true }],
  ] as const)('%s', (_name, months, field, choice, expected) => {
    expect(applyMonthChoice(months, field, choice)).toEqual(expected);
  });
});

describe('paging', () => {
  test('five bills: pages of two, two and one, each asked with pageSize "2" and empty months; then no more', async () => {
    await loadAll();
    // With a total of five, the bills held after each page are 2, 4 and 5. Only the third page
    // reaches the total, so there is no fourth request. The page size travels as text while the
    // page number is a number.
    expect(bodies()).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: '2', startTime: '', endTime: '' })));
    expect(logic.data.map((b) => b.id)).toEqual([90101, 90102, 90103, 90104, 90105]);
    expect(logic.pager.noMore).toBe(true);
    // At the end of the list pageNum stays on the last page loaded, 3, instead of naming a next
    // page 4.
    expect(logic.pageNum).toBe(3);
    expect(logic.state.isFirstLoad).toBe(false);
    expect(logic.showsCover).toBe(false);
  });

  test('a range holding one bill ends after the first page; the footer then counts page 1', async () => {
    logic.onInit();
    await idle();
    const { month } = standInBill(90101);
    logic.applyChoice(1, { kind: 'month', month });
    // A start month alone is half a range, so the count stays at the one request made by onInit.
    expect(listAsks()).toHaveLength(1);
    logic.applyChoice(2, { kind: 'month', month });
    await idle();
    expect(bodies()[1]).toEqual({ pageNum: 1, pageSize: '2', startTime: month, endTime: month });
    expect(logic.data.map((b) => b.id)).toEqual([90101]);
    // The single bill already reaches the total, so page 1 is the last one. While more pages
    // remain, pageNum would be 2 here, the page asked next.
    expect([logic.pager.noMore, logic.pageNum]).toEqual([true, 1]);
  });

  test('a reply without "total" ends paging after the first page', async () => {
    // An absent total counts as 0. Two bills held are at least 0, so the first page is taken as
    // the last one.
    server.use(http.post(`*/${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { items: [{ id: 1 }, { id: 2 }] }, success: true })));
    await loadAll();
    expect(listAsks()).toHaveLength(1);
    expect(logic.data).toHaveLength(2);
  });

  test('a failed first page is the error state with its retry, not the empty list', async () => {
    failPropertyPath(LIST);
    logic.onInit();
    await idle();
    // The error and empty states exclude each other: a member whose request failed must not be
    // told that there are no bills.
    expect([logic.pager.showsError, logic.pager.showsEmpty, logic.pager.errorMessage]).toEqual([true, false, '账单获取失败']);
    expect(logic.showsCover).toBe(false);
    // The failure has to be lifted before the retry, because retry sends a real second request to
    // the same handler.
    resetPropertyStandIn();
    logic.pager.retry();
    await idle();
    expect(logic.data).toHaveLength(2);
  });

  test.each([
    ['an envelope without its page', { code: 200, msg: '', data: null, success: true }],
    ['a refusal', { code: 500, msg: '账单获取失败', data: null, success: false }],
  ])('%s on page 1 is a failure, not an empty list', async (_name, body) => {
    // The first body reports success but has no data. fetchPage turns that into a failure of its
    // own, since reading it as zero bills would show the empty list.
    server.use(http.post(`*/${LIST}`, () => HttpResponse.json(body)));
    logic.onInit();
    await idle();
    expect([logic.pager.showsError, logic.pager.showsEmpty, logic.showsCover]).toEqual([true, false, false]);
  });

  test('an empty page ends the list even when the total says more', async () => {
    let asked = 0;
    server.use(
      http.post(`*/${LIST}`, () => {
        asked += 1;
        // After page 1 the list holds 2 of 9 and goes on. The empty second page adds nothing, so
        // the held count could never reach 9, and the empty page itself must end the paging.
        return HttpResponse.json({ code: 200, msg: 'ok', data: { total: 9, items: asked === 1 ? [{ id: 1 }, { id: 2 }] : [] }, success: true });
      }),
    );
    await loadAll();
    expect(asked).toBe(2);
    expect(logic.pager.noMore).toBe(true);
  });

  test('an answer for the range before a change never lands', async () => {
    logic.onInit();
    // There is deliberately no wait after onInit: the request for the unlimited range is still
    // under way when the second choice completes a new range and changes the pager's key.
    logic.applyChoice(1, { kind: 'month', month: standInBill(90105).month });
    logic.applyChoice(2, { kind: 'month', month: standInBill(90104).month });
    await idle();
    // A late answer for the old range would land during this pause. It would bring in bills 90101
    // and 90102, which the next check would catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(logic.data.map((b) => b.id)).toEqual([90104, 90105]);
  });
});

describe('months and reloads', () => {
  test('refusals send nothing and keep the field; a complete range sends one request; one cleared field sends nothing, both cleared reload', async () => {
    logic.onInit();
    await idle();
    logic.applyChoice(1, { kind: 'month', month: '2024-02' });
    // 202311 is below 202402, so the end month is refused. The field keeps its placeholder and the
    // start month stays chosen, which lets the next choice of 2024-03 complete the range.
    logic.applyChoice(2, { kind: 'month', month: '2023-11' });
    expect(toasts.texts).toEqual(['结束月份不能小于开始月份']);
    expect(logic.state.endMonth).toBe('结束月份');
    expect(listAsks()).toHaveLength(1);

    logic.applyChoice(2, { kind: 'month', month: '2024-03' });
    await idle();
    expect(listAsks()).toHaveLength(2);
    expect(bodies()[1]).toMatchObject({ pageNum: 1, startTime: '2024-02', endTime: '2024-03' });

    // Only the end month is left now, which is neither a full range nor an empty one. The bills of
    // the old range stay on screen until the second field is cleared too.
    logic.applyChoice(1, { kind: 'clear' });
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to reach the recorder.
    await new Promise((r) => setTimeout(r, 20));
    expect(listAsks()).toHaveLength(2);
    logic.applyChoice(2, { kind: 'clear' });
    await idle();
    expect(bodies()[2]).toMatchObject({ pageNum: 1, startTime: '', endTime: '' });
  });
});

describe('downloading', () => {
  let browser: RecordingBrowser;
  beforeEach(() => {
    browser = new RecordingBrowser();
    browserPort.set(browser);
  });

  test('opens the bill\'s address in the browser; the cover ends', async () => {
    const { billingId } = standInBill(90101);
    // The bill is named by its billingId, not by the list id 90101, and it is passed as text.
    await logic.downLoadBill(String(billingId));
    expect(browser.opened).toEqual([`https://files.example.test/property/bills/${billingId}.pdf`]);
    expect(logic.state.isLoading).toBe(false);
  });

  // Each row breaks the download at a different point: the reply, the connection, or the address
  // handed to the browser. isLoading must fall back to false in all of them, because its cover
  // takes every touch and would lock the page. Where no answer comes, the toast wording is left
  // open and only the list of toasts is required.
  test.each([
    ['a refusal shows its message', () => failPropertyPath('property/bill/downLoadBill'), ['账单下载失败']],
    ['no answer at all', () => server.use(http.get('*/property/bill/downLoadBill', () => HttpResponse.error())), expect.any(Array)],
    ['an empty address: "地址为空"', () => server.use(http.get('*/property/bill/downLoadBill', () => HttpResponse.json({ code: 200, msg: 'ok', data: '', success: true }))), ['地址为空']],
    ['an address that is not a web one opens nothing', () => server.use(http.get('*/property/bill/downLoadBill', () => HttpResponse.json({ code: 200, msg: 'ok', data: 'javascript:alert(1)', success: true }))), []],
  ])('%s; the cover always ends', async (_name, arrange, texts) => {
    arrange();
    await logic.downLoadBill('2024030101');
    expect(browser.opened).toEqual([]);
    expect(logic.state.isLoading).toBe(false);
    expect(toasts.texts).toEqual(texts);
  });
});

describe('paying', () => {
  const bill = () => logic.data[0];
  let shown: ComboPaySheetOptions[];
  let pushed: Array<[string, unknown]>;
  beforeEach(async () => {
    shown = [];
    pushed = [];
    // Recording the pushes instead of navigating keeps the tests free of a mounted navigator. The
    // undefined result stands for a page that closes without an answer.
    vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
      pushed.push([name, options?.arguments]);
      return undefined;
    });
    // The sheet is never drawn; its options are kept so that a test can report the outcome itself.
    // goPay tracks the returned sheet for disposal, so the replacement needs a dispose.
    vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockImplementation((options) => {
      shown.push(options);
      return { dispose: () => undefined } as unknown as ComboPaySheetLogic;
    });
    // goPay takes an index into the loaded bills and does nothing for a missing one, so page 1
    // must have arrived first. This load is request number one in the counts below.
    logic.onInit();
    await idle();
  });
  const deskAsks = () => standInRecorder.all().filter((r) => r.path.endsWith('cashier/desk/qelTerm'));

  /** What the cashier does when a bill is paid: "bills changed" first, then the outcome. */
  const paid = (options: ComboPaySheetOptions) => {
    // The order matters: the event does the reloading, and onResult(true) only opens the pay
    // result. If success refreshed as well, page 1 would be asked twice.
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.billsChanged));
    options.onResult(true);
  };

  test('asks the property desk, opens the cashier with the bill; a success reloads once and opens the pay result with the bill id', async () => {
    await logic.goPay(0);
    expect(deskAsks().map((r) => r.body)).toEqual([{ productLine: 2, systemNo: 115, referChannel: 3 }]);
    expect(logic.state.isLoading).toBe(false);
    expect(shown).toHaveLength(1);
    // The amount is totalAmountF in fen as text, so "40400" is 404.00 yuan. The order names the
    // bill by its billingId, while the result page below gets the list id.
    expect(shown[0]).toMatchObject({ amount: '40400', kind: 'certification', orderMap: { mId: '1024', billingId: standInBill(90101).billingId } });
    expect(shown[0].desk.payChannels.length).toBeGreaterThan(0);

    paid(shown[0]);
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    await idle();
    // Two requests are right here, the first load and one reload. The pause leaves room for a
    // third to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(listAsks()).toHaveLength(2);
    expect(pushed).toEqual([[PropertyRouteNames.propertyPayResultPage, { id: '90101' }]]);
    expect(bill().id).toBe(90101);
  });

  test('a failure reloads the list and stays; a bank transfer reloads it too', async () => {
    await logic.goPay(1);
    // No "bills changed" is fired here, so onResult(false) has to reload the list by itself. With
    // the first load and the reload after the bank transfer, that makes three requests.
    shown[0].onResult(false);
    await idle();
    shown[0].bankPayCallBack!();
    await idle();
    expect(listAsks()).toHaveLength(3);
    expect(pushed).toEqual([]);
  });

  test('a bill paid on its detail page reloads the list once: the detail\'s "refresh" asks nothing more', async () => {
    vi.mocked(QNNavigator.pushName).mockImplementation(async (name) => {
      // The payment happens while the detail is open, before its push resolves with "refresh". No
      // cashier was opened from the list, so shown is empty and the fallback's onResult does
      // nothing: the event alone causes the reload.
      if (name === PropertyRouteNames.mineBillDetailPage) paid(shown[0] ?? { onResult: () => undefined } as unknown as ComboPaySheetOptions);
      return name === PropertyRouteNames.mineBillDetailPage ? 'refresh' : undefined;
    });
    await logic.openDetail(bill());
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    await idle();
    await new Promise((r) => setTimeout(r, 20));
    expect(listAsks()).toHaveLength(2);
  });

  test('bills changed on another page (a transfer handed in, a bill paid from its detail) reload page 1; nothing once the page is gone', async () => {
    expect(listAsks()).toHaveLength(1);
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.billsChanged));
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    await idle();
    // The listener reacts to one event code only, so a wallet change must not reload the bills.
    // The final count of two covers both this event and the one fired after dispose.
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
    logic.dispose();
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.billsChanged));
    await new Promise((r) => setTimeout(r, 20));
    expect(listAsks()).toHaveLength(2);
  });

  test('a bill without an amount opens no cashier and asks no desk', async () => {
    // The bill has no totalAmountF. goPay checks for that before it raises the cover or asks the
    // desk, so all three values below stay untouched.
    server.use(http.post(`*/${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { total: 1, items: [{ id: 5, billingId: 6 }] }, success: true })));
    logic.refresh();
    await idle();
    await logic.goPay(0);
    expect([shown.length, deskAsks().length, logic.state.isLoading]).toEqual([0, 0, false]);
  });

  // goPay stops on a desk code other than 200 or on a missing desk, after lowering the cover. It
  // adds no toast of its own for a refusal, so the exact list also proves that the message is not
  // shown twice.
  test.each([
    ['a refused desk (its message shown)', () => payStandIn.scriptNext('cashierDesk', { code: 500, msg: '收银台维护中', data: { payChannels: [] }, success: false }), ['收银台维护中']],
    ['no desk answer', () => server.use(http.post('*/wallet-api/pay-center-route/cashier/desk/qelTerm', () => HttpResponse.error())), expect.any(Array)],
  ])('%s: no cashier, and the cover ends', async (_name, arrange, texts) => {
    arrange();
    await logic.goPay(0);
    expect(shown).toHaveLength(0);
    expect(logic.state.isLoading).toBe(false);
    expect(toasts.texts).toEqual(texts);
  });
});

describe('the bill card', () => {
  // The label of the name depends on the room: with a room the name is the owner's, without one it
  // is a customer's. Name and room rows disappear when they have no value, while the period row
  // stays with an empty text.
  test.each([
    ['a house bill', { billingId: 7, roomCode: '3号楼2单元1201', guestName: '林晓岚', cycle: '2024-03' }, [['账单编号', '7'], ['业主姓名', '林晓岚'], ['房号', '3号楼2单元1201'], ['账单周期', '2024-03']]],
    ['no room, a name: the customer', { billingId: 8, roomCode: '', guestName: '张三' }, [['账单编号', '8'], ['客户姓名', '张三'], ['账单周期', '']]],
    ['no name: no name row', { billingId: 9, roomCode: 'A-1' }, [['账单编号', '9'], ['房号', 'A-1'], ['账单周期', '']]],
  ])('%s', (_name, map, rows) => {
    expect(billTopRows(Items.fromJson(map)).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // Amounts come in fen. 1234567 fen is 12345.67 yuan, past ten thousand, so it is shown as 1.23w;
  // 12345 fen is 123.45 yuan and stays in plain yuan.
  test.each([
    [1234567, '￥1.23w'],
    [12345, '￥123.45'],
    [null, '￥0.00'],
  ])('total %s fen shows as %s', (fen, text) => {
    expect(billTotalText(fen)).toBe(text);
  });

  // 2000000 fen is 20000 yuan, hence 2.00w. An absent fee leaves its line blank, unlike an absent
  // total, which reads as zero.
  test.each([
    [500, '¥ 5.00'],
    [2000000, '¥ 2.00w'],
    [null, ''],
  ])('fee line %s fen shows as "%s"', (fen, text) => {
    expect(feeAmountText(fen)).toBe(text);
  });
});
