/*
 * Runs `LocationManager` against scripted ports and a rendered navigator. The first group follows
 * a start through its gate, which ends in a settings dialog, the tips, the permission page, a fix
 * or nothing; the second follows how a fix, a city list or a pick by hand decides the current
 * city. State is spread over the manager's singleton, the preferences, the modal store and the
 * navigator, so it is renewed or cleared around each test. City choices are announced on the event
 * bus and collected in `codes`, and many effects arrive after the awaited call, which is why the
 * tests settle or poll before they judge.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RecordingAppSettings, appSettingsPort } from '@/platform/app_settings_port';
import { ScriptedLocationPermission, locationPermissionPort } from '@/platform/location_permission_port';
import { ScriptedLocationService, locationServicePort, type LocationResult } from '@/platform/location_service_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { handleBack } from '@/utils/base_router/back_handler';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals, hasOpenModal } from '@/utils/dialog/modal_store';
import { EventBusUtils, type EventSubscription } from '@/utils/event_bus_utils';
import { CityItem } from '@/utils/bean/city_item';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { FIRST_HOME_MODULE_MARK, FIRST_SCREEN_LATEST_MS } from '@/utils/first_screen';
import { LocationManager } from './location_manager';
import { PreferencesStore } from './preferences_store';
import { SPTool } from './sp_tool';

let permission: ScriptedLocationPermission;
let service: ScriptedLocationService;
let settings: RecordingAppSettings;
let storage: MemoryPreferences;
/**
 * Event codes heard since the test began: 3333 announces a newly chosen city, 3334 asks the home
 * tab for its city picker.
 */
let codes: number[];
let sub: EventSubscription;

function Home() {
  return <div>首页</div>;
}

beforeEach(() => {
  // The manager is a singleton, so a city or fix left by one test would otherwise decide the
  // outcome of the next.
  LocationManager.resetForTest();
  permission = new ScriptedLocationPermission();
  service = new ScriptedLocationService();
  settings = new RecordingAppSettings();
  // Empty storage makes each test a first run: no stored city, no ticked box and the first
  // automatic start still to come.
  storage = new MemoryPreferences();
  locationPermissionPort.set(permission);
  locationServicePort.set(service);
  appSettingsPort.set(settings);
  preferencesPort.set(storage);
  codes = [];
  sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => codes.push(e.code));
  // Every route resolves to the same plain page, and transitions take no time, so a closed page is
  // gone without waiting for an animation.
  render(<NavigatorHost resolve={() => Home} initialRoute="/home" transitionMs={0} />);
  // The home's first modules have painted (an automatic prompt waits for that).
  performance.mark(FIRST_HOME_MODULE_MARK);
});

afterEach(async () => {
  // The mark sits on the global performance object and would outlive the test.
  performance.clearMarks(FIRST_HOME_MODULE_MARK);
  sub.cancel();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Looked up at each use, so a test that resets the manager midway does not go on with an earlier
 * instance.
 */
const lm = () => LocationManager.instance;

/**
 * `mallId` is what ends up stored as the market; leaving it out covers a city without one.
 */
function city(cityName: string, cityId: number, mallId?: number): CityItem {
  return CityItem.fromMap({ cityName, cityId, mallId });
}

/**
 * Reads back the three keys that choosing a city writes. The values are texts, so id 330100 comes
 * back as "330100".
 */
async function stored() {
  const s = await PreferencesStore.getInstance();
  return { cityName: s.get('cityName'), cityId: s.get('cityId'), market: s.get('spQelMarketId') };
}

/**
 * Gives pending promises and short timers 5 ms to finish inside `act`; checks that something did
 * not happen need this first. It waits on a real timer, so under fake timers it would hang unless
 * they were advanced.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

describe('the location gate', () => {
  test('service off: the location-service dialog, no fix; "去设置" raises its flag and opens the system settings', async () => {
    permission.serviceEnabled = false;
    const onLocation = vi.fn();
    // The second argument tells who asked: false is an automatic start, true one the user asked
    // for.
    await act(() => lm().startLocation(onLocation, false));
    await screen.findByText('为方便您推进附近的商户及内容，操作路径：设置->安全与隐私->定位服务');
    expect(screen.getByText('开启定位服务')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去设置'));
    expect(hasOpenModal()).toBe(false);
    // Two flags record which settings page the user was sent to. The location-service dialog
    // raises this one and opens "location"; the permission dialog raises the other and opens
    // "app".
    expect(LocationManager.isOpenGpsServiceSettingPage).toBe(true);
    expect(LocationManager.isOpenLocationSettingPage).toBe(false);
    expect(settings.opened).toEqual(['location']);
    expect(service.starts).toBe(0);
    expect(onLocation).not.toHaveBeenCalled();
  });

  test('without the navigator the settings dialogs are not shown', async () => {
    // The reset has to come before the start, so that the gate finds no navigator when it wants to
    // show its dialog.
    await act(async () => appNavigator.reset());
    permission.serviceEnabled = false;
    await lm().startLocation(() => undefined, true);
    await settle();
    expect(hasOpenModal()).toBe(false);
  });

  test('permission granted: one fix with the single-fix options; the result reaches the handler and the service stops', async () => {
    const seen: LocationResult[] = [];
    await act(() => lm().startLocation((r) => seen.push(r), false));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ city: '北京市', errorCode: 161 });
    // The fix is also kept on the manager, where `setCityList` later looks for the name of the
    // city.
    expect(lm().lastLocation).toEqual(seen[0]);
    // One start is matched by one stop: `scanspan: 0` asks for a single fix, so the service must
    // not keep running after the result.
    expect(service.stops).toBe(1);
    expect(service.prepared[0].android).toMatchObject({ coordType: 'bd09ll', scanspan: 0, openGps: true });
    expect(service.prepared[0].ios).toMatchObject({ BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL', locationTimeout: 10 });
    expect(service.keys).toHaveLength(1);
    expect(hasOpenModal()).toBe(false);
  });

  // Three starts in a row: the first automatic one shows the tips, the second stays silent because
  // the first-start flag is now false, and one the user asks for shows them again whatever the
  // flag says.
  test('first automatic start without permission shows the tips; back closes it and later automatic starts stay silent', async () => {
    permission.granted = false;
    await act(() => lm().startLocation(() => undefined, false));
    expect(screen.getByText('开启定位权限后，岫岫为您精准推荐附近的商户和内容')).toBeInTheDocument();
    expect(screen.getByText('下次不再提示')).toBeInTheDocument();
    await act(async () => void handleBack());
    await settle();
    expect(hasOpenModal()).toBe(false);
    await expect(SPTool.isFirstAutoRequestLocation()).resolves.toBe(false);

    await act(() => lm().startLocation(() => undefined, false));
    await settle();
    expect(hasOpenModal()).toBe(false);

    await act(() => lm().startLocation(() => undefined, true));
    expect(screen.getByText('手动选择城市')).toBeInTheDocument();
    expect(service.starts).toBe(0);
  });

  test('at start the automatic tips wait for the home\'s first modules; tips the user asks for do not wait', async () => {
    // Takes away the mark set in `beforeEach`, so that the first screen counts as not yet painted.
    performance.clearMarks(FIRST_HOME_MODULE_MARK);
    permission.granted = false;
    vi.useFakeTimers();
    try {
      // Not awaited here: the promise stays pending until the fake clock moves, so awaiting it at
      // this point would hang the test.
      const started = lm().startLocation(() => undefined, false);
      // Stops 100 ms short of the limit, where no tips may show yet. The next 100 ms reach the
      // limit exactly and let them through.
      await act(() => vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS - 100));
      expect(hasOpenModal()).toBe(false);
      // a first screen that never paints (a start on another page) lets the prompt through at the latest
      await act(() => vi.advanceTimersByTimeAsync(100));
      await act(() => started);
      expect(screen.getByText('开启定位权限后，岫岫为您精准推荐附近的商户和内容')).toBeInTheDocument();
      await act(async () => closeAllModals());

      // The mark is still missing and the clock is not advanced, so these tips appear without any
      // wait.
      await act(() => lm().startLocation(() => undefined, true));
      expect(screen.getByText('手动选择城市')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row steers the start into a different branch of the gate, and in each the page is already
  // gone when the decision falls. The start counts as asked for by the user, so the silence of
  // later automatic starts cannot be the reason that nothing shows.
  test.each([
    ['location service off: no settings dialog', () => void (permission.serviceEnabled = false)],
    ['permission granted: no fix', () => undefined],
    ['no permission: no tips', () => void (permission.granted = false)],
    ['no permission, "下次不再提示" ticked: no permission page', async () => {
      permission.granted = false;
      await SPTool.saveTipIsSelect(true);
    }],
  ])('a page that has gone by the decision gets nothing: %s', async (_what, arrange) => {
    // Some rows arrange synchronously and one stores a preference; awaiting covers both.
    await arrange();
    const onLocation = vi.fn();
    await act(() => lm().startLocation(onLocation, true, () => false));
    await settle();
    expect(hasOpenModal()).toBe(false);
    expect(screen.queryByTestId('permission-page')).toBeNull();
    expect(service.starts).toBe(0);
    expect(permission.requests).toBe(0);
    expect(onLocation).not.toHaveBeenCalled();
  });

  test('the automatic tips of a page that goes while they wait for the first screen never show', async () => {
    performance.clearMarks(FIRST_HOME_MODULE_MARK);
    permission.granted = false;
    // The start reads this through its callback. It turns false only after the wait has begun, so
    // a check made just once at the beginning would still show the tips.
    let wanted = true;
    vi.useFakeTimers();
    try {
      const started = lm().startLocation(() => undefined, false, () => wanted);
      await act(() => vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS - 100));
      wanted = false;
      await act(() => vi.advanceTimersByTimeAsync(100));
      await act(() => started);
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(hasOpenModal()).toBe(false);
    // still its first automatic start: the tips come the next time a page asks
    await expect(SPTool.isFirstAutoRequestLocation()).resolves.toBe(true);
  });

  // Choosing a city by hand takes the place of the permission question, so the system must not be
  // asked as well.
  test('"手动选择城市" closes the tips and asks the home tab for its city picker (3334)', async () => {
    permission.granted = false;
    await act(() => lm().startLocation(() => undefined, false));
    fireEvent.click(screen.getByText('手动选择城市'));
    await settle();
    expect(hasOpenModal()).toBe(false);
    expect(codes).toEqual([3334]);
    expect(permission.requests).toBe(0);
  });

  test('"下次不再提示" is stored at every toggle; once ticked, a start goes straight to the permission page', async () => {
    permission.granted = false;
    permission.answer = 'denied';
    // The slow answer keeps the permission page open long enough to be seen; an immediate one
    // would close it before the check.
    permission.answerDelayMs = 2000;
    await act(() => lm().startLocation(() => undefined, false));
    fireEvent.click(screen.getByText('下次不再提示'));
    await settle();
    await expect(SPTool.getTipIsSelect()).resolves.toBe(true);
    fireEvent.click(screen.getByText('下次不再提示'));
    await settle();
    await expect(SPTool.getTipIsSelect()).resolves.toBe(false);
    // The third click leaves the box ticked (true, false, true), and closing the tips keeps that
    // choice for the next start.
    fireEvent.click(screen.getByText('下次不再提示'));
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(hasOpenModal()).toBe(false);

    await act(() => lm().startLocation(() => undefined, true));
    expect(screen.queryByText('下次不再提示')).toBeNull();
    expect(screen.getByTestId('permission-page')).toBeInTheDocument();
    expect(permission.requests).toBe(1);
  });

  test('"快速开启定位": the explanation shows after 500 ms while the system asks; a grant starts the fix and closes the page', async () => {
    permission.granted = false;
    // The system answers after 900 ms, later than the 500 ms after which the explanation appears.
    // So the page first shows without it, at about 560 ms it is there, and the grant at 900 ms
    // starts the fix and closes the page.
    permission.answerDelayMs = 900;
    const onLocation = vi.fn();
    await act(() => lm().startLocation(onLocation, false));
    fireEvent.click(screen.getByText('快速开启定位'));
    await screen.findByTestId('permission-page');
    expect(screen.queryByTestId('permission-tips')).toBeNull();
    await act(async () => void (await new Promise((r) => setTimeout(r, 560))));
    expect(screen.getByText('位置权限使用说明')).toBeInTheDocument();
    expect(onLocation).not.toHaveBeenCalled();
    await waitFor(() => expect(onLocation).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(screen.queryByTestId('permission-page')).toBeNull();
    await expect(SPTool.isFirstAutoRequestLocation()).resolves.toBe(false);
  });

  // A plain denial on Android does not end the start: the handler is still called. iOS treats the
  // same answer as final, as the next table shows.
  test('an answer within 500 ms closes the page without the explanation; Android plain denial still locates', async () => {
    permission.granted = false;
    permission.answer = 'denied';
    await act(async () => void (await SPTool.saveTipIsSelect(true)));
    const onLocation = vi.fn();
    await act(() => lm().startLocation(onLocation, true));
    await waitFor(() => expect(onLocation).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('permission-page')).toBeNull();
    // Waits past the 500 ms mark, because a timer left running by the closed page could still
    // bring up the explanation.
    await act(async () => void (await new Promise((r) => setTimeout(r, 550))));
    expect(screen.queryByTestId('permission-tips')).toBeNull();
    expect(hasOpenModal()).toBe(false);
  });

  // The pair of Android and "denied" is left out on purpose, since that one goes on to a fix.
  test.each([
    ['android', 'permanentlyDenied'],
    ['ios', 'denied'],
    ['ios', 'permanentlyDenied'],
  ] as const)('%s, %s: no fix; the page closes, then the permission-settings dialog follows', async (platform, answer) => {
    permission.platform = platform;
    permission.granted = false;
    permission.answer = answer;
    await act(async () => void (await SPTool.saveTipIsSelect(true)));
    const onLocation = vi.fn();
    await act(() => lm().startLocation(onLocation, true));
    await screen.findByText('为方便您推进附近的商户及内容，操作路径：设置->应用->岫岫->权限');
    // Checked once the dialog has been found: the permission page must already be gone by then, so
    // the two are never stacked.
    expect(screen.queryByTestId('permission-page')).toBeNull();
    fireEvent.click(screen.getByText('去设置'));
    expect(LocationManager.isOpenLocationSettingPage).toBe(true);
    expect(settings.opened).toEqual(['app']);
    expect(onLocation).not.toHaveBeenCalled();
    expect(service.starts).toBe(0);
  });

  // The steps build on each other. The service stays off throughout, so the true answer on iOS
  // comes from the platform alone, and the last step shows that a grant on an "other" platform
  // does not count.
  test('the home tab test: service and permission, with iOS counting the service as on', async () => {
    permission.serviceEnabled = false;
    await expect(lm().isLocationServiceAndPermissionEnable()).resolves.toBe(false);
    permission.platform = 'ios';
    await expect(lm().isLocationServiceAndPermissionEnable()).resolves.toBe(true);
    permission.granted = false;
    await expect(lm().isLocationServiceAndPermissionEnable()).resolves.toBe(false);
    permission.platform = 'other';
    permission.granted = true;
    await expect(lm().isPermissionGranted()).resolves.toBe(false);
  });
});

describe('the chosen city', () => {
  // Queues the result before the start, then runs one automatic start with the permission granted.
  // It settles at the end because the city is chosen only after the handler has heard the result;
  // without that, the checks could run too early.
  async function fix(result: LocationResult) {
    service.queue(result);
    const seen: LocationResult[] = [];
    await act(() => lm().startLocation((r) => seen.push(r), false));
    await waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    return seen[0];
  }

  // These codes count as a failed fix. With no city picked by hand, the default is chosen, stored
  // with id 110100 and market 30231, and announced once.
  test.each([62, 63, 66, 67, 69, 70, 71, 167, 505])('error code %i: the handler hears it, then 北京 is chosen and announced', async (code) => {
    const result = await fix({ errorCode: code });
    expect(result.errorCode).toBe(code);
    expect(lm().currentCity?.cityName).toBe('北京');
    await expect(stored()).resolves.toEqual({ cityName: '北京', cityId: '110100', market: '30231' });
    expect(codes).toEqual([3333]);
  });

  // A good fix does not choose a city by itself, even when it names one; that waits for
  // `setCityList`. Codes 68 and 0 do not trigger the fallback either.
  test.each([61, 161, 68, 0])('code %i leaves the city alone', async (code) => {
    await fix({ errorCode: code, latitude: 30.27, longitude: 120.15, city: '杭州市' });
    expect(lm().currentCity).toBeUndefined();
    expect(codes).toEqual([]);
  });

  test('a failed fix keeps a city picked by hand in this run', async () => {
    await act(() => lm().setCityItem(city('上海市', 310100, 30232), () => undefined, { isUserSelect: true }));
    // Drops the announcement of the pick itself, so an empty list at the end shows that the failed
    // fix announced nothing.
    codes.length = 0;
    await fix({ errorCode: 62 });
    expect(lm().currentCity?.cityName).toBe('上海市');
    await expect(stored()).resolves.toEqual({ cityName: '上海市', cityId: '310100', market: '30232' });
    expect(codes).toEqual([]);
  });

  test('a failed fix keeps a city picked by hand in an earlier run, until an automatic choice replaced it', async () => {
    await act(() => lm().setCityItem(city('上海市', 310100, 30232), () => undefined, { isUserSelect: true }));
    // Writes may still be pending, and the next run is built from a copy of `storage.data`, so
    // they have to be flushed first.
    await (await PreferencesStore.getInstance()).flush();
    // next run
    LocationManager.resetForTest();
    // A new store with the old contents imitates a restart: memory is lost and only stored values
    // remain.
    preferencesPort.set(new MemoryPreferences(Object.fromEntries(storage.data)));
    await fix({ errorCode: 167 });
    expect(lm().currentCity?.cityName).toBe('上海市');

    // the list picks another city by location; a later failure then falls back to 北京
    lm().lastLocation = { city: '杭州市', errorCode: 161 };
    // Nothing was picked by hand in this run, so the list follows the last fix and not the stored
    // 上海市. This automatic choice also ends the protection of the earlier pick, which is why the
    // failure below falls back to 北京.
    await act(async () => lm().setCityList([city('上海市', 310100), city('杭州市', 330100, 3)], () => undefined));
    await settle();
    expect(lm().currentCity?.cityName).toBe('杭州市');
    await fix({ errorCode: 62 });
    expect(lm().currentCity?.cityName).toBe('北京');
  });

  // Names must match exactly: a fix in "广州" does not find "广州市" in the list, so the first city,
  // 深圳市, is taken.
  test.each([
    ['the list city named like the fix', '广州市', '广州市'],
    ['the first city without a matching name', '广州', '深圳市'],
    ['the first city without a fix', undefined, '深圳市'],
  ])('setCityList picks %s', async (_name, fixCity, picked) => {
    if (fixCity) lm().lastLocation = { city: fixCity, errorCode: 161 };
    const onDone = vi.fn();
    const list = [city('深圳市', 440300, 1), city('珠海市', 440400, 2), city('广州市', 440100, 3)];
    await act(async () => lm().setCityList(list, onDone));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(lm().currentCity?.cityName).toBe(picked);
    // `toBe` expects the same array: the manager keeps the caller's list, not a copy.
    expect(lm().cityList).toBe(list);
  });

  // Unlike a pick from an earlier run, one made in this run also holds against a new list, whether
  // or not the list contains it.
  test('a city picked by hand wins over the location, even when the new list lacks it', async () => {
    await act(() => lm().setCityItem(city('上海市', 310100, 30232), () => undefined, { isUserSelect: true }));
    lm().lastLocation = { city: '广州市', errorCode: 161 };
    const onDone = vi.fn();
    await act(async () => lm().setCityList([city('广州市', 440100, 3)], onDone));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(lm().currentCity?.cityName).toBe('上海市');
  });

  test.each([[null], [[]]])('an empty or missing list (%j) changes nothing and calls nothing', async (list) => {
    const onDone = vi.fn();
    lm().setCityList(list as CityItem[] | null, onDone);
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(lm().currentCity).toBeUndefined();
    // A missing list leaves the field undefined, while an empty one is kept as it is; neither
    // leads to a choice.
    expect(lm().cityList).toEqual(list ?? undefined);
  });

  test('the same city twice: written both times, announced once; onDone after name and id are written', async () => {
    const order: string[] = [];
    const first = city('杭州市', 330100, 30233);
    // The callback reads the storage itself, so "done 330100" shows that the id was already
    // written when it was called.
    await act(() => lm().setCityItem(first, async () => order.push(`done ${(await stored()).cityId}`)));
    // Spoils the stored id so that the second write can be seen; without this, an id that was
    // skipped would look the same as one written again.
    await act(async () => void (await SPTool.saveCityId('x')));
    // The name and id are the same and only the market differs, 99 instead of 30233. That is
    // enough to store it again but not to announce the city again.
    await act(() => lm().setCityItem(city('杭州市', 330100, 99), () => order.push('done again')));
    await settle();
    expect(codes).toEqual([3333]);
    await expect(stored()).resolves.toEqual({ cityName: '杭州市', cityId: '330100', market: '99' });
    expect(order).toEqual(['done 330100', 'done again']);
  });

  test('a city without a market stores "null"; an empty item becomes the default city', async () => {
    await act(() => lm().setCityItem(city('苏州市', 320500), () => undefined));
    await expect(stored()).resolves.toEqual({ cityName: '苏州市', cityId: '320500', market: 'null' });
    await act(() => lm().setCityItem(new CityItem(), () => undefined, { isUserSelect: true }));
    expect(lm().currentCity?.cityName).toBe('北京');
    // The pick is remembered as it came, empty, while the current city is the default that
    // replaced it.
    expect(lm().userSelectedCity?.cityName).toBeUndefined();
    await settle();
    // Two announcements, because 苏州市 and then 北京 are different cities.
    expect(codes).toEqual([3333, 3333]);
  });

  test('agreeing to the privacy policy reaches the location service', () => {
    lm().setAgreePrivacy();
    expect(service.privacyAgreed).toBe(true);
  });
});
