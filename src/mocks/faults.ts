import { http, HttpResponse } from 'msw';

/**
 * The server faults the stand-in can answer with, for the failure paths of pages: HTTP 500,
 * envelope code 402, a 2xx body that is not JSON, and malformed JSON.
 */
export type StandInFault = 'http500' | 'envelope402' | 'notJson' | 'malformedJson';

export const STAND_IN_FAULTS: readonly StandInFault[] = ['http500', 'envelope402', 'notJson', 'malformedJson'];

/** The answer of one fault. */
export function faultResponse(fault: StandInFault): Response {
  switch (fault) {
    case 'http500':
      return new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } });
    case 'envelope402':
      return HttpResponse.json({ code: 402, msg: '登录已失效', data: null });
    case 'notJson':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'malformedJson':
      return new HttpResponse('{"code":200,"msg":"成功","data":{', { status: 200, headers: { 'Content-Type': 'application/json' } });
  }
}

/** One switched-on fault: every request whose path (after the host) starts with `path` gets it. */
export interface StandInFaultRule {
  path: string;
  fault: StandInFault;
}

/** A handler answering every request under `rule.path` with its fault. */
export function faultHandler(rule: StandInFaultRule) {
  return http.all(`*/${rule.path.replace(/^\//, '')}*`, () => faultResponse(rule.fault));
}
