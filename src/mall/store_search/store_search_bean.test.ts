/*
 * Checks the search result bean in both directions: maps read by `fromMap`, and what `toJson`
 * writes back. It covers full, absent and wrongly typed parts.
 */
import { RecordReadError } from '@/utils/json_reader';
import { StoreSearchResultBean } from './store_search_bean';

describe('StoreSearchResultBean', () => {
  test('reads the store and its goods and writes them back under the same keys', () => {
    const bean = StoreSearchResultBean.fromMap({
      business: { businessId: 3001, merchantName: '望京社区生鲜馆', proviceName: '北京市', shopLogo: 'a.png' },
      goods: [{ id: 1, img: 'g.png', payType: 1, salePrice: 990, hot: 5, goodsStock: 3, salesStatus: 1 }],
    });
    expect(bean.business?.proviceName).toBe('北京市');
    const json = bean.toJson();
    // All 14 keys are written, in this order, although the input gave only four.
    expect(Object.keys(json.business as object)).toEqual([
      'businessId', 'merchantName', 'address', 'cityId', 'cityName', 'manageRange', 'phone', 'proviceName',
      'provinceId', 'regionId', 'shopLogo', 'shopType', 'status', 'otherBusinessId',
    ]);
    expect((json.goods as Record<string, unknown>[])[0]).toMatchObject({ id: 1, img: 'g.png', hot: null, goodsStock: null, salesStatus: null });
  });

  // An empty goods list is not the same as an absent one: it is written back as an empty list.
  test.each([
    [{}, {}],
    [{ business: null, goods: null }, {}],
    [{ goods: [] }, { goods: [] }],
  ])('absent parts are left out when written: %j', (map, written) => {
    expect(StoreSearchResultBean.fromMap(map).toJson()).toEqual(written);
  });

  // Nothing is converted: the text '3001' is refused as an id even though it looks like a number.
  test.each([
    [{ business: { businessId: '3001' } }],
    [{ goods: [{ img: 7 }] }],
    [{ goods: ['x'] }],
  ])('a value of another kind makes the reply unusable: %j', (map) => {
    expect(() => StoreSearchResultBean.fromMap(map)).toThrow(RecordReadError);
  });
});
