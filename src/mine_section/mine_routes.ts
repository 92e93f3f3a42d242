/*
 * Ties the member area's route names to their pages. Each row holds a function that calls
 * `import()`, so building the table loads no page module; `namedExport` picks a component by name
 * where the module's default is not the one wanted. A `fromData` reader is given only to pages
 * that data may open and that take something, and rows without one are either pages that take
 * nothing or pages reached only from the member area's own openers. Where data cannot supply what
 * a page takes, `takesNothingFromData()` opens it with an empty object.
 */
import { pageRoute, type RouteRow } from '@/utils/base_router';
import { MineRouteNames as N } from './mine_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';
import {
  appointListFromData,
  appointModifyFromData,
  appointSourceFromData,
  bookingNoFromData,
  editHomeNameFromData,
  houseElectricFromData,
  takesNothingFromData,
} from './mine_route_data';

/**
 * The member area's pages, each taking its route's arguments as its props. The pages data may open
 * that take anything read what data hands through their `fromData`.
 */
export const mineRoutes: readonly RouteRow[] = [
  // ---- Member area ----
  pageRoute(N.mine, () => import('./mine/mine')),
  pageRoute(N.mineHome, () => import('./mine_home/mine_home_page')),
  pageRoute(N.memberInfo, () => import('./mine/member_info_page')),
  pageRoute(N.name, namedExport(() => import('./mine/modify_name_page'), 'ModifyNamePage'), { fromData: takesNothingFromData() }),
  pageRoute(N.certificate, namedExport(() => import('./mine/modify_name_page'), 'ModifyCertificatePage'), { fromData: takesNothingFromData() }),
  pageRoute(N.editHomeNamePage, namedExport(() => import('./mine_home/edit_home_name_page'), 'EditHomeNamePage'), { fromData: editHomeNameFromData }),
  pageRoute(N.setting, () => import('./mine/mine_setting_page')),
  pageRoute(N.feedBack, () => import('./feedback/feed_back_page')),
  pageRoute(N.mineCoupons, () => import('./mycoupon/mine_coupon_page')),
  pageRoute(N.mineCouponPage, () => import('./mycoupon/mine_coupon_page')),
  pageRoute(N.historyCouponPage, namedExport(() => import('./mycoupon/history_coupon_page'), 'HistoryCouponPage')),
  pageRoute(N.mineCouponDetailPage, namedExport(() => import('./mycoupon/coupon_detail_page'), 'CouponDetailPage')),
  pageRoute(N.needFeedbackPage, namedExport(() => import('./feedback/need_feedback_page'), 'NeedFeedbackPage')),
  // ---- The cancellation of the account ----
  pageRoute(N.cancellationReason, () => import('./cancellation/cancellation_select_reason_page')),
  pageRoute(N.cancellationSure, () => import('./cancellation/cancellation_sure_page')),
  pageRoute(N.cancelltionCustomTransfer, () => import('./cancellation/cancellation_customer_transfer_page')),
  pageRoute(N.cancelltionSendMsg, () => import('./cancellation/cancellation_send_msg_page')),
  pageRoute(N.cancelltionResult, () => import('./cancellation/cancellation_result_page')),
  pageRoute(N.webViewBottomBtnPagePage, () => import('./cancellation/web_view_bottom_btn_page_page'), { fromData: takesNothingFromData() }),
  // ---- Service booking and appointments ----
  pageRoute(N.cateComboNoTypePage, () => import('./appoint_order/cate_combo_no_type_page'), { fromData: appointSourceFromData }),
  pageRoute(N.appointServiceComboPage, () => import('./appoint_order/appoint_service_combo_page'), { fromData: appointSourceFromData }),
  pageRoute(N.appointClubPage, () => import('./appoint_order/appoint_club_page'), { fromData: appointSourceFromData }),
  pageRoute(N.appointActivityPage, () => import('./appoint_order/appoint_activity_page'), { fromData: appointSourceFromData }),
  pageRoute(N.cateComboSelectPage, () => import('./appoint_order/cate_combo_select_page')),
  pageRoute(N.appointOrderPersonInfo, () => import('./appoint_order/appoint_order_person_info_page')),
  pageRoute(N.appointOrderConfirmPage, () => import('./appoint_order/appoint_order_confirm_page')),
  pageRoute(N.appointResult, () => import('./appoint_order/appoint_result_page')),
  pageRoute(N.mineAppointListPage, () => import('./mine_appoint/mine_appoint_list_page'), { fromData: appointListFromData }),
  pageRoute(N.mineAppointDetailPage, () => import('./mine_appoint/mine_appoint_detail_page'), { fromData: bookingNoFromData }),
  pageRoute(N.mineAppointOrderStatusPage, () => import('./mine_appoint/mine_appoint_order_status_page'), { fromData: bookingNoFromData }),
  pageRoute(N.mineAppointOrderModifyPage, () => import('./mine_appoint/mine_appoint_order_modify_page'), { fromData: appointModifyFromData }),
  pageRoute(N.mineAppointSearchPage, () => import('./mine_appoint_search/mine_appoint_search_page')),
  pageRoute(N.mineCommentPage, () => import('./mine_appoint/mine_appoint_order_comment_page')),
  // ---- Member club and profits ----
  pageRoute(N.memberClubLeadPage, () => import('./member_club/member_club_lead_page')),
  pageRoute(N.huiSuo, () => import('./member_club/member_club_lead_page')),
  pageRoute(N.memberClubPage, () => import('./member_club/member_club_page')),
  pageRoute(N.clubDetailsPage, () => import('./member_club/club_details_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.interestDetailsPage, () => import('./member_club/interest_details_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.exclusiveServicePage, () => import('./exclusive_service/exclusive_service_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.wuYe, namedExport(() => import('./exclusive_service/exclusive_service_page'), 'ExclusiveServiceFromEntry')),
  pageRoute(N.multiCardChangePage, () => import('./member_club/multi_card_change_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.memberInvestDetailsListPage, () => import('./member_club/invest_details_list_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.profitDetailsPage, () => import('./profit/profit_details_page')),
  pageRoute(N.profitRecordPage, () => import('./profit/profit_record_page'), { fromData: takesNothingFromData() }),
  // ---- Owner services ----
  pageRoute(N.houseHandbookPage, () => import('./house_handbook/house_handbook_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.spaceAreaDetailPage, () => import('./house_handbook/space_area_detail_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.houseElectricMorePage, () => import('./house_handbook/house_electric_more_page'), { fromData: houseElectricFromData }),
  pageRoute(N.ownerBillPage, () => import('./owner_bill/owner_bill_page')),
  pageRoute(N.ownerBillDetailsPage, () => import('./owner_bill/owner_bill_details_page'), { fromData: takesNothingFromData() }),
  pageRoute(N.visitorRecord, () => import('./visitor_invite/visitor_record/visitor_record_page')),
  pageRoute(N.visitorUser, () => import('./visitor_invite/visitor_invite_page')),
];

/**
 * The same array as the named export, so both ways of importing see one table. A new page needs
 * its name in MineRouteNames, its arguments in RouteMap and a row here; if data may open it, it
 * also needs a `fromData`, or a place in the test's list of pages that take nothing. As an
 * example, data opening N.mineAppointDetailPage with bookingNo 'BK1' is read by bookingNoFromData
 * into `{ bookingNo: 'BK1' }`, while a blank number reads as undefined and the page stays closed.
 */
export default mineRoutes;
