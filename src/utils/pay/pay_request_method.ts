/**
 * The older pay path's start of WeChat Pay and Alipay (the appointment sheet, the wallet recharge
 * sheet). Like the cashier's copy it reports only failures (`onFail` with a text to show); a
 * started payment's outcome is queried from the server on the return to the app. A reply that
 * lacks a part a step needs ends the step without a callback.
 */
import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { isPaySuccess, payReplyBody, payReplyMsg, readPayRecord, settlePay } from '@/combo_pay/pay_reply';
import { startAlipay, startWeChatPay, thirdPayTypeMethod } from '@/combo_pay/third_pay_type_method';
import type { HttpResponse } from '@/network/service_method';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { PayOrderAlipayBean, PayOrderInfoBean, PayOrderWechatBean, type WechatPayParamBean } from './bean/old_pay_order_beans';
import { OldPayApi, rechargePayWay } from './old_pay_api';
import { yuanToFenText } from './pay_money';

export type OldPayFailCallback = (msg: string) => void;

function failWithMsg(body: ReturnType<typeof payReplyBody>, onFail: OldPayFailCallback): void {
  const msg = payReplyMsg(body);
  if (msg !== undefined) onFail(msg);
}

export class PayRequestMethod {
  /** Pays an existing trade: its pay information, then (unless nothing is to pay) the pay order. */
  async requestPayOrderInfoData(tradeNo: string, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<void> {
    const body = payReplyBody(await settlePay(OldPayApi.getPayOrderInfo(tradeNo), 'getPayOrderInfo'));
    if (!isPaySuccess(body)) return failWithMsg(body, onFail);
    const data = readPayRecord(body, PayOrderInfoBean.fromMap, 'PayOrderInfoBean')?.data;
    if (data?.isNeedPay === undefined || data.isNeedPay === 0 || data.totalFee === undefined) return;
    await this.requestPayThirdOrder(payType, tradeNo, String(data.totalFee), onFail);
  }

  /** Creates the app-payment order (`totalFee` in fen as text) and starts its app. */
  async requestPayThirdOrder(payType: OldPayTypeEnum, tradeNo: string, totalFee: string, onFail: OldPayFailCallback): Promise<void> {
    const res = await settlePay(OldPayApi.getPayThirdOrder(payType, tradeNo, totalFee), 'getPayThirdOrder');
    await this.doReult(res, payType, onFail);
  }

  /** Starts the payment app for a pay-order reply; the wallet and bank cards start nothing here. */
  async doReult(res: HttpResponse | undefined, payType: OldPayTypeEnum, onFail: OldPayFailCallback): Promise<void> {
    const body = payReplyBody(res);
    if (!isPaySuccess(body)) return failWithMsg(body, onFail);
    switch (payType) {
      case OldPayTypeEnum.wxpay: {
        const payParam = readPayRecord(body, PayOrderWechatBean.fromMap, 'PayOrderWechatBean')?.data?.payParam;
        if (payParam) await this.wechatPay(payParam, onFail);
        return;
      }
      case OldPayTypeEnum.alipay: {
        const order = readPayRecord(body, PayOrderAlipayBean.fromMap, 'PayOrderAlipayBean');
        if (order) await startAlipay(order.data?.payParam?.orderString, onFail);
        return;
      }
      case OldPayTypeEnum.unionpay:
        this.unionpay();
        return;
      default:
        return;
    }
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
    const res = await settlePay(OldPayApi.getRechargeOrderInfo(totalFee, rechargePayWay(payType)), 'getRechargeOrderInfo');
    const body = payReplyBody(res);
    if (!isPaySuccess(body)) return failWithMsg(body, onFail);
    let tradeNo: string | undefined;
    switch (payType) {
      case OldPayTypeEnum.alipay:
        tradeNo = readPayRecord(body, PayOrderAlipayBean.fromMap, 'PayOrderAlipayBean')?.data?.bizParam?.tradeNo;
        if (tradeNo === undefined) return;
        await this.doReult(res, payType, onFail);
        break;
      case OldPayTypeEnum.wxpay:
        tradeNo = readPayRecord(body, PayOrderWechatBean.fromMap, 'PayOrderWechatBean')?.data?.bizParam?.tradeNo;
        if (tradeNo === undefined) return;
        await this.doReult(res, payType, onFail);
        break;
      default:
        tradeNo = readPayRecord(body, PayOrderInfoBean.fromMap, 'PayOrderInfoBean')?.data?.tradeNo;
        if (tradeNo === undefined) return;
    }
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.rechargeOrderCreated, tradeNo));
  }
}
