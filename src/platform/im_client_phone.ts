import type { ImClientPort, ImConnectionListener } from './im_client_port';
import { ImError } from './im_error';
import { MessageStatusHub, type ImMessage, type ImMessageStatusListener } from './im_message';
import type { WebSdkImClient } from './im_client_web_sdk';

/** The listeners of an IM client: its callers register here, the client calls them. */
export class ImListenerSets {
  readonly messages = new Set<(messages: ImMessage[]) => void>();
  readonly cmd = new Set<(messages: ImMessage[]) => void>();
  readonly connection = new Set<ImConnectionListener>();
  readonly readReceipts = new Set<(messages: ImMessage[]) => void>();
  readonly status = new MessageStatusHub();
}

/** The error of a client whose code could not be loaded (no network when it was first needed). */
export const IM_LOAD_FAILED = -2;

function addListener<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

/** The registering half of an IM client: callers add their listeners to its `listeners`. */
export abstract class ImListenerHolder {
  constructor(protected readonly listeners: ImListenerSets = new ImListenerSets()) {}

  addMessageListener(listener: (messages: ImMessage[]) => void): () => void {
    return addListener(this.listeners.messages, listener);
  }
  addCmdMessageListener(listener: (messages: ImMessage[]) => void): () => void {
    return addListener(this.listeners.cmd, listener);
  }
  addConnectionListener(listener: ImConnectionListener): () => void {
    return addListener(this.listeners.connection, listener);
  }
  addReadReceiptListener(listener: (messages: ImMessage[]) => void): () => void {
    return addListener(this.listeners.readReceipts, listener);
  }
  addMessageStatusListener(msgId: string, listener: ImMessageStatusListener): () => void {
    return this.listeners.status.add(msgId, listener);
  }
}

/**
 * The phone's IM client as the app holds it from the start: listeners register at once, and the
 * client itself (`im_client_web_sdk.ts`, with the IM web SDK behind it) is loaded by the first call
 * that needs it, so neither is part of the first screen. A load that fails rejects that call with
 * an `ImError` (a send fails as not sent); the next call tries again.
 */
export class PhoneImClient extends ImListenerHolder implements ImClientPort {
  private client: Promise<WebSdkImClient> | undefined;

  constructor(private readonly loadClient: (listeners: ImListenerSets) => Promise<WebSdkImClient> = async (l) => new (await import('./im_client_web_sdk')).WebSdkImClient(undefined, undefined, l)) {
    super();
  }

  private async use<T>(run: (client: WebSdkImClient) => Promise<T>): Promise<T> {
    this.client ??= this.loadClient(this.listeners);
    let client: WebSdkImClient;
    try {
      client = await this.client;
    } catch (error) {
      this.client = undefined;
      throw new ImError(IM_LOAD_FAILED, `IM client not loaded: ${String(error)}`);
    }
    return run(client);
  }

  // The calls that only wait for the client and hand on: defined below, from `DELEGATED`.
  declare init: ImClientPort['init'];
  declare login: ImClientPort['login'];
  declare updatePushToken: ImClientPort['updatePushToken'];
  declare loadAllConversations: ImClientPort['loadAllConversations'];
  declare deleteConversation: ImClientPort['deleteConversation'];
  declare getConversation: ImClientPort['getConversation'];
  declare loadMessages: ImClientPort['loadMessages'];
  declare markAllMessagesAsRead: ImClientPort['markAllMessagesAsRead'];
  declare markMessageAsRead: ImClientPort['markMessageAsRead'];
  declare sendMessageReadAck: ImClientPort['sendMessageReadAck'];
  declare leaveChatRoom: ImClientPort['leaveChatRoom'];

  // Before the client is loaded there is no session: these answer at once (see `UNLOADED`).
  declare logout: ImClientPort['logout'];
  declare isLoggedIn: ImClientPort['isLoggedIn'];
  declare currentUser: ImClientPort['currentUser'];
  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.send(message, (c) => c.sendMessage(message));
  }
  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.send(message, (c) => c.resendMessage(message));
  }

  /** A send whose client could not be loaded ends as a failed send, as any other. */
  private async send(message: ImMessage, run: (client: WebSdkImClient) => Promise<ImMessage>): Promise<ImMessage> {
    let client: WebSdkImClient | undefined;
    try {
      client = await this.use(async (c) => c);
    } catch (error) {
      message.status = 'FAIL';
      this.listeners.status.emit(message.msgId, (l) => l.onError?.(error as ImError));
      throw error;
    }
    return run(client);
  }
}

/** The calls of `PhoneImClient` that load the client (at the first) and hand on to it. */
const DELEGATED = ['init', 'login', 'updatePushToken', 'loadAllConversations', 'deleteConversation', 'getConversation', 'loadMessages', 'markAllMessagesAsRead', 'markMessageAsRead', 'sendMessageReadAck', 'leaveChatRoom'] as const;
/** The calls that hand on only to a client already loaded, with their answer before it is. */
const UNLOADED = { logout: true, isLoggedIn: false, currentUser: undefined } as const;

type Delegating = { client: unknown; use(run: (c: WebSdkImClient) => Promise<unknown>): Promise<unknown> };
for (const name of [...DELEGATED, ...(Object.keys(UNLOADED) as (keyof typeof UNLOADED)[])]) {
  (PhoneImClient.prototype as unknown as Record<string, unknown>)[name] = function (this: Delegating, ...args: unknown[]) {
    if (name in UNLOADED && !this.client) return Promise.resolve(UNLOADED[name as keyof typeof UNLOADED]);
    return this.use((c) => (c[name] as (...a: unknown[]) => Promise<unknown>)(...args));
  };
}
