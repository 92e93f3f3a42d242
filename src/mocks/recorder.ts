/**
 * What the stand-in received, for tests that check the requests a page sends.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The path after the host, without the query ("member/fastLogin"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The newest requests kept: a long session (a measurement over many pages) keeps no more. */
export const RECORDED_REQUESTS_KEPT = 2000;

const seen: RecordedRequest[] = [];

/**
 * The stand-in's service worker gives the page a copy of every answer it sent, for the response
 * events of the mock library. Nobody here reads them, and an unread copy keeps its stream and the
 * worker's end of it alive: each is let go as it comes.
 */
export function releaseAnswerCopy({ response }: { response: Response }): void {
  void response.body?.cancel().catch(() => undefined);
}

export const standInRecorder = {
  async record(request: Request): Promise<void> {
    const url = new URL(request.url);
    if (url.pathname === '/mockServiceWorker.js') return;
    let body: unknown = undefined;
    try {
      const text = await request.clone().text();
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
    } catch {
      body = undefined;
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    seen.push({
      method: request.method,
      url: request.url,
      path: url.pathname.replace(/^\//, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body,
    });
    if (seen.length > RECORDED_REQUESTS_KEPT) seen.splice(0, seen.length - RECORDED_REQUESTS_KEPT);
  },
  all(): RecordedRequest[] {
    return [...seen];
  },
  /** Requests whose path ends with `suffix`. */
  find(suffix: string, method?: string): RecordedRequest[] {
    return seen.filter((r) => r.path.endsWith(suffix) && (!method || r.method === method));
  },
  clear(): void {
    seen.length = 0;
  },
};
