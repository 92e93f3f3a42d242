import { loosePush } from '@/test/loose_push';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { NavigatorHost, QNNavigator, type RouteName, type PageScope, BaseRouterConfig, FrameRouteNames, isServedRoute, routeNameOf, unservedRouteNames, argMap, toNamed } from '@/utils/base_router';
import { PLACEHOLDER_TEXT } from './placeholder_page';
import { mallRoutes } from '@/mall/mall_routes';
import { propertyRoutes } from '@/property/property_routes';
import { walletRoutes } from '@/wallet/wallet_routes';
import { mallManifest } from '@/mall/mall_manifest';
import { mineManifest } from '@/mine_section/mine_manifest';
import { PAGE_ERROR_TEXT, RETRY_TEXT } from '@/utils/base_router/page_boundary';
import { appRouteTable, loadRouteRows } from './app_route_table';
import { RouteTable } from './route_table';
import { AppRouteNames } from './route_names';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';
import { LoginRouteNames } from '@/login/login_route_names';
import { MallRouteNames } from '@/mall/mall_route_names';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { NewsRouteNames } from '@/news/news_route_names';
import { ComboPayRouteNames } from '@/combo_pay/combo_pay_route_names';
import { ContentRouteNames } from '@/content_section/content_route_names';
import { ImRouteNames } from '@/im/im_route_names';
import { PropertyRouteNames } from '@/property/property_route_names';
import { WalletRouteNames } from '@/wallet/wallet_route_names';
import { comboPayLinks } from '@/combo_pay/combo_pay_links';
import { homeModuleLinks } from '@/home_module/home_module_links';
import { imLinks } from '@/im/im_links';
import { mineLinks } from '@/mine_section/mine_links';
import { openGoods, openGoodsDetail } from '@/mall/mall_openers';
import { openMyOrders } from '@/mall/mine_order/my_orders_openers';
import { ROUTE_DECLARATIONS } from './route_registration';
import { FEATURE_MANIFESTS } from './features';
import { installFeatureLinks } from './feature_links';
// @ts-expect-error eslint.config.js has no type declarations
import { FEATURES } from '../../../eslint.config.js';
import type { FeatureManifest } from '@/utils/base_router';
import { START_PAGES } from './start_routes';
import { FLOW_ONLY } from '@/test/flow_only_pages';

const table = appRouteTable();
const ROOT = '/testRoot';

function Root() {
  return <div>root</div>;
}

function mount(resolve: (name: string) => ReturnType<typeof table.resolve> = table.resolve) {
  render(<NavigatorHost resolve={(n) => (n === ROOT ? Root : resolve(n))} initialRoute={ROOT} transitionMs={0} />);
}

async function push(name: string, args?: unknown) {
  await act(async () => {
    void loosePush(name, { arguments: args });
    await new Promise((r) => setTimeout(r, 0));
  });
}

const names = () => QNNavigator.routes.map((r) => r.name);

/** A table with rows whose pages are not built: they open the placeholder, whatever the app has built since. */
const NOT_BUILT = '/notBuiltYet';
const laterTable = new RouteTable([
  { name: NOT_BUILT as RouteName, args: { map: 'required', read: (a) => ({ channel: a.channel }) } },
  { name: '/notBuiltEither' },
]);

/** Names pushed somewhere in the app that neither table holds: pushing them opens nothing. */
const UNREGISTERED = [
  MineRouteNames.follow,
  MineRouteNames.huoDong,
  MineRouteNames.jiaoYu,
  MineRouteNames.meiShi,
  MineRouteNames.yiLiao,
  MineRouteNames.yiShu,
  MineRouteNames.zaoCan,
  MallRouteNames.refundTrackPage,
  '/main',
  '/JFXQY',
  '/JFSPXQ',
  '/HDXQ',
  '/HDLB',
  '/KQXQ',
  '/LQZX',
  '/MSXQ',
  '/XSMS',
  '/PPXQ',
  '/GMHY',
];

/** Every table of route names, by its owner (the shared navigator, the shell, each feature). */
const NAME_TABLES: Readonly<Record<string, Readonly<Record<string, RouteName>>>> = {
  base_router: { ...FrameRouteNames, ...BaseRouterConfig },
  app: AppRouteNames,
  battery_car: BatteryCarRouteNames,
  combo_pay: ComboPayRouteNames,
  content_section: ContentRouteNames,
  home_module: HomeModuleRouteNames,
  im: ImRouteNames,
  login: LoginRouteNames,
  mall: MallRouteNames,
  mine_section: MineRouteNames,
  news: NewsRouteNames,
  property: PropertyRouteNames,
  wallet: WalletRouteNames,
};
const ALL_NAMES: readonly RouteName[] = Object.values(NAME_TABLES).flatMap((names) => Object.values(names));
const UNSERVED = new Set<string>(ROUTE_DECLARATIONS.flatMap((d) => d.unserved));
const MAIN_ROWS: readonly string[] = table.mainNames();
// Every row as the features give them, before the table keeps one row a name.
const NAMED_ROWS: readonly string[] = (await loadRouteRows()).filter((row) => typeof row.args !== 'object').map((row) => row.name);

/** The names the app pushes through the openers and the links between features, with a navigator that records them. */
async function openedNames(): Promise<string[]> {
  const opened: string[] = [];
  const record = (name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  };
  const scope = { open: record, replace: record } as unknown as PageScope;
  const spies = [vi.spyOn(QNNavigator, 'pushName').mockImplementation(record), vi.spyOn(QNNavigator, 'pushReplacementNamed').mockImplementation(record)];
  try {
    const combo = comboPayLinks.get();
    await combo.replaceWithMallPaySuccess(scope, { money: 1, point: 0 });
    await combo.openMallOrders(scope);
    await combo.openBankTransferDetail({ from: 1, billingId: 1 });
    await combo.openAddCard(scope);
    await combo.openWalletPayResult(scope, '1.00');
    const home = homeModuleLinks.get();
    await home.openArticle({ id: 1 });
    await home.openGoods({ id: 1, payType: 1 });
    await home.openGoodsDetail(1, { activityId: 2, batchId: 3 });
    await home.openStore(1);
    await home.openFlashSale(1);
    await home.openGoodsFallMore({});
    await home.openPropertyHome();
    await home.openMyHomes();
    const im = imLinks.get();
    await im.openWorkOrderProgressDetail(scope, 'W1');
    await im.pickWorkOrder(scope);
    const mine = mineLinks.get();
    await mine.openShuttleMap(scope);
    await mine.openShuttleTrips(scope);
    await mine.openFound();
    await mine.openMyHomes();
    opened.push(...mine.articleRoutes);
    await openGoods({ id: 1, payType: 1 });
    await openGoodsDetail(1);
    await openMyOrders();
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
  return opened;
}

describe('the tables as data', () => {
  test('every route name has one page, or is declared unserved and has none', () => {
    const served = (name: string) => MAIN_ROWS.includes(name) || NAMED_ROWS.includes(name);
    expect(ALL_NAMES.filter((name) => !served(name) && !UNSERVED.has(name))).toEqual([]);
    expect([...UNSERVED].filter(served)).toEqual([]);
    // One row a name in each table; a name of both is looked up in the main map first.
    expect(NAMED_ROWS.filter((name, i) => NAMED_ROWS.indexOf(name) !== i)).toEqual([]);
  });

  test('no route name stands in two tables of names', () => {
    const owners = new Map<string, string[]>();
    for (const [owner, names] of Object.entries(NAME_TABLES)) for (const name of new Set(Object.values(names))) owners.set(name, [...(owners.get(name) ?? []), owner]);
    expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
  });

  test('every row of both tables is a declared route name', () => {
    const declared = new Set<string>(ALL_NAMES);
    expect([...NAMED_ROWS, ...MAIN_ROWS].filter((n) => !declared.has(n))).toEqual([]);
  });

  test('every opener and every link between features opens a served page (the points goods are declared unserved)', async () => {
    const opened = await openedNames();
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.filter((name) => !table.match(name))).toEqual([]);
    expect(table.match(MallRouteNames.pointsGoodsDetail)).toBeUndefined();
    expect(UNSERVED.has(MallRouteNames.pointsGoodsDetail)).toBe(true);
  });

  test('the start rows are the first screen: the launch page, the lead video and the menu, first in the named table', async () => {
    expect(START_PAGES.map((p) => p.name)).toEqual([FrameRouteNames.launch, AppRouteNames.openLead, FrameRouteNames.menu]);
    expect(NAMED_ROWS.slice(0, START_PAGES.length)).toEqual(START_PAGES.map((p) => p.name));
    const [launch, , menu] = await Promise.all(START_PAGES.map((p) => p.page!()));
    expect(launch.default).toBe((await import('@/app/launch/launch_page')).default);
    expect(menu.default).toBe((await import('@/app/main_menu/main_menu_page')).default);
  });

  test('the names data may open are served or declared unserved, and the lookup gives each back', () => {
    const data = ROUTE_DECLARATIONS.flatMap((d) => d.dataOpenable);
    expect(data.filter((name) => !table.match(name) && !UNSERVED.has(name))).toEqual([]);
    expect(data.filter((name) => routeNameOf(name) !== name)).toEqual([]);
  });

  test('the pages that take their route\'s arguments as their props are ones data may not open, each with its page', () => {
    // The pages only the mall's and the member area's own openers open: the names data may not open.
    // Besides the pages that take their arguments as props, they are the results and the steps of
    // flows, which read their route and close when it was not their flow's hand-over.
    const openerNames = [mallManifest, mineManifest].flatMap((m) => Object.values(m.names).filter((name) => !m.dataOpenable.includes(name)));
    const flowPages = new Set<string>(FLOW_ONLY);
    expect(openerNames.length).toBeGreaterThan(0);
    for (const name of openerNames) {
      expect(table.match(name)).toMatchObject({ table: 'named', row: { page: expect.any(Function) } });
      if (!flowPages.has(name)) expect(table.match(name)).toMatchObject({ row: { args: 'arguments' } });
    }
    expect(mallRoutes.filter((row) => row.args === 'arguments').map((row) => row.name).sort()).toEqual(
      openerNames.filter((name) => Object.values(mallManifest.names).includes(name) && !flowPages.has(name)).sort(),
    );
  });

  test('the names no table holds are the ones declared unserved', () => {
    const missing = Object.entries(NAME_TABLES)
      .flatMap(([, names]) => Object.entries(names))
      .filter(([, name]) => !table.match(name))
      .map(([key]) => key);
    expect(missing.sort()).toEqual(
      [
        'follow', 'huoDong', 'jiaoYu', 'meiShi', 'yiLiao', 'yiShu', 'zaoCan',
        'pointsGoodsDetail', 'activityDetail', 'activityList', 'couponDetail', 'couponCentre',
        'couponSeckillDetail', 'couponSeckillList', 'brandStore', 'buyMembership',
        'refundTrackPage',
      ].sort(),
    );
  });

  test('the unserved names are exactly the route names no table holds', () => {
    const missing = ALL_NAMES.filter((name) => !table.match(name));
    expect([...unservedRouteNames()].sort()).toEqual([...new Set(missing)].sort());
    for (const name of ALL_NAMES) expect(isServedRoute(name)).toBe(table.match(name) !== undefined);
  });

  test.each([
    ['/SPSS', '/SPSS'],
    ['SPSS', '/SPSS'],
    ['/WYFU', '/WYFU'],
    ['/JFXQY', '/JFXQY'],
    ['/spss', undefined],
    ['/SPSS?x=1', undefined],
    ['/nowhere', undefined],
    // Pages that take typed arguments from the app's own openers are never opened by a name from data.
    ['/OrderDetailPage', undefined],
    ['/ShoppingCartListPage', undefined],
    ['/WebViewCommon', undefined],
    ['/FullScreenVideoPlayerPage', undefined],
    ['/ninePhotoView', '/ninePhotoView'],
    ['', undefined],
    ['../web_view', undefined],
    [42, undefined],
    [null, undefined],
  ])('the checked lookup of %j gives %s', (text, name) => {
    expect(routeNameOf(text)).toBe(name);
  });

  test.each(UNREGISTERED)('%s is held by no table', (name) => {
    expect(table.resolve(name)).toBeUndefined();
  });
});

describe('the one list of the features', () => {
  test('every feature folder has its manifest in the list, once, and the shell its own', () => {
    expect(FEATURE_MANIFESTS.map((m) => m.feature).sort()).toEqual(['app', ...(FEATURES as string[])].sort());
  });

  test("each manifest names its feature's route names, and its pages are its own names", async () => {
    const { base_router: _frame, ...byFeature } = NAME_TABLES;
    expect(Object.fromEntries(FEATURE_MANIFESTS.map((m) => [m.feature, m.names]))).toEqual(byFeature);
    for (const manifest of FEATURE_MANIFESTS.filter((m) => m.feature !== 'app')) {
      const own = new Set<string>(Object.values(manifest.names));
      const rows = (await manifest.routes()).default;
      expect(rows.filter((row) => !own.has(row.name)).map((row) => `${manifest.feature} ${row.name}`)).toEqual([]);
      expect([...manifest.dataOpenable, ...manifest.unserved].filter((name) => !own.has(name))).toEqual([]);
    }
  });

  test('a gift of links to a feature that declares none is refused, and so is a link nobody gives', () => {
    const lone = (over: Partial<FeatureManifest>): FeatureManifest => ({ feature: 'lone', names: {}, dataOpenable: [], unserved: [], routes: async () => ({ default: [] }), ...over });
    expect(() => installFeatureLinks([lone({ gives: { nowhere: { openX: () => undefined } } })])).toThrow(/lone gives links to nowhere/);
    expect(() => installFeatureLinks([lone({ links: homeModuleLinks })])).toThrow(/No feature gives the links/);
    // The app's wiring again, for the tests after this one.
    installFeatureLinks();
    expect(() => homeModuleLinks.get().openStore).not.toThrow();
  });
});

describe('lookup', () => {
  test('the main route map comes before the named table', () => {
    expect(table.match(MineRouteNames.houseElectricMorePage)?.table).toBe('main');
    expect(table.match(MineRouteNames.ownerBillPage)?.table).toBe('named');
  });

  test('"/payResultPage" and "/PayResultPage" are two different routes', () => {
    const wallet = table.match('/payResultPage');
    const property = table.match('/PayResultPage');
    expect(wallet?.row).toBe(walletRoutes.find((p) => p.name === '/payResultPage'));
    expect(property?.row).toBe(propertyRoutes.find((p) => p.name === '/PayResultPage'));
    expect(table.resolve('/payResultPage')).not.toBe(table.resolve('/PayResultPage'));
    expect(table.match('/payresultpage')).toBeUndefined();
  });

  test('the named table matches the path part; the main map only the exact name', () => {
    expect(table.match('/callPhone?channelName=c1&realName=张三')?.row.name).toBe('/callPhone');
    expect(table.match('/template1?channel=a')).toBeUndefined();
    expect(table.match('/Template1')).toBeUndefined();
  });

  test('names that open the same page share their rows page', () => {
    const pageOf = (n: string) => (table.match(n)?.row as { page?: unknown }).page;
    expect(pageOf(HomeModuleRouteNames.HealthPage)).toBe(pageOf(HomeModuleRouteNames.customZmodPage));
    expect(pageOf(HomeModuleRouteNames.HealthPage)).toBeDefined();
  });

  test('"/openLead" and "/menu" open without the slide', () => {
    expect(table.transitionOf(AppRouteNames.openLead)).toBe('none');
    expect(table.transitionOf(FrameRouteNames.menu)).toBe('none');
    expect(table.transitionOf(LoginRouteNames.loginSelect)).toBe('default');
  });
});

describe('main route builders hand the page its arguments', () => {
  const props = (name: string, args: unknown) => {
    const found = table.match(name);
    expect(found?.table).toBe('main');
    const reader = found!.row.args;
    if (typeof reader !== 'object' || !reader.read) throw new Error(`${name} reads no arguments`);
    return reader.read(argMap(args));
  };

  test.each([
    { name: '/DPXQY', args: { id: 12 }, expected: { id: 12 } },
    { name: '/SPXQY', args: { id: 5 }, expected: { goodsId: 5, activityId: undefined, batchId: undefined } },
    {
      name: '/SPMSXQ',
      args: { goodsId: 5, activityId: 7, batchId: 9 },
      expected: { goodsId: 5, activityId: 7, batchId: 9 },
    },
    { name: '/SPMS', args: undefined, expected: { saleActiveId: undefined } },
    { name: '/ZDYYM', args: undefined, expected: { pageFlag: undefined, title: undefined } },
    { name: '/imageHealthToXh', args: { pageFlag: 'health', name: '健康' }, expected: { pageFlag: 'health', title: '健康' } },
    { name: '/template1', args: { channel: 'food' }, expected: { channel: 'food' } },
    { name: '/NeiRongXiangQing', args: { id: 'a1', path: 'https://h5.example.test/a/1' }, expected: { id: 'a1', path: 'https://h5.example.test/a/1' } },
    { name: '/logisticsDetailPage', args: { orderNo: 'SO1' }, expected: { orderNo: 'SO1' } },
    // Ids that go into request paths are taken only as whole numbers.
    { name: '/DPXQY', args: { id: '12' }, expected: { id: 12 } },
    { name: '/DPXQY', args: { id: '12/../admin' }, expected: { id: undefined } },
    { name: '/SPXQY', args: { id: -1 }, expected: { goodsId: undefined, activityId: undefined, batchId: undefined } },
    { name: '/SPXQY', args: 'not a map', expected: { goodsId: undefined, activityId: undefined, batchId: undefined } },
  ])('$name with $args', ({ name, args, expected }) => {
    expect(props(name, args)).toEqual(expected);
  });

  test('a page not built yet opens the placeholder: its route name and a plain sentence, no argument shown', async () => {
    mount(laterTable.resolve);
    await push(NOT_BUILT, { channel: 'food' });
    const page = await screen.findByTestId('placeholder-page');
    expect(page).toHaveAttribute('data-route', NOT_BUILT);
    expect(page).toHaveTextContent(NOT_BUILT);
    expect(page).toHaveTextContent(PLACEHOLDER_TEXT);
    expect(page).not.toHaveTextContent('food');
  });
});

describe('pushing', () => {
  test('a plain push of the name on top leaves the stack as it is; other names and parameters push', async () => {
    mount();
    await act(async () => {
      await Promise.race([toNamed(BatteryCarRouteNames.batteryOrderDetail), new Promise((r) => setTimeout(r, 0))]);
    });
    await act(async () => {
      expect(await toNamed(BatteryCarRouteNames.batteryOrderDetail)).toBeUndefined();
    });
    expect(names()).toEqual([ROOT, '/batteryOrderDetail']);
    await act(async () => {
      void toNamed(MineRouteNames.mineAppointDetailPage, { parameters: { bookingNo: '1' } });
      void toNamed(MineRouteNames.mineAppointDetailPage, { parameters: { bookingNo: '1' } });
      void toNamed(MineRouteNames.mineAppointDetailPage, { parameters: { bookingNo: '2' } });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(names()).toEqual([ROOT, '/batteryOrderDetail', '/mineAppointDetailPage?bookingNo=1', '/mineAppointDetailPage?bookingNo=2']);
  });

  test('pushName always pushes, also the name on top', async () => {
    mount();
    await push(BatteryCarRouteNames.batteryOrderDetail);
    await push(BatteryCarRouteNames.batteryOrderDetail);
    expect(names()).toEqual([ROOT, '/batteryOrderDetail', '/batteryOrderDetail']);
  });

  test('names no table holds open nothing, with or without the leading "/"', async () => {
    mount();
    await push('HDXQ', { id: 1, path: 'x' });
    await push('/Follow');
    expect(names()).toEqual([ROOT]);
  });

  test('a push by name with parameters opens its named page', async () => {
    mount(laterTable.resolve);
    await push('/notBuiltEither?x=c1');
    expect(await screen.findByTestId('placeholder-page')).toHaveAttribute('data-route', '/notBuiltEither');
  });
});

describe('a failing page never blanks the screen', () => {
  function Broken(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'data')");
  }

  test('a page that throws shows the error view; the page below stays', async () => {
    const own = new RouteTable([{ name: '/broken', page: async () => ({ default: Broken }) }]);
    mount(own.resolve);
    await push('/broken');
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  test('a chunk that failed to load loads again on retry', async () => {
    let attempts = 0;
    const own = new RouteTable([
      {
        name: '/flaky',
        page: async () => {
          attempts++;
          if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
          return { default: () => <div>loaded page</div> };
        },
      },
    ]);
    mount(own.resolve);
    await push('/flaky');
    await userEvent.click(await screen.findByText(RETRY_TEXT));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  /** A route table with one page whose chunk fails the first `failures` loads. */
  function flaky(failures: number) {
    const state = { attempts: 0 };
    const own = new RouteTable([
      {
        name: '/flaky',
        page: async () => {
          state.attempts++;
          if (state.attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module');
          return { default: () => <div>loaded page</div> };
        },
      },
      { name: '/above', page: async () => ({ default: () => <div>page above</div> }) },
    ]);
    return { own, state };
  }

  test('a route whose chunk failed is asked for again when it is opened again', async () => {
    const { own, state } = flaky(1);
    mount(own.resolve);
    await push('/flaky');
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
    await act(async () => QNNavigator.pop());
    await push('/flaky');
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(state.attempts).toBe(2);
    expect(screen.queryByTestId('placeholder-page')).toBeNull();
  });

  test('a failed page asks again when the page above it closes', async () => {
    const { own, state } = flaky(1);
    mount(own.resolve);
    await push('/flaky');
    await screen.findByText(PAGE_ERROR_TEXT);
    await push('/above');
    await screen.findByText('page above');
    await act(async () => QNNavigator.pop());
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(state.attempts).toBe(2);
  });
});
