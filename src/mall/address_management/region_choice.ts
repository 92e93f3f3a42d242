/**
 * A region being picked in three levels (province, city, district): the names shown as the
 * sheet's tabs, the codes sent with an address or a freight request, the list on show and the
 * three lists. The address editor and the goods detail each hold one; the sheet draws it
 * (`region_sheet.tsx`) and follows it.
 *
 * Lists arrive with the parent code they were asked for. A city list for a province other than
 * the one picked last, or a district list for another city, is dropped: with several taps in
 * flight only the list of the latest pick shows.
 */
import { ChangeNotifier } from '@/utils/base/change_notifier';
import type { AreaDataBean, CityDataBean, ProvinceDataBean, RegionItem } from './address_beans';

/** The name of a level nothing has been picked on yet. */
export const UNCHOSEN = '请选择';

export type RegionLevel = 1 | 2 | 3;

export interface RegionChoiceHooks {
  /** A province was picked: ask for its cities. */
  requestCities(provinceId: string): void;
  /** A city was picked: ask for its districts. */
  requestAreas(cityId: string): void;
  /** A district was picked: the choice is complete and the sheet closes. */
  districtPicked(): void;
}

/** Marks the tapped item; unmarks every item whose `id` differs (one with the same `id` keeps its mark). */
function markTapped(list: readonly RegionItem[], tapped: RegionItem): void {
  tapped.isSelected = true;
  for (const item of list) if (item !== tapped && item.id !== tapped.id) item.isSelected = false;
}

function markCode(list: readonly RegionItem[], code: string): void {
  for (const item of list) item.isSelected = item.code === code;
}

export class RegionChoice extends ChangeNotifier {
  provinceName = UNCHOSEN;
  cityName = UNCHOSEN;
  districtName = UNCHOSEN;
  provinceId = '';
  cityId = '';
  districtId = '';
  /** A province has been picked (or an address came with its region): the tabs are drawn dark. */
  chosen = false;
  level: RegionLevel = 1;
  provinceList: ProvinceDataBean[] = [];
  cityList: CityDataBean[] = [];
  districtList: AreaDataBean[] = [];

  constructor(private readonly hooks: RegionChoiceHooks) {
    super();
  }

  /** All three codes are there. */
  get complete(): boolean {
    return this.provinceId !== '' && this.cityId !== '' && this.districtId !== '';
  }

  /** The three names joined by single spaces. */
  get text(): string {
    return `${this.provinceName} ${this.cityName} ${this.districtName}`;
  }

  /** The list of the level on show. */
  get shownList(): readonly RegionItem[] {
    if (this.level === 1) return this.provinceList;
    return this.level === 2 ? this.cityList : this.districtList;
  }

  /** Takes the region of an address being edited; it counts as chosen. */
  setFrom(region: { provinceName: string; provinceId: string; cityName: string; cityId: string; districtName: string; districtId: string }): void {
    this.provinceName = region.provinceName;
    this.provinceId = region.provinceId;
    this.cityName = region.cityName;
    this.cityId = region.cityId;
    this.districtName = region.districtName;
    this.districtId = region.districtId;
    this.chosen = true;
    this.notifyListeners();
  }

  provincesArrived(list: ProvinceDataBean[]): void {
    markCode(list, this.provinceId);
    this.provinceList = list;
    this.notifyListeners();
  }

  /** Cities of `provinceId`; dropped unless that is the province picked last. */
  citiesArrived(list: CityDataBean[], provinceId: string): void {
    if (provinceId !== this.provinceId || provinceId === '') return;
    markCode(list, this.cityId);
    this.cityList = list;
    this.level = 2;
    this.notifyListeners();
  }

  /** Districts of `cityId`; dropped unless that is the city picked last. */
  areasArrived(list: AreaDataBean[], cityId: string): void {
    if (cityId !== this.cityId || cityId === '') return;
    markCode(list, this.districtId);
    this.districtList = list;
    this.level = 3;
    this.notifyListeners();
  }

  /** A tab tap: shows that level's list as held, without a request. */
  showLevel(level: RegionLevel): void {
    this.level = level;
    this.notifyListeners();
  }

  /** A row tap on the level on show. */
  tap(item: RegionItem): void {
    markTapped(this.shownList, item);
    if (this.level === 1) {
      this.provinceName = item.name;
      this.chosen = true;
      this.cityName = UNCHOSEN;
      this.districtName = UNCHOSEN;
      this.cityId = '';
      this.districtId = '';
      this.provinceId = item.code;
      this.notifyListeners();
      this.hooks.requestCities(this.provinceId);
    } else if (this.level === 2) {
      this.cityName = item.name;
      this.districtName = UNCHOSEN;
      this.districtId = '';
      this.cityId = item.code;
      this.notifyListeners();
      this.hooks.requestAreas(this.cityId);
    } else {
      this.districtName = item.name;
      this.districtId = item.code;
      this.notifyListeners();
      this.hooks.districtPicked();
    }
  }

  /** Back to nothing chosen: names "请选择", codes empty, level 1, no lists. */
  reset(): void {
    this.chosen = false;
    this.provinceName = UNCHOSEN;
    this.cityName = UNCHOSEN;
    this.districtName = UNCHOSEN;
    this.provinceId = '';
    this.cityId = '';
    this.districtId = '';
    this.level = 1;
    this.provinceList = [];
    this.cityList = [];
    this.districtList = [];
    this.notifyListeners();
  }
}
