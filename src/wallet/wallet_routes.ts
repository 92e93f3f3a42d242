import type { RouteRow } from '@/utils/base_router';
import { WalletRouteNames } from './wallet_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/** The wallet's pages (each reads its own route). */
export const walletRoutes: readonly RouteRow[] = [
  { name: WalletRouteNames.myWalletPage, page: namedExport(() => import('./my_wallet/my_wallet_page'), 'MyWalletPage') },
  { name: WalletRouteNames.openWalletPage, page: namedExport(() => import('./open_wallet/open_wallet_page'), 'OpenWalletPage') },
  { name: WalletRouteNames.myWalletBalancePage, page: () => import('./balance/balance_page') },
  { name: WalletRouteNames.myWalletBalanceDetail, page: namedExport(() => import('./balance/detail/detail_page'), 'DetailPage') },
  { name: WalletRouteNames.myWalletIncomePage, page: () => import('./balance/income/income_page') },
  { name: WalletRouteNames.myWalletOutcomePage, page: () => import('./balance/outcome/outcome_page') },
  { name: WalletRouteNames.incomeByTransferPage, page: () => import('./balance/transfer/income_by_transfer_page') },
  { name: WalletRouteNames.payResultPage, page: () => import('./balance/result/result_page') },
  { name: WalletRouteNames.minePayCode, page: () => import('./member_pay/member_pay_page') },
  { name: WalletRouteNames.checkPayPwd, page: () => import('./member_pay/check_pay_pwd/check_pay_pwd_page') },
  { name: WalletRouteNames.bank, page: () => import('./bank/bank_page') },
  { name: WalletRouteNames.addCard, page: () => import('./bank/bank_card_add/bank_card_add_page') },
  { name: WalletRouteNames.verificationCode, page: () => import('./bank/verification_code/verification_code_page') },
  { name: WalletRouteNames.setPayPwd, page: namedExport(() => import('./bank/set_pay_pwd/set_pay_pwd_page'), 'SetPayPwdPage') },
  { name: WalletRouteNames.secondSetPayPwd, page: namedExport(() => import('./bank/set_pay_pwd/set_pay_pwd_page'), 'SecondSetPayPwdPage') },
  { name: WalletRouteNames.walletPaySettingPage, page: namedExport(() => import('./wallet_pay_setting/wallet_pay_setting_page'), 'WalletPaySettingPage') },
  { name: WalletRouteNames.paySequenceSettingPage, page: namedExport(() => import('./wallet_pay_setting/pay_sequence_setting_page'), 'PaySequenceSettingPage') },
  { name: WalletRouteNames.payPwdVerifyPage, page: namedExport(() => import('./wallet_pay_setting/pay_pwd_change_page'), 'PayPwdVerifyPage') },
  { name: WalletRouteNames.payPwdChangePage, page: namedExport(() => import('./wallet_pay_setting/pay_pwd_change_page'), 'PayPwdChangePage') },
  { name: WalletRouteNames.payPwdChangeConfirmPage, page: namedExport(() => import('./wallet_pay_setting/pay_pwd_change_page'), 'PayPwdChangeConfirmPage') },
  { name: WalletRouteNames.withoutCodeVerifyPage, page: namedExport(() => import('./wallet_pay_setting/wallet_pay_setting_page'), 'WithoutCodeVerifyPage') },
  { name: WalletRouteNames.walletInfoVerifyPage, page: namedExport(() => import('./wallet_pay_setting/find_pwd_pages'), 'WalletInfoVerifyPage') },
  { name: WalletRouteNames.walletBankVerifyPage, page: namedExport(() => import('./wallet_pay_setting/find_pwd_pages'), 'WalletBankVerifyPage') },
  { name: WalletRouteNames.pwdForgetVerificationCodePage, page: namedExport(() => import('./wallet_pay_setting/find_pwd_pages'), 'PwdForgetVerificationCodePage') },
  { name: WalletRouteNames.authIndex, page: () => import('./auth/auth_index_page') },
  { name: WalletRouteNames.authUploadImg, page: () => import('./auth/auth_upload_page') },
];

export default walletRoutes;
