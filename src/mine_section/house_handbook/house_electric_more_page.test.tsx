/*
 * Runs the appliance page in a NavigatorHost against mocked member requests, checking both what is
 * drawn and what was asked of the server. mount() opens the page, standInRecorder collects the
 * requests, and small readers turn them into paths and queries. Navigator, recorder and scenario
 * are shared between tests, so the hooks around each test set them up and reset them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appRouteTable } from '@/app/route/app_route_table';
import { routePath, BaseRouterConfig } from '@/utils/base_router';
import { resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import type { HouseElectricMoreProps } from './house_handbook_view_model';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { HouseElectricMorePage } from './house_electric_more_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

// The lists draw a screenful of rows until they are measured: a tall window shows every row of a page.
const innerHeight = window.innerHeight;
// configurable keeps the property open to redefinition, so afterAll can put the saved height back.
beforeAll(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: 6000 }));
afterAll(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight }));
// Clearing the recorder here makes index 0 the first request of the current test.
beforeEach(async () => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  setPropertyScenario({ houses: 'two' });
  standInRecorder.clear();
});
// The page may still be mounted when the navigator resets, so act takes in the React updates this
// causes.
afterEach(async () => {
  resetPropertyStandIn();
  await act(async () => appNavigator.reset());
});

/**
 * Cuts whatever stands before the first "member/", so "/x/member/family/list" reads
 * "member/family/list"; a path without it stays whole.
 */
const paths = () => standInRecorder.all().map((r) => r.path.replace(/^.*?(member\/)/, '$1'));
/**
 * Keeps only the appliance pages (jdsctype), not the types request (jdsclist), so the length
 * counts page loads.
 */
const listQueries = () => standInRecorder.all().filter((r) => r.path.includes('member/fwsc/jdsctype/')).map((r) => r.query);
const top = () => appNavigator.stack[appNavigator.stack.length - 1];

/**
 * Only this page's route is answered with the imported component; other names, such as the video
 * player's, go through the app's own table. The awaited test id sits on the outer frame, which is
 * drawn during loading too, so a test must still wait for rows or messages.
 */
async function mount(args?: HouseElectricMoreProps) {
  const table = appRouteTable();
  const own = (n: string) => routePath(n) === MineRouteNames.houseElectricMorePage;
  render(
    <NavigatorHost
      resolve={(n) => (own(n) ? routePage(HouseElectricMorePage) : table.resolve(n))}
      prepare={(n) => (own(n) ? undefined : table.prepare(n))}
      initialRoute={MineRouteNames.houseElectricMorePage}
      initialArguments={args}
      transitionMs={0}
    />,
  );
  await screen.findByTestId('house-electric-page');
}

// No argument leaves communityId undefined, so the id 3101 in the later paths comes from the first
// house of the "two" scenario.
test('without a community: houses, then the first house\'s types, then page 1 of all', async () => {
  await mount();
  expect(await screen.findAllByTestId('electric-row')).toHaveLength(20);
  expect(paths()).toEqual(['member/family/list', 'member/fwsc/jdsclist/3101', 'member/fwsc/jdsctype/3101']);
  expect(listQueries()[0]).toMatchObject({ pageNum: '1', pageSize: '20' });
  expect(listQueries()[0]).not.toHaveProperty('typeId');
  expect(screen.getAllByTestId('electric-tab').map((t) => t.textContent)).toEqual(['全部', '厨房电器', '生活电器', '空调暖通']);
  expect(screen.getByText('房屋指南')).toBeTruthy();
});

// A given community skips the houses request. Index 0 is "全部", so tabs[1] is the first real type,
// id 11, read back from the query as text. The third request repeats that id, which shows that
// tapping the chosen tab is not ignored.
test('a tab adds its typeId, "全部" sends none, the chosen tab again reloads', async () => {
  await mount({ communityId: 5 });
  await screen.findAllByTestId('electric-row');
  expect(paths()[0]).toBe('member/fwsc/jdsclist/5');
  expect(paths()).not.toContain('member/family/list');
  const tabs = screen.getAllByTestId('electric-tab');
  await userEvent.click(tabs[1]);
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  expect(listQueries()[1].typeId).toBe('11');
  await new Promise((r) => setTimeout(r, 550));
  await userEvent.click(tabs[1]);
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  expect(listQueries()[2].typeId).toBe('11');
  await new Promise((r) => setTimeout(r, 550));
  await userEvent.click(tabs[0]);
  await waitFor(() => expect(listQueries()).toHaveLength(4));
  expect(listQueries()[3]).not.toHaveProperty('typeId');
});

// The spy has no replacement body, so pushName still navigates while its arguments are recorded.
// Row 4 has no video and yields an empty url; after the pop, row 0 yields the demo video.
test('a row plays its first video full screen; one without videos opens the player with no address', async () => {
  const start = vi.spyOn(QNNavigator, 'pushName');
  const url = () => (start.mock.lastCall?.[1]?.arguments as { url?: string } | undefined)?.url;
  await mount({ communityId: 3101 });
  const rows = await screen.findAllByTestId('electric-row');
  expect(rows[0].textContent).toContain('查看详情');
  await userEvent.click(rows[4]);
  await waitFor(() => expect(top().name).toBe(BaseRouterConfig.fullScreenVideoPlayerPage), { timeout: 5000 });
  expect(start.mock.lastCall?.[0]).toBe(BaseRouterConfig.fullScreenVideoPlayerPage);
  expect(url()).toBe('');
  await act(async () => QNNavigator.pop());
  await userEvent.click(rows[0]);
  expect(url()).toMatch(/\/standin\/upload\/demo_video\.mp4$/);
  await waitFor(() => expect(top().name).toBe(BaseRouterConfig.fullScreenVideoPlayerPage), { timeout: 5000 });
  start.mockRestore();
});

// The model puts "全部" in front of whatever types arrive, so an empty list still gives one tab and
// one page load.
test('a community without types still lists all its appliances under the single tab "全部"', async () => {
  server.use(http.get('*/member/fwsc/jdsclist/:id', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: [] })));
  await mount({ communityId: 3101 });
  expect(await screen.findAllByTestId('electric-row')).toHaveLength(20);
  expect(screen.getAllByTestId('electric-tab').map((t) => t.textContent)).toEqual(['全部']);
  expect(listQueries()[0]).not.toHaveProperty('typeId');
});

describe('no endless cover', () => {
  // The model stops at the missing first house: neither types nor appliances are asked for, hence
  // a single path.
  test('no house: the empty view, no further request', async () => {
    setPropertyScenario({ houses: 'none' });
    await mount();
    await screen.findByText('暂无内容');
    expect(paths()).toEqual(['member/family/list']);
  });

  // once limits the refusal to the first types request, so the retry reaches the usual handler and
  // succeeds.
  test('refused types: the error view, and its retry', async () => {
    server.use(http.get('*/member/fwsc/jdsclist/:id', () => HttpResponse.json({ code: 500, msg: '家电类型获取失败', success: false, data: null }), { once: true }));
    await mount({ communityId: 3101 });
    expect((await screen.findByRole('alert')).textContent).toContain('家电类型获取失败');
    await userEvent.click(screen.getByText('重新加载'));
    expect(await screen.findAllByTestId('electric-row')).toHaveLength(20);
  });
});

// Request 0 is page 1 of "全部" and request 1 that of type 11. They are released in reverse, so the
// outdated answer arrives last; nine rows instead of twenty show that it did not replace the newer
// list.
test('a late page of "全部" lands nowhere once another type is chosen', async () => {
  const held = holdAnswers('*/member/fwsc/jdsctype/:id');
  await mount({ communityId: 3101 });
  await held.caught(1);
  await userEvent.click(screen.getAllByTestId('electric-tab')[1]);
  await held.caught(2);
  expect(held.requests[1].query.typeId).toBe('11');
  await held.release(1);
  await held.release(0);
  await waitFor(() => expect(screen.getAllByTestId('electric-row')).toHaveLength(9));
  expect(screen.getAllByTestId('electric-row')[1].textContent).toContain('嵌入式烤箱');
});
