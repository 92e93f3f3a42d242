/*
 * Mounts the bill list page in a real navigator over mocked HTTP replies and checks what a member
 * sees and where taps lead. Each test starts on a menu route, pushes the list through openList and
 * queries only inside that page. Destinations are not rendered for real: a probe takes their
 * place, and the navigator's current route and arguments are checked instead. Requests are read
 * from the recorder to tell one reload from two.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { standInBill } from '@/mocks/fixtures/property/bills';
import { lastDay } from '@/mocks/fixtures/property/households';
import { failPropertyPath, resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { MineBillListPage } from './mine_bill_list_page';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * Fills in for every route but the bill list, so opening a detail or the payment records needs
 * none of their data.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [PropertyRouteNames.mineBillListPage]: MineBillListPage,
};

beforeEach(async () => {
  resetPropertyStandIn();
  await Session.setMemberId('1024');
  toastPort.set(new RecordingToast());
  // A transition time of 0 keeps the tests from waiting on page animations. Routes missing from
  // the table fall back to Probe.
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

afterEach(async () => {
  // Closing modals and resetting the navigator change components that are still mounted, so React
  // has to process the updates inside act.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

const listAsks = () => standInRecorder.all().filter((r) => r.path === 'property/bill/list');

async function openList() {
  await act(async () => {
    // The push is not awaited; the page is awaited by its test id below instead, which shows that
    // it is really mounted.
    void QNNavigator.pushName(PropertyRouteNames.mineBillListPage);
    await Promise.resolve();
  });
  return within(await screen.findByTestId('mine-bill-list-page'));
}

test('an empty result shows "暂无账单"', async () => {
  server.use(http.post('*/property/bill/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: { total: 0, items: [] }, success: true })));
  const page = await openList();
  expect(await page.findByText('暂无账单')).toBeTruthy();
  // The cover depends on page 1 being idle or under way, not just on an empty list, so it has to
  // go once an answer with no bills has arrived.
  expect(page.queryByTestId('loading-cover')).toBeNull();
});

test('a failed first load shows the error view, never "暂无账单"; its retry loads the bills', async () => {
  failPropertyPath('property/bill/list');
  const page = await openList();
  expect(await page.findByText('账单获取失败')).toBeTruthy();
  expect(page.queryByText('暂无账单')).toBeNull();
  // The handler must answer again before the click, since the retry sends its request straight to
  // it. Two cards are one full page.
  resetPropertyStandIn();
  fireEvent.click(page.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(page.getAllByTestId('bill-card')).toHaveLength(2));
});

test('a card with its rows, fee lines and total; a tap opens the detail with the id as text; a bill paid there reloads the list once', async () => {
  const page = await openList();
  await waitFor(() => expect(page.getAllByTestId('bill-card')).toHaveLength(2));
  const card = within(page.getAllByTestId('bill-card')[0]);
  const { billingId, month } = standInBill(90101);
  // Each row's text runs label, English label, value without spaces. The period spans the first to
  // the last day of the bill's month, so the last day is computed for that month.
  expect(card.getAllByTestId('bill-top-row').map((r) => r.textContent)).toEqual([
    `账单编号Folio No.${billingId}`,
    '业主姓名Guest Name林晓岚',
    '房号Room No.3号楼2单元1201',
    `账单周期Folio Period${month}-01至${lastDay(month)}`,
  ]);
  // The two fees add up to the total: 356.00 + 48.00 = 404.00. Fee lines and the total use
  // different yuan signs, so the expected texts are not interchangeable.
  expect(card.getAllByTestId('bill-fee-row').map((r) => r.textContent)).toEqual(['物业服务费¥ 356.00', '公共能耗费¥ 48.00']);
  expect(card.getByTestId('bill-total').textContent).toBe('￥404.00');

  fireEvent.click(page.getAllByTestId('bill-card')[0]);
  await waitFor(() => expect(routePath(appNavigator.current!.name)).toBe(PropertyRouteNames.mineBillDetailPage));
  // The detail is opened by the bill's list id turned into text, not by the billingId printed on
  // the card.
  expect(appNavigator.current!.arguments).toEqual({ id: '90101' });
  // Paid on the detail: the cashier tells "bills changed", then the detail closes with "refresh".
  await act(async () => {
    // Both signals arrive together, yet only the event may reload the list. If the "refresh"
    // answer did so too, a third request would follow.
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.billsChanged));
    appNavigator.popPage('refresh');
  });
  await waitFor(() => expect(listAsks()).toHaveLength(2));
  expect(listAsks()[1].body).toMatchObject({ pageNum: 1 });
  // The count has already reached two, so this pause is what would reveal an extra reload.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(listAsks()).toHaveLength(2);
});

test('"缴费记录" opens the payment records with source 1', async () => {
  const page = await openList();
  fireEvent.click(page.getByRole('button', { name: '缴费记录' }));
  await waitFor(() => expect(routePath(appNavigator.current!.name)).toBe(PropertyRouteNames.mineBillPaymentRecordsPage));
  expect(appNavigator.current!.arguments).toEqual({ source: 1 });
});

test('an answer of 5,000 bills draws its first slice of cards, not every card at once', async () => {
  // The server sends all 5,000 bills in one page despite the requested size of two, so paging
  // cannot limit the drawing; the page itself has to.
  const bill = (i: number) => ({ id: 90000 + i, billingId: 2024000000 + i, createTime: '2024-03-01', totalAmountF: 40400, feesTreeList: [{ name: '物业服务费', amountF: 40400 }] });
  server.use(
    http.post('*/property/bill/list', () =>
      HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { total: 5000, totalPage: 1, isMore: 0, items: Array.from({ length: 5000 }, (_, i) => bill(i)) } }),
    ),
  );
  const page = await openList();
  // Waiting for at least one card keeps the upper limit below from passing on a page that has
  // drawn nothing yet.
  await waitFor(() => expect(page.getAllByTestId('bill-card').length).toBeGreaterThan(0));
  expect(page.getAllByTestId('bill-card').length).toBeLessThanOrEqual(30);
});
