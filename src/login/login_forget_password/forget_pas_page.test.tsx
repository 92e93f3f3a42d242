/*
 * Tests the page that sets a new password: its local password rules, the code button with its
 * countdown, what the fields let in, and how the page closes after a change or on going back.
 * Requests are read back from the recorder and toasts from what mountLogin() returns. Most tests
 * wait in real time; the countdown test runs on fake timers, which afterEach takes away again.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import { mountLogin, open, resetNavigator, stackNames, topPage, lastResult } from '../test_support/login_harness';
import { LoginRoutes } from '../login_routes';
import { newPasswordProblem } from './forget_pas_page';

// Real timers come back before the reset is awaited, because a wait on a fake timer that nobody
// advances would never end.
afterEach(async () => {
  vi.useRealTimers();
  await resetNavigator();
});

const page = () => within(topPage());
const flush = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const set = (label: string, value: string) => fireEvent.change(page().getByLabelText(label), { target: { value } });
const confirm = () => fireEvent.click(page().getByRole('button', { name: '确定' }));
/**
 * Matched by prefix, since the rest of the path holds the area code, the number and the type, as
 * in member/ver-code/86/13812345678/2.
 */
const codeRequests = () => standInRecorder.all().filter((r) => r.path.startsWith('member/ver-code/'));
const changes = () => standInRecorder.find('member/forgetPassword', 'POST');

// The first row has five characters and fails on length although it mixes letters and digits. The
// next two are long enough but hold one kind only. The last two are the shortest and the longest
// accepted lengths, 6 and 16.
test.each([
  ['abc12', '密码长度过小'],
  ['abcdef', '请输入数字和字母的组合'],
  ['123456', '请输入数字和字母的组合'],
  ['abc123', undefined],
  ['A1B2C3D4E5F6G7H8', undefined],
])('new password %s -> %s', (password, problem) => {
  expect(newPasswordProblem(password)).toBe(problem);
});

test('from the settings: "修改密码", an empty number, the code button idle until a number is typed, back returns nothing', async () => {
  mountLogin();
  await open(LoginRoutes.forgetPasPage, { phone: '', code: '+86', flag: '2' });
  expect(page().getByText('修改密码')).toBeInTheDocument();
  expect(page().queryByLabelText('清除手机号')).toBeNull();
  // With an empty number the tap ends before the button marks itself busy, so nothing is sent.
  fireEvent.click(page().getByTestId('forget-countdown'));
  await flush();
  expect(codeRequests()).toHaveLength(0);
  fireEvent.click(page().getByLabelText('返回'));
  await flush();
  expect(stackNames()).toEqual(['/home']);
  // Only flag "1" hands the number and code back; with "2" the page closes without a result.
  expect(lastResult.value).toBeUndefined();
});

test('the countdown: one second after the code, 重新获取59s .. 1s, then 重新获取; taps in between send nothing', async () => {
  // Switched on before the page mounts, so the timers it starts are fake ones from the beginning.
  vi.useFakeTimers();
  mountLogin();
  await open(LoginRoutes.forgetPasPage, { phone: '13812345678', code: '+86', flag: '1' });
  const label = () => page().getByTestId('forget-countdown');
  expect(label()).toHaveTextContent('获取验证码');
  expect(label().style.color).toBe('rgb(42, 42, 42)');
  fireEvent.click(label());
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(codeRequests().map((r) => r.path)).toEqual(['member/ver-code/86/13812345678/2']);
  // The answer is in, but the label changes only with the first tick, one second after the count
  // starts.
  expect(label()).toHaveTextContent('获取验证码');
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(label()).toHaveTextContent(/^重新获取59s$/);
  expect(label().style.color).toBe('rgb(153, 153, 153)');
  fireEvent.click(label());
  // 57 more ticks take the label from 59 to 2.
  await act(() => vi.advanceTimersByTimeAsync(57_000));
  expect(label()).toHaveTextContent(/^重新获取2s$/);
  fireEvent.click(label());
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(label()).toHaveTextContent(/^重新获取1s$/);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(label()).toHaveTextContent(/^重新获取$/);
  // The taps at 59s and 2s sent nothing; the one request is still the first.
  expect(codeRequests()).toHaveLength(1);
  fireEvent.click(label());
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(codeRequests()).toHaveLength(2);
});

test('a refused code request leaves "获取验证码" and allows a retry at once', async () => {
  const toasts = mountLogin();
  await open(LoginRoutes.forgetPasPage, { phone: '13900000000', code: '+86', flag: '1' });
  fireEvent.click(page().getByTestId('forget-countdown'));
  await flush(60);
  expect(toasts.texts).toEqual(['验证码发送过于频繁，请稍后再试']);
  expect(page().getByTestId('forget-countdown')).toHaveTextContent('获取验证码');
  await flush(520);
  // No countdown began after the refusal and the busy mark is cleared in a finally block, so this
  // tap sends a second request.
  fireEvent.click(page().getByTestId('forget-countdown'));
  await flush(60);
  expect(codeRequests()).toHaveLength(2);
});

// The second row has spaces in the middle and at the end; they are dropped and do not count
// towards the six digits.
test.each([['２４６８１０'], ['２４６ ８１０ ']])('the code field reads full-width digits %j as 246810', async (typed) => {
  mountLogin();
  await open(LoginRoutes.forgetPasPage, { phone: '13812345678', code: '+86', flag: '1' });
  set('验证码', typed);
  expect(page().getByLabelText('验证码')).toHaveValue('246810');
});

test('the number is checked before the password rules; only letters and digits get into the field', async () => {
  const toasts = mountLogin();
  await open(LoginRoutes.forgetPasPage, { phone: '1381234567', code: '+86', flag: '1' });
  set('验证码', '246810');
  // The space, the exclamation mark and the Chinese characters are dropped, which leaves abc1.
  set('新密码', 'ab c!1中文');
  expect(page().getByLabelText('新密码')).toHaveValue('abc1');
  // 17 characters go in and the final X is cut off by the limit of 16.
  set('新密码', 'abcdefgh12345678X');
  expect(page().getByLabelText('新密码')).toHaveValue('abcdefgh12345678');
  // Now the ten-digit number and the three-letter password are both wrong, so the first toast
  // shows which check runs first.
  set('新密码', 'abc');
  confirm();
  await flush(520);
  set('手机号码', '13812345678');
  confirm();
  await flush(60);
  expect(toasts.texts).toEqual(['手机号格式不正确', '密码长度过小']);
  expect(changes()).toHaveLength(0);
});

test('a change sends the digest, says "修改成功" and closes without a result; the opener keeps its fields', async () => {
  const toasts = mountLogin();
  await open(LoginRoutes.passwordPage, { phone: '13812345678', code: '+86' });
  fireEvent.click(page().getByText('忘记密码'));
  await flush();
  set('验证码', '246810');
  set('新密码', 'abc123');
  confirm();
  await flush(60);
  expect(changes().map((r) => r.body)).toEqual([
    { areaCode: '86', mobile: '13812345678', code: '246810', password: 'e99a18c428cb38d5f260853678922e03' },
  ]);
  expect(toasts.texts).toEqual(['修改成功']);
  expect(stackNames()).toEqual(['/home', LoginRoutes.passwordPage]);
  // A successful change closes without a result, so the password page skips its setters and keeps
  // the number it had.
  expect(page().getByLabelText('手机号码')).toHaveValue('13812345678');
});
