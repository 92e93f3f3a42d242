import type { ComponentType } from 'react';

/** One page on the navigator's stack. */
export interface RouteEntry {
  /** Unique for the life of the run. */
  readonly key: string;
  /** The route name ("/name", with its text parameters as a query). */
  readonly name: string;
  /** What the pusher handed in (kept in memory only). */
  readonly arguments: unknown;
}

/** Resolves a route name ("/mallPage") to its page component; unknown names give undefined. */
export type RouteResolver = (name: string) => ComponentType | undefined;

export interface InternalRoute extends RouteEntry {
  readonly component: ComponentType;
  /** Settles the pusher's promise. */
  complete(result: unknown): void;
  /** The page's own back handlers, newest last. */
  readonly backHandlers: Array<() => boolean | void>;
}

/** Before a push: undefined when the page can draw at once, else a promise that settles when it can. */
export type RoutePreparation = Promise<void> | undefined;

/**
 * Before a push, once for each page the navigator opens (never for an ask that joins one already on
 * its way): starts what the route's opening sends (its row's `opening`, with the route's name and
 * arguments) and tells whether the page can draw at once (its code is loaded).
 */
export type RoutePreparer = (name: string, args: unknown) => RoutePreparation;
