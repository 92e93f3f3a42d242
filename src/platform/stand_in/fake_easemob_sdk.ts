/**
 * A fake of the IM web SDK's module for the unit tests of the phone IM client (used with
 * `vi.mock('easemob-websdk', …)`). It keeps the login state and the reconnection cycle of the
 * SDK's connection as node_modules/easemob-websdk/Easemob-chat.js (4.21.1) has them:
 *
 * - `open()` refuses while a sign-in is on its way (type 1, "Currently logging in, please wait.")
 *   and while the connection holds a login (`logOut` false: type 208, "The user has logged in.");
 *   it names the user at once (`this.user`), and a sign-in that works reports `onConnected`
 *   before `open()` resolves (`_r`, then `yr`, then `connectionResolve`).
 * - `close()` ends the login (`logOut` = true); the socket's close then reports `onDisconnected`
 *   with no reason.
 * - A socket that drops while the login is held is reconnected up to `autoReconnectNumMax` times
 *   (5 unless set), each try reported as `onReconnecting`; when all of them fail the SDK reports
 *   `onDisconnected` with type 16, "reconnection failed", and keeps its login (`logOut` stays
 *   false, the counter starts again). The network's return (`hc`: "online") and a send on a
 *   closed socket start a new cycle; a cycle that works reports `onConnected`.
 * - A send on a closed socket waits for the reconnection; when it fails the send is rejected
 *   with 510, "websocket disconnected" (`rejectMessage`).
 * - Refusals come as the SDK builds them (`openRefusal`, `restFailure`, `SdkCode`: the `Code`
 *   table of Easemob-chat.js and status.d.ts).
 *
 * A test scripts the answers (`openAnswer`, `sendAnswer`, `history`, `conversations`), plays the
 * network (`loseNetwork`, `restoreNetwork`) and the server's events through `handler`.
 */
import type { EasemobChat } from 'easemob-websdk';

type Answer<T> = () => Promise<T>;

/** The SDK's error codes used here (its `Code` table). */
export const SdkCode = {
  REQUEST_TIMEOUT: -1,
  REQUEST_UNKNOWN: -2,
  WEBIM_CONNCTION_OPEN_ERROR: 1,
  WEBIM_CONNCTION_AUTH_ERROR: 2,
  WEBIM_CONNCTION_OPEN_USERGRID_ERROR: 3,
  WEBIM_CONNCTION_DISCONNECTED: 16,
  WEBIM_CONNCTION_AJAX_ERROR: 17,
  WEBIM_CONNCTION_TOKEN_NOT_ASSIGN_ERROR: 28,
  USER_NOT_FOUND: 204,
  WEBIM_CONNCTION_USER_LOGIN_ANOTHER_DEVICE: 206,
  WEBIM_USER_ALREADY_LOGIN: 208,
  MESSAGE_WEBSOCKET_DISCONNECTED: 510,
} as const;

export interface SdkError {
  type: number;
  message: string;
  data?: unknown;
}

/**
 * The failure of the token request for an HTTP error answer, as the SDK's request helper (`T`)
 * makes it: a 400 answer's `error_description` becomes the message of a type 17.
 */
export function restFailure(status: number, body: { error?: string; error_description?: string }): SdkError {
  return { type: status === 0 ? SdkCode.REQUEST_UNKNOWN : SdkCode.WEBIM_CONNCTION_AJAX_ERROR, message: body.error_description ?? 'Request Unknow Error', data: JSON.stringify(body) };
}

/**
 * What `open()` rejects with when the token request failed (`pc`): a failure that carries the
 * server's `error` and `error_description` becomes type 3 with the description; any other (the
 * request helper's own, as `restFailure`) becomes type 1 with its message.
 */
export function openRefusal(failure: { type?: number; message?: string; error?: string; error_description?: string }): SdkError {
  if (failure.error && failure.error_description) return { type: SdkCode.WEBIM_CONNCTION_OPEN_USERGRID_ERROR, message: failure.error_description, data: failure };
  return { type: SdkCode.WEBIM_CONNCTION_OPEN_ERROR, message: failure.message ?? 'login failed', data: failure };
}

export class FakeConnection {
  static made: FakeConnection[] = [];
  static get last(): FakeConnection {
    return FakeConnection.made[FakeConnection.made.length - 1];
  }

  /** The SDK's own login state: true until a sign-in works, again after `close()` or a kick. */
  logOut = true;
  /** The user of the last `open()` (the SDK sets it before asking for the token). */
  user = '';
  private isLogging = false;
  private socketOpen = false;
  private reconnecting = false;
  private autoReconnectNumTotal = 0;
  readonly autoReconnectNumMax: number;
  /** Whether a reconnection reaches the server. */
  networkUp = true;
  readonly opens: { user: string; pwd?: string }[] = [];
  readonly sent: Record<string, unknown>[] = [];
  readonly historyAsks: Record<string, unknown>[] = [];
  readonly conversationAsks: Record<string, unknown>[] = [];
  readonly deletes: Record<string, unknown>[] = [];
  closes = 0;
  /** How many reconnection tries were made (`onReconnecting`). */
  reconnectTries = 0;
  handler: EasemobChat.EventHandlerType = {};
  /** The token request and the socket's sign-in; its rejection is what `open()` rejects with. */
  openAnswer: Answer<unknown> = async () => ({ accessToken: 'at' });
  sendAnswer: (message: Record<string, unknown>) => Promise<unknown> = async (m) => ({ localMsgId: m.id, serverMsgId: `srv-${String(m.id)}`, message: { time: 1_700_000_000_000 } });
  history: (ask: Record<string, unknown>) => Promise<unknown> = async () => ({ messages: [], isLast: true });
  conversations: (ask: Record<string, unknown>) => Promise<unknown> = async () => ({ type: 0, data: { conversations: [], cursor: '' } });

  constructor(readonly options: Record<string, unknown>) {
    this.autoReconnectNumMax = typeof options.autoReconnectNumMax === 'number' && options.autoReconnectNumMax > 0 ? options.autoReconnectNumMax : 5;
    FakeConnection.made.push(this);
  }

  addEventHandler(_id: string, handler: EasemobChat.EventHandlerType): void {
    this.handler = handler;
  }
  removeEventHandler(): void {
    this.handler = {};
  }

  async open(params: { user: string; pwd?: string }): Promise<unknown> {
    if (this.isLogging) throw { type: SdkCode.WEBIM_CONNCTION_OPEN_ERROR, message: 'Currently logging in, please wait.' } satisfies SdkError;
    if (!this.logOut) throw { type: SdkCode.WEBIM_USER_ALREADY_LOGIN, message: 'The user has logged in.' } satisfies SdkError;
    this.opens.push({ user: params.user, pwd: params.pwd });
    this.isLogging = true;
    this.user = params.user;
    let answer: unknown;
    try {
      answer = await this.openAnswer();
    } catch (error) {
      this.isLogging = false;
      throw error;
    }
    this.isLogging = false;
    this.connected();
    return answer;
  }

  isOpened(): boolean {
    return this.socketOpen;
  }

  close(): void {
    this.closes += 1;
    this.logOut = true;
    this.reconnecting = false;
    const wasOpen = this.socketOpen;
    this.socketOpen = false;
    this.rejectWaitingSends();
    // The socket's own close event reports the end (no reason: the app closed it).
    if (wasOpen) this.handler.onDisconnected?.(undefined);
  }

  /** The server ends the login (206: signed in on another device): `logOut`, then the socket closes. */
  kick(type: number = SdkCode.WEBIM_CONNCTION_USER_LOGIN_ANOTHER_DEVICE, message = 'the user is already logged on another device'): void {
    this.logOut = true;
    this.socketOpen = false;
    this.handler.onDisconnected?.({ type, message } as never);
  }

  /** The network goes: the socket drops and every reconnection try of the cycle fails. */
  loseNetwork(): void {
    this.networkUp = false;
    this.handler.onOffline?.();
    this.socketDropped();
  }

  /** The network is back ("online"): a login the SDK holds is reconnected by the SDK itself. */
  restoreNetwork(): void {
    this.networkUp = true;
    this.handler.onOnline?.();
    if (!this.socketOpen && !this.logOut && !this.reconnecting) this.reconnect();
  }

  send(message: Record<string, unknown>): Promise<unknown> {
    if (!this.socketOpen) {
      // Kept until the socket is back; a reconnection is started when none is running.
      return new Promise((resolve, reject) => {
        this.waitingSends.push({ message, resolve, reject });
        if (!this.logOut && !this.reconnecting && this.autoReconnectNumTotal < this.autoReconnectNumMax) this.reconnect();
        else if (this.logOut) this.rejectWaitingSends();
      });
    }
    this.sent.push(message);
    return this.sendAnswer(message);
  }
  getHistoryMessages(ask: Record<string, unknown>): Promise<unknown> {
    this.historyAsks.push(ask);
    return this.history(ask);
  }
  getServerConversations(ask: Record<string, unknown>): Promise<unknown> {
    this.conversationAsks.push(ask);
    return this.conversations(ask);
  }
  async deleteConversation(ask: Record<string, unknown>): Promise<unknown> {
    this.deletes.push(ask);
    return { type: 0, data: { result: 'ok' } };
  }
  async leaveChatRoom(): Promise<unknown> {
    return { type: 0 };
  }

  private readonly waitingSends: { message: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];

  /** The provision answered: the login is held and the socket open (`_r`, `yr`). */
  private connected(): void {
    this.socketOpen = true;
    this.logOut = false;
    this.reconnecting = false;
    this.autoReconnectNumTotal = 0;
    this.handler.onConnected?.();
    for (const waiting of this.waitingSends.splice(0)) {
      this.sent.push(waiting.message);
      this.sendAnswer(waiting.message).then(waiting.resolve, waiting.reject);
    }
  }

  /** The socket's close event while the login is held: retry, or give up with type 16. */
  private socketDropped(): void {
    this.socketOpen = false;
    if (this.logOut) return;
    if (this.autoReconnectNumTotal < this.autoReconnectNumMax) {
      this.reconnect();
      return;
    }
    this.rejectWaitingSends();
    this.autoReconnectNumTotal = 0;
    this.reconnecting = false;
    this.handler.onDisconnected?.({ type: SdkCode.WEBIM_CONNCTION_DISCONNECTED, message: 'reconnection failed' } as never);
  }

  private reconnect(): void {
    this.reconnecting = true;
    this.reconnectTries += 1;
    this.autoReconnectNumTotal += 1;
    this.handler.onReconnecting?.();
    if (this.networkUp) this.connected();
    else this.socketDropped();
  }

  private rejectWaitingSends(): void {
    for (const waiting of this.waitingSends.splice(0)) waiting.reject({ type: SdkCode.MESSAGE_WEBSOCKET_DISCONNECTED, message: 'websocket disconnected' } satisfies SdkError);
  }
}

let created = 0;

/** The module's default export: the connection class and the message factory. */
export const fakeEasemobSdk = {
  connection: FakeConnection,
  message: {
    create(options: Record<string, unknown>): Record<string, unknown> {
      created += 1;
      // As the SDK does: a read ack names the message read as `ackId` and gets an id of its own.
      if (options.type === 'read') return { ...options, ackId: options.id, id: `sdk-${created}` };
      return { ...options, id: `sdk-${created}` };
    },
  },
};
