/**
 * Reading a reply's envelope (`code`, `msg`, `data`; `code` 200 is success) directly, for the view
 * models that do not use `NetRequestUtils`:
 *
 *   const body = replyBody(await XxxApi.load(id));
 *   if (!isSuccess(body)) return view.onFail(replyMsg(body) ?? '');
 *
 * Kept apart from request_data_model.ts so that the first screen loads only these few lines.
 */
import type { HttpResponse } from './service_method';

/** A decoded JSON object body, as the envelope helpers hand it out. */
export type ReplyBody = Record<string, unknown>;

function isMap(v: unknown): v is ReplyBody {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON body of a reply as a map, or undefined (no reply, no body, or a body that is not a map). */
export function replyBody(res: HttpResponse | undefined): ReplyBody | undefined {
  const body: unknown = res?.data;
  return isMap(body) ? body : undefined;
}

/** Success means the body's `code` is the integer 200; no body is no success. */
export function isSuccess(body: ReplyBody | undefined): boolean {
  return body?.code === 200;
}

/** The body's `msg` when it is a text, else undefined. */
export function replyMsg(body: ReplyBody | undefined): string | undefined {
  return typeof body?.msg === 'string' ? body.msg : undefined;
}
