import { textArg, type PageLoader, type RouteRow } from '@/utils/base_router';
import { ContentRouteNames } from './content_route_names';

const contentDetailPage: PageLoader = () => import('./channel/detail/coupon_detail_page');

/**
 * The content channels' pages: the found page reads its own route; the channels and the articles
 * are opened by data by their exact names, each row's reader handing the page what it is built with.
 */
export const contentRoutes: readonly RouteRow[] = [
  { name: ContentRouteNames.found, page: () => import('./found/found') },
  { name: ContentRouteNames.template1, page: () => import('./channel/channel_fall/channel_fall_page'), args: { map: 'required', read: (a) => ({ channel: textArg(a.channel) }) } },
  { name: ContentRouteNames.template2, page: () => import('./channel/channel_food/channel_food_page'), args: { map: 'required', read: (a) => ({ channel: textArg(a.channel) }) } },
  { name: ContentRouteNames.template3, page: () => import('./channel/channel_list/channel_page'), args: { map: 'required', read: (a) => ({ channel: textArg(a.channel) }) } },
  { name: ContentRouteNames.template4, page: () => import('./found/found'), args: { map: 'none' } },
  { name: ContentRouteNames.template5, page: () => import('./channel/channel_property/channel_property_page'), args: { map: 'required', read: (a) => ({ channel: textArg(a.channel) }) } },
  // The article id is handed on as it came.
  { name: ContentRouteNames.NeiRongXiangQing, page: contentDetailPage, args: { map: 'required', read: (a) => ({ id: a.id, path: textArg(a.path) }) } },
  { name: ContentRouteNames.TuiJianXiangQing, page: contentDetailPage, args: { map: 'required', read: (a) => ({ id: a.id, path: textArg(a.path) }) } },
];

export default contentRoutes;
