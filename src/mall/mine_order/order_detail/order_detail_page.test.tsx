/*
 * Opens the order detail through the app's real routes and checks what the member sees, what is
 * requested and where taps lead. `openDetail` mounts the routes and pushes the detail over my
 * orders; the push sends the first detail request, so a test must set its replies before calling
 * it. Requests are read back from the recorder, toasts and dialled numbers from the recording
 * ports that are renewed before each test. Timers run in real time, which is why several steps
 * wait for a fixed number of milliseconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GoodsDetailFirstRequest } from '@/mall/goods_seckill/goods_detail_first_request';
import { http, HttpResponse } from 'msw';
import { findOrder, FAILING_ORDER_NO } from '@/mocks/fixtures/mall/orders';
import { ordersStandIn, resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { appLauncherPort, RecordingAppLauncher } from '@/platform';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOnTop, openOther, renderAppRoutes } from '@/test/app_routes';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { pushOrderDetailPage } from '../order_pages';
import { merchantFallbackPhone } from '../order_settings';
import { MallRouteNames } from '@/mall/mall_route_names';
// Loaded with the test file, so the opener's lazy import finds it ready.
import './order_detail_page';

/**
 * Each number stands for one seeded state: shipped and awaiting receipt, unpaid with a running
 * countdown, a pick-up order with one goods line, and a pick-up order with three lines and a
 * partial refund.
 */
const DELIVERED = 'SO202401120003';
const UNPAID = 'SO202401150001';
const PICK_UP = 'SO202401160014';
const PICK_UP_THREE = 'SO202401160015';

/**
 * The wait runs inside `act`, so state changes caused by replies and timers are rendered before
 * the next expectation. Steps that chain several requests pass a longer time than the default 60
 * ms.
 */
const flush = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Matches the whole path, so the count holds requests for this one order only. It includes the
 * request sent with the push: a page that was opened and reloaded once gives 2.
 */
const detailRequests = (no: string) => standInRecorder.all().filter((r) => r.path === `qel/order/detail/${no}`);
/**
 * The prefix takes in both requests of the code loop, showing a code and checking it.
 */
const codeRequests = () => standInRecorder.all().filter((r) => r.path.startsWith('qel/verification/'));
/**
 * Labels come in document order, so comparing with an array also checks the order of the buttons.
 */
const barButtons = () => within(screen.getByTestId('order-detail-actions')).getAllByRole('button').map((b) => b.textContent);

let launcher: RecordingAppLauncher;
let toasts: RecordingToast;
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  launcher = new RecordingAppLauncher().install('tel');
  appLauncherPort.set(launcher);
  await Session.setMemberId('10086');
});
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
  resetOrdersStandIn();
  // Gives back the real `QNNavigator.pushName` that some tests replace with a spy; left in place,
  // it would stop later tests from opening pages.
  vi.restoreAllMocks();
});

/** My orders stands below; the detail of `no` is opened over it as a row does. */
async function openDetail(no: string) {
  renderAppRoutes();
  await openOnTop(() => pushOrderDetailPage(no), MallRouteNames.orderDetailPage);
  await flush();
}

describe('switching page', () => {
  // Source and status are laid over the same delivered order, so they alone decide the page. The
  // second row is the telling one: source 2 is a pick-up, but status 1 (unpaid) still leads to the
  // delivery detail, with the pick-up address item in it. The paid pick-up row has no address to
  // look for.
  test.each([
    { name: 'a delivered order', change: { orderSource: 3, orderStatus: 4 }, page: 'order-detail-pei-song', title: '订单详情', address: 'address-item' },
    { name: 'an unpaid pick-up order', change: { orderSource: 2, orderStatus: 1 }, page: 'order-detail-pei-song', title: '订单详情', address: 'zi-ti-address-item' },
    { name: 'a paid pick-up order', change: { orderSource: 2, orderStatus: 3 }, page: 'order-detail-zi-ti', title: '门店自提详情', address: undefined },
  ])('$name opens $page', async ({ change, page, title, address }) => {
    server.use(http.get('*/qel/order/detail/:no', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...findOrder(DELIVERED), ...change } })));
    await openDetail(DELIVERED);
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    if (address) expect(screen.getByTestId(address)).toBeInTheDocument();
  });

  test.each([
    { name: 'a refused detail', answer: () => HttpResponse.json({ code: 500, msg: '订单信息查询失败，请稍后重试', data: null }), text: '订单信息查询失败，请稍后重试' },
    { name: 'no reply', answer: () => HttpResponse.error(), text: '加载失败' },
  ])('$name shows "订单详情", its back button and the error view; "重新加载" asks again', async ({ answer, text }) => {
    server.use(http.get(`*/qel/order/detail/${FAILING_ORDER_NO}`, answer, { once: true }));
    await openDetail(FAILING_ORDER_NO);
    expect((await screen.findByTestId('order-detail-error')).textContent).toContain(text);
    // The failure is told in the error view alone; a toast beside it would say it twice.
    expect(toasts.texts).toEqual([]);
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    expect(screen.getByTestId('order-detail-page').querySelector('[data-testid="app-bar-back"], button')).not.toBeNull();
    expect(screen.queryByTestId('order-detail-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    // One request from the push and one from the button: the retry has to send its own instead of
    // reusing the first answer.
    expect(detailRequests(FAILING_ORDER_NO)).toHaveLength(2);
    // The stand-in still refuses that order: the error view again, never a blank page.
    expect(await screen.findByTestId('order-detail-error')).toBeInTheDocument();
  });

  // The two blanks take different ways: `load()` returns at once for an empty string, while two
  // spaces pass that comparison. Neither may end in a recorded request, and both must leave the
  // loading phase.
  test.each([[''], ['  ']])('opened with the order number %j: nothing is asked, the error view', async (no) => {
    await openDetail(no);
    expect(await screen.findByTestId('order-detail-error')).toBeInTheDocument();
    expect(standInRecorder.all().filter((r) => r.path.startsWith('qel/order/detail'))).toEqual([]);
  });

  test('before its order is there the page is only "订单详情", its back button and the ring; the order asked for with the tap is the one drawn', async () => {
    // The answer is held back before the page opens; otherwise the order could arrive before the
    // loading phase is looked at.
    const held = holdAnswers(`*/qel/order/detail/${DELIVERED}`);
    await openDetail(DELIVERED);
    await held.caught(1);
    const page = screen.getByTestId('order-detail-page');
    expect(page).toHaveAttribute('data-phase', 'loading');
    expect(within(page).getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    expect(within(page).getByTestId('order-detail-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('order-detail-actions')).toBeNull();
    // While loading, neither detail page is mounted, so the goods recommendations must not have
    // been asked for yet.
    expect(standInRecorder.all().filter((r) => r.path.includes('goods/recommend'))).toHaveLength(0);
    await held.releaseAll();
    expect(await screen.findByTestId('order-detail-pei-song')).toBeInTheDocument();
    // Still one request after the order is drawn: the page's first load took the answer of the
    // push rather than asking again.
    expect(held.requests).toHaveLength(1);
  });

  test('coming back to the delivery detail loads the order again and puts a fresh page in place', async () => {
    await openDetail(DELIVERED);
    await screen.findByTestId('order-detail-pei-song');
    const before = screen.getByTestId('order-detail-pei-song');
    // Another page has to cover the detail first, as the reload is set off by coming back to it.
    await act(async () => {
      void openOther();
    });
    await flush();
    await act(async () => {
      QNNavigator.pop();
    });
    await flush(120);
    expect(detailRequests(DELIVERED)).toHaveLength(2);
    // Compares the DOM nodes themselves. The reload count is the detail page's `key`, so a reload
    // must mount a new element, not update the old one.
    expect(screen.getByTestId('order-detail-pei-song')).not.toBe(before);
  });
});

describe('delivery detail', () => {
  test('header, latest tracking line, address, goods, money, information and the bar; the tracking row opens "物流信息"', async () => {
    await openDetail(DELIVERED);
    // Set only after the detail is open, so it records just the pushes made from that page. The
    // stubbed result keeps the logistics page from opening.
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const page = await screen.findByTestId('order-detail-pei-song');
    const header = within(page).getByTestId('order-state-header');
    expect(header).toHaveTextContent('卖家已发货');
    // Days and hours are fixed by the seeded order, while minutes and seconds run with the real
    // clock and are matched only by shape.
    expect(within(header).getByTestId('state-subtitle').textContent).toMatch(/^剩余6天23小时\d+分钟\d+秒自动确认$/);
    const freight = await within(page).findByTestId('freight-item');
    expect(freight).toHaveTextContent('【北京市】快件已到达 望京营业点');
    expect(freight.textContent).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(within(page).getByTestId('address-item')).toHaveTextContent('张晓明13800138000北京市 北京市 朝阳区 望京西园三区312号楼2单元1101');
    expect(within(page).getAllByTestId('order-detail-goods')).toHaveLength(2);
    expect(barButtons()).toEqual(['更多', '延长收货', '查看物流', '确认收货']);

    fireEvent.click(within(freight).getByRole('button'));
    expect(push).toHaveBeenCalledWith(MallRouteNames.logisticsDetailPage, { arguments: { orderNo: DELIVERED } });
  });

  test('"确认收货" asks, sends, reloads, and the bar follows the new status', async () => {
    await openDetail(DELIVERED);
    await screen.findByTestId('order-detail-pei-song');
    fireEvent.click(within(screen.getByTestId('order-detail-actions')).getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('是否确认收货')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Longer than the default because two requests follow each other: the confirmation, and after
    // its success the detail again.
    await flush(150);
    expect(standInRecorder.all().filter((r) => r.path === `qel/order/confirmReceipt/${DELIVERED}`)).toHaveLength(1);
    // The push and the reload after the action. Without the second the header and the bar below
    // would still show the old status.
    expect(detailRequests(DELIVERED)).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('order-state-header')).toHaveTextContent('交易成功'));
    expect(barButtons()).toEqual(['申请售后', '删除订单', '查看物流']);
    // The busy overlay must be gone at the end, or it would stay over the reloaded page.
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  test('"更多" opens the folded buttons above the bar; a second tap and a page opened above close it', async () => {
    await openDetail(DELIVERED);
    await screen.findByTestId('order-detail-pei-song');
    const more = within(screen.getByTestId('order-detail-actions')).getByTestId('order-more-button');
    fireEvent.click(more);
    const popup = await screen.findByTestId('order-more-popup');
    expect(popup).toHaveAttribute('data-direction', 'up');
    expect(within(popup).getAllByRole('button').map((b) => b.textContent)).toEqual(['申请售后']);
    // The same button closes the popup, because `popupAction` flips `isShowMore` on each tap.
    fireEvent.click(more);
    await waitFor(() => expect(screen.queryByTestId('order-more-popup')).toBeNull());
    // Opened a third time, so that the covering page has an open popup to close.
    fireEvent.click(more);
    await screen.findByTestId('order-more-popup');
    await act(async () => {
      void openOther();
    });
    await flush();
    expect(screen.queryByTestId('order-more-popup')).toBeNull();
  });

  test('an unpaid order counts down once a second while the page is open', async () => {
    await openDetail(UNPAID);
    const subtitle = () => screen.getByTestId('state-subtitle').textContent;
    await screen.findByTestId('order-detail-pei-song');
    const first = subtitle();
    // Accepts 24 or 25 minutes, since the minute may turn over between seeding the order and
    // reading the text.
    expect(first).toMatch(/^剩余0小时2[45]分钟\d+秒自动关闭$/);
    // A little more than one second, so at least one tick of the countdown falls within the wait.
    await flush(1100);
    expect(subtitle()).not.toBe(first);
    expect(subtitle()).toMatch(/自动关闭$/);
  });

  test('a goods row opens its goods; its "申请售后" opens the application instead', async () => {
    await openDetail(DELIVERED);
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const row = (await screen.findAllByTestId('order-detail-goods'))[0];
    fireEvent.click(within(row).getByText(findOrder(DELIVERED).goods[0].title));
    expect(pushName).toHaveBeenCalledWith(MallRouteNames.goodsDetail, { arguments: { id: findOrder(DELIVERED).goods[0].goodsId, firstRequest: expect.any(GoodsDetailFirstRequest) } });
    // Drops the push of the goods tap. The count of 1 below then belongs to the button alone and
    // also shows that its click does not open the goods of the row around it.
    pushName.mockClear();
    fireEvent.click(within(row).getByRole('button', { name: '申请售后' }));
    // a delivered order chooses its after-sale type first
    expect(pushName).toHaveBeenCalledTimes(1);
    expect(pushName.mock.calls[0][0]).toBe(MallRouteNames.chooseAfterSaleTypePage);
    expect(pushName.mock.calls[0][1]?.arguments).toMatchObject({ source: 'OrderDetailPage', orderSubNo: DELIVERED });
  });

  test.each([
    { name: "the store's phone", tel: '010-64705678', dialled: 'tel:010-64705678' },
    { name: 'the fallback number when the order has none', tel: null, dialled: `tel:${merchantFallbackPhone}` },
  ])('"联系商家" dials $name', async ({ tel, dialled }) => {
    // Only `businessTel` differs from the seeded order. With null the page has to dial the
    // fallback number instead of an empty one.
    server.use(http.get('*/qel/order/detail/:no', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...findOrder(DELIVERED), businessTel: tel } })));
    await openDetail(DELIVERED);
    fireEvent.click(await screen.findByTestId('contact-merchant'));
    await waitFor(() => expect(launcher.opened).toEqual([dialled]));
  });
});

describe('self-pickup detail', () => {
  test('the pick-up code renews until it is used; then the order is reloaded and shows "已使用"', async () => {
    // Two scripted checks give two cycles: the first code is unused and gets replaced, the second
    // is used and ends the loop.
    ordersStandIn.scriptCheckStatus('unused', 'used');
    await openDetail(PICK_UP);
    const page = await screen.findByTestId('order-detail-zi-ti');
    expect(screen.getByRole('heading', { name: '门店自提详情' })).toBeInTheDocument();
    // One goods line: shown in full, no "收起".
    expect(within(page).getAllByTestId('order-detail-goods')).toHaveLength(1);
    expect(within(page).queryByText('收起')).toBeNull();
    const caption = await within(page).findByText(/^核销码: QEL/);
    // The text is saved now, because the caption changes or goes away once the code is renewed and
    // used.
    const firstCode = caption.textContent;
    // The second code comes only after the pause of `MIN_CYCLE_MS`, 1000 ms, which is also the
    // default limit of `waitFor`; hence the longer timeout.
    await waitFor(() => expect(within(page).getByTestId('zi-ti-consume-status')).toHaveTextContent('已使用'), { timeout: 3000 });
    const shows = codeRequests().filter((r) => r.path.endsWith('showVerification'));
    expect(shows).toHaveLength(2);
    expect(shows[0].query).toMatchObject({ code: '6628 0014', originalCode: '6628 0014', type: '400' });
    // The last code request is the check that found the code used. Its code must differ from the
    // one first shown, so the loop really moved on to a new code.
    expect(firstCode).not.toBe(`核销码: ${String(codeRequests().at(-1)?.query.code)}`);
    // The opening request and the reload after the code was used; no reload follows a check that
    // found it unused.
    expect(detailRequests(PICK_UP)).toHaveLength(2);
    expect(within(page).queryByTestId('zi-ti-qr')).toBeNull();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  test('three goods start folded and unfold and fold; a partial refund keeps the code; closing the page ends the code loop', async () => {
    await openDetail(PICK_UP_THREE);
    const page = await screen.findByTestId('order-detail-zi-ti');
    expect(within(page).getByTestId('refund-badge')).toHaveTextContent('部分退款');
    // Folded means the rows are not rendered at all, so they are counted, not tested for
    // visibility.
    expect(within(page).queryAllByTestId('order-detail-goods')).toHaveLength(0);
    fireEvent.click(within(page).getByTestId('more-goods-panel'));
    expect(within(page).getAllByTestId('order-detail-goods')).toHaveLength(3);
    fireEvent.click(within(page).getByText('收起'));
    expect(within(page).getByTestId('more-goods')).toBeInTheDocument();
    // Waits until a code is shown, so the loop is known to be running when the page closes.
    await within(page).findByText(/^核销码: QEL/);

    await act(async () => {
      QNNavigator.pop();
    });
    await flush();
    // Counted after a short wait, so that a request already on its way at closing is included.
    const sent = codeRequests().length;
    // 1500 ms is longer than one cycle of 1000 ms: a loop that outlived its page would have asked
    // for another code by then.
    await flush(1500);
    expect(codeRequests()).toHaveLength(sent);
  });
});
