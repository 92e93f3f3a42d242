/*
 * Drives the bank-card wait through its socket and its poll against mocked replies, and checks
 * which outcome is reported and how many queries and connections it took. Each test scripts the
 * bank's answers for trade T1, starts a wait, then pushes socket messages or moves the fake clock.
 * Network answers still travel over real event-loop turns, so every step lets them settle before
 * anything is asserted. Waits are collected in a shared list and stopped after each test.
 */
import { http, HttpResponse } from 'msw';
import { bankStateReply, payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { paymentResultSocketPort, UnavailablePaymentResultSocket } from '@/platform/payment_result_socket_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { BANK_CLOSED, BANK_PAYING } from '@/combo_pay/pay/pay_result_query';
import { BankCardResultWait, RESULT_WAIT_LIMIT_MS } from './bank_card_result_wait';

/** Lets pending answers and socket events arrive (the timers are fake). */
async function settled(): Promise<void> {
  // `setImmediate` is not among the faked timers, so these turns really pass while the fake clock
  // stands still.
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

async function seconds(n: number): Promise<void> {
  // One second at a time, settling in between: a single jump of n seconds could fire later ticks
  // while the first query is still in flight, and those ticks would send nothing.
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await settled();
  }
}

interface Outcome {
  paid: number;
  refused: string[];
  failed: string[];
}

function startWait(tradeNo = 'T1'): { wait: BankCardResultWait; outcome: Outcome } {
  const outcome: Outcome = { paid: 0, refused: [], failed: [] };
  const wait = new BankCardResultWait({
    tradeNo,
    cardItemKey: 'CARD8866',
    onPaid: () => outcome.paid++,
    onRefused: (m) => outcome.refused.push(m),
    onFailed: (m) => outcome.failed.push(m),
  });
  // Registered before it starts, so the cleanup can stop the wait even when an assertion fails
  // midway.
  live.push(wait);
  void wait.start();
  return { wait, outcome };
}

const bankQueries = () => standInRecorder.all().filter((r) => r.path.includes('cloundPay/query/order/'));
const openSockets = () => payStandIn.socket.connections().filter((c) => c.open);
/**
 * An answer that neither pays nor fails the wait and does not count towards the paying retries, so
 * polling simply goes on.
 */
const still = bankStateReply('0', '处理中');

beforeEach(() => {
  resetPayStandIn();
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('10086') }));
  secureStoragePort.set(new MemorySecureStorage({ userToken: 'standin-token-10086' }));
  // `Date` is faked along with the timers because the reconnect spacing compares `Date.now()` with
  // the last connect time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
const live: BankCardResultWait[] = [];
afterEach(() => {
  // Stopped before the sockets close, since a running wait would answer the close by reconnecting,
  // and before real timers return, so the fake timers are cleared by their fake counterparts.
  for (const wait of live.splice(0)) wait.stop();
  payStandIn.socket.closeAll();
  vi.useRealTimers();
});

describe('waiting for the bank card', () => {
  test('the socket opens per card; the first query goes out on the third second', async () => {
    payStandIn.scriptResult('bank', 'T1', still);
    const { wait, outcome } = startWait();
    await settled();
    // The market id has no stored value and therefore reads as the text "null"; `mid` comes from
    // the preference set before each test.
    expect(payStandIn.socket.connections().map((c) => c.url)).toEqual(['wss://ws.example.test/qvx-ws-push?connectId=CARD8866&fromChannel=3&marketid=null&mid=10086']);
    await seconds(2);
    expect(bankQueries()).toHaveLength(0);
    await seconds(1);
    expect(bankQueries().map((r) => r.path)).toEqual(['wallet-api/pay-center-route/cloundPay/query/order/T1']);
    await seconds(3);
    // Ticks one and two only count down; ticks three to six each send a query, which makes four.
    expect(bankQueries()).toHaveLength(4);
    expect(outcome).toEqual({ paid: 0, refused: [], failed: [] });
    wait.stop();
  });

  test('a socket "paid" counts only when the bank-result query of this trade confirms it', async () => {
    payStandIn.scriptResult('bank', 'T1', still);
    const { wait, outcome } = startWait();
    await settled();
    payStandIn.socket.push({ payStatus: 1 });
    await settled();
    // The clock has not moved, so this query comes from the socket message and not from the poll.
    expect(bankQueries()).toHaveLength(1);
    expect(outcome.paid).toBe(0);
    payStandIn.scriptResult('bank', 'T1', bankStateReply('1', '支付成功'));
    payStandIn.socket.push({ payStatus: 1 });
    await settled();
    // The first query must have finished before the second "paid" message, or the in-flight guard
    // would have dropped it.
    expect(bankQueries()).toHaveLength(2);
    expect(outcome).toEqual({ paid: 1, refused: [], failed: [] });
    expect(openSockets()).toHaveLength(0);
    // Settled: nothing more is asked, nobody is called again.
    payStandIn.socket.push({ payStatus: 2, statusDesc: '余额不足' });
    await seconds(5);
    expect(bankQueries()).toHaveLength(2);
    expect(outcome).toEqual({ paid: 1, refused: [], failed: [] });
    expect(wait.ended).toBe(true);
  });

  test('a keep-alive changes nothing; another status refuses with its reason and ends the wait', async () => {
    payStandIn.scriptResult('bank', 'T1', still);
    const { outcome } = startWait();
    await settled();
    payStandIn.socket.push({ msg: 'PONG', success: true });
    payStandIn.socket.push('not json');
    await settled();
    expect(outcome).toEqual({ paid: 0, refused: [], failed: [] });
    payStandIn.socket.push({ payStatus: 2, statusDesc: '余额不足' });
    await settled();
    expect(outcome.refused).toEqual(['余额不足']);
    expect(openSockets()).toHaveLength(0);
    await seconds(5);
    // The refusal came before the third second, so the poll was cleared without ever asking the
    // bank.
    expect(bankQueries()).toHaveLength(0);
  });

  test.each<[string, unknown[], number, string]>([
    ['a trade still paying after 1 + 5 answers', [bankStateReply('2', '支付中')], 6, BANK_PAYING],
    ['a closed trade', [bankStateReply('9', '交易关闭')], 1, BANK_CLOSED],
    ['a refused query', [{ code: 500, msg: '查询失败', data: null }], 1, '查询失败'],
  ])('%s fails the wait', async (_name, replies, queries, message) => {
    payStandIn.scriptResult('bank', 'T1', ...replies);
    const { outcome } = startWait();
    // Twelve seconds leave room for the longest case: queries go out on seconds 3 to 8, and the
    // sixth "still paying" answer exceeds the five retries. The other cases end at the first
    // answer, on second 3.
    await seconds(12);
    expect(outcome.failed).toEqual([message]);
    expect(bankQueries()).toHaveLength(queries);
    expect(openSockets()).toHaveLength(0);
  });

  test('a bank that never answers ends the wait after 60 s with "用户支付中"', async () => {
    payStandIn.scriptResult('bank', 'T1', still);
    const { outcome } = startWait();
    // Stops at 59 s to show that the limit has not fired early; the next second reaches it.
    await seconds(RESULT_WAIT_LIMIT_MS / 1000 - 1);
    expect(outcome.failed).toEqual([]);
    await seconds(1);
    expect(outcome.failed).toEqual([BANK_PAYING]);
    const sent = bankQueries().length;
    await seconds(3);
    expect(bankQueries()).toHaveLength(sent);
  });

  test('at most one query is in flight: a tick while an answer is pending sends nothing', async () => {
    payStandIn.scriptResult('bank', 'T1', still);
    let release: () => void = () => undefined;
    server.use(
      http.get('*/wallet-api/pay-center-route/cloundPay/query/order/:tradeNo', async () => {
        // The answer hangs until `release` is called. `release` gets its real resolver only once
        // the request reaches this handler, so the test must let the query go out first.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json(bankStateReply('1', '支付成功'));
      }),
    );
    const { outcome } = startWait();
    await seconds(6);
    // The query leaves on second 3; the ticks on seconds 4, 5 and 6 find it still in flight.
    expect(bankQueries()).toHaveLength(1);
    release();
    await settled();
    expect(outcome.paid).toBe(1);
  });

  test('a socket the server closes is opened again; once stopped nothing reconnects', async () => {
    payStandIn.scriptResult('bank', 'T1', still);
    const { wait } = startWait();
    await settled();
    // Puts the first connect more than the one-second spacing in the past, so the reconnect after
    // the close happens without a timer.
    await seconds(2);
    payStandIn.socket.closeAll();
    await settled();
    expect(payStandIn.socket.connections()).toHaveLength(2);
    expect(openSockets()).toHaveLength(1);
    // Closed again within a second of that reconnect: the next one waits out the second.
    payStandIn.socket.closeAll();
    await settled();
    expect(openSockets()).toHaveLength(0);
    await seconds(1);
    expect(openSockets()).toHaveLength(1);
    wait.stop();
    await settled();
    expect(openSockets()).toHaveLength(0);
    await seconds(3);
    // The first connection, the immediate reconnect and the delayed one make three; stopping adds
    // none.
    expect(payStandIn.socket.connections()).toHaveLength(3);
  });

  test('without a socket (a build that has none) the poll alone waits', async () => {
    paymentResultSocketPort.set(new UnavailablePaymentResultSocket());
    const { outcome } = startWait();
    await seconds(3);
    // No reply is scripted for this trade, and the default answer confirms the payment at the
    // first query, on second 3.
    expect(outcome.paid).toBe(1);
    expect(payStandIn.socket.connections()).toHaveLength(0);
  });
});
