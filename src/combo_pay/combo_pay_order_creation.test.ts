import { payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { STAND_IN_SECRET_KEY } from '@/mocks/fixtures/pay/pay_fixtures';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { RecordingAlipay, alipayPort } from '@/platform/alipay_port';
import { connectivityPort, FixedConnectivity } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { QNNavigator } from '@/utils/base_router';
import { ComboPayOrderCreation, type ComboPayOrderHost, type HandOffOptions } from './combo_pay_order_creation';
import { ComboPaySourceType, PayProductLine } from './combo_pay_type';
import { CustomOrderBean } from './custom_order_bean';

/**
 * Records every call instead of acting on it, so a hand-off ends here and no wallet dialog or
 * payment app opens. Only `createdOrder` is written by the creation itself, which also reads it
 * back when it checks the amount before a hand-off.
 */
class FakeSheet implements ComboPayOrderHost {
  createdOrder: CustomOrderBean | undefined;
  busy: boolean[] = [];
  results: [boolean, CustomOrderBean | undefined][] = [];
  /**
   * `options` is present only when the creation passed it; of the order kinds, only the property
   * bill does.
   */
  handOffs: { tradeNo: string; payWay: number; secretKey: string; options?: HandOffOptions }[] = [];
  closed = 0;
  bankCalls = 0;
  readonly bankPayCallBack = () => void this.bankCalls++;

  /**
   * Fen as text: "1250" is ¥12.50. Points exchanges and property bills take their order money from
   * here, while mall orders and set meals use the amount in the server's reply.
   */
  constructor(readonly amount: string) {}

  setBusy(busy: boolean): void {
    this.busy.push(busy);
  }
  onResult(success: boolean, customOrderBean: CustomOrderBean | undefined): void {
    this.results.push([success, customOrderBean]);
  }
  closeSheet(): void {
    this.closed++;
  }
  requestOrderFromPayType(tradeNo: string, payWay: number, _onFail: (m: string) => void, secretKey: string, options?: HandOffOptions): void {
    this.handOffs.push(options === undefined ? { tradeNo, payWay, secretKey } : { tradeNo, payWay, secretKey, options });
  }
}

let sheet: FakeSheet;
let fails: string[];
let weChat: RecordingWeChat;
let alipay: RecordingAlipay;

beforeEach(() => {
  resetPayStandIn();
  sheet = new FakeSheet('1250');
  fails = [];
  weChat = new RecordingWeChat();
  alipay = new RecordingAlipay();
  weChatPort.set(weChat);
  alipayPort.set(alipay);
});

/**
 * Messages for the failure callback collect in `fails`. The promise settles once the reply has
 * been acted on, so a test can assert on the sheet right after awaiting it.
 */
function create(kind: ComboPaySourceType, map: Record<string, unknown>, code: string, walletBalance?: number): Promise<void> {
  return new ComboPayOrderCreation(sheet).getOrderFromType(kind, map, code, (m) => fails.push(m), walletBalance);
}

/**
 * Retries until exactly one request is recorded and rejects if that never holds, so a creation
 * that sent two would fail here. It relies on the recorder being empty when the test starts.
 */
async function onlyRequest(): Promise<RecordedRequest> {
  await vi.waitFor(() => expect(standInRecorder.all()).toHaveLength(1));
  return standInRecorder.all()[0];
}

const confirmation = { code: 'C1', orderAmountPay: 1250, mId: '100086', orders: [{ businessId: 7 }], couponNo: null };

describe('a new mall order', () => {
  test('answered with isNeedPay 0 reports success with money, order number and points, and starts nothing', async () => {
    payStandIn.scriptNext('mallOrder', {
      code: 200,
      msg: 'ok',
      data: { orderNo: 'PO9', orderSubNoList: ['SO9'], orderAmountPay: 1250, isNeedPay: 0, secretKey: 'k', point: 30 },
      success: true,
    });
    await create(ComboPaySourceType.mall, confirmation, '2', 58650);
    expect(sheet.results).toEqual([[true, new CustomOrderBean({ money: '1250', tradeNo: 'PO9', point: 30 })]]);
    expect(sheet.handOffs).toEqual([]);
    // The overlay is raised once and not lowered by the creation on this path: `isNeedPay` 0 goes
    // straight to `onResult`.
    expect(sheet.busy).toEqual([true]);
    expect(weChat.payments).toEqual([]);
    expect(alipay.payments).toEqual([]);
    const r = await onlyRequest();
    expect(r.path).toBe('order/payOrder');
    // Compared as JSON text, which pins key order and number types as well: code "2" must arrive
    // as the number 2.
    expect(JSON.stringify(r.body)).toBe(JSON.stringify({ ...confirmation, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 58650 } }));
  });

  test('that still needs paying is handed off with its order number and key', async () => {
    await create(ComboPaySourceType.mall, confirmation, '1');
    expect(sheet.handOffs).toEqual([{ tradeNo: sheet.createdOrder?.tradeNo, payWay: 1, secretKey: STAND_IN_SECRET_KEY }]);
    expect(sheet.createdOrder).toMatchObject({ money: '1250', point: 12 });
    // No wallet balance was passed to `create`, so the field is sent as 0 rather than left out.
    expect(((await onlyRequest()).body as Record<string, any>).qvxSysRequestVo).toEqual({ payWay: 1, walletRemaindbalance: 0 });
    // `confirmation` is shared by the tests of this group, so pay fields written into it would
    // leak into the next request.
    expect(confirmation).not.toHaveProperty('qvxSysRequestVo');
  });

  test('refused with code 203: the message, and a final failure with money "-999" that closes the sheet', async () => {
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    payStandIn.scriptNext('mallOrder', { code: 203, msg: '订单信息已变更，请重新确认', data: null, success: false });
    // An order left from an earlier attempt shows that the refusal replaces it: neither its money
    // nor "OLD" may survive.
    sheet.createdOrder = new CustomOrderBean({ money: '1', tradeNo: 'OLD' });
    await create(ComboPaySourceType.mall, confirmation, '2');
    expect(toasts.texts).toEqual(['订单信息已变更，请重新确认']);
    // Code 203 is handled before the common failure path, so its message goes to a toast and the
    // failure callback stays silent.
    expect(fails).toEqual([]);
    expect(sheet.createdOrder).toEqual(new CustomOrderBean({ money: '-999' }));
    expect(sheet.results).toEqual([[false, new CustomOrderBean({ money: '-999' })]]);
    expect(sheet.handOffs).toEqual([]);
  });
});

test('an unpaid order paid from the list posts order/pay/V2/<orderSubNo> with payType and payWay', async () => {
  const map = { walletRemaindbalance: '58650', orderSubNo: 'SO202401150001' };
  await create(ComboPaySourceType.mallOrder, map, '3');
  const r = await onlyRequest();
  expect(r.path).toBe('order/pay/V2/SO202401150001');
  expect(JSON.stringify(r.body)).toBe(JSON.stringify({ ...map, payType: 3, payWay: 3 }));
  // The trade number comes from the reply's `orderNo` (PO…), not from the `orderSubNo` (SO…) that
  // was sent in the path.
  expect(sheet.handOffs).toEqual([{ tradeNo: 'PO202401150001', payWay: 3, secretKey: STAND_IN_SECRET_KEY }]);
  expect(sheet.createdOrder?.tradeNo).toBe('PO202401150001');
});

test('a points exchange puts the pay way inside qvxSysRequestVo and keeps the sheet amount', async () => {
  const map = { goodsId: 5, qvxSysRequestVo: { point: 300 } };
  await create(ComboPaySourceType.pointGoods, map, '2');
  const r = await onlyRequest();
  // The pay way is merged into the nested map, so `point` 300 survives; a new mall order sets the
  // whole `qvxSysRequestVo` instead.
  expect(r.body).toEqual({ goodsId: 5, qvxSysRequestVo: { point: 300, payWay: 2 } });
  expect(map.qvxSysRequestVo).toEqual({ point: 300 });
  expect(sheet.createdOrder).toEqual(new CustomOrderBean({ tradeNo: sheet.handOffs[0].tradeNo, money: '1250' }));
});

test.each([
  ['3', 'ordercenter/order/createorder/V3'],
  ['1', 'ordercenter/order/createorder/V2'],
])('a set-meal order paid with code %s goes to %s with its buyer fields', async (code, path) => {
  await create(ComboPaySourceType.discountCombo, { comboId: 3, buyer: { name: '张晓明' } }, code, 500);
  const r = await onlyRequest();
  expect(r.path).toBe(path);
  expect(r.body).toEqual({ comboId: 3, buyer: { name: '张晓明', walletRemaindbalance: 500, payWay: Number(code) } });
  // The reply's total, not the sheet's "1250", becomes the order money.
  expect(sheet.createdOrder?.money).toBe('19900');
  expect(sheet.createdOrder?.businessTradeNo).toMatch(/^BT/);
});

describe('a property bill', () => {
  const bill = { mId: '100086', billingId: 901 };

  test('builds its own body with the amount twice as text', async () => {
    await create(ComboPaySourceType.certification, bill, '2');
    const r = await onlyRequest();
    expect(JSON.stringify(r.body)).toBe(
      JSON.stringify({ mid: '100086', payWay: 2, payableFee: '1250', discountFee: 0, actualFee: '1250', billingId: 901 }),
    );
    expect(sheet.handOffs).toEqual([
      { tradeNo: sheet.createdOrder?.tradeNo, payWay: 2, secretKey: STAND_IN_SECRET_KEY, options: { productLine: PayProductLine.XIUHE, type: 1 } },
    ]);
  });

  test('by bank transfer closes the sheet, opens the transfer page and stores no order', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    await create(ComboPaySourceType.certification, bill, '5');
    expect(sheet.closed).toBe(1);
    // The bill id starts as the number 901 and reaches the page's arguments as text.
    expect(push).toHaveBeenCalledWith('/bankTransferDetail', { arguments: { from: 1, billingId: '901' } });
    expect(sheet.bankCalls).toBe(1);
    // Bank transfer returns before an order is stored, since the bill is not paid through this
    // sheet.
    expect(sheet.createdOrder).toBeUndefined();
    expect(sheet.handOffs).toEqual([]);
  });

  test('answered without data is paid under an empty trade number', async () => {
    payStandIn.scriptNext('certification', { msg: 'ok', code: 200, data: null, success: true });
    await create(ComboPaySourceType.certification, bill, '1');
    expect(sheet.handOffs).toEqual([{ tradeNo: '', payWay: 1, secretKey: '', options: { productLine: PayProductLine.XIUHE, type: 1 } }]);
  });
});

// The third row carries the message "ok", yet the member must see "支付失败": the text of a success
// reply is not used as a failure message.
test.each<[string, unknown, string[]]>([
  ['a refusal with a message goes to the failure callback', { code: 500, msg: '库存不足', data: null }, ['库存不足']],
  ['a refusal without a message fails with "支付失败"', { code: 500, data: null }, ['支付失败']],
  ['a success without data fails with "支付失败"', { code: 200, msg: 'ok' }, ['支付失败']],
])('%s', async (_name, reply, expectedFails) => {
  payStandIn.scriptNext('mallOrderFromList', reply);
  await create(ComboPaySourceType.mallOrder, { orderSubNo: 'SO202401150001' }, '2');
  expect(fails).toEqual(expectedFails);
  // The failure callback ends the busy overlay (the sheet's own callback clears it).
  expect(sheet.busy).toEqual([true]);
  expect(sheet.handOffs).toEqual([]);
  expect(sheet.results).toEqual([]);
});

// These are the three kinds whose amount comes from the reply and is checked for whole fen before
// the hand-off. The first row needs `isNeedPay` 1, because any other value reports success without
// reaching that check.
test.each<[string, ComboPaySourceType, 'mallOrder' | 'mallOrderFromList' | 'discountCombo', Record<string, unknown>]>([
  ['a new mall order', ComboPaySourceType.mall, 'mallOrder', { orderNo: 'PO9', orderSubNoList: ['SO9'], orderAmountPay: null, isNeedPay: 1, secretKey: 'k' }],
  ['an order paid from the list', ComboPaySourceType.mallOrder, 'mallOrderFromList', { orderNo: 'PO9', orderSubNoList: ['SO9'], orderAmountPay: null, secretKey: 'k' }],
  ['a set meal', ComboPaySourceType.discountCombo, 'discountCombo', { tradeNo: 'T9', totalFee: null, secretKey: 'k' }],
])('%s created without an amount is not paid: "支付失败" and no hand-off', async (_name, kind, key, data) => {
  payStandIn.scriptNext(key, { code: 200, msg: 'ok', data, success: true });
  // One map serves all three rows: the list order needs `orderSubNo` for its path, the set meal a
  // `buyer` to extend.
  await create(kind, { orderSubNo: 'SO202401150001', buyer: {} }, '3');
  expect(fails).toEqual(['支付失败']);
  expect(sheet.handOffs).toEqual([]);
  expect(sheet.results).toEqual([]);
});

test('without network the request layer has said why: the busy overlay ends and nothing more is told', async () => {
  connectivityPort.set(new FixedConnectivity('none'));
  toastPort.set(new RecordingToast());
  await create(ComboPaySourceType.mallOrder, { orderSubNo: 'SO202401150001' }, '2');
  expect(fails).toEqual([]);
  // The failure callback is not called here, so the creation has to lower the overlay itself;
  // otherwise the sheet would stay busy.
  expect(sheet.busy).toEqual([true, false]);
  expect(sheet.handOffs).toEqual([]);
});
