// The phone's IM client on the real IM web SDK (easemob-websdk) against the IM service stand-in
// at the wire (src/mocks/im_service): set-up, sign-in, the records it keeps, sending, receiving,
// history and conversations. The connection's mends (token, network, kicks) are in
// im_client_wire.test.ts.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { imService, IM_STAND_IN_API_URL } from '@/mocks/im_service/im_service';
import type { EasemobChatStatic } from 'easemob-websdk';
import { passwordOf, quietSdk, STAND_IN_IM_OPTIONS } from '@/mocks/im_service/test_client';
import { ImError, ImErrorCode } from './im_error';
import { ImMessages, type ImMessage } from './im_message';
import { WebSdkImClient } from './im_client_web_sdk';
import { fetchLocalFile } from './im_message_convert';
import { IM_RECORDS_PER_CONVERSATION, ImRecordStore } from './im_record_store';
import { temporaryDirectory } from '@/platform/temp_directory';
import { IM_LOAD_FAILED, PhoneImClient, type ImListenerSets } from './im_client_phone';
import { FixedConnectivity } from './stand_in/connectivity_stand_in';
import { WebAppEvents } from './stand_in/app_events_stand_in';

const ME = 'tovra_m1024';
const PASSWORD = passwordOf(ME);
const KEEPER = 'tovra_hk2001';
/**
 * Written with path parameters, so an override on it matches whichever app key the client was set
 * up with.
 */
const TOKEN_PATH = `${IM_STAND_IN_API_URL}/:org/:app/token`;

/** A file reader that knows one recording and one picture. */
const files: Record<string, Blob> = {
  'blob:voice-1': new Blob([new Uint8Array(1200)], { type: 'audio/mp4' }),
  'tmp/chat_1_a.jpg': new File([new Uint8Array(300)], 'chat_1_a.jpg', { type: 'image/jpeg' }),
};
/**
 * An unlisted path rejects instead of giving an empty file; the test with 'blob:gone' uses that to
 * make a send fail before anything leaves the client.
 */
const readFile = async (path: string) => {
  const blob = files[path];
  if (!blob) throw new Error(`no file ${path}`);
  return blob;
};

/**
 * Clients made through client() are collected here, so the clean-up reaches them even when a test
 * fails halfway.
 */
const clients: WebSdkImClient[] = [];
/**
 * Builds a client without setting it up: init and login are left to the test, so it can register
 * listeners or hold requests first. Connectivity and app events come from factories, so each
 * client gets its own instances and the network stays at wifi.
 */
function client(options: { loadSdk?: () => Promise<Awaited<ReturnType<typeof quietSdk>>>; signInLimitMs?: number; listeners?: ImListenerSets } = {}): WebSdkImClient {
  const im = new WebSdkImClient(options.loadSdk ?? quietSdk, readFile, options.listeners, options.signInLimitMs, () => new FixedConnectivity('wifi'), () => new WebAppEvents());
  clients.push(im);
  return im;
}

/**
 * The short way in for tests that are not about signing in. Init has to come before login, because
 * init makes the SDK connection that login opens.
 */
async function signedIn(account = ME): Promise<WebSdkImClient> {
  const im = client();
  await im.init(STAND_IN_IM_OPTIONS);
  await im.login(account, passwordOf(account));
  return im;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is logged out again after a
  // later test. The logouts are awaited one by one, so a client is done signing out before the
  // next test looks at who is connected.
  for (const im of clients.splice(0)) await im.logout(true);
});

/** The SDK's connection inside the client. */
const sdkConnection = (im: WebSdkImClient) => (im as unknown as { conn: { appKey: string; isAutoLogin: boolean; https: boolean; url: string; apiUrl: string; logOut: boolean; open(o: { user: string; pwd: string }): Promise<unknown>; isOpened(): boolean } }).conn;

/** Holds the token requests until `release` (the IM service does not answer meanwhile). */
function holdTokenRequests() {
  // The promise's executor runs at once, so release is set before the function returns; the "!"
  // tells the compiler so.
  let release!: (answer?: Response) => void;
  const gate = new Promise<Response | undefined>((r) => (release = r));
  // Only the first token request is held; with once, later ones go to the usual handlers. Released
  // with no answer, the resolver gives undefined and msw passes the request on to the next
  // matching handler, so the sign-in goes through normally. Released with a response, that
  // response is the answer, for example a network error.
  server.use(http.post(TOKEN_PATH, async () => gate, { once: true }));
  return { release };
}

/**
 * Collects the status callbacks of one message in the order they come. The listener is tied to the
 * message's own msgId and must be added before sendMessage, or the progress step would be missed.
 * The Pick type lets the lazily loading PhoneImClient be watched in the same way.
 */
const statusSteps = (im: Pick<WebSdkImClient, 'addMessageStatusListener'>, message: ImMessage) => {
  const steps: string[] = [];
  im.addMessageStatusListener(message.msgId, {
    onProgress: () => steps.push('progress'),
    onSuccess: () => steps.push('success'),
    onError: (e) => steps.push(`error ${e.code}`),
    onReadAck: () => steps.push('read'),
  });
  return steps;
};

/**
 * Messages without text show up as their type, so a wrong kind in a list fails the comparison
 * visibly.
 */
const text = (m: ImMessage) => (m.body.type === 'txt' ? m.body.content : m.body.type);

describe('setting up and signing in', () => {
  test('the SDK is loaded by the first init only; the connection is for the app key, without auto sign-in, on TLS and the environment\'s hosts', async () => {
    const loadSdk = vi.fn(quietSdk);
    const im = client({ loadSdk });
    expect(loadSdk).not.toHaveBeenCalled();
    await im.init(STAND_IN_IM_OPTIONS);
    expect(loadSdk).toHaveBeenCalledTimes(1);
    const first = sdkConnection(im);
    expect(first).toMatchObject({ appKey: STAND_IN_IM_OPTIONS.appKey, isAutoLogin: false, https: true, url: STAND_IN_IM_OPTIONS.hosts!.url, apiUrl: STAND_IN_IM_OPTIONS.hosts!.apiUrl });
    // The same key again keeps the connection; another key replaces it.
    await im.init(STAND_IN_IM_OPTIONS);
    // Compared by identity: an equal but newly made connection would fail here, since it would
    // have dropped the login held by the first.
    expect(sdkConnection(im)).toBe(first);
    await im.init({ ...STAND_IN_IM_OPTIONS, appKey: '1100000000000000#tovra-dev' });
    expect(sdkConnection(im)).not.toBe(first);
    expect(sdkConnection(im).appKey).toBe('1100000000000000#tovra-dev');
    // Replacing the connection also has to log the old one out, otherwise it could stay open
    // beside the new one with no client holding it.
    expect(first.logOut).toBe(true);
    expect(loadSdk).toHaveBeenCalledTimes(1);
  });

  test('the SDK writes nothing of its own to the console: its failed logins are the client\'s errors', async () => {
    const loud = async () => {
      const m = await import('easemob-websdk');
      const sdk = ((m as { default?: EasemobChatStatic }).default ?? m) as EasemobChatStatic;
      // Switched on first, so a false read at the end can only come from the client's init.
      sdk.logger.setConsoleLogVisibility(true);
      return sdk;
    };
    const sdk = await loud();
    // The loader hands over the very object that was made loud; the switch read below is the one
    // the client had in its hands.
    await client({ loadSdk: async () => sdk }).init(STAND_IN_IM_OPTIONS);
    // The logger binds the console when it is made, so what it would write is read off its switch.
    expect((sdk.logger as unknown as { consoleLogVisibility?: boolean }).consoleLogVisibility).toBe(false);
  });

  test('an SDK that cannot be loaded fails the init with an ImError, and the next init loads it again', async () => {
    // The first load rejects, later ones fall through to quietSdk. Two loads in total therefore
    // mean one failed init and one good one, and that the login between them started no load of
    // its own.
    const loadSdk = vi.fn(quietSdk).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const im = client({ loadSdk, signInLimitMs: 100 });
    await expect(im.init(STAND_IN_IM_OPTIONS)).rejects.toMatchObject({ code: IM_LOAD_FAILED });
    await expect(im.login(ME, PASSWORD)).rejects.toMatchObject({ code: ImErrorCode.notReachable });
    await im.init(STAND_IN_IM_OPTIONS);
    await expect(im.login(ME, PASSWORD)).resolves.toBe(ME);
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });

  test('a sign-in while the SDK holds the login (208) ends signed in; another account\'s login is closed first', async () => {
    const im = client();
    await im.init(STAND_IN_IM_OPTIONS);
    const conn = sdkConnection(im);
    // The SDK holds this account's login without the client knowing.
    await conn.open({ user: ME, pwd: PASSWORD });
    // Shows that the precondition holds: the SDK refuses a second open with type 208, which is the
    // answer the client's login is about to meet.
    await expect(conn.open({ user: ME, pwd: PASSWORD })).rejects.toMatchObject({ type: 208 });
    await expect(im.login(ME, PASSWORD)).resolves.toBe(ME);
    expect(await im.isLoggedIn()).toBe(true);
    await expect(im.sendMessage(ImMessages.text(KEEPER, 'x'))).resolves.toMatchObject({ status: 'SUCCESS' });
    // The one sign-in is the open made directly on the connection. The client's login took that
    // session over instead of asking for another token.
    expect(imService.records.signIns).toHaveLength(1);

    await im.logout(true);
    // Polled, because the service may notice the closed socket later than the logout resolves.
    // Going on sooner could mix the old session with the next one.
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([]));
    // Signed out, the client leaves the connection no socket address: given back, the SDK signs another account in.
    expect(conn.url).toBe('about:blank');
    conn.url = STAND_IN_IM_OPTIONS.hosts!.url;
    await conn.open({ user: 'tovra_m201001', pwd: passwordOf('tovra_m201001') });
    // Here the SDK's login belongs to someone else, so taking it over would sign the client in as
    // the wrong account. The checks after it want ME as the one connected user and as the client's
    // current user.
    await expect(im.login(ME, PASSWORD)).resolves.toBe(ME);
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([ME]));
    expect(await im.currentUser()).toBe(ME);
  });

  test('what is asked for while the sign-in is on its way waits for it; after a refused one it fails as signed out', async () => {
    const im = client();
    await im.init(STAND_IN_IM_OPTIONS);
    const held = holdTokenRequests();
    // Not awaited on purpose: the conversations must be asked for while the token request is still
    // held.
    const login = im.login(ME, PASSWORD);
    const conversations = im.loadAllConversations();
    await new Promise((r) => setTimeout(r, 30));
    // Still empty after the pause, so the login is really pending and the conversations cannot
    // have been answered from a finished session.
    expect(imService.records.signIns).toEqual([]);
    held.release();
    await login;
    await expect(conversations).resolves.toEqual([]);

    await im.logout(true);
    // The catch is attached at once and turns the refusal into a value, so the rejection is
    // handled even while the history call is being started.
    const again = im.login(ME, 'wrong').catch((e: unknown) => e);
    const history = im.loadMessages(KEEPER, '', 20);
    await expect(again).resolves.toMatchObject({ code: ImErrorCode.wrongCredentials });
    // The two calls fail differently: the login reports the wrong credentials, while the call that
    // waited for it reports that nobody is signed in.
    await expect(history).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
  });

  test('the push token is not sent through the web SDK, and the step says so (false)', async () => {
    const im = await signedIn();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await im.updatePushToken('hw-token')).toBe(false);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('push token not sent'));
    // All arguments of all info calls are joined, so the token would be found wherever it was
    // logged.
    expect(info.mock.calls.flat().join(' ')).not.toContain('hw-token');
  });
});

// open() of the SDK waits for its token request and the socket's sign-in with no limit the app
// controls; while it is on its way a second open() is refused ("Currently logging in").
describe('a sign-in the IM service does not answer', () => {
  test('ends as a failure after the limit; the next sign-in waits for the SDK\'s one and takes its late login', async () => {
    // The limit is set to 150 ms because these tests run on the real clock and have to reach it.
    const im = client({ signInLimitMs: 150 });
    await im.init(STAND_IN_IM_OPTIONS);
    const held = holdTokenRequests();
    await expect(im.login(ME, PASSWORD)).rejects.toMatchObject({ code: ImErrorCode.timedOut });
    expect(await im.isLoggedIn()).toBe(false);
    // Tried again while the SDK is still signing in: no second token request, the late answer counts.
    const again = im.login(ME, PASSWORD);
    // 50 ms of the second attempt's own 150 ms limit pass before the answer comes, which leaves
    // about 100 ms for the late login to finish.
    await new Promise((r) => setTimeout(r, 50));
    held.release();
    await expect(again).resolves.toBe(ME);
    // The hold applies to one request only, so a second token request would have gone straight to
    // the service and been counted here as a second sign-in.
    expect(imService.records.signIns).toHaveLength(1);
    expect(await im.isLoggedIn()).toBe(true);
  });

  test('a sign-in that timed out is tried again with the account at the next use', async () => {
    const im = client({ signInLimitMs: 150 });
    await im.init(STAND_IN_IM_OPTIONS);
    const held = holdTokenRequests();
    await expect(im.login(ME, PASSWORD)).rejects.toMatchObject({ code: ImErrorCode.timedOut });
    // The held request now ends as a network error, so the SDK's open fails and there is no late
    // login to take over. The pause after it lets the SDK finish with that failure.
    held.release(HttpResponse.error());
    await new Promise((r) => setTimeout(r, 50));
    // No login is called here: the client must still know the account from the attempt that timed
    // out, and sign in with it before it loads.
    await expect(im.loadAllConversations()).resolves.toEqual([]);
    expect(imService.records.signIns).toEqual([{ user: ME, password: PASSWORD, ok: true }]);
    expect(await im.isLoggedIn()).toBe(true);
  });

  test('a logout while the SDK is still signing in closes the login it ends with', async () => {
    const im = client({ signInLimitMs: 150 });
    await im.init(STAND_IN_IM_OPTIONS);
    const held = holdTokenRequests();
    await expect(im.login(ME, PASSWORD)).rejects.toMatchObject({ code: ImErrorCode.timedOut });
    await im.logout(true);
    held.release();
    // This wait has to come first. Before the late sign-in arrives nobody is connected, so the
    // check for an empty list would pass without the login ever having been closed.
    await vi.waitFor(() => expect(imService.records.signIns).toHaveLength(1));
    await vi.waitFor(() => expect(sdkConnection(im).logOut).toBe(true));
    await vi.waitFor(() => expect(imService.connectedUsers()).toEqual([]));
    expect(await im.isLoggedIn()).toBe(false);
    // Unlike after a timeout, a use after logout does not sign in again: the logout ended the wish
    // to be signed in, so the call is refused.
    await expect(im.loadAllConversations()).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
  });
});

describe('the records the client keeps', () => {
  test('a logout drops every record: the next session gets the server\'s messages afresh, with no read marks or receipts of the last one', async () => {
    imService.send(KEEPER, ME, { type: 'txt', text: 'p1' });
    const im = await signedIn();
    const [first] = await im.loadMessages(KEEPER, '', 20);
    await im.markMessageAsRead(KEEPER, first.msgId);
    const own = ImMessages.text(KEEPER, 'a');
    await im.sendMessage(own);
    // The mark is read off the object handed out earlier, which shows that marking by id changes
    // the kept record itself.
    expect(first.hasRead).toBe(true);

    await im.logout(true);
    await im.login(ME, PASSWORD);
    const [again] = await im.loadMessages(KEEPER, '', 20);
    // The message on the server is the same, so a new object here means the old record was dropped
    // and not just reset.
    expect(again).not.toBe(first);
    expect(again.hasRead).toBe(false);
    // Receipts of the last session's messages reach none of its records.
    imService.readByPeer(KEEPER, imService.sentBy(ME)[0].id);
    // Both ways of receipt are tried, for the single message and for the whole conversation, since
    // they find their records differently: one by server id, the other by peer.
    imService.readAllByPeer(KEEPER, ME);
    // Nothing is expected to happen, so there is no condition to poll for; a fixed pause gives the
    // receipts time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(own.hasReadAck).toBe(false);
  });

  test('a conversation keeps its newest records only: the conversation read mark reaches those', async () => {
    const t0 = Date.now() - 3_600_000;
    // The loop includes the limit itself, so one message more than the limit is sent. Times rise
    // by 1 ms from p0 on, which makes p0 the single oldest one and the one that must fall out.
    for (let i = 0; i <= IM_RECORDS_PER_CONVERSATION; i += 1) imService.send(KEEPER, ME, { type: 'txt', text: `p${i}` }, { time: t0 + i });
    const received: ImMessage[] = [];
    const im = client();
    // Added before the login, so the messages that waited at the service are delivered to it as
    // soon as the client signs in.
    im.addMessageListener((ms) => received.push(...ms));
    await im.init(STAND_IN_IM_OPTIONS);
    await im.login(ME, PASSWORD);
    await vi.waitFor(() => expect(received).toHaveLength(IM_RECORDS_PER_CONVERSATION + 1));
    await im.markAllMessagesAsRead(KEEPER);
    const oldest = received.find((m) => text(m) === 'p0')!;
    expect(oldest.hasRead).toBe(false);
    expect(received.filter((m) => m !== oldest).every((m) => m.hasRead)).toBe(true);
  });

  test('a conversation keeps its newest records by time, each conversation apart; a sent message is found by its server id while kept', () => {
    // With room for two, the steps below are: a at 10 and b at 20 fill keeper_7; z at 5 is older
    // than both and is not kept; c at 30 pushes a out, leaving b and c.
    const store = new ImRecordStore(2);
    const peerText = (id: string, at: number, from = 'keeper_7'): ImMessage => ({ msgId: id, from, to: ME, conversationId: from, direction: 'RECEIVE', chatType: 'Chat', status: 'SUCCESS', hasRead: false, hasReadAck: false, localTime: at, serverTime: at, body: { type: 'txt', content: id } });
    const a = store.keep(peerText('a', 10));
    const own = { ...ImMessages.text('keeper_7', 'b'), serverTime: 20 };
    expect(store.keep(own, 'srv-b')).toBe(own);
    expect(store.find('srv-b')).toBe(own);
    expect(store.serverIdFor(own.msgId)).toBe('srv-b');
    // Handed out again: the same record.
    expect(store.keep(peerText('a', 10))).toBe(a);
    // An older page: handed out, not kept.
    const older = peerText('z', 5);
    expect(store.keep(older)).toBe(older);
    expect(store.find('z')).toBeUndefined();
    // A newer one: the oldest kept goes.
    store.keep(peerText('c', 30));
    expect(store.find('a')).toBeUndefined();
    expect([...store.of('keeper_7')].map((m) => m.msgId)).toEqual([own.msgId, 'c']);
    // Time 1 is older than anything in keeper_7, yet d stays, because the limit and the comparison
    // of times apply within one conversation. The size is then 2 + 1 = 3.
    store.keep(peerText('d', 1, 'keeper_8'));
    expect(store.find('d')).toBeDefined();
    expect(store.size).toBe(3);
    store.clear();
    expect(store.size).toBe(0);
    expect(store.find('c')).toBeUndefined();
    // Clearing must also empty the map from local to server ids, or a message of an ended session
    // could still be resolved.
    expect(store.serverIdFor(own.msgId)).toBeUndefined();
  });
});

describe('sending', () => {
  test('a text goes out with its attributes; its status runs progress, success; the peer\'s read receipt marks it', async () => {
    const im = await signedIn();
    const message = ImMessages.text(KEEPER, '你好');
    message.attributes = { em_apns_ext: { em_push_title: '新消息' } };
    const steps = statusSteps(im, message);
    const receipts: string[][] = [];
    im.addReadReceiptListener((ms) => receipts.push(ms.map((m) => m.msgId)));
    // Left unawaited so the next line sees the status that sendMessage sets before it first waits.
    const sending = im.sendMessage(message);
    expect(message.status).toBe('PROGRESS');
    expect(await sending).toBe(message);
    const [stored] = imService.sentBy(ME);
    expect(stored).toMatchObject({ to: KEEPER, body: { type: 'txt', text: '你好' }, ext: { em_apns_ext: { em_push_title: '新消息' } } });
    expect(message).toMatchObject({ status: 'SUCCESS', from: ME, hasReadAck: false });
    imService.readByPeer(KEEPER, stored.id);
    await vi.waitFor(() => expect(message.hasReadAck).toBe(true));
    expect(steps).toEqual(['progress', 'success', 'read']);
    // The service's receipt names the server id, but listeners get the record with its local
    // msgId, so the client has to translate between the two.
    expect(receipts).toEqual([[message.msgId]]);
  });

  test('signed out, a send fails without reaching the service', async () => {
    const im = client();
    await im.init(STAND_IN_IM_OPTIONS);
    const message = ImMessages.text(KEEPER, 'x');
    await expect(im.sendMessage(message)).rejects.toMatchObject({ code: ImErrorCode.notSignedIn });
    // The status has to change even though nothing was sent; otherwise the message would look as
    // if it were still on its way.
    expect(message.status).toBe('FAIL');
    expect(imService.sentBy(ME)).toEqual([]);
  });

  test.each([
    ['a voice message: the recording uploaded as an .m4a file with its length', () => ImMessages.voice(KEEPER, 'blob:voice-1', 4, '1714961700000.aac'), { type: 'audio', length: 4, filename: '1714961700000.m4a' }, 'audio/mp4'],
    ['a picture: the file of the temporary directory uploaded with its size', () => ImMessages.image(KEEPER, 'tmp/chat_1_a.jpg', { width: 640, height: 480 }), { type: 'img', width: 640, height: 480 }, 'image/jpeg'],
    ['a custom card: its event and parameters', () => ImMessages.custom(KEEPER, 'workOrder', { ordersNo: 'W1' }), { type: 'custom', event: 'workOrder', exts: { ordersNo: 'W1' } }, undefined],
    ['a command', () => ({ ...ImMessages.text(KEEPER, ''), body: { type: 'cmd' as const, action: 'call' } }), { type: 'cmd', action: 'call' }, undefined],
  ])('%s', async (_case, make, expected, fileType) => {
    const im = await signedIn();
    // What the SDK uploads (jsdom's form data does not survive the request interception, so the
    // file is read where the SDK hands it over).
    const uploads: File[] = [];
    // Taken before the spy replaces it, so the spy can still call the real method.
    const append = FormData.prototype.append;
    // A plain function, since the form being filled arrives as "this". A missing file name is left
    // out of the call and not passed as undefined: with three arguments append accepts only a Blob
    // as its value, so ordinary text fields would throw.
    vi.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: string | Blob, fileName?: string) {
      if (name === 'file' && value instanceof File) uploads.push(value);
      Reflect.apply(append, this, fileName === undefined ? [name, value] : [name, value, fileName]);
    });
    const message = make();
    await expect(im.sendMessage(message)).resolves.toMatchObject({ status: 'SUCCESS' });
    const [stored] = imService.sentBy(ME);
    expect(stored).toMatchObject({ to: KEEPER, body: expected });
    if (fileType) {
      expect(uploads.map((f) => f.type)).toEqual([fileType]);
      const url = (stored.body as { url: string }).url;
      expect(url).toMatch(new RegExp(`^${IM_STAND_IN_API_URL}/.+/chatfiles/file-\\d+$`));
      // The sent record points at the uploaded file (the SDK's address of it).
      expect(message.body.type === 'image' || message.body.type === 'voice' ? message.body.remotePath : '').toContain(url.replace(/^https:\/\/[^/]+/, ''));
      if (message.body.type === 'voice') expect(uploads[0].name).toBe('1714961700000.m4a');
    } else {
      // Custom cards and commands carry everything in the message, so no upload may happen for
      // them.
      expect(uploads).toEqual([]);
    }
  });

  test('a voice message whose recording cannot be read fails as not sent', async () => {
    const im = await signedIn();
    const message = ImMessages.voice(KEEPER, 'blob:gone', 3, 'a.aac');
    await expect(im.sendMessage(message)).rejects.toBeInstanceOf(ImError);
    expect(message.status).toBe('FAIL');
    expect(imService.sentBy(ME)).toEqual([]);
  });
});

describe('receiving, history and conversations', () => {
  test('incoming messages reach the message listeners as records, commands the command listeners', async () => {
    const im = await signedIn();
    const plain: ImMessage[] = [];
    const cmd: ImMessage[] = [];
    im.addMessageListener((ms) => plain.push(...ms));
    im.addCmdMessageListener((ms) => cmd.push(...ms));
    imService.send(KEEPER, ME, { type: 'txt', text: 'mp1' });
    // Each message is awaited before the next is sent, which fixes the order that the comparison
    // below relies on.
    await vi.waitFor(() => expect(plain).toHaveLength(1));
    imService.send(KEEPER, ME, { type: 'audio', url: 'https://im.example.test/v.amr', length: 3, filename: 'v.amr' });
    await vi.waitFor(() => expect(plain).toHaveLength(2));
    imService.send(KEEPER, ME, { type: 'custom', event: 'clubInfo', exts: { clubId: '5' } });
    await vi.waitFor(() => expect(plain).toHaveLength(3));
    imService.send('call_relay', ME, { type: 'cmd', action: '{"type":1}' });
    await vi.waitFor(() => expect(cmd).toHaveLength(1));
    // The list is compared as a whole, so a command that also reached the message listeners would
    // show up as a fourth entry.
    expect(plain.map((m) => [m.conversationId, m.direction, m.body])).toEqual([
      [KEEPER, 'RECEIVE', { type: 'txt', content: 'mp1' }],
      // The SDK moves a file's address onto its REST host.
      [KEEPER, 'RECEIVE', { type: 'voice', remotePath: `${IM_STAND_IN_API_URL}/v.amr?em-redirect=true`, duration: 3, displayName: 'v.amr' }],
      [KEEPER, 'RECEIVE', { type: 'custom', event: 'clubInfo', params: { clubId: '5' } }],
    ]);
    expect(cmd.map((m) => [m.from, m.body])).toEqual([['call_relay', { type: 'cmd', action: '{"type":1}' }]]);
  });

  test('history from a message sent in this run starts at its server id, which is not repeated', async () => {
    imService.send(KEEPER, ME, { type: 'txt', text: 'h0' }, { time: Date.now() - 60_000 });
    const im = await signedIn();
    const own = ImMessages.text(KEEPER, 'hi');
    await im.sendMessage(own);
    // Called with the local msgId, which the service does not know; the client must look up the
    // server id before asking.
    const older = await im.loadMessages(KEEPER, own.msgId, 20);
    expect(older.map(text)).toEqual(['h0']);
    expect(imService.records.historyCalls.at(-1)?.start).toBe(imService.sentBy(ME)[0].id);
  });

  test('a failed history page rejects with the SDK\'s error', async () => {
    const im = await signedIn();
    server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/users/:user/messageroaming`, () => HttpResponse.json({ error: 'internal' }, { status: 500 })));
    await expect(im.loadMessages(KEEPER, '', 20)).rejects.toBeInstanceOf(ImError);
  });

  test('conversations come page by page from the server with their unread counts and newest messages; a delete asks the server', async () => {
    const t0 = Date.now() - 3_600_000;
    // Fifty-one senders make fifty-one conversations, staff0 to staff50, each 1 ms newer than the
    // one before and with one unread message. staff50 is therefore the newest.
    for (let i = 0; i < 51; i += 1) imService.send(`staff${i}`, ME, { type: 'txt', text: `last-${i}` }, { time: t0 + i });
    const im = await signedIn();
    const list = await im.loadAllConversations();
    expect(list).toHaveLength(51);
    const k50 = list.find((c) => c.conversationId === 'staff50')!;
    expect(k50).toMatchObject({ unreadCount: 1, latestMessage: { direction: 'RECEIVE', body: { type: 'txt', content: 'last-50' } } });
    expect((await im.getConversation('staff50')).unreadCount).toBe(1);
    await im.deleteConversation('staff50', true);
    expect(imService.records.deleted).toEqual([{ user: ME, peer: 'staff50' }]);
    // Loaded again from the server, so the conversation must be gone there and not just from what
    // the client holds.
    expect((await im.loadAllConversations()).map((c) => c.conversationId)).not.toContain('staff50');
  });

  test('read marks: the conversation read goes to the service, a message\'s read ack to its sender; a refused ack leaves the mark off', async () => {
    imService.send(KEEPER, ME, { type: 'txt', text: 'p8' });
    imService.send(KEEPER, ME, { type: 'txt', text: 'p9' });
    const im = await signedIn();
    await im.loadAllConversations();
    await im.markAllMessagesAsRead(KEEPER);
    expect(imService.records.channelAcks).toEqual([{ user: ME, peer: KEEPER }]);
    expect((await im.getConversation(KEEPER)).unreadCount).toBe(0);
    // The page comes oldest first, so p8 is before p9.
    const [p8, p9] = await im.loadMessages(KEEPER, '', 20);
    await im.sendMessageReadAck(p9);
    expect(imService.records.readAcks.map((a) => a.id)).toEqual([p9.msgId]);
    expect(p9.hasReadAck).toBe(true);
    // Makes the service refuse the next send, here the read ack of p8. It is set after p9's ack
    // has gone through, so one message shows each outcome.
    imService.switches.failSends = 1;
    await expect(im.sendMessageReadAck(p8)).rejects.toBeInstanceOf(ImError);
    expect(p8.hasReadAck).toBe(false);
  });

  test('the peer reading the whole conversation marks every own message of it read', async () => {
    const im = await signedIn();
    const a = ImMessages.text(KEEPER, 'a');
    const b = ImMessages.text('staff7', 'b');
    await im.sendMessage(a);
    await im.sendMessage(b);
    const receipts: string[][] = [];
    im.addReadReceiptListener((ms) => receipts.push(ms.map((m) => m.msgId)));
    imService.readAllByPeer(KEEPER, ME);
    // One batch with one id: the message to staff7 belongs to another conversation and must not
    // appear in it.
    await vi.waitFor(() => expect(receipts).toEqual([[a.msgId]]));
    expect([a.hasReadAck, b.hasReadAck]).toEqual([true, false]);
  });
});

describe('the client the phone build holds from the start', () => {
  test('loads the client at its first use; listeners registered before hear the loaded client', async () => {
    // The loader passes the wrapper's own listener sets into the real client. That is how a
    // listener added before the load hears events of a connection that did not exist yet.
    const load = vi.fn(async (listeners: ImListenerSets) => client({ listeners }));
    const im = new PhoneImClient(load);
    const codes: number[] = [];
    im.addConnectionListener({ onDisconnected: (code) => codes.push(code) });
    // Asking whether anyone is signed in is answered without loading the client, as the next line
    // checks.
    expect(await im.isLoggedIn()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    await im.init(STAND_IN_IM_OPTIONS);
    await im.login(ME, PASSWORD);
    expect(load).toHaveBeenCalledTimes(1);
    expect(imService.connectedUsers()).toEqual([ME]);
    await imService.kick(ME, 206);
    await vi.waitFor(() => expect(codes).toEqual([206]));
  });

  test('a client that cannot be loaded fails the call with an ImError, a send as not sent; the next call loads again', async () => {
    const load = vi.fn(async (listeners: ImListenerSets) => client({ listeners }));
    // Two failures are queued: the login uses up the first, the send the second, and the init then
    // loads the client. The last login reuses it, which makes three loads in all.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockRejectedValueOnce(new TypeError('offline'));
    const im = new PhoneImClient(load);
    await expect(im.login(ME, PASSWORD)).rejects.toMatchObject({ code: IM_LOAD_FAILED });
    const message = ImMessages.text(KEEPER, 'x');
    const steps = statusSteps(im, message);
    await expect(im.sendMessage(message)).rejects.toBeInstanceOf(ImError);
    expect(message.status).toBe('FAIL');
    // There is no progress step before the error, since the message never reached a client that
    // could start sending it.
    expect(steps).toEqual([`error ${IM_LOAD_FAILED}`]);
    await im.init(STAND_IN_IM_OPTIONS);
    await expect(im.login(ME, PASSWORD)).resolves.toBe(ME);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('the files a message uploads', () => {
  test.each([
    ['a picture of the temporary directory, as it is', 'tmp/chat_2_b.jpg', undefined],
    ['a recording, fetched by its object URL', 'blob:http://localhost/rec-1', 'blob:http://localhost/rec-1'],
    ['a device file, fetched through the host', '/data/user/0/files/a.jpg', '/data/user/0/files/a.jpg'],
  ])('%s', async (_case, path, fetched) => {
    const picture = new File([new Uint8Array(5)], 'chat_2_b.jpg', { type: 'image/jpeg' });
    // The picture is 5 bytes and the fetched answer 7, so the size tells which source was read. It
    // is written in all cases, though only the first one asks for its path.
    temporaryDirectory.write('tmp/chat_2_b.jpg', picture);
    const fetchSpy = vi.fn(async () => new Response(new Uint8Array(7)));
    vi.stubGlobal('fetch', fetchSpy);
    try {
      const blob = await fetchLocalFile(path);
      if (fetched === undefined) {
        expect(blob).toBe(picture);
        expect(fetchSpy).not.toHaveBeenCalled();
      } else {
        expect(blob.size).toBe(7);
        expect(fetchSpy).toHaveBeenCalledWith(fetched);
      }
    } finally {
      // Undone in finally, so a failed expectation does not leave the fake fetch or the picture to
      // later tests.
      vi.unstubAllGlobals();
      temporaryDirectory.clear();
    }
  });

  test('a file the host cannot serve fails the read', async () => {
    // fetch resolves on a 404 and rejects only when the request itself fails, so the reader has to
    // check the status. Otherwise the empty error body would be uploaded as the file.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    try {
      await expect(fetchLocalFile('/data/gone.jpg')).rejects.toThrow(/could not be read/);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
