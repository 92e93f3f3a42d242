/**
 * Requests to the stand-in as the app makes them, for the world's unit tests: a path of the API
 * host answered in one envelope, with a member's session when a token is given, and the SMS login
 * that hands a number's member his session.
 */

export const STAND_IN_HOST = 'https://api.standin.test';

export interface Envelope {
  code: number;
  data: unknown;
  msg?: string;
}

/**
 * `path` of the API host: a GET, or a POST of `body`; with member 1024's session unless the test
 * names another token (or none: null).
 */
export async function reply(path: string, init: { token?: string | null; body?: unknown } = {}): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = init.token === undefined ? 'standin-token-1024' : init.token;
  if (token) headers.Authorization = token;
  const response = await fetch(`${STAND_IN_HOST}/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Envelope;
}

/** Signs in by SMS code; the session's token and member id. */
export async function signIn(mobile: string): Promise<{ token: string; mid: string; im: string }> {
  const r = (await reply('member/fastLogin', { body: { areaCode: '86', mobile, code: '246810' } })) as {
    data: { accessToken: string; loginResponse: { mid: number; realName: string }; easemob: { easemobName: string } };
  };
  return { token: r.data.accessToken, mid: String(r.data.loginResponse.mid), im: r.data.easemob.easemobName };
}
