/**
 * How the payment code reads a reply: the one place where it looks at the request layer's envelope
 * and turns a body into a record. A reply without a JSON object body counts as no reply; a record
 * that cannot be read from a body counts as no record (logged, never thrown on).
 *
 *   const body = payReplyBody(await settlePay(PayApi.getMallOrder(map), 'getMallOrder'));
 *   if (!isPaySuccess(body)) { const msg = payReplyMsg(body); if (msg !== undefined) onFail(msg); return; }
 *   const bean = readPayRecord(body, MallOrderBean.fromMap, 'MallOrderBean');
 */
import { isSuccess, replyBody, replyMsg, type ReplyBody } from '@/network/reply_envelope';
import type { HttpResponse } from '@/network/service_method';
import { LogUtil } from '@/utils/log_util';

export type PayReplyBody = ReplyBody;

/** The body of a reply as a JSON object, or undefined (no reply, no body, not an object). */
export function payReplyBody(res: HttpResponse | undefined): PayReplyBody | undefined {
  return replyBody(res);
}

/** Whether the body's `code` is the integer 200. */
export function isPaySuccess(body: PayReplyBody | undefined): boolean {
  return isSuccess(body);
}

/** The body's `msg` when it is a text. */
export function payReplyMsg(body: PayReplyBody | undefined): string | undefined {
  return replyMsg(body);
}

/**
 * The record `read` makes of the body, or undefined when there is no body or the body holds a
 * value of another kind than the record states.
 */
export function readPayRecord<T>(body: PayReplyBody | undefined, read: (map: PayReplyBody) => T, name: string): T | undefined {
  if (body === undefined) return undefined;
  try {
    return read(body);
  } catch (err) {
    LogUtil.e(`${name} unreadable: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}

/**
 * Awaits a request of the payment API. A failed promise (the request layer's "接口异常", a
 * preferences failure) is logged and counts as no reply, so no payment step ever throws.
 */
export async function settlePay(request: Promise<HttpResponse | undefined>, name: string): Promise<HttpResponse | undefined> {
  try {
    return await request;
  } catch (err) {
    LogUtil.e(`${name} failed: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}
