/*
 * Checks which of the shuttle's call checks answers first and what a permitted call sends out.
 * Each test starts with a reset environment, a recording toast and a `pushName` that notes the
 * route instead of opening it, so results are read from `pushed`, `toasts` and the request
 * recorder.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { standInRecorder } from '@/mocks/recorder';
import { isCalling, resetEnvironmentForTest } from '@/platform/service_url';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { ShuttleCall } from './call_phone';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

let pushed: { name: string; args: unknown }[];
let toasts: RecordingToast;

beforeEach(() => {
  resetEnvironmentForTest();
  pushed = [];
  toasts = new RecordingToast();
  toastPort.set(toasts);
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    pushed.push({ name, args: options?.arguments });
    return undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetEnvironmentForTest();
});

// The first row is logged out and also has an empty `bid`, yet expects the login page and no
// toast: that proves the order of the two checks.
test.each([
  ['logged out (the login check comes first)', false, '', [LoginRouteNames.loginSelect], []],
  ['logged in without a business id', true, '', [], ['缺少bid参数']],
])('%s: nothing is sent', async (_n, loggedIn, bid, pages, shown) => {
  if (loggedIn) {
    await Session.setToken('standin-token-1024');
    await Session.setMemberId('1024');
  } else await Session.signOut();
  await ShuttleCall.callPhone('司机', bid, '李师傅', '', 'driver_d1');
  // Gives a call started by mistake time to show itself; without the pause the empty expectations
  // could pass too early.
  await new Promise((r) => setTimeout(r, 20));
  expect(pushed.map((p) => p.name)).toEqual(pages);
  expect(toasts.texts).toEqual(shown);
  expect(standInRecorder.find('agora/token/withUid')).toEqual([]);
  expect(isCalling).toBe(false);
});

test('a driver call: the invitation to the driver id, the call page with the driver as callee (arguments only)', async () => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  await SPTool.setHxAccount('tovra_m1024');
  await ShuttleCall.callPhone('司机', 'D1', '李师傅', 'https://img.example.test/d1.png', 'driver_d1');
  // `callPhone` resolves before the call page is pushed, so the push has to be waited for.
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  const [relay] = standInRecorder.find('member/easemob/sendCmdMessage');
  expect((relay.body as { to: string }).to).toBe('D1');
  // The message travels as JSON text inside the body. Its `easemobName` is the caller's own
  // account, while the page below gets the driver's, `driver_d1`.
  expect(JSON.parse((relay.body as { message: string }).message)).toMatchObject({ type: 10, peopleTypeStr: '司机', easemobName: 'tovra_m1024' });
  expect(pushed[0].name).toBe(ImRouteNames.callPhonePage);
  expect(pushed[0].args).toMatchObject({ peopleTypeStr: '司机', bid: 'D1', realName: '李师傅', easemobName: 'driver_d1' });
  expect(isCalling).toBe(true);
});
