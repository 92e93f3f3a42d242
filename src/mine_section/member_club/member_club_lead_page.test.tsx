/*
 * Runs the club carousel and the club details page inside a navigator host, with a mock server
 * answering the club list request. A test sets the session, renders a start route, waits for the
 * clubs to arrive, taps, and then reads the route names on `appNavigator.stack`. The default
 * answer holds three clubs: the first two have a manager, the third has no name, no manager and no
 * IM id. The navigator is shared by all tests here, so it is reset after each one. The last tables
 * check `idText` and the manager strip without a navigator.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import ClubDetailsPage from './club_details_page';
import { AdviserInfoWidget, idText } from './adviser_info_widget';
import { ClubListItemBean } from './club_list_bean';
import MemberClubLeadPage from './member_club_lead_page';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Fills any route but the two club pages, so a push to chat or login is judged by the stack and
 * not by what that screen draws.
 */
function Probe() {
  return <div data-testid="probe" />;
}
const resolve = (name: string) => {
  const path = routePath(name);
  if (path === MineRouteNames.memberClubLeadPage) return MemberClubLeadPage;
  if (path === MineRouteNames.clubDetailsPage) return routePage(ClubDetailsPage);
  return Probe;
};
/**
 * Reads the stack at call time, so each `waitFor` attempt sees the route that is on top by then.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
const paths = () => appNavigator.stack.map((r) => routePath(r.name));

/**
 * Makes the carousel the bottom route. Tests that press the back arrow start on the menu instead,
 * because they need a page to return to.
 */
function open() {
  render(<NavigatorHost resolve={resolve} initialRoute={MineRouteNames.memberClubLeadPage} transitionMs={0} />);
}
// The reset sits in `act` because a host may still be mounted and re-render when the stack
// changes.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

test('three clubs: "1 / 3", the first club behind, each card with its manager', async () => {
  open();
  // The counter is empty until clubs are there, so this wait also covers the reply and the checks
  // after it need no waiting.
  await waitFor(() => expect(screen.getByTestId('club-index').textContent).toBe('1 / 3'));
  expect(screen.queryByTestId('loading-cover')).toBeNull();
  expect(screen.getAllByTestId('club-card')).toHaveLength(3);
  expect(screen.getByTestId('club-background').getAttribute('data-url')).toContain('banner_club');
  expect(within(screen.getAllByTestId('club-card')[0]).getByText('岫园会所')).toBeTruthy();
  expect(within(screen.getAllByTestId('club-card')[0]).getByText(/沈雅\s+女士/)).toBeTruthy();
  // Slide 1 is the second club, dimmed while index 0 is centred.
  expect(screen.getByTestId('club-slide-1').style.opacity).toBe('0.75');
});

test('a card opens its details, titled by its name or "会所详情"; the manager\'s chat button does not; no chat is offered without the manager\'s IM id', async () => {
  await Session.setToken('standin-token-42');
  open();
  const cards = await screen.findAllByTestId('club-card');
  // The chat button lies inside the clickable card, so without the stopped propagation this one
  // tap would push two routes.
  await userEvent.click(within(cards[0]).getByTestId('adviser-chat'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.conversationPage));
  // Looks through the whole stack: a details page pushed beneath the chat would go unnoticed if
  // only the top were checked.
  expect(paths()).not.toContain(MineRouteNames.clubDetailsPage);
  await act(async () => QNNavigator.pop());

  // The third club has no name, which brings out the fallback title, and no IM id, which removes
  // the chat button from the details.
  await userEvent.click(screen.getAllByTestId('club-card')[2]);
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.clubDetailsPage));
  expect((top().arguments as { club?: unknown }).club).toBeInstanceOf(ClubListItemBean);
  expect(await screen.findByText('会所详情')).toBeTruthy();
  // No manager's IM id: no chat button that could only fail.
  expect(screen.queryByText('联系会籍经理')).toBeNull();
});

// Starts directly on the details page with a club built by hand, so the expected chat arguments
// don't depend on the mock server's data.
test('the details chat of a named club carries its manager; logged out it goes to the login choice', async () => {
  await Session.signOut();
  const club = ClubListItemBean.fromMap({ clubName: '澜湖会所', easemobName: 'club_manager_9', managerName: '陆川', headPhoto: 'https://x.test/p.png', bid: 9, detailUrl: 'about:blank' });
  render(<NavigatorHost resolve={resolve} initialRoute={MineRouteNames.clubDetailsPage} initialArguments={{ club }} transitionMs={0} />);
  expect(screen.getByText('澜湖会所')).toBeTruthy();
  await userEvent.click(screen.getByText('联系会籍经理'));
  await waitFor(() => expect(routePath(top().name)).toBe(LoginRouteNames.loginSelect));
  await act(async () => QNNavigator.pop());
  await Session.setToken('standin-token-42');
  await new Promise((r) => setTimeout(r, 550));
  await userEvent.click(screen.getByText('联系会籍经理'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.conversationPage));
  // The numeric `bid` 9 must arrive as the text '9'. The keys are compared as spelled here,
  // `nickNime` included, so renaming one means changing sender and receiver together.
  expect(top().arguments).toEqual({ emId: 'club_manager_9', nickNime: '陆川', image: 'https://x.test/p.png', idType: 'membershipmanager', bid: '9' });
});

// Each row gives a server answer and the toast it should raise. The last row has no toast text, so
// nothing about toasts is checked there.
test.each([
  ['refused', () => HttpResponse.json({ code: 500, msg: '会所列表获取失败', success: false, data: null }), '会所列表获取失败'],
  ['answered without success', () => HttpResponse.json({ code: 200, msg: '暂无会所', success: false, data: null }), '暂无会所'],
  ['unanswered', () => HttpResponse.json({ error: 'down' }, { status: 503 }), undefined],
])('a club list %s ends the cover with the error view, whose retry asks again; the back arrow closes the page', async (_, answer, toast) => {
  // The override has to be in place before the page is pushed, since the page asks for its list as
  // soon as its model is ready.
  server.use(http.get('*/club/app/getClubList', answer));
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(MineRouteNames.memberClubLeadPage));
  const error = await screen.findByTestId('list-error');
  // A failed request must not pass for an empty list: both leave zero clubs, and only the model's
  // `failed` flag tells them apart.
  expect(screen.queryByText('暂无内容')).toBeNull();
  expect(screen.queryByTestId('loading-cover')).toBeNull();
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();

  // Drops the override, so the retry gets the default three clubs.
  server.resetHandlers();
  await userEvent.click(within(error).getByText('重新加载'));
  await waitFor(() => expect(screen.getByTestId('club-index').textContent).toBe('1 / 3'));
  // Two requests in all: the first one, answered by the override, and one from the retry tap.
  expect(standInRecorder.find('club/app/getClubList')).toHaveLength(2);

  await userEvent.click(within(screen.getByTestId('member-club-lead-page')).getByRole('button', { name: '返回' }));
  await waitFor(() => expect(paths()).toEqual([FrameRouteNames.menu]));
});

// A successful answer with zero clubs is not a failure: it shows the empty view, which offers no
// retry.
test('an empty club list ends the cover with "暂无内容"; the back arrow closes the page', async () => {
  server.use(http.get('*/club/app/getClubList', () => HttpResponse.json({ code: 200, msg: '', success: true, data: [] })));
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(MineRouteNames.memberClubLeadPage));
  await screen.findByText('暂无内容');
  expect(screen.queryByTestId('loading-cover')).toBeNull();
  expect(screen.queryByTestId('list-error')).toBeNull();
  await userEvent.click(within(screen.getByTestId('member-club-lead-page')).getByRole('button', { name: '返回' }));
  await waitFor(() => expect(paths()).toEqual([FrameRouteNames.menu]));
});

// Zero is a usable id and must survive as '0', so a plain truthiness test would be wrong here.
// NaN, objects and empty text count as no id.
test.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  [Number.NaN, undefined],
  [{ id: 9 }, undefined],
  [0, '0'],
  [9, '9'],
  ['M8', 'M8'],
])('the staff id %s goes on as %s', (value, text) => {
  expect(idText(value)).toBe(text);
});

test('a club without a manager shows no manager strip: nothing to chat with or call', async () => {
  await Session.setToken('standin-token-42');
  open();
  const cards = await screen.findAllByTestId('club-card');
  expect(within(cards[2]).queryByTestId('adviser-info')).toBeNull();
  expect(within(cards[2]).queryByRole('button', { name: /会籍经理/ })).toBeNull();
  // The second club is the counter-check: its buttons are there, so their absence on the third
  // comes from its data.
  expect(within(cards[1]).getByTestId('adviser-chat')).toBeTruthy();
  expect(within(cards[1]).getByTestId('adviser-call')).toBeTruthy();
});

// The name decides whether the strip shows, the IM id whether chat is offered, and a call needs
// both the IM id and `bid`. In the fourth row the IM id is two spaces, which counts as none, so
// the call goes too although `bid` is 'M8'.
test.each([
  // [manager, strip shown, chat offered, call offered]
  [{ managerName: '沈雅', easemobName: 'club_manager_8', bid: 'M8' }, true, true, true],
  [{ managerName: '沈雅', easemobName: 'club_manager_8' }, true, true, false],
  [{ managerName: '沈雅', bid: 'M8' }, true, false, false],
  [{ managerName: '沈雅', easemobName: '  ', bid: 'M8' }, true, false, false],
  [{ bid: 'M8' }, false, false, false],
])('the manager strip of %j: shown %s, chat %s, call %s', (info, strip, chat, call) => {
  render(<AdviserInfoWidget {...info} />);
  expect(!!screen.queryByTestId('adviser-info')).toBe(strip);
  expect(!!screen.queryByTestId('adviser-chat')).toBe(chat);
  expect(!!screen.queryByTestId('adviser-call')).toBe(call);
});
