/**
 * The member pay code's controller: makes sure the wallet is open, the pay code switched on and
 * this phone the account's pay-code device, loads the code and its payment sources, renews the
 * code every 60 s, and listens on the payment-result socket for payments made with the code.
 */
import { ComboPaySourceType, paymentSocketUrl, PayProductLine, type PayTypeInfoMap, readWalletSummary, showWalletPayDialog } from '@/combo_pay';
import { readReply, type Reply } from '@/network/reply';
import { deviceIdPort } from '@/platform/device_id_port';
import { paymentResultSocketPort, type PaymentResultConnection } from '@/platform/payment_result_socket_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
import { LogUtil } from '@/utils/log_util';
import { formatMoney } from '@/utils/money_format';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { WalletApi } from '../api/wallet_api';
import addCardIcon from '../images/icon_wallet_add_bank.svg';
import { PayCodeCountdown } from './pay_code_countdown';
import { decodeSocketMessage, WalletPayCode, type PayCodeSocketMessage, type PayWayList } from './wallet_pay_code_bean';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/** A charge message whose amount cannot be read. */
export const UNREADABLE_CHARGE = '支付失败';
/** The code is renewed this often. */
export const REFRESH_CODE_MS = 60_000;
/** A PING goes out this long after a connection opens or a PONG arrives. */
export const KEEP_ALIVE_MS = 20_000;
/** The first wait before a reconnect; it doubles after each connection that brought nothing, up to the limit. */
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 30_000;

/** Shown when a code page answer lacks the code or its sources. */
export const PAY_CODE_INCOMPLETE = '付款码加载失败，请稍后重试';

/** The amount in fen as shortened yuan: 10000 → "100", 1050 → "10.5", 1234 → "12.34". */
export function shortYuan(fen: number): string {
  return formatMoney(fen, 'noZeroDecimals') ?? '0';
}

/** What the pay code page shows. */
export class MemberPayState {
  title = '付款码';
  /** The wallet is open (the summary's `walletFlag` is 1). */
  isOpenPay = false;
  isLoading = false;
  /** The code shown in both symbols. */
  payCode = '0000000000';
  /** Key of the chosen payment source. */
  skey: string | undefined = undefined;
  accountNo: string | undefined = undefined;
  /** Name of the chosen payment source. */
  svalue = '';
  /** Fen; shown for the balance only. */
  balanceAmount = 0;
  /** 1: the pay code is switched on. */
  payCodeFlag = 0;
  /** Position of the chosen source in `walletPayCodeList`. */
  defaultSelectIndex = 0;
  /** The chooser's entries: one per source, then the (undrawn) "添加新卡". */
  defaultList: PayTypeInfoMap[] = [];
  walletPayCodeList: PayWayList[] = [];
  /** Why the wallet summary could not be read (no reply, an unreadable one): the page shows its error view. */
  loadFailure: string | undefined = undefined;
}

export interface MemberPayLogicOptions {
  /** The clock of the countdowns and the reconnect waits (tests pass a manual one). */
  scheduler?: TimerScheduler;
}

function socketPing(): string {
  return JSON.stringify({ msg: 'PING', sendId: '', receiveId: '', receiveType: 5, fromChannel: 3, messageType: 3, businessType: 'payCode' });
}

/** The text of a frame value that may come as a number. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export class MemberPayLogic extends BaseViewModel {
  readonly state = new MemberPayState();
  /** Set while the page is closed or paused for a face-pay confirmation: a socket end is not followed by a new connection. */
  isClosed = false;
  readonly timerUtil: PayCodeCountdown;
  readonly timerUtilRefreshCode: PayCodeCountdown;
  private readonly scheduler: TimerScheduler;
  private channel: PaymentResultConnection | undefined;
  /** Grows with every connection and every close, so events of an older connection are dropped. */
  private socketGeneration = 0;
  private reconnectHandle: unknown;
  private nextReconnectMs = RECONNECT_FIRST_MS;
  /** The current connection has brought a frame: the next reconnect starts from the first wait again. */
  private connectionGood = false;

  constructor(options: MemberPayLogicOptions = {}) {
    super();
    this.scheduler = options.scheduler ?? systemTimerScheduler;
    this.timerUtil = new PayCodeCountdown(KEEP_ALIVE_MS, (ms) => {
      if (ms === 0) this.sendMsg();
    }, this.scheduler);
    this.timerUtilRefreshCode = new PayCodeCountdown(REFRESH_CODE_MS, (ms) => {
      if (ms === 0) void this.getRefreshwalletPayCode();
    }, this.scheduler);
  }

  // ------------------------------------------------------------------ opening and loading

  onInit(): void {
    this.track(() => this.onClose());
    void this.getWalletInfo();
    this.refreshWalletPayCode();
  }

  /** The error view's "重新加载". */
  retryWalletInfo(): void {
    this.state.loadFailure = undefined;
    this.notifyListeners();
    void this.getWalletInfo();
  }

  /** Starts the renewal countdown: the first renewal falls 60 s after the page opened. */
  refreshWalletPayCode(): void {
    this.timerUtilRefreshCode.start();
  }

  async getWalletInfo(): Promise<void> {
    const reply = await readWalletSummary();
    if (this.disposed) return;
    const s = this.state;
    if (!reply.ok) {
      // A refusal (no wallet account) is an answer: the page invites to open the wallet. Anything
      // else leaves the wallet's state unknown: the error view says why and retries.
      if (reply.kind === 'refused') this.toastFailure(reply, 'center');
      else s.loadFailure = reply.message;
      this.notifyListeners();
      return;
    }
    s.loadFailure = undefined;
    const data = reply.data.data;
    s.accountNo = data.accountNo;
    s.payCodeFlag = data.payCodeFlag;
    s.isOpenPay = data.walletFlag === 1;
    this.notifyListeners();
    if (s.isOpenPay && s.payCodeFlag === 1) await this.checkCommonDevice(data.accountNo);
  }

  async checkCommonDevice(accountNo: string): Promise<void> {
    this.showLoading();
    const deviceId = await readDeviceId();
    const reply = await readReply(WalletApi.getwalletCommonDevice(accountNo, deviceId), (data) => {
      if (typeof data !== 'boolean') throw new TypeError('the device answer is not a flag');
      return data;
    });
    if (this.disposed) return;
    if (!reply.ok) {
      this.hideLoading();
      this.toastFailure(reply, 'center');
      return;
    }
    if (reply.data) {
      await this.getwalletPayCode();
      return;
    }
    const ok = await this.openNext(WalletRouteNames.checkPayPwd, { arguments: { accountNo } });
    if (this.disposed) return;
    if (ok === true) await this.getwalletPayCode();
    else this.closePage();
    this.notifyListeners();
  }

  async getwalletPayCode(): Promise<void> {
    const accountNo = this.state.accountNo ?? '';
    const reply = await readReply(WalletApi.getwalletPayCode(accountNo), WalletPayCode.read);
    if (this.disposed) return;
    const s = this.state;
    this.hideLoading();
    if (!reply.ok) {
      this.toastFailure(reply, 'center');
      this.notifyListeners();
      return;
    }
    const data = reply.data.data;
    const list = data?.payWayList ?? [];
    const first = list[0];
    if (!data?.authCode || !first?.skey || !first.svalue) {
      // Without the code or a source to charge there is nothing a till could scan.
      this.toast(PAY_CODE_INCOMPLETE);
      this.notifyListeners();
      return;
    }
    this.initSocket();
    s.walletPayCodeList = list;
    s.payCode = data.authCode;
    s.skey = first.skey;
    s.svalue = first.svalue;
    s.balanceAmount = first.balanceAmount ?? 0;
    s.defaultList = [
      ...list.map((p): PayTypeInfoMap => ({ icon: p.iconUrl ?? '', title: p.svalue ?? '', key: p.skey, sortNo: p.sortNo, balance: p.balanceAmount ?? 0 })),
      { icon: addCardIcon, title: '添加新卡', balance: 0 },
    ];
    this.notifyListeners();
  }

  /** The renewal: a new code for the chosen source; the countdown restarts from its answer. */
  async getRefreshwalletPayCode(): Promise<void> {
    const s = this.state;
    const { accountNo, skey } = s;
    if (accountNo && skey) {
      const reply = await readReply(WalletApi.refreshwalletPayCode(accountNo, skey), (data) => {
        if (typeof data !== 'string') throw new TypeError('the new code is not a text');
        return data;
      });
      if (this.disposed) return;
      if (reply.ok) s.payCode = reply.data;
      else this.toastFailure(reply, 'bottom');
    }
    // Paused for a face-pay confirmation, or closed: the countdown stays stopped.
    if (this.isClosed || this.disposed) return;
    this.timerUtilRefreshCode.stop();
    this.timerUtilRefreshCode.setTotal(REFRESH_CODE_MS);
    this.notifyListeners();
  }

  /** The member confirmed a source in the chooser. */
  async choosePayWay(entry: PayTypeInfoMap): Promise<void> {
    const s = this.state;
    s.skey = entry.key;
    s.svalue = entry.title;
    s.balanceAmount = entry.balance ?? 0;
    // Matched by key: two sources may share a name (two cards of one bank).
    const index = s.walletPayCodeList.findIndex((p) => p.skey !== undefined && p.skey === entry.key);
    if (index >= 0) s.defaultSelectIndex = index;
    this.notifyListeners();
    await this.getRefreshwalletPayCode();
  }

  /** "立即开通" with an open wallet: the password switches the pay code on. */
  async jumpCheckPayPwd(): Promise<void> {
    const ok = await this.openNext(WalletRouteNames.checkPayPwd, { arguments: { accountNo: this.state.accountNo ?? '' } });
    if (this.disposed) return;
    if (ok === true) await this.getWalletInfo();
  }

  /** The notice's "验证身份信息": opens the card form that opens a wallet. */
  openWallet(closeDialog: () => void): void {
    closeDialog();
    void this.openNext(WalletRouteNames.addCard, { arguments: { openCode: '1' } });
  }

  showLoading(): void {
    this.state.isLoading = true;
    this.notifyListeners();
  }

  hideLoading(): void {
    this.state.isLoading = false;
    this.notifyListeners();
  }

  /** The page closes: no more renewals, no more connections. */
  onClose(): void {
    this.isClosed = true;
    this.timerUtil.stop();
    this.timerUtilRefreshCode.stop();
    this.cancelReconnect();
    this.closeChannel();
  }

  // ------------------------------------------------------------------ the payment-result socket

  /** Connects (after a code load, after a face-pay dialog, after a wait following an end). */
  initSocket(): void {
    this.cancelReconnect();
    void this.connect();
  }

  private async connect(): Promise<void> {
    const token = await Session.token();
    const mid = await Session.memberId();
    const marketId = await SPTool.getMarketId();
    if (this.isClosed || this.disposed) return;
    this.closeChannel();
    const generation = ++this.socketGeneration;
    const current = () => generation === this.socketGeneration && !this.disposed;
    this.connectionGood = false;
    const url = paymentSocketUrl(this.state.accountNo ?? '', marketId, mid);
    const channel = paymentResultSocketPort.get().connect(
      { url, authorization: token },
      {
        onMessage: (text) => {
          if (!current()) return;
          this.connectionGood = true;
          this.onData(text);
        },
        onError: (error) => this.onError(error),
        onDone: () => {
          if (!current()) return;
          this.channel = undefined;
          this.onDone();
        },
      },
    );
    if (!channel) {
      // This build cannot open the socket at all: no reconnect loop.
      LogUtil.d('pay code socket unavailable');
      return;
    }
    this.channel = channel;
    this.sendMessage();
  }

  /** Each connection starts its own keep-alive: one PING 20 s from now. */
  sendMessage(): void {
    this.timerUtil.setTotal(KEEP_ALIVE_MS);
  }

  sendMsg(): void {
    this.channel?.send?.(socketPing());
  }

  onData(text: string): void {
    const m = decodeSocketMessage(text);
    if (!m) {
      this.toast(text, { gravity: 'bottom' });
      return;
    }
    if (m.msg === 'PONG' && m.success === true) {
      this.timerUtil.stop();
      this.timerUtil.setTotal(KEEP_ALIVE_MS);
      return;
    }
    const fee = typeof m.totalFee === 'number' && Number.isInteger(m.totalFee) ? m.totalFee : undefined;
    if (m.status === 1 && fee !== undefined) {
      void this.facePay(m, fee);
      return;
    }
    if (m.status === 3 && fee !== undefined) {
      this.openResult(m, fee);
      return;
    }
    if (m.status === 1 || m.status === 3) {
      // A charge without a readable amount: its frame carries the trade's key and numbers, so it
      // is never shown; the member hears that the payment did not go through.
      LogUtil.e(`pay code socket: a status ${m.status} message without an integer amount`);
      this.toast(UNREADABLE_CHARGE, { gravity: 'bottom' });
      return;
    }
    if (m.status === 4) return;
    if (m.status === 10) {
      this.toast(asText(m.statusDesc), { gravity: 'bottom' });
      return;
    }
    this.toast(text, { gravity: 'bottom' });
  }

  onError(error: unknown): void {
    LogUtil.e(`pay code socket error: ${error instanceof Error ? `${error.name} ${error.message}` : typeof error}`);
  }

  /** An end while the page is open: a new connection after the current wait, which then doubles. */
  onDone(): void {
    if (this.isClosed || this.disposed) return;
    if (this.connectionGood) this.nextReconnectMs = RECONNECT_FIRST_MS;
    const wait = this.nextReconnectMs;
    this.nextReconnectMs = Math.min(wait * 2, RECONNECT_MAX_MS);
    this.cancelReconnect();
    this.reconnectHandle = this.scheduler.setTimeout(() => {
      this.reconnectHandle = undefined;
      if (!this.isClosed && !this.disposed) void this.connect();
    }, wait);
  }

  /** The market's name for the face-pay dialog; "" when no list is stored or none matches. */
  async getMarketName(marketId: string): Promise<string> {
    let name = '';
    try {
      const markets = (await SPTool.getMarketList()).data ?? [];
      for (const market of markets) {
        if (market.id !== undefined && String(market.id) === marketId) name = market.mName ?? '';
      }
    } catch {
      // No market list stored: the dialog shows no market name.
    }
    return name;
  }

  private async facePay(m: PayCodeSocketMessage, fee: number): Promise<void> {
    this.isClosed = true;
    this.timerUtil.stop();
    this.timerUtilRefreshCode.stop();
    this.cancelReconnect();
    this.closeChannel();
    const marketName = await this.getMarketName(asText(m.marketId));
    if (this.disposed) return;
    const dialog = showWalletPayDialog({
      accountNo: asText(m.accountNo),
      businessName: asText(m.businessName),
      onPayResult: (success) => {
        this.delay(200, () => {
          if (success) this.openResult(m, fee);
        });
      },
      totalAmount: String(fee),
      onPayFail: (msg) => this.toast(msg),
      secretKey: asText(m.secretKey),
      fromType: ComboPaySourceType.facePay,
      tradeNo: asText(m.tradeNo),
      payProductLine: PayProductLine.QUVAXIN,
      marketName,
    });
    await dialog;
    if (this.disposed) return;
    this.isClosed = false;
    this.initSocket();
    // The pause stopped the renewal; the code shown may have been used: renew it now.
    await this.getRefreshwalletPayCode();
  }

  private openResult(m: PayCodeSocketMessage, fee: number): void {
    void this.openNext(WalletRouteNames.payResultPage, {
      arguments: { type: 2, amount: shortYuan(fee), payForTitle: asText(m.businessName), payMethod: asText(m.payWayDesc) },
    });
  }

  private closeChannel(): void {
    this.socketGeneration++;
    const channel = this.channel;
    this.channel = undefined;
    channel?.close();
  }

  private cancelReconnect(): void {
    if (this.reconnectHandle !== undefined) this.scheduler.clearTimeout(this.reconnectHandle);
    this.reconnectHandle = undefined;
  }

  /** Closes the pay code page when it is the page on top. */
  private closePage(): void {
    this.closeSelf();
  }

  private toastFailure(reply: Reply<unknown> & { ok: false }, gravity: 'center' | 'bottom'): void {
    if (reply.told) return;
    const text = reply.kind === 'refused' ? reply.msg : reply.message;
    if (text) this.toast(text, { gravity });
  }
}

/** The device identifier, or undefined (sent as JSON null) when the platform gives none. */
async function readDeviceId(): Promise<string | undefined> {
  try {
    return await deviceIdPort.get().deviceId();
  } catch {
    return undefined;
  }
}
