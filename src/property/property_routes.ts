import { pageRoute, type RouteRow } from '@/utils/base_router';
import type { DataParser } from '@/utils/base_router/data_entry';
import { DATA_TEXT_MAX, handedValue } from '@/utils/base_router/data_entry';
import { idArg } from '@/utils/base_router/route_args';
import type { ArgsOf } from '@/utils/base_router/route_map';
import { PropertyRouteNames } from './property_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

// ---- How data opens the pages that take something ----
//
// Each parser reads the link's text parameters and the arguments object data handed beside it
// (the arguments first) into what the page takes, and reads nothing (the page does not open) when
// a value the page needs is missing, of another kind, or absurd. They load with the rows: small
// readers only, never a page's code.

type Names = typeof PropertyRouteNames;
type ParserOf<K extends keyof Names> = DataParser<ArgsOf<Names[K]>>;

/** The longest id data may hand as text (a record, a bill, a work order, a member). */
export const DATA_ID_MAX = 64;

/** An id kept as text: a text of at most `DATA_ID_MAX` characters with no blank or control character, or a whole number as its digits. */
function textId(value: unknown): string | undefined {
  if (typeof value === 'number') return idArg(value)?.toString();
  if (typeof value !== 'string' || value.length === 0 || value.length > DATA_ID_MAX) return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are what it refuses
  return /[\s\u0000-\u001f\u007f]/.test(value) ? undefined : value;
}

/** A text that may be empty or absent (empty then); undefined for another kind or an overlong text. */
function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= DATA_TEXT_MAX ? value : undefined;
}

/** A whole number among `allowed`, from a number or its text; `fallback` when absent. */
function oneOf<T extends number>(value: unknown, allowed: readonly T[], fallback?: T): T | undefined {
  if (value === undefined || value === null) return fallback;
  const n = idArg(value);
  return allowed.find((a) => a === n);
}

/** A true or false, from a boolean or its text; false when absent. */
function flag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return false;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

const verificationDetailPage: ParserOf<'verificationDetailPage'> = (data) => {
  const recordId = textId(handedValue(data, 'recordId'));
  const isPush = flag(handedValue(data, 'isPush'));
  return recordId === undefined || isPush === undefined ? undefined : { recordId, isPush };
};

const nickNameDetailPage: ParserOf<'nickNameDetailPage'> = (data) => {
  const roomId = idArg(handedValue(data, 'roomId'));
  const mid = textId(handedValue(data, 'mid'));
  return roomId === undefined || mid === undefined ? undefined : { roomId, mid };
};

const changingFamilyNicknamesPage: ParserOf<'changingFamilyNicknamesPage'> = (data) => {
  const id = idArg(handedValue(data, 'id'));
  const familyName = optionalText(handedValue(data, 'familyName'));
  return id === undefined || familyName === undefined ? undefined : { id, familyName };
};

const SEARCH_TYPES = ['community', 'building', 'room'] as const;

const certificationSearchPage: ParserOf<'certificationSearchPage'> = (data) => {
  const type = SEARCH_TYPES.find((t) => t === handedValue(data, 'type'));
  return type === undefined ? undefined : { type };
};

/** A bill or a payment record by its id. */
const billById: ParserOf<'mineBillDetailPage'> = (data) => {
  const id = textId(handedValue(data, 'id'));
  return id === undefined ? undefined : { id };
};

/** "source" 0 (also when absent: opened from elsewhere) or 1 (from the bill list). */
const mineBillPaymentRecordsPage: ParserOf<'mineBillPaymentRecordsPage'> = (data) => {
  const source = oneOf(handedValue(data, 'source'), [0, 1], 0);
  return source === undefined ? undefined : { source };
};

/** "from" 1 the pay mode, 2 the progress (absent: the progress). */
const bankTransferDetail: ParserOf<'bankTransferDetail'> = (data) => {
  const billingId = textId(handedValue(data, 'billingId'));
  const from = handedValue(data, 'from');
  const mode = oneOf(from, [1, 2]);
  if (billingId === undefined || (from !== undefined && mode === undefined)) return undefined;
  return mode === undefined ? { billingId } : { from: mode, billingId };
};

/** A work order by its number. */
const workOrderByNumber: ParserOf<'workOrderServiceProgressDetail'> = (data) => {
  const ordersNo = textId(handedValue(data, 'ordersNo'));
  return ordersNo === undefined ? undefined : { ordersNo };
};

/**
 * The records are the detail's own, as it read them from its reply: data hands none the page
 * could show, so the history opens only from the detail.
 */
const workOrderServiceProgressHistory: ParserOf<'workOrderServiceProgressHistory'> = () => undefined;

/** "source" 1 a repair, 2 a complaint. */
const propertyRepairsPage: ParserOf<'propertyRepairsPage'> = (data) => {
  const source = oneOf(handedValue(data, 'source'), [1, 2] as const);
  return source === undefined ? undefined : { source };
};

/** The rooms of a community: its id (none: the picker shows its empty view). */
const workOrderSelectRoom: ParserOf<'workOrderSelectRoom'> = (data) => {
  const value = handedValue(data, 'communityId');
  const communityId = idArg(value);
  return value !== undefined && communityId === undefined ? undefined : { communityId };
};

/**
 * The work-order form of a kind with a typical problem (empty: none). The category is a node of
 * the chooser's tree, which data cannot hand: the member picks it on the form.
 */
const commitForm: ParserOf<'workOrderRepairsCommit'> = (data) => {
  const problem = optionalText(handedValue(data, 'problem'));
  return problem === undefined ? undefined : { category: undefined, problem };
};

/** The parser of each data-openable property page that takes something. */
const propertyDataParsers = {
  verificationDetailPage,
  nickNameDetailPage,
  changingFamilyNicknamesPage,
  certificationSearchPage,
  mineBillDetailPage: billById,
  mineBillPaymentRecordsPage,
  mineBillPaymentRecordsDetailPage: billById,
  bankTransferDetail,
  workOrderServiceProgressDetail: workOrderByNumber,
  workOrderServiceProgressObjection: workOrderByNumber,
  workOrderServiceProgressHistory,
  propertyRepairsPage,
  workOrderSelectRoom,
  workOrderSuggestCommit: commitForm,
  workOrderRepairsCommit: commitForm,
} satisfies { [K in keyof Names]?: ParserOf<K> };


/**
 * The property pages (house certification and households, bills and payments, work orders), opened
 * by name; each takes its route's arguments as its props (`property_route_map.ts`), and the pages
 * data may open read what data hands through their parsers (above).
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
