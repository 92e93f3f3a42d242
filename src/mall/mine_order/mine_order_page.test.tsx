import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appRouteTable } from '@/app/route/app_route_table';
import { ComboPayViewSheet, PayRequestMethod } from '@/combo_pay';
import { resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { BELOW, openOther, renderAppRoutes } from '@/test/app_routes';
import { NavigatorHost } from '@/utils/base_router';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { px } from '@/utils/screen_util';
import { Session } from '@/utils/tool/session';
import { MineOrderPage } from './mine_order_page';
import { openMyOrders, pushMineOrderPage } from './my_orders_openers';
import { PAY_SUCCESS_DELAY_MS } from './order_button_actions';
import { MallRouteNames } from '@/mall/mall_route_names';

const LIST = 'qel/order/xiuhe/orders';
/**
 * Lets real time pass inside `act`, so answers and timers that land in that span are applied to
 * the DOM before the next assertion. Flows with more steps pass a longer wait than the default 40
 * ms.
 */
const flush = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));
const listQueries = () => standInRecorder.find(LIST).map((r) => r.query);
/**
 * Looks up by the order status and not by the tab's index; the two differ, as "待收货" is index 3 but
 * status 4. The cast hides a null: for a tab not yet shown nothing matches, and the helpers built
 * on this one throw.
 */
const tabOf = (status: number) => document.querySelector(`[data-testid="order-list-tab"][data-status="${status}"]`) as HTMLElement;
const rowsOf = (status: number) => within(tabOf(status)).queryAllByTestId('order-item');
/**
 * Scoped to one tab because the pages of several tabs stay mounted together, and the same order
 * can stand in more than one of them.
 */
const rowOf = (status: number, no: string) => tabOf(status).querySelector(`[data-testid="order-item"][data-order="${no}"]`) as HTMLElement;
const footerOf = (status: number) => within(tabOf(status)).getByTestId('refresh-footer');

// Rows are virtualised: a tall window keeps every row of two pages drawn (jsdom lays nothing out).
const innerHeight = window.innerHeight;
// `configurable` is what lets the property be defined again, by the `afterAll` below and by the
// first-rows test, which needs a phone's height.
beforeAll(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: 6000 }));
afterAll(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight }));

let toasts: RecordingToast;
// A new recorder for each test keeps toasts from an earlier one out of the assertions. The member
// id has to be set before the page opens, since the list query carries it as `mId`.
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setMemberId('10086');
});
afterEach(async () => {
  // Closing modals and resetting the navigator change state that mounted components may be
  // drawing, hence the `act`.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
  resetOrdersStandIn();
});

async function open(initialIndex = 0) {
  // My orders is the first page, over the app's route tables.
  renderAppRoutes({ below: () => <MineOrderPage initialIndex={initialIndex} /> });
  // A recorded query only proves that the request went out. The flush after it gives the answer
  // time to become rows, so callers can read the list straight away.
  await waitFor(() => expect(listQueries().length).toBeGreaterThan(0));
  await flush();
}

/** An order list answer of `count` orders of one status. */
function ordersAnswer(count: number, seed = 'X') {
  // Numbers run from 1 behind the seed, so `ordersAnswer(2)` gives X1 and X2, and a count of 0
  // gives an empty list, which is how the empty page is made.
  return Array.from({ length: count }, (_, i) => ({ orderSubNo: `${seed}${i + 1}`, orderStatus: 1, orderSource: 3, businessName: `店铺${i + 1}`, goods: [{ title: '商品', count: 1, price: 100 }], goodsCount: 1, orderAmountPay: 100 }));
}

// Tapping the footer stands in for the pull-up gesture in these tests, as jsdom has no real
// scrolling layout.
describe('paging', () => {
  test('the first page asks status 0, page 1, size 10, refund 0 and the member; the pull-up asks page 2: 13 rows and the no-more footer', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '待付款', '待发货', '待收货', '已完成']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');
    expect(listQueries()).toHaveLength(1);
    // The values are strings because they are read back from the URL's query.
    expect(listQueries()[0]).toMatchObject({ status: '0', page: '1', size: '10', refund: '0', mId: '10086' });
    expect(rowsOf(0)).toHaveLength(10);
    expect(footerOf(0).getAttribute('data-status')).toBe('idle');

    fireEvent.click(footerOf(0));
    await flush();
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2']);
    // Page 2 brings 3 orders: 10 + 3 = 13. Being shorter than the page size of 10, it already
    // marks the end, without a third request.
    expect(rowsOf(0)).toHaveLength(13);
    expect(footerOf(0).getAttribute('data-status')).toBe('noMore');
    expect(footerOf(0)).toHaveTextContent('没有更多数据了');
    // No further page is asked once the end is known.
    fireEvent.click(footerOf(0));
    await flush();
    expect(listQueries()).toHaveLength(2);
  });

  // With exactly 10 orders the first page is full and cannot tell that the list is over. It takes
  // a second request, whose empty answer adds no rows and must not bring up the empty view.
  test('a full page then an empty one marks the end', async () => {
    server.use(
      http.get(`*/${LIST}`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json({ code: 200, msg: 'ok', data: page === '1' ? ordersAnswer(10) : [] });
      }),
    );
    await open();
    fireEvent.click(footerOf(0));
    await flush();
    expect(footerOf(0).getAttribute('data-status')).toBe('noMore');
    expect(rowsOf(0)).toHaveLength(10);
  });

  test('opened on index 3: "待收货" is selected and asks status 4; only the tabs shown load', async () => {
    await open(3);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待收货');
    // Index 3 asks status 4, while "待付款" at index 1 asks status 1. The list of statuses in the
    // order asked also proves that tab 0 did not load on the way.
    expect(listQueries().map((q) => q.status)).toEqual(['4']);
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await flush();
    expect(listQueries().map((q) => q.status)).toEqual(['4', '1']);
    // Back to a tab already shown: it keeps its list and asks nothing.
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await flush();
    expect(listQueries()).toHaveLength(2);
  });

  test('an empty first page shows "暂无相关订单"; a later reload with orders shows the list again', async () => {
    // The handler reads this variable at each request, so raising it later changes the next answer
    // without installing another handler.
    let count = 0;
    server.use(http.get(`*/${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: ordersAnswer(count) })));
    await open();
    expect(within(tabOf(0)).getByTestId('orders-empty')).toHaveTextContent('暂无相关订单');
    expect(within(tabOf(0)).queryByTestId('list-error')).toBeNull();
    count = 2;
    // A return to the page reloads page 1 (the same as a pull-down).
    act(() => void openOther());
    await flush();
    act(() => void QNNavigator.pop());
    await flush();
    expect(rowsOf(0)).toHaveLength(2);
    expect(within(tabOf(0)).queryByTestId('orders-empty')).toBeNull();
  });
});

describe('opening', () => {
  // The first-rows test replaces getters on `HTMLElement.prototype` and the window's frame
  // request; left in place they would distort the layout and timing of later tests.
  afterEach(() => vi.restoreAllMocks());

  /** The member area stands below; "/mallOrder" and "/MineOrderPage" are routes of the app's table. */
  function host() {
    renderAppRoutes();
  }

  test.each([
    { name: 'the tab shortcut of "待收货"', open: () => pushMineOrderPage(3), status: 4 },
    { name: 'the "/mallOrder" route', open: () => openMyOrders(), status: 0 },
  ])('$name: the page shows the answer its opener asked for and asks nothing itself', async ({ open, status }) => {
    host();
    await act(async () => {
      void open();
    });
    await waitFor(() => expect(rowsOf(status).length).toBeGreaterThan(0));
    await flush();
    // Exactly one query: the opener asks for page 1 with the push and hands it over as
    // `firstPage`. A page that ignored it would show the same rows but leave a second query here.
    expect(listQueries().map((q) => q.status)).toEqual([String(status)]);
  });

  test('the tab shortcut asked again while its page\'s code is on its way (a double tap) opens one page and asks one first page', async () => {
    const table = appRouteTable();
    // The `!` is sound because a Promise runs its executor at once, so the variable is assigned
    // before anyone calls it.
    let codeThere!: () => void;
    const code = new Promise<void>((r) => (codeThere = r));
    render(
      <NavigatorHost
        resolve={(n) => (n === BELOW ? () => <div data-testid="below" /> : table.resolve(n))}
        // The page's code is on its way until the test lets it come.
        prepare={(n) => (n === MallRouteNames.mineOrderPage ? code.then(() => table.prepare(n)) : table.prepare(n))}
        initialRoute={BELOW}
        transitionMs={0}
      />,
    );
    // Both pushes are made before the code promise settles, so the second one meets a page still
    // being prepared, not one already on the stack.
    await act(async () => {
      void pushMineOrderPage(3);
      void pushMineOrderPage(3);
    });
    await act(async () => codeThere());
    await waitFor(() => expect(rowsOf(4).length).toBeGreaterThan(0));
    await flush();
    // The route names show that one page was stacked, and the query list that the second tap did
    // not start another first page either.
    expect(QNNavigator.routes.map((r) => r.name)).toEqual([BELOW, MallRouteNames.mineOrderPage]);
    expect(listQueries().map((q) => q.status)).toEqual(['4']);
  });

  test('the first rows drawn are one screen and one more; the rest follow once they have been painted', async () => {
    // A phone screen's list (jsdom lays nothing out) and frames that the test draws.
    const sized = (screenful: number, other: number) =>
      function (this: HTMLElement) {
        // A plain function and not an arrow, since a getter's `this` is the element being
        // measured: the list reports the screenful, other elements the row height.
        return this.dataset.testid === 'refresh-list' ? screenful : other;
      };
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
    onTestFinished(() => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 6000 });
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(812, 240));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(sized(812, 240));
    // Frames pile up here until the test draws them, which freezes the page between its first
    // drawing and the rest. `push` returns the new length, which serves as the frame's handle.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    // `splice(0)` empties the queue before running it, so a frame requested by a running callback
    // waits for the next draw and does not join this one.
    const drawFrames = () => act(() => frames.splice(0).forEach((run) => run(performance.now())));
    await open();
    const first = rowsOf(0).length;
    const oneScreen = Math.ceil(812 / px(240));
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(oneScreen + 1);
    await drawFrames();
    await flush();
    expect(rowsOf(0).length).toBeGreaterThan(first);
    // The page holds 10 rows, which caps the expectation: with 3 rows to a screen at least 9 must
    // be drawn, with 4 or more all 10.
    expect(rowsOf(0).length).toBeGreaterThanOrEqual(Math.min(10, oneScreen + 6));
  });
});

describe('a failed first page shows the error view, never the empty text; nothing keeps spinning', () => {
  test.each([
    { name: 'code 500', reply: () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }) },
    { name: 'HTTP 500', reply: () => new HttpResponse('oops', { status: 500 }) },
    { name: 'no reply at all', reply: () => HttpResponse.error() },
    { name: 'an order that cannot be read', reply: () => HttpResponse.json({ code: 200, msg: 'ok', data: [{ orderSubNo: 7 }] }) },
  ])('$name', async ({ reply }) => {
    server.use(http.get(`*/${LIST}`, reply, { once: true }));
    await open();
    const error = within(tabOf(0)).getByTestId('list-error');
    expect(error).toHaveTextContent('加载失败，请稍后重试');
    expect(within(tabOf(0)).queryByTestId('orders-empty')).toBeNull();
    expect(within(tabOf(0)).queryByTestId('refresh-spinner')).toBeNull();
    expect(within(tabOf(0)).queryByTestId('loading-progress')).toBeNull();
    // The server's own text is not shown.
    expect(toasts.shown.map((t) => t.text)).not.toContain('服务繁忙');

    fireEvent.click(within(error).getByRole('button', { name: '重新加载' }));
    await flush();
    expect(listQueries().map((q) => q.page)).toEqual(['1', '1']);
    expect(rowsOf(0)).toHaveLength(10);
  });

  test('a later page that fails keeps the rows; its footer offers the retry, which asks that page again', async () => {
    await open();
    // Installed after the first page is in, so the single failure falls on page 2.
    server.use(http.get(`*/${LIST}`, () => HttpResponse.error(), { once: true }));
    fireEvent.click(footerOf(0));
    await flush();
    expect(rowsOf(0)).toHaveLength(10);
    expect(footerOf(0).getAttribute('data-status')).toBe('failed');
    fireEvent.click(within(footerOf(0)).getByRole('button'));
    await flush();
    // The failed request did not move the page number on: the retry asks 2 again. Had it gone on
    // to 3, the 3 orders of page 2 would be missing from the 13 rows.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(rowsOf(0)).toHaveLength(13);
  });
});

describe('returning to the page', () => {
  test('reloads page 1 of every tab that exists, replacing pages loaded since; a tab never shown asks nothing', async () => {
    await open();
    fireEvent.click(footerOf(0));
    await flush();
    expect(rowsOf(0)).toHaveLength(13);
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await flush();
    // Drops the queries made while setting up, so what is recorded from here on comes from leaving
    // and returning alone.
    standInRecorder.clear();

    act(() => void openOther());
    await flush();
    expect(listQueries()).toEqual([]);
    act(() => void QNNavigator.pop());
    await flush();
    // Sorted because two tabs reload side by side and the order of their requests is not the
    // point. Tabs 0 and 3 were shown, giving statuses 0 and 4.
    expect(listQueries().map((q) => `${q.status}:${q.page}`).sort()).toEqual(['0:1', '4:1']);
    expect(rowsOf(0)).toHaveLength(10);
    expect(footerOf(0).getAttribute('data-status')).toBe('idle');
  });
});

describe('the "更多" popup', () => {
  const RECEIVING = 'SO202401120003';
  // Queried afresh on each call, giving null while closed; an element kept from an earlier opening
  // would say nothing about the current one.
  const popup = () => within(tabOf(0)).queryByTestId('order-more-popup');
  const more = () => within(rowOf(0, RECEIVING)).getByTestId('order-more-button');
  const openPopup = async () => {
    fireEvent.click(more());
    await waitFor(() => expect(popup()).not.toBeNull());
  };

  test('a second tap, a scroll of the list, opening another page, another tab and any of its buttons close it', async () => {
    await open();
    await openPopup();
    expect(within(popup()!).getAllByRole('button').map((b) => b.textContent)).toEqual(['申请售后']);
    fireEvent.click(more());
    await waitFor(() => expect(popup()).toBeNull());

    await openPopup();
    fireEvent.scroll(within(tabOf(0)).getByTestId('refresh-list'));
    await waitFor(() => expect(popup()).toBeNull());

    await openPopup();
    act(() => void openOther());
    await waitFor(() => expect(popup()).toBeNull());
    // Coming back reloads the list, so the flush lets the rows settle before the popup is opened
    // on one of them again.
    act(() => void QNNavigator.pop());
    await flush();

    await openPopup();
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await waitFor(() => expect(popup()).toBeNull());
    // The popup helpers look only inside the "全部" tab, so the test has to go back there before the
    // next opening.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await flush();

    await openPopup();
    fireEvent.click(within(popup()!).getByRole('button', { name: '申请售后' }));
    await waitFor(() => expect(popup()).toBeNull());
    // Allows more than the usual one second of `waitFor` for the target page to be reached.
    await waitFor(() => expect(appNavigator.current?.name).toBe(MallRouteNames.refundOrSalePage), { timeout: 5000 });
  });
});

describe('row actions', () => {
  const UNPAID = 'SO202401150001';
  const MERGED = 'SO202401160008';
  // Opening accounts for one page 1 request, so in the tests below 1 means no reload and 2 means
  // exactly one.
  const pageOnes = () => listQueries().filter((q) => q.page === '1').length;
  const cancels = () => standInRecorder.all().filter((r) => r.path.startsWith('qel/order/cancel/')).map((r) => r.path);

  test('cancel: "取消" sends nothing; "确定" cancels, reloads the list and shows the message; the overlay ends', async () => {
    await open();
    fireEvent.click(within(rowOf(0, UNPAID)).getByRole('button', { name: '取消订单' }));
    expect(await screen.findByText('是否确认取消订单')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确认取消订单')).toBeNull());
    expect(cancels()).toEqual([]);

    fireEvent.click(within(rowOf(0, UNPAID)).getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByText('确定'));
    await flush(80);
    expect(cancels()).toEqual([`qel/order/cancel/${UNPAID}`]);
    expect(pageOnes()).toBe(2);
    expect(toasts.shown.map((t) => t.text)).toContain('订单已取消');
    expect(within(tabOf(0)).queryByTestId('loading-progress')).toBeNull();
  });

  test.each([
    { button: '确认收货', row: 'SO202401160010', path: 'qel/order/confirmReceipt/:no', sent: 'qel/order/confirmReceipt/SO202401160010', msg: '确认收货成功' },
    { button: '删除订单', row: 'SO202401020006', path: 'qel/order/delete/:no', sent: 'qel/order/delete/SO202401020006', msg: '订单已删除' },
  ])('"$button": 200 reloads and shows the message; a refusal shows its message and reloads nothing; no reply still ends the overlay', async ({ button, row, path, sent, msg }) => {
    await open();
    // The row is looked up once and used for three taps. That holds because the refusal and the
    // lost reply reload nothing and leave it in place.
    const target = rowOf(0, row);
    const tap = async () => {
      fireEvent.click(within(target).getByRole('button', { name: button }));
      fireEvent.click(await screen.findByText('确定'));
      await flush(80);
      // The next tap searches for "确定" again, so the old dialog must be gone first or the search
      // could find its button.
      await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    };
    // The refusal and the lost reply first: after a success the stand-in moves the order on.
    server.use(http.get(`*/${path}`, () => HttpResponse.json({ code: 500, msg: '订单状态已变更', data: null }), { once: true }));
    await tap();
    expect(toasts.texts).toContain('订单状态已变更');
    expect(pageOnes()).toBe(1);

    server.use(http.get(`*/${path}`, () => HttpResponse.error(), { once: true }));
    await tap();
    expect(within(tabOf(0)).queryByTestId('loading-progress')).toBeNull();
    expect(pageOnes()).toBe(1);

    await tap();
    // Three sends, one for each outcome: refused, lost and accepted. A failure therefore neither
    // blocks the button nor repeats the request by itself.
    expect(standInRecorder.all().filter((r) => r.path === sent)).toHaveLength(3);
    expect(toasts.texts).toContain(msg);
    expect(pageOnes()).toBe(2);
  });

  test('a merged order is cancelled after the sheet "以下订单需一起取消"', async () => {
    await open();
    fireEvent.click(within(rowOf(0, MERGED)).getByRole('button', { name: '取消订单' }));
    const sheet = await screen.findByTestId('pay-together-sheet');
    expect(sheet).toHaveTextContent('以下订单需一起取消');
    expect(within(sheet).getAllByTestId('pay-together-row')).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认取消' }));
    fireEvent.click(await screen.findByText('确定'));
    await flush(80);
    // The sheet lists two orders, yet a single request goes out, carrying the number of the order
    // that was tapped.
    expect(cancels()).toEqual([`qel/order/cancel/${MERGED}`]);
  });

  describe('paying', () => {
    type SheetOptions = Parameters<typeof ComboPayViewSheet.showPayTypeSheet>[0];
    let opened: SheetOptions[];
    beforeEach(() => {
      opened = [];
      // Takes the place of the real sheet and keeps its options, so a test can read the amount and
      // play the payment's outcome by calling `onResult` itself.
      vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockImplementation((o) => {
        opened.push(o);
        return undefined as never;
      });
    });
    afterEach(() => vi.restoreAllMocks());

    test('a single order pays its own amount; success reloads and puts the pay-success page in place of the list', async () => {
      await open();
      // Stubbed so that the list stays mounted after a success and its reload can still be
      // counted.
      const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      fireEvent.click(within(rowOf(0, UNPAID)).getByRole('button', { name: '付款' }));
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0]).toMatchObject({ kind: 'mallOrder', orderMap: { orderSubNo: UNPAID, walletRemaindbalance: '128.50' } });
      const amount = Number(opened[0].amount);
      expect(amount).toBeGreaterThan(0);
      expect(within(tabOf(0)).queryByTestId('loading-progress')).toBeNull();

      // A failed payment changes nothing.
      act(() => opened[0].onResult(false, undefined));
      // Waits past the success delay, so a navigation that was wrongly scheduled would have
      // happened by the time it is checked.
      await flush(PAY_SUCCESS_DELAY_MS + 50);
      expect(replace).not.toHaveBeenCalled();
      expect(pageOnes()).toBe(1);

      act(() => opened[0].onResult(true, undefined));
      await flush(PAY_SUCCESS_DELAY_MS + 50);
      expect(pageOnes()).toBe(2);
      // The sheet takes the amount as a string, while the success page gets the same value as a
      // number.
      expect(replace).toHaveBeenCalledWith(MallRouteNames.mallOrderPaySuccessPage, { arguments: { money: amount, point: 0 } });
    });

    test('a merged order asks first in "以下订单需一起付款" and pays the merged amount', async () => {
      await open();
      const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      fireEvent.click(within(rowOf(0, MERGED)).getByRole('button', { name: '付款' }));
      const sheet = await screen.findByTestId('pay-together-sheet');
      expect(sheet).toHaveTextContent('以下订单需一起付款');
      const lines = within(sheet).getAllByTestId('pay-together-row').map((r) => r.textContent ?? '');
      expect(lines).toHaveLength(2);
      // Turns each line's price into hundredths: "¥1,234.50" loses its comma and becomes 123450.
      // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. The sum
      // is then compared exactly with the amount sent to the sheet.
      const sum = lines.map((l) => Math.round(Number(l.split('¥')[1].replace(/,/g, '')) * 100)).reduce((a, b) => a + b, 0);
      // Checked before the sheet is confirmed: showing the orders to be paid together must not
      // start the payment.
      expect(opened).toHaveLength(0);
      fireEvent.click(within(sheet).getByRole('button', { name: '确认付款' }));
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0].amount).toBe(String(sum));
      act(() => opened[0].onResult(true, undefined));
      await flush(PAY_SUCCESS_DELAY_MS + 50);
      expect(replace).toHaveBeenCalledWith(MallRouteNames.mallOrderPaySuccessPage, { arguments: { money: sum, point: 0 } });
    });

    test('no cashier desk: nothing opens and the overlay ends', async () => {
      vi.spyOn(PayRequestMethod, 'getCashierDesk').mockResolvedValue(undefined);
      await open();
      fireEvent.click(within(rowOf(0, UNPAID)).getByRole('button', { name: '付款' }));
      await flush(80);
      expect(opened).toHaveLength(0);
      // The early end without a desk has to take the overlay down too, or the list would stay
      // covered.
      expect(within(tabOf(0)).queryByTestId('loading-progress')).toBeNull();
    });
  });
});
