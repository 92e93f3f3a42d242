/**
 * The cashier sheet's controller: the channel list and its mark, the pay button (order creation by
 * kind, then the hand-off to the wallet pay dialog or to WeChat Pay / Alipay), and the result
 * check when the member comes back from the payment app.
 *
 * - The check runs only once WeChat Pay or Alipay was asked to pay this sheet's trade (from the
 *   sheet, or from the combined payment page the wallet dialog handed the trade to). A return to
 *   the app before that asks nothing. A return is the app's resume event or the payment app's
 *   answer, whichever comes first: the answer may come before the resume, after it, or never (the
 *   member came back through the task switcher), so the server is asked either way.
 * - The opener hears one final outcome (a wallet payment's, the combined payment page's, or the
 *   check's); a refusal inside the wallet dialog that leaves it open is only toasted. After the
 *   outcome the controller stops watching, and it closes only its own sheet (and the combined
 *   payment page of its trade when that is on top), never another page.
 * - A failure while creating or starting (the sheet stays open for another try) is told to the
 *   opener as failure with the created order, and toasted.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { pageScope, type PageScope } from '@/utils/base_router/page_scope';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast/app_toast';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import type { PayCashierDeskDataBean, PayChannelsBean } from './bean/pay_cashier_desk_bean';
import { ComboPayOrderCreation, PAY_FAILED, type ComboPayFailCallback, type ComboPayOrderHost, type HandOffOptions, type OrderMap } from './combo_pay_order_creation';
import { ComboPaySourceType, PayChannelCode, PayProductLine, PayWay } from './combo_pay_type';
import type { CustomOrderBean } from './custom_order_bean';
import { OutsidePaymentAnswered, OutsidePaymentStarted } from './outside_payment_started';
import { PayRequestMethod } from './pay_request_method';
import { PayResultMethod } from './pay/pay_result_method';
import { showWalletPayDialog } from './wallet_pay_dialog_widget';
import { ComboPayRouteNames } from '@/combo_pay/combo_pay_route_names';
import { comboPayLinks } from './combo_pay_links';

export type ComboPayResultCallback = (success: boolean, customOrderBean?: CustomOrderBean) => void;

/** What an opener gives the cashier sheet. */
export interface ComboPaySheetOptions {
  /** Fen as decimal text. */
  amount: string;
  kind: ComboPaySourceType;
  /** Passed to order creation unchanged. */
  orderMap: OrderMap;
  /** Runs when the wallet pay dialog closes without its confirm button having been pressed. */
  onClosed?: () => void;
  onResult: ComboPayResultCallback;
  /** The desk the opener loaded (`PayRequestMethod.getCashierDesk`). */
  desk: PayCashierDeskDataBean;
  /** Runs after a property bill was sent to bank transfer. */
  bankPayCallBack?: () => void;
  /** Shop or business name handed to the wallet dialog. */
  businessName?: string;
}

/** The wait after a return to the foreground before the result is asked for. */
export const RESULT_CHECK_DELAY_MS = 1000;
const LIFECYCLE_RESUMED = 0;

export class ComboPaySheetLogic extends BaseViewModel implements ComboPayOrderHost {
  readonly amount: string;
  readonly channels: PayChannelsBean[];
  readonly bankPayCallBack?: () => void;
  selectedIndex = 0;
  busy = false;
  createdOrder: CustomOrderBean | undefined;
  confirmPressed = false;

  private readonly creation = new ComboPayOrderCreation(this);
  private sheet: ModalPromise<void> | undefined;
  private handedToWallet = false;
  private finished = false;
  /** WeChat Pay or Alipay was asked to pay this sheet's trade. */
  private armed = false;
  /** The trade went on through the combined payment page. */
  private viaComboPage = false;
  /** That combined payment page, once it is on the stack. */
  private comboPage: PageScope | undefined;
  /** Stops following the stack for that page. */
  private stopWatchingComboPage: (() => void) | undefined;
  private resumed = true;
  /** A result check waits for its moment (one at a time: an answer and a resume of one return ask once). */
  private checkPending = false;

  constructor(private readonly options: ComboPaySheetOptions) {
    super();
    this.amount = options.amount;
    this.channels = options.desk.payChannels;
    this.bankPayCallBack = options.bankPayCallBack;
    this.selectedIndex = this.markedIndex();
  }

  /** Starts watching the returns to the app and the outside payments of this sheet's trade. */
  start(): void {
    this.track(eventBus.on(LifecycleEvent).listen((e) => this.onLifecycle(e.state)));
    this.track(
      eventBus.on(OutsidePaymentStarted).listen((e) => {
        if (!this.finished && e.tradeNo === this.createdOrder?.tradeNo) this.armed = true;
      }),
    );
    this.track(
      eventBus.on(OutsidePaymentAnswered).listen((e) => {
        if (this.finished || e.tradeNo !== this.createdOrder?.tradeNo) return;
        // The payment app answered: the member is back from it, whether a resume event comes or not.
        this.resumed = true;
        this.scheduleCheck();
      }),
    );
  }

  /** The last channel the desk marks, or the current index when none is marked. */
  private markedIndex(): number {
    let index = this.selectedIndex;
    this.channels.forEach((c, i) => {
      if (c.defaultSelected === true) index = i;
    });
    return index;
  }

  /** The sheet this controller draws in; closing it by hand ends the controller unless a payment goes on. */
  attach(sheet: ModalPromise<void>): void {
    this.sheet = sheet;
    void sheet.then(() => {
      this.sheet = undefined;
      if (!this.armed && !this.handedToWallet) this.finish();
    });
  }

  private refresh(): void {
    this.notifyListeners();
  }

  // ---- The rows and the button ----

  /** A row: the unopened wallet leads to binding a card; any other channel becomes the one that pays. */
  tap(index: number): void {
    const channel = this.channels[index];
    if (!channel || this.busy) return;
    if (channel.code === PayChannelCode.wallet && channel.openFlag !== true) {
      this.closeSheet();
      void comboPayLinks.get().openAddCard(this.ownPage);
      return;
    }
    for (const c of this.channels) c.defaultSelected = false;
    channel.defaultSelected = true;
    this.selectedIndex = index;
    this.refresh();
  }

  /** "立即支付": creates the order for the channel that pays; nothing while there is no channel. */
  async pay(): Promise<void> {
    const channel = this.channels[this.selectedIndex];
    if (!channel || this.busy || this.finished) return;
    this.busy = false;
    await this.creation.getOrderFromType(this.options.kind, this.options.orderMap, channel.code, this.onFail, this.options.desk.availableBalance);
    this.refresh();
  }

  /** The sheet's failure callback: the sheet stays open for another try. */
  readonly onFail: ComboPayFailCallback = (msg) => {
    this.busy = false;
    this.refresh();
    if (this.finished) return;
    this.options.onResult(false, this.createdOrder);
    appToast(msg);
  };

  // ---- ComboPayOrderHost ----

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.refresh();
  }

  /** An order that needs no payment: the outcome is final, the sheet closes. */
  onResult(success: boolean, customOrderBean: CustomOrderBean | undefined): void {
    this.busy = false;
    this.closeSheet();
    this.report(success, customOrderBean);
  }

  closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    if (sheet?.isOpen()) sheet.close();
  }

  /** The hand-off of a created trade. */
  requestOrderFromPayType(tradeNo: string, payWay: number, onFail: ComboPayFailCallback, secretKey: string, options: HandOffOptions = {}): void {
    if (payWay === PayWay.wallet) {
      this.handToWallet(tradeNo, secretKey, options.productLine ?? PayProductLine.QEL);
      return;
    }
    void this.startOutside(tradeNo, payWay, onFail, options.type ?? 0);
  }

  private handToWallet(tradeNo: string, secretKey: string, productLine: PayProductLine): void {
    this.handedToWallet = true;
    this.closeSheet();
    const order = this.createdOrder;
    const dialog: ModalPromise<void> = showWalletPayDialog({
      accountNo: this.options.desk.accountNo ?? '',
      businessName: this.options.businessName ?? '',
      onPayResult: (success, record) => this.report(success, record),
      totalAmount: order?.money ?? '',
      // A refusal the member may retry in the open dialog (a wrong code, a refused card) is only
      // said; the payment ends as failed only when the dialog has closed on it.
      onPayFail: (msg) => {
        if (this.finished) return;
        appToast(msg);
        if (!dialog.isOpen()) this.report(false, order);
      },
      secretKey,
      fromType: this.options.kind,
      tradeNo,
      customOrderBean: this.createdOrder,
      payProductLine: productLine,
      confirmBtnClickCallBack: () => {
        this.confirmPressed = true;
        this.viaComboPage = true;
        this.watchComboPage();
        this.refresh();
      },
      onComboPayResult: (success, record) => this.onComboPayResult(success, record),
    });
    void dialog.then(() => {
      if (!this.confirmPressed && !this.finished) {
        this.options.onClosed?.();
        // Closed without a hand-over: nothing more can come of this trade here.
        if (!this.armed) this.finish();
      }
    });
  }

  /** After the hand-over: once the combined payment page has gone without an outside payment, stop watching. */
  private watchComboPage(): void {
    this.stopWatchingComboPage?.();
    this.stopWatchingComboPage = this.track(
      appNavigator.subscribe(() => {
        const page = appNavigator.stack.find((r) => r.name === ComboPayRouteNames.comboPayPage);
        if (page) this.comboPage ??= pageScope(page.key, () => !this.finished);
        else if (this.comboPage && !this.armed) this.finish();
      }),
    );
  }

  /**
   * The combined payment page's outcome: the page closes, then the opener hears it as from the
   * wallet dialog, over its own page again.
   */
  private onComboPayResult(success: boolean, record: CustomOrderBean | undefined): void {
    if (this.finished) return;
    // The page's closing now is this outcome's, not the member leaving it.
    this.stopWatchingComboPage?.();
    this.closeOwnScreens();
    this.report(success, record);
  }

  private async startOutside(tradeNo: string, payWay: number, onFail: ComboPayFailCallback, type: number): Promise<void> {
    let failed = false;
    const started = await new PayRequestMethod().requestPayOrderInfoData(
      tradeNo,
      payWay,
      (msg) => {
        failed = true;
        onFail(msg);
      },
      type,
    );
    // The sheet stays busy while the member is in the payment app; a start that ended without a
    // payment app and without a message ends the overlay here.
    if (!started && !failed) onFail(PAY_FAILED);
  }

  // ---- The result check on a return to the foreground ----

  private onLifecycle(state: number): void {
    this.resumed = state === LIFECYCLE_RESUMED;
    if (this.resumed) this.scheduleCheck();
  }

  private scheduleCheck(): void {
    if (!this.armed || this.finished || this.checkPending) return;
    this.checkPending = true;
    this.delay(RESULT_CHECK_DELAY_MS, () => {
      this.checkPending = false;
      if (!this.resumed || this.finished) return;
      this.checkResult();
    });
  }

  private checkResult(): void {
    const order = this.createdOrder;
    void PayResultMethod.getPayResult(
      order?.tradeNo ?? '',
      3,
      (msg) => {
        if (this.finished) return;
        this.busy = false;
        this.closeOwnScreens();
        this.report(false, undefined);
        appToast(msg);
      },
      () => {
        if (this.finished) return;
        this.busy = false;
        this.closeOwnScreens();
        this.report(true, order);
        this.createdOrder = undefined;
      },
    ).catch((err: unknown) => LogUtil.e(`cashier result check failed: ${String(err)}`));
  }

  /** The sheet, and the combined payment page of this trade when it is on top. */
  private closeOwnScreens(): void {
    this.closeSheet();
    if (this.viaComboPage) this.comboPage?.close();
  }

  /**
   * A final outcome: told once, then the controller stops. A payment that went through changes the
   * wallet (event 6675) and, for a property bill, the bills (event 6681): the pages that show them
   * load them again, whichever page opened the cashier.
   */
  private report(success: boolean, record: CustomOrderBean | undefined): void {
    if (this.finished) return;
    this.finish();
    if (success) {
      const bus = EventBusUtils.getInstance();
      bus.fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
      if (this.options.kind === ComboPaySourceType.certification) bus.fire(new MsgEventBusUtils(MsgEventCode.billsChanged));
    }
    this.options.onResult(success, record);
  }

  /** Nothing more can come of the trade here: every watch and wait stops. */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    super.dispose();
  }

  /** Stops the controller without an outcome (its opener has gone): nothing is checked or told any more. */
  override dispose(): void {
    this.finish();
    this.closeSheet();
  }

  /** True once the controller has stopped (an outcome was told, or nothing more can come). */
  get ended(): boolean {
    return this.finished;
  }
}
