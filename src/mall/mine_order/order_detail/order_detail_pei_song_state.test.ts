/*
 * Drives the delivery detail's state without rendering a page. Time has two independent sources
 * here: `now`, which the deadline check and the header read through the clock port, and the manual
 * scheduler, which fires the redraws, so a test that wants a countdown to move must advance both.
 * A listener takes the page's part by calling `afterBuild` on each notification. Order replies
 * come from the mock server, and its recorder tells how many reloads went out.
 */
import { http, HttpResponse } from 'msw';
import { findOrder } from '@/mocks/fixtures/mall/orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { clockPort } from '@/platform/clock_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { GlobalTimer } from '@/utils/global_timer/global_timer';
import { MallOrderModel } from '../mall_order_model';
import { orderDetailHeader } from './order_detail_status';
import { OrderDetailPeiSongState, REDRAW_MS } from './order_detail_pei_song_state';

const UNPAID = 'SO202401150001';
/**
 * Waits in real time for a mocked reply and its callbacks. The redraw timer sits on the manual
 * scheduler, so no tick happens meanwhile.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));
const details = () => standInRecorder.all().filter((r) => r.path === `qel/order/detail/${UNPAID}`);

let now: number;
let toasts: RecordingToast;
beforeEach(() => {
  now = Date.UTC(2024, 0, 20, 8, 0, 0);
  // The port reads the variable at each call, so assigning `now` moves the clock for states that
  // already exist.
  clockPort.set({ now: () => now });
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
afterEach(() => vi.restoreAllMocks());

const order = (fields: Record<string, unknown>) => MallOrderModel.fromMap({ orderSubNo: UNPAID, orderSource: 3, ...fields })!;

describe('status header', () => {
  test.each([
    { status: 1, deadline: true, title: '待买家付款', sub: '剩余1小时0分钟5秒自动关闭', checks: true },
    { status: 3, deadline: false, title: '待卖家发货', sub: undefined, checks: false },
    { status: 4, deadline: true, title: '卖家已发货', sub: '剩余1小时0分钟5秒自动确认', checks: true },
    { status: 5, deadline: false, title: '交易成功', sub: undefined, checks: false },
    { status: 10, deadline: false, title: '交易完成', sub: undefined, checks: false },
    { status: 2, deadline: false, title: '交易关闭', sub: undefined, checks: false },
    { status: 11, deadline: false, title: '交易关闭', sub: undefined, checks: false },
    { status: 99, deadline: false, title: '', sub: '', checks: false },
    // A status with a deadline but no deadline time: no subtitle and no check.
    { status: 1, deadline: false, title: '待买家付款', sub: undefined, checks: false },
  ])('status $status (deadline $deadline): "$title" "$sub"', ({ status, deadline, title, sub, checks }) => {
    // 3,605,000 ms is 3600 s plus 5 s, hence 1 hour, 0 minutes, 5 seconds. Both end times get the
    // same value, so a row does not tell which of them its status reads.
    const end = now + 3_605_000;
    const h = orderDetailHeader(order({ orderStatus: status, ...(deadline ? { cancelTime: end, confirmTime: end } : {}) }));
    expect([h.title, h.subTitle, h.checksDeadline]).toEqual([title, sub, checks]);
  });

  test('a cancellation under way counts to refundAllFlowEndTime even with a cancelTime; past the deadline all zeros', () => {
    // The two ends differ on purpose: 61 s gives 0:1:1, while counting to `cancelTime` would give
    // 0:0:1.
    const h = orderDetailHeader(order({ orderStatus: 12, cancelTime: now + 1000, refundAllFlowEndTime: now + 61_000 }));
    expect(h.subTitle).toBe('剩余0小时1分钟1秒');
    expect(orderDetailHeader(order({ orderStatus: 1, cancelTime: now - 500 })).subTitle).toBe('剩余0小时0分钟0秒自动关闭');
  });
});

describe('redraw and deadline', () => {
  function started(fields: Record<string, unknown>) {
    const scheduler = new ManualTimerScheduler();
    const state = new OrderDetailPeiSongState(order(fields), scheduler);
    // Mirrors the page's layout effect. Without the `afterBuild` call the deadline would be
    // checked only once, in `start`.
    const draws = vi.fn(() => state.afterBuild());
    state.addListener(draws);
    state.start();
    return { scheduler, state, draws };
  }

  test('while a time left is shown the page redraws once a second; the redraw stops when the page goes', () => {
    const { scheduler, state, draws } = started({ orderStatus: 1, cancelTime: now + 60_000 });
    expect(state.redrawing).toBe(true);
    expect(GlobalTimer.instance.observers.has(state)).toBe(true);
    // `start` calls `afterBuild` directly and not through the listener, so the count is still 0
    // after 999 ms.
    scheduler.advance(REDRAW_MS - 1);
    expect(draws).toHaveBeenCalledTimes(0);
    scheduler.advance(1);
    expect(draws).toHaveBeenCalledTimes(1);
    // Only these two seconds pass on the clock, as the first tick moved the scheduler alone: 60 s
    // less 2 s leaves 58.
    now += 2 * REDRAW_MS;
    scheduler.advance(2 * REDRAW_MS);
    expect(draws).toHaveBeenCalledTimes(3);
    expect(state.header.subTitle).toBe('剩余0小时0分钟58秒自动关闭');

    state.dispose();
    // Both ways of ending stop the redraw; the second finds no timer and does nothing.
    state.onViewDispose();
    expect(scheduler.pending).toBe(0);
    expect(GlobalTimer.instance.observers.has(state)).toBe(false);
    scheduler.advance(10 * REDRAW_MS);
    expect(draws).toHaveBeenCalledTimes(3);
  });

  test('an order without a running deadline starts no redraw', () => {
    const { scheduler, state } = started({ orderStatus: 3 });
    expect(state.redrawing).toBe(false);
    expect(scheduler.pending).toBe(0);
  });

  test('reaching the deadline reloads the order once; a closed order then shows its status and the redraw ends', async () => {
    // The overrides follow the spread so that they win. Status 2 has no deadline check, which
    // makes `afterBuild` stop the redraw.
    server.use(http.get(`*/qel/order/detail/${UNPAID}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...findOrder(UNPAID), orderStatus: 2, cancelTime: null, payflag: false, cannelFlag: false, delFlag: true } })));
    const deadline = now + 3000;
    const { scheduler, state } = started({ orderStatus: 1, cancelTime: deadline });
    for (let i = 0; i < 6; i++) {
      // The clock moves before the tick, so each redraw sees the new time. The fifth tick is 2000
      // ms past the deadline and asks for the reload; the sixth must not ask again. Nothing is
      // awaited in the loop, so no reply can arrive in between.
      now += REDRAW_MS;
      scheduler.advance(REDRAW_MS);
    }
    // Two seconds past the deadline: one reload, under the overlay.
    expect(state.isLoading).toBe(true);
    await settle();
    expect(details()).toHaveLength(1);
    expect(state.isLoading).toBe(false);
    expect(state.header.title).toBe('交易关闭');
    expect(state.redrawing).toBe(false);
    expect(details()).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
  });

  test.each([
    { left: false, pops: 1 },
    { left: true, pops: 0 },
  ])('still unpaid after the reload: one toast, then the page closes 250 ms later (page left before: $left)', async ({ left, pops }) => {
    vi.spyOn(QNNavigator, 'pop').mockReturnValue(true);
    server.use(http.get(`*/qel/order/detail/${UNPAID}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...findOrder(UNPAID), cancelTime: now - 10_000 } })));
    // Already 5 s late, so the check inside `start` requests the reload without waiting for a
    // tick.
    const { scheduler, state } = started({ orderStatus: 1, cancelTime: now - 5000 });
    await settle();
    expect(details()).toHaveLength(1);
    // Further redraws repeat the check on an order that is still expired; they must add neither a
    // toast nor a request.
    scheduler.advance(3 * REDRAW_MS);
    expect(toasts.texts).toEqual(['订单状态已变更，请稍后重试']);
    // Left by its back button in the meantime: the close must not pop the page below.
    if (left) state.dispose();
    // The 250 ms delay runs on real timers and not on the manual scheduler, so the test outwaits
    // it.
    await new Promise((r) => setTimeout(r, 300));
    expect(QNNavigator.pop).toHaveBeenCalledTimes(pops);
    expect(toasts.texts).toHaveLength(1);
    expect(details()).toHaveLength(1);
    state.dispose();
  });

  test('a reload that brings no reply still ends the overlay', async () => {
    // A network error reaches `failureCallback` instead of `detailCallback`, so that callback has
    // to clear `isLoading` itself.
    server.use(http.get(`*/qel/order/detail/${UNPAID}`, () => HttpResponse.error()));
    const { state } = started({ orderStatus: 1, cancelTime: now - 5000 });
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state.isLoading).toBe(false);
    state.dispose();
  });
});
