/**
 * The older pay path's start of WeChat Pay and Alipay (the appointment sheet, the wallet recharge
 * sheet), on the older pay API; the cashier's own start is `PayRequestMethod`. Like it, this
 * reports only failures (`onFail` with a text to show); a started payment's outcome is queried
 * from the server on the return to the app. A start completes as soon as the payment app was
 * asked; the payment app's answer, when it comes, runs the caller's `onAnswered`. A reply that
 * lacks a part a step needs ends the step without a callback.
 */
import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { failWithMsg, payRecord } from '@/combo_pay/pay_reply';
import { startAlipay, startWeChatPay, thirdPayTypeMethod, type PaymentAnswered } from '@/combo_pay/third_pay_type_method';
import { readReply } from '@/network/reply';
import type { HttpResponse } from '@/network/service_method';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { PayOrderAlipayBean } from '@/combo_pay/bean/pay_order_alipay_bean';
import { PayOrderInfoBean } from '@/combo_pay/bean/pay_order_info_bean';
import { PayOrderWechatBean, type WechatPayParamBean } from '@/combo_pay/bean/pay_order_wechat_bean';
import { PayApi } from '@/combo_pay/pay_api';
import { OldPayApi, oldThirdPayWay, rechargePayWay } from './old_pay_api';
import { yuanToFenText } from './pay_money';

export type OldPayFailCallback = (msg: string) => void;

/** Event 6678: the recharge order `tradeNo` exists. */
function announceRecharge(tradeNo: string): void {
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.rechargeOrderCreated, tradeNo));
}

export class OldPayRequestMethod {
  /**
   * Pays an existing trade: its pay information, then (unless nothing is to pay) the pay order.
   * True once the payment app was asked to pay.
   */
  async requestPayOrderInfoData(tradeNo: string, payType: OldPayTypeEnum, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    const reply = await readReply(PayApi.getPayOrderInfo(tradeNo), payRecord(PayOrderInfoBean.fromMap));
    if (!reply.ok) {
      failWithMsg(reply, onFail);
      return false;
    }
    const data = reply.data.data;
    if (data.isNeedPay === undefined || data.isNeedPay === 0 || data.totalFee === undefined) return false;
    return this.requestPayThirdOrder(payType, tradeNo, String(data.totalFee), onFail, onAnswered);
  }

  /** Creates the app-payment order (`totalFee` in fen as text) and starts its app. */
  async requestPayThirdOrder(payType: OldPayTypeEnum, tradeNo: string, totalFee: string, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    return this.startFromPayOrder(PayApi.getPayThirdOrder({ payWay: oldThirdPayWay(payType), tradeNo, totalFee, type: 1 }), payType, onFail, onAnswered);
  }

  /** Starts the payment app for a pay-order reply; the wallet and bank cards start nothing here. */
  async doReult(res: HttpResponse | undefined, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<boolean> {
    return this.startFromPayOrder(Promise.resolve(res), payType, onFail);
  }

  private async startFromPayOrder(request: Promise<HttpResponse | undefined>, payType: OldPayTypeEnum, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    switch (payType) {
      case OldPayTypeEnum.wxpay: {
        const reply = await readReply(request, payRecord(PayOrderWechatBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        return this.startWeChat(reply.data, onFail, onAnswered);
      }
      case OldPayTypeEnum.alipay: {
        const reply = await readReply(request, payRecord(PayOrderAlipayBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        return this.startAlipayOrder(reply.data, onFail, onAnswered);
      }
      default: {
        const reply = await readReply(request);
        if (!reply.ok) failWithMsg(reply, onFail);
        else if (payType === OldPayTypeEnum.unionpay) this.unionpay();
        return false;
      }
    }
  }

  private async startWeChat(order: PayOrderWechatBean, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    return this.wechatPay(order.data.payParam, onFail, onAnswered);
  }

  private async startAlipayOrder(order: PayOrderAlipayBean, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    return startAlipay(order.data.payParam.orderString, onFail, onAnswered);
  }

  /** WeChat Pay; an absent time stamp starts the payment with 0, as the cashier does. */
  wechatPay(payParam: WechatPayParamBean, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    return startWeChatPay(payParam, onFail, onAnswered);
  }

  /** No UnionPay start exists in the app. */
  unionpay(): void {
    thirdPayTypeMethod.unionpay();
  }

  /**
   * A wallet recharge of `amount` yuan (text) by WeChat Pay or Alipay: creates the recharge order,
   * announces the new trade number as event 6678 and starts the payment app (announced first, so
   * the sheet knows the trade whatever the payment app answers, or if it never does). Other pay
   * types start nothing but still announce the trade. True once the payment app was asked to pay.
   */
  async requestRechargeOrderInfo(amount: string, payType: OldPayTypeEnum, onFail: OldPayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    const totalFee = yuanToFenText(amount);
    if (totalFee === undefined) {
      LogUtil.e('recharge amount is not a whole number of fen');
      return false;
    }
    const request = OldPayApi.getRechargeOrderInfo({ totalFee, payWay: rechargePayWay(payType) });
    switch (payType) {
      case OldPayTypeEnum.alipay: {
        const reply = await readReply(request, payRecord(PayOrderAlipayBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        const tradeNo = reply.data?.data?.bizParam?.tradeNo;
        if (tradeNo === undefined) return false;
        announceRecharge(tradeNo);
        return this.startAlipayOrder(reply.data, onFail, onAnswered);
      }
      case OldPayTypeEnum.wxpay: {
        const reply = await readReply(request, payRecord(PayOrderWechatBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        const tradeNo = reply.data?.data?.bizParam?.tradeNo;
        if (tradeNo === undefined) return false;
        announceRecharge(tradeNo);
        return this.startWeChat(reply.data, onFail, onAnswered);
      }
      default: {
        const reply = await readReply(request, payRecord(PayOrderInfoBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        const tradeNo = reply.data?.data?.tradeNo;
        if (tradeNo === undefined) return false;
        announceRecharge(tradeNo);
        return false;
      }
    }
  }
}
