import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import type { ImConversation } from './im_client_port';
import { compareServerOrder, type ImChatType, type ImMessage } from './im_message';
import { fromSdkMessage } from './im_message_convert';
import type { ImRecordStore } from './im_record_store';

/**
 * The conversation calls of the IM client, as functions over its signed-in session: the server's
 * conversations and history (the web SDK keeps no local message store), read marks and receipts,
 * leaving a room. Every record they hand out is kept in the session's record store, so that read
 * receipts find it.
 */

type Connection = EasemobChat.Connection;
type SdkMessage = EasemobChat.MessagesType;

/** How many conversations one server page holds (the SDK's maximum). */
const CONVERSATION_PAGE = 50;
/** Enough pages for any resident's conversations; a loop on a faulty cursor ends here. */
const MAX_CONVERSATION_PAGES = 20;

/** What the conversation calls take of the signed-in client. */
export interface ImSession {
  /** One call on the signed-in connection (a token gone signs in afresh once, and the call is made again). */
  call<T>(run: (conn: Connection) => Promise<T>): Promise<T>;
  /** The connection once signed in. */
  ready(): Promise<Connection>;
  /** The loaded SDK (there is one once a call has its connection). */
  sdk(): EasemobChatStatic;
  /** The signed-in user, as the messages name him. */
  me(): string | undefined;
  readonly records: ImRecordStore;
  /** The unread count of each conversation, as the server last told it. */
  readonly unread: Map<string, number>;
}

function remember(session: ImSession, record: ImMessage | undefined): ImMessage | undefined {
  return record ? session.records.keep(record) : undefined;
}

export async function loadAllConversations(session: ImSession): Promise<ImConversation[]> {
  const list: ImConversation[] = [];
  let cursor = '';
  for (let page = 0; page < MAX_CONVERSATION_PAGES; page += 1) {
    const answer = await session.call((conn) => conn.getServerConversations({ pageSize: CONVERSATION_PAGE, cursor }));
    for (const item of answer.data?.conversations ?? []) {
      const latest = item.lastMessage && 'type' in item.lastMessage ? remember(session, fromSdkMessage(item.lastMessage as SdkMessage, session.me())) : undefined;
      const unreadCount = Number(item.unReadCount) || 0;
      session.unread.set(item.conversationId, unreadCount);
      list.push({ conversationId: item.conversationId, unreadCount, ...(item.conversationType === 'groupChat' ? { type: 'GroupChat' as const } : {}), ...(latest ? { latestMessage: latest } : {}) });
    }
    cursor = answer.data?.cursor ?? '';
    if (!cursor || cursor === 'undefined' || (answer.data?.conversations.length ?? 0) < CONVERSATION_PAGE) break;
  }
  return list;
}

export async function deleteConversation(session: ImSession, conversationId: string, deleteMessages: boolean): Promise<void> {
  await session.call((conn) => conn.deleteConversation({ channel: conversationId, chatType: 'singleChat', deleteRoam: deleteMessages }));
  session.unread.delete(conversationId);
}

export async function getConversation(session: ImSession, conversationId: string, type: ImChatType): Promise<ImConversation> {
  await session.ready();
  return { conversationId, type, unreadCount: session.unread.get(conversationId) ?? 0 };
}

/**
 * The server's history from the cursor, in the service's order (its time, then its id), oldest
 * first, whatever order the page came in. Its messages count as handed out: the same message
 * arriving live later is not told again.
 */
export async function loadMessages(session: ImSession, conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
  const cursor = startMsgId === '' ? -1 : (session.records.serverIdFor(startMsgId) ?? startMsgId);
  const answer = await session.call((conn) => conn.getHistoryMessages({ targetId: conversationId, chatType: 'singleChat', pageSize: count, cursor, searchDirection: 'up' }));
  const older: ImMessage[] = [];
  const seen = new Set<string>();
  for (const m of answer.messages) {
    if (m.id === cursor || seen.has(m.id)) continue;
    seen.add(m.id);
    const record = remember(session, fromSdkMessage(m, session.me()));
    if (!record) continue;
    session.records.hear(m.id);
    older.push(record);
  }
  return older.sort(compareServerOrder);
}

/** Tells the server the whole conversation is read (its unread count goes to 0). */
export async function markAllMessagesAsRead(session: ImSession, conversationId: string): Promise<void> {
  await session.call((conn) => conn.send(session.sdk().message.create({ type: 'channel', chatType: 'singleChat', to: conversationId })));
  session.unread.set(conversationId, 0);
  for (const m of session.records.of(conversationId)) if (m.direction === 'RECEIVE') m.hasRead = true;
}

/** The web SDK has no read mark of one message: it is kept on this device for the run. */
export async function markMessageAsRead(session: ImSession, conversationId: string, msgId: string): Promise<void> {
  await session.ready();
  session.records.markRead(conversationId, msgId);
}

export async function sendMessageReadAck(session: ImSession, message: ImMessage): Promise<void> {
  await session.call((conn) => conn.send(session.sdk().message.create({ type: 'read', chatType: 'singleChat', to: message.from, id: message.msgId })));
  message.hasReadAck = true;
}

export async function leaveChatRoom(session: ImSession, roomId: string): Promise<void> {
  await session.call((conn) => conn.leaveChatRoom({ roomId }));
}
