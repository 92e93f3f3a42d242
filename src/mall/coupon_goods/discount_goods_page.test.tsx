/*
 * Opens the coupon goods page and drives its sort panel, category panel, search box and footer,
 * checking the recorded queries, the toggle labels and the cards. Most tests run on the mock
 * server's standing data; the last two replace handlers before opening. After an action that loads
 * something a test calls `flush` and then asserts directly, without polling, so leaving a `flush`
 * out would compare the state before the reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { DiscountGoodsPage } from './discount_goods_page';

/**
 * Waits 50 ms of real time inside `act`, so that replies arriving meanwhile and the renders they
 * cause are applied before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * Amounts are in hundredths: `full` 10000 and `reduction` 1050 become 满100减10.5 in the coupon
 * line.
 */
const coupon = ShoppingCartDiscountCouponsDataBean.fromMap({ couponsId: 5101, type: 1, full: 10000, reduction: 1050, receive: 1 });
const goodsRequests = () => standInRecorder.find('coupons/goods/list').map((r) => r.query);
/**
 * The `!` presumes that a goods request has gone out, so this is for use after `open`.
 */
const lastRequest = () => goodsRequests().at(-1)!;
const cards = () => screen.queryAllByTestId('coupon-goods-card');
const sortToggle = () => screen.getByTestId('sort-toggle');
const categoryToggle = () => screen.getByTestId('category-toggle');
const labelOf = (toggle: HTMLElement) => toggle.querySelector('span') as HTMLElement;
/**
 * Queries are scoped to the panel because a toggle can carry the same words as an option, such as
 * 全部分类.
 */
const sortPanel = () => within(screen.getByTestId('sort-panel'));
const categoryPanel = () => within(screen.getByTestId('category-panel'));
const footer = () => screen.getByTestId('refresh-footer');

async function open() {
  const view = render(<DiscountGoodsPage coupon={coupon} />);
  await flush();
  await flush();
  return view;
}

test('the coupon line, the labels before any choice and the first request', async () => {
  await open();
  expect(screen.getByTestId('coupon-line')).toHaveTextContent('以下商品可使用满100减10.5的优惠券');
  // Before any choice the label reads 综合排序, which is not an option's name; choosing the overall
  // order later turns it into 综合排名.
  expect(labelOf(sortToggle())).toHaveTextContent('综合排序');
  expect(labelOf(sortToggle()).style.color).toBe('rgb(42, 42, 42)');
  expect(labelOf(categoryToggle())).toHaveTextContent('全部分类');
  expect(goodsRequests()).toHaveLength(1);
  expect(lastRequest()).toMatchObject({ couponsId: '5101', keyWord: '', pageNum: '1', pageSize: '10' });
  // Choices not yet made must be missing from the query altogether, not sent as empty values;
  // `keyWord` is the exception and goes out empty.
  for (const key of ['firstCategory', 'secondCategory', 'sortParam', 'sortType']) expect(lastRequest()).not.toHaveProperty(key);
  expect(cards()).toHaveLength(10);
  // "全部分类" heads the first level, highlighted; the panels start hidden.
  expect(screen.getByTestId('category-panel').parentElement).not.toBeVisible();
  // The panel is in the document even while closed; its parent carries the visibility, which is
  // why the checks look at `parentElement`.
  fireEvent.click(categoryToggle());
  const firsts = categoryPanel().getAllByRole('option');
  expect(firsts.map((o) => o.textContent).slice(0, 3)).toEqual(['全部分类', '生鲜果蔬', '粮油调味']);
  expect(firsts[0]).toHaveAttribute('aria-selected', 'true');
});

test('sort: 价格从高到低 sends 2/2 and turns the label gold; 综合排名 sends 0 without sortType and reads plain', async () => {
  await open();
  fireEvent.click(sortToggle());
  expect(screen.getByTestId('sort-panel').parentElement).toBeVisible();
  expect(sortPanel().getByRole('option', { name: '综合排名' })).toHaveAttribute('aria-selected', 'true');
  fireEvent.click(sortPanel().getByRole('option', { name: '价格从高到低' }));
  await flush();
  // Both price orders send `sortParam` 2, so `sortType` alone tells them apart: 2 from high to
  // low, 1 from low to high.
  expect(lastRequest()).toMatchObject({ sortParam: '2', sortType: '2', pageNum: '1' });
  expect(labelOf(sortToggle())).toHaveTextContent('价格从高到低');
  expect(labelOf(sortToggle()).style.color).toBe('rgb(167, 148, 133)');
  expect(screen.getByTestId('sort-panel').parentElement).not.toBeVisible();
  const prices = cards().map((c) => within(c).getByTestId('goods-price').textContent);
  expect(prices[0]).toBe('￥399');

  fireEvent.click(sortToggle());
  fireEvent.click(sortPanel().getByRole('option', { name: '综合排名' }));
  await flush();
  // An explicit choice of the overall order sends 0, unlike the first request, which had no
  // `sortParam`.
  expect(lastRequest().sortParam).toBe('0');
  expect(lastRequest().sortType).toBeUndefined();
  expect(labelOf(sortToggle())).toHaveTextContent('综合排名');
  expect(labelOf(sortToggle()).style.color).toBe('rgb(42, 42, 42)');
});

test('categories: a first level loads its second level; a second level filters; 全部分类 after three pages starts over', async () => {
  await open();
  fireEvent.click(categoryToggle());
  fireEvent.click(categoryPanel().getByRole('option', { name: '粮油调味' }));
  await flush();
  expect(standInRecorder.find('coupons/goods/category/second').at(-1)!.query).toMatchObject({ couponsId: '5101', firstCategory: '2' });
  // A first-level tap keeps the panel open, since the second level it loads has still to be chosen
  // from; the second-level tap further down closes it.
  expect(screen.getByTestId('category-panel').parentElement).toBeVisible();
  // Both levels are made of `option` elements, so the named listbox keeps first-level entries out
  // of the comparison.
  const second = within(categoryPanel().getByRole('listbox', { name: '二级分类' }));
  expect(second.getAllByRole('option').map((o) => o.textContent)).toEqual(['米面杂粮', '食用油', '南北干货']);
  fireEvent.click(second.getByRole('option', { name: '米面杂粮' }));
  await flush();
  expect(lastRequest()).toMatchObject({ firstCategory: '2', secondCategory: '201', pageNum: '1' });
  expect(labelOf(categoryToggle())).toHaveTextContent('米面杂粮');
  expect(labelOf(categoryToggle()).style.color).toBe('rgb(167, 148, 133)');
  expect(cards().map((c) => c.getAttribute('data-goods-id'))).toEqual(['10002', '10012', '10022']);
  expect(screen.getByTestId('category-panel').parentElement).not.toBeVisible();

  // Back to everything: load three pages first.
  fireEvent.click(categoryToggle());
  fireEvent.click(categoryPanel().getByRole('option', { name: '全部分类' }));
  await flush();
  // 全部分类 travels as `secondCategory` −1 with `firstCategory` left out, so the 2 chosen earlier
  // must be cleared and not sent along.
  expect(lastRequest()).toMatchObject({ secondCategory: '-1', pageNum: '1' });
  expect(lastRequest().firstCategory).toBeUndefined();
  fireEvent.click(footer());
  await flush();
  fireEvent.click(footer());
  await flush();
  // Two full pages of ten and a last one of two make 22.
  expect(cards()).toHaveLength(22);
  expect(goodsRequests().slice(-2).map((q) => q.pageNum)).toEqual(['2', '3']);
  fireEvent.click(categoryToggle());
  fireEvent.click(categoryPanel().getByRole('option', { name: '全部分类' }));
  await flush();
  expect(lastRequest()).toMatchObject({ pageNum: '1', secondCategory: '-1' });
  // Page 1 has to replace the 22 goods loaded so far; appending it would leave 32 cards.
  expect(cards()).toHaveLength(10);
  expect(labelOf(categoryToggle())).toHaveTextContent('全部分类');
  expect(labelOf(categoryToggle()).style.color).toBe('rgb(42, 42, 42)');
});

test('a second-level entry tapped twice is reported twice and stays ticked', async () => {
  await open();
  fireEvent.click(categoryToggle());
  fireEvent.click(categoryPanel().getByRole('option', { name: '生鲜果蔬' }));
  await flush();
  // Counted after the first-level tap has settled, so that the difference below comes from the two
  // second-level taps alone.
  const before = goodsRequests().length;
  fireEvent.click(categoryPanel().getByRole('option', { name: '新鲜水果' }));
  await flush();
  fireEvent.click(categoryToggle());
  fireEvent.click(categoryPanel().getByRole('option', { name: '新鲜水果' }));
  await flush();
  // Choosing the same entry again is not swallowed: each of the two taps sends its own goods
  // request.
  expect(goodsRequests()).toHaveLength(before + 2);
  fireEvent.click(categoryToggle());
  // The mark is set, not toggled, so the second tap must not clear it.
  expect(categoryPanel().getByRole('option', { name: '新鲜水果' })).toHaveAttribute('aria-selected', 'true');
});

test('search: the submitted text (empty too) goes out as keyWord on page 1', async () => {
  await open();
  const input = screen.getByLabelText('搜索商品');
  fireEvent.change(input, { target: { value: '大米' } });
  // The search goes out on the form's submit event, so the input has to sit inside a form for
  // `closest` to find one.
  fireEvent.submit(input.closest('form')!);
  await flush();
  expect(lastRequest()).toMatchObject({ keyWord: '大米', pageNum: '1' });
  expect(cards().map((c) => c.getAttribute('data-goods-id'))).toEqual(['10002']);
  fireEvent.change(input, { target: { value: '' } });
  fireEvent.submit(input.closest('form')!);
  await flush();
  // Clearing the search sends an empty `keyWord`, which must replace 大米 and not leave the old
  // filter in force.
  expect(lastRequest()).toMatchObject({ keyWord: '', pageNum: '1' });
});

test('exactly 10 then none: page 2 adds nothing and the footer says 没有更多数据了; a failed page is asked for again', async () => {
  let page2Fails = 1;
  server.use(
    http.get('*/qel/mall/coupons-api/coupons/goods/list', ({ request }) => {
      const p = new URL(request.url).searchParams.get('pageNum');
      // The counter drops only for page 2, as `&&` stops before it on other pages. The first
      // request for page 2 sees 1 and fails; the second sees 0 and falls through to the empty
      // list.
      if (p === '2' && page2Fails-- > 0) return HttpResponse.json({ code: 500, msg: '失败', data: null });
      const list = p === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: 1 + i, name: `商品${i}`, payType: 1, salePrice: 100, marketPrice: 200 })) : [];
      return HttpResponse.json({ code: 200, msg: 'ok', data: list });
    }),
  );
  await open();
  fireEvent.click(footer());
  await flush();
  expect(footer()).toHaveTextContent('加载失败！点击重试！');
  fireEvent.click(screen.getByText('加载失败！点击重试！'));
  await flush();
  // The retry repeats page 2 and does not move on to 3.
  expect(goodsRequests().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  expect(cards()).toHaveLength(10);
  // Ten goods were a full page, so the end is known only from the empty page 2, and the footer
  // then says so in words.
  expect(footer()).toHaveTextContent('没有更多数据了');
});

test('no goods for the coupon shows 暂无商品; an empty first-level reply leaves only 全部分类', async () => {
  server.use(
    http.get('*/qel/mall/coupons-api/coupons/goods/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })),
    http.get('*/qel/mall/coupons-api/coupons/goods/category/first', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })),
  );
  await open();
  expect(screen.getByText('暂无商品')).toBeInTheDocument();
  // With no goods at all the footer stays blank, as 暂无商品 already tells the user.
  expect(footer().textContent).toBe('');
  fireEvent.click(categoryToggle());
  // This entry is put in by the page and not by the server, so it is there even when the reply's
  // list is empty.
  expect(categoryPanel().getAllByRole('option').map((o) => o.textContent)).toEqual(['全部分类']);
});
