/**
 * The combined payment page's controller: one trade paid with the whole wallet balance plus one
 * other way for the rest. It lists the ways that may pay the rest (never the wallet itself),
 * preselects WeChat Pay, opens the wallet pay dialog in combined mode and leads to a success page
 * or back; leaving by the back arrow abandons the trade (after an outside payment started, only
 * once the result check says it was not paid).
 *
 * A trade handed over by the cashier sheet ends with the sheet's opener: the page hands its
 * outcome (paid, or failed once the dialog has closed on it) to the opener it was given, which
 * closes the page and goes on as after a wallet payment (a paid bill opens its pay result). Only
 * without one does the page lead to a success page of its own.
 */
import Decimal from 'decimal.js';
import { readReply } from '@/network/reply';
import { topPageScope } from '@/utils/base_router/page_scope';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { ChangeTabEvent } from '@/utils/change_tab_event';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { fenAmount } from '@/utils/money_format';
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast/app_toast';
import { eventBus } from '@/utils/tool/event_tool';
import { BankCardUtils } from './bank_card_utils';
import { ComboPayListBean, type ComboPayListDataBean } from './bean/combo_pay_list_bean';
import { ComboPaySourceType, PayProductLine } from './combo_pay_type';
import type { CustomOrderBean } from './custom_order_bean';
import { OutsidePaymentStarted } from './outside_payment_started';
import { PayApi } from './pay_api';
import { failWithMsg, payRecord } from './pay_reply';
import { PayResultMethod } from './pay/pay_result_method';
import type { ComboPayPageArguments, WalletPayResultCallback } from './wallet_pay_dialog_logic';
import { showWalletPayDialog } from './wallet_pay_dialog_widget';
import { ComboPayRouteNames } from './combo_pay_route_names';
import { FrameRouteNames } from '@/utils/base_router';
import { comboPayLinks } from './combo_pay_links';

/** The set-meal and pay-code success pages. */

/** Channels whose name says they are the wallet never pay the rest. */
const WALLET_NAMES = ['钱包', '余额'];

export class ComboPayState {
  selectedIndex: number | undefined;
  selected: ComboPayListDataBean | undefined;
  channels: ComboPayListDataBean[] | undefined;
  loading = true;
  /** Why the channels could not be loaded (the page then offers a retry). */
  loadError: string | undefined;
  accountNo = '';
  fromType: ComboPaySourceType = ComboPaySourceType.mall;
  businessName = '';
  /** Fen. */
  totalAmount = '0';
  tradeNo = '';
  /** Fen: the wallet balance that pays its part. */
  walletAmount = '0';
  secretKey = '';
  payProductLine: PayProductLine = PayProductLine.QEL;
  customOrderBean: CustomOrderBean | undefined;
  marketName = '';
  /** The trade is paid: nothing on this page pays it again. */
  paid = false;
}

/** Fen as yuan with two decimals. */
export function yuanOf(fen: string | undefined): string {
  return fenAmount(fen ?? '0').div(100).toFixed(2, Decimal.ROUND_HALF_UP);
}

export class ComboPayLogic extends BaseViewModel {
  readonly state = new ComboPayState();

  /**
   * WeChat Pay or Alipay was asked to pay this page's trade, or the wallet dialog went on to ask
   * them: leaving first asks whether it was paid.
   */
  private outsideStarted = false;
  /** The result check of a back tap is on its way. */
  private leaving = false;
  /** The opener that takes the outcome (the cashier sheet of the trade); told once. */
  private openerResult: WalletPayResultCallback | undefined;

  /** Reads the route arguments, then loads the channels. */
  onInit(args: Partial<ComboPayPageArguments> | undefined): void {
    this.track(
      eventBus.on(OutsidePaymentStarted).listen((e) => {
        if (e.tradeNo === this.state.tradeNo) this.outsideStarted = true;
      }),
    );
    const s = this.state;
    s.accountNo = args?.accountNo ?? '';
    s.fromType = args?.fromType ?? ComboPaySourceType.mall;
    s.businessName = args?.businessName ?? '';
    s.totalAmount = args?.totalAmount || '0';
    s.tradeNo = args?.tradeNo ?? '';
    s.walletAmount = args?.walletAmount || '0';
    s.secretKey = args?.secretKey ?? '';
    s.payProductLine = args?.payProductLine ?? PayProductLine.QEL;
    s.customOrderBean = args?.customOrderBean;
    s.marketName = args?.marketName ?? '';
    this.openerResult = args?.onPayResult;
    void this.getComboPayListData();
  }

  /** The rest to pay by the chosen way: the total less the wallet's part, in fen. */
  get restAmount(): string {
    return fenAmount(this.state.totalAmount).minus(fenAmount(this.state.walletAmount)).toFixed(0);
  }

  async getComboPayListData(): Promise<void> {
    const s = this.state;
    s.loading = true;
    s.loadError = undefined;
    this.notifyListeners();
    const reply = await readReply(
      PayApi.getComboPayList({ accountNo: s.accountNo, productLine: s.payProductLine, kind: s.fromType, totalAmount: s.totalAmount }),
      payRecord(ComboPayListBean.fromMap),
    );
    if (reply.ok) {
      const channels = reply.data.data.filter((c) => !WALLET_NAMES.some((w) => (c.name ?? '').includes(w)));
      s.channels = channels;
      const index = channels.findIndex((c) => (c.name ?? '').includes('微信'));
      s.selectedIndex = index >= 0 ? index : undefined;
      s.selected = index >= 0 ? channels[index] : undefined;
    } else {
      s.channels = undefined;
      s.selectedIndex = undefined;
      s.selected = undefined;
      s.loadError = reply.message;
    }
    s.loading = false;
    this.notifyListeners();
  }

  select(index: number): void {
    const channel = this.state.channels?.[index];
    if (!channel) return;
    this.state.selectedIndex = index;
    this.state.selected = channel;
    this.notifyListeners();
  }

  /** "充值并支付": the wallet pay dialog for the wallet share, the chosen way for the rest. */
  pay(): void {
    const s = this.state;
    if (!s.selected || s.loading || s.paid) return;
    const dialog = showWalletPayDialog({
      accountNo: s.accountNo,
      businessName: s.businessName,
      onPayResult: (success, record) => this.onPayResult(success, record),
      totalAmount: s.totalAmount,
      onPayFail: (msg) => {
        appToast(msg);
        // A refusal the member may retry in the open dialog ends nothing; a dialog that closed
        // itself on the failure ends the payment, and this page with it.
        if (!dialog.isOpen()) this.onPayResult(false, s.customOrderBean);
      },
      secretKey: s.secretKey,
      fromType: s.fromType,
      tradeNo: s.tradeNo,
      customOrderBean: s.customOrderBean,
      showPwdWidget: true,
      isComboPay: true,
      thirdPayTypeBean: s.selected,
      // From here the rest is being handed to the payment app: a back tap must not abandon it blind.
      onOutsidePayment: () => {
        this.outsideStarted = true;
      },
    });
  }

  /** The dialog's outcome, once it has closed itself. */
  onPayResult(success: boolean, record: CustomOrderBean | undefined): void {
    const s = this.state;
    if (success) {
      s.paid = true;
      this.notifyListeners();
    }
    const opener = this.openerResult;
    if (opener) {
      this.openerResult = undefined;
      opener(success, record);
      // The opener has closed this page as it took the outcome; one that has gone leaves it here.
      this.closeSelf();
      return;
    }
    if (success && s.fromType === ComboPaySourceType.discountCombo) {
      this.delay(100, () =>
        void this.ownPage.replace(ComboPayRouteNames.setMealSuccess, {
          arguments: {
            paid: true,
            // The total and the business besides, for the paid page to show.
            tradeNo: record?.tradeNo,
            businessTradeNo: record?.businessTradeNo,
            setMealDetailDataBean: undefined,
            money: s.totalAmount,
            businessName: s.businessName,
          },
        }),
      );
      return;
    }
    if (success && (s.fromType === ComboPaySourceType.mall || s.fromType === ComboPaySourceType.mallOrder)) {
      const money = Number.parseInt(record?.money ?? '', 10);
      this.delay(100, () =>
        void comboPayLinks.get().replaceWithMallPaySuccess(this.ownPage, { money: Number.isFinite(money) ? money : 0, point: record?.point ?? 0 }),
      );
      return;
    }
    if (success && s.fromType === ComboPaySourceType.facePay) {
      this.delay(200, () =>
        void this.ownPage.replace(ComboPayRouteNames.dangMianFuPaySuccessPage, {
          arguments: {
            paid: true,
            moneyString: yuanOf(s.totalAmount),
            subTitleString: `${s.marketName}-${s.businessName}`,
            tradeNo: record?.tradeNo,
            payWay: 'wallet',
          },
        }),
      );
      return;
    }
    this.closeSelf();
  }

  /**
   * The app bar's back arrow: a new mall order returns to the order list; the trade is abandoned.
   * Once an outside payment was started for the trade the result is asked first: a paid trade
   * ends as paid and is never abandoned, and one that may still be paying is left, not abandoned.
   */
  async back(): Promise<void> {
    if (this.leaving || this.disposed) return;
    // Paid: the paid page is on its way; leaving abandons nothing.
    if (this.state.paid) {
      this.closeSelf();
      return;
    }
    if (!this.outsideStarted) {
      this.leave(true);
      return;
    }
    this.leaving = true;
    let outcome: 'paid' | 'failed' | undefined;
    await PayResultMethod.getPayResult(
      this.state.tradeNo,
      0,
      () => (outcome = 'failed'),
      () => (outcome = 'paid'),
      () => undefined,
    ).catch((err: unknown) => LogUtil.e(`combined payment result check failed: ${String(err)}`));
    this.leaving = false;
    if (this.disposed) return;
    if (outcome === 'paid') this.onPayResult(true, this.state.customOrderBean);
    else this.leave(outcome === 'failed');
  }

  private leave(abandon: boolean): void {
    if (this.state.fromType === ComboPaySourceType.mall) {
      if (!this.ownPage.onTop) return;
      void this.ownPage.openAndRemoveUntil(FrameRouteNames.menu, () => false);
      EventBusUtils.getInstance().fire(new ChangeTabEvent());
      // Over the menu that has just replaced this page.
      void comboPayLinks.get().openMallOrders(topPageScope());
    } else if (!this.closeSelf()) {
      return;
    }
    if (abandon) void this.getCancelPay(() => undefined);
  }

  /** Abandons the trade; on success every stored SMS send time goes. */
  async getCancelPay(onFail: (msg: string) => void): Promise<void> {
    const reply = await readReply(PayApi.getCancelPay(this.state.tradeNo));
    if (reply.ok) await BankCardUtils.removeBankCardPayTime();
    else failWithMsg(reply, onFail);
  }
}
