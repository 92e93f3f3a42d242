/**
 * The cashier's two steps around the cashier sheet: loading the desk before the sheet opens, and,
 * once an order is created and WeChat Pay or Alipay chosen, turning the trade into a pay order and
 * handing it to the payment app. Only failures are reported (`onFail` with a text to show); the
 * outcome of a started payment is queried from the server on the return to the app.
 */
import type { HttpResponse } from '@/network/service_method';
import { appToast } from '@/utils/toast/app_toast';
import { CashierProductLine, ComboPaySourceType, PayWay } from './combo_pay_type';
import { PayCashierDeskBean } from './bean/pay_cashier_desk_bean';
import { PayOrderAlipayBean } from './bean/pay_order_alipay_bean';
import { PayOrderInfoBean } from './bean/pay_order_info_bean';
import { PayOrderWechatBean } from './bean/pay_order_wechat_bean';
import { PayApi } from './pay_api';
import { isPaySuccess, payReplyBody, payReplyMsg, readPayRecord, settlePay } from './pay_reply';
import { startAlipay, thirdPayTypeMethod } from './third_pay_type_method';

export type PayFailCallback = (msg: string) => void;

/** Calls `onFail` with the reply's `msg` when it has one. */
function failWithMsg(body: ReturnType<typeof payReplyBody>, onFail: PayFailCallback): void {
  const msg = payReplyMsg(body);
  if (msg !== undefined) onFail(msg);
}

export class PayRequestMethod {
  /**
   * The cashier desk of an order kind (`productLine` 1, or 2 for property bills). A reply whose
   * code is not 200 shows its `msg` and still gives the record; no reply, or a reply without a
   * readable `data` and `payChannels` list, gives none.
   */
  static async getCashierDesk(kind: ComboPaySourceType, productLine: number = CashierProductLine.standard): Promise<PayCashierDeskBean | undefined> {
    const body = payReplyBody(await settlePay(PayApi.getCashierDeskList(kind, productLine), 'getCashierDeskList'));
    const desk = readPayRecord(body, PayCashierDeskBean.fromMap, 'PayCashierDeskBean');
    if (desk && !isPaySuccess(body)) appToast(payReplyMsg(body));
    return desk;
  }

  /**
   * Pays a created trade by WeChat Pay (2) or Alipay (1): reads its pay information and, unless it
   * says nothing is to pay (`isNeedPay` 0), creates the pay order and starts the payment app.
   * `type` 1 marks a property bill. Completes when the whole chain is done.
   */
  async requestPayOrderInfoData(tradeNo: string, payWay: number, onFail: PayFailCallback, type = 0): Promise<void> {
    const body = payReplyBody(await settlePay(PayApi.getPayOrderInfo(tradeNo), 'getPayOrderInfo'));
    if (!isPaySuccess(body)) return failWithMsg(body, onFail);
    const info = readPayRecord(body, PayOrderInfoBean.fromMap, 'PayOrderInfoBean');
    if (!info || info.data.isNeedPay === 0) return;
    // An amount is needed for the pay order; pay information without one starts nothing.
    if (info.data.totalFee === undefined) return;
    await this.requestPayThirdOrder(payWay, tradeNo, String(info.data.totalFee), onFail, type);
  }

  /** Creates the outside-channel pay order (`totalFee` in fen as text) and starts its app. */
  async requestPayThirdOrder(payWay: number, tradeNo: string, totalFee: string, onFail: PayFailCallback, type = 0): Promise<void> {
    const res = await settlePay(PayApi.getPayThirdOrder(payWay, tradeNo, totalFee, type), 'getPayThirdOrder');
    await this.doReult(res, payWay, onFail);
  }

  /** Starts the payment app for a pay-order reply. */
  async doReult(res: HttpResponse | undefined, payWay: number, onFail: PayFailCallback): Promise<void> {
    const body = payReplyBody(res);
    if (!isPaySuccess(body)) return failWithMsg(body, onFail);
    switch (payWay) {
      case PayWay.weChat: {
        const order = readPayRecord(body, PayOrderWechatBean.fromMap, 'PayOrderWechatBean');
        if (order) await thirdPayTypeMethod.wechatPay(order.data.payParam, onFail);
        return;
      }
      case PayWay.alipay: {
        const order = readPayRecord(body, PayOrderAlipayBean.fromMap, 'PayOrderAlipayBean');
        if (order) await startAlipay(order.data.payParam.orderString, onFail);
        return;
      }
      case PayWay.unionPay:
        thirdPayTypeMethod.unionpay();
        return;
      default:
        return;
    }
  }
}
