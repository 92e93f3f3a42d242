import { onApi, onShop } from './hosts';

/**
 * Payments: cashier desks, third-party and wallet payments, pay results.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class PayPath {
  /** POST · PayApi.getMallOrderFromOrderList */
  static get getMallOrderFromOrderList(): string {
    return onShop('order/pay/V2');
  }
  /** POST · PayApi.getMallOrder */
  static get getMallOrder(): string {
    return onShop('order/payOrder');
  }
  /** POST · PayApi.getDiscountComboOrder */
  static get getDiscountComboOrderWithThirdPay(): string {
    return onApi('ordercenter/order/createorder/V2');
  }
  /** POST · PayApi.getDiscountComboOrder */
  static get getDiscountComboOrderWithWallet(): string {
    return onApi('ordercenter/order/createorder/V3');
  }
  /** POST · PayApi.getCertificationCreateOrder */
  static get getCertificationCreateOrder(): string {
    return onApi('property/transfer/createOrder');
  }
  /** GET, path parameters · PayApi.getPayOrderInfo */
  static get getPayOrderInfo(): string {
    return onApi('qel/pay/order');
  }
  /** POST · PayApi.getPayThirdOrder */
  static get getPayThirdOrder(): string {
    return onApi('qel/pay/order/v2');
  }
  /** GET, path parameters · OldPayApi.getPayResult */
  static get getPayResult(): string {
    return onApi('qel/pay/order/verify');
  }
  /** GET · PayApi.getCancelPay */
  static get cancelPay(): string {
    return onApi('trade/aggregate/pay/abandon/order');
  }
  /** POST · OldPayApi.getRechargeOrderInfo */
  static get rechargeOrder(): string {
    return onApi('wallet-api/customer/wallet/recharge/order');
  }
  /** POST · PayApi.getComboPayList */
  static get comboPayList(): string {
    return onApi('wallet-api/pay-center-route/cashier/desk/cwpaccts');
  }
  /** POST · PayApi.getCashierDeskList */
  static get getCashierDeskList(): string {
    return onApi('wallet-api/pay-center-route/cashier/desk/qelTerm');
  }
  /** POST · PayApi.getWalletAccountList */
  static get getWalletAccountList(): string {
    return onApi('wallet-api/pay-center-route/cashier/desk/wpaccts');
  }
  /** GET, path parameters · OldPayApi.getBankPayResult */
  static get getBankPayResult(): string {
    return onApi('wallet-api/pay-center-route/cloundPay/query/order/');
  }
  /** GET, path parameters · OldPayApi.getWalletPayResult */
  static get getWalletPayResult(): string {
    return onApi('wallet-api/pay-center-route/order/query');
  }
  /** POST · PayApi.getAuthorizePay */
  static get authorizePay(): string {
    return onApi('wallet-api/pay-center-route/pay/order/authorize');
  }
  /** POST · PayApi.getCheckPwd */
  static get walletPwdVerify(): string {
    return onApi('wallet-api/pay-center-route/pay/verify/cipherText');
  }
  /** POST · OldPayApi.getBankCardSendSMS */
  static get bankCardSendSMS(): string {
    return onApi('wallet-api/pay-center-route/pay/verify/sms');
  }
}
