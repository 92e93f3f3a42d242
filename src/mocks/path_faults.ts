/**
 * Faults the stand-in answers on chosen paths, for journeys and tests that check how one page meets
 * a failing or slow server (stand-in builds only). The whole-server switch of every fault class
 * is ./faults.ts; this one spoils only the requests whose path contains the text given:
 *
 *   window.__standIn.faults.set('qel/goods/service/search/business', 'http500');
 *   window.__standIn.faults.set('qel/goods/service/search/business', { holdMs: 4000 });
 *   window.__standIn.faults.clear();
 *   window.__standInPathFaults = [{ path: 'club/clubMembers/getCardListInfo', fault: 'notJson' }]; // before start
 *
 * A held request gets its usual answer after the delay. A fault stays until cleared, or for the
 * given number of requests.
 */
import { delay, http, HttpResponse } from 'msw';

export type StandInAnswerFault = 'http500' | 'envelope402' | 'code500' | 'notJson' | 'malformedJson' | 'malformed';
export type StandInFault = StandInAnswerFault | { holdMs: number };

/** One switched-on fault: every request whose path contains `path` gets it. */
export interface StandInFaultRule {
  path: string;
  fault: StandInFault;
}

interface Entry {
  fault: StandInFault;
  /** Requests left to fail (Infinity until cleared). */
  left: number;
}

const table = new Map<string, Entry>();

export const standInFaults = {
  /** Every request whose path contains `path` meets `fault` (`times` requests, else until cleared). */
  set(path: string, fault: StandInFault, times = Infinity): void {
    table.set(path.replace(/^\//, ''), { fault, left: times });
  },
  /** Lifts the fault of `path`, or every fault. */
  clear(path?: string): void {
    if (path === undefined) table.clear();
    else table.delete(path.replace(/^\//, ''));
  },
};

function faultFor(path: string): StandInFault | undefined {
  for (const [part, entry] of table) {
    if (!path.includes(part) || entry.left <= 0) continue;
    entry.left -= 1;
    return entry.fault;
  }
  return undefined;
}

/** The answer of one fault. */
export function faultResponse(fault: StandInAnswerFault): Response {
  switch (fault) {
    case 'http500':
      return new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } });
    case 'envelope402':
      return HttpResponse.json({ code: 402, msg: '登录已失效', data: null });
    case 'code500':
      return HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null });
    case 'notJson':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'malformedJson':
    case 'malformed':
      return new HttpResponse('{"code":200,"msg":"成功","data":[', { status: 200, headers: { 'Content-Type': 'application/json' } });
  }
}

/** Placed before every other handler: answers with the fault, or lets the usual handler answer. */
export const pathFaultHandler = http.all('*', async ({ request }) => {
  const fault = faultFor(new URL(request.url).pathname);
  if (fault === undefined) return undefined;
  if (typeof fault === 'object') {
    await delay(fault.holdMs);
    return undefined;
  }
  return faultResponse(fault);
});
