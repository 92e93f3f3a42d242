/**
 * The result queries behind both `PayResultMethod` copies: ask the server whether a trade is
 * settled, ask again while it is still open (as often as the caller's count allows), and report
 * the outcome through the two callbacks. An answer that cannot be read, a request with no answer
 * and a state the app does not know end the query without a callback.
 *
 * The repeated queries are spaced `RESULT_RETRY_DELAY_MS` apart: asked back to back, the few
 * queries all land within a second and a payment that is still settling is reported as failed.
 */
import type { PayResponse } from '@/combo_pay/pay_api';
import { failWithMsg, payRecord } from '@/combo_pay/pay_reply';
import { strict, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';

export type PayResultFail = (msg: string) => void;
/** Always called with `true`. */
export type PayResultSuccess = (paid: boolean) => void;

/** The pause before a still-open trade is queried again. */
export const RESULT_RETRY_DELAY_MS = 1000;

export const BANK_PAYING = '用户支付中';
export const BANK_CLOSED = '交易关闭';

function later(run: () => Promise<void>): void {
  setTimeout(() => void run(), RESULT_RETRY_DELAY_MS);
}

function readTradeState(body: JsonMap): { state?: number; stateDesc?: string } {
  const data = strict.map(body, 'data', 'TradeState');
  return { state: strict.int(data, 'state', 'TradeState.data'), stateDesc: strict.text(data, 'stateDesc', 'TradeState.data') };
}

/**
 * A trade query (`data.state`: 0, 1, -1 still open; 2 failed; 3 paid). `count` is the number of
 * further queries allowed while the trade is open; the last open answer fails with its `stateDesc`,
 * or, when the caller gives `onStillOpen`, is handed to it instead (the trade is not over).
 */
export async function queryTradeState(
  request: (tradeNo: string) => Promise<PayResponse>,
  tradeNo: string,
  count: number,
  onFail: PayResultFail,
  onSuccess: PayResultSuccess,
  onStillOpen?: () => void,
): Promise<void> {
  const reply = await readReply(request(tradeNo), payRecord(readTradeState));
  // A refusal reports the server's msg; no answer, or one that cannot be read, reports nothing.
  if (!reply.ok) return failWithMsg(reply, onFail);
  const answer = reply.data;
  switch (answer.state) {
    case 0:
    case 1:
    case -1:
      if (count > 0) later(() => queryTradeState(request, tradeNo, count - 1, onFail, onSuccess, onStillOpen));
      else if (onStillOpen) onStillOpen();
      else onFail(answer.stateDesc ?? '');
      return;
    case 2:
      onFail(answer.stateDesc ?? '');
      return;
    case 3:
      onSuccess(true);
      return;
    default:
      return;
  }
}

/** A bank-card trade's state: `data` as decimal text ("0" when absent). */
function readBankState(body: JsonMap): number | undefined {
  const text = strict.text(body, 'data', 'BankTradeState') ?? '0';
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A bank-card query ("1" paid; "2", "3" still paying; "4", "9" closed). */
export async function queryBankState(
  request: (tradeNo: string) => Promise<PayResponse>,
  tradeNo: string,
  count: number,
  onFail: PayResultFail,
  onSuccess: PayResultSuccess,
): Promise<void> {
  const reply = await readReply(request(tradeNo), payRecord(readBankState));
  if (!reply.ok) return failWithMsg(reply, onFail);
  switch (reply.data) {
    case 1:
      onSuccess(true);
      return;
    case 2:
    case 3:
      if (count > 0) later(() => queryBankState(request, tradeNo, count - 1, onFail, onSuccess));
      else onFail(BANK_PAYING);
      return;
    case 4:
    case 9:
      onFail(BANK_CLOSED);
      return;
    default:
      return;
  }
}
