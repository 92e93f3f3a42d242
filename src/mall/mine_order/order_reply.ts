/**
 * The one place the mall's order and logistics presenters read a reply: the envelope record
 * (`code`, `msg`, `data`, `success`; code 200 is success), or nothing when no reply came, the
 * request failed, or the body is not an envelope with an integer `code`.
 */
import type { MallResponse } from '@/mall/mall_api';
import { replyBody, settle } from '@/mall/widget/mall_reply';
import { RequestDataModel } from '@/network/request_data_model';
import { LogUtil } from '@/utils/log_util';
import { isJsonMap, type JsonMap } from './order_json';

export { RequestDataModel };

export async function orderReply(request: Promise<MallResponse>, name: string): Promise<RequestDataModel | undefined> {
  const body = replyBody(await settle(request, name));
  if (!body) return undefined;
  try {
    const reply = RequestDataModel.fromMap(body);
    return reply?.code === undefined ? undefined : reply;
  } catch (err) {
    LogUtil.e(`${name}: not an envelope: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}

/**
 * The reply's `data` read with `read`: `{ ok: true, value }` (value absent when `data` is absent),
 * or `{ ok: false }` when it is not a map or the record cannot be read.
 */
export function readReplyData<T>(reply: RequestDataModel, read: (map: JsonMap) => T | undefined, name: string): { ok: true; value: T | undefined } | { ok: false } {
  const data: unknown = reply.data;
  if (data === undefined || data === null) return { ok: true, value: undefined };
  try {
    if (!isJsonMap(data)) throw new TypeError('data is not a map');
    return { ok: true, value: read(data) };
  } catch (err) {
    LogUtil.e(`${name}: unreadable data: ${err instanceof Error ? err.message : String(err)}`);
    return { ok: false };
  }
}
