/*
 * Runs the bill detail page inside a real navigator, with HTTP replies supplied by msw, and checks
 * it through the rendered text, the recorded requests and the navigation calls. Each test starts
 * from a menu route and pushes the detail page with an id, mostly through openDetail, which
 * returns queries limited to that page. Tests that need an exact fee tree register their own reply
 * before opening the page, since the load starts as it opens. Setup and teardown reset the shared
 * state between tests: the property replies, the session's member id, the toast port, open modals
 * and the navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { ComboPayViewSheet, type ComboPaySheetLogic, type ComboPaySheetOptions } from '@/combo_pay';
import { standInBill } from '@/mocks/fixtures/property/bills';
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
import { feeSubjectRows } from './fee_subject_sheet';
import { MineBillPaymentRecordsDetailDialogData } from '../bill_beans';
import { MineBillDetailPage } from './mine_bill_detail_page';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';

/**
 * Shows the name of the current route, which is enough for routes whose content the tests do not
 * look at.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * Routes not listed here fall back to Probe when the navigator resolves them, so the pay result
 * can be opened without rendering its own page.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [PropertyRouteNames.mineBillDetailPage]: routePage(MineBillDetailPage),
};

/** A fee tree A (A1 with a child, A2) and B (a leaf), with a penalty of 500 fen. */
const treeBill = {
  billingId: 77001,
  billingTime: '2024-03',
  mName: '林晓岚',
  roomName: '',
  billStartTime: null,
  billEndTime: null,
  taxInclude: 12_345_600,
  penalty: 500,
  itemDetailList: [
    {
      name: 'A',
      amountF: 3000,
      id: 'a',
      itemDetailList: [
        { name: 'A1', amountF: 2000, id: 'a1', itemDetailList: [{ name: 'A1a', amountF: 2000, id: 7101 }] },
        { name: 'A2', amountF: 1000, id: 7102 },
      ],
    },
    { name: 'B', amountF: 500, id: 7200 },
  ],
};

// The member id has to be stored before a payment, because the logic reads it from the session for
// the order. Transitions take 0 ms.
beforeEach(async () => {
  resetPropertyStandIn();
  await Session.setMemberId('1024');
  toastPort.set(new RecordingToast());
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// Modals and the navigator outlive a single test, so both are cleared here, inside act because
// mounted components react to the change.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * The push is started but not awaited; the helper waits for the page to appear and then for its
 * cover to go, so callers see the result of the first load.
 */
async function openDetail(id = '90101') {
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.mineBillDetailPage, { arguments: { id } });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('mine-bill-detail-page'));
  await waitFor(() => expect(page.queryByTestId('loading-cover')).toBeNull());
  return page;
}

/** A second tap on the same row, after the tap guard's half second. */
async function tapAgain(el: HTMLElement) {
  await act(() => new Promise((r) => setTimeout(r, 520)));
  fireEvent.click(el);
}

/**
 * The test id prefix picks out fee rows of all three levels and drops other buttons such as "去缴费".
 * Name and amount run together in the text, as in "A¥ 30.00", and the rows come in display order.
 */
const names = (page: ReturnType<typeof within>) => page.queryAllByRole('button').filter((b: HTMLElement) => b.dataset.testid?.startsWith('fee-row')).map((b: HTMLElement) => b.textContent);

test('the fee tree: A then A1 expands A1; collapsing and expanding A keeps A1 expanded; B opens its fee subject', async () => {
  server.use(http.get('*/property/payRecord/detail', () => HttpResponse.json({ code: 200, msg: 'ok', data: treeBill, success: true })));
  const page = await openDetail('77');
  expect(names(page)).toEqual(['A¥ 30.00', 'B¥ 5.00']);
  // getByText matches the whole text, so "A" does not also find "A1" or "A2".
  fireEvent.click(page.getByText('A'));
  expect(names(page)).toEqual(['A¥ 30.00', 'A1¥ 20.00', 'A2¥ 10.00', 'B¥ 5.00']);
  fireEvent.click(page.getByText('A1'));
  expect(names(page)).toContain('A1a¥ 20.00');
  // The collapse leaves the key "0-0" of A1 in the logic, which is why A1a is back after the next
  // tap on A without a tap on A1.
  await tapAgain(page.getByText('A'));
  expect(names(page)).toEqual(['A¥ 30.00', 'B¥ 5.00']);
  await tapAgain(page.getByText('A'));
  expect(names(page)).toEqual(['A¥ 30.00', 'A1¥ 20.00', 'A1a¥ 20.00', 'A2¥ 10.00', 'B¥ 5.00']);

  // This reply must be registered before the tap on B, which sends the request straight away.
  server.use(
    http.get('*/property/payRecord/subjectDetail', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { chargeTime: '2024-03-15', billStartTime: '2024-03-01', billEndTime: '2024-03-31', taxIncluded: 500, penalty: 0, amount: 500 }, success: true }),
    ),
  );
  fireEvent.click(page.getByText('B'));
  const sheet = within(await screen.findByTestId('fee-subject-sheet'));
  expect(sheet.getByText('B')).toBeTruthy();
  expect(sheet.getAllByTestId('fee-subject-row').map((r) => r.textContent)).toEqual([
    '应收日期2024-03-15',
    '账期2024-03-01至2024-03-31',
    '欠缴金额¥ 5.00',
    '违约金¥ 0.00',
    '合计¥ 5.00',
  ]);
  // Exactly one request proves that the taps on the groups A and A1 asked for no fee subject. The
  // numeric id 7200 of the bill arrives as text in the query.
  expect(standInRecorder.all().filter((r) => r.path === 'property/payRecord/subjectDetail').map((r) => r.query.id)).toEqual(['7200']);
});

test('the folio lines, the "w" total and the pay bar with the penalty', async () => {
  server.use(http.get('*/property/payRecord/detail', () => HttpResponse.json({ code: 200, msg: 'ok', data: treeBill, success: true })));
  const page = await openDetail('77');
  // The empty room name drops the room row and turns the name's label into "客户姓名"; the two null
  // dates leave only "～".
  expect(page.getAllByTestId('folio-top-row').map((r) => r.textContent)).toEqual([
    '账单编号Folio No.77001',
    '客户姓名Guest Name林晓岚',
    '账单周期Folio Period～',
  ]);
  // 12,345,600 fen is 123,456 yuan, or 12.3456 times ten thousand, rounded to 12.35. The folio
  // total carries the full-width "￥", the pay bar below the "¥".
  expect(page.getByTestId('folio-total').textContent).toBe('￥12.35w');
  expect(page.getByTestId('pay-bar').textContent).toContain('合计(含违约金:¥5.00)');
  expect(page.getByTestId('pay-bar').textContent).toContain('¥12.35w');
});

test('"去缴费" opens the cashier with the bill; a success closes with "refresh" and opens the pay result with the id', async () => {
  let shown: ComboPaySheetOptions | undefined;
  // Captures the options instead of opening the cashier, so the test can report the payment
  // itself. The returned object has a dispose because pay hands the sheet to track.
  vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockImplementation((options) => {
    shown = options;
    return { dispose: () => undefined } as unknown as ComboPaySheetLogic;
  });
  const page = await openDetail('90102');
  expect(page.getByTestId('pay-bar').textContent).toContain('合计(含违约金:¥3.56)');
  fireEvent.click(page.getByRole('button', { name: '去缴费' }));
  await waitFor(() => expect(shown).toBeDefined());
  // The amount is the bill's fen as text, not yuan, and mId is the member id stored in beforeEach.
  expect(shown).toMatchObject({ amount: '38756', kind: 'certification', orderMap: { mId: '1024', billingId: standInBill(90102).billingId } });
  // The spies are set only now, after the detail page was pushed, so that push is not among the
  // calls they record.
  const push = vi.spyOn(QNNavigator, 'pushName');
  const pop = vi.spyOn(appNavigator, 'popPage');
  // Reports success as the cashier would. The logic reads only the first argument, closes the page
  // with "refresh" and then opens the result.
  act(() => shown!.onResult(true, undefined as never));
  expect(pop).toHaveBeenCalledWith('refresh');
  expect(push).toHaveBeenCalledWith(PropertyRouteNames.propertyPayResultPage, { arguments: { id: '90102' } });
});

test('a failed load shows the error view with a retry instead of an endless cover', async () => {
  failPropertyPath('property/payRecord/detail');
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.mineBillDetailPage, { arguments: { id: '90101' } });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('mine-bill-detail-page'));
  expect(await page.findByText('详情获取失败')).toBeTruthy();
  // The failure has to be lifted before the tap, because the retry sends its request at once.
  resetPropertyStandIn();
  fireEvent.click(page.getByRole('button', { name: '重新加载' }));
  expect(await page.findByText('物业服务费')).toBeTruthy();
});

test('the fee-subject period is "——" without both ends; an absent amount reads ¥ 0.00', () => {
  // Only the start has a value, so the period falls back to "——". The amount is not set here, and
  // the total row reads it as 0 fen.
  const subject = Object.assign(new MineBillPaymentRecordsDetailDialogData(), { billStartTime: '2024-03-01', billEndTime: '' });
  const rows = feeSubjectRows(subject);
  expect(rows[1].value).toBe('——');
  expect(rows[4]).toEqual({ label: '合计', value: '¥ 0.00', style: 2 });
});

test('the bill loads again when the bills changed on another page (a transfer handed in, a payment)', async () => {
  await openDetail('90102');
  const asks = () => standInRecorder.all().filter((r) => r.path === 'property/payRecord/detail').length;
  // Comparing with a count taken after the first load keeps the test independent of how many
  // requests were recorded before. The check above 0 makes sure the path filter matches something.
  const before = asks();
  expect(before).toBeGreaterThan(0);
  // The page subscribed in onInit, so the event reaches it while it is open and causes exactly one
  // more load.
  await act(async () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.billsChanged)));
  await waitFor(() => expect(asks()).toBe(before + 1));
});
