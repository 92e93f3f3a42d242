import { http, HttpResponse, ws } from 'msw';
import { pay_code_socket_url } from '@/platform/service_url';
import { aesEncode } from '@/utils/aes_code';
import { maskedPhone, phoneOf, sessionMid, sessionName } from '../fixtures/login/members';
import { accountOfCashierNo, cardsOf, walletAccountOfMember } from '../store/wallets';
import { findOrder, markOrderPaid, placeOrder } from '../fixtures/mall/orders';
import { orderMadeOf } from '../store/cart';
import { holds, useCoupons } from '../store/coupons';
import { addTrade, lastTrade, tradeOf, tradePaid, type StandInTrade } from '../store/trades';
import { resetWorld } from '../store/world';
import { knownBalanceOf } from '../fixtures/wallet/wallet_balances';
import {
  cashierDesk,
  comboPayChannels,
  STAND_IN_PAY_PASSWORD,
  STAND_IN_SECRET_KEY,
  STAND_IN_SMS_CODE,
  walletAccounts,
  type DeskWallet,
  walletInfo,
} from '../fixtures/pay/pay_fixtures';

/*
 * The local stand-in of the pay centre: the cashier desk, the wallet accounts and balance, the
 * pay-password check and authorisation, pay information and pay orders of WeChat Pay and Alipay,
 * the three result queries, abandoning a trade, the five order creations, the wallet recharge
 * order and the bank-card SMS code.
 *
 * Trades created here are the world's (../store/trades.ts). Tests and journeys script what comes next:
 * `payStandIn.scriptNext(key, ...replies)` answers the next requests of one path with the given
 * bodies; `payStandIn.scriptResult(query, tradeNo, ...replies)` answers the result queries of one
 * trade in turn (the last reply repeats). Unscripted, a result query reports the trade as paid.
 *
 * The payment-result web socket is answered here too: it accepts every connection and says nothing
 * by itself; `payStandIn.socket.push(message)` sends a message to every open connection and
 * `payStandIn.socket.closeAll()` ends them from the server's side.
 */

const ok = (data: unknown, msg = 'success') => ({ msg, traceId: traceId(), code: 200, data, success: true });
const refused = (code: number, msg: string) => ({ msg, traceId: traceId(), code, data: null, success: false });
const json = (body: unknown) => HttpResponse.json(body as Record<string, unknown>);

let serial = 0;
const next = () => String(++serial).padStart(4, '0');
const stamp = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');
const traceId = () => `tr${Date.now().toString(36)}`;

async function bodyOf(request: Request): Promise<Record<string, any>> {
  try {
    const b = await request.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, any>) : {};
  } catch {
    return {};
  }
}

export type { StandInTrade } from '../store/trades';

/**
 * The wallet account a request names (the wallet home's account, or the pay centre's number of
 * it); without one, the wallet of the session's member.
 */
function walletAccountOf(accountNo: unknown, request: Request): string {
  return accountOfCashierNo(accountNo) ?? walletAccountOfMember(sessionMid(request));
}

/** The wallet the cashier shows the session's member: his account, its balance and cards, his phone. */
function deskWallet(request: Request): DeskWallet {
  const mid = sessionMid(request);
  const accountNo = walletAccountOfMember(mid);
  return { accountNo, cards: cardsOf(accountNo), mobile: maskedPhone(phoneOf(mid)) };
}

/** The requests whose next replies a test can script. */
export type PayReplyKey =
  | 'cashierDesk'
  | 'comboPayList'
  | 'walletAccounts'
  | 'walletInfo'
  | 'checkPwd'
  | 'authorize'
  | 'payOrderInfo'
  | 'payThirdOrder'
  | 'cancelPay'
  | 'mallOrder'
  | 'mallOrderFromList'
  | 'pointGoods'
  | 'discountCombo'
  | 'certification'
  | 'rechargeOrder'
  | 'bankCardSms';

const scripted = new Map<PayReplyKey, unknown[]>();

export type ResultQuery = 'trade' | 'bank' | 'wallet';
const resultScripts: Record<ResultQuery, Map<string, unknown[]>> = { trade: new Map(), bank: new Map(), wallet: new Map() };

/** The scripted reply of `key`, if one is waiting. */
/** The wallet summary comes from the payment fixtures (`payStandIn.usePaymentWallet()`). */
let paymentWallet = false;

function takeScripted(key: PayReplyKey): unknown {
  const queue = scripted.get(key);
  return queue && queue.length > 0 ? queue.shift() : undefined;
}

/** Answers with the scripted reply of `key`, or with `answer`. */
async function reply(key: PayReplyKey, answer: () => unknown | Promise<unknown>) {
  const s = takeScripted(key);
  return json(s !== undefined ? s : await answer());
}

/** A result query's answer; a trade it reports paid is paid for the orders that wait on it. */
function resultReply(query: ResultQuery, tradeNo: string, fallback: unknown) {
  const queue = resultScripts[query].get(tradeNo);
  const answer = !queue || queue.length === 0 ? fallback : queue.length > 1 ? queue.shift() : queue[0];
  const data = (answer as { code?: unknown; data?: unknown } | undefined)?.code === 200 ? (answer as { data?: unknown }).data : undefined;
  if (query === 'bank' ? data === '1' : (data as { state?: unknown } | undefined)?.state === 3) tradePaid(tradeNo);
  return json(answer);
}

/** A trade query's answer with its state (0, 1, -1 open; 2 failed; 3 paid). */
export function tradeStateReply(state: number, stateDesc?: string) {
  return ok(stateDesc === undefined ? { state } : { state, stateDesc });
}

/** A bank-card query's answer ("1" paid; "2", "3" paying; "4", "9" closed). */
export function bankStateReply(state: string, msg = 'success') {
  return { ...ok(state, msg) };
}

function weChatPayOrder(tradeNo: string) {
  const seconds = Math.floor(Date.now() / 1000);
  return {
    code: 200,
    msg: 'success',
    data: {
      payParam: {
        appId: 'wx0000000000000000',
        partnerId: '1900000109',
        prepayId: `wx${stamp()}${next()}`,
        extPackage: 'Sign=WXPay',
        noncestr: `n${seconds.toString(36)}`,
        timestamp: String(seconds),
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        signType: 'MD5',
        tradeType: 'APP',
        codeUrl: null,
      },
      bizParam: { tradeNo, payWay: 'wxpay' },
    },
    success: true,
  };
}

function alipayPayOrder(tradeNo: string, totalFee: string) {
  const amount = (Number(totalFee) / 100).toFixed(2);
  const content = encodeURIComponent(JSON.stringify({ out_trade_no: tradeNo, total_amount: amount, subject: '订单支付' }));
  return {
    code: 200,
    msg: 'success',
    data: {
      payParam: {
        appId: '2021000000000000',
        orderString: `app_id=2021000000000000&biz_content=${content}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=standin`,
        codeUrl: null,
      },
      bizParam: { tradeNo, payWay: 'alipay', sercetKey: STAND_IN_SECRET_KEY },
    },
    success: true,
  };
}

function payInformation(trade: StandInTrade) {
  const data: Record<string, unknown> = {};
  if (trade.isNeedPay !== undefined) data.isNeedPay = trade.isNeedPay;
  Object.assign(data, {
    tradeNo: trade.tradeNo,
    totalFee: trade.totalFee,
    subject: trade.subject,
    payValidTime: 1800,
    serverTime: Date.now(),
    state: 0,
    tips: '',
  });
  return { code: 200, msg: 'success', data };
}

const PAID = tradeStateReply(3, '支付成功');

// ---- The payment-result web socket ----

interface SocketClient {
  url: URL;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** A connection the stand-in socket accepted. */
export interface StandInSocketConnection {
  /** The address with its query. */
  readonly url: string;
  /** Still open (neither side has closed it). */
  readonly open: boolean;
}

const socketClients: Array<{ client: SocketClient; open: boolean }> = [];
const paymentSocket = ws.link(pay_code_socket_url);

const paymentSocketHandler = paymentSocket.addEventListener('connection', ({ client }) => {
  const entry = { client, open: true };
  socketClients.push(entry);
  client.addEventListener('close', () => {
    entry.open = false;
  });
});

export const handlers = [
  paymentSocketHandler,

  // ---- Cashier desk and wallet ----
  http.post('*/wallet-api/pay-center-route/cashier/desk/qelTerm', ({ request }) =>
    reply('cashierDesk', async () => ok(cashierDesk((await bodyOf(request.clone())).systemNo, deskWallet(request)))),
  ),
  http.post('*/wallet-api/pay-center-route/cashier/desk/cwpaccts', ({ request }) => reply('comboPayList', () => ok(comboPayChannels(deskWallet(request))))),
  http.post('*/wallet-api/pay-center-route/cashier/desk/wpaccts', ({ request }) => reply('walletAccounts', () => ok(walletAccounts(deskWallet(request))))),
  // The wallet's own stand-in answers the summary by member; the payment journeys and tests that
  // want the payment fixtures' wallet (or a scripted reply) say so, and only then is it answered here.
  http.get('*/wallet-api/customer/wallet/availableBalance', () => {
    const s = takeScripted('walletInfo') ?? (paymentWallet ? ok(walletInfo()) : undefined);
    return s === undefined ? undefined : json(s);
  }),

  http.post('*/wallet-api/pay-center-route/pay/verify/cipherText', ({ request }) =>
    reply('checkPwd', async () => {
      const b = await bodyOf(request);
      const tradeNo = String(b.tradeNo ?? '');
      const trade = tradeOf(tradeNo);
      const key = trade?.secretKey ?? STAND_IN_SECRET_KEY;
      const cardOnly = b.comPayWay === '302';
      const accepted = b.cipherText === aesEncode(key, STAND_IN_PAY_PASSWORD) || (cardOnly && b.cipherText === aesEncode(key, ''));
      if (!accepted) return refused(500, '支付密码不正确，还可输入4次');
      const fen = Number(b.balanceAmount);
      const accountNo = walletAccountOf(b.accountNo, request);
      // The balance pays no more than the wallet holds, the gift included.
      if (trade && !cardOnly && Number.isFinite(fen) && Math.min(fen, trade.totalFee) > (knownBalanceOf(accountNo) ?? Infinity)) return refused(500, '钱包余额不足');
      if (trade && !cardOnly && Number.isFinite(fen)) trade.fromWallet = { accountNo, fen: Math.min(fen, trade.totalFee) };
      return ok({
        payParam: {
          codeUrl: null,
          extPackage: 'Sign=WALLET',
          appId: 'qvx-wallet',
          sign: `sg${next()}`,
          signType: 'RSA2',
          partnerId: '',
          prepayId: `pp${stamp()}${next()}`,
          noncestr: `nc${next()}`,
          tradeType: 'WALLET',
          timestamp: String(Math.floor(Date.now() / 1000)),
        },
        bizParam: { comPayModel: 1, tradeNo, payWay: 'wallet' },
      });
    }),
  ),

  http.post('*/wallet-api/pay-center-route/pay/order/authorize', ({ request }) =>
    reply('authorize', async () => {
      const b = await bodyOf(request);
      const byCard = b.comPayWay === '302' || b.comPayWay === '305';
      if (byCard && b.messageCheckCode !== STAND_IN_SMS_CODE) return refused(500, '短信验证码错误');
      const tradeNo = String(b.tradeNo ?? '');
      tradePaid(tradeNo);
      return ok({
        paymentDt: Date.now(),
        statusDesc: '支付成功',
        tradeNo,
        totalFee: tradeOf(tradeNo)?.totalFee ?? 0,
        outTradeNo: `OT${stamp()}${next()}`,
        payWay: 3,
        status: 1,
      });
    }),
  ),

  http.get('*/trade/aggregate/pay/abandon/order', () => reply('cancelPay', () => ok(null, '取消成功'))),

  // ---- Result queries (before the pay information, whose path would also match an empty query) ----
  http.get('*/qel/pay/order/verify/:tradeNo', ({ params }) => resultReply('trade', String(params.tradeNo), PAID)),
  http.get('*/qel/pay/order/verify/', () => json(refused(500, '交易号不能为空'))),
  http.get('*/wallet-api/pay-center-route/cloundPay/query/order/:tradeNo', ({ params }) =>
    resultReply('bank', String(params.tradeNo), bankStateReply('1', '支付成功')),
  ),
  http.get('*/wallet-api/pay-center-route/order/query/:tradeNo', ({ params }) => resultReply('wallet', String(params.tradeNo), PAID)),

  // ---- WeChat Pay and Alipay ----
  http.get('*/qel/pay/order/:tradeNo', ({ params }) =>
    reply('payOrderInfo', () => {
      const trade = tradeOf(String(params.tradeNo));
      return trade ? payInformation(trade) : refused(500, '交易不存在');
    }),
  ),

  http.post('*/qel/pay/order/v2', ({ request }) =>
    reply('payThirdOrder', async () => {
      const b = await bodyOf(request);
      const tradeNo = String(b.tradeNo ?? '');
      if (b.payWay === 'wxpay') return weChatPayOrder(tradeNo);
      if (b.payWay === 'alipay') return alipayPayOrder(tradeNo, String(b.totalFee ?? '0'));
      return refused(500, '暂不支持该支付方式');
    }),
  ),

  // ---- Order creation ----
  http.post('*/order/payOrder', ({ request }) =>
    reply('mallOrder', async () => {
      const b = await bodyOf(request);
      const member = sessionMid(request);
      // The coupons the order uses: each one the member holds still to use, and used by it from now on.
      const groups: Array<{ goods?: unknown; couponId?: unknown }> = Array.isArray(b.orders) ? b.orders : [];
      const coupons = [b.couponId, ...groups.map((g) => g.couponId)].map(Number).filter((id) => Number.isFinite(id) && id > 0);
      if (coupons.some((id) => !holds(member, id))) return refused(500, '优惠券不可用，请重新选择');
      const amount = Number.isInteger(b.orderAmountPay) ? (b.orderAmountPay as number) : 0;
      const trade = addTrade({ tradeNo: `PO${stamp()}${next()}`, totalFee: amount, subject: '商城订单' });
      useCoupons(member, coupons, trade.tradeNo);
      // The order is the member's from now on (my orders list it); nothing to pay: it is paid.
      const subs = placeOrder(trade.tradeNo, b, member);
      if (trade.isNeedPay === 0) markOrderPaid(trade.tradeNo);
      // An order made from the cart's settlement takes its lines out of the cart.
      orderMadeOf(member, groups.flatMap((g) => (Array.isArray(g.goods) ? (g.goods as Array<{ goodsId?: unknown; skuId?: unknown }>) : [])));
      return {
        code: 200,
        msg: '下单成功',
        data: {
          productLine: 'QEL',
          orderNo: trade.tradeNo,
          orderSubNoList: subs,
          orderAmountPay: amount,
          subject: '商城订单',
          validTimeLen: 1800,
          tips: null,
          orderType: 1,
          nonceStr: null,
          sign: null,
          signType: null,
          isNeedPay: trade.isNeedPay,
          secretKey: trade.secretKey,
          point: Math.floor(amount / 100),
        },
        success: true,
      };
    }),
  ),

  http.post('*/order/pay/V2/:orderSubNo', ({ params }) =>
    reply('mallOrderFromList', () => {
      const order = findOrder(String(params.orderSubNo));
      if (order.orderStatus !== 1) return refused(500, '订单状态已变更，请刷新后重试');
      const trade = addTrade({ tradeNo: order.orderNo, totalFee: order.orderAmountPay, subject: '商城订单' });
      return {
        code: 200,
        msg: 'success',
        data: {
          productLine: 'QEL',
          orderNo: order.orderNo,
          orderSubNoList: [order.orderSubNo],
          orderAmountPay: order.orderAmountPay,
          subject: '商城订单',
          validTimeLen: 1800,
          tips: null,
          orderType: 1,
          nonceStr: null,
          sign: null,
          signType: null,
          isNeedPay: 1,
          secretKey: trade.secretKey,
          point: order.point,
        },
        success: true,
      };
    }),
  ),

  http.post('*/order/integrate/exchange', ({ request }) =>
    reply('pointGoods', async () => {
      const b = await bodyOf(request);
      const trade = addTrade({ tradeNo: `IG${stamp()}${next()}`, subject: '积分商品兑换' });
      const vo = (b.qvxSysRequestVo ?? {}) as Record<string, unknown>;
      return {
        code: 200,
        msg: 'success',
        data: {
          payParam: null,
          bizParam: { tradeNo: trade.tradeNo, payWay: String(vo.payWay ?? ''), orderSubNoList: [trade.tradeNo.replace('IG', 'SO')] },
          secretKey: trade.secretKey,
          tradeNo: trade.tradeNo,
        },
        success: true,
      };
    }),
  ),

  http.post('*/ordercenter/order/createorder/:version', ({ request }) =>
    reply('discountCombo', async () => {
      const b = await bodyOf(request);
      const totalFee = Number.isInteger(b.totalFee) ? (b.totalFee as number) : 19900;
      const trade = addTrade({ tradeNo: `DC${stamp()}${next()}`, totalFee, subject: '优惠套餐' });
      return ok({
        productLine: 'QEL',
        orderType: 2,
        expireTime: Date.now() + 1800000,
        tradeNo: trade.tradeNo,
        businessTradeNo: `BT${stamp()}${next()}`,
        secretKey: trade.secretKey,
        totalFee: String(totalFee),
        subject: '优惠套餐',
        wxEntrustWebResponseVo: null,
        payInfo: null,
        tips: '',
        isNeedPay: 1,
      });
    }),
  ),

  http.post('*/property/transfer/createOrder', ({ request }) =>
    reply('certification', async () => {
      const b = await bodyOf(request);
      const totalFee = Number(b.actualFee ?? 0);
      const billingId = b.billingId === undefined || b.billingId === null ? '' : String(b.billingId);
      const payWay = Number(b.payWay);
      const payer = sessionName(request);
      // Once paid, the bill is no longer to pay and heads its account's payment records, paid by
      // the channel it went through (a bank transfer is settled when its voucher is submitted).
      const pays = billingId && payWay !== 5 ? ({ kind: 'bill', billingId, payWay, payer } as const) : undefined;
      const trade = addTrade({ tradeNo: `PB${stamp()}${next()}`, totalFee: Number.isFinite(totalFee) ? totalFee : 0, subject: '物业缴费', pays });
      return ok({
        productLine: 'TOVRA',
        orderType: '3',
        expireTime: Date.now() + 1800000,
        tradeNo: trade.tradeNo,
        businessTradeNo: null,
        totalFee: String(trade.totalFee),
        subject: '物业缴费',
        extInfos: { billingId: b.billingId ?? null },
        payInfo: null,
        tips: null,
        isNeedPay: 1,
        secretKey: trade.secretKey,
      });
    }),
  ),

  // ---- Wallet recharge and the bank-card SMS code ----
  http.post('*/wallet-api/customer/wallet/recharge/order', ({ request }) =>
    reply('rechargeOrder', async () => {
      const b = await bodyOf(request);
      const totalFee = String(b.totalFee ?? '0');
      if (b.payWay === 3 && b.messageCheckCode !== STAND_IN_SMS_CODE) return refused(500, '短信验证码错误');
      const tradeNo = typeof b.tradeNo === 'string' && b.tradeNo !== '' ? b.tradeNo : `RC${stamp()}${next()}`;
      const accountNo = walletAccountOf(b.accountNo, request);
      // Once paid, the money is in the wallet: its balance and its balance detail show it.
      const trade = addTrade({ tradeNo, totalFee: Number(totalFee) || 0, subject: '钱包充值', pays: { kind: 'recharge', accountNo, fen: Number(totalFee) || 0 } });
      if (b.payWay === 2) return weChatPayOrder(trade.tradeNo);
      if (b.payWay === 1) return alipayPayOrder(trade.tradeNo, totalFee);
      return payInformation(trade);
    }),
  ),

  http.post('*/wallet-api/pay-center-route/pay/verify/sms', ({ request }) =>
    reply('bankCardSms', async () => {
      const b = await bodyOf(request);
      const tradeNo = typeof b.tradeNo === 'string' && b.tradeNo !== '' ? b.tradeNo : `BK${stamp()}${next()}`;
      if (!tradeOf(tradeNo)) addTrade({ tradeNo, totalFee: Number(b.totalAmt) || 0, subject: '银行卡支付' });
      return ok({ tradeNo, payParam: {}, bizParam: {} }, '验证码已发送');
    }),
  ),
];

/** Scripting of the pay stand-in, for unit tests and journeys. */
export const payStandIn = {
  /** Puts a trade in place (pay information, password key). */
  addTrade,
  /** The next requests of `key` are answered with `replies`, one each, before the usual answers resume. */
  scriptNext(key: PayReplyKey, ...replies: unknown[]): void {
    scripted.set(key, [...(scripted.get(key) ?? []), ...replies]);
  },
  /** The result queries of `tradeNo` are answered with `replies` in turn; the last one repeats. */
  scriptResult(query: ResultQuery, tradeNo: string, ...replies: unknown[]): void {
    resultScripts[query].set(tradeNo, [...replies]);
  },
  trade(tradeNo: string): StandInTrade | undefined {
    return tradeOf(tradeNo);
  },
  /** The trade put in place last (an order the stand-in created, or one a test added). */
  lastTrade(): StandInTrade | undefined {
    return lastTrade();
  },
  /** The payment-result web socket. */
  socket: {
    /** Sends `message` (JSON-encoded unless it is a text) to every open connection; gives how many got it. */
    push(message: unknown): number {
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      const open = socketClients.filter((c) => c.open);
      for (const c of open) c.client.send(text);
      return open.length;
    },
    /** Ends every open connection from the server's side. */
    closeAll(): void {
      for (const c of socketClients.filter((e) => e.open)) {
        c.open = false;
        c.client.close(1000, 'server closed');
      }
    },
    /** Every connection accepted since the last reset, oldest first. */
    connections(): StandInSocketConnection[] {
      return socketClients.map((c) => ({ url: c.client.url.toString(), open: c.open }));
    },
  },
  /** The wallet summary answers with the payment fixtures' wallet (its account, balance and flags) until reset. */
  usePaymentWallet(): void {
    paymentWallet = true;
  },
  reset(): void {
    paymentWallet = false;
    // The trades and the wallets' balance movements of the run.
    resetWorld('trades', 'balances');
    scripted.clear();
    for (const map of Object.values(resultScripts)) map.clear();
    payStandIn.socket.closeAll();
    socketClients.length = 0;
  },
};

export function resetPayStandIn(): void {
  payStandIn.reset();
}

declare global {
  interface Window {
    /** The pay stand-in's scripting, for journeys (stand-in builds only). */
    __payStandIn?: typeof payStandIn;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  window.__payStandIn = payStandIn;
}
