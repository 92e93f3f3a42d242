import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteDeclaration } from '@/utils/base_router/route_registry';

/** The names of the news tab's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  news: '/news',
  commonMessagePage: '/commonMessagePage',
});

/** The route names of the news tab and its notification messages; its pages are the rows of its route table. */
export const NewsRouteNames = Object.freeze({ ...dataNames });

/** What the news tab declares to the app's registry of names (filled at start). */
export const newsRouteDeclaration: RouteDeclaration = {
  dataOpenable: Object.values(dataNames),
  unserved: [],
};
