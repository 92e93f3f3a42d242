/**
 * The community step: where the member is, the city whose communities are listed, the list, and
 * the tap that starts a new draft with the chosen community.
 */
import { readReply } from '@/network/reply';
import { locationPermissionPort } from '@/platform/location_permission_port';
import { CityInfoBean } from '@/utils/bean/city_info_bean';
import type { CityItem } from '@/utils/bean/city_item';
import { cityCoordinateText, IndexApi } from '@/home_module';
import { LogUtil } from '@/utils/log_util';
import { LocationManager, type LocationResult } from '@/utils/tool/location_manager';
import { Tool } from '@/utils/tool/tool';
import { Api } from './api';
import { certificationDraft } from './commit_data';
import { CommunityListResponseBean, type CommunityItem } from './community_list_response_bean';
import { PickerStepLogic } from './step_logic';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The name shown for the located position when there is none. */
export const LOCATION_FAILED = '定位失败';

export class CommunityLogic extends PickerStepLogic<CommunityItem> {
  /** A city was picked in the city sheet: the header is the plain "请选择小区" from then on. */
  isSelectCity = false;
  /** The cities the city sheet offers, taken from the location manager. */
  cityList: CityItem[] | undefined;
  /** The city whose communities are listed; this page's own (the app's city never changes here). */
  cityItem: CityItem | undefined;

  get communityList(): CommunityItem[] {
    return this.items;
  }

  /** The located city's name for the "当前位置" row. */
  get locatedCityName(): string {
    const city = LocationManager.instance.lastLocation?.city;
    return typeof city === 'string' && city !== '' ? city : LOCATION_FAILED;
  }

  /** The start: no draft; a location first when the manager knows no city yet, else the list at once. */
  onInit(): void {
    certificationDraft.clear();
    const manager = LocationManager.instance;
    if (!manager.cityList?.length || !manager.currentCity) {
      this.isLoading = true;
      this.notifyListeners();
      void this.startLocation(false);
    } else {
      this._initData();
    }
  }

  /**
   * Locates once. A fix asks for the city list of its position (a missing coordinate travels as
   * "0.0"). When no fix is under way after the manager's decision (location service off,
   * permission not given: the manager shows its own dialogs), the loading state ends at once.
   */
  async startLocation(force: boolean): Promise<void> {
    const manager = LocationManager.instance;
    try {
      await manager.startLocation((result: LocationResult) => {
        if (this.disposed) return;
        void this.getCityInfo(cityCoordinateText(result.latitude), cityCoordinateText(result.longitude));
      }, force, () => !this.disposed);
      const locating = (await locationPermissionPort.get().isServiceEnabled()) && (await manager.isPermissionGranted());
      if (!locating) this.endLoading();
    } catch (err) {
      LogUtil.e(`location failed: ${String(err)}`);
      this.endLoading();
    }
  }

  /** The cities near a position go to the location manager, which picks its city; then the communities. */
  async getCityInfo(latitudeText: string, longitudeText: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await readReply(IndexApi.getCityInfo(latitudeText, longitudeText), (_data, body) => CityInfoBean.fromMap(body));
    if (this.disposed) return;
    if (!reply.ok) {
      this.endLoading();
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    const cities = reply.data?.data;
    if (!cities?.length) {
      // The manager keeps an empty list and does not call back: the page keeps what it had.
      LocationManager.instance.setCityList(cities ?? [], () => undefined);
      this.endLoading();
      return;
    }
    LocationManager.instance.setCityList(cities, () => {
      if (this.disposed) return;
      this._initData();
    });
  }

  /** The city list and the current city of the manager, then the communities. */
  _initData(): void {
    const manager = LocationManager.instance;
    this.cityList = manager.cityList;
    this.cityItem = manager.currentCity;
    void this.requestCommunityList();
  }

  /** The communities of `cityItem` near the located position. */
  requestCommunityList(): Promise<void> {
    const position = LocationManager.instance.lastLocation;
    return this.loadList(
      (callback) =>
        Api.getCommunityList(callback, position?.latitude ?? null, position?.longitude ?? null, { city: this.cityItem?.cityName ?? null }),
      (map) => CommunityListResponseBean.fromJson(map).data,
    );
  }

  /** A city confirmed in the city sheet: its communities, for this page only. */
  onCityConfirm(city: CityItem): void {
    this.cityItem = city;
    this.isSelectCity = true;
    this.items = [];
    this.failure = undefined;
    this.notifyListeners();
    void this.requestCommunityList();
  }

  /** "重新定位": a forced location; the loading state lasts until its chain ends, however it ends. */
  onClickResetLocation(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this.startLocation(true);
  }

  /** A community row: marked at once, a new draft holding only it, the building step a moment later. */
  onClickItem(index: number): void {
    const community = this.markRow(index);
    if (!community) return;
    certificationDraft.startWithCommunity(community);
    this.openLater(() => void this.openNext(PropertyRouteNames.chooseBuildingsPage));
  }

  private endLoading(): void {
    if (this.disposed || !this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }
}
