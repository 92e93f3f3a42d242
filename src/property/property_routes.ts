import type { RouteRow } from '@/utils/base_router';
import { PropertyRouteNames } from './property_route_names';

/**
 * The property pages (house certification and households, bills and payments, work orders), opened
 * by name; each reads its own route.
 */
export const propertyRoutes: readonly RouteRow[] = [
  {
    name: PropertyRouteNames.myHomePage,
    page: () => import('@/property/certification/my_home_page/my_home_page').then((m) => ({ default: m.MyhomePageView })),
  },
  {
    name: PropertyRouteNames.verificationDetailPage,
    page: () =>
      import('@/property/certification/verification_detail/verification_detail_view').then((m) => ({ default: m.VerificationDetailView })),
  },
  {
    name: PropertyRouteNames.nickNameDetailPage,
    page: () => import('@/property/certification/nick_name_detail/nick_name_detail_view').then((m) => ({ default: m.NickNameDetailView })),
  },
  {
    name: PropertyRouteNames.changingFamilyNicknamesPage,
    page: () =>
      import('@/property/certification/changing_family_nickname/changing_family_nickname_view').then((m) => ({
        default: m.ChangingFamilyNicknameView,
      })),
  },
  {
    name: PropertyRouteNames.chooseCommunityPage,
    page: () => import('@/property/certification/select/community_page').then((m) => ({ default: m.CommunityPage })),
  },
  {
    name: PropertyRouteNames.chooseBuildingsPage,
    page: () => import('@/property/certification/select/building_page').then((m) => ({ default: m.BuildingPage })),
  },
  {
    name: PropertyRouteNames.chooseRoomPage,
    page: () => import('@/property/certification/select/building_page').then((m) => ({ default: m.RoomPage })),
  },
  {
    name: PropertyRouteNames.chooseIdentityPage,
    page: () => import('@/property/certification/select/identity_page').then((m) => ({ default: m.IdentityPage })),
  },
  {
    name: PropertyRouteNames.verificationIdentityPage,
    page: () => import('@/property/certification/select/verification_page').then((m) => ({ default: m.VerificationPage })),
  },
  {
    name: PropertyRouteNames.verificationIdentityResultPage,
    page: () => import('@/property/certification/select/result_page').then((m) => ({ default: m.ResultPage })),
  },
  {
    name: PropertyRouteNames.certificationSearchPage,
    page: () => import('@/property/certification/select/search_page').then((m) => ({ default: m.SearchPage })),
  },
  {
    name: PropertyRouteNames.propertyHome,
    page: () => import('@/property/property/property_home/property_home_page').then((m) => ({ default: m.PropertyHomePage })),
  },
  {
    name: PropertyRouteNames.boundlessServicePage,
    page: () => import('@/property/property/property_home/property_home_page').then((m) => ({ default: m.BoundlessServicePage })),
  },
  {
    name: PropertyRouteNames.mineBillListPage,
    page: () => import('@/property/property/mine_bill_list/mine_bill_list_page').then((m) => ({ default: m.MineBillListPage })),
  },
  {
    name: PropertyRouteNames.mineBillDetailPage,
    page: () => import('@/property/property/bill_detail/mine_bill_detail_page').then((m) => ({ default: m.MineBillDetailPage })),
  },
  {
    name: PropertyRouteNames.propertyPayResultPage,
    page: () => import('@/property/property/pay_result/pay_result_page').then((m) => ({ default: m.PayResultPage })),
  },
  {
    name: PropertyRouteNames.automaticPayment,
    page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.AutomaticPaymentPage })),
  },
  {
    name: PropertyRouteNames.freePayPage,
    page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.FreePayPage })),
  },
  {
    name: PropertyRouteNames.grantResultPage,
    page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.GrantResultPage })),
  },
  {
    name: PropertyRouteNames.payDetailPage,
    page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.PayDetailPage })),
  },
  {
    name: PropertyRouteNames.mineBillPaymentRecordsPage,
    page: () => import('@/property/property/payment_records/mine_bill_payment_records_page').then((m) => ({ default: m.MineBillPaymentRecordsPage })),
  },
  {
    name: PropertyRouteNames.mineBillPaymentRecordsDetailPage,
    page: () => import('@/property/property/payment_records/mine_bill_payment_records_detail_page').then((m) => ({ default: m.MineBillPaymentRecordsDetailPage })),
  },
  {
    name: PropertyRouteNames.bankTransferDetail,
    page: () => import('@/property/property/bank_transfer/bank_transfer_page').then((m) => ({ default: m.BankTransferPage })),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgress,
    page: () => import('@/property/work_order/service_progress/service_progress_page').then((m) => ({ default: m.ServiceProgressHomeView })),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgressDetail,
    page: () => import('@/property/work_order/service_progress/work_order_detail_page').then((m) => ({ default: m.WorkOrderDetailView })),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgressObjection,
    page: () => import('@/property/work_order/service_progress/objection_page').then((m) => ({ default: m.ServiceProgressObjectionView })),
  },
  {
    name: PropertyRouteNames.workOrderServiceProgressHistory,
    page: () => import('@/property/work_order/service_progress/history_page').then((m) => ({ default: m.ServiceProgressHistoryView })),
  },
  {
    name: PropertyRouteNames.housekeeperHelp,
    page: () => import('@/property/work_order/commit_pages').then((m) => ({ default: m.HousekeeperHelpPage })),
  },
  {
    name: PropertyRouteNames.propertyRepairsPage,
    page: () => import('@/property/work_order/property_repairs_page').then((m) => ({ default: m.PropertyRepairsPage })),
  },
  {
    name: PropertyRouteNames.workOrderSelectCommunity,
    page: () => import('@/property/work_order/select_community_page').then((m) => ({ default: m.SelectCommunityPage })),
  },
  {
    name: PropertyRouteNames.workOrderSelectRoom,
    page: () => import('@/property/work_order/select_room_page').then((m) => ({ default: m.SelectRoomPage })),
  },
  {
    name: PropertyRouteNames.workOrderSuggestCommit,
    page: () => import('@/property/work_order/commit_pages').then((m) => ({ default: m.SuggestCommitPage })),
  },
  {
    name: PropertyRouteNames.workOrderRepairsCommit,
    page: () => import('@/property/work_order/commit_pages').then((m) => ({ default: m.RepairsCommitPage })),
  },
  {
    name: PropertyRouteNames.selectOrder,
    page: () => import('@/property/work_order/service_progress/select_order_page').then((m) => ({ default: m.SelectOrderPage })),
  },
];

export default propertyRoutes;
