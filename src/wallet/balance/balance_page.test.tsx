/*
 * Checks the balance page in its two situations. Over a wallet home it draws what the shared
 * summary store holds and sends no request; with no home beneath it loads the summary and loads it
 * again when the wallet changes. The last test looks at the other side, the wallet home filling
 * the store and giving up its place on closing. The store outlives a single render, so it is reset
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { walletSummaryStore } from '../util/wallet_summary_store';
import { MyWalletPage } from '../my_wallet/my_wallet_page';
import { BalancePage } from './balance_page';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/**
 * The request both situations are told apart by: none over the home, one or more without it.
 */
const SUMMARY = 'wallet-api/customer/wallet/availableBalance';

let push: ReturnType<typeof vi.spyOn>;
/**
 * Set only by tests that attach a home, so the cleanup calls it optionally.
 */
let leaveHome: (() => void) | undefined;
beforeEach(() => {
  toastPort.set(new RecordingToast());
  walletSummaryStore.reset();
  push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
});
afterEach(() => {
  leaveHome?.();
  leaveHome = undefined;
  // Open dialogs live in a store outside the rendered tree; closing them redraws ModalHost, hence
  // the act.
  act(() => closeAllModals());
  vi.restoreAllMocks();
});

/**
 * Plays the wallet home without drawing it: attached first, so that the page finds a home when it
 * starts, then given amounts in fen. ModalHost is drawn alongside because the tips dialog appears
 * there and not inside the page.
 */
function openOverHome(balance: number, gift: number) {
  leaveHome = walletSummaryStore.attachHome();
  walletSummaryStore.publish(balance, gift);
  render(
    <>
      <BalancePage />
      <ModalHost />
    </>,
  );
}

test('over the wallet home: the balance, the gift amount, recharge with the plain balance, the detail row; no withdrawal', async () => {
  openOverHome(123456, 123456);
  expect(screen.getByText('余额')).toBeInTheDocument();
  expect(screen.getByText('可用余额(元)')).toBeInTheDocument();
  // 123456 fen is 1234.56 yuan; the balance gets a thousands separator, while the gift amount in
  // the next check has none.
  expect(screen.getByTestId('balance-amount').textContent).toBe('1,234.56');
  expect(screen.getByTestId('balance-gift').textContent).toBe('(含赠送金额：1234.56元) ');
  expect(screen.queryByRole('button', { name: '提现' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '充值' }));
  // Recharge receives the unformatted fen as a string, not the text on the screen.
  expect(push).toHaveBeenLastCalledWith(WalletRouteNames.myWalletIncomePage, { arguments: { amount: '123456' } });
  const detail = screen.getByRole('button', { name: '余额明细' });
  expect(within(detail).getByTestId('wallet-item-right').textContent).toBe('全部');
  fireEvent.click(detail);
  expect(push.mock.calls.at(-1)?.[0]).toBe(WalletRouteNames.myWalletBalanceDetail);
  // The page sends nothing of its own while the home is beneath.
  await new Promise((r) => setTimeout(r, 20));
  // Checked after a short real wait, so a request started late would be caught as well.
  expect(standInRecorder.find(SUMMARY)).toHaveLength(0);
});

test('the page follows the home: a new summary redraws it', () => {
  openOverHome(0, 0);
  expect(screen.getByTestId('balance-amount').textContent).toBe('0.00');
  // Published straight into the store, with no event and no reply: 50 fen must show as 0.50 and 1
  // fen as 0.01.
  act(() => walletSummaryStore.publish(50, 1));
  expect(screen.getByTestId('balance-amount').textContent).toBe('0.50');
  expect(screen.getByTestId('balance-gift-amount').textContent).toBe('0.01');
});

test('the mark opens "赠送金额", 200 high, closed by "知道了"', async () => {
  openOverHome(100, 0);
  fireEvent.click(screen.getByTestId('balance-gift'));
  const dialog = await screen.findByRole('dialog', { name: '赠送金额' });
  expect(dialog.textContent).toContain('赠送金额包含但不限于以下来源 平台活动奖励、平台补贴、集团员工补贴等。');
  // The height is given in design units, which the dialog multiplies by the --u variable.
  expect(dialog.style.height).toBe('calc(var(--u) * 200)');
  fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '赠送金额' })).toBeNull());
});

test('with no wallet home beneath it asks the summary itself', async () => {
  render(<BalancePage />);
  await waitFor(() => expect(screen.getByTestId('balance-amount').textContent).toBe('586.50'));
  expect(screen.getByTestId('balance-gift-amount').textContent).toBe('0.05');
  expect(standInRecorder.find(SUMMARY)).toHaveLength(1);
  // A payment or a recharge changed the wallet: the page asks again (the home would, were it beneath).
  await act(async () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged)));
  // One request from opening and one from the event make two.
  await waitFor(() => expect(standInRecorder.find(SUMMARY)).toHaveLength(2));
});

test('the wallet home shares its summary while it is open, and says when it closes', async () => {
  const home = render(<MyWalletPage />);
  expect(walletSummaryStore.hasHome).toBe(true);
  // The raw fen are checked in the store here, the same figures the page above shows as 586.50 and
  // 0.05.
  await waitFor(() => expect(walletSummaryStore.balance).toBe(58650));
  expect(walletSummaryStore.giftAmount).toBe(5);
  home.unmount();
  // Once this is false, a balance page left open would load the summary for itself.
  await waitFor(() => expect(walletSummaryStore.hasHome).toBe(false));
});
