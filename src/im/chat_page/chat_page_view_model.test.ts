/*
 * Drives `ChatPageViewModel` without rendering a page, and checks its message list, its toasts,
 * the routes it pushes and the traffic recorded at the service. Before each test the shared
 * variables are replaced with a new chat, toast recorder, sound player and route log, so nothing
 * may be kept from one test to the next. A test calls `open`, which builds and starts a model and
 * normally waits for the first history page, then calls the methods the page would call. Outcomes
 * arrive asynchronously: a change is polled for, while the absence of one is checked after a fixed
 * pause.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { imService } from '@/mocks/im_service/im_service';
import { ImMessages, type ImMessage } from '@/platform/im_client_port';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { eventBus, SendMsgEvent } from '@/utils/tool/event_tool';
import { temporaryDirectory } from '@/platform/temp_directory';
import { chatWithHousekeeper, ME, type WireChat } from '../test_support/wire_chat';
import { ChatPageViewModel, SEND_FAILED_TOAST } from './chat_page_view_model';
import { PropertyRouteNames } from '@/property';
import { BaseRouterConfig, FrameRouteNames } from '@/utils/base_router';
import type { ChatCardIds, ChatPageProps } from './chat_args';

// The app's IM client (the real SDK) signed in at the IM service stand-in, which holds the
// housekeeper's seeded chat (its messages labelled "seed-01"…"seed-45", oldest first).
let im: WireChat;
/**
 * Sits behind `toastPort` for the running test; its `texts` are compared whole, so an unexpected
 * extra toast fails a test too.
 */
let toasts: RecordingToast;
let player: RecordingSoundPlayer;
/**
 * Filled by the mocked `QNNavigator.pushName`, with the route name and options exactly as the
 * model passed them.
 */
let pushed: { name: string; options: unknown }[];
/**
 * The models built by `open`, kept for `afterEach`. Some tests also dispose their model
 * themselves, so `dispose` has to bear a second call.
 */
let models: ChatPageViewModel[];

/**
 * Five timers one after another let chains of promises and zero-delay timers run on, which a
 * single timer might cut short. The time adds up: `settle(20)` takes at least about 100 ms.
 */
const settle = async (ms = 0) => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, ms));
};

// The recorders are in their ports before a test builds a model, so whatever the model does from
// its start on is captured.
beforeEach(async () => {
  im = await chatWithHousekeeper(Infinity);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  player = new RecordingSoundPlayer();
  soundPlayerPort.set(player);
  // This name begins the push summaries the sending tests expect, as in "林晓岚：你好[疑问]".
  await SPTool.setUserName('林晓岚');
  pushed = [];
  models = [];
  // No page is really opened: the call is logged and resolves with undefined, so a model awaiting
  // the route goes on at once.
  vi.spyOn(QNNavigator, 'pushName').mockImplementation((name, options) => {
    pushed.push({ name, options });
    return Promise.resolve(undefined);
  });
});

// Models are disposed while the navigator is still mocked; restoring first would let a disposal
// reach the real one.
afterEach(() => {
  for (const m of models) m.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds, registers and starts a model for the seeded housekeeper, with `params` overriding the
 * defaults. `card` is added as a key only when given, so a test can also open a card chat that has
 * no card arguments. With `holdFirst` it returns while the first page may still be on its way.
 */
async function open(params: Partial<ChatPageProps> = {}, card?: ChatCardIds, { holdFirst = false } = {}): Promise<ChatPageViewModel> {
  const vm = new ChatPageViewModel({ emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper', ...params, ...(card ? { card } : {}) });
  models.push(vm);
  // Counted before the start because a test may open two models on the same `im`; the wait below
  // needs a request newer than this count, not one left by the earlier model.
  const calls = im.historyCalls.length;
  // Must be set before `start`, or the first page would be answered without the delay.
  if (holdFirst) imService.switches.historyDelayMs = 30;
  vm.start();
  await settle();
  // Until the first page is in (and the chat marked read at the service), unless the test holds it.
  const emId = vm.params.emId;
  // With an empty IM id no page is asked for, so waiting for one would run into the timeout.
  if (emId && !holdFirst) {
    await vi.waitFor(
      () => {
        expect(im.historyCalls.length).toBeGreaterThan(calls);
        expect(vm.historyLoading).toBe(false);
        expect(imService.records.channelAcks.some((a) => a.peer === emId)).toBe(true);
      },
      { timeout: 2_000, interval: 10 },
    );
  }
  return vm;
}

/** Until the history pages asked for are in. */
const answered = async (vm: ChatPageViewModel) => {
  // The pause comes first because `historyLoading` may be false simply since no request has begun;
  // polling at once would then pass too early. At about 100 ms it also outlasts the 30 ms page
  // delay the tests set.
  await settle(20);
  await vi.waitFor(() => expect(vm.historyLoading).toBe(false), { timeout: 2_000, interval: 10 });
};

/** The seed labels of the list (the service's ids of its seeded messages). */
const labels = (vm: ChatPageViewModel) => vm.messageList.map((m) => im.labelOf(m.msgId));
const startsAsked = () => im.historyCalls.map((c) => c.startMsgId);
/**
 * Messages of other kinds keep a slot in the result, so its length still equals the number of
 * messages sent.
 */
const sentTexts = () => im.sent.map((m) => (m.body.type === 'txt' ? m.body.content : ''));
/**
 * Repeats `check` every 10 ms until it stops throwing, for up to two seconds. A check that already
 * holds passes at once, so a test expecting nothing to happen must settle first.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2_000, interval: 10 });

/** Until the first page is shown at the end of the list (300 ms after it came). */
const shownAtEnd = (vm: ChatPageViewModel) => vi.waitFor(() => expect(vm.jumpsToEnd).toBeGreaterThan(0), { timeout: 2_000, interval: 20 });

/**
 * The content of text messages and the body type of the others, so voices and pictures keep their
 * position in the list.
 */
const texts = (vm: ChatPageViewModel) => vm.messageList.map((m) => (m.body.type === 'txt' ? m.body.content : m.body.type));

describe('opening', () => {
  test('shows the newest 20 oldest first and marks the chat as the one open', async () => {
    const vm = await open();
    // Of 45 seeded messages the newest 20 are 45 - 20 + 1 = 26 up to 45, which is `26 + i` for i
    // from 0 to 19.
    expect(labels(vm)).toEqual(Array.from({ length: 20 }, (_, i) => `seed-${26 + i}`));
    expect(await SPTool.getIsAtChatPage()).toBe(SEEDED_HOUSEKEEPER);
    expect(imService.records.channelAcks).toEqual([{ user: ME, peer: SEEDED_HOUSEKEEPER }]);
    vm.dispose();
    // The stored mark is cleared asynchronously after `dispose`, so it can't be read straight
    // away.
    await settle();
    expect(await SPTool.getIsAtChatPage()).toBe('');
  });

  test('without an IM id: the toast, the page closes, and "/isAtChatPage" ends empty', async () => {
    const pop = vi.spyOn(QNNavigator, 'pop').mockReturnValue(true);
    // Set to another peer beforehand, so the last check proves that the value was cleared and not
    // merely never written.
    await SPTool.setIsAtChatPage('someone-else');
    const vm = await open({ emId: '' });
    expect(toasts.texts).toEqual(['imId不能为空']);
    expect(pop).toHaveBeenCalledTimes(1);
    await settle(20);
    expect(im.historyCalls).toEqual([]);
    vm.dispose();
    await settle();
    expect(await SPTool.getIsAtChatPage()).toBe('');
  });

  test.each([
    ['"1" with a text sends it once', { isSendMsg: '1', msgContent: '我有物业报修' }, ['我有物业报修']],
    ['"1" with no text sends nothing', { isSendMsg: '1', msgContent: '' }, []],
    ['another value sends nothing', { isSendMsg: '0', msgContent: '我有物业报修' }, []],
  ])('isSendMsg %s', async (_, params, sent) => {
    await open(params);
    // The pause gives an unwanted send time to arrive: without it the cases expecting no message
    // would pass immediately, and a text sent twice could be missed.
    await settle(20);
    await until(() => expect(sentTexts()).toEqual(sent));
  });
});

describe('history', () => {
  // The first page holds 26 to 45, the next call adds 06 to 25 and the one after it 01 to 05.
  // `historyInsertions` ends at 2 because the first page is not counted as an insertion above
  // existing rows.
  test('the top brings the next 20 above, then the last 5, then nothing more', async () => {
    const vm = await open();
    await vm.loadMessages(false);
    expect(vm.messageList).toHaveLength(40);
    expect(labels(vm)[0]).toBe('seed-06');
    expect(vm.historyInsertions).toBe(1);
    await vm.loadMessages(false);
    await vm.loadMessages(false);
    expect(labels(vm)).toEqual(Array.from({ length: 45 }, (_, i) => `seed-${String(i + 1).padStart(2, '0')}`));
    expect(vm.historyInsertions).toBe(2);
  });

  test('a second top hit while a page is on its way asks for nothing and inserts nothing twice', async () => {
    const vm = await open();
    // Top hits are ignored until the list has been shown at its end, so without this wait the hits
    // below would ask for nothing.
    await shownAtEnd(vm);
    // Keeps the older page under way while the three hits follow each other. One request is
    // expected, starting from "seed-26", the oldest message held.
    imService.switches.historyDelayMs = 30;
    vm.onTopReached();
    vm.onTopReached();
    vm.onTopReached();
    await answered(vm);
    expect(startsAsked()).toEqual(['', 'seed-26']);
    expect(vm.messageList).toHaveLength(40);
    expect(new Set(vm.messageList.map((m) => m.msgId)).size).toBe(40);
  });

  // What the member does, in order: "top" is a hit of the list's top, "shown" waits until the first
  // page is shown at the end of the list, "answers" until the pages asked for are in.
  test.each([
    ['a top hit while the first page is on its way asks for nothing', ['slow', 'top', 'answers', 'shown', 'top', 'answers'], ['', 'seed-26']],
    ['a top hit once the first page is in, before the list was shown at its end, asks for nothing', ['top', 'shown'], ['']],
    ['each hit once shown brings one page; the short page was the last, later hits ask nothing', ['shown', 'top', 'answers', 'top', 'answers', 'top', 'top', 'answers'], ['', 'seed-26', 'seed-06']],
    ['hits while a page is on its way ask nothing more', ['shown', 'slow', 'top', 'top', 'top', 'answers'], ['', 'seed-26']],
  ] as const)('%s', async (_, steps, asked) => {
    // When a case begins with "slow" the first page itself must be held back, so the delay has to
    // be in place before the model starts. In the last case "slow" comes later and delays the
    // older page instead.
    const vm = await open({}, undefined, { holdFirst: steps[0] === 'slow' });
    for (const step of steps) {
      if (step === 'slow') imService.switches.historyDelayMs = 30;
      if (step === 'top') vm.onTopReached();
      if (step === 'answers') await answered(vm);
      if (step === 'shown') await shownAtEnd(vm);
    }
    // Waits once more after the last step, so a request that should not have been made has time to
    // show up in the comparison.
    await answered(vm);
    expect(startsAsked()).toEqual(asked);
    expect(new Set(vm.messageList.map((m) => m.msgId)).size).toBe(vm.messageList.length);
  });

  test('a chat whose whole history fits one page asks for no older one', async () => {
    // A chat of five messages at the service, written both ways.
    for (let i = 0; i < 5; i++) imService.send(i % 2 ? ME : 'hk-short', i % 2 ? 'hk-short' : ME, { type: 'txt', text: `m${i}` }, { time: Date.now() - 10_000 + i });
    // Five messages are fewer than a page of 20, so the first page already shows that nothing
    // older exists and the top hit below must not add a request.
    const vm = await open({ emId: 'hk-short' });
    await shownAtEnd(vm);
    vm.onTopReached();
    await answered(vm);
    expect(vm.messageList).toHaveLength(5);
    expect(startsAsked()).toEqual(['']);
  });

  test('a failed older page is asked for again at the next top hit', async () => {
    const vm = await open();
    await shownAtEnd(vm);
    // The older page fails at the service (its answer a 500), then the member's next hit.
    const refused: string[] = [];
    server.use(
      http.post(
        '*/users/:user/messageroaming',
        async ({ request }) => {
          // The request carries the service's message id, which is turned back into its seed label
          // to compare with.
          refused.push(im.labelOf(String(((await request.json()) as { start?: unknown }).start)) ?? '');
          return HttpResponse.json({ error: 'service_unavailable' }, { status: 500 });
        },
        { once: true },
      ),
    );
    vm.onTopReached();
    await answered(vm);
    expect(vm.messageList).toHaveLength(20);
    vm.onTopReached();
    await answered(vm);
    expect(refused).toEqual(['seed-26']);
    expect(startsAsked()).toEqual(['', 'seed-26']);
    expect(vm.messageList).toHaveLength(40);
  });

  test('an IM error leaves the list as it is', async () => {
    const vm = await open();
    await im.im.logout(false);
    await vm.loadMessages(false);
    expect(vm.messageList).toHaveLength(20);
    // The loading flag must fall back to false on an error too: hits during loading are ignored,
    // so a flag left true would block older pages for good.
    expect(vm.historyLoading).toBe(false);
  });
});

describe('receiving', () => {
  test("the peer's message joins the end and gets exactly one read ack; another peer's is not shown", async () => {
    const vm = await open();
    const marks = vi.spyOn(im.im, 'markMessageAsRead');
    // Delivered before the housekeeper's message, so by the time that one is in the list this one
    // has had its chance to appear wrongly.
    im.deliverFromPeer('tovra_hk2002', { type: 'txt', content: '别人的消息' });
    const { msgId } = im.deliverFromPeer(SEEDED_HOUSEKEEPER, { type: 'txt', content: '您好，请问有什么可以帮您？' });
    await until(() => expect(vm.messageList.at(-1)!.msgId).toBe(msgId));
    const m = vm.messageList.at(-1)!;
    expect(texts(vm).at(-1)).toBe('您好，请问有什么可以帮您？');
    expect(texts(vm)).not.toContain('别人的消息');
    // Rows are built more than once (redraws, development's double effects): one ack all the same.
    vm.makeMessageAsRead(m);
    // Two calls in a row cover an ack still on its way, and the one after `settle` covers a later
    // redraw.
    vm.makeMessageAsRead(m);
    await settle();
    vm.makeMessageAsRead(m);
    await until(() => expect(im.readAcks).toContain(msgId));
    await settle(20);
    expect(im.readAcks.filter((id) => id === msgId)).toHaveLength(1);
    // Counts the calls to the client as well as the acks at the service, so a repeat dropped
    // somewhere in between would still be noticed.
    expect(marks.mock.calls.filter(([, id]) => id === msgId)).toHaveLength(1);
  });

  test("a call record written over the chat joins it when it is this chat's, never another's", async () => {
    const vm = await open();
    // The other peer's record is fired first, so the chat's own record arriving last shows that
    // both events were handled.
    eventBus.fire(new SendMsgEvent(ImMessages.text('tovra_hk2002', 'c已拒绝')));
    eventBus.fire(new SendMsgEvent(ImMessages.text(SEEDED_HOUSEKEEPER, 'c已取消')));
    await settle();
    expect(texts(vm)).not.toContain('c已拒绝');
    expect(texts(vm).at(-1)).toBe('c已取消');
  });

  test('own messages get no read ack', async () => {
    const vm = await open();
    const own = vm.messageList.find((m) => m.direction === 'SEND')!;
    vm.makeMessageAsRead(own);
    await settle(20);
    expect(im.readAcks).toEqual([]);
  });
});

describe('sending', () => {
  test('a text goes as typed with the push attributes, and the field empties', async () => {
    const vm = await open();
    vm.setText('你好[疑问]');
    vm.sendBtnOnTap(vm.text);
    // Checked without waiting: the field empties in the same call as the tap, before the service
    // has the message.
    expect(vm.text).toBe('');
    await until(() => expect(im.sent).toHaveLength(1));
    // Reaching the service and being marked SUCCESS in the list are separate moments, so each has
    // its own wait.
    await until(() => expect(vm.messageList.at(-1)!.status).toBe('SUCCESS'));
    expect(texts(vm).at(-1)).toBe('你好[疑问]');
    expect(im.sent[0].body).toEqual({ type: 'txt', content: '你好[疑问]' });
    expect(im.sent[0].to).toBe(SEEDED_HOUSEKEEPER);
    expect(im.sent[0].attributes).toEqual({
      em_apns_ext: { em_push_name: '您有一条新消息', em_push_content: '林晓岚：你好[疑问]' },
      em_force_notification: true,
    });
    expect(vm.messageList.at(-1)!.status).toBe('SUCCESS');
  });

  // Several of these characters, such as U+200B, U+202A, U+3164 and U+2800, survive `String.trim`,
  // so a plain trim would take them for a text. The last case shows that the check for blanks does
  // not change what is sent: " hi " keeps both spaces.
  test.each([
    ['blanks only are not sent and stay in the field', '   ', []],
    ['zero-width characters only are not sent', '\u200B\u200C\u200D\u2060\uFEFF', []],
    ['direction controls only are not sent', '\u202A\u202E\u2066\u2069', []],
    ['Hangul fillers and braille blanks only are not sent', '\u3164\u3164\u2800', []],
    ['an empty text is not sent', '', []],
    ['blanks around a text are sent with it', ' hi ', [' hi ']],
  ])('%s', async (_, text, sent) => {
    const vm = await open();
    vm.setText(text);
    vm.sendBtnOnTap(text);
    await settle(20);
    await until(() => expect(sentTexts()).toEqual(sent));
    // A text that was not sent stays in the field unchanged, unlike a sent one, which empties it.
    if (sent.length === 0) expect(vm.text).toBe(text);
  });

  test('without a stored name the summary begins with "viz"; a card carries an empty summary', async () => {
    // Removes the name stored in `beforeEach`; it must happen before the message is sent, as the
    // summary is built from that name.
    await Session.signOut();
    const vm = await open({ customMessageType: 'clubInfo' });
    vm.sendTextMessage('在吗');
    vm.previewData = { title: '读书会', pic: 'https://img.example.test/a.png', sharingUrl: 'https://h5.example.test/c' };
    await vm.sendBrowseInfoMessage();
    await until(() => expect(im.sent).toHaveLength(2));
    expect(im.sent.map((m) => (m.attributes?.em_apns_ext as Record<string, string>).em_push_content)).toEqual(['viz：在吗', '']);
    // A club without "contant" carries no "categoryTitle".
    expect(im.sent[1].body).toEqual({ type: 'custom', event: 'BrowseInfo', params: { title: '读书会', pic: 'https://img.example.test/a.png', sharingUrl: 'https://h5.example.test/c' } });
  });

  test('a work order goes with the keys it has', async () => {
    const vm = await open();
    // The additional key `other` shows that the parameters are picked by name and the rest of the
    // object is not passed on.
    await vm.sendWorkOrderMessage({ ordersNo: 'WO1', ordersType: 'repair', ordersTypeName: '报修', categoryName: '水电维修', other: 'x' });
    expect(im.sent[0].body).toEqual({ type: 'custom', event: 'workOrder', params: { ordersNo: 'WO1', ordersType: 'repair', ordersTypeName: '报修', categoryName: '水电维修' } });
  });

  test('sending while a voice plays stops it first', async () => {
    const vm = await open();
    // Started directly on the player and not by a tap on a bubble, so stopping must work for a
    // voice the model did not start itself.
    await player.play('https://x/v.aac');
    vm.sendTextMessage('好的');
    await settle();
    expect(player.isPlaying()).toBe(false);
    await until(() => expect(im.sent).toHaveLength(1));
  });

  test('a failed send says so and keeps the message marked failed; its resend moves it to the end and succeeds', async () => {
    const vm = await open();
    im.failNextSend();
    vm.sendTextMessage('第一条');
    // Waiting for the toast makes sure the first text used up the planned failure before the
    // second one is sent.
    await until(() => expect(toasts.texts).toEqual([SEND_FAILED_TOAST]));
    vm.sendTextMessage('第二条');
    await until(() => expect(vm.messageList.at(-1)!.status).toBe('SUCCESS'));
    expect(toasts.texts).toEqual([SEND_FAILED_TOAST]);
    const failed = vm.messageList.find((m) => m.body.type === 'txt' && m.body.content === '第一条')!;
    expect(failed.status).toBe('FAIL');
    expect(texts(vm).slice(-2)).toEqual(['第一条', '第二条']);

    await vm.resendMessage(failed);
    expect(texts(vm).slice(-2)).toEqual(['第二条', '第一条']);
    expect(failed.status).toBe('SUCCESS');
    // Compared by identity: the resend moves the same object and updates its `status` in place,
    // leaving neither a copy nor the old entry behind.
    expect(vm.messageList.filter((m) => m === failed)).toHaveLength(1);
  });

  test('a resend that fails keeps the message at the end marked failed, to be resent again', async () => {
    const vm = await open();
    im.failNextSend(2);
    vm.sendTextMessage('第一条');
    await until(() => expect(toasts.texts).toHaveLength(1));
    im.failNextSend(1);
    vm.sendTextMessage('第二条');
    await until(() => expect(toasts.texts).toHaveLength(2));
    const first = vm.messageList.find((m) => m.body.type === 'txt' && m.body.content === '第一条')!;
    im.failNextSend(1);
    await vm.resendMessage(first);
    expect(vm.messageList.at(-1)).toBe(first);
    expect(first.status).toBe('FAIL');
    // Two first sends and one resend have failed, each with its own toast.
    expect(toasts.texts.filter((t) => t === SEND_FAILED_TOAST)).toHaveLength(3);
    await vm.resendMessage(first);
    expect(first.status).toBe('SUCCESS');
    expect(vm.messageList.at(-1)).toBe(first);
  });

  test('a ".gif" picture is not sent; one ending in upper-case GIF is', async () => {
    const vm = await open();
    // Both files have the same content and type, so the spelling of the name's ending is the one
    // difference that can decide.
    for (const name of ['a.gif', 'b.GIF']) temporaryDirectory.write(`/tmp/${name}`, new File([new Uint8Array([71, 73, 70])], name, { type: 'image/gif' }));
    await vm.sendImageMessage('/tmp/a.gif', { width: 10, height: 10 });
    await vm.sendImageMessage('/tmp/b.GIF', { width: 10, height: 20 });
    await until(() => expect(im.sent).toHaveLength(1));
    expect(im.sent[0].body).toMatchObject({ type: 'image', width: 10, height: 20 });
    // The list entry keeps the local path next to the size, and its file status is checked
    // separately from the message reaching the service.
    expect(vm.messageList.at(-1)!.body).toMatchObject({ type: 'image', localPath: '/tmp/b.GIF', width: 10, height: 20, fileStatus: 'SUCCESS' });
    temporaryDirectory.clear();
    expect((im.sent[0].attributes?.em_apns_ext as Record<string, string>).em_push_content).toBe('林晓岚：[图片消息]');
  });
});

describe('taps on bubbles', () => {
  // Returns the first match; the `!` hides an undefined result, so the seeded chat must contain a
  // message of the kind asked for.
  const byKind = (vm: ChatPageViewModel, pred: (m: ImMessage) => boolean) => vm.messageList.find(pred)!;

  test('a work-order card opens its detail', async () => {
    const vm = await open();
    // Takes the list from 20 to 40 messages, so the work-order card is searched for in the older
    // page as well.
    await vm.loadMessages(false);
    vm.messageBubbleOnTap(byKind(vm, (m) => m.body.type === 'custom' && m.body.event === 'workOrder'));
    expect(pushed).toEqual([{ name: PropertyRouteNames.workOrderServiceProgressDetail, options: { arguments: { ordersNo: 'WO2026100001' } } }]);
  });

  test.each([
    ['an https address opens in the web page', 'https://h5.example.test/a', true],
    ['an http address opens too', 'http://h5.example.test/a', true],
    ['a script address opens nothing', 'javascript:alert(1)', false],
    ['an app scheme opens nothing', 'tovra://pay', false],
    ['no address opens nothing', undefined, false],
  ])('a shared card: %s', async (_, sharingUrl, opens) => {
    const vm = await open();
    // Starts from the open panel so that the fall back to "normal" can be seen; it is expected
    // even for a card whose address opens nothing.
    vm.setInputBarType('more');
    // A copy of a listed message with its body replaced, so the list itself stays as it was.
    vm.messageBubbleOnTap({ ...vm.messageList[0], body: { type: 'custom', event: 'BrowseInfo', params: sharingUrl === undefined ? {} : { sharingUrl } } });
    expect(vm.inputBarType).toBe('normal');
    expect(pushed).toEqual(opens ? [{ name: FrameRouteNames.webView, options: { arguments: { path: sharingUrl, fullScreen: true } } }] : []);
  });

  test('a voice plays; a tap on another while it plays only stops it; back stops it before closing', async () => {
    const vm = await open();
    const voices = vm.messageList.filter((m) => m.body.type === 'voice');
    expect(voices.length).toBeGreaterThanOrEqual(2);
    vm.messageBubbleOnTap(voices[0]);
    await settle();
    expect(player.played).toHaveLength(1);
    expect(vm.playingMsgId).toBe(voices[0].msgId);
    // While a voice plays, a tap on another bubble is spent on stopping it: `played` stays at 1,
    // and it takes a second tap on that bubble to bring it to 2.
    vm.messageBubbleOnTap(voices[1]);
    await settle();
    expect(player.isPlaying()).toBe(false);
    expect(player.played).toHaveLength(1);
    vm.messageBubbleOnTap(voices[1]);
    await settle();
    expect(player.played).toHaveLength(2);

    const order: string[] = [];
    vi.spyOn(player, 'stop').mockImplementation(async () => {
      order.push('stop');
      // The mocked `stop` no longer ends the playback, so `finish` does it by hand.
      player.finish();
    });
    vi.spyOn(QNNavigator, 'pop').mockImplementation(() => {
      order.push('close');
      return true;
    });
    await vm.back();
    expect(order).toEqual(['stop', 'close']);
  });

  test('a picture opens full screen: the downloaded file when there is one, else its address', async () => {
    const vm = await open();
    const picture = vm.messageList.find((m) => m.body.type === 'image')!;
    vm.messageBubbleOnTap(picture);
    // The expected address is read from the message itself, and the viewer gets a list of this one
    // picture with index 0.
    const remote = picture.body.type === 'image' ? picture.body.remotePath : '';
    expect(pushed).toEqual([{ name: BaseRouterConfig.ninePhotoView, options: { arguments: { photoList: [remote], index: 0 } } }]);
  });

  test('a text bubble does nothing', async () => {
    const vm = await open();
    vm.messageBubbleOnTap(byKind(vm, (m) => m.body.type === 'txt'));
    expect(pushed).toEqual([]);
  });
});

describe('the input bar state', () => {
  test.each([
    ['toggle from normal', 'normal', 'recordOrTextBtnOnTap', 'input'],
    ['toggle from input', 'input', 'recordOrTextBtnOnTap', 'normal'],
    ['toggle from more', 'more', 'recordOrTextBtnOnTap', 'normal'],
    ['more from normal', 'normal', 'moreBtnOnTap', 'more'],
    ['more from more', 'more', 'moreBtnOnTap', 'normal'],
    ['focus from more', 'more', 'textFieldOnTap', 'input'],
  ] as const)('%s', async (_, from, op, to) => {
    const vm = await open();
    vm.setInputBarType(from);
    // Called apart from the other two because it takes an argument, which the shared call below
    // does not pass.
    if (op === 'recordOrTextBtnOnTap') vm.recordOrTextBtnOnTap(false);
    else vm[op]();
    expect(vm.inputBarType).toBe(to);
  });
});

describe('card data and quick tags', () => {
  test('the quick tags of the community and role, asked for on their path', async () => {
    const vm = await open({ communityId: '12' });
    expect(vm.quickTags.map((t) => t.name)).toEqual(['报修进度', '物业缴费', '访客登记']);
    // The path is made of the community id and the chat's `idType`, here the "housekeeper" that
    // `open` sets by default.
    expect(standInRecorder.all().map((r) => r.path)).toContain('cs/chat/tag/info/12/housekeeper');
  });

  test('without a community the tags are asked for community "0"', async () => {
    await open();
    expect(standInRecorder.all().map((r) => r.path)).toContain('cs/chat/tag/info/0/housekeeper');
  });

  test.each([
    ['a reply without "chatTagList"', () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })],
    ['a reply without data', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })],
  ])('%s gives no tags and no toast', async (_, answer) => {
    // Installed before `open`, since the tags are asked for while the chat opens. The refusal case
    // is a normal HTTP reply whose body carries code 500, so it has to be recognised by the body
    // and not by the HTTP status.
    server.use(http.get('*/cs/chat/tag/info/:c/:i', answer));
    const vm = await open();
    expect(vm.quickTags).toEqual([]);
    expect(toasts.texts).toEqual([]);
  });

  test('a work-order chat loads the detail of its (encoded) number as the card', async () => {
    // A number with a slash and a blank, which the stand-in's work orders do not have.
    server.use(
      http.get(/\/propertyserveorders\/detail\/WO%2F1%202$/, () =>
        HttpResponse.json({ code: 200, msg: 'success', data: { ordersNo: 'WO/1 2', ordersType: 1, ordersTypeName: '报事报修', categoryName: '水电维修', remark: '厨房水管漏水' } }),
      ),
    );
    const vm = await open({ customMessageType: 'workOrder' }, { ordersNo: 'WO/1 2' });
    // "WO/1 2" must travel as "WO%2F1%202": a bare slash would split the number into two path
    // segments and ask for something else.
    expect(standInRecorder.all().map((r) => r.path)).toContain('property-platform/member/propertyserveorders/detail/WO%2F1%202');
    expect(Object.keys(vm.previewData).length).toBeGreaterThan(0);
  });

  test('a refused club card shows its message and offers nothing; without arguments nothing is asked', async () => {
    const vm = await open({ customMessageType: 'clubInfo' }, { clubId: '404' });
    expect(vm.previewData).toEqual({});
    // Unlike a refusal of the quick tags, which stays silent, a refused card shows the service's
    // own message.
    expect(toasts.texts).toEqual(['俱乐部不存在']);
    await open({ customMessageType: 'clubInfo' });
    // The count covers both opens: one request from the chat with a `clubId` and none from the one
    // without card arguments.
    expect(standInRecorder.all().filter((r) => r.path.includes('clubInfo'))).toHaveLength(1);
  });
});
