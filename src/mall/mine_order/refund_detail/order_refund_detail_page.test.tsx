/*
 * Drives the detail page of an after-sale application through the app's real routes against mocked
 * replies, checking what it draws for records in different states and how it ends after a
 * withdrawal, a passed deadline, a lost reply and a refusal. `open` pushes the page and lets its
 * first load settle; its `closed` promise is awaited where the page should close by itself. The
 * recorder shows which requests went out, and a recording toast shows which messages appeared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { refundRecords } from '@/mocks/fixtures/mall/orders';
import { resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { clockPort } from '@/platform/clock_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOnTop, renderAppRoutes } from '@/test/app_routes';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { GlobalTimer } from '@/utils/global_timer/global_timer';
import { pushOrderRefundDetailPage } from '../order_pages';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits in real time inside `act`, so mocked replies and the state updates they cause are drawn
 * before the next assertion.
 */
const flush = (ms = 80) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Read anew on each call. The tests use its first entry and its full length, so they count on a
 * recorder that holds no detail requests from before the test.
 */
const details = () => standInRecorder.all().filter((r) => r.path === 'qel/order/refund/list/info');
const record = (no: string) => refundRecords().find((r) => r.refundDetailNo === no)!;

let toast: RecordingToast;
beforeEach(() => {
  toast = new RecordingToast();
  toastPort.set(toast);
});
afterEach(async () => {
  resetOrdersStandIn();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * `closed` is returned inside an object on purpose: an async function that returned the promise
 * itself would make `await open(...)` wait until the page closes.
 */
async function open(refundDetailNo: string) {
  renderAppRoutes();
  const { closed } = await openOnTop(() => pushOrderRefundDetailPage(refundDetailNo), MallRouteNames.orderRefundDetailPage);
  await flush();
  return { closed };
}

test('a return by mail waiting for the parcel: its header, points, the address to send to, no tracking; its three buttons', async () => {
  await open('RF202401130002');
  expect(details()[0].query.refundDetailNo).toBe('RF202401130002');
  expect(screen.getByText('请退货并填写物流信息')).toBeInTheDocument();
  // The time left depends on the clock, so only the shape of the countdown is matched.
  expect(screen.getByTestId('state-subtitle').textContent).toMatch(/^还剩\d+天\d+小时\d+分钟\d+秒$/);
  expect(screen.getAllByTestId('refund-point')).toHaveLength(4);
  expect(screen.getByText('商品寄回信息')).toBeInTheDocument();
  expect(screen.queryByTestId('refund-return-logistics')).toBeNull();
  expect(screen.queryByTestId('refund-total')).toBeNull();
  expect(screen.getByTestId('refund-goods-line')).toHaveTextContent('申请数量: 1');
  expect(screen.getAllByTestId('refund-buttons')[0].querySelectorAll('button')).toHaveLength(3);
  // The current step leads nowhere (there is no track page): it draws no arrow and a tap opens nothing.
  expect(screen.getByTestId('refund-current-step').querySelector('img')).toBeNull();
  fireEvent.click(screen.getByTestId('refund-current-step'));
  await flush();
  expect(QNNavigator.routes.at(-1)?.name).toBe(MallRouteNames.orderRefundDetailPage);
  // The open page holds one observer of the shared timer; the withdrawal test checks that closing
  // the page gives it back.
  expect(GlobalTimer.instance.observers.size).toBe(1);
});

// Rows with the same title differ in what is below it: tracking for "等待商家收货并退款", the total for
// "退款中". A `kind` of undefined means no return block at all, since a block lacking the attribute
// would give null and fail `toBe`.
test.each([
  { no: 'RF202401120005', title: '等待商家收货并退款', kind: 'mail', tracking: true, total: false },
  { no: 'RF202401110006', title: '等待商家收货并退款', kind: undefined, tracking: false, total: false },
  { no: 'RF202401090008', title: '请到店退货', kind: 'store', tracking: false, total: false },
  { no: 'RF202401080009', title: '退款中', kind: undefined, tracking: false, total: true },
  { no: 'RF202401050012', title: '退款中', kind: undefined, tracking: false, total: false },
])('$no: "$title", return block $kind', async ({ no, title, kind, tracking, total }) => {
  await open(no);
  expect(screen.getByTestId('refund-state-header')).toHaveTextContent(title);
  expect(screen.queryByTestId('refund-return-block')?.getAttribute('data-kind')).toBe(kind);
  expect(screen.queryByTestId('refund-return-logistics') !== null).toBe(tracking);
  expect(screen.queryByTestId('refund-total') !== null).toBe(total);
  if (tracking) expect(screen.getByTestId('refund-return-logistics')).toHaveTextContent('寄回单号: SF1400099998888');
  // The record's amount is in hundredths: 1250 would be looked for as "¥12.5". The match is on
  // part of the text, so words around the amount are allowed.
  if (total) expect(screen.getByTestId('refund-total')).toHaveTextContent(`¥${record(no).refundAmount / 100}`);
});

test('a closed application: no progress points, its closing step in the current-step row, no buttons', async () => {
  await open('RF202401060011');
  expect(screen.getByText('关闭退款申请')).toBeInTheDocument();
  expect(screen.queryAllByTestId('refund-point')).toHaveLength(0);
  expect(screen.getByTestId('refund-current-point')).toHaveTextContent('退款已自动关闭');
  expect(screen.getByTestId('refund-buttons')).toHaveAttribute('data-empty', 'true');
});

test('"取消申请" asks "是否确认取消订单"; "确定" withdraws, shows the message and closes the page', async () => {
  const { closed } = await open('RF202401130002');
  fireEvent.click(screen.getByRole('button', { name: '取消申请' }));
  await flush();
  expect(screen.getByText('是否确认取消订单')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // Settles only if the withdrawal closes the page; otherwise the test runs into its timeout here.
  await closed;
  expect(standInRecorder.all().filter((r) => r.path === 'qel/order/refund/list/cancel').map((r) => r.query.refundDetailNo)).toEqual(['RF202401130002']);
  expect(toast.texts.at(-1)).toBe('已取消申请');
  await flush();
  expect(GlobalTimer.instance.observers.size).toBe(0);
});

test('a deadline passed on the server: one reload under the cover, then the toast and the page closes', async () => {
  const now = Date.now();
  clockPort.set({ now: () => now });
  // The deadline lies 5000 ms before the pinned clock, and the handler is not limited to one use,
  // so the reload gets the same passed deadline. That second answer ends in the toast and the
  // closing instead of another reload, hence exactly two detail requests.
  server.use(http.get('*/qel/order/refund/list/info', () => HttpResponse.json({ code: 200, msg: '', data: { ...record('RF202401150004'), flowEndTime: now - 5000 } })));
  const { closed } = await open('RF202401150004');
  await flush(400);
  await closed;
  expect(details()).toHaveLength(2);
  expect(toast.texts).toEqual(['售后状态已变更，请稍后重试']);
});

test('a first detail without reply shows the error view; its retry loads the record', async () => {
  server.use(http.get('*/qel/order/refund/list/info', () => HttpResponse.error(), { once: true }));
  await open('RF202401130002');
  expect(screen.getByText('售后详情')).toBeInTheDocument();
  expect(screen.queryByTestId('refund-detail-column')).toBeNull();
  expect(screen.queryByTestId('loading-progress')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await flush();
  expect(screen.getByTestId('refund-detail-column')).toBeInTheDocument();
});

test('a refused detail without data leaves the page empty, with no message and no error view', async () => {
  // Unlike a lost reply, this is an answer with a refusing code: no retry is offered, and the
  // empty toast list shows that the server's `msg` is not displayed.
  server.use(http.get('*/qel/order/refund/list/info', () => HttpResponse.json({ code: 500, msg: '售后单不存在', data: null }), { once: true }));
  await open('RF0');
  expect(screen.queryByTestId('refund-detail-column')).toBeNull();
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  expect(toast.texts).toEqual([]);
});
