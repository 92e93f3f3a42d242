import type { ReactElement } from 'react';
import { RouteNames } from '@/app/route/route_names';
import { standInRecorder } from '@/mocks/recorder';
import { SPTool } from '@/utils/tool/sp_tool';
import { OrdersFirstPage } from './order_list_presenter';
import type { FirstAnswer } from '@/utils/base_router/first_answer';

const LIST = 'qel/order/xiuhe/orders';
const DETAIL = 'qel/order/detail/SO202401150001';
const pushed = vi.fn();
const pushedName = vi.fn();
let releaseCode: () => void = () => undefined;

// No page is ever drawn here: whatever was asked for, the opener asked.
vi.mock('@/utils/base_router/qn_navigator', async () => {
  const { loadedPushesTo } = await import('@/test/loaded_pushes');
  return {
    QNNavigator: {
      push: (...args: unknown[]) => pushed(...args),
      pushLoaded: loadedPushesTo((...args) => pushed(...args)),
      pushName: (...args: unknown[]) => pushedName(...args),
    },
  };
});
// The detail page's code arrives only when the test lets it.
vi.mock('./order_detail/order_detail_page', async () => {
  await new Promise<void>((r) => (releaseCode = r));
  return { OrderDetailPage: () => null };
});

const listQueries = () => standInRecorder.find(LIST).map((r) => r.query);

beforeEach(async () => {
  pushed.mockReset();
  pushedName.mockReset();
  await SPTool.setUserToken('token-1024');
  await SPTool.setMid('10086');
});

describe('my orders', () => {
  test.each([
    { name: 'the tab shortcut of "待收货"', open: async () => (await import('./my_orders_openers')).pushMineOrderPage(3), status: '4' },
    { name: 'the "/mallOrder" route', open: async () => (await import('./my_orders_openers')).openMyOrders(), status: '0' },
  ])('$name: page 1 of the shown tab is asked for by the opener and handed to the page', async ({ open, status }) => {
    const before = listQueries().length;
    await open();
    await vi.waitFor(() => expect(listQueries().length).toBe(before + 1));
    expect(listQueries().at(-1)).toMatchObject({ status, page: '1', size: '10', refund: '0' });
    const firstPage = pushed.mock.calls[0]
      ? (pushed.mock.calls[0][0] as ReactElement<{ firstPage?: OrdersFirstPage }>).props.firstPage
      : (pushedName.mock.calls[0][1] as { arguments: { firstPage?: OrdersFirstPage } }).arguments.firstPage;
    if (!pushed.mock.calls[0]) expect(pushedName).toHaveBeenCalledWith(RouteNames.mallOrder, expect.anything());
    expect(firstPage).toBeInstanceOf(OrdersFirstPage);
    // Another tab or a later page is not this answer; the answer is handed over once.
    expect(firstPage!.take(Number(status) + 1, 1)).toBeUndefined();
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
    const first = OrdersFirstPage.start(0);
    await expect(first.take(0, 1)).resolves.toEqual({ ok: false });
  });
});

describe('order detail', () => {
  test('the detail request goes out with the tap, while the page code is still on its way, and is handed to the page', async () => {
    const { pushOrderDetailPage } = await import('./order_pages');
    const before = standInRecorder.find(DETAIL).length;
    const opening = pushOrderDetailPage('SO202401150001');
    await vi.waitFor(() => expect(standInRecorder.find(DETAIL).length).toBe(before + 1));
    expect(pushed).not.toHaveBeenCalled();
    releaseCode();
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    const page = pushed.mock.calls[0][0] as ReactElement<{ orderSubNo?: string; firstDetail?: FirstAnswer<unknown> }>;
    expect(page.props.orderSubNo).toBe('SO202401150001');
    await expect(page.props.firstDetail?.take()).resolves.toBeTruthy();
    await opening;
    expect(standInRecorder.find(DETAIL).length).toBe(before + 1);
  });

  test('without a sub-order number nothing is asked for with the push', async () => {
    const { pushOrderDetailPage } = await import('./order_pages');
    const details = () => standInRecorder.all().filter((r) => r.path.startsWith('qel/order/detail')).length;
    const before = details();
    const opening = pushOrderDetailPage(undefined);
    await vi.waitFor(() => {
      releaseCode();
      expect(pushed).toHaveBeenCalledTimes(1);
    });
    await opening;
    expect((pushed.mock.calls[0][0] as ReactElement<{ firstDetail?: unknown }>).props.firstDetail).toBeUndefined();
    expect(details()).toBe(before);
  });
});
