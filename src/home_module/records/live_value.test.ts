/*
 * These tests run `convertModules` over several `commoditySlide` modules that take one live list.
 * The first checks by object identity that the modules share a single read result while each keeps
 * its own record. The second checks that an unreadable entry makes the conversion throw, also when
 * the same live object is used again.
 */
import { RecordReadError } from '@/utils/json_reader';
import { convertModules } from '../module_list_converter';
import type { GoodsSlideBean } from './goods_slide_bean';

const slide = (code: string) => ({ code, type: 'commoditySlide', style: { title: '猜你喜欢', isShowTitle: 1, layoutType: 0 }, ds: { dataFrom: 0 } });
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, img: '', salePrice: 100, marketPrice: 200 }));

test('modules of one type read the live list of their type once and share it', () => {
  const live = { commoditySlide: goods(5000) };
  const records = convertModules([slide('A'), slide('B'), slide('C')], live) as GoodsSlideBean[];
  expect(records.map((r) => r.commoditySlide.length)).toEqual([5000, 5000, 5000]);
  // `toBe` compares identity: equal but separately read arrays would pass the length check above
  // and fail here.
  expect(records[1].commoditySlide).toBe(records[0].commoditySlide);
  expect(records[2].commoditySlide).toBe(records[0].commoditySlide);
  // Each module keeps its own record.
  expect(records[1]).not.toBe(records[0]);
});

test('a list that cannot be read still fails the whole module list, every time', () => {
  // The bad entry comes last, after three good ones, so a partly read list must not count as a
  // result.
  const live = { commoditySlide: [...goods(3), { id: 'not a number' }] };
  expect(() => convertModules([slide('A'), slide('B')], live)).toThrow(RecordReadError);
  // The same `live` object goes in again; had the first failure left something in the cache, this
  // call might not throw.
  expect(() => convertModules([slide('A')], live)).toThrow(RecordReadError);
});
