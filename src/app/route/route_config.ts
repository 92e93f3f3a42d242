import { CertificationRoute } from '@/property/certification_route';
import { RouteNames } from './route_names';
import type { NamedPage } from './route_types';

/**
 * The named page table: every page opened by name that the main route map (`main_routes.ts`) does
 * not hold. One row a route: `{ name: RouteNames.x, page: () => import('...') }`. A row without
 * `page` opens the placeholder page naming the route; when the page is built, add its `page`.
 * Pages read their own parameters and arguments from their route (`useRouteArgs`,
 * `useRouteParameters`).
 */
const ownPages: readonly NamedPage[] = [
  // ---- App shell and login ----
  { name: RouteNames.launch, page: () => import('@/app/launch/launch_page') },
  { name: RouteNames.openLead, page: () => import('@/app/launch/open_lead_page'), transition: 'none' },
  { name: RouteNames.menu, page: () => import('@/app/main_menu/main_menu_page'), transition: 'none' },
  { name: RouteNames.homes, page: () => import('@/app/home_tab/home') },
  { name: RouteNames.webView, page: () => import('@/app/web/web_view_page') },
  { name: RouteNames.loginSelect, page: () => import('@/login/login_select/select_page').then((m) => ({ default: m.SelectPage })) },
  { name: RouteNames.loginSms, page: () => import('@/login/login_sms/sms_page').then((m) => ({ default: m.SmsPage })) },
  { name: RouteNames.countryCode, page: () => import('@/login/login_country_phone/country_code_page').then((m) => ({ default: m.CountryCodePage })) },
  { name: RouteNames.passwordPage, page: () => import('@/login/login_password/password_page').then((m) => ({ default: m.PasswordPage })) },
  { name: RouteNames.forgetPasPage, page: () => import('@/login/login_forget_password/forget_pas_page').then((m) => ({ default: m.ForgetPasPage })) },

  // ---- Content, messages, chat and calls ----
  { name: RouteNames.found },
  { name: RouteNames.news },
  { name: RouteNames.commonMessagePage },
  { name: RouteNames.callPhonePage, page: () => import('@/app/call_phone/call_phone_page') },
  { name: RouteNames.conversationPage, page: () => import('@/im/chat_page/chat_page') },

  // ---- Member area ----
  { name: RouteNames.mine, page: () => import('@/mine_section/mine/mine') },
  { name: RouteNames.mineHome },
  { name: RouteNames.memberInfo },
  { name: RouteNames.name },
  { name: RouteNames.certificate },
  { name: RouteNames.editHomeNamePage },
  { name: RouteNames.setting },
  { name: RouteNames.feedBack },
  { name: RouteNames.mineCoupons },
  { name: RouteNames.mineCouponPage },
  { name: RouteNames.cancellationReason },
  { name: RouteNames.cancellationSure },
  { name: RouteNames.cancelltionCustomTransfer },
  { name: RouteNames.cancelltionSendMsg },
  { name: RouteNames.cancelltionResult },
  { name: RouteNames.webViewBottomBtnPagePage },

  // ---- Service booking and appointments ----
  { name: RouteNames.cateComboNoTypePage },
  { name: RouteNames.appointServiceComboPage },
  { name: RouteNames.appointClubPage },
  { name: RouteNames.appointActivityPage },
  { name: RouteNames.cateComboSelectPage },
  { name: RouteNames.appointOrderPersonInfo },
  { name: RouteNames.appointOrderConfirmPage },
  { name: RouteNames.appointResult },
  { name: RouteNames.mineAppointListPage },
  { name: RouteNames.mineAppointDetailPage },
  { name: RouteNames.mineAppointOrderStatusPage },
  { name: RouteNames.mineAppointOrderModifyPage },
  { name: RouteNames.mineAppointSearchPage },
  { name: RouteNames.mineCommentPage },

  // ---- Member club and profits ----
  { name: RouteNames.memberClubLeadPage },
  { name: RouteNames.memberClubPage, page: () => import('@/mine_section/member_club/member_club_page') },
  { name: RouteNames.clubDetailsPage },
  { name: RouteNames.interestDetailsPage },
  { name: RouteNames.exclusiveServicePage },
  { name: RouteNames.multiCardChangePage, page: () => import('@/mine_section/member_club/multi_card_change_page') },
  { name: RouteNames.memberInvestDetailsListPage },
  { name: RouteNames.profitDetailsPage },
  { name: RouteNames.profitRecordPage },

  // ---- Owner services ("/houseElectricMorePage" is served by the main route map) ----
  { name: RouteNames.houseHandbookPage },
  { name: RouteNames.spaceAreaDetailPage },
  { name: RouteNames.houseElectricMorePage },
  { name: RouteNames.ownerBillPage },
  { name: RouteNames.ownerBillDetailsPage },
  { name: RouteNames.visitorRecord },
  { name: RouteNames.visitorUser },

  // ---- Battery car ----
  { name: RouteNames.batterCarMap, page: () => import('@/battery_car/battery_map/battery_car_map') },
  { name: RouteNames.batterCancelPage, page: () => import('@/battery_car/battery_map/order_cancel_page') },
  { name: RouteNames.batteryCarStart, page: () => import('@/battery_car/battery_car_start') },
  { name: RouteNames.batteryCarEnd, page: () => import('@/battery_car/battery_car_end') },
  { name: RouteNames.selectHome, page: () => import('@/battery_car/battery_map/select_home') },
  { name: RouteNames.batteryOrder, page: () => import('@/battery_car/order/battery_car_orders') },
  { name: RouteNames.dianCheOrders, page: () => import('@/battery_car/order/battery_car_orders') },
  { name: RouteNames.batteryOrderDetail, page: () => import('@/battery_car/order/battery_order_detail') },
  { name: RouteNames.orderTime, page: () => import('@/battery_car/order/order_time') },

  // ---- Mall orders and payment ----
  /** The orders page, opened on its first status tab. */
  { name: RouteNames.mallOrder, page: () => import('@/mall/mine_order/mine_order_page'), props: { initialIndex: 0 } },
  { name: RouteNames.mallOrderPaySuccessPage, page: () => import('@/mall/order_pay_success/order_pay_success_page') },
  { name: RouteNames.comboPayPage, page: () => import('@/combo_pay/combo_pay_page') },

  // ---- Wallet ----
  { name: RouteNames.myWalletPage, page: () => import('@/wallet/my_wallet/my_wallet_page').then((m) => ({ default: m.MyWalletPage })) },
  { name: RouteNames.openWalletPage, page: () => import('@/wallet/open_wallet/open_wallet_page').then((m) => ({ default: m.OpenWalletPage })) },
  { name: RouteNames.myWalletBalancePage, page: () => import('@/wallet/balance/balance_page') },
  { name: RouteNames.myWalletBalanceDetail, page: () => import('@/wallet/balance/detail/detail_page').then((m) => ({ default: m.DetailPage })) },
  { name: RouteNames.myWalletIncomePage, page: () => import('@/wallet/balance/income/income_page') },
  { name: RouteNames.myWalletOutcomePage, page: () => import('@/wallet/balance/outcome/outcome_page') },
  { name: RouteNames.incomeByTransferPage, page: () => import('@/wallet/balance/transfer/income_by_transfer_page') },
  { name: RouteNames.payResultPage, page: () => import('@/wallet/balance/result/result_page') },
  { name: RouteNames.minePayCode, page: () => import('@/wallet/member_pay/member_pay_page') },
  { name: RouteNames.checkPayPwd, page: () => import('@/wallet/member_pay/check_pay_pwd/check_pay_pwd_page') },
  { name: RouteNames.bank, page: () => import('@/wallet/bank/bank_page') },
  { name: RouteNames.addCard, page: () => import('@/wallet/bank/bank_card_add/bank_card_add_page') },
  { name: RouteNames.verificationCode, page: () => import('@/wallet/bank/verification_code/verification_code_page') },
  { name: RouteNames.setPayPwd, page: () => import('@/wallet/bank/set_pay_pwd/set_pay_pwd_page').then((m) => ({ default: m.SetPayPwdPage })) },
  { name: RouteNames.secondSetPayPwd, page: () => import('@/wallet/bank/set_pay_pwd/set_pay_pwd_page').then((m) => ({ default: m.SecondSetPayPwdPage })) },
  { name: RouteNames.walletPaySettingPage },
  { name: RouteNames.paySequenceSettingPage },
  { name: RouteNames.payPwdVerifyPage },
  { name: RouteNames.payPwdChangePage },
  { name: RouteNames.payPwdChangeConfirmPage },
  { name: RouteNames.withoutCodeVerifyPage },
  { name: RouteNames.walletInfoVerifyPage },
  { name: RouteNames.walletBankVerifyPage },
  { name: RouteNames.pwdForgetVerificationCodePage },
  { name: RouteNames.authIndex, page: () => import('@/wallet/auth/auth_index_page') },
  { name: RouteNames.authUploadImg, page: () => import('@/wallet/auth/auth_upload_page') },

  // ---- Shared ----
  { name: RouteNames.ninePhotoView, page: () => import('@/utils/widget/photo_view/photo_view_page') },
];

export class RouteConfig {
  private static pages: readonly NamedPage[] | undefined;

  /** The app's own rows followed by the property route table; built at the first read. */
  static get getPages(): readonly NamedPage[] {
    RouteConfig.pages ??= [...ownPages, ...CertificationRoute.routePages];
    return RouteConfig.pages;
  }
}
