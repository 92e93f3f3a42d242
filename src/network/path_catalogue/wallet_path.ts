import { onApi } from './hosts';

/**
 * Wallet: bank cards, real-name authentication, pay passwords and settings, pay code, balance.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class WalletPath {
  /** GET · WalletApi.getOcrBankCard */
  static get ocrBankCard(): string {
    return onApi('wallet-api/customer/card/bankDiscern/');
  }
  /** POST · WalletApi.getAddBankBind */
  static get addBankBind(): string {
    return onApi('wallet-api/customer/card/bind');
  }
  /** POST · WalletApi.getWalletOpenSetPwd */
  static get walletOpenSetPwd(): string {
    return onApi('wallet-api/customer/card/bind/setPwd');
  }
  /** POST · CardVerificationCodeApi.getAddBankVerifyCode */
  static get addBankVerifyCode(): string {
    return onApi('wallet-api/customer/card/check/verifyCode');
  }
  /** GET, path parameters · WalletApi.getCardInfo */
  static get getCardInfo(): string {
    return onApi('wallet-api/customer/card/getCardInfo');
  }
  /** GET · WalletApi.getUserBindInfo */
  static get getUserBindInfo(): string {
    return onApi('wallet-api/customer/card/getUserBindInfo/');
  }
  /** GET · WalletApi.getOcrPassportCard */
  static get ocrPassportCard(): string {
    return onApi('wallet-api/customer/card/passportDiscern');
  }
  /** GET, path parameters · WalletApi.getBankCardList */
  static get bankCardList(): string {
    return onApi('wallet-api/customer/card/qurey');
  }
  /** GET · WalletApi.getBankCardUnbind */
  static get bankCardUnbind(): string {
    return onApi('wallet-api/customer/card/unbind');
  }
  /** POST · WalletApi.getwalletCommonDevice */
  static get walletCommonDevice(): string {
    return onApi('wallet-api/customer/payCode/equipment');
  }
  /** GET · WalletApi.getwalletPayCode */
  static get walletPayCode(): string {
    return onApi('wallet-api/customer/payCode/getPayCodePage');
  }
  /** POST · WalletApi.openPayCode */
  static get openPayCode(): string {
    return onApi('wallet-api/customer/payCode/openPayCode');
  }
  /** GET · WalletApi.refreshwalletPayCode */
  static get refresh(): string {
    return onApi('wallet-api/customer/payCode/refresh');
  }
  /** POST · WalletApi.getwUpdateEquipment */
  static get updateEquipment(): string {
    return onApi('wallet-api/customer/payCode/updateEquipment');
  }
  /** POST · FindPwdVerificationCodeApi.checkRetrieveCode */
  static get findPwdCodeVerify(): string {
    return onApi('wallet-api/customer/paySet/check/verifyCode');
  }
  /** GET · WalletApi.getWalletSetting */
  static get walletSetting(): string {
    return onApi('wallet-api/customer/paySet/item');
  }
  /** POST · WalletApi.getPaySequenceSetting */
  static get paySequenceSetting(): string {
    return onApi('wallet-api/customer/paySet/payOrder');
  }
  /** GET · WalletApi.getPaySequenceList */
  static get paySequenceList(): string {
    return onApi('wallet-api/customer/paySet/payOrderList');
  }
  /** POST · FindPwdVerificationCodeApi.getRetrieveCode */
  static get findPwdSendSms(): string {
    return onApi('wallet-api/customer/paySet/sendSms');
  }
  /** POST · WalletApi.getWithoutCodeSwitch */
  static get withoutCodeSwitch(): string {
    return onApi('wallet-api/customer/paySet/setSwitch');
  }
  /** POST · WalletApi.getFindPwdBankInfoVerify */
  static get findPwdBankInfoVerify(): string {
    return onApi('wallet-api/customer/pwd/bankAuth');
  }
  /** POST · WalletApi.getFindPwdPersonInfoVerify */
  static get findPwdPersonInfoVerify(): string {
    return onApi('wallet-api/customer/pwd/cardAuth');
  }
  /** POST · WalletApi.getCheckPwd */
  static get checkPwd(): string {
    return onApi('wallet-api/customer/pwd/check');
  }
  /** POST · WalletApi.getPwdSecretKey */
  static get getPwdSecretKey(): string {
    return onApi('wallet-api/customer/pwd/secretKey');
  }
  /** POST · WalletApi.getPwdUpdate */
  static get pwdUpdate(): string {
    return onApi('wallet-api/customer/pwd/update');
  }
  /** POST · WalletApi.getAuthIdentityInfo */
  static get authIdentityInfo(): string {
    return onApi('wallet-api/customer/realName/cardMsg');
  }
  /** GET · WalletApi.getOcrIdCard */
  static get ocrIdCard(): string {
    return onApi('wallet-api/customer/realName/identity');
  }
  /** POST · WalletApi.uploadAuthIdCardInfo */
  static get authUploadCard(): string {
    return onApi('wallet-api/customer/realName/uploadCard');
  }
  /** GET · PayApi.getWalletInfo */
  static get walletInfo(): string {
    return onApi('wallet-api/customer/wallet/availableBalance');
  }
  /** POST · WalletApi.getAddBankBindWithOpenWallet */
  static get addBankBindWithOpenWallet(): string {
    return onApi('wallet-api/customer/wallet/openWallet');
  }
  /** GET · WalletApi.getBalanceDescListInfo */
  static get balanceDescList(): string {
    return onApi('wallet-api/customer/wallet/queryBalanceDetails');
  }
  /** POST · WalletApi.rechargeCashierDesk */
  static get rechargeDesk(): string {
    return onApi('wallet-api/pay-center-route/cashier/desk/recharge');
  }
}
