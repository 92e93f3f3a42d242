/*
 * Runs `RegionChoice` without a server: mocked hooks record what it asks for, and the tests play
 * the replies by calling the `...Arrived` methods themselves. That gives them full control over
 * reply order, which the tests on dropped lists depend on. Taps pass items out of the lists the
 * choice holds, as `tap` marks and reads the item it is given.
 */
import { vi } from 'vitest';
import { AreaDataBean, CityDataBean, ProvinceDataBean } from './address_beans';
import { RegionChoice, UNCHOSEN } from './region_choice';

const provinces = () => [
  ProvinceDataBean.fromMap({ province: '浙江省', id: 11, provinceid: '330000' })!,
  ProvinceDataBean.fromMap({ province: '广东省', id: 19, provinceid: '440000' })!,
];
/**
 * Each pair is name, then code; `id` restarts at 1 in every list, so it differs from the code that
 * picks are matched by.
 */
const cities = (provinceid: string, ...names: [string, string][]) =>
  names.map(([city, cityid], i) => CityDataBean.fromMap({ city, cityid, id: i + 1, provinceid })!);

function choice() {
  const hooks = { requestCities: vi.fn(), requestAreas: vi.fn(), districtPicked: vi.fn() };
  return { hooks, region: new RegionChoice(hooks) };
}

test('walks down the three levels; a district completes the choice', () => {
  const { hooks, region } = choice();
  region.provincesArrived(provinces());
  region.tap(region.provinceList[1]);
  expect(hooks.requestCities).toHaveBeenCalledWith('440000');
  // The level is still 1 here: a tap only sends the request, and the arriving list moves the level
  // on.
  expect([region.provinceName, region.cityName, region.level, region.chosen]).toEqual(['广东省', UNCHOSEN, 1, true]);
  region.citiesArrived(cities('440000', ['广州市', '440100'], ['深圳市', '440300']), '440000');
  expect(region.level).toBe(2);
  region.tap(region.cityList[1]);
  expect(hooks.requestAreas).toHaveBeenCalledWith('440300');
  region.areasArrived([AreaDataBean.fromMap({ area: '南山区', areaid: '440305', id: 1990 })!], '440300');
  region.tap(region.districtList[0]);
  expect(hooks.districtPicked).toHaveBeenCalledTimes(1);
  expect(region.complete).toBe(true);
  expect(region.text).toBe('广东省 深圳市 南山区');
});

test('a city list for an earlier province pick is dropped, whichever order the replies come in', () => {
  const { region } = choice();
  region.provincesArrived(provinces());
  region.tap(region.provinceList[0]);
  region.tap(region.provinceList[1]);
  region.citiesArrived(cities('440000', ['深圳市', '440300']), '440000');
  region.citiesArrived(cities('330000', ['杭州市', '330100']), '330000'); // the late one
  expect(region.cityList.map((c) => c.name)).toEqual(['深圳市']);
  // and a district list for a city no longer picked
  region.tap(region.cityList[0]);
  // No district list has arrived, so level 2 is still on show and this taps 深圳市 a second time.
  region.tap(region.shownList[0]);
  region.showLevel(1);
  // Picking a province empties `cityId`, so the districts of 440300 arriving next match no city
  // and leave the level at 1.
  region.tap(region.provinceList[0]);
  region.areasArrived([AreaDataBean.fromMap({ area: '南山区', areaid: '440305', id: 1 })!], '440300');
  expect(region.level).toBe(1);
  expect(region.districtList).toEqual([]);
});

test('arriving lists are marked by code; a tap unmarks by id, so a twin id keeps its mark', () => {
  const { region } = choice();
  region.setFrom({ provinceName: '广东省', provinceId: '440000', cityName: '深圳市', cityId: '440300', districtName: '南山区', districtId: '440305' });
  region.provincesArrived(provinces());
  expect(region.provinceList.map((p) => p.isSelected)).toEqual([false, true]);
  // None of these codes is 440300, so the list arrives with nothing marked and the marks below are
  // set by hand.
  region.citiesArrived(
    [CityDataBean.fromMap({ city: 'A', cityid: '1', id: 5 })!, CityDataBean.fromMap({ city: 'B', cityid: '2', id: 5 })!, CityDataBean.fromMap({ city: 'C', cityid: '3', id: 6 })!],
    '440000',
  );
  region.cityList[1].isSelected = true;
  region.cityList[2].isSelected = true;
  // Tapping A (id 5) leaves B marked, as it shares id 5, and unmarks C, whose id is 6.
  region.tap(region.cityList[0]);
  expect(region.cityList.map((c) => c.isSelected)).toEqual([true, true, false]);
});

test('reset goes back to nothing chosen and drops replies still on their way', () => {
  const { region } = choice();
  region.provincesArrived(provinces());
  region.tap(region.provinceList[1]);
  region.reset();
  expect([region.provinceName, region.provinceId, region.level, region.chosen, region.provinceList]).toEqual([UNCHOSEN, '', 1, false, []]);
  // `reset` emptied `provinceId`, so 440000 no longer matches and the list is dropped.
  region.citiesArrived(cities('440000', ['深圳市', '440300']), '440000');
  expect(region.cityList).toEqual([]);
  expect(region.level).toBe(1);
});
