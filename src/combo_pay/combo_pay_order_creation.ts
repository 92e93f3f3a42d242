/**
 * Order creation by kind: when the member presses the cashier sheet's pay button, the payable order
 * is created at the server for the chosen pay way, and the created trade is handed on to be paid.
 *
 * The cashier sheet's controller owns one `ComboPayOrderCreation` and is its host: it holds the
 * amount, the busy flag, the created order and the callbacks, and starts the payment of a created
 * trade (`requestOrderFromPayType`). Order maps given by the openers are never changed: each
 * creation sends a copy with its pay fields added.
 */
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast/app_toast';
import { CertificationCreateOrderBean } from './bean/certification_create_order_bean';
import { DiscountComboOrderBean } from './bean/discount_combo_order_bean';
import { IntegralGoodsOrderBean } from './bean/integral_goods_order_bean';
import { MallOrderBean, type MallOrderDataBean } from './bean/mall_order_bean';
import { isJsonMap } from './bean/pay_fields';
import { ComboPaySourceType, PayProductLine, PayWay, payWayOfCode } from './combo_pay_type';
import { CustomOrderBean, REFRESH_MALL_ORDER_MONEY } from './custom_order_bean';
import { readReply, type Reply, type ReplyFailure } from '@/network/reply';
import type { JsonMap } from '@/utils/json_reader';
import { PayApi, type PayResponse } from './pay_api';
import { payRecord } from './pay_reply';
import { comboPayLinks } from './combo_pay_links';

export type OrderMap = Record<string, unknown>;
export type ComboPayFailCallback = (msg: string) => void;

/** What a creation may say about the payment of its trade. */
export interface HandOffOptions {
  /** Default `PayProductLine.QEL`. */
  productLine?: PayProductLine;
  /** 1 marks a property bill; default 0. */
  type?: number;
}

/** The cashier sheet, as order creation sees it. */
export interface ComboPayOrderHost {
  /** The amount given to the sheet: fen as decimal text. */
  readonly amount: string;
  /** The created order of the sheet; each creation replaces it. */
  createdOrder: CustomOrderBean | undefined;
  /** Shows or hides the sheet's loading overlay (and refreshes the sheet). */
  setBusy(busy: boolean): void;
  /** The opener's result callback. */
  onResult(success: boolean, customOrderBean: CustomOrderBean | undefined): void;
  /** Closes the sheet. */
  closeSheet(): void;
  /** The opener's callback after a property bill was sent to bank transfer. */
  readonly bankPayCallBack?: () => void;
  /** Starts the payment of a created trade: the wallet pay dialog for pay way 3, else WeChat Pay or Alipay. */
  requestOrderFromPayType(tradeNo: string, payWay: number, onFail: ComboPayFailCallback, secretKey: string, options?: HandOffOptions): void;
}

/** Shown when a payment step fails without a message of its own. */
export const PAY_FAILED = '支付失败';

/** Code of a mall order reply that asks for the confirmation to be reloaded before paying. */
const MALL_ORDER_OUTDATED = 203;

function nestedCopy(map: OrderMap, key: string): OrderMap {
  const inner = map[key];
  return isJsonMap(inner) ? { ...inner } : {};
}

export class ComboPayOrderCreation {
  constructor(private readonly host: ComboPayOrderHost) {}

  /**
   * Creates the order of `kind` for the chosen channel `code` ("1" Alipay, "2" WeChat Pay, "3"
   * wallet, "5" bank transfer). `walletBalance` is the desk's `availableBalance` (0 when absent).
   * Completes when the creation's reply has been acted on.
   */
  async getOrderFromType(
    kind: ComboPaySourceType,
    orderMap: OrderMap,
    code: string | undefined,
    onFail: ComboPayFailCallback,
    walletBalance?: number,
  ): Promise<void> {
    const payWay = payWayOfCode(code);
    if (payWay === undefined) {
      LogUtil.e(`cashier channel code is not a pay way: ${String(code)}`);
      return;
    }
    this.host.setBusy(true);
    switch (kind) {
      case ComboPaySourceType.mall:
        return this.getMallOrder(orderMap, payWay, onFail, walletBalance);
      case ComboPaySourceType.mallOrder:
        return this.getMallOrderFromOrderList(orderMap, payWay, onFail);
      case ComboPaySourceType.pointGoods:
        return this.getPointGoodsOrder(orderMap, payWay, onFail);
      case ComboPaySourceType.discountCombo:
        return this.getDiscountComboOrder(orderMap, payWay, onFail, walletBalance);
      case ComboPaySourceType.certification:
        return this.getCertificationCreateOrder(orderMap, payWay, onFail);
      default:
        LogUtil.e(`the cashier creates no order of kind ${kind}`);
        this.host.setBusy(false);
    }
  }

  /** A new mall order from the order confirmation. */
  async getMallOrder(orderMap: OrderMap, payWay: number, onFail: ComboPayFailCallback, walletBalance?: number): Promise<void> {
    const body = { ...orderMap, qvxSysRequestVo: { payWay, walletRemaindbalance: walletBalance ?? 0 } };
    const reply = await this.send(PayApi.getMallOrder(body), MallOrderBean.fromMap);
    if (!reply.ok) {
      if (reply.kind === 'refused' && reply.code === MALL_ORDER_OUTDATED) {
        // The confirmation reprices underneath: this sheet's amount and pre-order are old, so it
        // closes and nothing more is paid with them.
        const refresh = new CustomOrderBean({ money: REFRESH_MALL_ORDER_MONEY });
        this.host.createdOrder = refresh;
        if (reply.msg) appToast(reply.msg);
        this.host.onResult(false, refresh);
        return;
      }
      return this.fail(reply, onFail);
    }
    const data = reply.data.data;
    this.host.createdOrder = mallCreatedOrder(data);
    if (data.isNeedPay === 1) {
      this.handOff(data.orderNo ?? '', payWay, onFail, data.secretKey ?? '');
      return;
    }
    // Nothing left to pay (points, coupons): the opener moves on; the sheet stays as it is.
    this.host.onResult(true, this.host.createdOrder);
  }

  /** An unpaid mall order paid from the order list: the pay way goes as both `payType` and `payWay`. */
  async getMallOrderFromOrderList(orderMap: OrderMap, payWay: number, onFail: ComboPayFailCallback): Promise<void> {
    const body = { ...orderMap, payType: payWay, payWay };
    const reply = await this.send(PayApi.getMallOrderFromOrderList(body), MallOrderBean.fromMap);
    if (!reply.ok) return this.fail(reply, onFail);
    const data = reply.data.data;
    this.host.createdOrder = mallCreatedOrder(data);
    this.handOff(data.orderNo ?? '', payWay, onFail, data.secretKey ?? '');
  }

  /** A points-goods exchange: the pay way goes inside `qvxSysRequestVo`. */
  async getPointGoodsOrder(orderMap: OrderMap, payWay: number, onFail: ComboPayFailCallback): Promise<void> {
    const body = { ...orderMap, qvxSysRequestVo: { ...nestedCopy(orderMap, 'qvxSysRequestVo'), payWay } };
    const reply = await this.send(PayApi.getIntegralGoodsExchange(body), IntegralGoodsOrderBean.fromMap);
    if (!reply.ok) return this.fail(reply, onFail);
    const data = reply.data.data;
    const tradeNo = data.tradeNo ?? '';
    this.host.createdOrder = new CustomOrderBean({ tradeNo, money: this.host.amount });
    this.host.requestOrderFromPayType(tradeNo, payWay, onFail, typeof data.secretKey === 'string' ? data.secretKey : '');
  }

  /** A set-meal order: pay way and wallet balance go inside `buyer`; wallet payments on V3. */
  async getDiscountComboOrder(orderMap: OrderMap, payWay: number, onFail: ComboPayFailCallback, walletBalance?: number): Promise<void> {
    const buyer = { ...nestedCopy(orderMap, 'buyer'), walletRemaindbalance: walletBalance ?? 0, payWay };
    const body = { ...orderMap, buyer };
    const reply = await this.send(PayApi.getDiscountComboOrder(body, payWay), DiscountComboOrderBean.fromMap);
    if (!reply.ok) return this.fail(reply, onFail);
    const data = reply.data.data;
    this.host.createdOrder = new CustomOrderBean({ money: data.totalFee, tradeNo: data.tradeNo, businessTradeNo: data.businessTradeNo });
    this.handOff(data.tradeNo ?? '', payWay, onFail, data.secretKey ?? '');
  }

  /**
   * A property bill: `orderMap` is {`mId`, `billingId`}. Bank transfer (pay way 5) closes the sheet
   * and opens the bill's bank-transfer page instead of paying.
   */
  async getCertificationCreateOrder(orderMap: OrderMap, payWay: number, onFail: ComboPayFailCallback): Promise<void> {
    const amount = this.host.amount;
    const body = {
      mid: orderMap.mId,
      payWay,
      payableFee: amount,
      discountFee: 0,
      actualFee: amount,
      billingId: orderMap.billingId,
    };
    const request = PayApi.getCertificationCreateOrder(body);
    if (payWay === PayWay.bankTransfer) {
      // Nothing of the reply is needed: the bill goes to its bank-transfer page.
      const accepted = await this.send(request);
      if (!accepted.ok) return this.fail(accepted, onFail);
      this.host.closeSheet();
      void comboPayLinks.get().openBankTransferDetail({ from: 1, billingId: orderMap.billingId });
      this.host.bankPayCallBack?.();
      return;
    }
    const reply = await this.send(request, CertificationCreateOrderBean.fromMap);
    if (!reply.ok) return this.fail(reply, onFail);
    const order = reply.data;
    const tradeNo = order.data?.tradeNo ?? '';
    this.host.createdOrder = new CustomOrderBean({ tradeNo, money: amount });
    this.host.requestOrderFromPayType(tradeNo, payWay, onFail, order.data?.secretKey ?? '', {
      productLine: PayProductLine.XIUHE,
      type: 1,
    });
  }

  // ---- Steps shared by the kinds ----

  /**
   * Hands a created order on to be paid, only when its reply named the amount (whole fen): an
   * order without one is never paid (as ¥0.00 or otherwise); the failure callback says so.
   */
  private handOff(tradeNo: string, payWay: number, onFail: ComboPayFailCallback, secretKey: string): void {
    const money = this.host.createdOrder?.money;
    if (money === undefined || !/^\d+$/.test(money)) {
      LogUtil.e('a created order without an amount is not paid');
      onFail(PAY_FAILED);
      return;
    }
    this.host.requestOrderFromPayType(tradeNo, payWay, onFail, secretKey);
  }

  /** The creation's reply, read as the record `fromMap` makes of the whole envelope. */
  private send(request: Promise<PayResponse>): Promise<Reply<unknown>>;
  private send<T>(request: Promise<PayResponse>, fromMap: (body: JsonMap) => T): Promise<Reply<T>>;
  private send<T>(request: Promise<PayResponse>, fromMap?: (body: JsonMap) => T): Promise<Reply<T | unknown>> {
    return fromMap ? readReply(request, payRecord(fromMap)) : readReply(request);
  }

  /**
   * A failed creation goes to the sheet's failure callback with the server's message, or with
   * "支付失败" when none came (a refusal without one, a success without readable data). When the
   * request layer has already said why (no network), only the busy overlay ends.
   */
  private fail(reply: ReplyFailure, onFail: ComboPayFailCallback): void {
    if (reply.msg !== undefined) onFail(reply.msg);
    else if (reply.told) this.host.setBusy(false);
    else onFail(PAY_FAILED);
  }
}

function mallCreatedOrder(data: MallOrderDataBean): CustomOrderBean {
  return new CustomOrderBean({
    tradeNo: data.orderNo,
    money: data.orderAmountPay === undefined ? undefined : String(data.orderAmountPay),
    point: data.point,
  });
}
