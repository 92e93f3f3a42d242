/*
 * Drives the store results tab through its rendered cards, sort tabs and footer, and checks both
 * what it shows and which queries it sent. Most tests mount it with `open`, act on the keyword
 * holder or the screen, and `flush` before asserting, because replies arrive asynchronously. Where
 * a test needs replies of its own, it registers a handler for the same search path before the
 * requests concerned are made. Toasts are collected in a new recorder for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { holdAnswers } from '@/test/held_answers';
import { SearchStoreFragment } from './search_store_fragment';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * The smallest keyword holder the tab accepts. The keyword stays undefined until the first `set`,
 * and each `set` notifies, which makes the tab search again from page 1.
 */
class Holder extends ChangeNotifier {
  keyword?: string;
  set(keyword: string) {
    this.keyword = keyword;
    this.notifyListeners();
  }
}

/**
 * Waits 50 ms of real time inside `act`, so that a mocked reply and the render it causes are both
 * done before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * Recorded queries in the order they were sent. Their values are strings, so tests compare with
 * '1' and not 1.
 */
const requests = () => standInRecorder.find('qel/goods/service/search/business').map((r) => r.query);
const storeCards = () => screen.queryAllByTestId('store-card');
/**
 * Matches part of the class name, since CSS modules may add to the name written in the stylesheet.
 */
const names = () => storeCards().map((c) => c.querySelector('[class*="name"]')?.textContent);
const footer = () => screen.getByTestId('refresh-footer');
const pullUp = async () => {
  fireEvent.click(footer());
  await flush();
};

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

/**
 * The first page is already in when this resolves. The holder is returned so that a test can
 * change the keyword later.
 */
async function open(holder = new Holder()) {
  render(<SearchStoreFragment controller={holder} />);
  await flush();
  return holder;
}

test('stores with their goods strips, ten a page: 10 then 3 ends the list with no footer text', async () => {
  await open();
  expect(requests()).toHaveLength(1);
  // The presenter passes keyword, sort and page only, so this also pins the page size added
  // further down.
  expect(requests()[0]).toMatchObject({ sortParam: '0', pageNum: '1', pageSize: '10' });
  // A keyword never set is not sent.
  expect(requests()[0]).not.toHaveProperty('keyWord');
  expect(storeCards()).toHaveLength(10);
  const first = storeCards()[0];
  expect(first).toHaveTextContent('望京社区生鲜馆');
  expect(first).toHaveTextContent('进店');
  expect(within(first).getByTestId('store-goods-strip').children.length).toBe(6);
  // A store without goods has no strip at all.
  expect(within(storeCards()[4]).queryByTestId('store-goods-strip')).toBeNull();

  await pullUp();
  expect(requests().map((q) => q.pageNum)).toEqual(['1', '2']);
  expect(storeCards()).toHaveLength(13);
  expect(footer().getAttribute('data-status')).toBe('noMore');
  expect(footer().textContent).toBe('');
});

// The pictures have no click handler of their own: the click bubbles up to the card, which passes
// its own business id.
test('a tap on a goods picture opens that card\'s store page', async () => {
  await open();
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const strip = within(storeCards()[1]).getByTestId('store-goods-strip');
  fireEvent.click(strip.children[0]);
  // The store page is opened asynchronously, so this polls for the push instead of relying on the
  // fixed wait of `flush`.
  await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
  expect(push).toHaveBeenCalledWith(MallRouteNames.storeDetail, { arguments: { id: 3002 } });
});

test('a new keyword after page 2 shows only the new first page; the sort goes with refresh and paging', async () => {
  const holder = await open();
  await pullUp();
  expect(storeCards()).toHaveLength(13);
  act(() => holder.set('茶'));
  await flush();
  expect(requests().at(-1)).toMatchObject({ keyWord: '茶', pageNum: '1', sortParam: '0' });
  expect(names()).toEqual(['清心茶舍', '品茗轩茶行']);

  act(() => holder.set(''));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: '销量' }));
  await flush();
  expect(requests().at(-1)).toMatchObject({ keyWord: '', pageNum: '1', sortParam: '1' });
  expect(names()[0]).toBe('望京社区生鲜馆');
  expect(screen.getByRole('tab', { name: '销量' })).toHaveAttribute('aria-selected', 'true');
  // Paging takes the sort from the pager's current key, so page 2 must carry the tapped sort as
  // well.
  await pullUp();
  expect(requests().at(-1)).toMatchObject({ pageNum: '2', sortParam: '1' });
});

test('a failed reply shows its message and keeps the list; the failed page is asked for again', async () => {
  await open();
  // Fails exactly one request: `fail--` yields 1 for the first, which gets the 500, then 0 for the
  // next, where returning undefined lets the default handler answer.
  let fail = 1;
  server.use(
    http.get('*/qel/goods/service/search/business', () => (fail-- > 0 ? HttpResponse.json({ code: 500, msg: '搜索服务繁忙', data: null }) : undefined)),
  );
  await pullUp();
  expect(toasts.texts).toEqual(['搜索服务繁忙']);
  expect(storeCards()).toHaveLength(10);
  fireEvent.click(screen.getByText('加载失败！点击重试！'));
  await flush();
  // The failure did not advance the page: the retry asks for page 2 again, and its 3 stores bring
  // the list to 13.
  expect(requests().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  expect(storeCards()).toHaveLength(13);
});

test('no stores: 未找到相关店铺, and only once the reply is in (the spinner before it)', async () => {
  server.use(http.get('*/qel/goods/service/search/business', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
  // Rendered directly, because `open` would wait past the moment before the reply, which is
  // checked first.
  render(<SearchStoreFragment controller={new Holder()} />);
  expect(screen.queryByText('未找到相关店铺')).toBeNull();
  expect(screen.getByTestId('refresh-spinner')).toBeInTheDocument();
  await flush();
  expect(screen.getByText('未找到相关店铺')).toBeInTheDocument();
  expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  expect(toasts.texts).toEqual([]);
});

/** Ten stores on every page, named by keyword and page. */
function serveFullPages() {
  server.use(
    http.get('*/qel/goods/service/search/business', ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Makes each card's origin readable from its name: keyword 新, page 1 gives 新1店0 to 新1店9, and
      // an unset keyword shows as "-".
      const tag = `${q.get('keyWord') ?? '-'}${q.get('pageNum')}`;
      const data = Array.from({ length: 10 }, (_, i) => ({ business: { businessId: i, merchantName: `${tag}店${i}` }, goods: [] }));
      return HttpResponse.json({ code: 200, msg: 'ok', data });
    }),
  );
}

test('a new keyword, then a pull-up before its first page answers: no old stores mixed in, and page 2 comes next', async () => {
  serveFullPages();
  const holder = await open();
  act(() => holder.set('旧'));
  await flush();
  await pullUp();
  expect(storeCards()).toHaveLength(20);
  // Installed only after both pages of the old keyword are in, so the held requests belong to the
  // new one alone.
  const held = holdAnswers('*/qel/goods/service/search/business');
  act(() => holder.set('新'));
  await held.caught(1);
  // The user pulls up while the new keyword's first page is on its way.
  fireEvent.click(footer());
  await flush();
  // Answers come back newest first.
  for (let i = held.requests.length - 1; i >= 0; i--) await held.release(i);
  await flush();
  // The early pull-up sent nothing. Had it asked for page 2 at once, a second entry would stand
  // here.
  expect(held.requests.map((r) => r.query.pageNum)).toEqual(['1']);
  expect(names()).toHaveLength(10);
  expect(names().every((n) => n?.startsWith('新1'))).toBe(true);
  await held.releaseAll();
  await pullUp();
  // With the first page settled, a pull-up goes on to page 2 of the new list, giving 10 + 10
  // cards.
  expect(requests().filter((q) => q.keyWord === '新').map((q) => q.pageNum)).toEqual(['1', '2']);
  expect(names().every((n) => n?.startsWith('新'))).toBe(true);
  expect(storeCards()).toHaveLength(20);
});
