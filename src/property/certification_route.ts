/*
 * Pairs the route names of the property pages with functions that load them. Each `page` wraps a
 * dynamic import, so building this table loads none of the page modules; a module is fetched when
 * its function is called. The loaders then hand the view on as `default`, the module shape that
 * `React.lazy` expects, because the pages are named exports. Several rows import the same module
 * and differ only in the export they pick.
 */
import { RouteNames } from '@/app/route/route_names';
import type { NamedPage } from '@/app/route/route_types';

/**
 * The property pages (house certification and households, bills and payments, work orders), opened
 * by name; appended to the named page table. Until a page is built its row opens the placeholder
 * page; the property pages add `page: () => import('...')` to their rows (or replace this list).
 */
export class CertificationRoute {
  /**
   * `readonly` on the field and on the array stops reassignment and changes to the list at compile
   * time only; the array is not frozen at run time.
   */
  static readonly routePages: readonly NamedPage[] = [
    {
      name: RouteNames.myHomePage,
      // Calling this imports the module and resolves to an object whose `default` is
      // `MyhomePageView`. The capitalisation is that of the export and must match it.
      page: () => import('@/property/certification/my_home_page/my_home_page').then((m) => ({ default: m.MyhomePageView })),
    },
    {
      name: RouteNames.verificationDetailPage,
      // The view requires `recordId` and takes an optional `isPush`, so whoever opens this name
      // has to supply the id; an empty one ends in the failed-load view.
      page: () =>
        import('@/property/certification/verification_detail/verification_detail_view').then((m) => ({ default: m.VerificationDetailView })),
    },
    {
      name: RouteNames.nickNameDetailPage,
      page: () => import('@/property/certification/nick_name_detail/nick_name_detail_view').then((m) => ({ default: m.NickNameDetailView })),
    },
    {
      name: RouteNames.changingFamilyNicknamesPage,
      // The route name has the plural "Nicknames", the folder and the export the singular; the
      // import path has to follow the folder.
      page: () =>
        import('@/property/certification/changing_family_nickname/changing_family_nickname_view').then((m) => ({
          default: m.ChangingFamilyNicknameView,
        })),
    },
    {
      name: RouteNames.chooseCommunityPage,
      page: () => import('@/property/certification/select/community_page').then((m) => ({ default: m.CommunityPage })),
    },
    {
      name: RouteNames.chooseBuildingsPage,
      // This module holds the building page and also the room page of the next row.
      page: () => import('@/property/certification/select/building_page').then((m) => ({ default: m.BuildingPage })),
    },
    {
      name: RouteNames.chooseRoomPage,
      // Shares its module with the row above. Once the building page has been loaded, this import
      // resolves from the module cache without another fetch.
      page: () => import('@/property/certification/select/building_page').then((m) => ({ default: m.RoomPage })),
    },
    {
      name: RouteNames.chooseIdentityPage,
      // Can also be opened straight from a certification record: `applyAgain` puts the record's
      // house into the draft first, so the community, building and room pages are skipped.
      page: () => import('@/property/certification/select/identity_page').then((m) => ({ default: m.IdentityPage })),
    },
    {
      name: RouteNames.verificationIdentityPage,
      // Close in name to `verificationDetailPage` but a different page: this one comes from the
      // `select` folder, the other shows an existing record.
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
    {
      name: RouteNames.propertyHome,
      // The module is shared with `boundlessServicePage` below, so a change to its top-level
      // imports affects the loading of both pages.
      page: () => import('@/property/property/property_home/property_home_page').then((m) => ({ default: m.PropertyHomePage })),
    },
    {
      name: RouteNames.boundlessServicePage,
      page: () => import('@/property/property/property_home/property_home_page').then((m) => ({ default: m.BoundlessServicePage })),
    },
    {
      name: RouteNames.mineBillListPage,
      page: () => import('@/property/property/mine_bill_list/mine_bill_list_page').then((m) => ({ default: m.MineBillListPage })),
    },
    {
      name: RouteNames.mineBillDetailPage,
      page: () => import('@/property/property/bill_detail/mine_bill_detail_page').then((m) => ({ default: m.MineBillDetailPage })),
    },
    {
      name: RouteNames.propertyPayResultPage,
      page: () => import('@/property/property/pay_result/pay_result_page').then((m) => ({ default: m.PayResultPage })),
    },
    {
      name: RouteNames.automaticPayment,
      // Four rows in a row load this one module. Whichever of them is opened first fetches the
      // code for all four, and the others then reuse it.
      page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.AutomaticPaymentPage })),
    },
    {
      name: RouteNames.freePayPage,
      page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.FreePayPage })),
    },
    {
      name: RouteNames.grantResultPage,
      page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.GrantResultPage })),
    },
    {
      name: RouteNames.payDetailPage,
      // The last of the four exports taken from the shared payment module; moving it to a module
      // of its own means changing only this import path.
      page: () => import('@/property/property/automatic_payment/automatic_payment_pages').then((m) => ({ default: m.PayDetailPage })),
    },
    {
      name: RouteNames.mineBillPaymentRecordsPage,
      page: () => import('@/property/property/payment_records/mine_bill_payment_records_page').then((m) => ({ default: m.MineBillPaymentRecordsPage })),
    },
    {
      name: RouteNames.mineBillPaymentRecordsDetailPage,
      // A separate module from the list page above. Path and export differ from that row only by
      // the "detail" part, so both have to be changed together.
      page: () => import('@/property/property/payment_records/mine_bill_payment_records_detail_page').then((m) => ({ default: m.MineBillPaymentRecordsDetailPage })),
    },
    {
      name: RouteNames.bankTransferDetail,
      page: () => import('@/property/property/bank_transfer/bank_transfer_page').then((m) => ({ default: m.BankTransferPage })),
    },
    {
      name: RouteNames.workOrderServiceProgress,
      // The exports in this group end in "View" rather than "Page". That makes no difference to
      // the caller, which sees only `default`.
      page: () => import('@/property/work_order/service_progress/service_progress_page').then((m) => ({ default: m.ServiceProgressHomeView })),
    },
    {
      name: RouteNames.workOrderServiceProgressDetail,
      page: () => import('@/property/work_order/service_progress/work_order_detail_page').then((m) => ({ default: m.WorkOrderDetailView })),
    },
    {
      name: RouteNames.workOrderServiceProgressObjection,
      page: () => import('@/property/work_order/service_progress/objection_page').then((m) => ({ default: m.ServiceProgressObjectionView })),
    },
    {
      name: RouteNames.workOrderServiceProgressHistory,
      page: () => import('@/property/work_order/service_progress/history_page').then((m) => ({ default: m.ServiceProgressHistoryView })),
    },
    {
      name: RouteNames.housekeeperHelp,
      // `commit_pages` also serves the suggestion and the repairs commit rows further down, so
      // this export sits in the same module as theirs.
      page: () => import('@/property/work_order/commit_pages').then((m) => ({ default: m.HousekeeperHelpPage })),
    },
    {
      name: RouteNames.propertyRepairsPage,
      // Distinct from `workOrderRepairsCommit`, which takes its page from `commit_pages`; the two
      // repair routes share no module in this table.
      page: () => import('@/property/work_order/property_repairs_page').then((m) => ({ default: m.PropertyRepairsPage })),
    },
    {
      name: RouteNames.workOrderSelectCommunity,
      page: () => import('@/property/work_order/select_community_page').then((m) => ({ default: m.SelectCommunityPage })),
    },
    {
      name: RouteNames.workOrderSelectRoom,
      page: () => import('@/property/work_order/select_room_page').then((m) => ({ default: m.SelectRoomPage })),
    },
    {
      name: RouteNames.workOrderSuggestCommit,
      page: () => import('@/property/work_order/commit_pages').then((m) => ({ default: m.SuggestCommitPage })),
    },
    {
      name: RouteNames.workOrderRepairsCommit,
      // Picks the third export used from `commit_pages`. Its code is already there if the help or
      // the suggestion page was opened before.
      page: () => import('@/property/work_order/commit_pages').then((m) => ({ default: m.RepairsCommitPage })),
    },
    {
      name: RouteNames.selectOrder,
      // Imported from the `service_progress` folder although the row stands after the commit
      // pages; the order of the rows does not follow the folders.
      page: () => import('@/property/work_order/service_progress/select_order_page').then((m) => ({ default: m.SelectOrderPage })),
    },
  ];
}
