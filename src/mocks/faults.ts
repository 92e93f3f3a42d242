import { delay, getResponse, http, HttpResponse, WebSocketHandler, type RequestHandler } from 'msw';
import { deploymentSettings } from '@/platform/service_url';
import { connectivityPort } from '@/platform/connectivity_port';
import { FixedConnectivity } from '@/platform/stand_in/connectivity_stand_in';
import { nextTask } from '@/utils/tool/next_task';

/**
 * The stand-in's fault switch (stand-in builds only): while a fault is on, every answer of the API
 * hosts (or of the paths it names) goes wrong in one way, so a journey can walk the app through a
 * bad server and lift the fault again to see it recover.
 *
 *   window.__standInFaults.set('http500');                       // every API path
 *   window.__standInFaults.set('hugeLists', { only: ['zmod-service/page/content'] });
 *   window.__standInFaults.clear();
 *
 * An init script may preset `window.__standInFaultConfig = { kind, only }` to have the fault on
 * from the first request of the start-up.
 */
export { FAULT_KINDS, type FaultKind } from './fault_kinds';
import { FAULT_KINDS, type FaultKind } from './fault_kinds';

export interface FaultOptions {
  /** Only requests whose path contains one of these texts go wrong (default: every API path). */
  only?: string[];
  /** Huge lists only: grow just the lists under these keys of `data` (default: every outermost list). */
  lists?: string[];
}

export interface StandInFaults {
  set(kind: FaultKind, options?: FaultOptions): void;
  clear(): void;
  /** The fault in force, if any. */
  readonly active: ({ kind: FaultKind } & FaultOptions) | undefined;
  /** How many answers the fault has spoiled since it was set. */
  readonly hits: number;
}

declare global {
  interface Window {
    /** The stand-in's fault switch, for end-to-end journeys. */
    __standInFaults?: StandInFaults;
    /** A fault to switch on before the app starts. */
    __standInFaultConfig?: { kind: FaultKind } & FaultOptions;
  }
}

/** Rows of a huge list. */
export const HUGE_LIST_ROWS = 5000;
/** How long a slow body takes to arrive in full. */
export const SLOW_BODY_MS = 6000;
const SLOW_BODY_CHUNKS = 12;

type Json = unknown;

/** Every leaf of `data` turned to null (objects keep their keys, lists their length). */
export function nullFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(nullFields);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullFields(v)]));
  return null;
}

/** Every number of `data` sent as its text. */
export function numbersAsStrings(value: Json): Json {
  if (Array.isArray(value)) return value.map(numbersAsStrings);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsStrings(v)]));
  return typeof value === 'number' ? String(value) : value;
}

/** Every list of `data` empty. */
export function emptyLists(value: Json): Json {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLists(v)]));
  return value;
}

/** The keys of `row` whose values a repeat shifts: numeric ids, and ids and codes held as text. */
function shiftedKeys(row: Json): string[] {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return [];
  return Object.entries(row).flatMap(([k, v]) => {
    if (typeof v === 'number' && /id$/i.test(k)) return [k];
    if (typeof v === 'string' && /(^|[a-z])(id|code)$/i.test(k)) return [k];
    return [];
  });
}

/**
 * A copy of a row for the `n`th repeat: its ids and codes changed so that every row stays distinct.
 * `shifted` are the row's `shiftedKeys`, found once for all its repeats.
 */
function repeatRow(row: Json, n: number, shifted: readonly string[]): Json {
  if (n === 0 || shifted.length === 0) return row;
  // The copy keeps the row's keys in their order; only the shifted values change.
  const copy = { ...(row as Record<string, unknown>) };
  for (const k of shifted) {
    const v = copy[k];
    copy[k] = typeof v === 'number' ? v + n * 1_000_000 : `${v as string}-${n}`;
  }
  return copy;
}

/**
 * The outermost lists of `data` (those not inside another list) grown to `rows` rows by repeating
 * theirs; with `keys`, only the lists found under one of those keys.
 */
export function hugeLists(value: Json, rows = HUGE_LIST_ROWS, keys?: readonly string[], under?: string): Json {
  if (Array.isArray(value)) {
    if (value.length === 0 || (keys && (under === undefined || !keys.includes(under)))) return value;
    const shifted = value.map(shiftedKeys);
    return Array.from({ length: rows }, (_, i) => repeatRow(value[i % value.length], Math.floor(i / value.length), shifted[i % value.length]));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hugeLists(v, rows, keys, keys?.includes(k) ? k : under)]));
  }
  return value;
}

const TRANSFORMS: Partial<Record<FaultKind, (data: Json, options: FaultOptions) => Json>> = {
  nulls: nullFields,
  numbersAsStrings,
  emptyLists,
};

function apiOrigins(): Set<string> {
  const out = new Set<string>();
  for (const group of [deploymentSettings.apiHost, deploymentSettings.shopHost]) {
    for (const address of Object.values(group)) {
      try {
        out.add(new URL(address).origin);
      } catch {
        // A setting that is no address serves no request.
      }
    }
  }
  return out;
}

/** The JSON envelope (an object with `data`) that `text` holds; undefined for anything else. */
function envelopeOf(text: string): Record<string, unknown> | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) return undefined;
  return body as Record<string, unknown>;
}

/** The envelope with its `data` changed; anything that is not a JSON envelope stays as it is. */
async function transformed(response: Response, change: (data: Json) => Json): Promise<Response> {
  const text = await response.text();
  const envelope = envelopeOf(text);
  if (!envelope) return new HttpResponse(text, { status: response.status, headers: response.headers });
  return HttpResponse.json({ ...envelope, data: change(envelope.data) }, { status: response.status });
}

/**
 * The text of a huge-list answer: the envelope with its lists grown, written once (no answer object
 * in between, whose body would only be read back); anything that is not a JSON envelope as it came.
 */
async function grownText(response: Response, options: FaultOptions): Promise<string> {
  const text = await response.text();
  const envelope = envelopeOf(text);
  if (!envelope) return text;
  return JSON.stringify({ ...envelope, data: hugeLists(envelope.data, HUGE_LIST_ROWS, options.lists) });
}

/** The answer's body in small pieces over `SLOW_BODY_MS`; the headers come at once. */
async function slowly(response: Response): Promise<Response> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const size = Math.max(1, Math.ceil(bytes.length / SLOW_BODY_CHUNKS));
  const pause = SLOW_BODY_MS / SLOW_BODY_CHUNKS;
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let at = 0; at < bytes.length; at += size) {
        await new Promise((r) => setTimeout(r, pause));
        controller.enqueue(bytes.slice(at, at + size));
      }
      controller.close();
    },
  });
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new HttpResponse(stream, { status: response.status, headers });
}

/**
 * The switch and the handler that goes first in the worker's list. `rest` are the stand-in's own
 * handlers, which make the answers a fault then spoils.
 */
export function createFaultSwitch(rest: RequestHandler[]): { handler: RequestHandler; faults: StandInFaults } {
  let active: ({ kind: FaultKind } & FaultOptions) | undefined;
  let hits = 0;
  // A huge answer is made once per address while its fault is on: journeys and measurements see
  // what the app spends on it, not what the stand-in spends making it again.
  const made = new Map<string, { status: number; text: string }>();
  const origins = apiOrigins();
  // A socket handler cannot answer a request (asked, it fails): only the request handlers make answers.
  const answering = rest.filter((h) => !((h as unknown) instanceof WebSocketHandler));

  const faults: StandInFaults = {
    set(kind, options = {}) {
      if (!FAULT_KINDS.includes(kind)) throw new Error(`unknown fault: ${kind}`);
      active = { kind, only: options.only, lists: options.lists };
      hits = 0;
      made.clear();
      if (kind === 'offline') connectivityPort.set(new FixedConnectivity('none'));
      else connectivityPort.reset();
    },
    clear() {
      if (active?.kind === 'offline') connectivityPort.reset();
      active = undefined;
      made.clear();
    },
    get active() {
      return active;
    },
    get hits() {
      return hits;
    },
  };

  const handler = http.all('*', async ({ request }) => {
    const fault = active;
    if (!fault) return undefined;
    const url = new URL(request.url);
    if (!origins.has(url.origin)) return undefined;
    const path = url.pathname.replace(/^\//, '');
    if (fault.only && !fault.only.some((p) => path.includes(p))) return undefined;
    hits++;
    switch (fault.kind) {
      case 'offline':
        return HttpResponse.error();
      case 'noAnswer':
        await delay('infinite');
        return undefined;
      case 'http500':
        return new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } });
      case 'http402':
        return HttpResponse.json({ code: 402, msg: '登录已失效，请重新登录', data: null }, { status: 402 });
      case 'envelope402':
        return HttpResponse.json({ code: 402, msg: '登录已失效，请重新登录', data: null });
      case 'notJson':
        return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      case 'malformedJson':
        return new HttpResponse('{"code":200,"msg":"success","data":{"list":[{"id":1,', { status: 200, headers: { 'Content-Type': 'application/json' } });
      default:
        break;
    }
    const key = `${request.method} ${request.url}`;
    const kept = fault.kind === 'hugeLists' ? made.get(key) : undefined;
    if (kept) return new HttpResponse(kept.text, { status: kept.status, headers: { 'Content-Type': 'application/json' } });
    const normal = await getResponse(answering, request);
    if (!normal) return undefined;
    if (fault.kind === 'delay2s') {
      await delay(2000);
      return normal;
    }
    if (fault.kind === 'slowBody') return slowly(normal);
    if (fault.kind === 'hugeLists') {
      const text = await grownText(normal, fault);
      made.set(key, { status: normal.status, text });
      // Writing the grown text and making an answer of it (which encodes it to bytes) each take
      // tens of milliseconds on the page's thread, where a server would take none: each has a task
      // of its own.
      await nextTask();
      return new HttpResponse(text, { status: normal.status, headers: { 'Content-Type': 'application/json' } });
    }
    const change = TRANSFORMS[fault.kind];
    if (!change) return normal;
    return transformed(normal, (data) => change(data, fault));
  });

  return { handler, faults };
}
