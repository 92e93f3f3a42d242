import { useRouteEntry } from './route_context';
import type { RouteName } from './route_name';

declare const argsType: unique symbol;

/**
 * A page's route with the type of the arguments its page reads: declared once beside the feature's
 * route names (`routeWithArgs<OrderArgs>(MallRouteNames.orderDetailPage)`), then taken by both the
 * page (`useArgsOf(route)`) and its openers (`QNNavigator.pushRoute(route, args)`,
 * `declaredRoutes(scope).open(route, args)`), so that an opener sending another shape fails to compile.
 */
export interface RouteOf<A> {
  readonly name: RouteName;
  /**
   * Never set: it carries `A` for the compiler only, both ways, so that a declaration of one
   * arguments type is not taken for one of a wider or a narrower type.
   */
  readonly [argsType]?: (args: A) => A;
}

/** The arguments type of a route declaration. */
export type ArgsOf<R> = R extends RouteOf<infer A> ? A : never;

/** Declares the route `name` as one whose page reads arguments of type `A`. */
export function routeWithArgs<A>(name: RouteName): RouteOf<A> {
  return Object.freeze({ name });
}

/**
 * The arguments the page was opened with, of its route's declared type; undefined when it was
 * opened with none (a page may be opened with nothing: a test, a name from data).
 */
export function useArgsOf<A>(_route: RouteOf<A>): A | undefined {
  return useRouteEntry()?.arguments as A | undefined;
}
