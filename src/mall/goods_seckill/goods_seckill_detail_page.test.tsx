/*
 * Renders the goods page against mocked HTTP replies and checks what it draws, which requests it
 * sends and where its taps lead. A test first puts its replies, session, spies and ports in place,
 * then renders the page, because the first requests leave as the page opens. Requests are read
 * back from `standInRecorder`, toasts and calls from recording ports, and navigation mostly from
 * spies on `QNNavigator`. Two clocks are at work: countdowns run on a hand-driven scheduler, while
 * replies need real milliseconds, so advancing the count is usually followed by a flush.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from './goods_detail_first_request';
import { http, HttpResponse } from 'msw';
import { DETAIL_GOODS, detailRecord, detailSkuData, STORE_WITHOUT_PHONE } from '@/mocks/fixtures/mall/goods_detail';
import { goodsCard, goodsList } from '@/mocks/fixtures/mall/goods';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { appLauncherPort, RecordingAppLauncher } from '@/platform/app_launcher_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import type { ReactElement } from 'react';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { EMPTY_VALUE, type VideoPlayer, type VideoPlayerValue } from '@/utils/widget/full_screen_video_player/video_player_controller';
import { GoodsSeckillDetailPage, type GoodsSeckillDetailPageProps } from './goods_seckill_detail_page';
import { GoodsSeckillDetailState } from './goods_seckill_detail_state';
import { LoginRouteNames } from '@/login';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits 30 real milliseconds inside `act`, so that mocked replies, the promises chained to them
 * and the resulting state updates are through before the next check. It does not move a
 * `ManualTimerScheduler`; a countdown test has to call `advance` itself.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
/**
 * Matches on the end of the path, so host and prefix don't matter. The argument has to be long
 * enough to tell endpoints apart: a bare `details` would count both the goods and the SKU
 * requests.
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path.endsWith(path));
/**
 * Long enough to leave out `goods/sku/details`, which also ends in `/details`. The counts of goods
 * requests depend on this.
 */
const DETAIL = 'qel/goods/service/goods/details';
/**
 * The server's "now" in milliseconds. Start and end times are written as offsets from it, so the
 * length of a count follows from the reply alone and not from the day the tests run.
 */
const T = 1_700_000_000_000;
/**
 * The success shape, code 200 around `data`. Tests of failing replies write their body by hand,
 * since there the code, or its absence, is the point.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', data, success: true });

let toasts: RecordingToast;
// A new recorder for each test, because some checks compare the complete list of toasts and one
// left from an earlier test would break them.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
// Takes back the spies on `QNNavigator`, on the state's prototype and on `requestAnimationFrame`.
// These objects outlive a test, so a spy left behind would swallow navigation or painting in the
// next one.
afterEach(() => vi.restoreAllMocks());

/** Holds the goods reply until `release()` answers it with `reply`. */
function holdDetail(reply: () => Response) {
  // Does nothing until a request has reached the handler below. Calling the returned function
  // earlier releases nothing and the reply then stays held, so the tests open the page first and
  // release afterwards.
  let release: () => void = () => undefined;
  server.use(
    http.get('*/qel/goods/service/goods/details', async () => {
      // Parks the request and hands its resolver to `release`. A second held request would
      // overwrite the resolver of the first, so this helper suits one goods request at a time.
      await new Promise<void>((r) => (release = r));
      return reply();
    }),
  );
  // Wrapped in an arrow so that `release` is looked up when called. Returning the variable itself
  // would hand out the empty starting function for good.
  return () => release();
}

/**
 * Has to be awaited before the page is opened, since the cart list is asked for during the opening
 * and a page opened without a login sends no such request.
 */
async function logIn() {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('100086');
  await Session.setPlatformMemberId('100086');
}

/**
 * Two flushes because the opening has two rounds: the goods reply comes first, and the store,
 * recommendation and coupon requests leave only after it. With a held goods reply both waits
 * simply pass and the page is still loading on return.
 */
async function open(props: GoodsSeckillDetailPageProps) {
  const view = render(<GoodsSeckillDetailPage {...props} />);
  await flush();
  await flush();
  return view;
}

/** Answers the goods detail with `record` and the SKUs with `sku`. */
function answer(record: Record<string, unknown>, sku?: unknown) {
  // A handler added with `server.use` goes before the earlier ones, so this can also be called in
  // the middle of a test to change the next reply, as the retry test does.
  server.use(http.get('*/qel/goods/service/goods/details', () => envelope(record)));
  // Without `sku` the handler already in place keeps answering the SKU request.
  if (sku) server.use(http.get('*/qel/goods/service/goods/sku/details', () => envelope(sku)));
}

/**
 * Takes the fixture's sale and lays `flash` over it, leaving the fields not named there as they
 * were. `currentTime: T` stands before `...flash`, so a test could replace the server's clock too.
 */
function flashRecord(flash: Record<string, unknown>) {
  const record = detailRecord(DETAIL_GOODS.flashNotStarted, T)!;
  return { ...record, flashSaleGoods: { ...(record.flashSaleGoods as object), currentTime: T, ...flash } };
}

describe('flash-sale countdown on the server clock', () => {
  test('status 0: "距活动开始", 01:02:05 at the first tick, one reload at zero that keeps the recommendations', async () => {
    const clock = new ManualTimerScheduler();
    // 3,725,000 ms is 3,600,000 + 120,000 + 5,000, that is 1 hour, 2 minutes and 5 seconds between
    // the server's `currentTime` and the start.
    answer(flashRecord({ status: 0, startTime: T + 3_725_000 }));
    await open({ goodsId: DETAIL_GOODS.flashNotStarted, activityId: 7001, batchId: 8102, timerScheduler: clock });
    expect(screen.getByTestId('flash-label')).toHaveTextContent('距活动开始');
    // Before the first tick the digits are still zero; the remaining time appears one second after
    // the reply.
    expect(screen.getByTestId('flash-countdown')).toHaveTextContent('00:00:00');
    expect(sent(DETAIL)[0].query).toMatchObject({ goodsId: String(DETAIL_GOODS.flashNotStarted), activityId: '7001', batchId: '8102' });
    expect(sent('goods/recommend')).toHaveLength(1);
    // The first tick shows the full distance, 01:02:05, and not 01:02:04. A change that subtracts
    // the elapsed second before drawing fails here.
    await act(async () => clock.advance(1000));
    expect(screen.getByTestId('flash-countdown')).toHaveTextContent('01:02:05');
    // Together with the first second this makes 3,725,000 ms, the whole distance to the start,
    // which is the point where the reload has to be out.
    await act(async () => clock.advance(3_724_000));
    await flush();
    // One request from the opening and one from the end of the count. A third would mean that the
    // reload had been triggered more than once.
    expect(sent(DETAIL)).toHaveLength(2);
    // The reload's reply starts a new count from its own currentTime (the same here), not the last one.
    expect(sent('sku/details')).toHaveLength(2);
    // Still the single request of the opening: the reload renews goods and SKUs but leaves the
    // recommendation list, which the next check finds still on the page.
    expect(sent('goods/recommend')).toHaveLength(1);
    expect(screen.queryAllByTestId('mall-goods-card').length).toBeGreaterThan(0);
  });

  test('leaving the page during the count sends no reload', async () => {
    const clock = new ManualTimerScheduler();
    answer(flashRecord({ status: 1, endTime: T + 3000 }));
    const view = await open({ goodsId: DETAIL_GOODS.flashNotStarted, timerScheduler: clock });
    await act(async () => clock.advance(1000));
    view.unmount();
    await flush();
    // The count had 3 seconds and the page left after 1, so 10 more seconds run well past its end.
    // A timer that survived the unmount would send a second goods request here.
    await act(async () => clock.advance(10_000));
    await flush();
    expect(sent(DETAIL)).toHaveLength(1);
    // Checks the timer itself as well as its effect: nothing may remain scheduled once the page is
    // gone.
    expect(clock.pending).toBe(0);
  });

  test('100 hours left show 100:00:00 under "距活动结束"; the running sale strikes the sale price', async () => {
    const clock = new ManualTimerScheduler();
    // 100 × 3,600,000 ms. Hours are neither wrapped at 24 nor turned into days, so the hour part
    // grows to three digits. The SKU data comes from another fixture because it carries flash
    // stock and a flash price.
    answer(flashRecord({ status: 1, endTime: T + 100 * 3_600_000 }), detailSkuData(DETAIL_GOODS.flashRunning, T));
    await open({ goodsId: DETAIL_GOODS.flashNotStarted, timerScheduler: clock });
    await act(async () => clock.advance(1000));
    expect(screen.getByTestId('flash-label')).toHaveTextContent('距活动结束');
    expect(screen.getByTestId('flash-countdown')).toHaveTextContent('100:00:00');
    expect(screen.getByTestId('flash-price')).toHaveTextContent('¥77.4');
    expect(screen.getByTestId('goods-sale-price')).toHaveAttribute('data-struck', 'true');
    expect(screen.getByTestId('goods-sale-price')).toHaveTextContent('¥ 129');
    // Flash stock left: one wide "立即购买".
    expect(screen.queryByTestId('goods-add-cart')).toBeNull();
  });

  test('status 2 with flash stock still on the SKUs: an empty label, 00:00:00 and no count', async () => {
    const clock = new ManualTimerScheduler();
    // The SKUs with flash stock matter here: without such stock the block shows the sold-out text
    // of the next test in place of a label and digits.
    answer(flashRecord({ status: 2 }), detailSkuData(DETAIL_GOODS.flashRunning, T));
    await open({ goodsId: DETAIL_GOODS.flashNotStarted, timerScheduler: clock });
    expect(screen.getByTestId('flash-label')).toHaveTextContent(/^$/);
    await act(async () => clock.advance(5000));
    expect(screen.getByTestId('flash-countdown')).toHaveTextContent('00:00:00');
    // Five seconds were advanced and nothing is pending, so status 2 starts no count at all,
    // rather than one that merely shows zeros.
    expect(clock.pending).toBe(0);
  });

  test('no flash stock left: "已抢光，商品恢复原价", the sale price large and the two buttons', async () => {
    await open({ goodsId: DETAIL_GOODS.flashEnded, timerScheduler: new ManualTimerScheduler() });
    expect(screen.getByTestId('flash-block')).toHaveTextContent('已抢光，商品恢复原价');
    expect(screen.getByTestId('goods-sale-price')).not.toHaveAttribute('data-struck');
    expect(screen.getByTestId('goods-add-cart')).toHaveTextContent('加入购物车');
    expect(screen.getByTestId('goods-buy-now')).toHaveTextContent('立即购买');
  });
});

describe('the first screen first', () => {
  test('the first frame with the goods draws its still first picture, name and price; the store, description and recommendations come once it has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, which freezes the page between its first
    // frame and the work put off until after painting. `push` returns the new length, and that
    // number serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    answer({ ...detailRecord(DETAIL_GOODS.twoPictures, T)!, goodsDesc: '<p>描述</p>' });
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(screen.getByTestId('goods-name')).toHaveTextContent('五常稻花香大米');
    expect(screen.getByTestId('goods-sale-price')).toHaveTextContent(/¥ \d/);
    const carousel = screen.getByTestId('goods-carousel');
    expect(carousel).toHaveAttribute('data-still', 'true');
    // One slide is built although the dots below already count two pictures, so the dots follow
    // the goods data and not the slides drawn so far.
    expect(within(carousel).getAllByTestId('goods-slide')).toHaveLength(1);
    expect(within(carousel).getByTestId('goods-carousel-dots').children).toHaveLength(2);
    // The recommendations have answered, but nothing below the first screen is built yet.
    expect(sent('goods/recommend')).toHaveLength(1);
    for (const id of ['goods-store-block', 'goods-desc', 'goods-recommend-title', 'mall-goods-card', 'refresh-footer']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    await act(async () => {
      // `splice(0)` empties the queue before the callbacks run, so a callback that asks for
      // another frame lands in the emptied queue and is not run by this loop. The parts below the
      // first screen therefore have to appear after this one round.
      for (const run of frames.splice(0)) run(performance.now());
    });
    await flush();
    expect(screen.getByTestId('goods-store-block')).toBeInTheDocument();
    expect(screen.getByTestId('goods-desc').innerHTML).toBe('<p>描述</p>');
    expect(screen.getByTestId('goods-recommend-title')).toBeInTheDocument();
    expect(screen.getAllByTestId('mall-goods-card').length).toBeGreaterThan(0);
    expect(screen.getByTestId('goods-carousel')).not.toHaveAttribute('data-still');
    expect(within(screen.getByTestId('goods-carousel')).getAllByTestId('goods-slide').length).toBeGreaterThanOrEqual(2);
  });

  test('while the goods are on their way only the still placeholder and the overlay show', async () => {
    const release = holdDetail(() => envelope(detailRecord(DETAIL_GOODS.twoPictures, T)));
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    expect(screen.getByTestId('goods-carousel')).toHaveAttribute('data-still', 'true');
    expect(screen.getByTestId('goods-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-store-block')).toBeNull();
    // Nothing but the placeholder is drawn before the goods: the name, price and info card come with them.
    expect(screen.queryByTestId('goods-name')).toBeNull();
    expect(screen.queryByTestId('goods-desc')).toBeNull();
    // The reply is let go inside `act`; the flushes after it cover the goods answer and then the
    // requests that answer sets off.
    await act(async () => release());
    await flush();
    await flush();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.getByTestId('goods-store-block')).toBeInTheDocument();
    expect(screen.getByTestId('goods-carousel')).not.toHaveAttribute('data-still');
  });
});

describe('opened from a goods card', () => {
  // `salePrice` is in hundredths: 1250 is drawn as "¥ 12.5", divided by 100 and without the
  // trailing zero.
  const CARD = { name: '卡片上的大米', img: 'https://img.example.test/card.png', salePrice: 1250 };


  test('the card\'s name, price and picture draw at once under the overlay; the goods reply replaces the name and picture, the SKU reply the price', async () => {
    const release = holdDetail(() => envelope(detailRecord(DETAIL_GOODS.twoPictures, T)));
    await open({ goodsId: DETAIL_GOODS.twoPictures, card: CARD });
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    expect(screen.getByTestId('goods-name')).toHaveTextContent('卡片上的大米');
    expect(screen.getByTestId('goods-sale-price')).toHaveTextContent('¥ 12.5');
    const carousel = screen.getByTestId('goods-carousel');
    expect(carousel).toHaveAttribute('data-still', 'true');
    expect(carousel.querySelector(`[data-url="${CARD.img}"]`)).not.toBeNull();
    // Nothing that needs the goods reply is drawn from the card.
    expect(screen.queryByTestId('goods-info-card')).toBeNull();
    expect(screen.queryByTestId('goods-store-block')).toBeNull();

    await act(async () => release());
    await flush();
    await flush();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.getByTestId('goods-name')).toHaveTextContent('五常稻花香大米');
    // The card's picture has to disappear entirely. Left in place as an additional slide, it would
    // show a picture that the goods reply does not list.
    expect(screen.getByTestId('goods-carousel').querySelector(`[data-url="${CARD.img}"]`)).toBeNull();
    expect(screen.getByTestId('goods-sale-price')).not.toHaveTextContent('¥ 12.5');
    expect(screen.getByTestId('goods-sale-price')).toHaveTextContent(/¥ \d/);
  });

  test('a goods reply that fails shows the error view with its retry, not the card\'s page', async () => {
    // The HTTP status is 200 and only the code in the body says that it failed, so the page has to
    // judge by `code`; `msg` becomes the text of the error view.
    const release = holdDetail(() => HttpResponse.json({ code: 500, msg: '商品不存在', data: null }));
    await open({ goodsId: DETAIL_GOODS.twoPictures, card: CARD });
    expect(screen.getByTestId('goods-name')).toHaveTextContent('卡片上的大米');
    await act(async () => release());
    await flush();
    const error = screen.getByTestId('goods-detail-error');
    expect(error).toHaveTextContent('商品不存在');
    expect(within(error).getByText('重新加载')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-name')).toBeNull();
    expect(screen.queryByTestId('goods-sale-price')).toBeNull();
  });
});

describe('the requests at the opening', () => {
  test('the SKUs go out with the goods request, before its answer, and are applied once it has been', async () => {
    const release = holdDetail(() => envelope(detailRecord(DETAIL_GOODS.twoPictures, T)));
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(sent(DETAIL)).toHaveLength(1);
    // Counted while the goods reply is still held, which proves that the two requests run side by
    // side and not one after the other.
    expect(sent('sku/details')).toHaveLength(1);
    expect(sent('sku/details')[0].query).toMatchObject({ goodsId: String(DETAIL_GOODS.twoPictures) });
    // Its answer is in, but the page still waits for the goods.
    expect(screen.queryByTestId('goods-spec-row')).toBeNull();
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    // What needs the goods' answer waits for it.
    for (const path of ['details/business', 'goods/recommend', 'coupons-api/goods/use']) expect(sent(path)).toHaveLength(0);
    await act(async () => release());
    await flush();
    await flush();
    // Still one: the early SKU answer was kept and applied after the goods. Asking again would
    // undo the gain of sending it early.
    expect(sent('sku/details')).toHaveLength(1);
    expect(screen.getByTestId('goods-spec-row')).toBeInTheDocument();
    for (const path of ['details/business', 'goods/recommend', 'coupons-api/goods/use']) expect(sent(path)).toHaveLength(1);
  });

  test('a goods in another flash sale than it was opened with has its SKUs asked for again with the goods\' sale', async () => {
    const clock = new ManualTimerScheduler();
    // The reply names activity 7001 and batch 8102, while the page below is opened without either,
    // so the SKUs asked for at the opening belong to no sale.
    answer(flashRecord({ status: 1, endTime: T + 3_600_000, activityId: 7001, batchId: 8102 }), detailSkuData(DETAIL_GOODS.flashRunning, T));
    await open({ goodsId: DETAIL_GOODS.flashNotStarted, timerScheduler: clock });
    const skus = sent('sku/details');
    expect(skus).toHaveLength(2);
    // The early request could not know the sale. Its answer may not be used for the price, hence
    // the second request with the ids taken from the goods reply; the flash price checked last
    // comes with that one.
    expect(skus[0].query.activityId).toBeUndefined();
    expect(skus[1].query).toMatchObject({ activityId: '7001', batchId: '8102' });
    expect(screen.getByTestId('flash-price')).toHaveTextContent('¥77.4');
  });

  test('the goods opener sends the goods and its SKUs as it pushes the page', async () => {
    const { openGoodsDetail } = await import('@/mall/mall_openers');
    // Stops the push, so no page is mounted and the requests counted below can come only from the
    // opener. The page is rendered by hand later with the arguments caught here.
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    void openGoodsDetail(DETAIL_GOODS.twoPictures, undefined, { card: { name: '卡片' } });
    await flush();
    expect(pushName).toHaveBeenCalledTimes(1);
    expect(sent(DETAIL)).toHaveLength(1);
    expect(sent('sku/details')).toHaveLength(1);
    const args = (pushName.mock.calls[0][1] as { arguments: Record<string, unknown> }).arguments;
    expect(args).toMatchObject({ id: DETAIL_GOODS.twoPictures, card: { name: '卡片' } });
    // The page opened with it takes both answers: it sends neither again.
    render(<GoodsSeckillDetailPage goodsId={DETAIL_GOODS.twoPictures} firstRequest={args.firstRequest as GoodsDetailFirstRequest} card={{ name: '卡片' }} />);
    await flush();
    await flush();
    // The counts have not moved since before the page was rendered: it waits on the promises
    // inside `firstRequest`. A page that ignored them would bring both to 2.
    expect(sent(DETAIL)).toHaveLength(1);
    expect(sent('sku/details')).toHaveLength(1);
    expect(screen.getByTestId('goods-name')).toHaveTextContent('五常稻花香大米');
  });
});

describe('a goods that cannot be loaded', () => {
  test('code 500 "商品不存在": the error view without the overlay; 重新加载 asks again', async () => {
    await open({ goodsId: DETAIL_GOODS.missing });
    const error = screen.getByTestId('goods-detail-error');
    expect(error).toHaveTextContent('商品不存在');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.getByTestId('cart-entry')).toBeInTheDocument();
    // Put in place before the tap, since the retry sends its request at once and would otherwise
    // get the failing reply again.
    answer(detailRecord(DETAIL_GOODS.twoPictures, T)!);
    fireEvent.click(within(error).getByText('重新加载'));
    await flush();
    await flush();
    expect(sent(DETAIL)).toHaveLength(2);
    expect(screen.queryByTestId('goods-detail-error')).toBeNull();
    expect(screen.getByTestId('goods-name')).toHaveTextContent('五常稻花香大米');
  });

  test.each([
    ['a body without code', () => HttpResponse.json({ msg: '坏了' }), '坏了'],
    ['a wrongly typed goods', () => envelope({ id: 'x' }), '加载失败，请稍后重试'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '加载失败，请稍后重试'],
  ])('%s shows "%s"', async (_, reply, text) => {
    // The three rows cover where the text comes from. The body without a code still has a `msg`,
    // and that is shown; the wrongly typed goods and the bare HTTP 500 offer no usable message, so
    // the general text stands in.
    server.use(http.get('*/qel/goods/service/goods/details', reply));
    await open({ goodsId: 1 });
    expect(screen.getByTestId('goods-detail-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });
});

describe('cart badge', () => {
  // `count` is 7 on purpose: the badge counts lines, not pieces. Five valid lines read 5, where
  // adding up the pieces would give 35.
  const line = (id: string) => ({ id, goodsId: 10002, count: 7 });
  test('logged in: 2 + 3 valid lines read 5 (the invalid group not counted) and go out as 6673; an event 6673 with 12 reads 12', async () => {
    await logIn();
    server.use(
      http.post('*/qel/shopping-cart/list/v2', () =>
        envelope({ efficacious: [{ goods: [line('a'), line('b')] }, { goods: [line('c'), line('d'), line('e')] }], failure: [{ goods: [line('x')] }] }),
      ),
    );
    const heard: unknown[] = [];
    // Events of other codes are noted as `undefined`, so an unrelated event that happens to carry
    // 5 cannot satisfy the check for 5.
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => heard.push(e.code === 6673 ? e.data : undefined));
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
    expect(heard).toContain(5);
    await act(async () => {
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(6673, 12));
      // Fired after the 12 and with another code. The badge staying at 12 shows that the page
      // filters by code and doesn't simply take the latest number.
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(3333, 40));
      await Promise.resolve();
    });
    await flush();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
    // The bus is reached through `getInstance` and not made by this test, so the listener is taken
    // off by hand; it would otherwise go on hearing events fired later.
    sub.cancel();
  });

  test('logged out: "0", no cart request, and the cart button opens the login choice', async () => {
    // Signs out explicitly, so the result does not depend on whether an earlier test logged in.
    await Session.signOut();
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    expect(sent('shopping-cart/list/v2')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('cart-entry'));
    await flush();
    expect(pushName).toHaveBeenCalledWith(LoginRouteNames.loginSelect);
  });
});

describe('recommendations', () => {
  test('pages of 10, 10 and 3 give 23 cards on pageNum 1, 2, 3; a fourth pull-up sends nothing; a card opens a new detail', async () => {
    const sizes = [10, 10, 3];
    server.use(
      http.get('*/qel/goods/service/tovra/goods/recommend', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        // Adds up the sizes of the pages before this one: page 3 starts at 10 + 10 = 20 and takes
        // 3 goods. A page past the list would get size 0 and an empty answer, so a fourth request
        // would show up in the recorder rather than as an error.
        const start = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
        return envelope(goodsList.slice(start, start + (sizes[page - 1] ?? 0)).map(goodsCard));
      }),
    );
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(screen.getByTestId('goods-recommend-title')).toHaveTextContent('为您推荐');
    // Four taps against two remaining pages. The first two load pages 2 and 3; page 3 brings 3
    // cards where 10 were asked for, which ends the list, so the last two taps send nothing.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByTestId('refresh-footer'));
      await flush();
    }
    const cards = screen.getAllByTestId('mall-goods-card');
    expect(cards).toHaveLength(23);
    const requests = sent('goods/recommend');
    expect(requests.map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
    expect(requests[0].query).toMatchObject({ notContainGoodsIds: String(DETAIL_GOODS.twoPictures), pageSize: '10', secondCategory: '201', thirdCategory: '20101' });
    // No-more on page number 1 shows no text.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(/^$/);
    // The spy comes after the scrolling, just before the first card is tapped. `cards[1]` can be
    // compared with `goodsList[1]` because the handler serves the fixture in order from its start.
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    fireEvent.click(cards[1]);
    expect(pushName).toHaveBeenCalledWith(MallRouteNames.goodsDetail, {
      arguments: { id: goodsList[1].id, card: { name: goodsList[1].name, img: goodsList[1].img, salePrice: goodsList[1].salePrice }, firstRequest: expect.any(GoodsDetailFirstRequest) },
    });
    // A points goods takes this page's place on its own route (which has no page yet).
    const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // Guards the fixture: if the entry at index 6 stopped being a points goods, this line fails
    // with a clear cause instead of the route check below.
    expect(goodsList[6].payType).toBe(2);
    fireEvent.click(cards[6]);
    expect(replace).toHaveBeenCalledWith(MallRouteNames.pointsGoodsDetail, { arguments: { id: goodsList[6].id } });
  });

  test('a failed later page keeps the cards and asks the same page again', async () => {
    // Read by the handler at the time of each request, so one handler can serve page 1, refuse
    // page 2 and then serve it.
    let fail = false;
    server.use(
      http.get('*/qel/goods/service/tovra/goods/recommend', ({ request }) => {
        if (fail) return HttpResponse.json({ code: 501, msg: '推荐失败' });
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        return envelope(goodsList.slice((page - 1) * 10, page * 10).map(goodsCard));
      }),
    );
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    fail = true;
    fireEvent.click(screen.getByTestId('refresh-footer'));
    await flush();
    expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(10);
    expect(toasts.texts).toContain('推荐失败');
    fail = false;
    fireEvent.click(screen.getByTestId('refresh-footer'));
    await flush();
    // The page number moves on only after a success: the refused page 2 is asked for again, where
    // counting on regardless would request page 3 and lose ten goods.
    expect(sent('goods/recommend').map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
    expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(20);
  });
});

describe('bottom bar and store block', () => {
  test('every SKU sold out: "商品已售罄", grey buttons whose taps open nothing; the bar still calls the store', async () => {
    // Set on the prototype because the page creates its own state object, which the test cannot
    // reach. The real method still runs; the spy only notes the calls.
    const chooser = vi.spyOn(GoodsSeckillDetailState.prototype, 'showSkuInfoDialog');
    const launcher = new RecordingAppLauncher().install('tel');
    appLauncherPort.set(launcher);
    await open({ goodsId: DETAIL_GOODS.soldOut });
    expect(screen.getByTestId('goods-sold-out')).toHaveTextContent('商品已售罄');
    for (const id of ['goods-add-cart', 'goods-buy-now']) {
      expect(screen.getByTestId(id)).toHaveAttribute('data-disabled', 'true');
      fireEvent.click(screen.getByTestId(id));
    }
    expect(chooser).not.toHaveBeenCalled();
    // Checked before the service button is tapped, so the single call found at the end comes from
    // that tap and not from the grey buttons.
    expect(launcher.opened).toEqual([]);
    fireEvent.click(screen.getByTestId('goods-service'));
    await flush();
    expect(launcher.opened).toEqual(['tel:010-64701234']);
  });

  test('available goods: the buttons and the 规格 row go to the chooser; the chosen SKU and its price show', async () => {
    const chooser = vi.spyOn(GoodsSeckillDetailState.prototype, 'showSkuInfoDialog');
    // `attributeNo` picks a SKU at the opening, so the row and the price show a choice although
    // the chooser has not been used.
    await open({ goodsId: DETAIL_GOODS.twoPictures, attributeNo: '12,302;13,356' });
    expect(screen.getByTestId('goods-spec-row')).toHaveTextContent('已选 礼盒装 两件组合装');
    expect(screen.getByTestId('goods-sale-price')).toHaveTextContent('¥ 199.8');
    fireEvent.click(screen.getByTestId('goods-add-cart'));
    fireEvent.click(screen.getByTestId('goods-buy-now'));
    fireEvent.click(screen.getByTestId('goods-spec-row'));
    // The argument tells the chooser who opened it: 2 from the cart button, 3 from the buy button
    // and none from the 规格 row. Swapping the numbers would mix up what happens after the choice.
    expect(chooser.mock.calls).toEqual([[2], [3], []]);
    expect(screen.queryByTestId('goods-sold-out')).toBeNull();
  });

  test('a store without phone gives the toast; phone "0755-1234" reaches the launcher as "tel:0755-1234"', async () => {
    const launcher = new RecordingAppLauncher().install('tel');
    appLauncherPort.set(launcher);
    const view = await open({ goodsId: DETAIL_GOODS.storeWithoutPhone });
    expect(screen.getByTestId('goods-store-name')).toHaveTextContent('望京坚果小铺');
    fireEvent.click(screen.getByTestId('goods-bottom-bar'));
    await flush();
    expect(toasts.texts).toEqual(['该商家比较懒，还未提供联系方式']);
    // Without a phone number the launcher is not even asked whether it can open something; the
    // toast is the whole reaction.
    expect(launcher.asked).toEqual([]);
    // The first page has to go before the second is opened, because `getByTestId` throws when two
    // elements carry the same id.
    view.unmount();
    server.use(
      http.get('*/qel/goods/service/goods/details/business', () =>
        envelope({ business: { businessId: STORE_WITHOUT_PHONE, merchantName: '小铺', phone: '0755-1234' }, goods: [] }),
      ),
    );
    await open({ goodsId: DETAIL_GOODS.storeWithoutPhone });
    fireEvent.click(screen.getByTestId('goods-service'));
    await flush();
    expect(launcher.opened).toEqual(['tel:0755-1234']);
  });

  test("a store of thousands of goods draws one screen of its pictures, not all of them", async () => {
    server.use(
      http.get('*/qel/goods/service/goods/details/business', () =>
        envelope({
          business: { businessId: 3001, merchantName: '大店' },
          goods: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, img: `https://img.example.test/g${i + 1}.png` })),
        }),
      ),
    );
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    const strip = await screen.findByTestId('goods-store-goods');
    // jsdom lays nothing out: the strip stays at its first screen of pictures.
    const drawn = strip.children.length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is loose, far below the store's 5000 goods, so a change of picture size passes
    // while a strip that builds everything fails.
    expect(drawn).toBeLessThan(20);
  });

  test('the store block opens the store page of its store', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    expect(screen.getAllByTestId('goods-store-goods')).toHaveLength(1);
    // Forgets calls made during the opening, so that the count of one below belongs to the tap
    // alone.
    push.mockClear();
    fireEvent.click(screen.getByTestId('goods-store-block'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(MallRouteNames.storeDetail, { arguments: { id: 3001 } });
  });
});

describe('carousel and video', () => {
  // A player driven by the test. `initialize` stays pending until `ready` is called, which holds
  // the page in its loading state as long as needed, and playback moves only through `set`.
  // `ready` exists only after `initialize` has been called, so the page must be open first.
  class FakePlayer extends ChangeNotifier implements VideoPlayer {
    value: VideoPlayerValue = { ...EMPTY_VALUE };
    ready!: () => void;
    disposed = false;
    initialize = () => new Promise<void>((r) => (this.ready = r));
    play = async () => this.set({ isPlaying: true });
    pause = () => this.set({ isPlaying: false });
    seekTo = () => undefined;
    setLooping = () => undefined;
    dispose = () => {
      this.disposed = true;
    };
    /**
     * The new value is stored before the listeners are told, since they read `value` when
     * notified. A new object replaces the old one, so `EMPTY_VALUE` and values read earlier stay
     * unchanged.
     */
    set(v: Partial<VideoPlayerValue>) {
      this.value = { ...this.value, ...v };
      this.notifyListeners();
    }
  }

  test('video and three pictures: four slides without autoplay; "加载中，请稍等...." until ready; play, swipe away pauses; leaving releases the player', async () => {
    const players: FakePlayer[] = [];
    const view = await open({
      goodsId: DETAIL_GOODS.withVideo,
      createPlayer: () => {
        const p = new FakePlayer();
        players.push(p);
        return p;
      },
    });
    const carousel = screen.getByTestId('goods-carousel');
    // One video and three pictures make four slides, and the video takes the first place.
    expect(carousel).toHaveAttribute('data-slides', '4');
    expect(carousel).toHaveAttribute('data-autoplay', 'false');
    expect(within(carousel).getByTestId('goods-carousel-dots').children).toHaveLength(4);
    expect(screen.getByTestId('goods-video-loading')).toHaveTextContent('加载中，请稍等....');
    await act(async () => {
      // Duration and the initialized flag are set before `ready()` resolves, so code that
      // continues after `initialize` already finds them.
      players[0].set({ duration: 10_000, isInitialized: true });
      players[0].ready();
    });
    const button = screen.getByTestId('goods-video-button');
    expect(button).toHaveAttribute('data-playing', 'false');
    fireEvent.click(button);
    await flush();
    expect(players[0].value.isPlaying).toBe(true);
    expect(screen.queryByTestId('goods-video-button')).toBeNull();
    await act(async () => players[0].set({ position: 2500 }));
    // Position over duration: 2500 / 10,000 gives 25%.
    expect(screen.getByTestId('goods-video-progress').style.width).toBe('25%');
    // The button is hidden during playback; a tap on the video slide brings it back without
    // stopping the video, so it reads playing until it is tapped itself.
    await act(async () => screen.getAllByTestId('goods-slide')[0].click());
    expect(screen.getByTestId('goods-video-button')).toHaveAttribute('data-playing', 'true');
    fireEvent.click(screen.getByTestId('goods-video-button'));
    await flush();
    expect(players[0].value.isPlaying).toBe(false);
    expect(screen.getByTestId('goods-video-button')).toHaveAttribute('data-playing', 'false');
    view.unmount();
    await flush();
    expect(players[0].disposed).toBe(true);
  });

  test('a playing video pauses when a page covers the goods page, and stays paused with its play button when it is back', async () => {
    const players: FakePlayer[] = [];
    const table: Record<string, () => ReactElement> = {
      '/goods': () => (
        <GoodsSeckillDetailPage
          goodsId={DETAIL_GOODS.withVideo}
          createPlayer={() => {
            const p = new FakePlayer();
            players.push(p);
            return p;
          }}
        />
      ),
      '/cover': () => <div>cart page</div>,
    };
    const routes = defineRouteNames({ goods: '/goods', cover: '/cover' });
    // Runs the page under a real navigator, because being covered by another page is what is
    // tested and a spy on `pushName` would cover nothing. A transition of 0 ms lets push and pop
    // finish within a flush.
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/goods" transitionMs={0} />);
    await flush();
    await flush();
    await act(async () => {
      players[0].set({ duration: 10_000, isInitialized: true });
      players[0].ready();
    });
    fireEvent.click(screen.getByTestId('goods-video-button'));
    await flush();
    expect(players[0].value.isPlaying).toBe(true);

    act(() => void QNNavigator.pushName(routes.cover));
    await flush();
    expect(screen.getByText('cart page')).toBeInTheDocument();
    expect(players[0].value.isPlaying).toBe(false);

    act(() => void QNNavigator.pop());
    await flush();
    // Coming back does not resume the video. The page must offer its play button again, or the
    // paused video could not be started.
    expect(players[0].value.isPlaying).toBe(false);
    expect(screen.getByTestId('goods-video-button')).toHaveAttribute('data-playing', 'false');
    // The navigator is shared, so its stack is reset for the tests that follow.
    await act(async () => appNavigator.reset());
  });

  test('turning to a picture while the video plays pauses it; without a player nothing happens', () => {
    // Works on the state object alone, without rendering, so `slideChanged` can be called with
    // chosen indexes.
    const state = new GoodsSeckillDetailState({ goodsId: 1 });
    state.slideChanged(1);
    expect(state.showPlayButton).toBe(true);
    const player = new FakePlayer();
    state.videoController = player;
    player.set({ isPlaying: true });
    // Hidden by hand as it would be during playback; it was true before, so the last check would
    // otherwise prove nothing.
    state.showPlayButton = false;
    // Index 0 is the slide of the video itself, so arriving there leaves it playing; index 2 is a
    // picture and pauses it.
    state.slideChanged(0);
    expect(player.value.isPlaying).toBe(true);
    state.slideChanged(2);
    expect(player.value.isPlaying).toBe(false);
    expect(state.showPlayButton).toBe(true);
  });

  test('two pictures without video turn by themselves and loop; the description is sanitised', async () => {
    answer({ ...detailRecord(DETAIL_GOODS.twoPictures, T)!, goodsDesc: '<p>描述</p><img src=x onerror="window.__x=1"><script>window.__y=1</script>' });
    await open({ goodsId: DETAIL_GOODS.twoPictures });
    const carousel = screen.getByTestId('goods-carousel');
    expect(carousel).toHaveAttribute('data-slides', '2');
    expect(carousel).toHaveAttribute('data-autoplay', 'true');
    // The exact comparison shows that the script and the whole `img` element are dropped, not just
    // its `onerror`, while plain markup stays. The two globals below would be set if either piece
    // of code had run.
    expect(screen.getByTestId('goods-desc').innerHTML).toBe('<p>描述</p>');
    expect((window as { __x?: unknown }).__x).toBeUndefined();
    expect((window as { __y?: unknown }).__y).toBeUndefined();
  });
});

describe('delivery row', () => {
  test.each([
    ['a goods with a freight template shows where it would go', DETAIL_GOODS.twoPictures, true],
    ['a goods whose template is -1 shows no row and asks for no freight', DETAIL_GOODS.storeWithoutPhone, false],
  ])('%s', async (_case, goodsId, shown) => {
    await open({ goodsId });
    // Waits until the page has drawn its goods part. Without this the missing row in the second
    // case could just mean that the page was not ready.
    await waitFor(() => expect(screen.getByTestId('goods-detail-page')).toHaveTextContent('服务'));
    if (shown) expect(await screen.findByTestId('delivery-row')).toBeInTheDocument();
    else {
      // Gives a late row or freight request time to appear before their absence is checked.
      await flush();
      expect(screen.queryByTestId('delivery-row')).toBeNull();
      expect(standInRecorder.find('freight').length).toBe(0);
    }
  });
});
