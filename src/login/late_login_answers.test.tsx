/*
 * Checks that a login answer which comes after the member has gone back leaves the page stack
 * alone. For each row of `cases` the test opens some pages and sends a request, while
 * `holdAnswers` keeps the answer back. It then goes back, compares the stack, lets the answer
 * through and compares the stack again. The stores and the navigator are shared between tests, so
 * the hooks replace the first and reset the second.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { holdAnswers } from '@/test/held_answers';
import { QNNavigator } from '@/utils/base_router';
import { mountLogin, open, resetNavigator, stackNames, topPage } from './test_support/login_harness';
import { useWireIm } from './test_support/wire_im';
import { LoginRoutes } from './login_routes';

beforeEach(async () => {
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
  await useWireIm();
});
afterEach(async () => {
  await resetNavigator();
});

const flush = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Looks up the top page anew at each call, so a query after a push searches the page just opened.
 */
const page = () => within(topPage());
const set = (label: string, value: string) => fireEvent.change(page().getByLabelText(label), { target: { value } });
const back = async () => {
  act(() => {
    QNNavigator.pop();
  });
  await flush();
};

/** Back closes the loading dialog first, then the page. The app page the member came from ("/webView" stands in for it), then the login pages. */
const APP = LoginRoutes.webView;

/** The login choice over the app page, as the member reaches it. */
async function openLoginChoice() {
  await open(APP);
  await open(LoginRoutes.loginSelect);
}

/**
 * `leaves` counts presses of back, not pages. In the password login the stack is /home, APP, the
 * login choice and the password page: the first back closes the dialog, the second the password
 * page, and three names stay.
 */
const cases = [
  {
    name: 'the password change from the settings: a late "修改成功" leaves the settings page',
    path: '*/member/forgetPassword',
    async start() {
      await open(APP);
      await open(LoginRoutes.forgetPasPage, { phone: '13812345678', code: '+86', flag: '2' });
      set('验证码', '123456');
      set('新密码', 'abc123');
      fireEvent.click(page().getByRole('button', { name: '确定' }));
    },
    leaves: 2,
    stays: ['/home', APP],
  },
  {
    name: 'a late password login after back to the login choice closes nothing',
    path: '*/member/login',
    async start() {
      await openLoginChoice();
      await open(LoginRoutes.passwordPage, { phone: '13812345678', code: '+86' });
      fireEvent.click(page().getByRole('checkbox'));
      fireEvent.change(page().getByLabelText('密码'), { target: { value: 'abc123' } });
      fireEvent.click(page().getByRole('button', { name: '确定' }));
    },
    leaves: 2,
    stays: ['/home', APP, LoginRoutes.loginSelect],
  },
  {
    name: 'a late SMS login after back to the login choice closes nothing',
    path: '*/member/fastLogin',
    async start() {
      await openLoginChoice();
      await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'selectPage' });
      await flush();
      fireEvent.change(page().getByLabelText('短信验证码'), { target: { value: '123456' } });
      await flush();
      fireEvent.click(page().getByRole('button', { name: '确定' }));
    },
    leaves: 2,
    stays: ['/home', APP, LoginRoutes.loginSelect],
  },
  {
    name: 'a late code request after back from the login choice opens no SMS page',
    path: '*/member/ver-code/*',
    // Here the login choice itself is left, so it is missing from `stays`.
    async start() {
      await openLoginChoice();
      fireEvent.change(page().getByLabelText('手机号'), { target: { value: '13812345678' } });
      fireEvent.click(page().getByRole('checkbox'));
      fireEvent.click(page().getByRole('button', { name: '手机验证码登录' }));
    },
    leaves: 2,
    stays: ['/home', APP],
  },
];

test.each(cases)('$name', async ({ path, start, leaves, stays }) => {
  mountLogin();
  // The hold must be in place before `start` sends the request, or the answer could arrive before
  // the member leaves.
  const held = holdAnswers(path);
  await start();
  // Going back before the request is caught would leave no pending answer to test.
  await held.caught(1);
  for (let i = 0; i < leaves; i++) await back();
  // Fixes where the backs ended, so a difference in the second comparison can only come from the
  // late answer.
  expect(stackNames()).toEqual(stays);
  await held.releaseAll();
  // Gives the released answer time to act; comparing at once could pass before it had any effect.
  await flush(60);
  expect(stackNames()).toEqual(stays);
});
