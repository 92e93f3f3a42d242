/*
 * Renders the pay success page against a mocked recommendations endpoint and checks what it shows,
 * which pages it asks for and where its two buttons lead. Tests that render the page install the
 * answer with `recommend` first, because the page asks for page 1 as soon as its view model is
 * ready. `flush` then gives the reply time to arrive, and `pages` reads back the recorded queries.
 * The paging test drives the state object without a page, and the last one checks card texts
 * alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { goodsCard, goodsList } from '@/mocks/fixtures/mall/goods';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { RecommendBean } from '@/mall/widget/recommend_bean';
import { recommendCardTexts } from '@/mall/shopping_cart/shopping_cart_recommend_widget';
import { MallOrderPaySuccessPage, OrderPaySuccessState, type OrderPaySuccessPageProps } from './order_pay_success_page';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';

/**
 * Waits in real time inside `act`, so the reply and the re-render it causes are done before the
 * checks. Tests expecting something to be absent have no element to wait for and depend on this.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
const pages = () => standInRecorder.all().filter((r) => r.path.endsWith('goods/recommend')).map((r) => r.query);

beforeEach(() => toastPort.set(new RecordingToast()));

/** The page as its route builds it with `args` (a payment's hand-over, or what a wrong opening hands it). */
function paid(args: Partial<Record<keyof OrderPaySuccessPageProps, unknown>> = {}) {
  // The cast lets a missing or wrongly typed `money` through, which the props type would refuse.
  return <MallOrderPaySuccessPage {...(args as OrderPaySuccessPageProps)} />;
}
afterEach(() => vi.restoreAllMocks());

/** Answers the recommendations with `sizes[n]` goods for page n + 1. */
function recommend(...sizes: number[]) {
  server.use(
    http.get('*/qel/goods/service/tovra/goods/recommend', ({ request }) => {
      // Pages count from 1, so `recommend(10, 3)` gives page 1 ten goods, page 2 three and page 3
      // none.
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      return HttpResponse.json({ code: 200, msg: 'ok', data: goodsList.slice(0, sizes[n - 1] ?? 0).map(goodsCard), success: true });
    }),
  );
}

describe('pay success', () => {
  // Only `money` decides whether the page opens: points alone do not, and the string '950' fails
  // `Number.isInteger`, which converts nothing.
  test.each<[string, Partial<Record<keyof OrderPaySuccessPageProps, unknown>>]>([
    ['nothing', {}],
    ['no amount', { point: 12 }],
    ['an amount that is not a whole number of fen', { money: '950' }],
  ])('opened with %s: no "支付成功", no amount, no recommendations asked for', async (_case, args) => {
    recommend(0);
    render(paid(args));
    await flush();
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(screen.queryByTestId('pay-success-money')).toBeNull();
    // The request is sent by the state's `start`, so an empty record shows that the paid part was
    // never mounted.
    expect(pages()).toEqual([]);
  });

  test('a money of 0 shows "¥ 0.00"; 950 shows "¥ 9.50"; point is not shown', async () => {
    recommend(0);
    const view = render(paid({ money: 0, point: 12 }));
    await flush();
    expect(screen.getByTestId('pay-success-money')).toHaveTextContent('¥ 0.00');
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(screen.queryByText('为您推荐')).toBeNull();
    // `getByTestId` throws on two matches, so the first page has to go before the second is
    // rendered.
    view.unmount();
    render(paid({ money: 950, point: 12 }));
    await flush();
    expect(screen.getByTestId('pay-success-money')).toHaveTextContent('¥ 9.50');
    expect(screen.queryByText('12')).toBeNull();
  });

  test.each([
    { first: 10, more: ['1', '2'] },
    { first: 9, more: ['1'] },
  ])('a first page of $first: a pull-up asks for pages $more', async ({ first, more }) => {
    recommend(first, 3);
    const state = new OrderPaySuccessState({ money: 950 });
    state.start();
    // The pull-up must wait for page 1, whose size decides whether there is a page 2: 10 goods
    // fill a page, 9 end the list.
    await waitFor(() => expect(state.recommend.list).toHaveLength(first));
    state.recommend.loadMore();
    await flush();
    expect(pages().map((q) => q.pageNum)).toEqual(more);
    expect(pages()[0]).toMatchObject({ pageSize: '10' });
    state.dispose();
  });

  test('"查看订单" leaves the menu with the order list on top; "返回首页" the menu', async () => {
    recommend(0);
    const removeUntil = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    render(paid({ money: 950 }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(removeUntil).toHaveBeenCalledWith(FrameRouteNames.menu, expect.any(Function));
    expect(pushName).toHaveBeenCalledWith(MallRouteNames.mallOrder);
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // The counts run over both clicks: each button clears down to the menu once, and only the
    // first also opens the order list.
    expect(removeUntil).toHaveBeenCalledTimes(2);
    expect(pushName).toHaveBeenCalledTimes(1);
  });

  // With `payType` 1 the amounts are fen, shown as yuan without trailing zeros (9950 becomes
  // ￥99.5). A `tuPlusPoint` of 0 gives no price for `payType` 2 but "0积分" for 3.
  test.each([
    [{ payType: 1, marketPrice: 12900, salePrice: 9900 }, { reference: '￥129', struck: true, price: '￥99' }],
    [{ payType: 2, point: 500, tuPlusPoint: 300 }, { reference: '500积分', struck: false, price: '300积分' }],
    [{ payType: 2, point: 500, tuPlusPoint: 0 }, { reference: '500积分', struck: false, price: undefined }],
    [{ payType: 3, point: 500, tuPlusPoint: 0 }, { reference: '500积分', struck: false, price: '0积分' }],
    [{ payType: 1, marketPrice: 9950, salePrice: 9999 }, { reference: '￥99.5', struck: true, price: '￥99.99' }],
  ])('recommendation card %o', (fields, texts) => {
    expect(recommendCardTexts(Object.assign(new RecommendBean(), fields))).toEqual(texts);
  });
});
