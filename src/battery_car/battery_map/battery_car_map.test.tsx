/*
 * Drives the shuttle map page through a real navigator, with a mocked server and scripted
 * location, permission, map and toast ports. Most tests push the map over the menu, act on its
 * panel, pickers or event bus, and then read the map's markers, the route stack, the toasts and
 * the recorded requests. The ports and the session are shared by the whole module, so they are set
 * anew before each test and must be in place before the page opens. Where order matters, answers
 * are held back and released by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routePath, QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { batteryMapStandIn } from '@/mocks/handlers/batter_car_map';
import { standInRecorder } from '@/mocks/recorder';
import { holdAnswers } from '@/test/held_answers';
import { iosMapkey, mapWebKey, resetEnvironmentForTest } from '@/platform/service_url';
import { locationServicePort, ScriptedLocationService } from '@/platform/location_service_port';
import { locationPermissionPort, ScriptedLocationPermission } from '@/platform/location_permission_port';
import { mapViewPort, StandInMapView } from '@/platform/map_view_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appSettingsPort, RecordingAppSettings } from '@/platform/app_settings_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { LocationManager } from '@/utils/tool/location_manager';
import { CarNotifyEvent, eventBus, LifecycleEvent, WaitingCarEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import BatteryCarEnd from '../battery_car_end';
import BatteryCarStart from '../battery_car_start';
import { SHUTTLE_LOCATION_OPTIONS } from '../tool/start_location';
import BatterCarMap from './battery_car_map';
import { MARKER_ICONS } from './battery_map_markers';
import { SAME_SITES_TOAST } from './battery_station_pick';
import OrderCancelPage from './order_cancel_page';
import SelectHome from './select_home';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { routePage } from '@/test/route_page';
import type { ComponentType } from 'react';
import type { RecordListArgs, RecordPick } from '../battery_car_args';

function Probe() {
  return <div data-testid="probe" />;
}
/**
 * The picker and cancellation pages take props, so `routePage` wraps them for the navigator; the
 * map takes none and goes in as it is.
 */
const pages: Record<string, ComponentType> = {
  [BatteryCarRouteNames.batterCarMap]: BatterCarMap,
  [BatteryCarRouteNames.batteryCarStart]: routePage(BatteryCarStart),
  [BatteryCarRouteNames.batteryCarEnd]: routePage(BatteryCarEnd),
  [BatteryCarRouteNames.selectHome]: routePage(SelectHome),
  [BatteryCarRouteNames.batterCancelPage]: routePage(OrderCancelPage),
};
/**
 * A name without a row above, such as the menu's, shows the probe.
 */
const resolve = (name: string) => pages[routePath(name)] ?? Probe;
/** A push of any of the three pickers, which all take a list and give a record back. */
const pushPicker = QNNavigator.pushName as (name: PickerRoute, options: { arguments: RecordListArgs }) => Promise<RecordPick | undefined>;
type PickerRoute = typeof BatteryCarRouteNames.batteryCarStart | typeof BatteryCarRouteNames.batteryCarEnd | typeof BatteryCarRouteNames.selectHome;
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
const names = () => appNavigator.stack.map((r) => routePath(r.name));
let toasts: RecordingToast;
let maps: StandInMapView;
let location: ScriptedLocationService;

// Everything an assertion reads later (toasts, map, location clients) is replaced here, so counts
// such as "one client" hold for a single test.
beforeEach(async () => {
  resetEnvironmentForTest();
  batteryMapStandIn.reset();
  LocationManager.resetForTest();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  maps = new StandInMapView();
  mapViewPort.set(maps);
  location = new ScriptedLocationService();
  // The first test finds these coordinates again, as text in the station request and as numbers in
  // the manager's last location.
  location.defaultResult = { latitude: 39.97, longitude: 116.48, errorCode: 161 };
  locationServicePort.set(location);
  await Session.setToken('standin-token-1024');
  // The station request carries this id, and the path of the running trip ends with it
  // ("car/orders/running/1024").
  await Session.setMemberId('1024');
  await SPTool.setUserName('林晓岚');
  await SPTool.setUserPhone('13800000000');
});
afterEach(async () => {
  // The pages are taken down inside `act`, before the mocked server and the environment are reset
  // under them.
  await act(async () => appNavigator.reset());
  batteryMapStandIn.reset();
  resetEnvironmentForTest();
});

/**
 * Lets real time pass while React updates are applied. It suits checks that something did not
 * happen, where there is no change to wait for.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * An icon outside the three known ones is returned as it is, so an unexpected marker shows up by
 * its own name in a failed comparison.
 */
const kindOf = (icon: string) => (icon === MARKER_ICONS.start ? 'starts' : icon === MARKER_ICONS.end ? 'ends' : icon === MARKER_ICONS.station ? 'point' : icon);
const markerIcons = () => (maps.current?.markers ?? []).map((m) => `${kindOf(m.icon)}@${m.position.latitude}`);

/**
 * Puts the menu at the bottom and the map over it, so that closing the map leaves a page to land
 * on. It returns once the station's name is on the panel and its start marker is on the map, so
 * callers can use both straight away.
 */
async function openMap() {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // The push is not awaited, because its promise settles when the map page closes.
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  await screen.findByText('北门', {}, { timeout: 3000 });
  await waitFor(() => expect(markerIcons()).toContain('starts@39.97021'), { timeout: 3000 });
}

/**
 * The search stays inside the picker, as the same station name may also stand on the map's panel
 * underneath. Waiting for the picker to go means the next step acts on the map page again.
 */
async function pick(testId: string, text: string) {
  const page = await screen.findByTestId(testId);
  await userEvent.click(within(page).getByText(text));
  await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
}

test('opening: its own location client with the shuttle options, the fix kept as the app location, the proposed start marked and centred', async () => {
  await openMap();
  expect(location.clients).toHaveLength(1);
  const client = location.clients[0];
  expect(client.privacyAgreed).toBe(true);
  expect(client.prepared).toEqual([SHUTTLE_LOCATION_OPTIONS]);
  // The map SDK: consent, and on Android its coordinate type with the web key (no iOS key).
  expect(maps.privacyAgreed).toBe(true);
  expect(maps.settings).toEqual([{ coordType: 'BD09LL', webKey: mapWebKey }]);
  // The client is stopped once it has served; it does not go on locating while the page is open.
  expect(client.stops).toBeGreaterThan(0);
  // The manager's own client is not touched.
  expect(location.starts).toBe(0);
  expect(LocationManager.instance.lastLocation).toMatchObject({ latitude: 39.97, longitude: 116.48 });
  expect(standInRecorder.find('car/site/list')[0].query).toMatchObject({ mId: '1024', lat: '39.97', lng: '116.48' });
  // This is the position of the proposed station, not the fix: the latitude is 39.97021 where the
  // fix has 39.97.
  expect(maps.current!.center).toEqual({ latitude: 39.97021, longitude: 116.48012 });
  // The stored mark says that the map is open; a later test sees it emptied when the page closes.
  expect(await SPTool.getIsAtCarMap()).toBe('at');
});

// The first and third rows are one pair in both directions and share zoom 13, so the direction
// does not change the zoom.
test.each([
  ['北门', '南门', 13],
  ['北门', '东门', 17],
  ['南门', '北门', 13],
])('booking %s → %s: the zoom is %i, centred south of the end; the trip then waits', async (start, end, zoom) => {
  await openMap();
  await userEvent.click(screen.getByTestId('start-row'));
  await pick('battery-car-start', start);
  await userEvent.click(screen.getByTestId('end-row'));
  await pick('battery-car-end', end);
  // The zoom that fits the two stations is soon replaced by 17, so the levels are recorded as they
  // are set; reading the map at the end would miss the first.
  const zooms: number[] = [];
  const map = maps.current!;
  // Bound to the map, so that the original method keeps its `this` when the wrapper calls it.
  const setZoom = map.setZoom.bind(map);
  // Still passes the level on, so the map behaves as before while it is recorded.
  map.setZoom = async (level) => {
    zooms.push(level);
    return setZoom(level);
  };
  await userEvent.click(screen.getByRole('button', { name: '立即叫车' }));
  await screen.findByText('正在呼叫您附近的电瓶车…', {}, { timeout: 3000 });
  expect(zooms[0]).toBe(zoom);
  expect(zooms.at(-1)).toBe(17);
  // The centre lies 0.003 degrees south of the end station: for 南门 that is 39.96712 - 0.003 =
  // 39.96412. The comparison is to nine decimals because the subtraction is in floating point.
  const endLat = { 北门: 39.97021, 南门: 39.96712, 东门: 39.96883 }[end]!;
  expect(map.center.latitude).toBeCloseTo(endLat - 0.003, 9);
});

// In the first row no start is picked, so the proposed 北门 stays and choosing it as the end makes
// the clash.
test.each([
  ['the proposed start', undefined, '北门'],
  ['two picked stations', '南门', '南门'],
])('one station as both start and end (%s) is refused with a message; nothing is booked and both rows stay', async (_case, start, end) => {
  await openMap();
  if (start) {
    await userEvent.click(screen.getByTestId('start-row'));
    await pick('battery-car-start', start);
  }
  await userEvent.click(screen.getByTestId('end-row'));
  await pick('battery-car-end', end);
  await userEvent.click(screen.getByRole('button', { name: '立即叫车' }));
  await waitFor(() => expect(toasts.texts).toContain(SAME_SITES_TOAST));
  // Leaves time for a delayed booking to go out, so that the empty record below means something.
  await act(() => new Promise((r) => setTimeout(r, 1200)));
  expect(standInRecorder.find('car/orders/save')).toHaveLength(0);
  expect(screen.getByTestId('start-row').textContent).toContain(end);
  expect(screen.getByTestId('end-row').textContent).toContain(end);
  expect(screen.queryByTestId('waiting-car')).toBeNull();
});

test('a community without a name for the member books with an empty name (not silently nothing)', async () => {
  const { server } = await import('@/mocks/node');
  const { http, HttpResponse } = await import('msw');
  // The community here carries no name for the member. It must still hold 北门 at latitude 39.97021,
  // since `openMap` waits for that text and that marker.
  server.use(
    http.get('*/car/site/list', () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: [{ communityId: 'C9', communityName: 'x', lat: 39.96, lng: 116.48, siteId: 12, siteName: '北门', siteLat: 39.97021, siteLng: 116.48012, sites: [{ id: 12, siteName: '北门', siteLat: 39.97021, siteLng: 116.48012 }, { id: 13, siteName: '南门', siteLat: 39.96712, siteLng: 116.48055 }] }],
      }),
    ),
  );
  await openMap();
  await userEvent.click(screen.getByTestId('end-row'));
  await pick('battery-car-end', '南门');
  await userEvent.click(screen.getByRole('button', { name: '立即叫车' }));
  await waitFor(() => expect(standInRecorder.find('car/orders/save')).toHaveLength(1), { timeout: 3000 });
  // Matching on "" shows that both names are sent as empty text; a body without these fields would
  // fail.
  expect(standInRecorder.find('car/orders/save')[0].body).toMatchObject({ buyerName: '', passengerName: '', communityId: 'C9' });
});

// One trip goes through both outcomes, so the second half also shows that a refused cancellation
// can be tried again.
test('a refused cancellation keeps the waiting trip and opens no reason page; a done one resets to booking with the station markers only', async () => {
  await openMap();
  await userEvent.click(screen.getByTestId('end-row'));
  await pick('battery-car-end', '南门');
  await userEvent.click(screen.getByRole('button', { name: '立即叫车' }));
  await screen.findByTestId('waiting-car', {}, { timeout: 3000 });
  // The end marker has to be there before the refusal; otherwise its presence afterwards would not
  // show that it was kept.
  await waitFor(() => expect(markerIcons()).toContain('ends@39.96712'));

  // The refusal stands until it is cleared below, so the first confirmation meets it and the
  // second does not.
  batteryMapStandIn.cancelRefusal = { code: 500, msg: '不可取消' };
  await userEvent.click(screen.getByTestId('bottom-cancel'));
  await userEvent.click(await screen.findByText('确认取消'));
  await waitFor(() => expect(toasts.texts).toContain('不可取消'));
  // Gives a wrongly opened reason page time to appear before the stack is read.
  await settle();
  expect(screen.queryByTestId('cancel-car-sheet')).toBeNull();
  expect(screen.getByTestId('waiting-car')).toBeInTheDocument();
  expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCarMap);
  expect(markerIcons()).toContain('ends@39.96712');

  batteryMapStandIn.cancelRefusal = undefined;
  await userEvent.click(screen.getByTestId('bottom-cancel'));
  await userEvent.click(await screen.findByText('确认取消'));
  await waitFor(() => expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCancelPage));
  // The reason page receives the number of the trip just cancelled; the page takes it as its
  // `tradeNo`.
  expect(top().arguments).toEqual({ tradeNo: expect.stringMatching(/^TM/) });
  // The start and end markers are both gone, and the three stations are left with the plain icon.
  expect(markerIcons()).toEqual(['point@39.97021', 'point@39.96712', 'point@39.96883']);
});

// Each test holds the server's answer back, so the second tap falls while the first request is
// still out. The number of caught requests then tells whether that tap was ignored.
describe('one booking and one cancel at a time', () => {
  async function readyToBook() {
    await openMap();
    await userEvent.click(screen.getByTestId('end-row'));
    await pick('battery-car-end', '南门');
  }
  // Looked up at each call, because the panel may have been drawn again between two taps.
  const bookButton = () => screen.getByRole('button', { name: '立即叫车' });

  test('two taps within half a second book one trip', async () => {
    await readyToBook();
    const held = holdAnswers('*/car/orders/save');
    // `fireEvent` taps without waiting in between, so the second tap comes before the first has
    // had any answer.
    fireEvent.click(bookButton());
    fireEvent.click(bookButton());
    await held.caught(1);
    // Waits longer than the half second of the test's name, so a second booking that was merely
    // delayed would be caught as well.
    await settle(700);
    expect(held.requests).toHaveLength(1);
    // Lets the held request finish, so it does not stay open past the test.
    await held.releaseAll();
  });

  test('a tap after back closed the loading dialog books nothing more while the first booking is out', async () => {
    await readyToBook();
    const held = holdAnswers('*/car/orders/save');
    fireEvent.click(bookButton());
    await held.caught(1);
    // Plays the back key while the booking is out. It takes away the loading dialog alone, which
    // the check of the top route confirms.
    await act(async () => {
      QNNavigator.maybePop();
    });
    expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCarMap);
    // With the dialog gone the button can be reached again, so what holds this tap back is the
    // pending booking and not the dialog.
    fireEvent.click(bookButton());
    await settle(700);
    expect(held.requests).toHaveLength(1);
    await held.releaseAll();
  });

  test('two taps on "确认取消" in the same moment send one cancel', async () => {
    await readyToBook();
    await userEvent.click(bookButton());
    await screen.findByTestId('waiting-car', {}, { timeout: 3000 });
    await userEvent.click(screen.getByTestId('bottom-cancel'));
    const confirm = await screen.findByText('确认取消');
    const held = holdAnswers('*/car/orders/cancel');
    fireEvent.click(confirm);
    // The same element is tapped twice, with no wait for the sheet to close after the first tap.
    fireEvent.click(confirm);
    await held.caught(1);
    await settle(100);
    expect(held.requests).toHaveLength(1);
    await held.releaseAll();
    await waitFor(() => expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCancelPage));
    // One request could still open the page twice, so the reason pages on the stack are counted
    // too.
    expect(names().filter((n) => n === BatteryCarRouteNames.batterCancelPage)).toHaveLength(1);
  });
});

// An end is chosen first, so that there is something to lose: a station of the old community must
// not stay as the end of a trip in the new one.
test('switching community: both stations and their markers go, the new start is marked, the map re-centres', async () => {
  batteryMapStandIn.communities = 'two';
  await openMap();
  await userEvent.click(screen.getByTestId('end-row'));
  await pick('battery-car-end', '南门');
  await userEvent.click(screen.getByRole('button', { name: '切换小区' }));
  await pick('select-home', '岫园北区');
  await screen.findByText('西门');
  expect(screen.getByText('请选择目的地')).toBeInTheDocument();
  // Latitude 39.97512 appears twice because the proposed start has its own marker on top of its
  // station's. No latitude of the old community remains.
  await waitFor(() => expect(markerIcons()).toEqual(['point@39.97512', 'point@39.97355', 'starts@39.97512']));
  expect(maps.current!.center).toEqual({ latitude: 39.97512, longitude: 116.47011 });
});

// The map opens normally on the first community; the one chosen afterwards has no stations.
test('a community without stations, once chosen, leaves only "没有找到小区"', async () => {
  batteryMapStandIn.communities = 'noStations';
  await openMap();
  await userEvent.click(screen.getByRole('button', { name: '切换小区' }));
  await pick('select-home', '岫园北区');
  expect(await screen.findByText('没有找到小区')).toBeInTheDocument();
  expect(screen.queryByTestId('sliding-panel')).toBeNull();
  expect(screen.queryByTestId('battery-map')).toBeNull();
});

// The three pickers differ in title and in the key that names a row, but share one contract for
// what they give back.
test.each([
  [BatteryCarRouteNames.batteryCarStart, 'battery-car-start', '选择起点', 'siteName'],
  [BatteryCarRouteNames.batteryCarEnd, 'battery-car-end', '选择终点', 'siteName'],
  [BatteryCarRouteNames.selectHome, 'select-home', '切换小区', 'communityName'],
] as const)('%s shows its list and hands back the very record tapped; the app-bar back gives ""', async (route, testId, title, key) => {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  const list = [{ [key]: 'A', id: 1 }, { [key]: 'B', id: 2, extra: { deep: true } }];
  let picked: unknown;
  // The result is caught in `then` and not awaited, since the promise settles only after a row or
  // the back button is tapped further down.
  await act(async () => void pushPicker(route, { arguments: { records: list } }).then((r) => (picked = r)));
  const page = await screen.findByTestId(testId);
  expect(within(page).getByText(title)).toBeInTheDocument();
  expect(within(page).getAllByTestId('record-row').map((r) => r.textContent)).toEqual(['A', 'B']);
  await userEvent.click(within(page).getByText('B'));
  // `toBe` asks for the same object, so fields the picker does not show, such as `extra`, reach
  // the caller untouched.
  await waitFor(() => expect(picked).toBe(list[1]));
  // Replaces the record from the first round, so the "" expected below can come only from the
  // second push.
  picked = 'unset';
  await act(async () => void pushPicker(route, { arguments: { records: list } }).then((r) => (picked = r)));
  await userEvent.click(within(await screen.findByTestId(testId)).getByRole('button', { name: '返回' }));
  await waitFor(() => expect(picked).toBe(''));
});

test('back from a picker changes nothing on the map', async () => {
  await openMap();
  // Taken before the picker opens, to be compared as a whole after the back.
  const before = markerIcons();
  await userEvent.click(screen.getByTestId('end-row'));
  const list = await screen.findByTestId('battery-car-end');
  // 北门 is already the start and is still offered as an end; the clash is refused at booking, not
  // in the list.
  expect(within(list).getAllByTestId('record-row').map((r) => r.textContent)).toEqual(['北门', '南门', '东门']);
  await userEvent.click(within(list).getByRole('button', { name: '返回' }));
  await waitFor(() => expect(screen.queryByTestId('battery-car-end')).toBeNull());
  expect(screen.getByText('请选择目的地')).toBeInTheDocument();
  expect(markerIcons()).toEqual(before);
});

test('on iOS the location client is authorised and the map SDK gets the same key with its coordinate type', async () => {
  const permission = new ScriptedLocationPermission();
  // Has to be set before the page opens, because the keys are handed over while it opens.
  permission.platform = 'ios';
  locationPermissionPort.set(permission);
  await openMap();
  expect(location.clients[0].keys).toEqual([iosMapkey]);
  expect(maps.privacyAgreed).toBe(true);
  // Compared with the first test, only the iOS key is added; the coordinate type and the web key
  // are the same on both platforms.
  expect(maps.settings).toEqual([{ iosKey: iosMapkey, coordType: 'BD09LL', webKey: mapWebKey }]);
});

test('no permission: "需要打开系统定位权限"; "去设置" opens the app settings and marks the visit; the page stays', async () => {
  const permission = new ScriptedLocationPermission();
  permission.granted = false;
  locationPermissionPort.set(permission);
  const settings = new RecordingAppSettings();
  appSettingsPort.set(settings);
  // Opened by hand, because `openMap` would insist on a proposed start and its marker, which this
  // test does not count on.
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  const dialog = await screen.findByText('需要打开系统定位权限');
  // The client is created, but without permission it is not started.
  expect(location.clients[0].starts).toBe(0);
  // The button is looked up inside the dialog that holds this text, since another dialog may carry
  // the same label.
  await userEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('去设置'));
  await waitFor(() => expect(screen.queryByText('需要打开系统定位权限')).toBeNull());
  // The mark is static on the manager, so it outlives the page that set it.
  expect(LocationManager.isOpenLocationSettingPage).toBe(true);
  expect(settings.opened).toEqual(['app']);
  expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCarMap);
});

// The two dialogs lie on top of each other, and one answer has to clear both. The page stays here,
// whereas with permission granted the same answer closes it, as the next test shows.
test('no permission and the service off: both dialogs; "暂不开启" on the service dialog closes both and keeps the page', async () => {
  const permission = new ScriptedLocationPermission();
  permission.granted = false;
  locationPermissionPort.set(permission);
  await SPTool.setLocationService('no');
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  await screen.findByText('需要打开系统定位权限');
  // The service dialog comes after a delay, so it gets a longer wait than the default.
  const service = await screen.findByText('需要打开系统定位服务开关', {}, { timeout: 2000 });
  await userEvent.click(within(service.closest('[role="dialog"]') as HTMLElement).getByText('暂不开启'));
  await waitFor(() => expect(screen.queryByText('需要打开系统定位权限')).toBeNull());
  await waitFor(() => expect(screen.queryByText('需要打开系统定位服务开关')).toBeNull());
  expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCarMap);
});

test('the service stored "no": the service dialog 200 ms later; "暂不开启" closes it and the page', async () => {
  await SPTool.setLocationService('no');
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  const text = await screen.findByText('需要打开系统定位服务开关', {}, { timeout: 2000 });
  await userEvent.click(within(text.closest('[role="dialog"]') as HTMLElement).getByText('暂不开启'));
  // The stack holds just the menu, so the map went together with its dialog.
  await waitFor(() => expect(names()).toEqual([FrameRouteNames.menu]));
  // Leaving the map empties the mark that opening had set to "at".
  expect(await SPTool.getIsAtCarMap()).toBe('');
});

test('a map left before the service check answers asks nothing over the page below', async () => {
  await SPTool.setLocationService('no');
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  // The map goes right after its push, before the 200 ms of the service dialog have passed.
  act(() => void QNNavigator.pop());
  // Twice the dialog's delay, so a timer that outlived the page would have fired by now.
  await settle(400);
  expect(screen.queryByText('需要打开系统定位服务开关')).toBeNull();
  expect(screen.queryByText('需要打开系统定位权限')).toBeNull();
  expect(names()).toEqual([FrameRouteNames.menu]);
});

/**
 * The server's trip states run one behind the page's: 0, 1 and 2 here are drawn as page states 1
 * (waiting), 2 (driver coming) and 3 (riding). It is a function so that the times are fresh and
 * each test has its own trip to change. Sites 12 and 13 are 北门 and 南门.
 */
const acceptedTrip = () => ({
  tradeNo: 'TM9',
  state: 1,
  bookedAt: Date.now() - 60_000,
  booking: { siteOn: '12', siteOff: '13', siteOnName: '北门', siteOffName: '南门', passengerNumber: '2', usingCarTime: String(Date.now()), communityId: 'C1' },
});

test('a trip accepted before opening: straight to the driver panel without its events; stations plus the trip markers at zoom 17', async () => {
  const waits: number[] = [];
  // Listening starts before the page opens, so an event sent during opening would be counted too.
  const sub = eventBus.on(WaitingCarEvent).listen((e) => waits.push(e.type));
  // The trip is set before the push, as the page reads it while opening.
  batteryMapStandIn.trip = acceptedTrip();
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  expect(await screen.findByText('司机正在赶来', {}, { timeout: 3000 })).toBeInTheDocument();
  // The three stations keep their plain markers, and the trip's start and end are added after
  // them, which makes five in all.
  await waitFor(() => expect(markerIcons()).toEqual(['point@39.97021', 'point@39.96712', 'point@39.96883', 'starts@39.97021', 'ends@39.96712']));
  expect(maps.current!.zoom).toBe(17);
  expect(screen.getByText('用车服务已接单，请在五分钟内到达站点')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '关闭提示' }));
  expect(screen.queryByTestId('accepted-tip')).toBeNull();
  // A second "loaded" adds no markers.
  await act(async () => maps.current!.reportLoaded());
  await settle();
  expect(markerIcons()).toHaveLength(5);
  expect(waits).toEqual([]);
  // The event bus is shared, so the listener would otherwise outlive this test.
  sub.cancel();
});

test('notices: a refused finished trip is a toast and nothing else; values outside 1 to 4 do nothing', async () => {
  const { server } = await import('@/mocks/node');
  const { http, HttpResponse } = await import('msw');
  // The refusal concerns the finished trip alone, which is what notice 4 asks for.
  server.use(http.get('*/car/orders/finished/:mid', () => HttpResponse.json({ code: 500, msg: '没有行程', data: null })));
  await openMap();
  // Opening the page may itself read the running trip, so the number of reads is compared with
  // this one and not with zero.
  const before = standInRecorder.find('car/orders/running/1024').length;
  await act(async () => {
    eventBus.fire(new CarNotifyEvent(0));
    eventBus.fire(new CarNotifyEvent(5));
    // Sent last: once its toast is there, the notices 0 and 5 have been fired as well, and the
    // checks below cover all three.
    eventBus.fire(new CarNotifyEvent(4));
  });
  await waitFor(() => expect(toasts.texts).toContain('没有行程'));
  expect(standInRecorder.find('car/orders/running/1024')).toHaveLength(before);
  expect(screen.getByTestId('battery-map-page')).toHaveAttribute('data-page-state', '0');
});

test('two returns from the background: the zoom is 16.8, then 17', async () => {
  await openMap();
  // The expected level differs between the two rounds, so a single return would not show the whole
  // behaviour.
  for (const expected of [16.8, 17]) {
    await act(async () => {
      eventBus.fire(new LifecycleEvent(1));
      // Yields once, so that listeners can take in the leaving before the return is fired.
      await Promise.resolve();
      eventBus.fire(new LifecycleEvent(0));
    });
    await waitFor(() => expect(maps.current!.zoom).toBe(expected));
  }
});

test('stations without an answer: the error view with a retry, not the no-house dialog; the retry brings the stations', async () => {
  const { server } = await import('@/mocks/node');
  const { http, HttpResponse } = await import('msw');
  // With `once` the failure is used up by the first request, so the retry reaches the normal
  // station answer.
  server.use(http.get('*/car/site/list', () => HttpResponse.error(), { once: true }));
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  const error = await screen.findByTestId('stations-error', {}, { timeout: 3000 });
  // A missing answer does not mean that the member has no community; that dialog belongs to a
  // refusal, as the next test shows.
  expect(screen.queryByTestId('no-house-dialog')).toBeNull();
  await userEvent.click(within(error).getByRole('button', { name: '重新加载' }));
  expect(await screen.findByText('北门', {}, { timeout: 3000 })).toBeInTheDocument();
  expect(screen.queryByTestId('stations-error')).toBeNull();
});

test('a refused station answer: its text, then the no-house dialog, whose "确定" closes the page', async () => {
  const { server } = await import('@/mocks/node');
  const { http, HttpResponse } = await import('msw');
  // The refusal travels as a normal HTTP answer with code 500 in its body, so it takes another
  // path than the failed request above.
  server.use(http.get('*/car/site/list', () => HttpResponse.json({ code: 500, msg: '小区未开通', data: null })));
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
  const dialog = await screen.findByTestId('no-house-dialog', {}, { timeout: 3000 });
  expect(toasts.texts).toContain('小区未开通');
  await userEvent.click(within(dialog).getByText('确定'));
  // "确定" leads back to the menu; there is no retry as in the error view.
  await waitFor(() => expect(names()).toEqual([FrameRouteNames.menu]));
});

// The page's state is followed through its `data-page-state` attribute, so a state that was
// skipped or taken back shows up even if the final one is right.
describe('the trip states come one after another', () => {
  const waitingTrip = () => ({ ...acceptedTrip(), state: 0 });
  /** Every page state the map page took, in order, from now on. */
  function pageStates(): { seen: string[]; stop: () => void } {
    const page = screen.getByTestId('battery-map-page');
    // The list begins with the state at the time of the call, which is why the expected lists
    // start with "1".
    const seen = [page.getAttribute('data-page-state') ?? ''];
    // The observer reports after the change and reads the present value, so two changes made in
    // one go would be seen as the last one alone. A state has to be really drawn to be listed, and
    // repeats are dropped.
    const observer = new MutationObserver(() => {
      const now = page.getAttribute('data-page-state') ?? '';
      if (seen[seen.length - 1] !== now) seen.push(now);
    });
    observer.observe(page, { attributes: true, attributeFilter: ['data-page-state'] });
    return { seen, stop: () => observer.disconnect() };
  }
  async function openWaiting() {
    // State 0 opens the page in its waiting state, from which both tests move on.
    batteryMapStandIn.trip = waitingTrip();
    render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
    await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap));
    await screen.findByTestId('waiting-car', {}, { timeout: 3000 });
  }

  test('taken and picked up before the page heard of either: the driver coming is drawn first, then the ride', async () => {
    await openWaiting();
    const states = pageStates();
    // The trip jumps from 0 to 2 and the notice for 1 is not sent, so the page has to put in the
    // driver's coming by itself.
    batteryMapStandIn.trip!.state = 2;
    await act(async () => {
      eventBus.fire(new CarNotifyEvent(2));
    });
    // The longer wait leaves room for the state drawn in between.
    await waitFor(() => expect(screen.getByTestId('battery-map-page')).toHaveAttribute('data-page-state', '3'), { timeout: 4000 });
    await screen.findByText('行车进行中');
    states.stop();
    expect(states.seen).toEqual(['1', '2', '3']);
  });

  test('an older reading answering after a newer one changes nothing: the ride is not taken back to the driver coming', async () => {
    const { HttpResponse } = await import('msw');
    await openWaiting();
    // Set up after the page has opened, so the requests caught are the two readings that the
    // notices cause: index 0 for the first, index 1 for the second.
    const held = holdAnswers('*/car/orders/running/:mid');
    const states = pageStates();
    batteryMapStandIn.trip!.state = 1;
    // The older answer is written out here, because by the time it is released the mocked trip has
    // already moved on to state 2.
    const accepted = { code: 200, msg: 'ok', data: { ...acceptedTrip(), tradeNo: 'TM9', state: 1, driverName: '李师傅' } };
    act(() => eventBus.fire(new CarNotifyEvent(1)));
    // The first reading must be on its way before the second notice is fired; otherwise the order
    // of the two would not be certain.
    await held.caught(1);
    batteryMapStandIn.trip!.state = 2;
    act(() => eventBus.fire(new CarNotifyEvent(2)));
    await held.caught(2);
    // The newer reading is answered first, and the page goes through 2 to 3 on it.
    await held.release(1);
    await waitFor(() => expect(screen.getByTestId('battery-map-page')).toHaveAttribute('data-page-state', '3'), { timeout: 4000 });
    // The late answer still says "accepted". If the page took it, a "2" would follow the "3" in
    // the list.
    await held.release(0, HttpResponse.json(accepted));
    // Gives the late answer time to be drawn before the watching stops.
    await settle(800);
    states.stop();
    expect(states.seen).toEqual(['1', '2', '3']);
    await held.releaseAll();
  });
});
