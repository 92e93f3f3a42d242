import type { ComponentType } from 'react';
import type { ChunkLoader } from '@/utils/tool/chunk_retry';
import type { RouteName } from './route_name';
import type { ArgsOf, PropsOf, RouteKey } from './route_map';
import type { DataParser } from './data_entry';

/**
 * Loads a page's chunk: `() => import('./x')` for a default export, `namedExport(() => import('./x'), 'XPage')`
 * for a named one (never a `.then` of its own: the retry of a failed chunk maps the module it
 * imports afresh as the loader says, see `ChunkLoader`).
 */
// Pages take props of their own; the tables hand them what the row says.
export type PageLoader = ChunkLoader<{ default: ComponentType<any> }>;

/**
 * One row of a feature's route rows (`<feature>_routes.ts`, loaded by the route tables after the
 * first screen): a named page, loaded on demand, drawn with its route's arguments as its props.
 * Made by `pageRoute`, which holds the page's props to what the route map says the route takes.
 * A row without `page` opens the placeholder page that names the route, until the page is built.
 */
export interface RouteRow {
  /** The route name ("/menu"). */
  readonly name: RouteName;
  readonly page?: PageLoader;
  /** "none": the page opens without the slide. */
  readonly transition?: 'default' | 'none';
  /**
   * What an opening of the route starts before its page is there (its first requests), for every
   * opener of the route: called by the navigator once for each page it opens of this route, with
   * the route's text parameters and arguments, before the page's code is asked for; never for an
   * ask that joins one already on its way. It loads with the route rows: keep it light (never the
   * page's own code), and let the page take what it started.
   */
  readonly opening?: (route: RouteOpening) => void;
  /**
   * How data opens the page (`openFromData`): reads the link's text parameters or the arguments
   * object data handed into the arguments the page takes; only for the routes the feature marks
   * as openable from data, and needed by each of them whose page takes anything.
   */
  readonly fromData?: DataParser<unknown>;
}

/** What a route row's `opening` is told of the push. */
export interface RouteOpening {
  /** The text parameters of the route name. */
  readonly parameters: Readonly<Record<string, string>>;
  /** What the pusher handed in. */
  readonly arguments: unknown;
}

/** What a page's row says besides its name and its page. */
export interface PageRouteOptions<N extends RouteKey> {
  readonly transition?: 'default' | 'none';
  /** What an opening starts before the page's code is there (see `RouteRow.opening`). */
  readonly opening?: (route: RouteOpening) => void;
  /** How data opens it, into the arguments its page takes (see `RouteRow.fromData`). */
  readonly fromData?: DataParser<ArgsOf<N>>;
}

/**
 * The row of a page its feature declares: its route name and its page, loaded on demand. The page
 * takes the route's arguments (`RouteMap`) as its props: a page whose props are not what the route
 * takes does not compile, and neither does a push that hands it anything else.
 *
 *   pageRoute(MallRouteNames.orderDetailPage, namedExport(() => import('./order_detail/order_detail_page'), 'OrderDetailPage'))
 *   QNNavigator.pushName(MallRouteNames.orderDetailPage, { arguments: { orderSubNo } });
 *
 * Arguments are data (ids, records, a first request sent with the opening): what the page hands
 * back goes as its result when it closes (`closeSelf(route, result)`), or as an event.
 */
export function pageRoute<N extends RouteKey>(
  name: N,
  page: ChunkLoader<{ default: ComponentType<PropsOf<N>> }>,
  options: PageRouteOptions<N> = {},
): RouteRow {
  return { name, page: page as PageLoader, ...options };
}

/** The arguments object of a main route, read as a map of text keys. */
export type RouteArgMap = Readonly<Record<string, unknown>>;
