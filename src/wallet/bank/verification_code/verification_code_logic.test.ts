/*
 * Checks the SMS step in two parts: the countdown alone under fake timers, then the code check
 * with its two ways onward. A wallet being opened goes on to the first password page, and a card
 * bound to an open wallet goes back to the bank cards. Navigation is only spied on, so the tests
 * inspect its arguments.
 */
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { TimerCounts, VerificationCodeLogic } from './verification_code_logic';
import type { VerificationCodeArgs } from '../bank_card_add/bank_card_add_logic';

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
});

test('the countdown: "获取验证码" first, 120 s down, then "重新获取"; a tap restarts only once a run is over', () => {
  // Must come before the countdown starts, so that its run is driven by advanceTimersByTime.
  vi.useFakeTimers();
  const ends: number[] = [];
  const timer = new TimerCounts(() => undefined, () => ends.push(1));
  expect(timer.label).toBe('获取验证码');
  // No run has ended yet, so a tap cannot start the first one; only startCounter does.
  timer.onTap();
  expect(timer.label).toBe('获取验证码');
  // A run lasts 121 s and the label shows the rounded seconds left minus one: 121 gives 120, and
  // one second later 120 gives 119.
  timer.startCounter();
  expect(timer.label).toBe('重新获取验证码：120s');
  vi.advanceTimersByTime(1000);
  expect(timer.label).toBe('重新获取验证码：119s');
  timer.onTap();
  timer.startCounter();
  expect(timer.label).toBe('重新获取验证码：119s');
  // After 120 s in total one second is left, so the count is 0 and the label changes, but the end
  // callback has not fired.
  vi.advanceTimersByTime(119_000);
  expect(timer.label).toBe('重新获取');
  // The run is over one tick after the count reached 0; until then a tap does nothing.
  expect(ends).toEqual([]);
  timer.onTap();
  expect(timer.label).toBe('重新获取');
  vi.advanceTimersByTime(1000);
  expect(ends).toEqual([1]);
  timer.onTap();
  expect(timer.label).toBe('重新获取验证码：120s');
  timer.cancel();
  vi.useRealTimers();
});

/**
 * Passes no chain, which onInit turns into the empty string seen in the pushed arguments.
 */
function opened(args: Partial<VerificationCodeArgs>) {
  const logic = new VerificationCodeLogic();
  logic.onInit({ mobile: '13812345678', accountNo: 'A9', bankAccount: '6222021234567890123', isOpenWallet: '', openCode: '2', idNumber: '110101199003071234', ...args });
  return logic;
}

test('five digits send nothing; a wrong code keeps the six digits and the page; the right one opens the first password with the arguments', async () => {
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const logic = opened({ isOpenWallet: '' });
  // Only a length of exactly six sets typeState, and without it the check returns before any
  // request.
  logic.onCodeChanged('12345');
  await logic.getAddBankVerifyCode();
  expect(standInRecorder.all()).toHaveLength(0);
  logic.onCodeChanged('654321');
  await logic.getAddBankVerifyCode();
  expect(toasts.shown.map((t) => t.text)).toEqual(['验证码错误']);
  expect([logic.state.isLoading, logic.state.typeState]).toEqual([false, true]);
  logic.onCodeChanged('123456');
  await logic.getAddBankVerifyCode();
  // The wrong code was recorded as well, so the last request is the one to compare.
  expect(standInRecorder.all().at(-1)?.body).toEqual({ mobile: '13812345678', accountNo: 'A9', bankAccount: '6222021234567890123', verifyCode: '123456' });
  expect(push).toHaveBeenCalledWith('/setPayPwd', { arguments: { accountNo: 'A9', chain: '', idNumber: '110101199003071234', openCode: '2' } });
  // onInit scheduled the countdown and tracked its cancel, so the logic is disposed before the
  // test ends.
  logic.dispose();
});

test('a card bound to an open wallet: back to the nearest bank cards page', async () => {
  const popUntil = vi.spyOn(QNNavigator, 'popUntil').mockImplementation(() => undefined);
  vi.spyOn(QNNavigator, 'routes', 'get').mockReturnValue([{ name: '/menu' }, { name: '/BANK?accountNo=A1' }, { name: '/addCard' }, { name: '/verificationCode' }] as never);
  const logic = opened({ isOpenWallet: 'true' });
  logic.onCodeChanged('123456');
  await logic.getAddBankVerifyCode();
  const predicate = popUntil.mock.calls[0][0];
  // The query is ignored: only the path of the route name is compared, so a bank cards page opened
  // for any account is a target.
  expect(predicate({ name: '/BANK?accountNo=A1' } as never)).toBe(true);
  expect(predicate({ name: '/addCard' } as never)).toBe(false);
  logic.dispose();
});
