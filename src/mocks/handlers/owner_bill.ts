import { delay, http, HttpResponse } from 'msw';
import { sessionName } from '../fixtures/login/members';
import { appliancesOf, applianceTypes } from '../fixtures/owner_services/handbook';
import { folioDetail, foliosOf, unBilledOf, signAmountOf } from '../fixtures/owner_services/owner_bill';

/*
 * The local stand-in of the owner services: a room's folios page by page, one folio, a room's
 * unbilled charges, and the appliance types and appliances of a community. The houses come from
 * the property stand-in ("member/family/list"), the accessories from the home stand-in.
 *
 * A journey or test can hold a room's folio pages back (`delayOwnerBills(roomId, ms)`, in the
 * browser `window.__ownerBillStandIn.delay(roomId, ms)`) to play a slow answer.
 */

const ok = (data: unknown, msg = '查询成功') => HttpResponse.json({ code: 200, msg, traceId: 'standin', data, success: true });
const refuse = (msg: string) => HttpResponse.json({ code: 500, msg, traceId: 'standin', data: null, success: false });

const delays = new Map<number, number>();

/** Holds every folio page of `roomId` back by `ms` until the next reset. */
export function delayOwnerBills(roomId: number, ms: number): void {
  delays.set(roomId, ms);
}

export function resetOwnerBillStandIn(): void {
  delays.clear();
}

function query(request: Request, key: string): string | null {
  const all = new URL(request.url).searchParams.getAll(key);
  return all.length ? all[all.length - 1] : null;
}

const wholeNumber = (text: string | null | undefined): number | undefined => (text && /^\d+$/.test(text) ? Number(text) : undefined);

function pageOf<T>(all: T[], pageNum: number, pageSize: number) {
  const totalPage = Math.max(1, Math.ceil(all.length / pageSize));
  return {
    total: all.length,
    startIndex: (pageNum - 1) * pageSize,
    totalPage,
    pageSize,
    isMore: pageNum < totalPage ? 1 : 0,
    currentPage: pageNum,
    items: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

export const handlers = [
  http.get('*/bill/folio/list', async ({ request }) => {
    const roomId = wholeNumber(query(request, 'roomId'));
    const pageNum = wholeNumber(query(request, 'pageNum')) ?? 1;
    const pageSize = wholeNumber(query(request, 'pageSize')) ?? 20;
    if (roomId === undefined || wholeNumber(query(request, 'communityId')) === undefined) return refuse('房屋信息不完整');
    const wait = delays.get(roomId);
    if (wait) await delay(wait);
    return ok({ signAmount: signAmountOf(roomId), bills: pageOf(foliosOf(roomId, sessionName(request)), pageNum, pageSize), roomId });
  }),

  http.get('*/bill/info/:billNo', ({ request, params }) => {
    const detail = folioDetail(String(params.billNo ?? ''), sessionName(request));
    return detail ? ok(detail) : refuse('账单不存在');
  }),

  http.get('*/bill/info/', () => refuse('账单不存在')),

  http.get('*/bill/sign/notFolio/list', ({ request }) => {
    const roomId = wholeNumber(query(request, 'roomId'));
    if (!roomId) return refuse('房间不存在');
    return ok(unBilledOf(roomId, sessionName(request)));
  }),

  http.get('*/member/fwsc/jdsclist/:communityId', ({ params }) => {
    if (wholeNumber(String(params.communityId ?? '')) === undefined) return refuse('社区不存在');
    return ok(applianceTypes);
  }),

  http.get('*/member/fwsc/jdsclist/', () => refuse('社区不存在')),
  http.get('*/member/fwsc/jdsctype/', () => refuse('社区不存在')),

  http.get('*/member/fwsc/jdsctype/:communityId', ({ request, params }) => {
    const communityId = wholeNumber(String(params.communityId ?? ''));
    if (communityId === undefined) return refuse('社区不存在');
    const pageNum = wholeNumber(query(request, 'pageNum')) ?? 1;
    const pageSize = wholeNumber(query(request, 'pageSize')) ?? 20;
    return ok(pageOf(appliancesOf(communityId, wholeNumber(query(request, 'typeId'))), pageNum, pageSize));
  }),
];

declare global {
  interface Window {
    __ownerBillStandIn?: { delay: typeof delayOwnerBills; reset: typeof resetOwnerBillStandIn };
  }
}

if (typeof window !== 'undefined') window.__ownerBillStandIn = { delay: delayOwnerBills, reset: resetOwnerBillStandIn };
