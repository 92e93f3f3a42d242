/*
 * Renders the my tab in a navigator whose other routes show an empty probe, drives it with taps,
 * bus events and replaced service answers, and reads the result from the texts on screen and the
 * navigator's stack. Requests are counted by URL, which lets a test prove that something was not
 * asked. Page tests set up the session first and mount afterwards, so the first load already sees
 * the right member. Most quick-entry cases skip the page and hand an entry straight to pushToPage.
 * The last group changes the mock booking store, announces it and checks when the counters are
 * asked again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { appointStandIn } from '@/mocks/handlers/booking';
import { server } from '@/mocks/node';
import { addBooking, bookingsOf } from '@/mocks/store/bookings';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { DATA_LINK_REFUSED_TEXT } from '@/utils/base_router/data_entry';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MenuTabShown } from '@/utils/menu_tab_shown';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { LOGIN_HINT, Mine, NO_VALUE } from './mine';
import { pushToPage } from '../quick_entry/quick_entry_widget';
import { ItemBean } from './mine_bean';
import { BatteryCarRouteNames } from '@/battery_car';
import { ContentRouteNames } from '@/content_section';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { WalletRouteNames } from '@/wallet';

/**
 * Made anew for each test and put into the toast port, so texts from an earlier test cannot show
 * up in a later one.
 */
let toasts: RecordingToast;
const names = () => appNavigator.stack.map((r) => r.name);
/**
 * Reduces each name with routePath before comparing, so a route pushed with more than its bare
 * path still matches; names() keeps what was pushed as it is.
 */
const paths = () => appNavigator.stack.map((r) => routePath(r.name));
/**
 * Wrapped in act so that the state updates an event causes at once are rendered before the next
 * expectation.
 */
const fire = (code: number) => act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(code)));

/**
 * Stands for a page that was opened: the tests only need to know which route was pushed, not what
 * it draws.
 */
function Probe() {
  return <div data-testid="probe" />;
}

/**
 * One object shared by the tests and the request listener, so it is set back field by field and
 * not replaced.
 */
const asked = { wallet: 0, card: 0 };
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  asked.wallet = 0;
  asked.card = 0;
  // Counts requests as they start, so one that fails or is never answered counts too. The listener
  // is added for each test and must be removed after it, or later requests would be counted twice.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('wallet/availableBalance')) asked.wallet++;
    if (request.url.includes('getCardListInfo')) asked.card++;
  });
});

afterEach(async () => {
  server.events.removeAllListeners();
  // Closing modals and resetting the stack can re-render a tree that is still mounted, hence act.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Only the mine route resolves to the real page. The transition time is 0, and the helper returns
 * once the page is on screen, which does not mean that its data has arrived.
 */
async function mount() {
  render(<NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.mine ? Mine : Probe)} initialRoute={MineRouteNames.mine} transitionMs={0} />);
  await screen.findByTestId('mine-page');
}
/**
 * Writes the token, the member id and the phone number. The id 1024 is also the one whose bookings
 * the last group copies from the mock store.
 */
const login = async () => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  await SPTool.setUserPhone('13812345678');
};
const tile = (id: string) => screen.getByTestId(id);
const back = () => act(() => void appNavigator.popPage());

test('logged in: counters, wallet, profits, cards and the badge', async () => {
  await login();
  await mount();
  await waitFor(() => expect(screen.getByTestId('mine-nickname')).toHaveTextContent('林晓岚'));
  for (const [value, label] of [['19', '全部预约'], ['10', '预约中'], ['7', '预约成功']]) {
    // The number is rendered directly before its label, so the previous sibling ties each figure
    // to the right counter.
    expect(screen.getByText(label).previousElementSibling).toHaveTextContent(value);
  }
  // The wallet answer is replaced after the page has mounted, and event 6675 is then fired to
  // bring it in. A balance of 250 is expected to read ￥2.5.
  server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 200, data: { walletFlag: 1, wallet: { balance: 250 } } })));
  await fire(6675);
  await waitFor(() => expect(tile('mine-wallet')).toHaveTextContent('￥2.5'));
  await waitFor(() => expect(tile('mine-profit')).toHaveTextContent('¥17,773.50'));
  await waitFor(() => expect(tile('mine-cards')).toHaveTextContent('2张'));
  expect(screen.getByTestId('mine-card-badge')).toHaveTextContent('岫会员·金卡');
});

test.each([
  ['预约成功', '2'],
  ['全部预约', '0'],
])('logged in, "%s" opens my appointments on its tab', async (label, tab) => {
  // The tab travels as a string: '2' for 预约成功 and '0' for 全部预约, as in the page's counters table.
  await login();
  await mount();
  await waitFor(() => expect(screen.getByTestId('mine-nickname')).toHaveTextContent('林晓岚'));
  await userEvent.click(screen.getByText(label));
  await waitFor(() => expect(names()).toEqual([MineRouteNames.mine, MineRouteNames.mineAppointListPage]));
  expect(appNavigator.stack[1].arguments).toEqual({ defaultTabIndex: tab });
});

test('walletFlag 0 shows "去开通" and opens the wallet opening, which takes nothing', async () => {
  await login();
  // Installed before mounting, so the very first wallet answer already carries walletFlag 0.
  server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 200, data: { walletFlag: 0, wallet: { balance: 0 } } })));
  await mount();
  // The tap has to wait for this text: while the wallet's state is unknown, the tile opens nothing
  // for a signed-in member.
  await waitFor(() => expect(tile('mine-wallet')).toHaveTextContent('去开通'));
  await userEvent.click(tile('mine-wallet'));
  await waitFor(() => expect(paths()).toEqual([MineRouteNames.mine, WalletRouteNames.openWalletPage]));
  // The opening page reads no origin: it opens by its bare name, with no arguments.
  expect(names()[1]).toBe(WalletRouteNames.openWalletPage);
  expect(appNavigator.stack[1].arguments).toBeUndefined();
});

test('logged out: hint, "— —" tiles, every tap opens the login choice only; the card summary is asked once', async () => {
  await Session.signOut();
  await mount();
  // The card summary is asked for even without a member; waiting for it here keeps that request
  // out of the count taken after event 666.
  await waitFor(() => expect(asked.card).toBe(1));
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent(LOGIN_HINT);
  for (const id of ['mine-wallet', 'mine-cards']) expect(tile(id)).toHaveTextContent(NO_VALUE);
  const targets = ['全部预约', '预约中', '预约成功', '待付款', '待发货', '待收货', '已完成', '退换售后', '订单'];
  for (const label of targets) {
    // Each tap must leave exactly the login choice above the tab. Going back after it restores a
    // stack of one, without which the next comparison would fail.
    await userEvent.click(screen.getByText(label));
    await waitFor(() => expect(paths()).toEqual([MineRouteNames.mine, LoginRouteNames.loginSelect]));
    await back();
  }
  // The three asset tiles have no figure here and would open nothing for a member, but the session
  // is checked first, so they lead to the login choice as well.
  for (const id of ['mine-my-home', 'mine-wallet', 'mine-profit', 'mine-cards', 'mine-member']) {
    await userEvent.click(tile(id));
    await waitFor(() => expect(paths()).toEqual([MineRouteNames.mine, LoginRouteNames.loginSelect]));
    await back();
  }
  // Only the card count starts over. The wallet count still runs from the beginning of the test,
  // so the 0 expected below covers the first load too.
  asked.card = 0;
  await fire(666);
  await waitFor(() => expect(screen.getByTestId('mine-nickname')).toHaveTextContent(LOGIN_HINT));
  // A request that must not happen cannot be waited for, so the test gives it 30 ms to appear.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(asked).toEqual({ wallet: 0, card: 0 });
});

test('event 777 clears tiles, badge and name before the refresh answers', async () => {
  await login();
  await mount();
  // The tiles have to be filled first; otherwise finding them empty later would prove nothing.
  await waitFor(() => expect(tile('mine-cards')).toHaveTextContent('2张'));
  await waitFor(() => expect(tile('mine-profit')).toHaveTextContent('¥17,773.50'));
  // Only the keys are emptied, without Session.signOut, so that event 777 is what the page reacts
  // to.
  await Session.setToken('');
  await Session.setMemberId('');
  let release: () => void = () => undefined;
  const held: (() => void)[] = [];
  release = () => held.forEach((r) => r());
  // Each held request adds its own resolver to the list and stays open. What the page shows after
  // the event therefore comes from clearing, not from a new answer.
  const hold = () => new Promise<Response>((r) => held.push(() => r(HttpResponse.json({ code: 500, msg: 'x' }))));
  server.use(http.get('*/member/personal', hold), http.get('*/club/financial/record/balance/:mobile', hold));
  await fire(777);
  expect(tile('mine-wallet')).toHaveTextContent(NO_VALUE);
  expect(tile('mine-cards')).toHaveTextContent(NO_VALUE);
  expect(tile('mine-profit')).toHaveTextContent(NO_VALUE);
  expect(screen.queryByTestId('mine-card-badge')).not.toBeInTheDocument();
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent(LOGIN_HINT);
  // Answers whatever was held, so no request stays open past the test.
  release();
});

test.each([
  [
    'a sign-out (the session keys gone, event 777)',
    async () => {
      await Session.setToken('');
      await Session.setMemberId('');
      await fire(777);
    },
  ],
  ['the end of the stored session (a body code 402 ends it so)', () => act(() => Session.signOut())],
])('%s takes the booking counters and the figures of the last member with it', async (_case, end) => {
  await login();
  await mount();
  const counter = (label: string) => screen.getByText(label).previousElementSibling;
  // Waits for the old member's figures to be on screen, so that their disappearance can be seen.
  await waitFor(() => expect(counter('全部预约')).toHaveTextContent('19'));
  await waitFor(() => expect(tile('mine-cards')).toHaveTextContent('2张'));
  // Whatever the page asks next does not answer yet.
  const held: (() => void)[] = [];
  const hold = () => new Promise<Response>((r) => held.push(() => r(HttpResponse.json({ code: 500, msg: 'x' }))));
  server.use(http.get('*/member/personal', hold), http.get('*/club/financial/record/balance/:mobile', hold));
  await end();
  // The anchored pattern matters: a plain '0' matches any text containing it, so the old 10 of 预约中
  // would pass.
  for (const label of ['全部预约', '预约中', '预约成功']) expect(counter(label)).toHaveTextContent(/^0$/);
  expect(tile('mine-cards')).toHaveTextContent(NO_VALUE);
  expect(tile('mine-wallet')).toHaveTextContent(NO_VALUE);
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent(LOGIN_HINT);
  held.forEach((r) => r());
});

test('the order shortcuts open my orders on their tabs', async () => {
  await login();
  await mount();
  await userEvent.click(screen.getByText('待收货'));
  // The orders page's code is loaded on demand: on a loaded machine that takes longer than 1 s.
  await waitFor(() => expect(appNavigator.stack).toHaveLength(2), { timeout: 5000 });
  expect(appNavigator.stack[1].name).toContain('MineOrderPage');
});

describe('quick entries', () => {
  // Builds the entry from plain data through ItemBean.fromJson, the way a service answer would be
  // read.
  const item = (tag: string | undefined, action: Record<string, unknown>) => ItemBean.fromJson({ tag, action });
  test.each([
    ['MyCouponPlus opens my coupons', item('MyCouponPlus', {}), true, [MineRouteNames.mineCoupons]],
    ['TanSuo opens discovery', item('TanSuo', {}), true, [ContentRouteNames.found]],
    ['a tag with MyHome and MyCoupon opens both, home first', item('MyHome_MyCoupon', {}), true, [MineRouteNames.mineHome, MineRouteNames.mineCoupons]],
    ['DianCheOrders opens only the trips', item('DianCheOrders', {}), true, [BatteryCarRouteNames.batteryOrder]],
    ['clickType 1 logged out opens the login choice', item('x', { activity: 'memberInfo', clickType: 1 }), false, [LoginRouteNames.loginSelect]],
    ['clickType 1 opens a route of the tables', item('x', { activity: 'memberInfo', clickType: 1 }), true, [MineRouteNames.memberInfo]],
    ['clickType 1 with a name outside the tables opens nothing', item('x', { activity: 'nowhere', clickType: 1 }), true, []],
    ['clickType 2 opens an http(s) page, logged out too', item('x', { clickType: 2, url: 'https://h5.example.test/a' }), false, [FrameRouteNames.webView]],
    ['clickType 2 with another scheme opens nothing', item('x', { clickType: 2, url: 'javascript:alert(1)' }), false, []],
    ['an unknown tag opens nothing', item('Nothing', {}), true, []],
  ])('%s', async (_, entry, loggedIn, expected) => {
    // The resolver gives the probe for the mine route too, so the only thing at work is the entry
    // handed to pushToPage.
    render(<NavigatorHost resolve={() => Probe} initialRoute={MineRouteNames.mine} transitionMs={0} />);
    if (loggedIn) await login();
    else await Session.signOut();
    await act(() => pushToPage(entry));
    // Cases that expect no page would pass immediately; the pause gives a wrong push time to show.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // The expected list holds what lies above the first page, in the order pushed: MyHome_MyCoupon
    // gives mineHome and then mineCoupons on top.
    expect(paths()).toEqual([MineRouteNames.mine, ...expected]);
  });

  test('clickType 1 opens as data opens: the page reads what it takes of what the entry hands, and one that cannot read it opens nothing and says so', async () => {
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    render(<NavigatorHost resolve={() => Probe} initialRoute={MineRouteNames.mine} transitionMs={0} />);
    await login();
    // This page cannot read its arguments from a map holding only pageFlag, so the stack stays at
    // one page and a single refusal text is shown.
    await act(() => pushToPage(item('T', { activity: '/mineAppointDetailPage', clickType: 1, url: '{"pageFlag":"2"}' })));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(appNavigator.stack).toHaveLength(1);
    expect(toasts.texts).toEqual([DATA_LINK_REFUSED_TEXT]);
    // The same data goes to a page that takes nothing from it: the page opens, and its arguments
    // stay undefined.
    await act(() => pushToPage(item('T', { activity: '/memberInfo', clickType: 1, url: '{"pageFlag":"2"}' })));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    expect(appNavigator.stack[1].arguments).toBeUndefined();
  });

  test('an empty group hides the whole view; five fill the row', async () => {
    await login();
    server.use(
      http.get('*/member/personal', () =>
        HttpResponse.json({ code: 200, data: { booking: {}, function: { groupName: '常用服务', item: [] }, ad1: [] } }),
      ),
    );
    await mount();
    // An empty booking object leaves every counter at its fallback of 0.
    await waitFor(() => expect(screen.getByText('全部预约').previousElementSibling).toHaveTextContent('0'));
    expect(screen.queryByTestId('quick-entry')).not.toBeInTheDocument();
    expect(screen.queryByText('常用服务')).not.toBeInTheDocument();
    expect(screen.queryByTestId('mine-exclusive-banner')).not.toBeInTheDocument();
    // getByTestId throws when nothing is found, so this line is a check in itself: the club banner
    // stays although ad1 is empty, with its fallback picture.
    within(screen.getByTestId('mine-page')).getByTestId('mine-club-banner');
  });
});

describe('the booking counters after a booking', () => {
  let pageAsks = 0;
  beforeEach(() => {
    pageAsks = 0;
    // Added on top of the listener from the outer beforeEach; the outer afterEach removes both.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('member/personal')) pageAsks++;
    });
  });
  // The bookings live in a store shared by the tests. Without this reset the booking added by one
  // test would spoil the 19, 10 and 7 the next one starts from.
  afterEach(() => appointStandIn.reset());

  const counters = () => ['全部预约', '预约中', '预约成功'].map((label) => screen.getByText(label).previousElementSibling?.textContent);
  /** A confirmed booking made elsewhere in the app (the service counts it), and its announcement. */
  const bookElsewhere = async () => {
    // Copies one of the member's bookings in state 3 under a new number. That state counts as
    // successful, so 19, 10, 7 becomes 20, 10, 8. The store must change before the event, because
    // a visible page asks at once.
    addBooking({ ...bookingsOf('1024').find((b) => b.bookingState === 3)!, bookingNo: 'BK-NEW-1' });
    await fire(MsgEventCode.bookingsChanged);
  };
  // Leaves 30 ms for a request that should not be made.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

  test('made while a page covers the tab: asked again when that page closes, not before', async () => {
    await login();
    await mount();
    await waitFor(() => expect(counters()).toEqual(['19', '10', '7']));
    await act(() => void QNNavigator.pushName(MineRouteNames.setting));
    // Taken after the covering page is open, so the later counts measure only what the booking and
    // the return cause.
    const asks = pageAsks;
    await bookElsewhere();
    await settle();
    // The event alone causes no request while the tab is covered; the page only has to remember
    // that its figures are old.
    expect(pageAsks).toBe(asks);
    await back();
    await waitFor(() => expect(counters()).toEqual(['20', '10', '8']));
    expect(pageAsks).toBe(asks + 1);
    // Shown again with nothing new: nothing asked.
    await act(() => void QNNavigator.pushName(MineRouteNames.setting));
    await back();
    await settle();
    expect(pageAsks).toBe(asks + 1);
  });

  test('made while another tab is shown: asked when the tab is chosen; an ask that fails is made again at the next show', async () => {
    // TabbedMine puts its state setter here, so the test can switch the tab from outside while
    // Mine stays mounted, as opposed to leaving and mounting again.
    let choose: (shown: boolean) => void = () => undefined;
    function TabbedMine() {
      const [shown, setShown] = useState(true);
      choose = setShown;
      return (
        <MenuTabShown.Provider value={shown}>
          <Mine />
        </MenuTabShown.Provider>
      );
    }
    await login();
    render(<NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.mine ? TabbedMine : Probe)} initialRoute={MineRouteNames.mine} transitionMs={0} />);
    await waitFor(() => expect(counters()).toEqual(['19', '10', '7']));
    act(() => choose(false));
    const asks = pageAsks;
    await bookElsewhere();
    await settle();
    expect(pageAsks).toBe(asks);
    // Fails the next request only; the one after it gets the normal answer again.
    server.use(http.get('*/member/personal', () => HttpResponse.error(), { once: true }));
    act(() => choose(true));
    await waitFor(() => expect(pageAsks).toBe(asks + 1));
    await settle();
    // A failed ask leaves the old figures in place instead of dropping to 0.
    expect(counters()).toEqual(['19', '10', '7']);
    act(() => choose(false));
    act(() => choose(true));
    await waitFor(() => expect(counters()).toEqual(['20', '10', '8']));
    // Two asks in all since the booking: the one that failed and its repeat at the next show.
    expect(pageAsks).toBe(asks + 2);
  });

  test('made while the tab shows: asked at once', async () => {
    await login();
    await mount();
    await waitFor(() => expect(counters()).toEqual(['19', '10', '7']));
    // The tab is visible and uncovered, so no show or return is needed for the new figures to
    // arrive.
    await bookElsewhere();
    await waitFor(() => expect(counters()).toEqual(['20', '10', '8']));
  });
});
