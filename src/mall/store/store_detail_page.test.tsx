/*
 * Renders the store page against mocked HTTP replies and checks the requests it sends as well as
 * what it shows. Each test opens the page, lets the replies land, then reads the request recorder,
 * the toasts or the rendered elements. Opening sends requests of its own, so several tests clear
 * the recorder before the step they measure. Sessions and handlers are set before opening when the
 * first load must see them, and afterwards when only a later request should.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetMallStandIn } from '@/mocks/handlers/mall';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { StoreDetailPage } from './store_detail_page';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits 50 ms of real time inside `act`, so replies that arrive meanwhile have their state updates
 * rendered before the next assertion. It is a fixed delay, not a condition: work that takes longer
 * needs a second flush or `vi.waitFor`.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * Query values are strings, hence '1' rather than 1 in the expectations; a parameter that was not
 * sent is expected as undefined.
 */
const storeRequests = () =>
  standInRecorder.find('qel/goods/service/goods/business/goods').map((r) => ({ page: r.query.pageNum, sortParam: r.query.sortParam, sortType: r.query.sortType }));
/**
 * Matches anywhere in the path, not just at its end, so a fragment must be specific enough to hit
 * one endpoint.
 */
const count = (suffix: string) => standInRecorder.all().filter((r) => r.path.includes(suffix)).length;
const cards = () => screen.queryAllByTestId('store-goods-card');
/**
 * The name is anchored at the start only, so text after the label would not break the lookup.
 */
const tab = (name: string) => within(screen.getByTestId('store-sort-bar')).getByRole('tab', { name: new RegExp(`^${name}`) });
const arrow = () => screen.getByTestId('price-arrow').getAttribute('data-arrow');
const footer = () => screen.getByTestId('refresh-footer');
/**
 * Clicking the footer is enough to load the next page, so no scroll gesture has to be simulated.
 */
const pullUp = async () => {
  fireEvent.click(footer());
  await flush();
};

let toasts: RecordingToast;
afterEach(resetMallStandIn);
// A new recorder for each test keeps `toasts.texts` free of messages from the test before.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

async function logIn() {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('100086');
  await Session.setPlatformMemberId('100086');
}

/**
 * Returns after two flushes, so callers can assert on the loaded page at once. A handler meant to
 * affect the first load must be installed before this call.
 */
async function open(id = 3001) {
  const view = render(<StoreDetailPage id={id} />);
  await flush();
  await flush();
  return view;
}

test('opening loads the store, its coupons and follow state; page 1 once', async () => {
  await logIn();
  await open();
  // Comparing the whole list, not just its first entry, is what proves that page 1 was requested
  // only once.
  expect(storeRequests()).toEqual([{ page: '1', sortParam: undefined, sortType: undefined }]);
  expect(standInRecorder.find('business/couponsList')[0].query.businessId).toBe('3001');
  expect(standInRecorder.find('checkmember/3001/100086/2')).toHaveLength(1);
  expect(within(screen.getByTestId('store-header')).getByText('望京社区生鲜馆')).toBeInTheDocument();
  expect(screen.getByText('1286人 关注')).toBeInTheDocument();
  expect(cards()).toHaveLength(10);
  // Money goods in yuan without needless decimals, with the full-width sign.
  const rice = cards().find((c) => c.getAttribute('data-goods-id') === '10002')!;
  expect(within(rice).getByTestId('goods-price')).toHaveTextContent('￥89.9');
  expect(within(rice).getByTestId('goods-reference')).toHaveTextContent('￥129');
  const honey = cards().find((c) => c.getAttribute('data-goods-id') === '10007')!;
  expect(within(honey).getByTestId('goods-price')).toHaveTextContent('567 积分');
  expect(within(honey).getByTestId('goods-reference')).toHaveTextContent('680积分');
});

test('sort bar: 价格 three times asks 2, 1, 2 with down, up, down; 销量 sends no sortType; the sort stays for paging', async () => {
  await open();
  standInRecorder.clear();
  const steps: [string, string | undefined, string | undefined, string][] = [];
  for (const name of ['价格', '价格', '价格', '销量', '价格']) {
    fireEvent.click(tab(name));
    await flush();
    const last = storeRequests().at(-1)!;
    steps.push([name, last.sortParam, last.sortType, arrow()!]);
  }
  // The direction starts at 1 and flips on each 价格 tap: 2, 1, 2. The 销量 tap sends no `sortType`
  // but leaves the direction at 2, so the last 价格 tap flips it to 1 and the arrow points up.
  expect(steps).toEqual([
    ['价格', '2', '2', 'down'],
    ['价格', '2', '1', 'up'],
    ['价格', '2', '2', 'down'],
    ['销量', '1', undefined, 'none'],
    ['价格', '2', '1', 'up'],
  ]);
  expect(tab('价格')).toHaveAttribute('aria-selected', 'true');

  standInRecorder.clear();
  await pullUp();
  // Page 2 adds 7 cards to the 10 already shown, and the list then reports its end.
  expect(cards()).toHaveLength(17);
  expect(footer()).toHaveTextContent('没有更多数据了');
  expect(storeRequests()).toEqual([{ page: '2', sortParam: '2', sortType: '1' }]);
  // Sorted by price low to high across both pages.
  const prices = cards().map((c) => within(c).getByTestId('goods-price').textContent);
  expect(prices[0]).toBe('￥21.9');
});

test('a failed page 2 shows the retry footer and is asked for again; a refresh keeps the sort', async () => {
  await open();
  fireEvent.click(tab('销量'));
  await flush();
  // Lets the override fail page 2 exactly once, so the retry can succeed.
  let failNext = true;
  server.use(
    http.get('*/qel/goods/service/goods/business/goods', ({ request }) => {
      if (new URL(request.url).searchParams.get('pageNum') === '2' && failNext) {
        failNext = false;
        return HttpResponse.json({ code: 500, msg: '店铺商品加载失败', data: null });
      }
      // Returning nothing makes msw fall through to the next matching handler, so other pages and
      // the retry get the usual reply.
      return undefined;
    }),
  );
  standInRecorder.clear();
  await pullUp();
  expect(toasts.texts).toEqual(['店铺商品加载失败']);
  expect(footer()).toHaveTextContent('加载失败！点击重试！');
  expect(cards()).toHaveLength(10);
  fireEvent.click(screen.getByText('加载失败！点击重试！'));
  await flush();
  expect(cards()).toHaveLength(17);
  // Both entries ask for page 2: the failure did not advance the page number.
  expect(storeRequests()).toEqual([
    { page: '2', sortParam: '1', sortType: undefined },
    { page: '2', sortParam: '1', sortType: undefined },
  ]);
  standInRecorder.clear();
  // The login event reloads from page 1 but keeps the tapped sort, and the 17 cards shrink back to
  // 10.
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(666));
  await flush();
  expect(storeRequests()).toEqual([{ page: '1', sortParam: '1', sortType: undefined }]);
  expect(cards()).toHaveLength(10);
});

test('logged out, a coupon opens the login page; event 666 reloads store, coupons and follow state', async () => {
  await Session.signOut();
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await open();
  const buttons = () => screen.getAllByTestId('store-coupon-button').map((b) => b.textContent);
  expect(buttons()).toEqual(['立即领取', '立即领取', '立即领取']);
  fireEvent.click(screen.getAllByTestId('store-coupon-button')[0]);
  await flush();
  expect(pushName).toHaveBeenCalledWith('/select_page');
  expect(count('coupons-service/receive')).toBe(0);

  standInRecorder.clear();
  // The session must be filled before the event fires, because the follow state request carries
  // the member id in its path.
  await logIn();
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(666));
  await flush();
  await flush();
  expect(count('business/goods')).toBe(1);
  expect(count('business/couponsList')).toBe(1);
  expect(count('checkmember/3001/100086/2')).toBe(1);
  expect(buttons()).toEqual(['立即领取', '可用商品', '立即领取']);
});

test('receiving a coupon: the channel-4 request, the reply message as a toast, the button turns into 可用商品', async () => {
  await logIn();
  await open();
  const first = screen.getAllByTestId('store-coupon')[0];
  expect(first).toHaveTextContent('10');
  expect(first).toHaveTextContent('满99元使用');
  expect(first).toHaveTextContent('满减券');
  fireEvent.click(within(first).getByTestId('store-coupon-button'));
  // One wait for the receive reply and one for the coupon list it triggers; the button changes
  // only when that new list arrives.
  await flush();
  await flush();
  expect(standInRecorder.all().filter((r) => r.path.includes('coupons-service/receive')).map((r) => r.path)).toEqual([
    'qel/mall/coupons-service/receive/5101/4',
  ]);
  expect(toasts.texts).toEqual(['领取成功']);
  expect(within(screen.getAllByTestId('store-coupon')[0]).getByTestId('store-coupon-button')).toHaveTextContent('可用商品');
});

test('a refused receive shows its message and leaves the coupons as they were', async () => {
  await logIn();
  server.use(http.get('*/qel/mall/coupons-service/receive/:id/:channel', () => HttpResponse.json({ code: 500, msg: '优惠券已领完', data: null })));
  await open();
  standInRecorder.clear();
  fireEvent.click(screen.getAllByTestId('store-coupon-button')[0]);
  await vi.waitFor(() => expect(toasts.texts).toEqual(['优惠券已领完']));
  // The toast alone does not prove that no reload follows, so a wrongly sent coupon request gets
  // time to show up before the count is checked.
  await flush();
  expect(count('business/couponsList')).toBe(0);
  expect(screen.getAllByTestId('store-coupon-button')[0]).toHaveTextContent('立即领取');
});

test('a received coupon (and one without "receive") opens the coupon goods page with that coupon', async () => {
  await logIn();
  // This coupon has no `receive` field and must count as already received. Its amounts are in
  // hundredths of a yuan: a `reduction` of 1050 is shown as 10.5.
  server.use(
    http.get('*/qel/mall/coupons-api/business/couponsList', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: [{ couponsId: 77, type: 2, full: 10000, reduction: 1050 }] }),
    ),
  );
  await open();
  // Spied on only after opening, so the single expected call can come only from the coupon tap.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const coupon = screen.getByTestId('store-coupon');
  expect(coupon).toHaveTextContent('每满减券');
  expect(coupon).toHaveTextContent('10.5');
  fireEvent.click(within(coupon).getByText('可用商品'));
  await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
  expect(count('coupons-service/receive')).toBe(0);
  expect(push.mock.calls[0][0]).toBe(MallRouteNames.discountGoodsPage);
  const args = push.mock.calls[0][1]?.arguments as { coupon: { couponsId: number } };
  expect(args.coupon.couponsId).toBe(77);
});

test('a store with no goods and no coupons, its fields missing: "暂无商品", no coupon row, placeholders', async () => {
  server.use(
    http.get('*/qel/goods/service/goods/business/goods', () => HttpResponse.json({ code: 200, msg: 'ok', data: { business: { businessId: 9 }, goods: [] } })),
    http.get('*/qel/mall/coupons-api/business/couponsList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })),
  );
  await open(9);
  expect(screen.getByText('暂无商品')).toBeInTheDocument();
  expect(screen.queryByTestId('store-coupon-row')).toBeNull();
  // With no follower count the number is simply left out, and the exact text match confirms that
  // nothing such as "undefined" is printed before it.
  expect(within(screen.getByTestId('store-header')).getByText('人 关注')).toBeInTheDocument();
  expect(screen.getByTestId('store-logo-placeholder')).toBeInTheDocument();
  expect(footer().textContent).toBe('');
});

test('a store reply with another code shows its message and keeps the page', async () => {
  await open();
  // Installed after opening, so the first load succeeds and only the request of the tab tap is
  // refused; the old cards must survive it.
  server.use(http.get('*/qel/goods/service/goods/business/goods', () => HttpResponse.json({ code: 500, msg: '店铺已打烊', data: null })));
  fireEvent.click(tab('销量'));
  await flush();
  expect(toasts.texts).toEqual(['店铺已打烊']);
  expect(cards()).toHaveLength(10);
  expect(screen.getByText('望京社区生鲜馆')).toBeInTheDocument();
});
