import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { walletStandIn } from '@/mocks/handlers/wallet';
import { walletPaySettingStandIn } from '@/mocks/handlers/wallet_pay_setting';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { VerificationCodeLogic, WalletBankVerifyLogic, WalletInfoVerifyPageLogic } from './find_pwd_logic';
import { PayPwdChangeConfirmLogic } from './pay_pwd_change_logic';
import { PaySequenceDataBean, WalletPaySettingDataBean, withoutCodeSwitchOf } from './pay_setting_beans';
import { PaySequenceSettingLogic, movedRows, saveBodyOf } from './pay_sequence_setting_logic';

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  walletPaySettingStandIn.reset();
  walletStandIn.reset();
});
// Some tests spy on QNNavigator or switch to fake timers; undoing both here keeps a failed test
// from passing them on to the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const W = 'wallet-api/customer/';
const toastTexts = () => toasts.shown.map((t) => t.text);
/** The next request of `path` is refused with the usual server message. */
const refuseOnce = (method: 'get' | 'post', path: string) =>
  server.use(http[method](`*/${W}${path}`, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }));
const ids = (list: readonly PaySequenceDataBean[]) => list.map((r) => r.id);

describe('the switch item', () => {
  const item = (categoryCode: number, id: number, status?: number) => WalletPaySettingDataBean.fromMap({ categoryCode, id, status });
  // The second case holds two items of category 4, ids 3 and 7: the loop overwrites its result, so
  // id 7 with status 0 comes out. The third shows that a status other than 0 or 1 is handed on
  // unchanged.
  test.each([
    ['none of category 4', [item(2, 1, 1)], { found: false }],
    ['the later of two wins', [item(4, 3, 1), item(4, 7, 0)], { found: true, id: 7, status: 0 }],
    ['a status of 2', [item(4, 5, 2)], { found: true, id: 5, status: 2 }],
  ])('%s', (_name, items, expected) => {
    expect(withoutCodeSwitchOf(items)).toEqual(expected);
  });
});

describe('the payment order', () => {
  // sortNo starts out as 11, 22 and 33, so a save body that copied the old numbers instead of
  // counting from 1 would fail.
  const rows = [11, 22, 33].map((id) => PaySequenceDataBean.fromMap({ id, sortNo: id }));
  // The drop position counts the rows before the move. From 0 to 3, taking the row out shifts the
  // target to 2, giving 22, 33, 11; from 0 to 2 it becomes 1, giving 22, 11, 33. Upward moves need
  // no shift.
  test.each([
    ['first below the last', 0, 3, [22, 33, 11]],
    ['last to the top', 2, 0, [33, 11, 22]],
    ['middle to the top', 1, 0, [22, 11, 33]],
    ['first below the second', 0, 2, [22, 11, 33]],
  ])('%s: rows as moved, sortNo from 1', (_name, from, drop, expected) => {
    const moved = movedRows(rows, from, drop);
    expect(ids(moved)).toEqual(expected);
    expect(saveBodyOf(moved)).toEqual(expected.map((id, i) => ({ id, sortNo: i + 1 })));
  });

  // onInit returns no promise, so the helper polls `loaded`, which is set once the first reply is
  // in, refused or not.
  async function opened() {
    const logic = new PaySequenceSettingLogic();
    logic.onInit({ accountNo: 'A1' });
    await vi.waitFor(() => expect(logic.loaded).toBe(true));
    return logic;
  }

  test('a move saves every row; the next open shows the saved order', async () => {
    const logic = await opened();
    expect(ids(logic.list)).toEqual([11, 22, 33]);
    logic.rearrangement(1, 0);
    // Checked before anything is awaited: the new order is on the list at once and does not wait
    // for the save.
    expect(ids(logic.list)).toEqual([22, 11, 33]);
    await logic.pendingSaves;
    expect(standInRecorder.find(`${W}paySet/payOrder`).at(-1)?.body).toEqual([
      { id: 22, sortNo: 1 },
      { id: 11, sortNo: 2 },
      { id: 33, sortNo: 3 },
    ]);
    expect(ids((await opened()).list)).toEqual([22, 11, 33]);
  });

  test('a refused save shows its msg and brings the server order back', async () => {
    const logic = await opened();
    // Set up only after the list has loaded, and for a single POST; the GET that follows the
    // refusal is answered normally.
    refuseOnce('post', 'paySet/payOrder');
    logic.rearrangement(2, 0);
    expect(ids(logic.list)).toEqual([33, 11, 22]);
    // The reload is awaited inside the failed save, so this one promise covers the refusal, the
    // toast and the restored list.
    await logic.pendingSaves;
    expect(toastTexts()).toContain('服务器开小差了');
    expect(ids(logic.list)).toEqual([11, 22, 33]);
  });

  test('saves go one after another, in the order of the moves', async () => {
    const logic = await opened();
    // `inFlight` counts requests being answered and `most` keeps its peak; a peak of 1 proves that
    // no two saves overlapped.
    let inFlight = 0;
    let most = 0;
    const order: unknown[] = [];
    server.use(
      http.post('*/wallet-api/customer/paySet/payOrder', async ({ request }) => {
        inFlight++;
        most = Math.max(most, inFlight);
        order.push(await request.json());
        // Holding the reply for 20 ms leaves time for a second save to arrive; without the promise
        // chain the peak would reach 2.
        await new Promise((r) => setTimeout(r, 20));
        inFlight--;
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    // The same call twice gives different bodies: 11, 22, 33 becomes 22, 33, 11 and then 33, 11,
    // 22. Each body is built at the time of its move, so the first save does not pick up the
    // second move.
    logic.rearrangement(0, 3);
    logic.rearrangement(0, 3);
    await logic.pendingSaves;
    expect(most).toBe(1);
    expect(order).toEqual([saveBodyOf(movedRows(rows, 0, 3)), saveBodyOf(movedRows(movedRows(rows, 0, 3), 0, 3))]);
  });

  test('a refused list leaves the list empty without a message', async () => {
    refuseOnce('get', 'paySet/payOrderList');
    const logic = await opened();
    expect(logic.list).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });
});

describe('the bank-card step', () => {
  // Digits are shown in groups of four. Of the 31 ones, 30 remain: seven full groups and a pair.
  test.each([
    ['19 digits', '6222021234567890123', '6222 0212 3456 7890 123'],
    ['a 31st digit is refused', '1'.repeat(31), '1111 1111 1111 1111 1111 1111 1111 11'],
  ])('card grouping: %s', (_name, typed, shown) => {
    const logic = new WalletBankVerifyLogic();
    expect(logic.cardEdit('', typed).text).toBe(shown);
  });

  test('leaving an empty card field looks nothing up and empties the bank', async () => {
    const logic = new WalletBankVerifyLogic();
    logic.onInit({ accountNo: 'A1' });
    // Filled beforehand so that the emptying can be seen; a bank that started out empty would
    // prove nothing.
    logic.state.bank = '测试银行';
    await logic.getBankCardInfo();
    expect(standInRecorder.all().some((r) => r.path.includes('card/getCardInfo'))).toBe(false);
    expect(logic.state.bank).toBe('');
    expect(logic.state.isLoading).toBe(false);
  });

  // Empty fields are not stopped on the client: the request goes out with empty strings, the
  // message is the reply's, and no page is pushed.
  test('"下一步" with empty fields sends empty values and shows the msg', async () => {
    const logic = new WalletBankVerifyLogic();
    logic.onInit({ accountNo: 'A1' });
    const push = vi.spyOn(QNNavigator, 'pushName');
    await logic.getFindPwdPersonInfoVerify();
    expect(standInRecorder.find(`${W}pwd/bankAuth`)[0].body).toEqual({ accountNo: 'A1', bankAccount: '', openBankName: '', mobile: '' });
    expect(toastTexts()).toEqual(['银行卡号有误']);
    expect(push).not.toHaveBeenCalled();
    expect(logic.state.isLoading).toBe(false);
  });
});

describe('the identity step', () => {
  // String.trim alone would leave U+200B, U+200D and the direction controls in place, so these
  // names would pass a plain blank check.
  test.each([
    ['blanks', '   '],
    ['zero-width characters', '\u200B\u200D\uFEFF'],
    ['direction controls', '\u202E\u2066 \u2069'],
  ])('a name of %s only is refused with a message and nothing is sent', async (_name, typed) => {
    const logic = new WalletInfoVerifyPageLogic();
    logic.onInit({ accountNo: 'A1' });
    logic.onNameChanged(typed);
    // The number and type are filled in so that the name is the one field left to refuse.
    logic.onNumberChanged('110101199003071234');
    logic.onTypePicked(0);
    await logic.getFindPwdPersonInfoVerify();
    expect(toastTexts()).toEqual(['姓名不能为空']);
    expect(standInRecorder.find(`${W}pwd/cardAuth`)).toHaveLength(0);
    // The refusal leaves the typed text as it was, invisible characters included.
    expect(logic.state.name).toBe(typed);
  });
});

describe('the SMS step', () => {
  // onInit also starts the first resend count, so the tests using this helper dispose the logic at
  // their end.
  function opened() {
    const logic = new VerificationCodeLogic();
    logic.onInit({ accountNo: 'A1', optType: '2', mobile: '13812345678', bankAccount: '6222021234567890123' });
    return logic;
  }

  // Full-width digits are turned into ASCII ones, and blanks and letters are dropped.
  test.each([['１２３４５６', '123456'], ['１２３ ４５６', '123456'], ['12a34', '1234']])('the code %j is read as %j', (typed, code) => {
    const logic = opened();
    logic.onCodeChanged(typed);
    expect(logic.state.code).toBe(code);
    logic.dispose();
  });

  test('taps before the end of the first count send nothing; after it, one request with the mobile and no body', async () => {
    // shouldAdvanceTime lets the fake clock follow real time as well, so awaited requests can
    // still finish while the test jumps over the count.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = opened();
    expect(logic.newPhone).toBe('138****5678');
    vi.advanceTimersByTime(200);
    expect(logic.timerCountDownWidget.label).toBe('120s');
    await logic.getRetrieveCode();
    // At about 120.2 s the label already offers a resend, but the timer runs for 121 s, so the tap
    // below still sends nothing. The further second takes it past the end.
    vi.advanceTimersByTime(120_000);
    expect(logic.timerCountDownWidget.label).toBe('重新获取');
    await logic.getRetrieveCode();
    expect(standInRecorder.find(`${W}paySet/sendSms`)).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    await logic.getRetrieveCode();
    const sent = standInRecorder.find(`${W}paySet/sendSms`);
    expect(sent).toHaveLength(1);
    // The number travels in the query string, and the body stays empty.
    expect(sent[0].query).toEqual(expect.objectContaining({ mobile: '13812345678' }));
    expect(sent[0].body ?? null).toBeNull();
    expect(logic.timerCountDownWidget.label).toBe('120s');
    await logic.getRetrieveCode();
    expect(standInRecorder.find(`${W}paySet/sendSms`)).toHaveLength(1);
    logic.dispose();
  });

  test('a refused new code shows its msg and leaves the resend possible', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = opened();
    // 121.2 s is just past the 121 s the timer runs, so the resend is open.
    vi.advanceTimersByTime(121_200);
    refuseOnce('post', 'paySet/sendSms');
    await logic.getRetrieveCode();
    expect(toastTexts()).toContain('服务器开小差了');
    // A refused request starts no new count; the label stays on the resend wording, and the next
    // tap sends at once.
    expect(logic.timerCountDownWidget.label).toBe('重新获取');
    await logic.getRetrieveCode();
    expect(standInRecorder.find(`${W}paySet/sendSms`)).toHaveLength(2);
    expect(logic.timerCountDownWidget.label).toBe('120s');
    logic.dispose();
  });

  test('one digit is enough for the verification; a refusal keeps the code', async () => {
    const logic = opened();
    logic.onCodeChanged('7');
    expect(logic.state.typeState).toBe(true);
    await logic.getAddBankVerifyCode();
    expect(standInRecorder.find(`${W}paySet/check/verifyCode`)[0].body).toEqual({ mobile: '13812345678', accountNo: 'A1', verifyCode: '7' });
    expect(toastTexts()).toEqual(['验证码错误']);
    expect(logic.state.code).toBe('7');
    // With the code emptied, the second call stops before the network: the recorder still holds
    // one request.
    logic.onCodeChanged('');
    await logic.getAddBankVerifyCode();
    expect(standInRecorder.find(`${W}paySet/check/verifyCode`)).toHaveLength(1);
    logic.dispose();
  });
});

describe('the new-password confirmation', () => {
  test('a reset whose key fetch fails stops with the failure toast; no update leaves', async () => {
    const logic = new PayPwdChangeConfirmLogic();
    logic.onInit({ accountNo: 'A1', optType: 2, firstPwdData: '246810' });
    // The keys repeat firstPwdData digit by digit, so the two entries match and the key fetch is
    // the step that fails.
    for (const d of '246810') logic.onKeyDown(new KeyEvents(d));
    walletStandIn.scriptNext('secretKey', { code: 500, msg: '密钥获取失败', data: null });
    const push = vi.spyOn(QNNavigator, 'popUntil');
    await logic.getPwdUpdate();
    // The toast is the logic's own encryption message, not the msg scripted for the key request.
    expect(toastTexts()).toEqual(['支付密码加密失败，请稍后重试']);
    expect(standInRecorder.find(`${W}pwd/update`)).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    expect(logic.isLoading).toBe(false);
  });
});
