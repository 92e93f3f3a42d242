import type { RouteArgMap } from './route_types';

export { withParameters } from './qn_navigator';

/**
 * Readers of route inputs. Route arguments live only in memory (on the page stack); text
 * parameters travel in the query part of the route name ("/mineAppointDetailPage?bookingNo=12").
 */

/** The path part of a route name ("/a?b=1" → "/a"). */
export function routePath(name: string): string {
  const q = name.indexOf('?');
  return q >= 0 ? name.slice(0, q) : name;
}

/** The text parameters in the query part of a route name. */
export function routeParameters(name: string): Record<string, string> {
  const q = name.indexOf('?');
  const out: Record<string, string> = {};
  if (q < 0) return out;
  new URLSearchParams(name.slice(q + 1)).forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/** A route's arguments object as a map; anything but a plain object reads as an empty map. */
export function argMap(args: unknown): RouteArgMap {
  if (args && typeof args === 'object' && !Array.isArray(args)) return args as RouteArgMap;
  return {};
}

/** A text value, or none for any other kind. */
export function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A whole-number id (one that goes into request paths): a non-negative integer, or a text of
 * digits only. Anything else (signs, dots, slashes, letters) reads as none.
 */
export function idArg(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}
