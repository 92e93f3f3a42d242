import { OldPayTypeEnum, PayWay } from '@/combo_pay/combo_pay_type';
import { paySegment, type PayResponse } from '@/combo_pay/pay_api';
import { PayPath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';

/** The cashier's `payWay` of an older pay type: WeChat Pay, Alipay, or one that travels as null. */
export function oldThirdPayWay(payType: OldPayTypeEnum): number {
  if (payType === OldPayTypeEnum.wxpay) return PayWay.weChat;
  if (payType === OldPayTypeEnum.alipay) return PayWay.alipay;
  return PayWay.unionPay;
}

/** `payWay` of the wallet recharge order: 2 WeChat Pay, 1 Alipay, 3 bank card, 0 otherwise. */
export function rechargePayWay(payType: OldPayTypeEnum): number {
  switch (payType) {
    case OldPayTypeEnum.wxpay:
      return 2;
    case OldPayTypeEnum.alipay:
      return 1;
    case OldPayTypeEnum.bankCard:
      return 3;
    default:
      return 0;
  }
}

export interface RechargeOrderArgs {
  /** Fen, as text. */
  totalFee: string;
  /** 2 WeChat Pay, 1 Alipay, 3 bank card, 0 otherwise (see `rechargePayWay`). */
  payWay: number;
  /** The bank card of a card recharge. */
  cardId?: string;
  /** The SMS code of a card recharge. */
  msgCode?: string;
  /** The trade the SMS code was sent for. */
  tradeNo?: string;
}

export interface BankCardSmsArgs {
  cardId: string;
  /** Fen, as text. */
  totalAmt: string;
  tradeNo: string;
  /** True (a recharge) unless given. */
  recharge?: boolean;
}

/**
 * The older pay path's server interface: wallet recharge, the bank-card SMS code and the three
 * result queries (a trade's pay information and pay order are the cashier's `PayApi` requests). Each method sends one request through a new `HttpRequest`
 * and completes with the raw response unchanged (nothing without network or session).
 */
export class OldPayApi {
  /** A wallet recharge order of `totalFee` fen (text); card, trade and SMS code travel as null when not given. */
  static async getRechargeOrderInfo({ totalFee, payWay, ...options }: RechargeOrderArgs): Promise<PayResponse> {
    const mid = await Session.memberId();
    const accountNo = await SPTool.getWalletAccountNo();
    return new HttpRequest().requestPost(PayPath.rechargeOrder, {
      params: {
        mid: mid ?? null,
        accountNo: accountNo ?? null,
        totalFee,
        payType: 1,
        payWay,
        comPayWay: payWay === 3 ? 302 : 0,
        wxAppId: '',
        systemNo: 302,
        cardId: options.cardId ?? null,
        tradeNo: options.tradeNo ?? null,
        messageCheckCode: options.msgCode ?? null,
      },
      requestName: '钱包充值下单',
    });
  }

  /** Sends the SMS code of a bank-card payment (`recharge` false) or recharge (default true). */
  static async getBankCardSendSMS({ cardId, totalAmt, tradeNo, recharge = true }: BankCardSmsArgs): Promise<PayResponse> {
    const mid = await Session.memberId();
    const accountNo = await SPTool.getWalletAccountNo();
    return new HttpRequest().requestPost(PayPath.bankCardSendSMS, {
      params: { recharge, mid: mid ?? null, accountNo: accountNo ?? null, cardId, totalAmt, tradeNo },
      requestName: '银行卡短信验证码',
    });
  }

  /** Whether a trade is settled (`data.state`). */
  static async getPayResult(tradeNo: string): Promise<PayResponse> {
    return new HttpRequest().requestGetPath(PayPath.getPayResult, { pathParams: { tradeNo: paySegment(tradeNo) }, requestName: '支付结果' });
  }

  /** The bank-card trade state (`data` as decimal text). */
  static async getBankPayResult(tradeNo: string): Promise<PayResponse> {
    // The catalogue's path ends with "/", which the trade number follows directly.
    const path = PayPath.getBankPayResult.replace(/\/$/, '');
    return new HttpRequest().requestGetPath(path, { pathParams: { tradeNo: paySegment(tradeNo) }, requestName: '银行卡支付结果' });
  }

  /** Whether a wallet trade is settled (`data.state`). */
  static async getWalletPayResult(tradeNo: string): Promise<PayResponse> {
    return new HttpRequest().requestGetPath(PayPath.getWalletPayResult, { pathParams: { tradeNo: paySegment(tradeNo) }, requestName: '钱包支付结果' });
  }
}
