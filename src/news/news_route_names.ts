import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the news tab's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  news: '/news',
  commonMessagePage: '/commonMessagePage',
});

/** The route names of the news tab and its notification messages; its pages are the rows of its route table. */
export const NewsRouteNames = Object.freeze({ ...dataNames });

/** The names of the pages server data may open (they open through the data entry, `openFromData`). */
export const newsDataNames: readonly RouteName[] = Object.values(dataNames);
