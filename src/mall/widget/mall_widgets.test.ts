import { cartGoodsLineCount } from './cart_count';
import { cardPriceText, cardReferenceText, readMallGoodsCard, yuanText } from './mall_goods_card_bean';

test.each([
  ['absent data', undefined, 0],
  ['no store groups', { efficacious: [], failure: [{ goods: [{}, {}] }] }, 0],
  ['three and two lines, quantities ignored', { efficacious: [{ goods: [{ count: 9 }, { count: 2 }, {}] }, { goods: [{}, { count: 5 }] }] }, 5],
  ['a group without its list', { efficacious: [{ businessId: 1 }, { goods: [{}] }] }, 1],
  ['a list that is not a list', { efficacious: 'x' }, 0],
])('cart lines: %s', (_name, data, count) => {
  expect(cartGoodsLineCount(data)).toBe(count);
});

test.each([
  [990, '¥9.90'],
  [250, '¥2.50'],
  [1990, '¥19.90'],
  [0, '¥0.00'],
  [undefined, '¥0.00'],
  [123456789, '¥1234567.89'],
])('money in yuan with two decimals: %s fen', (fen, text) => {
  expect(yuanText(fen)).toBe(text);
});

test.each([
  ['money', { payType: 1, salePrice: 990, marketPrice: 1200, point: 5 }, '¥12.00', '¥9.90'],
  ['points', { payType: 2, salePrice: 990, point: 500, tuPlusPoint: 300 }, '500积分', '300积分'],
  ['points without a pay type', { point: 80, tuPlusPoint: 60 }, '80积分', '60积分'],
])('goods card lines: %s', (_name, card, reference, price) => {
  expect(cardReferenceText(card)).toBe(reference);
  expect(cardPriceText(card)).toBe(price);
});

test('a goods card with a wrongly typed value is refused; hot and goodsStock are never tested', () => {
  expect(readMallGoodsCard({ id: 1, hot: 'x', goodsStock: 1.5 }, 'Card')).toMatchObject({ id: 1 });
  expect(() => readMallGoodsCard({ id: '1' }, 'Card')).toThrow(/Card\.id/);
  expect(() => readMallGoodsCard({ salePrice: 9.9 }, 'Card')).toThrow(/salePrice/);
});
