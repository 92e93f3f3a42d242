import { http, HttpResponse } from 'msw';
import { workOrderCommunities, workOrderContacts, workOrderRooms } from '../fixtures/work_order';

/*
 * The local stand-in of the work-order server: the member's communities and rooms, the default
 * contact of a community and the submission. The category tree, the problems and the house list
 * are answered by the property stand-in. Saved work orders last for the run;
 * `resetWorkOrderStandIn` forgets them. `refuseNextWorkOrderSave(msg)` makes the next submission
 * answer a refusal (`window.__workOrderStandIn.refuseNextSave(msg)` in the browser).
 */

type Json = Record<string, unknown>;

const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, traceId: 'standin', data, success: true });
const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

let nextOrderNo = 1;
let refusal: string | undefined;
const saved: Json[] = [];

/** The work orders saved in this run, oldest first. */
export function savedWorkOrders(): readonly Json[] {
  return saved;
}

export function resetWorkOrderStandIn(): void {
  nextOrderNo = 1;
  refusal = undefined;
  saved.length = 0;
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

export const handlers = [
  http.get(/\/property-platform\/member\/oms\/getCommunity\/([^/?#]*)(?:[?#]|$)/, () => ok(clone(workOrderCommunities))),

  http.get('*/property-platform/member/oms/getRoom', ({ request }) => {
    const communityId = numberParam(request, 'communityId');
    if (communityId === null) return refuse('请选择小区');
    const rooms = workOrderRooms[communityId];
    return rooms ? ok(clone(rooms)) : refuse('小区不存在');
  }),

  http.get('*/property-platform/member/propertyserveorders/getContact', ({ request }) => {
    const communityId = numberParam(request, 'communityId');
    const contact = communityId === null ? undefined : workOrderContacts[communityId];
    return ok(contact ? clone(contact) : null);
  }),

  // The list, detail, cancellation and objection of the work orders (their pages come later): plain answers.
  http.get('*/property-platform/member/propertyserveorders/list', () => ok({ list: [], total: 0, pageNum: 1, pageSize: 20 })),
  http.get('*/property-platform/member/propertyserveorders/detail/:ordersNo', ({ params }) =>
    ok({ ordersNo: String(params.ordersNo), ordersType: 'repair', ordersState: 1, remark: '水龙头漏水' }),
  ),
  http.post('*/property-platform/member/propertyserveorders/cancel', () => ok(null, '取消成功')),
  http.post('*/property-platform/member/dissent/add', () => ok(null, '提交成功')),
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
    const ordersNo = `WO2026${String(nextOrderNo++).padStart(6, '0')}`;
    saved.push({ ...body, ordersNo, state: 0 });
    return ok({ ordersNo }, '提交成功');
  }),
];

/** The local run's handle on the work-order stand-in (stand-in builds only), for journeys. */
export interface WorkOrderStandInHandle {
  refuseNextSave(msg: string): void;
  reset(): void;
  /** Opens the chooser ("/PropertyRepairsPage") with {source} on top of the stack. */
  openRepairs?(source: number): void;
  /** Opens the housekeeper-help form. */
  openHousekeeperHelp?(): void;
  /** Opens the property home ("/WYFU"), where the work-order entries start. */
  openPropertyHome?(): void;
}

declare global {
  interface Window {
    __workOrderStandIn?: WorkOrderStandInHandle;
  }
}

if (typeof window !== 'undefined') window.__workOrderStandIn = { refuseNextSave: refuseNextWorkOrderSave, reset: resetWorkOrderStandIn };

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([import('@/utils/base_router'), import('@/app/route/route_names')]).then(([{ QNNavigator }, { RouteNames }]) => {
    window.__workOrderStandIn = {
      refuseNextSave: refuseNextWorkOrderSave,
      reset: resetWorkOrderStandIn,
      openRepairs: (source) => void QNNavigator.pushName(RouteNames.propertyRepairsPage, { arguments: { source } }),
      openHousekeeperHelp: () => void QNNavigator.pushName(RouteNames.housekeeperHelp),
      openPropertyHome: () => void QNNavigator.pushName(RouteNames.propertyHome),
    };
  });
}
