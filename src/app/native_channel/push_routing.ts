import type { RouteName } from '@/utils/base_router/route_name';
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
  | {
      kind: 'open';
      name: RouteName;
      parameters?: Record<string, string | undefined>;
      arguments?: Record<string, unknown>;
      /** Push even when the same route is on top. */
      force?: boolean;
    }
  /** Show the messages tab and open the chat with the peer. */
  | { kind: 'chat'; peerId: string }
  | { kind: 'none' };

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

/** The push-tap table. */
export function pushTapAction(args: Readonly<Record<string, unknown>>): PushTapAction {
  const type = args.type;
  const activity = args.activity;
  switch (type) {
    case 'car':
      return { kind: 'car' };
    case 'booking':
      return {
        kind: 'open',
        name: MineRouteNames.mineAppointDetailPage,
        parameters: { bookingNo: asText(pushNumber(args.bookingNo)) },
      };
    case 'visitor':
      return { kind: 'open', name: MineRouteNames.visitorRecord };
    case 'bill':
      return { kind: 'open', name: MineRouteNames.ownerBillPage };
    case 'im': {
      const from = args.fromId;
      const peerId = typeof from === 'string' ? from : typeof from === 'number' ? String(from) : '';
      return { kind: 'chat', peerId };
    }
    case 'auth':
      if (activity === 'verification_detail') {
        return { kind: 'open', name: PropertyRouteNames.verificationDetailPage, arguments: { recordId: pushId(args.recordId) } };
      }
      if (activity === 'nick_name_detail') {
        return {
          kind: 'open',
          name: PropertyRouteNames.nickNameDetailPage,
          arguments: { roomId: pushId(args.roomId), mid: pushId(args.mid) },
        };
      }
      return { kind: 'none' };
    case 'property':
      if (activity === 'property_bill_detail') {
        return { kind: 'open', name: PropertyRouteNames.mineBillDetailPage, arguments: { id: pushId(args.id) } };
      }
      if (activity === 'bank_transfer_detail') {
        return { kind: 'open', name: PropertyRouteNames.bankTransferDetail, arguments: { billingId: pushId(args.billingId) } };
      }
      if (activity === 'work_order_detail') {
        return {
          kind: 'open',
          name: PropertyRouteNames.workOrderServiceProgressDetail,
          arguments: { ordersNo: pushNumber(args.ordersNo) },
          force: true,
        };
      }
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
