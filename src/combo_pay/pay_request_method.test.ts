/*
 * Checks the path from a cashier desk reply or a trade number to what the member sees and what the
 * payment apps receive. Server replies are scripted or taken from registered trades, while
 * recording ports for WeChat, Alipay and toasts capture the outgoing side. Each test scripts its
 * replies before it calls the code, then compares the recorded requests, payments and texts. The
 * desk tests look at toasts, because the desk load reports failures there; the payment tests look
 * at the texts handed to the failure callback.
 */
import { http, HttpResponse } from 'msw';
import { payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { server } from '@/mocks/node';
import { faultResponse } from '@/mocks/path_faults';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingAlipay, alipayPort } from '@/platform/alipay_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { ComboPaySourceType, PayWay } from './combo_pay_type';
import { PayRequestMethod } from './pay_request_method';
import { ALIPAY_NOT_INSTALLED, WECHAT_NOT_INSTALLED } from './third_pay_type_method';

let weChat: RecordingWeChat;
let alipay: RecordingAlipay;
let toasts: RecordingToast;

// Fresh recorders go into the shared ports before each test, so payments and toasts counted in one
// test cannot come from another. The ports must be set before the code runs, since a payment start
// fetches its port at call time.
beforeEach(() => {
  resetPayStandIn();
  weChat = new RecordingWeChat();
  alipay = new RecordingAlipay();
  toasts = new RecordingToast();
  weChatPort.set(weChat);
  alipayPort.set(alipay);
  toastPort.set(toasts);
});

/** Every recorded request path, once the recorder has caught up. */
async function paths(): Promise<string[]> {
  await new Promise((r) => setTimeout(r, 20));
  return standInRecorder.all().map((r) => r.path);
}

/**
 * Returns the texts given to `onFail` and drops the boolean result. An empty list therefore fits
 * both a started payment and a chain that ended silently, which is why callers also check the
 * recorded payments or paths.
 */
async function start(tradeNo: string, payWay: number, type = 0): Promise<string[]> {
  const fails: string[] = [];
  await new PayRequestMethod().requestPayOrderInfoData(tradeNo, payWay, (m) => fails.push(m), type);
  return fails;
}

const wxOrder = (payParam: Record<string, unknown>) => ({ code: 200, msg: 'success', data: { payParam, bizParam: { tradeNo: 'PO1', payWay: 'wxpay' } }, success: true });

describe('the cashier desk', () => {
  test('a refused desk with readable data shows its message and still gives the record', async () => {
    // Code 500 makes the reply refused, yet its body can be read, so `readKeepingRefusal` builds
    // the record from the same envelope and the desk is returned along with the toast.
    payStandIn.scriptNext('cashierDesk', { msg: '钱包维护中', code: 500, data: { payChannels: [{ code: '2', name: '微信' }] } });
    const desk = await PayRequestMethod.getCashierDesk(ComboPaySourceType.mall);
    expect(desk?.data.payChannels.map((c) => c.name)).toEqual(['微信']);
    expect(toasts.texts).toEqual(['钱包维护中']);
    const [req] = standInRecorder.find('cashier/desk/qelTerm');
    expect(req.body).toEqual({ productLine: 1, systemNo: 113, referChannel: 3 });
  });

  test('a refused desk with readable data and no message still says why', async () => {
    payStandIn.scriptNext('cashierDesk', { code: 500, data: { payChannels: [{ code: '2', name: '微信' }] } });
    expect(await PayRequestMethod.getCashierDesk(ComboPaySourceType.certification, 2)).toBeDefined();
    expect(toasts.texts).toEqual(['接口异常']);
  });

  test('a refused desk without payChannels gives no record and shows its message', async () => {
    // With `payChannels` absent the record cannot be built, so the desk is undefined. The message
    // then comes from the branch for a missing record, which applies only if the request layer has
    // not already told the member.
    payStandIn.scriptNext('cashierDesk', { msg: 'x', code: 500, data: {} });
    expect(await PayRequestMethod.getCashierDesk(ComboPaySourceType.certification, 2)).toBeUndefined();
    expect(toasts.texts).toEqual(['x']);
  });

  test.each<[string, () => Response, string | undefined]>([
    ['HTTP 500', () => faultResponse('http500'), undefined],
    ['HTTP 402', () => new HttpResponse('Payment Required', { status: 402 }), undefined],
    ['a body that is not JSON', () => faultResponse('notJson'), '接口异常'],
    ['malformed JSON', () => faultResponse('malformedJson'), '接口异常'],
    ['numbers as texts', () => HttpResponse.json({ code: '200', msg: 'ok', data: { payChannels: [{ code: '2', name: '微信', sortNo: '1' }] } }), '接口异常'],
  ])('under %s no desk comes back and the failure is said once', async (_name, answer, text) => {
    server.use(http.all('*/cashier/desk/qelTerm', answer));
    expect(await PayRequestMethod.getCashierDesk(ComboPaySourceType.mall)).toBeUndefined();
    // Exactly one toast guards the `told` check: without it, a failure the request layer has
    // already announced would be announced again by the desk load.
    expect(toasts.texts).toHaveLength(1);
    // An error status says the request layer's text for a reply that brought nothing.
    if (text) expect(toasts.texts).toEqual([text]);
    else expect(toasts.texts[0]).not.toBe('');
  });

  test('the stand-in desk offers WeChat, Alipay, the wallet and UnionPay', async () => {
    const desk = await PayRequestMethod.getCashierDesk(ComboPaySourceType.mall);
    expect(desk?.data.payChannels.map((c) => [c.name, c.code])).toEqual([
      ['微信', '2'],
      ['支付宝', '1'],
      ['钱包', '3'],
      ['云闪付', '103'],
    ]);
  });
});

describe('starting WeChat Pay and Alipay', () => {
  test('pay information with isNeedPay 0 sends no pay order and calls nothing', async () => {
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250, isNeedPay: 0 });
    expect(await start('PO1', PayWay.weChat)).toEqual([]);
    expect(await paths()).toEqual(['qel/pay/order/PO1']);
    expect(weChat.payments).toEqual([]);
  });

  test('pay information without isNeedPay still sends the pay order', async () => {
    // Only the number 0 stops the chain. An undefined `isNeedPay` is not equal to 0, so the amount
    // check follows and the pay order goes out.
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250, isNeedPay: undefined });
    expect(await start('PO1', PayWay.weChat)).toEqual([]);
    expect(await paths()).toEqual(['qel/pay/order/PO1', 'qel/pay/order/v2']);
    expect(weChat.payments).toHaveLength(1);
  });

  test('WeChat Pay gets the pay order parameters', async () => {
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250 });
    payStandIn.scriptNext(
      'payThirdOrder',
      wxOrder({ appId: 'wx1', partnerId: 'p1', prepayId: 'pp1', extPackage: 'Sign=WXPay', noncestr: 'n1', timestamp: '1705300000', sign: 's1' }),
    );
    await start('PO1', PayWay.weChat);
    // Some names and kinds change on the way: `extPackage` becomes `packageValue`, `noncestr`
    // becomes `nonceStr`, and the text "1705300000" is parsed to the number 1705300000.
    expect(weChat.payments).toEqual([
      { appId: 'wx1', partnerId: 'p1', prepayId: 'pp1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1705300000, sign: 's1' },
    ]);
    const [order] = standInRecorder.find('qel/pay/order/v2');
    // The amount 1250 is a number in the pay information and is sent as the text "1250".
    expect(order.body).toEqual({ tradeNo: 'PO1', payWay: 'wxpay', totalFee: '1250', productLine: 'QEL', payType: '1' });
  });

  // An undefined time stamp maps to 0 and still starts the payment. "17053.5" fails the
  // whole-number pattern, so the start ends with a log entry and no text for `onFail`.
  test.each<[string, Record<string, unknown>, number | undefined]>([
    ['an absent time stamp reaches WeChat as 0', { appId: 'wx1' }, 0],
    ['a time stamp that is not a whole number starts nothing', { appId: 'wx1', timestamp: '17053.5' }, undefined],
  ])('%s', async (_name, payParam, timeStamp) => {
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250 });
    payStandIn.scriptNext('payThirdOrder', wxOrder(payParam));
    expect(await start('PO1', PayWay.weChat)).toEqual([]);
    expect(weChat.payments.map((p) => p.timeStamp)).toEqual(timeStamp === undefined ? [] : [timeStamp]);
    if (timeStamp !== undefined) expect(weChat.payments[0]).toMatchObject({ partnerId: '', prepayId: '', packageValue: '', nonceStr: '', sign: '' });
  });

  // The apps are wrapped in functions because this table is built before `beforeEach` assigns the
  // recorders; a direct reference here would be undefined.
  test.each([
    ['WeChat', () => weChat, PayWay.weChat, WECHAT_NOT_INSTALLED],
    ['Alipay', () => alipay, PayWay.alipay, ALIPAY_NOT_INSTALLED],
  ] as const)('%s not installed: the pay order is created, then its text', async (_app, app, way, text) => {
    app().installed = false;
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250 });
    expect(await start('PO1', way)).toEqual([text]);
    // Both requests are expected because the installed check runs after the pay order reply has
    // been read.
    expect(await paths()).toEqual(['qel/pay/order/PO1', 'qel/pay/order/v2']);
    expect(app().payments).toEqual([]);
  });

  test('Alipay gets the order string of the pay order', async () => {
    payStandIn.addTrade({ tradeNo: 'PB1', totalFee: 8800 });
    expect(await start('PB1', PayWay.alipay, 1)).toEqual([]);
    expect(alipay.payments).toHaveLength(1);
    expect(alipay.payments[0]).toContain('alipay.trade.app.pay');
    const [order] = standInRecorder.find('qel/pay/order/v2');
    // Type 1, a property bill, gives `productLine` "TOVRA", where the default type 0 gave "QEL" in
    // the WeChat test.
    expect(order.body).toEqual({ tradeNo: 'PB1', payWay: 'alipay', totalFee: '8800', productLine: 'TOVRA', payType: '1' });
  });

  // Each script is a function so that it runs inside its test, after `beforeEach` has reset the
  // scripted replies.
  test.each<[string, () => void, string[]]>([
    ['refused pay information with a message', () => payStandIn.scriptNext('payOrderInfo', { code: 500, msg: '订单已关闭', data: null }), ['订单已关闭']],
    ['refused pay information without a message', () => payStandIn.scriptNext('payOrderInfo', { code: 500, data: null }), []],
    [
      'a refused pay order',
      () => {
        payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250 });
        payStandIn.scriptNext('payThirdOrder', { code: 500, msg: '支付通道繁忙', data: null });
      },
      ['支付通道繁忙'],
    ],
    [
      'a pay order without pay parameters',
      () => {
        payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 1250 });
        // The envelope says success but lacks `payParam`. The expected empty list means its
        // "success" text must not reach the member as a failure reason.
        payStandIn.scriptNext('payThirdOrder', { code: 200, msg: 'success', data: { bizParam: {} } });
      },
      [],
    ],
  ])('%s', async (_name, script, fails) => {
    script();
    expect(await start('PO1', PayWay.weChat)).toEqual(fails);
    expect(weChat.payments).toEqual([]);
  });

  test('a pay order for UnionPay or the wallet starts no payment app', async () => {
    const method = new PayRequestMethod();
    const fails: string[] = [];
    // 103 is the code the desk lists for 云闪付. All three values miss the WeChat and Alipay cases
    // and take the default branch, which reads the reply, at most logs for UnionPay, and returns
    // false.
    for (const payWay of [PayWay.unionPay, PayWay.wallet, 103]) {
      await method.doReult({ statusCode: 200, data: wxOrder({}), requestOptions: { method: 'POST', path: '', headers: {} } }, payWay, (m) => fails.push(m));
    }
    expect(fails).toEqual([]);
    expect(weChat.payments).toEqual([]);
    expect(alipay.payments).toEqual([]);
  });
});
