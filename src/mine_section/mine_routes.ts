import { pageRoute, type RouteRow } from '@/utils/base_router';
import { MineRouteNames } from './mine_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The member area's pages. First the pages its own openers open, each taking the route's arguments
 * as its props (`pageRoute`); then the pages opened by name, which read their own route; last the
 * pages data opens by their exact names.
 */
export const mineRoutes: readonly RouteRow[] = [
  pageRoute(MineRouteNames.historyCouponPage, namedExport(() => import('./mycoupon/history_coupon_page'), 'HistoryCouponPage')),
  pageRoute(MineRouteNames.mineCouponDetailPage, namedExport(() => import('./mycoupon/coupon_detail_page'), 'CouponDetailPage')),
  pageRoute(MineRouteNames.needFeedbackPage, namedExport(() => import('./feedback/need_feedback_page'), 'NeedFeedbackPage')),

  { name: MineRouteNames.mine, page: () => import('./mine/mine') },
  { name: MineRouteNames.mineHome, page: () => import('./mine_home/mine_home_page') },
  { name: MineRouteNames.memberInfo, page: () => import('./mine/member_info_page') },
  { name: MineRouteNames.name, page: () => import('./mine/modify_name_page') },
  { name: MineRouteNames.certificate, page: () => import('./mine/modify_certificate_page') },
  { name: MineRouteNames.editHomeNamePage, page: () => import('./mine_home/edit_home_name_page') },
  { name: MineRouteNames.setting, page: () => import('./mine/mine_setting_page') },
  { name: MineRouteNames.feedBack, page: () => import('./feedback/feed_back_page') },
  { name: MineRouteNames.mineCoupons, page: () => import('./mycoupon/mine_coupon_page') },
  { name: MineRouteNames.mineCouponPage, page: () => import('./mycoupon/mine_coupon_page') },
  { name: MineRouteNames.cancellationReason, page: () => import('./cancellation/cancellation_select_reason_page') },
  { name: MineRouteNames.cancellationSure, page: () => import('./cancellation/cancellation_sure_page') },
  { name: MineRouteNames.cancelltionCustomTransfer, page: () => import('./cancellation/cancellation_customer_transfer_page') },
  { name: MineRouteNames.cancelltionSendMsg, page: () => import('./cancellation/cancellation_send_msg_page') },
  { name: MineRouteNames.cancelltionResult, page: () => import('./cancellation/cancellation_result_page') },
  { name: MineRouteNames.webViewBottomBtnPagePage, page: () => import('./cancellation/web_view_bottom_btn_page_page') },
  { name: MineRouteNames.cateComboNoTypePage, page: () => import('./appoint_order/cate_combo_no_type_page') },
  { name: MineRouteNames.appointServiceComboPage, page: () => import('./appoint_order/appoint_service_combo_page') },
  { name: MineRouteNames.appointClubPage, page: () => import('./appoint_order/appoint_club_page') },
  { name: MineRouteNames.appointActivityPage, page: () => import('./appoint_order/appoint_activity_page') },
  { name: MineRouteNames.cateComboSelectPage, page: () => import('./appoint_order/cate_combo_select_page') },
  { name: MineRouteNames.appointOrderPersonInfo, page: () => import('./appoint_order/appoint_order_person_info_page') },
  { name: MineRouteNames.appointOrderConfirmPage, page: () => import('./appoint_order/appoint_order_confirm_page') },
  { name: MineRouteNames.appointResult, page: () => import('./appoint_order/appoint_result_page') },
  { name: MineRouteNames.mineAppointListPage, page: () => import('./mine_appoint/mine_appoint_list_page') },
  { name: MineRouteNames.mineAppointDetailPage, page: () => import('./mine_appoint/mine_appoint_detail_page') },
  { name: MineRouteNames.mineAppointOrderStatusPage, page: () => import('./mine_appoint/mine_appoint_order_status_page') },
  { name: MineRouteNames.mineAppointOrderModifyPage, page: () => import('./mine_appoint/mine_appoint_order_modify_page') },
  { name: MineRouteNames.mineAppointSearchPage, page: () => import('./mine_appoint_search/mine_appoint_search_page') },
  { name: MineRouteNames.mineCommentPage, page: () => import('./mine_appoint/mine_appoint_order_comment_page') },
  { name: MineRouteNames.memberClubLeadPage, page: () => import('./member_club/member_club_lead_page') },
  { name: MineRouteNames.memberClubPage, page: () => import('./member_club/member_club_page') },
  { name: MineRouteNames.clubDetailsPage, page: () => import('./member_club/club_details_page') },
  { name: MineRouteNames.interestDetailsPage, page: () => import('./member_club/interest_details_page') },
  { name: MineRouteNames.exclusiveServicePage, page: () => import('./exclusive_service/exclusive_service_page') },
  { name: MineRouteNames.multiCardChangePage, page: () => import('./member_club/multi_card_change_page') },
  { name: MineRouteNames.memberInvestDetailsListPage, page: () => import('./member_club/invest_details_list_page') },
  { name: MineRouteNames.profitDetailsPage, page: () => import('./profit/profit_details_page') },
  { name: MineRouteNames.profitRecordPage, page: () => import('./profit/profit_record_page') },
  { name: MineRouteNames.houseHandbookPage, page: () => import('./house_handbook/house_handbook_page') },
  { name: MineRouteNames.spaceAreaDetailPage, page: () => import('./house_handbook/space_area_detail_page') },
  { name: MineRouteNames.houseElectricMorePage, page: () => import('./house_handbook/house_electric_more_page') },
  { name: MineRouteNames.ownerBillPage, page: () => import('./owner_bill/owner_bill_page') },
  { name: MineRouteNames.ownerBillDetailsPage, page: () => import('./owner_bill/owner_bill_details_page') },
  { name: MineRouteNames.visitorRecord, page: () => import('./visitor_invite/visitor_record/visitor_record_page') },
  { name: MineRouteNames.visitorUser, page: () => import('./visitor_invite/visitor_invite_page') },

  // Opened by data by the exact name. The house's electric page is also a page above, for a name with
  // a query part; it reads its community id (a whole number) from the route argument itself.
  { name: MineRouteNames.houseElectricMorePage, page: () => import('./house_handbook/house_electric_more_page'), args: { map: 'none' } },
  { name: MineRouteNames.huiSuo, page: () => import('./member_club/member_club_lead_page'), args: { map: 'none' } },
  { name: MineRouteNames.wuYe, page: () => import('./exclusive_service/exclusive_service_page'), args: { map: 'none' } },
];

export default mineRoutes;
