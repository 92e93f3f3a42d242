/*
 * Renders the category detail page against scripted search replies and checks both what it asks
 * for and what it draws. Replies are installed before the page opens, because page 1 is requested
 * as soon as the page shows. The card expectations are polled until the goods arrive, and the
 * recorded queries tell which sort and page went out, and in what order. Several tests count
 * requests from the very first one, so they rely on the recorder holding no earlier search.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall/goods_seckill/goods_detail_first_request';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { holdAnswers } from '@/test/held_answers';
import { CategoryDetailPage } from './category_detail_page';

const SEARCH = '*/qel/goods/service/tovra/goods/search';

/**
 * Amounts are in hundredths: 990 is drawn as ¥9.90 and 1200 as ¥12.00.
 */
const money = { id: 11, name: '压榨花生油', hot: null, img: '', payType: 1, salePrice: 990, marketPrice: 1200, tuPlusGoods: 0, point: null, tuPlusPoint: null, goodsStock: null, salesStatus: 1 };
/**
 * Here `tuPlusPoint` 300 becomes the price and `point` 500 the reference beside it; the zero money
 * prices are not what the card shows.
 */
const points = { id: 12, name: '积分兑换保温杯', hot: null, img: '', payType: 2, salePrice: 0, marketPrice: 0, tuPlusGoods: 1, point: 500, tuPlusPoint: 300, goodsStock: null, salesStatus: 1 };
/**
 * `from` shifts ids and names together: `goodsPage(10, 10)` gives ids 110 to 119 named 商品11 to
 * 商品20, so it can follow `goodsPage(10)` without repeating a good.
 */
const goodsPage = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ...money, id: 100 + from + i, name: `商品${from + i + 1}` }));

/** Answers the pages in turn (each entry a page's list, or a status for a failed answer). */
function pages(...answers: (unknown[] | number)[]) {
  let n = 0;
  server.use(
    http.get(SEARCH, () => {
      // The index stops at the last entry, so further requests get that answer again: with two
      // entries, requests 1, 2 and 3 read entries 0, 1 and 1.
      const a = answers[Math.min(n++, answers.length - 1)];
      // A refusal still travels as HTTP 200; the failure is only in the body's `code`, with the
      // `msg` the page is to show.
      return typeof a === 'number' ? HttpResponse.json({ code: a, msg: '服务繁忙' }) : HttpResponse.json({ code: 200, msg: '', data: a });
    }),
  );
}

/**
 * Query values come back as strings, hence '0' and '20201' in the expectations although the page
 * works with numbers.
 */
const sent = () => standInRecorder.find('tovra/goods/search').map((r) => r.query);
const footer = () => screen.getByTestId('refresh-footer');
const cards = () => screen.queryAllByTestId('mall-goods-card');

function open() {
  return render(<CategoryDetailPage title="食用油" thirdCategory={20201} />);
}

test('the first page of "综合" at once; money and points prices', async () => {
  pages([money, points]);
  // Stubbed so that a tap records its route and arguments without leaving the page, which lets
  // both cards be tapped in turn.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  open();
  expect(screen.getByRole('heading', { name: '食用油' })).toBeInTheDocument();
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(sent()).toEqual([expect.objectContaining({ sortParam: '0', thirdCategory: '20201', sortType: '1', pageNum: '1', pageSize: '10' })]);

  const [m, p] = cards();
  expect(within(m).getByTestId('goods-price')).toHaveTextContent('¥9.90');
  expect(within(m).getByTestId('goods-reference')).toHaveTextContent('¥12.00');
  expect(within(m).getByTestId('goods-reference')).toHaveAttribute('data-struck', 'true');
  expect(within(m).queryByAltText('会员商品')).not.toBeInTheDocument();
  expect(within(p).getByTestId('goods-price')).toHaveTextContent('300积分');
  expect(within(p).getByTestId('goods-reference')).toHaveTextContent('500积分');
  expect(within(p).getByTestId('goods-reference')).not.toHaveAttribute('data-struck');
  expect(within(p).getByAltText('会员商品')).toBeInTheDocument();
  expect(screen.queryByTestId('rank-badge')).not.toBeInTheDocument();

  await userEvent.click(m);
  await userEvent.click(p);
  // The money good hands over its card and a first request along with the id; the points good goes
  // to another route with the id alone.
  expect(push.mock.calls).toEqual([
    ['/SPXQY', { arguments: { id: 11, card: expect.objectContaining({ name: expect.any(String) }), firstRequest: expect.any(GoodsDetailFirstRequest) } }],
    ['/JFXQY', { arguments: { id: 12 } }],
  ]);
});

test('sort tabs: price starts high to low and flips; another tab starts over; the selected plain tab sends nothing', async () => {
  pages(goodsPage(3));
  open();
  await waitFor(() => expect(sent()).toHaveLength(1));
  const tab = (name: string) => screen.getByRole('tab', { name });
  const arrow = () => screen.getByTestId('price-arrow').getAttribute('data-arrow');
  // Each row is the tab tapped, the query expected (undefined for none) and the arrow afterwards.
  // The order matters, as a row starts from the sort the last one left: from 0/1, 价格 gives 2/2,
  // and a second tap flips it to 2/1.
  const steps: [string, { sortParam: string; sortType: string } | undefined, string][] = [
    ['价格', { sortParam: '2', sortType: '2' }, 'down'],
    ['价格', { sortParam: '2', sortType: '1' }, 'up'],
    ['销量', { sortParam: '1', sortType: '1' }, 'none'],
    ['销量', undefined, 'none'],
    ['综合', { sortParam: '0', sortType: '1' }, 'none'],
    ['综合', undefined, 'none'],
  ];
  for (const [name, expected, arrowAfter] of steps) {
    const before = sent().length;
    await userEvent.click(tab(name));
    if (expected) {
      await waitFor(() => expect(sent()).toHaveLength(before + 1));
      expect(sent()[before]).toMatchObject({ ...expected, pageNum: '1' });
    } else {
      // An absent request cannot be polled for, so a wrongly sent one gets 30 ms to reach the
      // recorder before the count is compared.
      await new Promise((r) => setTimeout(r, 30));
      expect(sent()).toHaveLength(before);
    }
    await waitFor(() => expect(arrow()).toBe(arrowAfter));
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
});

test('paging: ten allow more; an empty next page ends the list with "没有更多数据了"', async () => {
  // Ten goods fill a page, so the list may go on; only the empty second page shows that it is
  // over.
  pages(goodsPage(10), []);
  open();
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(footer()).toHaveTextContent('上拉加载');
  await userEvent.click(footer());
  await waitFor(() => expect(sent().map((q) => q.pageNum)).toEqual(['1', '2']));
  await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据了'));
  expect(cards()).toHaveLength(10);
});

test('a first page of fewer than ten ends the list with a blank footer', async () => {
  pages(goodsPage(4));
  open();
  await waitFor(() => expect(cards()).toHaveLength(4));
  expect(footer()).toHaveAttribute('data-status', 'noMore');
  expect(footer()).toHaveTextContent('');
});

test('an empty first page shows "暂无商品"; nothing is shown before the first answer', async () => {
  // Set once the request has arrived, so waiting for it proves that page 1 is asked for and still
  // unanswered when the empty text is looked for.
  let answer: (() => void) | undefined;
  server.use(http.get(SEARCH, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code: 200, data: [] }))))));
  open();
  await waitFor(() => expect(answer).toBeDefined());
  expect(screen.queryByText('暂无商品')).not.toBeInTheDocument();
  answer!();
  expect(await screen.findByText('暂无商品')).toBeInTheDocument();
});

test('a failed later page keeps the goods, shows its message and is asked for again', async () => {
  const shown: string[] = [];
  vi.spyOn(toastPort.get(), 'show').mockImplementation(async (o) => {
    shown.push(o.text);
    return true;
  });
  // Answers go by request order, not page number: the retry of page 2 is the third request and so
  // gets the third entry.
  pages(goodsPage(10), 500, goodsPage(10, 10));
  open();
  await waitFor(() => expect(cards()).toHaveLength(10));
  await userEvent.click(footer());
  await waitFor(() => expect(shown).toEqual(['服务繁忙']));
  expect(cards()).toHaveLength(10);
  await userEvent.click(await screen.findByRole('button', { name: '加载失败！点击重试！' }));
  await waitFor(() => expect(cards()).toHaveLength(20));
  // Page 2 twice: the failure must not advance the page number, or goods 11 to 20 would be
  // skipped.
  expect(sent().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
});

describe('races', () => {
  /** Ten goods on every page, named by sort and page ("0-2-3" is the third of page 2 of 综合). */
  function serveNamed() {
    server.use(
      http.get(SEARCH, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Ids depend on the page alone, so both sorts share them; only the name tells which sort a
        // card came from.
        const data = Array.from({ length: 10 }, (_, i) => ({ ...money, id: Number(q.get('pageNum')) * 100 + i, name: `${q.get('sortParam')}-${q.get('pageNum')}-${i + 1}` }));
        return HttpResponse.json({ code: 200, data });
      }),
    );
  }
  const names = () => cards().map((c) => c.textContent?.match(/\d-\d-\d+/)?.[0]);

  test('pull up, then tap "销量": the late page of "综合" never lands in the new list', async () => {
    serveNamed();
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Installed after page 1 has landed, so held request 0 is page 2 of 综合 and request 1 is page 1
    // of 销量.
    const held = holdAnswers(SEARCH);
    await userEvent.click(footer());
    await held.caught(1);
    await userEvent.click(screen.getByRole('tab', { name: '销量' }));
    await held.caught(2);
    expect(held.requests.map((r) => [r.query.sortParam, r.query.pageNum])).toEqual([
      ['0', '2'],
      ['1', '1'],
    ]);
    // The new sort answers first, the old page late.
    await held.release(1);
    // This answer carries the ticket of the old sort. If it were accepted, names starting with
    // 0-2- would join the list and the check below would fail.
    await held.release(0);
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(names().every((n) => n?.startsWith('1-1-'))).toBe(true);
    await held.releaseAll();
    await userEvent.click(footer());
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The dropped answer must not have moved the page count either: the new list goes on with its
    // own page 2.
    expect(sent().at(-1)).toMatchObject({ sortParam: '1', pageNum: '2' });
  });

  test('page 1 fails: a pull-up does not skip to page 2; the retry brings goods 1 to 10', async () => {
    pages(500, goodsPage(10), goodsPage(10, 10));
    open();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Leaves time for the failed answer to be handled, so that the scroll below meets a failed
    // list and not one still loading.
    await new Promise((r) => setTimeout(r, 50));
    // The user pulls up at the end of the (empty) list.
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent().map((q) => q.pageNum)).toEqual(['1']);
    // A failed first page says nothing about the category's contents, so it must not read as an
    // empty one.
    expect(screen.queryByText('暂无商品')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(cards()[0]).toHaveTextContent('商品1');
    expect(sent().map((q) => q.pageNum)).toEqual(['1', '1']);
  });
});
