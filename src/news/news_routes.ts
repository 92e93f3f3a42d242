import type { RouteRow } from '@/utils/base_router';
import { NewsRouteNames } from './news_route_names';

/** The news tab's pages (each reads its own route). */
export const newsRoutes: readonly RouteRow[] = [
  { name: NewsRouteNames.news, page: () => import('./news_page') },
  { name: NewsRouteNames.commonMessagePage, page: () => import('./common_message/common_message_page') },
];

export default newsRoutes;
