/*
 * Checks how three records are read from server maps: a city, the reply that wraps a list of
 * cities, and a goods card. Each test builds a record through `fromMap`, or by hand, and compares
 * its fields, its written map or its errors with literal values. The tests share no state, so
 * their order does not matter.
 */
import { CityInfoBean } from '@/utils/bean/city_info_bean';
import { CityItem } from '@/utils/bean/city_item';
import { GoodsFallItemBean } from './goods_fall_item_bean';
import { RecordReadError } from '@/utils/json_reader';

describe('CityItem', () => {
  test('reads the server entry, starts unselected and writes the same keys back', () => {
    const item = CityItem.fromMap({
      cityName: '上海市',
      distance: 12.5,
      mallId: 30232,
      latitude: 31.23,
      cityId: 310100,
      id: 7,
      longitude: 121.47,
      isSelect: true,
    });
    // The map says `isSelect: true`, yet the item starts unselected, so a selection held in server
    // data is not taken over.
    expect(item.isSelect).toBe(false);
    expect(item.toJson()).toEqual({
      cityName: '上海市',
      distance: 12.5,
      mallId: 30232,
      latitude: 31.23,
      cityId: 310100,
      id: 7,
      longitude: 121.47,
      isSelect: false,
    });
  });

  // One trailing "市" is cut and nothing else: "城市市" keeps its inner "市" and becomes "城市", and a
  // lone "市" becomes empty. A missing name also gives empty text.
  test.each([
    ['北京市', '北京'],
    ['北京', '北京'],
    ['市', ''],
    ['城市市', '城市'],
    [undefined, ''],
  ])('getShowCityName of %s is "%s"', (name, shown) => {
    const item = new CityItem();
    item.cityName = name;
    expect(item.getShowCityName()).toBe(shown);
  });

  test('equality and hash follow name and id only', () => {
    // `a` and `b` differ in `mallId` alone and must stay equal with the same hash; `c` differs by
    // its `cityId`. A plain object with the same values is not equal, because it is no `CityItem`.
    const a = CityItem.fromMap({ cityName: '北京', cityId: 110100, mallId: 1 });
    const b = CityItem.fromMap({ cityName: '北京', cityId: 110100, mallId: 2 });
    const c = CityItem.fromMap({ cityName: '北京', cityId: 110101 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(a.equals({ cityName: '北京', cityId: 110100 })).toBe(false);
    expect(new CityItem().equals(new CityItem())).toBe(true);
  });
});

test('CityInfoBean reads its list and gives nothing for a missing map', () => {
  const bean = CityInfoBean.fromMap({ code: 200, msg: 'ok', success: true, data: [{ cityName: '杭州市', cityId: 330100 }] });
  expect(bean?.code).toBe(200);
  expect(bean?.data?.[0]).toBeInstanceOf(CityItem);
  expect(bean?.data?.[0].getShowCityName()).toBe('杭州');
  expect(CityInfoBean.fromMap(undefined)).toBeUndefined();
  expect(CityInfoBean.fromMap(null)).toBeUndefined();
});

describe('GoodsFallItemBean.fromMap', () => {
  test('an empty map leaves all nine fields empty', () => {
    const bean = GoodsFallItemBean.fromMap({});
    // Keys present with the value undefined are filtered out, so the check holds whether the
    // reader sets them or leaves them off.
    expect(Object.values(bean).filter((v) => v !== undefined)).toEqual([]);
  });

  test('a money item keeps its prices in fen and drops the untyped keys', () => {
    const bean = GoodsFallItemBean.fromMap({
      img: 'https://img.example.test/a.jpg',
      name: '有机大米',
      marketPrice: 1990,
      payType: 1,
      salePrice: 1590,
      tuPlusGoods: 0,
      id: 88,
      salesStatus: 1,
      point: null,
      tuPlusPoint: null,
      hot: '热卖',
      goodsStock: 12.5,
    });
    // `toEqual` compares the spread copy and fails on an extra key with a defined value, which
    // proves that `salesStatus`, `hot` and `goodsStock` were dropped. A null kept under `point`
    // would fail too, since null does not equal undefined.
    expect({ ...bean }).toEqual({
      img: 'https://img.example.test/a.jpg',
      name: '有机大米',
      marketPrice: 1990,
      payType: 1,
      salePrice: 1590,
      tuPlusGoods: 0,
      id: 88,
      point: undefined,
      tuPlusPoint: undefined,
    });
  });

  test.each([
    ['salesStatus', '1'],
    ['salePrice', 12.5],
    ['marketPrice', '1990'],
    ['name', 42],
    ['img', true],
    ['id', '7'],
    ['tuPlusPoint', {}],
  ])('a wrong type under %s fails naming the key', (key, value) => {
    // The word boundaries keep a short key such as `id` from matching inside a longer word of the
    // message. The second call checks the error's class, which a pattern cannot do.
    expect(() => GoodsFallItemBean.fromMap({ [key]: value })).toThrow(new RegExp(`\\b${key}\\b`));
    expect(() => GoodsFallItemBean.fromMap({ [key]: value })).toThrow(RecordReadError);
  });
});
