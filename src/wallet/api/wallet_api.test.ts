/*
 * Pins what the wallet calls put on the wire: method, host, path, query and body, down to key
 * order and JSON kinds. A test makes its call through the API classes and then reads the request
 * back from standInRecorder, usually through `only`, which also proves that it was sent just once.
 * In the path and body groups a blanket handler answers with a success without data, so those
 * tests rest on the request alone. Stored state, such as the member id, the account number or the
 * device identifier, must be set before the call that reads it.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { StandInDeviceId, deviceIdPort } from '@/platform/device_id_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { CardVerificationCodeApi } from './card_verification_code_api';
import { FindPwdVerificationCodeApi } from './find_pwd_verification_code_api';
import { WalletApi } from './wallet_api';
import { WalletCountBean, authText } from './wallet_bean';
import type { CardForm } from './wallet_request_params';

beforeEach(() => connectivityPort.set(new FixedConnectivity('wifi')));

/** The one request the stand-in saw under `suffix` (path after the host, no query). */
function only(suffix: string) {
  // The length check comes before the index, so a missing or repeated request fails here with a
  // clear count instead of as an undefined value later.
  const seen = standInRecorder.find(suffix);
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * The wallet calls are expected on this host; the coupon count is the one checked against another.
 */
const API = 'api.example.test';

/** Requests of these tests are answered plainly: what counts is what was sent. */
function answerEverything() {
  // One pattern covers the three path families used here, on whatever host, so the API and shop
  // hosts get the same answer.
  server.use(http.all(/\/(wallet-api|combo-api|mall\/coupons-api)\//, () => HttpResponse.json({ code: 200, msg: '操作成功', data: null })));
}

describe('paths', () => {
  beforeEach(answerEverything);
  test('a balance-detail page goes to account/kind/page/10', async () => {
    // The named values become path segments in a fixed order, account, kind, page, with the page
    // size 10 last: A1/3/2/10.
    await WalletApi.getBalanceDescListInfo({ accountNo: 'A1', kind: 3, page: 2 });
    const req = only('wallet-api/customer/wallet/queryBalanceDetails/A1/3/2/10');
    expect(req.method).toBe('GET');
    expect(new URL(req.url).host).toBe(API);
  });

  test('the card list appends the account as a path segment on the API host', async () => {
    await WalletApi.getBankCardList('A1');
    const req = only('wallet-api/customer/card/qurey/A1');
    expect(req.method).toBe('GET');
    expect(new URL(req.url).host).toBe(API);
  });

  test('the prefill appends the stored account number directly', async () => {
    // The prefill call takes no argument and reads the account from storage, so it has to be saved
    // first.
    await SPTool.saveWalletAccountNo('A1');
    await WalletApi.getUserBindInfo();
    expect(only('wallet-api/customer/card/getUserBindInfo/A1').method).toBe('GET');
  });

  // Values placed in a path must be escaped. A raw slash in `A/1` would split it into two
  // segments, and a raw `?` would start the query; the card lookup also drops the spaces, so `6222
  // 0212 ?x` ends as `62220212%3Fx`.
  test.each([
    ['balance detail', () => WalletApi.getBalanceDescListInfo({ accountNo: 'A/1', kind: 1, page: 1 }), 'queryBalanceDetails/A%2F1/1/1/10'],
    ['card list', () => WalletApi.getBankCardList('A/1'), 'card/qurey/A%2F1'],
    ['card lookup', () => WalletApi.getCardInfo('6222 0212 ?x'), 'card/getCardInfo/62220212%3Fx'],
  ])('%s: an account number with a slash reaches the path encoded', async (_name, call, encoded) => {
    await call();
    // `pathname` leaves %2F as it is, so the encoding can still be seen here.
    const paths = standInRecorder.all().map((r) => new URL(r.url).pathname);
    // Comparing the whole array also proves that one request was sent, and the closing `$` that
    // nothing follows the encoded value.
    expect(paths).toEqual([expect.stringMatching(new RegExp(`${encoded.replace(/[?]/g, '\\?')}$`))]);
  });

  test('the stored account number with a slash stays one segment of the prefill path', async () => {
    await SPTool.saveWalletAccountNo('A/1');
    await WalletApi.getUserBindInfo();
    expect(new URL(standInRecorder.all()[0].url).pathname).toMatch(/getUserBindInfo\/A%2F1$/);
  });

  test('the coupon count asks the shop host', async () => {
    await WalletApi.getNewCouponCount();
    expect(new URL(only('mall/coupons-api/order/count').url).host).toBe('shop.example.test');
  });
});

describe('queries and bodies', () => {
  beforeEach(answerEverything);
  test('the find-password code posts the mobile in the query and no body', async () => {
    await FindPwdVerificationCodeApi.getRetrieveCode('13800138000');
    const req = only('wallet-api/customer/paySet/sendSms');
    expect(req.method).toBe('POST');
    expect(req.query.mobile).toBe('13800138000');
    // The number must travel in the query alone; an empty object as the body would fail here too.
    expect(req.body).toBeUndefined();
  });

  test('the open-wallet body has its keys in order, productLine "2" and marketId null', async () => {
    // The form holds no member id: the body builder takes `mid` from the session, so it is stored
    // before the body is built.
    await Session.setMemberId('100086');
    const form: CardForm = {
      userName: ' 张三 ',
      idType: '1',
      idNumber: '110101199001011234',
      bankAccount: '6222 0212 3456 7890',
      mobile: '138 0013 8000',
      card: { superBankNo: '102100099996', logo: 'https://img.example.test/icbc.png', cardType: 'DC', openBankName: '工商银行', backColor: '#C7000B', bankCode: 'ICBC' },
    };
    // Two steps: the first turns the form into the body, the second sends it.
    await WalletApi.getAddBankBindWithOpenWallet(await WalletApi.openWalletBody(form));
    const body = only('wallet-api/customer/wallet/openWallet').body as Record<string, unknown>;
    // Text keys keep their insertion order through JSON, and comparing arrays makes that order
    // part of the check.
    expect(Object.keys(body)).toEqual([
      'mid', 'marketId', 'userName', 'idType', 'superBankNo', 'idNumber', 'bankAccount', 'logo', 'cardType', 'openBankName', 'mobile', 'backColor', 'bankCode', 'productLine',
    ]);
    // The name only loses its outer spaces, while the card and phone numbers lose the inner ones
    // too: `138 0013 8000` goes out as `13800138000`.
    expect(body).toMatchObject({ mid: '100086', marketId: null, userName: '张三', idType: '1', bankAccount: '6222021234567890', mobile: '13800138000', productLine: '2' });
  });

  test('the card-binding body puts the account after marketId and has no productLine; no lookup sends nulls', async () => {
    // Signing out removes the member id, so `mid` must go out as null and not be left out.
    await Session.signOut();
    const noLookup = { superBankNo: null, logo: null, cardType: null, openBankName: null, backColor: null, bankCode: null };
    const body = await WalletApi.bindCardBody('A1', { userName: '李四', idType: '2', idNumber: 'E1234', bankAccount: '6222', mobile: '139', card: noLookup });
    // The keys go out in wire order even when the object is built in another.
    await WalletApi.getAddBankBind({ ...noLookup, ...body });
    const sent = only('wallet-api/customer/card/bind').body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      'mid', 'marketId', 'accountNo', 'userName', 'idType', 'superBankNo', 'idNumber', 'bankAccount', 'logo', 'cardType', 'openBankName', 'mobile', 'backColor', 'bankCode',
    ]);
    // Null fields stay in the body; undefined ones would vanish when the JSON is written.
    expect(sent).toMatchObject({ mid: null, marketId: null, accountNo: 'A1', logo: null, bankCode: null });
  });

  test('the recharge desk body', async () => {
    await WalletApi.rechargeCashierDesk('A1');
    // The codes must be JSON numbers: toEqual does not accept "3" for 3.
    expect(only('wallet-api/pay-center-route/cashier/desk/recharge').body).toEqual({ accountNo: 'A1', productLine: 3, systemNo: 302, referChannel: 3 });
  });

  test('the combo count reads the member id and sends marketId without a value', async () => {
    // The call takes no argument, so the expected `mid` comes from the stored member id.
    await Session.setMemberId('100086');
    await WalletApi.getMyComboCount();
    const req = only('combo-api/combo/order/getMyComboCount');
    // `getAll` is needed because a name can occur more than once in the query; `get` would return
    // the first value, not the call's own.
    const search = new URL(req.url).searchParams;
    // The call's own values follow the public parameters.
    expect(search.getAll('marketId').at(-1)).toBe('');
    expect(search.getAll('mid').at(-1)).toBe('100086');
  });

  // Each row gives a call, the end of its path and the exact body. In the password change the new
  // code fills both `oneSecurityCode` and `twoSecurityCode`, while the old one travels as
  // `securityCode`. Without a device identifier `deveiceNo` is sent as null, so the key stays in
  // the JSON.
  test.each([
    ['first pay password', () => WalletApi.getWalletOpenSetPwd({ accountNo: 'A1', chain: 'CH', oneSecurityCode: 'c1', openCode: '1', twoSecurityCode: 'c1' }), 'card/bind/setPwd',
      { accountNo: 'A1', oneSecurityCode: 'c1', twoSecurityCode: 'c1', deveiceNo: null, chain: 'CH', openCode: '1' }],
    ['password change', () => WalletApi.getPwdUpdate({ accountNo: 'A1', optType: 2, securityCode: 'old', newSecurityCode: 'new' }), 'pwd/update',
      { accountNo: 'A1', oneSecurityCode: 'new', twoSecurityCode: 'new', securityCode: 'old', optType: 2, productLine: 1 }],
    ['password-free switch', () => WalletApi.getWithoutCodeSwitch({ accountNo: 'A1', securityCode: 'c', switchId: '12', switchStatus: 1 }), 'paySet/setSwitch',
      { accountNo: 'A1', payMethod: 4, securityCode: 'c', switchId: '12', switchStatus: 1 }],
    ['identity step', () => WalletApi.getFindPwdPersonInfoVerify({ accountNo: 'A1', idNumber: 'N', idType: '1', userName: ' 王五 ' }), 'pwd/cardAuth',
      { accountNo: 'A1', userName: '王五', idNumber: 'N', idType: '1' }],
    ['bank step', () => WalletApi.getFindPwdBankInfoVerify({ accountNo: 'A1', bankAccount: '6222 0212', mobile: '138 0013', openBankName: '工商银行' }), 'pwd/bankAuth',
      { accountNo: 'A1', bankAccount: '62220212', openBankName: '工商银行', mobile: '1380013' }],
    ['card SMS check', () => CardVerificationCodeApi.getAddBankVerifyCode({ accountNo: 'A1', bankAccount: '6222', mobile: '138', verifyCode: '123456' }), 'card/check/verifyCode',
      { mobile: '138', accountNo: 'A1', bankAccount: '6222', verifyCode: '123456' }],
    ['find-password SMS check', () => FindPwdVerificationCodeApi.checkRetrieveCode({ accountNo: 'A1', mobile: '138', verifyCode: '654321' }), 'paySet/check/verifyCode',
      { mobile: '138', accountNo: 'A1', verifyCode: '654321' }],
    ['ID photos', () => WalletApi.uploadAuthIdCardInfo({ accountNo: 'A1', idFrontUrl: 'f', idBackUrl: 'b' }), 'realName/uploadCard',
      { accountNo: 'A1', idFrontUrl: 'f', idBackUrl: 'b' }],
    ['usual device', () => WalletApi.getwalletCommonDevice('A1', undefined), 'payCode/equipment', { accountNo: 'A1', deveiceNo: null }],
  ])('%s: body keys, order and JSON kinds', async (_name, call, suffix, body) => {
    await call();
    const sent = only(suffix);
    expect(sent.method).toBe('POST');
    // toEqual ignores the order of an object's keys, so the order is compared separately as an
    // array.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    expect(sent.body).toEqual(body);
  });

  test('the first pay password carries the device identifier the platform gives', async () => {
    // The identifier is not an argument of the call: it is read from the port, which must be set
    // beforehand.
    deviceIdPort.set(new StandInDeviceId('vendor-1'));
    await WalletApi.getWalletOpenSetPwd({ accountNo: 'A1', chain: 'CH', oneSecurityCode: 'c', openCode: '', twoSecurityCode: 'c' });
    expect(only('card/bind/setPwd').body).toMatchObject({ deveiceNo: 'vendor-1' });
  });

  test('the payment order is a JSON array of id and sortNo', async () => {
    await WalletApi.getPaySequenceSetting([{ id: 3, sortNo: 1 }, { id: 1, sortNo: 2 }, { id: 2, sortNo: 3 }]);
    // The array itself is the body, with no object around it and no account number; the entries
    // keep the order given.
    expect(only('paySet/payOrder').body).toEqual([{ id: 3, sortNo: 1 }, { id: 1, sortNo: 2 }, { id: 2, sortNo: 3 }]);
  });

  // Query values arrive as text, so the bank id 9 is expected as '9', and a missing account goes
  // out as an empty value instead of the word "undefined".
  test.each([
    ['unbind', () => WalletApi.getBankCardUnbind('A1', 9), 'card/unbind', { accountNo: 'A1', bankId: '9' }],
    ['id-card recognition', () => WalletApi.getOcrIdCard('https://img.example.test/f.jpg'), 'realName/identity', { id: 'https://img.example.test/f.jpg', positiveAndNegative: '1' }],
    ['pay-code refresh', () => WalletApi.refreshwalletPayCode('A1', 'S2'), 'payCode/refresh', { accountNo: 'A1', sequenceCode: 'S2' }],
    ['payment order without account', () => WalletApi.getPaySequenceList(undefined), 'paySet/payOrderList', { accountNo: '' }],
  ])('%s: GET with its query', async (_name, call, suffix, query) => {
    await call();
    const sent = only(suffix);
    expect(sent.method).toBe('GET');
    // A partial match leaves room for other parameters in the query.
    expect(sent.query).toMatchObject(query);
  });
});

describe('counts', () => {
  test('counts and real-name texts', () => {
    // A count missing from the map reads as 0, as `data` does here.
    expect(WalletCountBean.fromMap({ count: 2 })).toMatchObject({ count: 2, data: 0 });
    // States 0 to 2 have a text; 3 stands for a state outside them and gives an empty one.
    expect([0, 1, 2, 3].map(authText)).toEqual(['未认证', '待补充信息', '已认证', '']);
  });
});
