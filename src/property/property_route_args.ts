/**
 * The property pages that read their route arguments: what their openers send, declared once per
 * route (`PropertyRouteArgs`: the page reads by it with `useArgsOf`, its openers push by it with
 * `QNNavigator.pushRoute` or `declaredRoutes(scope).open`), and what the pages read from them, with the
 * defaults the route table gives them. Data (a notice, a message) opens some of these pages too,
 * with whatever it holds: anything that is not a plain map reads as an empty one, and a value of
 * another kind takes the key's default.
 */
import { argMap, idArg } from '@/utils/base_router';
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { ResultPageArguments } from './certification/select/certification_flow';
import type { SearchType } from './certification/select/search_logic';
import type { Children } from './work_order/category_tree';
import type { OrdersRecord } from './work_order/service_progress/service_progress_beans';
import { PropertyRouteNames } from './property_route_names';
import { PropertyOpenedRoutes, type WorkOrderArgs } from './property_opened_routes';

/** A bill, or a payment record, by its id. */
interface BillIdSent {
  id: string;
}

export const PropertyRouteArgs = {
  // ---- My homes and the certification ----
  verificationDetailPage: routeWithArgs<{ recordId: string; isPush?: boolean }>(PropertyRouteNames.verificationDetailPage),
  nickNameDetailPage: routeWithArgs<{ roomId: number | string; mid: string }>(PropertyRouteNames.nickNameDetailPage),
  changingFamilyNicknamesPage: routeWithArgs<{ id: number; familyName: string }>(PropertyRouteNames.changingFamilyNicknamesPage),
  certificationSearchPage: routeWithArgs<{ type: SearchType }>(PropertyRouteNames.certificationSearchPage),
  verificationIdentityResultPage: routeWithArgs<ResultPageArguments>(PropertyRouteNames.verificationIdentityResultPage),
  // ---- Bills and payments ----
  mineBillDetailPage: routeWithArgs<BillIdSent>(PropertyRouteNames.mineBillDetailPage),
  mineBillPaymentRecordsPage: routeWithArgs<{ source: number }>(PropertyRouteNames.mineBillPaymentRecordsPage),
  mineBillPaymentRecordsDetailPage: routeWithArgs<BillIdSent>(PropertyRouteNames.mineBillPaymentRecordsDetailPage),
  /** The id as the bill has it (a number or its text). */
  propertyPayResultPage: routeWithArgs<Partial<Omit<PayResultArgs, 'id'>> & { id?: number | string }>(PropertyRouteNames.propertyPayResultPage),
  /** The application of "/freePayPage" was made. */
  grantResultPage: routeWithArgs<{ applied: true }>(PropertyRouteNames.grantResultPage),
  bankTransferDetail: PropertyOpenedRoutes.bankTransferDetail,
  // ---- Work orders ----
  propertyRepairsPage: routeWithArgs<{ source: number }>(PropertyRouteNames.propertyRepairsPage),
  workOrderRepairsCommit: routeWithArgs<{ category: Children | undefined; problem: string }>(PropertyRouteNames.workOrderRepairsCommit),
  workOrderSuggestCommit: routeWithArgs<{ category: Children | undefined; problem: string }>(PropertyRouteNames.workOrderSuggestCommit),
  /** The rooms of a community (its id). */
  workOrderSelectRoom: routeWithArgs<number | undefined>(PropertyRouteNames.workOrderSelectRoom),
  workOrderServiceProgressDetail: PropertyOpenedRoutes.workOrderServiceProgressDetail,
  workOrderServiceProgressObjection: routeWithArgs<WorkOrderArgs>(PropertyRouteNames.workOrderServiceProgressObjection),
  workOrderServiceProgressHistory: routeWithArgs<{ ordersRecord: OrdersRecord[] }>(PropertyRouteNames.workOrderServiceProgressHistory),
} as const;

/** "/verificationDetailPage" {recordId, isPush}. */
export interface VerificationDetailArgs {
  /** Empty when absent (a number, as a push may bring it, is read as its text); one path segment, percent-encoded by the API. */
  recordId: string;
  isPush: boolean;
}

export function verificationDetailArgs(args: unknown): VerificationDetailArgs {
  const map = argMap(args);
  return {
    recordId: typeof map.recordId === 'string' ? map.recordId : typeof map.recordId === 'number' ? String(map.recordId) : '',
    isPush: map.isPush === true,
  };
}

/** "/nickNameDetailPage" {roomId, mid}. */
export interface NickNameDetailArgs {
  /**
   * The room, from an integer or its text form; none when it is absent or no whole number (the
   * page then asks for nothing and shows its failed-load view).
   */
  roomId: number | undefined;
  /** Empty when absent. */
  mid: string;
}

export function nickNameDetailArgs(args: unknown): NickNameDetailArgs {
  const map = argMap(args);
  const roomId = map.roomId;
  return {
    roomId: typeof roomId === 'number' || typeof roomId === 'string' ? idArg(String(roomId)) : undefined,
    mid: typeof map.mid === 'string' ? map.mid : typeof map.mid === 'number' ? String(map.mid) : '',
  };
}

/** "/changingFamilyNicknamesPage" {familyName, id}. */
export interface ChangingFamilyNicknameArgs {
  /** Empty when absent. */
  familyName: string;
  /** 0 when absent. */
  id: number;
}

export function changingFamilyNicknameArgs(args: unknown): ChangingFamilyNicknameArgs {
  const map = argMap(args);
  return {
    familyName: typeof map.familyName === 'string' ? map.familyName : '',
    id: typeof map.id === 'number' && Number.isSafeInteger(map.id) ? map.id : 0,
  };
}

/** A value read as its text: a text as it is, a number as its decimal text, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/** "/MineBillDetailPage" and "/MineBillPaymentRecordsDetailPage" {id}. */
export interface BillIdArgs {
  /** Empty when absent; a number is read as its text. */
  id: string;
}

export function billIdArgs(args: unknown): BillIdArgs {
  return { id: textOf(argMap(args).id) };
}

/** "/MineBillPaymentRecordsPage" {source}. */
export interface PaymentRecordsArgs {
  /** 1 when opened from the bill list; 0 when absent. */
  source: number;
}

export function paymentRecordsArgs(args: unknown): PaymentRecordsArgs {
  return { source: intOr(argMap(args).source, 0) };
}

/** "/PayResultPage" {source, id, type, easemobName, realName, headPhoto, idType, transferId}. */
export interface PayResultArgs {
  /** 1 (also when absent): a payment succeeded; any other value: a bank transfer was submitted. */
  source: number;
  /** The bill or payment record, as text; empty when absent. */
  id: string;
  /** 1 when the payment record detail lies below; 0 when absent. */
  type: number;
  easemobName: string;
  realName: string;
  headPhoto: string;
  idType: string;
  transferId: string;
}

export function payResultArgs(args: unknown): PayResultArgs {
  const map = argMap(args);
  return {
    source: intOr(map.source, 1),
    id: textOf(map.id),
    type: intOr(map.type, 0),
    easemobName: textOf(map.easemobName),
    realName: textOf(map.realName),
    headPhoto: textOf(map.headPhoto),
    idType: textOf(map.idType),
    transferId: textOf(map.transferId),
  };
}

/** "/bankTransferDetail" {from, billingId}. */
export interface BankTransferArgs {
  /** 1 pay mode; anything else (also absent, as from a push) the progress mode. */
  from: number | undefined;
  /** Empty when absent. */
  billingId: string;
}

export function bankTransferArgs(args: unknown): BankTransferArgs {
  const map = argMap(args);
  return { from: typeof map.from === 'number' ? map.from : undefined, billingId: textOf(map.billingId) };
}
