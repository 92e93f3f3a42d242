/*
 * Drives NewsViewModel without rendering the page: communities and homepage, conversations, staff
 * taps, and the unread notification count. Server replies come from mocked HTTP handlers and
 * conversations from a mocked IM service, while toasts and page pushes are recorded for
 * inspection. Each test gets a new model that is not yet started, so it either calls start to load
 * the whole tab or calls just the method it checks. Tests about overlapping work hold back a reply
 * and release it at a chosen moment. Sign-in comes before any conversation is loaded, because the
 * model asks IM nothing when logged out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { newsStandIn } from '@/mocks/handlers/news';
import { RecordingAppLauncher, appLauncherPort } from '@/platform/app_launcher_port';
import { imService } from '@/mocks/im_service/im_service';
import { ME, signedInMember } from '@/im/test_support/wire_chat';
import { imClientPort } from '@/platform/im_client_port';
import { receivedMessage } from '@/platform/stand_in/im_message_records';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { setLoginStatus } from '@/platform/service_url';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { eventBus, UnreadImCountEvent, UnreadSystemCountEvent } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { MessageApi } from './message_api';
import { byLatestMessage, NewsViewModel } from './news_view_model';
import { readReply } from '@/network/reply';
import { ImRouteNames, type ChatPageProps } from '@/im';
import { LoginRouteNames } from '@/login';
import { NewsRouteNames } from './news_route_names';
import { FrameRouteNames, type WebViewArgs } from '@/utils/base_router';

let prefs: MemoryPreferences;
let toasts: RecordingToast;
/**
 * The pages asked for, in order of the calls. The spy below fills it instead of navigating.
 */
let pushes: { name: string; options: unknown }[];
let model: NewsViewModel;

/**
 * Wraps data in the reply envelope of a successful call. Tests of refusals write their envelope
 * out, since the code inside it is what matters there.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', data, success: true });
/**
 * Lets promise callbacks that are already pending run before the next step. It does not wait for a
 * particular reply, so tests that need one use waitFor instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The calls load with the call page's code on first use: load it once before the tests.
beforeAll(async () => {
  await import('@/im');
}, 30_000);

beforeEach(() => {
  newsStandIn.reset();
  // The values are JSON text, quotes included. The userName here is also the caller's name that
  // the call test expects when realName gives none.
  prefs = new MemoryPreferences({ spMid: '"1024"', userName: '"小王"', hxAccound: '"tovra_m1024"' });
  preferencesPort.set(prefs);
  // A signed-in member's session: the server's token check knows it.
  secureStoragePort.set(new MemorySecureStorage({ userToken: 'standin-token-1024' }));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  pushes = [];
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    pushes.push({ name, options });
    return undefined;
  });
  // Built after the ports are replaced, so the model works with this test's preferences, storage
  // and toasts.
  model = new NewsViewModel();
});

afterEach(() => {
  // A disposed model drops answers that arrive late, so a reply still on its way cannot push a
  // page or show a toast during the next test.
  model.dispose();
  vi.restoreAllMocks();
});

describe('communities', () => {
  // The menu holds the communities other than the current one. With 1 current it offers 2 and 3,
  // so position 1 picks community 3, after which the menu becomes 1 and 2.
  test('A is current, the menu offers B and C; choosing C stores it, fires 3335 and reloads C; 3333 brings A back', async () => {
    const fired: MsgEventBusUtils[] = [];
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => fired.push(e));
    model.start();
    await vi.waitFor(() => expect(model.people).toHaveLength(2));
    expect(model.currentCommunity.communityName).toBe('岫园');
    expect(model.communityList.map((c) => c.communityId)).toEqual([2, 3]);

    await model.onClickCommunityMenu(1);
    await vi.waitFor(() => expect(model.people).toHaveLength(3));
    expect(model.currentCommunity.communityId).toBe(3);
    // Looks only for the id within the stored text and leaves the rest of its format open.
    expect(await prefs.get('messageCommunityId')).toContain('3');
    // Gives the event listener a turn before the recorded events are read.
    await flush();
    // The event carries 310, not the community id 3, so listeners must not treat its data as a
    // community id.
    expect(fired.filter((e) => e.code === MsgEventCode.communityPicked).map((e) => e.data)).toEqual([310]);
    expect(standInRecorder.find('cs/homepage').at(-1)?.query.communityId).toBe('3');
    expect(model.communityList.map((c) => c.communityId)).toEqual([1, 2]);

    // A change of city drops the choice of community 3, and the current community goes back to 1,
    // the first of the list.
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.cityChanged));
    await vi.waitFor(() => expect(model.currentCommunity.communityId).toBe(1));
    sub.cancel();
  });

  test.each([
    ['one community', [{ communityName: 'A', communityId: 1 }], 'A'],
    ['none', [], '客服中心'],
  ])('%s: no menu', async (_n, communities, title) => {
    newsStandIn.communities = communities;
    model.start();
    // The homepage request marks the end of the community step. It is sent even when the member
    // has no community, and only after it do the fallback title and the empty menu say something
    // about the loaded state.
    await vi.waitFor(() => expect(standInRecorder.find('cs/homepage')).toHaveLength(1));
    expect(model.currentCommunity.communityName).toBe(title);
    expect(model.communityList).toEqual([]);
  });

  test('a homepage refused with another code toasts its msg and ends the refresh as failed', async () => {
    // The refusal sits in the body's code while the HTTP status is still 200, so the model has to
    // judge the envelope and not just the transport.
    server.use(http.get('*/cs/homepage', () => HttpResponse.json({ code: 500, msg: '社区不存在', success: false })));
    // Puts the indicator into its refreshing state first, as a pull would, so that the end of the
    // refresh can be observed.
    model.refreshController.requestRefresh();
    await model.onRefresh();
    expect(toasts.texts).toContain('社区不存在');
    expect(model.refreshController.refreshStatus).toBe('failed');
    expect(model.people).toEqual([]);
  });

  test('no reply at all still ends the refresh indicator', async () => {
    // A network error brings no envelope and no msg. The test asks only that the indicator stops
    // and leaves open which final status it shows.
    server.use(http.get('*/cs/homepage', () => HttpResponse.error()));
    model.refreshController.requestRefresh();
    await model.onRefresh();
    expect(model.refreshController.isRefresh).toBe(false);
  });

  test('a homepage without function shows no quick entries', async () => {
    await model.onRefresh();
    // Entries must exist first. Otherwise the final undefined could mean that they had never been
    // loaded, rather than that the second reply removed them.
    expect(model.quickEntries?.item.length).toBeGreaterThan(0);
    server.use(http.get('*/cs/homepage', () => ok({ people: [], qa: [] })));
    await model.onRefresh();
    expect(model.quickEntries).toBeUndefined();
  });
});

describe('conversations', () => {
  // Turns a clock time into a moment on one fixed day with a fixed offset, so the order does not
  // depend on the time zone of the machine running the tests.
  const at = (hhmm: string) => Date.parse(`2026-12-29T${hhmm}:00+08:00`);
  // The local time equals the server time unless a case passes its own, which lets one case drop
  // the server time and keep a usable local one.
  const latest = (from: string, time: number, localTime = time) => ({ ...receivedMessage(from, { type: 'txt', content: 'hi' }, { serverTime: time }), localTime });
  // Leaves the latestMessage key out altogether when there is no message, instead of setting it to
  // undefined.
  const conv = (id: string, latestMessage?: ReturnType<typeof latest>) => ({ conversationId: id, unreadCount: 0, ...(latestMessage ? { latestMessage } : {}) });
  /** The member's conversations at the IM service: each peer's messages to him, `unread` of them unread. */
  const conversations = (list: { peer: string; unread?: number; time?: number }[]) => {
    for (const { peer, unread = 0, time } of list) {
      // With unread 3, three messages go out at t, t+1 and t+2 milliseconds, so their order is
      // definite. With unread 0 one message is still sent, which gives the peer a conversation to
      // list.
      for (let i = 0; i < Math.max(1, unread); i += 1) imService.send(peer, ME, { type: 'txt', text: 'hi' }, { time: (time ?? Date.now() - 1000) + i });
      // Sent messages start as unread, so a conversation meant to have none gets its messages
      // marked afterwards.
      if (unread === 0) for (const m of imService.messagesOf(ME, peer)) m.read = true;
    }
  };

  test.each([
    ['沈雅 at 21:21 given above 周敏 at 21:29: 周敏 first', [conv('club_manager_8', latest('club_manager_8', at('21:21'))), conv('tovra_hk2001', latest('tovra_hk2001', at('21:29')))], ['tovra_hk2001', 'club_manager_8']],
    ['a conversation without messages goes last', [conv('staff8'), conv('staff7', latest('staff7', at('08:00')))], ['staff7', 'staff8']],
    ['the same time keeps the given order', [conv('a', latest('a', at('09:00'))), conv('b', latest('b', at('09:00')))], ['a', 'b']],
    ['no server time: the local time counts', [conv('a', latest('a', at('09:00'))), conv('b', latest('b', 0, at('10:00')))], ['b', 'a']],
    ['yesterday below today', [conv('old', latest('old', Date.parse('2026-12-28T23:59:00+08:00'))), conv('new', latest('new', at('00:01')))], ['new', 'old']],
  ])('order: %s', (_case, list, ids) => {
    // Newest comes first. In the fourth case b has server time 0 and local time 10:00, so it is
    // compared by 10:00 and passes a at 09:00. In the last case 23:59 belongs to the day before
    // 00:01, so comparing clock times alone would give the wrong order. Equal times keep their
    // given order.
    expect(byLatestMessage(list).map((c) => c.conversationId)).toEqual(ids);
  });

  test('logged out the tab asks IM nothing and has no conversations at once; a logout clears the rows of the member before', async () => {
    await signedInMember();
    conversations([{ peer: 'staff7' }]);
    model.start();
    await vi.waitFor(() => expect(model.rows).toHaveLength(1));
    // The spy is set after the first load has filled the rows, so that load is not counted and
    // only calls made from the logout onwards would show.
    const asked = vi.spyOn(imClientPort.get(), 'loadAllConversations');
    // The session ends before the event is fired, so whatever the event sets off already finds the
    // member logged out.
    await Session.signOut();
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.loggedOut));
    await model.reLoadAllConversations();
    expect(model.rows).toEqual([]);
    expect(model.conversations).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
  });

  test('the rows follow the latest message, and a message arriving in a lower conversation brings it to the top', async () => {
    const im = await signedInMember();
    // The peers are listed with the older conversation first, so the expected order can only come
    // from sorting and not from the order of sending.
    conversations([{ peer: 'staff7', time: at('21:21') }, { peer: 'tovra_hk2001', time: at('21:29') }]);
    model.start();
    await vi.waitFor(() => expect(model.rows.map((r) => r.contact.realName)).toEqual(['周敏', '李管家']));
    im.deliverFromPeer('staff7', { type: 'txt', content: '在的' });
    await vi.waitFor(() => expect(model.rows.map((r) => r.contact.realName)).toEqual(['李管家', '周敏']));
  });

  test('unread 1 and 3 announce 4; contacts answered in reverse order stay on their own conversation', async () => {
    await signedInMember();
    conversations([
      { peer: 'staff7', unread: 1, time: Date.now() - 1000 },
      { peer: 'tovra_hk2001', unread: 3, time: Date.now() - 5000 },
    ]);
    const counts: number[] = [];
    const sub = eventBus.on(UnreadImCountEvent).listen((e) => counts.push(e.count));
    // The reply names the contacts in the opposite order to the conversations, where staff7 is
    // newer by four seconds. Pairing them by position would put 周敏 on staff7, so records have to
    // be matched by easemobName.
    server.use(
      http.get('*/cs/contact/info', () =>
        ok([
          { realName: '周敏', easemobName: 'tovra_hk2001', idType: 'housekeeper', bid: 'B2001' },
          { realName: '李管家', easemobName: 'staff7', idType: 'membershipmanager', bid: 'B7' },
        ]),
      ),
    );
    await model.reLoadAllConversations();
    await vi.waitFor(() => expect(model.rows).toHaveLength(2));
    expect(model.rows.map((r) => [r.conversation.conversationId, r.contact.realName])).toEqual([
      ['staff7', '李管家'],
      ['tovra_hk2001', '周敏'],
    ]);
    // A single entry shows that the reload adds the counts up, 1 + 3 = 4, and announces the sum
    // once instead of once per conversation.
    expect(counts).toEqual([4]);
    sub.cancel();
  });

  test('only the latest reload’s lookup counts, and no conversations clear the records', async () => {
    await signedInMember();
    conversations([{ peer: 'staff7' }]);
    let release: (() => void) | undefined;
    let calls = 0;
    server.use(
      http.get('*/cs/contact/info', async () => {
        calls += 1;
        // The first lookup stays open until the test releases it, while the second one is answered
        // at once and so overtakes it.
        if (calls === 1) await new Promise<void>((r) => (release = r));
        return ok(calls === 1 ? [{ realName: '旧', easemobName: 'staff7' }] : [{ realName: '新', easemobName: 'staff7' }]);
      }),
    );
    // This await returns although the lookup it started is still held: a reload resolves without
    // waiting for the contact records. Callers that need the rows must wait for them separately,
    // as the waitFor below does.
    await model.reLoadAllConversations();
    await model.reLoadAllConversations();
    await vi.waitFor(() => expect(model.rows[0]?.contact.realName).toBe('新'));
    release?.();
    await flush();
    await flush();
    expect(model.rows[0].contact.realName).toBe('新');

    // The conversation is gone at the service (deleted on another device).
    await imClientPort.get().deleteConversation('staff7', true);
    await model.reLoadAllConversations();
    expect(model.customerList).toEqual([]);
  });

  // The batches are handed to the model as the IM client reports them, signed in on the real client.
  test.each([
    ['one message of the batch was sent to this account: one reload', ['staff7', ME, ME], 1],
    ['every message went to other accounts: no reload', ['staff7', 'staff8'], 0],
  ])('read receipts: %s', async (_case, recipients, reloads) => {
    const { im } = await signedInMember();
    model.start();
    await flush();
    // The load made by start should not be counted, so the spy is set only after it has been given
    // a turn.
    const loads = vi.spyOn(im, 'loadAllConversations');
    // The recipient of each receipt decides. In the first case two of three messages are addressed
    // to this account and still cause one reload for the batch, not two. In the second case none
    // is, and nothing is reloaded.
    await model.onReadReceipts(recipients.map((to) => receivedMessage('staff7', { type: 'txt', content: 'hi' }, { to })));
    await flush();
    expect(loads).toHaveBeenCalledTimes(reloads);
  });

  test('deleting the only row deletes the conversation and leaves no rows', async () => {
    await signedInMember();
    conversations([{ peer: 'staff7' }]);
    await model.reLoadAllConversations();
    await vi.waitFor(() => expect(model.rows).toHaveLength(1));
    await model.deleteConversation(model.rows[0]);
    await vi.waitFor(() => expect(model.rows).toHaveLength(0));
    // The service's own record proves that the conversation was deleted there. An empty row list
    // alone could also come from hiding the row locally.
    expect(imService.records.deleted).toEqual([{ user: ME, peer: 'staff7' }]);
  });

  test('a tap while the token check answers another code opens nothing', async () => {
    await signedInMember();
    conversations([{ peer: 'staff7' }]);
    await model.reLoadAllConversations();
    await vi.waitFor(() => expect(model.rows).toHaveLength(1));
    // Installed only once the row exists, so the refusal meets the tap and not the loading. The
    // code in the envelope is what refuses, since the HTTP status stays 200.
    server.use(http.get('*/member/token/check*', () => HttpResponse.json({ code: 401, msg: 'no', data: false })));
    await model.onConversationTap(model.rows[0]);
    expect(pushes).toEqual([]);
  });
});

describe('staff cards, questions and the phone', () => {
  test('a chat without easemobName toasts; a chat from community 3 carries communityId "3"', async () => {
    // Without an easemobName there is nobody to open a chat with, so the member gets a toast and
    // no page is pushed.
    await model.chatWith({ realName: '赵管家', bid: 'B9' });
    expect(toasts.texts).toEqual(['数据异常~']);
    expect(pushes).toEqual([]);
    model.currentCommunity.communityId = 3;
    await model.chatWith({ realName: '周敏', easemobName: 'tovra_hk2001', bid: 'B2001', idType: 'housekeeper' });
    expect(pushes[0].name).toBe(ImRouteNames.conversationPage);
    // The chat page takes its arguments under its own names: easemobName arrives as emId and
    // realName as nickNime. The numeric community id 3 is turned into the string "3" on the way.
    expect(pushes[0].options).toMatchObject({ arguments: { emId: 'tovra_hk2001', nickNime: '周敏', communityId: '3', bid: 'B2001' } });
  });

  test.each([
    ['signed out (no token)', undefined],
    ['with a token the server never handed out', 'eyJhbGciOiJIUzI1NiJ9.c3RhbmQtaW4tbWVtYmVyLTEwMjQ.forged'],
  ])('%s: the token check finds no session; neither a chat nor a call opens, and nothing is said', async (_case, token) => {
    // Replaces the signed-in storage set up before the test. The visitor's case also loses its
    // stored spMid in the next step, so neither a token nor a member id is left.
    secureStoragePort.set(new MemorySecureStorage(token ? { userToken: token } : {}));
    if (!token) await prefs.remove('spMid');
    // a fresh login: its first refusal ends it
    setLoginStatus(false);
    const codes: number[] = [];
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => codes.push(e.code));
    try {
      await model.chatWith({ realName: '周敏', easemobName: 'tovra_hk2001', bid: 'B2001' });
      await model.callPhone({ realName: '周敏', easemobName: 'tovra_hk2001', bid: 'B2001' });
      await flush();
      // Two requests show that the chat and the call each asked the server. The absence of pages
      // is therefore the result of the answers, not of a tap that gave up before asking.
      expect(standInRecorder.find('member/token/check')).toHaveLength(2);
      expect(pushes).toEqual([]);
      // Without a valid session the call stops before it asks for its Agora token, so the refusal
      // takes effect ahead of the call setup and not just at the page push.
      expect(standInRecorder.find('agora/token/withUid')).toEqual([]);
      expect(toasts.texts).toEqual([]);
      // a stored login whose token the server refuses is ended by the request layer (event 402); a visitor has none to end
      expect(codes.includes(MsgEventCode.sessionLost)).toBe(token !== undefined);
    } finally {
      sub.cancel();
      // The login status lives outside the model and would outlast this test, so it is put back
      // even when an assertion throws.
      setLoginStatus(false);
    }
  });

  test('of two chat taps whose token checks answer out of order, only the last one opens', async () => {
    const held = holdAnswers('*/member/token/check');
    const first = model.chatWith({ realName: '周敏', easemobName: 'tovra_hk2001', bid: 'B2001' });
    const second = model.chatWith({ realName: '赵管家', easemobName: 'tovra_hk2002', bid: 'B2002' });
    await held.caught(2);
    // The later tap is answered first and opens its chat. The earlier answer then finds that a
    // newer tap has taken over and opens nothing, so the member ends up with the person tapped
    // last.
    await held.release(1);
    await held.release(0);
    await Promise.all([first, second]);
    expect(pushes.map((p) => (p.options as { arguments: ChatPageProps }).arguments.emId)).toEqual(['tovra_hk2002']);
  });

  test.each([
    ['the tab was switched away', (m: NewsViewModel) => m.setTabShown(false)],
    ['the tab is gone', (m: NewsViewModel) => m.dispose()],
  ])('a token check that answers after %s opens no chat and says nothing', async (_name, leave) => {
    const held = holdAnswers('*/member/token/check');
    // The second tap has no easemobName, which on a shown tab ends in a toast. Having it in the
    // pair means the test covers silence as well as the missing page.
    const taps = [model.chatWith({ realName: '周敏', easemobName: 'tovra_hk2001' }), model.chatWith({ realName: '赵管家', bid: 'B9' })];
    await held.caught(2);
    // Leaving happens after both checks are out and before either is answered, so the model has to
    // look at its state again when the reply comes and cannot rely on the state at the tap.
    leave(model);
    await held.releaseAll();
    await Promise.all(taps);
    expect(pushes).toEqual([]);
    expect(toasts.texts).toEqual([]);
  });

  test.each([
    ['the stored realName', { realName: '"王小明"' }, '王小明'],
    ['the user name when realName is empty', { realName: '""' }, '小王'],
  ])('a call sends %s and opens the call page with the staff member', async (_n, stored, caller) => {
    // The case's value is added to the preferences from the setup, where userName is 小王. A
    // realName with content is used first, and otherwise the caller is announced by the user name.
    for (const [k, v] of Object.entries(stored)) await prefs.set(k, v);
    await model.callPhone({ realName: '周敏', headPhoto: 'http://x/p.png', idType: 'merchant', easemobName: 'tovra_hk2001', bid: 'B2001' });
    await vi.waitFor(() => expect(pushes.some((p) => p.name === ImRouteNames.callPhonePage)).toBe(true));
    const relay = standInRecorder.find('member/easemob/sendCmdMessage')[0].body as { to: string; message: string };
    // The call message is addressed by the staff member's bid, while the chat addresses the same
    // person by easemobName.
    expect(relay.to).toBe('B2001');
    // The message is a JSON string inside the JSON body, so it is parsed a second time. It names
    // the caller, not the staff member, and gives the idType merchant as the label 商家.
    expect(JSON.parse(relay.message)).toMatchObject({ type: 10, realName: caller, peopleTypeStr: '商家' });
    expect(pushes.find((p) => p.name === ImRouteNames.callPhonePage)?.options).toMatchObject({
      arguments: { realName: '周敏', headPhoto: 'http://x/p.png', bid: 'B2001', easemobName: 'tovra_hk2001' },
    });
    const { setIsCalling } = await import('@/platform/service_url');
    // Clears the calling flag, which is kept outside the model, so that this call does not remain
    // marked as running for the tests that follow.
    setIsCalling(false);
  });

  test('two call taps within 2 s start one call', async () => {
    // Fakes only the two timer functions, so the pause between taps can be passed without waiting
    // while the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Replacing callPhone on the instance leaves out the token check and the call itself, so only
    // the number of calls let through by onCallTap is measured.
    const call = vi.spyOn(model, 'callPhone').mockResolvedValue();
    model.onCallTap({ bid: 'B1' });
    model.onCallTap({ bid: 'B1' });
    expect(call).toHaveBeenCalledTimes(1);
    // Moves 3 seconds on, past the 2 second pause, after which the next tap counts again and
    // brings the total to two.
    vi.advanceTimersByTime(3000);
    model.onCallTap({ bid: 'B1' });
    expect(call).toHaveBeenCalledTimes(2);
    // Later tests wait through flush and waitFor, which need real timers to make progress.
    vi.useRealTimers();
  });

  test.each([
    [58, 'src/guessYouWantToAsk.html?id=58'],
    ['5&x=1', 'src/guessYouWantToAsk.html?id=5%26x%3D1'],
  ])('question %s opens the web page with its id encoded', (id, tail) => {
    model.openQuestion({ id, question: 'q' });
    const args = (pushes[0].options as { arguments: WebViewArgs }).arguments;
    expect(pushes[0].name).toBe(FrameRouteNames.webView);
    // Only the end of the address is compared, so the host may differ. In the second case &
    // becomes %26 and = becomes %3D. Left as they are, the id 5&x=1 would be read as id=5 plus
    // another parameter x.
    expect(args.path.endsWith(tail)).toBe(true);
    expect(args.fullScreen).toBe(true);
  });

  test('the dial hands "tel:" and the service phone to the system', async () => {
    const launcher = new RecordingAppLauncher().install('tel');
    appLauncherPort.set(launcher);
    // The number is set directly, so the dial can be checked without loading a homepage.
    model.servicePhone = '4001234567';
    model.dialServicePhone();
    // dialServicePhone hands nothing back to wait on here, so the test polls the launcher's
    // record.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:4001234567']));
  });
});

describe('the unread notification count', () => {
  test('logged in it is announced; logged out it is 0 and nobody is told', async () => {
    const counts: number[] = [];
    const sub = eventBus.on(UnreadSystemCountEvent).listen((e) => counts.push(e.count));
    await model.requestReserveUnReadCount();
    // The stand-in's log starts with five unread notifications.
    expect(model.unReadCount).toBe(5);
    await Session.signOut();
    await model.requestReserveUnReadCount();
    // Allows an announcement that should not happen the time to arrive before the list is checked.
    await flush();
    expect(model.unReadCount).toBe(0);
    // The list holds only the 5 from the logged-in request. The logged-out call sets the count to
    // 0 quietly, so listeners to this event do not learn of a logout from it.
    expect(counts).toEqual([5]);
    sub.cancel();
  });

  test('after "清除未读" the count asked on the way back is 0 and is announced', async () => {
    const counts: number[] = [];
    const sub = eventBus.on(UnreadSystemCountEvent).listen((e) => counts.push(e.count));
    await model.requestReserveUnReadCount();
    // The read mark goes straight through the API and bypasses the model, which keeps its count of
    // 5 until it asks again.
    expect((await readReply(MessageApi.requestPushMessageReadAll())).ok).toBe(true);
    await model.requestReserveUnReadCount();
    expect(model.unReadCount).toBe(0);
    // A 0 that comes from the server is announced like any other count, unlike the 0 set when
    // logged out. Listeners need it to clear what they showed for the 5.
    expect(counts).toEqual([5, 0]);
    sub.cancel();
  });

  test('the bell opens the notification page logged in and the login logged out', async () => {
    await model.openMessages();
    expect(pushes.map((p) => p.name)).toEqual([NewsRouteNames.commonMessagePage]);
    await Session.signOut();
    await model.openMessages();
    // The recorded pages add up over both taps, so the first entry belongs to the logged-in tap
    // and the second to the tap after signing out. The login state is looked up at each tap, on
    // the same model.
    expect(pushes.map((p) => p.name)).toEqual([NewsRouteNames.commonMessagePage, LoginRouteNames.loginSelect]);
  });
});
