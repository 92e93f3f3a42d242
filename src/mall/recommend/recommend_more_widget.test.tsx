/*
 * Runs the recommend-more list through its real view model and pager, with only the server's
 * answers mocked. A test queues answers with `serve`, renders the widget, lets page 1 settle and
 * then calls `pullUp` for further pages. The checks compare the cards on screen with the page
 * numbers the server was asked for, which tells a repeated page from a skipped one. The last test
 * installs its own reply, since it needs goods of two payment types.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall/goods_seckill/goods_detail_first_request';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { RecommendMoreWidget } from './recommend_more_widget';

/**
 * A count is a successful page of that many goods, a code is an error reply, and 'none' is a
 * request that gets no reply at all.
 */
type Answer = { count: number } | { code: number; msg?: string } | 'none';

/** Answers page n with `answers[n - 1]` (then with the following entries for repeated asks). */
function serve(answers: Answer[]) {
  // Copied because `shift` empties the queue, and the caller's array should stay as it was.
  const queue = [...answers];
  server.use(
    http.get('*/qel/goods/service/tovra/goods/recommend', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      // Answers are used up in the order of the requests, whatever page is asked for, so a retried
      // page gets the next entry. Once the queue is empty, further requests get an empty page.
      const answer = queue.shift() ?? { count: 0 };
      if (answer === 'none') return HttpResponse.error();
      if ('code' in answer) return HttpResponse.json({ code: answer.code, msg: answer.msg, data: null });
      // Ids come from the page number, so page 2 holds 200 to 209 and pages of up to 100 goods
      // share no id.
      const data = Array.from({ length: answer.count }, (_, i) => ({
        id: page * 100 + i,
        name: `推荐${page}-${i}`,
        img: '',
        payType: 1,
        salePrice: 450,
        marketPrice: 500,
        point: 0,
        tuPlusPoint: 0,
        tuPlusGoods: 0,
        salesStatus: 1,
      }));
      return HttpResponse.json({ code: 200, msg: 'success', success: true, data });
    }),
  );
}

const pagesAsked = () => standInRecorder.find('goods/recommend').map((r) => Number(r.query.pageNum));
const cards = () => screen.queryAllByTestId('recommend-card');
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

/** The user scrolls to the end of the list. */
async function pullUp() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('refresh-list'));
  });
  await settle();
}

// The third page holds 4 goods, fewer than 10, and so ends the list at 10 + 10 + 4 = 24.
test('pages of 10, 10 and 4 show 24 cards, then "没有更多数据了" and no further request', async () => {
  serve([{ count: 10 }, { count: 10 }, { count: 4 }]);
  render(<RecommendMoreWidget column={<div data-testid="own-content">订单详情</div>} />);
  await settle();
  expect(cards()).toHaveLength(10);
  await pullUp();
  expect(cards()).toHaveLength(20);
  await pullUp();
  expect(cards()).toHaveLength(24);
  expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  // This pull-up comes after the end, and the record below must still stop at page 3.
  await pullUp();
  expect(pagesAsked()).toEqual([1, 2, 3]);
  // The embedding content and the header scroll in the same list as the goods.
  const list = screen.getByTestId('refresh-list');
  expect(within(list).getByTestId('own-content')).toBeInTheDocument();
  expect(within(list).getByText('为您推荐')).toBeInTheDocument();
});

// An error code carries the server's message to the toast, while a missing answer has none and
// stays silent.
test.each([
  { name: 'an error code', failure: { code: 500, msg: '服务繁忙' } as Answer, toast: ['服务繁忙'] },
  { name: 'no answer', failure: 'none' as Answer, toast: [] },
])('a failed page ($name) is asked for again on the next pull-up, not skipped', async ({ failure, toast }) => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  // Page 1 brings 10 goods, page 2 fails, page 2 brings 10 when asked again and page 3 brings 3:
  // four requests and 23 cards.
  serve([{ count: 10 }, failure, { count: 10 }, { count: 3 }]);
  render(<RecommendMoreWidget />);
  await settle();
  await pullUp();
  expect(cards()).toHaveLength(10);
  // Checked before the next pull-up, so the toast can only come from the failed page.
  expect(toasts.texts).toEqual(toast);
  await pullUp();
  await pullUp();
  expect(pagesAsked()).toEqual([1, 2, 2, 3]);
  expect(cards()).toHaveLength(23);
});

test('a failed first page shows the error view, whose retry asks page 1 again; an empty first page shows the header and the no-more footer', async () => {
  // The first entry answers the opening request and the second the retry. An empty page is a
  // success, so it replaces the error view and, being shorter than 10, ends the list.
  serve([{ code: 500, msg: '' }, { count: 0 }]);
  render(<RecommendMoreWidget />);
  await settle();
  // A failed first page must not look like the end of the list.
  expect(screen.queryByText('没有更多数据了')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(pagesAsked()).toEqual([1, 1]);
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('为您推荐')).toBeInTheDocument();
  expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
});

test('cash goods show ¥5 and ¥4.5 and open the goods detail; points goods show "积分" and open the points goods', async () => {
  server.use(
    http.get('*/qel/goods/service/tovra/goods/recommend', () =>
      HttpResponse.json({
        code: 200,
        data: [
          { id: 1, name: '现金商品', payType: 1, marketPrice: 500, salePrice: 450 },
          { id: 2, name: '积分商品', payType: 2, point: 300, tuPlusPoint: 280 },
        ],
      }),
    ),
  );
  // Stubbed so that the taps only record their route and the list stays mounted for the second
  // click.
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  render(<RecommendMoreWidget />);
  await settle();
  // Relies on the cards keeping the order of the reply, cash goods first.
  const [cash, points] = cards();
  expect(within(cash).getByTestId('recommend-reference')).toHaveTextContent('¥5');
  expect(within(cash).getByTestId('recommend-price')).toHaveTextContent('¥4.5');
  expect(within(points).getByTestId('recommend-reference')).toHaveTextContent('300积分');
  expect(within(points).getByTestId('recommend-price')).toHaveTextContent('280积分');
  const user = userEvent.setup();
  await user.click(cash);
  await user.click(points);
  // Compares just the route name and its arguments for each tap, in click order. The cash goods
  // also hand over their card data and a first request, while the points goods pass the id alone.
  expect(pushName.mock.calls.map(([name, o]) => [name, (o as { arguments?: unknown }).arguments])).toEqual([
    ['/SPXQY', { id: 1, card: expect.objectContaining({ name: expect.any(String) }), firstRequest: expect.any(GoodsDetailFirstRequest) }],
    ['/JFXQY', { id: 2 }],
  ]);
});
