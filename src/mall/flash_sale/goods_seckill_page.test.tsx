/*
 * Runs the flash-sale page against stubbed HTTP answers and a hand-moved clock, checking tabs,
 * cards, countdowns, paging, errors and reloads. A test first installs its answers, then opens the
 * page, then clicks or advances the clock, and finally reads the DOM, the recorded requests and
 * the toasts. Two kinds of time are in play: replies arrive in real time and are awaited with
 * flush, while countdowns move only through tick. The toast recorder and the clock are renewed
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall/goods_seckill/goods_detail_first_request';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { GoodsSeckillPage } from './goods_seckill_page';

/**
 * Serves as the server's clock in the answers and as the base of every session time, so the
 * expected countdowns do not depend on the day the tests run.
 */
const NOW = 1_716_000_000_000;
const H = 3_600_000;

interface Batch {
  batchId: number;
  status: number;
  startTime: number;
  endTime: number;
}

/**
 * Offsets are milliseconds from NOW, negative for the past: batch(83, 1, -H, 2 * H) started an
 * hour ago and ends in two hours.
 */
const batch = (batchId: number, status: number, startOffset: number, endOffset: number): Batch => ({
  batchId,
  status,
  startTime: NOW + startOffset,
  endTime: NOW + endOffset,
});

/**
 * `from` keeps pages distinct: page 2 of batch 83 has from 10, so its ids run from 8310 and its
 * names from 83-11. The first item of each page has buyRate 1, which makes it sold out.
 */
function goods(batchId: number, status: number, count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: batchId * 100 + from + i,
    goodsId: 10001 + from + i,
    batchId,
    activityId: 7001,
    batchStatus: status,
    goodsName: `秒杀商品${batchId}-${from + i + 1}`,
    img: '',
    salesPrice: 9900,
    flashSalePrice: 5950,
    salesQuantity: 12,
    buyRate: i === 0 ? 1 : 0.3,
  }));
}

/**
 * Returning undefined leaves the request to the default pages below.
 */
type GoodsAnswer = (batchId: number, pageNum: number) => Response | undefined;

/** The stand-in answers: the given sessions (a function may change them per call) and goods pages. */
function serve(sessions: () => unknown, goodsAnswer: GoodsAnswer = () => undefined, pageSizes: Record<number, number[]> = {}) {
  // sessions() is called anew for each request, so a test can change the answer between the first
  // load and a reload.
  server.use(
    http.get('*/qel/goods/service/flash/sale/batchList', () => HttpResponse.json({ code: 200, msg: 'ok', data: sessions() })),
    http.get('*/qel/goods/service/flash/sale/list', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const batchId = Number(q.get('batchId'));
      const pageNum = Number(q.get('pageNum'));
      const custom = goodsAnswer(batchId, pageNum);
      if (custom) return custom;
      // By default a session has 23 goods on pages of 10, 10 and 3; a page past the list comes
      // back empty. A test that sets other sizes still gets total 23.
      const sizes = pageSizes[batchId] ?? [10, 10, 3];
      const size = sizes[pageNum - 1] ?? 0;
      return HttpResponse.json({ code: 200, msg: 'ok', data: { total: 23, list: goods(batchId, 1, size, (pageNum - 1) * 10) } });
    }),
  );
}

/**
 * Requests in the order they were sent, as [batchId, pageNum] pairs; failed ones count too, which
 * makes retries visible.
 */
const goodsRequests = () => standInRecorder.find('flash/sale/list').map((r) => [Number(r.query.batchId), Number(r.query.pageNum)]);
const sessionRequests = () => standInRecorder.find('flash/sale/batchList').length;
/**
 * Waits 40 real milliseconds inside act, so that stubbed replies arrive and the resulting state
 * updates are rendered. The manual clock does not move.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 40)));
const tabs = () => screen.queryAllByTestId('seckill-session-tab');
/**
 * Several session pages are in the document at once, so lookups of cards, footers and countdown
 * boxes must be scoped to one of them.
 */
const pageOf = (batchId: number) => document.querySelector(`[data-batch-id="${batchId}"]`) as HTMLElement;
const pullUp = async (batchId: number) => {
  // A click on the footer stands for the pull-up gesture.
  fireEvent.click(within(pageOf(batchId)).getByTestId('refresh-footer'));
  await flush();
};

let toasts: RecordingToast;
let clock: ManualTimerScheduler;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  clock = new ManualTimerScheduler(0);
});

async function open() {
  const view = render(<GoodsSeckillPage saleActiveId={7001} scheduler={clock} />);
  // Two waits for two requests in a row: the session list must arrive before the page knows which
  // session's goods to ask for.
  await flush();
  await flush();
  return view;
}
const tick = async (ms: number) => {
  // The flush afterwards covers requests that a tick sets off, such as the reload when a session
  // ends.
  act(() => clock.advance(ms));
  await flush();
};

test('statuses 2, 2, 1, 0: the third session is selected and loads; the others load on their first selection only', async () => {
  serve(() => ({
    currentTime: NOW,
    batches: [batch(81, 2, -5 * H, -4 * H), batch(82, 2, -3 * H, -2 * H), batch(83, 1, -H, 2 * H), batch(84, 0, 2 * H, 4 * H)],
  }));
  await open();
  expect(standInRecorder.find('flash/sale/batchList')[0].query.activityId).toBe('7001');
  expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
  expect(tabs().map((t) => t.style.background)).toEqual(['rgb(42, 42, 42)', 'rgb(42, 42, 42)', 'rgb(198, 168, 111)', 'rgb(42, 42, 42)']);
  expect(tabs().map((t) => t.lastElementChild?.textContent)).toEqual(['已结束', '已结束', '抢购中', '即将开始']);
  expect(goodsRequests()).toEqual([[83, 1]]);

  fireEvent.click(tabs()[0]);
  await flush();
  // Going back to session 83 and then to 81 again adds no request, because both were loaded
  // before.
  fireEvent.click(tabs()[2]);
  fireEvent.click(tabs()[0]);
  await flush();
  expect(goodsRequests()).toEqual([[83, 1], [81, 1]]);
  expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
});

test('a running card: sold out is a grey "已抢完", others a brown "去抢购"; prices trimmed; a tap opens the flash-sale detail', async () => {
  serve(() => ({ currentTime: NOW, batches: [batch(83, 1, -H, 2 * H), batch(84, 0, 2 * H, 4 * H)] }));
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await open();
  const cards = within(pageOf(83)).getAllByTestId('seckill-goods-card');
  expect(cards).toHaveLength(10);
  const buttons = cards.slice(0, 2).map((c) => within(c).getByTestId('seckill-goods-button'));
  // The first card has buyRate 1 and is grey; the second has 0.3 and can still be bought.
  expect(buttons.map((b) => [b.textContent, b.style.background])).toEqual([
    ['已抢完', 'rgb(204, 204, 204)'],
    ['去抢购', 'rgb(167, 148, 133)'],
  ]);
  expect(cards[0]).toHaveTextContent('¥99');
  expect(cards[0]).toHaveTextContent('¥ 59.5');
  expect(cards[0]).toHaveTextContent('已售 12');
  // The button tapped is the sold-out one, so a grey button still opens the detail. The goodsId
  // passed is 10001, not the list id 8300.
  fireEvent.click(buttons[0]);
  expect(push).toHaveBeenCalledWith('/SPMSXQ', { arguments: { goodsId: 10001, activityId: 7001, batchId: 83, firstRequest: expect.any(GoodsDetailFirstRequest) } });
});

test('countdown: empty boxes until the first tick a second later, which shows 03:05:09 for 3 h 5 min 9.5 s; 125 hours in full', async () => {
  // 10,800,000 + 300,000 + 9,500 = 11,109,500 ms; the half second is there to show that seconds
  // are cut, not rounded.
  const left = 3 * H + 5 * 60_000 + 9_500;
  serve(() => ({ currentTime: NOW, batches: [batch(83, 1, -H, left), batch(84, 0, 125 * H, 126 * H), batch(85, 1, -H, -1000)] }));
  await open();
  const digits = (batchId: number) =>
    ['countdown-hours', 'countdown-minutes', 'countdown-seconds'].map((id) => within(pageOf(batchId)).getByTestId(id).textContent);
  expect(digits(83)).toEqual(['', '', '']);
  expect(digits(85)).toEqual(['', '', '']);
  expect(within(pageOf(83)).getByTestId('seckill-countdown')).toHaveTextContent('距活动结束');
  await tick(999);
  expect(digits(83)).toEqual(['', '', '']);
  await tick(1);
  // The first tick shows the full remaining time without taking off the second that has passed:
  // 9.5 s reads 09, and 125 hours read 125:00:00. The next tick takes off one second.
  expect(digits(83)).toEqual(['03', '05', '09']);
  expect(digits(84)).toEqual(['125', '00', '00']);
  // A session already over at the answer shows zeros at its first tick.
  expect(digits(85)).toEqual(['00', '00', '00']);
  await tick(1000);
  expect(digits(83)).toEqual(['03', '05', '08']);
  expect(digits(84)).toEqual(['124', '59', '59']);
  expect(within(pageOf(84)).getByTestId('seckill-countdown')).toHaveTextContent('距活动开始');
});

test('all sessions ended: the first is selected with "活动已结束" and no boxes, and nothing loads until selected', async () => {
  serve(() => ({ currentTime: NOW, batches: [batch(81, 2, -5 * H, -4 * H), batch(82, 2, -3 * H, -2 * H)] }));
  await open();
  expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
  const row = within(pageOf(81)).getByTestId('seckill-countdown');
  expect(row).toHaveTextContent('活动已结束');
  expect(within(row).queryByTestId('countdown-hours')).toBeNull();
  // The preselected tab sends no request when every one of several sessions has ended; its goods
  // are fetched once it is selected again after another tab.
  expect(goodsRequests()).toEqual([]);
  fireEvent.click(tabs()[1]);
  await flush();
  fireEvent.click(tabs()[0]);
  await flush();
  expect(goodsRequests()).toEqual([[82, 1], [81, 1]]);
});

// A lone session loads its goods at once even though it has ended, unlike the two ended sessions
// above. The "more to come" text belongs to that single-tab header.
test.each([
  ['no session', [], 0, 0],
  ['one ended session', [batch(81, 2, -5 * H, -4 * H)], 1, 1],
])('%s: the header and the goods requests', async (_name, batches, tabCount, requests) => {
  serve(() => ({ currentTime: NOW, batches }));
  await open();
  expect(tabs()).toHaveLength(tabCount);
  expect(goodsRequests()).toHaveLength(requests);
  expect(screen.queryByText('更多秒杀，敬请期待...') !== null).toBe(tabCount === 1);
  expect(screen.queryByTestId('seckill-sessions-error')).toBeNull();
});

test('a server error on the session list shows its message with a retry (not a permanent "sale ended")', async () => {
  // Read at each request, so setting it to false makes the retry succeed without installing new
  // handlers.
  let fail = true;
  server.use(
    http.get('*/qel/goods/service/flash/sale/batchList', () =>
      fail
        ? HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试', data: null })
        : HttpResponse.json({ code: 200, msg: 'ok', data: { currentTime: NOW, batches: [batch(83, 1, -H, 2 * H), batch(84, 0, 2 * H, 4 * H)] } }),
    ),
  );
  await open();
  // A failed session list is reported twice, by toast and by panel.
  expect(toasts.texts).toEqual(['服务繁忙，请稍后再试']);
  const panel = screen.getByTestId('seckill-sessions-error');
  expect(panel).toHaveTextContent('服务繁忙，请稍后再试');
  expect(screen.queryByText('您来晚了，商品秒杀活动已结束')).toBeNull();
  fail = false;
  fireEvent.click(within(panel).getByText('重新加载'));
  await flush();
  await flush();
  expect(screen.queryByTestId('seckill-sessions-error')).toBeNull();
  expect(tabs()).toHaveLength(2);
  expect(within(pageOf(83)).getAllByTestId('seckill-goods-card')).toHaveLength(10);
});

test('goods paging: page 1 errors give a retry, a failed page 2 is asked for again, a short page ends the list', async () => {
  // Failures left per batch and page. Each listed page fails once and then falls through to the
  // default answer.
  let failures: Record<string, number> = { '83-1': 1, '83-2': 1 };
  serve(
    () => ({ currentTime: NOW, batches: [batch(83, 1, -H, 2 * H), batch(84, 0, 2 * H, 4 * H)] }),
    (b, p) => {
      const key = `${b}-${p}`;
      if (!failures[key]) return undefined;
      failures[key]--;
      return HttpResponse.json({ code: 500, msg: `第${p}页失败`, data: null });
    },
    { 83: [10, 10, 9] },
  );
  await open();
  const page = within(pageOf(83));
  // The inline error says it; no toast over it.
  expect(toasts.texts).toEqual([]);
  expect(page.getByTestId('seckill-goods-error')).toHaveTextContent('第1页失败');
  fireEvent.click(within(page.getByTestId('seckill-goods-error')).getByText('重新加载'));
  await flush();
  expect(page.getAllByTestId('seckill-goods-card')).toHaveLength(10);

  await pullUp(83);
  expect(toasts.texts).toEqual(['第2页失败']);
  expect(page.getAllByTestId('seckill-goods-card')).toHaveLength(10);
  expect(page.getByTestId('refresh-footer')).toHaveTextContent('加载失败！点击重试！');
  // The failed footer retries page 2, and only the next pull-up asks for page 3. The three pages
  // add up to 10 + 10 + 9 = 29 cards.
  fireEvent.click(page.getByText('加载失败！点击重试！'));
  await flush();
  await pullUp(83);
  expect(goodsRequests()).toEqual([[83, 1], [83, 1], [83, 2], [83, 2], [83, 3]]);
  expect(page.getAllByTestId('seckill-goods-card')).toHaveLength(29);
  expect(page.getByTestId('refresh-footer')).toHaveTextContent('已为您展示全部商品');
  failures = {};
});

test('a page of 9 on page 1 ends the list with no footer text', async () => {
  serve(() => ({ currentTime: NOW, batches: [batch(83, 1, -H, 2 * H), batch(84, 0, 2 * H, 4 * H)] }), undefined, { 83: [9] });
  await open();
  const footer = within(pageOf(83)).getByTestId('refresh-footer');
  // Nine goods are fewer than a full page of ten, so the list is finished without another request.
  // The closing text seen after three pages is absent here.
  expect(footer.getAttribute('data-status')).toBe('noMore');
  expect(footer.textContent).toBe('');
});

test('a session that ends while shown reloads the page once; a session already over at the answer never does', async () => {
  let answer = 0;
  serve(() => {
    answer++;
    // First answer: 83 ends in 2 s and 84 starts at the same moment. Later answers lag: 83 still
    // "running" although its end has passed.
    return answer === 1
      ? { currentTime: NOW, batches: [batch(83, 1, -H, 2000), batch(84, 0, 2000, 2 * H)] }
      : { currentTime: NOW + 2000, batches: [batch(83, 1, -H, 2000), batch(84, 1, 2000, 2 * H)] };
  });
  await open();
  expect(sessionRequests()).toBe(1);
  await tick(1000);
  expect(sessionRequests()).toBe(1);
  await tick(1000);
  // The end of 83 and the start of 84 fall on the same tick, yet they cause one reload, not two.
  expect(sessionRequests()).toBe(2);
  await tick(10_000);
  // The second answer still calls 83 running with its end already reached; ten more seconds must
  // not set off a reload loop.
  expect(sessionRequests()).toBe(2);
  // After the reload 83 is over in all but its status: 84 (running) is the one selected.
  expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  // Only 84 still has time to count down.
  expect(clock.pending).toBe(1);
});

test('closing the page stops every countdown', async () => {
  serve(() => ({ currentTime: NOW, batches: [batch(83, 1, -H, 2 * H), batch(84, 0, 2 * H, 4 * H)] }));
  const view = await open();
  // Each of the two sessions holds its own timer, including the one whose tab is not selected.
  expect(clock.pending).toBe(2);
  view.unmount();
  await flush();
  expect(clock.pending).toBe(0);
});
