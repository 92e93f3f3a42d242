import { http, HttpResponse } from 'msw';
import { OWN_MID } from '../fixtures/property/households';
import { workOrderCommunities, workOrderContact, workOrderRooms } from '../fixtures/work_order';
import { sessionMid } from '../fixtures/login/members';
import { workOrderDetail, workOrderList } from '../fixtures/work_order_progress';
import { resetWorld, world } from '../store/world';
import { certifiedHouses, memberHouses } from '../store/houses';

/*
 * The local stand-in of the work-order server: the member's communities and rooms, the default
 * contact of a community, the submission, and the member's work orders: the list by `mid`,
 * `pageNum`, `pageSize` and optional `state`, the detail, the cancellation of a work order still
 * being dispatched and the objection to a finished one (once per work order). The category tree,
 * the problems and the house list are answered by the property stand-in. Saved work orders,
 * cancellations and objections are the world's (`world.workOrders`); `resetWorkOrderStandIn`
 * forgets them.
 * `refuseNextWorkOrderSave(msg)` / `refuseNextDissent(msg)` make the next submission / objection
 * answer a refusal (`window.__workOrderStandIn.refuseNextSave(msg)` in the browser).
 */

type Json = Record<string, unknown>;

const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, traceId: 'standin', data, success: true });
const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

let refusal: string | undefined;
let dissentRefusal: string | undefined;

/** A saved work order as the list shows it. */
function savedItem(body: Json): Json {
  return {
    contactMobile: body.contactMobile ?? null,
    address: body.address ?? null,
    contactName: body.contactName ?? null,
    serverName: null,
    remark: body.remark ?? null,
    updateTime: body.createTime ?? null,
    photos: null,
    roomId: body.roomId ?? null,
    visitTime: body.visitTime ?? null,
    ordersNo: body.ordersNo,
    urgency: body.urgency ?? 0,
    createTime: body.createTime ?? null,
    ordersNoRelation: null,
    remarkPhotos: Array.isArray(body.photos) ? body.photos : [],
    id: 8000 + Number(String(body.ordersNo).slice(-6)),
    state: 0,
    communityId: body.communityId ?? null,
    ordersType: body.ordersType ?? null,
    ordersTypeName: TYPE_NAMES[String(body.ordersType)] ?? null,
    categoryName: typeof body.categoryName === 'string' ? body.categoryName : null,
  };
}

/** The name the server gives each work-order type (as the fixtures' orders carry it). */
const TYPE_NAMES: Record<string, string> = { repair: '报修', complaint: '投诉建议', help: '帮忙服务' };

/**
 * A member's work orders now: the ones the member saved in this run first, then (for the member
 * the fixtures belong to) the fixtures, with this run's changes. Without `mid`: every order.
 */
function memberOrders(mid?: string): Json[] {
  const own = [...world.workOrders.saved].reverse().filter((o) => mid === undefined || String(o.buyerId ?? OWN_MID) === mid).map(savedItem);
  const fixtures = mid === undefined || mid === OWN_MID ? workOrderList() : [];
  return [...own, ...fixtures].map((o) => ({ ...o, ...world.workOrders.changes.get(String(o.ordersNo)) }));
}

function findOrder(ordersNo: string): Json | undefined {
  return memberOrders().find((o) => o.ordersNo === ordersNo);
}

/** The numbers of the work orders cancelled in this run, in order. */
export function cancelledWorkOrders(): readonly string[] {
  return world.workOrders.cancelled;
}

/** The next objection is refused with `msg`. */
export function refuseNextDissent(msg: string): void {
  dissentRefusal = msg;
}

/** The work orders saved in this run, oldest first. */
export function savedWorkOrders(): readonly Json[] {
  return world.workOrders.saved;
}

export function resetWorkOrderStandIn(): void {
  resetWorld('workOrders');
  refusal = undefined;
  dissentRefusal = undefined;
}

/** The next submission is refused with `msg`. */
export function refuseNextWorkOrderSave(msg: string): void {
  refusal = msg;
}

function numberParam(request: Request, key: string): number | null {
  const v = new URL(request.url).searchParams.getAll(key).pop();
  if (v === undefined || v === '' || v === 'null') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

async function bodyOf(request: Request): Promise<Json | undefined> {
  try {
    const b: unknown = JSON.parse(await request.text());
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : undefined;
  } catch {
    return undefined;
  }
}

const KINDS = ['repair', 'complaint', 'help'];

/** What the server says to a member who asks for a community he does not live in. */
export const NOT_A_RESIDENT = '您未认证小区住户，无法使用该功能';
/** What the server says to a work order for a room that is not one of the member's certified homes. */
export const NOT_HIS_ROOM = '您未认证该房屋，无法提交工单';

/** The communities member `mid` has a home in (certified or applied for), as the server lists them. */
function communitiesOf(mid: string | undefined): Json[] {
  const his = new Set(memberHouses(mid).list.map((h) => h.communityId));
  return workOrderCommunities.filter((c) => his.has(c.communityId));
}

/** The rooms of community `communityId` that are member `mid`'s certified homes, as the server lists them. */
function roomsOf(mid: string | undefined, communityId: number): Json[] {
  const his = new Set(certifiedHouses(mid).filter((h) => h.communityId === communityId).map((h) => h.roomId));
  return (workOrderRooms[communityId] ?? []).filter((r) => his.has(r.roomId));
}

/** The member a work order is submitted by: the session's, else the buyer the body names. */
function submitterOf(request: Request, body: Json): string | undefined {
  const buyer = body.buyerId;
  return sessionMid(request) ?? (typeof buyer === 'string' || typeof buyer === 'number' ? String(buyer) : undefined);
}

export const handlers = [
  // The communities of the member's homes: the session's member, or the one the path names.
  http.get(/\/property-platform\/member\/oms\/getCommunity\/([^/?#]*)(?:[?#]|$)/, ({ request }) => {
    const named = /\/getCommunity\/([^/?#]*)/.exec(new URL(request.url).pathname)?.[1];
    return ok(clone(communitiesOf(sessionMid(request) ?? (named ? decodeURIComponent(named) : undefined))));
  }),

  // The member's own certified rooms in the community; none in a community he does not live in.
  http.get('*/property-platform/member/oms/getRoom', ({ request }) => {
    const communityId = numberParam(request, 'communityId');
    if (communityId === null) return refuse('请选择小区');
    if (!workOrderRooms[communityId]) return refuse('小区不存在');
    return ok(clone(roomsOf(sessionMid(request), communityId)));
  }),

  http.get('*/property-platform/member/propertyserveorders/getContact', ({ request }) => {
    const communityId = numberParam(request, 'communityId');
    const contact = communityId === null ? undefined : workOrderContact(communityId, sessionMid(request) ?? OWN_MID);
    return ok(contact ? clone(contact) : null);
  }),

  http.get('*/property-platform/member/propertyserveorders/list', ({ request }) => {
    const url = new URL(request.url);
    const mid = url.searchParams.getAll('mid')[0];
    if (!mid) return refuse('会员信息缺失');
    const pageNum = Math.max(1, numberParam(request, 'pageNum') ?? 1);
    const pageSize = Math.max(1, numberParam(request, 'pageSize') ?? 10);
    const state = url.searchParams.has('state') ? numberParam(request, 'state') : null;
    const all = memberOrders(mid);
    const matching = state === null ? all : all.filter((o) => o.state === state);
    const totalPage = Math.max(1, Math.ceil(matching.length / pageSize));
    const startIndex = (pageNum - 1) * pageSize;
    const items = matching.slice(startIndex, startIndex + pageSize);
    return ok({ total: matching.length, startIndex, totalPage, pageSize, isMore: pageNum < totalPage ? 1 : 0, currentPage: pageNum, items: clone(items), object: null });
  }),
  // The number is the last path segment, the empty one included.
  http.get(/\/property-platform\/member\/propertyserveorders\/detail\/([^/?#]*)(?:[?#]|$)/, ({ request }) => {
    const segment = /\/detail\/([^/?#]*)/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const order = findOrder(decodeURIComponent(segment));
    return order ? ok(clone(workOrderDetail(order))) : refuse('工单不存在');
  }),
  http.post('*/property-platform/member/propertyserveorders/cancel', async ({ request }) => {
    const body = await bodyOf(request);
    const order = typeof body?.ordersNo === 'string' ? findOrder(body.ordersNo) : undefined;
    if (!order) return refuse('工单不存在');
    if (typeof body?.mid !== 'string' || body.mid === '') return refuse('会员信息缺失');
    if (order.state !== 0) return refuse('工单已在处理中，无法取消');
    world.workOrders.changes.set(String(order.ordersNo), { state: 4, updateTime: Date.now() });
    world.workOrders.cancelled.push(String(order.ordersNo));
    return ok(null, '取消成功');
  }),
  http.post('*/property-platform/member/dissent/add', async ({ request }) => {
    const body = await bodyOf(request);
    if (dissentRefusal !== undefined) {
      const msg = dissentRefusal;
      dissentRefusal = undefined;
      return refuse(msg);
    }
    const type = body?.dissentType;
    if (typeof type !== 'number' || ![1, 2, 3].includes(type)) return refuse('请选择异议类型');
    if (typeof body?.remark !== 'string' || body.remark.trim() === '') return refuse('请输入情况描述');
    const relation = typeof body.ordersNoRelation === 'string' ? body.ordersNoRelation : '';
    const order = findOrder(relation);
    if (!order) return refuse('工单不存在');
    if (order.state !== 3 && order.state !== 4) return refuse('服务尚未完成，暂不能提出异议');
    const { disputed } = world.workOrders;
    if (disputed.has(relation)) return refuse('该工单已提交异议，请勿重复提交');
    disputed.add(relation);
    return ok(null, '提交成功');
  }),
  http.post('*/property-platform/member/propertyserveorders/add', async ({ request }) => {
    const body = await bodyOf(request);
    if (refusal !== undefined) {
      const msg = refusal;
      refusal = undefined;
      return refuse(msg);
    }
    if (!body || typeof body.communityId !== 'number') return refuse('请选择小区');
    if (typeof body.ordersType !== 'string' || !KINDS.includes(body.ordersType)) return refuse('工单类型不存在');
    if (typeof body.remark !== 'string' || body.remark === '') return refuse('请输入您遇到的问题');
    // A work order is the member's own: for a community he lives in and, at a room, one of his certified homes.
    const member = submitterOf(request, body);
    const communityId = body.communityId;
    if (!communitiesOf(member).some((c) => c.communityId === communityId)) return refuse(NOT_A_RESIDENT);
    if (body.roomId !== undefined && body.roomId !== null && !roomsOf(member, communityId).some((r) => r.roomId === body.roomId)) return refuse(NOT_HIS_ROOM);
    const ordersNo = `WO2026${String(world.workOrders.nextNo++).padStart(6, '0')}`;
    world.workOrders.saved.push({ ...body, ordersNo, state: 0, createTime: Date.now() });
    return ok({ ordersNo }, '提交成功');
  }),
];

/** The local run's handle on the work-order stand-in (stand-in builds only), for journeys. */
export interface WorkOrderStandInHandle {
  refuseNextSave(msg: string): void;
  refuseNextDissent(msg: string): void;
  reset(): void;
  /** Numbers of the work orders cancelled in this run. */
  cancelled(): readonly string[];
  /** Texts put on the clipboard, haptic taps, addresses handed to the launcher. */
  clipboard?(): string[];
  haptics?(): string[];
  launched?(): string[];
}

declare global {
  interface Window {
    __workOrderStandIn?: WorkOrderStandInHandle;
  }
}

const baseHandle = {
  refuseNextSave: refuseNextWorkOrderSave,
  refuseNextDissent,
  reset: resetWorkOrderStandIn,
  cancelled: () => [...world.workOrders.cancelled],
};

if (typeof window !== 'undefined') window.__workOrderStandIn = baseHandle;

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void import('@/platform').then((platform) => {
    // The stand-in plays a phone: it has a dialler for "tel:" links.
    const launcher = platform.appLauncherPort.get();
    if (launcher instanceof platform.RecordingAppLauncher) launcher.install('tel');
    window.__workOrderStandIn = {
      ...baseHandle,
      clipboard: () => {
        const c = platform.clipboardPort.get();
        return c instanceof platform.RecordingClipboard ? [...c.written] : [];
      },
      haptics: () => {
        const h = platform.hapticsPort.get();
        return h instanceof platform.RecordingHaptics ? [...h.impacts] : [];
      },
      launched: () => {
        const l = platform.appLauncherPort.get();
        return l instanceof platform.RecordingAppLauncher ? [...l.opened] : [];
      },
    };
  });
}
