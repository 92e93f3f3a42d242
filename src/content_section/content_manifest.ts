import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import type { HomeModuleLinks } from '@/home_module';
import type { MineLinks } from '@/mine_section';
import { ARTICLE_ROUTES, openArticle, openFound } from './content_openers';
import { ContentRouteNames, contentDataNames } from './content_route_names';

/** The content channels as the shell assembles them: their names, their pages, and the article and found pages they give. */
export const contentManifest: FeatureManifest = {
  feature: 'content_section',
  names: ContentRouteNames,
  dataOpenable: contentDataNames,
  unserved: [],
  routes: () => import('./content_routes'),
  gives: {
    home_module: { openArticle } satisfies Partial<HomeModuleLinks>,
    mine_section: { openFound, articleRoutes: ARTICLE_ROUTES } satisfies Partial<MineLinks>,
  },
};

export default contentManifest;
