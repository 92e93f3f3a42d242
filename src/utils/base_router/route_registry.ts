/**
 * The registry of route names the app knows at start: each feature declares the names of its
 * pages that server data may open and the names it pushes that no page serves yet
 * (`RouteDeclaration`: the `dataOpenable` and `unserved` of its manifest); the shell registers every declaration
 * before the first render (`registerRoutes`). Names only: the pages stay in the route tables,
 * which load after the first screen.
 */
import { BaseRouterConfig, FrameRouteNames } from './base_router_config';
import type { RouteName } from './route_name';

/** What one feature declares of its names. */
export interface RouteDeclaration {
  /** The names server data may spell (a module's jump target, a notice's page). */
  readonly dataOpenable: readonly RouteName[];
  /** The names pushed that no page serves yet: a push of one opens nothing. */
  readonly unserved: readonly RouteName[];
}

/** The frame's own names and the shared picture gallery, which data may open whatever is registered. */
const FRAME_DATA_NAMES: readonly RouteName[] = [...Object.values(FrameRouteNames), BaseRouterConfig.ninePhotoView];

let dataOpenable: ReadonlySet<string> = new Set<string>(FRAME_DATA_NAMES);
let unserved: ReadonlySet<string> = new Set<string>();

/** Fills the registry with the features' declarations (the shell, at start; again replaces it). */
export function registerRoutes(declarations: readonly RouteDeclaration[]): void {
  dataOpenable = new Set<string>([...FRAME_DATA_NAMES, ...declarations.flatMap((d) => d.dataOpenable)]);
  unserved = new Set<string>(declarations.flatMap((d) => d.unserved));
}

/** The names declared unserved by the registered features. */
export function unservedRouteNames(): ReadonlySet<string> {
  return unserved;
}

/** Whether a page answers `name` (its query aside): false for the names declared unserved. */
export function isServedRoute(name: RouteName): boolean {
  return !unserved.has(name.split('?')[0]);
}

/**
 * The checked lookup for a route name that comes from data (a module's jump target, a server
 * path): the registered name it spells (a missing leading "/" is put in front), or undefined for
 * anything else, and for the pages that take typed arguments from the app's own openers (their
 * arguments are not data). Names are compared exactly, case included.
 */
export function routeNameOf(text: unknown): RouteName | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const name = text.startsWith('/') ? text : `/${text}`;
  return dataOpenable.has(name) ? (name as RouteName) : undefined;
}

/** Whether data may open the route of `path` (a name without its query part). */
export function isDataOpenable(path: string): boolean {
  return dataOpenable.has(path);
}
