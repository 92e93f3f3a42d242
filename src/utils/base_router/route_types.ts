import type { ComponentType } from 'react';
import type { RouteName } from './route_name';

/** Loads a page's chunk. A module with a named export: `() => import('./x').then((m) => ({ default: m.XPage }))`. */
// Pages take props of their own; the tables hand them what the row says.
export type PageLoader = () => Promise<{ default: ComponentType<any> }>;

/**
 * One row of the named page table. A row without `page` opens the placeholder page that names the
 * route, until the page is built: add `page: () => import('...')` to the row then.
 */
export interface NamedPage {
  /** The route name ("/menu"); matched by the path part of a pushed name (its query is left out). */
  readonly name: RouteName;
  readonly page?: PageLoader;
  /** Fixed props the page is built with (most pages take none and read their route themselves). */
  readonly props?: Readonly<Record<string, unknown>>;
  /** The page takes its route's arguments as its props (a row of `pageRoute`). */
  readonly propsFromArguments?: true;
  /** "none": the page opens without the slide. */
  readonly transition?: 'default' | 'none';
}

/**
 * The row of a page its feature declares: its route name and its page, loaded on demand; the page
 * takes the route's arguments as its props, so its arguments are typed by the page's own props
 * type, which its openers check theirs against (`{ arguments: { … } satisfies XPageProps }`):
 *
 *   pageRoute(MallRouteNames.orderDetailPage, () => import('./order_detail/order_detail_page').then((m) => ({ default: m.OrderDetailPage })))
 *   QNNavigator.pushName(MallRouteNames.orderDetailPage, { arguments: { orderSubNo } satisfies OrderDetailPageProps });
 *
 * Arguments are data (ids, records, a first request sent with the opening): what the page hands
 * back goes as its result on pop, or as an event.
 */
export function pageRoute(name: RouteName, page: PageLoader, options: { transition?: 'default' | 'none' } = {}): NamedPage {
  return { name, page, propsFromArguments: true, ...options };
}

/** The arguments object of a main route, read as a map of text keys. */
export type RouteArgMap = Readonly<Record<string, unknown>>;

/**
 * One row of the main route map. Its builder reads the route's arguments itself and hands them to
 * the page as props. `map: 'optional'` treats a missing arguments object as an empty map; so does
 * `'required'` (no caller leaves it out; the page then gets none for every value).
 */
export interface MainRoute {
  /** The exact route name; a pushed name with a query part never matches. */
  readonly name: RouteName;
  readonly page?: PageLoader;
  readonly map: 'required' | 'optional' | 'none';
  /** The page's props from the route's arguments (none read for `map: 'none'`). */
  readonly props?: (args: RouteArgMap) => Record<string, unknown>;
}
