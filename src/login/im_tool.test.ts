import { describe, vi } from 'vitest';
import { LogUtil } from '@/utils/log_util';
import { act } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { ImError, ImErrorCode } from '@/platform/im_client_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { setLoginStatus } from '@/network/service_url';
import { IMTool } from './im_tool';
import { mountLogin, resetNavigator, stackNames } from './test_support/login_harness';
import { useFakeIm } from './test_support/fake_im';
import { LoginRoutes } from './login_routes';

let codes: number[];
let sub: { cancel(): void };
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
  connectivityPort.set(new FixedConnectivity('wifi'));
  codes = [];
  sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => codes.push(e.code));
});
afterEach(async () => {
  sub.cancel();
  setLoginStatus(false);
  await resetNavigator();
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

async function storeSession() {
  await SPTool.setUserToken('token-1');
  await SPTool.setMid('1024');
  await SPTool.setHxAccount('tovra_m1024');
  await SPTool.setHxPassword('hx-pass');
  await SPTool.setRealName('林晓岚');
}

const answer = (body: JsonBodyType) => server.use(http.get('*/member/token/check', () => HttpResponse.json(body)));

test('without a stored login no token check is sent', async () => {
  useFakeIm();
  await IMTool.checkLogin();
  await settle();
  expect(standInRecorder.find('member/token/check')).toHaveLength(0);
});

test('a valid token signs into IM again with the stored account', async () => {
  const im = useFakeIm();
  await storeSession();
  await IMTool.checkLogin();
  await settle();
  expect(standInRecorder.find('member/token/check')).toHaveLength(1);
  expect(im.loginCalls).toEqual([{ account: 'tovra_m1024', password: 'hx-pass' }]);
  expect(await SPTool.isLogin()).toBe(true);
  expect(codes).toEqual([]);
});

test.each([
  ['a failed IM sign-in', { code: 200, msg: 'ok', data: true }, true],
  ['a refused token', { code: 500, msg: 'token失效', data: null }, false],
])('%s ends the session and removes the IM account', async (_, body, imRefuses) => {
  mountLogin();
  const im = useFakeIm();
  if (imRefuses) im.refuseWith = new ImError(202, 'user name or password incorrect');
  await storeSession();
  answer(body);
  await IMTool.checkLogin();
  await settle();
  expect(codes).toEqual([777]);
  expect(await SPTool.isLogin()).toBe(false);
  expect(await SPTool.getHxAccount()).toBeUndefined();
  expect(await SPTool.getHxPassword()).toBeUndefined();
  expect(await SPTool.getRealName()).toBe('林晓岚');
  expect(im.logoutCalls).toEqual([{ unbindDeviceToken: true }]);
  expect(stackNames()).toEqual([LoginRoutes.loginSelect]);
});

test.each([
  ['did not answer within its limit', ImErrorCode.timedOut],
  ['was not reached', ImErrorCode.notReachable],
])('an IM sign-in at start-up whose service %s keeps the session (the IM client tries again at the next use)', async (_, code) => {
  mountLogin();
  const im = useFakeIm();
  im.refuseWith = new ImError(code, '即时通讯服务无应答，请稍后重试');
  await storeSession();
  await IMTool.checkLogin();
  await settle();
  expect(im.loginCalls).toEqual([{ account: 'tovra_m1024', password: 'hx-pass' }]);
  expect(codes).toEqual([]);
  expect(await SPTool.getUserToken()).toBe('token-1');
  expect(await SPTool.getHxAccount()).toBe('tovra_m1024');
  expect(im.logoutCalls).toEqual([]);
});

test.each([
  ['a 402 (left to the session-lost event)', () => answer({ code: 402, msg: '登录失效' })],
  ['no answer at all', () => connectivityPort.set(new FixedConnectivity('none'))],
])('%s does not end the session here', async (_, arrange) => {
  useFakeIm();
  await storeSession();
  arrange();
  await IMTool.checkLogin();
  await settle();
  expect(codes.filter((c) => c === 777)).toEqual([]);
  expect(await SPTool.getUserToken()).toBe('token-1');
});

describe('the push token in the log', () => {
  test.each([
    ['a long token shows its last 4 characters only', 'HW-TOKEN-0123456789', '****6789'],
    ['a short token shows only that there is one', 'HW-1', '****'],
    ['no token', undefined, '无'],
  ])('%s', async (_, token, shown) => {
    useFakeIm();
    if (token) await SPTool.setHuaweiToken(token);
    const lines: string[] = [];
    const spy = vi.spyOn(LogUtil, 'd').mockImplementation((m: unknown) => void lines.push(String(m)));
    expect(await IMTool.hxLogin('tovra_m1024', 'hx-pass')).toBe(true);
    spy.mockRestore();
    expect(lines).toContain(`华为token为：${shown}`);
    if (token && token.length > 4) expect(lines.join('\n')).not.toContain(token);
  });
});
