/**
 * Reading the mall's reply envelopes (`code`, `msg`, `data`; `code` 200 is success) the way every
 * mall page does: a reply without a JSON object body counts as no reply at all.
 */
import type { HttpResponse } from '@/network/service_method';
import { isJsonMap, type JsonMap } from '@/utils/home_module/json_reader';
import { LogUtil } from '@/utils/log_util';

/** The JSON body of a reply, or undefined when there is none (no network, no response). */
export function replyBody(res: HttpResponse | undefined): JsonMap | undefined {
  const body: unknown = res?.data;
  return isJsonMap(body) ? body : undefined;
}

/** Success means the body's `code` is the integer 200. */
export function isSuccess(body: JsonMap): boolean {
  return body.code === 200;
}

/** The body's `msg` when it is a text, else undefined. */
export function replyMsg(body: JsonMap | undefined): string | undefined {
  return typeof body?.msg === 'string' ? body.msg : undefined;
}

/** The body's `data` list (an absent or null list counts as empty). */
export function replyList(body: JsonMap): unknown[] {
  const data = body.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError(`data: expected a list, got ${typeof data}`);
  return data;
}

/** Maps each element of the body's `data` list (each must be a JSON object) with `read`. */
export function readReplyList<T>(body: JsonMap, read: (map: JsonMap) => T): T[] {
  return replyList(body).map((item, i) => {
    if (!isJsonMap(item)) throw new TypeError(`data[${i}]: expected a map`);
    return read(item);
  });
}

/**
 * Awaits a request; a failed promise (the request layer's "接口异常", a preferences failure) is
 * logged and counts as no reply.
 */
export async function settle(request: Promise<HttpResponse | undefined>, name: string): Promise<HttpResponse | undefined> {
  try {
    return await request;
  } catch (err) {
    LogUtil.e(`${name} failed: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}
