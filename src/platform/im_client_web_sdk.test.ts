import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ImError, ImErrorCode } from './im_error';
import { ImMessages, type ImMessage } from './im_message';
import { receivedMessage } from './stand_in/im_client_stand_in';
import { FakeConnection, openRefusal, restFailure } from './stand_in/fake_easemob_sdk';
import { IM_RECORDS_PER_CONVERSATION, IM_SIGN_IN_LIMIT_MS, ImRecordStore, WebSdkImClient, fetchLocalFile } from './im_client_web_sdk';
import { temporaryDirectory } from '@/utils/temp_directory';
import { IM_LOAD_FAILED, PhoneImClient, type ImListenerSets } from './im_client_phone';
import type { ImInitOptions } from './im_client_port';

const sdkLoads = vi.hoisted(() => ({ count: 0 }));

vi.mock('easemob-websdk', async () => {
  sdkLoads.count += 1;
  const { fakeEasemobSdk } = await import('./stand_in/fake_easemob_sdk');
  return { default: fakeEasemobSdk };
});

const OPTIONS: ImInitOptions = {
  appKey: '1100000000000000#tovra',
  autoLogin: false,
  push: { apnsCertName: 'pelvet', miPushAppId: '1', miPushAppKey: '2', enableHuaweiPush: true, enableFcmPush: true, enableMeizuPush: true },
};

/** A file reader that knows one recording and one picture. */
const files: Record<string, Blob> = {
  'blob:voice-1': new Blob([new Uint8Array(1200)], { type: 'audio/mp4' }),
  'tmp/chat_1_a.jpg': new File([new Uint8Array(300)], 'chat_1_a.jpg', { type: 'image/jpeg' }),
};
const readFile = async (path: string) => {
  const blob = files[path];
  if (!blob) throw new Error(`no file ${path}`);
  return blob;
};

async function signedIn(account = 'tovra_m1024'): Promise<{ im: WebSdkImClient; conn: FakeConnection }> {
  const im = new WebSdkImClient(undefined, readFile);
  await im.init(OPTIONS);
  const conn = FakeConnection.last;
  await im.login(account, 'secret');
  return { im, conn };
}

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

beforeEach(() => {
  FakeConnection.made = [];
});

describe('signing in', () => {
  test('the SDK is loaded by the first init only, and the connection is made for the app key without auto sign-in', async () => {
    const im = new WebSdkImClient(undefined, readFile);
    expect(sdkLoads.count).toBe(0);
    await expect(im.login('a', 'b')).rejects.toMatchObject({ code: ImErrorCode.notInitialised });
    await im.init(OPTIONS);
    expect(sdkLoads.count).toBe(1);
    expect(FakeConnection.made.map((c) => c.options)).toEqual([{ appKey: OPTIONS.appKey, isAutoLogin: false }]);
    // The same key again keeps the connection; another key replaces it.
    await im.init(OPTIONS);
    await im.init({ ...OPTIONS, appKey: '1100000000000000#tovra-dev' });
    expect(FakeConnection.made.map((c) => c.options.appKey)).toEqual([OPTIONS.appKey, '1100000000000000#tovra-dev']);
    expect(FakeConnection.made[0].closes).toBe(1);
  });

  test('an SDK that cannot be loaded fails the init with an ImError, and the next init loads it again', async () => {
    const loadSdk = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    loadSdk.mockResolvedValue((await import('./stand_in/fake_easemob_sdk')).fakeEasemobSdk);
    const im = new WebSdkImClient(loadSdk, readFile);
    await expect(im.init(OPTIONS)).rejects.toMatchObject({ code: IM_LOAD_FAILED });
    await expect(im.login('a', 'b')).rejects.toMatchObject({ code: ImErrorCode.notInitialised });
    await im.init(OPTIONS);
    await expect(im.login('a', 'b')).resolves.toBe('a');
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });

  test('a password sign-in opens the connection with account and password and answers the user name', async () => {
    const { im, conn } = await signedIn();
    expect(conn.opens).toEqual([{ user: 'tovra_m1024', pwd: 'secret' }]);
    expect(await im.isLoggedIn()).toBe(true);
    expect(await im.currentUser()).toBe('tovra_m1024');
    // Signed in already: the sign-in ends signed in, and the SDK is not asked again.
    await expect(im.login('tovra_m1024', 'secret')).resolves.toBe('tovra_m1024');
    expect(conn.opens).toHaveLength(1);
    expect(await im.logout(true)).toBe(true);
    expect(conn.closes).toBe(1);
    expect(await im.isLoggedIn()).toBe(false);
  });

  // The refusals as open() of node_modules/easemob-websdk/Easemob-chat.js builds them: the token
  // request's failure folded by `pc` (type 1 with the server's description, or type 3 when the
  // failure carries the server's error fields), the socket's by `_r` and `mc`.
  test.each([
    ['wrong password: the token request\'s 400', openRefusal(restFailure(400, { error: 'invalid_grant', error_description: 'invalid password' })), ImErrorCode.wrongCredentials, 'invalid password'],
    ['wrong password: the server\'s error fields', openRefusal({ error: 'invalid_grant', error_description: 'invalid password' }), ImErrorCode.wrongCredentials, 'invalid password'],
    ['unknown user', openRefusal({ type: 204, message: 'user not found' }), ImErrorCode.userNotFound, 'user not found'],
    ['the socket refuses the password', { type: 28, message: 'INVALID_TOKEN' }, ImErrorCode.wrongCredentials, 'INVALID_TOKEN'],
    ['no network to the token request', openRefusal(restFailure(0, {})), ImErrorCode.notReachable, 'Request Unknow Error'],
    ['the socket does not connect', { type: -1, message: 'connection timeout' }, ImErrorCode.timedOut, 'connection timeout'],
  ])('a refused sign-in (%s) rejects with the port\'s error and leaves the client signed out', async (_case, sdkError, code, description) => {
    expect(sdkError.type).not.toBe(code);
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    FakeConnection.last.openAnswer = async () => Promise.reject(sdkError);
    const error = await im.login('tovra_m1024', 'secret').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImError);
    expect(error).toMatchObject({ code, description, message: `code: ${code} desc: ${description}` });
    expect(await im.isLoggedIn()).toBe(false);
  });

  test('what is asked for while the sign-in is on its way waits for it; after a refused one it fails as signed out', async () => {
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const conn = FakeConnection.last;
    let answer!: (ok: boolean) => void;
    conn.openAnswer = () => new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve({}) : reject({ type: 2, message: 'invalid password' }))));
    const login = im.login('tovra_m1024', 'secret');
    const conversations = im.loadAllConversations();
    await Promise.resolve();
    expect(conn.conversationAsks).toEqual([]);
    answer(true);
    await login;
    await expect(conversations).resolves.toEqual([]);
    expect(conn.conversationAsks).toHaveLength(1);

    await im.logout(true);
    const again = im.login('tovra_m1024', 'wrong').catch((e: unknown) => e);
    const history = im.loadMessages('keeper_7', '', 20);
    answer(false);
    await again;
    await expect(history).rejects.toMatchObject({ code: 201 });
  });

  test('a sign-in on another device reaches the connection listeners as code 206 and ends the session', async () => {
    const { im, conn } = await signedIn();
    const codes: number[] = [];
    im.addConnectionListener({ onDisconnected: (code) => codes.push(code) });
    conn.kick(206, 'the user is already logged on another device');
    expect(codes).toEqual([ImErrorCode.otherDeviceLogin]);
    expect(await im.isLoggedIn()).toBe(false);
    await expect(im.loadAllConversations()).rejects.toMatchObject({ code: 201 });
  });

  test('the push token is not sent through the web SDK, and the step says so (false)', async () => {
    const { im, conn } = await signedIn();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await im.updatePushToken('hw-token')).toBe(false);
    expect(conn.sent).toEqual([]);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('push token not sent'));
    expect(info.mock.calls.flat().join(' ')).not.toContain('hw-token');
    info.mockRestore();
  });
});

// The login state and the reconnection cycle are the SDK's (the fake follows
// node_modules/easemob-websdk/Easemob-chat.js: `logOut`, `reconnect`, the socket's close handler, `hc`).
describe('the SDK\'s login state and reconnection cycle', () => {
  const connectionEvents = (im: WebSdkImClient) => {
    const events: string[] = [];
    im.addConnectionListener({ onConnected: () => events.push('connected'), onDisconnected: (code) => events.push(`disconnected ${code}`) });
    return events;
  };

  test('the SDK gives up reconnecting (type 16) but keeps its login; its reconnection when the network is back restores the chat', async () => {
    const { im, conn } = await signedIn();
    const events = connectionEvents(im);
    conn.loseNetwork();
    expect(conn.reconnectTries).toBe(5);
    expect(events).toEqual(['disconnected 16']);
    expect(conn.logOut).toBe(false);
    expect(await im.isLoggedIn()).toBe(true);

    conn.restoreNetwork();
    expect(events).toEqual(['disconnected 16', 'connected']);
    expect(await im.currentUser()).toBe('tovra_m1024');
    const message = ImMessages.text('keeper_7', '回来了');
    await expect(im.sendMessage(message)).resolves.toMatchObject({ status: 'SUCCESS' });
    await expect(im.loadAllConversations()).resolves.toEqual([]);
    // Nothing was signed in again: the SDK's own login carried on.
    expect(conn.opens).toHaveLength(1);
  });

  test('after the SDK gave up, the next use signs in again with the account and goes on', async () => {
    const { im, conn } = await signedIn();
    conn.loseNetwork();
    // The network is back without the web view telling the SDK; two uses at once sign in once.
    conn.networkUp = true;
    const message = ImMessages.text('keeper_7', '在吗');
    const [sent] = await Promise.all([im.sendMessage(message), im.loadAllConversations()]);
    expect(sent).toMatchObject({ status: 'SUCCESS' });
    expect(conn.opens).toEqual([
      { user: 'tovra_m1024', pwd: 'secret' },
      { user: 'tovra_m1024', pwd: 'secret' },
    ]);
    expect(conn.sent.map((m) => m.msg)).toEqual(['在吗']);
    expect(await im.isLoggedIn()).toBe(true);
  });

  test('a sign-in while the SDK holds the login (208) ends signed in; another account\'s login is closed first', async () => {
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const conn = FakeConnection.last;
    // The SDK holds this account's login without the client knowing.
    await conn.open({ user: 'tovra_m1024', pwd: 'secret' });
    await expect(conn.open({ user: 'tovra_m1024', pwd: 'secret' })).rejects.toMatchObject({ type: 208 });
    await expect(im.login('tovra_m1024', 'secret')).resolves.toBe('tovra_m1024');
    expect(await im.isLoggedIn()).toBe(true);
    await expect(im.sendMessage(ImMessages.text('keeper_7', 'x'))).resolves.toMatchObject({ status: 'SUCCESS' });
    expect(conn.closes).toBe(0);

    await im.logout(true);
    await conn.open({ user: 'tovra_m2048', pwd: 'other' });
    await expect(im.login('tovra_m1024', 'secret')).resolves.toBe('tovra_m1024');
    expect(conn.closes).toBe(2);
    expect(conn.opens.at(-1)).toEqual({ user: 'tovra_m1024', pwd: 'secret' });
    expect(await im.currentUser()).toBe('tovra_m1024');
  });

  test('a kick (206) ends the login: the next use is refused as signed out and nothing signs in by itself', async () => {
    const { im, conn } = await signedIn();
    conn.kick(206);
    expect(await im.isLoggedIn()).toBe(false);
    await expect(im.loadMessages('keeper_7', '', 20)).rejects.toMatchObject({ code: 201 });
    conn.restoreNetwork();
    expect(conn.opens).toHaveLength(1);
  });
});

// open() of node_modules/easemob-websdk/Easemob-chat.js waits for the token request and the
// socket's sign-in with no limit of its own that the app controls; while it is on its way a
// second open() is refused ("Currently logging in").
describe('a sign-in the IM service does not answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function hangingOpen(conn: FakeConnection) {
    const answer: { resolve?: () => void; reject?: (e: unknown) => void } = {};
    conn.openAnswer = () => new Promise((resolve, reject) => Object.assign(answer, { resolve: () => resolve({ accessToken: 'late' }), reject }));
    return answer;
  }

  test('ends as a failure after the limit; the next sign-in waits for the SDK\'s one and takes its late login', async () => {
    vi.useFakeTimers();
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const conn = FakeConnection.last;
    const answer = hangingOpen(conn);
    const outcome = im.login('tovra_m1024', 'secret').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(IM_SIGN_IN_LIMIT_MS - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: ImErrorCode.timedOut });
    expect(await im.isLoggedIn()).toBe(false);

    // Tried again while the SDK is still signing in: no second open(), the late answer counts.
    const again = im.login('tovra_m1024', 'secret');
    await vi.advanceTimersByTimeAsync(1000);
    answer.resolve?.();
    await expect(again).resolves.toBe('tovra_m1024');
    expect(conn.opens).toHaveLength(1);
    expect(await im.isLoggedIn()).toBe(true);
  });

  test('a sign-in that timed out is tried again with the account at the next use', async () => {
    vi.useFakeTimers();
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const conn = FakeConnection.last;
    const answer = hangingOpen(conn);
    const first = im.login('tovra_m1024', 'secret').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(IM_SIGN_IN_LIMIT_MS);
    expect(await first).toMatchObject({ code: ImErrorCode.timedOut });
    answer.reject?.(openRefusal(restFailure(0, {})));
    await vi.advanceTimersByTimeAsync(0);
    conn.openAnswer = async () => ({ accessToken: 'at' });
    await expect(im.loadAllConversations()).resolves.toEqual([]);
    expect(conn.opens).toHaveLength(2);
    expect(await im.isLoggedIn()).toBe(true);
  });

  test('a sign-in that found no network is tried again with the account when the network is back', async () => {
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const conn = FakeConnection.last;
    conn.openAnswer = async () => Promise.reject(openRefusal(restFailure(0, {})));
    await expect(im.login('tovra_m1024', 'secret')).rejects.toMatchObject({ code: ImErrorCode.notReachable });
    conn.openAnswer = async () => ({ accessToken: 'at' });
    const connected = new Promise<void>((resolve) => im.addConnectionListener({ onConnected: resolve }));
    conn.restoreNetwork();
    await connected;
    await vi.waitFor(async () => expect(await im.isLoggedIn()).toBe(true));
    expect(conn.opens).toEqual([
      { user: 'tovra_m1024', pwd: 'secret' },
      { user: 'tovra_m1024', pwd: 'secret' },
    ]);
  });

  test('a logout while the SDK is still signing in closes the login it ends with', async () => {
    vi.useFakeTimers();
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const conn = FakeConnection.last;
    const answer = hangingOpen(conn);
    const first = im.login('tovra_m1024', 'secret').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(IM_SIGN_IN_LIMIT_MS);
    await first;
    await im.logout(true);
    answer.resolve?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(conn.logOut).toBe(true);
    expect(conn.isOpened()).toBe(false);
    expect(await im.isLoggedIn()).toBe(false);
    await expect(im.loadAllConversations()).rejects.toMatchObject({ code: 201 });
  });
});

describe('the records the client keeps', () => {
  const peerText = (id: string, time: number) => ({ id, type: 'txt', chatType: 'singleChat', from: 'keeper_7', to: 'tovra_m1024', msg: `m${id}`, time });

  test('a logout drops every record: the next session gets the server\'s messages afresh, with no read marks of the last one', async () => {
    const { im, conn } = await signedIn();
    conn.history = async () => ({ messages: [peerText('p1', 1)], isLast: true });
    const [first] = await im.loadMessages('keeper_7', '', 20);
    await im.markMessageAsRead('keeper_7', 'p1');
    const own = ImMessages.text('keeper_7', 'a');
    await im.sendMessage(own);
    expect(first.hasRead).toBe(true);

    await im.logout(true);
    await im.login('tovra_m1024', 'secret');
    const [again] = await im.loadMessages('keeper_7', '', 20);
    expect(again).not.toBe(first);
    expect(again.hasRead).toBe(false);
    // Receipts of the last session's messages reach none of its records.
    conn.handler.onChannelMessage?.({ type: 'channel', chatType: 'singleChat', from: 'keeper_7', to: 'tovra_m1024' } as never);
    conn.handler.onReadMessage?.({ type: 'read', id: 'r1', to: 'tovra_m1024', chatType: 'singleChat', mid: `srv-${String(conn.sent[0].id)}` });
    expect(own.hasReadAck).toBe(false);
  });

  test('a conversation keeps its newest records only: the conversation read mark reaches those', async () => {
    const { im, conn } = await signedIn();
    const received: ImMessage[] = [];
    im.addMessageListener((ms) => received.push(...ms));
    conn.handler.onMessage?.(Array.from({ length: IM_RECORDS_PER_CONVERSATION + 1 }, (_, i) => peerText(`p${i}`, i + 1)) as never);
    await im.markAllMessagesAsRead('keeper_7');
    expect(received[0].hasRead).toBe(false);
    expect(received.slice(1).every((m) => m.hasRead)).toBe(true);
  });

  test('a conversation keeps its newest records by time, each conversation apart; a sent message is found by its server id while kept', () => {
    const store = new ImRecordStore(2);
    const text = (id: string, at: number, from = 'keeper_7') => receivedMessage(from, { type: 'txt', content: id }, { msgId: id, serverTime: at });
    const a = store.keep(text('a', 10));
    const own = { ...ImMessages.text('keeper_7', 'b'), serverTime: 20 };
    expect(store.keep(own, 'srv-b')).toBe(own);
    expect(store.find('srv-b')).toBe(own);
    expect(store.serverIdFor(own.msgId)).toBe('srv-b');
    // Handed out again: the same record.
    expect(store.keep(text('a', 10))).toBe(a);
    // An older page: handed out, not kept.
    const older = text('z', 5);
    expect(store.keep(older)).toBe(older);
    expect(store.find('z')).toBeUndefined();
    // A newer one: the oldest kept goes.
    store.keep(text('c', 30));
    expect(store.find('a')).toBeUndefined();
    expect([...store.of('keeper_7')].map((m) => m.msgId)).toEqual([own.msgId, 'c']);
    store.keep(text('d', 1, 'keeper_8'));
    expect(store.find('d')).toBeDefined();
    expect(store.size).toBe(3);
    store.clear();
    expect(store.size).toBe(0);
    expect(store.find('c')).toBeUndefined();
    expect(store.serverIdFor(own.msgId)).toBeUndefined();
  });
});

describe('sending', () => {
  test('a text goes out as the SDK text message with its attributes; its status runs progress, success; the peer read receipt marks it', async () => {
    const { im, conn } = await signedIn();
    const message = ImMessages.text('keeper_7', '你好');
    message.attributes = { em_apns_ext: { em_push_title: '新消息' } };
    const steps = statusSteps(im, message);
    const receipts: string[][] = [];
    im.addReadReceiptListener((ms) => receipts.push(ms.map((m) => m.msgId)));
    const sending = im.sendMessage(message);
    expect(message.status).toBe('PROGRESS');
    expect(await sending).toBe(message);
    expect(conn.sent[0]).toMatchObject({ type: 'txt', chatType: 'singleChat', to: 'keeper_7', msg: '你好', ext: { em_apns_ext: { em_push_title: '新消息' } } });
    expect(message).toMatchObject({ status: 'SUCCESS', from: 'tovra_m1024', serverTime: 1_700_000_000_000, hasReadAck: false });
    // The peer's receipt names the server id.
    conn.handler.onReadMessage?.({ type: 'read', id: 'r1', to: 'tovra_m1024', chatType: 'singleChat', mid: `srv-${String(conn.sent[0].id)}` });
    expect(message.hasReadAck).toBe(true);
    expect(steps).toEqual(['progress', 'success', 'read']);
    expect(receipts).toEqual([[message.msgId]]);
  });

  test('a failed send marks the message failed, tells its listeners the SDK error and rejects; the resend goes out again', async () => {
    const { im, conn } = await signedIn();
    const message = ImMessages.text('keeper_7', '在吗');
    const steps = statusSteps(im, message);
    conn.sendAnswer = async () => Promise.reject({ type: 510, message: 'websocket disconnected' });
    await expect(im.sendMessage(message)).rejects.toMatchObject({ code: 510, description: 'websocket disconnected' });
    expect(message.status).toBe('FAIL');
    conn.sendAnswer = async (m) => ({ localMsgId: m.id, serverMsgId: 'srv-again' });
    await im.resendMessage(message);
    expect(message.status).toBe('SUCCESS');
    expect(steps).toEqual(['progress', 'error 510', 'progress', 'success']);
    expect(conn.sent).toHaveLength(2);
  });

  test('signed out, a send fails without reaching the SDK', async () => {
    const im = new WebSdkImClient(undefined, readFile);
    await im.init(OPTIONS);
    const message = ImMessages.text('keeper_7', 'x');
    await expect(im.sendMessage(message)).rejects.toMatchObject({ code: 201 });
    expect(message.status).toBe('FAIL');
    expect(FakeConnection.last.sent).toEqual([]);
  });

  test.each([
    ['a voice message: the recording as an .m4a file with its length', () => ImMessages.voice('keeper_7', 'blob:voice-1', 4, '1714961700000.aac'), { type: 'audio', filename: '1714961700000.m4a', length: 4, file_length: 1200 }, 'audio/mp4'],
    ['a picture: the file of the temporary directory with its size', () => ImMessages.image('keeper_7', 'tmp/chat_1_a.jpg', { width: 640, height: 480 }), { type: 'img', width: 640, height: 480 }, 'image/jpeg'],
    ['a custom card: its event and parameters', () => ImMessages.custom('keeper_7', 'workOrder', { ordersNo: 'W1' }), { type: 'custom', customEvent: 'workOrder', customExts: { ordersNo: 'W1' } }, undefined],
    ['a command', () => ({ ...ImMessages.text('keeper_7', ''), body: { type: 'cmd' as const, action: 'call' } }), { type: 'cmd', action: 'call' }, undefined],
  ])('%s', async (_case, make, expected, fileType) => {
    const { im, conn } = await signedIn();
    await im.sendMessage(make());
    expect(conn.sent[0]).toMatchObject({ chatType: 'singleChat', to: 'keeper_7', ...expected });
    const file = conn.sent[0].file as { data: File; filetype: string; filename: string } | undefined;
    if (fileType) {
      expect(file?.data).toBeInstanceOf(File);
      expect(file?.filetype).toBe(fileType);
      expect(file?.data.name).toBe(file?.filename);
    } else {
      expect(file).toBeUndefined();
    }
  });

  test('a voice message whose recording cannot be read fails as not sent', async () => {
    const { im, conn } = await signedIn();
    const message = ImMessages.voice('keeper_7', 'blob:gone', 3, 'a.aac');
    await expect(im.sendMessage(message)).rejects.toBeInstanceOf(ImError);
    expect(message.status).toBe('FAIL');
    expect(conn.sent).toEqual([]);
  });
});

describe('receiving, history and conversations', () => {
  const peerText = (id: string, time: number, from = 'keeper_7', to = 'tovra_m1024') => ({ id, type: 'txt', chatType: 'singleChat', from, to, msg: `m${id}`, time });

  test('incoming batches reach the message listeners as records, commands the command listeners; receipts are not messages', async () => {
    const { im, conn } = await signedIn();
    const plain: ImMessage[][] = [];
    const cmd: ImMessage[][] = [];
    im.addMessageListener((ms) => plain.push(ms));
    im.addCmdMessageListener((ms) => cmd.push(ms));
    conn.handler.onMessage?.([
      peerText('p1', 10) as never,
      { id: 'p2', type: 'audio', chatType: 'singleChat', from: 'keeper_7', to: 'tovra_m1024', url: 'https://im.example.test/v.amr', length: 3, filename: 'v.amr', time: 11 } as never,
      { id: 'p3', type: 'custom', chatType: 'singleChat', from: 'keeper_7', to: 'tovra_m1024', customEvent: 'clubInfo', customExts: { clubId: 5 }, time: 12 } as never,
    ]);
    conn.handler.onCmdMessage?.({ id: 'c1', type: 'cmd', chatType: 'singleChat', from: 'call_relay', to: 'tovra_m1024', action: '{"type":1}', time: 13 } as never);
    expect(plain).toHaveLength(1);
    expect(plain[0].map((m) => [m.msgId, m.conversationId, m.direction, m.body])).toEqual([
      ['p1', 'keeper_7', 'RECEIVE', { type: 'txt', content: 'mp1' }],
      ['p2', 'keeper_7', 'RECEIVE', { type: 'voice', remotePath: 'https://im.example.test/v.amr', duration: 3, displayName: 'v.amr' }],
      ['p3', 'keeper_7', 'RECEIVE', { type: 'custom', event: 'clubInfo', params: { clubId: '5' } }],
    ]);
    expect(cmd.map((b) => b.map((m) => [m.from, m.body]))).toEqual([[['call_relay', { type: 'cmd', action: '{"type":1}' }]]]);
  });

  test('history: 20 older than the start id (the newest with none), oldest first, own messages as sent', async () => {
    const { im, conn } = await signedIn();
    conn.history = async () => ({ messages: [peerText('h3', 30), peerText('h2', 20, 'tovra_m1024', 'keeper_7'), peerText('h1', 10)], isLast: true });
    const page = await im.loadMessages('keeper_7', '', 20);
    expect(conn.historyAsks[0]).toEqual({ targetId: 'keeper_7', chatType: 'singleChat', pageSize: 20, cursor: -1, searchDirection: 'up' });
    expect(page.map((m) => [m.msgId, m.direction, m.conversationId])).toEqual([
      ['h1', 'RECEIVE', 'keeper_7'],
      ['h2', 'SEND', 'keeper_7'],
      ['h3', 'RECEIVE', 'keeper_7'],
    ]);
    // From a message sent in this run, the page starts at its server id, which is not repeated.
    const own = ImMessages.text('keeper_7', 'hi');
    await im.sendMessage(own);
    conn.history = async () => ({ messages: [peerText(`srv-${String(conn.sent[0].id)}`, 40), peerText('h0', 5)], isLast: true });
    const older = await im.loadMessages('keeper_7', own.msgId, 20);
    expect(conn.historyAsks[1]).toMatchObject({ cursor: `srv-${String(conn.sent[0].id)}` });
    expect(older.map((m) => m.msgId)).toEqual(['h0']);
  });

  test('a failed history page rejects with the SDK error', async () => {
    const { im, conn } = await signedIn();
    conn.history = async () => Promise.reject({ type: 604, message: 'load message error' });
    await expect(im.loadMessages('keeper_7', '', 20)).rejects.toMatchObject({ code: 604 });
  });

  test('conversations come page by page from the server with their unread counts and newest messages; a delete asks the server', async () => {
    const { im, conn } = await signedIn();
    const item = (id: string, unread: number) => ({ conversationId: id, conversationType: 'singleChat', isPinned: false, pinnedTime: 0, unReadCount: unread, lastMessage: peerText(`last-${id}`, 1, id) });
    const first = Array.from({ length: 50 }, (_, i) => item(`k${i}`, i % 2));
    conn.conversations = async (ask) => ({ type: 0, data: ask.cursor === '' ? { conversations: first, cursor: 'c2' } : { conversations: [item('k50', 3)], cursor: '' } });
    const list = await im.loadAllConversations();
    expect(conn.conversationAsks).toEqual([{ pageSize: 50, cursor: '' }, { pageSize: 50, cursor: 'c2' }]);
    expect(list).toHaveLength(51);
    expect(list[50]).toMatchObject({ conversationId: 'k50', unreadCount: 3, latestMessage: { msgId: 'last-k50', direction: 'RECEIVE', body: { type: 'txt', content: 'mlast-k50' } } });
    expect((await im.getConversation('k50')).unreadCount).toBe(3);
    await im.deleteConversation('k50', true);
    expect(conn.deletes).toEqual([{ channel: 'k50', chatType: 'singleChat', deleteRoam: true }]);
  });

  test('read marks: the conversation read goes to the server as a channel ack, a message read ack to its sender', async () => {
    const { im, conn } = await signedIn();
    conn.conversations = async () => ({ type: 0, data: { conversations: [{ conversationId: 'keeper_7', conversationType: 'singleChat', unReadCount: 2, lastMessage: null }], cursor: '' } });
    await im.loadAllConversations();
    await im.markAllMessagesAsRead('keeper_7');
    expect(conn.sent[0]).toMatchObject({ type: 'channel', chatType: 'singleChat', to: 'keeper_7' });
    expect((await im.getConversation('keeper_7')).unreadCount).toBe(0);
    const [received] = await (async () => {
      conn.history = async () => ({ messages: [peerText('p9', 9)], isLast: true });
      return im.loadMessages('keeper_7', '', 20);
    })();
    await im.sendMessageReadAck(received);
    expect(conn.sent[1]).toMatchObject({ type: 'read', chatType: 'singleChat', to: 'keeper_7', ackId: 'p9' });
    expect(received.hasReadAck).toBe(true);
    // A refused ack leaves the mark off, so the chat asks again.
    conn.sendAnswer = async () => Promise.reject({ type: 510, message: 'offline' });
    const other = { ...received, msgId: 'p10', hasReadAck: false };
    await expect(im.sendMessageReadAck(other)).rejects.toMatchObject({ code: 510 });
    expect(other.hasReadAck).toBe(false);
  });

  test('the peer reading the whole conversation marks every own message of it read', async () => {
    const { im, conn } = await signedIn();
    const a = ImMessages.text('keeper_7', 'a');
    const b = ImMessages.text('keeper_8', 'b');
    await im.sendMessage(a);
    await im.sendMessage(b);
    const receipts: string[][] = [];
    im.addReadReceiptListener((ms) => receipts.push(ms.map((m) => m.msgId)));
    conn.handler.onChannelMessage?.({ type: 'channel', chatType: 'singleChat', from: 'keeper_7', to: 'tovra_m1024' } as never);
    expect([a.hasReadAck, b.hasReadAck]).toEqual([true, false]);
    expect(receipts).toEqual([[a.msgId]]);
  });
});

describe('the client the phone build holds from the start', () => {
  test('loads the client at its first use; listeners registered before hear the loaded client', async () => {
    const load = vi.fn(async (listeners: ImListenerSets) => new WebSdkImClient(undefined, readFile, listeners));
    const im = new PhoneImClient(load);
    const codes: number[] = [];
    im.addConnectionListener({ onDisconnected: (code) => codes.push(code) });
    expect(await im.isLoggedIn()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    await im.init(OPTIONS);
    await im.login('tovra_m1024', 'secret');
    expect(load).toHaveBeenCalledTimes(1);
    expect(FakeConnection.last.opens).toEqual([{ user: 'tovra_m1024', pwd: 'secret' }]);
    FakeConnection.last.handler.onDisconnected?.({ type: 206, message: 'other device' } as never);
    expect(codes).toEqual([206]);
  });

  test('a client that cannot be loaded fails the call with an ImError, a send as not sent; the next call loads again', async () => {
    const load = vi.fn(async (listeners: ImListenerSets) => new WebSdkImClient(undefined, readFile, listeners));
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockRejectedValueOnce(new TypeError('offline'));
    const im = new PhoneImClient(load);
    await expect(im.login('tovra_m1024', 'secret')).rejects.toMatchObject({ code: IM_LOAD_FAILED });
    const message = ImMessages.text('keeper_7', 'x');
    const steps = statusSteps(im, message);
    await expect(im.sendMessage(message)).rejects.toBeInstanceOf(ImError);
    expect(message.status).toBe('FAIL');
    expect(steps).toEqual([`error ${IM_LOAD_FAILED}`]);
    await im.init(OPTIONS);
    await expect(im.login('tovra_m1024', 'secret')).resolves.toBe('tovra_m1024');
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
      vi.unstubAllGlobals();
      temporaryDirectory.clear();
    }
  });

  test('a file the host cannot serve fails the read', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    try {
      await expect(fetchLocalFile('/data/gone.jpg')).rejects.toThrow(/could not be read/);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
