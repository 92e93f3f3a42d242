/**
 * The stand-in's request handlers behind one handler that asks only the few that can match.
 *
 * The worker asks its handlers one after the other, and each one, asked about a request, parses
 * the request's cookies and compiles its path into a regular expression; with a few hundred
 * handlers that is most of a frame per request on the page's own thread, where the worker's
 * handlers run, in front of the app's drawing. A real server answers off that thread. Here each
 * handler's path gives the literal pieces an address it matches must hold, in order; a request is
 * handed to the handlers whose pieces its address holds (in their order, so the first that
 * answers still wins), and those decide exactly as before.
 */
import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';

/** What a handler's method and path ask of a request before the handler itself is asked. */
export interface Route {
  handler: RequestHandler;
  /** The upper-case method, or undefined for any method. */
  method: string | undefined;
  /** Lower-case pieces the clean address holds in order, or undefined when the path is not read here. */
  pieces: string[] | undefined;
  /** A regular-expression path, tested on the clean address as the handler tests it. */
  pattern: RegExp | undefined;
}

/** Characters of path patterns this quick reading does not follow (groups, optional, repeated). */
const PATTERN_SYNTAX = /[(){}?+]/;

/**
 * The literal pieces of a path pattern: what is left between wildcards ("*") and parameters
 * (":id"), trailing slashes dropped (a pattern matches with or without one). Undefined when the
 * pattern uses more than wildcards and parameters, or holds characters an address carries encoded.
 */
export function literalPieces(path: string): string[] | undefined {
  // eslint-disable-next-line no-control-regex
  if (PATTERN_SYNTAX.test(path) || /[^\x00-\x7f]/.test(path)) return undefined;
  return path
    .split(/\*+|:[A-Za-z0-9_]+/)
    .map((p) => p.replace(/\/+$/, '').toLowerCase())
    .filter((p) => p.length > 0);
}

export function routeOf(handler: RequestHandler): Route {
  const info = (handler as HttpHandler).info;
  const method = typeof info.method === 'string' ? info.method.toUpperCase() : undefined;
  const pieces = typeof info.path === 'string' ? literalPieces(info.path) : undefined;
  // A copy without the global and sticky flags, whose tests would move its position.
  const pattern = info.path instanceof RegExp ? new RegExp(info.path.source, info.path.flags.replace(/[gy]/g, '')) : undefined;
  return { handler, method, pieces, pattern };
}

function holdsInOrder(address: string, pieces: string[]): boolean {
  let from = 0;
  for (const piece of pieces) {
    const at = address.indexOf(piece, from);
    if (at < 0) return false;
    from = at + piece.length;
  }
  return true;
}

/** The handlers, in their order, that may answer `request` (never one fewer than would). */
export function candidatesFor(routes: readonly Route[], request: Request): RequestHandler[] {
  const clean = request.url.replace(/[?#].*$/, '');
  const address = clean.toLowerCase();
  const method = request.method.toUpperCase();
  const out: RequestHandler[] = [];
  for (const r of routes) {
    if (r.method !== undefined && r.method !== method) continue;
    if (r.pieces !== undefined && !holdsInOrder(address, r.pieces)) continue;
    if (r.pattern !== undefined && !r.pattern.test(clean)) continue;
    out.push(r.handler);
  }
  return out;
}

/**
 * The request handlers among `handlers` behind one handler that asks only those that may match;
 * other handlers (sockets) are returned beside it, as they were.
 */
export function indexedHandlers(handlers: readonly RequestHandler[]): RequestHandler[] {
  const routes = handlers.filter((h) => h instanceof HttpHandler).map(routeOf);
  const others = handlers.filter((h) => !(h instanceof HttpHandler));
  const front = http.all('*', async ({ request }) => {
    const candidates = candidatesFor(routes, request);
    if (candidates.length === 0) return undefined;
    return getResponse(candidates, request);
  });
  return [front, ...others];
}
