import { useRoute } from '@/utils/base_router';
import type { RouteArgMap } from './route_types';

/**
 * Readers of route inputs. Route arguments live only in memory (on the page stack); text
 * parameters travel in the query part of the route name ("/mineAppointDetailPage?bookingNo=12").
 */

/** The route name with its text parameters appended as an encoded query ("" values kept). */
export function withParameters(name: string, parameters?: Readonly<Record<string, string | undefined>>): string {
  if (!parameters) return name;
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(parameters)) if (v !== undefined) query.append(k, v);
  const text = query.toString();
  if (!text) return name;
  return `${name}${name.includes('?') ? '&' : '?'}${text}`;
}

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

/** The text parameters of the page's own route. */
export function useRouteParameters(): Record<string, string> {
  const name = useRoute()?.route.name ?? '';
  return routeParameters(name);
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
