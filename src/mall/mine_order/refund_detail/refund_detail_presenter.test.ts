/*
 * Checks how after-sale records are parsed and what the presenter derives from them, with the
 * clock held at one instant. The header, step and deadline tests put a parsed record straight into
 * `detail` and call the presenter's methods on it. Where a reply matters, a one-time msw handler
 * answers the detail request, so the real loading path runs and sets the presenter's flags and
 * callbacks going.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { clockPort } from '@/platform/clock_port';
import { RefundDetailPresenter } from './refund_detail_presenter';
import { FlowBean, ItemRefundGoodsModel, RefundOrderModel } from './refund_models';

/**
 * Deadlines below are offsets from this instant, in milliseconds: `NOW - 1999` is a deadline 1999
 * ms past.
 */
const NOW = 1_705_000_000_000;
// With a running clock the countdown texts and the check at exactly 2000 ms would depend on how
// fast the test runs.
beforeEach(() => clockPort.set({ now: () => NOW }));

/**
 * The default texts carry the id, so an expected 'h2' means the step with id 2 was picked.
 */
const step = (id: number, name: string, status: number, host = `h${id}`, abbr = `a${id}`) =>
  ({ id, flowName: name, status, hostDiscribe: host, abbrDescribe: abbr }) as const;

/**
 * Skips the request, so the callbacks are unset and both expiry flags still false when a test
 * begins. The cast lets a test give just the keys it needs.
 */
function presenterWith(record: Record<string, unknown>): RefundDetailPresenter {
  const p = new RefundDetailPresenter();
  p.detail = ItemRefundGoodsModel.fromMap(record as never);
  return p;
}

describe('records', () => {
  // The input starts with `flowCode`, yet the output starts with `goodVerificationAddress`, which
  // the input lacks: the order is the model's own, and absent keys are listed too. A status sent
  // as the string '2' throws instead of being converted, and null gives no record at all.
  test('a record reads its keys strictly and writes them back in order; an absent flow is empty', () => {
    const map = { flowCode: 'refund_goods_flow', flow: [step(1, '提交申请', 1)], refundDetailNo: 'RF1', status: 2, goodState: 1, productAttribute: { size: 'L' }, updateButton: 1 };
    const record = ItemRefundGoodsModel.fromMap(map as never)!;
    expect(record.flow[0]).toBeInstanceOf(FlowBean);
    expect(record.productAttribute).toEqual({ size: 'L' });
    const json = record.toJson();
    expect(Object.keys(json).slice(0, 8)).toEqual(['goodVerificationAddress', 'businessStartTime', 'businessEndTime', 'flowCode', 'contactName', 'phone', 'address', 'flow']);
    expect(json.refundDetailNo).toBe('RF1');
    expect(ItemRefundGoodsModel.fromMap({ refundDetailNo: 'RF2' })!.flow).toEqual([]);
    expect(() => ItemRefundGoodsModel.fromMap({ status: '2' })).toThrow();
    expect(ItemRefundGoodsModel.fromMap(null)).toBeUndefined();
  });

  // `orderAmountPay` is sent as 999 and must come out undefined, which shows that this model
  // leaves that key unread.
  test('a refundable order reads only its own keys and still answers as an order', () => {
    const order = RefundOrderModel.fromMap({ orderSubNo: 'SO1', orderStatus: 4, orderSource: 2, orderAmountPay: 999, goods: [{ skuId: 7, skipFlag: true }] } as never)!;
    expect(order.orderAmountPay).toBeUndefined();
    expect(order.goods[0].skuId).toBe(7);
    expect(order.goods[0].skipFlag).toBe(true);
    // A pick-up order waiting to be collected needs no type choice.
    expect(order.needSelectRefunndType()).toBe(false);
  });
});

describe('the header', () => {
  // 26 hours are 1 day and 2 hours, and 61,000 ms are 1 minute and 1 second, hence "1天2小时1分钟1秒" in
  // the rows.
  const left = NOW + 26 * 3600_000 + 61_000;
  // The return type changes the title for status 2 alone, so the other rows leave it out. 'date'
  // is a marker for the formatted `flowEndTime`, which the closed statuses show as a moment
  // instead of a countdown. Status 10 covers a number with no title: empty texts and no deadline
  // check.
  test.each([
    { status: 1, title: '等待商家审核', sub: '还剩1天2小时1分钟1秒', checks: true },
    { status: 2, refundGoodType: 1, title: '请退货并填写物流信息', sub: '还剩1天2小时1分钟1秒', checks: true },
    { status: 2, refundGoodType: 2, title: '请到店退货', sub: '还剩1天2小时1分钟1秒', checks: true },
    { status: 3, title: '等待商家收货并退款', sub: '还剩1天2小时1分钟1秒', checks: true },
    { status: 4, title: '商家已拒绝退款申请', sub: '还剩1天2小时1分钟1秒', checks: true },
    { status: 5, title: '取消退款申请', sub: 'date', checks: false },
    { status: 6, title: '关闭退款申请', sub: 'date', checks: false },
    { status: 7, title: '退款中', sub: '预计1-7个工作日到账', checks: false },
    { status: 8, title: '退款成功', sub: 'date', checks: false },
    { status: 9, title: '退款中', sub: '预计1-7个工作日到账', checks: false },
    { status: 10, title: '', sub: '', checks: false },
  ])('status $status (return $refundGoodType): "$title" / "$sub"', ({ status, refundGoodType, title, sub, checks }) => {
    const header = presenterWith({ status, refundGoodType, flowEndTime: left, flow: [step(1, '提交申请', 1), step(2, '商家处理', 0)] }).getRefundDetailStateDict();
    expect(header.title).toBe(title);
    // The expected date is formatted here, not written out, because dayjs uses the local time zone
    // and a fixed text would fail on machines in another one.
    expect(header.subTitle).toBe(sub === 'date' ? dayjs(left).format('YYYY年MM月DD日 HH:mm:ss') : sub);
    expect(header.checksDeadline).toBe(checks);
    expect(header.flow?.map((p) => [p.title, p.select])).toEqual([
      ['提交申请', true],
      ['商家处理', false],
    ]);
  });

  // Both steps have status 1, so the ordinary search would run off the end and give undefined. The
  // step with id -1 is returned before that search starts.
  test('a step standing for the whole state: no points, and the current-step row shows it', () => {
    const p = presenterWith({ status: 6, flow: [step(1, '提交申请', 1), step(-1, '已关闭', 1, '退款已自动关闭', '若有需要<br>可再次申请')] });
    expect(p.getRefundDetailStateDict().flow).toBeUndefined();
    expect(p.getCurrentStateModel()?.hostDiscribe).toBe('退款已自动关闭');
  });

  // In the first row the loop remembers a, then b, and returns b on meeting c with status 0. Only
  // a 0 ends the search, which is why a missing status counts as reached, and a flow without a 0
  // ends in undefined.
  test.each([
    { name: 'the last step reached before the first one not reached', flow: [step(1, 'a', 1), step(2, 'b', 1), step(3, 'c', 0)], current: 'h2' },
    { name: 'a step without status counts as reached', flow: [step(1, 'a', 1), { id: 2, flowName: 'b', hostDiscribe: 'h2' }, step(3, 'c', 0)], current: 'h2' },
    { name: 'none when the first step is not reached', flow: [step(1, 'a', 0)], current: undefined },
    { name: 'none when every step is reached', flow: [step(1, 'a', 1), step(2, 'b', 1)], current: undefined },
    { name: 'none for an empty flow', flow: [], current: undefined },
  ])('current step: $name', ({ flow, current }) => {
    expect(presenterWith({ status: 1, flow }).getCurrentStateModel()?.hostDiscribe).toBe(current);
  });
});

describe('the deadline check', () => {
  // The limit is inclusive: a difference of -1999 is above -2000 and resets the machine, -2000 is
  // not and counts as expired.
  test('1999 ms past: nothing; 2000 ms past: one reload; still past after its reply: give up once', async () => {
    const p = presenterWith({ status: 1, refundDetailNo: 'RF202401150004', flowEndTime: NOW - 1999 });
    const expired = vi.fn();
    p.onExpired = expired;
    p.checkTimer();
    expect(expired).not.toHaveBeenCalled();
    p.detail!.flowEndTime = NOW - 2000;
    // The first call asks for the reload. The second finds it requested but not yet answered, and
    // stays silent, so redraws during the request don't send more.
    p.checkTimer();
    p.checkTimer();
    expect(expired.mock.calls).toEqual([[true]]);
    // The reloaded record is still past its deadline.
    server.use(http.get('*/qel/order/refund/list/info', () => HttpResponse.json({ code: 200, msg: '', data: { status: 1, flowEndTime: NOW - 5000 } }), { once: true }));
    // Loading while a reload is requested marks it as answered, which lets the next check report
    // false. Further checks would report it again; the page's state holds that to one with its own
    // flag.
    await p.getOrderDetail('RF202401150004');
    p.checkTimer();
    expect(expired.mock.calls).toEqual([[true], [false]]);
  });

  test('a deadline moved ahead by the reload starts over', async () => {
    const p = presenterWith({ status: 1, flowEndTime: NOW - 3000 });
    const expired = vi.fn();
    p.onExpired = expired;
    p.checkTimer();
    // Moved by hand with no reply loaded, so it is `checkTimer` itself that clears the flags. The
    // next expiry then asks for a reload again instead of giving up.
    p.detail!.flowEndTime = NOW + 60_000;
    p.checkTimer();
    expect(p.expiryReloadRequested).toBe(false);
    p.detail!.flowEndTime = NOW - 3000;
    p.checkTimer();
    expect(expired.mock.calls).toEqual([[true], [true]]);
  });
});

describe('loading', () => {
  test('a refused reply keeps what its data holds; no reply changes nothing and reports a failure', async () => {
    const p = new RefundDetailPresenter();
    const update = vi.fn();
    const failure = vi.fn();
    p.onViewUpdate = update;
    p.onFailure = failure;
    // The code doesn't decide whether the record is replaced: this 500 carries data, so its status
    // 3 is taken over and the update callback gets the code and message.
    server.use(http.get('*/qel/order/refund/list/info', () => HttpResponse.json({ code: 500, msg: '忙', data: { refundDetailNo: 'RFX', status: 3 } }), { once: true }));
    await p.getOrderDetail('RFX');
    expect(p.detail?.status).toBe(3);
    expect(update).toHaveBeenCalledWith(500, '忙');
    // A network error yields no reply, so the record from the first request must survive. The
    // single failure counted also shows that the refused reply was not one.
    server.use(http.get('*/qel/order/refund/list/info', () => HttpResponse.error(), { once: true }));
    await p.getOrderDetail('RFX');
    expect(p.detail?.status).toBe(3);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
