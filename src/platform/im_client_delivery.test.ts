// What the phone's IM client (the real IM web SDK, against the IM service stand-in at the wire)
// hands its listeners: each message once by its server id whatever brings it again, in the
// service's order, and a resend stored once.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { passwordOf, signedInWireClient, type WireClient } from '@/mocks/im_service/test_client';
import { ImMessages, type ImMessage } from './im_message';
import type { WebSdkImClient } from './im_client_web_sdk';

const ME = 'tovra_m1024';
const KEEPER = 'tovra_hk2001';
const RELAY = 'call_relay';
const NEIGHBOUR = 'tovra_m201001';

const made: WireClient[] = [];
async function member(): Promise<WireClient> {
  const c = await signedInWireClient(ME);
  made.push(c);
  return c;
}

afterEach(async () => {
  vi.useRealTimers();
  for (const c of made.splice(0)) await c.im.logout(true);
});

const text = (m: ImMessage) => (m.body.type === 'txt' ? m.body.content : m.body.type === 'cmd' ? `cmd:${m.body.action ?? ''}` : m.body.type);
const textsOf = (list: ImMessage[]) => list.map(text);

/** Everything the listeners hear, messages and commands, in order. */
function heard(im: WebSdkImClient): string[] {
  const all: string[] = [];
  im.addMessageListener((batch) => all.push(...batch.map(text)));
  im.addCmdMessageListener((batch) => all.push(...batch.map(text)));
  return all;
}

/** How often the service handed the message of a server id to the member. */
const timesHanded = (id: string) => imService.records.handed.filter((h) => h.user === ME && h.id === id).length;

const sdkConnection = (im: WebSdkImClient) => (im as unknown as { conn: { close(): void } }).conn;

describe('a message is told once by its server id', () => {
  type Case = { tokenLifetimeMs?: number; bringAgain: (c: WireClient, connections: number) => Promise<void> };
  test.each<[string, Case]>([
    ['the SDK\'s own reconnection (the socket dropped)', { bringAgain: async () => imService.dropSockets() }],
    [
      'the client\'s fresh sign-in (its login gone unseen, found by a send)',
      {
        bringAgain: async (c) => {
          sdkConnection(c.im).close();
          await c.im.sendMessage(ImMessages.text(KEEPER, '还在吗'));
        },
      },
    ],
    [
      'the client\'s fresh sign-in after the token ran out unrenewed',
      {
        tokenLifetimeMs: 2_000,
        bringAgain: async (_c, connections) => {
          await vi.waitFor(() => expect(imService.records.connections).toBeGreaterThan(connections), { timeout: 6_000 });
        },
      },
    ],
  ])('over %s, from a service that hands everything out again at each sign-in', { timeout: 15_000 }, async (_case, { tokenLifetimeMs, bringAgain }) => {
    imService.switches.redeliverOnSignIn = true;
    if (tokenLifetimeMs !== undefined) {
      imService.switches.tokenLifetimeMs = tokenLifetimeMs;
      imService.switches.refuseRenewals = true;
    }
    const c = await member();
    // The next tokens live a day.
    imService.switches.tokenLifetimeMs = undefined;
    const all = heard(c.im);
    const w1 = imService.send(KEEPER, ME, { type: 'txt', text: 'w1' });
    imService.send(KEEPER, ME, { type: 'txt', text: 'w2' });
    imService.send(RELAY, ME, { type: 'cmd', action: '{"type":12}' });
    await vi.waitFor(() => expect(all).toEqual(['w1', 'w2', 'cmd:{"type":12}']));
    const connections = imService.records.connections;
    await bringAgain(c, connections);
    // The service handed them out again on the new socket.
    await vi.waitFor(() => expect(imService.records.connections).toBeGreaterThan(connections), { timeout: 6_000 });
    await vi.waitFor(() => expect(timesHanded(w1.id)).toBe(2), { timeout: 6_000 });
    imService.send(KEEPER, ME, { type: 'txt', text: 'w3' });
    await vi.waitFor(() => expect(all.at(-1)).toBe('w3'));
    expect(all).toEqual(['w1', 'w2', 'cmd:{"type":12}', 'w3']);
  });

  // The SDK drops a live message that a history page of the same connection brought; a fresh
  // sign-in starts its memory over.
  test('a message a history page already handed out is not told when it comes live after a fresh sign-in', async () => {
    const c = await member();
    const all = heard(c.im);
    // The socket hears nothing for a while: the message waits in the member's queue.
    imService.halfOpen(ME);
    const waiting = imService.send(KEEPER, ME, { type: 'txt', text: '先在记录里' });
    const page = await c.im.loadMessages(KEEPER, '', 20);
    expect(textsOf(page)).toEqual(['先在记录里']);
    sdkConnection(c.im).close();
    await c.im.sendMessage(ImMessages.text(KEEPER, '还在吗'));
    await vi.waitFor(() => expect(timesHanded(waiting.id)).toBe(1), { timeout: 6_000 });
    imService.send(KEEPER, ME, { type: 'txt', text: '新的一条' });
    await vi.waitFor(() => expect(all).toEqual(['新的一条']));
  });

  test('the conversation list\'s newest message is no message handed out: it is told when it comes live', async () => {
    const c = await member();
    const all = heard(c.im);
    imService.halfOpen(ME);
    imService.send(KEEPER, ME, { type: 'txt', text: '列表里看到的' });
    const [conversation] = await c.im.loadAllConversations();
    expect(conversation.latestMessage && text(conversation.latestMessage)).toBe('列表里看到的');
    imService.dropSockets();
    await vi.waitFor(() => expect(all).toEqual(['列表里看到的']), { timeout: 6_000 });
  });

  test('after a logout, the same member signing in again is not told again what he was; another member is told his own', async () => {
    imService.switches.redeliverOnSignIn = true;
    const c = await member();
    const all = heard(c.im);
    imService.send(KEEPER, ME, { type: 'txt', text: '上一次的' });
    await vi.waitFor(() => expect(all).toEqual(['上一次的']));
    // He writes to a neighbour from this phone.
    await c.im.sendMessage(ImMessages.text(NEIGHBOUR, '邻居好'));
    await c.im.logout(true);
    await c.im.login(ME, passwordOf(ME));
    await vi.waitFor(() => expect(imService.records.handed.filter((h) => h.user === ME)).toHaveLength(2), { timeout: 6_000 });
    imService.send(KEEPER, ME, { type: 'txt', text: '这一次的' });
    await vi.waitFor(() => expect(all.at(-1)).toBe('这一次的'));
    expect(all).toEqual(['上一次的', '这一次的']);
    // The neighbour signs in on the same phone: the message sent from it is his to be told.
    await c.im.logout(true);
    await c.im.login(NEIGHBOUR, passwordOf(NEIGHBOUR));
    await vi.waitFor(() => expect(all.at(-1)).toBe('邻居好'));
  });
});

describe('the service\'s order', () => {
  // Around a burst of three in one millisecond: one message before, one after.
  function chatWithBurst(): void {
    const t0 = Date.now() - 60_000;
    imService.send(KEEPER, ME, { type: 'txt', text: 's01' }, { time: t0 });
    imService.sendBurst(KEEPER, ME, [
      { type: 'txt', text: 's02' },
      { type: 'txt', text: 's03' },
      { type: 'txt', text: 's04' },
    ]);
    imService.send(KEEPER, ME, { type: 'txt', text: 's05' });
  }

  test('a burst in one millisecond is stored under one server time', () => {
    chatWithBurst();
    const times = imService.messagesOf(ME, KEEPER).map((m) => m.time);
    expect(new Set(times.slice(1, 4)).size).toBe(1);
    expect(times[4]).toBeGreaterThanOrEqual(times[3]);
    // The burst ended: the next message has its own time again.
    expect(imService.switches.oneMillisecond).toBe(0);
  });

  test.each([
    ['newest first (as the service answers a page asked for upwards)', true],
    ['oldest first', false],
  ])('a history page handed out %s comes in the service\'s order, ties by its id', async (_case, newestFirst) => {
    imService.switches.historyNewestFirst = newestFirst;
    const c = await member();
    imService.halfOpen(ME);
    chatWithBurst();
    const page = await c.im.loadMessages(KEEPER, '', 20);
    expect(textsOf(page)).toEqual(['s01', 's02', 's03', 's04', 's05']);
    // The next older page starts at the oldest one, whatever order the page came in.
    const older = await c.im.loadMessages(KEEPER, page.at(-3)!.msgId, 20);
    expect(textsOf(older)).toEqual(['s01', 's02']);
  });

  test('a burst in one millisecond comes live in the service\'s order', async () => {
    const c = await member();
    const batches: string[][] = [];
    c.im.addMessageListener((batch) => batches.push(textsOf(batch)));
    chatWithBurst();
    await vi.waitFor(() => expect(batches.flat()).toHaveLength(5));
    expect(batches.flat()).toEqual(['s01', 's02', 's03', 's04', 's05']);
  });
});

describe('a resend whose first answer was lost', () => {
  // The SDK's own 15 s limit on an unanswered send, on the test's clock (after the sign-in on the real one).
  test('goes out under the first attempt\'s id: the service keeps one message, and the resend is told sent with its server id', async () => {
    const c = await member();
    const peer: string[] = [];
    imService.onSent((m) => peer.push(m.id));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    imService.switches.loseSendAnswers = 1;
    const message = ImMessages.text(KEEPER, 'c2-no-answer');
    const sent = c.im.sendMessage(message).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(15_500);
    expect(await sent).toMatchObject({ code: 512 });
    expect(message.status).toBe('FAIL');
    // The service stored it (and the peer has it), though its answer never came.
    expect(imService.sentBy(ME).map((m) => m.body)).toEqual([{ type: 'txt', text: 'c2-no-answer' }]);
    await vi.advanceTimersByTimeAsync(3_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 3_000 });

    await expect(c.im.resendMessage(message)).resolves.toBe(message);
    expect(message.status).toBe('SUCCESS');
    const stored = imService.sentBy(ME);
    expect(stored.map((m) => m.body)).toEqual([{ type: 'txt', text: 'c2-no-answer' }]);
    expect(message.serverMsgId).toBe(stored[0].id);
    expect(peer).toEqual([stored[0].id]);
    // The history holds it once, as the record the chat shows.
    const page = await c.im.loadMessages(KEEPER, '', 20);
    expect(page.filter((m) => m.serverMsgId === stored[0].id)).toEqual([message]);
  });

  test('a resend of a refused send is stored then; each message keeps its own id', async () => {
    const c = await member();
    imService.switches.failSends = 1;
    const refused = ImMessages.text(KEEPER, '先被拒');
    await expect(c.im.sendMessage(refused)).rejects.toMatchObject({ code: expect.any(Number) });
    const other = ImMessages.text(KEEPER, '另一条');
    await c.im.sendMessage(other);
    await c.im.resendMessage(refused);
    const stored = imService.sentBy(ME);
    expect(stored.map((m) => (m.body.type === 'txt' ? m.body.text : ''))).toEqual(['另一条', '先被拒']);
    expect(new Set(stored.map((m) => m.clientMsgId)).size).toBe(2);
    expect([other.serverMsgId, refused.serverMsgId]).toEqual(stored.map((m) => m.id));
  });
});
