/*
 * Checks the transfer page's account details and its copy buttons. Recorders stand in for the
 * clipboard, haptics and toast ports, so a tap can be followed through to what was written, felt
 * and shown. Expected values come from `transferAccount`, which keeps the cases valid when the
 * configured account changes.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RecordingClipboard, clipboardPort } from '@/platform/clipboard_port';
import { RecordingHaptics, hapticsPort } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { IncomeByTransferPage } from './income_by_transfer_page';
import { transferAccount } from './transfer_settings';

let clipboard: RecordingClipboard;
let haptics: RecordingHaptics;
let toasts: RecordingToast;
// The ports are shared, so each case installs fresh recorders and starts with empty records.
beforeEach(() => {
  clipboard = new RecordingClipboard();
  clipboardPort.set(clipboard);
  haptics = new RecordingHaptics();
  hapticsPort.set(haptics);
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

test('the five details in order with the configured values; the heading stands alone below', () => {
  render(<IncomeByTransferPage />);
  expect(screen.getByRole('heading', { name: '转账充值' })).toBeInTheDocument();
  expect(screen.getByText('用本人绑定银行卡转账到以下收款账号，将自动为您充值')).toBeInTheDocument();
  const items = screen.getAllByTestId('transfer-item');
  // The title is the first child of each item, so this fixes both the wording and the order.
  expect(items.map((i) => i.firstElementChild?.textContent)).toEqual(['账户名称', '银行账号', '开户行', '开户支行', '联行号']);
  expect(items.map((i) => within(i).getByTestId('transfer-content').textContent)).toEqual([
    transferAccount.name,
    transferAccount.number,
    transferAccount.bank,
    transferAccount.branch,
    transferAccount.routingNo,
  ]);
  const heading = screen.getByText('本人绑定银行卡');
  expect(heading.nextElementSibling).toBeNull();
});

test('"复制" puts exactly the configured text on the clipboard, with a heavy haptic and "复制成功" in the centre', async () => {
  render(<IncomeByTransferPage />);
  fireEvent.click(screen.getByRole('button', { name: '复制银行账号' }));
  // Copying is asynchronous. The toast is its last step, so once it shows, the clipboard and
  // haptic records can be read directly.
  await waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ text: '复制成功', position: 'center' })]));
  expect(clipboard.written).toEqual([transferAccount.number]);
  // The configured number contains spaces, so the equality above also proves that they are copied
  // as they stand.
  expect(transferAccount.number).toContain(' ');
  expect(haptics.impacts).toEqual(['heavy']);
});

test('a clipboard that refuses is not reported as copied', async () => {
  // Makes the recorder's write report failure, which leads to "复制失败" and no haptic.
  clipboard.available = false;
  render(<IncomeByTransferPage />);
  fireEvent.click(screen.getByRole('button', { name: '复制联行号' }));
  await waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ text: '复制失败' })]));
  expect(haptics.impacts).toEqual([]);
});
