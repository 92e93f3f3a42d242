/*
 * Runs the pay-code password check against mocked endpoints and follows its chain of requests:
 * key, check, device registration, a second key, opening. Tests script a reply to break the chain
 * at one point, then verify that nothing later was sent, which toast appeared and what the page
 * closed with. Typing starts the run without returning a promise, so tests wait for the entry to
 * become idle before they look.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { decryptSecurityCode, walletStandIn } from '@/mocks/handlers/wallet';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { StandInDeviceId, deviceIdPort } from '@/platform/device_id_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { CheckPayPwdLogic, PAY_PWD_CIPHER_FAILED } from './check_pay_pwd_logic';

let toasts: RecordingToast;
beforeEach(() => {
  walletStandIn.reset();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
  deviceIdPort.set(new StandInDeviceId('vendor-7'));
});

const WALLET = 'wallet-api/customer/';
/**
 * Cuts everything up to the customer prefix and keeps the order of sending, so a whole run can be
 * compared as one list.
 */
const sentPaths = () => standInRecorder.all().map((r) => r.path.replace(/^.*wallet-api\/customer\//, ''));

/**
 * Collects every close result in a list, so a test can tell a page that stayed open (empty) from
 * one that closed twice.
 */
function open(accountNo = 'A5') {
  const results: boolean[] = [];
  const logic = new CheckPayPwdLogic((r) => results.push(r));
  logic.onInit({ accountNo });
  const type = (keys: string) => keys.split('').forEach((k) => logic.onKeyDown(new KeyEvents(k)));
  return { logic, results, type };
}

/**
 * The entry's running flag is the signal that the completion step has finished, whether it
 * succeeded, was refused or stopped early.
 */
const idle = (logic: CheckPayPwdLogic) => vi.waitFor(() => expect(logic.entry.isRunning).toBe(false));

test('the right password: check, registration, opening, then "开通成功" at the bottom and true', async () => {
  const { logic, results, type } = open();
  type('123456');
  await idle(logic);
  // The key is requested twice because each cipher, for the check and for the opening, is made
  // under a key of its own.
  expect(sentPaths()).toEqual(['pwd/secretKey', 'pwd/check', 'payCode/updateEquipment', 'pwd/secretKey', 'payCode/openPayCode']);
  const [check] = standInRecorder.find(`${WALLET}pwd/check`);
  const body = check.body as { accountNo: string; securityCode: string };
  expect(body.accountNo).toBe('A5');
  expect(body.securityCode).toHaveLength(24);
  expect(decryptSecurityCode('A5', body.securityCode)).toBe('123456');
  expect(standInRecorder.find(`${WALLET}payCode/updateEquipment`)[0].body).toEqual({ accountNo: 'A5', deveiceNo: 'vendor-7' });
  expect(toasts.shown).toEqual([expect.objectContaining({ text: '开通成功', position: 'bottom' })]);
  expect(results).toEqual([true]);
});

test('a seventh digit during the run starts nothing; the page closes once', async () => {
  const { logic, results, type } = open();
  type('123456');
  // The 7 arrives while the run is still going. The 8 comes after the page has closed, where
  // onKeyDown returns at once.
  type('7');
  await idle(logic);
  type('8');
  // Gives a wrongly started second run time to send something before the requests are counted.
  await new Promise((r) => setTimeout(r, 20));
  expect(standInRecorder.find(`${WALLET}pwd/check`)).toHaveLength(1);
  expect(standInRecorder.find(`${WALLET}payCode/openPayCode`)).toHaveLength(1);
  expect(results).toEqual([true]);
});

// Each row breaks the chain one step later, and its path list ends with the refused request. The
// wrong password needs no script, since the wallet mock refuses it itself.
test.each([
  ['a wrong password', '654321', undefined, '支付密码错误，您还可以输入4次', ['pwd/secretKey', 'pwd/check']],
  ['a refused registration', '123456', ['updateEquipment', { code: 500, msg: '设备绑定失败' }], '设备绑定失败', ['pwd/secretKey', 'pwd/check', 'payCode/updateEquipment']],
  [
    'a refused opening (its own message)',
    '123456',
    ['openPayCode', { code: 500, msg: '付款码开通失败' }],
    '付款码开通失败',
    ['pwd/secretKey', 'pwd/check', 'payCode/updateEquipment', 'pwd/secretKey', 'payCode/openPayCode'],
  ],
] as const)('%s shows its message at the bottom; the page stays with its digits', async (_name, pwd, script, msg, paths) => {
  // Queued before typing, because the sixth digit starts the requests.
  if (script) walletStandIn.scriptNext(script[0], script[1]);
  const { logic, results, type } = open();
  type(pwd);
  await idle(logic);
  expect(sentPaths()).toEqual(paths);
  expect(toasts.shown).toEqual([expect.objectContaining({ text: msg, position: 'bottom' })]);
  expect(results).toEqual([]);
  // A refusal clears nothing: the digits stay for the member to edit.
  expect(logic.entry.pwdData).toBe(pwd);
});

test('a refused key sends no check: a failure toast, and the page stays', async () => {
  // A refused key yields an empty cipher, and the logic stops there rather than send it to the
  // check.
  walletStandIn.scriptNext('secretKey', { code: 500, msg: '系统繁忙', data: null });
  const { logic, results, type } = open();
  type('123456');
  await idle(logic);
  expect(sentPaths()).toEqual(['pwd/secretKey']);
  expect(toasts.texts).toEqual([PAY_PWD_CIPHER_FAILED]);
  expect(results).toEqual([]);
});

test('a key lost before the opening sends no opening with an empty cipher', async () => {
  walletStandIn.scriptNext('secretKey', { code: 200, msg: 'ok', data: 'Wk0123456789abcd' });
  // The check is accepted by script; the second key request fails.
  walletStandIn.scriptNext('checkPwd', { code: 200, msg: 'ok', data: null });
  const { logic, type } = open();
  // Registration lies between the two key requests, so queueing the failure inside its handler
  // hits the second key and leaves the first alone.
  server.use(
    http.post('*/wallet-api/customer/payCode/updateEquipment', () => {
      walletStandIn.scriptNext('secretKey', { code: 500, msg: '系统繁忙', data: null });
      return HttpResponse.json({ code: 200, msg: 'ok', data: null });
    }),
  );
  type('123456');
  await idle(logic);
  expect(standInRecorder.find(`${WALLET}payCode/openPayCode`)).toHaveLength(0);
  expect(toasts.texts).toEqual([PAY_PWD_CIPHER_FAILED]);
});

// The account is tested only once six digits are in, so the page closes on completion, not when it
// opens.
test('an empty account number closes with false and sends nothing', async () => {
  const { logic, results, type } = open('');
  type('123456');
  await idle(logic);
  expect(standInRecorder.all()).toHaveLength(0);
  expect(results).toEqual([false]);
});

test('the back arrow closes with false; a run that ends later closes nothing more', async () => {
  const { logic, results, type } = open();
  type('123456');
  // The run is waiting for its first cipher here. Closing marks the logic as gone, and the run
  // checks that after each request it awaits, so it ends without a toast or a second close.
  logic.onBack();
  await idle(logic);
  expect(results).toEqual([false]);
  expect(toasts.texts).not.toContain('开通成功');
});
