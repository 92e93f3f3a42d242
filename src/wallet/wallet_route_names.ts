import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the wallet's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Wallet ----
  myWalletPage: '/myWalletPage',
  openWalletPage: '/OpenWalletPage',
  myWalletBalancePage: '/myWalletBalancePage',
  myWalletBalanceDetail: '/myWalletBalanceDetail',
  myWalletIncomePage: '/myWalletIncomePage',
  myWalletOutcomePage: '/myWalletOutcomePage',
  incomeByTransferPage: '/incomeByTransferPage',
  /** The wallet's result page (not the property payment result "/PayResultPage"). */
  payResultPage: '/payResultPage',
  minePayCode: '/minePayCode',
  checkPayPwd: '/checkPayPwd',
  bank: '/BANK',
  addCard: '/addCard',
  verificationCode: '/verificationCode',
  setPayPwd: '/setPayPwd',
  secondSetPayPwd: '/secondSetPayPwd',
  walletPaySettingPage: '/walletPaySettingPage',
  paySequenceSettingPage: '/paySequenceSettingPage',
  payPwdVerifyPage: '/payPwdVerifyPage',
  payPwdChangePage: '/payPwdChangePage',
  payPwdChangeConfirmPage: '/payPwdChangeConfirmPage',
  withoutCodeVerifyPage: '/withoutCodeVerifyPage',
  walletInfoVerifyPage: '/walletInfoVerifyPage',
  walletBankVerifyPage: '/walletBankVerifyPage',
  pwdForgetVerificationCodePage: '/pwdForgetVerificationCodePage',
  authIndex: '/authIndex',
  authUploadImg: '/authUploadImg',
});

/** The route names of the wallet; its pages are the rows of its route table. */
export const WalletRouteNames = Object.freeze({ ...dataNames });

/** The names of the pages server data may open (`routeNameOf` spells them). */
export const walletDataNames: readonly RouteName[] = Object.values(dataNames);
