import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { openSignIn } from './login_openers';
import { LoginRouteNames, loginDataNames } from './login_route_names';

/**
 * The login as the shell assembles it: its names, its pages, and the sign-in page it gives the home
 * modules (which sit above it, but open it through a link: its index would bring the code box and
 * the country list into the first screen).
 */
export const loginManifest: FeatureManifest = {
  feature: 'login',
  names: LoginRouteNames,
  dataOpenable: loginDataNames,
  unserved: [],
  routes: () => import('./login_route_table'),
  gives: { home_module: { openSignIn } },
};

export default loginManifest;
