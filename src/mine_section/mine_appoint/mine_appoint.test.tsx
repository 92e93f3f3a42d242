/*
 * Opens the appointment pages by route, clicks through them as a member would, and checks the
 * requests sent, the toasts, the callbacks and the route stack. Most tests call `mountBooking`,
 * push a route or render the buttons alone, then read the recorded requests through `requested`
 * and `bodyOf`. Replies come from the mock server, with single handlers overridden by `server.use`
 * for refusals, empty replies and delays. Session, bookings and ports are shared between tests, so
 * the hooks set the member before each one and reset the changed state after it. Checks that
 * something did not happen first wait a moment with `settle`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { appointStandIn } from '@/mocks/handlers/booking';
import { server } from '@/mocks/node';
import { gallerySaverPort, RecordingGallerySaver } from '@/platform/gallery_saver_port';
import { connectivityPort, FixedConnectivity } from '@/platform/connectivity_port';
import { mountBooking, pushRoute, requested, resetBooking, settle, stackPaths, TEST_ROOT } from '@/mine_section/appoint_order/booking_test_support';
import { holdAnswers } from '@/test/held_answers';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { PayViewSheet } from '@/combo_pay';
import { SPTool } from '@/utils/tool/sp_tool';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { AppointButtonWidget, buttonModels, type AppointButtonWidgetProps } from './appoint_button_widget';
import { AppointListTabState } from './mine_appoint_list_page';
import { APPOINT_TYPES, tabIndexOf } from './mine_appoint_list_presenter';
import { contextSexOf } from './mine_appoint_order_modify_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';

// Loads the page modules once up front. Later imports of them come from the module cache, so the
// first test that opens a page does not spend its waiting time on loading; the long limit belongs
// to this step alone.
beforeAll(async () => {
  await Promise.all([
    import('./mine_appoint_list_page'),
    import('./mine_appoint_detail_page'),
    import('./mine_appoint_order_status_page'),
    import('./mine_appoint_order_modify_page'),
    import('./mine_appoint_order_comment_page'),
    import('@/mine_section/mine_appoint_search/mine_appoint_search_page'),
    import('@/combo_pay'),
  ]);
}, 60_000);

// Both values come back in expectations: 1024 as the last part of the list path and as `userId`,
// the name as `userName` and in the update path.
beforeEach(async () => {
  await Session.setMemberId('1024');
  await SPTool.setUserName('王小明');
});

// A cancel removes a booking from the mock data, so without the reset a later test would count 9
// rows where it expects 10. Spies are restored first, so the resets run against the original
// functions.
afterEach(async () => {
  vi.restoreAllMocks();
  appointStandIn.reset();
  await resetBooking();
});

/**
 * Reads the body of the request at position `i` among those whose path contains `part`. It throws
 * when there are fewer, so a test waits for the count or for an effect of the reply first.
 */
const bodyOf = (part: string, i = 0) => requested(part)[i].body as Record<string, unknown>;
/**
 * The success envelope around a payload, for handlers that a test overrides.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', data, success: true });

describe('my appointments list', () => {
  // Only a whole number that names a tab is taken. "1.5" and "x" are not whole numbers, "9" names
  // no tab, and each of them falls back to tab 0, as a missing argument does.
  test.each([
    [undefined, 0],
    ['2', 2],
    ['1.5', 0],
    ['x', 0],
    ['9', 0],
  ])('defaultTabIndex %s opens tab %d', (text, index) => {
    expect(tabIndexOf(text)).toBe(index);
  });

  test('"预约中" from defaultTabIndex 1 posts its state; deposits read by order state', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: '1' } });
    expect(await screen.findByRole('tab', { name: '预约中' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getAllByTestId('appoint-item')).toHaveLength(10));
    const sent = requested('booking/order/record/');
    expect(sent[0].path).toMatch(/booking\/order\/record\/1024$/);
    // The tab index and the state sent are different numbers: index 1 asks for `bookingState` "2".
    // The state is sent as text, the page numbers as numbers.
    expect(sent[0].body).toEqual({ bookingState: '2', pageSize: 10, pageNum: 1, keyWord: null });
    const deposits = screen.getAllByTestId('appoint-deposit').map((d) => d.textContent);
    // orderState 9 with 2590 fen, then orderState 3 with 4550 fen.
    expect(deposits[0]).toBe('应付预约金￥25.90');
    expect(deposits[1]).toBe('实付预约金￥45.50');
  });

  // Works on the tab states without a page around them, so the test starts and disposes them
  // itself.
  test('"已完成" asks by the used check code and "全部" by an empty state', async () => {
    const done = new AppointListTabState(APPOINT_TYPES[4]);
    const all = new AppointListTabState(APPOINT_TYPES[0]);
    done.start();
    all.start();
    await waitFor(() => expect(requested('booking/order/record/')).toHaveLength(2));
    const bodies = requested('booking/order/record/').map((r) => r.body);
    // Compared without regard to order, since the two tabs load side by side. The finished tab
    // filters by the numeric `checkState` and sends no `bookingState` at all.
    expect(bodies).toContainEqual({ checkState: 3, pageSize: 10, pageNum: 1, keyWord: null });
    expect(bodies).toContainEqual({ bookingState: '', pageSize: 10, pageNum: 1, keyWord: null });
    done.dispose();
    all.dispose();
  });

  // The end of the list is judged by page length against a page size of 10: the first page is
  // full, so more may follow, and the second brings 9, which ends it at 19 items.
  test('a page of 10 allows more, a page of 9 ends the list, a refused page keeps the counter', async () => {
    const tab = new AppointListTabState(APPOINT_TYPES[0]);
    tab.start();
    await waitFor(() => expect(tab.pager.items).toHaveLength(10));
    expect(tab.pager.noMore).toBe(false);

    // With `once` the refusal answers a single request, and the repeat below reaches the regular
    // handler again.
    server.use(http.post('*/booking/order/record/:mid', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), { once: true }));
    act(() => void tab.pager.loadMore());
    await waitFor(() => expect(requested('booking/order/record/')).toHaveLength(2));
    // The request is recorded before its refusal has been worked through, so the unchanged item
    // count is read a moment later.
    await settle(10);
    expect(tab.pager.items).toHaveLength(10);

    // Loading again after a refusal is allowed, and it must ask for page 2, not 3. Had the counter
    // moved on, the 9 bookings of page 2 would be skipped.
    act(() => void tab.pager.loadMore());
    await waitFor(() => expect(tab.pager.items).toHaveLength(19));
    // The refused page 2 is asked for again.
    expect(bodyOf('booking/order/record/', 2).pageNum).toBe(2);
    expect(tab.pager.noMore).toBe(true);
    expect(tab.pager.refreshController.loadStatus).toBe('noMore');
    tab.dispose();
  });

  test('a tab without bookings shows "暂无相关信息"; a failed first page shows the retry, not the empty text', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: '3' } });
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();

    // Stays in force for the rest of the test, so each list request of the page opened next is
    // refused, whichever tab sends it.
    server.use(http.post('*/booking/order/record/:mid', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })));
    await pushRoute(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: '2' } });
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
  });

  test('a short first page ends with "没有更多数据了"; an empty tab shows its empty view without a footer', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: '2' } });
    // More than one tab can be mounted at a time, so the queries are narrowed to the tab with this
    // title. It is a function so that each retry looks the element up anew.
    const confirmed = () => screen.getAllByTestId('appoint-list-tab').find((t) => t.dataset.title === '预约成功')!;
    // 7 bookings are fewer than the page size of 10, so the first page is already the last one and
    // the footer shows.
    await waitFor(() => expect(within(confirmed()).getAllByTestId('appoint-item')).toHaveLength(7));
    expect(within(confirmed()).getByText('没有更多数据了')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '预约失败' }));
    const failed = () => screen.getAllByTestId('appoint-list-tab').find((t) => t.dataset.title === '预约失败')!;
    await waitFor(() => expect(within(failed()).getByText('暂无相关信息')).toBeInTheDocument());
    expect(within(failed()).queryByText('没有更多数据了')).not.toBeInTheDocument();
  });

  test('a cancel from a row reloads its tab from page 1 without the booking', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: '1' } });
    await waitFor(() => expect(screen.getAllByTestId('appoint-item')).toHaveLength(10));
    // The number of requests so far is also the index of the next one, which is how the reload's
    // body is picked out below.
    const before = requested('booking/order/record/').length;
    const row = screen.getAllByTestId('appoint-item').find((r) => r.dataset.booking === 'BK202612280002')!;
    // Other rows can offer a button of the same name, so the click is limited to the row of this
    // booking.
    fireEvent.click(within(row).getByRole('button', { name: '取消预约' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requested('booking/order/record/').length).toBe(before + 1));
    expect(bodyOf('booking/order/record/', before)).toEqual({ bookingState: '2', pageSize: 10, pageNum: 1, keyWord: null });
    // The rows change only once the reload has been answered, later than the request is counted,
    // hence a second wait before the 9 remaining rows are checked.
    await waitFor(() => expect(screen.getAllByTestId('appoint-item').map((r) => r.dataset.booking)).not.toContain('BK202612280002'));
    expect(screen.getAllByTestId('appoint-item')).toHaveLength(9);
  });

  test('coming back from a detail reloads the tab from page 1', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: '2' } });
    const rows = await screen.findAllByTestId('appoint-item');
    fireEvent.click(rows[0]);
    await screen.findByTestId('mine-appoint-detail-page');
    // Counted after the detail has opened, so that only the reload caused by coming back is
    // measured.
    const before = requested('booking/order/record/').length;
    // Its back control closes it with true.
    fireEvent.click(within(screen.getByTestId('mine-appoint-detail-page')).getAllByRole('button', { name: '返回' })[0]);
    await waitFor(() => expect(requested('booking/order/record/').length).toBe(before + 1));
    expect(bodyOf('booking/order/record/', before).pageNum).toBe(1);
  });
});

/**
 * The widget's props for a booking that can be cancelled and has a valid code. Each call makes new
 * callback mocks, so call counts do not carry over between tests, and `over` wins over the
 * defaults.
 */
const props = (over: Partial<AppointButtonWidgetProps> = {}): AppointButtonWidgetProps => ({
  opButtons: ['取消预约', '查看核销码'],
  bookingNo: 'BK202612280002',
  orderId: 'AO202612280002',
  bookingAmount: 4550,
  checkCode: 'HX8801',
  checkState: 1,
  startTime: 1000,
  endTime: 2000,
  contactName: '李娟',
  contactPhone: '13800001111',
  contactSex: 1,
  remark: '',
  address: '',
  isFromDetail: false,
  onCancelled: vi.fn(),
  onUpdated: vi.fn(),
  ...over,
});

/**
 * Mounts the booking host before the buttons and returns its toast recorder, whose `texts` the
 * tests read.
 */
function renderButtons(p: AppointButtonWidgetProps) {
  const toasts = mountBooking();
  render(<AppointButtonWidget {...p} />);
  return toasts;
}

describe('appointment actions', () => {
  // The cases cover a title that differs from its label, an unknown label dropped from between
  // known ones, and a label that matches two entries, where the later one wins.
  test.each([
    [['取消预约', '查看核销码'], [['取消预约', false], ['查看核销码', true]]],
    [['支付'], [['立即支付', true]]],
    [['取消订单', '修改预约单', '去评价'], [['取消订单', false], ['修改预约单', false]]],
    [['取消预约并支付'], [['立即支付', true]]],
    [['退款'], []],
  ])('labels %j give buttons %j', (labels, expected) => {
    expect(buttonModels(labels).map((b) => [b.title, b.primary])).toEqual(expected);
  });

  // With no button left the component returns null, so not even an empty row takes up space in the
  // page.
  test.each([[[]], [['去评价']], [['退款']]])('opButtons %j draw no row (no button that does nothing)', (opButtons) => {
    const { container } = render(<AppointButtonWidget {...props({ opButtons })} />);
    expect(container).toBeEmptyDOMElement();
  });

  /** How many times the app is told that the bookings changed, from now on. */
  function bookingChanges(): { count: number } {
    // An object instead of a plain number, so the caller reads the current count later and not a
    // copy from the time of the call.
    const heard = { count: 0 };
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => void (e.code === MsgEventCode.bookingsChanged && heard.count++));
    // The event bus is shared by the tests, so the listener is removed when this one ends, whether
    // it passed or not.
    onTestFinished(() => sub.cancel());
    return heard;
  }

  test('confirming the sheet at once cancels with the first reason and reloads', async () => {
    const p = props();
    // Listening starts before the click; an event announced earlier than that would be missed.
    const changes = bookingChanges();
    renderButtons(p);
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(p.onCancelled).toHaveBeenCalledTimes(1));
    expect(requested('booking/order/cancel/booking')).toHaveLength(1);
    // No reason was clicked, so the text of the first entry goes out: the choice starts at index
    // 0.
    expect(bodyOf('booking/order/cancel/booking')).toEqual({ userId: '1024', bookingNo: 'BK202612280002', cancelReason: '临时有事不能去', userName: '王小明' });
    await waitFor(() => expect(screen.queryByTestId('cancel-sheet')).not.toBeInTheDocument());
    // The my tab's counters follow.
    expect(changes.count).toBe(1);
  });

  test('"取消订单" with a typed other reason posts to the order cancel', async () => {
    const p = props({ opButtons: ['取消订单'] });
    renderButtons(p);
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByText('其他'));
    // The leading space and the trailing Hangul filler are both stripped before sending, which
    // leaves "行程有变" in the body below.
    fireEvent.change(screen.getByLabelText('如果有其他要求，请在这里输入...'), { target: { value: ' 行程有变\u3164' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(p.onCancelled).toHaveBeenCalled());
    // The order path is the beginning of the booking path, so a match on the shorter one could
    // also be the wrong request. This check rules that out before the body is read.
    expect(requested('booking/order/cancel/booking')).toHaveLength(0);
    expect(bodyOf('booking/order/cancel')).toEqual({ cancelReason: '行程有变', bookingNo: 'BK202612280002', userId: '1024', userName: '王小明' });
  });

  // Each text looks empty on the screen although three of them have a length. They must be refused
  // like an empty field, which a plain trim would not do for zero-width characters or fillers.
  test.each([
    ['without text', ''],
    ['with spaces only', '   '],
    ['with zero-width characters only', '\u200b\u200b\u200e'],
    ['with Hangul fillers and braille blanks only', '\u3164\u3164\u2800'],
  ])('"其他" %s toasts and sends nothing; the sheet and the choice stay', async (_name, typed) => {
    const p = props();
    const toasts = renderButtons(p);
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }));
    fireEvent.click(await screen.findByText('其他'));
    // The field starts out empty, and setting it to the same value would raise no change in React,
    // so the first case leaves it untouched.
    if (typed !== '') fireEvent.change(screen.getByLabelText('如果有其他要求，请在这里输入...'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toContain('取消原因不能为空'));
    await settle(10);
    // The shorter path covers the cancel of the booking and that of its order.
    expect(requested('booking/order/cancel')).toHaveLength(0);
    expect(screen.getByTestId('cancel-sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /其他/ })).toHaveAttribute('aria-checked', 'true');
  });

  test('without a network the cancel sends nothing, and the busy dialog still ends', async () => {
    // Set before the widget is used, so the cancel already finds no network when it is confirmed.
    connectivityPort.set(new FixedConnectivity('none'));
    const p = props();
    const toasts = renderButtons(p);
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toContain('请查看您的网络连接'));
    await settle(10);
    // The dialog is checked through its own flag, which tells whether it is still open without
    // depending on how it is drawn.
    const { LoadingDialog } = await import('@/utils/Component');
    expect(LoadingDialog.isShowing).toBe(false);
    expect(requested('booking/order/cancel')).toHaveLength(0);
    expect(screen.getByTestId('cancel-sheet')).toBeInTheDocument();
    expect(p.onCancelled).not.toHaveBeenCalled();
  });

  // A refusal carries a message to toast. A 502 without a body carries none, so that case checks
  // only that the dialog ended and nothing was reported as changed.
  test.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '预约已开始，不能取消', data: null }), '预约已开始，不能取消'],
    ['no reply at all', () => new HttpResponse(null, { status: 502 }), undefined],
  ])('after %s the busy dialog ends and the sheet stays', async (_name, answer, toast) => {
    server.use(http.post('*/booking/order/cancel/booking', answer));
    const p = props();
    const changes = bookingChanges();
    const toasts = renderButtons(p);
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requested('booking/order/cancel/booking')).toHaveLength(1));
    // The request is counted before its answer is handled. Without this pause the checks below
    // could pass simply because nothing had happened yet.
    await settle(20);
    const { LoadingDialog } = await import('@/utils/Component');
    expect(LoadingDialog.isShowing).toBe(false);
    expect(screen.getByTestId('cancel-sheet')).toBeInTheDocument();
    expect(p.onCancelled).not.toHaveBeenCalled();
    expect(changes.count).toBe(0);
    if (toast) expect(toasts.texts).toContain(toast);
  });

  // Undefined as the expected mark means that no mark element exists; the empty string means that
  // the element is there but without text, as for an unknown state.
  test.each([
    [1, undefined],
    [2, '已作废'],
    [3, '已核销'],
    [undefined, ''],
  ])('check state %s marks the code with %s', async (checkState, mark) => {
    renderButtons(props({ checkState }));
    fireEvent.click(screen.getByRole('button', { name: '查看核销码' }));
    await screen.findByTestId('qr-dialog');
    if (mark === undefined) expect(screen.queryByTestId('qr-mark')).not.toBeInTheDocument();
    else expect(screen.getByTestId('qr-mark').textContent).toBe(mark);
  });

  test('an empty check code reads "核销码： " with nothing after it', async () => {
    renderButtons(props({ checkCode: '' }));
    fireEvent.click(screen.getByRole('button', { name: '查看核销码' }));
    // Compares the raw text content because the text queries trim whitespace and would not notice
    // the trailing blank.
    expect((await screen.findByTestId('qr-code-text')).textContent).toBe('核销码： ');
  });

  test('"保存到相册" hands PNG bytes to the gallery and says "保存成功"; a failed save says nothing', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // jsdom does not encode canvas pictures by itself, so the method is replaced by one that hands
    // back known bytes. These must reach the gallery unchanged.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
      cb(new Blob([png], { type: 'image/png' }));
    });
    const gallery = new RecordingGallerySaver();
    gallerySaverPort.set(gallery);
    const toasts = renderButtons(props({ checkState: 3 }));
    fireEvent.click(screen.getByRole('button', { name: '查看核销码' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(toasts.texts).toContain('保存成功'));
    expect(Array.from(gallery.saved[0].bytes)).toEqual(Array.from(png));
    expect(gallery.saved[0].name).toMatch(/\.png$/);

    // Makes the second save fail. The first toast is still in the record, so the proof is that its
    // count stays at 1.
    gallery.failNext = true;
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await settle(10);
    expect(toasts.texts.filter((t) => t === '保存成功')).toHaveLength(1);
  });

  test('paying 4550 fen hands "45.50" to the pay sheet; paid reloads and opens the result', async () => {
    // Keeps the sheet's result callback, so the test decides when the payment counts as done and
    // with which outcome.
    let report: ((paid: boolean) => void) | undefined;
    const sheet = vi.spyOn(PayViewSheet, 'showPayTypeSheet').mockImplementation((o) => {
      report = o.onResult;
      // Has the shape of what the real sheet returns, a promise that also carries the controller's
      // members, so the mock satisfies the type.
      return Object.assign(Promise.resolve(undefined), { id: 0, close: () => undefined, isOpen: () => false });
    });
    const p = props({ opButtons: ['支付'] });
    renderButtons(p);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // 4550 fen divided by 100, with two decimals, gives "45.50". The sheet is given the order's
    // number here, not the booking's.
    expect(sheet.mock.calls[0][0]).toMatchObject({ amount: '45.50', orderNo: 'AO202612280002' });
    // An unpaid result comes first, to show that it changes nothing; the same callback is then
    // used for the paid one.
    act(() => report!(false));
    expect(p.onUpdated).not.toHaveBeenCalled();
    // The timer lets the route push, which nobody awaits, finish inside `act` before the stack is
    // read.
    await act(async () => {
      report!(true);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(p.onUpdated).toHaveBeenCalledTimes(1);
    const top = QNNavigator.routes.at(-1)!;
    expect(top.name).toBe(MineRouteNames.appointResult);
    // The result page receives the booking number as its `orderNo`, unlike the pay sheet above.
    expect(top.arguments).toMatchObject({ orderNo: 'BK202612280002', isFromDetail: false, result: true });
  });
});

/**
 * A confirmed booking that leaves out the end, payment and order times, so the fallbacks show.
 * Months count from 0, so 4 is May, and the local-time constructor keeps the text at 18:00 in any
 * time zone.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  bookingNo: 'BK9',
  orderId: 'AO9',
  serveName: '私人健身课',
  bookingAmount: 9900,
  startDateTime: new Date(2024, 4, 1, 18, 0).getTime(),
  personNum: 2,
  businessName: '悦榕康体中心',
  contactName: '李娟',
  contactSex: 1,
  contactPhone: '13800001111',
  bookingStateName: '预约成功',
  flowStateName: '商家已确认',
  checkCode: 'HX1',
  checkState: 1,
  spaceNo: '',
  spaceName: '大厅',
  address: '',
  payWay: 2,
  bookingChannel: 1,
  orderState: 8,
  opButtons: ['修改预约单'],
  ...over,
});

/**
 * Serves `data` for whatever number is asked and opens the page with the number in it. It returns
 * once the card is drawn, so callers start from a loaded booking.
 */
async function openDetail(data: Record<string, unknown>) {
  server.use(http.get('*/booking/order/detail/:bookingNo', () => ok(data)));
  const toasts = mountBooking();
  await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: String(data.bookingNo) } });
  await screen.findByTestId('appoint-detail-card');
  return toasts;
}

/**
 * Finds the label's span and returns the text of the element next to it. An absent label gives
 * undefined, which the tests use to show that a row is not drawn.
 */
const row = (label: string) => screen.queryAllByText(label, { selector: 'span' }).map((l) => l.nextElementSibling?.textContent)[0];

describe('appointment detail', () => {
  test('shows the booking with its fallbacks', async () => {
    await openDetail(detail());
    expect(screen.getByText('预约详情')).toBeInTheDocument();
    // The amount comes in fen: 9900 reads as 99.00. Order state 8 counts as paid here, and 9 as
    // still owed in the cases further down.
    expect(screen.getByTestId('detail-amount').textContent).toBe('实付 ¥99.00');
    expect(row('支付方式')).toBe('微信支付');
    expect(row('预约渠道')).toBe('自助预约');
    // The reply has no payment time and no order time, and both rows stay with a dash instead of
    // disappearing.
    expect(row('支付时间')).toBe('--');
    expect(row('下单时间')).toBe('--');
    expect(row('时间')).toBe('2024-05-01 18:00');
    // The reply does name a space, but its `spaceNo` is empty and the row is left out. With "R1"
    // in the next test the same name is shown.
    expect(row('位置')).toBeUndefined();
    expect(row('地址')).toBeUndefined();
    expect(screen.getByTestId('detail-serve-deposit').textContent).toBe('预约金 ￥99.00');
  });

  // JSON drops undefined values, so the first case is a reply without an amount, which reads as
  // 0.00. The second fills in the optional fields and shows the rows that the test above finds
  // missing.
  test.each([
    [{ orderState: 9, bookingAmount: undefined }, '应付 ¥0.00'],
    [{ orderState: 3, endDateTime: new Date(2024, 4, 1, 20, 0).getTime(), spaceNo: 'R1', address: '岫园 3 栋' }, '实付 ¥99.00'],
  ])('detail %j', async (over, amount) => {
    await openDetail(detail(over));
    expect(screen.getByTestId('detail-amount').textContent).toBe(amount);
    if ('endDateTime' in over) {
      // The end time is appended as hours and minutes only, directly after the start: 18:00 and
      // 20:00 of the same day.
      expect(row('时间')).toBe('2024-05-01 18:00至20:00');
      expect(row('位置')).toBe('大厅');
      expect(row('地址')).toBe('岫园 3 栋');
    }
  });

  test('the status bar opens the steps in reply order; back reloads without the overlay', async () => {
    await openDetail(detail({ bookingNo: 'BK202612280002' }));
    fireEvent.click(screen.getByTestId('appoint-status-bar'));
    await screen.findByText('订单跟踪');
    await waitFor(() => expect(screen.getAllByTestId('status-step')).toHaveLength(3));
    const steps = screen.getAllByTestId('status-step');
    // The first four characters of a step are its name; what follows them is cut off before
    // comparing.
    expect(steps.map((s) => s.textContent?.slice(0, 4))).toEqual(['提交预约', '商家确认', '支付成功']);
    // The connecting lines join neighbours: the first of the three steps has none above, the last
    // none below, and the middle one is linked upwards.
    expect(within(steps[0]).queryByTestId('line-above')).toBeNull();
    expect(within(steps[0]).queryByTestId('line-below')).not.toBeNull();
    expect(within(steps[1]).queryByTestId('line-above')).not.toBeNull();
    expect(within(steps[2]).queryByTestId('line-below')).toBeNull();
    expect(requested('booking/order/flow/BK202612280002')).toHaveLength(1);

    const before = requested('booking/order/detail/').length;
    await act(async () => {
      QNNavigator.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Checked right after the pop, before waiting for the request, because an overlay shown during
    // the reload would be visible just then.
    expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument();
    await waitFor(() => expect(requested('booking/order/detail/').length).toBe(before + 1));
  });

  test('a refused flow reply shows an empty page and no toast', async () => {
    server.use(http.get('*/booking/order/flow/:bookingNo', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })));
    const toasts = mountBooking();
    await pushRoute(MineRouteNames.mineAppointOrderStatusPage, { arguments: { bookingNo: 'BK9' } });
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument());
    expect(screen.queryAllByTestId('status-step')).toHaveLength(0);
    // This page stays silent on a refusal; the exact comparison with an empty list also catches a
    // toast with some other text.
    expect(toasts.texts).toEqual([]);
  });

  test('a booking the server does not have: its msg in the error view, no booking, no actions; no reply at all ends the overlay too', async () => {
    const toasts = mountBooking();
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'NONE' } });
    const error = await screen.findByTestId('appoint-detail-error');
    expect(within(error).getByText('预约单不存在')).toBeInTheDocument();
    // No booking was shown yet, so the refusal belongs in the error view. A toast is kept for
    // refusals that leave a booking on the screen.
    expect(toasts.texts).toEqual([]);
    expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument();
    expect(screen.queryByTestId('appoint-detail-card')).toBeNull();
    expect(screen.queryByTestId('appoint-action-bar')).toBeNull();
    expect(requested('booking/order/detail/NONE')).toHaveLength(1);

    // A 500 without a body counts as no reply at all and takes the third way out of the presenter,
    // which also has to end the loading state.
    server.use(http.get('*/booking/order/detail/:bookingNo', () => new HttpResponse(null, { status: 500 })));
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'NONE' } });
    await settle(20);
    expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument();
  });

  // Mended: a push with a bad number used to ask for "booking/order/detail/" with no number.
  test.each([[''], ['  ']])('opened with the number %j: nothing is asked, the error view with its retry', async (bookingNo) => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo } });
    await screen.findByTestId('appoint-detail-error');
    // The error view is awaited first, so by now the page has finished deciding and a request
    // would already have been recorded.
    expect(requested('booking/order/detail')).toHaveLength(0);
    expect(screen.queryByTestId('appoint-action-bar')).toBeNull();
  });

  test('a refusal that answers after the member left the detail toasts nothing on the next page', async () => {
    // Holds the reply back, so that the member can leave while the request is still on its way.
    const held = holdAnswers('*/booking/order/detail/:bookingNo');
    const toasts = mountBooking();
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'NONE' } });
    // Waits until the request has arrived. Going back earlier could close the page before it had
    // asked for anything.
    await held.caught(1);
    await act(async () => {
      QNNavigator.maybePop();
    });
    await settle(10);
    // The late refusal reaches a state whose page is gone, and its message must not appear over
    // whatever is open now.
    await held.release(0, HttpResponse.json({ code: 500, msg: '预约单不存在', data: null }));
    expect(toasts.texts).toEqual([]);
  });

  test('a first load without a booking shows the retry, which loads it', async () => {
    // Only the first load is refused; the retry is answered by the regular handler with the
    // booking.
    server.use(http.get('*/booking/order/detail/:bookingNo', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), { once: true }));
    const toasts = mountBooking();
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'BK202612280002' } });
    const error = await screen.findByTestId('appoint-detail-error');
    expect(within(error).getByText('系统繁忙')).toBeInTheDocument();
    expect(toasts.texts).toEqual([]);
    fireEvent.click(within(error).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('appoint-detail-card')).toBeInTheDocument();
    expect(screen.queryByTestId('appoint-detail-error')).not.toBeInTheDocument();
  });

  test('opened offline: "竟然没网了" without the overlay; with the network back its retry shows the detail', async () => {
    connectivityPort.set(new FixedConnectivity('none'));
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'BK202612280002' } });
    const offline = await screen.findByTestId('appoint-no-network');
    expect(offline.textContent).toContain('竟然没网了');
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument());
    // The request layer checks the connection before sending, so nothing reaches the server and
    // the offline text comes from the page's own check.
    expect(requested('booking/order/detail/')).toHaveLength(0);

    // The port is replaced before the click because the retry asks for the connection again.
    connectivityPort.set(new FixedConnectivity('wifi'));
    fireEvent.click(within(offline).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('appoint-detail-card')).toBeInTheDocument();
    expect(screen.queryByText('竟然没网了')).not.toBeInTheDocument();
  });

  test('offline at the start: "竟然没网了" gives way to a detail that arrives', async () => {
    // The request layer still finds a network; the page's own start-up check does not.
    const check = vi.fn().mockResolvedValueOnce('wifi').mockResolvedValue('none');
    // The answers go out in the order of the calls: `start` begins the load first, whose check
    // gets "wifi", and only then runs its own check, which gets "none". Swapping those two steps
    // in `start` would break this test.
    connectivityPort.set({ checkConnectivity: check });
    // The detail arrives once the offline view has been seen (on a busy machine a fixed delay could
    // bring it before the view was drawn).
    let arrive!: () => void;
    // The resolver is taken out of the promise, so the handler's reply is released from the test
    // body.
    const arrived = new Promise<void>((r) => (arrive = r));
    server.use(
      http.get('*/booking/order/detail/:bookingNo', async () => {
        await arrived;
        return ok(detail());
      }),
    );
    try {
      mountBooking();
      await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'BK9' } });
      expect(await screen.findByText('竟然没网了')).toBeInTheDocument();
    } finally {
      // Runs even when the offline text is not found, so the handler is not left waiting after a
      // failed test.
      arrive();
    }
    expect(await screen.findByTestId('appoint-detail-card')).toBeInTheDocument();
    expect(screen.queryByText('竟然没网了')).not.toBeInTheDocument();
  });

  test('booking numbers and the member name are encoded into request paths', async () => {
    await SPTool.setUserName('王 小/明');
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: 'BK/1?x' } });
    await waitFor(() => expect(requested('booking/order/detail/')).toHaveLength(1));
    // Without encoding, the slash would add a path segment and the question mark would start a
    // query, so a different address would be asked. They must arrive as %2F and %3F.
    expect(requested('booking/order/detail/')[0].url).toContain('booking/order/detail/BK%2F1%3Fx');
    await pushRoute(MineRouteNames.mineAppointOrderModifyPage, { arguments: { bookingNo: 'BK/1', contactName: 'a', contactPhone: '13900001111', contextSex: '0' } });
    fireEvent.click(await screen.findByRole('button', { name: '保存修改' }));
    await waitFor(() => expect(requested('booking/order/update/')).toHaveLength(1));
    // The blank becomes %20 and the slash %2F, so the name stays one segment. The end of the
    // pattern makes sure that nothing but a query follows it.
    expect(requested('booking/order/update/')[0].url).toMatch(/booking\/order\/update\/1024\/%E7%8E%8B%20%E5%B0%8F%2F%E6%98%8E(\?|$)/);
  });
});

describe('appointment modification', () => {
  // The opener sends the word "null" for a sex it does not know. That and a missing argument both
  // read as 0; other numbers are taken as they stand.
  test.each([
    ['null', 0],
    ['1', 1],
    ['2', 2],
    [undefined, 0],
  ])('contextSex %s reads as %d', (text, sex) => {
    expect(contextSexOf(text)).toBe(sex);
  });

  test('shows the booking data; an empty name greys the save out; a blank or long name and a wrong phone are refused; a saved change closes with true and the detail reloads', async () => {
    const toasts = await openDetail(detail({ bookingNo: 'BK202612280002', opButtons: ['修改预约单'], address: '岫园 3 栋', receiveOrderRemark: '靠窗' }));
    // The loads made so far, so that the single reload after saving can be told apart at the end.
    const loads = requested('booking/order/detail/').length;
    fireEvent.click(screen.getByRole('button', { name: '修改预约单' }));
    await screen.findByTestId('mine-appoint-modify-page');
    expect(screen.getByRole('radio', { name: /女士/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('请请输入您的联系地址')).toHaveValue('岫园 3 栋');
    const name = screen.getByLabelText('请输入您的姓名');
    fireEvent.change(name, { target: { value: '' } });
    const save = screen.getByRole('button', { name: '保存修改' });
    // The grey state is a data attribute, not the `disabled` property, so the button still
    // receives the click and the page itself has to ignore it.
    expect(save).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(save);
    await settle(10);
    expect(requested('booking/order/update/')).toHaveLength(0);

    // A name of blanks, a very long one, a phone off the mainland's: refused as on a new booking.
    const phone = screen.getByLabelText('请请输入您的联系方式');
    // Each row breaks one rule while the other field is fine. The phone has 11 digits but starts
    // with 2, and 31 emoji are one over the limit of 30. Neighbouring rows expect different
    // messages, so the last toast proves that the current row raised a new one.
    for (const [typedName, typedPhone, message] of [
      ['   ', '13800001111', '请输入您的姓名'],
      ['林'.repeat(2000), '13800001111', '姓名不能超过30个字'],
      ['林晓岚', '23812345678', '手机号格式不正确'],
      ['\u3164\u3164\u2800', '13800001111', '请输入您的姓名'],
      ['😀'.repeat(31), '13800001111', '姓名不能超过30个字'],
    ]) {
      fireEvent.change(name, { target: { value: typedName } });
      fireEvent.change(phone, { target: { value: typedPhone } });
      // Only an empty field greys the button. Blanks and invisible characters leave it enabled and
      // are refused on saving, with a message.
      expect(save).toHaveAttribute('data-enabled', 'true');
      fireEvent.click(save);
      await settle(10);
      expect(toasts.texts.at(-1)).toBe(message);
      expect(requested('booking/order/update/')).toHaveLength(0);
      // A refused value stays in the field as typed, so the member can correct it.
      expect(name).toHaveValue(typedName);
    }

    fireEvent.change(name, { target: { value: ' 林晓岚 ' } });
    fireEvent.change(phone, { target: { value: '13800001111' } });
    // An ideographic space in front and a zero-width space behind; both are gone from the remark
    // in the body below.
    fireEvent.change(screen.getByLabelText('留言备注，我们将尽快安排'), { target: { value: '\u3000靠窗\u200B' } });
    fireEvent.click(save);
    await waitFor(() => expect(requested('booking/order/update/')).toHaveLength(1));
    expect(requested('booking/order/update/')[0].path).toMatch(/booking\/order\/update\/1024\/.+$/);
    expect(bodyOf('booking/order/update/')).toEqual({
      bookingNo: 'BK202612280002',
      contactName: '林晓岚',
      contactSex: 1,
      contactPhone: '13800001111',
      receiveOrderRemark: '靠窗',
      userId: '1024',
      userName: '王小明',
      address: '岫园 3 栋',
    });
    await waitFor(() => expect(stackPaths().at(-1)).toBe(MineRouteNames.mineAppointDetailPage));
    // Exactly one more load than before: the page closes with true, and the detail reloads once
    // for it.
    await waitFor(() => expect(requested('booking/order/detail/').length).toBe(loads + 1));
  });

  test('a change that answers after the member went back closes nothing: the list they went back to stays', async () => {
    mountBooking();
    // The list lies below the modification page. It is what a second, mistaken close would take
    // away.
    await pushRoute(MineRouteNames.mineAppointListPage);
    await pushRoute(MineRouteNames.mineAppointOrderModifyPage, { arguments: { bookingNo: 'BK1', contactName: 'a', contactPhone: '13900001111', contextSex: '0' } });
    // Installed before the save is clicked, so the reply waits until the page has been left.
    const held = holdAnswers('*/booking/order/update/*');
    fireEvent.click(await screen.findByRole('button', { name: '保存修改' }));
    await held.caught(1);
    await act(async () => {
      QNNavigator.maybePop();
    });
    await settle(10);
    // Checked before and after the reply is released. The first check shows that going back
    // worked, the second that the late success did not pop another page.
    expect(stackPaths()).toEqual([TEST_ROOT, MineRouteNames.mineAppointListPage]);
    await held.release(0, ok(null));
    expect(stackPaths()).toEqual([TEST_ROOT, MineRouteNames.mineAppointListPage]);
  });

  test('back sends nothing and the opener does not reload', async () => {
    await openDetail(detail({ opButtons: ['修改预约单'] }));
    const loads = requested('booking/order/detail/').length;
    fireEvent.click(screen.getByRole('button', { name: '修改预约单' }));
    await screen.findByTestId('mine-appoint-modify-page');
    // The booking has an empty address, and the page then offers no address field.
    expect(screen.queryByTestId('modify-address')).not.toBeInTheDocument();
    await act(async () => {
      QNNavigator.maybePop();
      // Leaves time for a mistaken reload to be sent, so the unchanged count below means
      // something.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(requested('booking/order/update/')).toHaveLength(0);
    expect(requested('booking/order/detail/').length).toBe(loads);
  });
});

describe('search and comment pages', () => {
  test('the search page reacts only to "取消"', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineAppointSearchPage);
    await screen.findByTestId('mine-appoint-search-page');
    expect(screen.getAllByText('黑珍珠餐厅')).toHaveLength(5);
    // The stack depth serves as the measure: a tap on a row must leave it alone, and "取消" must
    // lower it by one.
    const depth = QNNavigator.routes.length;
    fireEvent.click(screen.getAllByTestId('appoint-item')[0]);
    await settle(10);
    expect(QNNavigator.routes.length).toBe(depth);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(QNNavigator.routes.length).toBe(depth - 1));
  });

  test('stars, the anonymous tick and the comment limit', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.mineCommentPage);
    await screen.findByTestId('mine-comment-page');
    const filled = () => screen.getAllByTestId('comment-star').map((s) => s.getAttribute('data-filled'));
    expect(filled()).toEqual(['false', 'false', 'false', 'false', 'false']);
    // Index 2 is the third star, so it fills the stars up to and including itself. The click on
    // the first star afterwards shows that a rating can also be lowered.
    fireEvent.click(screen.getAllByTestId('comment-star')[2]);
    expect(filled()).toEqual(['true', 'true', 'true', 'false', 'false']);
    fireEvent.click(screen.getAllByTestId('comment-star')[0]);
    expect(filled()).toEqual(['true', 'false', 'false', 'false', 'false']);
    const tick = screen.getByRole('checkbox', { name: /匿名发布/ });
    // Two clicks bring the box back to where it began, which shows that a click toggles it and
    // does not just set it.
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    const field = screen.getByLabelText('请输入评价内容');
    // 600 characters go in and the first 500 are all the field can hold, so the excess is cut
    // instead of the input being refused.
    fireEvent.change(field, { target: { value: '好'.repeat(600) } });
    expect((field as HTMLInputElement).value).toHaveLength(500);
  });
});
