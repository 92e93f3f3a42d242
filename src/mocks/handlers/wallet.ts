import { http, HttpResponse, ws } from 'msw';
import { maskedPhone, memberHas, phoneOf, sessionMid } from '../fixtures/login/members';
import { boundCardCount, cardsOf, openedWalletOf, payOrderOf } from '../store/wallets';
import { resetWorld, world } from '../store/world';
import { decryptSecurityCode } from '../security_code';
import { balanceOf, giftOf } from '../fixtures/wallet/wallet_balances';
import { MEMBER_WALLETS } from '../fixtures/wallet/member_wallets';
import { pay_code_socket_url } from '@/platform/service_url';
import {
  OTHER_PHONE_ACCOUNTS,
  WALLET_MEMBERS,
  WALLET_PAY_PASSWORD,
  balanceDetailPage,
  comboCount,
  emptySummary,
  memberSummary,
  newCouponCount,
  newPhoneSummary,
  noWalletReply,
  notOpenedSummary,
  openedSummary,
  openSummary,
  payCodeOffSummary,
  payCodeOf,
  payWayList,
  rechargeDesk,
  rechargeDeskRefusal,
  secretKeyFor,
} from '../fixtures/wallet/wallet';

export { decryptSecurityCode } from '../security_code';

/*
 * The wallet's stand-in: the summary of the member the app asks for (by the public parameter
 * `mid`; members listed in WALLET_MEMBERS get no wallet, an empty summary, a wallet not opened,
 * a wallet whose pay code is off or one whose pay-code device is another phone; the named members
 * their own wallets of member_wallets.ts; everyone else, 林晓岚, the open wallet of the account
 * "A1"), the two counts of the wallet home and the balance detail, ten rows a page.
 *
 * The pay password: "pwd/secretKey" hands out a 16-character key per account; "pwd/check" and
 * "openPayCode" decrypt `securityCode` with that key and the configured vector and compare it with
 * WALLET_PAY_PASSWORD. The member pay code: the device check, the device registration, the code
 * page (sources 余额 and 储蓄卡) and its renewal (a new code each time); the recharge desk (four
 * channels, one of them not offered; a request without an account is refused). The payment-result socket
 * (accepted and scripted by the pay stand-in) answers the pay code's PING with a PONG here.
 * `walletStandIn.scriptNext(key, ...replies)` answers the next requests of one path with the given
 * bodies; `walletStandIn.reset()` forgets registrations, openings and scripts.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', success: true, data });

/** The member id the app sent (the public parameter comes first). */
function memberOf(request: Request): string {
  return new URL(request.url).searchParams.get('mid') ?? '';
}

function baseSummaryFor(mid: string) {
  const openedHere = openedWalletOf(mid);
  if (openedHere) return openedSummary(openedHere);
  if (memberHas(mid, 'walletNotOpened')) return notOpenedSummary;
  const own = MEMBER_WALLETS[mid];
  if (own) return memberSummary(own.accountNo);
  switch (mid) {
    case WALLET_MEMBERS.noWallet:
      return noWalletReply;
    case WALLET_MEMBERS.emptySummary:
      return emptySummary;
    case WALLET_MEMBERS.notOpened:
      return notOpenedSummary;
    case WALLET_MEMBERS.payCodeOff:
      return payCodeOffSummary;
    case WALLET_MEMBERS.newPhone:
      return newPhoneSummary;
    default:
      return openSummary;
  }
}

/** The member a wallet request is of: the session's, else the member id the app sends. */
function requesterOf(request: Request): string | undefined {
  return sessionMid(request) ?? (new URL(request.url).searchParams.get('mid') || undefined);
}

/** Whether `accountNo` is the wallet of the member who asks (a request that names no member is not told apart here). */
function asksForOwn(request: Request, accountNo: string): boolean {
  const mid = requesterOf(request);
  if (mid === undefined) return true;
  return (baseSummaryFor(mid).data as { accountNo?: string } | null)?.accountNo === accountNo;
}

/** What the server says to a member who asks for another member's wallet account. */
export const NOT_YOUR_ACCOUNT = '账户号与当前用户不符';

function summaryFor(mid: string) {
  const summary = baseSummaryFor(mid);
  const data = summary.data as { accountNo?: string; payCodeFlag?: number; bindNum?: number } | null;
  if (!data?.accountNo) return summary;
  // The wallet home counts the cards the card list holds, those bound in this run included.
  const bindNum = boundCardCount(data.accountNo) ?? data.bindNum;
  // The balance is the account's own, recharges of the run included, with the gift it holds.
  const wallet = { ...(data as { wallet?: object }).wallet, balance: balanceOf(data.accountNo), noAvailableBalance: giftOf(data.accountNo) };
  return { ...summary, data: { ...data, bindNum, wallet, ...(world.payCodes.opened.has(data.accountNo) ? { payCodeFlag: 1 } : {}) } };
}

// ---- pay password and pay code ----

type WalletReplyKey = 'secretKey' | 'checkPwd' | 'equipment' | 'updateEquipment' | 'openPayCode' | 'payCodePage' | 'refreshPayCode' | 'rechargeDesk';

const scripted = new Map<WalletReplyKey, unknown[]>();
// The pay codes switched on and the devices registered for them (JSON null counts as a device
// identifier) are the world's (`world.payCodes`).
let codeSerial = 0;
/** PING frames the pay code sent since the last reset. */
let pings = 0;

const refused = (msg: string, code = 500) => HttpResponse.json({ code, msg, success: false, data: null });

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.clone().json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The scripted reply of `key`, if one is waiting. */
function takeScripted(key: WalletReplyKey): Response | undefined {
  const queue = scripted.get(key);
  if (!queue || queue.length === 0) return undefined;
  return HttpResponse.json(queue.shift() as Record<string, unknown>);
}

function passwordRefusal(accountNo: string, securityCode: unknown) {
  if (typeof securityCode !== 'string' || securityCode === '') return refused('支付密码不能为空');
  if (decryptSecurityCode(accountNo, securityCode) !== WALLET_PAY_PASSWORD) return refused('支付密码错误，您还可以输入4次');
  return undefined;
}

/** A fresh 18-digit pay code. */
function nextPayCode(): string {
  codeSerial += 1;
  return `28${String(Date.now()).slice(-8)}${String(codeSerial).padStart(8, '0')}`.slice(0, 18);
}

const payCodeSocket = ws.link(pay_code_socket_url);

/** The pay code's keep-alive: every PING of a pay-code connection gets its PONG. */
const payCodeSocketHandler = payCodeSocket.addEventListener('connection', ({ client }) => {
  client.addEventListener('message', (event) => {
    if (typeof event.data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(event.data);
    } catch {
      return;
    }
    const f = frame as { msg?: unknown; businessType?: unknown };
    if (f.msg !== 'PING' || f.businessType !== 'payCode') return;
    pings += 1;
    client.send(JSON.stringify({ msg: 'PONG', success: true }));
  });
});

export const handlers = [
  payCodeSocketHandler,

  http.get('*/wallet-api/customer/wallet/availableBalance', ({ request }) => HttpResponse.json(summaryFor(memberOf(request)))),

  http.post('*/wallet-api/customer/pwd/secretKey', async ({ request }) => {
    const s = takeScripted('secretKey');
    if (s) return s;
    const accountNo = (await bodyOf(request)).accountNo;
    if (typeof accountNo !== 'string' || accountNo === '') return refused('账户号不能为空');
    return ok(secretKeyFor(accountNo));
  }),

  http.post('*/wallet-api/customer/pwd/check', async ({ request }) => {
    const s = takeScripted('checkPwd');
    if (s) return s;
    const b = await bodyOf(request);
    return passwordRefusal(String(b.accountNo ?? ''), b.securityCode) ?? ok(null);
  }),

  http.post('*/wallet-api/customer/payCode/equipment', async ({ request }) => {
    const s = takeScripted('equipment');
    if (s) return s;
    const b = await bodyOf(request);
    const accountNo = String(b.accountNo ?? '');
    const { devices } = world.payCodes;
    if (devices.has(accountNo)) return ok(devices.get(accountNo) === (b.deveiceNo ?? null));
    return ok(!OTHER_PHONE_ACCOUNTS.includes(accountNo));
  }),

  http.post('*/wallet-api/customer/payCode/updateEquipment', async ({ request }) => {
    const s = takeScripted('updateEquipment');
    if (s) return s;
    const b = await bodyOf(request);
    world.payCodes.devices.set(String(b.accountNo ?? ''), b.deveiceNo ?? null);
    return ok(null);
  }),

  http.post('*/wallet-api/customer/payCode/openPayCode', async ({ request }) => {
    const s = takeScripted('openPayCode');
    if (s) return s;
    const b = await bodyOf(request);
    const accountNo = String(b.accountNo ?? '');
    const refusal = passwordRefusal(accountNo, b.securityCode);
    if (refusal) return refusal;
    world.payCodes.opened.add(accountNo);
    return ok(null);
  }),

  http.get('*/wallet-api/customer/payCode/getPayCodePage', ({ request }) => {
    const s = takeScripted('payCodePage');
    if (s) return s;
    const accountNo = new URL(request.url).searchParams.get('accountNo') ?? '';
    if (accountNo === '') return refused('账户号不能为空');
    if (!asksForOwn(request, accountNo)) return refused(NOT_YOUR_ACCOUNT);
    return HttpResponse.json({ msg: '操作成功', traceId: `standin-pc-${Date.now().toString(36)}`, code: 200, data: { authCode: payCodeOf(accountNo), payWayList: payWayList(accountNo, payOrderOf(accountNo)) }, success: true });
  }),

  http.get('*/wallet-api/customer/payCode/refresh', ({ request }) => {
    const s = takeScripted('refreshPayCode');
    if (s) return s;
    const q = new URL(request.url).searchParams;
    if (!q.get('accountNo') || !q.get('sequenceCode')) return refused('参数错误');
    if (!asksForOwn(request, q.get('accountNo') ?? '')) return refused(NOT_YOUR_ACCOUNT);
    return ok(nextPayCode());
  }),

  // The recharge desk: an account without a number is refused.
  http.post('*/wallet-api/pay-center-route/cashier/desk/recharge', async ({ request }) => {
    const s = takeScripted('rechargeDesk');
    if (s) return s;
    const accountNo = (await bodyOf(request)).accountNo;
    if (typeof accountNo !== 'string' || accountNo === '') return HttpResponse.json(rechargeDeskRefusal);
    return HttpResponse.json(rechargeDesk(accountNo, cardsOf(accountNo), maskedPhone(phoneOf(sessionMid(request)))));
  }),

  http.get('*/combo-api/combo/order/getMyComboCount', () => ok(comboCount)),

  http.get('*/mall/coupons-api/order/count', () => ok(newCouponCount)),

  http.get('*/wallet-api/customer/wallet/queryBalanceDetails/:accountNo/:kind/:page/:size', ({ params }) => {
    const page = Number(params.page);
    const size = Number(params.size);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return HttpResponse.json({ code: 500, msg: '参数错误', success: false, data: null });
    }
    return ok(balanceDetailPage(String(params.accountNo), String(params.kind), page, size));
  }),
];

/** Scripting of the wallet stand-in, for unit tests and journeys. */
export const walletStandIn = {
  /** The next requests of `key` are answered with `replies`, one each, before the usual answers resume. */
  scriptNext(key: WalletReplyKey, ...replies: unknown[]): void {
    scripted.set(key, [...(scripted.get(key) ?? []), ...replies]);
  },
  /** How many keep-alive PINGs the pay code sent. */
  pings(): number {
    return pings;
  },
  reset(): void {
    pings = 0;
    scripted.clear();
    resetWorld('payCodes');
  },
};

/** What the wallet journeys use of the app (stand-in builds only); they open its pages through the driver. */
export interface WalletStandInHandle {
  /** Fires a main-bus event (6675 the wallet changed, 777 logged out). */
  fire(code: number): void;
  /** The stored wallet account number. */
  accountNo(): Promise<string | undefined>;
  /** The stand-in's scripting. */
  scriptNext: typeof walletStandIn.scriptNext;
  /** How many keep-alive PINGs the pay code sent. */
  pings: typeof walletStandIn.pings;
  /** The texts put on the clipboard stand-in, oldest first. */
  clipboard(): string[];
  /** The haptic taps asked for, oldest first. */
  haptics(): string[];
}

declare global {
  interface Window {
    __walletStandIn?: WalletStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([import('@/utils/event_bus_utils'), import('@/utils/msg_event_utils'), import('@/utils/tool/sp_tool'), import('@/platform')]).then(([{ EventBusUtils }, { MsgEventBusUtils }, { SPTool }, platform]) => {
    window.__walletStandIn = {
      fire: (code) => EventBusUtils.getInstance().fire(new MsgEventBusUtils(code)),
      accountNo: () => SPTool.getWalletAccountNo(),
      scriptNext: walletStandIn.scriptNext,
      pings: walletStandIn.pings,
      clipboard: () => {
        const c = platform.clipboardPort.get();
        return c instanceof platform.RecordingClipboard ? [...c.written] : [];
      },
      haptics: () => {
        const h = platform.hapticsPort.get();
        return h instanceof platform.RecordingHaptics ? [...h.impacts] : [];
      },
    };
  });
}
