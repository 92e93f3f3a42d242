import { STAND_IN_BUILD } from './build_kind';
import { ImError, ImErrorCode } from './im_error';
import { MessageStatusHub, type ImChatType, type ImMessage, type ImMessageStatusListener } from './im_message';
import { definePort } from './port';
import { PhoneImClient } from './im_client_phone';

export { ImError, ImErrorCode } from './im_error';
export * from './im_message';

/**
 * The instant-messaging client (chat with the community's staff, push through the IM service's
 * push configuration). The app reaches the IM service only through this port. A phone build uses
 * the IM service's web SDK (`im_client_phone.ts`, which loads `im_client_web_sdk.ts` at first
 * use); the local run, the journeys and the unit tests use it too, against the IM service stand-in
 * (`src/mocks/im_service`).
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

/** The IM service's addresses: the socket ("wss://…/websocket") and the REST base ("https://…"). */
export interface ImHosts {
  url: string;
  apiUrl: string;
}

export interface ImInitOptions {
  /** The IM app key: organisation number, "#", app name. */
  appKey: string;
  /** Whether the client signs in again by itself at start (the app signs in itself: false). */
  autoLogin: boolean;
  push: ImPushConfig;
  /**
   * The IM service's hosts; absent: the environment's IM hosts settings (`src/platform/im_hosts.ts`,
   * by the app key); null, or settings unset: the IM SDK asks the vendor's address service.
   */
  hosts?: ImHosts | null;
}

/** One conversation of the local IM store. */
export interface ImConversation {
  /** The peer's IM id. */
  conversationId: string;
  unreadCount: number;
  /** Absent means a one-to-one chat. */
  type?: ImChatType;
  /** The newest message of the conversation (as `loadAllConversations` gives it). */
  latestMessage?: ImMessage;
}

/** How many older messages one history page holds. */
export const IM_HISTORY_PAGE = 20;

export interface ImConnectionListener {
  onConnected?(): void;
  /**
   * The connection dropped; `code` 206 = signed in on another device, 217 kicked by another
   * device, 207 the account removed, 216 its password changed: those end the login, told once at
   * the service's kick (before its socket closes, if it ever does); nothing signs in again after
   * one until the member signs in himself.
   */
  onDisconnected?(code: number): void;
}

export interface ImClientPort {
  /** Initialises the client for the session; a later call replaces the options. */
  init(options: ImInitOptions): Promise<void>;
  /**
   * Signs in; resolves with the signed-in user name. Rejects with an `ImError` when the IM service
   * refuses (code 200: already signed in; `wrongCredentials`, `userNotFound`), and with
   * `notReachable` or `timedOut` when the sign-in did not reach it or got no answer within the
   * client's limit (such a sign-in is tried again at the next use, until `logout`).
   */
  login(account: string, password: string): Promise<string>;
  /**
   * Signs out (`unbindDeviceToken`: stop this device's pushes); resolves whether it worked. The
   * session's conversations and messages held by the client go with it.
   */
  logout(unbindDeviceToken?: boolean): Promise<boolean>;
  isLoggedIn(): Promise<boolean>;
  /** The signed-in user name, if any. */
  currentUser(): Promise<string | undefined>;
  /** Hands the device's push token (the Huawei token) to the IM push settings. */
  updatePushToken(token: string): Promise<boolean>;
  loadAllConversations(): Promise<ImConversation[]>;
  /** Deletes a conversation, with its messages when `deleteMessages`. */
  deleteConversation(conversationId: string, deleteMessages: boolean): Promise<void>;
  /** Every batch of incoming (non-command) messages; returns the unsubscribe function. */
  addMessageListener(listener: (messages: ImMessage[]) => void): () => void;
  /** Every batch of incoming command messages (calls, shuttle notices); returns the unsubscribe. */
  addCmdMessageListener(listener: (messages: ImMessage[]) => void): () => void;
  /** Connection changes; returns the unsubscribe function. */
  addConnectionListener(listener: ImConnectionListener): () => void;
  /** Every batch of messages the client reports as read (read receipts); returns the unsubscribe. */
  addReadReceiptListener(listener: (messages: ImMessage[]) => void): () => void;

  // ---- One chat ----
  /** The conversation with `conversationId` (created when missing). */
  getConversation(conversationId: string, type?: ImChatType): Promise<ImConversation>;
  /**
   * Up to `count` messages of the conversation older than `startMsgId` (the newest ones when it is
   * empty), oldest first.
   */
  loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]>;
  markAllMessagesAsRead(conversationId: string): Promise<void>;
  markMessageAsRead(conversationId: string, msgId: string): Promise<void>;
  /** Tells the sender of a received message that it was read. */
  sendMessageReadAck(message: ImMessage): Promise<void>;
  /**
   * Sends a message made with `ImMessages`: its status goes to PROGRESS at once, then SUCCESS (the
   * promise resolves with the same record) or FAIL (the promise rejects with an `ImError`); the
   * message's status listeners hear each step.
   */
  sendMessage(message: ImMessage): Promise<ImMessage>;
  /** Sends a message again whose sending failed; as `sendMessage`. */
  resendMessage(message: ImMessage): Promise<ImMessage>;
  /** Status changes and the read receipt of one message; returns the removal. */
  addMessageStatusListener(msgId: string, listener: ImMessageStatusListener): () => void;
  /** Leaves a chat room (the chat page opens one-to-one chats only). */
  leaveChatRoom(roomId: string): Promise<void>;
}

/**
 * A client for a build without any IM service: it signs nobody in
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

  async deleteConversation(): Promise<void> {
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

  addReadReceiptListener(): () => void {
    return () => undefined;
  }

  async getConversation(): Promise<ImConversation> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  async loadMessages(): Promise<ImMessage[]> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  async markAllMessagesAsRead(): Promise<void> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  async markMessageAsRead(): Promise<void> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  async sendMessageReadAck(): Promise<void> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  /** Nothing goes out: the message fails (its row offers the resend) and the promise rejects. */
  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const error = new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
    message.status = 'FAIL';
    this.status.emit(message.msgId, (l) => l.onError?.(error));
    throw error;
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.sendMessage(message);
  }

  addMessageStatusListener(msgId: string, listener: ImMessageStatusListener): () => void {
    return this.status.add(msgId, listener);
  }

  async leaveChatRoom(): Promise<void> {
    throw new ImError(ImErrorCode.unavailable, UNAVAILABLE_TEXT);
  }

  private readonly status = new MessageStatusHub();
}

/** The description of the unavailable client's errors. */
export const UNAVAILABLE_TEXT = '即时通讯服务不可用';

/**
 * The IM client of a build with stand-ins: the stand-in's start (the local run, the stand-in build)
 * and the unit tests' set-up install how it is made; a phone build installs nothing.
 */
let standInClient: (() => ImClientPort) | undefined;

function makeDefault(): ImClientPort {
  // Written inside the build's constant, so the bundler drops the branch from a phone build.
  if (STAND_IN_BUILD && standInClient) return standInClient();
  return new PhoneImClient();
}

export const imClientPort = definePort<ImClientPort>('imClient', makeDefault);

/**
 * Makes the port's client with `make` from now on (a stand-in build's start and the unit tests' set-up
 * only; a phone build keeps the phone's client). A client made before is dropped.
 */
export function installStandInImClient(make: () => ImClientPort): void {
  if (!STAND_IN_BUILD) return;
  standInClient = make;
  imClientPort.reset();
}
