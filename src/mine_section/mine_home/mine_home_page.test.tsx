import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { housesOf } from '@/mocks/fixtures/property/households';
import { failPropertyPath, resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { EditHomeNamePage } from './edit_home_name_page';
import { MineHomeBean } from './mine_home_bean';
import { MineHomePage, NO_MEMBER_HINT } from './mine_home_page';
import { MineHomePageState } from './mine_home_state';
import { ImRouteNames } from '@/im';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Replaced before each test, so `shown` holds only the toasts of the running test.
 */
let toasts: RecordingToast;
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
});
// The navigator and the modal store outlive a test, so a route or dialog left open would show up
// in the next one. Both are cleared inside `act` because mounted components may render again when
// they change.
afterEach(async () => {
  resetPropertyStandIn();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Reads the stack on every call, so it can be polled inside `waitFor` while a push is still under
 * way.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
/**
 * Route paths from the bottom of the stack to the top; an editor open over the home page gives two
 * entries, the home page first.
 */
const paths = () => appNavigator.stack.map((r) => routePath(r.name));
/**
 * Takes the place of every route other than the home page and the name editor, so the chat and
 * guide tests can check the pushed name and arguments without rendering those pages.
 */
function Probe() {
  return <div data-testid="probe" />;
}

/**
 * Returns once the first load has ended, whether with houses, none or a failure. Callers choose
 * the scenario or spoil the handler beforehand.
 */
async function mount() {
  render(
    <NavigatorHost
      resolve={(n) => (routePath(n) === MineRouteNames.mineHome ? MineHomePage : routePath(n) === MineRouteNames.editHomeNamePage ? routePage(EditHomeNamePage) : Probe)}
      initialRoute={MineRouteNames.mineHome}
      transitionMs={0}
    />,
  );
  await screen.findByTestId('mine-home-page');
  // The page's root element is there from the first render, even under the overlay, so finding it
  // does not mean the houses have arrived; the missing progress element does.
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
}

describe('the houses reply', () => {
  // Five of the seven standard houses have an empty member list, which must parse as length 0 and
  // not throw.
  test('every stand-in set reads, houses under certification with no members included', () => {
    const read = (set: Parameters<typeof housesOf>[0]) => MineHomeBean.fromMap({ code: 200, msg: 'ok', data: housesOf(set), success: true }).data!;
    expect(read('standard').map((h) => h.familyMembers.length)).toEqual([3, 2, 0, 0, 0, 0, 0]);
    expect(read('two').map((h) => [h.communityName, h.familyMembers.length, h.housekeeper?.realName])).toEqual([
      ['岫园', 3, '周敏'],
      ['滨江岫府', 1, undefined],
    ]);
    expect(read('one')[0].shareClubCards).toEqual([]);
  });

  // Each row overwrites one field of an otherwise valid house, so a throw can only come from that
  // field. One bad house, or one bad member in it, rejects the whole reply.
  test.each([
    ['familyMembers not a list', { familyMembers: 'x' }],
    ['communityId as text', { communityId: '3101' }],
    ['a member that is not a map', { familyMembers: [1] }],
  ])('%s makes the reply unreadable', (_, spoil) => {
    const house = { ...housesOf('one')[0], ...spoil };
    expect(() => MineHomeBean.fromMap({ code: 200, data: [house] })).toThrow();
  });

  // The code and message have to survive parsing, since the presenter passes them to its callback.
  // Null data becomes `undefined`, not an empty array, and the page state's `homeList` getter
  // turns that into an empty list.
  test('an error reply without data has no houses', () => {
    const bean = MineHomeBean.fromMap({ code: 500, msg: '房屋信息获取失败', data: null, success: false });
    expect([bean.code, bean.msg, bean.data]).toEqual([500, '房屋信息获取失败', undefined]);
  });
});

// Covers both sides of the hint rule: three members stay within the row limit and show no hint,
// while a single member still gets a row but with the hint. The swiper builds the neighbour of the
// shown house as well, so both pages can be queried without swiping.
test('two houses: the badge, three members in a row, owner filled and others outlined', async () => {
  setPropertyScenario({ houses: 'two' });
  await mount();
  const pages = screen.getAllByTestId('mine-house-page');
  expect(pages).toHaveLength(2);
  expect(within(pages[0]).getByTestId('house-badge')).toHaveTextContent('1/2');
  expect(within(pages[0]).getByTestId('member-row')).toBeInTheDocument();
  expect(within(pages[0]).getByTestId('family-card')).toHaveAttribute('data-tall', 'false');
  expect(within(pages[0]).getAllByTestId('family-member')).toHaveLength(3);
  expect(within(pages[0]).queryByText(NO_MEMBER_HINT)).toBeNull();
  const badges = within(pages[0]).getAllByTestId('identity-badge');
  // `getAttribute` returns text, so the flags are compared as 'true' and 'false' rather than
  // booleans.
  expect(badges.map((b) => [b.textContent, b.getAttribute('data-owner')])).toEqual([
    ['业主', 'true'],
    ['配偶', 'false'],
    ['子女', 'false'],
  ]);
  // The house alone: one tile and the hint.
  expect(within(pages[1]).getAllByTestId('family-member')).toHaveLength(1);
  expect(within(pages[1]).getByText(NO_MEMBER_HINT)).toBeInTheDocument();
  expect(screen.getByTestId('housekeeper-chat')).toBeInTheDocument();
});

// Four is the first count that switches to the grid and the tall card. The fourth member's null
// identity counts as empty, so four tiles carry three badges.
test('one house of four: no badge, a 3 + 1 grid in the taller card; a member without identity has no badge', async () => {
  const [four] = housesOf('one');
  (four.familyMembers as Record<string, unknown>[])[3].identity = null;
  server.use(http.get('*/member/family/list', () => HttpResponse.json({ code: 200, data: [four], success: true })));
  await mount();
  expect(screen.queryByTestId('house-badge')).toBeNull();
  expect(screen.getByTestId('member-grid').children).toHaveLength(4);
  expect(screen.getByTestId('family-card')).toHaveAttribute('data-tall', 'true');
  expect(screen.getAllByTestId('identity-badge')).toHaveLength(3);
});

// The event is fired only after the awaited push of the conversation ends, so it cannot arrive
// before the pop. The listener is attached before mounting to catch every firing, and a length of
// 1 rules out a second one.
test('the chat opens the housekeeper with idType "housekeeper"; back from it fires RefreshChatList once', async () => {
  setPropertyScenario({ houses: 'two' });
  const refreshed: unknown[] = [];
  const sub = eventBus.on(RefreshChatList).listen((e) => refreshed.push(e));
  await mount();
  await userEvent.click(screen.getByTestId('housekeeper-chat'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.conversationPage));
  expect(top().arguments).toEqual({ emId: 'tovra_hk2001', nickNime: '周敏', image: expect.stringContaining('housekeeper_1') as string, idType: 'housekeeper', bid: '2001' });
  // `void` drops whatever `popPage` returns, so `act` has nothing to wait for; the code that runs
  // after the pop is awaited by the `waitFor` below.
  await act(() => void appNavigator.popPage());
  await waitFor(() => expect(refreshed).toHaveLength(1));
  sub.cancel();
});

test('"房屋手册" opens the house guide with the community id as an integer argument', async () => {
  setPropertyScenario({ houses: 'two' });
  await mount();
  await userEvent.click(within(screen.getAllByTestId('mine-house-page')[0]).getByText('房屋手册'));
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.houseElectricMorePage));
  // `toEqual` tells 3101 from '3101', so an id turned into text on the way would fail here.
  expect(top().arguments).toEqual({ communityId: 3101 });
});

// The model is never started, so no request is made: the list is put straight into the presenter,
// and `onPageChanged` picks the house from it.
test('the shown house follows the page; no housekeeper hides the chat', () => {
  const state = new MineHomePageState();
  state.presenter.homeList = MineHomeBean.fromMap({ code: 200, data: housesOf('two') }).data;
  state.onPageChanged(1);
  expect(state.currentHome?.communityName).toBe('滨江岫府');
  expect(state.currentHome?.housekeeper).toBeUndefined();
});

// With index 1 and a new list of one house, `settle` takes min(1, 0) = 0 and reads house 0 again.
// Without that clamp the shown house would be undefined and the chat button would vanish.
test('a reload with fewer houses takes the shown house again from the new list', async () => {
  setPropertyScenario({ houses: 'two' });
  const state = new MineHomePageState();
  state.start();
  await waitFor(() => expect(state.loading).toBe(false));
  state.onPageChanged(1);
  setPropertyScenario({ houses: 'one' });
  // The callbacks installed by `start` run before this promise resolves, so the state can be
  // checked right after it without polling.
  await state.presenter.getMineHomePage();
  expect(state.currentIndex).toBe(0);
  expect(state.currentHome?.familyMembers).toHaveLength(4);
  expect(state.currentHome?.housekeeper?.realName).toBe('周敏');
  state.dispose();
});

// Three different endings of the request must look the same to the member: the model is marked
// failed and, with no houses to show, the error view appears.
test.each([
  ['no reply', () => server.use(http.get('*/member/family/list', () => HttpResponse.error()))],
  ['an unreadable reply', () => server.use(http.get('*/member/family/list', () => HttpResponse.json({ code: 200, data: 'x' })))],
  ['a refusal', () => failPropertyPath('member/family/list')],
])('%s ends the overlay with the error view, no page and no chat; its retry brings the houses', async (_, spoil) => {
  spoil();
  await mount();
  expect(screen.queryAllByTestId('mine-house-page')).toHaveLength(0);
  expect(screen.queryByTestId('housekeeper-chat')).toBeNull();
  const failed = screen.getByTestId('list-error');
  expect(screen.queryByText('暂无数据')).toBeNull();
  server.resetHandlers();
  resetPropertyStandIn();
  // `retry` does nothing while a load is running; `mount` has already waited for the first one to
  // end.
  await userEvent.click(within(failed).getByText('重新加载'));
  expect((await screen.findAllByTestId('mine-house-page')).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('list-error')).toBeNull();
});

// Code 200 with an empty list settles without a failure, so `failed` stays false and the page
// picks the empty widget.
test('no houses at all is the empty view, not the error view', async () => {
  server.use(http.get('*/member/family/list', () => HttpResponse.json({ code: 200, data: [], success: true })));
  await mount();
  expect(screen.queryByTestId('list-error')).toBeNull();
  expect(screen.queryAllByTestId('mine-house-page')).toHaveLength(0);
  expect(screen.getByText(/暂无/)).toBeInTheDocument();
});

describe('the family nickname', () => {
  const updates = () => standInRecorder.find('member/family/update');

  test('the editor keeps 30 characters; "保存" sends it, closes with true and the name shows after the reload', async () => {
    setPropertyScenario({ houses: 'two' });
    await mount();
    await userEvent.click(within(screen.getAllByTestId('mine-house-page')[0]).getByRole('button', { name: '修改家庭昵称' }));
    await screen.findByTestId('edit-home-name-page');
    expect(top().arguments).toEqual({ familyName: '晓岚的家', id: 501 });
    const field = screen.getByLabelText('家庭昵称');
    expect(field).toHaveValue('晓岚的家');
    await userEvent.clear(field);
    await userEvent.type(field, '一'.repeat(31));
    // Of 31 typed characters the last is dropped; the field keeps 30 and the text is not refused.
    expect(field).toHaveValue('一'.repeat(30));
    await userEvent.clear(field);
    await userEvent.type(field, '我们的新家');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(paths()).toEqual([MineRouteNames.mineHome]));
    expect(updates().map((r) => r.body)).toEqual([{ familyName: '我们的新家', id: 501 }]);
    // The reload after the editor runs without the overlay, so the old name stays on screen until
    // the reply arrives and the new one must be polled for.
    await waitFor(() => expect(screen.getAllByTestId('family-name')[0]).toHaveTextContent('我们的新家'));
  });

  test('a refusal toasts its message and keeps the editor; back still reloads the houses', async () => {
    setPropertyScenario({ houses: 'two' });
    await mount();
    const loads = () => standInRecorder.find('member/family/list').length;
    await userEvent.click(within(screen.getAllByTestId('mine-house-page')[0]).getByRole('button', { name: '修改家庭昵称' }));
    await screen.findByTestId('edit-home-name-page');
    // A name of blanks (or none) is the editor's own to refuse: nothing goes out.
    for (const blanks of ['', '   ', '\u3000\u3000']) {
      await userEvent.clear(screen.getByLabelText('家庭昵称'));
      // For the empty case the field is left as `clear` made it.
      if (blanks !== '') await userEvent.type(screen.getByLabelText('家庭昵称'), blanks);
      await userEvent.click(screen.getByRole('button', { name: '保存' }));
      // Checked without waiting, because the refusal is made in the editor and no reply is
      // involved. The field keeps the blanks as typed.
      expect(toasts.shown.map((t) => t.text).at(-1)).toBe('家庭昵称不能为空');
      expect(screen.getByLabelText('家庭昵称')).toHaveValue(blanks);
    }
    expect(updates()).toHaveLength(0);
    // `once` limits the refusal to the next rename; later ones would reach the default handler
    // again.
    server.use(http.post(/\/member\/family\/update/, () => HttpResponse.json({ code: 500, msg: '昵称不合规' }), { once: true }));
    await userEvent.clear(screen.getByLabelText('家庭昵称'));
    await userEvent.type(screen.getByLabelText('家庭昵称'), '我们的新家');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts.shown.map((t) => t.text).at(-1)).toBe('昵称不合规'));
    expect(updates().map((r) => r.body)).toEqual([{ familyName: '我们的新家', id: 501 }]);
    expect(paths()).toEqual([MineRouteNames.mineHome, MineRouteNames.editHomeNamePage]);
    // Counted after the refusal and just before the pop, so the one extra load can only come from
    // closing the editor.
    const before = loads();
    await act(() => void appNavigator.popPage());
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  // The editor is the initial route here and gets no arguments, so the name starts empty and the
  // id falls back to 0.
  test('without an id parameter the editor sends id 0', async () => {
    render(<NavigatorHost resolve={() => routePage(EditHomeNamePage)} initialRoute={MineRouteNames.editHomeNamePage} transitionMs={0} />);
    await screen.findByTestId('edit-home-name-page');
    expect(screen.getByLabelText('家庭昵称')).toHaveValue('');
    await userEvent.type(screen.getByLabelText('家庭昵称'), '新家');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].body).toEqual({ familyName: '新家', id: 0 });
  });
});
