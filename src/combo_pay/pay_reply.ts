/**
 * How the payment code reads a reply: through the one reader `readReply`, with the records of
 * ./bean, which read the whole envelope (`code`, `msg`, `data`, ...) strictly.
 *
 *   const reply = await readReply(PayApi.getMallOrder(map), payRecord(MallOrderBean.fromMap));
 *   if (!reply.ok) return failWithMsg(reply, onFail);   // the server's msg, only when it sent one
 *   const bean = reply.data;
 *
 * A record that cannot be read makes the reply `unreadable` (logged by the reader, never thrown).
 */
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply, type Reply, type ReplyFailure, type ReplyReader } from '@/network/reply';
import type { HttpResponse } from '@/network/service_method';
import { LogUtil } from '@/utils/log_util';

export type { Reply, ReplyFailure };

/** A reader that hands the whole envelope to a record's `fromMap`. */
export function payRecord<T>(fromMap: (body: JsonMap) => T): ReplyReader<T> {
  return (_data, body) => fromMap(body);
}

/**
 * A failed payment step: `onFail` gets the server's message when the reply carried one; a failure
 * without one (no reply, an unreadable body) only ends the step.
 */
export function failWithMsg(reply: ReplyFailure, onFail: (msg: string) => void): void {
  if (reply.msg !== undefined) onFail(reply.msg);
}

/**
 * The record `read` makes of a body, or undefined when there is no body or the body holds a value
 * of another kind than the record states.
 */
export function readPayRecord<T>(body: JsonMap | undefined, read: (map: JsonMap) => T, name: string): T | undefined {
  if (body === undefined) return undefined;
  try {
    return read(body);
  } catch (err) {
    LogUtil.e(`${name} unreadable: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}

/** A reply read by `readReply`, and for a refusal the record its envelope still holds. */
export interface ReplyWithRefusedRecord<T> {
  readonly reply: Reply<T>;
  /** The ok reply's record, or a refused reply's record when its body can be read; else undefined. */
  readonly record: T | undefined;
}

/**
 * For the one reply whose refusal still counts (the cashier desk: a desk refused with readable
 * channels is shown with its message): reads the reply and, when it is refused, the record of
 * the refused envelope as well.
 */
export async function readKeepingRefusal<T>(
  request: Promise<HttpResponse | undefined>,
  fromMap: (body: JsonMap) => T,
  name: string,
): Promise<ReplyWithRefusedRecord<T>> {
  let answer: HttpResponse | undefined;
  const reply = await readReply(
    request.then((res) => (answer = res)),
    payRecord(fromMap),
  );
  if (reply.ok) return { reply, record: reply.data };
  if (reply.kind !== 'refused') return { reply, record: undefined };
  const body: unknown = answer?.data;
  return { reply, record: readPayRecord(isJsonMap(body) ? body : undefined, fromMap, name) };
}
