/**
 * Topping up the wallet from a bound bank card: the SMS code the bank sends, the six digits on the
 * keypad, the recharge order with the code, then the wait for the bank's answer: the payment-result
 * socket for two seconds, then up to five bank-card queries a second apart. A paid recharge opens
 * the wallet's result page, once: the first success stops the poll and the socket.
 */
import Decimal from 'decimal.js';
import { paymentSocketUrl } from '@/combo_pay/bank_card_result_wait';
import { strict, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { paymentResultSocketPort, type PaymentResultConnection } from '@/platform/payment_result_socket_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { LogUtil } from '@/utils/log_util';
import { fenAmount } from '@/utils/money_format';
import { appToast } from '@/utils/toast/app_toast';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { OldPayApi } from './old_pay_api';
import { yuanToFenText } from './pay_money';
import { comboPayLinks } from '../combo_pay_links';

export const RESEND_LABEL = '重新获取';
export const SOCKET_PAY_FAILED = '支付失败';
const SMS_SECONDS = 90;
/** Reconnects of the socket closer together than this are spaced out to it. */
const RECONNECT_SPACING_MS = 1000;
/** The socket alone waits this long before the poll takes over. */
export const SOCKET_ONLY_MS = 2000;
export const POLL_COUNT = 5;
export const POLL_SPACING_MS = 1000;

/** The SMS request's reply: every key required, `data.tradeNo` used. */
function readMsgCodeTradeNo(body: JsonMap): string {
  const where = 'MsgCodeBean';
  strict.requiredText(body, 'msg', where);
  strict.requiredText(body, 'traceId', where);
  if (typeof body.code !== 'number') throw new TypeError(`${where}.code: expected an integer`);
  if (typeof body.success !== 'boolean') throw new TypeError(`${where}.success: expected true or false`);
  return strict.requiredText(strict.requiredMap(body, 'data', where), 'tradeNo', `${where}.data`);
}

/** The bank-card query's reply: `msg` ("" when absent) and `data` ("" when absent). */
function readBankPay(body: JsonMap): { msg: string; data: string } {
  return { msg: strict.text(body, 'msg', 'BankPayBean') ?? '', data: strict.text(body, 'data', 'BankPayBean') ?? '' };
}

export class WalletCardIncomeState {
  /** "" before the first countdown, then "89s" … "0s", then "重新获取". */
  countdownText = '';
  mobile = '';
  /** The digits typed so far, six at most. */
  code = '';
  tradeNo = '';
  /** Fen, as the text of an integer. */
  amount = '0';
  loading = true;
  cardId = '';
}

export interface WalletCardIncomeProps {
  /** Yuan, as text. */
  amount: string;
  /** The card's `itemKey`. */
  cardId: string;
  mobile: string;
}

export class WalletCardIncomeLogic extends BaseViewModel {
  readonly state = new WalletCardIncomeState();
  private countdownSeconds = 0;
  private mayResend = true;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private connection: PaymentResultConnection | undefined;
  private connectionGeneration = 0;
  private closedByPage = false;
  /** The result page was opened: the wait is over. */
  private paid = false;
  private gone = false;
  /** Grows when the waits still pending are called off (the result opened, the page left). */
  private waitEpoch = 0;
  private socketAddress: { url: string; authorization?: string } | undefined;
  private lastReconnectAt = Number.NEGATIVE_INFINITY;
  /** Waits for the bank so far, and the last one whose poll has begun. */
  private waits = 0;
  private polledWait = 0;

  constructor(props: WalletCardIncomeProps) {
    super();
    const s = this.state;
    s.mobile = props.mobile;
    s.cardId = props.cardId;
    s.tradeNo = '';
    s.amount = yuanToFenText(props.amount) ?? new Decimal(0).toFixed(0);
  }

  get canResend(): boolean {
    return this.mayResend;
  }

  private refresh(): void {
    this.notifyListeners();
  }

  private later(ms: number, run: () => void): void {
    const epoch = this.waitEpoch;
    this.delay(ms, () => {
      if (epoch === this.waitEpoch && !this.gone) run();
    });
  }

  // ---- The SMS code ----

  /** Asks the bank to send the code; a new one only while the countdown allows it. */
  async getMsrCode(): Promise<void> {
    const s = this.state;
    s.loading = true;
    this.refresh();
    const reply = await readReply(OldPayApi.getBankCardSendSMS({ cardId: s.cardId, totalAmt: s.amount, tradeNo: s.tradeNo }), (_data, body) => readMsgCodeTradeNo(body));
    if (this.gone) return;
    if (reply.ok) {
      s.tradeNo = reply.data;
      this.countdownSeconds = SMS_SECONDS;
      this.startCountdownTimer();
    }
    s.loading = false;
    this.refresh();
  }

  /** A tap on the countdown text. */
  onResendTap(): void {
    if (this.mayResend && this.state.countdownText === RESEND_LABEL) void this.getMsrCode();
  }

  startCountdownTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = setInterval(() => {
      if (this.countdownSeconds >= 1) {
        this.mayResend = false;
        this.countdownSeconds--;
        this.state.countdownText = `${this.countdownSeconds}s`;
        this.refresh();
      } else {
        this.clearMsgCodeTime();
      }
    }, 1000);
  }

  clearMsgCodeTime(): void {
    this.mayResend = true;
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    this.state.countdownText = RESEND_LABEL;
    this.refresh();
  }

  // ---- The keypad and the recharge order ----

  onKeyDown(event: KeyEvents): void {
    const s = this.state;
    if (s.loading) return;
    if (event.key === 'del') {
      s.code = s.code.slice(0, -1);
    } else if (event.key === 'commit') {
      if (s.code.length < 6) return;
    } else if (/^\d$/.test(event.key)) {
      if (s.code.length < 6) s.code += event.key;
      if (s.code.length === 6) {
        s.loading = true;
        void this.requestRechargeOrderInfo(s.code);
      }
    }
    this.refresh();
  }

  async requestRechargeOrderInfo(msgCode: string): Promise<void> {
    const s = this.state;
    const reply = await readReply(OldPayApi.getRechargeOrderInfo({ totalFee: s.amount, payWay: 3, cardId: s.cardId, tradeNo: s.tradeNo, msgCode }));
    if (this.gone) return;
    if (reply.ok) {
      void this.initSocket();
      return;
    }
    if (reply.msg) appToast(reply.msg);
    // A refused code is never sent again: the next key starts a new entry.
    s.code = '';
    s.loading = false;
    this.refresh();
  }

  // ---- Waiting for the bank ----

  async initSocket(): Promise<void> {
    this.startCountdownTimer();
    const wait = ++this.waits;
    this.later(SOCKET_ONLY_MS, () => this.startPoll(wait));
    let token: string | undefined;
    let mid: string | undefined;
    let marketId: string | undefined;
    try {
      token = await Session.token();
      mid = await Session.memberId();
      marketId = await SPTool.getMarketId();
    } catch (err) {
      LogUtil.e(`recharge socket: preferences unreadable: ${String(err)}`);
    }
    // The two seconds of this wait may already be over.
    if (this.gone || this.paid || wait !== this.waits || this.pollStarted(wait)) return;
    this.socketAddress = { url: paymentSocketUrl(this.state.cardId, marketId, mid), authorization: token };
    this.connect();
  }

  private pollStarted(wait: number): boolean {
    return this.polledWait >= wait;
  }

  /** The socket's time is over (or it said "paid"): the bank-card queries of this wait begin, once. */
  private startPoll(wait: number): void {
    if (this.pollStarted(wait) || wait !== this.waits) return;
    this.polledWait = wait;
    this.closeSocket();
    void this.getBankPayResult(POLL_COUNT);
  }

  private connect(): void {
    const address = this.socketAddress;
    if (!address || this.gone || this.paid) return;
    const generation = ++this.connectionGeneration;
    const current = () => generation === this.connectionGeneration && !this.gone;
    this.connection = paymentResultSocketPort.get().connect(address, {
      onMessage: (text) => {
        if (current()) this.onData(text);
      },
      onError: (error) => LogUtil.e(`recharge socket error: ${error instanceof Error ? `${error.name} ${error.message}` : String(error)}`),
      onDone: () => {
        if (!current()) return;
        this.connection = undefined;
        if (this.closedByPage || this.paid) return;
        // Opened again at once; a socket that keeps ending (a host that cannot open it) is asked for
        // again at most once a second.
        const wait = this.lastReconnectAt + RECONNECT_SPACING_MS - Date.now();
        const reconnect = () => {
          if (this.closedByPage || this.paid) return;
          this.lastReconnectAt = Date.now();
          this.connect();
        };
        if (wait <= 0) reconnect();
        else this.later(wait, reconnect);
      },
    });
  }

  /** Closes the socket; no socket of this page is opened again by itself after this. */
  closeSocket(): void {
    this.closedByPage = true;
    const connection = this.connection;
    this.connection = undefined;
    this.connectionGeneration++;
    connection?.close();
  }

  private onData(text: string): void {
    if (this.paid) return;
    let message: Record<string, unknown>;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not an object');
      message = value as Record<string, unknown>;
    } catch {
      LogUtil.e('recharge socket: a message that is not a JSON object');
      return;
    }
    if (message.msg === 'PONG' && message.success === true) return;
    if (message.payStatus === 1) {
      // The socket is the card's, not this trade's: "paid" counts once the bank query of this
      // trade confirms it, and the result shows this recharge's own amount.
      this.startPoll(this.waits);
      return;
    }
    if (message.payStatus === 2) {
      appToast(SOCKET_PAY_FAILED);
      this.state.code = '';
      this.clearMsgCodeTime();
      return;
    }
    this.clearMsgCodeTime();
    appToast(text);
  }

  /** One bank-card query; while the trade is still open, again a second later as long as `count` lasts. */
  async getBankPayResult(count: number): Promise<void> {
    if (this.paid || this.gone) return;
    const s = this.state;
    const reply = await readReply(OldPayApi.getBankPayResult(s.tradeNo), (_data, body) => readBankPay(body));
    if (this.paid || this.gone) return;
    if (!reply.ok) {
      if (reply.kind === 'noReply') {
        s.code = '';
        s.loading = false;
        this.refresh();
        return;
      }
      const left = count - 1;
      if (left >= 1) this.later(POLL_SPACING_MS, () => void this.getBankPayResult(left));
      else {
        s.code = '';
        s.loading = false;
        this.refresh();
      }
      return;
    }
    const { msg, data } = reply.data;
    if (data === '1') {
      this.openResult(fenAmount(s.amount).div(100).toFixed(2));
      return;
    }
    if (data === '0' || data === '2' || data === '3') {
      const left = count - 1;
      if (left >= 1) {
        this.later(POLL_SPACING_MS, () => void this.getBankPayResult(left));
        return;
      }
    }
    appToast(msg);
    this.clearMsgCodeTime();
    s.code = '';
    s.loading = false;
    this.refresh();
  }

  /** The wallet's result page, once; the socket and the poll end with it. */
  private openResult(amountYuan: string): void {
    if (this.paid) return;
    this.paid = true;
    this.closeSocket();
    this.waitEpoch++;
    this.state.loading = false;
    this.refresh();
    void comboPayLinks.get().openWalletPayResult(this.ownPage, amountYuan);
  }

  /** The page goes away: timers, the socket and the poll end. */
  clearState(): void {
    const s = this.state;
    this.gone = true;
    this.countdownSeconds = 0;
    s.countdownText = '';
    s.code = '';
    s.tradeNo = '';
    s.cardId = '';
    s.amount = '0';
    this.mayResend = true;
    s.loading = true;
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    this.waitEpoch++;
    this.closeSocket();
  }

  override onViewDispose(): void {
    this.clearState();
  }
}
