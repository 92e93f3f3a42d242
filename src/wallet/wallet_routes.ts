/*
 * Builds the wallet's route table: each row pairs a route name with a function that calls
 * import(), so building the table loads none of the page modules. A loader wrapped in namedExport
 * says which export of its module is the page, which lets several rows share one module, as the
 * three pay-password change steps do. The rows that also pass fromData give a reader for opening
 * the page from data, and accountFromData serves three of them. The rows are built while this
 * module is evaluated, so the readers from wallet_data_links must be initialised before the array
 * is, which a circular import could prevent.
 */
import { pageRoute, type RouteRow } from '@/utils/base_router';
import { WalletRouteNames } from './wallet_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';
import { accountFromData, addCardFromData, incomeFromData } from './wallet_data_links';

/** The wallet's pages, each built with what its opener (or data, for the pages data may open) hands it. */
export const walletRoutes: readonly RouteRow[] = [
  pageRoute(WalletRouteNames.myWalletPage, namedExport(() => import('./my_wallet/my_wallet_page'), 'MyWalletPage')),
  pageRoute(WalletRouteNames.openWalletPage, namedExport(() => import('./open_wallet/open_wallet_page'), 'OpenWalletPage')),
  pageRoute(WalletRouteNames.myWalletBalancePage, () => import('./balance/balance_page')),
  pageRoute(WalletRouteNames.myWalletBalanceDetail, namedExport(() => import('./balance/detail/detail_page'), 'DetailPage')),
  pageRoute(WalletRouteNames.myWalletIncomePage, () => import('./balance/income/income_page'), { fromData: incomeFromData }),
  pageRoute(WalletRouteNames.myWalletOutcomePage, () => import('./balance/outcome/outcome_page')),
  pageRoute(WalletRouteNames.incomeByTransferPage, () => import('./balance/transfer/income_by_transfer_page')),
  pageRoute(WalletRouteNames.payResultPage, () => import('./balance/result/result_page')),
  pageRoute(WalletRouteNames.minePayCode, () => import('./member_pay/member_pay_page')),
  pageRoute(WalletRouteNames.checkPayPwd, () => import('./member_pay/check_pay_pwd/check_pay_pwd_page')),
  pageRoute(WalletRouteNames.bank, () => import('./bank/bank_page'), { fromData: accountFromData }),
  pageRoute(WalletRouteNames.addCard, () => import('./bank/bank_card_add/bank_card_add_page'), { fromData: addCardFromData }),
  pageRoute(WalletRouteNames.verificationCode, () => import('./bank/verification_code/verification_code_page')),
  pageRoute(WalletRouteNames.setPayPwd, namedExport(() => import('./bank/set_pay_pwd/set_pay_pwd_page'), 'SetPayPwdPage')),
  pageRoute(WalletRouteNames.secondSetPayPwd, namedExport(() => import('./bank/set_pay_pwd/set_pay_pwd_page'), 'SecondSetPayPwdPage')),
  pageRoute(WalletRouteNames.walletPaySettingPage, namedExport(() => import('./wallet_pay_setting/wallet_pay_setting_page'), 'WalletPaySettingPage'), { fromData: accountFromData }),
  pageRoute(WalletRouteNames.paySequenceSettingPage, namedExport(() => import('./wallet_pay_setting/pay_sequence_setting_page'), 'PaySequenceSettingPage'), { fromData: accountFromData }),
  pageRoute(WalletRouteNames.payPwdVerifyPage, namedExport(() => import('./wallet_pay_setting/pay_pwd_change_page'), 'PayPwdVerifyPage')),
  pageRoute(WalletRouteNames.payPwdChangePage, namedExport(() => import('./wallet_pay_setting/pay_pwd_change_page'), 'PayPwdChangePage')),
  pageRoute(WalletRouteNames.payPwdChangeConfirmPage, namedExport(() => import('./wallet_pay_setting/pay_pwd_change_page'), 'PayPwdChangeConfirmPage')),
  pageRoute(WalletRouteNames.withoutCodeVerifyPage, namedExport(() => import('./wallet_pay_setting/wallet_pay_setting_page'), 'WithoutCodeVerifyPage')),
  pageRoute(WalletRouteNames.walletInfoVerifyPage, namedExport(() => import('./wallet_pay_setting/find_pwd_pages'), 'WalletInfoVerifyPage')),
  pageRoute(WalletRouteNames.walletBankVerifyPage, namedExport(() => import('./wallet_pay_setting/find_pwd_pages'), 'WalletBankVerifyPage')),
  pageRoute(WalletRouteNames.pwdForgetVerificationCodePage, namedExport(() => import('./wallet_pay_setting/find_pwd_pages'), 'PwdForgetVerificationCodePage')),
  pageRoute(WalletRouteNames.authIndex, () => import('./auth/auth_index_page')),
  pageRoute(WalletRouteNames.authUploadImg, () => import('./auth/auth_upload_page')),
];

/**
 * The default export and the named walletRoutes are the same array, not copies, so importers of
 * either see the same row objects in the same order. The readonly type is checked only at compile
 * time and nothing freezes the array, so a change forced through a cast would reach every
 * importer. A new page needs its row in the array above, with a name from WalletRouteNames.
 */
export default walletRoutes;
