/*
 * Checks the exact requests that the pay calls put on the wire: method, path, query and JSON body,
 * down to the key order. A table of rows pairs one call with the request it must produce, and one
 * parameterised test runs them all through a helper that waits for a single recorded request.
 * Cases the table cannot express follow separately: raw URL text, escaping of path segments, nulls
 * in a recharge body, and the encrypted password. Before each test the member id and wallet
 * account number are stored, and the literals 100086 and 6216610200016587010 in expected bodies
 * come from there.
 */
import CryptoJS from 'crypto-js';
import { resetPayStandIn } from '@/mocks/handlers/pay';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { DEFAULT_PAY_PASSWORD_AES_IV } from '@/utils/aes_code';
import { OldPayApi, oldThirdPayWay } from '@/combo_pay/pay/old_pay_api';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { WalletOrderDataBean } from './bean/wallet_order_bean';
import { ComboPaySourceType, OldPayTypeEnum, PayProductLine } from './combo_pay_type';
import { PAY_PASSWORD_ENCRYPTION_FAILED, PayApi, PayPasswordEncryptionFailure, type CheckPwdArgs } from './pay_api';

/** Query keys the request layer adds to every request. */
const PUBLIC = new Set(['mid', 'v', 'marketid', 'marketId', 'wxAppId', 'cityId', 'cityIds', 'net', 'channel', 'appid', 'c', 'm', 'from', 'os']);

/**
 * Returns key and value pairs in URL order, so a repeated key or a changed order shows up in the
 * comparison. A key named in PUBLIC is dropped even if the call itself set it, so such a key
 * cannot be asserted through this helper.
 */
function ownQuery(r: RecordedRequest): [string, string][] {
  return [...new URL(r.url).searchParams.entries()].filter(([k]) => !PUBLIC.has(k));
}

/**
 * Needs an empty recorder at the start. The wait retries until exactly one request is recorded, so
 * a call that sends none, or has already sent two, ends in a timeout instead of returning the
 * wrong request.
 */
async function sentAlone(call: () => Promise<unknown>): Promise<RecordedRequest> {
  await call();
  await vi.waitFor(() => expect(standInRecorder.all()).toHaveLength(1));
  return standInRecorder.all()[0];
}

/** Same values and the same key order (bodies carry their keys in the order they were built). */
function expectSameJson(actual: unknown, expected: unknown): void {
  // Strict equality tells a key holding undefined from an absent one but ignores key order; the
  // string comparison below adds the order, nested objects included.
  expect(actual).toStrictEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/**
 * The amounts fit together in fen: 3000 from the balance plus 2000 from elsewhere make the 5000
 * total. The key is 16 characters of ASCII, a valid AES length, so encryption succeeds unless a
 * test overrides it.
 */
const checkArgs: CheckPwdArgs = {
  accountNo: '6216610200016587010',
  balanceAmount: '3000',
  carCode: 'CARD8866',
  comPayWay: '305',
  password: '135790',
  secretKey: 'QvXtRd9PaySk2024',
  thirdAmount: '2000',
  totalFee: '5000',
  tradeNo: 'PO202401150001',
};

/**
 * Leaving out query or body means it is not compared, while an empty query array asserts that the
 * call adds no keys beyond the public ones.
 */
type Row = { name: string; call: () => Promise<unknown>; method: 'GET' | 'POST'; path: string; query?: [string, string][]; body?: unknown };

/**
 * There is no tradeType here, so the authorisation row expects it as empty text. The bizParam part
 * is not read by that call; its trade number comes from the argument.
 */
const verifyData = WalletOrderDataBean.fromMap({
  payParam: { appId: 'qvx-wallet', extPackage: 'Sign=WALLET', noncestr: 'nc1', timestamp: '1705300000', sign: 'sg1' },
  bizParam: { tradeNo: 'PO1' },
});

const rows: Row[] = [
  {
    name: 'getCashierDeskList for a new mall order',
    call: () => PayApi.getCashierDeskList(ComboPaySourceType.mall, 1),
    method: 'POST',
    path: 'wallet-api/pay-center-route/cashier/desk/qelTerm',
    body: { productLine: 1, systemNo: 113, referChannel: 3 },
  },
  {
    name: 'getCashierDeskList for a property bill',
    call: () => PayApi.getCashierDeskList(ComboPaySourceType.certification, 2),
    method: 'POST',
    path: 'wallet-api/pay-center-route/cashier/desk/qelTerm',
    body: { productLine: 2, systemNo: 115, referChannel: 3 },
  },
  {
    name: 'getComboPayList',
    // Unlike the desk call, which sends the product line number as given, this one converts an
    // enum member to its code, here 3.
    call: () => PayApi.getComboPayList({ accountNo: '6216', productLine: PayProductLine.QUVAXIN, kind: ComboPaySourceType.facePay, totalAmount: '5000' }),
    method: 'POST',
    path: 'wallet-api/pay-center-route/cashier/desk/cwpaccts',
    body: { productLine: 3, systemNo: 114, referChannel: 3, totalAmount: '5000', accountNo: '6216' },
  },
  {
    name: 'getWalletAccountList without account or amount',
    // Omitted arguments still travel as empty text, so both keys must stay in the body.
    call: () => PayApi.getWalletAccountList({ kind: ComboPaySourceType.mall }),
    method: 'POST',
    path: 'wallet-api/pay-center-route/cashier/desk/wpaccts',
    body: { productLine: 1, systemNo: 113, referChannel: 3, accountNo: '', totalAmount: '' },
  },
  { name: 'getWalletInfo', call: () => PayApi.getWalletInfo(), method: 'GET', path: 'wallet-api/customer/wallet/availableBalance', query: [] },
  {
    name: 'getAuthorizePay',
    // The payParam fields are copied flat into the body between comPayWay and messageCheckCode,
    // and that position matters because key order is compared.
    call: () => PayApi.getAuthorizePay({ accountNo: '6216', comPayWay: '302', messageCheckCode: '246810', tradeNo: 'PO1', verifyData }),
    method: 'POST',
    path: 'wallet-api/pay-center-route/pay/order/authorize',
    body: {
      accountNo: '6216',
      tradeNo: 'PO1',
      payWay: 3,
      comPayWay: '302',
      appId: 'qvx-wallet',
      extPackage: 'Sign=WALLET',
      noncestr: 'nc1',
      timestamp: '1705300000',
      sign: 'sg1',
      tradeType: '',
      messageCheckCode: '246810',
    },
  },
  {
    name: 'getAuthorizePay without the check data',
    // Without check data the six copied fields fall back to empty text; none is dropped or sent as
    // null.
    call: () => PayApi.getAuthorizePay({ accountNo: '6216', comPayWay: '301', messageCheckCode: '', tradeNo: 'PO1' }),
    method: 'POST',
    path: 'wallet-api/pay-center-route/pay/order/authorize',
    body: { accountNo: '6216', tradeNo: 'PO1', payWay: 3, comPayWay: '301', appId: '', extPackage: '', noncestr: '', timestamp: '', sign: '', tradeType: '', messageCheckCode: '' },
  },
  ...([
    [1, 0, 'alipay', 'QEL'],
    [2, 1, 'wxpay', 'TOVRA'],
    [3, 0, null, 'QEL'],
    [4, 0, null, 'QEL'],
  ] as const).map(
    ([payWay, type, text, line]): Row => ({
      name: `getPayThirdOrder pay way ${payWay}, type ${type}`,
      // The two arguments vary independently: payWay picks the channel text, null for 3 and 4,
      // while only type 1 turns the product line into TOVRA. Here payType is the text '1', not a
      // number.
      call: () => PayApi.getPayThirdOrder({ payWay, tradeNo: 'PO1', totalFee: '1250', type }),
      method: 'POST',
      path: 'qel/pay/order/v2',
      body: { tradeNo: 'PO1', payWay: text, totalFee: '1250', productLine: line, payType: '1' },
    }),
  ),
  { name: 'getPayOrderInfo', call: () => PayApi.getPayOrderInfo('PO1'), method: 'GET', path: 'qel/pay/order/PO1', query: [] },
  {
    name: 'getCancelPay',
    // The operationId is not an argument; it is read from the session's member id.
    call: () => PayApi.getCancelPay('PO1'),
    method: 'GET',
    path: 'trade/aggregate/pay/abandon/order',
    query: [['tradeNo', 'PO1'], ['operationId', '100086']],
  },
  {
    name: 'getMallOrder',
    call: () => PayApi.getMallOrder({ orderAmountPay: 1250, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } }),
    method: 'POST',
    path: 'order/payOrder',
    body: { orderAmountPay: 1250, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } },
  },
  {
    name: 'getMallOrderFromOrderList',
    // The sub-order number is used twice: it fills the last path segment and also stays in the
    // body.
    call: () => PayApi.getMallOrderFromOrderList({ walletRemaindbalance: '0', orderSubNo: 'SO202401150001', payType: 1, payWay: 1 }),
    method: 'POST',
    path: 'order/pay/V2/SO202401150001',
    body: { walletRemaindbalance: '0', orderSubNo: 'SO202401150001', payType: 1, payWay: 1 },
  },
  {
    name: 'getIntegralGoodsExchange',
    // Parsing gives a bare key and a key with an empty value the same pair, so this row cannot
    // tell them apart; a later test looks at the raw URL.
    call: () => PayApi.getIntegralGoodsExchange({ qvxSysRequestVo: { payWay: 3 } }),
    method: 'POST',
    path: 'order/integrate/exchange',
    query: [['tInfoId', '']],
    body: { qvxSysRequestVo: { payWay: 3 } },
  },
  ...([
    [3, 'V3'],
    [1, 'V2'],
    [2, 'V2'],
  ] as const).map(
    ([payWay, version]): Row => ({
      name: `getDiscountComboOrder pay way ${payWay}`,
      // The version follows the second argument, not the payWay inside the body, so callers have
      // to keep the two in step.
      call: () => PayApi.getDiscountComboOrder({ buyer: { payWay } }, payWay),
      method: 'POST',
      path: `ordercenter/order/createorder/${version}`,
      body: { buyer: { payWay } },
    }),
  ),
  {
    name: 'getCertificationCreateOrder',
    call: () => PayApi.getCertificationCreateOrder({ mid: '100086', payWay: 2, payableFee: '8800', discountFee: 0, actualFee: '8800', billingId: 901 }),
    method: 'POST',
    path: 'property/transfer/createOrder',
    body: { mid: '100086', payWay: 2, payableFee: '8800', discountFee: 0, actualFee: '8800', billingId: 901 },
  },
  // The older pay API.
  ...([
    [OldPayTypeEnum.wxpay, 'wxpay'],
    [OldPayTypeEnum.alipay, 'alipay'],
    [OldPayTypeEnum.unionpay, null],
    [OldPayTypeEnum.bankCard, null],
  ] as const).map(
    ([payType, text]): Row => ({
      name: `the older sheets' pay order ${payType}`,
      // Goes through two conversions: oldThirdPayWay turns the older enum into a pay way number,
      // which then becomes the channel text. Union pay and bank card end as null.
      call: () => PayApi.getPayThirdOrder({ payWay: oldThirdPayWay(payType), tradeNo: 'RC1', totalFee: '1000', type: 1 }),
      method: 'POST',
      path: 'qel/pay/order/v2',
      body: { tradeNo: 'RC1', payWay: text, totalFee: '1000', productLine: 'TOVRA', payType: '1' },
    }),
  ),
  {
    name: 'OldPayApi.getRechargeOrderInfo by bank card',
    // With pay way 3 the comPayWay is 302, whereas the WeChat recharge further down sends 0.
    call: () => OldPayApi.getRechargeOrderInfo({ totalFee: '10000', payWay: 3, cardId: 'CARD8866', msgCode: '246810', tradeNo: 'BK1' }),
    method: 'POST',
    path: 'wallet-api/customer/wallet/recharge/order',
    body: {
      mid: '100086',
      accountNo: '6216610200016587010',
      totalFee: '10000',
      payType: 1,
      payWay: 3,
      comPayWay: 302,
      wxAppId: '',
      systemNo: 302,
      cardId: 'CARD8866',
      tradeNo: 'BK1',
      messageCheckCode: '246810',
    },
  },
  {
    name: 'OldPayApi.getBankCardSendSMS without recharge',
    // Leaving the flag out sends recharge as true; a payment has to pass false explicitly, as the
    // next row does.
    call: () => OldPayApi.getBankCardSendSMS({ cardId: 'CARD8866', totalAmt: '10000', tradeNo: '' }),
    method: 'POST',
    path: 'wallet-api/pay-center-route/pay/verify/sms',
    body: { recharge: true, mid: '100086', accountNo: '6216610200016587010', cardId: 'CARD8866', totalAmt: '10000', tradeNo: '' },
  },
  {
    name: 'OldPayApi.getBankCardSendSMS for a payment',
    call: () => OldPayApi.getBankCardSendSMS({ cardId: 'CARD8866', totalAmt: '5000', tradeNo: 'PO1', recharge: false }),
    method: 'POST',
    path: 'wallet-api/pay-center-route/pay/verify/sms',
    body: { recharge: false, mid: '100086', accountNo: '6216610200016587010', cardId: 'CARD8866', totalAmt: '5000', tradeNo: 'PO1' },
  },
  { name: 'OldPayApi.getPayResult', call: () => OldPayApi.getPayResult('PO1'), method: 'GET', path: 'qel/pay/order/verify/PO1', query: [] },
  {
    name: 'OldPayApi.getBankPayResult',
    call: () => OldPayApi.getBankPayResult('BK1'),
    method: 'GET',
    path: 'wallet-api/pay-center-route/cloundPay/query/order/BK1',
    query: [],
  },
  {
    name: 'OldPayApi.getWalletPayResult',
    call: () => OldPayApi.getWalletPayResult('PO1'),
    method: 'GET',
    path: 'wallet-api/pay-center-route/order/query/PO1',
    query: [],
  },
];

beforeEach(async () => {
  resetPayStandIn();
  await Session.setMemberId('100086');
  await SPTool.saveWalletAccountNo('6216610200016587010');
});

describe('every pay request', () => {
  // Expected paths have no leading slash and no query string.
  test.each(rows)('$name sends $method $path', async (row) => {
    const r = await sentAlone(row.call);
    expect(r.method).toBe(row.method);
    expect(r.path).toBe(row.path);
    if (row.query) expect(ownQuery(r)).toEqual(row.query);
    if (row.body !== undefined) expectSameJson(r.body, row.body);
    if (row.method === 'GET') expect(r.body).toBeUndefined();
  });

  test('the points exchange carries the key tInfoId alone', async () => {
    const r = await sentAlone(() => PayApi.getIntegralGoodsExchange({}));
    expect(r.url).toMatch(/\/order\/integrate\/exchange\?tInfoId&/);
  });

  // Escaping turns '/' into %2F and '?' into %3F but leaves dots alone, so '../x?y' becomes
  // '..%2Fx%3Fy' and cannot climb a level or start a query.
  test.each([
    ['a trade number', () => PayApi.getPayOrderInfo('../x?y'), 'qel/pay/order/..%2Fx%3Fy'],
    ['a sub-order number', () => PayApi.getMallOrderFromOrderList({ orderSubNo: 'a/b' }), 'order/pay/V2/a%2Fb'],
    ['a bank trade number', () => OldPayApi.getBankPayResult('1/2'), 'wallet-api/pay-center-route/cloundPay/query/order/1%2F2'],
  ])('%s from data stays one path segment', async (_name, call, path) => {
    const r = await sentAlone(call);
    expect(r.path).toBe(path);
  });

  test('a recharge by WeChat sends no card, trade or SMS code', async () => {
    const r = await sentAlone(() => OldPayApi.getRechargeOrderInfo({ totalFee: '10', payWay: 2 }));
    // The three absent values must be null: undefined would vanish from the JSON and change the
    // set of keys sent.
    expectSameJson(r.body, {
      mid: '100086',
      accountNo: '6216610200016587010',
      totalFee: '10',
      payType: 1,
      payWay: 2,
      comPayWay: 0,
      wxAppId: '',
      systemNo: 302,
      cardId: null,
      tradeNo: null,
      messageCheckCode: null,
    });
  });
});

describe('the pay-password check', () => {
  test('sends its keys in order, with a cipher text that decrypts to the typed password', async () => {
    const r = await sentAlone(() => PayApi.getCheckPwd(checkArgs));
    expect(r.path).toBe('wallet-api/pay-center-route/pay/verify/cipherText');
    const body = r.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'accountNo',
      'tradeNo',
      'totalFee',
      'payWay',
      'cipherText',
      'comPayWay',
      'balanceAmount',
      'thirdAmount',
      'payType',
      'payer',
      'carCode',
    ]);
    expect(body).toMatchObject({ accountNo: checkArgs.accountNo, tradeNo: 'PO202401150001', totalFee: '5000', payWay: 3, comPayWay: '305' });
    expect(body).toMatchObject({ balanceAmount: '3000', thirdAmount: '2000', payType: 1, payer: '100086', carCode: 'CARD8866' });
    // Decrypting with the same key, IV, CBC mode and PKCS#7 padding proves the server side can
    // recover the password, without pinning the cipher text itself.
    const plain = CryptoJS.AES.decrypt(String(body.cipherText), CryptoJS.enc.Utf8.parse(checkArgs.secretKey), {
      iv: CryptoJS.enc.Utf8.parse(DEFAULT_PAY_PASSWORD_AES_IV),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    expect(plain.toString(CryptoJS.enc.Utf8)).toBe('135790');
    expect(JSON.stringify(body)).not.toContain('135790');
  });

  test('sends thirdAmount as the number 0 when not given', async () => {
    // The explicit undefined overrides the spread '2000', which triggers the numeric default; toBe
    // would reject the text '0'.
    const r = await sentAlone(() => PayApi.getCheckPwd({ ...checkArgs, thirdAmount: undefined }));
    expect((r.body as Record<string, unknown>).thirdAmount).toBe(0);
  });

  test.each([
    ['10 bytes', '0123456789'],
    ['missing', ''],
  ])('a key of %s sends nothing and gives the failure message', async (_name, secretKey) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await PayApi.getCheckPwd({ ...checkArgs, secretKey });
    expect(outcome).toBeInstanceOf(PayPasswordEncryptionFailure);
    expect((outcome as PayPasswordEncryptionFailure).message).toBe(PAY_PASSWORD_ENCRYPTION_FAILED);
    // Absence cannot be waited for, since a check for zero requests passes at once. The short
    // pause gives a stray request time to reach the recorder.
    await new Promise((r) => setTimeout(r, 20));
    expect(standInRecorder.all()).toHaveLength(0);
  });
});
