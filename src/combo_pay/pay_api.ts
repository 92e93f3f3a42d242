import { IntegralGoodsPath, PayPath, WalletPath } from '@/network/path_catalogue';
import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { aesEncode } from '@/utils/aes_code';
import { Session } from '@/utils/tool/session';
import { ComboPaySourceType, getComPaySource, getPayProductLineCode, PayProductLine, PayWay, thirdPayWayText } from './combo_pay_type';
import type { WalletOrderDataBean } from './bean/wallet_order_bean';

/** What every `PayApi` call completes with: the raw response as the request layer yields it. */
export type PayResponse = HttpResponse | undefined;

/** The channel the cashier requests are made from (the app). */
const REFER_CHANNEL = 3;

/** A trade number or sub-order number taken from data, as one path segment that cannot add another. */
export function paySegment(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/**
 * The pay password could not be encrypted (the trade's key is missing or not 16, 24 or 32 bytes).
 * No check was sent: a check with an empty cipher text would only cost the member an attempt.
 */
export class PayPasswordEncryptionFailure {
  readonly message = PAY_PASSWORD_ENCRYPTION_FAILED;
}

/** Shown when the pay password cannot be encrypted for the trade. */
export const PAY_PASSWORD_ENCRYPTION_FAILED = '支付密码加密失败，请稍后重试';

export interface CheckPwdArgs {
  accountNo: string;
  /** Fen paid from the wallet balance, as text. */
  balanceAmount: string;
  /** The chosen card's or combined channel's `itemKey`, or "". */
  carCode: string;
  /** A `ComboPayWay` code as text ("301"), or the chosen account's code ("302"). */
  comPayWay: string;
  /** The six typed digits ("" for a card-only payment). Never sent, never logged. */
  password: string;
  /** The trade's key for the password encryption. */
  secretKey: string;
  /** Fen not paid from the balance, as text; sent as the number 0 when not given. */
  thirdAmount?: string;
  /** Fen, as text. */
  totalFee: string;
  tradeNo: string;
}

export interface ComboPayListArgs {
  accountNo: string;
  productLine: PayProductLine;
  kind: ComboPaySourceType;
  /** Fen, as text. */
  totalAmount: string;
}

export interface WalletAccountListArgs {
  /** "" when not given. */
  accountNo?: string;
  kind: ComboPaySourceType;
  /** Fen as text; "" when not given. */
  totalAmount?: string;
}

export interface PayThirdOrderArgs {
  /** 1 Alipay, 2 WeChat Pay; any other travels as null. */
  payWay: number;
  tradeNo: string;
  /** Fen, as text. */
  totalFee: string;
  /** 1 marks a property bill (product line "TOVRA"); anything else is "QEL". */
  type: number;
}

export interface AuthorizePayArgs {
  accountNo: string;
  comPayWay: string;
  /** The SMS code of a bank-card payment, or the text the wallet dialog chooses. */
  messageCheckCode: string;
  tradeNo: string;
  /** The `data` of the pay-password check's reply. */
  verifyData?: WalletOrderDataBean;
}

/**
 * The cashier's server interface: the desk, the wallet accounts and balance, the pay-password
 * check and authorisation, the outside-channel pay order and pay information, abandoning a trade,
 * and the five order creations. Each operation sends one request through a new `HttpRequest` and
 * completes with the raw response unchanged (nothing when there is no network or the session has
 * ended); it checks and shows nothing. Callers read the reply through ./pay_reply.
 */
export class PayApi {
  /** The pay channels offered for an order kind. `productLine`: 1, or 2 for property bills. */
  static async getCashierDeskList(kind: ComboPaySourceType, productLine: number): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.getCashierDeskList, {
      params: { productLine, systemNo: getComPaySource(kind), referChannel: REFER_CHANNEL },
      requestName: '收银台',
    });
  }

  /** The channels a wallet payment can be combined with. */
  static async getComboPayList({ accountNo, productLine, kind, totalAmount }: ComboPayListArgs): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.comboPayList, {
      params: {
        productLine: getPayProductLineCode(productLine),
        systemNo: getComPaySource(kind),
        referChannel: REFER_CHANNEL,
        totalAmount,
        accountNo,
      },
      requestName: '组合支付列表',
    });
  }

  /** The wallet's paying accounts; account number and amount are "" when not given. */
  static async getWalletAccountList({ accountNo, kind, totalAmount }: WalletAccountListArgs): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.getWalletAccountList, {
      params: {
        productLine: 1,
        systemNo: getComPaySource(kind),
        referChannel: REFER_CHANNEL,
        accountNo: accountNo ?? '',
        totalAmount: totalAmount ?? '',
      },
      requestName: '钱包支付账户',
    });
  }

  /** The wallet summary (the cashier's balance, the wallet's flags); read it through `readWalletSummary`. */
  static async getWalletInfo(): Promise<PayResponse> {
    return new HttpRequest().requestGet(WalletPath.walletInfo, { requestName: '钱包余额' });
  }

  /**
   * Has the pay password checked: encrypts it with the trade's key and posts the cipher text.
   * When the password cannot be encrypted nothing is sent and the call completes with a
   * `PayPasswordEncryptionFailure` (its `message` is for the member).
   */
  static async getCheckPwd(args: CheckPwdArgs): Promise<PayResponse | PayPasswordEncryptionFailure> {
    const cipherText = aesEncode(args.secretKey, args.password);
    if (cipherText === '') return new PayPasswordEncryptionFailure();
    const payer = await Session.memberId();
    return new HttpRequest().requestPost(PayPath.walletPwdVerify, {
      params: {
        accountNo: args.accountNo,
        tradeNo: args.tradeNo,
        totalFee: args.totalFee,
        payWay: PayWay.wallet,
        cipherText,
        comPayWay: args.comPayWay,
        balanceAmount: args.balanceAmount,
        thirdAmount: args.thirdAmount ?? 0,
        payType: 1,
        payer: payer ?? null,
        carCode: args.carCode,
      },
      requestName: '支付密码校验',
    });
  }

  /** Authorises a wallet payment with the pay parameters of the password check. */
  static async getAuthorizePay(args: AuthorizePayArgs): Promise<PayResponse> {
    const p = args.verifyData?.payParam;
    return new HttpRequest().requestPost(PayPath.authorizePay, {
      params: {
        accountNo: args.accountNo,
        tradeNo: args.tradeNo,
        payWay: PayWay.wallet,
        comPayWay: args.comPayWay,
        appId: p?.appId ?? '',
        extPackage: p?.extPackage ?? '',
        noncestr: p?.noncestr ?? '',
        timestamp: p?.timestamp ?? '',
        sign: p?.sign ?? '',
        tradeType: p?.tradeType ?? '',
        messageCheckCode: args.messageCheckCode,
      },
      requestName: '钱包授权支付',
    });
  }

  /** The outside-channel pay order of a trade. */
  static async getPayThirdOrder({ payWay, tradeNo, totalFee, type }: PayThirdOrderArgs): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.getPayThirdOrder, {
      params: {
        tradeNo,
        payWay: thirdPayWayText(payWay),
        totalFee,
        productLine: type === 1 ? 'TOVRA' : 'QEL',
        payType: '1',
      },
      requestName: '第三方支付下单',
    });
  }

  /** The pay information of a trade. */
  static async getPayOrderInfo(tradeNo: string): Promise<PayResponse> {
    return new HttpRequest().requestGetPath(PayPath.getPayOrderInfo, { pathParams: { tradeNo: paySegment(tradeNo) }, requestName: '支付信息' });
  }

  /** Abandons a trade. */
  static async getCancelPay(tradeNo: string): Promise<PayResponse> {
    const operationId = await Session.memberId();
    return new HttpRequest().requestGet(PayPath.cancelPay, { params: { tradeNo, operationId: operationId ?? '' }, requestName: '取消支付' });
  }

  /** Creates a new mall order; the body is sent unchanged. */
  static async getMallOrder(body: Record<string, unknown>): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.getMallOrder, { params: body, requestName: '商城下单' });
  }

  /** Pays an unpaid mall order: its `orderSubNo` goes into the path, the whole body is sent. */
  static async getMallOrderFromOrderList(body: Record<string, unknown>): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.getMallOrderFromOrderList, {
      params: body,
      pathParams: { orderSubNo: paySegment(body.orderSubNo) },
      requestName: '订单列表支付',
    });
  }

  /** Exchanges points goods; the query carries the key `tInfoId` alone. */
  static async getIntegralGoodsExchange(body: Record<string, unknown>): Promise<PayResponse> {
    return new HttpRequest().requestPost(`${IntegralGoodsPath.integralGoodsExchangeNew}?tInfoId`, { params: body, requestName: '积分商品兑换' });
  }

  /** Creates a set-meal order: paid by wallet (pay way 3) on V3, otherwise on V2. */
  static async getDiscountComboOrder(body: Record<string, unknown>, payWay: number): Promise<PayResponse> {
    const url = payWay === PayWay.wallet ? PayPath.getDiscountComboOrderWithWallet : PayPath.getDiscountComboOrderWithThirdPay;
    return new HttpRequest().requestPost(url, { params: body, requestName: '套餐下单' });
  }

  /** Creates the order of a property bill. */
  static async getCertificationCreateOrder(body: Record<string, unknown>): Promise<PayResponse> {
    return new HttpRequest().requestPost(PayPath.getCertificationCreateOrder, { params: body, requestName: '物业账单下单' });
  }
}
