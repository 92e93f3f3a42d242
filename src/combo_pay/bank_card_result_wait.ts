/**
 * The wait for a bank card's answer after the wallet pay dialog had a card payment authorised.
 * Two paths run side by side: the payment-result web socket, on which the pay platform pushes the
 * card's payment status, and a poll of the bank-card result query that starts on the third second
 * and asks once a second.
 *
 * - The wait settles once: the first outcome stops the poll, the socket and its reconnects, and
 *   an answer that arrives later calls nobody.
 * - At most one query is in flight; a tick while one is running starts nothing.
 * - A socket message "paid" counts only once a bank-result query for this trade confirms it: the
 *   socket is opened per card (`connectId` is the card's key) and its messages name no trade.
 * - A trade still paying after 1 + 5 answers, a closed trade, a refused query, or 60 s without an
 *   outcome fail the wait ("用户支付中" for the last).
 * - Any other socket status refuses the payment with its `statusDesc`; the member may try again
 *   (a new authorisation starts a new wait).
 * - A socket that ends while the wait runs is opened again at once (a second reconnect within a
 *   second waits out the rest of that second).
 */
import { pay_code_socket_url } from '@/platform/service_url';
import { paymentResultSocketPort, type PaymentResultConnection } from '@/platform/payment_result_socket_port';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { BANK_PAYING } from '@/combo_pay/pay/pay_result_query';
import { PayResultMethod } from './pay/pay_result_method';

export interface BankCardResultWaitOptions {
  tradeNo: string;
  /** The paying card's `itemKey`: the socket's `connectId`. */
  cardItemKey: string | undefined;
  /** The bank confirmed the payment. */
  onPaid(): void;
  /** The socket reported the payment as not made; the text to show. */
  onRefused(message: string): void;
  /** The wait ended without a payment; the text to show. */
  onFailed(message: string): void;
}

/** Poll ticks, one second apart. */
export const POLL_INTERVAL_MS = 1000;
/** Ticks that only count down before the first query (so it goes out on the third second). */
export const POLL_DELAY_TICKS = 2;
/** Further queries allowed while the bank answers "still paying" ("2", "3"). */
export const PAYING_RETRIES = 5;
/** The longest wait for an outcome. */
export const RESULT_WAIT_LIMIT_MS = 60_000;
/** Reconnects closer together than this are spaced out to it. */
const RECONNECT_SPACING_MS = 1000;
/** A socket refusal without its own reason. */
export const SOCKET_PAY_FAILED = '支付失败';

function queryValue(value: string | undefined): string {
  return value === undefined ? 'null' : encodeURIComponent(value);
}

/** The socket address of a card: the configured address and its query; a missing value reads "null". */
export function paymentSocketUrl(connectId: string | undefined, marketId: string | undefined, mid: string | undefined): string {
  return `${pay_code_socket_url}?connectId=${queryValue(connectId)}&fromChannel=3&marketid=${queryValue(marketId)}&mid=${queryValue(mid)}`;
}

type SocketMessage = { msg?: unknown; success?: unknown; payStatus?: unknown; statusDesc?: unknown };

export class BankCardResultWait {
  private closed = false;
  private connection: PaymentResultConnection | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private delayTicks = POLL_DELAY_TICKS;
  private payingAnswers = 0;
  private inFlight = false;
  private lastConnectAt = Number.NEGATIVE_INFINITY;
  private generation = 0;
  private socketAddress: { url: string; authorization?: string } | undefined;

  constructor(private readonly options: BankCardResultWaitOptions) {}

  /** True once an outcome was reported or the wait was stopped. */
  get ended(): boolean {
    return this.closed;
  }

  /** Opens the socket and starts the poll and the time limit. */
  async start(): Promise<void> {
    this.pollTimer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
    this.limitTimer = setTimeout(() => this.fail(BANK_PAYING), RESULT_WAIT_LIMIT_MS);
    let token: string | undefined;
    let mid: string | undefined;
    let marketId: string | undefined;
    try {
      token = await Session.token();
      mid = await Session.memberId();
      marketId = await SPTool.getMarketId();
    } catch (err) {
      LogUtil.e(`payment socket: preferences unreadable: ${String(err)}`);
    }
    if (this.closed) return;
    this.socketAddress = { url: paymentSocketUrl(this.options.cardItemKey, marketId, mid), authorization: token };
    this.connect();
  }

  /** Ends the wait without an outcome: no timer, no socket, no reconnect, no callback. */
  stop(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    if (this.limitTimer !== undefined) clearTimeout(this.limitTimer);
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.pollTimer = this.limitTimer = this.reconnectTimer = undefined;
    const connection = this.connection;
    this.connection = undefined;
    connection?.close();
  }

  // ---- The socket ----

  private connect(): void {
    const address = this.socketAddress;
    if (this.closed || !address) return;
    this.lastConnectAt = Date.now();
    LogUtil.d('socket监听');
    // Events of a connection that is no longer the current one are dropped.
    const generation = ++this.generation;
    const current = () => !this.closed && this.generation === generation;
    this.connection = paymentResultSocketPort.get().connect(address, {
      onMessage: (text) => {
        if (current()) this.onData(text);
      },
      onError: (error) => {
        LogUtil.e(`error=====>${error instanceof Error ? error.name : typeof error}`);
        LogUtil.e(`error111=====>${error instanceof Error ? error.message : String(error)}`);
      },
      onDone: () => {
        if (!current()) return;
        this.connection = undefined;
        this.onDone();
      },
    });
    if (!this.connection) LogUtil.d('payment socket unavailable: the poll alone waits for the bank');
  }

  private onDone(): void {
    LogUtil.d('Socket is closed');
    if (this.closed) return;
    const wait = this.lastConnectAt + RECONNECT_SPACING_MS - Date.now();
    if (wait <= 0) {
      this.connect();
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect();
    }, wait);
  }

  private onData(text: string): void {
    LogUtil.d(`socket收到消息：${text}`);
    if (this.closed) return;
    let message: SocketMessage;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not an object');
      message = value as SocketMessage;
    } catch {
      LogUtil.e('payment socket: a message that is not a JSON object');
      return;
    }
    if (message.msg === 'PONG' && message.success === true) return;
    if (typeof message.payStatus !== 'number') {
      LogUtil.e('payment socket: a message without a pay status');
      return;
    }
    if (message.payStatus === 1) {
      // Confirmed by the bank-result query of this trade before it counts.
      this.query();
      return;
    }
    const reason = typeof message.statusDesc === 'string' && message.statusDesc !== '' ? message.statusDesc : SOCKET_PAY_FAILED;
    this.settle(() => this.options.onRefused(reason));
  }

  // ---- The poll ----

  private tick(): void {
    if (this.closed) return;
    if (this.delayTicks > 0) {
      this.delayTicks--;
      return;
    }
    this.query();
  }

  private query(): void {
    if (this.closed || this.inFlight) return;
    this.inFlight = true;
    let paid = false;
    let failure: string | undefined;
    void PayResultMethod.getBankPayResult(
      this.options.tradeNo,
      0,
      (msg) => {
        failure = msg;
      },
      (ok) => {
        paid = ok;
      },
    )
      .catch((err: unknown) => LogUtil.e(`bank result query failed: ${String(err)}`))
      .finally(() => {
        this.inFlight = false;
        if (this.closed) return;
        if (paid) {
          this.settle(() => this.options.onPaid());
        } else if (failure === BANK_PAYING) {
          // Still paying: the count of such answers is the query's own retry count.
          this.payingAnswers++;
          if (this.payingAnswers > PAYING_RETRIES) this.fail(BANK_PAYING);
        } else if (failure !== undefined) {
          this.fail(failure);
        }
      });
  }

  private fail(message: string): void {
    this.settle(() => this.options.onFailed(message));
  }

  private settle(report: () => void): void {
    if (this.closed) return;
    this.stop();
    report();
  }
}
