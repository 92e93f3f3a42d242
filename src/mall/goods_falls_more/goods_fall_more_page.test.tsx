/*
 * Drives GoodsFallMorePage against mocked HTTP handlers and checks what a user sees together with
 * the requests that were sent. Most cases build their tabs with tab and record, answer the group
 * and search endpoints, render the page, wait for the card names and then read the recorder. Two
 * cases hold answers back to fix the order in which they arrive. Where a request must not happen,
 * a short fixed pause usually comes before the count.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall/goods_seckill/goods_detail_first_request';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { GoodsFallBean, GoodsFallTabBean } from '@/home_module';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { GoodsFallMorePage } from './goods_fall_more_page';

const GROUP = '*/qel/goods/group/booth/goods';
const SEARCH = '*/qel/goods/service/tovra/goods/search';

/**
 * secondCategory is ten times the first, so a test can tell the two apart in a query:
 * firstCategory 1 goes with 10.
 */
const tab = (mainTitle: string, groupId: number, firstCategory: number) =>
  GoodsFallTabBean.fromMap({ mainTitle, subTitle: '', groupVo: { firstCategory, secondCategory: firstCategory * 10, spuType: 1 }, groupId });

function record(...tabs: GoodsFallTabBean[]): GoodsFallBean {
  const bean = new GoodsFallBean();
  bean.commodityFalls = tabs;
  return bean;
}

/**
 * Ids join the prefix's character code and the zero-based index, while names count from one:
 * goods('一', 2) gives ids 199680 and 199681, named 一1 and 一2. Different prefixes therefore keep
 * ids apart within one list.
 */
const goods = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: Number(`${prefix.charCodeAt(0)}${i}`), name: `${prefix}${i + 1}`, payType: 1, salePrice: 1000, marketPrice: 1500 }));

/** Group goods and search pages by group id / first category; `searchPages[n]` answers page n + 1. */
function stand(groups: Record<string, unknown[]>, searchPages: Record<string, unknown[][]>) {
  server.use(
    http.get(GROUP, ({ request }) => HttpResponse.json({ code: 200, data: groups[new URL(request.url).searchParams.get('id') ?? ''] ?? [] })),
    http.get(SEARCH, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Pages are numbered from one and the array from zero: pageNum 2 reads pages[1]. A page past
      // the end, or an unknown category, answers with an empty list.
      const pages = searchPages[q.get('firstCategory') ?? ''] ?? [];
      return HttpResponse.json({ code: 200, data: pages[Number(q.get('pageNum')) - 1] ?? [] });
    }),
  );
}

/**
 * Takes the first div that directly follows another div inside each card, so it depends on the
 * card's markup. Without cards it gives [], which lets waitFor retry and the empty case compare.
 */
const names = () => screen.queryAllByTestId('mall-goods-card').map((c) => c.querySelector('div + div')?.textContent);
const footer = () => screen.getByTestId('refresh-footer');

test('one tab: no chip strip; its group goods then its first search page, the first three ranked', async () => {
  stand({ '901': goods('团', 2) }, { '1': [goods('搜', 3)] });
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1))} />);
  await waitFor(() => expect(names()).toEqual(['团1', '团2', '搜1', '搜2', '搜3']));
  expect(screen.queryByRole('tablist', { name: '商品分组' })).not.toBeInTheDocument();
  // Five cards but three badges, and the third card is 搜1: the ranking runs on from the group
  // goods into the search goods.
  expect(screen.getAllByTestId('rank-badge')).toHaveLength(3);
  expect(within(screen.getAllByTestId('mall-goods-card')[2]).getByTestId('rank-badge')).toHaveAttribute('alt', 'TOP3');
  expect(standInRecorder.find('tovra/goods/search')[0].query).toMatchObject({ firstCategory: '1', secondCategory: '10', payType: '1', pageNum: '1', pageSize: '10' });
  expect(footer()).toHaveAttribute('data-status', 'noMore');
  expect(footer()).toHaveTextContent('');
});

test('two tabs as chips: another chip starts its own goods at page 1; the selected chip does nothing', async () => {
  stand({ '901': goods('甲', 1), '902': goods('乙', 2) }, { '1': [goods('丙', 1)], '2': [goods('丁', 1)] });
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1), tab('生鲜', 902, 2))} />);
  await waitFor(() => expect(names()).toEqual(['甲1', '丙1']));
  const chips = screen.getByRole('tablist', { name: '商品分组' });
  await userEvent.click(within(chips).getByRole('tab', { name: '生鲜' }));
  await waitFor(() => expect(names()).toEqual(['乙1', '乙2', '丁1']));
  expect(within(chips).getByRole('tab', { name: '生鲜' })).toHaveAttribute('aria-selected', 'true');
  // Counts requests of every kind, so the second tap on the selected chip must send nothing at
  // all. The 30 ms give a stray request time to be recorded.
  const asked = standInRecorder.all().length;
  await userEvent.click(within(chips).getByRole('tab', { name: '生鲜' }));
  await new Promise((r) => setTimeout(r, 30));
  expect(standInRecorder.all()).toHaveLength(asked);
});

test('a search page of ten allows one more pull-up, which adds the next page', async () => {
  stand({ '901': [] }, { '1': [goods('一', 10), goods('二', 3)] });
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1))} />);
  await waitFor(() => expect(names()).toHaveLength(10));
  // A full page of ten can't tell whether more follows, so the footer stays ready for a pull-up;
  // the next page, with three, ends the list.
  expect(footer()).toHaveAttribute('data-status', 'idle');
  await userEvent.click(footer());
  await waitFor(() => expect(names()).toHaveLength(13));
  expect(standInRecorder.find('tovra/goods/search').map((r) => r.query.pageNum)).toEqual(['1', '2']);
  expect(standInRecorder.find('group/booth/goods')).toHaveLength(1);
  expect(footer()).toHaveAttribute('data-status', 'noMore');
});

test('points and money goods: their lines, the member mark and the routes they open', async () => {
  const pointsGoods = { id: 31, name: '积分好物', payType: 2, point: 300, tuPlusPoint: 250, tuPlusGoods: 1, salePrice: 0, marketPrice: 0 };
  const moneyGoods = { id: 32, name: '现金好物', payType: 1, marketPrice: 2500, salePrice: 1990, tuPlusGoods: 0 };
  stand({ '901': [pointsGoods, moneyGoods] }, {});
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1))} />);
  await waitFor(() => expect(names()).toEqual(['积分好物', '现金好物']));
  const [p, m] = screen.getAllByTestId('mall-goods-card');
  expect(within(p).getByTestId('goods-reference')).toHaveTextContent('300积分');
  expect(within(p).getByTestId('goods-reference')).not.toHaveAttribute('data-struck');
  expect(within(p).getByTestId('goods-price')).toHaveTextContent('250积分');
  expect(within(p).getByAltText('会员商品')).toBeInTheDocument();
  // Prices arrive in hundredths: 2500 shows as ¥25.00 and 1990 as ¥19.90. The market price is
  // struck through, whereas the points reference above is not.
  expect(within(m).getByTestId('goods-reference')).toHaveTextContent('¥25.00');
  expect(within(m).getByTestId('goods-reference')).toHaveAttribute('data-struck', 'true');
  expect(within(m).getByTestId('goods-price')).toHaveTextContent('¥19.90');
  await userEvent.click(p);
  await userEvent.click(m);
  // Compares the full list of calls, so order and count matter too: the points goods pass their id
  // alone, the money goods also a card and a prepared first request.
  expect(push.mock.calls).toEqual([
    ['/JFXQY', { arguments: { id: 31 } }],
    ['/SPXQY', { arguments: { id: 32, card: expect.objectContaining({ name: expect.any(String) }), firstRequest: expect.any(GoodsDetailFirstRequest) } }],
  ]);
});

test('logged in: one cart read at opening sets the badge to the number of lines and fires 6673', async () => {
  await Session.setMemberId('8801');
  const counts: unknown[] = [];
  // Subscribed before the render, since the event fires during opening. The && lets only code 6673
  // reach counts.
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => e.code === 6673 && counts.push(e.data));
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1), tab('生鲜', 902, 2))} />);
  await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('4'));
  await userEvent.click(screen.getByRole('tab', { name: '生鲜' }));
  await new Promise((r) => setTimeout(r, 50));
  expect(standInRecorder.find('shopping-cart/list/v2')).toHaveLength(1);
  expect(counts).toEqual([4]);
  sub.cancel();
});

test('logged out: the badge shows 0, no cart read, and the cart opens the login choice page', async () => {
  await Session.signOut();
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1))} />);
  await waitFor(() => expect(standInRecorder.find('tovra/goods/search')).toHaveLength(1));
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  await userEvent.click(screen.getByTestId('cart-entry'));
  await waitFor(() => expect(push).toHaveBeenCalledWith('/select_page'));
  expect(standInRecorder.find('shopping-cart/list/v2')).toHaveLength(0);
});

test('goods of a tab left before its answers came never mix into the new tab', async () => {
  let releaseFirst: (() => void) | undefined;
  server.use(
    http.get(GROUP, ({ request }) => {
      const id = new URL(request.url).searchParams.get('id');
      const reply = HttpResponse.json({ code: 200, data: goods(id === '901' ? '旧' : '新', 1) });
      // Keeps the answer for group 901 pending until releaseFirst is called; any other group
      // answers at once.
      if (id === '901') return new Promise<Response>((resolve) => (releaseFirst = () => resolve(reply)));
      return reply;
    }),
    http.get(SEARCH, () => HttpResponse.json({ code: 200, data: [] })),
  );
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1), tab('生鲜', 902, 2))} />);
  // The switch must come while the old request is under way, so the test first waits until its
  // handler has run.
  await waitFor(() => expect(releaseFirst).toBeDefined());
  await userEvent.click(screen.getByRole('tab', { name: '生鲜' }));
  await waitFor(() => expect(names()).toEqual(['新1']));
  releaseFirst!();
  await new Promise((r) => setTimeout(r, 50));
  expect(names()).toEqual(['新1']);
  // A tab's search follows its group answer, so a late answer for 901 that was still acted on
  // would show up here as a search for category 1.
  expect(standInRecorder.find('tovra/goods/search').map((r) => r.query.firstCategory)).toEqual(['2']);
});

test('no tabs: no goods requests, no strip, an empty grid', async () => {
  render(<GoodsFallMorePage data={{ title: '好物' }} />);
  await new Promise((r) => setTimeout(r, 50));
  expect(standInRecorder.find('group/booth/goods')).toHaveLength(0);
  expect(standInRecorder.find('tovra/goods/search')).toHaveLength(0);
  expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  expect(names()).toEqual([]);
});

test('switching the tab and pulling up while its first page loads: page 2 is asked after page 1 and kept', async () => {
  stand({ '901': goods('甲', 1), '902': goods('乙', 2) }, { '1': [goods('丙', 10)], '2': [goods('丁', 10), goods('戊', 10)] });
  render(<GoodsFallMorePage data={record(tab('精选', 901, 1), tab('生鲜', 902, 2))} />);
  await waitFor(() => expect(names()).toHaveLength(11));
  // Holding starts after the first tab has its 11 goods (1 group, 10 search), so only the second
  // tab's answers are kept back.
  const heldGroups = holdAnswers(GROUP);
  const heldSearches = holdAnswers(SEARCH);
  await userEvent.click(screen.getByRole('tab', { name: '生鲜' }));
  await heldGroups.caught(1);
  // The user pulls up while the new tab's first page is on its way.
  fireEvent.scroll(screen.getByTestId('refresh-list'));
  // The footer may be absent while the new tab has no goods, hence the query that returns null
  // instead of throwing.
  const shownFooter = screen.queryByTestId('refresh-footer');
  if (shownFooter) fireEvent.click(shownFooter);
  await new Promise((r) => setTimeout(r, 30));
  // Whatever was sent answers newest first.
  for (let i = heldSearches.requests.length - 1; i >= 0; i--) await heldSearches.release(i);
  // The group answer lets the tab's first search go out, so that search can be caught and released
  // only after this step.
  await heldGroups.release(0);
  await heldSearches.caught(1);
  for (let i = heldSearches.requests.length - 1; i >= 0; i--) if (!heldSearches.requests[i].released) await heldSearches.release(i);
  // 2 group goods and 10 search goods make 12; the pull-up below adds 10 more for 22, ending with
  // 戊10.
  await waitFor(() => expect(names()).toHaveLength(12));
  expect(names().slice(0, 3)).toEqual(['乙1', '乙2', '丁1']);
  await heldGroups.releaseAll();
  await heldSearches.releaseAll();
  await userEvent.click(footer());
  await waitFor(() => expect(names()).toHaveLength(22));
  expect(names().at(-1)).toBe('戊10');
  // The recorder still holds the first tab's search, hence the filter. Exactly ['1', '2'] means
  // that neither page was asked for twice.
  const tab2 = standInRecorder.find('tovra/goods/search').filter((r) => r.query.firstCategory === '2');
  expect(tab2.map((r) => r.query.pageNum)).toEqual(['1', '2']);
});
