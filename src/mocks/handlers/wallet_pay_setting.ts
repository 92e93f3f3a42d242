import { http, HttpResponse } from 'msw';
import { WALLET_PAY_PASSWORD } from '../fixtures/wallet/wallet';
import { FIND_PWD_SMS_CODE, RESERVED_MOBILE, payOrderFor, settingItemsFor } from '../fixtures/wallet/wallet_pay_setting';
import { decryptSecurityCode } from '../security_code';
import { cardsOf, payOrderOf } from '../store/wallets';
import { resetWorld, world } from '../store/world';
import { phoneOf, sessionMid } from '../fixtures/login/members';

/*
 * The stand-in of the wallet's pay settings: the setting items of an account ("paySet/item"), the
 * password-free switch ("paySet/setSwitch", the pay password decrypted with the account's key), the
 * payment order ("paySet/payOrderList", "paySet/payOrder": every id of the list once, sortNo 1..n),
 * the password change and reset ("pwd/update": both new ciphers the same six digits, a change also
 * the right old password), and the find-password steps: identity ("pwd/cardAuth"), bank card and
 * reserved mobile ("pwd/bankAuth", any card of 16 to 19 digits with RESERVED_MOBILE), the SMS code
 * ("paySet/sendSms" with the mobile as its query, "paySet/check/verifyCode" takes FIND_PWD_SMS_CODE).
 * Refusals on purpose go through the path faults (`window.__standIn.faults.set(path, 'code500', 1)`).
 * The switches and saved orders are the world's (`world.paySettings`);
 * `walletPaySettingStandIn.reset()` forgets them.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin-pay-set', success: true, data });
const refused = (msg: string, code = 500) => HttpResponse.json({ code, msg, success: false, data: null });

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return (await request.clone().json()) as unknown;
  } catch {
    return undefined;
  }
}

async function mapOf(request: Request): Promise<Record<string, unknown>> {
  const b = await bodyOf(request);
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function itemsOf(accountNo: string) {
  const set = world.paySettings.switches.get(accountNo);
  return settingItemsFor(accountNo).map((item) => (set?.has(item.id) ? { ...item, status: set.get(item.id) } : item));
}

const isSixDigits = (text: string | undefined) => text !== undefined && /^\d{6}$/.test(text);

export const handlers = [
  // A lookup of an empty card field (the card stand-in answers only numbers).
  http.get('*/wallet-api/customer/card/getCardInfo/', () => refused('card range error')),

  http.get('*/wallet-api/customer/paySet/item', ({ request }) => {
    const accountNo = new URL(request.url).searchParams.get('accountNo') ?? '';
    if (accountNo === '') return refused('账户号不能为空');
    return ok(itemsOf(accountNo));
  }),

  http.post('*/wallet-api/customer/paySet/setSwitch', async ({ request }) => {
    const b = await mapOf(request);
    const accountNo = typeof b.accountNo === 'string' ? b.accountNo : '';
    if (accountNo === '') return refused('账户号不能为空');
    if (typeof b.securityCode !== 'string' || b.securityCode === '') return refused('支付密码不能为空');
    if (decryptSecurityCode(accountNo, b.securityCode) !== WALLET_PAY_PASSWORD) return refused('支付密码错误，您还可以输入4次');
    const id = Number(b.switchId);
    if (!settingItemsFor(accountNo).some((item) => item.id === id && item.categoryCode === 4)) return refused('开关不存在');
    if (b.switchStatus !== 0 && b.switchStatus !== 1) return refused('开关状态错误');
    const { switches } = world.paySettings;
    const set = switches.get(accountNo) ?? new Map<number, number>();
    set.set(id, b.switchStatus);
    switches.set(accountNo, set);
    return ok(null);
  }),

  http.get('*/wallet-api/customer/paySet/payOrderList', ({ request }) => {
    const accountNo = new URL(request.url).searchParams.get('accountNo') ?? '';
    if (accountNo === '') return refused('账户号不能为空');
    // The account whose payment order was listed last (the order a save is checked against).
    world.paySettings.listedAccount = accountNo;
    return ok(payOrderOf(accountNo));
  }),

  http.post('*/wallet-api/customer/paySet/payOrder', async ({ request }) => {
    const b = await bodyOf(request);
    if (!Array.isArray(b)) return refused('参数错误');
    const rows = b as Array<{ id?: unknown; sortNo?: unknown }>;
    const { listedAccount } = world.paySettings;
    const known = payOrderFor(listedAccount, cardsOf(listedAccount)).map((row) => row.id);
    const ids = rows.map((r) => r.id);
    const sound =
      rows.length === known.length &&
      rows.every((r, i) => r.sortNo === i + 1) &&
      known.every((id) => ids.includes(id));
    if (!sound) return refused('付款顺序有误');
    world.paySettings.orders.set(listedAccount, ids as number[]);
    return ok(null);
  }),

  http.post('*/wallet-api/customer/pwd/update', async ({ request }) => {
    const b = await mapOf(request);
    const accountNo = typeof b.accountNo === 'string' ? b.accountNo : '';
    if (accountNo === '') return refused('账户号不能为空');
    const one = typeof b.oneSecurityCode === 'string' ? decryptSecurityCode(accountNo, b.oneSecurityCode) : undefined;
    const two = typeof b.twoSecurityCode === 'string' ? decryptSecurityCode(accountNo, b.twoSecurityCode) : undefined;
    if (!isSixDigits(one) || one !== two) return refused('新密码有误');
    if (b.productLine !== 1) return refused('产品线错误');
    if (b.optType === 1) {
      const old = typeof b.securityCode === 'string' ? decryptSecurityCode(accountNo, b.securityCode) : undefined;
      if (old !== WALLET_PAY_PASSWORD) return refused('原支付密码错误');
    } else if (b.optType !== 2) {
      return refused('操作类型错误');
    }
    return ok(null);
  }),

  http.post('*/wallet-api/customer/pwd/cardAuth', async ({ request }) => {
    const b = await mapOf(request);
    if (!b.accountNo) return refused('账户号不能为空');
    if (typeof b.userName !== 'string' || b.userName === '' || b.userName !== b.userName.trim()) return refused('姓名有误');
    if (!['1', '2', '3', '4'].includes(String(b.idType))) return refused('证件类型有误');
    if (typeof b.idNumber !== 'string' || !/^[a-zA-Z0-9]{6,30}$/.test(b.idNumber)) return refused('证件号码有误');
    return ok(null);
  }),

  http.post('*/wallet-api/customer/pwd/bankAuth', async ({ request }) => {
    const b = await mapOf(request);
    if (!b.accountNo) return refused('账户号不能为空');
    if (typeof b.bankAccount !== 'string' || !/^\d{16,19}$/.test(b.bankAccount)) return refused('银行卡号有误');
    // The bank holds the member's own phone (林晓岚's for a request without a session).
    if (b.mobile !== RESERVED_MOBILE && b.mobile !== phoneOf(sessionMid(request))) return refused('预留手机号与银行卡不符');
    return ok(null);
  }),

  http.post('*/wallet-api/customer/paySet/sendSms', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    if (!/^1\d{10}$/.test(mobile)) return refused('手机号有误');
    return ok(null);
  }),

  http.post('*/wallet-api/customer/paySet/check/verifyCode', async ({ request }) => {
    const b = await mapOf(request);
    if (!b.accountNo || !b.mobile) return refused('参数错误');
    return b.verifyCode === FIND_PWD_SMS_CODE ? ok(null) : refused('验证码错误');
  }),
];

/** Resetting the pay-settings stand-in between tests and journeys. */
export const walletPaySettingStandIn = {
  reset(): void {
    resetWorld('paySettings');
  },
};
