/*
 * Drives the login choice page through the real navigator and reads the outcome from the page
 * stack, the toasts and the requests the recorder kept. Each test mounts the app, opens the page
 * and then acts on whichever page is on top. The waits use real time, because page changes and the
 * tap guard both depend on it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInRecorder } from '@/mocks/recorder';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { lastResult, mountLogin, open, resetNavigator, stackNames, topPage } from '../test_support/login_harness';
import { LoginRoutes } from '../login_routes';

afterEach(resetNavigator);

/**
 * Thirty real milliseconds inside `act`, so that promises, navigation and the renders they cause
 * settle before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
/**
 * Looked up again on each call, because the top page changes while a test navigates.
 */
const page = () => within(topPage());
const typePhone = (text: string) => fireEvent.change(page().getByLabelText('手机号'), { target: { value: text } });
const tick = () => fireEvent.click(page().getByRole('checkbox'));
/**
 * Without the second wait, the next tap in the same test would fall within the guard and be
 * ignored.
 */
const tapSms = async () => {
  fireEvent.click(page().getByText('手机验证码登录'));
  await flush();
  await act(() => new Promise((r) => setTimeout(r, 520))); // past the tap guard
};
const codeRequests = () => standInRecorder.all().filter((r) => r.path.startsWith('member/ver-code/'));

// Four taps, four toasts. The second tap has a ten-digit number but still no agreement, so the
// agreement message comes again, which shows that this check runs before the number is looked at.
test('the local checks run in the order agreement, empty number, number format', async () => {
  const toasts = mountLogin();
  await open(LoginRoutes.loginSelect);
  await tapSms();
  typePhone('1381234567');
  await tapSms();
  tick();
  typePhone('');
  await tapSms();
  typePhone('15412345678');
  await tapSms();
  expect(toasts.texts).toEqual(['请阅读并同意用户协议和隐私协议', '请阅读并同意用户协议和隐私协议', '请输入手机号', '手机号格式不正确']);
  // A local refusal must stop before the network: no code is requested and the SMS page is not
  // opened.
  expect(codeRequests()).toHaveLength(0);
  expect(stackNames()).toEqual(['/home', LoginRoutes.loginSelect]);
});

test('a valid mainland number asks for a code with "86" and opens the SMS page', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  tick();
  typePhone('13812345678');
  await tapSms();
  // The request path carries "86" without the plus sign, while the arguments of the SMS page below
  // keep "+86" for display.
  expect(codeRequests().map((r) => r.path)).toEqual(['member/ver-code/86/13812345678/1']);
  expect(stackNames()).toEqual(['/home', LoginRoutes.loginSelect, LoginRoutes.loginSms]);
  expect(appNavigator.current?.arguments).toEqual({ phone: '13812345678', code: '+86', fromPage: 'selectPage' });
  expect(page().getByText(/已发送验证码至/)).toHaveTextContent('+86 13812345678');
});

test('the phone input takes no twelfth character', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  // Twelve digits go in and the first eleven stay.
  typePhone('138123456789');
  expect(page().getByLabelText('手机号')).toHaveValue('13812345678');
});

test('a chosen calling code is shown and sent without "+"; leaving the picker keeps it', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  fireEvent.click(page().getByLabelText('选择国家或地区'));
  await flush();
  expect(stackNames().at(-1)).toBe(LoginRoutes.countryCode);
  // The region's name may stand more than once in the list, so the first match is taken.
  fireEvent.click(page().getAllByText('中国香港')[0]);
  await flush();
  expect(page().getByLabelText('选择国家或地区')).toHaveTextContent('+852');

  // Waits out the tap guard before the same control is tapped again.
  await act(() => new Promise((r) => setTimeout(r, 520)));
  fireEvent.click(page().getByLabelText('选择国家或地区'));
  await flush();
  // Leaving with the back button picks nothing, so `pickAreaCode` gives undefined and the page
  // keeps "+852".
  fireEvent.click(page().getByLabelText('返回'));
  await flush();
  expect(page().getByLabelText('选择国家或地区')).toHaveTextContent('+852');

  tick();
  // Four digits are enough here: the mainland format check applies to "+86" alone, so any
  // non-empty number goes out under "+852".
  typePhone('6123');
  await tapSms();
  expect(codeRequests().map((r) => r.path)).toEqual(['member/ver-code/852/6123/1']);
});

test('the password page hands its number and code back; its link back to SMS changes nothing', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  typePhone('13812345678');
  fireEvent.click(page().getByText('账号密码登录'));
  await flush();
  expect(appNavigator.current?.arguments).toEqual({ phone: '13812345678', code: '+86' });
  fireEvent.change(page().getByLabelText('手机号码'), { target: { value: '13900001111' } });
  // The back button closes the password page with its edited number as the result, and the choice
  // page takes that over.
  fireEvent.click(page().getByLabelText('返回'));
  await flush();
  expect(page().getByLabelText('手机号')).toHaveValue('13900001111');

  await act(() => new Promise((r) => setTimeout(r, 520)));
  fireEvent.click(page().getByText('账号密码登录'));
  await flush();
  fireEvent.change(page().getByLabelText('手机号码'), { target: { value: '13700002222' } });
  // This link closes the password page without a result, so 13700002222 is dropped and the number
  // from the first visit stays.
  fireEvent.click(page().getByText('验证码登录'));
  await flush();
  expect(page().getByLabelText('手机号')).toHaveValue('13900001111');
});

test('the close button leaves the page without a result', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  fireEvent.click(page().getByLabelText('关闭'));
  await flush();
  expect(stackNames()).toEqual(['/home']);
  // A caller waiting on this page gets undefined, which tells it that nobody signed in here.
  expect(lastResult.value).toBeUndefined();
});

test('the agreement links open the web page full screen', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  fireEvent.click(page().getByText('《隐私协议》'));
  await flush();
  expect(stackNames().at(-1)).toBe(LoginRoutes.webView);
  // Only the end of the address is matched, so the test does not depend on the host that serves
  // the agreement.
  expect(appNavigator.current?.arguments).toEqual({ path: expect.stringMatching(/agreementPrivacyXh\.html$/), fullScreen: true });
});

/** The pasted numbers of the field report: the browser's length limit used to cut them before they were cleaned. */
const PASTED_PHONES = ['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'];

// Uses `userEvent.paste` where other tests use `fireEvent.change`: a paste respects a length limit
// on the field, while a change event sets the value past it. The rows cover spaces, hyphens, a
// "+86" prefix and full-width digits.
test.each(PASTED_PHONES)('a pasted %j is read as 13812345678', async (pasted) => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  const field = page().getByLabelText('手机号');
  const user = userEvent.setup();
  await user.click(field);
  await user.paste(pasted);
  expect(field).toHaveValue('13812345678');
});
