import { http, HttpResponse } from 'msw';
import { getWebBaseUrl } from '@/network/service_url';
import { REFUSED_LIST_CATEGORY, REFUSED_LIST_MSG, channelArticles, channelTree, isChannelCategory } from '../fixtures/content/channel_fixtures';

/**
 * The content channels' stand-in: the trees of the channel codes and the article lists of their
 * categories. Other codes fall through to the discovery tab's handlers.
 * `window.__channelStandIn.open(route, channel)` opens a channel as a home module does.
 */
export const handlers = [
  http.get('*/cms/category/listByParent', ({ request }) => {
    const tree = channelTree(new URL(request.url).searchParams.get('category') ?? '');
    return tree ? HttpResponse.json(tree) : undefined;
  }),
  http.get('*/cms/article/list/c', ({ request }) => {
    const category = new URL(request.url).searchParams.get('category') ?? '';
    if (!isChannelCategory(category)) return undefined;
    if (category === REFUSED_LIST_CATEGORY) return HttpResponse.json({ code: 500, msg: REFUSED_LIST_MSG, traceId: 'standin', success: false, data: [] });
    return HttpResponse.json({ code: 200, msg: 'success', traceId: 'standin', success: true, data: channelArticles(category, getWebBaseUrl()) });
  }),
];

declare global {
  interface Window {
    /** The channels' stand-in handle, for journeys (stand-in builds only). */
    __channelStandIn?: {
      /** Opens a channel route ("/template1" … "/template5") as a home module does, with {channel}. */
      open(route: string, channel?: string): void;
    };
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([import('@/utils/base_router'), import('@/app/route/route_names')]).then(([{ QNNavigator }, { routeNameOf }]) => {
    window.__channelStandIn = {
      open: (route, channel) => {
        const name = routeNameOf(route);
        if (name) void QNNavigator.pushName(name, { arguments: channel === undefined ? {} : { channel } });
      },
    };
  });
}
