/*
 * Runs the three queries of `PayResultMethod` against scripted server answers and pins down which
 * callback each answer reaches, with what text, and how many requests it costs. A test scripts the
 * answers for one trade number, lets `run` play the query to its end, and compares the collected
 * `Outcome` and the recorded requests. The retry pause passes only when a test moves the fake
 * clock, while answers arrive through real turns of the event loop, so the two have to be driven
 * in turn.
 */
import { bankStateReply, payStandIn, resetPayStandIn, tradeStateReply } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { BANK_CLOSED, BANK_PAYING, RESULT_RETRY_DELAY_MS } from '@/combo_pay/pay/pay_result_query';
import { PayResultMethod } from './pay_result_method';

/**
 * Has no `onStillOpen`, so a trade that stays open to the end is expected in `onFail` here.
 */
type Query = (tradeNo: string, count: number, onFail: (m: string) => void, onSuccess: (b: boolean) => void) => Promise<void>;

/**
 * Lists rather than flags, so a callback that runs twice shows up; two empty lists mean the query
 * ended silently.
 */
interface Outcome {
  fails: string[];
  successes: boolean[];
}

/** Lets pending answers arrive (the timers are fake, so this turns the event loop by hand). */
async function settled(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
}

/** Runs a query to its end: the first answer, then each retry the count allows, a pause apart. */
async function run(query: Query, tradeNo: string, count: number): Promise<Outcome> {
  const outcome: Outcome = { fails: [], successes: [] };
  await query(tradeNo, count, (m) => outcome.fails.push(m), (b) => outcome.successes.push(b));
  await settled();
  // Stops at the first callback. A query that ends silently uses up all `count` rounds, which does
  // no harm because no timer is pending.
  for (let i = 0; i < count && outcome.fails.length + outcome.successes.length === 0; i++) {
    await vi.advanceTimersByTimeAsync(RESULT_RETRY_DELAY_MS);
    await settled();
  }
  return outcome;
}

beforeEach(() => {
  resetPayStandIn();
  // `setImmediate` stays real because `settled` depends on it. `Date` is faked together with
  // `setTimeout` so that `Date.now()` moves with the advanced clock, which the spacing test
  // measures.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Both entries end in `queryTradeState`, so one set of cases holds for both; they differ in the
 * request they send.
 */
const tradeCopies: [string, Query][] = [
  ['cashier', (...a) => PayResultMethod.getPayResult(...a)],
  ['older wallet-order', (...a) => PayResultMethod.getWalletPayResult(...a)],
];

describe.each(tradeCopies)('%s trade query', (copy, query) => {
  const kind = copy === 'older wallet-order' ? 'wallet' : 'trade';
  const path = kind === 'wallet' ? 'wallet-api/pay-center-route/order/query/PO1' : 'qel/pay/order/verify/PO1';

  // Every row ends on its first answer although `run` allows three retries. The text '3' must not
  // pass for the number 3, or a malformed answer would count as paid.
  test.each<[string, unknown[], Outcome]>([
    ['state 3 succeeds after one query', [tradeStateReply(3, '支付成功')], { fails: [], successes: [true] }],
    ['state 2 fails with its stateDesc', [tradeStateReply(2, '余额不足')], { fails: ['余额不足'], successes: [] }],
    ['code 500 with msg "x" fails with "x"', [{ code: 500, msg: 'x', data: null }], { fails: ['x'], successes: [] }],
    ['code 500 without msg calls nothing', [{ code: 500, data: null }], { fails: [], successes: [] }],
    ['an unknown state calls nothing', [tradeStateReply(5)], { fails: [], successes: [] }],
    ['a state sent as text calls nothing', [{ code: 200, data: { state: '3' } }], { fails: [], successes: [] }],
  ])('%s, with no retry', async (_name, replies, expected) => {
    payStandIn.scriptResult(kind, 'PO1', ...replies);
    expect(await run(query, 'PO1', 3)).toEqual(expected);
    // Gives a wrongly scheduled retry time to go out; it would then appear as a second path in the
    // list below.
    await vi.advanceTimersByTimeAsync(5 * RESULT_RETRY_DELAY_MS);
    await settled();
    expect(standInRecorder.all().map((r) => r.path)).toEqual([path]);
  });

  test('a trade still open on every answer fails with the last stateDesc after the retries, at least 900 ms apart', async () => {
    // Count 3 means four queries: the first and three retries. The states 1, 0 and -1 all count as
    // open, and only the fourth text reaches `onFail`.
    payStandIn.scriptResult(kind, 'PO1', tradeStateReply(1, '处理中1'), tradeStateReply(0, '处理中2'), tradeStateReply(-1, '处理中3'), tradeStateReply(1, '支付处理中'));
    const sentAt: number[] = [];
    // Bound before the spy replaces `record`; calling `standInRecorder.record` inside the mock
    // would call the mock again.
    const sent = standInRecorder.record.bind(standInRecorder);
    vi.spyOn(standInRecorder, 'record').mockImplementation((request) => {
      sentAt.push(Date.now());
      return sent(request);
    });
    expect(await run(query, 'PO1', 3)).toEqual({ fails: ['支付处理中'], successes: [] });
    expect(sentAt).toHaveLength(4);
    for (let i = 1; i < sentAt.length; i++) expect(sentAt[i] - sentAt[i - 1]).toBeGreaterThanOrEqual(900);
  });

  test('an open trade that settles on a retry succeeds', async () => {
    payStandIn.scriptResult(kind, 'PO1', tradeStateReply(1), tradeStateReply(3));
    expect(await run(query, 'PO1', 3)).toEqual({ fails: [], successes: [true] });
    expect(standInRecorder.all()).toHaveLength(2);
  });

  test('an open trade with count 0 fails at once with "" when it has no stateDesc', async () => {
    payStandIn.scriptResult(kind, 'PO1', tradeStateReply(1));
    // With count 0 `run` never moves the clock, so the failure has to come from the first answer
    // itself.
    expect(await run(query, 'PO1', 0)).toEqual({ fails: [''], successes: [] });
  });
});

describe('bank-card query', () => {
  const query: Query = (...a) => PayResultMethod.getBankPayResult(...a);

  // The columns are name, answers, count, outcome and number of requests. In the row where "2" is
  // the only scripted answer, it serves all three requests (one plus count 2). Absent data is read
  // as "0", a state without a case, so nothing is called.
  test.each<[string, unknown[], number, Outcome, number]>([
    ['"1" succeeds', [bankStateReply('1')], 5, { fails: [], successes: [true] }, 1],
    ['"3" with count 0 fails with 用户支付中', [bankStateReply('3')], 0, { fails: [BANK_PAYING], successes: [] }, 1],
    ['"2" then "1" succeeds on the retry', [bankStateReply('2'), bankStateReply('1')], 5, { fails: [], successes: [true] }, 2],
    ['"2" on every answer fails after the retries', [bankStateReply('2')], 2, { fails: [BANK_PAYING], successes: [] }, 3],
    ['"9" fails with 交易关闭', [bankStateReply('9')], 5, { fails: [BANK_CLOSED], successes: [] }, 1],
    ['"4" fails with 交易关闭', [bankStateReply('4')], 5, { fails: [BANK_CLOSED], successes: [] }, 1],
    ['absent data calls nothing', [{ code: 200, msg: 'ok' }], 5, { fails: [], successes: [] }, 1],
    ['a number instead of text calls nothing', [{ code: 200, data: 1 }], 5, { fails: [], successes: [] }, 1],
    ['code 500 fails with its msg', [{ code: 500, msg: '银行处理失败' }], 5, { fails: ['银行处理失败'], successes: [] }, 1],
  ])('%s', async (_name, replies, count, expected, requests) => {
    payStandIn.scriptResult('bank', 'BK1', ...replies);
    expect(await run(query, 'BK1', count)).toEqual(expected);
    // One pause more than the largest count in the table, so a retry that should not exist would
    // be sent before the requests are counted.
    await vi.advanceTimersByTimeAsync(6 * RESULT_RETRY_DELAY_MS);
    await settled();
    expect(standInRecorder.all()).toHaveLength(requests);
  });
});

// The check for an empty trade number comes before any request, so the count of 3 has no effect.
test('getWalletPayResult("") fails with "" and sends nothing', async () => {
  const outcome = await run((...a) => PayResultMethod.getWalletPayResult(...a), '', 3);
  expect(outcome).toEqual({ fails: [''], successes: [] });
  await settled();
  expect(standInRecorder.all()).toHaveLength(0);
});
