import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { openShuttleMap, openShuttleTrips } from './battery_car_openers';
import { BatteryCarRouteNames, batteryCarDataNames } from './battery_car_route_names';

/**
 * The battery car as the shell assembles it: its names, its pages, and the shuttle pages it gives
 * the member area (a feature above it, whose links port it does not import: the port's names check
 * the gift at start).
 */
export const batteryCarManifest: FeatureManifest = {
  feature: 'battery_car',
  names: BatteryCarRouteNames,
  dataOpenable: batteryCarDataNames,
  unserved: [],
  routes: () => import('./battery_car_routes'),
  gives: { mine_section: { openShuttleMap, openShuttleTrips } },
};

export default batteryCarManifest;
