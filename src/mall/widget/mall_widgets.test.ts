/*
 * Checks the mall's small data helpers without rendering anything: the cart line count, the two
 * text lines of a goods card, and the strict readers of goods cards and store records. Plain
 * objects shaped like reply data go in, and the tests compare the resulting count, text or record,
 * or the error that names the bad key.
 */
import { cartGoodsLineCount } from './cart_count';
import { readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';
import { cardPriceText, cardReferenceText } from '@/utils/goods_card/mall_goods_card_text';
import { readStoreRecord, storeRecordToJson } from './store_record';

// Only `efficacious` groups count, one per entry in `goods`: 3 + 2 = 5, whatever each `count`
// says. Missing or malformed lists add 0 instead of throwing.
test.each([
  ['absent data', undefined, 0],
  ['no store groups', { efficacious: [], failure: [{ goods: [{}, {}] }] }, 0],
  ['three and two lines, quantities ignored', { efficacious: [{ goods: [{ count: 9 }, { count: 2 }, {}] }, { goods: [{}, { count: 5 }] }] }, 5],
  ['a group without its list', { efficacious: [{ businessId: 1 }, { goods: [{}] }] }, 1],
  ['a list that is not a list', { efficacious: 'x' }, 0],
])('cart lines: %s', (_name, data, count) => {
  expect(cartGoodsLineCount(data)).toBe(count);
});

// Money amounts are whole hundredths, so 990 shows as ¥9.90. Zero is a real figure and is printed,
// while an absent one gives no text. With `payType` 2 a missing figure doesn't fall back to
// `salePrice`.
test.each([
  ['money', { payType: 1, salePrice: 990, marketPrice: 1200, point: 5 }, '¥12.00', '¥9.90'],
  ['money at 0', { payType: 1, salePrice: 0, marketPrice: 0 }, '¥0.00', '¥0.00'],
  ['money without prices', { payType: 1 }, undefined, undefined],
  ['points', { payType: 2, salePrice: 990, point: 500, tuPlusPoint: 300 }, '500积分', '300积分'],
  ['points at 0', { payType: 2, point: 0, tuPlusPoint: 0 }, '0积分', '0积分'],
  ['points without figures', { payType: 2, salePrice: 990 }, undefined, undefined],
  ['points without a pay type', { point: 80, tuPlusPoint: 60 }, '80积分', '60积分'],
])('goods card lines: %s', (_name, card, reference, price) => {
  expect(cardReferenceText(card)).toBe(reference);
  expect(cardPriceText(card)).toBe(price);
});

test('a goods card with a wrongly typed value is refused; hot and goodsStock are never tested', () => {
  expect(readMallGoodsCard({ id: 1, hot: 'x', goodsStock: 1.5 }, 'Card')).toMatchObject({ id: 1 });
  expect(() => readMallGoodsCard({ id: '1' }, 'Card')).toThrow(/Card\.id/);
  // Prices must be whole numbers, so 9.9 is refused although it is a number.
  expect(() => readMallGoodsCard({ salePrice: 9.9 }, 'Card')).toThrow(/salePrice/);
});

test('one store record reader: the store page reads all sixteen keys, the search results fourteen', () => {
  const wire = { businessId: 7, merchantName: '清心茶舍', proviceName: '北京', concernCount: '12', collection: 1 };
  // `concernCount` is the text '12' here. The full read rejects it, while the search read below
  // never looks at that key and so accepts the same object.
  expect(() => readStoreRecord(wire, 'BusinessBean')).toThrow(/BusinessBean\.concernCount/);
  expect(readStoreRecord(wire, 'Business', 'search')).toMatchObject({ businessId: 7, merchantName: '清心茶舍', proviceName: '北京' });
  expect(readStoreRecord(wire, 'Business', 'search')).not.toHaveProperty('concernCount');
  const record = readStoreRecord({ ...wire, concernCount: 12 }, 'BusinessBean');
  // The record holds five values, yet 16 keys come out, because the writer fills the other eleven
  // with null.
  expect(Object.keys(storeRecordToJson(record))).toHaveLength(16);
  expect(Object.keys(storeRecordToJson(record, 'search'))).toHaveLength(14);
  expect(storeRecordToJson(record)).toMatchObject({ businessId: 7, concernCount: 12, address: null });
});
