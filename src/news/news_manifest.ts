import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { NewsRouteNames, newsDataNames } from './news_route_names';

/** The news tab as the shell assembles it: its names and its pages. */
export const newsManifest: FeatureManifest = {
  feature: 'news',
  names: NewsRouteNames,
  dataOpenable: newsDataNames,
  unserved: [],
  routes: () => import('./news_routes'),
};

export default newsManifest;
