import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { NavigatorHost, QNNavigator, type RouteName } from '@/utils/base_router';
import { getMainRoutes } from './main_routes';
import { PLACEHOLDER_TEXT } from './placeholder_page';
import { mallRoutes } from '@/mall/mall_routes';
import { mineRoutes } from '@/mine_section/mine_routes';
import { CertificationRoute } from '@/property/certification_route';
import { argMap } from './route_args';
import { RouteConfig } from './route_config';
import { PAGE_ERROR_TEXT, RETRY_TEXT } from '@/utils/base_router/page_boundary';
import { isServedRoute, RouteNames, routeNameOf, UNSERVED_ROUTE_NAMES } from './route_names';
import { toNamed } from './route_navigation';
import { appRouteTable } from './app_route_table';
import { RouteTable } from './route_resolver';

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
    void QNNavigator.pushName(name as RouteName, { arguments: args });
    await new Promise((r) => setTimeout(r, 0));
  });
}

const names = () => QNNavigator.routes.map((r) => r.name);

/** A table with rows whose pages are not built: they open the placeholder, whatever the app has built since. */
const NOT_BUILT = '/notBuiltYet';
const laterTable = new RouteTable(
  new Map([[NOT_BUILT, { name: NOT_BUILT as RouteName, map: 'required' as const, props: (a: Record<string, unknown>) => ({ channel: a.channel }) }]]),
  [{ name: '/notBuiltEither' as RouteName }],
);

/** Names pushed somewhere in the app that neither table holds: pushing them opens nothing. */
const UNREGISTERED = [
  RouteNames.follow,
  RouteNames.huoDong,
  RouteNames.jiaoYu,
  RouteNames.meiShi,
  RouteNames.yiLiao,
  RouteNames.yiShu,
  RouteNames.zaoCan,
  RouteNames.refundTrackPage,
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

describe('the tables as data', () => {
  test('161 distinct named pages (the rows the mall and the member area declare, then the property table last) and 21 main routes', () => {
    const named = RouteConfig.getPages.map((p) => p.name);
    expect(named).toHaveLength(161);
    expect(new Set(named).size).toBe(161);
    expect(named.slice(104, 127)).toEqual([...mallRoutes, ...mineRoutes].map((p) => p.name));
    expect(named.slice(127)).toEqual(CertificationRoute.routePages.map((p) => p.name));
    expect(getMainRoutes().size).toBe(21);
  });

  test('the pages the features declare take their route\'s arguments as their props, each with its page', () => {
    for (const row of [...mallRoutes, ...mineRoutes]) expect(row).toMatchObject({ propsFromArguments: true, page: expect.any(Function) });
  });

  test('every route name constant opens a page, except the names no table holds', () => {
    const missing = Object.entries(RouteNames)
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

  test('the unserved names are exactly the route name constants no table holds', () => {
    const missing = Object.values(RouteNames).filter((name) => !table.match(name));
    expect([...UNSERVED_ROUTE_NAMES].sort()).toEqual([...new Set(missing)].sort());
    for (const name of Object.values(RouteNames)) expect(isServedRoute(name)).toBe(table.match(name) !== undefined);
  });

  test('every row of both tables is a route name constant', () => {
    const constants = new Set<string>(Object.values(RouteNames));
    const rows = [...RouteConfig.getPages.map((p) => p.name), ...getMainRoutes().keys()];
    expect(rows.filter((n) => !constants.has(n))).toEqual([]);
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

describe('lookup', () => {
  test('the main route map comes before the named table', () => {
    expect(table.match(RouteNames.houseElectricMorePage)?.table).toBe('main');
    expect(table.match(RouteNames.ownerBillPage)?.table).toBe('named');
  });

  test('"/payResultPage" and "/PayResultPage" are two different routes', () => {
    const wallet = table.match('/payResultPage');
    const property = table.match('/PayResultPage');
    expect(wallet?.row).toBe(RouteConfig.getPages.find((p) => p.name === '/payResultPage'));
    expect(property?.row).toBe(CertificationRoute.routePages.find((p) => p.name === '/PayResultPage'));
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
    expect(pageOf(RouteNames.HealthPage)).toBe(pageOf(RouteNames.customZmodPage));
    expect(pageOf(RouteNames.HealthPage)).toBeDefined();
  });

  test('"/openLead" and "/menu" open without the slide', () => {
    expect(table.transitionOf(RouteNames.openLead)).toBe('none');
    expect(table.transitionOf(RouteNames.menu)).toBe('none');
    expect(table.transitionOf(RouteNames.loginSelect)).toBe('default');
  });
});

describe('main route builders hand the page its arguments', () => {
  const props = (name: string, args: unknown) => getMainRoutes().get(name)!.props!(argMap(args));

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
      await Promise.race([toNamed(RouteNames.batteryOrderDetail), new Promise((r) => setTimeout(r, 0))]);
    });
    await act(async () => {
      expect(await toNamed(RouteNames.batteryOrderDetail)).toBeUndefined();
    });
    expect(names()).toEqual([ROOT, '/batteryOrderDetail']);
    await act(async () => {
      void toNamed(RouteNames.mineAppointDetailPage, { parameters: { bookingNo: '1' } });
      void toNamed(RouteNames.mineAppointDetailPage, { parameters: { bookingNo: '1' } });
      void toNamed(RouteNames.mineAppointDetailPage, { parameters: { bookingNo: '2' } });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(names()).toEqual([ROOT, '/batteryOrderDetail', '/mineAppointDetailPage?bookingNo=1', '/mineAppointDetailPage?bookingNo=2']);
  });

  test('pushName always pushes, also the name on top', async () => {
    mount();
    await push(RouteNames.batteryOrderDetail);
    await push(RouteNames.batteryOrderDetail);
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
    const own = new RouteTable(new Map(), [{ name: '/broken' as RouteName, page: async () => ({ default: Broken }) }]);
    mount(own.resolve);
    await push('/broken');
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  test('a chunk that failed to load loads again on retry', async () => {
    let attempts = 0;
    const own = new RouteTable(new Map(), [
      {
        name: '/flaky' as RouteName,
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
    const own = new RouteTable(new Map(), [
      {
        name: '/flaky' as RouteName,
        page: async () => {
          state.attempts++;
          if (state.attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module');
          return { default: () => <div>loaded page</div> };
        },
      },
      { name: '/above' as RouteName, page: async () => ({ default: () => <div>page above</div> }) },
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
