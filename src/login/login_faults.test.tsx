/*
 * Drives the login pages with mobile numbers that get broken answers and checks that each page
 * shows "接口异常", stays on top, drops its busy overlay and leaves no session behind. The first block
 * runs the same page tests for each row of FAULTS. The second uses a reply whose session fields
 * are null, then signs in with a good number to show that the failure left nothing stuck. Requests
 * are read back from the recorder, toasts from what mountLogin() returns, and each test starts
 * with empty in-memory stores.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { LoadingDialog } from '@/utils/Component';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';

import { mountLogin, open, resetNavigator, stackNames, topPage } from './test_support/login_harness';
import { useWireIm, type WireIm } from './test_support/wire_im';
import { LoginRoutes } from './login_routes';

/** The stand-in's numbers whose login requests get a faulty answer (src/mocks/fixtures/login/accounts.json). */
const FAULTS = [
  ['HTTP 500', '13900000500'],
  ['envelope code 402', '13900000402'],
  ['a body that is not JSON', '13900000001'],
  ['malformed JSON', '13900000002'],
] as const;
/**
 * Kept out of FAULTS because its tests go on to a successful login after the failure, which the
 * tests of the table do not.
 */
const NULL_SESSION = '13900000003';

/**
 * Replaced before each test, so loginCalls holds only the IM logins of the running test.
 */
let im: WireIm;
beforeEach(async () => {
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
  im = await useWireIm();
});
afterEach(async () => {
  vi.useRealTimers();
  await resetNavigator();
});

/**
 * Looked up anew on each call, since the top page changes as a test opens and closes routes; a
 * kept result would go on searching the old page.
 */
const page = () => within(topPage());
/**
 * Real waiting inside act(), so that answers arriving in that time have updated the page before
 * the next assertion.
 */
const flush = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));
const set = (label: string, value: string) => fireEvent.change(page().getByLabelText(label), { target: { value } });
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush();
};

/** The page stays, its busy overlay is down, and nothing of a session was stored. */
async function expectStayed(route: string): Promise<void> {
  expect(LoadingDialog.isShowing).toBe(false);
  expect(stackNames().at(-1)).toBe(route);
  expect(await Session.isSignedIn()).toBe(false);
}

// The first column only fills the title; the tests use the number alone.
describe.each(FAULTS)('%s', (_fault, mobile) => {
  test('login choice page: the code request shows "接口异常" and the page stays', async () => {
    const toasts = mountLogin();
    await open(LoginRoutes.loginSelect);
    fireEvent.click(page().getByRole('checkbox'));
    set('手机号', mobile);
    await tap(page().getByText('手机验证码登录'));
    expect(toasts.texts).toEqual(['接口异常']);
    await expectStayed(LoginRoutes.loginSelect);
  });

  test('SMS login page: the invitation question and the login show "接口异常"', async () => {
    const toasts = mountLogin();
    await open(LoginRoutes.loginSelect);
    await open(LoginRoutes.loginSms, { phone: mobile, code: '+86', fromPage: 'selectPage' });
    await flush();
    // One toast is there before any tap, because the page sends a request of its own when it
    // opens.
    expect(toasts.texts).toEqual(['接口异常']);
    set('短信验证码', '123456');
    await flush(520);
    await tap(page().getByRole('button', { name: '确定' }));
    // Shows that the second toast comes from a login that was really sent and not from a local
    // check.
    expect(standInRecorder.find('member/fastLogin', 'POST')).toHaveLength(1);
    // The list grows over the whole test: one entry from opening the page, one from the login.
    expect(toasts.texts).toEqual(['接口异常', '接口异常']);
    expect(im.loginCalls).toEqual([]);
    await expectStayed(LoginRoutes.loginSms);
  });

  test('password login page: the login shows "接口异常"', async () => {
    const toasts = mountLogin();
    await open(LoginRoutes.loginSelect);
    await open(LoginRoutes.passwordPage, { phone: mobile, code: '+86' });
    // Without the tick, confirm stops at the agreement toast and no request goes out.
    fireEvent.click(page().getByRole('checkbox'));
    set('密码', 'abc123');
    await tap(page().getByRole('button', { name: '确定' }));
    expect(standInRecorder.find('member/login', 'POST')).toHaveLength(1);
    expect(toasts.texts).toEqual(['接口异常']);
    await expectStayed(LoginRoutes.passwordPage);
  });

  test('forgotten-password page: the code request and the change show "接口异常"', async () => {
    const toasts = mountLogin();
    await open(LoginRoutes.forgetPasPage, { phone: mobile, code: '+86', flag: '1' });
    await tap(page().getByTestId('forget-countdown'));
    // getVerCode() gave false, so VerifyCode returned before starting its countdown and the label
    // is unchanged.
    expect(page().getByTestId('forget-countdown')).toHaveTextContent('获取验证码');
    // The code can be typed although none was sent: confirm only asks that the field is not empty.
    set('验证码', '246810');
    set('新密码', 'abc123');
    await tap(page().getByRole('button', { name: '确定' }));
    expect(standInRecorder.find('member/forgetPassword', 'POST')).toHaveLength(1);
    expect(toasts.texts).toEqual(['接口异常', '接口异常']);
    await expectStayed(LoginRoutes.forgetPasPage);
  });
});

describe('a login reply whose token, member id and IM fields are null', () => {
  // Each reach function opens its page, fills it up to the tap on confirm and returns the route
  // that must still be on top after the failure.
  test.each([
    ['SMS login', async () => {
      await open(LoginRoutes.loginSms, { phone: NULL_SESSION, code: '+86', fromPage: 'selectPage' });
      await flush();
      set('短信验证码', '123456');
      await flush(520);
      return LoginRoutes.loginSms;
    }],
    ['password login', async () => {
      await open(LoginRoutes.passwordPage, { phone: NULL_SESSION, code: '+86' });
      fireEvent.click(page().getByRole('checkbox'));
      set('密码', 'abc123');
      return LoginRoutes.passwordPage;
    }],
  ])('%s fails with "接口异常", stores nothing and works once the reply is whole again', async (_case, reach) => {
    const toasts = mountLogin();
    await open(LoginRoutes.loginSelect);
    const route = await reach();
    await tap(page().getByRole('button', { name: '确定' }));
    expect(toasts.texts).toEqual(['接口异常']);
    expect(im.loginCalls).toEqual([]);
    await expectStayed(route);
    // The token and the account are read one by one as well, to catch a session that was written
    // only in part.
    expect(await Session.token()).toBeUndefined();
    expect(await SPTool.getHxAccount()).toBeUndefined();

    // The same page with a number whose reply is whole: the login goes through.
    if (route === LoginRoutes.passwordPage) set('手机号码', '13812345678');
    else {
      // This route takes its number from its arguments, so a second page is opened over the first;
      // the password page has a field that can be retyped.
      await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'selectPage' });
      await flush();
      set('短信验证码', '123456');
    }
    await flush(520);
    await tap(page().getByRole('button', { name: '确定' }));
    expect(await Session.isSignedIn()).toBe(true);
    expect(await Session.memberId()).toBe('1024');
  });
});
