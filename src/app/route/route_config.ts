import { mallRoutes } from '@/mall/mall_routes';
import { mineRoutes } from '@/mine_section/mine_routes';
import { CertificationRoute } from '@/property/certification_route';
import { RouteNames } from './route_names';
import { pageRoute, type NamedPage } from './route_types';
import { START_PAGES } from './start_routes';

/**
 * The named page table: every page opened by name that the main route map (`main_routes.ts`) does
 * not hold. One row a route: `{ name: RouteNames.x, page: () => import('...') }`. A row without
 * `page` opens the placeholder page naming the route; when the page is built, add its `page`.
 * Pages read their own parameters and arguments from their route (`useRouteArgs`,
 * `useRouteParameters`).
 */
const ownPages: readonly NamedPage[] = [
  // ---- App shell and login (the launch page, the lead video and the menu: start_routes.ts) ----
  { name: RouteNames.homes, page: () => import('@/app/home_tab/home') },
  { name: RouteNames.webView, page: () => import('@/app/web/web_view_page') },
  { name: RouteNames.loginSelect, page: () => import('@/login/login_select/select_page').then((m) => ({ default: m.SelectPage })) },
  { name: RouteNames.loginSms, page: () => import('@/login/login_sms/sms_page').then((m) => ({ default: m.SmsPage })) },
  { name: RouteNames.countryCode, page: () => import('@/login/login_country_phone/country_code_page').then((m) => ({ default: m.CountryCodePage })) },
  { name: RouteNames.passwordPage, page: () => import('@/login/login_password/password_page').then((m) => ({ default: m.PasswordPage })) },
  { name: RouteNames.forgetPasPage, page: () => import('@/login/login_forget_password/forget_pas_page').then((m) => ({ default: m.ForgetPasPage })) },

  // ---- Content, messages, chat and calls ----
  { name: RouteNames.found, page: () => import('@/content_section/found/found') },
  { name: RouteNames.news, page: () => import('@/app/news/news_page') },
  { name: RouteNames.commonMessagePage, page: () => import('@/app/news/common_message/common_message_page') },
  { name: RouteNames.callPhonePage, page: () => import('@/app/call_phone/call_phone_page') },
  { name: RouteNames.conversationPage, page: () => import('@/im/chat_page/chat_page') },

  // ---- Member area ----
  { name: RouteNames.mine, page: () => import('@/mine_section/mine/mine') },
  { name: RouteNames.mineHome, page: () => import('@/mine_section/mine_home/mine_home_page') },
  { name: RouteNames.memberInfo, page: () => import('@/mine_section/mine/member_info_page') },
  { name: RouteNames.name, page: () => import('@/mine_section/mine/modify_name_page') },
  { name: RouteNames.certificate, page: () => import('@/mine_section/mine/modify_certificate_page') },
  { name: RouteNames.editHomeNamePage, page: () => import('@/mine_section/mine_home/edit_home_name_page') },
  { name: RouteNames.setting, page: () => import('@/mine_section/mine/mine_setting_page') },
  { name: RouteNames.feedBack, page: () => import('@/mine_section/feedback/feed_back_page') },
  { name: RouteNames.mineCoupons, page: () => import('@/mine_section/mycoupon/mine_coupon_page') },
  { name: RouteNames.mineCouponPage, page: () => import('@/mine_section/mycoupon/mine_coupon_page') },
  { name: RouteNames.cancellationReason, page: () => import('@/mine_section/cancellation/cancellation_select_reason_page') },
  { name: RouteNames.cancellationSure, page: () => import('@/mine_section/cancellation/cancellation_sure_page') },
  { name: RouteNames.cancelltionCustomTransfer, page: () => import('@/mine_section/cancellation/cancellation_customer_transfer_page') },
  { name: RouteNames.cancelltionSendMsg, page: () => import('@/mine_section/cancellation/cancellation_send_msg_page') },
  { name: RouteNames.cancelltionResult, page: () => import('@/mine_section/cancellation/cancellation_result_page') },
  { name: RouteNames.webViewBottomBtnPagePage, page: () => import('@/mine_section/cancellation/web_view_bottom_btn_page_page') },

  // ---- Service booking and appointments ----
  { name: RouteNames.cateComboNoTypePage, page: () => import('@/mine_section/appoint_order/cate_combo_no_type_page') },
  { name: RouteNames.appointServiceComboPage, page: () => import('@/mine_section/appoint_order/appoint_service_combo_page') },
  { name: RouteNames.appointClubPage, page: () => import('@/mine_section/appoint_order/appoint_club_page') },
  { name: RouteNames.appointActivityPage, page: () => import('@/mine_section/appoint_order/appoint_activity_page') },
  { name: RouteNames.cateComboSelectPage, page: () => import('@/mine_section/appoint_order/cate_combo_select_page') },
  { name: RouteNames.appointOrderPersonInfo, page: () => import('@/mine_section/appoint_order/appoint_order_person_info_page') },
  { name: RouteNames.appointOrderConfirmPage, page: () => import('@/mine_section/appoint_order/appoint_order_confirm_page') },
  { name: RouteNames.appointResult, page: () => import('@/mine_section/appoint_order/appoint_result_page') },
  { name: RouteNames.mineAppointListPage, page: () => import('@/mine_section/mine_appoint/mine_appoint_list_page') },
  { name: RouteNames.mineAppointDetailPage, page: () => import('@/mine_section/mine_appoint/mine_appoint_detail_page') },
  { name: RouteNames.mineAppointOrderStatusPage, page: () => import('@/mine_section/mine_appoint/mine_appoint_order_status_page') },
  { name: RouteNames.mineAppointOrderModifyPage, page: () => import('@/mine_section/mine_appoint/mine_appoint_order_modify_page') },
  { name: RouteNames.mineAppointSearchPage, page: () => import('@/mine_section/mine_appoint_search/mine_appoint_search_page') },
  { name: RouteNames.mineCommentPage, page: () => import('@/mine_section/mine_appoint/mine_appoint_order_comment_page') },

  // ---- Member club and profits ----
  { name: RouteNames.memberClubLeadPage, page: () => import('@/mine_section/member_club/member_club_lead_page') },
  { name: RouteNames.memberClubPage, page: () => import('@/mine_section/member_club/member_club_page') },
  { name: RouteNames.clubDetailsPage, page: () => import('@/mine_section/member_club/club_details_page') },
  { name: RouteNames.interestDetailsPage, page: () => import('@/mine_section/member_club/interest_details_page') },
  { name: RouteNames.exclusiveServicePage, page: () => import('@/mine_section/exclusive_service/exclusive_service_page') },
  { name: RouteNames.multiCardChangePage, page: () => import('@/mine_section/member_club/multi_card_change_page') },
  { name: RouteNames.memberInvestDetailsListPage, page: () => import('@/mine_section/member_club/invest_details_list_page') },
  { name: RouteNames.profitDetailsPage, page: () => import('@/mine_section/profit/profit_details_page') },
  { name: RouteNames.profitRecordPage, page: () => import('@/mine_section/profit/profit_record_page') },

  // ---- Owner services ("/houseElectricMorePage" is served by the main route map) ----
  { name: RouteNames.houseHandbookPage, page: () => import('@/mine_section/house_handbook/house_handbook_page') },
  { name: RouteNames.spaceAreaDetailPage, page: () => import('@/mine_section/house_handbook/space_area_detail_page') },
  { name: RouteNames.houseElectricMorePage, page: () => import('@/mine_section/house_handbook/house_electric_more_page') },
  { name: RouteNames.ownerBillPage, page: () => import('@/mine_section/owner_bill/owner_bill_page') },
  { name: RouteNames.ownerBillDetailsPage, page: () => import('@/mine_section/owner_bill/owner_bill_details_page') },
  { name: RouteNames.visitorRecord, page: () => import('@/mine_section/visitor_invite/visitor_record/visitor_record_page') },
  { name: RouteNames.visitorUser, page: () => import('@/mine_section/visitor_invite/visitor_invite_page') },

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
  { name: RouteNames.setMealSuccess, page: () => import('@/combo_pay/paid_page').then((m) => ({ default: m.SetMealPaidPage })) },
  { name: RouteNames.dangMianFuPaySuccessPage, page: () => import('@/combo_pay/paid_page').then((m) => ({ default: m.FacePayPaidPage })) },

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
  { name: RouteNames.walletPaySettingPage, page: () => import('@/wallet/wallet_pay_setting/wallet_pay_setting_page').then((m) => ({ default: m.WalletPaySettingPage })) },
  { name: RouteNames.paySequenceSettingPage, page: () => import('@/wallet/wallet_pay_setting/pay_sequence_setting_page').then((m) => ({ default: m.PaySequenceSettingPage })) },
  { name: RouteNames.payPwdVerifyPage, page: () => import('@/wallet/wallet_pay_setting/pay_pwd_change_page').then((m) => ({ default: m.PayPwdVerifyPage })) },
  { name: RouteNames.payPwdChangePage, page: () => import('@/wallet/wallet_pay_setting/pay_pwd_change_page').then((m) => ({ default: m.PayPwdChangePage })) },
  { name: RouteNames.payPwdChangeConfirmPage, page: () => import('@/wallet/wallet_pay_setting/pay_pwd_change_page').then((m) => ({ default: m.PayPwdChangeConfirmPage })) },
  { name: RouteNames.withoutCodeVerifyPage, page: () => import('@/wallet/wallet_pay_setting/wallet_pay_setting_page').then((m) => ({ default: m.WithoutCodeVerifyPage })) },
  { name: RouteNames.walletInfoVerifyPage, page: () => import('@/wallet/wallet_pay_setting/find_pwd_pages').then((m) => ({ default: m.WalletInfoVerifyPage })) },
  { name: RouteNames.walletBankVerifyPage, page: () => import('@/wallet/wallet_pay_setting/find_pwd_pages').then((m) => ({ default: m.WalletBankVerifyPage })) },
  { name: RouteNames.pwdForgetVerificationCodePage, page: () => import('@/wallet/wallet_pay_setting/find_pwd_pages').then((m) => ({ default: m.PwdForgetVerificationCodePage })) },
  { name: RouteNames.authIndex, page: () => import('@/wallet/auth/auth_index_page') },
  { name: RouteNames.authUploadImg, page: () => import('@/wallet/auth/auth_upload_page') },

  // ---- Shared ----
  { name: RouteNames.ninePhotoView, page: () => import('@/utils/widget/photo_view/photo_view_page') },
  pageRoute(RouteNames.webViewCommon, () => import('@/utils/web_view/web_view_common').then((m) => ({ default: m.WebViewCommon }))),
  pageRoute(RouteNames.fullScreenVideoPlayerPage, () =>
    import('@/utils/widget/full_screen_video_player/full_screen_video_player_page').then((m) => ({ default: m.FullScreenVideoPlayerPage })),
  ),
];

export class RouteConfig {
  private static pages: readonly NamedPage[] | undefined;

  /**
   * The start rows, the app's own rows, the rows the mall and the member area declare, and the
   * property route table; built at the first read.
   */
  static get getPages(): readonly NamedPage[] {
    RouteConfig.pages ??= [...START_PAGES, ...ownPages, ...mallRoutes, ...mineRoutes, ...CertificationRoute.routePages];
    return RouteConfig.pages;
  }
}
