/*
 * Checks which route names the preloader asks for, and when: once a screen's requests have gone
 * quiet, or at once on a press. The cases read the names passed to a mocked `preloadRoute`, except
 * one that puts the real resolver back and records the page modules as they load. A name already
 * asked for is not asked for again within a run, so `fresh` resets the modules before a case
 * counts calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MallRouteNames } from '@/mall/mall_route_names';
import { REQUESTS_QUIET_MS } from '@/utils/tool/requests_handed_over';

// The code loads are watched, not made.
vi.mock('./route_resolver', () => ({ preloadRoute: vi.fn() }));

const money = { id: 1, name: '有机大米 5kg', payType: 1, marketPrice: 12900, salePrice: 8990 };

/** A fresh run: nothing asked for yet. */
async function fresh() {
  // The modules imported below must come from one registry: the table that `registerNextPages`
  // sets is seen only by components imported after the same reset.
  vi.resetModules();
  const { preloadRoute } = await import('./route_resolver');
  (await import('./next_pages')).registerNextPages();
  const { MallGoodsCard } = await import('@/mall/widget/mall_goods_card');
  const preloaded = () => vi.mocked(preloadRoute).mock.calls.map(([name]) => name);
  // Calls left from an earlier case or made by the imports are dropped, so `preloaded` starts
  // empty.
  vi.mocked(preloadRoute).mockClear();
  return { MallGoodsCard, preloaded };
}

const GOODS_PAGES = [MallRouteNames.goodsDetail, MallRouteNames.goodsSeckillDetail];

// The cases switch to fake timers and leave them on, so real time comes back here even after a
// failed assertion.
afterEach(() => vi.useRealTimers());

test('a goods card loads the goods detail code once its screen is idle, once a run however many cards there are', async () => {
  const { MallGoodsCard, preloaded } = await fresh();
  vi.useFakeTimers();
  render(
    <>
      <MallGoodsCard goods={money} />
      <MallGoodsCard goods={{ ...money, id: 2 }} />
    </>,
  );
  expect(preloaded()).toEqual([]);
  // Time goes past the quiet period by a margin of 250 ms; `act` lets React apply what the timers
  // set off.
  await act(async () => void vi.advanceTimersByTime(REQUESTS_QUIET_MS + 250));
  expect(preloaded()).toEqual(GOODS_PAGES);
  // The press on the second card must add nothing: the list keeps its two names from the idle
  // load.
  fireEvent.pointerDown(screen.getAllByRole('button')[1]);
  expect(preloaded()).toEqual(GOODS_PAGES);
});

test('a press on a card loads the goods detail code at once, before its screen is idle and before the tap', async () => {
  const { MallGoodsCard, preloaded } = await fresh();
  vi.useFakeTimers();
  render(<MallGoodsCard goods={money} onTap={() => undefined} />);
  // No fake time has passed and no click is sent, so only the pointer going down can have caused
  // the load.
  fireEvent.pointerDown(screen.getByRole('button'));
  expect(preloaded()).toEqual(GOODS_PAGES);
});

test('the cart entry loads the cart code when idle; the order list loads the order detail code on the press', async () => {
  // The route table itself, this time: what it loads is the pages' code.
  vi.resetModules();
  vi.doUnmock('./route_resolver');
  vi.useFakeTimers();
  const loads: string[] = [];
  // `doMock` is not hoisted and works on later imports only, so both page mocks must stand before
  // `next_pages` is imported. Each factory runs when its module is first loaded, which makes
  // `loads` a record of real loads.
  vi.doMock('@/mall/shopping_cart/shopping_cart_list_page', () => {
    loads.push('cart');
    return {};
  });
  vi.doMock('@/mall/mine_order/order_detail/order_detail_page', () => {
    loads.push('order detail');
    return {};
  });
  (await import('./next_pages')).registerNextPages();
  const { MallCartEntry } = await import('@/mall/widget/mall_cart_entry');
  const { NextPages } = await import('@/utils/base_router/next_page_code');
  const { preloadOnPress } = await import('@/utils/base_router/next_page_code');
  render(<MallCartEntry count={2} />);
  expect(loads).toEqual([]);
  await act(async () => void vi.advanceTimersByTime(REQUESTS_QUIET_MS + 250));
  // The load is a dynamic import that settles after the timer callback has returned, hence the
  // wait.
  await vi.waitFor(() => expect(loads).toEqual(['cart']));
  render(<div role="link" onPointerDown={preloadOnPress(NextPages.orderDetail)} />);
  fireEvent.pointerDown(screen.getByRole('link'));
  await vi.waitFor(() => expect(loads).toEqual(['cart', 'order detail']));
  vi.doUnmock('@/mall/shopping_cart/shopping_cart_list_page');
  vi.doUnmock('@/mall/mine_order/order_detail/order_detail_page');
  // Puts the spy back for the cases that follow, whose `fresh` needs `preloadRoute` to be a mock.
  vi.doMock('./route_resolver', () => ({ preloadRoute: vi.fn() }));
});

test('my orders loads the pages of both its routes; the order confirmation its route', async () => {
  const { preloaded } = await fresh();
  const { NextPages } = await import('@/utils/base_router/next_page_code');
  const { preloadNextPage } = await import('@/utils/base_router/next_page_code');
  preloadNextPage(NextPages.myOrders);
  preloadNextPage(NextPages.orderConfirmation);
  await vi.waitFor(() => expect(preloaded()).toEqual([MallRouteNames.mallOrder, MallRouteNames.mineOrderPage, MallRouteNames.mallOrderPage]));
});

test('a conversation row loads the chat code once its screen is idle, and at once on its press', async () => {
  const { preloaded } = await fresh();
  const { ConversationItem } = await import('@/im/conversation_item/conversation_item');
  const { ImRouteNames } = await import('@/im/im_route_names');
  vi.useFakeTimers();
  const row = <ConversationItem latestMessage={undefined} unreadCount={0} onTap={() => undefined} pic="" type="" name="周敏" />;
  const first = render(row);
  expect(preloaded()).toEqual([]);
  await act(async () => void vi.advanceTimersByTime(REQUESTS_QUIET_MS + 250));
  expect(preloaded()).toEqual([ImRouteNames.conversationPage]);
  first.unmount();

  // The idle load has used up this run's one request for the chat page, so the press needs a new
  // run. The row is imported again too, because the first import still belongs to the old modules.
  const again = await fresh();
  const fresher = await import('@/im/conversation_item/conversation_item');
  render(<fresher.ConversationItem latestMessage={undefined} unreadCount={0} onTap={() => undefined} pic="" type="" name="周敏" />);
  fireEvent.pointerDown(screen.getByTestId('conversation-item'));
  expect(again.preloaded()).toEqual([ImRouteNames.conversationPage]);
});
