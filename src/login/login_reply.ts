import { Tool } from '@/utils/tool/tool';
import { LogUtil } from '@/utils/log_util';

/** The server's envelope as the login pages read it. */
export interface LoginEnvelope {
  code: unknown;
  msg: unknown;
  data: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded envelope of a reply, when the reply carries one. */
export function envelopeOf(reply: unknown): LoginEnvelope | undefined {
  if (!isObject(reply)) return undefined;
  const body = reply.data;
  if (!isObject(body) || !('code' in body)) return undefined;
  return { code: body.code, msg: body.msg, data: body.data };
}

/**
 * The reply rule of the login view models. Awaits the request; on envelope code 200 resolves what
 * `onSuccess` makes of it; on any other code shows the server's `msg` and resolves `fallback`; with no
 * usable reply (nothing, no envelope, no `msg`, a failed request) resolves `fallback` silently,
 * since the request layer has already said what went wrong.
 */
export async function readLoginReply<T>(
  request: () => Promise<unknown>,
  onSuccess: (envelope: LoginEnvelope, reply: unknown) => T | Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    const reply = await request();
    const envelope = envelopeOf(reply);
    if (!envelope) return fallback;
    if (envelope.code === 200) return await onSuccess(envelope, reply);
    if (typeof envelope.msg === 'string' && envelope.msg !== '') Tool.showToast(envelope.msg);
    return fallback;
  } catch (error) {
    LogUtil.e(`登录请求失败: ${String(error)}`, 'login');
    return fallback;
  }
}

/** The rule for requests whose success carries nothing: true on code 200. */
export function readLoginBool(request: () => Promise<unknown>): Promise<boolean> {
  return readLoginReply(request, () => true, false);
}
