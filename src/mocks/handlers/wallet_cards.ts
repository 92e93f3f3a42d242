import { http, HttpResponse } from 'msw';
import {
  AUTH_IDENTITIES,
  BANKS_BY_PREFIX,
  BOUND_CARDS,
  CARD_SMS_CODE,
  OPENED_ACCOUNT,
  USER_BIND_INFO,
} from '../fixtures/wallet/wallet_cards';
import { decryptSecurityCode } from './wallet';
import { sessionMid } from '../fixtures/login/members';

/*
 * The stand-in of the wallet's bank cards and real name: the prefill identity by account, the
 * bank of a card number by its prefix (others: code 500 "card range error"), the three photo
 * recognitions, the opening of a wallet (account "A9" with a chain), binding a card, the SMS check
 * ("123456" is right), the first pay password (both ciphers must decrypt to the same six digits),
 * the bound cards with unbinding, and the real-name record with the photo upload.
 * `walletCardsStandIn.reset()` forgets unbindings, uploads and bindings.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin-card', success: true, data });
const refused = (msg: string, code = 500) => HttpResponse.json({ code, msg, success: false, data: null });

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.clone().json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Cards unbound here, by account. */
const unbound = new Map<string, Set<string>>();
/** Photos handed in here, by account. */
const uploaded = new Map<string, { idFrontUrl: string; idBackUrl: string }>();
/** Cards bound here, by account. */
const bound = new Map<string, Array<Record<string, unknown>>>();
/** Openings waiting for their first pay password: the member and the first card, by account. */
const opening = new Map<string, { mid: string; card: Record<string, unknown> }>();
/** Wallets opened here (the first pay password set): the account, by member id. */
const opened = new Map<string, string>();

/** The account of the wallet member `mid` opened in the run, if he did. */
export function openedWalletOf(mid: string): string | undefined {
  return opened.get(mid);
}

/** A bound card's record, as the card list answers it, from a bind or opening request. */
function cardRecord(b: Record<string, unknown>, n: number): Record<string, unknown> {
  const number = String(b.bankAccount);
  return { bankCode: b.bankCode, bankId: `B${10 + n}`, backColor: b.backColor, cardTypeName: '储蓄卡', cardType: b.cardType, defaultOption: n === 0 ? 1 : 0, logo: b.logo, id: `C${10 + n}`, payAccount: number.slice(-4), payName: b.openBankName };
}

/** The cards bound to `accountNo` now: the fixture's, less those unbound, and those bound in the run. */
export function cardsOf(accountNo: string): Array<Record<string, unknown>> {
  const gone = unbound.get(accountNo) ?? new Set<string>();
  return [...(BOUND_CARDS[accountNo] ?? []), ...(bound.get(accountNo) ?? [])].filter((c) => !gone.has(String(c.bankId)));
}

/** How many cards an account has bound; undefined for an account the card stand-in holds none of. */
export function boundCardCount(accountNo: string): number | undefined {
  if (!(accountNo in BOUND_CARDS) && !bound.has(accountNo)) return undefined;
  return cardsOf(accountNo).length;
}

function bankOf(cardNumber: string) {
  return BANKS_BY_PREFIX.find((b) => cardNumber.startsWith(b.prefix));
}

export const handlers = [
  http.get('*/wallet-api/customer/card/getUserBindInfo/:accountNo', ({ params }) => {
    const info = USER_BIND_INFO[String(params.accountNo)];
    return info ? ok(info) : refused('未查询到绑卡信息');
  }),

  http.get('*/wallet-api/customer/card/getCardInfo/:cardNumber', ({ params }) => {
    const number = String(params.cardNumber);
    const bank = /^\d{12,30}$/.test(number) ? bankOf(number) : undefined;
    return bank ? ok({ ...bank.info, cardNo: number }) : refused('card range error');
  }),

  http.get('*/wallet-api/customer/card/bankDiscern/', ({ request }) => {
    const picture = new URL(request.url).searchParams.get('picture') ?? '';
    return picture ? ok('6228480012345678901') : refused('图片地址为空');
  }),

  http.get('*/wallet-api/customer/realName/identity', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    return id ? ok({ name: '林晓岚', num: '110101199003071234' }) : refused('图片地址为空');
  }),

  http.get('*/wallet-api/customer/card/passportDiscern', ({ request }) => {
    const picture = new URL(request.url).searchParams.get('picture') ?? '';
    return picture ? ok({ passportNo: 'E12345678', nameCn: '林晓岚', name: 'LIN XIAOLAN' }) : refused('图片地址为空');
  }),

  http.post('*/wallet-api/customer/wallet/openWallet', async ({ request }) => {
    const b = await bodyOf(request);
    if (!b.userName || !b.idNumber || !b.bankAccount || !b.mobile) return refused('开户信息不完整');
    if (!b.openBankName) return refused('开户银行不能为空');
    // The wallet is open once its first pay password is set; its first card is the one given here.
    const mid = String(b.mid ?? sessionMid(request) ?? '');
    opening.set(OPENED_ACCOUNT, { mid, card: cardRecord(b, (bound.get(OPENED_ACCOUNT) ?? []).length) });
    return ok({
      accountInfo: { accountNo: OPENED_ACCOUNT, userName: b.userName, userMobile: b.mobile, accountType: 1, balance: 0, availableBalance: 0, frozenBalance: 0, status: 1, bindStatus: 1 },
      chain: `standin-chain-${OPENED_ACCOUNT}`,
    });
  }),

  http.post('*/wallet-api/customer/card/bind', async ({ request }) => {
    const b = await bodyOf(request);
    const accountNo = String(b.accountNo ?? '');
    if (accountNo === '') return refused('账户号不能为空');
    if (!b.bankAccount || !b.mobile || !b.openBankName) return refused('银行卡信息不完整');
    const list = bound.get(accountNo) ?? [];
    list.push({ ...cardRecord(b, list.length), defaultOption: 0 });
    bound.set(accountNo, list);
    return ok(null);
  }),

  http.post('*/wallet-api/customer/card/check/verifyCode', async ({ request }) => {
    const b = await bodyOf(request);
    if (!b.mobile || !b.bankAccount) return refused('参数错误');
    return b.verifyCode === CARD_SMS_CODE ? ok(null) : refused('验证码错误');
  }),

  http.post('*/wallet-api/customer/card/bind/setPwd', async ({ request }) => {
    const b = await bodyOf(request);
    const accountNo = String(b.accountNo ?? '');
    const one = decryptSecurityCode(accountNo, String(b.oneSecurityCode ?? ''));
    const two = decryptSecurityCode(accountNo, String(b.twoSecurityCode ?? ''));
    if (!one || !/^\d{6}$/.test(one)) return refused('支付密码不能为空');
    if (one !== two) return refused('两次密码不一致');
    if (!b.chain) return refused('开户信息已失效');
    const pending = opening.get(accountNo);
    if (pending && b.chain === `standin-chain-${accountNo}`) {
      opening.delete(accountNo);
      bound.set(accountNo, [...(bound.get(accountNo) ?? []), pending.card]);
      opened.set(pending.mid, accountNo);
    }
    return ok(null);
  }),

  http.get('*/wallet-api/customer/card/qurey/:accountNo', ({ params }) => ok(cardsOf(String(params.accountNo)))),

  http.get('*/wallet-api/customer/card/unbind', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const accountNo = q.get('accountNo') ?? '';
    const bankId = q.get('bankId') ?? '';
    if (!cardsOf(accountNo).some((c) => c.bankId === bankId)) return refused('银行卡不存在');
    const set = unbound.get(accountNo) ?? new Set<string>();
    set.add(bankId);
    unbound.set(accountNo, set);
    return ok(null);
  }),

  http.post('*/wallet-api/customer/realName/cardMsg', async ({ request }) => {
    const accountNo = String((await bodyOf(request)).accountNo ?? '');
    const base = AUTH_IDENTITIES[accountNo];
    if (!base) return refused('钱包账户不存在');
    return ok({ ...base, ...(uploaded.get(accountNo) ?? {}) });
  }),

  http.post('*/wallet-api/customer/realName/uploadCard', async ({ request }) => {
    const b = await bodyOf(request);
    const accountNo = String(b.accountNo ?? '');
    if (!AUTH_IDENTITIES[accountNo]) return refused('钱包账户不存在');
    if (typeof b.idFrontUrl !== 'string' || !b.idFrontUrl || typeof b.idBackUrl !== 'string' || !b.idBackUrl) return refused('请上传证件照片');
    uploaded.set(accountNo, { idFrontUrl: b.idFrontUrl, idBackUrl: b.idBackUrl });
    return ok(null);
  }),
];

export const walletCardsStandIn = {
  reset(): void {
    unbound.clear();
    uploaded.clear();
    bound.clear();
    opening.clear();
    opened.clear();
  },
};
