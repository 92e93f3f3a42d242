import { textArg, type NamedPage, type MainRoute, type PageLoader } from '@/utils/base_router';
import { ContentRouteNames } from './content_route_names';

const contentDetailPage: PageLoader = () => import('./channel/detail/coupon_detail_page');

/** The content channels' pages opened by name (the named page table; each page reads its own route). */
export const contentPages: readonly NamedPage[] = [
  { name: ContentRouteNames.found, page: () => import('./found/found') },
];

/**
 * The content channels' rows of the main route map, looked up first by the exact name: each row's `props`
 * reads the route's arguments and hands the page what it is built with (ids only as whole numbers).
 */
export const contentMainRoutes: readonly MainRoute[] = [
  { name: ContentRouteNames.template1, page: () => import('./channel/channel_fall/channel_fall_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  { name: ContentRouteNames.template2, page: () => import('./channel/channel_food/channel_food_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  { name: ContentRouteNames.template3, page: () => import('./channel/channel_list/channel_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  { name: ContentRouteNames.template4, page: () => import('./found/found'), map: 'none' },
  { name: ContentRouteNames.template5, page: () => import('./channel/channel_property/channel_property_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  // The article id is handed on as it came.
  { name: ContentRouteNames.NeiRongXiangQing, page: contentDetailPage, map: 'required', props: (a) => ({ id: a.id, path: textArg(a.path) }) },
  { name: ContentRouteNames.TuiJianXiangQing, page: contentDetailPage, map: 'required', props: (a) => ({ id: a.id, path: textArg(a.path) }) },
];
