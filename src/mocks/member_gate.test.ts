import { expect, test } from 'vitest';
import { tokenOf } from './fixtures/login/members';
import { isMemberPath } from './member_gate';

const HOST = 'https://api.standin.test';

/**
 * A null `token` leaves the Authorization header out, while the text 'null' is sent as a real
 * header value; both cases are needed. The body goes only with POST, because fetch rejects a GET
 * that has one.
 */
async function answer(path: string, token: string | null, method: 'GET' | 'POST' = 'GET'): Promise<{ code: unknown; data: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  const response = await fetch(`${HOST}/${path}`, { method, headers, body: method === 'POST' ? '{}' : undefined });
  return (await response.json()) as { code: unknown; data: unknown };
}

/** A member's own data: the pay code, the balance, the real name, the cart, a certification record, the notices, a booking. */
const MEMBER_ONLY: Array<[string, 'GET' | 'POST']> = [
  ['wallet-api/customer/payCode/getPayCodePage?accountNo=A1', 'GET'],
  ['wallet-api/customer/wallet/availableBalance', 'GET'],
  ['wallet-api/customer/realName/identity', 'GET'],
  ['qel/shopping-cart/list/v2', 'POST'],
  ['member/family/auth/info/70002', 'GET'],
  ['member/info', 'GET'],
  ['cs/push/unread/count', 'GET'],
  ['booking/order/detail/BK202612280002', 'GET'],
  ['property/bill/copyInfo?billingId=1', 'GET'],
];

// Mended: signed out (the app sends "null") the stand-in used to answer these as member 1024.
test.each(MEMBER_ONLY)('%s answers 402 without a session, and to a token the login never handed out', async (path, method) => {
  for (const token of [null, 'null', 'undefined', 'some-session', 'token-1024']) {
    // Compares the whole envelope, `msg` included, although the declared return type names only
    // `code` and `data`.
    expect(await answer(path, token, method), `${path} with ${token}`).toEqual({ code: 402, msg: '登录已过期，请重新登录', data: null });
  }
});

test.each(MEMBER_ONLY)('%s answers a session: a login token or a journey token', async (path, method) => {
  // Only the code 402 is ruled out, so a handler's own answer to these bare requests may be
  // anything else.
  for (const token of [tokenOf('1024'), 'standin-token-1024']) expect((await answer(path, token, method)).code).not.toBe(402);
});

test('signed out, the pay code, the balance and the real name are none of member 1024', async () => {
  // Searches the answer as text, so a member's value is found at whatever depth it sits.
  for (const path of ['wallet-api/customer/payCode/getPayCodePage', 'wallet-api/customer/wallet/availableBalance', 'wallet-api/customer/realName/identity']) {
    const body = JSON.stringify(await answer(path, 'null'));
    expect(body).not.toContain('586');
    expect(body).not.toContain('晓岚');
  }
});

test.each([
  'homepage/forc',
  'qel/goods/category/first',
  'qel/goods/service/goods/details?goodsId=10001',
  'cms/category/listByParent',
  'member/invite/display',
  'member/personal',
  'qel/district/syscity/1',
])('the public %s answers a signed-out app', async (path) => {
  // `member/invite/display` and `member/personal` share their first segment with gated paths but
  // match no entry of `MEMBER_PATHS`.
  expect((await answer(path, 'null')).code).not.toBe(402);
});

test.each([
  ['https://api.standin.test/member/info?mid=1', true],
  ['https://api.standin.test/member/info/x', true],
  ['https://api.standin.test/member/infox', false],
  ['https://api.standin.test/qel/order/detail/SO1', true],
  ['https://api.standin.test/qel/goods/service/goods/details', false],
  ['https://api.standin.test/member/token/check', false],
  ['https://api.standin.test/member/login', false],
])('%s is a member path: %s', (url, member) => {
  // For `/member/infox` the entry `member/info` is found, but the next character is "x", so the
  // result is false; with `?mid=1` the pathname ends there and the result is true.
  expect(isMemberPath(url)).toBe(member);
});
