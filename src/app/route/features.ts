/**
 * The app's features, listed once: the shell makes everything it assembles from this list (the
 * registry of names and the links at start, route_registration.ts and feature_links.ts; the route
 * tables after the first screen, app_route_table.ts). A new page is a row of its feature's routes
 * and a new feature is a folder with its manifest: neither touches a file here.
 *
 * Each feature's manifest is the default export of its own file (`src/<feature>/<feature>_manifest.ts`,
 * also exported by the feature's index), found by the build: the start code holds names only, and a
 * feature's index would bring its code into the first screen.
 */
import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { AppRouteNames } from './route_names';

/** The shell's own pages besides the start rows, as a manifest of its own (the first of the list). */
export const shellManifest: FeatureManifest = {
  feature: 'app',
  names: AppRouteNames,
  dataOpenable: Object.values(AppRouteNames),
  unserved: [],
  routes: () => import('./shell_routes'),
};

/** Every feature's manifest, by its file's path (the build puts them in the start code). */
const featureManifests = import.meta.glob<FeatureManifest>('../../*/*_manifest.ts', { eager: true, import: 'default' });

/**
 * The shell and every feature, the features in the order of their folders' names. A name stands in
 * one feature only (the route tables' test holds every name to one), so the order decides nothing.
 */
export const FEATURE_MANIFESTS: readonly FeatureManifest[] = [
  shellManifest,
  ...Object.keys(featureManifests)
    .sort()
    .map((path) => featureManifests[path]),
];
