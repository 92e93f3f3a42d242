import type { RouteRow } from '@/utils/base_router';
import { WalletRouteNames } from './wallet_route_names';

/** The wallet's pages (each reads its own route). */
export const walletRoutes: readonly RouteRow[] = [
  { name: WalletRouteNames.myWalletPage, page: () => import('./my_wallet/my_wallet_page').then((m) => ({ default: m.MyWalletPage })) },
  { name: WalletRouteNames.openWalletPage, page: () => import('./open_wallet/open_wallet_page').then((m) => ({ default: m.OpenWalletPage })) },
  { name: WalletRouteNames.myWalletBalancePage, page: () => import('./balance/balance_page') },
  { name: WalletRouteNames.myWalletBalanceDetail, page: () => import('./balance/detail/detail_page').then((m) => ({ default: m.DetailPage })) },
  { name: WalletRouteNames.myWalletIncomePage, page: () => import('./balance/income/income_page') },
  { name: WalletRouteNames.myWalletOutcomePage, page: () => import('./balance/outcome/outcome_page') },
  { name: WalletRouteNames.incomeByTransferPage, page: () => import('./balance/transfer/income_by_transfer_page') },
  { name: WalletRouteNames.payResultPage, page: () => import('./balance/result/result_page') },
  { name: WalletRouteNames.minePayCode, page: () => import('./member_pay/member_pay_page') },
  { name: WalletRouteNames.checkPayPwd, page: () => import('./member_pay/check_pay_pwd/check_pay_pwd_page') },
  { name: WalletRouteNames.bank, page: () => import('./bank/bank_page') },
  { name: WalletRouteNames.addCard, page: () => import('./bank/bank_card_add/bank_card_add_page') },
  { name: WalletRouteNames.verificationCode, page: () => import('./bank/verification_code/verification_code_page') },
  { name: WalletRouteNames.setPayPwd, page: () => import('./bank/set_pay_pwd/set_pay_pwd_page').then((m) => ({ default: m.SetPayPwdPage })) },
  { name: WalletRouteNames.secondSetPayPwd, page: () => import('./bank/set_pay_pwd/set_pay_pwd_page').then((m) => ({ default: m.SecondSetPayPwdPage })) },
  { name: WalletRouteNames.walletPaySettingPage, page: () => import('./wallet_pay_setting/wallet_pay_setting_page').then((m) => ({ default: m.WalletPaySettingPage })) },
  { name: WalletRouteNames.paySequenceSettingPage, page: () => import('./wallet_pay_setting/pay_sequence_setting_page').then((m) => ({ default: m.PaySequenceSettingPage })) },
  { name: WalletRouteNames.payPwdVerifyPage, page: () => import('./wallet_pay_setting/pay_pwd_change_page').then((m) => ({ default: m.PayPwdVerifyPage })) },
  { name: WalletRouteNames.payPwdChangePage, page: () => import('./wallet_pay_setting/pay_pwd_change_page').then((m) => ({ default: m.PayPwdChangePage })) },
  { name: WalletRouteNames.payPwdChangeConfirmPage, page: () => import('./wallet_pay_setting/pay_pwd_change_page').then((m) => ({ default: m.PayPwdChangeConfirmPage })) },
  { name: WalletRouteNames.withoutCodeVerifyPage, page: () => import('./wallet_pay_setting/wallet_pay_setting_page').then((m) => ({ default: m.WithoutCodeVerifyPage })) },
  { name: WalletRouteNames.walletInfoVerifyPage, page: () => import('./wallet_pay_setting/find_pwd_pages').then((m) => ({ default: m.WalletInfoVerifyPage })) },
  { name: WalletRouteNames.walletBankVerifyPage, page: () => import('./wallet_pay_setting/find_pwd_pages').then((m) => ({ default: m.WalletBankVerifyPage })) },
  { name: WalletRouteNames.pwdForgetVerificationCodePage, page: () => import('./wallet_pay_setting/find_pwd_pages').then((m) => ({ default: m.PwdForgetVerificationCodePage })) },
  { name: WalletRouteNames.authIndex, page: () => import('./auth/auth_index_page') },
  { name: WalletRouteNames.authUploadImg, page: () => import('./auth/auth_upload_page') },
];

export default walletRoutes;
