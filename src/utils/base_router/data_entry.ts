/**
 * The one way a route name that comes from data opens a page: a server link ("/walletBillPage?billId=12"),
 * a banner's or a home module's jump, a notice's page, a push payload, the host channel, a web page's
 * message. The name is looked up by its path (with or without a query part), among the routes their
 * feature marks as openable from data only (its manifest's `dataOpenable`); the row's own parser
 * (`fromData`) reads the link's text parameters or the arguments object data handed beside it into
 * the arguments its page takes. Anything else opens nothing, logs why and, where a member tapped,
 * tells the member.
 */
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast/app_toast';
import { argMap, routeParameters, routePath } from './route_args';
import { isDataOpenable } from './route_registry';
import { QNNavigator } from './qn_navigator';
import { isOnTop } from './route_navigation';
import type { RouteKey } from './route_map';
import type { RouteArgMap } from './route_types';
import { dataRowSource } from './data_rows';

export { setDataRowSource } from './data_rows';

/** What data hands a row's parser. */
export interface DataOpening {
  /** The text parameters of the link's query part. */
  readonly parameters: Readonly<Record<string, string>>;
  /** The arguments object data handed beside the link, as a map (empty when none). */
  readonly arguments: RouteArgMap;
}

/** A value data handed under `key`: in its arguments object first, else in the link's query. */
export function handedValue(data: DataOpening, key: string): unknown {
  return data.arguments[key] ?? data.parameters[key];
}

/** Reads what data hands into the arguments a page takes; undefined when it cannot (the page then does not open). */
export type DataParser<A> = (data: DataOpening) => A | undefined;

/** What a member is told when a link they tapped opens nothing. */
export const DATA_LINK_REFUSED_TEXT = '暂不支持打开该页面';

/** The longest link, and the longest text parameter, data may hand (a longer one opens nothing). */
export const DATA_TEXT_MAX = 2048;

export interface DataEntryOptions {
  /** The arguments object data handed beside the link (a module's jump arguments). */
  readonly arguments?: unknown;
  /** A member tapped what holds the link: they are told when it opens nothing. */
  readonly tapped?: boolean;
  /** The page is not opened again when it is on top already with the same arguments (a notice tapped twice). */
  readonly preventDuplicates?: boolean;
  /** Asked again just before the push (the link's rows may take a moment to load): false opens nothing. */
  readonly stillWanted?: () => boolean;
}


/** Why a link opens nothing (for the log), or the name and arguments it opens. */
export type DataReading =
  | { readonly ok: true; readonly name: RouteKey; readonly arguments: unknown }
  | { readonly ok: false; readonly why: string };

const refused = (why: string): DataReading => ({ ok: false, why });

/**
 * Reads a link from data against the route tables: the route it names (a missing leading "/" is put
 * in front; names compared exactly, case included) and its page's arguments as its row reads them.
 */
export async function readDataLink(link: unknown, options: DataEntryOptions = {}): Promise<DataReading> {
  if (typeof link !== 'string' || link.trim() === '') return refused('no route name');
  if (link.length > DATA_TEXT_MAX) return refused('the link is too long');
  const name = link.startsWith('/') ? link : `/${link}`;
  const path = routePath(name);
  if (!isDataOpenable(path)) return refused(`"${path}" is not a page data may open`);
  let parameters: Record<string, string>;
  try {
    parameters = routeParameters(name);
  } catch {
    return refused('its query cannot be read');
  }
  if (Object.values(parameters).some((v) => v.length > DATA_TEXT_MAX)) return refused('a parameter is too long');
  if (options.arguments !== undefined && argMap(options.arguments) !== options.arguments) return refused('its arguments are not an object');
  const source = dataRowSource();
  // A load of the tables that failed (a chunk on a bad network) is asked for once more.
  const row = source ? await source(path).catch(() => source(path)).catch(() => undefined) : undefined;
  if (!row) return refused(`no page serves "${path}"`);
  const key = path as RouteKey;
  // A row without a parser: a page that takes nothing, whatever the link carries.
  if (!row.fromData) return { ok: true, name: key, arguments: undefined };
  let args: unknown;
  try {
    args = row.fromData({ parameters, arguments: argMap(options.arguments) });
  } catch {
    args = undefined;
  }
  if (args === undefined) return refused(`"${path}" cannot read what it was handed`);
  return { ok: true, name: key, arguments: args };
}

/**
 * Opens the page a link from data names, with the arguments its row reads (see `readDataLink`);
 * resolves with what the page gives back, or undefined when nothing opened.
 */
export async function openFromData(link: unknown, options: DataEntryOptions = {}): Promise<unknown> {
  const reading = await readDataLink(link, options);
  if (!reading.ok) {
    LogUtil.d(`link from data not opened: ${reading.why}`);
    if (options.tapped) appToast(DATA_LINK_REFUSED_TEXT);
    return undefined;
  }
  if (options.stillWanted && !options.stillWanted()) return undefined;
  if (options.preventDuplicates && isOnTop(reading.name, reading.arguments)) return undefined;
  return openReading(reading);
}

/** Opens what `readDataLink` read. */
export function openReading(reading: Extract<DataReading, { ok: true }>): Promise<unknown> {
  // The name and its arguments were read by the row's own parser, into the type its page takes.
  const push = QNNavigator.pushName as (name: RouteKey, options: { arguments?: unknown }) => Promise<unknown>;
  return push(reading.name, { arguments: reading.arguments });
}
