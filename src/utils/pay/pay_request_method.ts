/**
 * The older pay path's start of WeChat Pay and Alipay (the appointment sheet, the wallet recharge
 * sheet). Like the cashier's copy it reports only failures (`onFail` with a text to show); a
 * started payment's outcome is queried from the server on the return to the app. A reply that
 * lacks a part a step needs ends the step without a callback.
 */
import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { failWithMsg, payRecord } from '@/combo_pay/pay_reply';
import { startAlipay, startWeChatPay, thirdPayTypeMethod } from '@/combo_pay/third_pay_type_method';
import { readReply } from '@/network/reply';
import type { HttpResponse } from '@/network/service_method';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { PayOrderAlipayBean, PayOrderInfoBean, PayOrderWechatBean, type WechatPayParamBean } from './bean/old_pay_order_beans';
import { OldPayApi, rechargePayWay } from './old_pay_api';
import { yuanToFenText } from './pay_money';

export type OldPayFailCallback = (msg: string) => void;

export class PayRequestMethod {
  /** Pays an existing trade: its pay information, then (unless nothing is to pay) the pay order. */
  async requestPayOrderInfoData(tradeNo: string, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<void> {
    const reply = await readReply(OldPayApi.getPayOrderInfo(tradeNo), payRecord(PayOrderInfoBean.fromMap));
    if (!reply.ok) return failWithMsg(reply, onFail);
    const data = reply.data?.data;
    if (data?.isNeedPay === undefined || data.isNeedPay === 0 || data.totalFee === undefined) return;
    await this.requestPayThirdOrder(payType, tradeNo, String(data.totalFee), onFail);
  }

  /** Creates the app-payment order (`totalFee` in fen as text) and starts its app. */
  async requestPayThirdOrder(payType: OldPayTypeEnum, tradeNo: string, totalFee: string, onFail: OldPayFailCallback): Promise<void> {
    await this.startFromPayOrder(OldPayApi.getPayThirdOrder({ payType, tradeNo, totalFee }), payType, onFail);
  }

  /** Starts the payment app for a pay-order reply; the wallet and bank cards start nothing here. */
  async doReult(res: HttpResponse | undefined, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<void> {
    await this.startFromPayOrder(Promise.resolve(res), payType, onFail);
  }

  private async startFromPayOrder(request: Promise<HttpResponse | undefined>, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<void> {
    switch (payType) {
      case OldPayTypeEnum.wxpay: {
        const reply = await readReply(request, payRecord(PayOrderWechatBean.fromMap));
        if (!reply.ok) return failWithMsg(reply, onFail);
        await this.startWeChat(reply.data, onFail);
        return;
      }
      case OldPayTypeEnum.alipay: {
        const reply = await readReply(request, payRecord(PayOrderAlipayBean.fromMap));
        if (!reply.ok) return failWithMsg(reply, onFail);
        await this.startAlipayOrder(reply.data, onFail);
        return;
      }
      default: {
        const reply = await readReply(request);
        if (!reply.ok) return failWithMsg(reply, onFail);
        if (payType === OldPayTypeEnum.unionpay) this.unionpay();
        return;
      }
    }
  }

  private async startWeChat(order: PayOrderWechatBean | undefined, onFail: OldPayFailCallback): Promise<void> {
    const payParam = order?.data?.payParam;
    if (payParam) await this.wechatPay(payParam, onFail);
  }

  private async startAlipayOrder(order: PayOrderAlipayBean | undefined, onFail: OldPayFailCallback): Promise<void> {
    if (order) await startAlipay(order.data?.payParam?.orderString, onFail);
  }

  /** WeChat Pay; an absent time stamp starts the payment with 0, as the cashier does. */
  wechatPay(payParam: WechatPayParamBean, onFail: OldPayFailCallback): Promise<void> {
    return startWeChatPay(payParam, onFail);
  }

  /** No UnionPay start exists in the app. */
  unionpay(): void {
    thirdPayTypeMethod.unionpay();
  }

  /**
   * A wallet recharge of `amount` yuan (text) by WeChat Pay or Alipay: creates the recharge order,
   * starts the payment app and announces the new trade number as event 6678. Other pay types
   * start nothing but still announce the trade.
   */
  async requestRechargeOrderInfo(amount: string, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<void> {
    const totalFee = yuanToFenText(amount);
    if (totalFee === undefined) {
      LogUtil.e('recharge amount is not a whole number of fen');
      return;
    }
    const request = OldPayApi.getRechargeOrderInfo({ totalFee, payWay: rechargePayWay(payType) });
    let tradeNo: string | undefined;
    switch (payType) {
      case OldPayTypeEnum.alipay: {
        const reply = await readReply(request, payRecord(PayOrderAlipayBean.fromMap));
        if (!reply.ok) return failWithMsg(reply, onFail);
        tradeNo = reply.data?.data?.bizParam?.tradeNo;
        if (tradeNo === undefined) return;
        await this.startAlipayOrder(reply.data, onFail);
        break;
      }
      case OldPayTypeEnum.wxpay: {
        const reply = await readReply(request, payRecord(PayOrderWechatBean.fromMap));
        if (!reply.ok) return failWithMsg(reply, onFail);
        tradeNo = reply.data?.data?.bizParam?.tradeNo;
        if (tradeNo === undefined) return;
        await this.startWeChat(reply.data, onFail);
        break;
      }
      default: {
        const reply = await readReply(request, payRecord(PayOrderInfoBean.fromMap));
        if (!reply.ok) return failWithMsg(reply, onFail);
        tradeNo = reply.data?.data?.tradeNo;
        if (tradeNo === undefined) return;
      }
    }
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.rechargeOrderCreated, tradeNo));
  }
}
