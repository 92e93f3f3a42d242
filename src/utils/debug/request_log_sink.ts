/**
 * Where the request layer hands what the request log records (development and beta
 * environments). The log itself (`request_log_pool.ts`, with its masking) is loaded at the first
 * request it records, not with the first screen: until it is there, what comes is kept in order
 * with its times and handed to it as it installs itself.
 */

export interface LoggedRequest {
  method: string;
  url: string;
  requestName?: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface LoggedOutcome {
  statusCode?: number;
  body?: unknown;
  error?: string;
}

export interface RequestLogTarget {
  /** Records a request that went out at `time` (epoch ms); its id for `finish`. */
  start(request: LoggedRequest, time?: number): number;
  /** Records its answer or failure, come at `time`. */
  finish(id: number, outcome: LoggedOutcome, time?: number): void;
}

let target: RequestLogTarget | undefined;
const waiting: Array<(log: RequestLogTarget) => void> = [];
let loading = false;

/** The request log, as it loads. */
export function installRequestLog(log: RequestLogTarget): void {
  target = log;
  for (const hand of waiting.splice(0)) hand(log);
}

/** Records `request` as it goes out; answers the function that records how it ended. */
export function logRequest(request: LoggedRequest): (outcome: LoggedOutcome) => void {
  const log = target;
  if (log) {
    const id = log.start(request);
    return (outcome) => log.finish(id, outcome);
  }
  const sent = Date.now();
  let id: number | undefined;
  let ended: { outcome: LoggedOutcome; at: number } | undefined;
  waiting.push((loaded) => {
    id = loaded.start(request, sent);
    if (ended) loaded.finish(id, ended.outcome, ended.at);
  });
  if (!loading) {
    loading = true;
    void import('./request_log_pool').catch(() => {
      loading = false;
    });
  }
  return (outcome) => {
    if (target && id !== undefined) target.finish(id, outcome);
    else ended = { outcome, at: Date.now() };
  };
}
