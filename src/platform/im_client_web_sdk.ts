import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import type { ImClientPort, ImConversation, ImInitOptions } from './im_client_port';
import { ImError, ImErrorCode } from './im_error';
import type { ImChatType, ImMessage, ImMessageBody } from './im_message';
import { IM_LOAD_FAILED, ImListenerHolder, ImListenerSets } from './im_client_phone';
import { nativeFileAddress } from './runtime';
import { temporaryDirectory } from '@/utils/temp_directory';

/**
 * The phone's IM client, on the IM service's web SDK (it runs inside the host's web view). The SDK
 * is a large module: it is loaded the first time the client is initialised, never at start-up.
 *
 * The SDK's messages never leave this file: what comes in becomes an `ImMessage`, what goes out is
 * built from one. The web SDK keeps no local message store, so conversations and history come
 * from the IM server, and this client remembers the records it has handed out (by their server id)
 * to apply read receipts to them.
 */

type Sdk = EasemobChatStatic;
type Connection = EasemobChat.Connection;
type SdkMessage = EasemobChat.MessagesType;
type SdkChatType = 'singleChat' | 'groupChat' | 'chatRoom';

/** The SDK's error for a second sign-in on an open connection. */
const SDK_ALREADY_LOGGED_IN = 208;
/** Signed out: chat operations refuse before they reach the SDK. */
const NOT_SIGNED_IN = 201;
/** How many conversations one server page holds (the SDK's maximum). */
const CONVERSATION_PAGE = 50;
/** Enough pages for any resident's conversations; a loop on a faulty cursor ends here. */
const MAX_CONVERSATION_PAGES = 20;
const TAG = '[im]';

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

/** The SDK's failure (an `ErrorEvent`, or anything thrown) as the port's `ImError`. */
export function toImError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  if (error && typeof error === 'object') {
    const e = error as { type?: unknown; message?: unknown; data?: unknown };
    const code = typeof e.type === 'number' ? e.type : -2;
    const text = typeof e.message === 'string' ? e.message : String(error);
    return new ImError(code === SDK_ALREADY_LOGGED_IN ? ImErrorCode.alreadyLoggedIn : code, text);
  }
  return new ImError(-2, String(error));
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

export class WebSdkImClient extends ImListenerHolder implements ImClientPort {
  private sdk: Sdk | undefined;
  private conn: Connection | undefined;
  private options: ImInitOptions | undefined;
  private user: string | undefined;
  /** Records handed out, by their server id (read receipts find them here). */
  private readonly byServerId = new Map<string, ImMessage>();
  /** The server id of each message sent from here (their records keep the id they were made with). */
  private readonly serverIdOf = new Map<string, string>();
  /** Messages marked read on this device (the web SDK keeps no local read marks). */
  private readonly readHere = new Set<string>();
  private readonly unread = new Map<string, number>();
  private signingIn: Promise<void> | undefined;

  constructor(
    private readonly loadSdk: () => Promise<Sdk> = async () => (await import('easemob-websdk')).default,
    private readonly readFile: LocalFileReader = fetchLocalFile,
    listeners: ImListenerSets = new ImListenerSets(),
  ) {
    super(listeners);
  }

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
    if (this.conn && this.options?.appKey === options.appKey) {
      this.options = options;
      return;
    }
    if (this.conn) this.closeConnection();
    this.options = options;
    // The push configuration belongs to the native SDKs; the web SDK has no place for it.
    const conn = new this.sdk.connection({ appKey: options.appKey, isAutoLogin: options.autoLogin });
    conn.addEventHandler('app', {
      onMessage: (messages) => this.received(messages),
      onCmdMessage: (message) => this.received([message]),
      onReadMessage: (receipt) => this.readByPeer(receipt.mid ?? receipt.ackId ?? receipt.id),
      onChannelMessage: (receipt) => this.conversationReadByPeer(receipt.from ?? ''),
      onConnected: () => {
        for (const l of [...this.listeners.connection]) l.onConnected?.();
      },
      onDisconnected: (reason) => {
        const code = toImError(reason ?? { type: 0, message: 'disconnected' }).code;
        if (code === ImErrorCode.otherDeviceLogin || !conn.isOpened()) this.user = undefined;
        for (const l of [...this.listeners.connection]) l.onDisconnected?.(code);
      },
    });
    this.conn = conn;
  }

  async login(account: string, password: string): Promise<string> {
    const conn = this.connection();
    if (this.user !== undefined && conn.isOpened()) throw new ImError(ImErrorCode.alreadyLoggedIn, 'user already login');
    const opening = conn.open({ user: account, pwd: password });
    // What is asked for while the sign-in is on its way waits for it.
    const settled = opening.then(
      () => undefined,
      () => undefined,
    );
    this.signingIn = settled;
    try {
      await opening;
    } catch (error) {
      throw toImError(error);
    } finally {
      if (this.signingIn === settled) this.signingIn = undefined;
    }
    this.user = account;
    return account;
  }

  /**
   * Closes the connection. The web SDK binds no device token (see `updatePushToken`), so there
   * is none to unbind.
   */
  async logout(_unbindDeviceToken = true): Promise<boolean> {
    this.user = undefined;
    this.unread.clear();
    this.conn?.close();
    return true;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.user !== undefined && this.conn?.isOpened() === true;
  }

  async currentUser(): Promise<string | undefined> {
    return (await this.isLoggedIn()) ? this.user : undefined;
  }

  /**
   * The device token is the native push service's: the web SDK can register a token only under a
   * push certificate name of the IM console, which this app's push configuration does not have. So
   * nothing is sent, and the answer says so (false): the sign-in goes on without it.
   */
  async updatePushToken(token: string): Promise<boolean> {
    console.info(`${TAG} push token not sent: the web IM client has no push certificate (${token ? 'token present' : 'no token'})`);
    return false;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    const conn = await this.ready();
    const list: ImConversation[] = [];
    let cursor = '';
    for (let page = 0; page < MAX_CONVERSATION_PAGES; page += 1) {
      let answer: EasemobChat.AsyncResult<EasemobChat.ServerConversations>;
      try {
        answer = await conn.getServerConversations({ pageSize: CONVERSATION_PAGE, cursor });
      } catch (error) {
        throw toImError(error);
      }
      for (const item of answer.data?.conversations ?? []) {
        const latest = item.lastMessage && 'type' in item.lastMessage ? this.remember(fromSdkMessage(item.lastMessage as SdkMessage, this.user)) : undefined;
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
    const conn = await this.ready();
    try {
      await conn.deleteConversation({ channel: conversationId, chatType: 'singleChat', deleteRoam: deleteMessages });
    } catch (error) {
      throw toImError(error);
    }
    this.unread.delete(conversationId);
  }

  async getConversation(conversationId: string, type: ImChatType = 'Chat'): Promise<ImConversation> {
    await this.ready();
    return { conversationId, type, unreadCount: this.unread.get(conversationId) ?? 0 };
  }

  /** The server's history, newest first from the cursor, turned oldest first. */
  async loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
    const conn = await this.ready();
    const cursor = startMsgId === '' ? -1 : (this.serverIdOf.get(startMsgId) ?? startMsgId);
    let answer: EasemobChat.HistoryMessages;
    try {
      answer = await conn.getHistoryMessages({ targetId: conversationId, chatType: 'singleChat', pageSize: count, cursor, searchDirection: 'up' });
    } catch (error) {
      throw toImError(error);
    }
    const older: ImMessage[] = [];
    for (const m of answer.messages) {
      if (m.id === cursor) continue;
      const record = this.remember(fromSdkMessage(m, this.user));
      if (record) older.push(record);
    }
    return older.sort((a, b) => a.serverTime - b.serverTime);
  }

  /** Tells the server the whole conversation is read (its unread count goes to 0). */
  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    const conn = await this.ready();
    const sdk = this.sdk!;
    try {
      await conn.send(sdk.message.create({ type: 'channel', chatType: 'singleChat', to: conversationId }));
    } catch (error) {
      throw toImError(error);
    }
    this.unread.set(conversationId, 0);
    for (const m of this.byServerId.values()) if (m.conversationId === conversationId && m.direction === 'RECEIVE') m.hasRead = true;
  }

  /** The web SDK has no read mark of one message: it is kept on this device for the run. */
  async markMessageAsRead(conversationId: string, msgId: string): Promise<void> {
    await this.ready();
    if (this.readHere.has(msgId)) return;
    this.readHere.add(msgId);
    const record = this.byServerId.get(msgId);
    if (record?.conversationId === conversationId) record.hasRead = true;
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    const conn = await this.ready();
    const sdk = this.sdk!;
    try {
      await conn.send(sdk.message.create({ type: 'read', chatType: 'singleChat', to: message.from, id: message.msgId }));
    } catch (error) {
      throw toImError(error);
    }
    message.hasReadAck = true;
  }

  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.transmit(message);
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.transmit(message);
  }

  async leaveChatRoom(roomId: string): Promise<void> {
    const conn = await this.ready();
    try {
      await conn.leaveChatRoom({ roomId });
    } catch (error) {
      throw toImError(error);
    }
  }

  private async transmit(message: ImMessage): Promise<ImMessage> {
    message.status = 'PROGRESS';
    this.status.emit(message.msgId, (l) => l.onProgress?.());
    try {
      const conn = await this.ready();
      const outgoing = await this.toSdk(message);
      const result = await conn.send(outgoing);
      const sent = result.message as { time?: number | string; url?: string } | undefined;
      message.from = this.user ?? message.from;
      message.serverTime = Number(sent?.time) || Date.now();
      if ((message.body.type === 'image' || message.body.type === 'voice') && sent?.url) message.body.remotePath = sent.url;
      if (result.serverMsgId) {
        this.serverIdOf.set(message.msgId, result.serverMsgId);
        this.byServerId.set(result.serverMsgId, message);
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

  private async toSdk(message: ImMessage): Promise<EasemobChat.MessageBody> {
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

  private received(messages: SdkMessage[]): void {
    const records: ImMessage[] = [];
    for (const m of messages) {
      const record = this.remember(fromSdkMessage(m, this.user));
      if (record) records.push(record);
    }
    const cmd = records.filter((m) => m.body.type === 'cmd');
    const plain = records.filter((m) => m.body.type !== 'cmd');
    if (plain.length) for (const l of [...this.listeners.messages]) l(plain);
    if (cmd.length) for (const l of [...this.listeners.cmd]) l(cmd);
  }

  private readByPeer(serverId: string | undefined): void {
    const record = serverId ? this.byServerId.get(serverId) : undefined;
    if (!record) return;
    record.hasReadAck = true;
    this.status.emit(record.msgId, (l) => l.onReadAck?.());
    for (const l of [...this.listeners.readReceipts]) l([record]);
  }

  /** The peer read the whole conversation: every own message of it not yet marked read is. */
  private conversationReadByPeer(peer: string): void {
    const read = [...this.byServerId.values()].filter((m) => m.direction === 'SEND' && m.conversationId === peer && !m.hasReadAck);
    for (const m of read) {
      m.hasReadAck = true;
      this.status.emit(m.msgId, (l) => l.onReadAck?.());
    }
    if (read.length) for (const l of [...this.listeners.readReceipts]) l(read);
  }

  private remember(record: ImMessage | undefined): ImMessage | undefined {
    if (!record) return undefined;
    const known = this.byServerId.get(record.msgId);
    if (known) return known;
    if (this.readHere.has(record.msgId)) record.hasRead = true;
    this.byServerId.set(record.msgId, record);
    return record;
  }

  private connection(): Connection {
    if (!this.conn) throw new ImError(ImErrorCode.notInitialised, 'client not initialised');
    return this.conn;
  }

  /** The connection once signed in (after a sign-in on its way); signed out, an ImError 201. */
  private async ready(): Promise<Connection> {
    await this.signingIn;
    return this.signedIn();
  }

  private signedIn(): Connection {
    const conn = this.connection();
    if (this.user === undefined || !conn.isOpened()) throw new ImError(NOT_SIGNED_IN, 'user not login');
    return conn;
  }

  private closeConnection(): void {
    this.conn?.removeEventHandler?.('app');
    this.conn?.close();
    this.conn = undefined;
    this.user = undefined;
  }
}
