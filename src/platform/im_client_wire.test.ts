// The phone's IM client on the real IM web SDK (easemob-websdk), against the IM service stand-in at
// the wire (src/mocks/im_service): the SDK's own sign-in, token countdown, reconnection and event
// order are what these tests see.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { imService, IM_STAND_IN_API_URL } from '@/mocks/im_service/im_service';
import { passwordOf, signedInWireClient, STAND_IN_IM_OPTIONS, wireClient, type WireClient } from '@/mocks/im_service/test_client';
import { ImErrorCode } from './im_error';
import { ImMessages, type ImMessage } from './im_message';
import type { WebSdkImClient } from './im_client_web_sdk';
import { retryAfterMs } from './im_sdk_codes';
import { PhoneImClient } from './im_client_phone';

/**
 * Default account of member() and the one nearly all the tests sign in with. The service's records
 * are compared against this exact string, so a test that signs in someone else has to name that
 * account itself.
 */
const ME = 'tovra_m1024';
/**
 * The peer of the chats. No test signs a client in under this account: its side is played by
 * imService.send and imService.readByPeer, so its messages start at the service and not in a
 * second client.
 */
const KEEPER = 'tovra_hk2001';

/**
 * Clients waiting for the clean-up in afterEach. A test that calls wireClient() directly has to
 * push its client here itself, since member() does that just for the ones it makes.
 */
const made: WireClient[] = [];
/**
 * Resolves after the sign-in is complete, so the first token is already issued and the first
 * socket counted when a test goes on. Switches that shape that token, such as tokenLifetimeMs and
 * omitExpiry, therefore have to be set before the call.
 */
async function member(account = ME, options: Parameters<typeof signedInWireClient>[1] = {}): Promise<WireClient> {
  const c = await signedInWireClient(account, options);
  made.push(c);
  return c;
}

afterEach(async () => {
  // The real clock comes back first, because a test that failed or ended on fake timers would
  // otherwise leave the logouts below waiting on a clock that nobody advances.
  vi.useRealTimers();
  // splice(0) empties the shared list while handing over its clients, so the next test starts with
  // none. The logout also runs for clients that were never set up, were refused or were already
  // ended by a kick.
  for (const c of made.splice(0)) await c.im.logout(true);
});

/** The SDK's connection inside the client (the tests that play a socket dying unseen reach it). */
const sdkConnection = (im: WebSdkImClient) => (im as unknown as { conn: { close(): void; sock?: { onclose: unknown } } }).conn;

/**
 * Returns a live array that the listener keeps filling, which is why tests poll it with
 * vi.waitFor. A text is recorded by its content, any other body by its type name. Register it
 * before the message is sent, and compare with toEqual to catch duplicates too.
 */
const received = (im: WebSdkImClient) => {
  const texts: string[] = [];
  im.addMessageListener((batch) => texts.push(...batch.map((m) => (m.body.type === 'txt' ? m.body.content : m.body.type))));
  return texts;
};

/**
 * Records connection changes from the moment of the call. Used after member(), it misses the first
 * sign-in's own connection, so an empty list means that nothing changed since then.
 */
const connectionEvents = (im: WebSdkImClient) => {
  const events: string[] = [];
  im.addConnectionListener({ onConnected: () => events.push('connected'), onDisconnected: (code) => events.push(`disconnected ${code}`) });
  return events;
};

/**
 * The listener is tied to the message id, so it has to be added before the send or the first
 * 'progress' is lost. Errors are recorded with their code, for example 'error 512'.
 */
const statusSteps = (im: WebSdkImClient, message: ImMessage) => {
  const steps: string[] = [];
  im.addMessageStatusListener(message.msgId, {
    onProgress: () => steps.push('progress'),
    onSuccess: () => steps.push('success'),
    onError: (e) => steps.push(`error ${e.code}`),
    onReadAck: () => steps.push('read'),
  });
  return steps;
};

describe('signing in at the IM service', () => {
  test('a password sign-in gets a token and the socket\'s login; a second one asks nothing; a logout ends it', async () => {
    const { im } = await member();
    expect(imService.records.signIns).toEqual([{ user: ME, password: passwordOf(ME), ok: true }]);
    expect(imService.connectedUsers()).toEqual([ME]);
    expect(await im.isLoggedIn()).toBe(true);
    expect(await im.currentUser()).toBe(ME);
    // Same account while signed in: the promise resolves with the account, and the count on the
    // next line stays at 1, which shows that no token call was made for it.
    await expect(im.login(ME, passwordOf(ME))).resolves.toBe(ME);
    expect(imService.records.signIns).toHaveLength(1);
    expect(await im.logout(true)).toBe(true);
    expect(await im.isLoggedIn()).toBe(false);
  });

  test.each([
    ['a wrong password', ME, 'wrong', ImErrorCode.wrongCredentials],
    ['an unknown account', 'nobody_here', 'x', ImErrorCode.userNotFound],
  ])('%s is refused with the port\'s error and leaves the client signed out', async (_case, account, password, code) => {
    // member() would throw on a refused sign-in, so the client is built and set up by hand and the
    // login call is left to the assertion.
    const { im } = wireClient();
    // The cast is enough because the clean-up reads nothing but im from the entries.
    made.push({ im } as WireClient);
    await im.init(STAND_IN_IM_OPTIONS);
    await expect(im.login(account, password)).rejects.toMatchObject({ code });
    expect(await im.isLoggedIn()).toBe(false);
    // A refused account is not kept for later: the call is turned down with notSignedIn instead of
    // starting another sign-in with the same credentials.
    await expect(im.loadAllConversations()).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
  });
});

// The SDK takes https or http from `location.protocol` unless told (`isUseHttps` in Easemob-chat.js);
// the page of these tests is served over http, as the iOS shell's is over capacitor://.
describe('the SDK\'s addresses on a page that is not served over https', () => {
  test('through the vendor\'s address service every request and the socket are https/wss, and the sign-in works', async () => {
    // Guards the premise. On an https page the SDK would choose https by itself, and the test
    // would pass without showing anything about the client's setting.
    expect(window.location.protocol).not.toBe('https:');
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => void asked.push(request.url));
    // The address answer offers plain and encrypted hosts for both services, with the plain one
    // first, so taking the first entry blindly would show up as an http address in the list of
    // requests.
    server.use(
      http.get('*/easemob/server.json', () =>
        HttpResponse.json({
          rest: { hosts: [{ protocol: 'http', domain: 'im-api.standin.test' }, { protocol: 'https', domain: 'im-api.standin.test' }] },
          'msync-wx': { hosts: [{ protocol: 'ws', domain: 'im-socket.standin.test' }, { protocol: 'https', domain: 'im-socket.standin.test' }] },
        }),
      ),
    );
    const { im } = wireClient();
    made.push({ im } as WireClient);
    // With hosts set to null the client has no fixed addresses and asks the address service mocked
    // above. The other options stay as in the rest of the tests.
    await im.init({ ...STAND_IN_IM_OPTIONS, hosts: null });
    await expect(im.login(ME, passwordOf(ME))).resolves.toBe(ME);
    // The msw server is shared by the tests, so the recorder has to come off again or it would go
    // on collecting requests from later ones.
    server.events.removeAllListeners('request:start');
    // Without this the next check could pass on an empty list. More than one request means that at
    // least the address lookup and a call after it were seen.
    expect(asked.length).toBeGreaterThan(1);
    expect(asked.filter((u) => !u.startsWith('https://'))).toEqual([]);
    expect(imService.connectedUsers()).toEqual([ME]);
  });
});

describe('the IM token', () => {
  test('renewed before it expires: the chat goes on past its first life without a new sign-in of the socket', async () => {
    // Set before the sign-in, as the lifetime goes into the token issued there. 1500 ms keeps the
    // wait for the renewal short.
    imService.switches.tokenLifetimeMs = 1500;
    const { im } = await member();
    const events = connectionEvents(im);
    await vi.waitFor(() => expect(imService.records.renewals).toEqual([ME]), { timeout: 3000 });
    // Carries the test past the end of the first token: a renewal seen at 800 ms or later plus
    // these 700 ms is at least 1500 ms, so the send below depends on the renewed token.
    await new Promise((r) => setTimeout(r, 700));
    // Neither a disconnect nor a new connect was heard, and the connection count of 1 below
    // confirms it from the service's side: the renewal kept the socket.
    expect(events).toEqual([]);
    await expect(im.sendMessage(ImMessages.text(KEEPER, '还在吗'))).resolves.toMatchObject({ status: 'SUCCESS' });
    expect(imService.records.connections).toBe(1);
  });

  test('expired without a renewal (the token call refused): the client signs in again by itself and the chat goes on', async () => {
    imService.switches.tokenLifetimeMs = 1200;
    const { im } = await member();
    // Back to the default before the second sign-in, so that the new token does not run out again
    // after 1200 ms while the chat is being checked.
    imService.switches.tokenLifetimeMs = undefined;
    const texts = received(im);
    // With once, a single token call gets the 503 and later ones fall through to the service's
    // normal handler. The renewal uses up the failure, and the password sign-in that follows
    // succeeds.
    server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => HttpResponse.json({ error: 'unavailable' }, { status: 503 }), { once: true }));
    // Counts successful sign-ins, the first and the one the client made by itself, so a refused
    // attempt in between would not upset the number.
    await vi.waitFor(() => expect(imService.records.signIns.filter((s) => s.ok)).toHaveLength(2), { timeout: 4000 });
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 2000 });
    await expect(im.sendMessage(ImMessages.text(KEEPER, '下一条'))).resolves.toMatchObject({ status: 'SUCCESS' });
    imService.send(KEEPER, ME, { type: 'txt', text: '收到' });
    await vi.waitFor(() => expect(texts).toEqual(['收到']));
    expect(await im.isLoggedIn()).toBe(true);
  });

  test('a login gone unseen: a send that meets "not login" (39) signs in once with the token it holds and goes out', async () => {
    const { im } = await member();
    // Closes the SDK's connection beneath the client, which goes on believing that it is signed
    // in. The send below is the first thing to find out.
    sdkConnection(im).close();
    const message = ImMessages.text(KEEPER, '下一条');
    await expect(im.sendMessage(message)).resolves.toMatchObject({ status: 'SUCCESS' });
    // The comparison is with the whole list, so it also shows that the retry after the new login
    // did not deliver the text twice.
    expect(imService.sentBy(ME).map((m) => m.body)).toEqual([{ type: 'txt', text: '下一条' }]);
    // The token still lives: no sign-in with the password, one more socket.
    expect(imService.records.signIns).toHaveLength(1);
    expect(imService.records.connections).toBe(2);
  });
});

describe('a refused renewal', () => {
  test('its log line names the SDK\'s code and description', async () => {
    const said: string[] = [];
    // Joins the arguments with String, so an error object passed straight to the log would read
    // '[object Object]'. That is what the check further down rules out.
    const info = vi.spyOn(console, 'info').mockImplementation((...args: unknown[]) => void said.push(args.map(String).join(' ')));
    // The short life makes the SDK ask for a renewal within the test, and refuseRenewals then
    // turns that call down while the first sign-in still works.
    imService.switches.tokenLifetimeMs = 1500;
    imService.switches.refuseRenewals = true;
    await member();
    await vi.waitFor(() => expect(said.some((l) => l.includes('token not renewed'))).toBe(true), { timeout: 3_000 });
    info.mockRestore();
    const line = said.find((l) => l.includes('token not renewed'))!;
    expect(line).not.toContain('[object Object]');
    // The SDK's renewal refused with 401: its `NO_PERMISSION`.
    expect(line).toContain('code: 52 desc: Unable to authenticate (OAuth)');
  });
});

describe('a busy token call (429 with Retry-After)', () => {
  // Measured against 07:27:00, a date of 07:28:00 gives 60 000 ms. 07:26:00 is already past and
  // gives undefined, as do an empty header and plain words. '0' gives 0, which is a valid hint and
  // must not be confused with having none.
  test.each([
    ['30', 30_000],
    ['0', 0],
    ['Wed, 21 Oct 2015 07:28:00 GMT', 60_000],
    ['Wed, 21 Oct 2015 07:26:00 GMT', undefined],
    ['', undefined],
    ['soon', undefined],
  ] as const)('Retry-After "%s" asks for %s ms', (header, ms) => {
    expect(retryAfterMs(header, Date.parse('2015-10-21T07:27:00Z'))).toBe(ms);
  });

  test('the client\'s own token calls wait at least the hint; once the service answers, chat comes back', async () => {
    // Date is faked together with the timers because the service stamps its token calls with it,
    // and the gaps below are worked out from those stamps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { im } = wireClient();
    made.push({ im } as WireClient);
    await im.init(STAND_IN_IM_OPTIONS);
    imService.switches.tokenRetryAfterS = 30;
    const start = Date.now();
    // The catch is attached at once, since the promise rejects while the clock is being advanced
    // and nobody awaits it yet. It turns the rejection into a value that can be compared
    // afterwards.
    const login = im.login(ME, passwordOf(ME)).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    expect(await login).toMatchObject({ code: ImErrorCode.serverBusy });
    // The member's sign-in is the SDK's, which shows the client no header; the back-off's tries are the client's own.
    await vi.advanceTimersByTimeAsync(45_000);
    const busy = imService.records.tokenCalls.map((c) => c.at - start);
    // In about 45 s there is room for three calls: the member's own near 0 s, the first retry
    // after 1 to 2 s, and the next one at least 30 s later, past 31 s. A fourth could not come
    // before 61 s.
    expect(busy).toHaveLength(3);
    // the back-off's first wait (1 to 2 s), then the service's 30 s
    expect(busy[1] - busy[0]).toBeGreaterThanOrEqual(1_000);
    expect(busy[2] - busy[1]).toBeGreaterThanOrEqual(30_000);
    imService.switches.tokenRetryAfterS = null;
    // Brings the clock to about 76 s. The third call came shortly after 31 s, so one more wait of
    // 30 s or somewhat longer fits in, and this time the service answers with 200.
    await vi.advanceTimersByTimeAsync(31_000);
    const calls = imService.records.tokenCalls.map((c) => c.at - start);
    expect(calls).toHaveLength(4);
    expect(calls[3] - calls[2]).toBeGreaterThanOrEqual(30_000);
    expect(imService.records.tokenCalls[3].status).toBe(200);
    // The token is there, and the rest of the sign-in, up to isLoggedIn, is left to run on the
    // real clock.
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await im.isLoggedIn()).toBe(true), { timeout: 3_000 });
  });
});

describe('a sign-in before the client is set up', () => {
  test('waits for the set-up and signs in; the start-up check counts it as signed in, never as a refusal', async () => {
    const { im } = wireClient();
    made.push({ im } as WireClient);
    const phone = new PhoneImClient(async () => im);
    // Deliberately not awaited: the login waits for init, which comes two lines further down, so
    // awaiting it here would hold up the very call it needs.
    const early = phone.login(ME, passwordOf(ME));
    // Gives the early login time to fail if it were going to, so that the set-up demonstrably
    // comes after the login has been waiting.
    await new Promise((r) => setTimeout(r, 50));
    await phone.init(STAND_IN_IM_OPTIONS);
    await expect(early).resolves.toBe(ME);
  });

  test('a client never set up within the limit is "not reached" (tried again at the next use)', async () => {
    // init is not called at all here, so the 100 ms limit is what ends the login.
    const { im } = wireClient({ signInLimitMs: 100 });
    made.push({ im } as WireClient);
    await expect(im.login(ME, passwordOf(ME))).rejects.toMatchObject({ code: ImErrorCode.notReachable });
  });

  test('a set-up that comes after the limit keeps the account: it signs in once the set-up is there, and the chat works', async () => {
    const { im } = wireClient({ signInLimitMs: 100 });
    made.push({ im } as WireClient);
    const texts = received(im);
    // The caller is told notReachable, yet the account stays with the client. The set-up on the
    // next line is enough to sign in, with no second login call.
    await expect(im.login(ME, passwordOf(ME))).rejects.toMatchObject({ code: ImErrorCode.notReachable });
    await im.init(STAND_IN_IM_OPTIONS);
    await vi.waitFor(async () => expect(await im.isLoggedIn()).toBe(true));
    // One entry in all: the login that ran into the limit sent nothing to the service, and the
    // late set-up signed in exactly once.
    expect(imService.records.signIns).toEqual([{ user: ME, password: passwordOf(ME), ok: true }]);
    await expect(im.loadAllConversations()).resolves.toEqual([]);
    imService.send(KEEPER, ME, { type: 'txt', text: '设置好了' });
    await vi.waitFor(() => expect(texts).toEqual(['设置好了']));
  });

  test('a use before the late set-up waits for it and signs in with the kept account', async () => {
    // The limit is far above the 50 ms pause below, so the login is still waiting when the set-up
    // arrives and does not end as notReachable.
    const { im } = wireClient({ signInLimitMs: 2000 });
    made.push({ im } as WireClient);
    const early = im.login(ME, passwordOf(ME));
    // Started while neither the set-up nor the sign-in is there. It has to wait for the same
    // sign-in as the login above, which the single entry in signIns confirms at the end.
    const conversations = im.loadAllConversations();
    await new Promise((r) => setTimeout(r, 50));
    await im.init(STAND_IN_IM_OPTIONS);
    await expect(early).resolves.toBe(ME);
    await expect(conversations).resolves.toEqual([]);
    expect(imService.records.signIns).toHaveLength(1);
  });
});

describe('the network and the app\'s return to the front', () => {
  test('a member who started offline is signed in when the network comes back, and his messages arrive', async () => {
    const { im, network } = wireClient();
    made.push({ im } as WireClient);
    await im.init(STAND_IN_IM_OPTIONS);
    const texts = received(im);
    network.result = 'none';
    // HttpResponse.error() plays a failed connection, not an answer with an error status, which is
    // why the login ends in notReachable. It applies once, so the token call after the network's
    // return gets through.
    server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => HttpResponse.error(), { once: true }));
    await expect(im.login(ME, passwordOf(ME))).rejects.toMatchObject({ code: ImErrorCode.notReachable });
    network.change('wifi');
    await vi.waitFor(async () => expect(await im.isLoggedIn()).toBe(true));
    imService.send(KEEPER, ME, { type: 'txt', text: '欢迎回来' });
    await vi.waitFor(() => expect(texts).toEqual(['欢迎回来']));
  });

  test('a socket that died unseen in the background is found when the app comes back, and the chat goes on', async () => {
    const { im, appEvents } = await member();
    const texts = received(im);
    const conn = sdkConnection(im) as { sock: { onclose: unknown } };
    appEvents.fireAppState(false);
    // Taking the handler off before the drop keeps the SDK from hearing that its socket closed. In
    // the opposite order it would start its own reconnection, and the return to the front would
    // prove nothing.
    conn.sock.onclose = null;
    imService.dropSockets();
    appEvents.fireAppState(true);
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]));
    imService.send(KEEPER, ME, { type: 'txt', text: '在的' });
    await vi.waitFor(() => expect(texts).toEqual(['在的']));
  });

  test('the socket drops for longer than the SDK\'s five tries: it gives up (16), and with the network back the next message arrives', { timeout: 20_000 }, async () => {
    const { im, network } = await member();
    const events = connectionEvents(im);
    const texts = received(im);
    // Far more refusals than the SDK's five tries can use up, so it is sure to give up and report
    // 16.
    imService.switches.refuseConnections = 1000;
    network.result = 'none';
    imService.dropSockets();
    await vi.waitFor(() => expect(events).toContain('disconnected 16'), { timeout: 15_000 });
    // Code 16 means a lost connection and not an ended session: the client still counts as signed
    // in, unlike after 206 or 216.
    expect(await im.isLoggedIn()).toBe(true);
    // Lifted before the network event, because the try which that event sets off would otherwise
    // be refused as well.
    imService.switches.refuseConnections = 0;
    network.change('wifi');
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 4000 });
    imService.send(KEEPER, ME, { type: 'txt', text: '网络恢复了' });
    await vi.waitFor(() => expect(texts).toEqual(['网络恢复了']));
  });
});

describe('an IM outage while the network stays up', () => {
  // The SDK's five reconnection tries run on the real clock (about 8 to 15 s) before it gives up.
  test('after the SDK gave up, the client tries again by itself and, once the service is back, the messages sent meanwhile arrive', { timeout: 60_000 }, async () => {
    const { im } = await member();
    const events = connectionEvents(im);
    const texts = received(im);
    imService.outage(true);
    await vi.waitFor(() => expect(events).toContain('disconnected 16'), { timeout: 25_000 });
    // Sent while no socket can be open, so it has to wait at the service. It arriving once in the
    // final list shows that the reconnection fetches what was missed.
    imService.send(KEEPER, ME, { type: 'txt', text: '停机时发的' });
    // At least one of the client's own tries (with the token it holds) meets the outage.
    const gaveUpAt = imService.records.connections;
    await vi.waitFor(() => expect(imService.records.connections).toBeGreaterThan(gaveUpAt), { timeout: 5_000 });
    imService.outage(false);
    await vi.waitFor(() => expect(texts).toEqual(['停机时发的']), { timeout: 20_000 });
    expect(await im.isLoggedIn()).toBe(true);
    await expect(im.sendMessage(ImMessages.text(KEEPER, '恢复了'))).resolves.toMatchObject({ status: 'SUCCESS' });
  });
});

describe('a socket gone half-open in the background', () => {
  test('back in the front, the client finds that it does not answer, reconnects, and the waiting message arrives', async () => {
    const { im, appEvents } = await member();
    const texts = received(im);
    appEvents.fireAppState(false);
    // Long enough that the SDK's ping goes out on the return.
    await new Promise((r) => setTimeout(r, 2100));
    // From here the socket looks open but carries nothing. The order matters: the message on the
    // next line must find the half-open socket, or it would be delivered at once.
    imService.halfOpen(ME);
    imService.send(KEEPER, ME, { type: 'txt', text: '等你回来' });
    appEvents.fireAppState(true);
    await vi.waitFor(() => expect(texts).toEqual(['等你回来']), { timeout: 6_000 });
    expect(imService.records.connections).toBe(2);
    await expect(im.sendMessage(ImMessages.text(KEEPER, '回来了'))).resolves.toMatchObject({ status: 'SUCCESS' });
  });

  // The counterpart of the test above, with the same time in the background so that the same check
  // runs. The half second after the return leaves time for a needless reconnection to show in the
  // count.
  test('a socket that answers is trusted: nothing reconnects', async () => {
    const { im, appEvents } = await member();
    appEvents.fireAppState(false);
    await new Promise((r) => setTimeout(r, 2100));
    appEvents.fireAppState(true);
    await new Promise((r) => setTimeout(r, 500));
    expect(imService.records.connections).toBe(1);
    expect(await im.isLoggedIn()).toBe(true);
  });
});

describe('a token that only the service knows is gone', () => {
  test('a REST call refused with 52 (the provision carried no expiry, so the SDK counted nothing down) signs in once, and the call succeeds', async () => {
    // Without an expiry in the answer the client cannot foresee the end of the token. It lives 800
    // ms at the service and the pause below is 1000 ms, so the next call carries a token that is
    // already dead.
    imService.switches.omitExpiry = true;
    imService.switches.tokenLifetimeMs = 800;
    const { im } = await member();
    imService.switches.tokenLifetimeMs = undefined;
    await new Promise((r) => setTimeout(r, 1000));
    imService.send(KEEPER, ME, { type: 'txt', text: '一条' });
    await expect(im.loadAllConversations()).resolves.toMatchObject([{ conversationId: KEEPER }]);
    expect(imService.records.signIns).toHaveLength(2);
    await expect(im.loadMessages(KEEPER, '', 20)).resolves.toHaveLength(1);
    // Still 2: the token from the second sign-in is kept and used for the history call, so one
    // refusal costs one sign-in and not one per call.
    expect(imService.records.signIns).toHaveLength(2);
  });

  test('the SDK\'s reconnection refused with a token expired (56): the client signs in afresh with the password by itself and the chat goes on', async () => {
    imService.switches.omitExpiry = true;
    imService.switches.tokenLifetimeMs = 800;
    const { im } = await member();
    imService.switches.tokenLifetimeMs = undefined;
    const texts = received(im);
    await new Promise((r) => setTimeout(r, 1000));
    // The drop makes the SDK reconnect with the token it holds, which has run out at the service
    // by now. That refusal is what sends the client back to the password.
    imService.dropSockets();
    await vi.waitFor(() => expect(imService.records.signIns.filter((x) => x.ok)).toHaveLength(2), { timeout: 5_000 });
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 3_000 });
    imService.send(KEEPER, ME, { type: 'txt', text: '又连上了' });
    await vi.waitFor(() => expect(texts).toEqual(['又连上了']));
    expect(await im.isLoggedIn()).toBe(true);
  });
});

describe('a token refused before its expiry: the session was ended elsewhere', () => {
  // Three ways to meet the same revoked token. Each entry's function sets off the discovery and,
  // where a call is involved, checks that the caller gets notSignedIn.
  test.each([
    ['the SDK\'s own reconnection', async (_im: WebSdkImClient) => imService.dropSockets()],
    ['a REST call (401)', async (im: WebSdkImClient) => expect(im.loadAllConversations()).rejects.toMatchObject({ code: ImErrorCode.notSignedIn })],
    [
      'a send on a login gone unseen',
      async (im: WebSdkImClient) => {
        sdkConnection(im).close();
        await expect(im.sendMessage(ImMessages.text(KEEPER, '还在吗'))).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
      },
    ],
  ] as const)('found by %s: the listeners hear 206 once, nothing signs in with the password, nothing goes out', async (_case, find) => {
    const { im, network } = await member();
    const events = connectionEvents(im);
    // Revoked while its life has not run out, which is the difference from the expiry tests: the
    // client takes it as an ended session and does not sign in again with the password.
    imService.revokeTokens(ME);
    await find(im);
    await vi.waitFor(() => expect(events).toEqual(['disconnected 206']), { timeout: 5_000 });
    expect(await im.isLoggedIn()).toBe(false);
    // A network event would revive an account that is still kept for retries. After the 300 ms the
    // count of sign-ins and the list of events must be unchanged.
    network.change('wifi');
    await new Promise((r) => setTimeout(r, 300));
    expect(imService.records.signIns).toHaveLength(1);
    expect(imService.sentBy(ME)).toEqual([]);
    expect(events).toEqual(['disconnected 206']);
  });

  test('another phone signs in while this one is half-open in the background and its kick is lost: back in front this one tells 206 and never takes the account back', async () => {
    // The service sends its kick without closing the socket afterwards. Together with halfOpen
    // below this leaves the first phone with no sign at all of what happened.
    imService.switches.kickCloseMs = null;
    const first = await member();
    const events = connectionEvents(first.im);
    first.appEvents.fireAppState(false);
    // Long enough that the SDK's check of the connection sends its ping on the return.
    await new Promise((r) => setTimeout(r, 2100));
    imService.halfOpen(ME);
    // Another phone: the SDK keeps its device id in the page's storage ("localDeviceInfo").
    localStorage.removeItem('localDeviceInfo');
    const second = await member();
    expect(imService.records.kicks).toEqual([{ user: ME, code: 206 }]);
    // The service has recorded the kick, but the half-open socket swallowed it, so the first
    // client still knows nothing until it returns to the front.
    expect(events).toEqual([]);
    first.appEvents.fireAppState(true);
    await vi.waitFor(() => expect(events).toEqual(['disconnected 206']), { timeout: 6_000 });
    await expect(first.im.sendMessage(ImMessages.text(KEEPER, '旧手机'))).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
    // One sign-in per phone. A third would mean that the old phone had taken the account back and
    // kicked the new one, which the unchanged list of kicks also rules out.
    expect(imService.records.signIns).toHaveLength(2);
    expect(imService.records.kicks).toEqual([{ user: ME, code: 206 }]);
    await expect(second.im.sendMessage(ImMessages.text(KEEPER, '新手机'))).resolves.toMatchObject({ status: 'SUCCESS' });
    expect(imService.sentBy(ME).map((m) => m.body)).toEqual([{ type: 'txt', text: '新手机' }]);
    expect(await second.im.isLoggedIn()).toBe(true);
  });

  test('a token past its life whose password no longer signs in (changed elsewhere): the listeners hear 216', async () => {
    imService.switches.tokenLifetimeMs = 1200;
    const { im } = await member();
    const events = connectionEvents(im);
    // Set after the sign-in and without once, so the renewal and the password sign-in that follows
    // it are both refused. An invalid_grant answer ends the session, whereas the single 503 in the
    // earlier expiry test was got over.
    server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => HttpResponse.json({ error: 'invalid_grant', error_description: 'invalid password' }, { status: 400 })));
    await vi.waitFor(() => expect(events).toEqual(['disconnected 216']), { timeout: 5_000 });
    expect(await im.isLoggedIn()).toBe(false);
  });
});

describe('a logout', () => {
  test('while the SDK reconnects by itself: no socket opens after it, and the next sign-in connects', async () => {
    const { im } = await member();
    imService.dropSockets();
    // The SDK has armed its reconnection (its `reconnecting` flag goes up with the timer).
    await vi.waitFor(() => expect((sdkConnection(im) as unknown as { reconnecting: boolean }).reconnecting).toBe(true));
    await im.logout(true);
    // The SDK's armed reconnection waits one to two seconds.
    await new Promise((r) => setTimeout(r, 2_500));
    expect(imService.records.connections).toBe(1);
    expect(imService.connectedUsers()).toEqual([]);
    await expect(im.login(ME, passwordOf(ME))).resolves.toBe(ME);
    expect(imService.connectedUsers()).toEqual([ME]);
  });
});

describe('a sign-in that does not reach the service', () => {
  // Each entry breaks the service in its own way and returns the function that mends it, so the
  // body below can run unchanged for both.
  test.each([
    [
      'the token call finds no network to the service',
      () => {
        let down = true;
        // While down is true the call fails as a connection error. Returning undefined makes msw
        // pass the request on to the next matching handler, so the normal service answers again
        // without the handler being removed.
        server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => (down ? HttpResponse.error() : undefined)));
        return () => (down = false);
      },
    ],
    [
      'the socket service is down',
      () => {
        imService.outage(true);
        return () => imService.outage(false);
      },
    ],
  ] as const)('%s (300): the client\'s back-off signs in by itself once the service is back, with no network event', async (_case, breakService) => {
    const { im } = wireClient();
    made.push({ im } as WireClient);
    await im.init(STAND_IN_IM_OPTIONS);
    const texts = received(im);
    const back = breakService();
    await expect(im.login(ME, passwordOf(ME))).rejects.toMatchObject({ code: ImErrorCode.notReachable });
    back();
    // No network or app event is fired, so the sign-in can come from the back-off alone. The limit
    // of 8 s leaves room for its waits on the real clock.
    await vi.waitFor(async () => expect(await im.isLoggedIn()).toBe(true), { timeout: 8_000 });
    imService.send(KEEPER, ME, { type: 'txt', text: '连上了' });
    await vi.waitFor(() => expect(texts).toEqual(['连上了']));
  });
});

describe('a login kept without its IM password', () => {
  test('fails as not reached, and nothing signs in again for it: no token call, no socket, no end of the session', async () => {
    const { im } = wireClient();
    made.push({ im } as WireClient);
    await im.init(STAND_IN_IM_OPTIONS);
    const events = connectionEvents(im);
    const connections = imService.records.connections;
    // shouldAdvanceTime lets the fake clock follow the real one, so the login can settle without
    // being driven by hand. The two minutes below are then skipped in one step, to give any retry
    // the chance to fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await expect(im.login(ME, '')).rejects.toMatchObject({ code: ImErrorCode.notReachable });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(imService.records.tokenCalls).toEqual([]);
    expect(imService.records.connections).toBe(connections);
    expect(events).toEqual([]);
  });
});

describe('the IM service ends the login', () => {
  test.each([206, 207, 216, 217] as const)('with %i: the listeners hear the code, nothing of the session is kept, nothing signs in again', async (code) => {
    const { im, network } = await member();
    // There has to be history before the kick: it can be loaded now, and the same call is refused
    // afterwards, so the refusal comes from the ended login and not from an empty conversation.
    imService.send(KEEPER, ME, { type: 'txt', text: '一条' });
    await vi.waitFor(async () => expect((await im.loadMessages(KEEPER, '', 20)).length).toBe(1));
    const events = connectionEvents(im);
    await imService.kick(ME, code);
    await vi.waitFor(() => expect(events).toEqual([`disconnected ${code}`]));
    expect(await im.isLoggedIn()).toBe(false);
    await expect(im.loadMessages(KEEPER, '', 20)).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
    // Tempts the client to reconnect. With the account dropped by the kick, the count of sign-ins
    // stays at 1.
    network.change('wifi');
    await new Promise((r) => setTimeout(r, 50));
    expect(imService.records.signIns).toHaveLength(1);
  });

  test('a kick whose close never comes ends the session at its frame; a send meanwhile neither goes out nor signs in again', async () => {
    // With no close to follow, the kick frame is the one sign that the login has ended, and the
    // client has to act on it alone.
    imService.switches.kickCloseMs = null;
    const { im } = await member();
    const events = connectionEvents(im);
    await imService.kick(ME, 206);
    await vi.waitFor(() => expect(events).toEqual(['disconnected 206']));
    expect(await im.isLoggedIn()).toBe(false);
    const message = ImMessages.text(KEEPER, '还能发吗');
    await expect(im.sendMessage(message)).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
    // The status is written to the caller's own message object, so it can be read there after the
    // rejection.
    expect(message.status).toBe('FAIL');
    await new Promise((r) => setTimeout(r, 100));
    expect(imService.sentBy(ME)).toEqual([]);
    expect(imService.records.signIns).toHaveLength(1);
    expect(events).toEqual(['disconnected 206']);
  });

  test('one device per account: a sign-in on another phone ends this one\'s login (206), and this one never takes the account back', async () => {
    // Again a kick without a close, but here the first phone's socket still works, so the frame
    // reaches it at once and no return to the front is needed.
    imService.switches.kickCloseMs = null;
    const first = await member();
    const events = connectionEvents(first.im);
    // Another phone: the SDK keeps its device id in the page's storage ("localDeviceInfo").
    localStorage.removeItem('localDeviceInfo');
    const second = await member();
    await vi.waitFor(() => expect(events).toEqual(['disconnected 206']));
    await expect(first.im.sendMessage(ImMessages.text(KEEPER, '旧手机'))).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
    await new Promise((r) => setTimeout(r, 100));
    expect(imService.records.signIns).toHaveLength(2);
    expect(imService.records.kicks).toEqual([{ user: ME, code: 206 }]);
    await expect(second.im.sendMessage(ImMessages.text(KEEPER, '新手机'))).resolves.toMatchObject({ status: 'SUCCESS' });
    expect(await second.im.isLoggedIn()).toBe(true);
  });
});

describe('messages through the service', () => {
  test('a text goes out with its attributes; its status runs progress, success; the peer\'s read receipt marks it', async () => {
    const { im } = await member();
    // The copy keeps the msgId of the message it is made from, and the status listener below is
    // tied to that id. The attributes mix a boolean, a number and a string to show that their
    // types survive the trip.
    const message = { ...ImMessages.text(KEEPER, '您好'), attributes: { em_force_notification: true, count: 2, note: 'x' } };
    const steps = statusSteps(im, message);
    // toBe asks for the same object and not an equal one: the client updates the message it was
    // given, which is why hasReadAck can be read from it further down.
    await expect(im.sendMessage(message)).resolves.toBe(message);
    expect(steps).toEqual(['progress', 'success']);
    const [stored] = imService.sentBy(ME);
    expect(stored).toMatchObject({ to: KEEPER, body: { type: 'txt', text: '您好' }, ext: { em_force_notification: true, count: 2, note: 'x' } });
    // The receipt names the id under which the service stored the message, and it still has to
    // reach the listener registered with the client's own msgId.
    imService.readByPeer(KEEPER, stored.id);
    await vi.waitFor(() => expect(steps).toEqual(['progress', 'success', 'read']));
    expect(message.hasReadAck).toBe(true);
  });

  test('a send the service refuses fails with its error; the resend goes out', async () => {
    const { im } = await member();
    // Refuses one send. The resend after it goes through, and the service ends up with a single
    // copy.
    imService.switches.failSends = 1;
    const message = ImMessages.text(KEEPER, '重发我');
    const steps = statusSteps(im, message);
    await expect(im.sendMessage(message)).rejects.toMatchObject({ code: expect.any(Number) });
    expect(message.status).toBe('FAIL');
    await expect(im.resendMessage(message)).resolves.toMatchObject({ status: 'SUCCESS' });
    // First and last step are checked, not the whole list, as the failed send and the resend write
    // to the same listener and the steps between them are left open.
    expect(steps[0]).toBe('progress');
    expect(steps.at(-1)).toBe('success');
    expect(imService.sentBy(ME)).toHaveLength(1);
  });

  // The SDK's own 15 s limit on an unanswered send, on the test's clock (after the sign-in on the real one).
  test('a send the service never answers fails after the SDK\'s limit with 512; the client reconnects and the next send goes out', async () => {
    const { im } = await member();
    const events = connectionEvents(im);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    imService.switches.holdSends = true;
    const message = ImMessages.text(KEEPER, '没有回音');
    const steps = statusSteps(im, message);
    const sent = im.sendMessage(message).catch((e: unknown) => e);
    // Just under the SDK's 15 s the message is still in progress. The next step brings the clock
    // to 15.5 s, past the limit.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(message.status).toBe('PROGRESS');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await sent).toMatchObject({ code: 512 });
    expect(message.status).toBe('FAIL');
    expect(steps).toEqual(['progress', 'error 512']);
    // Released before the clock moves on, so that the sends after the reconnection are answered.
    // The 3 s that follow let the reconnection's timers fire on the fake clock before the real one
    // returns.
    imService.switches.holdSends = false;
    await vi.advanceTimersByTimeAsync(3_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]), { timeout: 3000 });
    await expect(im.sendMessage(ImMessages.text(KEEPER, '这次呢'))).resolves.toMatchObject({ status: 'SUCCESS' });
    expect(imService.sentBy(ME).map((m) => (m.body.type === 'txt' ? m.body.text : ''))).toEqual(['这次呢']);
    // The SDK took the silence for a dead socket and opened a new one.
    expect(imService.records.connections).toBe(2);
    expect(events).toContain('connected');
  });

  test('two connected members: what one sends the other receives; commands go to the command listeners', async () => {
    const a = await member(ME);
    const b = await member('tovra_m201001');
    const texts = received(b.im);
    const cmds: string[] = [];
    // Commands have a listener of their own. The action is recorded as the raw string that was
    // sent, and a command without one as an empty string.
    b.im.addCmdMessageListener((batch) => cmds.push(...batch.map((m) => (m.body.type === 'cmd' ? (m.body.action ?? '') : ''))));
    await a.im.sendMessage(ImMessages.text('tovra_m201001', '邻居好'));
    imService.send('call_relay', 'tovra_m201001', { type: 'cmd', action: '{"type":12}' });
    await vi.waitFor(() => expect(texts).toEqual(['邻居好']));
    await vi.waitFor(() => expect(cmds).toEqual(['{"type":12}']));
  });

  test('history comes in pages older than the start, oldest first; conversations with their unread counts and newest message; read marks reach the service', async () => {
    const t0 = Date.now() - 3_600_000;
    // 25 messages a minute apart: even i come from the keeper, odd i from the member, and the text
    // number is i + 1. Those with i from 22 to 24 are unread, and of these 22 and 24 are the
    // keeper's, which gives the unread count of 2 below.
    imService.seedConversation(KEEPER, (me) => Array.from({ length: 25 }, (_, i) => ({ from: i % 2 ? me : KEEPER, to: i % 2 ? KEEPER : me, time: t0 + i * 60_000, body: { type: 'txt' as const, text: `第${i + 1}条` }, read: i < 22, label: `seed-${i + 1}` })), true);
    const { im } = await member();
    const newest = await im.loadMessages(KEEPER, '', 20);
    // The newest 20 of 25 are numbers 6 to 25, in ascending order. The first of them has i = 5 and
    // is thus the member's own, the second has i = 6 and is the keeper's.
    expect(newest.map((m) => (m.body.type === 'txt' ? m.body.content : ''))).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 6}条`));
    expect(newest[0]).toMatchObject({ direction: 'SEND', from: ME });
    expect(newest[1]).toMatchObject({ direction: 'RECEIVE', from: KEEPER });
    // The start message itself is not repeated: asking from number 6 gives 1 to 5. The page is
    // shorter than the 20 asked for because the history ends there.
    const older = await im.loadMessages(KEEPER, newest[0].msgId, 20);
    expect(older.map((m) => (m.body.type === 'txt' ? m.body.content : ''))).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条']);
    // An empty start asks for the newest page. The second call must carry the service's id of
    // message 6, so the msgId the client gives out has to lead back to it.
    expect(imService.records.historyCalls.map((c) => c.start)).toEqual(['', 'seed-6']);

    const [conversation] = await im.loadAllConversations();
    expect(conversation).toMatchObject({ conversationId: KEEPER, unreadCount: 2 });
    expect(conversation.latestMessage?.body).toEqual({ type: 'txt', content: '第25条' });

    // Index 18 of a page that begins at number 6 is number 24, hence the label seed-24. This
    // acknowledges one message, while the call on the next line marks the whole conversation.
    await im.sendMessageReadAck(newest[18]);
    await im.markAllMessagesAsRead(KEEPER);
    expect(imService.records.readAcks.map((a) => a.label)).toEqual(['seed-24']);
    expect(imService.records.channelAcks).toEqual([{ user: ME, peer: KEEPER }]);
    // Read again from the service's side of the chat: the acknowledgement for the conversation
    // brought the unread count from 2 to 0.
    expect((await im.loadAllConversations())[0].unreadCount).toBe(0);

    await im.deleteConversation(KEEPER, false);
    expect(await im.loadAllConversations()).toEqual([]);
  });
});
