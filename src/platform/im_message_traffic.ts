import type { EasemobChat } from 'easemob-websdk';
import type { ImListenerSets } from './im_client_phone';
import type { ImSession } from './im_conversation_calls';
import { compareServerOrder, type ImMessage } from './im_message';
import { fromSdkMessage, toSdkMessage, type LocalFileReader } from './im_message_convert';
import { toImError } from './im_sdk_codes';

type SdkMessage = EasemobChat.MessagesType;

/**
 * The messages of the IM client going out and coming in: a send (and a resend) on the signed-in
 * session with its status told to the message's listeners; what the SDK hands over, told to the
 * listeners once each; the peer's read receipts on the records kept.
 */
export class ImMessageTraffic {
  /** The SDK's id of each message's first attempt (its resends go out under it). */
  private readonly wireIds = new WeakMap<ImMessage, string>();

  constructor(
    private readonly session: ImSession,
    private readonly listeners: ImListenerSets,
    private readonly readFile: LocalFileReader,
  ) {}

  private get status() {
    return this.listeners.status;
  }

  async transmit(message: ImMessage): Promise<ImMessage> {
    message.status = 'PROGRESS';
    this.status.emit(message.msgId, (l) => l.onProgress?.());
    try {
      // "Not login" (a token that expired, a close) and the other answers of a token gone sign in
      // once and send again; after a kick there is no account left to sign in with.
      const result = await this.session.call(async (conn) => conn.send(await this.toSdk(message)));
      const sent = result.message as { time?: number | string; url?: string } | undefined;
      message.from = this.session.me() ?? message.from;
      message.serverTime = Number(sent?.time) || Date.now();
      if ((message.body.type === 'image' || message.body.type === 'voice') && sent?.url) message.body.remotePath = sent.url;
      if (result.serverMsgId) {
        message.serverMsgId = result.serverMsgId;
        this.session.records.keepSent(message, result.serverMsgId);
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
    const made = await toSdkMessage(this.session.sdk(), message, this.readFile);
    const first = this.wireIds.get(message);
    if (first === undefined) this.wireIds.set(message, made.id);
    else made.id = first;
    return made;
  }

  /**
   * Messages the SDK hands over, each told to the listeners once by its server id: the SDK drops
   * what it handed out only over its own reconnection; after a fresh sign-in, or from a service
   * that hands its queue out again, the same message comes back, and a message already in a history
   * page may come live after it. A batch is told in the service's order.
   */
  received(messages: SdkMessage[]): void {
    const records: ImMessage[] = [];
    const kept = this.session.records;
    for (const m of messages) {
      const record = fromSdkMessage(m, this.session.me());
      if (!record || !kept.hear(m.id)) continue;
      records.push(kept.keep(record));
    }
    records.sort(compareServerOrder);
    const cmd = records.filter((m) => m.body.type === 'cmd');
    const plain = records.filter((m) => m.body.type !== 'cmd');
    if (plain.length) for (const l of [...this.listeners.messages]) l(plain);
    if (cmd.length) for (const l of [...this.listeners.cmd]) l(cmd);
  }

  /** The peer read one message (by its server id). */
  readByPeer(serverId: string | undefined): void {
    const record = serverId ? this.session.records.find(serverId) : undefined;
    if (!record) return;
    record.hasReadAck = true;
    this.status.emit(record.msgId, (l) => l.onReadAck?.());
    for (const l of [...this.listeners.readReceipts]) l([record]);
  }

  /** The peer read the whole conversation: every own message of it not yet marked read is. */
  conversationReadByPeer(peer: string): void {
    const read = [...this.session.records.of(peer)].filter((m) => m.direction === 'SEND' && !m.hasReadAck);
    for (const m of read) {
      m.hasReadAck = true;
      this.status.emit(m.msgId, (l) => l.onReadAck?.());
    }
    if (read.length) for (const l of [...this.listeners.readReceipts]) l(read);
  }
}
