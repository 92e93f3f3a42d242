/*
 * Renders the pay-code page, its barcode and the password check page against the mock server, and
 * checks which view each balance answer leads to. A test swaps the balance answer with server.use,
 * directly or through the summary helper, before it renders, because the page asks for it as soon
 * as it mounts. The toast, connectivity and socket ports are state shared by the whole module, so
 * they are set anew before each test, while modals and the navigator are cleared after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { walletStandIn } from '@/mocks/handlers/wallet';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { paymentResultSocketPort, UnavailablePaymentResultSocket } from '@/platform/payment_result_socket_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost, QNNavigator, appNavigator } from '@/utils/base_router';
import { closeAllModals } from '@/utils/dialog';
import { CheckPayPwdPage } from './check_pay_pwd/check_pay_pwd_page';
import { routePage } from '@/test/route_page';
import { MemberPayPage, OPEN_PAY_TEXT } from './member_pay_page';
import { PayCodeBarcode } from './pay_code_symbols';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/**
 * Wrapped once at module level, so resolve hands back the same component type at each call; a new
 * type would make React remount the page and lose its state.
 */
const RoutedCheck = routePage(CheckPayPwdPage);

beforeEach(() => {
  walletStandIn.reset();
  toastPort.set(new RecordingToast());
  connectivityPort.set(new FixedConnectivity('wifi'));
  paymentResultSocketPort.set(new UnavailablePaymentResultSocket());
});
afterEach(async () => {
  act(() => closeAllModals());
  await act(async () => appNavigator.reset());
  vi.restoreAllMocks();
});

/**
 * Waits 20 ms of real time inside act, so that replies and the state updates they cause are
 * rendered before a test asserts that something is absent or unchanged.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

function summary(walletFlag: number, payCodeFlag: number) {
  server.use(
    http.get('*/wallet-api/customer/wallet/availableBalance', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { walletFlag, payCodeFlag, accountNo: 'A1', wallet: { balance: 0, noAvailableBalance: 0 } } }),
    ),
  );
}

// The opening block shows for everything but payCodeFlag 1 on an open wallet. With flags 1 and 2
// the code stays hidden, yet the more mark shows, since it only needs a flag other than 0.
test.each([
  ['a wallet not open', 0, 0, false],
  ['an open wallet with the pay code off', 1, 0, false],
  ['an open wallet with payCodeFlag 2', 1, 2, true],
] as const)('%s shows the opening block; the more mark only for a flag other than 0', async (_name, walletFlag, payCodeFlag, more) => {
  summary(walletFlag, payCodeFlag);
  render(<MemberPayPage />);
  await waitFor(() => expect(screen.getByRole('heading', { name: '付款码' })).toBeInTheDocument());
  // The app bar lies outside the loading wrapper, so finding the title does not prove that the
  // summary has been read.
  await flush();
  expect(screen.getByText(OPEN_PAY_TEXT)).toBeInTheDocument();
  expect(screen.queryByTestId('pay-code-block')).toBeNull();
  expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
});

test.each([
  ['an error status', () => new HttpResponse('busy', { status: 500 }), '后台数据异常'],
  ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), '接口异常'],
])('%s: the error view, never the invitation to open the wallet; its retry shows the code', async (_name, answer, text) => {
  server.use(http.get('*/wallet-api/customer/wallet/availableBalance', answer));
  render(<MemberPayPage />);
  const error = await screen.findByTestId('pay-code-load-error');
  expect(error).toHaveTextContent(text);
  // A failed read brings no flags; if the page did not test for the failure first, it would fall
  // through to the opening block.
  expect(screen.queryByText(OPEN_PAY_TEXT)).toBeNull();
  // Drops the failing answer, so the retry gets the mock's default wallet, which has its pay code
  // on.
  server.resetHandlers();
  await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(screen.getByTestId('pay-code-block')).toBeInTheDocument());
  expect(screen.queryByTestId('pay-code-load-error')).toBeNull();
});

// HTTP 200 with body code 500 is a refusal, unlike the HTTP status 500 above: the server did
// answer, so a toast replaces the error view.
test('a refused summary: its message in the centre, the opening block', async () => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 500, msg: '钱包账户不存在', data: null })));
  render(<MemberPayPage />);
  await waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ text: '钱包账户不存在', position: 'center' })]));
  expect(screen.getByText(OPEN_PAY_TEXT)).toBeInTheDocument();
});

test('the barcode prints the code under its bars; a text it cannot encode shows the encoder error', () => {
  // jsdom measures no text; the encoder only needs a width.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ font: '', measureText: (t: string) => ({ width: t.length * 10 }) } as never);
  const { container, rerender } = render(<PayCodeBarcode code="283746501928374650" />);
  expect(container.querySelector('svg text')?.textContent).toBe('283746501928374650');
  expect(container.querySelectorAll('svg rect').length).toBeGreaterThan(10);
  // These characters lie outside Code 128, so the encoder throws. A rerender keeps the component
  // mounted and runs its effect again for the new code.
  rerender(<PayCodeBarcode code="付款码" />);
  expect(screen.getByTestId('pay-code-barcode').textContent).not.toBe('');
  expect(screen.getByTestId('pay-code-barcode').querySelector('svg')).toHaveStyle({ display: 'none' });
});

test('the check page: the system back leaves it open; the back arrow closes it with false', async () => {
  render(<NavigatorHost resolve={(n) => (n.startsWith(WalletRouteNames.checkPayPwd) ? RoutedCheck : () => <div />)} initialRoute="/opener" transitionMs={0} />);
  let result!: Promise<boolean | undefined>;
  // The push promise settles only when the page closes, so it is stored here and awaited at the
  // end; awaiting it inside act would hang.
  act(() => {
    result = QNNavigator.pushName(WalletRouteNames.checkPayPwd, { arguments: { accountNo: 'A1' } });
  });
  await flush();
  expect(screen.getByText('输入支付密码')).toBeInTheDocument();
  act(() => {
    appNavigator.back();
  });
  await flush();
  expect(screen.getByText('输入支付密码')).toBeInTheDocument();
  await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
  await expect(result).resolves.toBe(false);
});
