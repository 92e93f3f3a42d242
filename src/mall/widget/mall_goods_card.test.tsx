/*
 * Renders the goods card alone in each of its three looks and checks what it shows and where a tap
 * leads. Two fixtures, one priced in money and one in points, run through tables whose rows pair a
 * look with the expected result. Text checks go through a helper that reads the finished card,
 * while tap checks replace the navigator's methods and compare the recorded calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall/goods_seckill/goods_detail_first_request';
import { QNNavigator } from '@/utils/base_router';
import { MallGoodsCard, type MallGoodsCardVariant } from './mall_goods_card';
import type { MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';

/**
 * Amounts are in fen: 12900 reads "¥129.00" in the `mall` look and "￥129" in the other two.
 */
const money: MallGoodsCardFields = { id: 1, name: '有机大米 5kg', payType: 1, marketPrice: 12900, salePrice: 8990 };
/**
 * The two figures differ so that a swap shows: `point` feeds the grey line and `tuPlusPoint` the
 * price.
 */
const points: MallGoodsCardFields = { id: 2, name: '蜂蜜 500g', payType: 2, point: 680, tuPlusPoint: 567 };

function drawn(goods: MallGoodsCardFields, variant: MallGoodsCardVariant) {
  const { unmount } = render(<MallGoodsCard goods={goods} variant={variant} onTap={() => undefined} />);
  const card = screen.getByRole('button');
  // `textContent` joins the spans of the `store` price, so sign and figure read as one string, and
  // an absent amount reads as ''. `data-struck` is left off entirely when false, hence the check
  // for presence and not for a value.
  const texts = {
    reference: within(card).getByTestId('goods-reference').textContent,
    price: within(card).getByTestId('goods-price').textContent,
    struck: within(card).getByTestId('goods-reference').hasAttribute('data-struck'),
  };
  unmount();
  return texts;
}

// Zero and absent must stay apart: a price of 0 draws "¥0.00", a missing one draws ''. The strike
// follows look and pay type, not the text, so an empty line can still be struck.
test.each<[string, MallGoodsCardFields, MallGoodsCardVariant, string, string, boolean]>([
  // what, goods, look, grey line, price, struck
  ['money', money, 'mall', '¥129.00', '¥89.90', true],
  ['money', money, 'store', '￥129', '￥89.9', true],
  ['money', money, 'coupon', '￥129', '￥89.9', true],
  ['points', points, 'mall', '680积分', '567积分', false],
  ['points', points, 'store', '680积分', '567 积分', false],
  ['points', points, 'coupon', '680积分', '567积分', true],
  ['money at 0', { payType: 1, marketPrice: 0, salePrice: 0 }, 'mall', '¥0.00', '¥0.00', true],
  ['money at 0', { payType: 1, marketPrice: 0, salePrice: 0 }, 'store', '￥0', '￥0', true],
  ['points at 0', { payType: 2, point: 0, tuPlusPoint: 0 }, 'store', '0积分', '0 积分', false],
  ['money without prices', { payType: 1 }, 'mall', '', '', true],
  ['money without prices', { payType: 1 }, 'store', '', '', true],
  ['money without prices', { payType: 1 }, 'coupon', '', '', true],
  ['points without figures', { payType: 2 }, 'mall', '', '', false],
  ['points without figures', { payType: 2 }, 'store', '', '', false],
  ['points without figures', { payType: 2 }, 'coupon', '', '', true],
])('%s, %s look: "%s" over "%s"', (_what, goods, variant, reference, price, struck) => {
  expect(drawn(goods, variant)).toEqual({ reference, price, struck });
});

test.each<[MallGoodsCardVariant, string]>([
  ['mall', 'mall-goods-card'],
  ['store', 'store-goods-card'],
  ['coupon', 'coupon-goods-card'],
])('the %s look keeps its test id and draws the goods placeholder for a goods without a picture', (variant, testId) => {
  render(<MallGoodsCard goods={{ ...money, img: undefined }} variant={variant} />);
  const card = screen.getByTestId(testId);
  expect(within(card).getByTestId('goods-placeholder')).toBeInTheDocument();
});

test('a picture goes through the shared network image, with the placeholder while it loads', () => {
  render(<MallGoodsCard goods={{ ...money, img: 'https://img.example.test/rice.jpg' }} variant="store" />);
  const card = screen.getByTestId('store-goods-card');
  expect(card.querySelector('[data-url="https://img.example.test/rice.jpg"]')).not.toBeNull();
  expect(within(card).getByTestId('goods-placeholder')).toBeInTheDocument();
});

// Only points goods in the `coupon` look replace the page; money goods there are still pushed.
test.each<[MallGoodsCardVariant, MallGoodsCardFields, string, string]>([
  ['mall', money, 'pushName', '/SPXQY'],
  ['store', money, 'pushName', '/SPXQY'],
  ['coupon', money, 'pushName', '/SPXQY'],
  ['mall', points, 'pushName', '/JFXQY'],
  ['store', points, 'pushName', '/JFXQY'],
  ['coupon', points, 'pushReplacementNamed', '/JFXQY'],
])('a tap on a %s card opens its goods: %o', (variant, goods, how, route) => {
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  render(<MallGoodsCard goods={goods} variant={variant} />);
  // Fires a click without a pointer press, so the card's preload on press does not run.
  fireEvent.click(screen.getByRole('button'));
  const spy = how === 'pushName' ? pushName : replace;
  // Money goods go with their first request already sent, and what the card shows of them to draw at once.
  const args =
    route === '/SPXQY' ? { id: goods.id, card: { name: goods.name, salePrice: goods.salePrice }, firstRequest: expect.any(GoodsDetailFirstRequest) } : { id: goods.id };
  // Checked right after the click with no await, so the navigator must be called synchronously.
  expect(spy.mock.calls).toEqual([[route, { arguments: args }]]);
  expect((how === 'pushName' ? replace : pushName).mock.calls).toEqual([]);
});
