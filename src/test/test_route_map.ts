/**
 * The pages the tests of the navigator and of single pages stand up of their own (a plain page to
 * cover the one under test, a page that fails): names only the tests push.
 */

/** The arguments of the typed test page: a bill by its id, with an optional note. */
export interface TypedBillArgs {
  readonly billId: number;
  readonly note?: string;
}


declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    // Typed pages of the tests of the route map and the data entry.
    '/typedBill': PageRoute<TypedBillArgs, boolean>;
    '/typedPlain': PageRoute;
    '/typedOptional': PageRoute<{ readonly tab?: number }>;
    '/NotYet': UntypedRoute;
    '/Shelf': UntypedRoute;
    '/Till': UntypedRoute;
    '/broken': UntypedRoute;
    '/cover': UntypedRoute;
    '/deliveryRowTest': UntypedRoute;
    '/detail': UntypedRoute;
    '/form': UntypedRoute;
    '/fragile': UntypedRoute;
    '/goods': UntypedRoute;
    '/home': UntypedRoute;
    '/lateCover': UntypedRoute;
    '/lateModel': UntypedRoute;
    '/lawn': UntypedRoute;
    '/next': UntypedRoute;
    '/note': UntypedRoute;
    '/nowhere': UntypedRoute;
    '/order': UntypedRoute;
    '/other': UntypedRoute;
    '/below': UntypedRoute;
    '/plain': UntypedRoute;
    '/shelf': UntypedRoute;
    '/slow': UntypedRoute;
    '/root': UntypedRoute;
    '/quick': UntypedRoute;
    '/opened': UntypedRoute;
    '/notBuiltEither': UntypedRoute;
    '/flaky': UntypedRoute;
    '/above': UntypedRoute;
    '/step': UntypedRoute;
    '/ownChunk': UntypedRoute;
    '/a': UntypedRoute;
    '/b': UntypedRoute;
    '/c': UntypedRoute;
    '/modal': UntypedRoute;
    '/first': UntypedRoute;
    '/second': UntypedRoute;
    '/third': UntypedRoute;
    '/page': UntypedRoute;
    '/top': UntypedRoute;
    '/under': UntypedRoute;
    '/x': UntypedRoute;
    '/y': UntypedRoute;
    '/orders': UntypedRoute;
    '/dark': UntypedRoute;
    '/named': UntypedRoute;
    '/instant': UntypedRoute;
    '/slowFeaturePage': UntypedRoute;
    '/testRoot': UntypedRoute;
    '/appointDetail': UntypedRoute;
  }
}
