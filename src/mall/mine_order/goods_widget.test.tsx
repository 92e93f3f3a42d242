/*
 * Renders the goods rows and the track row, then checks the text, callbacks and line segments they
 * produce. The row builders are plain functions returning elements, so each test calls one and
 * hands the result to `render`. Goods lines are built through `fromMap`, so reading the record is
 * exercised along with drawing it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GoodsBean } from './goods_bean';
import { chooseTypeMoreGoodsItem, commonButtonWidget, goodsItem, orderDetailGoodsItem, refundGoodsItem } from './goods_widget';
import { commonItem } from './left_track_bar';
import { ItemGoodsBean } from './mall_order_model';

const line = (fields: Record<string, unknown>) => ItemGoodsBean.fromMap({ title: '每日坚果 30 包', productAttribute: '标准装', count: 2, ...fields })!;

test('goodsItem: price in yuan (a missing price is 0) and pieces', () => {
  render(
    <>
      {goodsItem(line({ price: 8990 }))}
      {goodsItem(line({ price: null }))}
    </>,
  );
  const [priced, free] = screen.getAllByTestId('goods-item');
  // 8990 fen shows as 89.9, without the trailing zero. A string matches part of the row's text, so
  // title and variant need not be repeated.
  expect(priced).toHaveTextContent('¥89.9x2');
  expect(free).toHaveTextContent('¥0x2');
});

test.each([
  { refundFlag: true, shown: true },
  { refundFlag: false, shown: false },
  { refundFlag: undefined, shown: false },
])('"申请售后" under a line with refundFlag $refundFlag: $shown', ({ refundFlag, shown }) => {
  const onApply = vi.fn();
  render(orderDetailGoodsItem(line({ refundFlag }), onApply));
  // `queryByRole` gives null for an absent button where `getByRole` would throw, so the hidden
  // cases can be asserted.
  const button = screen.queryByRole('button', { name: '申请售后' });
  expect(button !== null).toBe(shown);
  if (button) {
    fireEvent.click(button);
    expect(onApply).toHaveBeenCalledTimes(1);
  }
});

test('refundGoodsItem: the count line only with a count', () => {
  render(
    <>
      {refundGoodsItem(1, undefined, 2350, '标准装', '坚果')}
      {refundGoodsItem(undefined, undefined, 2350, '标准装', '坚果')}
    </>,
  );
  const lines = screen.getAllByTestId('refund-goods-line');
  expect(lines).toHaveLength(1);
  // Compared through `textContent` because `toHaveTextContent` collapses runs of blanks and could
  // not match the five here.
  expect(lines[0].textContent).toBe('申请数量: 1     退款金额: ¥23.5');
});

test('the chosen lines strip shows "x" + the pieces chosen', () => {
  // The second line has no `selectCount`, so it falls back to 1 and adds "x1".
  const lines = [GoodsBean.fromMap({ masterMap: 'https://x.test/a.png', selectCount: 3 })!, GoodsBean.fromMap({})!];
  render(chooseTypeMoreGoodsItem(lines));
  expect(screen.getByTestId('choose-type-more-goods')).toHaveTextContent('x3x1');
});

test('"联系商家" calls its tap', () => {
  const onTap = vi.fn();
  render(commonButtonWidget(onTap));
  fireEvent.click(screen.getByText('联系商家'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// `parts` is in document order; `below` alone draws two pieces, the lower half of the dot box and
// the tail under it.
test.each([
  { below: false, above: false, parts: [] },
  { below: true, above: true, parts: ['track-above', 'track-inside-below', 'track-below'] },
  { below: false, above: true, parts: ['track-above'] },
  { below: true, above: false, parts: ['track-inside-below', 'track-below'] },
])('a track row with below $below and above $above draws $parts', ({ below, above, parts }) => {
  render(commonItem(<span>内容</span>, <span data-testid="dot" />, 20, undefined, 0.5, below, above));
  const column = screen.getByTestId('track-column');
  const drawn = [...column.querySelectorAll('[data-testid^="track-"]')].map((e) => e.getAttribute('data-testid'));
  expect(drawn).toEqual(parts);
  expect(screen.getByTestId('dot')).toBeInTheDocument();
  for (const el of column.querySelectorAll<HTMLElement>('[data-testid^="track-"]')) expect(el).toHaveStyle({ background: '#CCCCCC', width: '0.5px' });
});
