/**
 * The controller of the wallet pay dialog: it pays one created trade from the wallet, from the
 * balance with the six-digit pay password (sent only encrypted) or from a bound bank card with an
 * SMS code, lets the member choose the paying account, waits for a bank card's answer, and hands a
 * balance that does not cover the amount over to the combined payment page.
 *
 * The outcome reaches the opener only through `onPayResult` / `onPayFail`; the dialog closes itself
 * before it reports a success. After every refusal the entry is emptied, so the next key starts a
 * new entry (a kept entry would send the known-wrong password again and burn an attempt).
 */
import Decimal from 'decimal.js';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { CountdownTimer } from '@/utils/countdown_timer';
import { LogUtil } from '@/utils/log_util';
import { fenAmount } from '@/utils/money_format';
import { appToast } from '@/utils/toast/app_toast';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { OldPayApi } from '@/combo_pay/pay/old_pay_api';
import type { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { BankCardResultWait } from './bank_card_result_wait';
import { BankCardUtils, SMS_RESEND_SECONDS } from './bank_card_utils';
import type { ComboPayListDataBean } from './bean/combo_pay_list_bean';
import { WalletOrderBean, type WalletOrderDataBean } from './bean/wallet_order_bean';
import { WalletPayBean } from './bean/wallet_pay_bean';
import { WalletPayTypeBean, type PayChannelsBean } from './bean/wallet_pay_type_bean';
import { ComboPaySourceType, ComboPayWay, getComboPayWayInt, PayChannelCode, PayProductLine, payWayOfCode } from './combo_pay_type';
import { CustomOrderBean } from './custom_order_bean';
import { PayApi, PayPasswordEncryptionFailure } from './pay_api';
import { failWithMsg, payRecord } from './pay_reply';
import { PayRequestMethod } from './pay_request_method';
import { readWalletSummary } from './wallet_summary';
import { PayResultMethod } from './pay/pay_result_method';
import { ComboPayRouteNames } from './combo_pay_route_names';

export type WalletPayResultCallback = (success: boolean, customOrderBean?: CustomOrderBean) => void;
export type WalletPayFailCallback = (msg: string) => void;

/** What the openers give the dialog. */
export interface WalletPayDialogProps {
  /** The member's wallet account number. */
  accountNo: string;
  /** The payee, shown as the heading ("支付" when absent). */
  businessName?: string;
  onPayResult: WalletPayResultCallback;
  /** Fen as decimal text. */
  totalAmount: string;
  onPayFail: WalletPayFailCallback;
  /** The trade's key for encrypting the pay password. */
  secretKey: string;
  fromType: ComboPaySourceType;
  tradeNo: string;
  /** Called just before a short balance is handed over to the combined payment page. */
  confirmBtnClickCallBack?: () => void;
  /** The result record to fill in and hand back. */
  customOrderBean?: CustomOrderBean;
  /** The dialog takes the wallet share of a combined payment. */
  isComboPay?: boolean;
  /** Passed on to the combined payment page. */
  marketName?: string;
  /** Passed on to the combined payment page; `PayProductLine.QEL` when absent. */
  payProductLine?: PayProductLine;
  /** The password entry is open from the start. */
  showPwdWidget?: boolean;
  /** The outside channel of a combined payment. */
  thirdPayTypeBean?: ComboPayListDataBean;
  /** Runs when the dialog closes to have the outside channel pay the rest: the trade may be paid from then on. */
  onOutsidePayment?: () => void;
  /**
   * Where the outcome of a trade handed over to the combined payment page goes: the opener that
   * takes it closes that page and goes on as after this dialog's own outcome. Without it the page
   * leads to its own success page or back.
   */
  onComboPayResult?: WalletPayResultCallback;
}

/** What the route "/comboPayPage" is opened with (kept in memory, never in the address). */
export interface ComboPayPageArguments {
  accountNo: string;
  fromType: ComboPaySourceType;
  totalAmount: string;
  customOrderBean?: CustomOrderBean;
  payProductLine: PayProductLine;
  walletAmount: string;
  tradeNo: string;
  secretKey: string;
  businessName: string;
  marketName: string;
  /** The opener that takes the page's outcome (`WalletPayDialogProps.onComboPayResult`). */
  onPayResult?: WalletPayResultCallback;
}

/** What the view gives the controller besides the props. */
export interface WalletPayDialogHost {
  /** Closes the dialog (once). */
  close(): void;
}

/** The state record the view draws from. */
export class WalletPayDialogWidgetState {
  /** The typed digits: the pay password, or the SMS code in SMS mode; six at most. */
  inputText = '';
  /** The boxes and the keypad are shown. */
  showInput = false;
  /** The entry takes the SMS code. */
  smsMode = false;
  tradeNo = '';
  /** Fen. */
  totalAmount = '0';
  /** The wallet's available balance in fen. */
  walletAmount = '0';
  /** The share paid outside the wallet, in fen. */
  thirdAmount = '0';
  accountNo = '';
  secretKey = '';
  thirdPayTypeBean: ComboPayListDataBean | undefined;
  comPayWay: ComboPayWay = ComboPayWay.QVX_WALLET;
  /** The data of the successful password check. */
  walletOrderData: WalletOrderDataBean | undefined;
  fromType: ComboPaySourceType = ComboPaySourceType.mall;
  businessName = '';
  /** The paying card's `itemKey`: `carCode` of the check, `cardId` of the SMS request, the socket's id. */
  cardItemKey: string | undefined;
  /** The account chooser replaces the dialog's content. */
  showAccountChooser = false;
  /** The member's paying accounts. */
  payChannels: PayChannelsBean[] = [];
  selectedAccount: PayChannelsBean | undefined;
  /** 1: the balance covers the amount; 2: it does not. */
  balanceState: 1 | 2 = 1;
  customOrderBean: CustomOrderBean | undefined;
  /** The SMS resend label: seconds left and "s", "--", or "重新获取". */
  countdownLabel = '';
  canResend = true;
  /** Seconds left before another SMS code may be asked for. */
  countdownSeconds = SMS_RESEND_SECONDS;
  /** The loading overlay is up. */
  loading = true;
}

/** Fen texts compared as numbers; a text that is not a number counts as 0. */
function fenLess(a: string, b: string): boolean {
  return fenAmount(a).lessThan(fenAmount(b));
}

function fenMinus(a: string, b: string): string {
  return fenAmount(a).minus(fenAmount(b)).toFixed(0, Decimal.ROUND_DOWN);
}

/** The resend label's texts. */
export const RESEND_LABEL = '重新获取';
export const RESEND_WAIT_LABEL = '--';
/** A refused password check with this text is shown as a toast and the dialog stays. */
const WRONG_PASSWORD = '密码不正确';
/** The app came back to the foreground. */
const LIFECYCLE_RESUMED = 0;
/** The wait before the result query after a return to the foreground. */
export const RESUME_QUERY_DELAY_MS = 1000;

export class WalletPayDialogWidgetLogic extends BaseViewModel {
  readonly state = new WalletPayDialogWidgetState();
  private closed = false;
  private countdown: CountdownTimer | undefined;
  private wait: BankCardResultWait | undefined;
  private lifecycleResumed = true;
  /** Counts the returns to the foreground: only the wait of the latest one asks. */
  private resumes = 0;

  constructor(
    private readonly props: WalletPayDialogProps,
    private readonly host: WalletPayDialogHost,
  ) {
    super();
    const s = this.state;
    s.tradeNo = props.tradeNo;
    s.accountNo = props.accountNo;
    s.totalAmount = props.totalAmount;
    s.businessName = props.businessName ?? '';
    s.customOrderBean = props.customOrderBean;
    s.secretKey = props.secretKey;
    s.showInput = props.showPwdWidget === true;
    s.thirdPayTypeBean = props.thirdPayTypeBean;
    s.fromType = props.fromType;
    switch (props.thirdPayTypeBean?.code) {
      case PayChannelCode.alipay:
        s.comPayWay = ComboPayWay.QVX_COPALIPAY;
        break;
      case PayChannelCode.weChat:
        s.comPayWay = ComboPayWay.QVX_COPWX;
        break;
      case PayChannelCode.bankCard:
        s.comPayWay = ComboPayWay.QVX_COPCARD;
        break;
      default:
        break;
    }
  }

  /** Starts the dialog's work: the balance, the accounts, and for the pay code the resume check. */
  start(): void {
    this.countdown = this.track(new CountdownTimer({ onTick: (ms) => this.onCountdownTick(ms) }));
    // The bank card's wait (a socket and a poll) ends with the dialog; nothing reconnects.
    this.track(() => {
      this.wait?.stop();
      this.wait = undefined;
    });
    if (this.props.fromType === ComboPaySourceType.facePay) {
      this.track(eventBus.on(LifecycleEvent).listen((e) => this.onLifecycle(e.state)));
    }
    void this.getWalletInfo();
  }

  private refresh(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Closes the dialog once; later outcomes call nobody. */
  private closeDialog(): void {
    if (this.closed) return;
    this.closed = true;
    this.host.close();
  }

  /** The account that pays is a bank card and no outside channel takes a share. */
  private get cardOnly(): boolean {
    return this.state.selectedAccount?.code === PayChannelCode.bankCard && !this.state.thirdPayTypeBean;
  }

  /** The record handed back on success: the opener's, filled with the amount and trade number. */
  private paidRecord(tradeNo: string | undefined): CustomOrderBean {
    const record = this.state.customOrderBean ?? new CustomOrderBean();
    record.money = this.state.totalAmount;
    if (tradeNo !== undefined) record.tradeNo = tradeNo;
    this.state.customOrderBean = record;
    return record;
  }

  // ---- The balance and the accounts ----

  async getWalletInfo(): Promise<void> {
    const s = this.state;
    const reply = await readWalletSummary();
    if (this.closed) return;
    if (reply.ok) {
      s.walletAmount = String(reply.data.data.wallet.balance);
      if (!s.thirdPayTypeBean) await this.getWalletAccountList();
    }
    if (s.thirdPayTypeBean) {
      s.thirdAmount = fenMinus(s.totalAmount || '0', s.walletAmount || '0');
      s.cardItemKey = s.thirdPayTypeBean.itemKey;
    }
    s.balanceState = fenLess(s.walletAmount, s.totalAmount) ? 2 : 1;
    s.loading = false;
    this.refresh();
  }

  async getWalletAccountList(): Promise<void> {
    const s = this.state;
    s.loading = true;
    this.refresh();
    const reply = await readReply(PayApi.getWalletAccountList({ accountNo: s.accountNo, kind: s.fromType, totalAmount: s.totalAmount }), payRecord(WalletPayTypeBean.fromMap));
    if (this.closed) return;
    if (reply.ok) {
      s.payChannels = reply.data.data.payChannels;
      for (const account of s.payChannels) {
        if (s.thirdPayTypeBean || account.defaultSelected !== true) continue;
        s.selectedAccount = account;
        if (account.code === PayChannelCode.walletBalance) account.balanceShort = fenLess(s.walletAmount, s.totalAmount);
        if (account.code === PayChannelCode.bankCard) {
          s.cardItemKey = account.itemKey;
          s.thirdAmount = s.totalAmount;
        }
      }
    }
    s.loading = false;
    this.refresh();
  }

  /** The account row: opens the chooser, unless an outside channel takes a share. */
  openAccountChooser(): void {
    if (this.state.thirdPayTypeBean || this.state.loading) return;
    this.state.showAccountChooser = true;
    this.refresh();
  }

  /** The chooser's answer: an account, or nothing when the member went back. */
  async onAccountChosen(account: PayChannelsBean | undefined): Promise<void> {
    const s = this.state;
    s.showAccountChooser = false;
    s.inputText = '';
    if (!account) {
      this.refresh();
      return;
    }
    s.selectedAccount = account;
    if (account.code === PayChannelCode.bankCard) {
      s.cardItemKey = account.itemKey;
      s.thirdAmount = s.totalAmount;
      this.refresh();
      await this.getJudgeVerifyCodeValid(false);
      if (this.closed) return;
      // A code was already sent for this trade and card: verify again at once.
      if (await BankCardUtils.judgeExistVerifyCode(account.name ?? '', s.tradeNo)) await this.getCheckPwd();
      return;
    }
    s.showInput = false;
    s.smsMode = false;
    s.thirdAmount = '0';
    account.balanceShort = fenLess(s.walletAmount, s.totalAmount);
    this.countdown?.cancel();
    this.refresh();
  }

  // ---- The button and the keypad ----

  /** "确认支付". */
  async onConfirm(): Promise<void> {
    const s = this.state;
    if (s.loading || s.showInput) return;
    if (s.selectedAccount?.code === PayChannelCode.bankCard) {
      await this.getCheckPwd();
      return;
    }
    if (s.balanceState === 1) {
      s.showInput = !s.showInput;
      this.refresh();
      return;
    }
    this.handOverToComboPay();
  }

  /** The balance does not cover the amount: the combined payment page takes the trade over. */
  private handOverToComboPay(): void {
    const s = this.state;
    const args: ComboPayPageArguments = {
      accountNo: s.accountNo,
      fromType: this.props.fromType,
      totalAmount: s.totalAmount,
      customOrderBean: s.customOrderBean,
      payProductLine: this.props.payProductLine ?? PayProductLine.QEL,
      walletAmount: s.walletAmount,
      tradeNo: s.tradeNo,
      secretKey: s.secretKey,
      businessName: s.businessName,
      marketName: this.props.marketName ?? '',
      onPayResult: this.props.onComboPayResult,
    };
    this.props.confirmBtnClickCallBack?.();
    this.closeDialog();
    void this.openNext(ComboPayRouteNames.comboPayPage, { arguments: args });
  }

  /** A key of the pay keypad: a digit, "del", or "commit". */
  onKeyDown(event: KeyEvents): void {
    const s = this.state;
    if (s.loading || !s.showInput) return;
    if (event.key === 'del') {
      s.inputText = s.inputText.slice(0, -1);
      this.refresh();
      return;
    }
    if (event.key === 'commit') {
      if (s.inputText.length === 6) this.refresh();
      return;
    }
    if (!/^\d$/.test(event.key)) return;
    if (s.inputText.length < 6) s.inputText += event.key;
    this.refresh();
    if (s.inputText.length === 6) {
      if (s.smsMode) void this.getAuthorizePay(s.walletOrderData);
      else void this.getCheckPwd();
    }
  }

  // ---- The password check ----

  /** Has the typed password (an empty one for a card alone) checked by the server. */
  async getCheckPwd(): Promise<void> {
    const s = this.state;
    const cardOnly = this.cardOnly;
    s.loading = true;
    this.refresh();
    const walletCovers = !fenLess(s.walletAmount, s.totalAmount);
    const result = await PayApi.getCheckPwd({
      accountNo: s.accountNo,
      tradeNo: s.tradeNo,
      totalFee: s.totalAmount,
      password: cardOnly ? '' : s.inputText,
      secretKey: s.secretKey,
      comPayWay: cardOnly ? (s.selectedAccount?.code ?? '') : String(getComboPayWayInt(s.comPayWay)),
      balanceAmount: cardOnly ? '0' : walletCovers ? s.totalAmount : s.walletAmount,
      thirdAmount: s.thirdAmount,
      carCode: s.cardItemKey ?? '',
    }).catch((err: unknown) => {
      LogUtil.e(`pay password check failed: ${String(err)}`);
      return undefined;
    });
    if (this.closed) return;
    if (result instanceof PayPasswordEncryptionFailure) {
      s.loading = false;
      s.inputText = '';
      this.refresh();
      this.props.onPayFail(result.message);
      return;
    }
    const reply = await readReply(Promise.resolve(result), payRecord(WalletOrderBean.fromMap));
    if (this.closed) return;
    if (!reply.ok) {
      s.loading = false;
      s.inputText = '';
      this.refresh();
      if (reply.msg?.includes(WRONG_PASSWORD)) appToast(reply.msg);
      else failWithMsg(reply, this.props.onPayFail);
      return;
    }
    s.walletOrderData = reply.data.data;
    if (s.comPayWay === ComboPayWay.QVX_COPCARD || s.comPayWay === ComboPayWay.QVX_CARD || s.selectedAccount?.code === PayChannelCode.bankCard) {
      await this.enterSmsStep();
      return;
    }
    if (s.balanceState === 1) {
      await this.getAuthorizePay(s.walletOrderData);
      return;
    }
    // The wallet share is verified: the outside channel pays the rest.
    const payWay = payWayOfCode(s.thirdPayTypeBean?.code);
    if (payWay === undefined) {
      LogUtil.e('combined payment without an outside channel');
      s.loading = false;
      s.inputText = '';
      this.refresh();
      return;
    }
    this.closeDialog();
    this.props.onOutsidePayment?.();
    await new PayRequestMethod().requestPayOrderInfoData(s.tradeNo, payWay, this.props.onPayFail);
  }

  // ---- The SMS code ----

  private async enterSmsStep(): Promise<void> {
    const s = this.state;
    s.loading = false;
    s.inputText = '';
    await this.getJudgeVerifyCodeValid(true);
  }

  /**
   * SMS mode from the stored send time of this trade and card: with none the dialog stays out of
   * it; otherwise the entry opens and the resend countdown runs from that time. `save` records
   * now first (`repeatSend` in place of the stored time).
   */
  async getJudgeVerifyCodeValid(save: boolean, { repeatSend = false }: { repeatSend?: boolean } = {}): Promise<void> {
    const s = this.state;
    const cardName = s.selectedAccount?.name ?? s.thirdPayTypeBean?.name ?? '';
    const elapsed = await BankCardUtils.getBankCardPayTimeDifference(cardName, save, repeatSend, s.tradeNo ?? '');
    if (this.closed) return;
    if (elapsed === -1) {
      s.showInput = false;
      s.smsMode = false;
      this.refresh();
      return;
    }
    s.countdownSeconds = SMS_RESEND_SECONDS - elapsed;
    s.showInput = true;
    s.smsMode = true;
    this.startCountdownTimer();
    this.refresh();
  }

  /**
   * The resend countdown from `countdownSeconds`, one step a second: until the first step the label
   * reads "--" and can still be tapped for a new code; each step takes a second off and shows the
   * seconds left and "s" (down to "0s"), grey and deaf; the step after "0s" offers "重新获取".
   */
  startCountdownTimer(): void {
    const s = this.state;
    this.countdown?.cancel();
    if (s.countdownSeconds < 1) {
      this.clearMsgCodeTime();
      return;
    }
    s.canResend = true;
    s.countdownLabel = RESEND_WAIT_LABEL;
    // A step for each second left and one more that ends the wait.
    this.countdown?.start((s.countdownSeconds + 1) * 1000);
  }

  private onCountdownTick(remainingMs: number): void {
    const s = this.state;
    if (!this.countdown || remainingMs >= this.countdown.totalMs) return; // the report at the start is no step
    if (s.countdownSeconds < 1) {
      this.clearMsgCodeTime();
      return;
    }
    s.countdownSeconds -= 1;
    s.canResend = false;
    s.countdownLabel = `${s.countdownSeconds}s`;
    this.refresh();
  }

  /** Ends the countdown: a new code may be asked for. */
  clearMsgCodeTime(): void {
    const s = this.state;
    this.countdown?.cancel();
    s.canResend = true;
    s.countdownLabel = s.countdownSeconds < 1 ? RESEND_LABEL : RESEND_WAIT_LABEL;
    this.refresh();
  }

  /** The resend label. */
  async onResendTap(): Promise<void> {
    const s = this.state;
    if (!s.canResend || s.loading) return;
    s.loading = true;
    s.inputText = '';
    this.countdown?.cancel();
    this.refresh();
    await this.getJudgeVerifyCodeValid(true, { repeatSend: true });
    if (this.closed) return;
    await this.getMsrCode();
  }

  /** Asks the server to send another SMS code. */
  async getMsrCode(): Promise<void> {
    const s = this.state;
    const reply = await readReply(OldPayApi.getBankCardSendSMS({ cardId: s.cardItemKey ?? '', totalAmt: s.totalAmount, tradeNo: s.tradeNo, recharge: false }));
    if (this.closed) return;
    if (!reply.ok) {
      if (reply.msg) appToast(reply.msg);
      s.inputText = '';
    }
    s.loading = false;
    this.refresh();
  }

  // ---- The authorisation ----

  async getAuthorizePay(walletOrderData: WalletOrderDataBean | undefined): Promise<void> {
    const s = this.state;
    s.loading = true;
    this.refresh();
    const third = s.thirdPayTypeBean;
    const reply = await readReply(
      PayApi.getAuthorizePay({
        accountNo: s.accountNo,
        tradeNo: s.tradeNo,
        comPayWay: third ? String(getComboPayWayInt(s.comPayWay)) : (s.selectedAccount?.code ?? ''),
        verifyData: walletOrderData,
        messageCheckCode: s.smsMode ? s.inputText : '',
      }),
      payRecord(WalletPayBean.fromMap),
    );
    if (this.closed) return;
    if (!reply.ok) {
      s.loading = false;
      s.inputText = '';
      this.refresh();
      failWithMsg(reply, this.props.onPayFail);
      return;
    }
    const record = this.paidRecord(reply.data.data.tradeNo);
    if (s.selectedAccount?.code === PayChannelCode.bankCard || third?.code === PayChannelCode.bankCard) {
      this.initSocket();
      return;
    }
    s.inputText = '';
    s.loading = false;
    this.closeDialog();
    this.props.onPayResult(true, record);
  }

  // ---- The bank card's answer ----

  /** Waits for the bank: the payment-result socket and the poll beside it (a fresh wait each time). */
  initSocket(): void {
    const s = this.state;
    this.wait?.stop();
    const wait = new BankCardResultWait({
      tradeNo: s.tradeNo ?? '',
      cardItemKey: s.cardItemKey,
      onPaid: () => {
        if (this.closed) return;
        s.inputText = '';
        s.loading = false;
        const record = this.paidRecord(undefined);
        this.closeDialog();
        this.props.onPayResult(true, record);
      },
      onRefused: (message) => {
        if (this.closed) return;
        s.loading = false;
        s.inputText = '';
        this.refresh();
        this.props.onPayFail(message);
      },
      onFailed: (message) => {
        if (this.closed) return;
        s.loading = false;
        this.closeDialog();
        this.props.onPayFail(message);
      },
    });
    this.wait = wait;
    void wait.start();
  }

  // ---- Closing ----

  /** The close icon: closes the dialog and, unless it takes a combined payment's share, abandons the trade. */
  onCloseTap(): void {
    const s = this.state;
    if (s.loading) return;
    s.inputText = '';
    s.showInput = false;
    this.closeDialog();
    if (!this.props.isComboPay) void this.getCancelPay(() => undefined);
  }

  /** Abandons the trade; on success every stored SMS send time goes. */
  async getCancelPay(onFail: (msg: string) => void): Promise<void> {
    const reply = await readReply(PayApi.getCancelPay(this.state.tradeNo));
    if (reply.ok) await BankCardUtils.removeBankCardPayTime();
    else failWithMsg(reply, onFail);
  }

  // ---- The member pay code: the result check on a return to the foreground ----
  // Only a final state ends the dialog (paid, or failed or closed); a trade still open leaves it as it is.

  private onLifecycle(state: number): void {
    this.lifecycleResumed = state === LIFECYCLE_RESUMED;
    if (!this.lifecycleResumed || this.closed) return;
    const s = this.state;
    s.customOrderBean = new CustomOrderBean({ money: s.totalAmount, tradeNo: s.tradeNo });
    const resume = ++this.resumes;
    this.delay(RESUME_QUERY_DELAY_MS, () => {
      if (resume !== this.resumes || !this.lifecycleResumed || this.closed) return;
      void PayResultMethod.getPayResult(
        s.tradeNo,
        3,
        (msg) => {
          if (this.closed) return;
          s.loading = false;
          this.closeDialog();
          this.props.onPayResult(false);
          appToast(msg);
          void BankCardUtils.removeBankCardPayTime();
        },
        () => {
          if (this.closed) return;
          s.loading = false;
          const record = s.customOrderBean;
          this.closeDialog();
          this.props.onPayResult(true, record);
          s.customOrderBean = undefined;
          void BankCardUtils.removeBankCardPayTime();
        },
        // Still open (the member only looked at another app, the card's SMS say): the dialog stays.
        () => undefined,
      );
    });
  }

  /** Tear-down of the entry (the timers, the wait and the lifecycle watch end with the model). */
  clearState(): void {
    const s = this.state;
    this.closed = true;
    s.inputText = '';
    s.showInput = false;
    s.countdownSeconds = 0;
    s.smsMode = false;
    s.thirdAmount = '0';
    s.selectedAccount = undefined;
    s.thirdPayTypeBean = undefined;
    s.comPayWay = ComboPayWay.QVX_WALLET;
  }

  override onViewDispose(): void {
    this.clearState();
  }
}
