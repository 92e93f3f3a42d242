import { pageRoute, type RouteRow } from '@/utils/base_router';
import { namedExport } from '@/utils/tool/chunk_retry';
import { ContentRouteNames } from './content_route_names';
import { idArg, textArg } from '@/utils/base_router/route_args';
import { handedValue, type DataParser } from '@/utils/base_router/data_entry';
import type { ChannelPageProps } from './channel/channel_frame';
import type { CouponDetailPageProps } from './channel/detail/coupon_detail_page';

/*
 * How data (a module's jump, a notice, a server link) opens the content pages: each parser reads the
 * keys of the arguments object data handed, or else of the link's query, into the arguments the
 * page takes; anything of the wrong kind opens nothing.
 */

/** A channel {channel?}: its code, a text (none asks for the empty code). */
export const channelFromData: DataParser<ChannelPageProps> = (data) => {
  const value = handedValue(data, 'channel');
  if (value === undefined || value === null) return { channel: undefined };
  const channel = textArg(value);
  return channel === undefined ? undefined : { channel };
};

/** An article {id, path?}: its id a whole number (it goes into the article's requests), its address a text. */
export const articleFromData: DataParser<CouponDetailPageProps> = (data) => {
  const id = idArg(handedValue(data, 'id'));
  const rawPath = handedValue(data, 'path');
  const path = rawPath === undefined || rawPath === null ? undefined : textArg(rawPath);
  if (id === undefined || (path === undefined && rawPath !== undefined && rawPath !== null)) return undefined;
  return { id, path };
};

const foundPage = () => import('./found/found');
const articlePage = namedExport(() => import('./channel/detail/coupon_detail_page'), 'CouponDetailPage');

/**
 * The content channels' pages, each taking its route's arguments as its props; data opens the
 * channels by their channel code and the articles by their id and address (below).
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
