import { STAND_IN_BUILD } from './build_kind';
import { ImError, ImErrorCode } from './im_error';
import { definePort } from './port';
import { StandInImClient } from './stand_in/im_client_stand_in';

export { ImError, ImErrorCode } from './im_error';
/** The in-memory client of the local run and the tests (kept in its own file). */
export { StandInImClient } from './stand_in/im_client_stand_in';

/**
 * The instant-messaging client (chat with the community's staff, push through the IM service's
 * push configuration). The IM SDK cannot run in the web view here, so the app reaches it only
 * through this port. The local run and the tests use the in-memory stand-in
 * (`stand_in/im_client_stand_in.ts`); a phone build has no client yet (`UnavailableImClient`).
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
 * The phone build has no IM SDK bridge yet, so the client there is unavailable: it signs nobody in
 * (every sign-in fails with `ImErrorCode.unavailable`), holds no conversations and never calls a
 * listener. Nothing about it pretends to work.
 */
export class UnavailableImClient implements ImClientPort {
  async init(): Promise<void> {
    // Nothing to set up: there is no client.
  }

  async login(): Promise<string> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  async logout(): Promise<boolean> {
    return false;
  }

  async isLoggedIn(): Promise<boolean> {
    return false;
  }

  async currentUser(): Promise<string | undefined> {
    return undefined;
  }

  async updatePushToken(): Promise<boolean> {
    return false;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  addMessageListener(): () => void {
    return () => undefined;
  }

  addCmdMessageListener(): () => void {
    return () => undefined;
  }

  addConnectionListener(): () => void {
    return () => undefined;
  }
}

/** The description of the unavailable client's errors. */
export const UNAVAILABLE_TEXT = '即时通讯服务不可用';

function makeDefault(): ImClientPort {
  if (!STAND_IN_BUILD) return new UnavailableImClient();
  const client = new StandInImClient();
  // End-to-end journeys read the stand-in's sign-ins; unit tests make their own.
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__imStandIn = client;
  return client;
}

export const imClientPort = definePort<ImClientPort>('imClient', makeDefault);
