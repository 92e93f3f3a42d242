/**
 * The cashier's two steps around the cashier sheet: loading the desk before the sheet opens, and,
 * once an order is created and WeChat Pay or Alipay chosen, turning the trade into a pay order and
 * handing it to the payment app. Only failures are reported (`onFail` with a text to show); the
 * outcome of a started payment is queried from the server on the return to the app.
 */
import { INTERFACE_ERROR, type HttpResponse } from '@/network/service_method';
import { appToast } from '@/utils/toast/app_toast';
import { CashierProductLine, ComboPaySourceType, PayWay } from './combo_pay_type';
import { PayCashierDeskBean } from './bean/pay_cashier_desk_bean';
import { PayOrderAlipayBean } from './bean/pay_order_alipay_bean';
import { PayOrderInfoBean } from './bean/pay_order_info_bean';
import { PayOrderWechatBean } from './bean/pay_order_wechat_bean';
import { PayApi } from './pay_api';
import { readReply } from '@/network/reply';
import { failWithMsg, payRecord, readKeepingRefusal } from './pay_reply';
import { eventBus } from '@/utils/tool/event_tool';
import { OutsidePaymentAnswered, OutsidePaymentStarted } from './outside_payment_started';
import { startAlipay, thirdPayTypeMethod, type PaymentAnswered } from './third_pay_type_method';

export type PayFailCallback = (msg: string) => void;

export class PayRequestMethod {
  /**
   * The cashier desk of an order kind (`productLine` 1, or 2 for property bills). A reply whose
   * code is not 200 shows its `msg` and still gives the record; no reply, or a reply without a
   * readable `data` and `payChannels` list, gives none and says why (unless the request layer has
   * already said it), so a pay tap never ends in silence.
   */
  static async getCashierDesk(kind: ComboPaySourceType, productLine: number = CashierProductLine.standard): Promise<PayCashierDeskBean | undefined> {
    const { reply, record } = await readKeepingRefusal(PayApi.getCashierDeskList(kind, productLine), PayCashierDeskBean.fromMap, 'PayCashierDeskBean');
    if (record && !reply.ok) appToast(reply.message);
    // A body the app could not read may still carry a msg such as "ok": it is not the reason.
    else if (!record && !reply.ok && !reply.told) appToast(reply.kind === 'unreadable' ? INTERFACE_ERROR : reply.message);
    return record;
  }

  /**
   * Pays a created trade by WeChat Pay (2) or Alipay (1): reads its pay information and, unless it
   * says nothing is to pay (`isNeedPay` 0), creates the pay order and starts the payment app.
   * `type` 1 marks a property bill. Completes as soon as the payment app was asked to pay, with
   * true (then `OutsidePaymentStarted` is fired for the trade, and `OutsidePaymentAnswered` once
   * the payment app answered, if it ever does), or when the chain ended before that (false).
   */
  async requestPayOrderInfoData(tradeNo: string, payWay: number, onFail: PayFailCallback, type = 0): Promise<boolean> {
    const reply = await readReply(PayApi.getPayOrderInfo(tradeNo), payRecord(PayOrderInfoBean.fromMap));
    if (!reply.ok) {
      failWithMsg(reply, onFail);
      return false;
    }
    const info = reply.data;
    if (info.data.isNeedPay === 0) return false;
    // An amount is needed for the pay order; pay information without one starts nothing.
    if (info.data.totalFee === undefined) return false;
    // The answer is told only after the start, whatever order the two arrive in.
    let started = false;
    let answeredEarly = false;
    const onAnswered = () => {
      if (started) eventBus.fire(new OutsidePaymentAnswered(tradeNo));
      else answeredEarly = true;
    };
    started = await this.requestPayThirdOrder(payWay, tradeNo, String(info.data.totalFee), onFail, type, onAnswered);
    if (started) {
      eventBus.fire(new OutsidePaymentStarted(tradeNo));
      if (answeredEarly) eventBus.fire(new OutsidePaymentAnswered(tradeNo));
    }
    return started;
  }

  /** Creates the outside-channel pay order (`totalFee` in fen as text) and starts its app. */
  async requestPayThirdOrder(payWay: number, tradeNo: string, totalFee: string, onFail: PayFailCallback, type = 0, onAnswered?: PaymentAnswered): Promise<boolean> {
    return this.startFromPayOrder(PayApi.getPayThirdOrder({ payWay, tradeNo, totalFee, type }), payWay, onFail, onAnswered);
  }

  /** Starts the payment app for a pay-order reply; true when the app was asked to pay. */
  async doReult(res: HttpResponse | undefined, payWay: number, onFail: PayFailCallback): Promise<boolean> {
    return this.startFromPayOrder(Promise.resolve(res), payWay, onFail);
  }

  private async startFromPayOrder(request: Promise<HttpResponse | undefined>, payWay: number, onFail: PayFailCallback, onAnswered?: PaymentAnswered): Promise<boolean> {
    switch (payWay) {
      case PayWay.weChat: {
        const reply = await readReply(request, payRecord(PayOrderWechatBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        return thirdPayTypeMethod.wechatPay(reply.data.data.payParam, onFail, onAnswered);
      }
      case PayWay.alipay: {
        const reply = await readReply(request, payRecord(PayOrderAlipayBean.fromMap));
        if (!reply.ok) {
          failWithMsg(reply, onFail);
          return false;
        }
        return startAlipay(reply.data.data.payParam.orderString, onFail, onAnswered);
      }
      default: {
        const reply = await readReply(request);
        if (!reply.ok) failWithMsg(reply, onFail);
        else if (payWay === PayWay.unionPay) thirdPayTypeMethod.unionpay();
        return false;
      }
    }
  }
}
