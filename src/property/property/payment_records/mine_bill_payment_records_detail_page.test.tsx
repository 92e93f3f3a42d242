import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { ComboPayViewSheet, type ComboPaySheetLogic, type ComboPaySheetOptions } from '@/combo_pay';
import { standInBill, standInPayment } from '@/mocks/fixtures/property/bills';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { recordOffers, transferChatMessage } from './mine_bill_payment_records_detail_logic';
import { MineBillPaymentRecordsDetailPage } from './mine_bill_payment_records_detail_page';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [PropertyRouteNames.mineBillPaymentRecordsDetailPage]: routePage(MineBillPaymentRecordsDetailPage),
};

beforeEach(async () => {
  resetPropertyStandIn();
  // Awaited before the render, so no page can open before the member id is set.
  await Session.setMemberId('1024');
  toastPort.set(new RecordingToast());
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// Spies are removed before the modals and pages are cleared, so the clearing uses the real
// navigator.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Opens a record and returns queries bound to its page. With `over`, the detail request answers a
 * small base record whatever the id; `over` is spread last, so it can replace base fields as well
 * as add to them.
 */
async function openRecord(id: string, over?: Record<string, unknown>) {
  if (over) {
    server.use(
      http.get('*/property/payRecord/detail', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { billingId: 1, itemDetailList: [], taxInclude: 100, ...over }, success: true }),
      ),
    );
  }
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.mineBillPaymentRecordsDetailPage, { arguments: { id } });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('payment-record-detail-page'));
  // The rows are read only once the loading cover has gone.
  await waitFor(() => expect(page.queryByTestId('loading-cover')).toBeNull());
  return page;
}

/**
 * The text of a row runs together without separators, so "支付方式银行转账查看进度" is the label, the value
 * and the progress link.
 */
const lines = (page: ReturnType<typeof within>) => page.getAllByTestId('pay-info-row').map((r: HTMLElement) => r.textContent);

describe('what a record offers', () => {
  // Status 4 offers paying again. Status 1 offers the transfer actions only with type 15, so
  // status 1 with type 3 gives "none". The progress link needs type 15 and a status other than 1,
  // and the chat row disappears only at status 3.
  test.each([
    [4, 2, { bottom: 'repay', progressLink: false, chatRow: true }],
    [1, 15, { bottom: 'transfer', progressLink: false, chatRow: true }],
    [1, 3, { bottom: 'none', progressLink: false, chatRow: true }],
    [2, 15, { bottom: 'none', progressLink: true, chatRow: true }],
    [3, 15, { bottom: 'none', progressLink: true, chatRow: false }],
    [3, 1, { bottom: 'none', progressLink: false, chatRow: false }],
  ])('payStatus %d, payType %d', (status, type, offers) => {
    expect(recordOffers(status, type)).toEqual(offers);
  });

  test('the chat text without a transfer number', () => {
    expect(transferChatMessage(null)).toBe('我的转账单号，我想咨询一下银行转账的相关事宜；');
  });
});

// Comparing the whole list fixes the order of the rows and rules out extra ones.
test('a bank transfer shows "转账单号" and "提交时间" with the progress link', async () => {
  const page = await openRecord('91003');
  expect(lines(page)).toEqual([
    '支付金额￥0.00',
    '支付人姓名林晓岚',
    '支付方式银行转账查看进度',
    '支付状态支付中',
    '转账单号7001',
    `提交时间${standInPayment(91003).payTime}`,
  ]);
  expect(page.getByRole('button', { name: '联系管家' })).toBeTruthy();
});

test('another pay type shows "交易流水号" and "支付时间"; a paid record has no chat row', async () => {
  const page = await openRecord('91001');
  const { transferId, payTime } = standInPayment(91001);
  expect(lines(page)).toContain(`交易流水号${transferId}`);
  expect(lines(page)).toContain(`支付时间${payTime}`);
  expect(page.queryByRole('button', { name: '联系管家' })).toBeNull();
});

// The two gaps behave differently: an empty number removes its row, while a missing time keeps its
// label with nothing after it, leaving five rows instead of six.
test('a record without submitTime shows an empty time; an empty transferId drops its line', async () => {
  const page = await openRecord('5', { payType: 2, payStatus: 2, transferId: '', submitTime: null });
  expect(lines(page)).toEqual(['支付金额￥0.00', '支付人姓名', '支付方式微信', '支付状态支付中', '支付时间']);
});

test('a failed record shows the re-pay bar; "重新缴费" opens the cashier and a success opens the pay result over the page', async () => {
  let shown: ComboPaySheetOptions | undefined;
  // Replaces the cashier sheet and keeps its options, so that the test can give the cashier's
  // answer itself.
  vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockImplementation((options) => {
    shown = options;
    return { dispose: () => undefined } as unknown as ComboPaySheetLogic;
  });
  const page = await openRecord('91004');
  expect(page.getByTestId('repay-bar').textContent).toContain('合计');
  fireEvent.click(page.getByRole('button', { name: '重新缴费' }));
  await waitFor(() => expect(shown).toBeDefined());
  expect(shown).toMatchObject({ amount: '35600', orderMap: { billingId: standInBill(91004).billingId } });
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  // Plays a successful payment. The page then pushes the result with type 1, which makes "查看账单"
  // there close back to this record instead of opening a second one.
  act(() => shown!.onResult(true, undefined as never));
  expect(push).toHaveBeenCalledWith(PropertyRouteNames.propertyPayResultPage, { arguments: { type: 1, id: '91004' } });
});

test('a pending transfer: "上传凭证" opens the transfer page in pay mode; "backBillList" closes the record too', async () => {
  const page = await openRecord('91111');
  // Resolves at once with "backBillList", as if the transfer page had been opened and had closed
  // with that result.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue('backBillList');
  const pop = vi.spyOn(appNavigator, 'popPage');
  fireEvent.click(page.getByRole('button', { name: '上传凭证' }));
  // The pop comes last in the chain, so once it is seen the push has already been recorded. It
  // passes the same value on to the page below.
  await waitFor(() => expect(pop).toHaveBeenCalledWith('backBillList'));
  expect(push).toHaveBeenCalledWith(PropertyRouteNames.bankTransferDetail, { arguments: { from: 1, billingId: String(standInBill(91111).billingId) } });
  expect(page.getByRole('button', { name: '更换支付方式' })).toBeTruthy();
});
