import { http, HttpResponse } from 'msw';
import { articles, cities, groupGoods, liveData, memberCard, pageContent } from '../fixtures/home/home_page';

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

export const handlers = [
  http.get('*/homepage/getCity/:longitude/:latitude', () => ok(cities.map((c) => ({ ...c })))),

  http.get('*/zmod-service/page/content', ({ request }) => {
    const pageFlag = lastParam(request, 'pageFlag') ?? '';
    return ok(pageContent(pageFlag, lastParam(request, 'projectId')));
  }),

  http.get('*/homepage/forc', ({ request }) =>
    ok(liveData(lastParam(request, 'functionType') ?? '', lastParam(request, 'marketId'))),
  ),

  http.get('*/member/family/validate/family', ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json({ code: 500, msg: '请先登录', success: false, data: null });
    return ok(false);
  }),

  http.get('*/cms/article/recommend/c', ({ request }) => {
    const categoryId = new URL(request.url).searchParams.get('categoryId') ?? '';
    return HttpResponse.json({ code: 200, msg: 'success', success: true, traceId: 'standin', data: articles(categoryId) });
  }),

  http.get('*/qel/goods/group/booth/goods', ({ request }) => ok(groupGoods(new URL(request.url).searchParams.get('id') ?? ''))),

  http.get('*/club/clubMembers/getCardListInfo', ({ request }) =>
    loggedIn(request) ? HttpResponse.json(memberCard) : ok({ cm: false, cards: [], id: null, cmId: null }),
  ),
];
