import { QNNavigator } from './qn_navigator';
import type { PushRest, PushResult, RouteKey } from './route_map';
import { sameOpening } from './same_opening';

/** When false the page is pushed even if the same page is on top. Default true. */
export interface ToNamedFlags {
  readonly preventDuplicates?: boolean;
}

/** Whether the top page is the page of `name` opened with `args` (the same arguments, field by field). */
export function isOnTop(name: RouteKey, args: unknown): boolean {
  const top = QNNavigator.current;
  return top !== undefined && top.name === name && sameOpening(top.arguments, args);
}

/**
 * The plain push by name: a push of the page already on top (the same name with the same
 * arguments) is ignored and leaves the stack as it is. (`QNNavigator.pushName` always pushes.)
 */
export function toNamed<N extends RouteKey>(name: N, ...rest: PushRest<N, ToNamedFlags>): PushResult<N> {
  const { preventDuplicates = true, ...push } = (rest[0] ?? {}) as ToNamedFlags & { arguments?: unknown };
  if (preventDuplicates && isOnTop(name, push.arguments)) return Promise.resolve(undefined);
  return (QNNavigator.pushName as (n: RouteKey, o: object) => PushResult<N>)(name, push);
}
