import { QNNavigator, withParameters, type RouteParameters } from './qn_navigator';
import type { RouteName } from './route_name';

export interface ToNamedOptions {
  /** Text parameters, appended to the name as an encoded query. */
  parameters?: RouteParameters;
  /** The arguments object (kept in memory only). */
  arguments?: unknown;
  /** When false the page is pushed even if the same name is on top. Default true. */
  preventDuplicates?: boolean;
}

/**
 * The plain push by name: a push of the name (with its parameters) already on top is ignored and
 * leaves the stack as it is. (`QNNavigator.pushName` always pushes.)
 */
export function toNamed<T = unknown>(name: RouteName, options: ToNamedOptions = {}): Promise<T | undefined> {
  const full = withParameters(name, options.parameters);
  if ((options.preventDuplicates ?? true) && QNNavigator.current?.name === full) return Promise.resolve(undefined);
  return QNNavigator.pushName<T>(name, { parameters: options.parameters, arguments: options.arguments });
}
