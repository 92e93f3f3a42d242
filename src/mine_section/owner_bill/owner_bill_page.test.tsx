/*
 * Exercises the bill list, both as a page in a navigator host and through its view model alone,
 * where the timing of answers matters. The mock server's house scenario decides which cards exist,
 * and each house's folios are requested with its own room and community. The request recorder
 * shows what was sent, so reloads and page numbers are checked by counting and reading those
 * entries. Houses, recorder, session and navigator are shared between tests: the first three are
 * set up before each one, and the navigator is reset after it. A test that wants other houses or
 * answers must change them before it mounts.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { folioMonth } from '@/mocks/fixtures/owner_services/owner_bill';
import { lastDay } from '@/mocks/fixtures/property/households';
import { resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { createFaultSwitch } from '@/mocks/faults';
import { handlers } from '@/mocks/handlers';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { BillType } from './bill_type';
import { OwnerBillDetailsPage } from './owner_bill_details_page';
import { OwnerBillPage } from './owner_bill_page';
import { OwnerBillViewModel } from './owner_bill_view_model';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

// The lists draw a screenful of rows until they are measured: a tall window shows every row of a page.
const innerHeight = window.innerHeight;
// `configurable` has to be set, or the `afterAll` below could not define the property again.
beforeAll(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: 6000 }));
afterAll(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight }));
// The default is two houses. The recorder is emptied so that the request counts in a test start
// from zero.
beforeEach(async () => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  setPropertyScenario({ houses: 'two' });
  standInRecorder.clear();
});
// Undoes the house scenario as well as the navigation, so neither leaks into the next test.
afterEach(async () => {
  resetPropertyStandIn();
  await act(async () => appNavigator.reset());
});

/**
 * The route on top of the navigator's stack; with only the list open, that is the list itself.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
/**
 * The recorded folio list requests. Index 0 is used as the first and `at(-1)` as the latest.
 */
const listRequests = () => standInRecorder.all().filter((r) => r.path.endsWith('bill/folio/list'));

/**
 * Resolves the folio page too, so a tapped row or card can really open it. It returns when the
 * list page's frame is there, before any rows need to be.
 */
async function mount() {
  render(
    <NavigatorHost
      resolve={(n) => (routePath(n) === MineRouteNames.ownerBillPage ? OwnerBillPage : routePath(n) === MineRouteNames.ownerBillDetailsPage ? routePage(OwnerBillDetailsPage) : undefined)}
      initialRoute={MineRouteNames.ownerBillPage}
      transitionMs={0}
    />,
  );
  await screen.findByTestId('owner-bill-page');
}

test('two houses: the card, its unbilled total and the first folios of house 1', async () => {
  await mount();
  const rows = await screen.findAllByTestId('owner-bill-row');
  // One full page: the same 20 that is sent as `pageSize`.
  expect(rows).toHaveLength(20);
  const card = screen.getAllByTestId('owner-bill-card')[0];
  expect(card.textContent).toContain('岫园');
  expect(card.textContent).toContain('3号楼2单元1201');
  expect(within(card).getByTestId('owner-bill-mark').textContent).toBe('1/2');
  // The total arrives as 123456 fen. The list prints the sign without the space that the folio
  // page puts after it.
  expect(within(card).getByTestId('owner-bill-unbilled').textContent).toBe('￥1,234.56');
  expect(card.textContent).toContain('未出账单');
  expect(card.textContent).toContain('查看明细');
  // Query values are recorded as text, hence the quoted numbers.
  expect(listRequests()[0].query).toMatchObject({ pageNum: '1', pageSize: '20', communityId: '3101', roomId: '412121' });
  expect(rows[0].textContent).toContain(`${folioMonth(0)}-01 至 ${lastDay(folioMonth(0))}`);
  expect(rows[0].textContent).toContain('￥1,200.50');
  const unpaid = within(rows[0]).getByTestId('owner-bill-state');
  expect([unpaid.textContent, unpaid.style.color]).toEqual(['待付款', 'rgb(211, 110, 65)']);
  const paid = within(rows[1]).getByTestId('owner-bill-state');
  expect([paid.textContent, paid.style.color]).toEqual(['已付款', 'rgb(179, 179, 179)']);
  // The third folio is neither unpaid nor paid, so its state text stays empty.
  expect(within(rows[2]).getByTestId('owner-bill-state').textContent).toBe('');
});

// The last column is the expected mark; null stands for no mark at all.
test.each([
  ['one', 1, null],
  ['three', 3, '1/3'],
] as const)('%s house(s): one card each, the position mark only from two on', async (houses, cards, mark) => {
  // Replaces the two houses chosen in `beforeEach`; this has to happen before the page loads them.
  setPropertyScenario({ houses });
  await mount();
  await screen.findAllByTestId('owner-bill-row');
  expect(screen.getAllByTestId('owner-bill-card')).toHaveLength(cards);
  // A mark that is not in the DOM gives undefined, which is turned into null to match the table.
  expect(screen.queryAllByTestId('owner-bill-mark')[0]?.textContent ?? null).toBe(mark);
});

test('the third of three houses lists its own folios from page 1', async () => {
  setPropertyScenario({ houses: 'three' });
  // The model is driven without a page, so the test has to dispose of it itself.
  const model = new OwnerBillViewModel();
  model.start();
  await waitFor(() => expect(model.pager.items).toHaveLength(20));
  // Indexes start at 0, so 2 is the third house.
  model.onPageChanged(2);
  const room = model.homeList[2].roomId;
  // Folio numbers contain the room id, which shows whose folios the pager now holds.
  await waitFor(() => expect(model.pager.items[0]?.billNo).toBe(`F${room}-001`));
  expect(listRequests().at(-1)?.query).toMatchObject({ pageNum: '1', roomId: String(room) });
  model.dispose();
});

test('a folio row opens its folio; the unbilled card opens the unbilled folio and page 1 reloads when it closes', async () => {
  await mount();
  const rows = await screen.findAllByTestId('owner-bill-row');
  await userEvent.click(rows[1]);
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.ownerBillDetailsPage));
  expect(top().arguments).toEqual({ type: BillType.alreadyPay, billNo: 'F412121-002' });
  await act(async () => QNNavigator.pop());
  // A reload that must not happen cannot be awaited: the count of 1 already holds. The pause gives
  // a wrong reload time to show up.
  await new Promise((r) => setTimeout(r, 50));
  expect(listRequests()).toHaveLength(1);

  await userEvent.click(screen.getAllByTestId('owner-bill-card')[0]);
  await waitFor(() => expect(top().arguments).toEqual({ type: BillType.unBilled, roomId: 412121 }));
  await act(async () => QNNavigator.pop());
  // Closing the unbilled folio does reload, unlike closing an ordinary folio above, so here the
  // second request can be awaited.
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  expect(listRequests()[1].query).toMatchObject({ pageNum: '1', roomId: '412121' });
});

test('a house without unbilled charges shows ￥0.00 without "查看明细" and its card opens nothing', async () => {
  // `signAmount: 0` is a known total, which is why ￥0.00 is expected; the next test sends null
  // instead.
  server.use(http.get('*/bill/folio/list', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { signAmount: 0, roomId: 412121, bills: { currentPage: 1, totalPage: 1, items: [] } } })));
  await mount();
  await screen.findByText('暂无账单');
  const card = screen.getAllByTestId('owner-bill-card')[0];
  expect(within(card).getByTestId('owner-bill-unbilled').textContent).toBe('￥0.00');
  expect(card.textContent).not.toContain('查看明细');
  await userEvent.click(card);
  // Only the list page is on the stack, so the tap pushed nothing.
  expect(appNavigator.stack).toHaveLength(1);
});

test('amounts the server did not send draw nothing, neither "￥0.00" nor "查看明细"', async () => {
  server.use(
    http.get('*/bill/folio/list', () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        success: true,
        data: { signAmount: null, roomId: 412121, bills: { currentPage: 1, totalPage: 1, items: [{ billNo: 'F1', billingStartTime: 1717171200000, billingEndTime: 1719676800000, billAmount: null, payState: 1 }] } },
      }),
    ),
  );
  await mount();
  const rows = await screen.findAllByTestId('owner-bill-row');
  // The row itself is still drawn with its period; only the amount is missing, so no yuan sign may
  // appear in it.
  expect(rows[0].textContent).not.toContain('￥');
  const card = screen.getAllByTestId('owner-bill-card')[0];
  expect(within(card).getByTestId('owner-bill-unbilled').textContent).toBe('');
  expect(card.textContent).not.toContain('查看明细');
});

test('houses that came without their rooms: the error view, and its retry reads the houses again', async () => {
  // The answer counts as successful and holds one house, but without ids there is no room to ask
  // folios for.
  server.use(
    http.get('*/member/family/list', () =>
      HttpResponse.json({ code: 200, msg: 'ok', success: true, data: [{ id: null, communityId: null, communityName: null, roomId: null, roomCode: null }] }),
    ),
  );
  await mount();
  const retry = await screen.findByRole('button', { name: '重新加载' });
  expect(screen.queryAllByTestId('owner-bill-row')).toHaveLength(0);
  // Removes the override, so the retry gets the usual houses.
  server.resetHandlers();
  await userEvent.click(retry);
  expect(await screen.findAllByTestId('owner-bill-row')).toHaveLength(20);
});

test('5,000 houses: only the cards around the shown one are built', async () => {
  const { handler, faults } = createFaultSwitch(handlers);
  server.use(handler);
  // `only` limits the huge answer to the house list; the folio list keeps its normal size.
  faults.set('hugeLists', { only: ['member/family/list'] });
  await mount();
  await screen.findAllByTestId('owner-bill-row');
  // Without a limit on the built cards there would be 5,000 of them here; the mark below still
  // counts them all.
  expect(screen.getAllByTestId('owner-bill-card').length).toBeLessThanOrEqual(5);
  expect(screen.getAllByTestId('owner-bill-mark')[0]).toHaveTextContent('1/5000');
});

describe('no endless cover', () => {
  test('no house: the empty view', async () => {
    setPropertyScenario({ houses: 'none' });
    await mount();
    await screen.findByText('暂无内容');
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    // Without a house there is no room id to send, so no folio request may go out.
    expect(listRequests()).toHaveLength(0);
  });

  test('a failed house list: the error view, and its retry loads the houses', async () => {
    // Fails the first request only, so the retry can succeed without another override.
    server.use(http.get('*/member/family/list', () => HttpResponse.json({ code: 500, msg: '房屋信息获取失败', success: false, data: null }), { once: true }));
    await mount();
    expect((await screen.findByRole('alert')).textContent).toContain('房屋信息获取失败');
    await userEvent.click(screen.getByText('重新加载'));
    expect(await screen.findAllByTestId('owner-bill-row')).toHaveLength(20);
  });

  // In the second row `signAmount` is text where an integer is declared, so the strict reader
  // rejects a reply that reports success; the general error text is expected in place of the
  // server's "ok".
  test.each([
    ['a refused page', HttpResponse.json({ code: 500, msg: '账单获取失败', success: false, data: null }), '账单获取失败'],
    ['an unreadable page', HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { signAmount: '12' } }), '接口异常'],
  ])('%s: the error view in the list area, the card strip stays', async (_, answer, text) => {
    // A response body can be read only once, so the table's response is cloned for each use.
    server.use(http.get('*/bill/folio/list', () => answer.clone(), { once: true }));
    await mount();
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    // The houses come from their own request, so a failed folio page must not take the cards away.
    expect(screen.getAllByTestId('owner-bill-card')).toHaveLength(2);
    await userEvent.click(screen.getByText('重新加载'));
    expect(await screen.findAllByTestId('owner-bill-row')).toHaveLength(20);
  });
});

describe('answers count only for the house they were asked for', () => {
  test('a late page of house 1 lands neither in the list nor on house 2', async () => {
    const held = holdAnswers('*/bill/folio/list');
    const model = new OwnerBillViewModel();
    model.start();
    // The request of house 1 is now in flight and held; only then is the house switched, so that
    // its answer comes late.
    await held.caught(1);
    expect(held.requests[0].query.roomId).toBe('412121');
    model.onPageChanged(1);
    await held.caught(2);
    expect(held.requests[1].query).toMatchObject({ pageNum: '1', roomId: '521082', communityId: '3201' });
    // Released in reverse: house 2 is answered first, then the outdated page of house 1 arrives
    // and must be ignored.
    await held.release(1);
    await held.release(0);
    expect(model.currentIndex).toBe(1);
    expect(model.pager.items.every((f) => f.billNo?.startsWith('F521082'))).toBe(true);
    // 0 is the total that the answer for house 2 brought, as opposed to the undefined of house 1
    // below.
    expect(model.signAmountOf(1)).toBe(0);
    // The late page of house 1 brought it no total: none is known.
    expect(model.signAmountOf(0)).toBeUndefined();
    model.dispose();
  });

  test('a failed page keeps the last known unbilled total', async () => {
    const model = new OwnerBillViewModel();
    model.start();
    await waitFor(() => expect(model.signAmountOf(0)).toBe(123456));
    // Installed after the first load, so a total of 123456 is already known when the refresh
    // fails.
    server.use(http.get('*/bill/folio/list', () => HttpResponse.json({ code: 500, msg: '账单获取失败', success: false, data: null })));
    model.refreshList();
    // The total is the same before and after the failure, so the test waits for the pager to
    // finish instead.
    await waitFor(() => expect(model.pager.isBusy).toBe(false));
    expect(model.signAmountOf(0)).toBe(123456);
    model.dispose();
  });
});
