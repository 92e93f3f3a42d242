import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the property services's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Property (the property route table, in its order) ----
  myHomePage: '/myHomePage',
  verificationDetailPage: '/verificationDetailPage',
  nickNameDetailPage: '/nickNameDetailPage',
  changingFamilyNicknamesPage: '/changingFamilyNicknamesPage',
  chooseCommunityPage: '/chooseCommunityPage',
  chooseBuildingsPage: '/chooseBuildingsPage',
  chooseRoomPage: '/chooseRoomPage',
  chooseIdentityPage: '/chooseIdentityPage',
  verificationIdentityPage: '/verificationIdentityPage',
  certificationSearchPage: '/certificationSearchPage',
  propertyHome: '/WYFU',
  boundlessServicePage: '/BoundlessServicePage',
  mineBillListPage: '/MineBillListPage',
  mineBillDetailPage: '/MineBillDetailPage',
  /** The property payment result (not the wallet's "/payResultPage"). */
  automaticPayment: '/automaticPayment',
  freePayPage: '/freePayPage',
  payDetailPage: '/payDetailPage',
  mineBillPaymentRecordsPage: '/MineBillPaymentRecordsPage',
  mineBillPaymentRecordsDetailPage: '/MineBillPaymentRecordsDetailPage',
  bankTransferDetail: '/bankTransferDetail',
  workOrderServiceProgress: '/work_order_service_gropress',
  workOrderServiceProgressDetail: '/work_order_service_gropress_detail',
  workOrderServiceProgressObjection: '/work_order_service_gropress_objection',
  workOrderServiceProgressHistory: '/work_order_service_gropress_history',
  housekeeperHelp: '/housekeeperHelp',
  propertyRepairsPage: '/PropertyRepairsPage',
  workOrderSelectCommunity: '/work_order/selectCommunity',
  workOrderSelectRoom: '/work_order/selectRoom',
  workOrderSuggestCommit: '/work_order/suggestCommit',
  workOrderRepairsCommit: '/work_order/repairsCommit',
  selectOrder: '/word_order/select_order',
});

/**
 * The result pages only the property's own flows open, each on the outcome its flow handed it (a
 * saved certification, a paid bill or a submitted transfer, an application for automatic payment).
 */
const openerNames = defineRouteNames({
  verificationIdentityResultPage: '/verificationIdentityResultPage',
  propertyPayResultPage: '/PayResultPage',
  grantResultPage: '/grantResultPage',
});

/** The route names of the property services; its pages are the rows of its route table. */
export const PropertyRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through the data entry, `openFromData`). */
export const propertyDataNames: readonly RouteName[] = Object.values(dataNames);
