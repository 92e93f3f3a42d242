/*
 * Mounts the goods tab on a keyword holder, lets its state and presenter run against mocked HTTP,
 * and judges them by the recorded queries and by the cards, badges and footer on screen. A keyword
 * goes in either before mounting or later through the returned controller, inside `act` because
 * its setter notifies the mounted tab at once. Replies land later, so checks poll with `waitFor`.
 * Where a test swaps the search handler, it does so before or after mounting depending on which
 * request has to meet it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { toastPort } from '@/platform/toast_port';
import { SearchGoodsFragmentController } from '../search_fragment_controller';
import { SearchGoodsFragment } from './search_goods_fragment';

const SEARCH = '*/qel/goods/service/tovra/goods/search';

/**
 * The queries in recorded order, so an index or `at(-1)` picks out a single request.
 */
const searches = () => standInRecorder.find('tovra/goods/search').map((r) => r.query);
const recommends = () => standInRecorder.find('tovra/goods/recommend').map((r) => r.query);
const cards = () => screen.queryAllByTestId('mall-goods-card');
const footer = () => screen.getByTestId('refresh-footer');

/**
 * Without a keyword the holder stays unset and the tab searches for the empty text. A keyword set
 * here has no listener yet, so it causes no request of its own; the first search comes from
 * mounting.
 */
function open(keyword?: string) {
  const controller = new SearchGoodsFragmentController();
  if (keyword !== undefined) controller.keyword = keyword;
  render(<SearchGoodsFragment controller={controller} />);
  return controller;
}

test('the price sort alternates 1, 2, 1 with its arrow; the other sorts keep the last direction and the neutral arrow', async () => {
  open('');
  await waitFor(() => expect(searches()).toHaveLength(1));
  expect(searches()[0]).toMatchObject({ payType: '1', keyWord: '', sortParam: '0', pageNum: '1', pageSize: '10' });
  // The direction is undefined until the price sort is first tapped, and is then absent from the
  // query.
  expect(searches()[0]).not.toHaveProperty('sortType');
  const arrow = () => screen.getByTestId('price-arrow').getAttribute('data-arrow');
  // Tab label, expected `sortParam`, expected `sortType`, arrow afterwards. Price taps go from
  // undefined to 1, from 1 to 2 and from 2 back to 1; the other sorts then carry that 1 along. The
  // repeated last row shows that tapping the current sort searches again.
  const steps: [string, string, string | undefined, string][] = [
    ['价格', '2', '1', 'up'],
    ['价格', '2', '2', 'down'],
    ['价格', '2', '1', 'up'],
    ['销量', '1', '1', 'none'],
    ['综合', '0', '1', 'none'],
    ['综合', '0', '1', 'none'],
  ];
  for (const [label, sortParam, sortType, arrowAfter] of steps) {
    // The count before the tap is also the index of the request the tap causes.
    const before = searches().length;
    await userEvent.click(screen.getByRole('tab', { name: label }));
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    expect(searches()[before]).toMatchObject({ sortParam, sortType, pageNum: '1' });
    expect(arrow()).toBe(arrowAfter);
  }
});

test('rank badges on the first three cards only while the keyword is empty', async () => {
  const controller = open();
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(screen.getAllByTestId('rank-badge').map((b) => b.getAttribute('alt'))).toEqual(['TOP1', 'TOP2', 'TOP3']);
  expect(within(cards()[0]).getByTestId('rank-badge')).toBeInTheDocument();
  act(() => {
    controller.keyword = '茶';
  });
  await waitFor(() => expect(searches().at(-1)).toMatchObject({ keyWord: '茶' }));
  // A recorded request does not mean its reply is drawn, so the badge check waits until the cards
  // carry the new keyword.
  await waitFor(() => expect(cards().map((c) => c.textContent).every((t) => t?.includes('茶'))).toBe(true));
  expect(screen.queryByTestId('rank-badge')).not.toBeInTheDocument();
});

test('nothing found: "未找到相关商品" over recommendations that page 10, 10, 4; a second miss starts them again', async () => {
  const controller = open('火星');
  expect(await screen.findByText('未找到相关商品')).toBeInTheDocument();
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(screen.getByText('为您推荐')).toBeInTheDocument();
  expect(recommends()[0]).toMatchObject({ pageNum: '1', pageSize: '10' });
  expect(recommends()[0]).not.toHaveProperty('secondCategory');

  // A click on the footer stands for a pull-up. With no results held, it pages the
  // recommendations: 10 + 10 + 4 = 24, and the short third page ends the list.
  await userEvent.click(footer());
  await waitFor(() => expect(cards()).toHaveLength(20));
  await userEvent.click(footer());
  await waitFor(() => expect(cards()).toHaveLength(24));
  expect(recommends().map((q) => q.pageNum)).toEqual(['1', '2', '3']);
  expect(footer()).toHaveAttribute('data-status', 'noMore');
  expect(footer()).toHaveTextContent('');

  act(() => {
    controller.keyword = '月球';
  });
  // Each search resets the recommendations, so the second miss asks for page 1 although the
  // previous list had ended at page 3. Ten cards are a full page again, hence the idle footer.
  await waitFor(() => expect(recommends().map((q) => q.pageNum)).toEqual(['1', '2', '3', '1']));
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(footer()).toHaveAttribute('data-status', 'idle');
});

test('a first page of exactly ten allows one pull-up; an empty second page ends the list and keeps the ten', async () => {
  // Ten goods fill the page exactly, so the first reply cannot tell that the list is over; it
  // takes the empty second page to end it.
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `好物${i + 1}`, payType: 1, salePrice: 100, marketPrice: 200 }));
  server.use(
    http.get(SEARCH, ({ request }) =>
      HttpResponse.json({ code: 200, data: new URL(request.url).searchParams.get('pageNum') === '1' ? ten : [] }),
    ),
  );
  open('好物');
  await waitFor(() => expect(cards()).toHaveLength(10));
  await userEvent.click(footer());
  await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'noMore'));
  expect(searches().map((q) => q.pageNum)).toEqual(['1', '2']);
  expect(cards()).toHaveLength(10);
  expect(screen.queryByText('未找到相关商品')).not.toBeInTheDocument();
});

test('a late answer of an earlier keyword is dropped', async () => {
  // Holds the resolvers of delayed replies, so the test decides when the old answer lands.
  const late: (() => void)[] = [];
  server.use(
    http.get(SEARCH, ({ request }) => {
      const keyWord = new URL(request.url).searchParams.get('keyWord');
      const body = { code: 200, data: [{ id: keyWord === '旧' ? 1 : 2, name: `${keyWord}商品`, payType: 1, salePrice: 100, marketPrice: 100 }] };
      // The old keyword's reply is held back while the new one is answered at once, which reverses
      // the order of arrival.
      if (keyWord === '旧') return new Promise<Response>((resolve) => late.push(() => resolve(HttpResponse.json(body))));
      return HttpResponse.json(body);
    }),
  );
  const controller = open('旧');
  await waitFor(() => expect(late).toHaveLength(1));
  act(() => {
    controller.keyword = '新';
  });
  await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('新商品')]));
  late[0]();
  // A dropped answer leaves nothing to wait for, so a fixed pause gives it time to arrive before
  // the cards are compared again.
  await new Promise((r) => setTimeout(r, 50));
  expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('新商品')]);
});

test('a failed answer shows its message and leaves the list as it was', async () => {
  const shown: string[] = [];
  vi.spyOn(toastPort.get(), 'show').mockImplementation(async (o) => {
    shown.push(o.text);
    return true;
  });
  open('茶');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  const before = cards().length;
  // Installed after the first load, so it is the sort tap's request that fails while cards are
  // already on screen.
  server.use(http.get(SEARCH, () => HttpResponse.json({ code: 501, msg: '搜索服务繁忙' })));
  await userEvent.click(screen.getByRole('tab', { name: '销量' }));
  await waitFor(() => expect(shown).toEqual(['搜索服务繁忙']));
  expect(cards()).toHaveLength(before);
});
