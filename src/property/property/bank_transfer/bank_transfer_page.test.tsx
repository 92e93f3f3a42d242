import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { standInBill, standInPayment } from '@/mocks/fixtures/property/bills';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { picturePickerPort } from '@/platform/picture_picker_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { signInAs } from '@/test/signed_in';
import { UploadImageUtils } from '@/network/upload_image_utils';
import { BankTransferPage } from './bank_transfer_page';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';

/**
 * Renders the name of the current route as it stands at render time; it fills the menu route and
 * any name the table does not hold.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}
const table: Record<string, ComponentType> = { [FrameRouteNames.menu]: Probe, [PropertyRouteNames.bankTransferDetail]: routePage(BankTransferPage) };

// The sign-in is awaited before the host is rendered, so nothing mounts signed out. The recording
// toast is also in place before the first render.
beforeEach(async () => {
  resetPropertyStandIn();
  await signInAs('1024');
  toastPort.set(new RecordingToast());
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

// Uploads stay pending until the test resolves them: `finish` keeps one resolver per upload in
// call order, so `finish[0]` settles the first picture. `n` numbers the picked files and is also
// the upload count that `addOne` waits for. One held voucher plus two uploading make three, the
// limit, so pending uploads have to count towards it.
test('with one voucher held and two still uploading there are three cells and no add cell', async () => {
  const finish: Array<(url: string) => void> = [];
  vi.spyOn(UploadImageUtils, 'luBanFilePath').mockImplementation(async (f) => f.name);
  vi.spyOn(UploadImageUtils, 'uploadImage').mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
  let n = 0;
  vi.spyOn(picturePickerPort.get(), 'pickPicture').mockImplementation(async () => new File(['x'], `v${++n}.jpg`, { type: 'image/jpeg' }));

  await act(async () => {
    // The push itself is not awaited; the resolved promise gives one microtask turn inside `act`,
    // and `findByTestId` does the real waiting.
    void QNNavigator.pushName(PropertyRouteNames.bankTransferDetail, { arguments: { from: 1, billingId: String(standInBill(91111).billingId) } });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('bank-transfer-page'));
  await page.findByText('北京岫园物业服务有限公司');
  const addOne = async () => {
    // This wait runs on real timers before the tap, so the three `addOne` calls take at least 1.56
    // s together.
    await act(async () => new Promise((r) => setTimeout(r, 520)));
    fireEvent.click(page.getByTestId('voucher-add'));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(finish).toHaveLength(n));
  };
  await addOne();
  act(() => finish[0]('https://img.example.test/v1.jpg'));
  await waitFor(() => expect(page.getAllByTestId('voucher-cell')).toHaveLength(1));
  await addOne();
  await addOne();
  await waitFor(() => expect(page.getAllByTestId('voucher-uploading')).toHaveLength(2));
  expect(page.queryByTestId('voucher-add')).toBeNull();
  // Both uploads settle in one `act`: held and uploading go from 1 + 2 to 3 + 0. The sum stays
  // three, so the add cell must still be absent.
  act(() => {
    finish[1]('https://img.example.test/v2.jpg');
    finish[2]('https://img.example.test/v3.jpg');
  });
  await waitFor(() => expect(page.getAllByTestId('voucher-cell')).toHaveLength(3));
  expect(page.queryByTestId('voucher-add')).toBeNull();
  // Deleting one leaves two held and none uploading. The next check does not wait, so the removal
  // has to be rendered within the click itself.
  fireEvent.click(page.getAllByRole('button', { name: '删除凭证' })[0]);
  expect(page.getByTestId('voucher-add')).toBeTruthy();
});

// One approval state appears under two texts: "已拒绝" in the audit card and "拒绝" in the
// confirmation. `getByText` matches the whole text by default, so "拒绝" does not also hit the label
// "拒绝原因".
test('progress mode: a rejected transfer shows its audit state, reason and the confirmation', async () => {
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.bankTransferDetail, { arguments: { from: 2, billingId: String(standInBill(91004).billingId) } });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('bank-transfer-page'));
  const audit = within(await page.findByTestId('audit-card'));
  expect(await audit.findByText('已拒绝')).toBeTruthy();
  expect(audit.getByText('驳回原因：转账金额与账单金额不一致')).toBeTruthy();
  const confirm = within(page.getByTestId('confirm-info'));
  expect(confirm.getByText('拒绝')).toBeTruthy();
  expect(confirm.getByText('拒绝原因')).toBeTruthy();
  // Submitted at 11:12:45 Beijing time on its day: the hour is the test's time zone's.
  const submitted = standInPayment(91004).payTime;
  // `slice(14)` skips the hour and its colon: of 11:12:45 only "12:45" is compared, and the hour
  // may be any two digits.
  expect(confirm.getByText(new RegExp(`^${submitted.slice(0, 10)} \\d\\d:${submitted.slice(14)}$`))).toBeTruthy();
  expect(page.queryByTestId('voucher-add')).toBeNull();
  expect(page.queryByRole('button', { name: '确认已完成转账' })).toBeNull();
});

// Mended: a transfer the page could not load used to show "转账金额 ¥0.00", the receiving account and the upload.
test.each([
  ['a bill without a billing id', { billingId: '' }, '后台数据异常', []],
  ['a blank bill', { from: 1, billingId: ' ' }, '后台数据异常', []],
  ['a bill the server does not have', { from: 1, billingId: '999999' }, '账单不存在', ['property/bill/copyInfo']],
])('%s: the error view, no amount, account, vouchers or submission', async (_case, args, message, asked) => {
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.bankTransferDetail, { arguments: args });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('bank-transfer-page'));
  // Waiting for the error view comes first; the absence checks below would also pass while the
  // page is still loading.
  const failed = within(await page.findByTestId('transfer-load-failed'));
  expect(failed.getByText(message)).toBeTruthy();
  expect(page.queryByTestId('transfer-amount')).toBeNull();
  expect(page.queryByText('收款账户信息')).toBeNull();
  expect(page.queryByTestId('voucher-add')).toBeNull();
  expect(page.queryByRole('button', { name: '确认已完成转账' })).toBeNull();
  expect(page.queryByTestId('countdown')).toBeNull();
  // The whole list is compared: a missing or blank id must fail without sending a request, and an
  // unknown bill must be asked for exactly once, with no automatic second try.
  expect(standInRecorder.all().map((r) => r.path)).toEqual(asked);
});

test('a failed load retries into the transfer', async () => {
  server.use(http.get('*/property/bill/copyInfo', () => HttpResponse.json({ code: 500, msg: '转账信息获取失败', data: null }), { once: true }));
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.bankTransferDetail, { arguments: { from: 1, billingId: String(standInBill(91111).billingId) } });
    await Promise.resolve();
  });
  const page = within(await screen.findByTestId('bank-transfer-page'));
  // The retry button is found through the parent of the message, so this step depends on both
  // sitting in the same element.
  fireEvent.click(within(await page.findByTestId('transfer-load-failed')).getByText('转账信息获取失败').parentElement!.querySelector('button')!);
  await page.findByText('北京岫园物业服务有限公司');
  expect(page.getByTestId('transfer-amount').textContent).not.toBe('¥0.00');
  expect(page.getByRole('button', { name: '确认已完成转账' })).toBeTruthy();
});
