/*
 * Runs the page model against a mocked server and scripted location ports, from the city list
 * through the module list to the live data and the records. The page tests open a page through
 * startPage, wait for its refresh to end, and then read the recorded requests, the controller's
 * data and the model's flags. A fix arrives only when a test delivers one. The recorder keeps
 * adding up within a test, so tests that look at a second run alone clear it first.
 */
import { http, HttpResponse } from 'msw';
import { pageContent } from '@/mocks/fixtures/home/home_page';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { locationPermissionPort, ScriptedLocationPermission } from '@/platform/location_permission_port';
import { locationServicePort, ScriptedLocationService } from '@/platform/location_service_port';
import { hasOpenModal } from '@/utils/dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { FIRST_HOME_MODULE_MARK } from '@/utils/first_screen';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { LocationManager } from '@/utils/tool/location_manager';
import { forgetMemberData } from '@/utils/tool/member_data';
import { EmptyBean } from './records/zmod_bean';
import { CouponDataBean } from './records/coupon_data_bean';
import { ZmodController, ZmodEvent } from './zmod_controller';
import { cityCoordinateText, ZmodWidgetModel } from './zmod_widget_model';

const HOME_PATHS = ['homepage/getCity', 'zmod-service/page/content', 'homepage/forc'];

/** The module-system requests that went out, in order, with their own query values. */
function sent() {
  // Requests to other paths are dropped, so the expected lists and counts hold whatever else goes
  // out during a run.
  return standInRecorder
    .all()
    .filter((r) => HOME_PATHS.some((p) => r.path.includes(p)))
    .map((r) => ({ path: r.path, query: r.query }));
}

let service: ScriptedLocationService;

beforeEach(() => {
  LocationManager.resetForTest();
  service = new ScriptedLocationService();
  // With automatic delivery off, a page first loads without a fix, which gives the 0.0/0.0 city
  // request, and the test decides when a position comes in.
  service.autoDeliver = false;
  locationServicePort.set(service);
  locationPermissionPort.set(new ScriptedLocationPermission());
});

/** The pages of a test, ended after it (a page left open would hear the next test's logout). */
const pages: ZmodWidgetModel[] = [];
afterEach(() => {
  // splice(0) hands over the pages and empties the shared array in one go, so the next test's
  // cleanup does not meet them again. A page that its test has already disposed is disposed a
  // second time here.
  for (const page of pages.splice(0)) page.dispose();
});

function startPage(pageFlag = 'homepage', extra: { onCityReady?: () => void; onPageRefresh?: () => void } = {}) {
  const controller = new ZmodController();
  const model = new ZmodWidgetModel(controller, { pageFlag, ...extra });
  // Registered before the start, so the page is still ended if starting it throws.
  pages.push(model);
  model.start();
  return { controller, model };
}

/**
 * A start or a refresh sets isRefreshing before it returns, so waiting for false right after one
 * cannot pass before the run has begun.
 */
const settled = (model: ZmodWidgetModel) => vi.waitFor(() => expect(model.isRefreshing).toBe(false));

test('without a fix: city at 0.0/0.0, then the page for its project, then the live data of its live modules', async () => {
  const calls: string[] = [];
  const { controller, model } = startPage('homepage', {
    onPageRefresh: () => calls.push('refresh'),
    onCityReady: () => calls.push('cityReady'),
  });
  const events: Array<ZmodEvent | undefined> = [];
  // Added after the start, yet early enough: the run has to wait for its replies, so the event for
  // the new list cannot have fired by now.
  controller.addListener(() => events.push(controller.event));
  await settled(model);

  const requests = sent();
  // Cuts off what stands before the first known path segment, so the check does not depend on the
  // base path of the server.
  expect(requests.map((r) => r.path.replace(/^.*?(homepage|zmod-service)/, '$1'))).toEqual([
    'homepage/getCity/0.0/0.0',
    'zmod-service/page/content',
    'homepage/forc',
  ]);
  const [, content, live] = requests;
  expect(content.query).toMatchObject({ appFlag: 'pelvet-c', pageFlag: 'homepage', projectId: '30231' });
  // The expected types are worked out from the fixture: a module counts as live when its dataFrom
  // is the number 0, and the types keep the order of the page.
  const liveTypes = (pageContent('homepage', '30231').pageData as Array<{ type: string; ds: { dataFrom: number } }>)
    .filter((m) => m.ds.dataFrom === 0)
    .map((m) => m.type);
  expect(live.query).toMatchObject({ appFlag: 'pelvet-c', pageFlag: 'homepage', marketId: '30231', marketid: '30231', functionType: liveTypes.join(',') });

  expect(calls).toEqual(['refresh', 'cityReady']);
  expect(events).toEqual([ZmodEvent.addData]);
  expect(controller.data).toHaveLength(26);
  // Compared by identity: the model and the controller share one array, so a change made through
  // one is seen through the other.
  expect(model.pageData).toBe(controller.data);
  expect(model.loadFailed).toBe(false);
});

test('a fix sends its longitude first, and the project of the located city is asked for', async () => {
  // The located city stands second in the list. Taking the first entry would ask for project
  // 30231, so 30232 in the check below shows that the list was matched against the fix.
  server.use(
    http.get('*/homepage/getCity/:lng/:lat', () =>
      HttpResponse.json({
        code: 200,
        data: [
          { cityName: '北京市', mallId: 30231, cityId: 110100 },
          { cityName: '上海市', mallId: 30232, cityId: 310100 },
        ],
      }),
    ),
  );
  const { model } = startPage();
  await settled(model);
  // Drops the requests of the run without a fix, so the three awaited below belong to the located
  // run.
  standInRecorder.clear();
  service.deliver({ latitude: 31.23, longitude: 121.47, city: '上海市', errorCode: 161 });
  await vi.waitFor(() => expect(sent().map((r) => r.path)).toHaveLength(3));
  const [city, content] = sent();
  // Longitude 121.47 comes before latitude 31.23. The mocked route would match the swapped order
  // as well, so this check is what tells the two apart.
  expect(city.path).toMatch(/homepage\/getCity\/121\.47\/31\.23$/);
  expect(content.query.projectId).toBe('30232');
});

test('functionType keeps page order and repeats, and is sent empty when nothing is live', async () => {
  const modules = (types: Array<[string, unknown]>) =>
    types.map(([type, dataFrom]) => ({ type, ds: { dataFrom }, style: { title: type }, content: [] }));
  // Only the number 0 makes a module live. The text '0' of vipMember and the 1 of funMenu do not,
  // so three of the five modules are asked for, with coupons named twice.
  let page = modules([
    ['coupons', 0],
    ['funMenu', 1],
    ['hotNews', 0],
    ['vipMember', '0'],
    ['coupons', 0],
  ]);
  // The handler reads `page` when a request comes in, so assigning a new list further down changes
  // the next reply without another handler.
  server.use(http.get('*/zmod-service/page/content', () => HttpResponse.json({ code: 200, data: { pageData: page } })));
  const { model, controller } = startPage('x');
  await settled(model);
  expect(sent().find((r) => r.path.endsWith('homepage/forc'))?.query.functionType).toBe('coupons,hotNews,coupons');
  // the vipMember module is not live: its live value is absent, so it keeps its place as an empty record
  expect(controller.data.map((r) => r.constructor.name)).toEqual(['CouponDataBean', 'FunctionTabDataBean', 'HotPointDataBean', 'EmptyBean', 'CouponDataBean']);
  // Reads the same property twice: it has to give back one and the same object, not a new one for
  // each read.
  expect((controller.data[0] as CouponDataBean).coupons).toBe((controller.data[0] as CouponDataBean).coupons);

  page = modules([['funMenu', 1]]);
  standInRecorder.clear();
  // The presenter asks for live data without looking whether a module needs it, so a page with
  // nothing live still sends the request, with an empty functionType.
  controller.refresh();
  await vi.waitFor(() => expect(sent().find((r) => r.path.endsWith('homepage/forc'))?.query.functionType).toBe(''));
});

describe('every outcome ends the refresh, and only a good run changes the page', () => {
  // Each row holds a name, the handler that spoils one step, and which later requests still go
  // out. A bad city reply stops the run before the module list, and a bad module list stops it
  // before the live data. The malformed record, whose bannerW is the text '375', is found only
  // when the records are built, after both requests were sent.
  const failures: Array<[string, () => void, { content: boolean; live: boolean }]> = [
    ['city list code 500', () => server.use(http.get('*/homepage/getCity/:a/:b', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }))), { content: false, live: false }],
    ['empty city list', () => server.use(http.get('*/homepage/getCity/:a/:b', () => HttpResponse.json({ code: 200, data: [] }))), { content: false, live: false }],
    ['city reply without a list', () => server.use(http.get('*/homepage/getCity/:a/:b', () => HttpResponse.json({ code: 200, data: null }))), { content: false, live: false }],
    ['page content code 500', () => server.use(http.get('*/zmod-service/page/content', () => HttpResponse.json({ code: 500, msg: '页面不存在' }))), { content: true, live: false }],
    ['page content without pageData', () => server.use(http.get('*/zmod-service/page/content', () => HttpResponse.json({ code: 200, data: {} }))), { content: true, live: false }],
    ['live data code 500', () => server.use(http.get('*/homepage/forc', () => HttpResponse.json({ code: 500, msg: '系统异常' }))), { content: true, live: true }],
    ['no reply at all', () => server.use(http.get('*/homepage/forc', () => HttpResponse.error())), { content: true, live: true }],
    [
      'a malformed strict record',
      () =>
        server.use(
          http.get('*/zmod-service/page/content', () =>
            HttpResponse.json({ code: 200, data: { pageData: [{ type: 'slideshow', ds: {}, style: { bannerW: '375' }, content: [] }] } }),
          ),
        ),
      { content: true, live: true },
    ],
  ];

  test.each(failures)('%s', async (_what, spoil, reached) => {
    const { model, controller } = startPage();
    await settled(model);
    // Kept by reference: a failed run must leave this very array in place, not put an equal copy
    // there.
    const before = controller.data;
    expect(before).toHaveLength(26);

    spoil();
    standInRecorder.clear();
    controller.refresh();
    expect(model.isRefreshing).toBe(true);
    await settled(model);
    const paths = sent().map((r) => r.path);
    expect(paths.some((p) => p.includes('page/content'))).toBe(reached.content);
    expect(paths.some((p) => p.endsWith('homepage/forc'))).toBe(reached.live);
    expect(controller.data).toBe(before);
    // The modules of the earlier good run are still there to show, so the page does not enter its
    // failed state.
    expect(model.loadFailed).toBe(false);
  });

  test('a first load that fails leaves the page in its failed state until a good run', async () => {
    // The content is text where the other modules carry a list, so the record cannot be built and
    // the first run ends with no modules at all.
    server.use(
      http.get('*/zmod-service/page/content', () =>
        HttpResponse.json({ code: 200, data: { pageData: [{ type: 'funMenu', ds: {}, style: {}, content: 'x' }] } }),
      ),
    );
    const { model, controller } = startPage();
    await settled(model);
    expect(model.loadFailed).toBe(true);
    expect(model.shownModules).toEqual([]);

    // Removes the handler added above, so the next run gets the fixture page with its 26 modules
    // again.
    server.resetHandlers();
    controller.refresh();
    await settled(model);
    expect(model.loadFailed).toBe(false);
    expect(model.shownModules).toHaveLength(26);
  });
});

test('the host steers the page: endRefresh ends the indicator, requestLocation locates with force', async () => {
  // Set up before the page starts, because the start itself makes the first startLocation call.
  // The spy still runs the real method; its second argument is the force flag, false at the start
  // and true when the host asks.
  const starts = vi.spyOn(LocationManager.instance, 'startLocation');
  const { model, controller } = startPage();
  expect(starts).toHaveBeenLastCalledWith(expect.any(Function), false, expect.any(Function));
  expect(model.isRefreshing).toBe(true);
  controller.endRefresh();
  expect(model.isRefreshing).toBe(false);
  controller.requestLocation();
  expect(starts).toHaveBeenLastCalledWith(expect.any(Function), true, expect.any(Function));
  // Ending the indicator early does not keep the page from loading: the modules still come in.
  await vi.waitFor(() => expect(controller.data).toHaveLength(26));
});

test('a page that has ended hears neither its controller nor a late location', async () => {
  const { model, controller } = startPage();
  await settled(model);
  model.dispose();
  // Both ways of ending a page are used one after the other, and the second must do no harm after
  // the first.
  model.onViewDispose();
  standInRecorder.clear();
  controller.refresh();
  service.deliver({ latitude: 1, longitude: 2, city: '北京市', errorCode: 161 });
  // No event tells that nothing was sent, so a fixed wait of 30 ms gives an unwanted request time
  // to show up.
  await new Promise((r) => setTimeout(r, 30));
  expect(sent()).toEqual([]);
});

test('a page that ends before its location prompt is up shows none', async () => {
  const permission = new ScriptedLocationPermission();
  permission.granted = false;
  locationPermissionPort.set(permission);
  // Set by hand, since startPage draws no view that could set it. Marks belong to the whole
  // environment, so the finally block clears it even when a check fails; otherwise later tests
  // would find it.
  performance.mark(FIRST_HOME_MODULE_MARK);
  try {
    const starts = vi.spyOn(LocationManager.instance, 'startLocation');
    const { model } = startPage();
    expect(starts).toHaveBeenCalledTimes(1);
    model.dispose();
    model.onViewDispose();
    // This is what the first startLocation call returned. Awaiting it lets that call run to its
    // end, after which a prompt would have had its chance to appear.
    await starts.mock.results[0].value;
    await new Promise((r) => setTimeout(r, 30));
    expect(hasOpenModal()).toBe(false);
    expect(permission.requests).toBe(0);
  } finally {
    performance.clearMarks(FIRST_HOME_MODULE_MARK);
  }
});

test('flash-sale callbacks remove or update their own module only', async () => {
  const { model, controller } = startPage();
  await settled(model);
  const list = controller.data;
  const goodsSale = list.find((r) => r.moduleType === 'seckillActivity')!;
  const couponSale = list.find((r) => r.moduleType === 'couponSeckill')!;
  // Remembered to tell removal from replacement: after a removal this neighbour moves up into the
  // freed place, while a replacement would leave it one further down.
  const below = list[list.indexOf(goodsSale) + 1];

  // The record is updated in place: couponSale, found before the call, reads status 2 afterwards
  // without being looked up again.
  model.replaceLiveData(couponSale, { status: 2, currentTime: 1, list: [] });
  expect((couponSale as unknown as { couponSeckill: { status: number } }).couponSeckill.status).toBe(2);

  // Taken before the removal, when the module is still sure to be in the list.
  const at = list.indexOf(goodsSale);
  model.removeModule(goodsSale);
  expect(controller.data).toHaveLength(25);
  expect(controller.data[at]).toBe(below);
  expect(controller.data.includes(goodsSale)).toBe(false);
  expect(controller.data.some((r) => r instanceof EmptyBean)).toBe(false);
});

// The path always carries a decimal point: a missing value and 0 both become '0.0', 116 becomes
// '116.0', and 39.915119 has its point already and stays as it is.
test.each([
  [undefined, '0.0'],
  [0, '0.0'],
  [39.915119, '39.915119'],
  [116, '116.0'],
])('coordinate %s is sent as %s', (value, text) => {
  expect(cityCoordinateText(value)).toBe(text);
});

test('the modules are the member\'s: a logout drops them at once and loads again, a login loads again; an ended page does neither', async () => {
  const { controller, model } = startPage();
  await settled(model);
  const loaded = model.shownModules;
  expect(loaded.length).toBeGreaterThan(0);
  // Counts from the beginning of the test, as the recorder is not cleared in between; the expected
  // numbers therefore climb from 1 to 2 to 3.
  const contentAsks = () => sent().filter((r) => r.path.includes('zmod-service/page/content')).length;
  expect(contentAsks()).toBe(1);

  forgetMemberData();
  // Nothing of the member who left is drawn while the page loads again.
  expect(model.shownModules).toEqual([]);
  // No await lies between the logout and this check, so the list was emptied within the logout
  // call itself and not by a later reply.
  expect(controller.data).toEqual([]);
  await settled(model);
  expect(contentAsks()).toBe(2);
  expect(model.shownModules.length).toBe(loaded.length);
  // The list is as long as before, but its records are new objects: those of the member who left
  // are not taken up again.
  expect(model.shownModules[0]).not.toBe(loaded[0]);

  EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.loggedIn));
  // Waiting for the third request first makes sure that the login's run has begun; settled alone
  // could pass at once on a page still at rest.
  await vi.waitFor(() => expect(contentAsks()).toBe(3));
  await settled(model);

  // From here on both events find the page ended, so the count stays at 3 and the modules stay as
  // the last run left them.
  model.dispose();
  forgetMemberData();
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.loggedIn));
  await new Promise((r) => setTimeout(r, 20));
  expect(contentAsks()).toBe(3);
  expect(model.shownModules.length).toBe(loaded.length);
});
