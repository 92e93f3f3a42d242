import { act, render, screen } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall';
import userEvent from '@testing-library/user-event';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { Session } from '@/utils/tool/session';
import { ImageTextBook } from '../image_text_book';
import { IndexApi, type IndexApiResponse } from '../index_api';
import { GoodsSeckillInexDataBean, IndexGoodsSeckillDataBean } from '../records/goods_seckill_bean';
import { IndexSeckillBean, IndexSeckillDataBean } from '../records/seckill_bean';
import CouponSeckillView from './coupon_seckill_view';
import { FlashSaleModel } from './flash_sale_model';
import GoodsSeckillView from './goods_seckill_view';
import { LoginRouteNames } from '@/login';

/**
 * Milliseconds in a second; the times and spans in the batch maps are in milliseconds.
 */
const S = 1000;
/**
 * The `currentTime` given in the batches. The fake clock is not set to it, so the expected counts
 * hold only if the time left comes from the batch's own times and not from `Date.now()`.
 */
const NOW = 1_718_000_000_000;

type Json = Record<string, unknown>;

/**
 * `leftMs` is the distance to the moment the status waits for: the start for status 0, the end for
 * status 1. With (0, 3000) `startTime` is NOW + 3000; with (1, 3000) `endTime` is. Any other
 * status ignores `leftMs` and keeps an end 99 minutes ahead. `extra` is spread last, so it
 * overrides fields such as `batchId`.
 */
function couponBatchMap(status: number, leftMs: number, extra: Json = {}): Json {
  return {
    currentTime: NOW,
    activityId: 81,
    startTime: status === 0 ? NOW + leftMs : NOW - 60 * S,
    endTime: status === 1 ? NOW + leftMs : NOW + 99 * 60 * S,
    batchId: 801,
    status,
    list: [
      { plusvipFlag: 1, amount: 1000, img: '', flashSaleAmount: 100, deductionType: 1, worthValue: 1050, type: 3, goodsType: 3, getWay: 1, name: '10.5元代金券', detailUrl: 'https://h5.example.test/coupon/1' },
      { plusvipFlag: 0, amount: 0, img: '', deductionType: 2, discount: 0.85, type: 0, goodsType: 0, getWay: 2, flashSalePoint: 500, point: 800, name: '停车券', detailUrl: 'https://h5.example.test/coupon/2' },
    ],
    ...extra,
  };
}

/**
 * Unlike the coupon map, `leftMs` sets `endTime` whatever the status is, so this helper cannot
 * describe a batch that has yet to start.
 */
function goodsBatchMap(status: number, leftMs: number): Json {
  return {
    currentTime: NOW,
    activityId: 71,
    startTime: NOW - 60 * S,
    endTime: NOW + leftMs,
    batchId: 701,
    status,
    list: [{ activityId: 71, flashSalePrice: 8960, img: '', goodsId: 5001, salesPrice: 12800, sort: 0, batchId: 701, goodsName: '明前龙井 250g' }],
  };
}

/**
 * Builds the record in two steps: `fromMap` reads the module's settings, which hold no batch, and
 * `readLive` then adds the batch. The tests draw what `readLive` returns.
 */
function couponRecord(batch: Json): IndexSeckillBean {
  const record = IndexSeckillBean.fromMap({ type: 'couponSeckill', style: { title: '整点抢券' }, ds: { dataFrom: 0 } });
  record.moduleType = 'couponSeckill';
  return record.readLive(batch);
}

function goodsRecord(batch: Json): IndexGoodsSeckillDataBean {
  const record = IndexGoodsSeckillDataBean.fromMap({ type: 'seckillActivity', style: { title: '限时秒杀' }, ds: { dataFrom: 0 } });
  record.moduleType = 'seckillActivity';
  return record.readLive(batch);
}

/**
 * The transport status is 200 in each answer built here; whether the server accepted the request
 * is told by `code` inside the body, so a refusal is `reply({ code: 500, ... })`.
 */
const reply = (body: Json): IndexApiResponse => ({ statusCode: 200, data: body, requestOptions: { method: 'GET', path: '', headers: {} } });

let reloads: { mock: { calls: unknown[][] }; mockResolvedValueOnce: (v: IndexApiResponse) => unknown };
let toasts: RecordingToast;

/**
 * A test that redraws keeps the returned object: it changes `p.record` and renders with the same
 * `p`, so the callbacks keep their call counts across redraws.
 */
function props<R>(record: R, pageFlag = 'homepage') {
  return { record, index: 0, pageFlag, imageTextBook: new ImageTextBook(), onNoData: vi.fn(), onNewData: vi.fn() };
}

/**
 * A function and not a stored element, so each call reads the text as it is drawn at that moment.
 */
const clock = () => screen.getByTestId('flash-sale-clock').textContent;
const titleTime = () => screen.getByTestId('flash-sale-title-time').textContent;

/** Moves the fake clock and lets the answers of the reload land. */
async function advance(ms: number) {
  // Inside `act`, so the state changes made by the timers are drawn before the test reads the
  // page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // One more turn for promise continuations that are still waiting after the timers have run,
  // along with the drawing they cause.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('flash-sale countdown and reload', () => {
  beforeEach(() => {
    // Must come before a view or model is made, so that its timers and `Date.now()` belong to the
    // fake clock.
    vi.useFakeTimers();
    toasts = new RecordingToast();
    toastPort.set(toasts);
    // The default answer is accepted but has no batch, which a view takes as "no data".
    // `mockResolvedValueOnce` goes ahead of it for a single call.
    reloads = vi.spyOn(IndexApi, 'getHomePageBusinessData').mockResolvedValue(reply({ code: 200, data: {} })) as unknown as typeof reloads;
  });
  // The tap tests below wait in real time, so the fake clock must not outlast this suite.
  afterEach(() => vi.useRealTimers());

  // Drives the model without a view and in one synchronous run, so no reload answer can land
  // between the steps; what is seen comes from `showBatch` and the timers alone.
  test('the countdown under fake timers: 2500 ms reports 2500, 1500, 500 and 0 at 2500 ms; 0 reports nothing; a new batch replaces the count', () => {
    const model = new FlashSaleModel(
      { type: 'couponSeckill', readBatch: IndexSeckillDataBean.fromMap, takesBatchItself: false, hooks: { pageFlag: 'homepage', onNoData: vi.fn(), onNewData: vi.fn() } },
      undefined,
    );
    // `Date.now()` is faked too, so the differences from `t0` are exactly the milliseconds
    // advanced.
    const t0 = Date.now();
    const seen: Array<[number, number | undefined]> = [];
    model.addListener(() => seen.push([Date.now() - t0, model.remaining]));
    const batch = (status: number, leftMs: number) => IndexSeckillDataBean.fromMap(couponBatchMap(status, leftMs));

    model.showBatch(batch(1, 2500));
    vi.advanceTimersByTime(10_000);
    // `showBatch` reports at once, then each full second; the last step is only the 500 ms that
    // remain, so zero comes at 2500 and not at 3000.
    expect(seen).toEqual([[0, 2500], [1000, 1500], [2000, 500], [2500, 0]]);

    // Emptied in place, because the listener holds this same array.
    seen.length = 0;
    model.showBatch(batch(2, 0));
    vi.advanceTimersByTime(10_000);
    // One redraw for the ended batch, resting at 0; no count runs.
    expect(seen).toEqual([[10_000, 0]]);
    expect(vi.getTimerCount()).toBe(0);

    seen.length = 0;
    model.showBatch(batch(1, 3000));
    vi.advanceTimersByTime(1000);
    model.showBatch(batch(1, 5000)); // at 21000: the old count, due to end at 23000, is dropped
    vi.advanceTimersByTime(10_000);
    // Two reports share 21000: the old count's tick to 2000, then the new batch's 5000. The new
    // count ends at 21000 + 5000 = 26000, and the entry at 23000 is its own 3000, not the old
    // count's zero.
    expect(seen).toEqual([[20_000, 3000], [21_000, 2000], [21_000, 5000], [22_000, 4000], [23_000, 3000], [24_000, 2000], [25_000, 1000], [26_000, 0]]);
    model.dispose();
    model.onViewDispose();
  });

  test('a new batch in the middle of a count replaces it: the old end sends nothing', async () => {
    const p = props(couponRecord(couponBatchMap(1, 3000)));
    const view = render(<CouponSeckillView {...p} />);
    await advance(1000);
    // The record object stays the same; only its batch is exchanged, as the page does with a
    // reloaded one.
    p.record.couponSeckill = IndexSeckillDataBean.fromMap(couponBatchMap(1, 10_000, { batchId: 900 }));
    view.rerender(<CouponSeckillView {...p} />);
    expect(clock()).toBe('00:00:10');
    // 3500 ms in all, past the old end at 3000. The new count last ticked 2000 ms after its start,
    // so the clock still shows 8 seconds although 7500 ms are left.
    await advance(2500);
    expect(reloads.mock.calls).toHaveLength(0);
    expect(clock()).toBe('00:00:08');
  });

  test('an upcoming batch 1 d 1 h 1 min 1 s away shows "距开始 01天" and 01:01:01 at once, 01:01:00 a second later', async () => {
    // One day plus 3661 s, which is 3600 + 60 + 1. The whole day goes into the title and the clock
    // shows only the rest.
    render(<CouponSeckillView {...props(couponRecord(couponBatchMap(0, 24 * 3600 * S + 3661 * S)))} />);
    expect(titleTime()).toBe('距开始 01天');
    expect(clock()).toBe('01:01:01');
    await advance(1000);
    expect(clock()).toBe('01:01:00');
    expect(reloads.mock.calls).toHaveLength(0);
  });

  test('2.5 s left: one reload exactly at the end, for the page the module is on; a new batch restarts the count', async () => {
    // A page flag other than the helper's default, so the check on the request's arguments shows
    // that the module's own page is passed on.
    const p = props(couponRecord(couponBatchMap(1, 2500)), 'mallTab2');
    const view = render(<CouponSeckillView {...p} />);
    // Part seconds are cut off: 2500 ms is drawn as 2.
    expect([titleTime(), clock()]).toEqual(['距结束', '00:00:02']);
    await advance(1000);
    expect(clock()).toBe('00:00:01');
    // A redraw with the same batch leaves the running count alone.
    view.rerender(<CouponSeckillView {...p} />);
    await advance(999);
    expect(clock()).toBe('00:00:01');
    // 2000 ms have passed and 500 are left, drawn as zero. The count is still running, so the
    // reload must not have gone out yet.
    await advance(1);
    expect(clock()).toBe('00:00:00');
    expect(reloads.mock.calls).toHaveLength(0);

    // Queued before the last 500 ms, because the request goes out within the next advance. The
    // batch sits in `data` under the module's type.
    reloads.mockResolvedValueOnce(reply({ code: 200, data: { couponSeckill: couponBatchMap(1, 5000, { batchId: 802 }) } }));
    await advance(500);
    expect(reloads.mock.calls).toEqual([['couponSeckill', 'mallTab2']]);
    expect(p.onNoData).not.toHaveBeenCalled();
    expect(p.onNewData).toHaveBeenCalledTimes(1);
    const batch = p.onNewData.mock.calls[0][0] as IndexSeckillDataBean;
    expect(batch).toBeInstanceOf(IndexSeckillDataBean);
    expect(batch.batchId).toBe(802);

    // The page stores the batch in the record and redraws: the count starts over from it.
    p.record.couponSeckill = batch;
    view.rerender(<CouponSeckillView {...p} />);
    expect(clock()).toBe('00:00:05');
    // The second count ends after 5000 ms and sends the second reload. That one gets the default
    // answer without a batch, so no third count starts in the remaining time.
    await advance(10_000);
    expect(reloads.mock.calls).toHaveLength(2);
  });

  // Three ways for a batch to be absent: a null value, a missing key and no `data`. Each must end
  // in `onNoData`, unlike a batch that is present but cannot be read.
  test.each([
    ['null', { couponSeckill: null }],
    ['missing', {}],
    ['no data at all', undefined],
  ])('a reload whose batch is %s removes the module (once)', async (_name, data) => {
    reloads.mockResolvedValueOnce(reply({ code: 200, data }));
    const p = props(couponRecord(couponBatchMap(1, 1200)));
    render(<CouponSeckillView {...p} />);
    await advance(1200);
    // Time beyond the end, to show that neither the callback nor the request is repeated.
    await advance(5000);
    expect(p.onNoData).toHaveBeenCalledTimes(1);
    expect(p.onNewData).not.toHaveBeenCalled();
    expect(reloads.mock.calls).toHaveLength(1);
  });

  test('a refused reload shows its msg and the module rests at zero without asking again', async () => {
    reloads.mockResolvedValueOnce(reply({ code: 500, msg: '活动太火爆了', data: null }));
    const p = props(couponRecord(couponBatchMap(1, 1000)));
    render(<CouponSeckillView {...p} />);
    await advance(1000);
    await advance(60_000);
    expect(toasts.shown.map((t) => t.text)).toEqual(['活动太火爆了']);
    expect(clock()).toBe('00:00:00');
    expect(reloads.mock.calls).toHaveLength(1);
    expect(p.onNoData).not.toHaveBeenCalled();
    expect(p.onNewData).not.toHaveBeenCalled();
  });

  test('an unreadable batch in the reload changes nothing', async () => {
    // The batch is there but its `list` is a string. This must not count as absent, or a malformed
    // answer would take the module off the page.
    reloads.mockResolvedValueOnce(reply({ code: 200, data: { couponSeckill: { currentTime: NOW, list: 'none' } } }));
    const p = props(couponRecord(couponBatchMap(1, 1000)));
    render(<CouponSeckillView {...p} />);
    await advance(1000);
    expect(p.onNoData).not.toHaveBeenCalled();
    expect(p.onNewData).not.toHaveBeenCalled();
  });

  // The batch's `endTime` is still 99 minutes ahead, so the ended state has to come from `status`
  // and not from the times.
  test('an ended batch shows "已结束" and 00:00:00; no countdown, no reload', async () => {
    render(<CouponSeckillView {...props(couponRecord(couponBatchMap(2, 0)))} />);
    expect([titleTime(), clock()]).toEqual(['已结束', '00:00:00']);
    await advance(60_000);
    expect(reloads.mock.calls).toHaveLength(0);
  });

  test('a module that leaves the page before the end never reloads', async () => {
    const view = render(<CouponSeckillView {...props(couponRecord(couponBatchMap(1, 2000)))} />);
    await advance(1000);
    view.unmount();
    await advance(10_000);
    expect(reloads.mock.calls).toHaveLength(0);
  });

  test('goods: redraws while counting send nothing; the reload at the end is shown before the page stores it', async () => {
    const p = props(goodsRecord(goodsBatchMap(1, 2000)));
    const view = render(<GoodsSeckillView {...p} />);
    // Three rounds of 500 ms use up 1500 of the 2000 ms; the advance after the loop reaches the
    // end exactly.
    for (let i = 0; i < 3; i++) {
      view.rerender(<GoodsSeckillView {...p} />);
      await advance(500);
    }
    expect(reloads.mock.calls).toHaveLength(0);
    reloads.mockResolvedValueOnce(reply({ code: 200, data: { seckillActivity: goodsBatchMap(1, 3 * 3600 * S) } }));
    await advance(500);
    expect(reloads.mock.calls).toEqual([['seckillActivity', 'homepage']]);
    // There was no redraw with a changed record since the answer came, so the view itself has
    // taken over the new batch of three hours.
    expect(clock()).toBe('03:00:00');
    expect(p.onNewData).toHaveBeenCalledTimes(1);
    expect(p.onNewData.mock.calls[0][0]).toBeInstanceOf(GoodsSeckillInexDataBean);
  });
});

describe('flash-sale cards and taps', () => {
  let pushName: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // Resolves without opening a page, so a tap leaves only its recorded arguments.
    pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  });

  test('coupon cards: value with kind, second kind, VIP badge, money and points prices', () => {
    render(<CouponSeckillView {...props(couponRecord(couponBatchMap(0, 3600 * S)))} />);
    const text = (id: string) => screen.getAllByTestId(id).map((e) => e.textContent);
    expect(text('coupon-value')).toEqual(['¥10.5 代金券', '8.5折 停车券']);
    expect(text('coupon-kind')).toEqual([' 代金券', ' 停车券']);
    // Money is given in hundredths: 100 becomes ¥1.00 and 1000 becomes ¥10.00. The second coupon
    // is priced in points, which are shown as they are.
    expect(text('coupon-flash-price')).toEqual(['¥1.00', '500 积分']);
    expect(text('coupon-normal-price')).toEqual(['¥10.00', '800 积分']);
    expect(screen.getAllByTestId('coupon-vip')).toHaveLength(1);
  });

  test('goods cards: name, struck normal price and flash-sale price in trimmed yuan', () => {
    render(<GoodsSeckillView {...props(goodsRecord(goodsBatchMap(1, 3600 * S)))} />);
    const card = screen.getByTestId('flash-sale-card');
    expect(card).toHaveTextContent('明前龙井 250g');
    expect(card).toHaveTextContent('¥128');
    expect(card).toHaveTextContent('¥89.6');
  });

  // Functions, so that drawing happens inside the test, after the session has been set, and not
  // while the table below is built.
  const goods = () => render(<GoodsSeckillView {...props(goodsRecord(goodsBatchMap(1, 3600 * S)))} />);
  const coupons = () => render(<CouponSeckillView {...props(couponRecord(couponBatchMap(1, 3600 * S)))} />);
  // Each row gives a name, the drawing function, the test id to tap and the expected `pushName`
  // arguments. `firstRequest` is matched by class only.
  test.each([
    ['goods "更多"', goods, 'module-more', ['/SPMS', { arguments: { saleActiveId: 71 } }]],
    ['goods card', goods, 'flash-sale-card', ['/SPMSXQ', { arguments: { goodsId: 5001, activityId: 71, batchId: 701, firstRequest: expect.any(GoodsDetailFirstRequest) } }]],
  ])('%s: logged out opens the login page only, logged in its route', async (_name, draw, testId, call) => {
    await Session.signOut();
    draw();
    const target = () => screen.getAllByTestId(testId)[0];
    await userEvent.click(target());
    // The push follows the tap asynchronously, hence the wait. The exact list also shows that the
    // tapped item's own route was not opened behind the login page.
    await vi.waitFor(() => expect(pushName.mock.calls).toEqual([[LoginRouteNames.loginSelect]]));

    // Drops the logged-out tap's call, so the next check sees only what the second tap opens.
    pushName.mock.calls.length = 0;
    await Session.setToken('standin-token-1');
    await new Promise((r) => setTimeout(r, 550)); // past the tap guard
    await userEvent.click(target());
    await vi.waitFor(() => expect(pushName.mock.calls).toEqual([call]));
  });

  test('no page answers a flash-sale coupon or the coupon flash sales: the cards take no tap and there is no "更多"', async () => {
    // Logged in, so the login gate cannot be the reason why nothing opens.
    await Session.setToken('standin-token-1');
    coupons();
    const cards = screen.getAllByTestId('flash-sale-card');
    for (const card of cards) await userEvent.click(card);
    expect(cards.map((c) => c.getAttribute('data-opens'))).toEqual(cards.map(() => 'nothing'));
    expect(screen.queryByTestId('module-more')).toBeNull();
    expect(pushName.mock.calls).toEqual([]);
  });
});

// Here the request must really pass through `IndexApi`, so the first suite's replacement may not
// be in place. `getNewData` is called directly, without a batch or a countdown.
test('the reload asks "homepage/forc" for the one type on the module\'s own page', async () => {
  const model = new FlashSaleModel(
    { type: 'couponSeckill', readBatch: IndexSeckillDataBean.fromMap, takesBatchItself: false, hooks: { pageFlag: 'mallTab2', onNoData: vi.fn(), onNewData: vi.fn() } },
    undefined,
  );
  await model.getNewData();
  const sent = standInRecorder.find('homepage/forc');
  expect(sent).toHaveLength(1);
  // Compares just these three fields; the query may carry others.
  expect(sent[0].query).toMatchObject({ appFlag: 'pelvet-c', functionType: 'couponSeckill', pageFlag: 'mallTab2' });
});
