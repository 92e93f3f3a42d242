/*
 * Tests what a login reply leads to: `readLoginSession` checks the payload, then
 * `loginCheckSuccess` signs in to IM and stores the session. Fresh in-memory stores and a
 * recording toast are put into the ports before each test, so what was written and shown can be
 * inspected. The cases cover success, a refused IM sign-in that must leave earlier data alone, and
 * payloads that cannot be read. The last group checks which stored name `getName` prefers.
 */
import { waitFor } from '@testing-library/react';
import { IM_FAILURE_TEXTS } from './im_tool';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { loginStatus, setLoginStatus } from '@/platform/service_url';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import loginReply from '@/mocks/fixtures/login/login_reply.json';
import { getName, loginCheckSuccess, readLoginSession } from './login_utils';
import { ImError } from '@/platform/im_client_port';
import { useWireIm } from './test_support/wire_im';

let plain: MemoryPreferences;
let secure: MemorySecureStorage;
let toasts: RecordingToast;

beforeEach(() => {
  plain = new MemoryPreferences();
  secure = new MemorySecureStorage();
  preferencesPort.set(plain);
  secureStoragePort.set(secure);
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
// The login status outlives a test and some tests set it to true, so it is put back here.
afterEach(() => setLoginStatus(false));

/** The checked session of a login reply's payload. */
const session = (data: unknown) => readLoginSession(data);

/**
 * Used to pick the session's keys out of both stores, so that other entries do not affect the
 * check after a refused sign-in.
 */
const SESSION_KEYS = ['hxAccound', 'hxPassword', 'hxId', 'spMid', 'areaCode', 'spQelMId', 'userName', 'userAvatar', 'userPhone', 'userToken', 'realName'];

/**
 * Reads the values back through the getters rather than the raw stores. `hxId` and `spQelMId` are
 * left out; the success test looks for them in the plain store.
 */
async function stored(): Promise<Record<string, string | undefined>> {
  return {
    hxAccound: await SPTool.getHxAccount(),
    hxPassword: await SPTool.getHxPassword(),
    spMid: await Session.memberId(),
    areaCode: await SPTool.getAreaCode(),
    userName: await SPTool.getUserName(),
    userAvatar: await SPTool.getSP_UserAvatar(),
    userPhone: await SPTool.getUserPhone(),
    userToken: await Session.token(),
    realName: await SPTool.getRealName(),
  };
}

describe('loginCheckSuccess', () => {
  test('signs into IM, then stores the session; numbers as their digits, a missing value as "null"', async () => {
    const im = await useWireIm();
    // Starts as true so that the later false proves a successful login resets it.
    setLoginStatus(true);
    // Removing `headImg` creates the missing value that ends up as the text `null` in
    // `userAvatar`.
    const { headImg: _dropped, ...profile } = loginReply.data.loginResponse;
    const ok = await loginCheckSuccess(session({ ...loginReply.data, loginResponse: profile }));
    expect(ok).toBe(true);
    expect(im.loginCalls).toEqual([{ account: 'tovra_m1024', password: 'hx-standin-pass-1024' }]);
    expect(loginStatus).toBe(false);
    expect(await stored()).toEqual({
      hxAccound: 'tovra_m1024',
      hxPassword: 'hx-standin-pass-1024',
      spMid: '1024',
      areaCode: '86',
      userName: '林晓岚',
      userAvatar: 'null',
      userPhone: '13812345678',
      userToken: loginReply.data.accessToken,
      realName: '林晓岚',
    });
    expect(await Session.isSignedIn()).toBe(true);
    // The credentials are kept in the protected storage, never in the plain preferences.
    await waitFor(() => expect([...secure.data.keys()].sort()).toEqual(['hxPassword', 'userToken']));
    // Polled, so the key may also be written after `loginCheckSuccess` has resolved.
    await waitFor(() => expect(plain.data.has('spQelMId')).toBe(true));
    expect(plain.data.get('spQelMId')).toContain('880231');
    expect(plain.data.get('hxId')).toContain('50021024');
    expect([...plain.data.keys()]).not.toContain('hxPassword');
    expect([...plain.data.keys()]).not.toContain('userToken');
    // Looks at the values too, so a password stored under some other key would also fail.
    expect([...plain.data.values()].join(' ')).not.toContain('hx-standin-pass-1024');
  });

  test.each([
    // The IM service refuses a password that is not the account's.
    ['an IM error', 'wrong password', [IM_FAILURE_TEXTS.signInAgain]],
    // The port's "already signed in", as the client answers it (one answer of the real client's sign-in).
    ['an IM error 200 (already signed in)', 'already signed in', []],
  ] as const)('%s leaves no key written, the earlier session and the latch untouched', async (_, refusal, toastTexts) => {
    // An earlier session is stored first, to show that a refusal does not overwrite it.
    await Session.setToken('earlier-token');
    await Session.setMemberId('77');
    const { im } = await useWireIm();
    // Replaces one answer only; the other row gets its refusal by sending a password that does not
    // match the account.
    if (refusal === 'already signed in') vi.spyOn(im, 'login').mockRejectedValueOnce(new ImError(200, 'user already login'));
    const data = refusal === 'wrong password' ? { ...loginReply.data, easemob: { ...loginReply.data.easemob, easemobPassword: 'not-the-password' } } : loginReply.data;
    setLoginStatus(true);
    expect(await loginCheckSuccess(session(data))).toBe(false);
    // Gives writes that were not awaited time to land, so that finding none means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(loginStatus).toBe(true);
    expect(await Session.token()).toBe('earlier-token');
    expect(await Session.memberId()).toBe('77');
    const written = [...plain.data.keys(), ...secure.data.keys()].filter((k) => SESSION_KEYS.includes(k));
    // The test itself wrote these two keys through `Session`; any other session key would come
    // from the refused login.
    expect(written.sort()).toEqual(['spMid', 'userToken']);
    expect(toasts.texts).toEqual(toastTexts);
  });

  const { easemob, loginResponse } = loginReply.data;
  // Apart from the null payload, each row copies the valid reply and breaks one value, so a
  // failure points at that field.
  test.each<[string, unknown]>([
    ['no payload', null],
    ['no easemob object', { ...loginReply.data, easemob: undefined }],
    ['no loginResponse object', { ...loginReply.data, loginResponse: 'x' }],
    ['a null token', { ...loginReply.data, accessToken: null }],
    ['no token', { ...loginReply.data, accessToken: undefined }],
    ['an empty token', { ...loginReply.data, accessToken: '' }],
    ['a token that is a number', { ...loginReply.data, accessToken: 7 }],
    ['a null member id', { ...loginReply.data, loginResponse: { ...loginResponse, mid: null } }],
    ['no member id', { ...loginReply.data, loginResponse: { ...loginResponse, mid: undefined } }],
    ['a member id that is a fraction', { ...loginReply.data, loginResponse: { ...loginResponse, mid: 10.5 } }],
    ['a null IM account', { ...loginReply.data, easemob: { ...easemob, easemobName: null } }],
    ['an empty IM account', { ...loginReply.data, easemob: { ...easemob, easemobName: '' } }],
    ['a null IM password', { ...loginReply.data, easemob: { ...easemob, easemobPassword: null } }],
    ['no IM user id', { ...loginReply.data, easemob: { ...easemob, userId: undefined } }],
  ])('a reply with %s cannot be read', (_, data) => {
    expect(() => readLoginSession(data)).toThrow(TypeError);
  });

  test('the stored push token goes to the IM push settings after the sign-in', async () => {
    const im = await useWireIm();
    // The token has to be stored before the login, which passes it on to the IM push settings.
    await SPTool.setHuaweiToken('hw-token-1');
    await loginCheckSuccess(session(loginReply.data));
    expect(im.pushTokens).toEqual(['hw-token-1']);
  });
});

describe('getName', () => {
  test.each([
    [{ realName: '林晓岚', userName: '小林' }, '林晓岚'],
    [{ realName: '', userName: '小林' }, '小林'],
    [{ userName: '小林' }, '小林'],
    [{}, undefined],
  ])('%o -> %s', async (keys, expected) => {
    // `in` tells an absent name from an empty one: the empty string is really stored, and the
    // second row shows that it falls through to `userName`.
    if ('realName' in keys) await SPTool.setRealName(keys.realName!);
    if ('userName' in keys) await SPTool.setUserName(keys.userName!);
    expect(await getName()).toBe(expected);
  });
});
