import { http, HttpResponse } from 'msw';
import { getWebBaseUrl } from '@/platform/service_url';
import { REFUSED_LIST_CATEGORY, REFUSED_LIST_MSG, channelArticles, channelTree, isChannelCategory } from '../fixtures/content/channel_fixtures';

/**
 * The content channels' stand-in: the trees of the channel codes and the article lists of their
 * categories. Other codes fall through to the discovery tab's handlers.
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
