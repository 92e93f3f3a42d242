import type { ArgsOf, RouteKey } from '@/utils/base_router/route_map';
import { toNamed } from '@/utils/base_router/route_navigation';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * What a push tap ("tuiSongMap") asks for, from its "type" and "activity". Values that later go
 * into request paths are taken only when they are what they claim: ids of digits, numbers of
 * letters, digits, "-" and "_"; anything else is passed on as absent.
 */
export type PushTapAction =
  /** The shuttle: notify the open map, or open it. */
  | { kind: 'car' }
  | PushOpening
  /** Show the messages tab and open the chat with the peer. */
  | { kind: 'chat'; peerId: string }
  | { kind: 'none' };

/** A page a push tap opens: its route and what its page takes, checked against the route map where it is made (`opening`). */
export interface PushOpening {
  readonly kind: 'open';
  readonly name: RouteKey;
  readonly arguments: unknown;
  /** Push even when the same page is on top. */
  readonly force: boolean;
  /** Opens it (skipping a page on top with the same arguments, unless `force`). */
  open(): Promise<unknown>;
}

/** The opening of route `name` with what its page takes. */
function opening<N extends RouteKey>(name: N, ...[args, force = false]: [ArgsOf<N>, boolean?]): PushOpening {
  // `args` was checked against the route's arguments where it was made.
  const push = toNamed as (name: RouteKey, options: object) => Promise<unknown>;
  return { kind: 'open', name, arguments: args, force, open: () => push(name, { arguments: args, preventDuplicates: !force }) };
}

/** A whole-number id (non-negative integer or digits text), passed on as it came; else absent. */
export function pushId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) return value;
  return undefined;
}

/** An order or booking number (letters, digits, "-", "_"), passed on as it came; else absent. */
export function pushNumber(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value)) return value;
  return undefined;
}

function asText(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

const NONE: PushTapAction = { kind: 'none' };

/** The push-tap table. */
export function pushTapAction(args: Readonly<Record<string, unknown>>): PushTapAction {
  const type = args.type;
  const activity = args.activity;
  switch (type) {
    case 'car':
      return { kind: 'car' };
    case 'booking':
    {
      const bookingNo = asText(pushNumber(args.bookingNo));
      return opening(MineRouteNames.mineAppointDetailPage, bookingNo === undefined ? {} : { bookingNo });
    }
    case 'visitor':
      return opening(MineRouteNames.visitorRecord, undefined);
    case 'bill':
      return opening(MineRouteNames.ownerBillPage, undefined);
    case 'im': {
      const from = args.fromId;
      const peerId = typeof from === 'string' ? from : typeof from === 'number' ? String(from) : '';
      return { kind: 'chat', peerId };
    }
    case 'auth':
      if (activity === 'verification_detail') {
        const recordId = asText(pushId(args.recordId));
        return recordId === undefined ? NONE : opening(PropertyRouteNames.verificationDetailPage, { recordId });
      }
      if (activity === 'nick_name_detail') {
        const roomId = pushId(args.roomId);
        const mid = asText(pushId(args.mid));
        return roomId === undefined || mid === undefined ? NONE : opening(PropertyRouteNames.nickNameDetailPage, { roomId: Number(roomId), mid });
      }
      return { kind: 'none' };
    case 'property':
      if (activity === 'property_bill_detail') {
        const id = asText(pushId(args.id));
        return id === undefined ? NONE : opening(PropertyRouteNames.mineBillDetailPage, { id });
      }
      if (activity === 'bank_transfer_detail') {
        const billingId = asText(pushId(args.billingId));
        return billingId === undefined ? NONE : opening(PropertyRouteNames.bankTransferDetail, { billingId });
      }
      if (activity === 'work_order_detail') {
        const ordersNo = asText(pushNumber(args.ordersNo));
        return ordersNo === undefined ? NONE : opening(PropertyRouteNames.workOrderServiceProgressDetail, { ordersNo }, true);
      }
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
