/*
 * Checks the payment records at three levels: the pure text helpers, the logic without any React
 * tree, and the page mounted in a navigator. Requests go to mock handlers, and a recorder keeps
 * what was sent, so many tests assert on the queries as well as on the result. The logic tests
 * share one instance per test and must let it settle between steps, since a changed room or filter
 * starts a new request. The page tests push the page over a menu route and read it through its
 * test ids and button names.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { delayPaymentRecords, resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { RoomData } from '../payment_beans';
import { MineBillPaymentRecordsLogic, payStatusParam, roomSubtitle } from './mine_bill_payment_records_logic';
import { MineBillPaymentRecordsPage } from './mine_bill_payment_records_page';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';
import { RecordsSource } from './records_source';

/**
 * Picks out only the list requests, in the order sent; the room request has another path and is
 * not counted. The exact counts below need the recorder to start each test empty.
 */
const asks = () => standInRecorder.all().filter((r) => r.path === 'property/payRecord/list');

beforeEach(async () => {
  resetPropertyStandIn();
  await Session.setMemberId('1024');
  toastPort.set(new RecordingToast());
});

// The spies on QNNavigator come off before the navigator is reset. Modals and navigator are
// cleared inside `act` because a page that is still mounted may re-render in response.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

describe('texts', () => {
  // The cases follow the branches of `roomSubtitle`: type 1 shows the room code, and other types
  // get a greeting. A missing sex gives "女士/先生", and a missing name leaves two spaces in a row,
  // which the last case pins down.
  test.each([
    [{ billType: 1, roomCode: '3号楼2单元1201' }, '3号楼2单元1201'],
    [{ billType: 2, realName: '李梅', sex: '2' }, 'hi ～ 李梅 女士'],
    [{ billType: 2, realName: '林海', sex: '1' }, 'hi ～ 林海 先生'],
    [{ billType: 2, realName: '林海' }, 'hi ～ 林海 女士/先生'],
    [{ billType: 2 }, 'hi ～  女士/先生'],
  ])('a card of %j reads "%s"', (room, text) => {
    // Assigning onto a real RoomData leaves the fields a case does not name at their defaults, as
    // with a reply that omits them.
    expect(roomSubtitle(Object.assign(new RoomData(), room))).toBe(text);
  });

  // "全部状态" has no branch of its own in `payStatusParam`; it takes the default and sends an empty
  // value, meaning no status filter.
  test.each([
    ['全部状态', ''],
    ['成功', '3'],
    ['支付中', '2'],
    ['失败', '4'],
  ])('"%s" sends payStatus "%s"', (status, param) => {
    expect(payStatusParam(status)).toBe(param);
  });
});

describe('the list', () => {
  let logic: MineBillPaymentRecordsLogic;
  beforeEach(() => {
    // Source 1 is `RecordsSource.billList`. The last test of this group depends on it, because the
    // source decides between closing the page and replacing it.
    logic = new MineBillPaymentRecordsLogic({ source: 1 });
  });
  afterEach(() => logic.dispose());
  // Waits until neither the rooms nor a page of records is pending. The logic clears `isLoading`
  // and starts the pager with no await in between, so the poll cannot land in a gap before the
  // first list request.
  const idle = () => vi.waitFor(() => expect(logic.pager.isBusy || logic.state.isLoading).toBe(false));

  test('twelve records page as 5, 5, 2 and then end', async () => {
    logic.onInit();
    await idle();
    logic.topRoomChange(1);
    // Waits for a record of the second room, so the paging loop cannot start from the items of the
    // first.
    await vi.waitFor(() => expect(logic.recordList[0]?.id).toBe(91007));
    await idle();
    // `loadMore` returning false also ends the loop, so a refused load fails the assertions below
    // instead of spinning. The held count grows 5, 10, 12, and the third page is the last because
    // 12 reaches the total.
    while (!logic.pager.noMore && logic.loadMore()) await idle();
    const room2 = asks().filter((r) => r.query.roomId === '521082');
    expect(room2.map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ]);
    expect(logic.recordList).toHaveLength(12);
    expect(room2[0].query).toMatchObject({ billType: '1', communityId: '3201', payStatus: '', payTime: '' });
  });

  // Covers the key of the pager: a reply that belongs to a room no longer on show must not replace
  // the list.
  test('with the first room\'s reply held back, switching room shows only the second room\'s records', async () => {
    delayPaymentRecords('412121', 300);
    logic.onInit();
    // The switch has to happen while the first room's request is under way. Before the rooms have
    // arrived `topRoomChange` would ignore index 1, and nothing would be tested.
    await vi.waitFor(() => expect(asks()).toHaveLength(1));
    logic.topRoomChange(1);
    await idle();
    // The wait of 400 ms outlasts the 300 ms hold, so the late reply has had its chance to do
    // damage before the list is read.
    await new Promise((r) => setTimeout(r, 400));
    expect(logic.recordList.map((r) => r.id)).toContain(91007);
    expect(logic.recordList.every((r) => r.id === 91007 || (r.id ?? 0) > 91100)).toBe(true);
  });

  // Four requests are expected: the initial one, the month, the status and the cleared month.
  // Opening the panel adds none. Index 3 of STATUS_LIST is "失败", which is sent as 4, and it stays
  // in force when the month is cleared.
  test('the month sends payTime; clearing sends it empty; a status keeps the month', async () => {
    logic.onInit();
    await idle();
    logic.applyMonth({ kind: 'month', month: '2024-03' });
    await idle();
    logic.forwardAnimation();
    logic.selectState(3);
    await idle();
    logic.applyMonth({ kind: 'clear' });
    await idle();
    expect(asks().map((r) => [r.query.payTime, r.query.payStatus])).toEqual([
      ['', ''],
      ['2024-03', ''],
      ['2024-03', '4'],
      ['', '4'],
    ]);
    expect(logic.state.monthText).toBe('缴费月份');
  });

  test('opening the panel and tapping its overlay closes it without a request', async () => {
    logic.onInit();
    await idle();
    logic.forwardAnimation();
    expect(logic.state.isFilterOpen).toBe(true);
    logic.reverseAnimation();
    expect(logic.state.isFilterOpen).toBe(false);
    // Closing turns `isFilterOpen` off at once, but `panelShown` follows only after PANEL_MS (300
    // ms), hence the polling.
    await vi.waitFor(() => expect(logic.state.panelShown).toBe(false));
    expect(asks()).toHaveLength(1);
    expect(logic.state.statusText).toBe('全部状态');
  });

  // With source 1 the page closes itself, seen here as a single pop. Opened from the property
  // home, it would be replaced by the bill list instead.
  test('"backBillList" from a record goes back to the bill list that opened the records', async () => {
    logic.onInit();
    await idle();
    // The push resolves at once with the result a child page would close with, so no detail page
    // is needed.
    vi.spyOn(QNNavigator, 'pushName').mockResolvedValue('backBillList');
    const pop = vi.spyOn(QNNavigator, 'pop').mockReturnValue(true);
    await logic.openDetail(logic.recordList[0]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  // Stands for the menu and for any route missing from the table, so a navigation never fails for
  // lack of a component.
  function Probe() {
    return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
  }
  const table: Record<string, ComponentType> = {
    [FrameRouteNames.menu]: Probe,
    [PropertyRouteNames.mineBillPaymentRecordsPage]: routePage(MineBillPaymentRecordsPage),
  };

  // Mounts the navigator on the menu and pushes the records page on top. The push is not awaited
  // because its promise carries the result of the pushed page, which stays open during the test;
  // the resolved promise only gives pending work a turn inside `act`.
  async function openPage() {
    render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
    await act(async () => {
      void QNNavigator.pushName(PropertyRouteNames.mineBillPaymentRecordsPage, { arguments: { source: RecordsSource.propertyHome } });
      await Promise.resolve();
    });
    return within(await screen.findByTestId('payment-records-page'));
  }

  // The second card is a person, with an empty room id and type 2, so it takes the greeting. Both
  // counters are found at once because the carousel renders every card, not just the one on show.
  test('a room and a person give the cards "1/2" and "hi ～ 李梅 女士"; the overlay closes the panel without a request', async () => {
    server.use(
      http.get('*/property/payRecord/roomList', () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: [
            { communityName: '岫园', communityId: 3101, roomCode: '3号楼2单元1201', roomId: '412121', billType: 1 },
            { communityName: '岫园', communityId: 3101, roomCode: '', roomId: '', billType: 2, realName: '李梅', sex: '2' },
          ],
          success: true,
        }),
      ),
    );
    const page = await openPage();
    await waitFor(() => expect(page.getAllByTestId('payment-record').length).toBeGreaterThan(0));
    expect(page.getAllByTestId('room-counter').map((c) => c.textContent)).toEqual(['1/2', '2/2']);
    expect(page.getByText('hi ～ 李梅 女士')).toBeTruthy();
    // Taken after the records are on screen, so the first list request is already included and any
    // further one would come from the panel.
    const before = asks().length;
    fireEvent.click(page.getByRole('button', { name: '支付状态' }));
    fireEvent.click(await page.findByTestId('status-overlay'));
    await waitFor(() => expect(page.queryByTestId('status-panel')).toBeNull());
    expect(asks()).toHaveLength(before);
  });

  // With an empty room list the logic stops before choosing a room or refreshing the pager, and
  // the page shows the empty view without consulting the pager.
  test('no rooms: the empty view and no records request', async () => {
    server.use(http.get('*/property/payRecord/roomList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [], success: true })));
    const page = await openPage();
    expect(await page.findByText('暂无缴费记录')).toBeTruthy();
    expect(asks()).toHaveLength(0);
  });

  test('a record row: amount, status, and the voucher button of a transfer', async () => {
    const page = await openPage();
    // Five rows are one full page, RECORDS_PAGE_SIZE.
    await waitFor(() => expect(page.getAllByTestId('payment-record')).toHaveLength(5));
    const rows = page.getAllByTestId('payment-record');
    const transfer = rows.find((r) => r.textContent?.includes('银行转账'))!;
    expect(transfer.textContent).toContain('支付中');
    // The button reads "查看凭证" unless `isVoucher` is exactly false.
    expect(within(transfer).getByRole('button', { name: '查看凭证' })).toBeTruthy();
    expect(rows[0].textContent).toContain('¥356.00');
  });
});
