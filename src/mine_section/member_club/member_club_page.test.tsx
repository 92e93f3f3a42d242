/*
 * Mounts the club page inside a navigator host, drives it with taps and checks three things: the
 * drawn page, the navigator's stack and the requests held by the recorder. The session, the
 * navigator and the recorder are shared by the tests, so the member is signed in again before each
 * one and the navigator is reset after it. Counts such as "two card lists" hold only if the
 * recorder starts a test empty. Failing or empty answers are put in front of the normal handlers
 * for one request, so a retry in the same test meets the normal data.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import MemberClubPage from './member_club_page';
import MultiCardChangePage from './multi_card_change_page';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Drawn for routes other than the club page and the wallet, so a test can check the route's name
 * and arguments without mounting the real target.
 */
function Probe() {
  return <div data-testid="probe" />;
}
/**
 * The name goes through routePath before it is compared, as the assertions on the stack do too, so
 * both sides compare plain paths.
 */
const resolve = (name: string) => {
  const path = routePath(name);
  if (path === MineRouteNames.memberClubPage) return MemberClubPage;
  if (path === MineRouteNames.multiCardChangePage) return routePage(MultiCardChangePage);
  return Probe;
};
/**
 * Reads the stack anew at each call, which lets waitFor poll it until a push has landed.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
/**
 * Index 0 is read as the first interest request and at(-1) as the latest, so the recorder's order
 * matters here.
 */
const interestQueries = () => standInRecorder.find('club/app/getInterestList').map((r) => r.query);

// The member id also ends the preference key of the card in use, hence "currentMemberCardNo42" in
// the wallet test.
beforeEach(async () => {
  await Session.setToken('standin-token-42');
  await Session.setMemberId('42');
});
// Resetting can redraw a host that is still mounted; act lets React finish that work before the
// next test.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Call it after the session is set up, because the page asks for its cards as soon as it mounts.
 * With transitionMs at 0 no test waits for a page animation.
 */
function open() {
  render(<NavigatorHost resolve={resolve} initialRoute={MineRouteNames.memberClubPage} transitionMs={0} />);
}

test('the master card in use: figures, badge, wallet entry and the first unfiltered page of 20', async () => {
  open();
  const header = await screen.findByTestId('member-top-card');
  await within(header).findByText('会员号 YX05240168');
  for (const text of ['预充金额', '¥2,188.00', '充值明细', '3位家人共享会员', '专属会籍经理']) expect(within(header).getByText(text)).toBeTruthy();
  expect(screen.getByTestId('all-badge').textContent).toBe('45');
  expect(screen.getByTestId('card-wallet-entry').textContent).toBe('卡包');
  await waitFor(() => expect(screen.getAllByTestId('interest-row').length).toBe(20));
  expect(interestQueries()[0]).toMatchObject({ pageNum: '1', pageSize: '20', cardNo: 'YX05240168' });
  // The first page of the pager is "全部", which has no type id, so the query must leave typeId out
  // altogether.
  expect(interestQueries()[0].typeId).toBeUndefined();
});

test('a tapped type turns the pager and its list carries the type id; the marked type sends nothing more', async () => {
  open();
  // Waiting for the first interest request means the card has arrived and the grid has types to
  // tap.
  await waitFor(() => expect(interestQueries()).toHaveLength(1));
  const grid = screen.getByTestId('member-sort-wrap');
  await userEvent.click(within(grid).getByText('餐饮'));
  // data-page counts from 0 with "全部" at 0, so 2 is the second of the card's own types.
  await waitFor(() => expect(screen.getByTestId('interest-pager').getAttribute('data-page')).toBe('2'));
  await waitFor(() => expect(interestQueries().some((q) => q.typeId === '12')).toBe(true));
  expect(within(grid).getByText('餐饮').parentElement?.getAttribute('data-selected')).toBe('true');
  const count = interestQueries().length;
  await userEvent.click(within(grid).getByText('餐饮'));
  // A request that must not happen cannot be awaited: waitFor would pass at once. The 50 ms give
  // an unwanted one time to be recorded.
  await new Promise((r) => setTimeout(r, 50));
  expect(interestQueries()).toHaveLength(count);
});

test('the wallet: C2 chosen returns true, the cards load again and C2 is the card in use', async () => {
  open();
  await screen.findByText('会员号 YX05240168');
  await userEvent.click(screen.getByTestId('card-wallet-entry'));
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.multiCardChangePage));
  const rows = await screen.findAllByTestId('wallet-row');
  // The card in use is left out of the wallet, so a member with two cards sees one row.
  expect(rows).toHaveLength(1);
  expect(within(rows[0]).getByText('会员号 YX05240169')).toBeTruthy();
  expect(within(rows[0]).getByText('使用')).toBeTruthy();
  await userEvent.click(rows[0]);
  // The second card list request shows that the wallet returned true, since the page reloads on no
  // other result.
  await waitFor(() => expect(standInRecorder.find('club/app/getCardList')).toHaveLength(2));
  // This block is drawn for a card that is not a master card, which is also why "预充金额" must be
  // gone below.
  const header = await screen.findByTestId('card-shared-block');
  expect(within(header).getByText('尊享权益')).toBeTruthy();
  expect(screen.queryByText('预充金额')).toBeNull();
  expect((await PreferencesStore.getInstance()).getString('currentMemberCardNo42')).toBe('YX05240169');
  await waitFor(() => expect(interestQueries().at(-1)).toMatchObject({ cardNo: 'YX05240169', pageNum: '1' }));
});

test.each([
  ['a failed card list shows the error view with a retry', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), 'list-error'],
  ['no card shows the empty view', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: [] }), 'empty-view'],
])('%s, not the cover', async (_n, answer, testId) => {
  // With once, the override answers the page's first request and the retry falls through to the
  // normal card list.
  server.use(http.get('*/club/app/getCardList', answer, { once: true }));
  open();
  await screen.findByTestId(testId);
  expect(screen.queryByTestId('loading-cover')).toBeNull();
  // Only the error view offers a retry, so the empty case ends here.
  if (testId === 'list-error') {
    await userEvent.click(screen.getByText('重新加载'));
    await screen.findByText('会员号 YX05240168');
  }
});

test('one card without types: no wallet entry, a single "全部" page', async () => {
  // Replaces member 42 from beforeEach and has to come before open, which sends the card request.
  await Session.setMemberId('43');
  open();
  await screen.findByText('会员号 YX06310025');
  expect(screen.queryByTestId('card-wallet-entry')).toBeNull();
  // The view model puts "全部" in front of the types even when the card brings none, so page 0
  // exists and page 1 does not.
  expect(screen.getByTestId('interest-page-0')).toBeTruthy();
  expect(screen.queryByTestId('interest-page-1')).toBeNull();
});

test('rows: no chances line for -9999, no alias line for an empty alias', async () => {
  open();
  const rows = await screen.findAllByTestId('interest-row');
  // Fixture: row 3 has an empty alias, row 4 the -9999 chances.
  expect(within(rows[2]).queryByTestId('interest-alias')).toBeNull();
  expect(within(rows[3]).queryByTestId('interest-chances')).toBeNull();
  // Total and remaining chances are two texts joined by " | ", as in "共12次 | 剩余3次"; the pattern
  // takes one digit for the remaining part.
  expect(within(rows[0]).getByTestId('interest-chances').textContent).toMatch(/^共\d+次 \| 剩余\d次$/);
});

test('the manager strip: chat opens the conversation with the manager and the club', async () => {
  open();
  await screen.findByText('会员号 YX05240168');
  await userEvent.click(screen.getByTestId('adviser-chat'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.conversationPage));
  // The whole argument object is compared, so an additional defined key fails the test. Both ids
  // are text here, "5" and "M8".
  expect(top().arguments).toEqual({
    emId: 'club_manager_8',
    nickNime: '沈雅',
    image: expect.stringContaining('menu_club'),
    idType: 'membershipmanager',
    bid: 'M8',
    customMessageType: 'clubInfo',
    card: { clubId: '5' },
  });
});

test('logged out, the manager buttons open the login choice and ask nothing', async () => {
  open();
  await screen.findByText('会员号 YX05240168');
  // Signing out after the page has loaded proves that the login check happens at the tap and not
  // at mounting.
  await Session.signOut();
  // Counted after the sign-out, so an equal count later can be put down to the tap alone.
  const before = standInRecorder.all().length;
  await userEvent.click(screen.getByTestId('adviser-call'));
  await waitFor(() => expect(routePath(top().name)).toBe(LoginRouteNames.loginSelect));
  expect(standInRecorder.all().length).toBe(before);
});

test('the manager call: token, then the invitation to the card\'s manager, then the call page with the manager', async () => {
  // Set before the call because the invitation carries this account as its easemobName.
  await SPTool.setHxAccount('tovra_m42');
  open();
  await screen.findByText('会员号 YX05240168');
  await userEvent.click(screen.getByTestId('adviser-call'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.callPhonePage));
  const [relay] = standInRecorder.find('member/easemob/sendCmdMessage');
  const body = relay.body as { to: string; message: string };
  expect(body.to).toBe('M8');
  // The message is JSON text inside the JSON body, so it needs a parse of its own.
  expect(JSON.parse(body.message)).toMatchObject({ type: 10, peopleTypeStr: '会籍经理', mid: '42', easemobName: 'tovra_m42' });
  expect(top().arguments).toMatchObject({ realName: '沈雅', easemobName: 'club_manager_8', bid: 'M8', peopleTypeStr: '会籍经理' });
});

test('a failed first page of interests shows the error view; its retry loads the page', async () => {
  server.use(http.get('*/club/app/getInterestList', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }));
  open();
  // The card list succeeds in this test, so the retry found here belongs to the interest list
  // inside the pager.
  await userEvent.click(await screen.findByText('重新加载'));
  await waitFor(() => expect(screen.getAllByTestId('interest-row').length).toBe(20));
  expect(screen.queryByText('暂无内容')).toBeNull();
});
