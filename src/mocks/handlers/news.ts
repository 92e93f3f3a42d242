/*
 * Serves the news tab's requests from two places: the community list held on `newsStandIn`, and
 * each member's notification log in the shared world store. The log handlers find the member
 * through the request's session, then read or replace that log, so a read mark or deletion shows
 * in the next page and unread count. Both changing handlers check the body through `ids` before
 * touching anything.
 */
import { http, HttpResponse } from 'msw';
import { COMMUNITIES, homepageOf, type PushLogItem } from '../fixtures/news/news_fixtures';
import { sessionMid } from '../fixtures/login/members';
import { noticeLog, setNoticeLog } from '../store/notices';
import { resetWorld } from '../store/world';

/**
 * The news tab's stand-in: the member's communities, each community's homepage, and the paged log
 * of notifications of the session's member with its read marks, its unread count and deletion
 * (kept for the run, each member's apart). `window.__newsStandIn` lets a journey choose the
 * communities and 林晓岚's log.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', traceId: 'standin', data, success: true });
/**
 * The refusal is in the body's `code` and `success`; the HTTP status itself stays 200.
 */
const refuse = (msg: string) => HttpResponse.json({ code: 500, msg, traceId: 'standin', data: null, success: false });

/**
 * The communities are copied entry by entry, so a journey that edits one leaves the fixture intact
 * for `reset`.
 */
export const newsStandIn = {
  communities: COMMUNITIES.map((c) => ({ ...c })) as { communityName: string; communityId: number; cityId?: number }[],
  /** 林晓岚's notices of the run (the world's notice record, store/notices.ts). */
  get log(): PushLogItem[] {
    return noticeLog(undefined);
  },
  set log(log: PushLogItem[]) {
    setNoticeLog(undefined, log);
  },
  // Uses `this`, so it has to be called on the object, not as a detached function.
  reset(): void {
    this.communities = COMMUNITIES.map((c) => ({ ...c }));
    resetWorld('notices');
  },
};

/**
 * Pages count from 1. With 45 entries and a size of 20 there are 3 pages; page 3 holds 5 entries,
 * with startRow 41, endRow 45 and nextPage 0. An empty log still reports one page, and a page past
 * the end has an empty list.
 */
function page(log: PushLogItem[], pageNum: number, pageSize: number) {
  const total = log.length;
  const pages = Math.max(1, Math.ceil(total / pageSize));
  const list = log.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    startRow: (pageNum - 1) * pageSize + 1,
    navigatepageNums: Array.from({ length: pages }, (_, i) => i + 1),
    prePage: Math.max(0, pageNum - 1),
    hasNextPage: pageNum < pages,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    pageSize,
    endRow: (pageNum - 1) * pageSize + list.length,
    list,
    pageNum,
    navigatePages: 8,
    total,
    navigateFirstPage: 1,
    pages,
    size: list.length,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    navigateLastPage: pages,
    isFirstPage: pageNum === 1,
  };
}

/**
 * Gives undefined for an unreadable body, a non-array or an array with any non-number. An empty
 * array passes.
 */
async function ids(request: Request): Promise<number[] | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  return Array.isArray(body) && body.every((v) => typeof v === 'number') ? (body as number[]) : undefined;
}

export const handlers = [
  http.get('*/cs/communityList', () => ok(newsStandIn.communities)),
  http.get('*/cs/homepage', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('communityId') ?? '0');
    return ok(homepageOf(Number.isFinite(id) ? id : 0));
  }),
  http.get('*/cs/push/logs', ({ request }) => {
    const q = new URL(request.url).searchParams;
    // The `|| 1` catches both 0 and NaN, and the maximum catches negatives, so '0', 'abc' and '-3'
    // all mean page 1.
    const pageNum = Math.max(1, Number(q.get('pageNum') ?? '1') || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize') ?? '20') || 20);
    return ok(page(noticeLog(sessionMid(request)), pageNum, pageSize));
  }),
  // The bell and the news tab's badge: the notifications of the log still unread.
  http.get('*/cs/push/unread/count', ({ request }) => ok(noticeLog(sessionMid(request)).filter((m) => m.read === 1).length)),
  http.put('*/cs/push/read', async ({ request }) => {
    const readType = new URL(request.url).searchParams.get('readType');
    const list = await ids(request);
    if (!list) return refuse('参数错误');
    if (readType !== 'all' && readType !== 'one') return refuse('参数错误');
    // Marks are written straight onto the entries, with no `setNoticeLog` afterwards, so this
    // relies on `noticeLog` handing out the stored entries. 'one' marks every id in the list, not
    // just the first; 'all' ignores the ids but still needs an array body.
    for (const m of noticeLog(sessionMid(request))) {
      if (readType === 'all' || list.includes(m.id)) m.read = 2;
    }
    return ok(null);
  }),
  http.put('*/cs/push/delete', async ({ request }) => {
    const list = await ids(request);
    if (!list) return refuse('参数错误');
    const mid = sessionMid(request);
    // The filter builds a new array, so it must be stored back. Ids not in the log are ignored.
    setNoticeLog(mid, noticeLog(mid).filter((m) => !list.includes(m.id)));
    return ok(null);
  }),
];

declare global {
  interface Window {
    __newsStandIn?: typeof newsStandIn;
  }
}

// The window gets the same object the handlers read, so assigning `communities` or `log` there
// changes the following answers.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__newsStandIn = newsStandIn;
