/*
 * Exercises the presenter and the order actions against the mock server, with a settable clock and
 * recorded toasts. The deadline check works in two steps: an expired order first asks for a
 * reload, and only if the reloaded order is expired too does the page toast and close. Loads
 * either replace what is held or keep it and report through a callback. Each action first asks in
 * an alert, and sends its request only after "确定".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FAILING_ORDER_NO } from '@/mocks/fixtures/mall/orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { clockPort } from '@/platform/clock_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { handleBack } from '@/utils/base_router/back_handler';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { GlobalTimer, type GlobalTimerObserver } from '@/utils/global_timer/global_timer';
import { http, HttpResponse } from 'msw';
import { MallOrderModel } from '../mall_order_model';
import {
  cancelOrder,
  confirmOrder,
  deleteOrder,
  deliveryExpiryCallback,
  extendedOrder,
  OrderDetailPresenter,
  type OrderConfirmOptions,
} from './order_detail_presenter';

const DELIVERED = 'SO202401120003';
/**
 * Matches only the four order actions, so detail and tracking loads do not count as actions sent.
 */
const actionRequests = () => standInRecorder.all().filter((r) => /qel\/order\/(exendsReceive|confirmReceipt|cancel|delete)/.test(r.path));

let toasts: RecordingToast;
let now: number;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  now = Date.UTC(2024, 0, 20, 8, 0, 0);
  clockPort.set({ now: () => now });
});
// One test switches to fake timers halfway; restoring them here, even after a failed assertion,
// keeps the real waits of later tests working.
afterEach(() => vi.useRealTimers());

/** A presenter holding an order whose deadline is `end`. */
function presenterWithDeadline(end: number) {
  // Status 4 counts to `confirmTime`. The spy takes the place of the real expiry callback, so a
  // check is recorded but loads nothing.
  const p = new OrderDetailPresenter();
  p.order = MallOrderModel.fromMap({ orderSubNo: DELIVERED, orderSource: 3, orderStatus: 4, confirmTime: end });
  const expiry = vi.fn();
  p.expiryCallback = expiry;
  return { p, expiry };
}

describe('deadline check', () => {
  test.each([
    { past: 2000, calls: [[true]] },
    { past: 1999, calls: [] },
    { past: -60000, calls: [] },
  ])('a deadline $past ms past asks for a reload: $calls', ({ past, calls }) => {
    const { p, expiry } = presenterWithDeadline(now - past);
    p.checkTimer();
    expect(expiry.mock.calls).toEqual(calls);
  });

  test('two checks before the reload has come back ask once; no order or no deadline does nothing', () => {
    const { p, expiry } = presenterWithDeadline(now - 5000);
    p.checkTimer();
    // The spy never loads the order, so the request from the first check stays open and this one
    // has to stay silent.
    p.checkTimer();
    expect(expiry.mock.calls).toEqual([[true]]);
    // Shares the spy with the first presenter, so the final count of 1 means that neither check
    // here called it: the first has no order, the second an order without an end time.
    const bare = new OrderDetailPresenter();
    bare.expiryCallback = expiry;
    bare.checkTimer();
    bare.order = MallOrderModel.fromMap({ orderSubNo: DELIVERED, orderStatus: 5 });
    bare.checkTimer();
    expect(expiry).toHaveBeenCalledTimes(1);
  });

  test('a reload whose order is still past its deadline shows the change and closes the page 250 ms later, once', async () => {
    // The clock is a month ahead: the reloaded order's confirm time has passed too.
    now = Date.now() + 30 * 24 * 3600_000;
    const p = new OrderDetailPresenter();
    p.order = MallOrderModel.fromMap({ orderSubNo: DELIVERED, orderSource: 3, orderStatus: 4, confirmTime: now - 10_000 });
    // The marker alone makes a valid observer. It is registered to show that the closing step
    // takes it off the global timer.
    const observer: GlobalTimerObserver = { globalTimerObserver: true };
    GlobalTimer.addObserver(observer);
    const close = vi.fn();
    const onReload = vi.fn();
    p.expiryCallback = deliveryExpiryCallback(p, { observer, close, onReload });

    p.checkTimer();
    expect(onReload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(p.reloaded).toBe(true), { timeout: 4000 });
    expect(standInRecorder.find(`qel/order/detail/${DELIVERED}`)).toHaveLength(1);
    expect(p.reloaded).toBe(true);

    // Fake timers start only once the real reply is in, but before the check that schedules the
    // close, so that the 250 ms timer falls under them. The deadline itself is read from `now`,
    // which they do not touch.
    vi.useFakeTimers();
    p.checkTimer();
    // Still expired, yet the closing step has already run: a second toast or a second close timer
    // would show up in the counts below.
    p.checkTimer();
    expect(toasts.texts).toEqual(['订单状态已变更，请稍后重试']);
    expect(GlobalTimer.instance.observers.has(observer)).toBe(false);
    vi.advanceTimersByTime(249);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  test('a reload with a deadline in the future calls nothing more', async () => {
    // The mock order's deadline lies within days of the real date, so the clock has to show the
    // real time for the comparison to mean something.
    now = Date.now();
    const { p, expiry } = presenterWithDeadline(now - 10_000);
    // Plays only the reloading half of the delivery callback, and records each call so that a
    // later closing call would be noticed.
    p.expiryCallback = (reload) => {
      expiry(reload);
      if (reload) void p.getOrderDetail(DELIVERED);
    };
    p.checkTimer();
    // The old order ended 10 s ago, so this holds only once the reloaded order has replaced it.
    await waitFor(() => expect(p.order!.countdownEndTime).toBeGreaterThan(now), { timeout: 4000 });
    // The stand-in's order is to be received within seven days.
    expect(p.order!.countdownEndTime).toBeGreaterThan(now);
    p.checkTimer();
    p.checkTimer();
    expect(expiry.mock.calls).toEqual([[true]]);
    // With both flags down, a later expiry begins again with a reload instead of closing the page
    // at once.
    expect([p.reloadRequested, p.reloaded]).toEqual([false, false]);
    expect(toasts.texts).toEqual([]);
  });
});

describe('loading the order and its tracking', () => {
  test('code 200 replaces the order and calls back with the code', async () => {
    const p = new OrderDetailPresenter();
    const detail = vi.fn();
    p.detailCallback = detail;
    await p.getOrderDetail(DELIVERED);
    expect(p.order?.orderSubNo).toBe(DELIVERED);
    expect(detail).toHaveBeenCalledWith(200, '操作成功');
  });

  test('a detail reply of code 500 keeps the order on screen and shows its message', async () => {
    const p = new OrderDetailPresenter();
    await p.getOrderDetail(DELIVERED);
    const shown = p.order;
    const detail = vi.fn();
    p.detailCallback = detail;
    await p.getOrderDetail(FAILING_ORDER_NO);
    // Compares identity: the very same object must stay, since a reply with an error code still
    // reaches `detailCallback` but must not replace the order.
    expect(p.order).toBe(shown);
    expect(detail).toHaveBeenCalledWith(500, '订单信息查询失败，请稍后重试');
    expect(toasts.texts).toEqual(['订单信息查询失败，请稍后重试']);
  });

  test.each([
    { name: 'no reply', reply: () => HttpResponse.error() },
    { name: 'a body without code', reply: () => HttpResponse.json({ msg: 'x' }) },
    { name: 'an unreadable order', reply: () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { orderStatus: 'paid' } }) },
  ])('$name: no callback, the order stays, the failure is reported', async ({ reply }) => {
    const p = new OrderDetailPresenter();
    await p.getOrderDetail(DELIVERED);
    const shown = p.order;
    // Installed after the first load, which needs the default reply; handlers added later take
    // precedence.
    server.use(http.get('*/qel/order/detail/:no', reply));
    const detail = vi.fn();
    const failure = vi.fn();
    p.detailCallback = detail;
    p.failureCallback = failure;
    await p.getOrderDetail(DELIVERED);
    expect(p.order).toBe(shown);
    expect(detail).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('detail');
  });

  test('the tracking goes out as kind 1 with an empty logisticsCode and is stored whatever the code', async () => {
    const p = new OrderDetailPresenter();
    const logistics = vi.fn();
    p.logisticsCallback = logistics;
    await p.getLogisticsInfo(DELIVERED);
    const [req] = standInRecorder.find(`qel/order/logistics/1/${DELIVERED}`);
    expect(req.query.logisticsCode).toBe('');
    expect(p.logisticsInfo?.logisticCode).toBe('SF1400023456789');
    // This reply has a failing code and no traces. Its data replaces the earlier tracking all the
    // same, and `traces` must become an empty array because the page reads its first element
    // directly.
    server.use(http.get('*/qel/order/logistics/:k/:no', () => HttpResponse.json({ code: 301, msg: '暂无物流', success: false, data: { shipperName: '顺丰速运' } })));
    await p.getLogisticsInfo(DELIVERED);
    expect(p.logisticsInfo?.shipperName).toBe('顺丰速运');
    expect(p.logisticsInfo?.traces).toEqual([]);
    expect(logistics.mock.calls).toEqual([
      [200, '操作成功'],
      [301, '暂无物流'],
    ]);
  });
});

describe('confirmation alerts', () => {
  beforeEach(() => {
    // The alerts are drawn by this host; without it the promises would wait on an alert nobody can
    // see or answer.
    render(<ModalHost />);
  });
  // Open alerts are held in a store outside the rendered tree, so one left by a failed test would
  // show up in the next.
  afterEach(() => act(() => closeAllModals()));

  const table: { name: string; ask: (o: OrderConfirmOptions) => Promise<void>; content: string; path: string; msg: string }[] = [
    { name: 'extendedOrder', ask: extendedOrder, content: '是否确认延长收货时间', path: 'qel/order/exendsReceive', msg: '已延长收货时间' },
    { name: 'confirmOrder', ask: confirmOrder, content: '是否确认收货', path: `qel/order/confirmReceipt/${DELIVERED}`, msg: '确认收货成功' },
    { name: 'cancelOrder', ask: cancelOrder, content: '是否确认取消订单', path: `qel/order/cancel/${DELIVERED}`, msg: '订单已取消' },
    { name: 'deleteOrder', ask: deleteOrder, content: '是否确认删除订单', path: `qel/order/delete/${DELIVERED}`, msg: '订单已删除' },
  ];

  test.each(table)('$name: "取消" or back sends nothing and calls neither callback', async ({ ask, content }) => {
    for (const dismiss of [() => fireEvent.click(screen.getByText('取消')), () => act(() => void handleBack())]) {
      const beforeRequest = vi.fn();
      const onResult = vi.fn();
      let done!: Promise<void>;
      act(() => {
        // The promise is kept and not awaited here: it settles only when the alert is answered, so
        // awaiting it at this point would hang.
        done = ask({ orderSubNo: DELIVERED, beforeRequest, onResult });
      });
      expect(screen.getByText(content)).toBeInTheDocument();
      expect(screen.getByText('提示')).toBeInTheDocument();
      // A tap beside the alert keeps it open.
      fireEvent.click(screen.getByTestId('alert-page'));
      expect(screen.getByText(content)).toBeInTheDocument();
      dismiss();
      // Dismissing must settle the promise as well, or callers would wait forever.
      await act(() => done);
      expect(beforeRequest).not.toHaveBeenCalled();
      expect(onResult).not.toHaveBeenCalled();
    }
    expect(actionRequests()).toEqual([]);
  });

  test.each(table)('$name: "确定" closes the alert, sends the action and reports its reply', async ({ ask, path, msg }) => {
    // One shared list records both callbacks, which proves their order: `beforeRequest` runs
    // before the reply is reported.
    const seen: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = ask({
        orderSubNo: DELIVERED,
        beforeRequest: () => seen.push('before'),
        onResult: (reply) => seen.push(`result ${reply?.code} ${reply?.msg}`),
      });
    });
    fireEvent.click(screen.getByText('确定'));
    await act(() => done);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(seen).toEqual(['before', `result 200 ${msg}`]);
    expect(actionRequests().map((r) => r.path)).toEqual([path]);
    if (path.endsWith('exendsReceive')) expect(actionRequests()[0].query.orderSubNo).toBe(DELIVERED);
  });

  test('without a reply the result callback still runs (with nothing), so a busy overlay ends', async () => {
    server.use(http.get('*/qel/order/confirmReceipt/:no', () => HttpResponse.error()));
    const onResult = vi.fn();
    let done!: Promise<void>;
    act(() => {
      // `beforeRequest` is left out, so this also covers an action without it.
      done = confirmOrder({ orderSubNo: DELIVERED, onResult });
    });
    fireEvent.click(screen.getByText('确定'));
    await act(() => done);
    expect(onResult).toHaveBeenCalledWith(undefined);
  });
});
