/*
 * Drives the handbook page and the zone page through a real NavigatorHost. Handbook and zone
 * replies are injected as loader functions in the route arguments, while the accessories come over
 * HTTP from the mock server, so each source can fail on its own. Tests mount a route, wait for
 * something on screen and then check the content or the top of the navigator stack. That stack is
 * shared between tests and is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { handbookReply, zoneReply } from '@/mocks/fixtures/owner_services/handbook';
import { server } from '@/mocks/node';
import type { HttpResponse as AppResponse } from '@/network/service_method';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { HouseHandbookPage } from './house_handbook_page';
import { HouseVideoPlayer } from './house_video_player';
import type { HouseHandbookArguments, SpaceAreaDetailArguments } from './house_handbook_view_model';
import { SpaceAreaDetailPage } from './space_area_detail_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

beforeEach(async () => {
  await Session.setToken('token');
});
// The navigator is one module-level object, so without the reset a page pushed by one test would
// still be on the stack in the next. The act call lets React process the resulting updates.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Returns the loader itself, not a promise, and each call resolves with HTTP status 200. A refusal
 * is therefore expressed in the body, through `success` and `msg`.
 */
const answer = (body: unknown) => () => Promise.resolve<AppResponse>({ statusCode: 200, data: body, requestOptions: { method: 'GET', path: 'test', headers: {} } });
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
const goods = (list: unknown[]) => http.get('*/qel/goods/group/booth/goods', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: list }));

/**
 * Takes the place of any route that is not one of the two pages under test, such as the appliance
 * list, so a push can be checked by its name and arguments.
 */
function Probe() {
  return <div data-testid="probe" />;
}

/**
 * Returns once the first render is done, not when the data is there, so callers wait with a findBy
 * query. `args` is unknown because the routes take different arguments; the callers check theirs
 * with `satisfies`.
 */
async function mount(name: string, args: unknown) {
  render(
    <NavigatorHost
      resolve={(n) => (routePath(n) === MineRouteNames.houseHandbookPage ? routePage(HouseHandbookPage) : routePath(n) === MineRouteNames.spaceAreaDetailPage ? routePage(SpaceAreaDetailPage) : Probe)}
      initialRoute={name}
      initialArguments={args}
      transitionMs={0}
    />,
  );
}

test('the handbook: slogan, sections, zone wall, appliances and the accessories price as received', async () => {
  server.use(goods([{ id: 1, name: '香薰蜡烛', img: 'https://img.example.test/a.png', salePrice: 199.9 }]));
  const args: HouseHandbookArguments = { load: answer(handbookReply()), loadZone: (z) => answer(zoneReply(z.name)) };
  await mount(MineRouteNames.houseHandbookPage, args);
  // The page draws accessories inside the branch that has handbook data, so once this card is
  // found the rest is on screen and the later checks need no waiting.
  expect((await screen.findByTestId('house-goods-card')).textContent).toBe('香薰蜡烛￥199.9');
  for (const text of ['房屋使用手册', '- 从房间开始，谱写家的故事 -']) expect(screen.getByText(text)).toBeTruthy();
  // The same words stand in the top row and as the section's own title, hence at least two
  // matches.
  expect(screen.getAllByText('空间分区').length).toBeGreaterThanOrEqual(2);
  expect(screen.getAllByText('家电手册').length).toBeGreaterThanOrEqual(2);
  expect(screen.getAllByText('全屋配饰').length).toBeGreaterThanOrEqual(2);
  // Five zones give the wall its five-picture pattern, in plan order. The first name has four
  // characters and stays whole because its picture is not a square.
  expect(screen.getAllByTestId('zone').map((z) => [z.dataset.type, z.textContent])).toEqual([
    ['BigLong', '客厅餐厅'],
    ['SmallLong', '主卧室'],
    ['Square', '厨房'],
    ['Square', '书房'],
    ['SmallLong', '卫浴'],
  ]);
  expect(screen.getAllByTestId('electric-row')).toHaveLength(2);

  await userEvent.click(screen.getByTestId('electric-more'));
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.houseElectricMorePage));
  // The id comes from the first appliance of the handbook; the page has no other source for it.
  expect(top().arguments).toEqual({ communityId: 3101 });
});

test('an empty goods list hides the accessories, title included; a zone tap opens that zone', async () => {
  server.use(goods([]));
  await mount(MineRouteNames.houseHandbookPage, { load: answer(handbookReply()), loadZone: (z: { name?: string }) => answer(zoneReply(z.name)) } satisfies HouseHandbookArguments);
  await screen.findAllByTestId('zone');
  // An absent element cannot be awaited, so the goods reply gets 50 ms to arrive. Checking at once
  // could pass simply because nothing had been answered yet.
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByTestId('house-goods')).toBeNull();
  expect(screen.getAllByText('全屋配饰')).toHaveLength(1); // the top row only
  await userEvent.click(screen.getAllByTestId('zone')[1]);
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.spaceAreaDetailPage));
  expect((top().arguments as SpaceAreaDetailArguments).zone?.name).toBe('主卧室');
});

test('the zone page: titled with the zone, its slogan, decorations and no price', async () => {
  await mount(MineRouteNames.spaceAreaDetailPage, { load: answer(zoneReply('客厅餐厅')) } satisfies SpaceAreaDetailArguments);
  // Cutting at four characters keeps the name and drops the rest of the card's text. The two hard
  // decorations come before the soft one.
  expect((await screen.findAllByTestId('decoration')).map((d) => d.textContent?.slice(0, 4))).toEqual(['实木地板', '艺术涂料', '布艺沙发']);
  expect(screen.getByText('- 家是温馨的港湾 -')).toBeTruthy();
  expect(screen.getAllByText('客厅餐厅').length).toBeGreaterThanOrEqual(1);
  // The sign and the digits are separate alternatives, so a price shown without its sign would
  // fail as well.
  expect(screen.getByTestId('space-area-page').textContent).not.toMatch(/￥|13999/);
});

describe('no endless cover', () => {
  test('opened without arguments: the empty view', async () => {
    await mount(MineRouteNames.houseHandbookPage, undefined);
    await screen.findByText('暂无内容');
  });

  // Two different ways to fail: the first reply reads well but is refused, so its own message is
  // shown. The second claims success but lacks required lists, so reading it throws and a general
  // text appears.
  test.each([
    ['a refused reply', { code: 200, msg: '手册不存在', success: false, data: null }, '手册不存在'],
    ['an unreadable reply', { code: 200, msg: 'ok', success: true, data: { hardDecorations: [] } }, '接口异常'],
  ])('%s: the error view', async (_, body, text) => {
    await mount(MineRouteNames.spaceAreaDetailPage, { load: answer(body) } satisfies SpaceAreaDetailArguments);
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });
});

describe('the sample video of the top box', () => {
  test('without an address: an empty box', () => {
    render(<HouseVideoPlayer url="" />);
    expect(screen.getByTestId('house-video-empty')).toBeTruthy();
    expect(screen.queryByTestId('house-video')).toBeNull();
  });

  test('with one: hidden until its first frame is there, and never played', () => {
    // The spy both records calls and replaces the real play, so the test does not depend on media
    // support.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    render(<HouseVideoPlayer url="https://video.example.test/sample.mp4" />);
    const video = screen.getByTestId('house-video');
    expect(video.style.visibility).toBe('hidden');
    // The event is raised by hand, as no real video has to load for the player to become visible.
    fireEvent.loadedData(video);
    expect(video.style.visibility).toBe('visible');
    expect(play).not.toHaveBeenCalled();
    // The spy sits on a shared prototype, so it is taken off again for the tests that follow.
    play.mockRestore();
  });
});

test('a handbook without a plan or appliances: the two titles, the arrow and the consumables picture', async () => {
  server.use(goods([]));
  const reply = handbookReply();
  const data = reply.data as Record<string, unknown>;
  // The appliances are emptied and not removed, because a handbook without that list is
  // unreadable. The plan may be null.
  await mount(MineRouteNames.houseHandbookPage, { load: answer({ ...reply, data: { ...data, jdscAppliance: [], fwscRoomDecoratePlan: null } }) } satisfies HouseHandbookArguments);
  await screen.findByTestId('electric-more');
  expect(screen.getAllByText('空间分区')).toHaveLength(2);
  expect(screen.queryAllByTestId('zone')).toHaveLength(0);
  expect(screen.queryAllByTestId('electric-row')).toHaveLength(0);
  // The consumables picture hangs in the appliance section but does not depend on there being any
  // appliances.
  expect(screen.getByTestId('house-consumables').querySelector('img')?.getAttribute('src')).toBe(data.consumeMateria);
});

test('a zone without hard decorations still shows their banner, with an empty name row', async () => {
  const reply = zoneReply('书房');
  const data = reply.data as Record<string, unknown>;
  await mount(MineRouteNames.spaceAreaDetailPage, { load: answer({ ...reply, data: { ...data, hardDecorations: [] } }) } satisfies SpaceAreaDetailArguments);
  const names = await screen.findAllByTestId('decorate-names');
  // There are two name rows, hard decorations first. The empty text shows that the first row is
  // drawn although its list is empty.
  expect(names.map((n) => n.textContent)).toEqual(['', '布艺沙发']);
  expect(screen.getAllByTestId('decoration')).toHaveLength(1);
});

test('refused accessories: a toast, the section stays hidden and the rest of the handbook shows', async () => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  // The 500 is in the body, while the HTTP status stays 200, so this tests a refusal by the
  // service and not a transport error.
  server.use(http.get('*/qel/goods/group/booth/goods', () => HttpResponse.json({ code: 500, msg: '商品组不存在', success: false, data: null })));
  await mount(MineRouteNames.houseHandbookPage, { load: answer(handbookReply()) } satisfies HouseHandbookArguments);
  await screen.findAllByTestId('zone');
  await waitFor(() => expect(toasts.texts).toContain('商品组不存在'));
  expect(screen.queryByTestId('house-goods')).toBeNull();
  expect(screen.getAllByTestId('electric-row')).toHaveLength(2);
});

test('a refused handbook: the error view says why, without a toast besides it', async () => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  await mount(MineRouteNames.houseHandbookPage, { load: answer({ code: 200, msg: '手册不存在', success: false, data: null }) } satisfies HouseHandbookArguments);
  // Waiting for the alert first makes the next check meaningful: by then the failure has been
  // handled, and a toast would have been recorded.
  expect((await screen.findByRole('alert')).textContent).toContain('手册不存在');
  expect(toasts.texts).toEqual([]);
});
