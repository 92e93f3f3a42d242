/*
 * Drives the goods selection of an after-sale application through the real routes and checks what
 * a tap does to the lines and what the page closes with. `line` builds the goods and `openWith`
 * opens the page and hands out its pending result. The page writes to the very objects it was
 * given, so the tests read marks straight from their own `goods` array after each click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openOnTop, renderAppRoutes } from '@/test/app_routes';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { GoodsBean } from '../../goods_bean';
import type { AfterSaleApplyChooseGoodsPageProps } from './after_sale_apply_choose_goods_page';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * `cancelFlag` true means the mark may be changed on the page; false locks it as sent.
 */
const line = (goodsId: number, selectedFlag: boolean, cancelFlag: boolean) =>
  GoodsBean.fromMap({ goodsId, skuId: goodsId * 10, title: `商品${goodsId}`, enableRefundCount: 3, selectedFlag, cancelFlag })!;

afterEach(async () => {
  // The navigator is shared by the tests, so a page left open by one would still be there for the
  // next.
  await act(async () => appNavigator.reset());
});

/** Opens the selection by its route as the application form does; `result` is what it closes with. */
async function openWith(goods: GoodsBean[]) {
  renderAppRoutes();
  const args: AfterSaleApplyChooseGoodsPageProps = { goods };
  const { closed } = await openOnTop(() => QNNavigator.pushName(MallRouteNames.afterSaleApplyChooseGoodsPage, { arguments: args }), MallRouteNames.afterSaleApplyChooseGoodsPage);
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // `await openWith(...)` would wait for the page to close.
  return { result: closed };
}

test('a line the server locked stays as sent, at half opacity, and "全选" never shows selected', async () => {
  const goods = [line(1, true, false), line(2, false, true)];
  await openWith(goods);
  const rows = screen.getAllByTestId('choose-goods-row');
  expect(within(rows[0]).getByTestId('radio-selected')).toHaveStyle({ opacity: '0.5' });
  fireEvent.click(within(rows[0]).getByRole('button', { name: '选择' }));
  expect(goods[0].selectedFlag).toBe(true);
  fireEvent.click(screen.getByRole('button', { name: '全选' }));
  expect(goods.map((g) => g.selectedFlag)).toEqual([true, true]);
  expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
  // every line is chosen now, so a second tap clears the ones that may change
  fireEvent.click(screen.getByRole('button', { name: '全选' }));
  expect(goods.map((g) => g.selectedFlag)).toEqual([true, false]);
  expect(screen.getByRole('button', { name: '确定(1)' })).toBeInTheDocument();
});

test('all selectable and selected: "全选" clears them; confirming with none hands back the same list', async () => {
  const goods = [line(1, true, true), line(2, true, true)];
  const { result } = await openWith(goods);
  expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
  fireEvent.click(screen.getByRole('button', { name: '全选' }));
  fireEvent.click(screen.getByRole('button', { name: '确定(0)' }));
  // `toBe` compares identity: the array handed in comes back, unchosen lines included, not a
  // filtered copy.
  expect(await result).toBe(goods);
  expect(goods.every((g) => g.selectedFlag === false)).toBe(true);
});

test('back hands back nothing', async () => {
  const { result } = await openWith([line(1, true, true)]);
  await act(async () => {
    QNNavigator.pop();
  });
  expect(await result).toBeUndefined();
});
