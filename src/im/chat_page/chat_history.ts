/** The chat's history in pages of 20, the messages received, and their read acks and read marks. */
import { compareServerOrder, imClientPort, IM_HISTORY_PAGE, type ImMessage } from '@/platform/im_client_port';
import { LogUtil } from '@/utils/log_util';
import type { ChatHost } from './chat_host';

export class ChatHistory {
  /** Whether a history page is on its way (a top hit meanwhile is ignored). */
  loading = false;
  /** The oldest message is shown: a history page came back short of a full one. */
  ended = false;
  /**
   * The first page is in and the list has been shown at its end: only then is the list's top one the
   * member scrolled to (before, the list lies at its top because nothing has scrolled it yet).
   */
  private open = false;
  /** Counts the history pages put on top, so the list keeps the place the user was reading. */
  insertions = 0;

  private readonly acked = new Set<string>();
  /** Messages whose read mark is on its way (the client may set `hasRead` only once it is done). */
  private readonly marked = new Set<string>();

  constructor(private readonly host: ChatHost) {}

  private get im() {
    return imClientPort.get();
  }

  /**
   * Puts the next 20 older messages on top, in the service's order (server time, then its id),
   * leaving out any the list already holds (one received live meanwhile). One page at a time: while
   * one is on its way another asks for nothing (the same start id would bring the same messages
   * twice); once a page came back short, there is nothing older to ask for. `asked`: the answer of
   * this page asked for before (the first page, sent with the chat's opening); when it failed, the
   * page is asked for anew.
   */
  async loadMessages(moveBottom = true, asked?: Promise<ImMessage[]>): Promise<void> {
    const host = this.host;
    if (this.loading || !host.conversation || this.ended) return;
    this.loading = true;
    const conversationId = host.conversation.conversationId;
    const startId = host.messageList[0]?.msgId ?? '';
    const ask = () => this.im.loadMessages(conversationId, startId, IM_HISTORY_PAGE);
    try {
      const older = await (asked
        ? asked.catch((error: unknown) => {
            LogUtil.e(`聊天记录加载失败: ${String(error)}`);
            return ask();
          })
        : ask());
      if (older.length < IM_HISTORY_PAGE) this.ended = true;
      const fresh = withoutShown([...older].sort(compareServerOrder), host.messageList);
      if (fresh.length > 0) {
        host.messageList = [...fresh, ...host.messageList];
        if (!moveBottom) this.insertions += 1;
      }
    } catch (error) {
      LogUtil.e(`聊天记录加载失败: ${String(error)}`);
    } finally {
      this.loading = false;
    }
    if (moveBottom) host.setStateAndMoreToListViewEnd(() => (this.open = true));
    else host.notifyListeners();
  }

  /** The list was scrolled to its very top: the next older page, once the first is shown at its end. */
  onTopReached(): void {
    if (this.open) void this.loadMessages(false);
  }

  /**
   * New messages of this chat join the end in the service's order; one the list already holds (from a
   * history page, or brought again) is not shown twice.
   */
  onMessagesReceived(messages: ImMessage[]): void {
    const id = this.host.conversation?.conversationId;
    const mine = messages.filter((m) => m.conversationId === id).sort(compareServerOrder);
    this.host.messageList.push(...withoutShown(mine, this.host.messageList));
    this.host.setStateAndMoreToListViewEnd();
  }

  /** A received message's row was built: its read ack and read mark (once each). */
  makeMessageAsRead(message: ImMessage): void {
    if (message.direction !== 'RECEIVE' || message.chatType !== 'Chat') return;
    if (!message.hasReadAck && !this.acked.has(message.msgId)) {
      this.acked.add(message.msgId);
      void this.im.sendMessageReadAck(message).catch(() => this.acked.delete(message.msgId));
    }
    if (!message.hasRead && !this.marked.has(message.msgId)) {
      this.marked.add(message.msgId);
      void this.im.markMessageAsRead(message.conversationId, message.msgId).catch(() => this.marked.delete(message.msgId));
    }
  }
}

/** The messages of `incoming` that `shown` does not hold (by record id or server id), each once. */
export function withoutShown(incoming: ImMessage[], shown: ImMessage[]): ImMessage[] {
  const held = new Set<string>();
  const hold = (m: ImMessage) => {
    held.add(`l:${m.msgId}`);
    if (m.serverMsgId !== undefined) held.add(`s:${m.serverMsgId}`);
  };
  for (const m of shown) hold(m);
  const fresh: ImMessage[] = [];
  for (const m of incoming) {
    if (held.has(`l:${m.msgId}`) || (m.serverMsgId !== undefined && held.has(`s:${m.serverMsgId}`))) continue;
    hold(m);
    fresh.push(m);
  }
  return fresh;
}
