/**
 * A small fake of the IM web SDK's module for the unit tests of the phone IM client (used with
 * `vi.mock('easemob-websdk', …)`). Each connection records what it was asked; a test scripts the
 * answers (`openAnswer`, `sendAnswer`, `history`, `conversations`) and plays the SDK's events
 * through `handler`.
 */
import type { EasemobChat } from 'easemob-websdk';

type Answer<T> = () => Promise<T>;

export class FakeConnection {
  static made: FakeConnection[] = [];
  static get last(): FakeConnection {
    return FakeConnection.made[FakeConnection.made.length - 1];
  }

  opened = false;
  readonly opens: { user: string; pwd?: string }[] = [];
  readonly sent: Record<string, unknown>[] = [];
  readonly historyAsks: Record<string, unknown>[] = [];
  readonly conversationAsks: Record<string, unknown>[] = [];
  readonly deletes: Record<string, unknown>[] = [];
  closes = 0;
  handler: EasemobChat.EventHandlerType = {};
  openAnswer: Answer<unknown> = async () => ({ accessToken: 'at' });
  sendAnswer: (message: Record<string, unknown>) => Promise<unknown> = async (m) => ({ localMsgId: m.id, serverMsgId: `srv-${String(m.id)}`, message: { time: 1_700_000_000_000 } });
  history: (ask: Record<string, unknown>) => Promise<unknown> = async () => ({ messages: [], isLast: true });
  conversations: (ask: Record<string, unknown>) => Promise<unknown> = async () => ({ type: 0, data: { conversations: [], cursor: '' } });

  constructor(readonly options: Record<string, unknown>) {
    FakeConnection.made.push(this);
  }

  addEventHandler(_id: string, handler: EasemobChat.EventHandlerType): void {
    this.handler = handler;
  }
  removeEventHandler(): void {
    this.handler = {};
  }
  async open(params: { user: string; pwd?: string }): Promise<unknown> {
    this.opens.push({ user: params.user, pwd: params.pwd });
    const answer = await this.openAnswer();
    this.opened = true;
    return answer;
  }
  isOpened(): boolean {
    return this.opened;
  }
  close(): void {
    this.closes += 1;
    this.opened = false;
  }
  send(message: Record<string, unknown>): Promise<unknown> {
    this.sent.push(message);
    return this.sendAnswer(message);
  }
  getHistoryMessages(ask: Record<string, unknown>): Promise<unknown> {
    this.historyAsks.push(ask);
    return this.history(ask);
  }
  getServerConversations(ask: Record<string, unknown>): Promise<unknown> {
    this.conversationAsks.push(ask);
    return this.conversations(ask);
  }
  async deleteConversation(ask: Record<string, unknown>): Promise<unknown> {
    this.deletes.push(ask);
    return { type: 0, data: { result: 'ok' } };
  }
  async leaveChatRoom(): Promise<unknown> {
    return { type: 0 };
  }
}

let created = 0;

/** The module's default export: the connection class and the message factory. */
export const fakeEasemobSdk = {
  connection: FakeConnection,
  message: {
    create(options: Record<string, unknown>): Record<string, unknown> {
      created += 1;
      // As the SDK does: a read ack names the message read as `ackId` and gets an id of its own.
      if (options.type === 'read') return { ...options, ackId: options.id, id: `sdk-${created}` };
      return { ...options, id: `sdk-${created}` };
    },
  },
};
