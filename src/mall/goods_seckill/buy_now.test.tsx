/*
 * Takes the goods detail page from a button through the SKU chooser to the request it sends, then
 * checks the recorded bodies, the toasts and the page openings. Confirming settles an order, adds
 * to the cart or just keeps the choice, depending on the button that opened the chooser. The
 * session, the toast port and the mocked server are shared state, so each test sets its login
 * before opening the page and installs navigation spies before confirming. `totalFee` is text in
 * hundredths of a yuan: 89.9 yuan is "8990".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DETAIL_GOODS } from '@/mocks/fixtures/mall/goods_detail';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { ModalHost } from '@/utils/dialog/modal_host';
import { Session } from '@/utils/tool/session';
import type { ShoppingCartOrderDataBean } from '@/mall/order/shopping_cart_order_bean';
import { GoodsSeckillDetailPage, type GoodsSeckillDetailPageProps } from './goods_seckill_detail_page';
import { totalFeeOf } from './goods_seckill_detail_state';
import { LoginRouteNames } from '@/login';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits in real time inside `act`, so mocked replies and the renders they cause are done before
 * the next check. Callers run it twice where one reply leads to further work.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
/**
 * Matches the end of the path, so callers can leave out the host and any prefix.
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path.endsWith(path));
const BALANCE = 'qel/order/balance';

let toasts: RecordingToast;
// A new recorder for each test, so `texts` holds no toast from an earlier one.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
// Removes the `pushName` spies, so one test's navigation calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/** The order confirmations the page opened (its model opens them through its page), with their pre-orders. */
function watchOrderOpenings() {
  // Resolves at once without opening anything. The returned function reads the calls when it is
  // invoked, so it can be created before the page and asked after the confirm.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  return () =>
    push.mock.calls.filter(([name]) => name === MallRouteNames.mallOrderPage).map(([, options]) => (options?.arguments as { preOrder: ShoppingCartOrderDataBean }).preOrder);
}

/**
 * The member id set here is the one the request bodies must carry as `mId`.
 */
async function logIn() {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('100086');
  await Session.setPlatformMemberId('100086');
}

/**
 * The props are spread after the scheduler, so a test could pass its own. `ModalHost` is mounted
 * beside the page to give its dialogs a place to show.
 */
async function open(props: GoodsSeckillDetailPageProps) {
  render(
    <>
      <GoodsSeckillDetailPage timerScheduler={new ManualTimerScheduler()} {...props} />
      <ModalHost />
    </>,
  );
  await flush();
  await flush();
}

/** Opens the chooser with `button`, lets its first report land and confirms. */
async function confirmWith(button: 'goods-buy-now' | 'goods-add-cart' | 'goods-spec-row') {
  fireEvent.click(screen.getByTestId(button));
  await act(() => new Promise((r) => setTimeout(r, 250)));
  fireEvent.click(screen.getByTestId('sku-confirm'));
  await flush();
  await flush();
}

describe('buy now', () => {
  // Prices that plain floating point gets wrong: 19.99 × 100 yields 1998.9999999999998, which
  // truncation would turn into 1998. 12.5 × 3 is 37.5 yuan, so "3750"; a missing price counts as
  // zero whatever the count.
  test.each([
    ['1.1', 1, '110'],
    ['0.07', 1, '7'],
    ['19.99', 1, '1999'],
    ['12.5', 3, '3750'],
    [undefined, 2, '0'],
  ])('totalFee of %s yuan × %i is %s (exact decimals)', (price, count, fee) => {
    expect(totalFeeOf(price, count)).toBe(fee);
  });

  test('a normal goods: one line with discountType 2, the sale price; 200 opens the confirmation with the pre-order', async () => {
    await logIn();
    const opened = watchOrderOpenings();
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    await confirmWith('goods-buy-now');
    const [body] = sent(BALANCE).map((r) => r.body as Record<string, any>);
    // `toEqual` on the whole body also rejects additional defined fields, so flash sale data in a
    // normal order would fail here.
    expect(body).toEqual({
      mId: '100086',
      business: [{ businessId: 3001, goods: [{ goodsId: DETAIL_GOODS.twoPictures, skuId: 200021, count: 1, discountType: 2 }] }],
      totalFee: '8990',
    });
    expect(opened()).toHaveLength(1);
    expect(opened()[0].orders[0].goods[0].goodsId).toBe(DETAIL_GOODS.twoPictures);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  test('"增加" and "确认" at once: the settlement asks for the two pieces the stepper shows', async () => {
    await logIn();
    watchOrderOpenings();
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    fireEvent.click(screen.getByTestId('goods-buy-now'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // No wait between the two clicks: the confirm has to use the new count even though nothing
    // asynchronous started by the increase has finished. The total follows it, 8990 × 2 = 17980.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByTestId('sku-confirm'));
    await flush();
    await flush();
    const [body] = sent(BALANCE).map((r) => r.body as Record<string, any>);
    expect(body.business[0].goods[0]).toMatchObject({ skuId: 200021, count: 2 });
    expect(body.totalFee).toBe('17980');
  });

  test('a running flash sale: discountType 3 with the activity and batch, totalFee from the flash price', async () => {
    await logIn();
    watchOrderOpenings();
    await open({ goodsId: DETAIL_GOODS.flashRunning, activityId: 7001, batchId: 8102 });
    await confirmWith('goods-buy-now');
    const [body] = sent(BALANCE).map((r) => r.body as Record<string, any>);
    // The activity and batch ids given to the page must come back inside the goods line, next to
    // `discountType` 3.
    expect(body.business[0].goods[0]).toEqual({ goodsId: DETAIL_GOODS.flashRunning, skuId: 200051, count: 1, discountType: 3, flashSaleGoods: { activityId: 7001, batchId: 8102 } });
    // flash price 12900 × 0.6 = 7740
    expect(body.totalFee).toBe('7740');
  });

  test('3001: "提示" with the question; "取消" sends nothing, "确定" settles again at the normal price without the overlay', async () => {
    await logIn();
    const opened = watchOrderOpenings();
    await open({ goodsId: DETAIL_GOODS.flashSpent, activityId: 7001, batchId: 8102 });
    await confirmWith('goods-buy-now');
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('是否以原价购买?')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // The one request is the settlement that was answered with 3001; cancelling adds none.
    expect(sent(BALANCE)).toHaveLength(1);

    // The chooser is gone through again, which sends a second settlement and brings the same
    // question back.
    await confirmWith('goods-buy-now');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    await flush();
    const bodies = sent(BALANCE).map((r) => r.body as Record<string, any>);
    // One from the cancelled round, one from the second confirm and one after "确定". The last keeps
    // the activity and batch ids but switches to `discountType` 2.
    expect(bodies).toHaveLength(3);
    expect(bodies[2].business[0].goods[0]).toMatchObject({ discountType: 2, flashSaleGoods: { activityId: 7001, batchId: 8102 } });
    // the normal price: 10800 × 1
    expect(bodies[2].totalFee).toBe('10800');
    // Just the third settlement leads to the confirmation page; the two 3001 answers open nothing.
    expect(opened()).toHaveLength(1);
  });

  // Three ways to fail: an error code without a message, a body without a code, and a success code
  // whose `orders` is text instead of a list. None brings a usable message, so the same fallback
  // toast is expected.
  test.each([
    ['500 without a message', () => HttpResponse.json({ code: 500, data: null, success: false })],
    ['a body that is no envelope', () => HttpResponse.json({ data: [] })],
    ['a pre-order that cannot be read', () => HttpResponse.json({ code: 200, msg: 'ok', data: { orders: 'x' }, success: true })],
  ])('%s ends the overlay with "失败"', async (_name, reply) => {
    await logIn();
    server.use(http.post('*/qel/order/balance', reply));
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    await confirmWith('goods-buy-now');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(toasts.texts).toContain('失败');
  });

  test('not logged in: the login choice page, nothing sent; the chosen SKU still shows on the page', async () => {
    // The session outlives a single test, so an earlier login has to be cleared first.
    await Session.signOut();
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    fireEvent.click(screen.getByTestId('goods-buy-now'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    fireEvent.click(screen.getByRole('button', { name: '礼盒装' }));
    // Gives the report of the newly picked specification time to land, so the confirm works with
    // that SKU.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    fireEvent.click(screen.getByTestId('sku-confirm'));
    await flush();
    expect(pushName).toHaveBeenCalledWith(LoginRouteNames.loginSelect);
    expect(sent(BALANCE)).toHaveLength(0);
    // The choice reaches the page even though the missing login stops the settlement.
    expect(screen.getByTestId('goods-spec-row')).toHaveTextContent('已选 礼盒装 单件装');
    expect(screen.getByTestId('goods-sale-price')).toHaveTextContent('¥ 99.9');
  });

  test('the "规格" row only chooses: nothing is sent; add to cart sends the SKU, says "添加成功" and asks the cart again', async () => {
    await logIn();
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    await confirmWith('goods-spec-row');
    expect(sent(BALANCE)).toHaveLength(0);
    expect(sent('qel/shopping-cart/add')).toHaveLength(0);
    // Counted beforehand because the page may already have asked for the cart; the add must cause
    // exactly one more request.
    const listsBefore = sent('shopping-cart/list/v2').length;
    await confirmWith('goods-add-cart');
    const [add] = sent('qel/shopping-cart/add');
    // `marketId` has to be sent as an explicit null; `toEqual` would not accept a missing field in
    // its place.
    expect(add.body).toEqual({ mId: '100086', goodsId: DETAIL_GOODS.twoPictures, marketId: null, skuId: 200021, count: 1, businessId: 3001 });
    expect(toasts.texts).toContain('添加成功');
    expect(sent('shopping-cart/list/v2').length).toBe(listsBefore + 1);
  });
});
