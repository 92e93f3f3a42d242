/**
 * Faults the stand-in can be switched to per path, for journeys that check how a page meets a
 * failing or slow server (stand-in builds only):
 *
 *   window.__standIn.faults.set('qel/goods/service/search/business', 'http500');
 *   window.__standIn.faults.set('qel/goods/service/search/business', { holdMs: 4000 });
 *   window.__standIn.faults.clear();
 *
 * A held request gets its usual answer after the delay. A fault stays until cleared, or for the
 * given number of requests.
 */
import { delay, http, HttpResponse } from 'msw';

export type StandInFault = 'http500' | 'malformed' | 'code500' | 'notJson' | { holdMs: number };

interface Entry {
  fault: StandInFault;
  /** Requests left to fail (Infinity until cleared). */
  left: number;
}

const table = new Map<string, Entry>();

export const standInFaults = {
  /** Every request whose path ends with `pathSuffix` meets `fault` (`times` requests, else until cleared). */
  set(pathSuffix: string, fault: StandInFault, times = Infinity): void {
    table.set(pathSuffix, { fault, left: times });
  },
  /** Lifts the fault of `pathSuffix`, or every fault. */
  clear(pathSuffix?: string): void {
    if (pathSuffix === undefined) table.clear();
    else table.delete(pathSuffix);
  },
};

function faultFor(path: string): StandInFault | undefined {
  for (const [suffix, entry] of table) {
    if (!path.endsWith(suffix) || entry.left <= 0) continue;
    entry.left -= 1;
    return entry.fault;
  }
  return undefined;
}

/** Placed before every other handler: answers with the fault, or lets the usual handler answer. */
export const faultHandler = http.all('*', async ({ request }) => {
  const fault = faultFor(new URL(request.url).pathname);
  if (fault === undefined) return undefined;
  if (typeof fault === 'object') {
    await delay(fault.holdMs);
    return undefined;
  }
  switch (fault) {
    case 'http500':
      return new HttpResponse('Internal Server Error', { status: 500 });
    case 'malformed':
      return new HttpResponse('{"code":200,"msg":"ok","data":[', { status: 200, headers: { 'Content-Type': 'application/json' } });
    case 'notJson':
      return new HttpResponse('<html><body>维护中</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'code500':
      return HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null });
  }
});
