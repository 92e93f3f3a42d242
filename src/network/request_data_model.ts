import type { HttpResponse } from './service_method';

export { replyBody, isSuccess, replyMsg, type ReplyBody } from './reply_envelope';

/**
 * The server's answer envelope, `{ code, msg | errorMsg, success, data }` (code 200 = success),
 * and the callback style of running a request:
 *
 *   await NetRequestUtils.request(
 *     { onSuccess: (map) => …, onError: (msg) => Tool.showToast(msg), onCodeError: (code, msg) => … },
 *     XxxApi.load(id),
 *   );
 *
 * or the direct style, reading the envelope with `replyBody` / `isSuccess` / `replyMsg` of
 * ./reply_envelope (re-exported here):
 *
 *   const body = replyBody(await XxxApi.load(id));
 *   if (!isSuccess(body)) return view.onFail(replyMsg(body) ?? '');
 */

export type JsonMap = Record<string, any>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typed<T>(map: JsonMap, key: string, check: (v: unknown) => boolean, kind: string): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(v)}`);
  return v as T;
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isStr = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';

export class BaseResponseBean<T = any> {
  success?: boolean;
  code?: number;
  /** `msg`, or `errorMsg` when `msg` is missing. */
  msg?: string;
  data?: T;

  /** The bean of a decoded envelope; no map, no bean. A value of the wrong kind fails. */
  static fromMap<T = any>(map: JsonMap | null | undefined): BaseResponseBean<T> | undefined {
    if (map === null || map === undefined) return undefined;
    const b = new BaseResponseBean<T>();
    b.success = typed<boolean>(map, 'success', isBool, 'a flag');
    b.code = typed<number>(map, 'code', isInt, 'an integer');
    b.msg = typed<string>(map, 'msg', isStr, 'a text') ?? typed<string>(map, 'errorMsg', isStr, 'a text');
    b.data = map.data as T | undefined;
    return b;
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, msg: this.msg, data: this.data };
  }
}

export interface BaseCallback {
  /** The whole decoded envelope (not only `data`). */
  onSuccess: (map: JsonMap) => void;
  /** A message for the user (may be empty). */
  onError: (msg: string) => void;
  /** The envelope's `code` and `msg` as read, after `onError`, when the code was not 200. */
  onCodeError?: (code: number | undefined, msg: string | undefined) => void;
}

export const BACKEND_DATA_ERROR = '后台数据异常';

export class NetRequestUtils {
  /**
   * Awaits the response of one of the verbs and runs the callbacks. A failed response promise
   * fails this one too (no callback runs); every other failure ends in one `onError` call with the
   * failure's text.
   */
  static async request(callback: BaseCallback, response: Promise<HttpResponse | undefined>): Promise<void> {
    const res = await response;
    try {
      const data: unknown = res?.data;
      const text = isMap(data) ? JSON.stringify(data) : data === undefined || data === null ? 'null' : String(data);
      const decoded: unknown = JSON.parse(text);
      if (decoded !== null && !isMap(decoded)) throw new TypeError(`the answer is not a JSON object: ${text}`);
      const bean = BaseResponseBean.fromMap(decoded as JsonMap | null);
      if (!bean) {
        callback.onError(BACKEND_DATA_ERROR);
        return;
      }
      if (bean.code === 200) {
        callback.onSuccess(decoded as JsonMap);
        return;
      }
      callback.onError(bean.msg ?? '');
      callback.onCodeError?.(bean.code, bean.msg);
    } catch (err) {
      callback.onError(String(err));
    }
  }
}

/** The same envelope as a typed record (mall-order presenters). */
export class RequestDataModel<T = any> {
  code?: number;
  data?: T;
  success?: boolean;
  msg?: string;

  static fromMap<T = any>(map: JsonMap | null | undefined): RequestDataModel<T> | undefined {
    if (map === null || map === undefined) return undefined;
    const m = new RequestDataModel<T>();
    m.code = typed<number>(map, 'code', isInt, 'an integer');
    m.data = map.data as T | undefined;
    m.success = typed<boolean>(map, 'success', isBool, 'a flag');
    m.msg = typed<string>(map, 'msg', isStr, 'a text');
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data, success: this.success, msg: this.msg };
  }
}
