/**
 * The chat's first requests, sent when the navigator starts opening the chat's route (the route
 * row's `opening`, for every opener of the route), so that they travel while the page's code loads
 * and the page mounts: the conversation, then the newest history page, and from the moment that page
 * is asked for, the live messages of that conversation, kept until the page takes them.
 *
 * This file loads with the route rows, not with the chat page: it holds no more than it needs.
 */
import { imClientPort, IM_HISTORY_PAGE, type ImClientPort, type ImConversation, type ImMessage } from '@/platform/im_client_port';
import { keepsMemberData } from '@/utils/tool/member_data';

/** How long an opening nobody takes keeps listening. */
export const UNTAKEN_OPENING_MS = 30_000;
/** An opening nobody takes that has kept more live messages than this goes (the page then asks anew). */
export const UNTAKEN_OPENING_MESSAGES = 100;

/** What an opening has begun once its conversation is in. */
export interface ChatOpeningStart {
  readonly conversation: ImConversation;
  /** The newest history page's answer, asked for as the opening began to listen. */
  readonly firstPage: Promise<ImMessage[]>;
}

/** Why an opening that went before its conversation came does not go on. */
class OpeningDropped extends Error {
  constructor() {
    super('the chat opening was dropped');
  }
}

/**
 * One opening of a chat. At most one waits to be taken: a newer opening of any chat replaces it; so
 * does the member's sign-out, or its time (`UNTAKEN_OPENING_MS`) or its messages
 * (`UNTAKEN_OPENING_MESSAGES`) running out. Once taken it belongs to the page, which hands its
 * listening over to its own listener (`handOver`) or drops it when it goes.
 */
export class ChatOpening {
  private static waiting: ChatOpening | undefined;

  /**
   * Starts the opening of the chat with `emId`, in place of any opening not taken yet. A chat
   * without an IM id starts nothing (its page says so and closes).
   */
  static begin(emId: string): void {
    ChatOpening.dropWaiting();
    if (emId === '') return;
    ChatOpening.waiting = new ChatOpening(emId, imClientPort.get());
  }

  /** The opening begun for the chat with `emId` and not taken yet: once (a later page of it asks anew). */
  static take(emId: string): ChatOpening | undefined {
    const opening = ChatOpening.waiting;
    if (!opening || opening.emId !== emId) return undefined;
    ChatOpening.waiting = undefined;
    clearTimeout(opening.timer);
    return opening;
  }

  /** Drops the opening not taken yet (its listener goes with it). */
  static dropWaiting(): void {
    const opening = ChatOpening.waiting;
    ChatOpening.waiting = undefined;
    opening?.drop();
  }

  /** The conversation and the first page's answer; rejects when the conversation could not be had. */
  readonly started: Promise<ChatOpeningStart>;
  private kept: ImMessage[] = [];
  private stopListening: (() => void) | undefined;
  private ended = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  private constructor(
    readonly emId: string,
    private readonly im: ImClientPort,
  ) {
    this.started = im.getConversation(emId, 'Chat').then((conversation) => {
      if (this.ended) throw new OpeningDropped();
      const id = conversation.conversationId;
      const firstPage = im.loadMessages(id, '', IM_HISTORY_PAGE);
      firstPage.catch(() => undefined);
      // From the moment the page is asked for: a message the page misses is one received here.
      this.stopListening = im.addMessageListener((messages) => this.keep(messages.filter((m) => m.conversationId === id)));
      return { conversation, firstPage };
    });
    // A failure is the page's to meet (it asks anew); an opening nobody took goes with it.
    this.started.catch(() => {
      if (ChatOpening.waiting === this) ChatOpening.dropWaiting();
    });
    this.timer = setTimeout(() => {
      if (ChatOpening.waiting === this) ChatOpening.dropWaiting();
    }, UNTAKEN_OPENING_MS);
  }

  private keep(messages: ImMessage[]): void {
    if (this.ended || messages.length === 0) return;
    this.kept.push(...messages);
    if (ChatOpening.waiting === this && this.kept.length > UNTAKEN_OPENING_MESSAGES) ChatOpening.dropWaiting();
  }

  /**
   * Ends the opening's own listening and starts `listener` in the same step (no message falls
   * between them, none reaches both), once the opening has started; gives the messages kept until
   * then, in the order they came, and the end of `listener`.
   */
  handOver(listener: (messages: ImMessage[]) => void): { kept: ImMessage[]; stop: () => void } {
    if (this.ended || !this.stopListening) throw new Error('the chat opening has not started or has ended');
    this.stopListening();
    this.stopListening = undefined;
    this.ended = true;
    const kept = this.kept;
    this.kept = [];
    return { kept, stop: this.im.addMessageListener(listener) };
  }

  /** Ends the opening: its listener goes, and what it kept. */
  drop(): void {
    this.ended = true;
    clearTimeout(this.timer);
    this.stopListening?.();
    this.stopListening = undefined;
    this.kept = [];
  }
}

keepsMemberData('chat opening', () => ChatOpening.dropWaiting());
