import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOnTop, renderAppRoutes } from '@/test/app_routes';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { pushRefundOrSalePage } from '../order_pages';
import { RefundingOrderListState } from './refund_list_state';
import { MallRouteNames } from '@/mall/mall_route_names';

const ORDER = 'SO202401120003';
/**
 * Waits in real time inside `act`, so that replies and the renders they cause are done before the
 * next check; a reply slower than `ms` would be missed.
 */
const flush = (ms = 80) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The path is compared whole, so a withdrawal, whose path goes on with "/cancel", is not counted
 * as a list load.
 */
const lists = () => standInRecorder.all().filter((r) => r.path === 'qel/order/refund/list');

let toast: RecordingToast;
// A new recorder for each test keeps `texts.at(-1)` and the "no message" check from seeing an
// earlier test's toasts.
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
 * Returns once the first tab's page 1 has had time to arrive, so a test that wants another first
 * answer must install its handler before calling this.
 */
async function open(orderSubNo: string | undefined, index: number) {
  renderAppRoutes();
  await openOnTop(() => pushRefundOrSalePage(orderSubNo, index), MallRouteNames.refundOrSalePage);
  await flush();
}

/**
 * A number that is not on screen gives undefined despite the `!`, and the test then fails in the
 * `within` that uses it.
 */
const item = (no: string) => screen.getAllByTestId('refund-item').find((e) => e.getAttribute('data-refund') === no)!;
const buttonsOf = (no: string) => within(item(no)).getByTestId('refund-buttons');

test('"处理中" sends its kind, the order and no SKU; each application shows the buttons its flags allow', async () => {
  await open(ORDER, 1);
  expect(screen.getByText('退款/售后')).toBeInTheDocument();
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['售后申请', '处理中', '申请记录']);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('处理中');
  // The array must match in length too: opening on one tab sends one request, because the other
  // two panes stay empty.
  expect(lists().map((r) => r.query)).toEqual([expect.objectContaining({ refundStatus: '1', pageNum: '1', pageSize: '10', orderSubNo: ORDER })]);
  // `objectContaining` lets extra keys pass, so the missing SKU needs a check of its own.
  expect(lists()[0].query.sku).toBeUndefined();
  expect(within(buttonsOf('RF202401130002')).getAllByRole('button').map((b) => b.textContent)).toEqual(['修改申请', '取消申请', '填写物流信息']);
  expect(within(buttonsOf('RF202401090008')).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消申请']);
  expect(buttonsOf('RF202401120005')).toHaveAttribute('data-empty', 'true');
  expect(within(item('RF202401130002')).getByTestId('refund-status')).toHaveTextContent('待退货商家已同意您的退货申请，请尽快填写退货信息');
  expect(within(item('RF202401130002')).getByTestId('refund-type')).toHaveTextContent('退货退款');
  // The status strip leads nowhere (there is no track page): it draws no arrow and a tap opens nothing.
  expect(within(item('RF202401130002')).getByTestId('refund-status').querySelector('img')).toBeNull();
  fireEvent.click(within(item('RF202401130002')).getByTestId('refund-status'));
  await flush();
  expect(QNNavigator.routes.at(-1)?.name).toBe(MallRouteNames.refundOrSalePage);
});

test('"取消申请" asks, sends the withdrawal, shows its message and reloads the list from page 1', async () => {
  await open(ORDER, 1);
  fireEvent.click(within(buttonsOf('RF202401130002')).getByRole('button', { name: '取消申请' }));
  await flush();
  expect(screen.getByText('是否确认取消订单')).toBeInTheDocument();
  // Counted with the dialog already open, so the one request added later can only be the reload
  // after the withdrawal.
  const before = lists().length;
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await flush();
  const cancel = standInRecorder.all().filter((r) => r.path === 'qel/order/refund/list/cancel');
  expect(cancel.map((r) => [r.method, r.query.refundDetailNo])).toEqual([['GET', 'RF202401130002']]);
  expect(toast.texts.at(-1)).toBe('已取消申请');
  expect(lists()).toHaveLength(before + 1);
  expect(lists().at(-1)!.query.pageNum).toBe('1');
});

test('a refused withdrawal shows its message too and reloads; "取消" sends nothing', async () => {
  await open(ORDER, 1);
  fireEvent.click(within(buttonsOf('RF202401090008')).getByRole('button', { name: '取消申请' }));
  await flush();
  // A string name is matched whole, so "取消" finds the dialog's button and not the "取消申请" buttons
  // of the list.
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  await flush();
  expect(standInRecorder.all().filter((r) => r.path === 'qel/order/refund/list/cancel')).toHaveLength(0);
  server.use(http.get('*/qel/order/refund/list/cancel', () => HttpResponse.json({ code: 500, msg: '该售后单当前不可取消', data: null }), { once: true }));
  const before = lists().length;
  // The dialog opens a second time only because `cancel` clears its `cancelling` flag in
  // `finally`, even after a "取消".
  fireEvent.click(within(buttonsOf('RF202401090008')).getByRole('button', { name: '取消申请' }));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await flush();
  expect(toast.texts.at(-1)).toBe('该售后单当前不可取消');
  expect(lists()).toHaveLength(before + 1);
});

test('a goods line with applications moves the centre to "申请记录" of that line; others do nothing', async () => {
  await open(ORDER, 0);
  expect(lists()[0].query).toMatchObject({ refundStatus: '0', pageNum: '1', pageSize: '10', orderSubNo: ORDER });
  const lines = screen.getAllByTestId('can-refund-line');
  // Read before the tap: the jump takes the first tab's list, and this line with it, off the page.
  const sku = lines[1].getAttribute('data-sku')!;
  fireEvent.click(within(lines[1]).getByTestId('can-refund-message'));
  await flush();
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('申请记录');
  expect(lists().at(-1)!.query).toMatchObject({ refundStatus: '2', pageNum: '1', sku, orderSubNo: ORDER });
  expect(screen.getAllByTestId('refund-item').length).toBeGreaterThan(0);
  // "处理中" never sends the SKU, but the order it was given.
  fireEvent.click(screen.getByRole('tab', { name: '处理中' }));
  await flush();
  expect(lists().at(-1)!.query).toMatchObject({ refundStatus: '1', orderSubNo: ORDER });
  expect(lists().at(-1)!.query.sku).toBeUndefined();
});

test('a line without applications has no jump; a line that may be refunded has "申请售后"', async () => {
  await open('SO202401130016', 0);
  const [line] = screen.getAllByTestId('can-refund-line');
  expect(within(line).getByTestId('can-refund-message')).not.toHaveAttribute('role');
  fireEvent.click(within(line).getByTestId('can-refund-message'));
  await flush();
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('售后申请');
  expect(within(line).getByRole('button', { name: '申请售后' })).toBeInTheDocument();
});

test('an empty list shows "暂无订单"; a failed first page the error view with its retry', async () => {
  // `once` uses this answer up on the opening load, and it has to be in place before `open`.
  server.use(http.get('*/qel/order/refund/list', () => HttpResponse.json({ code: 200, msg: '', data: { items: [] } }), { once: true }));
  await open(ORDER, 2);
  expect(screen.getByText('暂无订单')).toBeInTheDocument();
  server.use(http.get('*/qel/order/refund/list', () => new HttpResponse(null, { status: 500 }), { once: true }));
  fireEvent.click(screen.getByRole('tab', { name: '处理中' }));
  await flush();
  expect(screen.queryByText('暂无订单')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await flush();
  expect(screen.getAllByTestId('refund-item').length).toBeGreaterThan(0);
});

describe('paging and indicators', () => {
  // The SKU 123 is there to be ignored: the state reads its SKU getter for kind 2 only.
  const make = () => new RefundingOrderListState(1, () => ORDER, () => 123);
  const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

  test('ten a page: a full first page leaves load-more open, a short second page ends it', async () => {
    const state = make();
    state.start();
    await settle();
    expect(state.items).toHaveLength(10);
    expect(state.pager.noMore).toBe(false);
    // True means the pager accepted the load; a page on its way or the end of the list would give
    // false.
    expect(state.onLoading()).toBe(true);
    await settle();
    expect(state.items).toHaveLength(11);
    expect(state.pager.noMore).toBe(true);
    expect(lists().at(-1)!.query.pageNum).toBe('2');
    // No component owns this state, so the test has to dispose of it itself.
    state.dispose();
  });

  test.each([
    { name: 'HTTP 500', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'a refusal', answer: () => HttpResponse.json({ code: 500, msg: '忙', data: null }) },
    { name: 'no reply at all', answer: () => HttpResponse.error() },
    { name: 'a body that is no envelope', answer: () => HttpResponse.text('<html>') },
  ])('$name: the refresh and the load-more end, the list keeps what it showed, no message', async ({ answer }) => {
    const state = make();
    state.start();
    await settle();
    // Installed without `once`, since the same failure must answer both the refresh and the
    // load-more.
    server.use(http.get('*/qel/order/refund/list', answer));
    // No `ElRefresh` is mounted here, so the test makes the controller's request itself before
    // calling the handler that the widget would call.
    state.refreshController.requestRefresh();
    state.onRefresh();
    await settle();
    expect(state.refreshController.isRefresh).toBe(false);
    // Still the ten items of the first load: a failed refresh neither empties the list nor shows
    // the error view's state.
    expect(state.items).toHaveLength(10);
    state.refreshController.requestLoading();
    state.onLoading();
    await settle();
    expect(state.refreshController.isLoading).toBe(false);
    expect(state.items).toHaveLength(10);
    expect(toast.texts).toEqual([]);
    state.dispose();
  });
});
