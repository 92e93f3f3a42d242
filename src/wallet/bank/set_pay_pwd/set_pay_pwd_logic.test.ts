/*
 * Drives the two password steps key by key against mocked wallet endpoints and checks what they
 * show, send and open. The first step looks for its six digits in the ID number and hands them on
 * as route arguments. The second compares them with its own entry, fetches a key, saves the cipher
 * and closes pages. Outcomes are read from the recorded toasts, the recorded requests and spies on
 * the navigator.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { decryptSecurityCode, walletStandIn } from '@/mocks/handlers/wallet';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { StandInDeviceId, deviceIdPort } from '@/platform/device_id_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { PAY_PWD_CIPHER_FAILED } from '../../member_pay/check_pay_pwd/check_pay_pwd_logic';
import { PWDS_DIFFER, PWD_IN_ID_NUMBER, SecondSetPayPwdLogic, SetPayPwdLogic } from './set_pay_pwd_logic';

let toasts: RecordingToast;
// The ports and the wallet mock are shared module state, so they are set again before each test;
// the new toast recorder lets a test compare the whole list of texts.
beforeEach(() => {
  walletStandIn.reset();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
  deviceIdPort.set(new StandInDeviceId('vendor-9'));
});

const type = (logic: { onKeyDown: (e: KeyEvents) => void }, keys: string) => keys.split('').forEach((k) => logic.onKeyDown(new KeyEvents(k)));
const texts = () => toasts.shown.map((t) => t.text);

// The rule is a plain substring match. "199003" sits at characters 7 to 12 of the first number and
// "234567" inside "E1234567X". In "1a2b3c4d5e6f" letters separate the digits, so "123456" is not
// found, and an empty ID number contains no entry at all.
test.each([
  // [ID number, entry, refused]
  ['110101199003071234', '199003', true],
  ['110101199003071234', '110101', true],
  ['E1234567X', '234567', true],
  ['110101199003071234', '135790', false],
  ['1a2b3c4d5e6f', '123456', false],
  ['', '123456', false],
])('ID number %j, entry %j: refused %s', (idNumber, entry, refused) => {
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const logic = new SetPayPwdLogic();
  logic.onInit({ accountNo: 'A9', chain: 'c', openCode: '2', idNumber });
  type(logic, entry);
  expect(texts()).toEqual(refused ? [PWD_IN_ID_NUMBER] : []);
  expect(push).toHaveBeenCalledTimes(refused ? 0 : 1);
  // A refused entry records no push, so reading calls[0] outside this branch would throw.
  if (!refused) {
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/secondSetPayPwd');
    // In memory only: the entry is an argument, never part of the route name.
    expect(options).toEqual({ arguments: { accountNo: 'A9', chain: 'c', firstPwdData: entry, openCode: '2' } });
  }
});

test('a seventh digit after a refusal shows it again; a changed digit runs the step with the new entry', async () => {
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const logic = new SetPayPwdLogic();
  logic.onInit({ accountNo: 'A9', chain: '', openCode: '2', idNumber: '110101199003071234' });
  // The sixth digit triggers the first refusal. The seventh key is not appended; it reruns the
  // check on "199003", which gives the second toast.
  type(logic, '1990037');
  expect(texts()).toEqual([PWD_IN_ID_NUMBER, PWD_IN_ID_NUMBER]);
  expect(logic.firstPwdData).toBe('199003');
  // Lets pending promise callbacks of the completed entry run before the next key arrives.
  await new Promise((r) => setTimeout(r, 0));
  // Deleting leaves "19900" and the 8 makes "199008", which the ID number does not contain, so
  // this is the single push of the test.
  logic.onKeyDown(new KeyEvents('del'));
  type(logic, '8');
  expect(logic.firstPwdData).toBe('199008');
  expect(push).toHaveBeenCalledTimes(1);
});

function second(firstPwdData = '135790') {
  const logic = new SecondSetPayPwdLogic();
  logic.onInit({ accountNo: 'A9', chain: 'standin-chain-A9', firstPwdData, openCode: '2' });
  return logic;
}

test('entries that differ, also six typed and one deleted: "两次密码输入不一致", nothing sent', async () => {
  const logic = second();
  type(logic, '135791');
  // The comparison comes before the key request, so a mismatch leaves the recorder empty.
  await logic.getWalletOpenSetPw();
  logic.onKeyDown(new KeyEvents('del'));
  // Completion survives the deletion: five digits remain, yet the save can still be tapped, and
  // "13579" fails against "135790" with the same message.
  expect(logic.isComplete).toBe(true);
  await logic.getWalletOpenSetPw();
  expect(texts()).toEqual([PWDS_DIFFER, PWDS_DIFFER]);
  expect(standInRecorder.all()).toHaveLength(0);
});

test('no key from the server: a failure is shown and nothing is saved', async () => {
  server.use(http.post('*/wallet-api/customer/pwd/secretKey', () => HttpResponse.json({ code: 500, msg: '密钥获取失败', data: null })));
  const logic = second();
  type(logic, '135790');
  await logic.getWalletOpenSetPw();
  expect(texts()).toEqual([PAY_PWD_CIPHER_FAILED]);
  // Filters for the save alone, because the key request itself does go out.
  expect(standInRecorder.all().filter((r) => r.path.endsWith('card/bind/setPwd'))).toHaveLength(0);
});

test('the save: one cipher twice, the chain, openCode and the device; 6675, then every page above the menu closes', async () => {
  const events: number[] = [];
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e.code));
  const popUntil = vi.spyOn(QNNavigator, 'popUntil').mockImplementation(() => undefined);
  // With a menu among the routes, the logic closes down to it instead of opening a fresh one.
  vi.spyOn(QNNavigator, 'routes', 'get').mockReturnValue([{ name: '/menu' }, { name: '/addCard' }] as never);
  const logic = second();
  type(logic, '135790');
  await logic.getWalletOpenSetPw();
  const [saved] = standInRecorder.all().filter((r) => r.path.endsWith('card/bind/setPwd'));
  const body = saved.body as Record<string, string>;
  // Array equality also fixes the order of the fields. The logic passes no device number itself;
  // it is added on the way from the device port.
  expect(Object.keys(body)).toEqual(['accountNo', 'oneSecurityCode', 'twoSecurityCode', 'deveiceNo', 'chain', 'openCode']);
  expect(body.oneSecurityCode).toBe(body.twoSecurityCode);
  expect(decryptSecurityCode('A9', body.oneSecurityCode)).toBe('135790');
  expect(body).toMatchObject({ accountNo: 'A9', deveiceNo: 'vendor-9', chain: 'standin-chain-A9', openCode: '2' });
  // Polls, so the check holds even if the bus delivers the event after the awaited save has
  // returned.
  await vi.waitFor(() => expect(events).toEqual([6675]));
  expect(popUntil).toHaveBeenCalledTimes(1);
  // The stubbed popUntil closes nothing, so its stop condition is tried by hand: it must hold at
  // the menu and fail on a page above it.
  const predicate = popUntil.mock.calls[0][0];
  expect(predicate({ name: '/menu' } as never)).toBe(true);
  expect(predicate({ name: '/addCard' } as never)).toBe(false);
  // The bus is a shared instance; without this the listener would outlive the test.
  sub.cancel();
});
