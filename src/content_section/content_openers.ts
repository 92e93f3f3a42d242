/** The content pages other features open: an article, the found page. */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { idArg } from '@/utils/base_router/route_args';
import type { RouteName } from '@/utils/base_router/route_name';
import { ContentRouteNames } from './content_route_names';

/** The routes of an article's page (a module's article and a recommended one). */
export const ARTICLE_ROUTES: readonly RouteName[] = [ContentRouteNames.NeiRongXiangQing, ContentRouteNames.TuiJianXiangQing];

/** An article's page; an id that is not a whole number reads as none (the page then asks for nothing by it). */
export function openArticle(article: { id: unknown; path?: string }): Promise<unknown> {
  return QNNavigator.pushName(ContentRouteNames.NeiRongXiangQing, { arguments: { id: idArg(article.id), path: article.path } });
}

/** The found page "/found". */
export function openFound(): Promise<unknown> {
  return QNNavigator.pushName(ContentRouteNames.found);
}
