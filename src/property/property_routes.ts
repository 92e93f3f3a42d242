import type { RouteRow } from '@/utils/base_router';
import { PropertyRouteNames } from './property_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The property pages (house certification and households, bills and payments, work orders), opened
 * by name; each reads its own route.
 */
export const propertyRoutes: readonly RouteRow[] = [
  {
    name: PropertyRouteNames.myHomePage,
    page: namedExport(() => import('@/property/certification/my_home_page/my_home_page'), 'MyhomePageView'),
  },
  {
    name: PropertyRouteNames.verificationDetailPage,
    page: namedExport(() => import('@/property/certification/verification_detail/verification_detail_view'), 'VerificationDetailView'),
  },
  {
    name: PropertyRouteNames.nickNameDetailPage,
    page: namedExport(() => import('@/property/certification/nick_name_detail/nick_name_detail_view'), 'NickNameDetailView'),
  },
  {
    name: PropertyRouteNames.changingFamilyNicknamesPage,
    page: namedExport(() => import('@/property/certification/changing_family_nickname/changing_family_nickname_view'), 'ChangingFamilyNicknameView'),
  },
  {
    name: PropertyRouteNames.chooseCommunityPage,
    page: namedExport(() => import('@/property/certification/select/community_page'), 'CommunityPage'),
  },
  {
    name: PropertyRouteNames.chooseBuildingsPage,
    page: namedExport(() => import('@/property/certification/select/building_page'), 'BuildingPage'),
  },
  {
    name: PropertyRouteNames.chooseRoomPage,
    page: namedExport(() => import('@/property/certification/select/building_page'), 'RoomPage'),
  },
  {
    name: PropertyRouteNames.chooseIdentityPage,
    page: namedExport(() => import('@/property/certification/select/identity_page'), 'IdentityPage'),
  },
  {
    name: PropertyRouteNames.verificationIdentityPage,
    page: namedExport(() => import('@/property/certification/select/verification_page'), 'VerificationPage'),
  },
  {
    name: PropertyRouteNames.verificationIdentityResultPage,
    page: namedExport(() => import('@/property/certification/select/result_page'), 'ResultPage'),
  },
  {
    name: PropertyRouteNames.certificationSearchPage,
    page: namedExport(() => import('@/property/certification/select/search_page'), 'SearchPage'),
  },
  {
    name: PropertyRouteNames.propertyHome,
    page: namedExport(() => import('@/property/property/property_home/property_home_page'), 'PropertyHomePage'),
  },
  {
    name: PropertyRouteNames.boundlessServicePage,
    page: namedExport(() => import('@/property/property/property_home/property_home_page'), 'BoundlessServicePage'),
  },
  {
    name: PropertyRouteNames.mineBillListPage,
    page: namedExport(() => import('@/property/property/mine_bill_list/mine_bill_list_page'), 'MineBillListPage'),
  },
  {
    name: PropertyRouteNames.mineBillDetailPage,
    page: namedExport(() => import('@/property/property/bill_detail/mine_bill_detail_page'), 'MineBillDetailPage'),
  },
  {
    name: PropertyRouteNames.propertyPayResultPage,
    page: namedExport(() => import('@/property/property/pay_result/pay_result_page'), 'PayResultPage'),
  },
  {
    name: PropertyRouteNames.automaticPayment,
    page: namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'AutomaticPaymentPage'),
  },
  {
    name: PropertyRouteNames.freePayPage,
    page: namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'FreePayPage'),
  },
  {
    name: PropertyRouteNames.grantResultPage,
    page: namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'GrantResultPage'),
  },
  {
    name: PropertyRouteNames.payDetailPage,
    page: namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'PayDetailPage'),
  },
  {
    name: PropertyRouteNames.mineBillPaymentRecordsPage,
    page: namedExport(() => import('@/property/property/payment_records/mine_bill_payment_records_page'), 'MineBillPaymentRecordsPage'),
  },
  {
    name: PropertyRouteNames.mineBillPaymentRecordsDetailPage,
    page: namedExport(() => import('@/property/property/payment_records/mine_bill_payment_records_detail_page'), 'MineBillPaymentRecordsDetailPage'),
  },
  {
    name: PropertyRouteNames.bankTransferDetail,
    page: namedExport(() => import('@/property/property/bank_transfer/bank_transfer_page'), 'BankTransferPage'),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgress,
    page: namedExport(() => import('@/property/work_order/service_progress/service_progress_page'), 'ServiceProgressHomeView'),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgressDetail,
    page: namedExport(() => import('@/property/work_order/service_progress/work_order_detail_page'), 'WorkOrderDetailView'),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgressObjection,
    page: namedExport(() => import('@/property/work_order/service_progress/objection_page'), 'ServiceProgressObjectionView'),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgressHistory,
    page: namedExport(() => import('@/property/work_order/service_progress/history_page'), 'ServiceProgressHistoryView'),
  },
  {
    name: PropertyRouteNames.housekeeperHelp,
    page: namedExport(() => import('@/property/work_order/commit_pages'), 'HousekeeperHelpPage'),
  },
  {
    name: PropertyRouteNames.propertyRepairsPage,
    page: namedExport(() => import('@/property/work_order/property_repairs_page'), 'PropertyRepairsPage'),
  },
  {
    name: PropertyRouteNames.workOrderSelectCommunity,
    page: namedExport(() => import('@/property/work_order/select_community_page'), 'SelectCommunityPage'),
  },
  {
    name: PropertyRouteNames.workOrderSelectRoom,
    page: namedExport(() => import('@/property/work_order/select_room_page'), 'SelectRoomPage'),
  },
  {
    name: PropertyRouteNames.workOrderSuggestCommit,
    page: namedExport(() => import('@/property/work_order/commit_pages'), 'SuggestCommitPage'),
  },
  {
    name: PropertyRouteNames.workOrderRepairsCommit,
    page: namedExport(() => import('@/property/work_order/commit_pages'), 'RepairsCommitPage'),
  },
  {
    name: PropertyRouteNames.selectOrder,
    page: namedExport(() => import('@/property/work_order/service_progress/select_order_page'), 'SelectOrderPage'),
  },
];

export default propertyRoutes;
