import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import type { ImClientPort, ImConversation, ImInitOptions } from './im_client_port';
import { ImError, ImErrorCode } from './im_error';
import { compareServerOrder, type ImChatType, type ImMessage, type ImMessageBody } from './im_message';
import { IM_LOAD_FAILED, ImListenerHolder, ImListenerSets } from './im_client_phone';
import { nativeFileAddress } from './runtime';
import { connectivityPort, type ConnectivityPort } from './connectivity_port';
import { watchConnectivity } from './connectivity_changes';
import { appEventsPort, type AppEventsPort } from './app_events_port';
import { imRetryWait, watchPageFront } from './im_retry';
import { temporaryDirectory } from '@/platform/temp_directory';
import { imHostsFor } from '@/platform/im_hosts';

/**
 * The phone's IM client, on the IM service's web SDK (it runs inside the host's web view). The SDK
 * is a large module: it is loaded the first time the client is initialised, never at start-up.
 *
 * The SDK's messages never leave this file: what comes in becomes an `ImMessage`, what goes out is
 * built from one. The web SDK keeps no local message store, so conversations and history come
 * from the IM server, and this client keeps the newest records it has handed out of each
 * conversation (by their server id) to apply read receipts to them, for its session only.
 */

type Sdk = EasemobChatStatic;
type Connection = EasemobChat.Connection;
type SdkMessage = EasemobChat.MessagesType;
type SdkChatType = 'singleChat' | 'groupChat' | 'chatRoom';

/** The SDK's codes the client reads (its `Code` table in easemob-websdk's status.d.ts and Easemob-chat.js). */
const SdkCode = {
  /** A sign-in failed: the token request or the socket (no network, or the server's refusal). */
  openError: 1,
  /** The socket's sign-in was refused ("Auth failed"). */
  authError: 2,
  /** The token request was refused with the server's error and description. */
  tokenRefused: 3,
  /** The socket dropped; as the end of a reconnection cycle: the SDK gave up but keeps its login. */
  disconnected: 16,
  /** The socket's sign-in refused the token or password ("INVALID_TOKEN"). */
  tokenNotAssigned: 28,
  /** A REST call refused the token: 401 "Unable to authenticate (OAuth)" (the SDK's ajax error table). */
  noPermission: 52,
  /** The socket's sign-in refused the token as expired (FAIL "Sorry, token expired" in the provision table). */
  tokenExpired: 56,
  userNotFound: 204,
  /** A second sign-in while the connection holds a login. */
  alreadyLoggedIn: 208,
  /** A send on a connection whose login is gone ("not login": after a token expiry, a close). */
  connectionClosed: 39,
  /** A send the service did not answer in time (the SDK then reconnects). */
  messageTimeout: 512,
  /** The service is busy (REST 429/503). */
  serverBusy: 500,
  requestTimeout: -1,
} as const;
/** The codes with which the IM service ends a login (another device, removed, password changed, kicked by another device). */
const KICK_CODES: readonly number[] = [206, 207, 216, 217];
/**
 * The socket's sign-in refused the token the client holds: "Sorry, token or password does not match
 * login info" (28) or "Sorry, token expired" (56) of the SDK's provision table, or its "Auth failed" (2).
 */
const TOKEN_REFUSED: readonly number[] = [SdkCode.tokenNotAssigned, SdkCode.tokenExpired, SdkCode.authError];
/**
 * A token refused this close to the end of its life counts as run out: the life the token call
 * gives is in whole seconds and counts from its answer on this device, a little after the service's.
 */
export const IM_TOKEN_EXPIRY_MARGIN_MS = 5_000;
/**
 * The answers that say "this token is no longer good", whatever asked: a send on a login the SDK
 * no longer holds (39), a REST call refused with 401 (52), the socket's sign-in refused (56, 28).
 * Each is met alike: one fresh sign-in with the account, then the call again.
 */
const TOKEN_GONE: readonly number[] = [SdkCode.connectionClosed, SdkCode.noPermission, SdkCode.tokenExpired, SdkCode.tokenNotAssigned];
/** How long the connection may take to answer the check made when the app comes back to the front. */
export const IM_PROBE_LIMIT_MS = 3_000;
/** The SDK's `onShow` sends its ping only after this much quiet (`Date.now()-this.lastHeartbeat>2e3` in Easemob-chat.js). */
const SDK_PING_QUIET_MS = 2_000;
/** How long a sign-in may take before it ends as a failure. */
export const IM_SIGN_IN_LIMIT_MS = 15_000;
/** The description of a sign-in that ended at the limit (for the log: the member is told in a sentence of the login feature). */
export const IM_SIGN_IN_TIMED_OUT_TEXT = '即时通讯服务无应答，请稍后重试';
/** How many records of one conversation the client keeps (the chat page's screen and the pages it goes back through). */
export const IM_RECORDS_PER_CONVERSATION = 300;
/** How many server ids the client remembers as handed to its listeners or in a history page (the newest ones). */
export const IM_HEARD_IDS = 5_000;
/** How many conversations one server page holds (the SDK's maximum). */
const CONVERSATION_PAGE = 50;
/** Enough pages for any resident's conversations; a loop on a faulty cursor ends here. */
const MAX_CONVERSATION_PAGES = 20;
const TAG = '[im]';
/** The socket address of a connection signed out: the browser refuses it before any socket is made (not ws, wss, http or https). */
const PARKED_SOCKET_URL = 'about:blank';

/** Reads a file of this device for upload: a picture of the temporary directory, a recording, a device file. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/**
 * A file to upload: one of the app's temporary directory (the chat's pictures) as it is; an address
 * the web view can fetch itself (a recording's object URL); else a device file the host serves.
 */
export async function fetchLocalFile(path: string): Promise<Blob> {
  const temporary = temporaryDirectory.read(path);
  if (temporary) return temporary;
  const address = /^(blob:|data:|https?:)/.test(path) ? path : nativeFileAddress(path);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`file ${path} could not be read (${response.status})`);
  return response.blob();
}

/** The SDK's failure (an `ErrorEvent`, or anything thrown) as its code and text. */
function sdkFailure(error: unknown): { code: number; text: string } {
  if (error instanceof ImError) return { code: error.code, text: error.description };
  if (error && typeof error === 'object') {
    const e = error as { type?: unknown; message?: unknown };
    return { code: typeof e.type === 'number' ? e.type : -2, text: typeof e.message === 'string' ? e.message : objectText(error) };
  }
  return { code: -2, text: String(error) };
}

/** An object the SDK rejected with, for the log (its renewal rejects with `{ status: false }` when the socket is not open). */
function objectText(value: object): string {
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The SDK's failure as a log line reads it: "code: <code> desc: <description>". */
export function failureText(error: unknown): string {
  const { code, text } = sdkFailure(error);
  return `code: ${code} desc: ${text}`;
}

/**
 * The wait a busy answer asks for (`Retry-After`: seconds, or an HTTP date), in ms; undefined
 * when it asks for none.
 */
export function retryAfterMs(header: string | null, now: number = Date.now()): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isFinite(at) && at > now ? at - now : undefined;
}

/** The SDK's failure (an `ErrorEvent`, or anything thrown) as the port's `ImError`. */
export function toImError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  const { code, text } = sdkFailure(error);
  return new ImError(code === SdkCode.alreadyLoggedIn ? ImErrorCode.alreadyLoggedIn : code, text);
}

/**
 * A refused sign-in as the port's `ImError`. The web SDK folds the token request's refusals into
 * type 1 (with the server's description: "invalid password", "user not found") or type 3 (the
 * server's error and description); the socket's into 2, 28 and 204; a sign-in that found no
 * network or no server into 1, 16 and -1.
 */
export function toSignInError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  const { code, text } = sdkFailure(error);
  const said = text.toLowerCase();
  if (said.includes('user not found') || code === SdkCode.userNotFound) return new ImError(ImErrorCode.userNotFound, text);
  if (said.includes('invalid password') || code === SdkCode.tokenRefused || code === SdkCode.authError || code === SdkCode.tokenNotAssigned) return new ImError(ImErrorCode.wrongCredentials, text);
  if (code === SdkCode.alreadyLoggedIn) return new ImError(ImErrorCode.alreadyLoggedIn, text);
  if (code === SdkCode.requestTimeout) return new ImError(ImErrorCode.timedOut, text);
  // The token request answered 429 or 503: type 1 around the SDK's "Server is busy" (500).
  if (code === SdkCode.serverBusy || (code === SdkCode.openError && innerType(error) === SdkCode.serverBusy)) return new ImError(ImErrorCode.serverBusy, text);
  if (code === SdkCode.openError || code === SdkCode.disconnected || code === -2) return new ImError(ImErrorCode.notReachable, text);
  return new ImError(code, text);
}

/** The type of the SDK's error that a type-1 sign-in failure wraps (its `data`), if any. */
function innerType(error: unknown): number | undefined {
  const data = error && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;
  return typeof type === 'number' ? type : undefined;
}

/** Whether a refused sign-in may work when tried again later (the service was not reached, or busy). */
function worthRetrying(error: ImError): boolean {
  return error.code === ImErrorCode.notReachable || error.code === ImErrorCode.timedOut || error.code === ImErrorCode.serverBusy;
}

/** Whether the connection knows the service's REST host (given, or found by the vendor's address service at a sign-in). */
function knowsApiHost(conn: Connection): boolean {
  const apiUrl = (conn as unknown as { apiUrl?: unknown }).apiUrl;
  return typeof apiUrl === 'string' && /^https?:\/\//.test(apiUrl);
}

/** The promise, or a rejection with `onTimeout()` once `ms` have passed without an answer. */
function withinLimit<T>(promise: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function fromSdkChatType(type: string | undefined): ImChatType {
  if (type === 'groupChat') return 'GroupChat';
  if (type === 'chatRoom') return 'ChatRoom';
  return 'Chat';
}

function toSdkChatType(type: ImChatType): SdkChatType {
  if (type === 'GroupChat') return 'groupChat';
  if (type === 'ChatRoom') return 'chatRoom';
  return 'singleChat';
}

function texts(values: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(values ?? {})) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

function bodyOf(m: SdkMessage): ImMessageBody | undefined {
  switch (m.type) {
    case 'txt':
      return { type: 'txt', content: m.msg };
    case 'img':
      return { type: 'image', remotePath: m.url, thumbnailRemotePath: m.thumb, width: m.width ?? 0, height: m.height ?? 0, fileStatus: 'PENDING' };
    case 'audio':
      return { type: 'voice', remotePath: m.url ?? m.body?.url, duration: Math.round(Number(m.length) || 0), displayName: m.filename };
    case 'custom':
      return { type: 'custom', event: m.customEvent, params: texts(m.customExts) };
    case 'loc':
      return { type: 'location', latitude: m.lat, longitude: m.lng, address: m.addr };
    case 'video':
    case 'file':
      return { type: m.type, remotePath: m.url };
    case 'cmd':
      return { type: 'cmd', action: m.action };
    default:
      // Receipts, combined and streamed messages: nothing the chat draws.
      return undefined;
  }
}

/** One SDK message as our record; `me` is the signed-in user. Undefined for kinds the app has no use for. */
export function fromSdkMessage(m: SdkMessage, me: string | undefined): ImMessage | undefined {
  const body = bodyOf(m);
  if (!body) return undefined;
  const raw = m as { from?: string; to: string; time?: number | string; isRead?: boolean; ext?: Record<string, unknown>; chatType?: string };
  const from = raw.from ?? '';
  const chatType = fromSdkChatType(raw.chatType);
  const own = me !== undefined && from === me;
  const time = Number(raw.time) || Date.now();
  return {
    msgId: m.id,
    serverMsgId: m.id,
    from,
    to: raw.to,
    conversationId: own || chatType !== 'Chat' ? raw.to : from,
    direction: own ? 'SEND' : 'RECEIVE',
    chatType,
    status: 'SUCCESS',
    hasReadAck: raw.isRead === true,
    hasRead: own || raw.isRead === true,
    localTime: time,
    serverTime: time,
    ...(raw.ext && Object.keys(raw.ext).length ? { attributes: { ...raw.ext } } : {}),
    body,
  };
}

/** A file name whose ending says what the upload holds (a recording's container is the web view's). */
function uploadName(name: string | undefined, blob: Blob, fallback: string): string {
  const base = (name || fallback).replace(/\.[^./]*$/, '');
  const type = blob.type.split(';')[0];
  const ending = type === 'audio/mp4' ? 'm4a' : type === 'audio/webm' ? 'webm' : type === 'audio/ogg' ? 'ogg' : type === 'audio/mpeg' ? 'mp3' : undefined;
  if (ending) return `${base}.${ending}`;
  return name || fallback;
}

/**
 * The records the client has handed out, per conversation: read receipts and read marks find them
 * here. Each conversation keeps its `perConversation` newest records (by their time); older ones
 * are handed out without being kept. Apart from them, the server ids already handed to the
 * listeners or in a history page (`hear`): whatever brings one of them again (the SDK's
 * reconnection, a fresh sign-in of the client or of the member, a service that hands its queue
 * out again) is not told again. Those ids outlast a logout for the next sign-in of the same
 * account only (another account's messages are his own to be told).
 */
export class ImRecordStore {
  private readonly byConversation = new Map<string, Map<string, ImMessage>>();
  /** The conversation of each server id kept (a read receipt names only the message). */
  private readonly conversationOf = new Map<string, string>();
  /** The server id of each message sent from here (their records keep the id they were made with). */
  private readonly serverIdOf = new Map<string, string>();
  /** Messages marked read on this device, per conversation (the web SDK keeps no local read marks). */
  private readonly readHere = new Map<string, Set<string>>();
  /** The server ids handed out as messages (to the listeners, in history pages), oldest first. */
  private readonly heardIds = new Set<string>();
  /** The account whose messages `heardIds` holds. */
  private heardBy: string | undefined;

  constructor(
    private readonly perConversation: number = IM_RECORDS_PER_CONVERSATION,
    private readonly heardLimit: number = IM_HEARD_IDS,
  ) {}

  /** A sign-in of `account`: what another account was handed goes. */
  hearFor(account: string): void {
    if (account === this.heardBy) return;
    this.heardIds.clear();
    this.heardBy = account;
  }

  /** Counts a server id as handed out; false when it was already (it is then not told again). */
  hear(serverId: string): boolean {
    if (this.heardIds.has(serverId)) return false;
    this.heardIds.add(serverId);
    if (this.heardIds.size > this.heardLimit) this.heardIds.delete(this.heardIds.values().next().value as string);
    return true;
  }

  /**
   * A message sent from here, stored by the service under `serverId`: its record is the one kept
   * (in place of one a history page brought meanwhile), and the id counts as handed out.
   */
  keepSent(record: ImMessage, serverId: string): void {
    const list = this.byConversation.get(record.conversationId);
    const known = list?.get(serverId);
    if (known && known !== record) {
      list!.delete(serverId);
      this.conversationOf.delete(serverId);
    }
    this.keep(record, serverId);
    this.hear(serverId);
  }

  /** The record already kept under `serverId`, else `record`, kept unless its conversation holds as many newer ones. */
  keep(record: ImMessage, serverId: string = record.msgId): ImMessage {
    const conversationId = record.conversationId;
    let list = this.byConversation.get(conversationId);
    if (!list) {
      list = new Map();
      this.byConversation.set(conversationId, list);
    }
    const known = list.get(serverId);
    if (known) return known;
    if (this.readHere.get(conversationId)?.has(serverId)) record.hasRead = true;
    list.set(serverId, record);
    this.conversationOf.set(serverId, conversationId);
    if (serverId !== record.msgId) this.serverIdOf.set(record.msgId, serverId);
    if (list.size > this.perConversation) this.dropOldest(list);
    return record;
  }

  private dropOldest(list: Map<string, ImMessage>): void {
    let oldestId: string | undefined;
    let oldestTime = Infinity;
    for (const [id, m] of list) {
      if (m.serverTime < oldestTime) {
        oldestTime = m.serverTime;
        oldestId = id;
      }
    }
    if (oldestId === undefined) return;
    const oldest = list.get(oldestId)!;
    list.delete(oldestId);
    this.conversationOf.delete(oldestId);
    if (oldest.msgId !== oldestId) this.serverIdOf.delete(oldest.msgId);
  }

  /** The record of a server id, if kept. */
  find(serverId: string): ImMessage | undefined {
    const conversationId = this.conversationOf.get(serverId);
    return conversationId === undefined ? undefined : this.byConversation.get(conversationId)?.get(serverId);
  }

  /** The server id of a message sent from here, if known. */
  serverIdFor(msgId: string): string | undefined {
    return this.serverIdOf.get(msgId);
  }

  /** The records kept of one conversation. */
  of(conversationId: string): Iterable<ImMessage> {
    return this.byConversation.get(conversationId)?.values() ?? [];
  }

  /** Marks one message read on this device; false when it was already. */
  markRead(conversationId: string, msgId: string): boolean {
    let marks = this.readHere.get(conversationId);
    if (!marks) {
      marks = new Set();
      this.readHere.set(conversationId, marks);
    }
    if (marks.has(msgId)) return false;
    marks.add(msgId);
    if (marks.size > this.perConversation) marks.delete(marks.values().next().value as string);
    const record = this.find(msgId);
    if (record?.conversationId === conversationId) record.hasRead = true;
    return true;
  }

  /** How many records are kept in all. */
  get size(): number {
    return this.conversationOf.size;
  }

  clear(): void {
    this.byConversation.clear();
    this.conversationOf.clear();
    this.serverIdOf.clear();
    this.readHere.clear();
  }
}

/**
 * The phone's IM client. Its sign-in follows the SDK's connection: the SDK keeps its login through
 * its own reconnection cycles and reports them (`onConnected` after a reconnection, type 16 when a
 * cycle gave up); the client stays signed in while the SDK holds the login, and signs in again
 * by itself when the SDK gave up (with a back-off, while the app is in front; and when the chat is
 * used again), after a sign-in that did not reach the service (the back-off, and the network's
 * return), when the socket does not answer on a return to the front, and when an answer says the
 * token is gone. Those sign-ins go with the session's token while it lives; a token past its life
 * is replaced with the password. A kick ends the session at its frame, and so does a token
 * refused before its life ended (the session was ended elsewhere): nothing signs in after it until
 * the member signs in himself. A logout ends every reconnection, the SDK's own included.
 */
export class WebSdkImClient extends ImListenerHolder implements ImClientPort {
  private sdk: Sdk | undefined;
  private conn: Connection | undefined;
  private options: ImInitOptions | undefined;
  /** The account the app signed in with (until its logout, or a refusal of the service). */
  private wanted: { user: string; password: string } | undefined;
  /** The user whose login the SDK holds (its `logOut` is false), as its events tell. */
  private sdkUser: string | undefined;
  /** The SDK's reconnection cycle gave up (it keeps its login but no longer tries). */
  private sdkGaveUp = false;
  /** The SDK's `open()` not settled yet (also one the client stopped waiting for). */
  private sdkOpening: Promise<void> | undefined;
  /** The sign-in on its way: what is asked for meanwhile waits for it. */
  private signingIn: { user: string; done: Promise<string> } | undefined;
  /** Counts the logouts and closed connections: a sign-in of an earlier round is not kept. */
  private round = 0;
  /** The service ended this login (a kick): told once, at its frame; nothing signs in until the member does. */
  private kickHeard = false;
  /** The client's own next sign-in try after the SDK gave up, and how many tries came before it. */
  private retry: { timer: ReturnType<typeof setTimeout> | undefined; tries: number } = { timer: undefined, tries: 0 };
  /** The app is in the front (the client tries again by itself only then). */
  private inFront = true;
  /**
   * The token of the session's login and the end of its life on this device's clock (from the
   * token call's `expires_in`). The client's own sign-ins go with it while it lives: only a token
   * past its life is replaced by a sign-in with the password.
   */
  private token: { user: string; value: string; expiresAt: number } | undefined;
  /** No token call of the client's own before this time (a busy service's `Retry-After`). */
  private tokenCallsFrom = 0;
  /** The socket address, put aside while signed out (see `parkSocket`). */
  private parkedUrl: string | undefined;
  private readonly records = new ImRecordStore();
  private readonly unread = new Map<string, number>();
  /** The SDK's id of each message's first attempt (its resends go out under it). */
  private readonly wireIds = new WeakMap<ImMessage, string>();

  constructor(
    private readonly loadSdk: () => Promise<Sdk> = async () => (await import('easemob-websdk')).default,
    private readonly readFile: LocalFileReader = fetchLocalFile,
    listeners: ImListenerSets = new ImListenerSets(),
    private readonly signInLimitMs: number = IM_SIGN_IN_LIMIT_MS,
    private readonly connectivity: () => ConnectivityPort = () => connectivityPort.get(),
    private readonly appEvents: () => AppEventsPort = () => appEventsPort.get(),
  ) {
    super(listeners);
  }

  /** Settles once a connection has been made (`init`): a sign-in asked before waits for it. */
  private initialised!: () => void;
  private readonly whenInitialised = new Promise<void>((resolve) => (this.initialised = resolve));
  /** The removals of the network and app-state listeners (made with the first connection). */
  private watching: (() => void)[] | undefined;

  private get status() {
    return this.listeners.status;
  }

  /** Makes the connection for the app key (a different key replaces the connection). */
  async init(options: ImInitOptions): Promise<void> {
    try {
      this.sdk ??= await this.loadSdk();
    } catch (error) {
      throw new ImError(IM_LOAD_FAILED, `IM SDK not loaded: ${String(error)}`);
    }
    // The SDK writes every step of its own to the console, its failed logins as errors with the
    // account: the client reports failures through its own errors, and the console stays quiet.
    this.sdk.logger?.setConsoleLogVisibility?.(false);
    if (this.conn && this.options?.appKey === options.appKey) {
      this.options = options;
      return;
    }
    if (this.conn) this.closeConnection();
    this.options = options;
    // The push configuration belongs to the native SDKs; the web SDK has no place for it. TLS is
    // asked for whatever the page's scheme: the SDK picks http and ws from `location.protocol`
    // otherwise, and inside the iOS shell the page is capacitor://localhost. The hosts given, else
    // the environment's (by its app key), are used as they are; without them the SDK asks the
    // vendor's address service.
    const given = options.hosts === undefined ? imHostsFor(options.appKey) : options.hosts;
    const hosts = given ? { url: given.url, apiUrl: given.apiUrl, isHttpDNS: false } : { isHttpDNS: true };
    const conn = new this.sdk.connection({ appKey: options.appKey, isAutoLogin: options.autoLogin, https: true, ...hosts });
    conn.addEventHandler('app', {
      onMessage: (messages) => this.received(messages),
      onCmdMessage: (message) => this.received([message]),
      onReadMessage: (receipt) => this.readByPeer(receipt.mid ?? receipt.ackId ?? receipt.id),
      onChannelMessage: (receipt) => this.conversationReadByPeer(receipt.from ?? ''),
      onConnected: () => {
        // A sign-in, or the SDK's own reconnection of the login it holds.
        if (this.sdkUser !== undefined) this.sdkGaveUp = false;
        for (const l of [...this.listeners.connection]) l.onConnected?.();
      },
      onDisconnected: (reason) => this.disconnected(reason),
      onError: (error) => this.sdkError(conn, error),
      onOnline: () => this.networkBack(),
      onTokenWillExpire: () => void this.renewToken(conn),
      onTokenExpired: () => this.tokenExpired(conn),
    });
    this.conn = conn;
    this.parkedUrl = undefined;
    this.watch();
    this.initialised();
    // A sign-in asked for before the set-up (the host's environment answer came late) goes now.
    const wanted = this.wanted;
    if (wanted && !this.signingIn) this.signIn(wanted.user, wanted.password, 'password').catch((error: unknown) => this.signInAgainFailed(error));
  }

  /**
   * The network and the app's return to the front, heard by the client itself: the SDK hears the
   * network only after a first sign-in that worked, and its socket can die in the background
   * without a word until a send times out.
   */
  private watch(): void {
    if (this.watching) return;
    this.watching = [
      watchConnectivity(this.connectivity(), (result) => {
        if (result !== 'none') this.networkBack();
      }),
      this.appEvents().onAppStateChange((active) => this.frontChanged(active)),
      watchPageFront((inFront) => this.frontChanged(inFront)),
    ];
  }

  /** The app's state and the page's visibility both tell it (inside the host, one after the other): the first word counts. */
  private frontChanged(active: boolean): void {
    const was = this.inFront;
    this.inFront = active;
    if (!active) this.stopRetrying();
    else if (!was) this.backToFront();
  }

  /**
   * Back in front: a login whose socket is no longer open signs in again (the SDK may have lost it
   * unseen); one whose socket still reads OPEN is asked to answer first, since a socket can go
   * half-open in the background and read OPEN while nothing gets through.
   */
  private backToFront(): void {
    const conn = this.conn;
    if (!conn || !this.wanted || this.signingIn) return;
    if ((conn as { reconnecting?: boolean }).reconnecting === true) return;
    if (this.sdkUser !== undefined && !this.sdkGaveUp && conn.isOpened()) {
      void this.checkAnswers(conn);
      return;
    }
    if (this.sdkUser !== undefined) this.sdkGaveUp = true;
    this.networkBack();
  }

  /**
   * A round trip on the socket with a short limit: the SDK's `onShow` (its documented "detect
   * whether the current connection is valid") sends its ping, the unread query, and every frame
   * the SDK reads sets its `lastHeartbeat` (the socket's message handler `wr` in Easemob-chat.js).
   * Its own limit is 8 s; without an answer within `IM_PROBE_LIMIT_MS` the client reconnects at once.
   */
  private async checkAnswers(conn: Connection): Promise<void> {
    const heard = () => Number((conn as { lastHeartbeat?: unknown }).lastHeartbeat) || 0;
    const before = heard();
    // A frame came a moment ago: the socket answers.
    if (Date.now() - before <= SDK_PING_QUIET_MS) return;
    conn.onShow();
    const until = Date.now() + IM_PROBE_LIMIT_MS;
    while (Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      if (heard() !== before) return;
      if (conn !== this.conn || !this.wanted || this.signingIn || this.sdkUser === undefined || this.sdkGaveUp) return;
    }
    console.info(`${TAG} the connection did not answer: reconnecting`);
    this.sdkGaveUp = true;
    this.networkBack();
  }

  /**
   * What the SDK reports through `onError`. A kick comes here first (the statistics frame's
   * handler sets `logOut` and dispatches `onError`; `onDisconnected` waits for the server's
   * close, which may come late or never): the session ends at the frame. A token refused on the
   * SDK's own reconnection (56, 28) is met as `tokenRefused` says.
   */
  private sdkError(conn: Connection, error: EasemobChat.ErrorEvent): void {
    if (conn !== this.conn) return;
    const code = sdkFailure(error).code;
    if (KICK_CODES.includes(code)) {
      this.endedByService(conn, code);
      return;
    }
    if ((code === SdkCode.tokenExpired || code === SdkCode.tokenNotAssigned) && this.wanted && this.sdkUser !== undefined && !this.signingIn) {
      if (!this.tokenRefused(conn, this.wanted.user, code)) return;
      this.endSdkLogin(conn);
      this.networkBack();
    }
  }

  /**
   * The service refused the token of this login. Refused before the end of its life, the token was
   * revoked: the session was ended elsewhere (another phone signed in, the password changed) and
   * ends here as at a kick (206), with nothing signing in again; false then. Refused as expired
   * (56), or at the end of its life, it is let go (true): the next sign-in goes with the password.
   */
  private tokenRefused(conn: Connection, user: string, code: number): boolean {
    const held = this.token?.user === user ? this.token : undefined;
    if (code !== SdkCode.tokenExpired && held && Date.now() < held.expiresAt - IM_TOKEN_EXPIRY_MARGIN_MS) {
      console.info(`${TAG} the token was refused before its expiry (${code}): the session was ended elsewhere`);
      this.endedByService(conn, ImErrorCode.otherDeviceLogin);
      return false;
    }
    this.token = undefined;
    return true;
  }

  /** The service ended the login: nothing of the session is kept, the listeners hear the code once, the socket is closed. */
  private endedByService(conn: Connection, code: number): void {
    if (this.kickHeard) return;
    this.kickHeard = true;
    this.forgetSession();
    this.sdkOpening = undefined;
    for (const l of [...this.listeners.connection]) l.onDisconnected?.(code);
    conn.close();
    this.parkSocket(conn);
  }

  /**
   * The token is about to expire: a fresh one from the IM service's token call with the account
   * goes to the SDK's `renewToken`. Where that fails, the client signs in again once the token has
   * expired.
   */
  private async renewToken(conn: Connection): Promise<void> {
    const wanted = this.wanted;
    if (!wanted || conn !== this.conn) return;
    try {
      const fresh = await this.requestToken(conn, wanted.user, wanted.password);
      if (this.wanted !== wanted || conn !== this.conn) return;
      await conn.renewToken(fresh.value);
      if (this.wanted === wanted) this.token = fresh;
    } catch (error) {
      console.info(`${TAG} token not renewed, signing in again at its expiry: ${failureText(error)}`);
    }
  }

  /**
   * The IM service's token call with the account's password (the request the SDK's own password
   * sign-in makes), made by the client itself so that it sees the whole answer: the token's life,
   * and a busy service's `Retry-After` (no call of the client's own goes before it has passed; a
   * service of another origin shows that header only where it exposes it). Fails with the port's
   * error, as a refused sign-in does.
   */
  private async requestToken(conn: Connection, user: string, password: string): Promise<{ user: string; value: string; expiresAt: number }> {
    const waitMs = this.tokenCallsFrom - Date.now();
    if (waitMs > 0) throw new ImError(ImErrorCode.serverBusy, `the IM service asked for ${Math.ceil(waitMs / 1000)} s more before the next token call`);
    const c = conn as unknown as { apiUrl?: string; orgName?: string; appName?: string };
    if (!knowsApiHost(conn)) throw new ImError(ImErrorCode.notReachable, 'the IM service\'s address is not known yet');
    let response: Response;
    try {
      response = await fetch(`${c.apiUrl}/${c.orgName}/${c.appName}/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ grant_type: 'password', username: user, password, timestamp: Date.now() }),
      });
    } catch (error) {
      throw new ImError(ImErrorCode.notReachable, `token call failed: ${String(error)}`);
    }
    const answer = (await response.json().catch(() => ({}))) as { access_token?: unknown; expires_in?: unknown; error_description?: unknown };
    const said = typeof answer.error_description === 'string' ? answer.error_description : `HTTP ${response.status}`;
    if (response.status === 429 || response.status === 503) {
      const hint = retryAfterMs(response.headers.get('Retry-After'));
      if (hint !== undefined) this.tokenCallsFrom = Math.max(this.tokenCallsFrom, Date.now() + hint);
      throw new ImError(ImErrorCode.serverBusy, said);
    }
    if (!response.ok || typeof answer.access_token !== 'string') {
      // The refusals read as the SDK reads them (by the service's description, in `pc` of Easemob-chat.js).
      if (said.toLowerCase().includes('user not found')) throw new ImError(ImErrorCode.userNotFound, said);
      if (said.toLowerCase().includes('invalid password')) throw new ImError(ImErrorCode.wrongCredentials, said);
      throw new ImError(response.status >= 500 || response.ok ? ImErrorCode.notReachable : response.status, said);
    }
    return { user, value: answer.access_token, expiresAt: Date.now() + (Number(answer.expires_in) || 0) * 1000 };
  }

  /** The token expired: the SDK has ended its login (it closes itself); the account signs in again. */
  private tokenExpired(conn: Connection): void {
    if (conn !== this.conn) return;
    this.sdkUser = undefined;
    this.sdkGaveUp = false;
    const wanted = this.wanted;
    if (!wanted) return;
    // After the SDK's own close of this turn.
    setTimeout(() => {
      if (this.wanted === wanted && this.sdkUser === undefined && !this.signingIn) this.networkBack();
    }, 0);
  }

  /**
   * Signs in. While the SDK holds this account's login the sign-in ends signed in at once (or,
   * when the SDK gave up reconnecting, after a fresh sign-in); another account's login is closed
   * first. A sign-in the service does not answer within the limit fails with `timedOut`.
   */
  async login(account: string, password: string): Promise<string> {
    // A login kept without its IM account or password (stored before they were) cannot sign in:
    // the SDK refuses it before any request, with the code of an unreachable service. Nothing is
    // tried again for it, so that no later sign-in of the client's own reads the refusal as a
    // password changed elsewhere and ends the member's session.
    if (!account || !password) throw new ImError(ImErrorCode.notReachable, 'the accessToken or pwd is illegal');
    this.kickHeard = false;
    this.records.hearFor(account);
    if (!this.conn) {
      // The account is kept at once: a set-up that comes after the limit signs it in (see `init`),
      // and so does the next use.
      this.wanted = { user: account, password };
      const round = this.round;
      await this.setUp();
      if (round !== this.round || this.wanted?.user !== account) throw new ImError(ImErrorCode.notSignedIn, 'signed out during the sign-in');
    }
    const pending = this.signingIn;
    if (pending?.user === account) return pending.done;
    if (pending) await pending.done.catch(() => undefined);
    this.wanted = { user: account, password };
    return this.signIn(account, password, 'password');
  }

  /**
   * Waits for `init` (the app initialises the client at the end of the host's environment answer,
   * which can come after a stored login's sign-in); a client still not set up within the sign-in
   * limit is "not reached", never a refusal (the account stays, to sign in once it is set up).
   */
  private async setUp(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ImError(ImErrorCode.notReachable, 'IM client not set up')), this.signInLimitMs);
    });
    try {
      await Promise.race([this.whenInitialised, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Signs in with `user` unless the SDK holds that login; what is asked for meanwhile waits. The
   * member's own sign-in (`password`) is the SDK's password sign-in; the client's own (`resume`)
   * goes with the token the session holds while it lives. A sign-in that did not reach the
   * service, or found it busy, is tried again after the back-off's wait.
   */
  private signIn(user: string, password: string, how: 'password' | 'resume' = 'resume'): Promise<string> {
    const round = this.round;
    const done = withinLimit(this.openFor(user, password, round, how), this.signInLimitMs, () => new ImError(ImErrorCode.timedOut, IM_SIGN_IN_TIMED_OUT_TEXT)).then(
      () => {
        if (round !== this.round) throw new ImError(ImErrorCode.notSignedIn, 'signed out during the sign-in');
        return user;
      },
      (error: unknown) => {
        const failure = toSignInError(error);
        if (round === this.round && this.wanted?.user === user) {
          // An unreachable or busy service is tried again; a refusal ends the account's sign-in.
          if (worthRetrying(failure)) this.retryLater();
          else if (how === 'resume' && this.conn && (failure.code === ImErrorCode.wrongCredentials || failure.code === ImErrorCode.userNotFound)) {
            // The password no longer signs in (changed or the account removed elsewhere): told as the service tells it.
            this.endedByService(this.conn, failure.code === ImErrorCode.userNotFound ? 207 : 216);
          } else this.wanted = undefined;
        }
        throw failure;
      },
    );
    const entry = { user, done };
    this.signingIn = entry;
    const clear = () => {
      if (this.signingIn === entry) this.signingIn = undefined;
    };
    done.then(clear, clear);
    return done;
  }

  private async openFor(user: string, password: string, round: number, how: 'password' | 'resume'): Promise<void> {
    const conn = this.connection();
    // An open the client stopped waiting for is still the SDK's sign-in: a second one is refused
    // until it ends ("Currently logging in").
    if (this.sdkOpening) await this.sdkOpening;
    if (round !== this.round) return;
    if (this.sdkUser === user && !this.sdkGaveUp) return;
    if (this.sdkUser !== undefined) this.endSdkLogin(conn);
    const held = how === 'resume' && this.token?.user === user ? this.token : undefined;
    if (held && Date.now() < held.expiresAt - IM_TOKEN_EXPIRY_MARGIN_MS) {
      try {
        await this.open(conn, { user, accessToken: held.value }, round);
        return;
      } catch (error) {
        const code = sdkFailure(error).code;
        if (!TOKEN_REFUSED.includes(code)) throw error;
        if (round !== this.round) return;
        if (!this.tokenRefused(conn, user, code)) throw new ImError(ImErrorCode.notSignedIn, 'the session was ended elsewhere');
      }
    }
    // Where the service's address is not known yet (the vendor's address service not asked yet), the SDK's own password sign-in finds it.
    const credentials = how === 'password' || !knowsApiHost(conn) ? { user, pwd: password } : { user, accessToken: (await this.tokenFor(conn, user, password, round)).value };
    if (round !== this.round) return;
    try {
      await this.open(conn, credentials, round);
    } catch (error) {
      if (sdkFailure(error).code !== SdkCode.alreadyLoggedIn) throw error;
      // The SDK holds a login the client did not know of: its own user's is this sign-in.
      if ((conn as { user?: unknown }).user === user) {
        this.sdkUser = user;
        this.sdkGaveUp = false;
        return;
      }
      this.endSdkLogin(conn);
      await this.open(conn, credentials, round);
    }
  }

  /** A fresh token with the password, kept as the session's (unless the session ended meanwhile). */
  private async tokenFor(conn: Connection, user: string, password: string, round: number): Promise<{ user: string; value: string; expiresAt: number }> {
    const fresh = await this.requestToken(conn, user, password);
    if (round === this.round) this.token = fresh;
    return fresh;
  }

  private open(conn: Connection, credentials: { user: string; pwd: string } | { user: string; accessToken: string }, round: number): Promise<void> {
    const { user } = credentials;
    this.unparkSocket(conn);
    const opening = conn.open(credentials).then((result) => {
      if (round !== this.round) {
        // Signed out while the SDK was signing in: its login is not wanted.
        conn.close();
        this.parkSocket(conn);
        return;
      }
      // The SDK's password sign-in answers with the token and its life in seconds.
      const answer = result as { accessToken?: unknown; duration?: unknown } | undefined;
      if ('pwd' in credentials && typeof answer?.accessToken === 'string') this.token = { user, value: answer.accessToken, expiresAt: Date.now() + (Number(answer.duration) || 0) * 1000 };
      this.sdkUser = user;
      this.sdkGaveUp = false;
    });
    const settled = opening.then(
      () => undefined,
      () => undefined,
    );
    this.sdkOpening = settled;
    void settled.then(() => {
      if (this.sdkOpening === settled) this.sdkOpening = undefined;
    });
    return opening;
  }

  /**
   * Signed out, the connection gets no socket address until the next sign-in. The SDK arms its
   * reconnection with a timer that no close clears and that opens a socket whatever the login
   * (`reconnect` in Easemob-chat.js: its `setTimeout` calls the socket opener `vc`, which reads
   * `this.url`, without looking at `logOut`): with no address, that opener fails before a socket
   * is made ("reconnect websocket failed" in the SDK's log), and the SDK's reconnection ends there.
   */
  private parkSocket(conn: Connection): void {
    const c = conn as unknown as { url?: string };
    if (this.parkedUrl === undefined && typeof c.url === 'string' && c.url !== PARKED_SOCKET_URL) this.parkedUrl = c.url;
    c.url = PARKED_SOCKET_URL;
  }

  private unparkSocket(conn: Connection): void {
    const c = conn as unknown as { url?: string };
    if (this.parkedUrl !== undefined && c.url === PARKED_SOCKET_URL) c.url = this.parkedUrl;
    this.parkedUrl = undefined;
  }

  /** Ends the login the SDK holds (another account's, or one whose reconnection gave up). */
  private endSdkLogin(conn: Connection): void {
    this.sdkUser = undefined;
    this.sdkGaveUp = false;
    conn.close();
  }

  private disconnected(reason: EasemobChat.ErrorEvent | undefined): void {
    // No reason: the client closed the connection itself (its state is already reset), nothing to tell.
    // After the service ended the session, its listeners have heard the end: the close tells nothing more.
    if (reason === undefined || this.kickHeard) return;
    const code = toImError(reason).code;
    // A kick the frame did not tell (it went through `onError` otherwise).
    if (KICK_CODES.includes(code)) {
      if (this.conn) this.endedByService(this.conn, code);
      return;
    }
    // Type 16 ends a reconnection cycle that gave up: the SDK keeps its login, and the client
    // tries again by itself (an outage while the network stays up sends no network event).
    if (code === SdkCode.disconnected) {
      this.sdkGaveUp = true;
      this.retryLater();
    } else {
      this.sdkUser = undefined;
      this.sdkGaveUp = false;
    }
    for (const l of [...this.listeners.connection]) l.onDisconnected?.(code);
  }

  /**
   * The next of the client's own sign-in tries, after the back-off's next wait (in front, signed
   * in, one at a time), and not before a busy service's `Retry-After` where the try needs a token call.
   */
  private retryLater(): void {
    if (!this.wanted || !this.inFront || this.retry.timer !== undefined) return;
    const backOff = imRetryWait(this.retry.tries);
    const held = this.token?.user === this.wanted.user && Date.now() < this.token.expiresAt - IM_TOKEN_EXPIRY_MARGIN_MS;
    const wait = held ? backOff : Math.max(backOff, this.tokenCallsFrom - Date.now());
    this.retry.timer = setTimeout(() => {
      this.retry.timer = undefined;
      const wanted = this.wanted;
      if (!wanted || !this.inFront) return;
      // Reconnected meanwhile (the network came back, a use signed in).
      if (this.sdkUser === wanted.user && !this.sdkGaveUp) {
        this.retry.tries = 0;
        return;
      }
      this.retry.tries += 1;
      if (this.signingIn) {
        this.retryLater();
        return;
      }
      this.signIn(wanted.user, wanted.password).then(
        () => (this.retry.tries = 0),
        (error: unknown) => this.signInAgainFailed(error),
      );
    }, wait);
  }

  private stopRetrying(): void {
    clearTimeout(this.retry.timer);
    this.retry = { timer: undefined, tries: this.retry.tries };
  }

  /** A sign-in the client made by itself failed (one that did not reach the service is tried again later: see `signIn`). */
  private signInAgainFailed(error: unknown): void {
    console.info(`${TAG} sign-in again failed: ${failureText(error)}`);
  }

  /**
   * The network is back (or the app came back with its socket gone): the SDK reconnects a login it
   * still tries to; a login whose reconnection gave up, and a sign-in that never reached the
   * service, are signed in again with the account.
   */
  private networkBack(): void {
    const wanted = this.wanted;
    if (!wanted || this.signingIn) return;
    // A login the SDK holds and still reconnects by itself is left to it.
    if (this.sdkUser !== undefined && !this.sdkGaveUp) return;
    this.signIn(wanted.user, wanted.password).catch((error: unknown) => this.signInAgainFailed(error));
  }

  /**
   * Closes the connection and forgets every record and conversation of the session. The web SDK
   * binds no device token (see `updatePushToken`), so there is none to unbind.
   */
  async logout(_unbindDeviceToken = true): Promise<boolean> {
    this.forgetSession();
    if (this.conn) {
      this.conn.close();
      this.parkSocket(this.conn);
    }
    return true;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.conn !== undefined && this.wanted !== undefined && this.sdkUser === this.wanted.user;
  }

  async currentUser(): Promise<string | undefined> {
    return (await this.isLoggedIn()) ? this.wanted?.user : undefined;
  }

  async updatePushToken(token: string): Promise<boolean> {
    console.info(`${TAG} push token not sent: the web IM client has no push certificate (${token ? 'token present' : 'no token'})`);
    return false;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    const list: ImConversation[] = [];
    let cursor = '';
    for (let page = 0; page < MAX_CONVERSATION_PAGES; page += 1) {
      const answer = await this.call((conn) => conn.getServerConversations({ pageSize: CONVERSATION_PAGE, cursor }));
      for (const item of answer.data?.conversations ?? []) {
        const latest = item.lastMessage && 'type' in item.lastMessage ? this.remember(fromSdkMessage(item.lastMessage as SdkMessage, this.me)) : undefined;
        const unreadCount = Number(item.unReadCount) || 0;
        this.unread.set(item.conversationId, unreadCount);
        list.push({ conversationId: item.conversationId, unreadCount, ...(item.conversationType === 'groupChat' ? { type: 'GroupChat' as const } : {}), ...(latest ? { latestMessage: latest } : {}) });
      }
      cursor = answer.data?.cursor ?? '';
      if (!cursor || cursor === 'undefined' || (answer.data?.conversations.length ?? 0) < CONVERSATION_PAGE) break;
    }
    return list;
  }

  async deleteConversation(conversationId: string, deleteMessages: boolean): Promise<void> {
    await this.call((conn) => conn.deleteConversation({ channel: conversationId, chatType: 'singleChat', deleteRoam: deleteMessages }));
    this.unread.delete(conversationId);
  }

  async getConversation(conversationId: string, type: ImChatType = 'Chat'): Promise<ImConversation> {
    await this.ready();
    return { conversationId, type, unreadCount: this.unread.get(conversationId) ?? 0 };
  }

  /**
   * The server's history from the cursor, in the service's order (its time, then its id), oldest
   * first, whatever order the page came in. Its messages count as handed out: the same message
   * arriving live later is not told again.
   */
  async loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
    const cursor = startMsgId === '' ? -1 : (this.records.serverIdFor(startMsgId) ?? startMsgId);
    const answer = await this.call((conn) => conn.getHistoryMessages({ targetId: conversationId, chatType: 'singleChat', pageSize: count, cursor, searchDirection: 'up' }));
    const older: ImMessage[] = [];
    const seen = new Set<string>();
    for (const m of answer.messages) {
      if (m.id === cursor || seen.has(m.id)) continue;
      seen.add(m.id);
      const record = this.remember(fromSdkMessage(m, this.me));
      if (!record) continue;
      this.records.hear(m.id);
      older.push(record);
    }
    return older.sort(compareServerOrder);
  }

  /** Tells the server the whole conversation is read (its unread count goes to 0). */
  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    await this.call((conn) => conn.send(this.sdk!.message.create({ type: 'channel', chatType: 'singleChat', to: conversationId })));
    this.unread.set(conversationId, 0);
    for (const m of this.records.of(conversationId)) if (m.direction === 'RECEIVE') m.hasRead = true;
  }

  /** The web SDK has no read mark of one message: it is kept on this device for the run. */
  async markMessageAsRead(conversationId: string, msgId: string): Promise<void> {
    await this.ready();
    this.records.markRead(conversationId, msgId);
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    await this.call((conn) => conn.send(this.sdk!.message.create({ type: 'read', chatType: 'singleChat', to: message.from, id: message.msgId })));
    message.hasReadAck = true;
  }

  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.transmit(message);
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.transmit(message);
  }

  async leaveChatRoom(roomId: string): Promise<void> {
    await this.call((conn) => conn.leaveChatRoom({ roomId }));
  }

  /**
   * One call on the signed-in connection. An answer that says the token is no longer good
   * (`TOKEN_GONE`) signs in once afresh with the account, and the call is made again; any other
   * failure, and a second one, reject with the port's error.
   */
  private async call<T>(run: (conn: Connection) => Promise<T>): Promise<T> {
    const conn = await this.ready();
    try {
      return await run(conn);
    } catch (error) {
      if (!TOKEN_GONE.includes(sdkFailure(error).code) || !this.wanted) throw toImError(error);
    }
    // The SDK's login goes first (a login it still holds would answer the sign-in with 208 and keep the old token).
    if (!this.signingIn && this.sdkUser !== undefined) this.endSdkLogin(conn);
    else this.sdkUser = undefined;
    const again = await this.ready();
    try {
      return await run(again);
    } catch (error) {
      throw toImError(error);
    }
  }

  private async transmit(message: ImMessage): Promise<ImMessage> {
    message.status = 'PROGRESS';
    this.status.emit(message.msgId, (l) => l.onProgress?.());
    try {
      // "Not login" (a token that expired, a close) and the other answers of a token gone sign in
      // once and send again; after a kick there is no account left to sign in with.
      const result = await this.call(async (conn) => conn.send(await this.toSdk(message)));
      const sent = result.message as { time?: number | string; url?: string } | undefined;
      message.from = this.me ?? message.from;
      message.serverTime = Number(sent?.time) || Date.now();
      if ((message.body.type === 'image' || message.body.type === 'voice') && sent?.url) message.body.remotePath = sent.url;
      if (result.serverMsgId) {
        message.serverMsgId = result.serverMsgId;
        this.records.keepSent(message, result.serverMsgId);
      }
    } catch (error) {
      const failure = toImError(error);
      message.status = 'FAIL';
      this.status.emit(message.msgId, (l) => l.onError?.(failure));
      throw failure;
    }
    message.status = 'SUCCESS';
    this.status.emit(message.msgId, (l) => l.onSuccess?.());
    return message;
  }

  /**
   * The SDK's message for a record, under the id of its first attempt: the SDK sends a message's
   * `id` as the frame's id (the chat message's `Meta.id`, `y.id=e.id` in Easemob-chat.js) and
   * matches the service's answer to it (its `metaId`), and the service drops a second message of
   * one id, so a resend whose first answer was lost is stored once.
   */
  private async toSdk(message: ImMessage): Promise<EasemobChat.MessageBody> {
    const made = await this.newSdkMessage(message);
    const first = this.wireIds.get(message);
    if (first === undefined) this.wireIds.set(message, made.id);
    else made.id = first;
    return made;
  }

  private async newSdkMessage(message: ImMessage): Promise<EasemobChat.MessageBody> {
    const sdk = this.sdk!;
    const base = { chatType: toSdkChatType(message.chatType), to: message.to, ...(message.attributes ? { ext: { ...message.attributes } } : {}) };
    const body = message.body;
    switch (body.type) {
      case 'txt':
        return sdk.message.create({ ...base, type: 'txt', msg: body.content });
      case 'custom':
        return sdk.message.create({ ...base, type: 'custom', customEvent: body.event, customExts: { ...(body.params ?? {}) } });
      case 'cmd':
        return sdk.message.create({ ...base, type: 'cmd', action: body.action ?? '' });
      case 'location':
        return sdk.message.create({ ...base, type: 'loc', lat: body.latitude ?? 0, lng: body.longitude ?? 0, addr: body.address ?? '', buildingName: '' });
      case 'image': {
        const file = await this.file(body.localPath, 'picture.jpg');
        return sdk.message.create({ ...base, type: 'img', file, width: body.width, height: body.height });
      }
      case 'voice': {
        const file = await this.file(body.localPath, body.displayName || 'voice.aac');
        return sdk.message.create({ ...base, type: 'audio', file, filename: file.filename, length: body.duration, file_length: file.data.size });
      }
      default:
        throw new ImError(-3, `messages of kind ${body.type} are not sent from this app`);
    }
  }

  private async file(path: string | undefined, name: string): Promise<EasemobChat.FileObj> {
    if (!path) throw new ImError(-3, 'the message has no file');
    const blob = await this.readFile(path);
    const filename = uploadName(blob instanceof File ? blob.name : name, blob, name);
    const data = blob instanceof File && blob.name === filename ? blob : new File([blob], filename, { type: blob.type });
    return { url: '', filename, filetype: blob.type, data };
  }

  /**
   * Messages the SDK hands over, each told to the listeners once by its server id: the SDK drops
   * what it handed out only over its own reconnection; after a fresh sign-in, or from a service
   * that hands its queue out again, the same message comes back, and a message already in a history
   * page may come live after it. A batch is told in the service's order.
   */
  private received(messages: SdkMessage[]): void {
    const records: ImMessage[] = [];
    for (const m of messages) {
      const record = fromSdkMessage(m, this.me);
      if (!record || !this.records.hear(m.id)) continue;
      records.push(this.records.keep(record));
    }
    records.sort(compareServerOrder);
    const cmd = records.filter((m) => m.body.type === 'cmd');
    const plain = records.filter((m) => m.body.type !== 'cmd');
    if (plain.length) for (const l of [...this.listeners.messages]) l(plain);
    if (cmd.length) for (const l of [...this.listeners.cmd]) l(cmd);
  }

  private readByPeer(serverId: string | undefined): void {
    const record = serverId ? this.records.find(serverId) : undefined;
    if (!record) return;
    record.hasReadAck = true;
    this.status.emit(record.msgId, (l) => l.onReadAck?.());
    for (const l of [...this.listeners.readReceipts]) l([record]);
  }

  /** The peer read the whole conversation: every own message of it not yet marked read is. */
  private conversationReadByPeer(peer: string): void {
    const read = [...this.records.of(peer)].filter((m) => m.direction === 'SEND' && !m.hasReadAck);
    for (const m of read) {
      m.hasReadAck = true;
      this.status.emit(m.msgId, (l) => l.onReadAck?.());
    }
    if (read.length) for (const l of [...this.listeners.readReceipts]) l(read);
  }

  private remember(record: ImMessage | undefined): ImMessage | undefined {
    return record ? this.records.keep(record) : undefined;
  }

  /** The signed-in user, as the messages name him. */
  private get me(): string | undefined {
    return this.wanted?.user;
  }

  private connection(): Connection {
    if (!this.conn) throw new ImError(ImErrorCode.notInitialised, 'client not initialised');
    return this.conn;
  }

  /**
   * The connection once signed in: after a sign-in on its way, and after a fresh sign-in when the
   * SDK gave up reconnecting or the last sign-in did not reach the service. Signed out (or signed
   * out meanwhile), an ImError 201; a sign-in that fails again, its error.
   */
  private async ready(): Promise<Connection> {
    const round = this.round;
    await this.signingIn?.done.catch(() => undefined);
    const wanted = this.wanted;
    if (round !== this.round || !wanted) throw new ImError(ImErrorCode.notSignedIn, 'user not login');
    if (!this.conn) await this.setUp();
    if (round !== this.round || this.wanted !== wanted) throw new ImError(ImErrorCode.notSignedIn, 'user not login');
    if (this.sdkUser !== wanted.user || this.sdkGaveUp) await (this.signingIn?.user === wanted.user ? this.signingIn.done : this.signIn(wanted.user, wanted.password));
    if (round !== this.round || this.wanted !== wanted) throw new ImError(ImErrorCode.notSignedIn, 'user not login');
    return this.connection();
  }

  /** The session ends: its sign-in, its records and its conversations go. */
  private forgetSession(): void {
    this.stopRetrying();
    this.retry.tries = 0;
    this.round += 1;
    this.wanted = undefined;
    this.sdkUser = undefined;
    this.sdkGaveUp = false;
    this.signingIn = undefined;
    this.token = undefined;
    this.records.clear();
    this.unread.clear();
  }

  private closeConnection(): void {
    this.forgetSession();
    this.sdkOpening = undefined;
    this.conn?.removeEventHandler?.('app');
    if (this.conn) {
      this.conn.close();
      this.parkSocket(this.conn);
    }
    this.conn = undefined;
  }
}
