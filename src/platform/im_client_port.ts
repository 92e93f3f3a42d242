import { definePort } from './port';

/**
 * The instant-messaging client (chat with the community's staff, push through the IM service's
 * push configuration). The IM SDK cannot run in the web view here, so the app reaches it only
 * through this port; the stand-in below keeps a fake session in memory and records what it was
 * given.
 *
 * Errors of the IM service reject with an `ImError` (a numeric code and a description); code 200
 * means "already signed in".
 */

/** The push services the IM client hands its notifications to. */
export interface ImPushConfig {
  /** Name of the Apple push certificate registered with the IM service. */
  apnsCertName: string;
  /** The Xiaomi push pair. */
  miPushAppId: string;
  miPushAppKey: string;
  enableHuaweiPush: boolean;
  enableFcmPush: boolean;
  enableMeizuPush: boolean;
}

export interface ImInitOptions {
  /** The IM app key: organisation number, "#", app name. */
  appKey: string;
  /** Whether the client signs in again by itself at start (the app signs in itself: false). */
  autoLogin: boolean;
  push: ImPushConfig;
}

export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string = '',
  ) {
    super(`code: ${code} desc: ${description}`);
    this.name = 'ImError';
  }
}

/** IM error codes the app reacts to. */
export const ImErrorCode = {
  /** Already signed in (not a failure worth a toast). */
  alreadyLoggedIn: 200,
  /** The user name or password is wrong. */
  wrongCredentials: 202,
  /** The account signed in on another device (the connection drops with it). */
  otherDeviceLogin: 206,
  /** The client was used before it was initialised. */
  notInitialised: 1,
} as const;

/** One conversation of the local IM store. */
export interface ImConversation {
  /** The peer's IM id. */
  conversationId: string;
  unreadCount: number;
}

/** One IM message as the app sees it (the chat pages read the rest from `body`/`attributes`). */
export interface ImMessage {
  msgId: string;
  from: string;
  to: string;
  /** "txt", "image", "voice", "custom", "cmd"... */
  type: string;
  body?: unknown;
  attributes?: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  serverTime?: number;
}

export interface ImConnectionListener {
  onConnected?(): void;
  /** The connection dropped; `code` 206 = signed in on another device. */
  onDisconnected?(code: number): void;
}

export interface ImClientPort {
  /** Initialises the client for the session; a later call replaces the options. */
  init(options: ImInitOptions): Promise<void>;
  /**
   * Signs in; resolves with the signed-in user name. Rejects with an `ImError` when the IM service
   * refuses (code 200: already signed in).
   */
  login(account: string, password: string): Promise<string>;
  /** Signs out (`unbindDeviceToken`: stop this device's pushes); resolves whether it worked. */
  logout(unbindDeviceToken?: boolean): Promise<boolean>;
  isLoggedIn(): Promise<boolean>;
  /** The signed-in user name, if any. */
  currentUser(): Promise<string | undefined>;
  /** Hands the device's push token (the Huawei token) to the IM push settings. */
  updatePushToken(token: string): Promise<boolean>;
  loadAllConversations(): Promise<ImConversation[]>;
  /** Every batch of incoming (non-command) messages; returns the unsubscribe function. */
  addMessageListener(listener: (messages: ImMessage[]) => void): () => void;
  /** Every batch of incoming command messages (calls, shuttle notices); returns the unsubscribe. */
  addCmdMessageListener(listener: (messages: ImMessage[]) => void): () => void;
  /** Connection changes; returns the unsubscribe function. */
  addConnectionListener(listener: ImConnectionListener): () => void;
}

/**
 * In-memory IM client for the browser, the local run and the tests. It records what it was given;
 * a test decides whether logins are accepted (`acceptLogins`, or `refuseWith` for a given error)
 * and plays incoming messages and connection drops.
 */
export class StandInImClient implements ImClientPort {
  /** Every `init` call, in order; the last one is in force. */
  readonly initCalls: ImInitOptions[] = [];
  readonly loginCalls: { account: string; password: string }[] = [];
  readonly logoutCalls: { unbindDeviceToken: boolean }[] = [];
  readonly pushTokens: string[] = [];
  /** Logins are accepted unless this is false (then refused with code 202) or `refuseWith` is set. */
  acceptLogins = true;
  refuseWith: ImError | undefined;
  /** Whether a login before `init` fails (code 1), as the real SDK does. Off by default. */
  requireInit = false;
  conversations: ImConversation[] = [];
  private user: string | undefined;
  private readonly messageListeners = new Set<(messages: ImMessage[]) => void>();
  private readonly cmdListeners = new Set<(messages: ImMessage[]) => void>();
  private readonly connectionListeners = new Set<ImConnectionListener>();

  /** The options in force, or undefined while the client is uninitialised. */
  get options(): ImInitOptions | undefined {
    return this.initCalls[this.initCalls.length - 1];
  }

  get isInitialised(): boolean {
    return this.initCalls.length > 0;
  }

  async init(options: ImInitOptions): Promise<void> {
    this.initCalls.push(structuredClone(options));
  }

  async login(account: string, password: string): Promise<string> {
    this.loginCalls.push({ account, password });
    if (this.requireInit && !this.isInitialised) throw new ImError(ImErrorCode.notInitialised, 'client not initialised');
    if (this.refuseWith) throw this.refuseWith;
    if (!this.acceptLogins) throw new ImError(ImErrorCode.wrongCredentials, 'user name or password incorrect');
    if (this.user !== undefined) throw new ImError(ImErrorCode.alreadyLoggedIn, 'user already login');
    this.user = account;
    for (const l of [...this.connectionListeners]) l.onConnected?.();
    return account;
  }

  async logout(unbindDeviceToken = true): Promise<boolean> {
    this.logoutCalls.push({ unbindDeviceToken });
    this.user = undefined;
    return true;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.user !== undefined;
  }

  async currentUser(): Promise<string | undefined> {
    return this.user;
  }

  async updatePushToken(token: string): Promise<boolean> {
    this.pushTokens.push(token);
    return true;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    return this.conversations.map((c) => ({ ...c }));
  }

  addMessageListener(listener: (messages: ImMessage[]) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  addCmdMessageListener(listener: (messages: ImMessage[]) => void): () => void {
    this.cmdListeners.add(listener);
    return () => this.cmdListeners.delete(listener);
  }

  addConnectionListener(listener: ImConnectionListener): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }

  /** Plays a batch of incoming messages (command messages go to the command listeners). */
  deliverMessages(messages: ImMessage[]): void {
    const cmd = messages.filter((m) => m.type === 'cmd');
    const plain = messages.filter((m) => m.type !== 'cmd');
    if (plain.length) for (const l of [...this.messageListeners]) l(plain);
    if (cmd.length) for (const l of [...this.cmdListeners]) l(cmd);
  }

  /** Plays a dropped connection (206 = signed in elsewhere; the session is gone). */
  dropConnection(code: number): void {
    if (code === ImErrorCode.otherDeviceLogin) this.user = undefined;
    for (const l of [...this.connectionListeners]) l.onDisconnected?.(code);
  }

  /** Puts a signed-in user in place (tests of a stored session). */
  setSignedIn(user: string | undefined): void {
    this.user = user;
  }

  get listenerCounts(): { messages: number; cmd: number; connection: number } {
    return { messages: this.messageListeners.size, cmd: this.cmdListeners.size, connection: this.connectionListeners.size };
  }
}

declare global {
  interface Window {
    /** The IM stand-in of the browser run, for end-to-end tests. */
    __imStandIn?: StandInImClient;
  }
}

function makeDefault(): ImClientPort {
  const client = new StandInImClient();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__imStandIn = client;
  return client;
}

export const imClientPort = definePort<ImClientPort>('imClient', makeDefault);
