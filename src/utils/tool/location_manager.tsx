import { afterFirstScreen } from '@/utils/first_screen';
import { iosMapkey } from '@/platform/service_url';
import { appSettingsPort } from '@/platform/app_settings_port';
import { locationPermissionPort } from '@/platform/location_permission_port';
import { locationServicePort, type LocationResult } from '@/platform/location_service_port';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { CityItem } from '@/utils/bean/city_item';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { loadAgain } from './chunk_retry';
import { PreferencesStore } from './preferences_store';
import { SPKeys, SPTool } from './sp_tool';

export type { LocationResult } from '@/platform/location_service_port';

/** The result codes of a failed fix; each of them selects the default city. */
export const FAILED_FIX_CODES: readonly number[] = [62, 63, 66, 67, 69, 70, 71, 167, 505];

/**
 * The city the user picked by hand, kept so that a failed fix in a later run does not replace it
 * with the default city. Removed once an automatic choice stores another city.
 */
export const USER_SELECTED_CITY_KEY = SPKeys.userSelectedCity;

/** 北京, market 30231, city 110100. */
export function defaultCity(): CityItem {
  const city = new CityItem();
  city.cityName = '北京';
  city.mallId = 30231;
  city.cityId = 110100;
  return city;
}

const noop = () => undefined;

let prompts: Promise<typeof import('./location_prompts')> | undefined;

/**
 * The prompts' code, loaded at its first use (a failed load is asked for again by the next prompt).
 */
function loadPrompts(): Promise<typeof import('./location_prompts')> {
  prompts ??= loadAgain(() => import('./location_prompts')).catch((e: unknown) => {
    prompts = undefined;
    throw e;
  });
  return prompts;
}

function prefText(value: string | number | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Whether the app may locate the user, one location fix at a time, and the city (a project city
 * with its market) the whole app works in. One instance per process: `LocationManager.instance`.
 */
export class LocationManager {
  private static _instance: LocationManager | undefined;

  static get instance(): LocationManager {
    return (LocationManager._instance ??= new LocationManager());
  }

  /** A fresh manager and lowered flags (tests). */
  static resetForTest(): void {
    LocationManager._instance = undefined;
    LocationManager.isOpenLocationSettingPage = false;
    LocationManager.isOpenGpsServiceSettingPage = false;
  }

  /** The user left for the app's permission settings ("去设置"); the home tab clears it on return. */
  static isOpenLocationSettingPage = false;
  /** The user left for the system location settings; the home tab clears it on return. */
  static isOpenGpsServiceSettingPage = false;

  /** The last fix (also set by the battery-car map's own fixes). */
  lastLocation: LocationResult | undefined;
  /** The chosen city; none until the first `setCityItem`. */
  currentCity: CityItem | undefined;
  /** The city picked by hand in this run. */
  userSelectedCity: CityItem | undefined;
  /** The list last handed to `setCityList`. */
  cityList: CityItem[] | undefined;
  _androidMap: Record<string, unknown> | undefined;
  _iosMap: Record<string, unknown> | undefined;

  private constructor() {}

  /**
   * The location gate. Completes when the decision is taken, not when the fix arrives; `onLocation`
   * runs once per fix. `isUserRequest` is false for the automatic attempt when a page opens.
   * `isWanted` tells whether the page that asked is still there: each step waits (the permission,
   * the first screen, the prompts' code), and a page that has gone meanwhile gets no dialog and
   * no fix.
   */
  async startLocation(onLocation: (result: LocationResult) => void, isUserRequest: boolean, isWanted: () => boolean = () => true): Promise<void> {
    const permission = locationPermissionPort.get();
    if (!(await permission.isServiceEnabled())) {
      if (isWanted()) this._showOpenGpsDialog(isWanted);
      return;
    }
    if (await this.isPermissionGranted()) {
      if (isWanted()) void this._startLocation(onLocation, isWanted).catch((e) => LogUtil.e(e, 'LocationManager'));
      return;
    }
    const firstAuto = await SPTool.isFirstAutoRequestLocation();
    if (!firstAuto && !isUserRequest) return;
    // The automatic prompt of a page opening at start waits for the home's first modules: drawn
    // with them, the dialog held them up. A prompt the user asked for shows at once.
    if (!isUserRequest) await afterFirstScreen();
    const tipSelected = await SPTool.getTipIsSelect();
    if (!isWanted()) return;
    if (tipSelected) await this._showPermissionHintTopWidget(onLocation, isWanted);
    else await this._showPermissionTips(onLocation, isWanted);
  }

  /** Location service on (always counted on for iOS) and permission granted; shows nothing. */
  async isLocationServiceAndPermissionEnable(): Promise<boolean> {
    const permission = locationPermissionPort.get();
    const serviceOn = permission.platform === 'ios' ? true : await permission.isServiceEnabled();
    return serviceOn && (await this.isPermissionGranted());
  }

  async isPermissionGranted(): Promise<boolean> {
    const permission = locationPermissionPort.get();
    if (permission.platform === 'other') return false;
    return permission.isGranted();
  }

  /**
   * Asks the system. Android: only a permanent refusal answers false (and leads to the settings
   * dialog); iOS: any refusal does.
   */
  async requestLocationPermission(): Promise<boolean> {
    const permission = locationPermissionPort.get();
    if (permission.platform === 'other') return true;
    const answer = await permission.request();
    const refused =
      permission.platform === 'android' ? answer === 'permanentlyDenied' : answer === 'denied' || answer === 'permanentlyDenied';
    if (refused) {
      this._showOpenLocationPermissionsDialog();
      return false;
    }
    return true;
  }

  /**
   * Takes the server's city list and picks the city: the one the user picked by hand in this run,
   * else the list's city named like the fix's city, else the first. An empty list changes nothing.
   */
  setCityList(list: CityItem[] | null | undefined, onDone: () => void): void {
    this.cityList = list ?? undefined;
    if (!list || list.length === 0) return;
    const city = this.lastLocation?.city;
    const byLocation = city !== undefined && city !== null ? list.find((c) => c.cityName === city) : undefined;
    const pick = this.userSelectedCity ?? byLocation ?? list[0];
    void this.setCityItem(pick, onDone).catch((e) => LogUtil.e(e, 'LocationManager'));
  }

  /**
   * Makes `item` the chosen city (the default city when it has no id, name or market), stores it
   * and announces a change (event 3333) when it differs from the previous one. Completes after the
   * name and the id are written; `onDone` runs then.
   */
  async setCityItem(item: CityItem, onDone: () => void, { isUserSelect = false }: { isUserSelect?: boolean } = {}): Promise<void> {
    const previous = this.currentCity;
    let city = item;
    if (item.cityId == null && item.cityName == null && item.mallId == null) city = defaultCity();
    this.currentCity = city;
    const store = await PreferencesStore.getInstance();
    if (isUserSelect) {
      this.userSelectedCity = item;
      void store.setString(USER_SELECTED_CITY_KEY, JSON.stringify(item.toJson())).catch(noop);
    } else if (store.containsKey(USER_SELECTED_CITY_KEY) && !city.equals(this.storedUserCity(store))) {
      void store.remove(USER_SELECTED_CITY_KEY).catch(noop);
    }
    await SPTool.saveCityName(prefText(city.cityName));
    void SPTool.setQelMarketId(prefText(city.mallId)).catch(noop);
    await SPTool.saveCityId(prefText(city.cityId));
    if (!previous || !previous.equals(city)) {
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.cityChanged));
    }
    onDone();
  }

  /** Tells the location service that the user agreed to the privacy policy. */
  setAgreePrivacy(): void {
    locationServicePort.get().setAgreePrivacy(true);
  }

  // ---- One fix ----

  async _startLocation(onLocation: (result: LocationResult) => void, isWanted: () => boolean = () => true): Promise<void> {
    const service = locationServicePort.get();
    void service.authorize(iosMapkey).catch(noop);
    this._androidMap = {
      coordType: 'bd09ll',
      isNeedAddress: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: 0,
      locationMode: 'Hight_Accuracy',
      locationPurpose: 'Sport',
    };
    this._iosMap = {
      BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
      locationTimeout: 10,
      reGeocodeTimeout: 10,
      activityType: 'CLActivityTypeAutomotiveNavigation',
      desiredAccuracy: 'kCLLocationAccuracyBest',
      allowsBackgroundLocationUpdates: false,
    };
    await service.prepare({ android: this._androidMap, ios: this._iosMap });
    if (!isWanted()) return;
    service.start((result) => {
      this.lastLocation = result;
      onLocation(result);
      service.stop();
      LogUtil.d(result, '------');
      if (result.errorCode !== undefined && FAILED_FIX_CODES.includes(result.errorCode)) {
        void this.onFailedFix().catch((e) => LogUtil.e(e, 'LocationManager'));
      }
    });
  }

  /** A failed fix: the city picked by hand (this run, else an earlier one) stays; otherwise 北京. */
  private async onFailedFix(): Promise<void> {
    let hand = this.userSelectedCity;
    if (!hand) {
      const store = await PreferencesStore.getInstance();
      hand = this.storedUserCity(store);
    }
    await this.setCityItem(hand ?? new CityItem(), noop);
  }

  private storedUserCity(store: PreferencesStore): CityItem | undefined {
    try {
      const raw = store.getString(USER_SELECTED_CITY_KEY);
      if (!raw) return undefined;
      const map: unknown = JSON.parse(raw);
      return map && typeof map === 'object' ? CityItem.fromMap(map as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  // ---- Prompts ----

  /** Opens the prompt; completes once it is on screen (or could not load, which is logged). */
  async _showPermissionTips(onLocation: (result: LocationResult) => void, isWanted: () => boolean = () => true): Promise<void> {
    const shown = await this.prompts();
    if (!shown || !isWanted()) return;
    const dialog = shown.showPermissionTips((checked) => void SPTool.saveTipIsSelect(checked).catch(noop));
    void dialog.then((choice) => {
      void SPTool.setFirstAutoRequestLocation().catch(noop);
      if (choice === 'manual') EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.pickCityByHand));
      else if (choice === 'enable') void this._showPermissionHintTopWidget(onLocation, isWanted);
    });
  }

  /** The see-through page that asks for the permission; a grant starts a fix. */
  async _showPermissionHintTopWidget(onLocation: (result: LocationResult) => void, isWanted: () => boolean = () => true): Promise<void> {
    const shown = await this.prompts();
    if (!isWanted()) return;
    shown?.showPermissionPage(() => void this._startLocation(onLocation, isWanted).catch((e) => LogUtil.e(e, 'LocationManager')));
  }

  _showOpenLocationPermissionsDialog(): void {
    this.postSettingsDialog(
      '为方便您推进附近的商户及内容，操作路径：设置->应用->岫岫->权限',
      () => {
        LocationManager.isOpenLocationSettingPage = true;
        void appSettingsPort.get().openAppSettings().catch(noop);
      },
    );
  }

  _showOpenGpsDialog(isWanted: () => boolean = () => true): void {
    this.postSettingsDialog(
      '为方便您推进附近的商户及内容，操作路径：设置->安全与隐私->定位服务',
      () => {
        LocationManager.isOpenGpsServiceSettingPage = true;
        void appSettingsPort.get().openLocationSettings().catch(noop);
      },
      isWanted,
    );
  }

  /** Only while the app's navigator is up; shown in the next turn, when still wanted then. */
  private postSettingsDialog(content: string, toSettings: () => void, isWanted: () => boolean = () => true): void {
    if (!appNavigator.isAttached) return;
    setTimeout(
      () =>
        void this.prompts().then((shown) => {
          if (isWanted() && appNavigator.isAttached) shown?.showSettingsDialog(content, toSettings);
        }),
      0,
    );
  }

  /** The prompts' code, or undefined (logged) when it could not be loaded. */
  private async prompts(): Promise<typeof import('./location_prompts') | undefined> {
    try {
      return await loadPrompts();
    } catch (e) {
      LogUtil.e(e, 'LocationManager');
      return undefined;
    }
  }
}
