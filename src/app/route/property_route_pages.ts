/*
 * Lists route names as rows, some with a `page` loader and some with the name alone. Each loader
 * wraps a dynamic import in an arrow function, so building the list fetches no page code; the
 * import starts when `LazyPage` calls the loader. `RouteTable` takes rows of this shape and finds
 * one by the path of the pushed name.
 */
import { RouteNames } from './route_names';
import type { NamedPage } from './route_types';

/**
 * The property pages (house certification and households, bills and payments, work orders), opened
 * by name; appended to the named page table. Until a page is built its row opens the placeholder
 * page; the property pages add `page: () => import('...')` to their rows (or replace this list).
 */
export class CertificationRoute {
  /**
   * A name must be a bare path, since lookup strips the query first: a push of
   * "/payDetailPage?id=3" looks for "/payDetailPage", and a row named with a query would never
   * match. In a `RouteTable` the first row of a name wins, so a second row added for the same name
   * has no effect.
   */
  static readonly routePages: readonly NamedPage[] = [
    { name: RouteNames.myHomePage },
    { name: RouteNames.verificationDetailPage },
    { name: RouteNames.nickNameDetailPage },
    { name: '/changingFamilyNicknamesPage' },
    {
      name: RouteNames.chooseCommunityPage,
      // `LazyPage` draws the `default` member of what the loader resolves to, so the named export
      // has to be wrapped under that key.
      page: () => import('@/property/certification/select/community_page').then((m) => ({ default: m.CommunityPage })),
    },
    {
      name: RouteNames.chooseBuildingsPage,
      page: () => import('@/property/certification/select/building_page').then((m) => ({ default: m.BuildingPage })),
    },
    {
      name: RouteNames.chooseRoomPage,
      // Shares its module with the row above; the two differ only in the export they pick.
      page: () => import('@/property/certification/select/building_page').then((m) => ({ default: m.RoomPage })),
    },
    {
      name: RouteNames.chooseIdentityPage,
      page: () => import('@/property/certification/select/identity_page').then((m) => ({ default: m.IdentityPage })),
    },
    {
      name: RouteNames.verificationIdentityPage,
      page: () => import('@/property/certification/select/verification_page').then((m) => ({ default: m.VerificationPage })),
    },
    {
      name: RouteNames.verificationIdentityResultPage,
      page: () => import('@/property/certification/select/result_page').then((m) => ({ default: m.ResultPage })),
    },
    {
      name: RouteNames.certificationSearchPage,
      page: () => import('@/property/certification/select/search_page').then((m) => ({ default: m.SearchPage })),
    },
    { name: RouteNames.propertyHome },
    { name: '/BoundlessServicePage' },
    { name: '/MineBillListPage' },
    { name: RouteNames.mineBillDetailPage },
    { name: RouteNames.propertyPayResultPage },
    { name: '/automaticPayment' },
    { name: '/freePayPage' },
    { name: '/grantResultPage' },
    { name: '/payDetailPage' },
    { name: '/MineBillPaymentRecordsPage' },
    { name: '/MineBillPaymentRecordsDetailPage' },
    { name: RouteNames.bankTransferDetail },
    { name: '/work_order_service_gropress' },
    { name: RouteNames.workOrderServiceProgressDetail },
    { name: '/work_order_service_gropress_objection' },
    { name: '/work_order_service_gropress_history' },
    { name: '/housekeeperHelp' },
    { name: '/PropertyRepairsPage' },
    { name: '/work_order/selectCommunity' },
    { name: '/work_order/selectRoom' },
    { name: '/work_order/suggestCommit' },
    { name: '/work_order/repairsCommit' },
    { name: RouteNames.selectOrder },
  ];
}
