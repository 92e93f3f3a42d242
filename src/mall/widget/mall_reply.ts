/**
 * Reading the mall's reply envelopes (`code`, `msg`, `data`; `code` 200 is success) the way every
 * mall page does: a reply without a JSON object body counts as no reply at all. `replyBody`,
 * `isSuccess` and `replyMsg` are the request layer's own (src/network/reply_envelope).
 */
import type { HttpResponse } from '@/network/service_method';
import { isJsonMap, type JsonMap } from '@/utils/home_module/json_reader';
import { LogUtil } from '@/utils/log_util';

export { replyBody, isSuccess, replyMsg } from '@/network/reply_envelope';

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
