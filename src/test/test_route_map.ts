import type { TestPageRoute } from '@/utils/base_router/route_map';

/**
 * The pages the tests of the navigator and of single pages stand up of their own (a plain page to
 * cover the one under test, a page that fails): names only the tests push.
 */

/** The arguments of the typed test page: a bill by its id, with an optional note. */
export interface TypedBillArgs {
  readonly billId: number;
  readonly note?: string;
}

/** The pages of the tests' own navigators. */
export interface TestPages {
  '/NotYet': TestPageRoute;
  '/Shelf': TestPageRoute;
  '/Till': TestPageRoute;
  '/broken': TestPageRoute;
  '/cover': TestPageRoute;
  '/deliveryRowTest': TestPageRoute;
  '/detail': TestPageRoute;
  '/form': TestPageRoute;
  '/fragile': TestPageRoute;
  '/goods': TestPageRoute;
  '/home': TestPageRoute;
  '/lateCover': TestPageRoute;
  '/lateModel': TestPageRoute;
  '/lawn': TestPageRoute;
  '/next': TestPageRoute;
  '/note': TestPageRoute;
  '/nowhere': TestPageRoute;
  '/order': TestPageRoute;
  '/other': TestPageRoute;
  '/below': TestPageRoute;
  '/plain': TestPageRoute;
  '/shelf': TestPageRoute;
  '/slow': TestPageRoute;
  '/root': TestPageRoute;
  '/quick': TestPageRoute;
  '/opened': TestPageRoute;
  '/notBuiltEither': TestPageRoute;
  '/flaky': TestPageRoute;
  '/above': TestPageRoute;
  '/step': TestPageRoute;
  '/ownChunk': TestPageRoute;
  '/a': TestPageRoute;
  '/b': TestPageRoute;
  '/c': TestPageRoute;
  '/modal': TestPageRoute;
  '/first': TestPageRoute;
  '/second': TestPageRoute;
  '/third': TestPageRoute;
  '/page': TestPageRoute;
  '/top': TestPageRoute;
  '/under': TestPageRoute;
  '/x': TestPageRoute;
  '/y': TestPageRoute;
  '/orders': TestPageRoute;
  '/dark': TestPageRoute;
  '/named': TestPageRoute;
  '/instant': TestPageRoute;
  '/slowFeaturePage': TestPageRoute;
  '/testRoot': TestPageRoute;
  '/appointDetail': TestPageRoute;
}

declare module '@/utils/base_router/route_map' {
  interface RouteMap extends TestPages {
    // Typed pages of the tests of the route map and the data entry.
    '/typedBill': PageRoute<TypedBillArgs, boolean>;
    '/typedPlain': PageRoute;
    '/typedOptional': PageRoute<{ readonly tab?: number }>;
  }
}
