import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { ALIPAY_NOT_INSTALLED } from '@/combo_pay/third_pay_type_method';
import { payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingAlipay, alipayPort } from '@/platform/alipay_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { EventBusUtils, type EventSubscription } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { OldPayRequestMethod } from './old_pay_request_method';
import { yuanToFenText } from './pay_money';

let weChat: RecordingWeChat;
let alipay: RecordingAlipay;
let events: MsgEventBusUtils[];
let subscription: EventSubscription;

beforeEach(async () => {
  resetPayStandIn();
  weChat = new RecordingWeChat();
  alipay = new RecordingAlipay();
  weChatPort.set(weChat);
  alipayPort.set(alipay);
  events = [];
  // Collects every `MsgEventBusUtils` event whatever its code, which is why the tests filter for
  // 6678.
  subscription = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e));
  // The recharge request reads the member id and the wallet account number before it posts, so
  // both are stored first.
  await Session.setMemberId('100086');
  await SPTool.saveWalletAccountNo('6216610200016587010');
});
// The listener reads the variable `events` when it runs, not the array of its own test. Left
// subscribed, it would push into the next test's list too, and one announcement would count twice.
afterEach(() => subscription.cancel());

async function recharge(amount: string, payType: OldPayTypeEnum): Promise<string[]> {
  const fails: string[] = [];
  await new OldPayRequestMethod().requestRechargeOrderInfo(amount, payType, (m) => fails.push(m));
  // The promise may settle before late callbacks have run. The short wait lets them arrive, which
  // matters most for the tests that expect nothing to happen.
  await new Promise((r) => setTimeout(r, 20));
  return fails;
}

describe('wallet recharge', () => {
  test('0.1 yuan by WeChat sends totalFee "10", starts WeChat Pay and announces the trade as event 6678', async () => {
    expect(await recharge('0.1', OldPayTypeEnum.wxpay)).toEqual([]);
    const [req] = standInRecorder.find('wallet/recharge/order');
    // `toMatchObject` ignores the fields not listed, such as `mid` and `accountNo`. `comPayWay` is
    // 0 because only `payWay` 3 sends 302.
    expect(req.body).toMatchObject({ totalFee: '10', payWay: 2, comPayWay: 0, systemNo: 302, wxAppId: '', cardId: null, tradeNo: null, messageCheckCode: null });
    expect(weChat.payments).toHaveLength(1);
    const recharged = events.filter((e) => e.code === 6678);
    expect(recharged).toHaveLength(1);
    expect(recharged[0].data).toMatch(/^RC/);
    expect(payStandIn.trade(String(recharged[0].data))?.totalFee).toBe(10);
  });

  test('by Alipay without Alipay: the failure text, and the trade is still announced', async () => {
    alipay.installed = false;
    expect(await recharge('25.50', OldPayTypeEnum.alipay)).toEqual([ALIPAY_NOT_INSTALLED]);
    expect(standInRecorder.find('wallet/recharge/order')[0].body).toMatchObject({ totalFee: '2550', payWay: 1 });
    // The event fires before Alipay is asked, so a failed start cannot hold it back.
    expect(events.filter((e) => e.code === 6678)).toHaveLength(1);
  });

  // These types take the default branch, which reads the trade number from `data.tradeNo` instead
  // of `data.bizParam.tradeNo`.
  test.each([OldPayTypeEnum.unionpay, OldPayTypeEnum.wallet])('by %s sends payWay 0, starts nothing and announces data.tradeNo', async (payType) => {
    expect(await recharge('100', payType)).toEqual([]);
    expect(standInRecorder.find('wallet/recharge/order')[0].body).toMatchObject({ totalFee: '10000', payWay: 0, comPayWay: 0 });
    expect(weChat.payments).toEqual([]);
    expect(alipay.payments).toEqual([]);
    expect(events.filter((e) => e.code === 6678).map((e) => typeof e.data)).toEqual(['string']);
  });

  test('a refused recharge reports its message and announces nothing', async () => {
    payStandIn.scriptNext('rechargeOrder', { code: 500, msg: '单笔充值金额超限', data: null });
    expect(await recharge('100', OldPayTypeEnum.wxpay)).toEqual(['单笔充值金额超限']);
    expect(events.filter((e) => e.code === 6678)).toEqual([]);
  });

  test('a reply without its trade number announces nothing', async () => {
    // `payParam` is present, so it is the missing trade number alone that ends the step, before
    // the event and without a failure text.
    payStandIn.scriptNext('rechargeOrder', { code: 200, msg: 'ok', data: { payParam: { appId: 'wx' }, bizParam: {} } });
    expect(await recharge('100', OldPayTypeEnum.wxpay)).toEqual([]);
    expect(events.filter((e) => e.code === 6678)).toEqual([]);
  });

  test('an amount that is not a whole number of fen sends nothing', async () => {
    // 0.005 yuan is half a fen, so the conversion gives undefined and the method returns before
    // building a request.
    expect(await recharge('0.005', OldPayTypeEnum.wxpay)).toEqual([]);
    expect(standInRecorder.all()).toEqual([]);
  });
});

test.each([
  ['0.1', '10'],
  ['25.50', '2550'],
  ['1e2', '10000'],
  ['0.005', undefined],
  ['abc', undefined],
  ['', undefined],
])('yuan %j is %j fen', (yuan, fen) => {
  expect(yuanToFenText(yuan)).toBe(fen);
});

describe('paying an existing trade', () => {
  async function pay(tradeNo: string, payType: OldPayTypeEnum): Promise<string[]> {
    const fails: string[] = [];
    await new OldPayRequestMethod().requestPayOrderInfoData(tradeNo, payType, (m) => fails.push(m));
    await new Promise((r) => setTimeout(r, 20));
    return fails;
  }

  test('sends the pay order on the product line TOVRA and starts the payment app', async () => {
    payStandIn.addTrade({ tradeNo: 'AP1', totalFee: 9900 });
    expect(await pay('AP1', OldPayTypeEnum.alipay)).toEqual([]);
    // `toEqual` fixes the whole body, so an extra field fails the test. The caller never passes
    // the amount: '9900' is the trade's `totalFee` from the pay information, turned into text.
    expect(standInRecorder.find('qel/pay/order/v2')[0].body).toEqual({ tradeNo: 'AP1', payWay: 'alipay', totalFee: '9900', productLine: 'TOVRA', payType: '1' });
    expect(alipay.payments).toHaveLength(1);
  });

  test.each([
    ['isNeedPay 0', 0],
    ['no isNeedPay', undefined],
  ])('with %s sends no pay order', async (_name, isNeedPay) => {
    payStandIn.addTrade({ tradeNo: 'AP1', totalFee: 9900, isNeedPay });
    expect(await pay('AP1', OldPayTypeEnum.wxpay)).toEqual([]);
    // Comparing the full list of paths shows that the pay information was the only request.
    expect(standInRecorder.all().map((r) => r.path)).toEqual(['qel/pay/order/AP1']);
  });

  test('a WeChat pay order without a time stamp starts WeChat Pay with 0', async () => {
    payStandIn.addTrade({ tradeNo: 'AP1', totalFee: 9900 });
    // Only the pay-order reply is scripted; the pay information still comes from the trade added
    // above.
    payStandIn.scriptNext('payThirdOrder', { code: 200, data: { payParam: { appId: 'wx1' }, bizParam: { tradeNo: 'AP1' } } });
    await pay('AP1', OldPayTypeEnum.wxpay);
    expect(weChat.payments.map((p) => p.timeStamp)).toEqual([0]);
  });

  // Both replies carry a failure message but code 200, so they count as successful and the message
  // is not shown.
  test.each([
    ['a WeChat pay order without its pay parameters', OldPayTypeEnum.wxpay, { code: 200, msg: '下单失败', data: { bizParam: { tradeNo: 'AP1' } } }],
    ['an Alipay order without its data', OldPayTypeEnum.alipay, { code: 200, msg: '下单失败' }],
  ])('%s ends the step: nothing starts and no failure is told', async (_name, payType, answer) => {
    payStandIn.addTrade({ tradeNo: 'AP1', totalFee: 9900 });
    payStandIn.scriptNext('payThirdOrder', answer);
    expect(await pay('AP1', payType)).toEqual([]);
    expect([weChat.payments, alipay.payments]).toEqual([[], []]);
  });

  test('the wallet and bank cards start nothing, even on code 200', async () => {
    const method = new OldPayRequestMethod();
    const fails: string[] = [];
    // A hand-built response, since `doReult` takes a reply already received and no server is
    // needed. Both order parts are present, so the pay type alone decides that nothing starts.
    const res = { statusCode: 200, data: { code: 200, data: { payParam: {}, bizParam: {} } }, requestOptions: { method: 'POST', path: '', headers: {} } };
    await method.doReult(res, OldPayTypeEnum.wallet, (m) => fails.push(m));
    await method.doReult(res, OldPayTypeEnum.bankCard, (m) => fails.push(m));
    expect([fails, weChat.payments, alipay.payments]).toEqual([[], [], []]);
  });
});
