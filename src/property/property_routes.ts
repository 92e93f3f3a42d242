import { pageRoute, type RouteRow } from '@/utils/base_router';
import { PropertyRouteNames } from './property_route_names';
import { propertyDataParsers } from './property_data_parsers';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The property pages (house certification and households, bills and payments, work orders), opened
 * by name; each takes its route's arguments as its props (`property_route_map.ts`), and the pages
 * data may open read what data hands through their parsers (`property_data_parsers.ts`).
 */
export const propertyRoutes: readonly RouteRow[] = [
  pageRoute(PropertyRouteNames.myHomePage, namedExport(() => import('@/property/certification/my_home_page/my_home_page'), 'MyhomePageView')),
  pageRoute(PropertyRouteNames.verificationDetailPage, namedExport(() => import('@/property/certification/verification_detail/verification_detail_view'), 'VerificationDetailView'), { fromData: propertyDataParsers.verificationDetailPage }),
  pageRoute(PropertyRouteNames.nickNameDetailPage, namedExport(() => import('@/property/certification/nick_name_detail/nick_name_detail_view'), 'NickNameDetailView'), { fromData: propertyDataParsers.nickNameDetailPage }),
  pageRoute(PropertyRouteNames.changingFamilyNicknamesPage, namedExport(() => import('@/property/certification/changing_family_nickname/changing_family_nickname_view'), 'ChangingFamilyNicknameView'), { fromData: propertyDataParsers.changingFamilyNicknamesPage }),
  pageRoute(PropertyRouteNames.chooseCommunityPage, namedExport(() => import('@/property/certification/select/community_page'), 'CommunityPage')),
  pageRoute(PropertyRouteNames.chooseBuildingsPage, namedExport(() => import('@/property/certification/select/building_page'), 'BuildingPage')),
  pageRoute(PropertyRouteNames.chooseRoomPage, namedExport(() => import('@/property/certification/select/building_page'), 'RoomPage')),
  pageRoute(PropertyRouteNames.chooseIdentityPage, namedExport(() => import('@/property/certification/select/identity_page'), 'IdentityPage')),
  pageRoute(PropertyRouteNames.verificationIdentityPage, namedExport(() => import('@/property/certification/select/verification_page'), 'VerificationPage')),
  pageRoute(PropertyRouteNames.verificationIdentityResultPage, namedExport(() => import('@/property/certification/select/result_page'), 'ResultPage')),
  pageRoute(PropertyRouteNames.certificationSearchPage, namedExport(() => import('@/property/certification/select/search_page'), 'SearchPage'), { fromData: propertyDataParsers.certificationSearchPage }),
  pageRoute(PropertyRouteNames.propertyHome, namedExport(() => import('@/property/property/property_home/property_home_page'), 'PropertyHomePage')),
  pageRoute(PropertyRouteNames.boundlessServicePage, namedExport(() => import('@/property/property/property_home/property_home_page'), 'BoundlessServicePage')),
  pageRoute(PropertyRouteNames.mineBillListPage, namedExport(() => import('@/property/property/mine_bill_list/mine_bill_list_page'), 'MineBillListPage')),
  pageRoute(PropertyRouteNames.mineBillDetailPage, namedExport(() => import('@/property/property/bill_detail/mine_bill_detail_page'), 'MineBillDetailPage'), { fromData: propertyDataParsers.mineBillDetailPage }),
  pageRoute(PropertyRouteNames.propertyPayResultPage, namedExport(() => import('@/property/property/pay_result/pay_result_page'), 'PayResultPage')),
  pageRoute(PropertyRouteNames.automaticPayment, namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'AutomaticPaymentPage')),
  pageRoute(PropertyRouteNames.freePayPage, namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'FreePayPage')),
  pageRoute(PropertyRouteNames.grantResultPage, namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'GrantResultPage')),
  pageRoute(PropertyRouteNames.payDetailPage, namedExport(() => import('@/property/property/automatic_payment/automatic_payment_pages'), 'PayDetailPage')),
  pageRoute(PropertyRouteNames.mineBillPaymentRecordsPage, namedExport(() => import('@/property/property/payment_records/mine_bill_payment_records_page'), 'MineBillPaymentRecordsPage'), { fromData: propertyDataParsers.mineBillPaymentRecordsPage }),
  pageRoute(PropertyRouteNames.mineBillPaymentRecordsDetailPage, namedExport(() => import('@/property/property/payment_records/mine_bill_payment_records_detail_page'), 'MineBillPaymentRecordsDetailPage'), { fromData: propertyDataParsers.mineBillPaymentRecordsDetailPage }),
  pageRoute(PropertyRouteNames.bankTransferDetail, namedExport(() => import('@/property/property/bank_transfer/bank_transfer_page'), 'BankTransferPage'), { fromData: propertyDataParsers.bankTransferDetail }),
  pageRoute(PropertyRouteNames.workOrderServiceProgress, namedExport(() => import('@/property/work_order/service_progress/service_progress_page'), 'ServiceProgressHomeView')),
  pageRoute(PropertyRouteNames.workOrderServiceProgressDetail, namedExport(() => import('@/property/work_order/service_progress/work_order_detail_page'), 'WorkOrderDetailView'), { fromData: propertyDataParsers.workOrderServiceProgressDetail }),
  pageRoute(PropertyRouteNames.workOrderServiceProgressObjection, namedExport(() => import('@/property/work_order/service_progress/objection_page'), 'ServiceProgressObjectionView'), { fromData: propertyDataParsers.workOrderServiceProgressObjection }),
  pageRoute(PropertyRouteNames.workOrderServiceProgressHistory, namedExport(() => import('@/property/work_order/service_progress/history_page'), 'ServiceProgressHistoryView'), { fromData: propertyDataParsers.workOrderServiceProgressHistory }),
  pageRoute(PropertyRouteNames.housekeeperHelp, namedExport(() => import('@/property/work_order/commit_pages'), 'HousekeeperHelpPage')),
  pageRoute(PropertyRouteNames.propertyRepairsPage, namedExport(() => import('@/property/work_order/property_repairs_page'), 'PropertyRepairsPage'), { fromData: propertyDataParsers.propertyRepairsPage }),
  pageRoute(PropertyRouteNames.workOrderSelectCommunity, namedExport(() => import('@/property/work_order/select_community_page'), 'SelectCommunityPage')),
  pageRoute(PropertyRouteNames.workOrderSelectRoom, namedExport(() => import('@/property/work_order/select_room_page'), 'SelectRoomPage'), { fromData: propertyDataParsers.workOrderSelectRoom }),
  pageRoute(PropertyRouteNames.workOrderSuggestCommit, namedExport(() => import('@/property/work_order/commit_pages'), 'SuggestCommitPage'), { fromData: propertyDataParsers.workOrderSuggestCommit }),
  pageRoute(PropertyRouteNames.workOrderRepairsCommit, namedExport(() => import('@/property/work_order/commit_pages'), 'RepairsCommitPage'), { fromData: propertyDataParsers.workOrderRepairsCommit }),
  pageRoute(PropertyRouteNames.selectOrder, namedExport(() => import('@/property/work_order/service_progress/select_order_page'), 'SelectOrderPage')),
];

export default propertyRoutes;
