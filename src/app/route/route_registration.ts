/**
 * Fills the registry of route names (`registerRoutes` of the shared navigator) with what every
 * feature's manifest declares: the names data may open and the names no page serves yet. Called at
 * start, before the first render, and by the unit tests' set-up. The manifests hold names only, so
 * the start code does too.
 */
import { registerRoutes, type RouteDeclaration } from '@/utils/base_router/route_registry';
import { setDataRowSource } from '@/utils/base_router/data_rows';
import { FEATURE_MANIFESTS } from './features';
import { loadAppRouteTable } from './route_resolver';

/** Every declaration of the app, the shell's first. */
export const ROUTE_DECLARATIONS: readonly RouteDeclaration[] = FEATURE_MANIFESTS.map(({ dataOpenable, unserved }) => ({ dataOpenable, unserved }));

/** Registers the names of every feature. */
export function registerAppRoutes(): void {
  registerRoutes(ROUTE_DECLARATIONS);
  setDataRowSource((path) => loadAppRouteTable().then((table) => table.match(path)?.row));
}
