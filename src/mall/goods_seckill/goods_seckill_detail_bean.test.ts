/*
 * Feeds mock catalogue records, wrapped as server replies, to the goods detail readers and checks
 * what they keep, drop or refuse. The replies follow one path: the envelope is read first, then
 * `data` through the strict readers, and `toJson` writes the result back with null for empty
 * fields. Bad input is made by overriding one key of a valid record, so the error can come only
 * from that key. The last two tables cover the texts derived from `imgs` and a SKU's `attribute`.
 */
import { DETAIL_GOODS, detailRecord, detailSkuData } from '@/mocks/fixtures/mall/goods_detail';
import { goodsCard, goodsList } from '@/mocks/fixtures/mall/goods';
import { findStore } from '@/mocks/fixtures/mall/catalogue';
import { RecordReadError } from '@/utils/json_reader';
import {
  chosenSpecTextOf,
  GoodsSeckillDetailBean,
  GoodsShopInfoBean,
  pictureListOf,
  readSkuDetailData,
} from './goods_seckill_detail_bean';

/**
 * A fixed clock handed to the fixtures, so their times can be checked exactly.
 */
const NOW = 1_700_000_000_000;
const envelope = (data: unknown) => ({ code: 200, msg: '操作成功', data, success: true });

test('the goods detail of a flash sale reads every key, and writes the 29 keys back in order', () => {
  const bean = GoodsSeckillDetailBean.fromMap(envelope(detailRecord(DETAIL_GOODS.flashNotStarted, NOW)));
  const goods = bean.data!;
  expect(goods.id).toBe(DETAIL_GOODS.flashNotStarted);
  expect(goods.discountType).toBe(3);
  expect(goods.freightTemplateId).toBe(801);
  // The start lies 3,725,000 ms after the server's time: 1 hour, 2 minutes and 5 seconds.
  expect(goods.flashSaleGoods).toMatchObject({ status: 0, currentTime: NOW, startTime: NOW + 3_725_000, activityId: 7001, batchId: 8102 });
  const json = goods.toJson();
  expect(Object.keys(json)).toHaveLength(29);
  expect(Object.keys(json)[0]).toBe('id');
  expect(Object.keys(json).at(-1)).toBe('flashSaleGoods');
  expect(Object.keys(bean.toJson())).toEqual(['code', 'msg', 'data', 'success']);
});

test('a normal goods has no flash part (written as null); a missing data is an empty one', () => {
  const goods = GoodsSeckillDetailBean.fromMap(envelope(detailRecord(DETAIL_GOODS.withVideo, NOW))).data!;
  expect(goods.flashSaleGoods).toBeUndefined();
  expect(goods.toJson().flashSaleGoods).toBeNull();
  expect(goods.videoPath).toBe('/standin/upload/demo_video.mp4');
  // Without `data` the envelope is still read and nothing is thrown; callers must expect
  // undefined.
  expect(GoodsSeckillDetailBean.fromMap({ code: 200 }).data).toBeUndefined();
});

test('"any" keys take any JSON value; a wrongly typed key fails the whole reply', () => {
  const record = detailRecord(DETAIL_GOODS.flashRunning, NOW)!;
  const flash = { ...(record.flashSaleGoods as object), price: '59.90', tuPlusPrice: { a: 1 }, limitCount: null };
  expect(GoodsSeckillDetailBean.fromMap(envelope({ ...record, flashSaleGoods: flash })).data!.flashSaleGoods!.price).toBe('59.90');
  // In order: text for an integer, a number for text, a fraction for an integer, a wrong key
  // inside the nested map, and a list where a map is due.
  for (const bad of [{ id: '20001' }, { imgs: 12 }, { discountType: 3.5 }, { flashSaleGoods: { status: '1' } }, { flashSaleGoods: [] }]) {
    expect(() => GoodsSeckillDetailBean.fromMap(envelope({ ...record, ...bad }))).toThrow(RecordReadError);
  }
});

test('the store block reads its store and goods cards strictly; hot and goodsStock are carried as sent', () => {
  // Takes out two store fields that `ShopBusinessBean` does not read.
  const { collection: _c, concernCount: _n, ...business } = findStore(3001);
  const goods = goodsList.slice(0, 2).map((g) => ({ ...goodsCard(g), hot: 'HOT', goodsStock: null }));
  const bean = GoodsShopInfoBean.fromMap(envelope({ business, goods }));
  expect(bean.data!.business!.phone).toBe(business.phone);
  expect(bean.data!.goods.map((g) => g.img)).toEqual(goods.map((g) => g.img));
  expect(bean.data!.goods[0].hot).toBe('HOT');
  // The count comes from the bean's fixed key list, not from what was sent: an absent key would be
  // written as null.
  expect(Object.keys(bean.data!.business!.toJson())).toHaveLength(14);
  expect(() => GoodsShopInfoBean.fromMap(envelope({ business: { ...business, businessId: '3001' }, goods }))).toThrow(RecordReadError);
  // A list entry that is not a map fails the whole reply; it is not skipped.
  expect(() => GoodsShopInfoBean.fromMap(envelope({ business, goods: [1] }))).toThrow(RecordReadError);
});

test('the SKU data reads specs, SKUs and flash terms; a wrongly typed SKU key fails', () => {
  const raw = detailSkuData(DETAIL_GOODS.flashRunning, NOW)!;
  const data = readSkuDetailData(raw);
  expect(data.specs.map((s) => s.properties.length)).toEqual([2, 2]);
  expect(data.sku).toHaveLength(4);
  expect(data.sku[0]).toMatchObject({ attributeNo: '12,301;13,355', discountType: 3, flashSaleSku: { quantity: 20 } });
  // Missing lists become empty arrays, so callers can loop over `specs` and `sku` without a check.
  expect(readSkuDetailData({}).sku).toEqual([]);
  expect(() => readSkuDetailData({ ...raw, sku: [{ ...raw.sku[0], availableQuantity: '3' }] })).toThrow(RecordReadError);
});

// Even a missing `imgs` gives a list of one, so the carousel still counts one slide.
test.each([
  ['a,b,c', ['a', 'b', 'c']],
  ['a', ['a']],
  ['', ['']],
  [undefined, ['']],
])('imgs %s gives the pictures %j', (imgs, pictures) => {
  expect(pictureListOf(imgs)).toEqual(pictures);
});

// In the last row "颜色,红,深" gives only "红", as the value stops at its second comma, and "尺码" has no
// comma and adds nothing. The space after the last value is part of the result.
test.each([
  ['颜色,红色;尺码,XL', '已选 红色 XL '],
  ['尺码,XL', '已选 XL '],
  ['标准装 单件装', '已选 '],
  [undefined, '已选 '],
  ['颜色,红,深;尺码', '已选 红 '],
])('attribute %s reads %j', (attribute, text) => {
  expect(chosenSpecTextOf(attribute)).toBe(text);
});
