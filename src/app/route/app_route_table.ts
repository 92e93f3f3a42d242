/**
 * The app's whole route table: the start rows, then every feature's route rows (each manifest's
 * `routes`), in the order of the feature list. Loaded once the first screen is up; this code comes
 * with the start (names and loaders only), so every feature's rows are asked for in one round.
 */
import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import type { RouteRow } from '@/utils/base_router';
import { loadAgain } from '@/utils/tool/chunk_retry';
import { FEATURE_MANIFESTS } from './features';
import { RouteTable } from './route_table';
import { START_PAGES } from './start_routes';

/** The start rows and every feature's rows, in the order of the list (a module that failed before is asked for under a fresh address). */
export async function loadRouteRows(manifests: readonly FeatureManifest[] = FEATURE_MANIFESTS, again = false): Promise<RouteRow[]> {
  const modules = await Promise.all(manifests.map((m) => (again ? loadAgain(m.routes) : m.routes())));
  return [...START_PAGES, ...modules.flatMap((m) => m.default)];
}

let appTable: RouteTable | undefined;
let appLoad: Promise<RouteTable> | undefined;
let failedBefore = false;

/** Loads the app's route table (every feature's rows); a failed load is tried again at the next call. */
export function loadAppTable(): Promise<RouteTable> {
  appLoad ??= loadRouteRows(FEATURE_MANIFESTS, failedBefore).then(
    (rows) => (appTable = new RouteTable(rows)),
    (err: unknown) => {
      appLoad = undefined;
      failedBefore = true;
      throw err;
    },
  );
  return appLoad;
}

/** The app's route table, once loaded (`loadAppTable`; the unit tests' set-up loads it). */
export function appRouteTable(): RouteTable {
  if (!appTable) throw new Error('The route table is not loaded yet (loadAppTable)');
  return appTable;
}
