import type { ImClientPort, ImConnectionListener, ImConversation, ImInitOptions } from '../im_client_port';
import { ImError, ImErrorCode } from '../im_error';
import { MessageStatusHub, type ImChatType, type ImMessage, type ImMessageBody, type ImMessageStatusListener } from '../im_message';

/** The error of a send the stand-in was told to fail. */
export const STAND_IN_SEND_ERROR = { code: 500, description: 'message send failed' } as const;
/** Signed out: the chat operations refuse, as the SDK does. */
const NOT_SIGNED_IN = 201;

let peerSeq = 0;

/** A message received from `from` in the one-to-one chat with him (tests and seeds). */
export function receivedMessage(from: string, body: ImMessageBody, options: { to?: string; serverTime?: number; msgId?: string; chatType?: ImChatType } = {}): ImMessage {
  peerSeq += 1;
  const at = options.serverTime ?? Date.now();
  return {
    msgId: options.msgId ?? `peer-${at}-${peerSeq}`,
    from,
    to: options.to ?? '',
    conversationId: from,
    direction: 'RECEIVE',
    chatType: options.chatType ?? 'Chat',
    status: 'SUCCESS',
    hasReadAck: false,
    hasRead: false,
    localTime: at,
    serverTime: at,
    body,
  };
}

/** A message this account sent earlier (history seeds): delivered, read by the peer when told. */
export function sentEarlier(to: string, body: ImMessageBody, serverTime: number, options: { from?: string; msgId?: string; readByPeer?: boolean } = {}): ImMessage {
  peerSeq += 1;
  return {
    msgId: options.msgId ?? `own-${serverTime}-${peerSeq}`,
    from: options.from ?? '',
    to,
    conversationId: to,
    direction: 'SEND',
    chatType: 'Chat',
    status: 'SUCCESS',
    hasReadAck: options.readByPeer ?? false,
    hasRead: true,
    localTime: serverTime,
    serverTime,
    body,
  };
}

/**
 * In-memory IM client for the browser, the local run and the tests. It records what it was given;
 * a test decides whether logins are accepted (`acceptLogins`, or `refuseWith` for a given error)
 * and plays incoming messages and connection drops.
 *
 * Chats: the conversations are kept per signed-in account; `seedConversation` gives every account
 * a conversation with a peer the first time it is opened. A chat opened or written to is listed
 * among the conversations from then on. `deliverFromPeer` plays a message of the
 * peer, `ackByPeer` his read receipt, `failNextSend` makes the next sends fail; `sent`, `readAcks`
 * and `readMarks` record what the app did.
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
  private readonly readReceiptListeners = new Set<(messages: ImMessage[]) => void>();
  /** Every message handed to `sendMessage` or `resendMessage`, copied as it went out. */
  readonly sent: ImMessage[] = [];
  /** The ids of the messages whose read ack went out, in order. */
  readonly readAcks: string[] = [];
  /** The ids marked read one by one, and the conversations marked read as a whole. */
  readonly readMarks: string[] = [];
  readonly allReadMarks: string[] = [];
  /** How many history loads were asked for (conversation id and start id). */
  readonly historyCalls: { conversationId: string; startMsgId: string; count: number }[] = [];
  /** Milliseconds a history page and a send take (journeys slow them down to watch the states). */
  historyDelayMs = 0;
  sendDelayMs = 0;
  /** While set, history pages wait for `releaseHistory` (a journey holds one page to hit the top again). */
  private historyHeld: { promise: Promise<void>; release: () => void } | undefined;
  private failSends = 0;
  private readonly chats = new Map<string, Map<string, ImMessage[]>>();
  private readonly seeds = new Map<string, () => ImMessage[]>();
  private readonly status = new MessageStatusHub();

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
    if (this.conversations.length === 0 && this.conversationSeed) this.conversations = this.conversationSeed();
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

  /** The conversations set by the test or seed; a signed-in account sees its newest message in each. */
  async loadAllConversations(): Promise<ImConversation[]> {
    return this.conversations.map((c) => {
      const latest = this.user !== undefined && c.latestMessage === undefined ? this.store(c.conversationId).at(-1) : undefined;
      return latest ? { ...c, latestMessage: latest } : { ...c };
    });
  }

  /** The ids of the conversations deleted, in order. */
  readonly deletedConversations: string[] = [];

  async deleteConversation(conversationId: string, deleteMessages: boolean): Promise<void> {
    this.deletedConversations.push(conversationId);
    this.conversations = this.conversations.filter((c) => c.conversationId !== conversationId);
    if (deleteMessages) this.chats.get(this.user ?? '')?.set(conversationId, []);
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

  addReadReceiptListener(listener: (messages: ImMessage[]) => void): () => void {
    this.readReceiptListeners.add(listener);
    return () => this.readReceiptListeners.delete(listener);
  }

  /** Plays a batch of read receipts as the client reports them. */
  deliverReadReceipts(messages: ImMessage[]): void {
    if (messages.length) for (const l of [...this.readReceiptListeners]) l(messages);
  }

  /** Plays a batch of incoming messages (command messages go to the command listeners). */
  deliverMessages(messages: ImMessage[]): void {
    const cmd = messages.filter((m) => m.body.type === 'cmd');
    const plain = messages.filter((m) => m.body.type !== 'cmd');
    for (const m of plain) this.store(m.conversationId).push(m);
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

  // ---- Chats ----

  async getConversation(conversationId: string, type: ImChatType = 'Chat'): Promise<ImConversation> {
    this.signedIn();
    this.keepConversation(conversationId);
    const list = this.store(conversationId);
    return { conversationId, type, unreadCount: list.filter((m) => m.direction === 'RECEIVE' && !m.hasRead).length };
  }

  async loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
    this.historyCalls.push({ conversationId, startMsgId, count });
    if (this.historyDelayMs > 0) await new Promise((r) => setTimeout(r, this.historyDelayMs));
    if (this.historyHeld) await this.historyHeld.promise;
    this.signedIn();
    const list = this.store(conversationId);
    const end = startMsgId === '' ? list.length : list.findIndex((m) => m.msgId === startMsgId);
    if (end < 0) return [];
    return list.slice(Math.max(0, end - count), end);
  }

  /** History pages asked from now on wait until `releaseHistory`. */
  holdHistory(): void {
    if (this.historyHeld) return;
    let release = () => undefined as void;
    const promise = new Promise<void>((r) => (release = r));
    this.historyHeld = { promise, release };
  }

  releaseHistory(): void {
    this.historyHeld?.release();
    this.historyHeld = undefined;
  }

  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    this.signedIn();
    this.allReadMarks.push(conversationId);
    for (const m of this.store(conversationId)) m.hasRead = true;
    this.conversations = this.conversations.map((c) => (c.conversationId === conversationId ? { ...c, unreadCount: 0 } : c));
  }

  async markMessageAsRead(conversationId: string, msgId: string): Promise<void> {
    this.signedIn();
    this.readMarks.push(msgId);
    const m = this.store(conversationId).find((x) => x.msgId === msgId);
    if (m) m.hasRead = true;
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    this.signedIn();
    this.readAcks.push(message.msgId);
    message.hasReadAck = true;
  }

  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.transmit(message);
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.transmit(message);
  }

  addMessageStatusListener(msgId: string, listener: ImMessageStatusListener): () => void {
    return this.status.add(msgId, listener);
  }

  async leaveChatRoom(): Promise<void> {
    this.signedIn();
  }

  /** The next `times` sends or resends fail. */
  failNextSend(times = 1): void {
    this.failSends = times;
  }

  /** The conversations an account finds at its sign-in while none are set. */
  seedConversations(conversations: () => ImConversation[]): void {
    this.conversationSeed = conversations;
  }

  private conversationSeed: (() => ImConversation[]) | undefined;

  /** Every account opening a chat with `peerId` finds these messages in it (oldest first). */
  seedConversation(peerId: string, messages: () => ImMessage[]): void {
    this.seeds.set(peerId, messages);
  }

  /** The stored messages of the signed-in account's chat with `peerId`. */
  messagesWith(peerId: string): ImMessage[] {
    return [...this.store(peerId)];
  }

  /** Plays a message of `peerId` to the signed-in account; answers it. */
  deliverFromPeer(peerId: string, body: ImMessageBody): ImMessage {
    const message = receivedMessage(peerId, body, { to: this.user ?? '' });
    this.deliverMessages([message]);
    return message;
  }

  /** Plays the peer's read receipt of a message the app sent. */
  ackByPeer(msgId: string): void {
    const read: ImMessage[] = [];
    for (const list of this.chats.get(this.user ?? '')?.values() ?? []) {
      const m = list.find((x) => x.msgId === msgId);
      if (m) {
        m.hasReadAck = true;
        read.push(m);
      }
    }
    this.status.emit(msgId, (l) => l.onReadAck?.());
    this.deliverReadReceipts(read);
  }

  /** Listeners registered on one message (rows on screen). */
  statusListenerCount(msgId: string): number {
    return this.status.count(msgId);
  }

  private async transmit(message: ImMessage): Promise<ImMessage> {
    message.status = 'PROGRESS';
    this.status.emit(message.msgId, (l) => l.onProgress?.());
    const fail = this.failSends > 0;
    if (fail) this.failSends -= 1;
    this.sent.push(structuredClone(message));
    // Kept in the conversation whatever the outcome, as the SDK keeps a failed message for its resend.
    if (this.user !== undefined) {
      this.keepConversation(message.conversationId);
      const list = this.store(message.conversationId);
      if (!list.includes(message)) list.push(message);
    }
    if (this.sendDelayMs > 0) await new Promise((r) => setTimeout(r, this.sendDelayMs));
    else await Promise.resolve();
    if (this.user === undefined || fail) {
      const error = this.user === undefined ? new ImError(NOT_SIGNED_IN, 'user not login') : new ImError(STAND_IN_SEND_ERROR.code, STAND_IN_SEND_ERROR.description);
      message.status = 'FAIL';
      this.status.emit(message.msgId, (l) => l.onError?.(error));
      throw error;
    }
    message.from = this.user;
    message.serverTime = Date.now();
    message.status = 'SUCCESS';
    this.status.emit(message.msgId, (l) => l.onSuccess?.());
    return message;
  }

  private signedIn(): void {
    if (this.user === undefined) throw new ImError(NOT_SIGNED_IN, 'user not login');
  }

  /** A chat opened or written to is a conversation from then on (the newest first), as the SDK keeps it. */
  private keepConversation(conversationId: string): void {
    if (!this.conversations.some((c) => c.conversationId === conversationId)) this.conversations = [{ conversationId, unreadCount: 0 }, ...this.conversations];
  }

  private store(conversationId: string): ImMessage[] {
    const account = this.user ?? '';
    let chats = this.chats.get(account);
    if (!chats) {
      chats = new Map();
      this.chats.set(account, chats);
    }
    let list = chats.get(conversationId);
    if (!list) {
      const seed = this.seeds.get(conversationId);
      list = seed ? seed().map((m) => ({ ...m, to: m.direction === 'RECEIVE' ? account : m.to, from: m.direction === 'SEND' ? account : m.from })) : [];
      chats.set(conversationId, list);
    }
    return list;
  }
}

declare global {
  interface Window {
    /** The IM stand-in of the browser run, for end-to-end tests. */
    __imStandIn?: StandInImClient;
  }
}
