import { ChangeNotifier } from '@/utils/base/change_notifier';
import { redactHeaders, redactUrl, redactValue } from './redact';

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

type Listener = () => void;

let nextId = 1;
const entries: RequestLogEntry[] = [];
const changes = new ChangeNotifier();

function notify(): void {
  changes.notifyListeners();
}

export const requestLogPool = {
  /** Records a request going out; returns its id for `finish`. */
  start(request: {
    method: string;
    url: string;
    requestName?: string;
    headers: Record<string, string>;
    body?: unknown;
  }): number {
    const entry: RequestLogEntry = {
      id: nextId++,
      time: Date.now(),
      method: request.method,
      url: redactUrl(request.url, 'request'),
      requestName: request.requestName,
      requestHeaders: redactHeaders(request.headers),
      requestBody: redactValue(request.body, 'request'),
    };
    entries.push(entry);
    if (entries.length > REQUEST_LOG_CAPACITY) entries.splice(0, entries.length - REQUEST_LOG_CAPACITY);
    notify();
    return entry.id;
  },

  /** Records the answer (status and body) or the failure of a request. */
  finish(id: number, outcome: { statusCode?: number; body?: unknown; error?: string }): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    entry.statusCode = outcome.statusCode;
    entry.responseBody = redactValue(outcome.body);
    entry.error = outcome.error;
    entry.durationMs = Date.now() - entry.time;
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
