import { http, HttpResponse } from 'msw';
import { ordersStandIn, resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { findOrder } from '@/mocks/fixtures/mall/orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { CouponsDynamicCodeModel, CouponsDynamicCodePresenter, CouponsDynamicCodeType, MIN_CYCLE_MS } from './coupons_dynamic_code_presenter';

const PICK_UP = 'SO202401160014';
const consumeNo = findOrder(PICK_UP).consumeNoStr;
const shows = () => standInRecorder.find('qel/verification/showVerification');
const checks = () => standInRecorder.find('qel/verification/checkStatus');
/** Lets pending replies arrive (real time; the loop's pause runs on the manual clock). */
const settle = () => new Promise((r) => setTimeout(r, 60));

afterEach(() => resetOrdersStandIn());

function loop() {
  const scheduler = new ManualTimerScheduler();
  const events: [string, CouponsDynamicCodeType][] = [];
  const presenter = new CouponsDynamicCodePresenter((code, type) => events.push([code, type]), scheduler);
  return { scheduler, events, presenter };
}

test('asks with code, originalCode and type 400; an unused code is followed by a new one, a used one ends the loop', async () => {
  ordersStandIn.scriptCheckStatus('unused', 'used');
  const { scheduler, events, presenter } = loop();
  // Not awaited: this promise settles only when the loop ends, which needs the clock moved further
  // down.
  void presenter.getDynamicCode(consumeNo);
  await settle();
  expect(shows()[0].query).toMatchObject({ code: consumeNo, originalCode: consumeNo, type: '400' });
  expect(events).toHaveLength(1);
  expect(checks()[0].query).toMatchObject({ code: events[0][0] });

  // The manual clock stood still during the check, so the pause is the full cycle: sentAt + 1000 -
  // now = 1000.
  scheduler.advance(MIN_CYCLE_MS);
  await settle();
  expect(events.map((e) => e[1])).toEqual([CouponsDynamicCodeType.newCode, CouponsDynamicCodeType.newCode, CouponsDynamicCodeType.success]);
  expect(events[1][0]).not.toBe(events[0][0]);
  // The used code is the one reported as used.
  expect(events[2][0]).toBe(events[1][0]);
  // Ten further cycles of time must start nothing, since a used code returns without scheduling a
  // pause.
  scheduler.advance(10 * MIN_CYCLE_MS);
  await settle();
  expect(shows()).toHaveLength(2);
  expect(checks()).toHaveLength(2);
});

// Both answers count the same for the loop: any reply other than 200 leads to the next code.
test.each([
  { name: 'not used yet', answer: () => HttpResponse.json({ code: 201, msg: '未核销', data: null }) },
  { name: 'an error envelope', answer: () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }) },
])('a check answering at once ($name) waits for the rest of the cycle before the next code', async ({ answer }) => {
  server.use(http.get('*/qel/verification/checkStatus', answer));
  const { scheduler, presenter } = loop();
  void presenter.getDynamicCode(consumeNo);
  await settle();
  await settle();
  expect(shows()).toHaveLength(1);
  expect(checks()).toHaveLength(1);
  // One step short of the cycle, at 999 of 1000 ms, nothing may go out; the last millisecond
  // releases the request.
  scheduler.advance(MIN_CYCLE_MS - 1);
  await settle();
  expect(shows()).toHaveLength(1);
  scheduler.advance(1);
  await settle();
  expect(shows()).toHaveLength(2);
  presenter.stop();
});

test('stop() drops a reply on its way and sends nothing more, also when it comes during the pause', async () => {
  const { scheduler, events, presenter } = loop();
  void presenter.getDynamicCode(consumeNo);
  // The code request has already left, because `getDynamicCode` runs up to its first await at
  // once. Only its reply is dropped.
  presenter.stop();
  await settle();
  expect(events).toEqual([]);
  expect(checks()).toHaveLength(0);

  const second = loop();
  // Not awaited either: `stop()` clears the pause timer without resolving the sleep, so this
  // promise stays open.
  void second.presenter.getDynamicCode(consumeNo);
  await settle();
  expect(checks()).toHaveLength(1);
  second.presenter.stop();
  expect(second.scheduler.pending).toBe(0);
  second.scheduler.advance(5 * MIN_CYCLE_MS);
  scheduler.advance(5 * MIN_CYCLE_MS);
  await settle();
  // One code request from each loop, both sent before their `stop()`; the single check belongs to
  // the second loop.
  expect(shows()).toHaveLength(2);
  expect(checks()).toHaveLength(1);
});

test.each([
  { name: 'a refused code request', answer: () => HttpResponse.json({ code: 500, msg: '核销码不存在', data: null }) },
  { name: 'a code reply without verificationCode', answer: () => HttpResponse.json({ code: 200, msg: 'ok', data: { status: 0 } }) },
  { name: 'no reply', answer: () => HttpResponse.error() },
])('$name ends the loop without a code', async ({ answer }) => {
  server.use(http.get('*/qel/verification/showVerification', answer));
  const { events, presenter } = loop();
  // Can be awaited here, as each of these outcomes returns before any check or pause.
  await presenter.getDynamicCode(consumeNo);
  expect(events).toEqual([]);
  expect(checks()).toHaveLength(0);
});

test('the code record reads its two keys and writes them back', () => {
  const m = CouponsDynamicCodeModel.fromMap({ verificationCode: 'A1', status: 0 });
  expect(m?.toJson()).toEqual({ verificationCode: 'A1', status: 0 });
  expect(CouponsDynamicCodeModel.fromMap(undefined)).toBeUndefined();
});
