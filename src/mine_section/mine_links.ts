/**
 * The pages of other features the member area opens: the features that own them
 * give their openers in their manifests, and the shell installs them at start.
 */
import { FeatureLinks } from '@/utils/base_router/feature_links';
import type { PageScope } from '@/utils/base_router/page_scope';
import type { RouteName } from '@/utils/base_router/route_name';

export interface MineLinks {
  /** The shuttle map over the page of `scope`. */
  openShuttleMap(scope: PageScope): Promise<unknown>;
  /** The shuttle trips over the page of `scope`. */
  openShuttleTrips(scope: PageScope): Promise<unknown>;
  /** The found page. */
  openFound(): Promise<unknown>;
  /** The routes of an article's page (where a booking may start). */
  readonly articleRoutes: readonly RouteName[];
  /** My homes. */
  openMyHomes(): Promise<unknown>;
}

export const mineLinks = new FeatureLinks<MineLinks>('mine_section', { openShuttleMap: true, openShuttleTrips: true, openFound: true, articleRoutes: true, openMyHomes: true });
