import { ChangeNotifier } from '@/utils/base/change_notifier';
import { redactAnswer, redactHeaders, redactUrl, redactValue } from './redact';
import { installRequestLog, type LoggedOutcome, type LoggedRequest } from './request_log_sink';

/**
 * The request log of development and beta builds: every request, response and error, newest
 * last, for the floating debug button's viewer. Entries are masked when they are recorded
 * (`Authorization` and every secret-bearing field; a request's `code` too, a reply's result code
 * not), so the pool never holds a secret.
 */
export interface RequestLogEntry {
  id: number;
  /** Epoch ms when the request went out. */
  time: number;
  method: string;
  url: string;
  requestName?: string;
  requestHeaders: Record<string, string>;
  requestBody?: unknown;
  statusCode?: number;
  responseBody?: unknown;
  error?: string;
  durationMs?: number;
}

export const REQUEST_LOG_CAPACITY = 300;

/** Entries of a list the log keeps; a longer list is cut there with a note of how many more it had. */
export const LOG_LIST_LIMIT = 50;

/**
 * A body as the log keeps it: lists past `LOG_LIST_LIMIT` cut short, so that logging (and masking)
 * an answer of thousands of rows costs the same as one of fifty.
 */
export function trimForLog(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return value;
  if (Array.isArray(value)) {
    const kept = value.slice(0, LOG_LIST_LIMIT).map((v) => trimForLog(v, depth + 1));
    if (value.length > LOG_LIST_LIMIT) kept.push(`… ${value.length - LOG_LIST_LIMIT} more`);
    return kept;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = trimForLog(v, depth + 1);
  return out;
}

type Listener = () => void;

let nextId = 1;
const entries: RequestLogEntry[] = [];
const changes = new ChangeNotifier();

function notify(): void {
  changes.notifyListeners();
}

export const requestLogPool = {
  /** Records a request going out; returns its id for `finish`. */
  start(request: LoggedRequest, time = Date.now()): number {
    const entry: RequestLogEntry = {
      id: nextId++,
      time,
      method: request.method,
      url: redactUrl(request.url, 'request'),
      requestName: request.requestName,
      requestHeaders: redactHeaders(request.headers),
      requestBody: redactValue(trimForLog(request.body), 'request'),
    };
    entries.push(entry);
    if (entries.length > REQUEST_LOG_CAPACITY) entries.splice(0, entries.length - REQUEST_LOG_CAPACITY);
    notify();
    return entry.id;
  },

  /** Records the answer (status and body) or the failure of a request. */
  finish(id: number, outcome: LoggedOutcome, time = Date.now()): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    entry.statusCode = outcome.statusCode;
    entry.responseBody = redactAnswer(entry.url, trimForLog(outcome.body));
    entry.error = outcome.error;
    entry.durationMs = time - entry.time;
    notify();
  },

  entries(): RequestLogEntry[] {
    return entries.map((e) => ({ ...e }));
  },

  clear(): void {
    entries.length = 0;
    notify();
  },

  subscribe(listener: Listener): () => void {
    return changes.subscribe(listener);
  },
};

// The request layer's records reach the log from here on (those kept while it loaded first).
installRequestLog(requestLogPool);
