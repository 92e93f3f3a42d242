import { QNNavigator, withParameters } from './qn_navigator';
import type { PushRest, PushResult, RouteKey } from './route_map';

/** When false the page is pushed even if the same name is on top. Default true. */
export interface ToNamedFlags {
  readonly preventDuplicates?: boolean;
}

/**
 * The plain push by name: a push of the name (with its parameters) already on top is ignored and
 * leaves the stack as it is. (`QNNavigator.pushName` always pushes.)
 */
export function toNamed<N extends RouteKey>(name: N, ...rest: PushRest<N, ToNamedFlags>): PushResult<N> {
  const options = (rest[0] ?? {}) as ToNamedFlags & { parameters?: Record<string, string | undefined>; arguments?: unknown };
  const full = withParameters(name, options.parameters);
  if ((options.preventDuplicates ?? true) && QNNavigator.current?.name === full) return Promise.resolve(undefined);
  const { preventDuplicates: _, ...push } = options;
  return (QNNavigator.pushName as (n: RouteKey, o: object) => PushResult<N>)(name, push);
}
