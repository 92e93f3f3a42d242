import { http, HttpResponse } from 'msw';
import {
  AUTH_IDENTITIES,
  BANKS_BY_PREFIX,
  CARD_SMS_CODE,
  OPENED_ACCOUNT,
  USER_BIND_INFO,
} from '../fixtures/wallet/wallet_cards';
import { decryptSecurityCode } from '../security_code';
import { sessionMid } from '../fixtures/login/members';
import { memberWalletOfAccount } from '../fixtures/wallet/member_wallets';
import { bindCard, cardsBoundInRun, cardsOf, finishOpening, openingIdentityOf, startOpening, unbindCard } from '../store/wallets';
import { resetWorld, world } from '../store/world';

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

// The cards, the openings, the members' accounts and the photos handed in are the world's
// wallet record (`world.wallets`, ../store/wallets.ts).

/** A bound card's record, as the card list answers it, from a bind or opening request. */
function cardRecord(b: Record<string, unknown>, n: number): Record<string, unknown> {
  const number = String(b.bankAccount);
  return { bankCode: b.bankCode, bankId: `B${10 + n}`, backColor: b.backColor, cardTypeName: '储蓄卡', cardType: b.cardType, defaultOption: n === 0 ? 1 : 0, logo: b.logo, id: `C${10 + n}`, payAccount: number.slice(-4), payName: b.openBankName };
}

/**
 * The real-name record of an account: the fixture's, a named member's own (verified, photos on
 * file), or that of a wallet opened in the run: the name and ID number given at the opening, its
 * photos still to hand in (the wallet home's "待补充信息").
 */
function identityOf(accountNo: string): Record<string, unknown> | undefined {
  if (AUTH_IDENTITIES[accountNo]) return AUTH_IDENTITIES[accountNo];
  const own = memberWalletOfAccount(accountNo);
  if (own) return { idType: 1, ...own.identity, authStatus: 1, idFrontUrl: 'https://img.standin.local/id_front.jpg', idBackUrl: 'https://img.standin.local/id_back.jpg' };
  const opened = openingIdentityOf(accountNo);
  return opened ? { ...opened, authStatus: 0, idFrontUrl: '', idBackUrl: '' } : undefined;
}

function bankOf(cardNumber: string) {
  return BANKS_BY_PREFIX.find((b) => cardNumber.startsWith(b.prefix));
}

export const handlers = [
  http.get('*/wallet-api/customer/card/getUserBindInfo/:accountNo', ({ params }) => {
    const accountNo = String(params.accountNo);
    const own = memberWalletOfAccount(accountNo);
    const info = USER_BIND_INFO[accountNo] ?? (own ? { idType: 1, ...own.identity } : openingIdentityOf(accountNo));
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
    return id ? ok({ name: '林晓岚', num: '110101199003071233' }) : refused('图片地址为空');
  }),

  http.get('*/wallet-api/customer/card/passportDiscern', ({ request }) => {
    const picture = new URL(request.url).searchParams.get('picture') ?? '';
    return picture ? ok({ passportNo: 'E12345678', nameCn: '林晓岚', name: 'LIN XIAOLAN' }) : refused('图片地址为空');
  }),

  http.post('*/wallet-api/customer/wallet/openWallet', async ({ request }) => {
    const b = await bodyOf(request);
    if (!b.userName || !b.idNumber || !b.bankAccount || !b.mobile) return refused('开户信息不完整');
    if (!b.openBankName) return refused('开户银行不能为空');
    if (!/^\d{16,19}$/.test(String(b.bankAccount))) return refused('银行卡号有误');
    // The wallet is open once its first pay password is set; its first card is the one given here.
    const mid = String(b.mid ?? sessionMid(request) ?? '');
    const identity = { idType: Number(b.idType ?? 1) || 1, userName: String(b.userName), idNumber: String(b.idNumber) };
    startOpening(OPENED_ACCOUNT, mid, cardRecord(b, cardsBoundInRun(OPENED_ACCOUNT)), identity);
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
    if (!/^\d{16,19}$/.test(String(b.bankAccount))) return refused('银行卡号有误');
    // A card bound later is no account's default.
    bindCard(accountNo, { ...cardRecord(b, cardsBoundInRun(accountNo)), defaultOption: 0 });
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
    if (b.chain === `standin-chain-${accountNo}`) finishOpening(accountNo);
    return ok(null);
  }),

  http.get('*/wallet-api/customer/card/qurey/:accountNo', ({ params }) => ok(cardsOf(String(params.accountNo)))),

  http.get('*/wallet-api/customer/card/unbind', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const accountNo = q.get('accountNo') ?? '';
    const bankId = q.get('bankId') ?? '';
    if (!cardsOf(accountNo).some((c) => c.bankId === bankId)) return refused('银行卡不存在');
    unbindCard(accountNo, bankId);
    return ok(null);
  }),

  http.post('*/wallet-api/customer/realName/cardMsg', async ({ request }) => {
    const accountNo = String((await bodyOf(request)).accountNo ?? '');
    const base = identityOf(accountNo);
    if (!base) return refused('钱包账户不存在');
    return ok({ ...base, ...(world.wallets.idPhotos.get(accountNo) ?? {}) });
  }),

  http.post('*/wallet-api/customer/realName/uploadCard', async ({ request }) => {
    const b = await bodyOf(request);
    const accountNo = String(b.accountNo ?? '');
    if (!identityOf(accountNo)) return refused('钱包账户不存在');
    if (typeof b.idFrontUrl !== 'string' || !b.idFrontUrl || typeof b.idBackUrl !== 'string' || !b.idBackUrl) return refused('请上传证件照片');
    world.wallets.idPhotos.set(accountNo, { idFrontUrl: b.idFrontUrl, idBackUrl: b.idBackUrl });
    return ok(null);
  }),
];

export const walletCardsStandIn = {
  reset(): void {
    resetWorld('wallets');
  },
};
