import { http, HttpResponse } from 'msw';
import { memberHas, sessionMid, sessionName } from '../fixtures/login/members';
import { isResident } from '../store/houses';
import { articles, citiesNear, groupGoods, lastCard, liveData, memberCard, pageContent } from '../fixtures/home/home_page';

/** The stand-in's home-page endpoints: cities, module pages, live data, articles, resident check. */

const ok = (data: unknown, msg = 'success') => HttpResponse.json({ code: 200, msg, success: true, data });

/** The query value the app sent last under `key` (public parameters come first, the call's own last). */
function lastParam(request: Request, key: string): string | null {
  const all = new URL(request.url).searchParams.getAll(key);
  return all.length ? all[all.length - 1] : null;
}

function loggedIn(request: Request): boolean {
  const token = request.headers.get('Authorization');
  return !!token && token !== 'null' && token !== 'undefined';
}

/**
 * A journey may script the coupon flash sale (`window.__homeStandInConfig.couponSeckill`): the
 * page's batch then runs and ends `leftMs` from now, and each reload (a request for that type
 * alone) takes the next entry of `reloads`: a new running batch ending that many ms later, or
 * null (and, once the list is used up, always) no batch.
 */
function scriptCouponSeckill(functionType: string, data: Record<string, unknown>): Record<string, unknown> {
  const script = typeof window === 'undefined' ? undefined : window.__homeStandInConfig?.couponSeckill;
  if (!script) return data;
  const running = (leftMs: number, batch: unknown) => {
    const now = Date.now();
    return { ...(batch as Record<string, unknown>), currentTime: now, startTime: now - 60_000, endTime: now + leftMs, status: 1 };
  };
  if (functionType === 'couponSeckill') {
    const next = script.reloads.shift();
    if (next === undefined || next === null) delete data.couponSeckill;
    else data.couponSeckill = { ...running(next, data.couponSeckill), batchId: 802 + script.reloads.length };
  } else if (data.couponSeckill) {
    data.couponSeckill = running(script.leftMs, data.couponSeckill);
  }
  return data;
}

/**
 * A journey may configure the home menu's jumps as a hostile server would
 * (`window.__homeStandInConfig.menuJumps`, by a cell's label): that cell's `funExtend` is replaced.
 */
function configuredMenuJumps(content: unknown): unknown {
  const jumps = typeof window === 'undefined' ? undefined : window.__homeStandInConfig?.menuJumps;
  if (!jumps) return content;
  const modules = (content as { pageData?: Array<{ type?: string; content?: Array<{ name?: string; ds?: Record<string, unknown> }> }> }).pageData ?? [];
  for (const m of modules) {
    if (m.type !== 'funMenu') continue;
    for (const cell of m.content ?? []) if (cell.name && cell.name in jumps && cell.ds) cell.ds.funExtend = jumps[cell.name];
  }
  return content;
}

export const handlers = [
  http.get('*/homepage/getCity/:longitude/:latitude', ({ params }) =>
    ok(citiesNear(Number(params.longitude), Number(params.latitude)).map((c) => ({ ...c }))),
  ),

  http.get('*/zmod-service/page/content', ({ request }) => {
    const pageFlag = lastParam(request, 'pageFlag') ?? '';
    return ok(configuredMenuJumps(pageContent(pageFlag, lastParam(request, 'projectId'))));
  }),

  http.get('*/homepage/forc', ({ request }) => {
    const functionType = lastParam(request, 'functionType') ?? '';
    return ok(scriptCouponSeckill(functionType, liveData(functionType, lastParam(request, 'marketId'))));
  }),

  // A resident is a member with a certified house among the houses the property pages list.
  http.get('*/member/family/validate/family', ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json({ code: 500, msg: '请先登录', success: false, data: null });
    return ok(isResident(sessionMid(request)));
  }),

  http.get('*/cms/article/recommend/c', ({ request }) => {
    const categoryId = new URL(request.url).searchParams.get('categoryId') ?? '';
    return HttpResponse.json({ code: 200, msg: 'success', success: true, traceId: 'standin', data: articles(categoryId) });
  }),

  http.get('*/qel/goods/group/booth/goods', ({ request }) => ok(groupGoods(new URL(request.url).searchParams.get('id') ?? ''))),

  http.get('*/club/app/getLastCard', ({ request }) =>
    !loggedIn(request)
      ? HttpResponse.json({ code: 500, msg: '请先登录', success: false, data: null })
      : memberHas(sessionMid(request), 'noClubCard')
        ? ok(null)
        : HttpResponse.json({ ...lastCard, data: { ...lastCard.data, memberName: sessionName(request) } }),
  ),

  http.get('*/club/clubMembers/getCardListInfo', ({ request }) =>
    loggedIn(request) && !memberHas(sessionMid(request), 'noClubCard') ? HttpResponse.json(memberCard) : ok({ cm: false, cards: [], id: null, cmId: null }),
  ),
];

/** The local run's handle on the session (stand-in builds only), for journeys. */
export interface HomeStandInHandle {
  /** Ends the session the way a logout does (stored session cleared, event 777). */
  logOut(): Promise<void>;
}

declare global {
  interface Window {
    __homeStandIn?: HomeStandInHandle;
    /**
     * Set by a journey before the app starts: `locationGranted: false` plays a refused permission;
     * `menuJumps` replaces the jump of the home menu's cells by their label.
     */
    __homeStandInConfig?: { locationGranted?: boolean; couponSeckill?: { leftMs: number; reloads: Array<number | null> }; menuJumps?: Record<string, unknown> };
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([
    import('@/platform/location_permission_port'),
    import('@/utils/event_bus_utils'),
    import('@/utils/msg_event_utils'),
    import('@/utils/tool/session'),
  ]).then(([{ locationPermissionPort, ScriptedLocationPermission }, { EventBusUtils }, { MsgEventBusUtils }, { Session }]) => {
    if (window.__homeStandInConfig?.locationGranted === false) {
      const refused = new ScriptedLocationPermission();
      refused.granted = false;
      refused.answer = 'denied';
      locationPermissionPort.set(refused);
    }
    window.__homeStandIn = {
      logOut: async () => {
        await Session.signOut();
        EventBusUtils.getInstance().fire(new MsgEventBusUtils(777));
      },
    };
  });
}
