/**
 * The one reader of server replies. Every caller of an API method hands the pending request to
 * `readReply` and gets a typed answer back; the promise it returns never fails:
 *
 *   const reply = await readReply(MallApi.storeDetail({ businessId, pageNum, sortParam, sortType }), readStore);
 *   if (!reply.ok) return view.showFail(reply.message);   // what to show: the server's msg, else the reader's own text
 *   view.showStore(reply.data);                           // what `readStore(data, body)` made of the envelope
 *
 *   const list = await readReply(IndexApi.mallPromotion(), listOf(MallTabBean.fromMap));
 *
 * The envelope is `{ code, msg | errorMsg, success, data }`; only the integer `code` 200 is a
 * success. A failure says why (`kind`), what to show (`message`), the server's own text when it
 * sent one (`msg`) and whether the request layer has already told the user (`told`: no network,
 * a connect time-out, a session ended with its own message), so that a page showing failures as
 * toasts does not say it twice.
 */
import { connectivityPort } from '@/platform/connectivity_port';
import { LogUtil } from '@/utils/log_util';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { HttpRequest, INTERFACE_ERROR, NO_DATA_ERROR, NO_NETWORK_TOAST, type HttpResponse } from './service_method';

/** The code of a successful envelope. */
export const SUCCESS_CODE = 200;

export interface ReplyOk<T> {
  readonly ok: true;
  /** What the reader made of the envelope (the envelope's `data` itself without a reader). */
  readonly data: T;
  /** The whole decoded envelope. */
  readonly body: JsonMap;
  /** The server's `msg` (or `errorMsg`) when it is a text that is not empty. */
  readonly msg?: string;
}

/**
 * - `refused`: the server answered with an envelope whose `code` is not 200;
 * - `noReply`: nothing usable came back: no network, the session ended (body code 402), an error
 *   status (4xx, 5xx) or no response at all (status 666);
 * - `unreadable`: the request failed ("接口异常", a 2xx body that is not a JSON object), the body is
 *   not an envelope (no integer `code`), or the reader could not read what it holds.
 */
export type ReplyFailureKind = 'refused' | 'noReply' | 'unreadable';

export interface ReplyFailure {
  readonly ok: false;
  readonly kind: ReplyFailureKind;
  /**
   * The text to show: the server's `msg` (or `errorMsg`), else the request layer's toast when it
   * showed one, else "后台数据异常" when nothing was read (no reply, an error status without body),
   * else "接口异常".
   */
  readonly message: string;
  /** The server's own message, only when it sent one. */
  readonly msg?: string;
  /** The envelope's `code` of a refusal. */
  readonly code?: number;
  /** The whole envelope of a refusal, for the pages that show what a refused reply still carries. */
  readonly body?: JsonMap;
  /** The user has been told already: the request layer's toast ("请查看您的网络连接", "请求超时"), or the session-end message of a body code 402. */
  readonly told: boolean;
}

export type Reply<T> = ReplyOk<T> | ReplyFailure;

/** What a reader gets: the envelope's `data` and the whole envelope. A reader that throws makes the reply unreadable. */
export type ReplyReader<T> = (data: unknown, body: JsonMap) => T;

function serverMessage(body: JsonMap): string | undefined {
  for (const key of ['msg', 'errorMsg']) {
    const v = body[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return undefined;
}

function failure(
  kind: ReplyFailureKind,
  extra: { msg?: string; code?: number; shown?: string; body?: JsonMap; told?: boolean } = {},
): ReplyFailure {
  const told = extra.msg === undefined && (extra.shown !== undefined || extra.told === true);
  return {
    ok: false,
    kind,
    // A reply that brought nothing to read says so; a body the app could not read is the request's fault.
    message: extra.msg ?? extra.shown ?? (kind === 'noReply' ? NO_DATA_ERROR : INTERFACE_ERROR),
    ...(extra.msg !== undefined ? { msg: extra.msg } : {}),
    ...(extra.code !== undefined ? { code: extra.code } : {}),
    ...(extra.body !== undefined ? { body: extra.body } : {}),
    told,
  };
}

async function offline(): Promise<boolean> {
  try {
    return (await connectivityPort.get().checkConnectivity()) === 'none';
  } catch {
    return false;
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Awaits a request of an API class and reads its reply; never fails. */
export async function readReply<T = unknown>(request: Promise<HttpResponse | undefined>, read?: ReplyReader<T>): Promise<Reply<T>> {
  let res: HttpResponse | undefined;
  try {
    res = await request;
  } catch (err) {
    LogUtil.e(`请求失败: ${describe(err)}`);
    return failure('unreadable');
  }
  const name = res?.requestOptions.requestName ?? res?.requestOptions.path ?? '';
  if (res === undefined) {
    if (await offline()) return failure('noReply', { shown: NO_NETWORK_TOAST });
    // Online, nothing comes back only when the session ended (body code 402): once its message is
    // out, that message is the only one.
    return failure('noReply', { told: await HttpRequest.sessionEndTold() });
  }
  if (res.statusCode !== 200) return failure('noReply', { shown: res.shownToast });
  const body: unknown = res.data;
  if (!isJsonMap(body)) return failure('unreadable');
  const code = body.code;
  const msg = serverMessage(body);
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    LogUtil.e(`${name}: the reply has no integer code`);
    return failure('unreadable', { msg });
  }
  if (code !== SUCCESS_CODE) return failure('refused', { msg, code, body });
  let data: T;
  try {
    data = read ? read(body.data, body) : (body.data as T);
  } catch (err) {
    LogUtil.e(`${name} unreadable: ${describe(err)}`);
    return failure('unreadable');
  }
  return { ok: true, data, body, ...(msg !== undefined ? { msg } : {}) };
}

/** A reader of `data` as a list of maps, each read by `read`; absent or null `data` is an empty list. */
export function listOf<T>(read: (map: JsonMap) => T): ReplyReader<T[]> {
  return (data) => {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError(`data: expected a list, got ${typeof data}`);
    return data.map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`data[${i}]: expected a map`);
      return read(item);
    });
  };
}

/** A reader of `data` as one map read by `read`; absent or null `data` reads as an empty map. */
export function mapOf<T>(read: (map: JsonMap) => T): ReplyReader<T> {
  return (data) => {
    if (data === undefined || data === null) return read({});
    if (!isJsonMap(data)) throw new TypeError('data: expected a map');
    return read(data);
  };
}
