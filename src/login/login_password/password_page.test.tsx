/*
 * Tests the password login page on top of the login choice page: when confirm becomes active, what
 * stops it, what the request carries, how the pages close, the eye of the password field and what
 * going back hands over. openPassword() builds the usual stack, and the results are judged by the
 * recorded requests, the toasts and the route names left on the stack. Each test begins with empty
 * in-memory stores and ends with the spies restored and the navigator reset.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { LoadingDialog } from '@/utils/Component';
import { Session } from '@/utils/tool/session';
import { lastResult, mountLogin, open, resetNavigator, stackNames, topPage } from '../test_support/login_harness';
import { useWireIm } from '../test_support/wire_im';
import { LoginRoutes } from '../login_routes';
import { nextVisibility } from './password_page';

// A successful login writes a session, so each test gets new stores and starts signed out.
beforeEach(async () => {
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
  await useWireIm();
});
afterEach(async () => {
  // The event bus is reached through getInstance(), so a spy left on it could go on recording in
  // later tests.
  vi.restoreAllMocks();
  await resetNavigator();
});

const flush = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The pause put between two taps on the same button, so that the second is handled as a tap of its
 * own.
 */
const guard = () => flush(520);
const page = () => within(topPage());
/**
 * Queried on each use, so it finds the field of whichever page is on top after a page has closed.
 */
const mobileInput = () => page().getByLabelText('手机号码') as HTMLInputElement;
const passwordInput = () => page().getByLabelText('密码') as HTMLInputElement;
const confirmButton = () => page().getByRole('button', { name: '确定' });
const logins = () => standInRecorder.find('member/login', 'POST');
/**
 * Inline colours read back as rgb(): #CCCCCC is 204 three times, since 0xCC = 204.
 */
const GREY = 'rgb(204, 204, 204)';
/**
 * The active colour A79485 in decimals: 0xA7 = 167, 0x94 = 148, 0x85 = 133.
 */
const GOLD = 'rgb(167, 148, 133)';

async function openPassword(phone: string, code = '+86') {
  const toasts = mountLogin();
  // The login choice page has to lie beneath, because a successful login closes it together with
  // the password page.
  await open(LoginRoutes.loginSelect);
  await open(LoginRoutes.passwordPage, { phone, code });
  return toasts;
}

test('opens with the number filled in, the clear icon shown and confirm inactive until a password is typed', async () => {
  await openPassword('13812345678');
  expect(mobileInput()).toHaveValue('13812345678');
  expect(page().getByLabelText('清除手机号')).toBeInTheDocument();
  expect(confirmButton().style.background).toBe(GREY);
  fireEvent.change(passwordInput(), { target: { value: 'abc123' } });
  expect(confirmButton().style.background).toBe(GOLD);
  fireEvent.click(page().getByLabelText('清除手机号'));
  expect(mobileInput()).toHaveValue('');
  expect(page().queryByLabelText('清除手机号')).toBeNull();
  // The password is still filled in; the empty number alone turns the button grey again.
  expect(confirmButton().style.background).toBe(GREY);
});

test('confirm checks the agreement first, then stays silent while a field is empty', async () => {
  const toasts = await openPassword('');
  fireEvent.click(confirmButton());
  await guard();
  // Both fields are empty as well, yet only the agreement is mentioned, as it is checked first.
  expect(toasts.texts).toEqual(['请阅读并同意用户协议和隐私协议']);
  fireEvent.click(page().getByRole('checkbox'));
  fireEvent.click(confirmButton());
  await guard();
  // Still the one toast from before: with the box ticked, the second tap ends silently at the
  // empty fields.
  expect(toasts.texts).toHaveLength(1);
  expect(logins()).toHaveLength(0);
});

// The first number is a digit short, the second has eleven digits but a prefix that is not
// accepted. The third is just as short as it looks, but under +852 no local check applies and the
// request goes out with 852.
test.each([
  ['+86', '1381234567', ['手机号格式不正确'], undefined],
  ['+86', '15412345678', ['手机号格式不正确'], undefined],
  ['+852', '6123', [], '852'],
])('under %s the number %s gives %j', async (code, mobile, shown, sentArea) => {
  const toasts = await openPassword(mobile, code);
  fireEvent.click(page().getByRole('checkbox'));
  fireEvent.change(passwordInput(), { target: { value: 'wrong1' } });
  fireEvent.click(confirmButton());
  await flush(60);
  // The +852 row does reach the server with a wrong password, so that answer's message is left out
  // and only the toasts of the local check are compared.
  expect(toasts.texts.filter((t) => t !== '账号或密码错误')).toEqual(shown);
  expect(logins().map((r) => (r.body as { areaCode: string }).areaCode)).toEqual(sentArea ? [sentArea] : []);
  // Matters for the refused numbers too, since the page puts its overlay up before it checks the
  // number.
  expect(LoadingDialog.isShowing).toBe(false);
});

test('a login sends the MD5 digest, fires 666 before the pages close, and lands on the page that asked', async () => {
  const fired: string[][] = [];
  const bus = EventBusUtils.getInstance();
  // The real method is taken before the spy replaces it, so the wrapper can pass events on without
  // calling itself.
  const fire = bus.fire.bind(bus);
  vi.spyOn(bus, 'fire').mockImplementation((e) => {
    // Saves the stack as it is at the moment of the event, which shows whether the login pages
    // were still open.
    if (e instanceof MsgEventBusUtils && e.code === 666) fired.push(stackNames());
    fire(e);
  });
  await openPassword('13812345678');
  fireEvent.click(page().getByRole('checkbox'));
  fireEvent.change(passwordInput(), { target: { value: 'abc123' } });
  fireEvent.click(confirmButton());
  await flush(60);
  expect(logins().map((r) => r.body)).toEqual([
    { areaCode: '86', mobile: '13812345678', password: 'e99a18c428cb38d5f260853678922e03' },
  ]);
  // Searches the whole record, paths and bodies alike, for the password as typed.
  expect(JSON.stringify(standInRecorder.all())).not.toContain('abc123');
  // One entry means the event was fired once, and its three names mean that no page had closed
  // yet.
  expect(fired).toEqual([['/home', LoginRoutes.loginSelect, LoginRoutes.passwordPage]]);
  expect(stackNames()).toEqual(['/home']);
  expect(await Session.isSignedIn()).toBe(true);
});

test('a wrong password shows the server message and keeps the fields and the tick', async () => {
  const toasts = await openPassword('13812345678');
  fireEvent.click(page().getByRole('checkbox'));
  fireEvent.change(passwordInput(), { target: { value: 'nope99' } });
  fireEvent.click(confirmButton());
  await flush(60);
  expect(toasts.texts).toEqual(['账号或密码错误']);
  expect(passwordInput()).toHaveValue('nope99');
  expect(page().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  expect(stackNames().at(-1)).toBe(LoginRoutes.passwordPage);
});

test('the eye: emptying the password forgets "shown", the next text is masked', async () => {
  await openPassword('13812345678');
  expect(page().queryByLabelText('显示密码')).toBeNull();
  fireEvent.change(passwordInput(), { target: { value: 'a' } });
  expect(passwordInput().type).toBe('password');
  fireEvent.click(page().getByLabelText('显示密码'));
  expect(passwordInput().type).toBe('text');
  fireEvent.change(passwordInput(), { target: { value: '' } });
  expect(page().queryByLabelText('隐藏密码')).toBeNull();
  // The first text after emptying starts masked again, although the password had been shown
  // before.
  fireEvent.change(passwordInput(), { target: { value: 'b' } });
  expect(passwordInput().type).toBe('password');
  // Further typing does not hide a password that is shown; only emptying the field resets it.
  expect(nextVisibility('shown', 'bc')).toBe('shown');
});

test('back hands the number and code to the opener; the forgotten-password page hands them here', async () => {
  await openPassword('13812345678');
  fireEvent.click(page().getByText('忘记密码'));
  await flush();
  expect(stackNames().at(-1)).toBe(LoginRoutes.forgetPasPage);
  // The number is changed on the upper page, so finding it below proves that it was handed back
  // and not just left there.
  fireEvent.change(page().getByLabelText('手机号码'), { target: { value: '13900001111' } });
  await act(async () => {
    // Escape stands for the back action here and goes through the page's back handler.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  await flush();
  expect(stackNames().at(-1)).toBe(LoginRoutes.passwordPage);
  expect(mobileInput()).toHaveValue('13900001111');
  fireEvent.click(page().getByLabelText('返回'));
  await flush();
  expect(stackNames().at(-1)).toBe(LoginRoutes.loginSelect);
  // The result is the number edited two pages up, passed down through the password page's own
  // state.
  expect(lastResult.value).toEqual({ phone: '13900001111', code: '+86' });
});
