/*
 * Checks that opening my orders or an order detail sends the page's request along with the push
 * and passes the pending answer on in the route's arguments. The tests that open a route hold the
 * page's code back with `mount`, see the request recorded while "/below" is still on top, then
 * call `release` and read the arguments of the new top route. Request counts are compared with one
 * taken just before the opening, so requests recorded earlier do not matter.
 */
import { act, render } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import type { FirstAnswer } from '@/utils/base_router/first_answer';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { openMyOrders, pushMineOrderPage } from './my_orders_openers';
import { OrdersFirstPage } from './order_list_presenter';
import { pushOrderDetailPage } from './order_pages';
import { MallRouteNames } from '@/mall/mall_route_names';

const LIST = 'qel/order/xiuhe/orders';
const DETAIL = 'qel/order/detail/SO202401150001';
const listQueries = () => standInRecorder.find(LIST).map((r) => r.query);

// No page is drawn here: whatever route was opened, its arguments are what the opener handed over.
// The pages' code arrives only when the test lets it.
let releaseCode: () => void = () => undefined;
/**
 * `prepare` gives "/below" nothing to wait for and every other route the promise made here, so an
 * opened route cannot come on top before `release`. The promise's executor runs at once, so
 * `releaseCode` is already this mount's resolver when `mount` returns.
 */
function mount() {
  const code = new Promise<void>((r) => (releaseCode = r));
  render(<NavigatorHost resolve={() => () => null} prepare={(n) => (n === '/below' ? undefined : code)} initialRoute="/below" transitionMs={0} />);
}
const release = () => act(async () => releaseCode());
const top = () => QNNavigator.current;

// The list request awaits the member id from the session before it goes out, so the tests wait for
// the recorder instead of reading it right after the opening.
beforeEach(async () => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('10086');
});
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

describe('my orders', () => {
  // The shortcut's argument is not the status: 3 has to arrive as status 4, while an opening
  // without an argument asks for status 0.
  test.each([
    { name: 'the tab shortcut of "待收货"', open: () => pushMineOrderPage(3), route: MallRouteNames.mineOrderPage, status: '4' },
    { name: 'the "/mallOrder" route', open: () => openMyOrders(), route: MallRouteNames.mallOrder, status: '0' },
  ])('$name: page 1 of the shown tab is asked for with the opening and handed to the page', async ({ open, route, status }) => {
    mount();
    const before = listQueries().length;
    act(() => void open());
    // Asked for while the page's code is still on its way.
    await vi.waitFor(() => expect(listQueries().length).toBe(before + 1));
    expect(top()?.name).toBe('/below');
    expect(listQueries().at(-1)).toMatchObject({ status, page: '1', size: '10', refund: '0' });
    await release();
    await vi.waitFor(() => expect(top()?.name).toBe(route));
    const firstPage = (top()?.arguments as { firstPage?: OrdersFirstPage }).firstPage;
    expect(firstPage).toBeInstanceOf(OrdersFirstPage);
    // Another tab or a later page is not this answer; the answer is handed over once.
    expect(firstPage!.take(Number(status) + 1, 1)).toBeUndefined();
    // With status 4, `take(5, 1)` fails on the status and `take(4, 2)` on the page; neither uses
    // the answer up, so the next call still gets it.
    expect(firstPage!.take(Number(status), 2)).toBeUndefined();
    const answer = await firstPage!.take(Number(status), 1);
    expect(answer).toMatchObject({ ok: true });
    expect(firstPage!.take(Number(status), 1)).toBeUndefined();
    expect(listQueries().length).toBe(before + 1);
  });

  test('a first page that gets no reply is a failed page, not a failure left unheard', async () => {
    const { server } = await import('@/mocks/node');
    const { http, HttpResponse } = await import('msw');
    server.use(http.get(`*/${LIST}`, () => HttpResponse.error(), { once: true }));
    // `start` sends without a navigator, so nothing is mounted here.
    const first = OrdersFirstPage.start(0);
    await expect(first.take(0, 1)).resolves.toEqual({ ok: false });
  });
});

describe('order detail', () => {
  test('the detail request goes out with the tap, while the page code is still on its way, and is handed to the page', async () => {
    mount();
    const before = standInRecorder.find(DETAIL).length;
    let opening!: Promise<unknown>;
    act(() => {
      opening = pushOrderDetailPage('SO202401150001');
    });
    await vi.waitFor(() => expect(standInRecorder.find(DETAIL).length).toBe(before + 1));
    expect(top()?.name).toBe('/below');
    await release();
    await vi.waitFor(() => expect(top()?.name).toBe(MallRouteNames.orderDetailPage));
    const args = top()?.arguments as { orderSubNo?: string; firstDetail?: FirstAnswer<unknown> };
    expect(args.orderSubNo).toBe('SO202401150001');
    await expect(args.firstDetail?.take()).resolves.toBeTruthy();
    let settled = false;
    // The opening's promise has to stay pending while the page is open: the flag is still false
    // after a turn of the event loop, and the pop below completes it with no result.
    void opening.then(() => (settled = true));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(settled).toBe(false);
    act(() => void QNNavigator.pop());
    await expect(opening).resolves.toBeUndefined();
    expect(standInRecorder.find(DETAIL).length).toBe(before + 1);
  });

  test('without a sub-order number nothing is asked for with the push', async () => {
    mount();
    // Counts by prefix, because without a number there is no full path to look for.
    const details = () => standInRecorder.all().filter((r) => r.path.startsWith('qel/order/detail')).length;
    const before = details();
    act(() => void pushOrderDetailPage(undefined));
    await release();
    await vi.waitFor(() => expect(top()?.name).toBe(MallRouteNames.orderDetailPage));
    expect((top()?.arguments as { firstDetail?: unknown }).firstDetail).toBeUndefined();
    expect(details()).toBe(before);
  });
});
