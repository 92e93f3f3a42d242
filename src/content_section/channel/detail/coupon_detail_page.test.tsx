/*
 * Tests the article page from its pure helpers up to its full route. The bar and map-message
 * tables call functions directly, some tests drive a bare CouponDetailState, and the rest render
 * the page, where the links answer must arrive before any bar button can be tapped. WeChat, the
 * preferences and the app launcher are replaced through their ports, so a test can read what would
 * have left the app. Many tests watch the loading cover, which marks a request or booking on its
 * way.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { contentStandIn } from '@/mocks/handlers/content';
import { server } from '@/mocks/node';
import { faultResponse } from '@/mocks/path_faults';
import { mountBooking, pushRoute, resetBooking, settle, stackPaths, TEST_ROOT } from '@/mine_section/appoint_order/booking_test_support';
import { holdAnswers } from '@/test/held_answers';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingAppLauncher, appLauncherPort } from '@/platform/app_launcher_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { AppointOrderMethod, AppointOrderUnavailable } from '@/mine_section';
import { QNNavigator } from '@/utils/base_router';
import { closeAllModals, ModalHost } from '@/utils/dialog';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { DetailInfoBean } from '../bean/detail_info_bean';
import { CouponDetailPage } from './coupon_detail_page';
import { barButtons, CouponDetailState, readMapMessage } from './coupon_detail_state';
import { ContentRouteNames } from '@/content_section/content_route_names';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';
import { Session } from '@/utils/tool/session';

/**
 * The page asks for links and share cards by its id prop, not by reading this address; the address
 * is only framed and shared.
 */
const PATH = 'https://h5.example.test/src/contentDetail.html?articleId=101';
let weChat: RecordingWeChat;

// Fresh ports for each test keep counts such as weChat.shares starting at zero. The stored spMid
// is the login that tapBar needs; its inner quotes belong to the stored JSON text.
beforeEach(() => {
  contentStandIn.reset();
  weChat = new RecordingWeChat();
  weChatPort.set(weChat);
  preferencesPort.set(new MemoryPreferences({ spMid: '"1024"' }));
});

afterEach(() => {
  act(() => closeAllModals());
});

/**
 * ModalHost is mounted beside the page because the share sheet is drawn there. Passing undefined
 * as the id still gives 101, through the default parameter.
 */
function open(id: number | undefined = 101, path = PATH) {
  render(
    <>
      <CouponDetailPage id={id} path={path} />
      <ModalHost />
    </>,
  );
}

/**
 * Returns null instead of throwing, so the same helper serves for both presence and absence.
 */
const cover = () => screen.queryByTestId('loading-cover');
/**
 * Flags left out keep the bean's defaults, which the no-bar test below relies on being 0.
 */
const links = (flags: Partial<DetailInfoBean>) => Object.assign(new DetailInfoBean(), flags);

describe('the bottom bar', () => {
  // A button needs its flag to be exactly 1, and a contact is filled only when no later flag is
  // set. With linkKeeper 1 and customerBooking 1 the housekeeper is outlined and booking filled.
  // With customerBooking 2 there is no booking button, yet the housekeeper stays outlined because
  // the flag is not 0. With linkKeeper 2 alone the list is empty, but it is still a list.
  test.each([
    [{ linkKeeper: 1, customerBooking: 1 }, [['联系管家', false], ['立即预约', true]]],
    [{ customerBooking: 1 }, [['立即预约', true]]],
    [{ linkBusiness: 1, linkKeeper: 1 }, [['联系商家', false], ['联系管家', true]]],
    [{ linkBusiness: 1, businessType: 'club' }, [['联系会籍经理', true]]],
    [{ linkKeeper: 1, customerBooking: 2 }, [['联系管家', false]]],
    [{ linkKeeper: 2 }, []],
  ] as const)('%o', (flags, expected) => {
    expect(barButtons(links(flags))?.map((b) => [b.text, b.filled])).toEqual(expected);
  });

  // Undefined differs from the empty list above: the page leaves out the bar container only for
  // undefined, as an empty array is truthy.
  test('all three flags 0, or no links: no bar', () => {
    expect(barButtons(links({}))).toBeUndefined();
    expect(barButtons(undefined)).toBeUndefined();
  });
});

describe('the article page', () => {
  test('the frame loads the address as given; the links are asked under the cover and draw the bar', async () => {
    open();
    expect(screen.getByTestId('web-frame')).toHaveAttribute('src', PATH);
    // Read straight after rendering, before the links answer can arrive.
    expect(cover()).not.toBeNull();
    const bar = await screen.findByTestId('content-detail-bar');
    // onInfoSuc stores the links before it lifts the cover, in one synchronous call, so a drawn
    // bar implies that the cover is gone.
    expect(cover()).toBeNull();
    expect(standInRecorder.find('cms/article/links')[0].query.articleId).toBe('101');
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['联系管家', '立即预约']);
  });

  // None of these replies leads to a callback, so start() must lift the cover itself when the
  // presenter completes with false.
  test.each([
    ['no answer', () => new HttpResponse(null, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ code: 200, data: { serveNo: 'S9' } })],
    ['a refusal without a message', () => HttpResponse.json({ code: 500 })],
  ])('links with %s: the cover lifts, no bar, sharing still works', async (_name, reply) => {
    server.use(http.get('*/cms/article/links', reply));
    open();
    await waitFor(() => expect(cover()).toBeNull());
    expect(screen.queryByTestId('content-detail-bar')).toBeNull();
    // share() returns early while the cover is up, so this tap works only after the wait above.
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await screen.findByTestId('wechat-share-sheet');
  });

  test('an address that is not http or https loads nothing', async () => {
    open(101, 'javascript:alert(1)');
    expect(screen.queryByTestId('web-frame')).toBeNull();
    // The links depend on the id alone, so the bar still comes although no frame is drawn.
    await screen.findByTestId('content-detail-bar');
  });

  test('logged out, a bar tap opens the login choice and nothing else', async () => {
    await Session.signOut();
    // Replaces the logged-in preferences that beforeEach installed.
    preferencesPort.set(new MemoryPreferences({}));
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const book = vi.spyOn(AppointOrderMethod.prototype, 'getAppointOrderMethod');
    open();
    fireEvent.click(await screen.findByRole('button', { name: '立即预约' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith(LoginRouteNames.loginSelect));
    expect(book).not.toHaveBeenCalled();
  });

  test('"联系管家" opens the chat with the article card; back from it refreshes the chat list once', async () => {
    // Keeps the push pending, as it is while the chat is open. closeChat gets its real resolver
    // only when pushName is called, so the test waits for that call before using it.
    let closeChat: (v: unknown) => void = () => {};
    const push = vi.spyOn(QNNavigator, 'pushName').mockImplementation(() => new Promise((r) => (closeChat = r)));
    const refreshed = vi.fn();
    const sub = eventBus.on(RefreshChatList).listen(refreshed);
    open();
    fireEvent.click(await screen.findByRole('button', { name: '联系管家' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The bid is sent as text, while the card keeps the article id as a number.
    expect(push).toHaveBeenCalledWith(ImRouteNames.conversationPage, {
      arguments: {
        emId: 'keeper_zhang',
        nickNime: '张管家',
        image: expect.stringContaining('card_1'),
        idType: 'housekeeper',
        bid: '3001',
        customMessageType: 'contentDetailInfo',
        card: { articleId: 101 },
      },
    });
    await Promise.resolve();
    // The refresh is fired after the awaited push, so it must not have happened while the chat is
    // still open.
    expect(refreshed).not.toHaveBeenCalled();
    await act(async () => closeChat(undefined));
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // The event bus is shared, so a listener left behind would go on receiving events from later
    // tests.
    sub.cancel();
  });

  test('a housekeeper without details is chatted with empty texts; a club contact is a membership manager', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const state = new CouponDetailState(9, PATH);
    // Feeds the links in directly, so no request or page is needed. The missing housekeeper fields
    // must turn into empty strings, and the number 4002 into the text "4002".
    state.onInfoSuc(links({ linkKeeper: 1, linkBusiness: 1, businessType: 'club', businessBid: 4002 }));
    await state.tapBar('housekeeper');
    await state.tapBar('business');
    const [[, keeper], [, business]] = push.mock.calls as unknown as [unknown, { arguments: Record<string, unknown> }][];
    expect(keeper.arguments).toMatchObject({ emId: '', nickNime: '', image: '', bid: '', idType: 'housekeeper' });
    expect(business.arguments).toMatchObject({ idType: 'membershipmanager', bid: '4002' });
  });

  test.each([
    ['opens a page', () => Promise.resolve()],
    ['finds nothing to open', () => Promise.reject(new AppointOrderUnavailable('接口异常'))],
  ])('"立即预约" hands the service, the id as text and source "1" under the cover, which lifts when the booking %s', async (_name, outcome) => {
    // The outcome is created only when finish runs, so the rejected promise has its handler at
    // once and the cover can be observed while the booking is pending.
    let finish: () => void = () => {};
    const book = vi.spyOn(AppointOrderMethod.prototype, 'getAppointOrderMethod').mockImplementation(
      () => new Promise<void>((resolve, reject) => (finish = () => void outcome().then(resolve, reject))),
    );
    open();
    fireEvent.click(await screen.findByRole('button', { name: '立即预约' }));
    // "A3" is the service number from the links, and the last argument is the article page itself,
    // still present at this point.
    await waitFor(() => expect(book).toHaveBeenCalledWith('A3', '101', '1', {}, expect.objectContaining({ present: true })));
    expect(cover()).not.toBeNull();
    await act(async () => finish());
    await waitFor(() => expect(cover()).toBeNull());
  });
});

describe('sharing', () => {
  test('"朋友圈" shares the page to Moments; closing the sheet shares nothing; a double tap shares once', async () => {
    open();
    await screen.findByTestId('content-detail-bar');
    const share = screen.getByRole('button', { name: '分享' });

    fireEvent.click(share);
    fireEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(weChat.shares).toHaveLength(1));
    expect(standInRecorder.find('cms/article/sharing')[0].query.articleId).toBe('101');
    expect(weChat.shares[0]).toMatchObject({ webPage: PATH, title: '春日里的社区花园：一份周末漫步指南', description: '来看看社区里的新鲜事', thumbnailUrl: expect.stringContaining('garden'), scene: 'timeline' });
    await waitFor(() => expect(screen.queryByTestId('wechat-share-sheet')).toBeNull());

    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(share);
    const sheet = await screen.findByTestId('wechat-share-sheet');
    // Closing the sheet yields no choice, so nothing is shared; if it did share, the total of two
    // below would be exceeded.
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('wechat-share-sheet')).toBeNull());

    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(share);
    const friend = await screen.findByRole('button', { name: '微信好友' });
    fireEvent.click(friend);
    fireEvent.click(friend);
    await waitFor(() => expect(weChat.shares).toHaveLength(2));
    // The wait above succeeds as soon as the second share arrives; this pause lets a wrongly sent
    // third one show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(weChat.shares).toHaveLength(2);
    expect(weChat.shares[1].scene).toBe('session');
  });

  test('a share card that never comes lifts the cover and opens nothing', async () => {
    server.use(http.get('*/cms/article/sharing', () => new HttpResponse(null, { status: 500 })));
    open();
    await screen.findByTestId('content-detail-bar');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The cover is absent both before and after sharing, so the recorded request is what proves
    // that the share began.
    await waitFor(() => expect(standInRecorder.find('cms/article/sharing')).toHaveLength(1));
    await waitFor(() => expect(cover()).toBeNull());
    expect(screen.queryByTestId('wechat-share-sheet')).toBeNull();
  });
});

describe('directions', () => {
  // Numbers and plain decimal texts are accepted and come out as numbers. The text "116.4&dev=1"
  // would otherwise add a parameter to a map link, and 1e999 is valid JSON but parses to Infinity.
  // The last row is refused although its values are fine, because the message must be text, not an
  // object.
  test.each([
    ['{"lng":116.4,"lat":39.9}', { lng: 116.4, lat: 39.9 }],
    ['{"lng":"116.4","lat":"39.9"}', { lng: 116.4, lat: 39.9 }],
    // Coordinates reach the map links only as finite numbers.
    ['{"lng":"116.4&dev=1","lat":39.9}', undefined],
    ['{"lng":1e999,"lat":39.9}', undefined],
    ['{"lng":116.4}', undefined],
    ['{"lng":true,"lat":39.9}', undefined],
    ['去这里', undefined],
    ['[116.4,39.9]', undefined],
    ['null', undefined],
    [{ lng: 116.4, lat: 39.9 }, undefined],
  ])('%o reads as %o', (message, expected) => {
    expect(readMapMessage(message)).toEqual(expected);
  });

  test('a place opens "请选择地图"; "高德地图" hands the launcher the route with lat and lon', async () => {
    // Both schemes are installed so the result does not hang on which platform is detected; the
    // pattern below matches the end of either one.
    const launcher = new RecordingAppLauncher().install('androidamap', 'iosamap');
    appLauncherPort.set(launcher);
    render(<ModalHost />);
    const state = new CouponDetailState(101, PATH);
    act(() => state.onMapMessage('{"lng":116.4,"lat":39.9}'));
    const sheet = await screen.findByTestId('map-choice-sheet');
    // MAP_OPENERS goes by position, so the order of the three map names matters: the second must
    // reach gotoAMap at index 1. The button without text is not one of the map choices.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['', '百度地图', '高德地图', '腾讯地图']);
    fireEvent.click(within(sheet).getByRole('button', { name: '高德地图' }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // The opener takes longitude first while the link writes latitude first, so swapped arguments
    // would fail here.
    expect(launcher.opened[0]).toMatch(/amap:\/\/navi\?.*lat=39\.9&lon=116\.4/);
  });

  test('a place without finite coordinates opens no sheet', async () => {
    render(<ModalHost />);
    const state = new CouponDetailState(101, PATH);
    act(() => state.onMapMessage('{"lng":"east","lat":39.9}'));
    // The sheet would open asynchronously, so its absence is checked only after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('map-choice-sheet')).toBeNull();
  });
});

// These tests run the real booking entry on a route stack instead of a spy, so what opens can be
// read from the stack.
describe('"立即预约" on the article page', () => {
  afterEach(() => resetBooking());

  async function openArticle() {
    const toasts = mountBooking();
    await pushRoute(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 101, path: PATH } });
    await screen.findByRole('button', { name: '立即预约' });
    return toasts;
  }

  test('a service that answers after the article was closed opens no booking page', async () => {
    await openArticle();
    const held = holdAnswers('*/booking/order/place/order/serve/info');
    fireEvent.click(screen.getByRole('button', { name: '立即预约' }));
    // The booking request must be under way before the page closes; otherwise the late answer
    // would not be tested.
    await held.caught(1);
    await act(async () => {
      QNNavigator.pop();
    });
    // Released only after the pop, so the booking resumes when its article page has gone. The
    // stack must then hold just the root.
    await held.releaseAll();
    await settle(20);
    expect(stackPaths()).toEqual([TEST_ROOT]);
  });

  test.each(['http500', 'notJson', 'malformedJson'] as const)('under %s nothing opens and the member is told why', async (fault) => {
    const toasts = await openArticle();
    server.use(http.get('*/booking/order/place/order/serve/info', () => faultResponse(fault)));
    fireEvent.click(screen.getByRole('button', { name: '立即预约' }));
    // The state stays silent on AppointOrderUnavailable, since the booking entry has already
    // spoken; exactly one toast shows that the member is not told twice.
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    expect(stackPaths()).toEqual([TEST_ROOT, ContentRouteNames.NeiRongXiangQing]);
    // The cover is lifted in a finally block, so a failed booking leaves the article usable.
    await waitFor(() => expect(cover()).toBeNull());
  });
});
