import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { MEMBER_CLUB_MEMBER_KEYS } from './member_club/member_club_keys';
import { mineLinks } from './mine_links';
import { MineRouteNames, mineDataNames } from './mine_route_names';

/** The member area as the shell assembles it: its names, its pages, its links to the pages of other features, the member's keys it keeps. */
export const mineManifest: FeatureManifest = {
  feature: 'mine_section',
  names: MineRouteNames,
  dataOpenable: mineDataNames,
  unserved: [MineRouteNames.follow, MineRouteNames.huoDong, MineRouteNames.jiaoYu, MineRouteNames.meiShi, MineRouteNames.yiLiao, MineRouteNames.yiShu, MineRouteNames.zaoCan],
  routes: () => import('./mine_routes'),
  links: mineLinks,
  memberKeys: MEMBER_CLUB_MEMBER_KEYS,
};

export default mineManifest;
