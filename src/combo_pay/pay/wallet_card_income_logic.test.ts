/*
 * Runs the bank-card recharge logic against a scripted pay service, a scripted socket and a fake
 * clock, and judges it by the requests recorded, the pages pushed, the toasts and the public
 * state. A case opens a logic, which asks for the SMS code and receives a trade number, then types
 * six digits, which sends the order and opens the socket. From there the case either pushes socket
 * messages or lets seconds pass until the bank queries begin. Replies scripted for a trade need
 * its number, so they are set after opening and before the last digit.
 */
import { bankStateReply, payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { WalletCardIncomeLogic } from './wallet_card_income_logic';

/**
 * Lets pending request and promise chains finish without moving the fake clock. `setImmediate` is
 * left out of the faked timers, so these forty turns really happen.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Steps one second at a time and settles after each, because the next poll timer is only set once
 * the previous reply has been read. A single jump could pass the moment at which that timer would
 * have been due.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await settled();
  }
}

/**
 * Reads the recorder anew at each call, so a count taken later includes the requests made since.
 */
const sent = (part: string) => standInRecorder.all().filter((r) => r.path.includes(part));
const bankQueries = () => sent('cloundPay/query/order/');
let toasts: RecordingToast;
/** The pages opened, with what each was handed. */
let pushed: Array<[string, unknown]>;

beforeEach(() => {
  resetPayStandIn();
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('10086') }));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  pushed = [];
  // Records the route and its arguments instead of navigating, so the length of `pushed` shows how
  // many pages were opened.
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    pushed.push([name, options?.arguments]);
    return undefined;
  });
  // `Date` has to be faked along with the timers, because the socket's reconnect spacing is worked
  // out from `Date.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
const live: WalletCardIncomeLogic[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its items over, so no logic is carried into the
  // next test. Clearing comes before the sockets are closed, so their end starts no reconnect, and
  // before the real timers return, so the fake interval is still cleared by the fake clock.
  for (const logic of live.splice(0)) logic.clearState();
  payStandIn.socket.closeAll();
  vi.useRealTimers();
});

/**
 * Does what the dialog does when its model is ready. On return loading is off, the trade number is
 * set and the countdown interval runs, though its text stays "" until the first tick.
 */
async function opened(amount = '100'): Promise<WalletCardIncomeLogic> {
  const logic = new WalletCardIncomeLogic({ amount, cardId: 'CARD8866', mobile: '138****8000' });
  live.push(logic);
  await logic.getMsrCode();
  await settled();
  return logic;
}

/**
 * The sixth digit sends the order by itself. Keys pressed while the logic is loading are dropped,
 * so settle before typing again.
 */
function type(logic: WalletCardIncomeLogic, digits: string): void {
  for (const d of digits) logic.onKeyDown(new KeyEvents(d));
}

describe('the bank-card recharge', () => {
  test('100 yuan: the code and the order in fen; a poll answer "1" opens the result page once with 100.00', async () => {
    const logic = await opened();
    // The first code request has no trade number yet; its reply supplies the one that the order
    // and the bank queries then use.
    expect(sent('pay/verify/sms')[0].body).toMatchObject({ recharge: true, cardId: 'CARD8866', totalAmt: '10000', tradeNo: '' });
    const tradeNo = logic.state.tradeNo;
    expect(tradeNo).not.toBe('');
    type(logic, '246810');
    await settled();
    expect(sent('wallet/recharge/order')[0].body).toMatchObject({ totalFee: '10000', payWay: 3, comPayWay: 302, systemNo: 302, cardId: 'CARD8866', tradeNo, messageCheckCode: '246810' });
    expect(payStandIn.socket.connections()).toHaveLength(1);
    // At 2000 ms the socket's time is over: the poll closes it and sends the first query, whose
    // "1" turns 10000 fen into "100.00".
    await seconds(2);
    expect(pushed).toEqual([['/payResultPage', { type: 0, amount: '100.00' }]]);
    expect(payStandIn.socket.connections().some((c) => c.open)).toBe(false);
    await seconds(6);
    expect(bankQueries()).toHaveLength(1);
    expect(pushed).toHaveLength(1);
  });

  test('a socket "paid" is asked of the bank for this trade at once; confirmed, the result shows the recharge\'s own amount, once', async () => {
    const logic = await opened();
    payStandIn.scriptResult('bank', logic.state.tradeNo, bankStateReply('1'));
    type(logic, '246810');
    await settled();
    // The pushed amount differs from the recharge's own, so the expected "100.00" shows which of
    // the two reaches the page.
    payStandIn.socket.push({ payStatus: 1, payAmount: 999 });
    await settled();
    expect(bankQueries().map((r) => r.path)).toEqual([expect.stringContaining(logic.state.tradeNo)]);
    expect(pushed).toEqual([['/payResultPage', { type: 0, amount: '100.00' }]]);
    // The two-second poll timer falls due in here, but opening the result raised `waitEpoch`, so
    // its callback does nothing.
    await seconds(4);
    expect(bankQueries()).toHaveLength(1);
    expect(pushed).toHaveLength(1);
  });

  test('a socket "paid" of another payment with the card: the bank says this trade is closed, and no result page opens', async () => {
    const logic = await opened();
    payStandIn.scriptResult('bank', logic.state.tradeNo, bankStateReply('4', '交易已关闭'));
    type(logic, '246810');
    await settled();
    payStandIn.socket.push({ payStatus: 1, payAmount: 999 });
    await settled();
    // No result opened, so the two-second timer still fires; it sends no second query because this
    // wait is already marked as polled.
    await seconds(4);
    expect(pushed).toEqual([]);
    expect(toasts.texts).toEqual(['交易已关闭']);
    expect(bankQueries()).toHaveLength(1);
  });

  test('the countdown: 89s after a second, 0s after ninety, "重新获取" a second later; taps while it runs send nothing', async () => {
    const logic = await opened();
    // Resending is allowed at this point, but a tap needs the "重新获取" text as well, so "" blocks it
    // too.
    expect(logic.state.countdownText).toBe('');
    await seconds(1);
    expect(logic.state.countdownText).toBe('89s');
    logic.onResendTap();
    await settled();
    expect(sent('pay/verify/sms')).toHaveLength(1);
    // Ticks 2 to 90 bring 89 down to 0. The label needs one more tick, the one that finds the
    // counter below 1.
    await seconds(89);
    expect(logic.state.countdownText).toBe('0s');
    await seconds(1);
    expect(logic.state.countdownText).toBe('重新获取');
    logic.onResendTap();
    await settled();
    expect(sent('pay/verify/sms')).toHaveLength(2);
    expect(sent('pay/verify/sms')[1].body).toMatchObject({ tradeNo: logic.state.tradeNo });
  });

  test('"del" with no digits changes nothing; a refused code empties the entry, and the next key starts a new one', async () => {
    payStandIn.scriptNext('rechargeOrder', { code: 500, msg: '验证码错误', data: null }, { code: 500, msg: '验证码错误', data: null });
    const logic = await opened();
    logic.onKeyDown(new KeyEvents('del'));
    expect(logic.state.code).toBe('');
    type(logic, '111111');
    await settled();
    expect(toasts.texts).toEqual(['验证码错误']);
    expect(logic.state.loading).toBe(false);
    expect(logic.state.code).toBe('');
    // Had the refused digits stayed, the entry would still be six long and this key would send
    // 111111 again.
    type(logic, '2');
    await settled();
    expect(logic.state.code).toBe('2');
    expect(sent('wallet/recharge/order')).toHaveLength(1);
    type(logic, '22222');
    await settled();
    expect(sent('wallet/recharge/order').map((r) => (r.body as { messageCheckCode?: string }).messageCheckCode)).toEqual(['111111', '222222']);
  });

  // Each row gives the bank's reply, the number of queries expected and the toast. "2" keeps the
  // trade open, so queries go out at 2, 3, 4, 5 and 6 seconds and the fifth one toasts; "4" ends
  // the wait at the first.
  test.each<[string, unknown, number, string]>([
    ['still paying five times', bankStateReply('2', '银行处理中'), 5, '银行处理中'],
    ['closed by the bank', bankStateReply('4', '交易已关闭'), 1, '交易已关闭'],
  ])('a poll %s ends with a toast of its msg', async (_name, reply, queries, toast) => {
    const logic = await opened();
    payStandIn.scriptResult('bank', logic.state.tradeNo, reply);
    type(logic, '246810');
    await settled();
    await seconds(10);
    expect(bankQueries()).toHaveLength(queries);
    expect(toasts.texts).toEqual([toast]);
    expect(logic.state.countdownText).toBe('重新获取');
    expect(logic.state.loading).toBe(false);
    expect(logic.state.code).toBe('');
    expect(pushed).toEqual([]);
  });

  test('socket messages: a keep-alive changes nothing, a refused payment toasts "支付失败", anything else is shown as sent', async () => {
    const logic = await opened();
    payStandIn.scriptResult('bank', logic.state.tradeNo, bankStateReply('0'));
    type(logic, '246810');
    await settled();
    // Only this one second passes in the test, less than the socket's two, so the toasts come from
    // the socket messages and not from the poll.
    await seconds(1);
    payStandIn.socket.push({ msg: 'PONG', success: true });
    await settled();
    expect(toasts.texts).toEqual([]);
    expect(logic.state.countdownText).toBe('89s');
    payStandIn.socket.push({ payStatus: 2 });
    await settled();
    expect(toasts.texts).toEqual(['支付失败']);
    expect(logic.state.countdownText).toBe('重新获取');
    // Only a PONG with `success` true counts as a keep-alive; this one has no `payStatus` either,
    // so its raw text is toasted.
    payStandIn.socket.push({ msg: 'PONG', success: false });
    await settled();
    expect(toasts.texts).toEqual(['支付失败', '{"msg":"PONG","success":false}']);
  });

  test('a socket that keeps ending at once is opened again at most once a second', async () => {
    const logic = await opened();
    payStandIn.scriptNext('rechargeOrder', { code: 200, msg: 'ok', data: {} });
    payStandIn.scriptResult('bank', logic.state.tradeNo, bankStateReply('0', '支付中'));
    type(logic, '246810');
    await settled();
    // The clock stands still during the loop. The second socket ends at the very time it was
    // opened, so its reconnect waits the full 1000 ms and the later rounds find no open socket to
    // end.
    for (let i = 0; i < 5; i++) {
      payStandIn.socket.closeAll();
      await settled();
    }
    // The first end is answered at once, the next ones wait for the rest of the second.
    expect(payStandIn.socket.connections()).toHaveLength(2);
    // Brings that reconnect due, one second before the poll would close the socket for good.
    await vi.advanceTimersByTimeAsync(1000);
    await settled();
    expect(payStandIn.socket.connections()).toHaveLength(3);
  });

  test('a socket that ends by itself in the first two seconds is opened again; after the page closed one, never again', async () => {
    const logic = await opened();
    payStandIn.scriptNext('rechargeOrder', { code: 200, msg: 'ok', data: {} }, { code: 200, msg: 'ok', data: {} });
    payStandIn.scriptResult('bank', logic.state.tradeNo, bankStateReply('9', '交易关闭'));
    type(logic, '246810');
    await settled();
    payStandIn.socket.closeAll();
    await settled();
    expect(payStandIn.socket.connections()).toHaveLength(2);
    // The poll starts at two seconds and closes the socket, which sets `closedByPage`; nothing
    // resets that flag, so it also holds for the second try.
    await seconds(3);
    expect(payStandIn.socket.connections().some((c) => c.open)).toBe(false);
    // A second try (the closed trade emptied the entry): its socket ends by itself, and this time nobody opens it again.
    expect(logic.state.code).toBe('');
    type(logic, '135790');
    await settled();
    // The three are the first socket, its reopening and the one of the second try.
    expect(payStandIn.socket.connections()).toHaveLength(3);
    payStandIn.socket.closeAll();
    await settled();
    expect(payStandIn.socket.connections()).toHaveLength(3);
  });
});
