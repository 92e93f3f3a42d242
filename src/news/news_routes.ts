/*
 * Ties both route names to dynamic imports, so loading the table does not load the pages' own
 * modules.
 */
import { pageRoute, type RouteRow } from '@/utils/base_router';
import { NewsRouteNames } from './news_route_names';

/** The news tab's pages; neither takes anything. */
export const newsRoutes: readonly RouteRow[] = [
  pageRoute(NewsRouteNames.news, () => import('./news_page')),
  pageRoute(NewsRouteNames.commonMessagePage, () => import('./common_message/common_message_page')),
];

export default newsRoutes;
