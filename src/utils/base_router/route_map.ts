/**
 * The map of every route of the app to what its page takes and gives back. Each feature adds its
 * own pages to it beside its route names (`<feature>_route_map.ts`), by augmenting this module:
 *
 *   declare module '@/utils/base_router/route_map' {
 *     interface RouteMap {
 *       '/orderDetailPage': PageRoute<OrderDetailPageProps>;          // takes its props, gives nothing
 *       '/addressList': PageRoute<{ select?: boolean }, AddressModel>; // pops with the address picked
 *       '/menu': PageRoute;                                            // takes nothing
 *     }
 *   }
 *
 * Every push by name is checked against it (the arguments a page takes, the result read), and so
 * is the page of each route row (`pageRoute`: its props are the route's arguments). Types only:
 * nothing of it reaches the bundle.
 */

/** A page that takes `A` as its props (void: nothing) and gives `R` back when it closes (void: nothing). */
export interface PageRoute<A = void, R = void> {
  readonly args: A;
  readonly result: R;
}

/** Every route by its name; features add theirs (see above). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' augmentations
export interface RouteMap {}

/** A route name of the map ("/menu"). */
export type RouteKey = keyof RouteMap & string;

type EntryOf<N extends RouteKey> = RouteMap[N] extends { readonly args: infer A; readonly result: infer R } ? PageRoute<A, R> : never;

/** What the page of route `N` takes (its props). */
export type ArgsOf<N extends RouteKey> = EntryOf<N>['args'];

/** What the page of route `N` gives back when it closes (undefined too: it may close without). */
export type ResultOf<N extends RouteKey> = EntryOf<N>['result'];

/** The props a page of route `N` is built with: its arguments, or none. */
 
export type PropsOf<N extends RouteKey> = RouteMap[N] extends TestPageRoute ? any : [ArgsOf<N>] extends [void] ? object : ArgsOf<N>;

/** The routes whose page takes nothing. */
export type PlainRouteKey = { [N in RouteKey]: [ArgsOf<N>] extends [void] ? N : never }[RouteKey];

/** The routes whose page gives nothing back. */
export type NoResultRouteKey = { [N in RouteKey]: [ResultOf<N>] extends [void] ? N : never }[RouteKey];

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/**
 * A page of a test's own navigator (src/test/test_route_map.ts: a plain page to cover the one under
 * test, a page that fails): pushed with whatever the test hands it. No page of the app is one (the
 * route map's type test holds them to it).
 */
export interface TestPageRoute {
  readonly testPage: true;
   
  readonly args: any;
   
  readonly result: any;
}

/** The options of a push of a test's page. */
export interface TestPushOptions {
  readonly arguments?: unknown;
  readonly parameters?: Readonly<Record<string, string | undefined>>;
}

/** The routes of the tests' own pages. */
export type TestPageKey = { [N in RouteKey]: RouteMap[N] extends TestPageRoute ? N : never }[RouteKey];

/**
 * The arguments a push of route `N` hands on, after its name: none for a page that takes nothing
 * (`pushName(Names.menu)`), else `{ arguments }` of the page's type, left out only when every
 * field of it is optional; `F` are the push's own options (a replacement's `result`). A name that
 * may be one of several routes takes no arguments, and only when none of them needs any.
 */
export type PushRest<N extends RouteKey, F extends object = object> = RouteMap[N] extends TestPageRoute
  ? [options?: F & TestPushOptions]
  : true extends IsUnion<N>
    ? [N] extends [PlainRouteKey]
      ? [options?: F]
      : [options: { readonly arguments: never }]
    : [ArgsOf<N>] extends [void]
      ? [options?: F & { readonly arguments?: undefined }]
      : object extends ArgsOf<N>
        ? [options?: F & { readonly arguments?: ArgsOf<N> }]
        : [options: F & { readonly arguments: ArgsOf<N> }];

/** What a push of route `N` resolves with: the page's result, or undefined when it closed without one. */
export type PushResult<N extends RouteKey> = Promise<ResultOf<N> | undefined>;
