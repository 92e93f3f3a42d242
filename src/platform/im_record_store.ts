import type { ImMessage } from './im_message';

/** How many records of one conversation the client keeps (the chat page's screen and the pages it goes back through). */
export const IM_RECORDS_PER_CONVERSATION = 300;
/** How many server ids the client remembers as handed to its listeners or in a history page (the newest ones). */
export const IM_HEARD_IDS = 5_000;

/**
 * The records the client has handed out, per conversation: read receipts and read marks find them
 * here. Each conversation keeps its `perConversation` newest records (by their time); older ones
 * are handed out without being kept. Apart from them, the server ids already handed to the
 * listeners or in a history page (`hear`): whatever brings one of them again (the SDK's
 * reconnection, a fresh sign-in of the client or of the member, a service that hands its queue
 * out again) is not told again. Those ids outlast a logout for the next sign-in of the same
 * account only (another account's messages are his own to be told).
 */
export class ImRecordStore {
  private readonly byConversation = new Map<string, Map<string, ImMessage>>();
  /** The conversation of each server id kept (a read receipt names only the message). */
  private readonly conversationOf = new Map<string, string>();
  /** The server id of each message sent from here (their records keep the id they were made with). */
  private readonly serverIdOf = new Map<string, string>();
  /** Messages marked read on this device, per conversation (the web SDK keeps no local read marks). */
  private readonly readHere = new Map<string, Set<string>>();
  /** The server ids handed out as messages (to the listeners, in history pages), oldest first. */
  private readonly heardIds = new Set<string>();
  /** The account whose messages `heardIds` holds. */
  private heardBy: string | undefined;

  constructor(
    private readonly perConversation: number = IM_RECORDS_PER_CONVERSATION,
    private readonly heardLimit: number = IM_HEARD_IDS,
  ) {}

  /** A sign-in of `account`: what another account was handed goes. */
  hearFor(account: string): void {
    if (account === this.heardBy) return;
    this.heardIds.clear();
    this.heardBy = account;
  }

  /** Counts a server id as handed out; false when it was already (it is then not told again). */
  hear(serverId: string): boolean {
    if (this.heardIds.has(serverId)) return false;
    this.heardIds.add(serverId);
    if (this.heardIds.size > this.heardLimit) this.heardIds.delete(this.heardIds.values().next().value as string);
    return true;
  }

  /**
   * A message sent from here, stored by the service under `serverId`: its record is the one kept
   * (in place of one a history page brought meanwhile), and the id counts as handed out.
   */
  keepSent(record: ImMessage, serverId: string): void {
    const list = this.byConversation.get(record.conversationId);
    const known = list?.get(serverId);
    if (known && known !== record) {
      list!.delete(serverId);
      this.conversationOf.delete(serverId);
    }
    this.keep(record, serverId);
    this.hear(serverId);
  }

  /** The record already kept under `serverId`, else `record`, kept unless its conversation holds as many newer ones. */
  keep(record: ImMessage, serverId: string = record.msgId): ImMessage {
    const conversationId = record.conversationId;
    let list = this.byConversation.get(conversationId);
    if (!list) {
      list = new Map();
      this.byConversation.set(conversationId, list);
    }
    const known = list.get(serverId);
    if (known) return known;
    if (this.readHere.get(conversationId)?.has(serverId)) record.hasRead = true;
    list.set(serverId, record);
    this.conversationOf.set(serverId, conversationId);
    if (serverId !== record.msgId) this.serverIdOf.set(record.msgId, serverId);
    if (list.size > this.perConversation) this.dropOldest(list);
    return record;
  }

  private dropOldest(list: Map<string, ImMessage>): void {
    let oldestId: string | undefined;
    let oldestTime = Infinity;
    for (const [id, m] of list) {
      if (m.serverTime < oldestTime) {
        oldestTime = m.serverTime;
        oldestId = id;
      }
    }
    if (oldestId === undefined) return;
    const oldest = list.get(oldestId)!;
    list.delete(oldestId);
    this.conversationOf.delete(oldestId);
    if (oldest.msgId !== oldestId) this.serverIdOf.delete(oldest.msgId);
  }

  /** The record of a server id, if kept. */
  find(serverId: string): ImMessage | undefined {
    const conversationId = this.conversationOf.get(serverId);
    return conversationId === undefined ? undefined : this.byConversation.get(conversationId)?.get(serverId);
  }

  /** The server id of a message sent from here, if known. */
  serverIdFor(msgId: string): string | undefined {
    return this.serverIdOf.get(msgId);
  }

  /** The records kept of one conversation. */
  of(conversationId: string): Iterable<ImMessage> {
    return this.byConversation.get(conversationId)?.values() ?? [];
  }

  /** Marks one message read on this device; false when it was already. */
  markRead(conversationId: string, msgId: string): boolean {
    let marks = this.readHere.get(conversationId);
    if (!marks) {
      marks = new Set();
      this.readHere.set(conversationId, marks);
    }
    if (marks.has(msgId)) return false;
    marks.add(msgId);
    if (marks.size > this.perConversation) marks.delete(marks.values().next().value as string);
    const record = this.find(msgId);
    if (record?.conversationId === conversationId) record.hasRead = true;
    return true;
  }

  /** How many records are kept in all. */
  get size(): number {
    return this.conversationOf.size;
  }

  clear(): void {
    this.byConversation.clear();
    this.conversationOf.clear();
    this.serverIdOf.clear();
    this.readHere.clear();
  }
}
