/*
 * Drives the property home through the app's navigator and judges each tap by the route on top,
 * its arguments, the recorded requests and the toasts. The setup renders the navigator at the menu
 * with a signed-in member, and each test then arranges its scenario or session before it calls
 * `openHome`, because the page asks for the houses as it opens. Routes outside the small table
 * show a probe, so the target pages are not needed. The navigator, the modals and the session live
 * outside React, so they are set up and cleared around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { failPropertyPath, resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import checkIcon from '@/property/work_order/images/room_check_icon.svg';
import noCheckIcon from '@/property/work_order/images/room_no_check_icon.svg';
import { BoundlessServicePage, PropertyHomePage } from './property_home_page';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * Takes the place of any page missing from `table`. A test can follow a tap to a chat or login
 * route without rendering that page or sending its requests.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [PropertyRouteNames.propertyHome]: PropertyHomePage,
  [PropertyRouteNames.boundlessServicePage]: BoundlessServicePage,
};

let toasts: RecordingToast;

// The member id set here is the signed-in default. Tests for a signed-out member overwrite it
// before opening the page, since the house request goes out on opening.
beforeEach(async () => {
  resetPropertyStandIn();
  await Session.setMemberId('1024');
  toasts = new RecordingToast();
  toastPort.set(toasts);
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// Closing modals and resetting the navigator change what is still rendered, so both run inside
// `act`. Left alone, an open sheet or a pushed page would carry over into the next test.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

const topPath = () => routePath(appNavigator.current?.name ?? '');
const houseLoads = () => standInRecorder.all().filter((r) => r.path === 'member/family/list');
/**
 * Compares the first picture of a row with both icons. Any other picture gives "?", so a wrong
 * icon fails the comparison instead of counting as unchecked.
 */
const marks = (rows: HTMLElement[]) => rows.map((r) => (r.querySelector('img')!.getAttribute('src') === checkIcon ? 'checked' : r.querySelector('img')!.getAttribute('src') === noCheckIcon ? 'unchecked' : '?'));
/**
 * A real 30 ms pause inside `act`, for moments with nothing visible to wait for: a reply being
 * stored, or a check that nothing happened.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/**
 * `loads` is the running total of recorded house requests, not the number for this opening: a
 * second opening in the same test passes 2.
 */
async function openHome(loads = 1) {
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.propertyHome);
    await Promise.resolve();
  });
  const page = await screen.findByTestId('property-home-page');
  await waitFor(() => expect(houseLoads()).toHaveLength(loads));
  // The request being recorded does not mean its reply is stored. The list starts empty, so a tap
  // made too early would act as if the member had no house and show an empty sheet.
  await settle();
  return within(page);
}

describe('entries', () => {
  // Repairs and complaints share one route and differ just in `source`, 1 or 2, so the arguments
  // are compared as well as the path.
  test.each([
    ['我的账单', PropertyRouteNames.mineBillListPage, undefined],
    // Opened from here with source 0: a payment ended below it lands on the bill list in its place.
    ['缴费记录', PropertyRouteNames.mineBillPaymentRecordsPage, { source: 0 }],
    ['服务进度', PropertyRouteNames.workOrderServiceProgress, undefined],
    ['我要报修', PropertyRouteNames.propertyRepairsPage, { source: 1 }],
    ['投诉建议', PropertyRouteNames.propertyRepairsPage, { source: 2 }],
    ['管家帮忙', PropertyRouteNames.housekeeperHelp, undefined],
    ['无边无际服务', PropertyRouteNames.boundlessServicePage, undefined],
  ])('"%s" opens %s, logged out too', async (entry, route, args) => {
    await Session.setMemberId('');
    const home = await openHome();
    expect(home.getByRole('heading', { name: '物业' })).toBeTruthy();
    fireEvent.click(home.getByRole('button', { name: entry }));
    await waitFor(() => expect(topPath()).toBe(route));
    expect(appNavigator.current!.arguments).toEqual(args);
  });

  test('the house list is asked once with the member id; a refusal shows its message', async () => {
    // Must come before `openHome`: the list is asked as the page opens, and a later tap on the
    // utilities card does not ask again.
    failPropertyPath('member/family/list');
    await openHome();
    expect(houseLoads()[0].query.mid).toBe('1024');
    await waitFor(() => expect(toasts.texts).toContain('房屋信息获取失败'));
  });
});

describe('the utilities chat', () => {
  test('three houses: the sheet, the second house\'s housekeeper (no kind sent as "housekeeper"), the mark kept until the page closes', async () => {
    setPropertyScenario({ houses: 'three' });
    const home = await openHome();
    fireEvent.click(home.getByRole('button', { name: '生活缴费' }));
    const rows = await screen.findAllByTestId('housekeeper-row');
    expect(rows).toHaveLength(3);
    // Nothing is chosen yet: `checkRoomId` is still -1, which matches none of the three houses.
    expect(marks(rows)).toEqual(['unchecked', 'unchecked', 'unchecked']);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(topPath()).toBe(ImRouteNames.conversationPage));
    // An exact comparison, so an extra or missing chat argument fails. The message is spelled out
    // instead of taken from `LIFE_PAY_MESSAGE`, so a changed constant shows up here.
    expect(appNavigator.current!.arguments).toEqual({
      emId: 'tovra_hk2002',
      nickNime: '何俊',
      image: expect.stringContaining('housekeeper_2'),
      idType: 'housekeeper',
      isSendMsg: '1',
      msgContent: '我需要水电燃气的代缴服务',
      bid: '2002',
    });

    await waitFor(() => expect(screen.queryAllByTestId('housekeeper-sheet')).toHaveLength(0));
    await act(async () => QNNavigator.pop());
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.propertyHome));
    // The chat was pushed over the home, so the same page and its logic are still there.
    // `checkRoomId` holds the second house, and row index 1 comes back checked.
    fireEvent.click(home.getByRole('button', { name: '生活缴费' }));
    const again = await screen.findAllByTestId('housekeeper-row');
    expect(marks(again)).toEqual(['unchecked', 'checked', 'unchecked']);

    await act(async () => closeAllModals());
    await waitFor(() => expect(screen.queryAllByTestId('housekeeper-sheet')).toHaveLength(0));
    await act(async () => QNNavigator.pop());
    await waitFor(() => expect(topPath()).toBe(FrameRouteNames.menu));
    // Popping the home ended its logic. The new page builds another one, which asks for the houses
    // again (2 in total) and starts with no chosen house.
    const reopened = await openHome(2);
    fireEvent.click(reopened.getByRole('button', { name: '生活缴费' }));
    const fresh = await screen.findAllByTestId('housekeeper-row');
    expect(marks(fresh)).toEqual(['unchecked', 'unchecked', 'unchecked']);
  });

  test('one house: the chat opens at once, no sheet', async () => {
    setPropertyScenario({ houses: 'one' });
    const home = await openHome();
    fireEvent.click(home.getByRole('button', { name: '生活缴费' }));
    await waitFor(() => expect(topPath()).toBe(ImRouteNames.conversationPage));
    expect(appNavigator.current!.arguments).toMatchObject({ emId: 'tovra_hk2001', msgContent: '我需要水电燃气的代缴服务' });
    expect(screen.queryByTestId('housekeeper-sheet')).toBeNull();
  });

  // Both cases leave an empty list: the failed load keeps the initial one. A signed-in member with
  // an empty list passes the session check and the one-house shortcut, and reaches the sheet with
  // no rows.
  test.each([
    ['no house', () => setPropertyScenario({ houses: 'none' })],
    ['a failed house load', () => failPropertyPath('member/family/list')],
  ])('%s: the sheet shows only its header', async (_name, arrange) => {
    arrange();
    const home = await openHome();
    fireEvent.click(home.getByRole('button', { name: '生活缴费' }));
    // Waiting for the header first matters: a count of zero rows would also hold before the sheet
    // has appeared.
    expect(await screen.findByText('选择服务管家')).toBeTruthy();
    expect(screen.queryAllByTestId('housekeeper-row')).toHaveLength(0);
  });

  test('logged out (no houses: the server answers them for a session only): the login entry', async () => {
    await Session.signOut();
    setPropertyScenario({ houses: 'one' });
    await Session.setMemberId('');
    const home = await openHome();
    // The same empty list would give a signed-in member the empty sheet. Here the session check in
    // `onClickLifePay` comes first and turns the tap into the login entry.
    fireEvent.click(home.getByRole('button', { name: '生活缴费' }));
    await waitFor(() => expect(topPath()).toBe(LoginRouteNames.loginSelect));
  });
});

describe('the K7 banner', () => {
  const tapBanner = async () => {
    const home = await openHome();
    fireEvent.click(home.getByRole('button', { name: 'K7专享服务礼包' }));
    await settle();
  };
  const k7Asks = () => standInRecorder.all().filter((r) => r.path === 'club/app/getK7InterestType');

  test('logged out: the login entry, nothing asked', async () => {
    await Session.signOut();
    await Session.setMemberId('');
    await tapBanner();
    await waitFor(() => expect(topPath()).toBe(LoginRouteNames.loginSelect));
    // `onClickExclusiveBanner` checks the session before it asks for the card, so a signed-out tap
    // leaves no request behind.
    expect(k7Asks()).toHaveLength(0);
  });

  test('the card opens the exclusive service with the card', async () => {
    await tapBanner();
    await waitFor(() => expect(topPath()).toBe(MineRouteNames.exclusiveServicePage));
    expect(appNavigator.current!.arguments).toMatchObject({ card: { clubName: 'K7业主会', cmId: 77001 } });
  });

  test.each([
    ['silent', []],
    ['noInterest', ['暂无权益']],
  ] as const)('%s: no page opens; toasts %j', async (k7, texts) => {
    setPropertyScenario({ k7 });
    await tapBanner();
    await waitFor(() => expect(k7Asks()).toHaveLength(1));
    // The page and toast checks below would pass trivially while the reply is still on its way, so
    // it gets time to be handled first.
    await settle();
    expect(topPath()).toBe(PropertyRouteNames.propertyHome);
    // Compares the whole list of toasts, so "silent" also proves that the house load showed no
    // message.
    expect(toasts.texts).toEqual(texts);
  });
});

test('the boundless-service page: "服务" and its one picture', async () => {
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.boundlessServicePage);
    await Promise.resolve();
  });
  // Opened straight from the menu, without the home, so this covers the page itself; the route
  // from the banner is covered by the entries above.
  const page = within(await screen.findByTestId('boundless-service-page'));
  expect(page.getByRole('heading', { name: '服务' })).toBeTruthy();
  expect(page.getByAltText('无边无际服务')).toBeTruthy();
});
