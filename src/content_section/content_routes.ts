import { pageRoute, type RouteRow } from '@/utils/base_router';
import { namedExport } from '@/utils/tool/chunk_retry';
import { ContentRouteNames } from './content_route_names';
import { articleFromData, channelFromData } from './content_data_links';

const foundPage = () => import('./found/found');
const articlePage = namedExport(() => import('./channel/detail/coupon_detail_page'), 'CouponDetailPage');

/**
 * The content channels' pages, each taking its route's arguments as its props; data opens the
 * channels by their channel code and the articles by their id and address (content_data_links.ts).
 */
export const contentRoutes: readonly RouteRow[] = [
  pageRoute(ContentRouteNames.found, foundPage),
  pageRoute(ContentRouteNames.template1, namedExport(() => import('./channel/channel_fall/channel_fall_page'), 'ChannelFallPage'), { fromData: channelFromData }),
  pageRoute(ContentRouteNames.template2, namedExport(() => import('./channel/channel_food/channel_food_page'), 'ChannelFoodPage'), { fromData: channelFromData }),
  pageRoute(ContentRouteNames.template3, namedExport(() => import('./channel/channel_list/channel_page'), 'ChannelPage'), { fromData: channelFromData }),
  pageRoute(ContentRouteNames.template4, foundPage),
  pageRoute(ContentRouteNames.template5, namedExport(() => import('./channel/channel_property/channel_property_page'), 'ChannelPropertyPage'), { fromData: channelFromData }),
  pageRoute(ContentRouteNames.NeiRongXiangQing, articlePage, { fromData: articleFromData }),
  pageRoute(ContentRouteNames.TuiJianXiangQing, articlePage, { fromData: articleFromData }),
];

export default contentRoutes;
