/**
 * The one place the mall's order and logistics presenters read a reply: the envelope (`code`,
 * `msg`, `data`, `success`; code 200 is success), or nothing when no reply came, the request
 * failed, or the body is not an envelope (an integer `code`; `msg` a text and `success` a flag
 * when present).
 */
import type { MallResponse } from '@/mall/mall_api';
import { readReply } from '@/network/reply';
import { LogUtil } from '@/utils/log_util';
import { isJsonMap, type JsonMap } from './order_json';

/** A reply envelope of the order requests. */
export interface OrderReply {
  code: number;
  msg?: string;
  success?: boolean;
  data?: unknown;
}

export async function orderReply(request: Promise<MallResponse>, name: string): Promise<OrderReply | undefined> {
  // The order pages keep what a refused reply carries too, so both outcomes hand on the envelope.
  const reply = await readReply(request);
  const body = reply.body;
  if (!body) return undefined;
  const { code, msg, success, data } = body;
  const absent = (v: unknown) => v === undefined || v === null;
  if (typeof code !== 'number' || !Number.isInteger(code) || !(absent(msg) || typeof msg === 'string') || !(absent(success) || typeof success === 'boolean')) {
    LogUtil.e(`${name}: not an envelope`);
    return undefined;
  }
  return { code, msg: absent(msg) ? undefined : (msg as string), success: absent(success) ? undefined : (success as boolean), data: absent(data) ? undefined : data };
}

/**
 * The reply's `data` read with `read`: `{ ok: true, value }` (value absent when `data` is absent),
 * or `{ ok: false }` when it is not a map or the record cannot be read.
 */
export function readReplyData<T>(reply: OrderReply, read: (map: JsonMap) => T | undefined, name: string): { ok: true; value: T | undefined } | { ok: false } {
  const data = reply.data;
  if (data === undefined) return { ok: true, value: undefined };
  try {
    if (!isJsonMap(data)) throw new TypeError('data is not a map');
    return { ok: true, value: read(data) };
  } catch (err) {
    LogUtil.e(`${name}: unreadable data: ${err instanceof Error ? err.message : String(err)}`);
    return { ok: false };
  }
}
