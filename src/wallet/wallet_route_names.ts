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
  minePayCode: '/minePayCode',
  bank: '/BANK',
  addCard: '/addCard',
  walletPaySettingPage: '/walletPaySettingPage',
  paySequenceSettingPage: '/paySequenceSettingPage',
  authIndex: '/authIndex',
});

/**
 * The pages only the wallet's own flows open: the result of a payment the wallet made, and the
 * steps of its flows (a new card's SMS code and first pay password, the pay password's check,
 * change and recovery, the switch of password-free payments, the real-name photos), each of which
 * acts on what the step before it handed on. Data never opens them.
 */
const openerNames = defineRouteNames({
  /** The wallet's result page (not the property payment result "/PayResultPage"). */
  payResultPage: '/payResultPage',
  checkPayPwd: '/checkPayPwd',
  verificationCode: '/verificationCode',
  setPayPwd: '/setPayPwd',
  secondSetPayPwd: '/secondSetPayPwd',
  payPwdVerifyPage: '/payPwdVerifyPage',
  payPwdChangePage: '/payPwdChangePage',
  payPwdChangeConfirmPage: '/payPwdChangeConfirmPage',
  withoutCodeVerifyPage: '/withoutCodeVerifyPage',
  walletInfoVerifyPage: '/walletInfoVerifyPage',
  walletBankVerifyPage: '/walletBankVerifyPage',
  pwdForgetVerificationCodePage: '/pwdForgetVerificationCodePage',
  authUploadImg: '/authUploadImg',
});

/** The route names of the wallet; its pages are the rows of its route table. */
export const WalletRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through the data entry, `openFromData`). */
export const walletDataNames: readonly RouteName[] = Object.values(dataNames);
