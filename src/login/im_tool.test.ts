/*
 * Checks the start-up login check and the IM sign-in by their effects: requests sent, IM client
 * calls, bus events, the stored session, toasts and log lines. `checkLogin` completes once its
 * request is sent, so the tests wait with `settle` or poll before they look. Event 777 is the sign
 * that the session was ended. Most tests use the client from `useWireIm`, while the start-up
 * failure and cold-start groups install a `PhoneImClient` with a 300 ms limit.
 */
import { describe, vi } from 'vitest';
import { LogUtil } from '@/utils/log_util';
import { act } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { ImErrorCode, imClientPort } from '@/platform/im_client_port';
import { PhoneImClient } from '@/platform/im_client_phone';
import { WebSdkImClient } from '@/platform/im_client_web_sdk';
import { WebAppEvents } from '@/platform/stand_in/app_events_stand_in';
import { passwordOf, quietSdk, STAND_IN_IM_OPTIONS } from '@/mocks/im_service/test_client';
import { IM_STAND_IN_API_URL, imService } from '@/mocks/im_service/im_service';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { setLoginStatus } from '@/platform/service_url';
import { IM_FAILURE_TEXTS, IMTool } from './im_tool';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { mountLogin, resetNavigator, stackNames } from './test_support/login_harness';
import { useWireIm } from './test_support/wire_im';
import { LoginRoutes } from './login_routes';

/**
 * Collects the code of each `MsgEventBusUtils` event since the test began; an empty list means
 * that none was fired.
 */
let codes: number[];
let sub: { cancel(): void };
beforeEach(() => {
  // Empty stores make every test start signed out, which the first test relies on.
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
  connectivityPort.set(new FixedConnectivity('wifi'));
  codes = [];
  sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => codes.push(e.code));
});
afterEach(async () => {
  // `codes` is shared by all tests, so a listener left on the bus would add each later code a
  // second time.
  sub.cancel();
  setLoginStatus(false);
  await resetNavigator();
});

/**
 * Waits 50 ms of real time for the work that `checkLogin` leaves running, inside `act` so that
 * page changes it causes are applied before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

async function storeSession() {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  await SPTool.setHxAccount('tovra_m1024');
  await SPTool.setHxPassword(passwordOf('tovra_m1024'));
  await SPTool.setRealName('林晓岚');
}

/**
 * Replaces the token check's reply for the current test; without it the stored token is accepted.
 */
const answer = (body: JsonBodyType) => server.use(http.get('*/member/token/check', () => HttpResponse.json(body)));

test('without a stored login no token check is sent', async () => {
  await useWireIm();
  await IMTool.checkLogin();
  await settle();
  expect(standInRecorder.find('member/token/check')).toHaveLength(0);
});

test('a valid token signs into IM again with the stored account', async () => {
  const im = await useWireIm();
  await storeSession();
  await IMTool.checkLogin();
  await settle();
  expect(standInRecorder.find('member/token/check')).toHaveLength(1);
  expect(im.loginCalls).toEqual([{ account: 'tovra_m1024', password: passwordOf('tovra_m1024') }]);
  expect(await Session.isSignedIn()).toBe(true);
  expect(codes).toEqual([]);
});

// Two ways to the same end: in the first row the token is valid but IM refuses the password, in
// the second the server refuses the token itself.
test.each([
  ['a failed IM sign-in', { code: 200, msg: 'ok', data: true }, true],
  ['a refused token', { code: 500, msg: 'token失效', data: null }, false],
])('%s ends the session and removes the IM account', async (_, body, imRefuses) => {
  mountLogin();
  const im = await useWireIm();
  await storeSession();
  // The IM service refuses a password that is not the account's.
  if (imRefuses) await SPTool.setHxPassword('hx-pass');
  answer(body);
  await IMTool.checkLogin();
  await settle();
  // Exactly one 777: the session is ended once, not once for each failing step.
  expect(codes).toEqual([777]);
  expect(await Session.isSignedIn()).toBe(false);
  expect(await SPTool.getHxAccount()).toBeUndefined();
  expect(await SPTool.getHxPassword()).toBeUndefined();
  // The name goes with the member: the next one on the phone never reads it.
  expect(await SPTool.getRealName()).toBeUndefined();
  expect(im.logoutCalls).toEqual([{ unbindDeviceToken: true }]);
  // The menu isn't open here, so the login choice page ends up alone on the stack.
  expect(stackNames()).toEqual([LoginRoutes.loginSelect]);
});

// `imSignIn` reports these three codes as `notReached`, and `checkLogin` ends the session only on
// `refused`.
test.each([
  ['did not answer within its limit', ImErrorCode.timedOut],
  ['was not reached', ImErrorCode.notReachable],
  ['was busy (503)', ImErrorCode.serverBusy],
])('an IM sign-in at start-up whose service %s keeps the session (the IM client tries again at the next use)', async (_, code) => {
  mountLogin();
  // The app's client on the real SDK, with a short sign-in limit; the IM service's token call never answers, or fails on the network.
  const phone = new PhoneImClient(async (l) => new WebSdkImClient(quietSdk, undefined, l, 300, () => new FixedConnectivity('wifi'), () => new WebAppEvents()));
  imClientPort.set(phone);
  const im = await useWireIm();
  // The spy still calls the real `login`; it only records how the call ended.
  const outcome = vi.spyOn(phone, 'login');
  // The token call either never resolves, so that only the client's own limit ends it, or answers
  // 503, or fails as a network error.
  server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => (code === ImErrorCode.timedOut ? new Promise<Response>(() => undefined) : code === ImErrorCode.serverBusy ? HttpResponse.json({ error: 'busy' }, { status: 503 }) : HttpResponse.error())));
  await storeSession();
  await IMTool.checkLogin();
  await settle();
  // `settle` is shorter than the 300 ms limit, so the end of the sign-in has to be polled for.
  // Without this the session would look kept merely because nothing had failed yet.
  await vi.waitFor(() => expect(outcome.mock.settledResults).toHaveLength(1), { timeout: 3000 });
  await expect(outcome.mock.results[0].value).rejects.toMatchObject({ code });
  expect(outcome.mock.calls).toEqual([['tovra_m1024', passwordOf('tovra_m1024')]]);
  expect(codes).toEqual([]);
  expect(await Session.token()).toBe('standin-token-1024');
  expect(await SPTool.getHxAccount()).toBe('tovra_m1024');
  expect(im.logoutCalls).toEqual([]);
});

// The real IM client (the IM web SDK against the IM service stand-in): the host's environment
// answer, which sets the client up, comes after the stored login's token check.
test.each([
  ['comes late: the sign-in waits for it and ends signed in', true],
  ['never comes: the sign-in is "not reached", not a refusal', false],
])('a cold start whose environment answer %s; the session is kept', async (_, setUp) => {
  mountLogin();
  const phone = new PhoneImClient(async (l) => new WebSdkImClient(quietSdk, undefined, l, 300, () => new FixedConnectivity('wifi'), () => new WebAppEvents()));
  imClientPort.set(phone);
  await storeSession();
  await SPTool.setHxPassword('hx-standin-pass-1024');
  await IMTool.checkLogin();
  await settle();
  // The client is set up only after the token check has started the sign-in, so `login` has to
  // wait for it.
  if (setUp) await phone.init(STAND_IN_IM_OPTIONS);
  await vi.waitFor(async () => expect(await phone.isLoggedIn()).toBe(setUp), { timeout: 3000 });
  // When the setup never comes, the poll above passes at once because nobody is signed in. These
  // 400 ms go past the 300 ms limit, so a wrongly ended session would show by now.
  await new Promise((r) => setTimeout(r, 400));
  expect(codes).toEqual([]);
  expect(await Session.token()).toBe('standin-token-1024');
  expect(await SPTool.getHxAccount()).toBe('tovra_m1024');
  await phone.logout(true);
});

test.each([
  ['a 402 (left to the session-lost event)', () => answer({ code: 402, msg: '登录失效' })],
  ['no answer at all', () => connectivityPort.set(new FixedConnectivity('none'))],
])('%s does not end the session here', async (_, arrange) => {
  await useWireIm();
  await storeSession();
  // Arranged after the session is stored, so the changed reply or network applies to the check
  // alone.
  arrange();
  await IMTool.checkLogin();
  await settle();
  // Only 777 is ruled out: the request layer may announce a 402 with an event of its own.
  expect(codes.filter((c) => c === 777)).toEqual([]);
  expect(await Session.token()).toBe('standin-token-1024');
});

describe('the push token in the log', () => {
  // More than 8 characters are needed before the last 4 are shown: the 19-character token gives
  // `****6789`, the 4-character one only `****`.
  test.each([
    ['a long token shows its last 4 characters only', 'HW-TOKEN-0123456789', '****6789'],
    ['a short token shows only that there is one', 'HW-1', '****'],
    ['no token', undefined, '无'],
  ])('%s', async (_, token, shown) => {
    await useWireIm();
    if (token) await SPTool.setHuaweiToken(token);
    const lines: string[] = [];
    // Collects the debug lines instead of printing them, so the whole output can be searched for
    // the token.
    const spy = vi.spyOn(LogUtil, 'd').mockImplementation((m: unknown) => void lines.push(String(m)));
    expect(await IMTool.hxLogin('tovra_m1024', passwordOf('tovra_m1024'))).toBe(true);
    spy.mockRestore();
    expect(lines).toContain(`华为token为：${shown}`);
    if (token && token.length > 4) expect(lines.join('\n')).not.toContain(token);
  });
});

// What the member reads when the chat's sign-in fails: a sentence of its kind, never the SDK's code or English text.
describe('a failed IM sign-in tells the member in a sentence', () => {
  // Each row holds the case name, the network state, the failure to arrange, the password and the
  // expected sentence. An undefined password stands for an unknown account. The first two rows
  // both fail to reach the service; the connectivity state alone decides which sentence is told.
  const cases: [string, 'none' | 'wifi', () => void, string | undefined, string][] = [
    ['no network at a start offline', 'none', () => void server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => HttpResponse.error())), passwordOf('tovra_m1024'), IM_FAILURE_TEXTS.offline],
    ['the service not reached with the network up', 'wifi', () => imService.outage(true), passwordOf('tovra_m1024'), IM_FAILURE_TEXTS.notReached],
    ['a busy service (503)', 'wifi', () => void server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => HttpResponse.json({ error: 'busy' }, { status: 503 }))), passwordOf('tovra_m1024'), IM_FAILURE_TEXTS.busy],
    ['a refused password', 'wifi', () => undefined, 'wrong-pass', IM_FAILURE_TEXTS.signInAgain],
    ['an account the service does not know', 'wifi', () => undefined, undefined, IM_FAILURE_TEXTS.signInAgain],
  ];
  test.each(cases)('%s', async (_case, network, arrange, password, told) => {
    await useWireIm();
    connectivityPort.set(new FixedConnectivity(network));
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    arrange();
    expect(await IMTool.hxLogin(password === undefined ? 'nobody_here' : 'tovra_m1024', password ?? 'x')).toBe(false);
    expect(toasts.texts).toEqual([told]);
    // No Latin letter or digit may appear, which keeps error codes and the SDK's English
    // descriptions out of the toast.
    expect(toasts.texts.join('')).not.toMatch(/[A-Za-z0-9]/);
  });

  test('already signed in tells nothing', async () => {
    await useWireIm();
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    expect(await IMTool.hxLogin('tovra_m1024', passwordOf('tovra_m1024'))).toBe(true);
    // The repeated sign-in must also answer true, so it has to return a user name; an "already
    // signed in" error would be silent too, but would answer false.
    expect(await IMTool.hxLogin('tovra_m1024', passwordOf('tovra_m1024'))).toBe(true);
    expect(toasts.texts).toEqual([]);
  });
});
