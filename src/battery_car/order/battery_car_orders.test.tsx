import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { holdAnswers } from '@/test/held_answers';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { closeTopModal } from '@/utils/dialog';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import BatteryCarOrders from './battery_car_orders';
import { CarOrders } from './car_order_view_model';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';

function Probe() {
  return <div data-testid="probe" />;
}
/**
 * Routes other than the trip list land on the probe, so a tap is judged by the navigator's top
 * entry and the detail page sends no requests of its own.
 */
const resolve = (name: string) => (routePath(name) === BatteryCarRouteNames.batteryOrder ? BatteryCarOrders : Probe);
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
/**
 * One query per list request, in the order sent. Query values are strings, hence '1' and not 1 in
 * the expectations.
 */
const pages = () => standInRecorder.find('car/orders/myItinerary').map((r) => r.query);
const rows = () => screen.queryAllByTestId('trip-row');
let toasts: RecordingToast;

beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
});
// The navigator is shared by the tests in this file; pages left on its stack would carry over into
// the next test's top() and stack length.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

function open() {
  render(<NavigatorHost resolve={resolve} initialRoute={BatteryCarRouteNames.batteryOrder} transitionMs={0} />);
}

/** The list's footer asks for the next page as a pull-up does. */
async function pullUp() {
  // act flushes the updates the event starts, but the server's answer may come later, so callers
  // still wait for rows or requests.
  await act(async () => screen.getByTestId('refresh-list').dispatchEvent(new Event('scroll')));
}

test('13 trips: 10 from page 1, 13 after a pull-up, then page 3 brings none and "没有更多了"; a notice 3 starts again at page 1', async () => {
  open();
  expect(screen.getByText('电车行程')).toBeInTheDocument();
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(LoadingDialog.isShowing).toBe(false);
  expect(pages()).toHaveLength(1);
  expect(pages()[0]).toMatchObject({ pageNum: '1', pageSize: '10', passengerId: '1024' });
  await pullUp();
  await waitFor(() => expect(rows()).toHaveLength(13));
  expect(pages()[1]).toMatchObject({ pageNum: '2' });
  // Page 2 brought 3 rows where 10 fit, yet the end is not announced: it is page 3, coming back
  // with none, that settles it.
  expect(screen.queryByText('没有更多了')).toBeNull();
  await pullUp();
  await waitFor(() => expect(pages()).toHaveLength(3));
  expect(pages()[2]).toMatchObject({ pageNum: '3' });
  await screen.findByText('没有更多了');
  expect(rows()).toHaveLength(13);
  // Once the end is known a further pull-up sends nothing, so the count stays at 3.
  await pullUp();
  expect(pages()).toHaveLength(3);

  // Notice 1 must not reload. The 20 ms give an unwanted request time to be recorded; checked at
  // once, the count would prove nothing.
  eventBus.fire(new CarNotifyEvent(1));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(pages()).toHaveLength(3);
  eventBus.fire(new CarNotifyEvent(3));
  await waitFor(() => expect(pages()).toHaveLength(4));
  expect(pages()[3]).toMatchObject({ pageNum: '1' });
  // The reload replaces the list: 10 rows, neither the 13 from before nor 23 from appending.
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(LoadingDialog.isShowing).toBe(false);
});

test('rows: the waiting trip, an accepted one without driver, an unknown state; a tap opens the detail with its trade number', async () => {
  open();
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Rows are found by trade number, so the checks do not hang on where the trip stands in the
  // list.
  const waiting = rows().find((r) => r.getAttribute('data-trade-no') === 'T2')!;
  // The stand-in's waiting trip is booked for 9:05:07 tomorrow.
  const now = new Date();
  // The Date constructor carries an overflowing day: on 31 December it gets day 32 and yields 1
  // January of the next year.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // getMonth counts from 0, hence the + 1. Month and day are not padded, as in 2026-3-5, which is
  // how the row is expected to show them.
  const day = `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()}`;
  const weekday = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][tomorrow.getDay()];
  for (const text of ['暂无司机接单', day, '9:05:07', weekday, '2人']) expect(within(waiting).getByText(text)).toBeInTheDocument();
  expect(within(waiting).getByTestId('trip-no-driver')).toBeInTheDocument();
  const status = within(waiting).getByTestId('trip-status');
  expect(status.textContent).toBe('待接单');
  // A pattern is used because a CSS module may add to the class name around its local part.
  expect(status.className).toMatch(/statusWaiting/);
  const noDriver = rows().find((r) => r.getAttribute('data-trade-no') === 'T3')!;
  // getByText compares the whole text, so this does not match the waiting trip's "暂无司机接单". T3 has
  // no driver name but is past state 0, which selects the shorter text and the plain status style.
  expect(within(noDriver).getByText('无司机接单')).toBeInTheDocument();
  expect(within(noDriver).getByTestId('trip-status').className).not.toMatch(/statusWaiting/);
  // TripRow still returns an element with the trip-row test id for an unknown state, so this trip
  // counts among the 10 rows although it draws nothing.
  const unknown = rows().filter((r) => r.getAttribute('data-empty') === 'true');
  expect(unknown).toHaveLength(1);
  expect(unknown[0].textContent).toBe('');
  expect(within(rows()[0]).getByText('14:30:00')).toBeInTheDocument();

  await userEvent.click(waiting);
  await waitFor(() => expect(top().name).toBe(BatteryCarRouteNames.batteryOrderDetail));
  expect(top().arguments).toEqual({ tradeNo: 'T2' });
});

test.each([
  ['refused', () => HttpResponse.json({ code: 500, msg: '行程服务维护中', data: null }), '行程服务维护中'],
  ['no reply', () => HttpResponse.error(), undefined],
])('a first page %s: the error view with its retry (never the empty text), the dialog closed', async (_n, answer, text) => {
  // Only the first request meets this answer; the retry below reaches the default one and gets its
  // 10 rows.
  server.use(http.get('*/car/orders/myItinerary', answer, { once: true }));
  open();
  const error = await screen.findByTestId('list-error');
  if (text) expect(within(error).getByText(text)).toBeInTheDocument();
  // The page takes a list for empty only when the pager's status is 'ready', so a failure must not
  // end up there.
  expect(screen.queryByText('暂无相关行程')).toBeNull();
  expect(LoadingDialog.isShowing).toBe(false);
  await userEvent.click(within(error).getByText('重新加载'));
  await waitFor(() => expect(rows()).toHaveLength(10));
});

test('a member without trips sees the empty view', async () => {
  // Replaces the session from beforeEach; this has to happen before open(), whose first request
  // names the member.
  await Session.setToken('standin-token-1000');
  await Session.setMemberId('1000');
  open();
  await screen.findByText('暂无相关行程');
  expect(rows()).toHaveLength(0);
});

test('a page of trips whose every field is null is no trip: the empty view, no endless "加载中", no further page asked', async () => {
  const blank = { tradeNo: null, state: null, driverName: null, driverPhoto: null, startName: null, endName: null, createTime: null };
  // Ten blanks fill a page and the total is null, so nothing in the answer says that the list ends
  // here. The handler has no `once`: a second request would get ten more blanks and show up in the
  // recorder.
  server.use(http.get('*/car/orders/myItinerary', () => HttpResponse.json({ code: 200, msg: null, data: { items: Array(10).fill(blank), total: null } })));
  open();
  await screen.findByText('暂无相关行程');
  expect(rows()).toHaveLength(0);
  await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
  // No list is left to pull up.
  expect(screen.queryByTestId('refresh-list')).toBeNull();
  // Leaves time for an unwanted page 2 to be asked before the requests are counted.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(pages().map((q) => q.pageNum)).toEqual(['1']);
  // The pull-down header keeps its ring out of sight; no other ring is left turning.
  expect(screen.queryAllByRole('progressbar', { name: '加载中' }).filter((ring) => !ring.closest('.smartHeaderBox'))).toEqual([]);
});

test('a trip without a trade number opens no detail', async () => {
  const trip = { state: 3, driverName: '王师傅', startName: '一期', endName: '会所', createTime: '2026-12-01 08:00:00' };
  server.use(http.get('*/car/orders/myItinerary', () => HttpResponse.json({ code: 200, msg: 'ok', data: { items: [trip], total: 1 } }), { once: true }));
  open();
  await waitFor(() => expect(rows()).toHaveLength(1));
  await userEvent.click(rows()[0]);
  // openDetail returns early on an empty trade number. The pause gives a wrong push time to reach
  // the stack before the top is read.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(top().name).toBe(BatteryCarRouteNames.batteryOrder);
});

test('a page of 5,000 trips is drawn a slice at a time', async () => {
  const trip = { tradeNo: 'T', state: 3, driverName: '王师傅', startName: '一期', endName: '会所', createTime: '2026-12-01 08:00:00' };
  const items = Array.from({ length: 5000 }, (_, i) => ({ ...trip, tradeNo: `T${i}` }));
  server.use(http.get('*/car/orders/myItinerary', () => HttpResponse.json({ code: 200, msg: 'ok', data: { items, total: 5000 } }), { once: true }));
  open();
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // An upper bound, not the exact slice: the test holds for a first slice of 1 to 30 rows and
  // fails if all 5000 are drawn at once.
  expect(rows().length).toBeLessThanOrEqual(30);
});

test('a failed next page: "加载失败" and its toast, the list stays, the same page is asked again', async () => {
  open();
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Installed only after page 1 is shown, so that the single refusal falls on page 2.
  server.use(http.get('*/car/orders/myItinerary', () => HttpResponse.json({ code: 500, msg: '网络繁忙', data: null }), { once: true }));
  await pullUp();
  await screen.findByText('加载失败');
  expect(toasts.texts).toEqual(['网络繁忙']);
  expect(rows()).toHaveLength(10);
  await pullUp();
  await waitFor(() => expect(rows()).toHaveLength(13));
  // The page number does not move on after a failure. Were it to advance, the second pull-up would
  // ask for page 3 and the last 3 trips would be skipped.
  expect(pages().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
});

test('the first load dismissed with back: the late answer closes nothing and the list still shows', async () => {
  const held = holdAnswers('*/car/orders/myItinerary');
  open();
  // Waits until the request is held, so the dialog is dismissed while the answer is still
  // outstanding.
  await held.caught(1);
  await waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
  await act(async () => closeTopModal());
  expect(LoadingDialog.isShowing).toBe(false);
  await held.release(0);
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(top().name).toBe(BatteryCarRouteNames.batteryOrder);
  // A late answer that closed whatever was on top would now take the list page itself, as the
  // dialog is already gone; the one stack entry shows that it did not.
  expect(appNavigator.stack).toHaveLength(1);
});

test('no reply to a pull-down or a pull-up: the header and the footer stop, the list stays', async () => {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // No list is mounted here, so the test puts the refresh controller into its refreshing and
  // loading states itself before calling the model.
  const model = new CarOrders();
  const rc = model.pager.refreshController;
  await act(() => model.start());
  await waitFor(() => expect(model.pager.items).toHaveLength(10));
  expect(LoadingDialog.isShowing).toBe(false);

  // Without `once`, the same failure meets both the pull-down and the pull-up.
  server.use(http.get('*/car/orders/myItinerary', () => HttpResponse.error()));
  // As the list does when pulled down, then up.
  rc.requestRefresh();
  await act(() => model.onRefresh());
  // A refresh that stayed in progress would leave the header turning; it must end as 'failed'
  // although no reply came.
  await waitFor(() => expect(rc.isRefresh).toBe(false));
  expect(rc.refreshStatus).toBe('failed');
  rc.requestLoading();
  act(() => void model.onLoadMore());
  await waitFor(() => expect(rc.isLoading).toBe(false));
  expect(rc.loadStatus).toBe('failed');
  expect(model.pager.items).toHaveLength(10);
  expect(LoadingDialog.isShowing).toBe(false);
  // The model was made outside useViewModel, so the test has to dispose of it itself.
  model.dispose();
});
