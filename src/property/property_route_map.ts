/**
 * What each property page takes and gives back (types only: nothing of it reaches a bundle).
 */
import type { ChangingFamilyNicknamePageProps } from './certification/changing_family_nickname/changing_family_nickname_view';
import type { NickNameDetailPageProps } from './certification/nick_name_detail/nick_name_detail_view';
import type { ResultPageArguments } from './certification/select/certification_flow';
import type { CommunityItem } from './certification/select/community_list_response_bean';
import type { SearchPageProps } from './certification/select/search_page';
import type { VerificationDetailPageProps } from './certification/verification_detail/verification_detail_view';
import type { GrantResultPageProps } from './property/automatic_payment/automatic_payment_pages';
import type { BankTransferPageProps, BankTransferResult } from './property/bank_transfer/bank_transfer_logic';
import type { BillIdProps, BillDetailResult } from './property/bill_detail/bill_folio_logic';
import type { PayResultPageProps } from './property/pay_result/pay_result_logic';
import type { BACK_BILL_LIST } from './property/payment_records/mine_bill_payment_records_detail_logic';
import type { PaymentRecordsPageProps } from './property/payment_records/mine_bill_payment_records_logic';
import type { RoomItem } from './work_order/beans';
import type { CommitPageProps } from './work_order/commit_pages';
import type { PropertyRepairsPageProps } from './work_order/property_repairs_logic';
import type { SelectRoomPageProps } from './work_order/select_logic';
import type { HistoryPageProps } from './work_order/service_progress/history_page';
import type { SelectedWorkOrder } from './work_order/service_progress/select_order_logic';
import type { WorkOrderCancelled, WorkOrderPageProps } from './work_order/service_progress/work_order_detail_logic';

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    // ---- My homes and the certification ----
    '/myHomePage': PageRoute;
    /** Closes with true after the record was withdrawn (my homes reloads). */
    '/verificationDetailPage': PageRoute<VerificationDetailPageProps, boolean>;
    /** Closes with true after a save or a removal (the house reloads). */
    '/nickNameDetailPage': PageRoute<NickNameDetailPageProps, boolean>;
    /** Closes with the new name. */
    '/changingFamilyNicknamesPage': PageRoute<ChangingFamilyNicknamePageProps, string>;
    '/chooseCommunityPage': PageRoute;
    '/chooseBuildingsPage': PageRoute;
    '/chooseRoomPage': PageRoute;
    '/chooseIdentityPage': PageRoute;
    '/verificationIdentityPage': PageRoute;
    '/verificationIdentityResultPage': PageRoute<ResultPageArguments>;
    '/certificationSearchPage': PageRoute<SearchPageProps>;
    // ---- The property home, bills and payments ----
    '/WYFU': PageRoute;
    '/BoundlessServicePage': PageRoute;
    '/MineBillListPage': PageRoute;
    /** Closes with "refresh" once the bill was paid. */
    '/MineBillDetailPage': PageRoute<BillIdProps, BillDetailResult>;
    '/PayResultPage': PageRoute<PayResultPageProps>;
    '/automaticPayment': PageRoute;
    '/freePayPage': PageRoute;
    '/grantResultPage': PageRoute<GrantResultPageProps>;
    '/payDetailPage': PageRoute;
    '/MineBillPaymentRecordsPage': PageRoute<PaymentRecordsPageProps>;
    /** Closes with "backBillList" when a page opened from it ended the payment. */
    '/MineBillPaymentRecordsDetailPage': PageRoute<BillIdProps, typeof BACK_BILL_LIST>;
    '/bankTransferDetail': PageRoute<BankTransferPageProps, BankTransferResult>;
    // ---- Work orders ----
    '/work_order_service_gropress': PageRoute;
    /** Closes with {cancel: 1} after the member cancelled the work order. */
    '/work_order_service_gropress_detail': PageRoute<WorkOrderPageProps, WorkOrderCancelled>;
    '/work_order_service_gropress_objection': PageRoute<WorkOrderPageProps>;
    '/work_order_service_gropress_history': PageRoute<HistoryPageProps>;
    '/housekeeperHelp': PageRoute;
    '/PropertyRepairsPage': PageRoute<PropertyRepairsPageProps>;
    /** Closes with the community tapped. */
    '/work_order/selectCommunity': PageRoute<void, CommunityItem>;
    /** Closes with the room tapped. */
    '/work_order/selectRoom': PageRoute<SelectRoomPageProps, RoomItem>;
    '/work_order/suggestCommit': PageRoute<CommitPageProps>;
    '/work_order/repairsCommit': PageRoute<CommitPageProps>;
    /** Closes with the work order sent to the chat. */
    '/word_order/select_order': PageRoute<void, SelectedWorkOrder>;
  }
}
