import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { imLinks } from './im_links';
import { ImRouteNames, imDataNames } from './im_route_names';

/** The chat as the shell assembles it: its names, its pages, its links to the property's work orders. */
export const imManifest: FeatureManifest = {
  feature: 'im',
  names: ImRouteNames,
  dataOpenable: imDataNames,
  unserved: [],
  routes: () => import('./im_routes'),
  links: imLinks,
};

export default imManifest;
