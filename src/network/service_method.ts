import { connectivityPort } from '@/platform/connectivity_port';
import { deviceInfoPort, type DeviceInfo, type PackageInfo } from '@/platform/device_info_port';
import { toastPort } from '@/platform/toast_port';
import { redactUrl, redactValue } from '@/utils/debug/redact';
import { logRequest } from '@/utils/debug/request_log_sink';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { Session } from '@/utils/tool/session';
import { NetWifiStatusUtil } from './netwrokstatus';
import { isAppApiAddress } from './path_catalogue/hosts';
import { deploymentSettings, loginStatus, setLoginStatus, wxAppid } from '@/platform/service_url';
import { nextTask } from '@/utils/tool/next_task';
import { startHandOver, startRequestInFlight } from '@/utils/tool/requests_handed_over';
import { showsNothing } from '@/utils/blank_text';

/**
 * The one way the app talks to its servers. Every API method creates a new `HttpRequest`, calls
 * one verb with a full URL from the path catalogue and hands the promise of the raw response back;
 * its caller reads it with `readReply` (./reply):
 *
 *   static cartList() { return new HttpRequest().requestGet(MallPath.cartList, { params, requestName: '购物车列表' }); }
 *   const reply = await readReply(MallApi.cartList());
 *
 * A verb resolves with the response, or with `undefined` (no network, or session lost), or fails
 * ("接口异常" for a 2xx other than 200, or a 2xx body that is not a JSON object). Transport
 * failures come back as responses: an error status with its status and no data, and status 666
 * with an empty map when there was no response at all.
 */

export type QueryMap = Record<string, unknown>;

export interface RequestOptions {
  method: string;
  /** The full URL sent (public parameters and query parameters included). */
  path: string;
  headers: Record<string, string>;
  requestName?: string;
  data?: unknown;
}

export interface HttpResponse<T = any> {
  statusCode: number;
  /** The decoded JSON body (or its text when it is not JSON); absent for an error status. */
  data?: T;
  requestOptions: RequestOptions;
  /** The toast the request layer showed for this answer (the made-up answer of a connect time-out). */
  shownToast?: string;
}

export const CONNECT_TIMEOUT_MS = 20000;
export const RECEIVE_TIMEOUT_MS = 50000;
export const CONTENT_TYPE_JSON = 'application/json; charset=utf-8';
/** The status of the answer made up when no response came back. */
export const NO_RESPONSE_STATUS = 666;
/** Request options path of that made-up answer (callers never read it). */
export const NO_RESPONSE_PATH = 'https://no-response.example.invalid/';
export const QINIU_UPLOAD_NAME = '七牛上传图片不进入统计';
export const OSS_UPLOAD_NAME = 'oss上传图片不进入统计';
export const INTERFACE_ERROR = '接口异常';
export const NO_NETWORK_TOAST = '请查看您的网络连接';
export const TIMEOUT_TOAST = '请求超时';
const QEL_VERIFICATION_PATH = 'qel/verification/showVerification';
/** The text shown for a request that brought back nothing to read (no answer, an error status without body). */
export const NO_DATA_ERROR = '后台数据异常';

/** The end of the current session's 402 handling: true when its event went out. */
let sessionEnd: Promise<boolean> = Promise.resolve(false);

// ---- URL helpers ----

/** The URL followed by "&" when it already holds "?", else by "?". */
export function appendConnector(url: string): string {
  return url.includes('?') ? `${url}&` : `${url}?`;
}

/**
 * Appends `key=value` unless the URL text already contains `key=` anywhere (a plain text search:
 * a longer key ending in the same letters counts too). A missing value is written "null".
 */
export function appendURL(url: string, key: string, value: unknown): string {
  if (url.includes(`${key}=`)) return url;
  const text = value === null || value === undefined ? 'null' : String(value);
  return `${appendConnector(url)}${key}=${encodeURIComponent(text)}`;
}

/**
 * The URL with the public parameters, in their order. Reads the member id, market and city from
 * the preferences store and the connection type from the connectivity service.
 */
export async function appendPublicParams(
  url: string,
  deviceInfo: DeviceInfo,
  packageInfo: PackageInfo,
  prfs: PreferencesStore,
): Promise<string> {
  const ios = deviceInfo.platform === 'ios';
  const marketId = prfs.getString('spQelMarketId') ?? 'null';
  let out = url;
  out = appendURL(out, 'mid', Session.memberIdIn(prfs) ?? '');
  out = appendURL(out, 'v', packageInfo.version);
  out = appendURL(out, 'marketid', marketId);
  out = appendURL(out, 'marketId', marketId);
  out = appendURL(out, 'wxAppId', wxAppid);
  out = appendURL(out, out.includes('qel') ? 'cityIds' : 'cityId', prfs.getString('cityId') ?? '');
  out = appendURL(out, 'net', (await NetWifiStatusUtil.isWifi()) ? 'wifi' : 'LTE');
  out = appendURL(out, 'channel', '1');
  out = appendURL(out, 'appid', 'tovra-C');
  out = appendURL(out, 'c', ios ? deploymentSettings.iosChannelLabel : 'tencent');
  out = appendURL(out, 'm', ios ? deviceInfo.machine : deviceInfo.brand);
  out = appendURL(out, 'from', 'app');
  out = appendURL(out, 'os', ios ? deviceInfo.systemVersion : 'android');
  return out;
}

/** Adds the caller's query parameters after the public ones. */
function withQuery(url: string, query: QueryMap | undefined): string {
  if (!query) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      const text = v instanceof RecordId ? idText(v.value) : v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  if (parts.length === 0) return url;
  return `${appendConnector(url)}${parts.join('&')}`;
}

/**
 * The URL with each path parameter appended as "/value", in order (after a path that ends with "/"
 * too: "member/feedback/reply/" + "/1024"). A `RecordId` is encoded here; any other value is
 * written as the caller made it.
 */
function pathWithParams(url: string, pathParams: QueryMap | undefined): string {
  if (!pathParams) return url;
  let out = url;
  for (const value of Object.values(pathParams)) {
    const text = value instanceof RecordId ? encodeURIComponent(idText(value.value)) : value === null || value === undefined ? 'null' : String(value);
    out += `/${text}`;
  }
  return out;
}

// ---- Ids ----

/**
 * The status of the answer made up for a request the layer did not send because an id of it holds
 * nothing: it reads as an error status without a body (`readReply`: a reply that brought nothing).
 */
export const NOT_SENT_STATUS = 400;

/**
 * An id taken from data for a query or a body (`params: { id: recordId(id) }`) or a path
 * (`pathParams: { recordId: recordId(id) }`, encoded by the layer). The request goes out only when
 * the id holds something: an absent, empty or blank one makes the verb answer `NOT_SENT_STATUS`
 * without sending. It is written as its text (a number as its digits), in a body as the value.
 */
export class RecordId {
  constructor(readonly value: unknown) {}

  toJSON(): unknown {
    return this.value;
  }
}

/** The id `value`, which the request refuses to send when it holds nothing. */
export function recordId(value: unknown): RecordId {
  return new RecordId(value);
}

function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether an id holds nothing: absent, not a finite number, or a text of blanks and invisible characters only. */
export function blankId(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value === 'string') return showsNothing(value);
  return false;
}

/** Whether a path segment as the caller wrote it (percent-encoded) shows nothing once decoded. */
function blankSegment(text: string): boolean {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // a malformed escape is something: the server answers for it
  }
  return showsNothing(decoded);
}

/**
 * Why a request must not go out, or undefined: a path segment that is empty or blank (a path with
 * one names no record: "booking/order/detail/"), or an id of its query or body that holds nothing.
 */
export function unsendable(options: { pathParams?: QueryMap; queryParameters?: QueryMap; postParams?: QueryMap; data?: unknown }): string | undefined {
  for (const [key, value] of Object.entries(options.pathParams ?? {})) {
    const blank = value instanceof RecordId ? blankId(value.value) : typeof value === 'string' && blankSegment(value);
    if (blank) return `path segment ${key} is empty`;
  }
  for (const [where, values] of [['query', options.queryParameters], ['body', options.postParams], ['body', options.data]] as const) {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) continue;
    for (const [key, value] of Object.entries(values)) {
      if (value instanceof RecordId && blankId(value.value)) return `${where} id ${key} is empty`;
    }
  }
  return undefined;
}

// ---- Failures ----

class TimeoutFailure extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(phase === 'connect' ? 'connection timeout' : 'receive timeout');
  }
}

/** An error status (4xx, 5xx, and other non-2xx answers) that comes back as a response. */
class StatusFailure extends Error {
  constructor(readonly statusCode: number) {
    super(`bad response status ${statusCode}`);
  }
}

/** Bodies from this length on are parsed in a task of their own. */
const LARGE_BODY_CHARS = 256 * 1024;
/** A body said to be shorter than this is read whole; a longer one, or one of no told length, piece by piece. */
const LARGE_BODY_BYTES = 1024 * 1024;
/** How long the pieces of a big body are decoded before the screen gets the main thread back. */
const BODY_SLICE_MS = 30;

/**
 * The text of a body. A big one (several megabytes of a long list) is read and decoded piece by
 * piece in tasks of about BODY_SLICE_MS of decoding: read whole, the browser takes it in and
 * decodes it in one task that holds the screen for hundreds of milliseconds. Only the decoding
 * counts: the wait for the next piece leaves the main thread free anyway, so a small body whose
 * pieces come slowly (an answer without a declared length) is not sent to the back of the task
 * queue for it.
 */
export async function readText(res: Response): Promise<string> {
  const declared = res.headers.get('content-length');
  if (!res.body || (declared !== null && Number(declared) < LARGE_BODY_BYTES) || typeof TextDecoder === 'undefined') return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let decoding = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const pieceStart = performance.now();
    parts.push(decoder.decode(value, { stream: true }));
    decoding += performance.now() - pieceStart;
    if (decoding >= BODY_SLICE_MS) {
      await nextTask();
      decoding = 0;
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

function withTimeout<T>(work: Promise<T>, ms: number, phase: 'connect' | 'receive', onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new TimeoutFailure(phase));
    }, ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

// ---- The request ----

export interface GetOptions {
  params?: QueryMap;
  requestName?: string;
}

export interface GetPathOptions {
  pathParams?: QueryMap;
  queryParams?: QueryMap;
  requestName?: string;
}

export interface PostOptions {
  data?: unknown;
  params?: QueryMap;
  listParams?: unknown[];
  pathParams?: QueryMap;
  queryParams?: QueryMap;
  requestName?: string;
}

export interface PutOptions {
  data?: unknown[];
  params?: QueryMap;
  queryParams?: QueryMap;
}

interface InternalOptions {
  method: 'GET' | 'POST' | 'PUT';
  data?: unknown;
  formData?: FormData;
  listParams?: unknown[];
  pathParams?: QueryMap;
  postParams?: QueryMap;
  queryParameters?: QueryMap;
  /** Uploads send no `Authorization` header. */
  noAuthorization?: boolean;
}

interface Client {
  headers: Record<string, string>;
  contentType: string;
  logToPool: boolean;
}

export class HttpRequest {
  deviceInfo: DeviceInfo | undefined;
  packageInfo: PackageInfo | undefined;
  prfs: PreferencesStore | undefined;
  readonly connectTimeout = CONNECT_TIMEOUT_MS;
  readonly receiveTimeout = RECEIVE_TIMEOUT_MS;
  private _headers: Record<string, string> = {};
  private client: Client | undefined;

  // ---- Verbs ----

  /** GET; `params` become query parameters. */
  requestGet(url: string, options: GetOptions = {}): Promise<HttpResponse | undefined> {
    return this.whenConnected((handedOver) => {
      this.logParams(options.params);
      return this.request(url, { method: 'GET', queryParameters: options.params }, options.requestName, handedOver);
    });
  }

  /** GET; each `pathParams` value is appended as "/value" in order; `queryParams` become query parameters. */
  requestGetPath(url: string, options: GetPathOptions = {}): Promise<HttpResponse | undefined> {
    return this.whenConnected((handedOver) =>
      this.request(url, { method: 'GET', pathParams: options.pathParams, queryParameters: options.queryParams }, options.requestName, handedOver),
    );
  }

  /** POST with a JSON body: `data`, else `params`, else `listParams`. */
  requestPost(url: string, options: PostOptions = {}): Promise<HttpResponse | undefined> {
    return this.whenConnected((handedOver) => {
      this.logParams(options.params);
      const { data, params: postParams, listParams, pathParams, queryParams: queryParameters } = options;
      return this.request(url, { method: 'POST', data, postParams, listParams, pathParams, queryParameters }, options.requestName, handedOver);
    });
  }

  /** PUT with a JSON body: `data`, else `params`. */
  requestPut(url: string, options: PutOptions = {}): Promise<HttpResponse | undefined> {
    return this.whenConnected((handedOver) => {
      this.logParams(options.params);
      return this.request(url, { method: 'PUT', data: options.data, postParams: options.params, queryParameters: options.queryParams }, undefined, handedOver);
    });
  }

  /** POST of a multipart form built from `fields` (object storage with a server-issued token). */
  async uploadImgFormToken(url: string, fields: Record<string, string | Blob>): Promise<HttpResponse | undefined> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return this.request(url, { method: 'POST', formData: form, noAuthorization: true }, QINIU_UPLOAD_NAME);
  }

  /** POST of a ready multipart form (signed upload to object storage); its body is not examined. */
  async ossUploadImgFormToken(endpoint: string, form: FormData): Promise<HttpResponse | undefined> {
    return this.request(endpoint, { method: 'POST', formData: form, noAuthorization: true }, OSS_UPLOAD_NAME);
  }

  // ---- Session lost ----

  /**
   * Starts the session-lost handling once per login: the latch is set before the asynchronous
   * login check, so concurrent 402 answers raise event 402 at most once. The login bookkeeping
   * clears the latch (`setLoginStatus(false)`) after a successful login.
   */
  static tokenFail(): Promise<void> {
    if (!loginStatus) {
      setLoginStatus(true);
      sessionEnd = (async () => {
        if (!(await Session.isSignedIn())) return false;
        EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.sessionLost));
        return true;
      })();
    }
    return sessionEnd.then(() => undefined);
  }

  /**
   * Whether the session of this login has been ended with its own message (event 402 went out):
   * every answer of that moment that brought nothing is then already told.
   */
  static async sessionEndTold(): Promise<boolean> {
    if (!loginStatus) return false;
    return sessionEnd.catch(() => false);
  }

  // ---- Internals ----

  /**
   * A verb's request, sent only while there is a network (else nothing, with the toast of
   * `connected`); counted as on its way to the browser from the verb's call until its fetch has
   * started or it ended (`startHandOver`), and as in flight until it ended (`startRequestInFlight`).
   */
  private async whenConnected(send: (handedOver: () => void) => Promise<HttpResponse | undefined>): Promise<HttpResponse | undefined> {
    const handedOver = startHandOver();
    const answered = startRequestInFlight();
    try {
      if (!(await this.connected())) return undefined;
      return await send(handedOver);
    } finally {
      handedOver();
      answered();
    }
  }

  private async connected(): Promise<boolean> {
    let result: string;
    try {
      result = await connectivityPort.get().checkConnectivity();
    } catch {
      result = 'unknown';
    }
    if (result !== 'none') return true;
    void toastPort
      .get()
      .show({ text: NO_NETWORK_TOAST, length: 'short', position: 'bottom' })
      .catch(() => undefined);
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.noNetwork));
    return false;
  }

  /** The developer log's "params = " line, every secret (a verification code too) masked. */
  private logParams(params: QueryMap | undefined): void {
    // Masking and writing out the parameters is work of its own, on every request: only while the line is printed.
    if (!LogUtil.debug) return;
    LogUtil.d(`params = ${params === undefined ? 'null' : JSON.stringify(redactValue(params, 'request'))}`);
  }

  /** Prepares the client: device and package information, the store, headers and options. */
  async initDio(): Promise<Client> {
    const device = deviceInfoPort.get();
    this.deviceInfo = await device.getDeviceInfo();
    this.packageInfo = await device.getPackageInfo();
    this.prfs = await PreferencesStore.getInstance();
    this._headers = { Authorization: Session.tokenIn(this.prfs) ?? 'null' };
    const environment = this.prfs.get('environment');
    const options: Client = {
      headers: { ...this._headers },
      contentType: CONTENT_TYPE_JSON,
      logToPool: this.client?.logToPool ?? (environment === 'dev' || environment === 'beta'),
    };
    this.client = options;
    return options;
  }

  /** `handedOver` is told as soon as the browser has the request (see `startHandOver`). */
  async request(path: string, options: InternalOptions, requestName?: string, handedOver?: () => void): Promise<HttpResponse | undefined> {
    const refusal = unsendable(options);
    if (refusal !== undefined) {
      LogUtil.e(`请求未发送 ${redactedPath(path)}: ${refusal}`);
      return { statusCode: NOT_SENT_STATUS, requestOptions: { method: options.method, path, headers: {}, requestName } };
    }
    const client = await this.initDio();
    let headers: Record<string, string> = { ...client.headers };
    if (path.includes(QEL_VERIFICATION_PATH)) {
      headers = { Authorization: (await Session.platformToken()) ?? 'null' };
    }
    let url = pathWithParams(path, options.pathParams);
    // The member, market, city and device are told to the app's own API servers only, never to an
    // upload endpoint or any other host a server names.
    if (isAppApiAddress(url)) url = await appendPublicParams(url, this.deviceInfo!, this.packageInfo!, this.prfs!);
    url = withQuery(url, options.queryParameters);

    const body =
      options.data !== undefined
        ? options.data
        : options.formData !== undefined
          ? options.formData
          : options.postParams !== undefined
            ? options.postParams
            : options.listParams;

    const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
    if (options.noAuthorization) delete headers.Authorization;
    const sendHeaders: Record<string, string> = { ...headers };
    // A multipart form brings its own content type (with the boundary).
    if (!isForm) sendHeaders['Content-Type'] = client.contentType;

    const requestOptions: RequestOptions = { method: options.method, path: url, headers: sendHeaders, requestName };
    if (body !== undefined) requestOptions.data = body;

    const logged = client.logToPool ? logRequest({ method: options.method, url, requestName, headers: sendHeaders, body }) : undefined;

    let response: HttpResponse;
    try {
      response = await this.send(url, options.method, sendHeaders, body, isForm, requestOptions, handedOver);
    } catch (err) {
      logged?.({ error: String(err) });
      if (err instanceof TimeoutFailure || err instanceof StatusFailure || isTransportError(err)) {
        return this.transportFailure(err, url, requestOptions);
      }
      throw err;
    }
    logged?.({ statusCode: response.statusCode, body: response.data });
    return this.mapAnswer(response, requestName);
  }

  private async send(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: unknown,
    isForm: boolean,
    requestOptions: RequestOptions,
    handedOver?: () => void,
  ): Promise<HttpResponse> {
    const init: RequestInit = { method, headers };
    if (body !== undefined && method !== 'GET') init.body = isForm ? (body as FormData) : JSON.stringify(body);
    const controller = new AbortController();
    init.signal = controller.signal;

    const answer = fetch(url, init);
    handedOver?.();
    const res = await withTimeout(answer, this.connectTimeout, 'connect', () => controller.abort());
    if (res.status < 200 || res.status > 299) {
      // Bodies of error statuses are not read.
      void res.body?.cancel().catch(() => undefined);
      throw new StatusFailure(res.status);
    }
    const text = await withTimeout(readText(res), this.receiveTimeout, 'receive', () => controller.abort());
    // Decoding a big body, parsing it and reading what it holds into beans (the caller's reader)
    // are each a long task: each big one starts in a task of its own, so none holds the screen
    // for the others.
    const large = text.length >= LARGE_BODY_CHARS;
    if (large) await nextTask();
    let data: unknown = text;
    if (text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    }
    if (large) await nextTask();
    return { statusCode: res.status, data, requestOptions };
  }

  /** Maps a 2xx answer: pass it on, end the session on body code 402, or fail. */
  private mapAnswer(response: HttpResponse, requestName: string | undefined): HttpResponse | undefined {
    if (requestName === OSS_UPLOAD_NAME && response.statusCode === 200) return response;
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError(`the answer of ${redactedPath(response.requestOptions.path)} is not a JSON object`);
    }
    const code = (body as Record<string, unknown>).code;
    if (response.statusCode === 200 && code !== 402) return response;
    if (code === 402) {
      HttpRequest.tokenFail().catch((err: unknown) => LogUtil.e(`tokenFail: ${String(err)}`));
      return undefined;
    }
    throw new Error(INTERFACE_ERROR);
  }

  private transportFailure(err: unknown, url: string, requestOptions: RequestOptions): HttpResponse {
    let response: HttpResponse;
    if (err instanceof StatusFailure) {
      response = { statusCode: err.statusCode, requestOptions };
    } else {
      response = {
        statusCode: NO_RESPONSE_STATUS,
        data: {},
        requestOptions: { method: requestOptions.method, path: NO_RESPONSE_PATH, headers: {} },
      };
    }
    if (err instanceof TimeoutFailure && err.phase === 'connect') {
      response.shownToast = TIMEOUT_TOAST;
      void toastPort
        .get()
        .show({ text: TIMEOUT_TOAST })
        .catch(() => undefined);
    }
    LogUtil.e(`请求异常: ${String(err)}`);
    LogUtil.e(`请求异常 url: ${redactUrl(url, 'request')}`);
    return response;
  }
}

/** A failure of the transport itself (refused, DNS, aborted), as fetch reports it. */
function isTransportError(err: unknown): boolean {
  if (err instanceof TypeError) return true; // fetch: "Failed to fetch" / "fetch failed"
  return err instanceof Error && err.name === 'AbortError';
}

function redactedPath(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}
