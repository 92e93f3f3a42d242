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

const seen: RecordedRequest[] = [];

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
