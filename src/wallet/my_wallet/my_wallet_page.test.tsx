/*
 * Renders the wallet home against the mock server and checks what each kind of summary answer
 * leaves on screen, in the toasts and in storage. Most tests go through open, which waits for the
 * loading overlay to come and go; those about reloading then fire the wallet-changed event.
 * Navigation is replaced by a spy, so a tap opens nothing and is judged by the route and arguments
 * it pushed. The recorder counts requests, which shows whether a reload really took place.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { WALLET_MEMBERS } from '@/mocks/fixtures/wallet/wallet';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { setLoginStatus } from '@/platform/service_url';
import { PayCodePagePath } from '@/network/path_catalogue';
import { MyWalletPage } from './my_wallet_page';
import { type RouteName, BaseRouterConfig } from '@/utils/base_router';

/** The route the last push opened and what it handed the page (nothing in the route name itself). */
function pushedRoute(push: { mock: { calls: unknown[][] } }): [string, unknown] {
  // Reads the latest push. If the tap pushed nothing, at(-1) is undefined and the destructuring
  // throws, so the test fails here.
  const [name, options] = push.mock.calls.at(-1) as [RouteName, { arguments?: unknown; parameters?: unknown } | undefined];
  expect(options?.parameters).toBeUndefined();
  return [name, options?.arguments];
}

/**
 * The leading star matches whatever host the request goes to.
 */
const SUMMARY = '*/wallet-api/customer/wallet/availableBalance';

let toasts: RecordingToast;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
  // Resolves at once with undefined, as a page closed without a result would, so no navigator host
  // has to be rendered.
  push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => closeAllModals());
  vi.restoreAllMocks();
});

/**
 * Replaces the summary for the requests that follow. Call it before the page mounts, or before the
 * event that makes it reload.
 */
function summary(data: Record<string, unknown>) {
  server.use(http.get(SUMMARY, () => HttpResponse.json({ code: 200, msg: '操作成功', data })));
}

/**
 * These helpers are functions because the page re-renders: each call looks up the current elements
 * or requests instead of holding on to stale ones.
 */
const summaries = () => standInRecorder.find('wallet-api/customer/wallet/availableBalance');
const overlay = () => screen.queryByTestId('loading-progress');
const rows = () => screen.queryAllByTestId('wallet-item');
const row = (title: string) => screen.getByRole('button', { name: title });
const rightText = (title: string) => within(row(title)).getByTestId('wallet-item-right').textContent;

/**
 * onInit turns the overlay on before its first request, so it must be there right after render.
 * getWalletInfo turns it off after success, refusal and failure alike, which lets the failure
 * tests use this helper too.
 */
async function open() {
  render(<MyWalletPage />);
  expect(overlay()).toBeInTheDocument();
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

// Amounts arrive in fen and are shown in yuan: 58650 becomes 586.50, and a gift amount of 5
// becomes 0.05.
test('an open wallet: balance, gift line, entries, supervision line; the account number is stored', async () => {
  await open();
  expect(screen.getByText('可用余额(元)')).toBeInTheDocument();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('586.50');
  expect(screen.getByTestId('wallet-gift-line').textContent).toBe('含赠送金额 0.05 ');
  expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['充值', '银行卡', '支付设置', '余额明细', '实名认证']);
  expect(rightText('银行卡')).toBe('2张');
  expect(rightText('实名认证')).toBe('已认证');
  expect(rightText('充值')).toBe('');
  // Only the rows followed by another row carry a divider.
  expect(rows().map((r) => within(r).queryByTestId('wallet-item-line') !== null)).toEqual([false, true, true, true, false]);
  expect(screen.getByText('由平安银行提供交易资金监管服务')).toBeInTheDocument();
  expect(await SPTool.getWalletAccountNo()).toBe('A1');
  // Both counts were asked for at once.
  expect(standInRecorder.find('mall/coupons-api/order/count')).toHaveLength(1);
  expect(standInRecorder.find('combo-api/combo/order/getMyComboCount')).toHaveLength(1);
});

// The top-up page receives the balance as a string in fen, not as the 586.50 on screen. The last
// two pages get no arguments at all.
test.each<[string, string, unknown]>([
  ['充值', '/myWalletIncomePage', { amount: '58650' }],
  ['银行卡', '/BANK', { accountNo: 'A1' }],
  ['支付设置', '/walletPaySettingPage', { accountNo: 'A1' }],
  ['余额明细', '/myWalletBalanceDetail', undefined],
  ['实名认证', '/authIndex', undefined],
])('"%s" opens %s', async (title, route, args) => {
  await open();
  fireEvent.click(row(title));
  expect(pushedRoute(push)).toEqual([route, args]);
});

test('the pay-code picture opens the pay code, which loads what it shows itself', async () => {
  await open();
  fireEvent.click(screen.getByTestId('wallet-pay-code'));
  expect(pushedRoute(push)).toEqual(['/minePayCode', undefined]);
});

// The first three rows vary authFlag on an open wallet: 0 and 1 have a text, 3 has none and leaves
// the right side empty. In the last row walletFlag 0 hides the entries although a card is bound,
// so its auth and cards values are not compared.
test.each([
  [{ walletFlag: 1, authFlag: 3, bindNum: 0, accountNo: 'A2', wallet: { balance: 100 } }, { tiles: true, auth: '', cards: '0张' }],
  [{ walletFlag: 1, authFlag: 0, bindNum: 1, accountNo: 'A2', wallet: { balance: 100 } }, { tiles: true, auth: '未认证', cards: '1张' }],
  [{ walletFlag: 1, authFlag: 1, bindNum: 1, accountNo: 'A2', wallet: { balance: 100 } }, { tiles: true, auth: '待补充信息', cards: '1张' }],
  [{ walletFlag: 0, authFlag: 2, bindNum: 1, accountNo: 'A2', wallet: { balance: 100 } }, { tiles: false, auth: '', cards: '' }],
])('summary %j', async (data, expected) => {
  summary(data);
  await open();
  // Without entries rightText would throw on the missing row, so this case checks the parts that
  // remain and ends here.
  if (!expected.tiles) {
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('wallet-gift-line')).toBeInTheDocument();
    expect(screen.getByTestId('wallet-pay-code')).toBeInTheDocument();
    expect(screen.getByText('由平安银行提供交易资金监管服务')).toBeInTheDocument();
    return;
  }
  expect(rightText('实名认证')).toBe(expected.auth);
  expect(rightText('银行卡')).toBe(expected.cards);
});

test('no wallet: the server message as a centred toast, 0.00, no entries, a dead pay code; event 6675 asks again without the overlay', async () => {
  // The mock server picks its answer by member, so the id must be set before the page mounts and
  // asks.
  await Session.setMemberId(WALLET_MEMBERS.noWallet);
  await open();
  expect(toasts.shown).toEqual([expect.objectContaining({ text: '钱包账户不存在', position: 'center' })]);
  // This 0.00 is the state's initial amount: a refusal writes no balance. It also counts as an
  // answer, so no error view takes its place.
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0.00');
  expect(screen.getByTestId('wallet-gift-line').textContent).toBe('含赠送金额 0.00 ');
  expect(rows()).toHaveLength(0);
  fireEvent.click(screen.getByTestId('wallet-pay-code'));
  expect(push).not.toHaveBeenCalled();
  // The number is saved only from an accepted summary.
  expect(await SPTool.getWalletAccountNo()).toBeUndefined();

  await act(async () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged)));
  // The event calls getWalletInfo directly; only onInit and retry turn the overlay on. It is
  // checked before and after the reply, as it could show up at either point.
  expect(overlay()).not.toBeInTheDocument();
  await waitFor(() => expect(summaries()).toHaveLength(2));
  await waitFor(() => expect(toasts.texts).toEqual(['钱包账户不存在', '钱包账户不存在']));
  expect(overlay()).not.toBeInTheDocument();
});

test('event 6675 reloads the summary and stores the account number again; the subscription ends with the page', async () => {
  const view = render(<MyWalletPage />);
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('586.50'));
  // 200 fen, shown as 2.00. Both the balance and the account number differ from the first answer,
  // so neither check can pass on old data.
  summary({ walletFlag: 1, accountNo: 'A7', wallet: { balance: 200, noAvailableBalance: 0 } });
  await act(async () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged)));
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('2.00'));
  expect(overlay()).not.toBeInTheDocument();
  // getWalletInfo does not wait for the save, so the number may be stored after the new balance is
  // already on screen.
  await waitFor(async () => expect(await SPTool.getWalletAccountNo()).toBe('A7'));

  view.unmount();
  // Lets pending microtasks finish after the unmount, before the event is fired.
  await act(async () => undefined);
  await act(async () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged)));
  // A missing request cannot be waited for, so a leaked subscription gets 20 ms to send one. The
  // count stays at 2: the first load and the one event before the unmount.
  await new Promise((r) => setTimeout(r, 20));
  expect(summaries()).toHaveLength(2);
});

// A body code other than 200 is a refusal, not a failure, so no error view is expected either;
// with no msg there is no text to toast.
test('a refusal without a message shows nothing, and the overlay ends', async () => {
  server.use(http.get(SUMMARY, () => HttpResponse.json({ code: 500 })));
  await open();
  expect(toasts.texts).toEqual([]);
  expect(rows()).toHaveLength(0);
});

// The text depends on how the read failed: a reply that arrives but lacks the expected shape gives
// "接口异常", while an error status or a broken connection gives "后台数据异常".
test.each([
  ['an unreadable summary', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] }), '接口异常'],
  ['a summary without its wallet record', () => HttpResponse.json({ code: 200, msg: 'ok', data: { walletFlag: 1, accountNo: 'A2' } }), '接口异常'],
  ['an error status', () => new HttpResponse('busy', { status: 503 }), '后台数据异常'],
  ['no answer at all', () => HttpResponse.error(), '后台数据异常'],
])('%s: the error view says why instead of a balance of 0.00; its retry shows the summary', async (_name, answer, text) => {
  server.use(http.get(SUMMARY, answer));
  await open();
  const error = screen.getByTestId('wallet-load-error');
  expect(error).toHaveTextContent(text);
  expect(screen.queryByTestId('wallet-balance')).not.toBeInTheDocument();
  // No summary has been read yet, so settle keeps the message as loadFailure, and the error view
  // alone reports it. A toast as well would say it twice.
  expect(toasts.texts).toEqual([]);
  // Removes the failing answer, so the retry reads the default wallet with its five entries.
  server.resetHandlers();
  fireEvent.click(within(error).getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('586.50'));
  expect(screen.queryByTestId('wallet-load-error')).not.toBeInTheDocument();
  expect(rows()).toHaveLength(5);
});

// After one accepted summary, settle leaves loadFailure undefined even when a later read fails.
// The old balance of 586.50 therefore stays, and the toast is the only sign of the failure.
test('a summary that fails after one was read keeps it on screen and says why in a toast', async () => {
  await open();
  server.use(http.get(SUMMARY, () => new HttpResponse('busy', { status: 503 })));
  await act(async () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged)));
  await waitFor(() => expect(toasts.texts).toEqual(['后台数据异常']));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('586.50');
});

// The reply comes back already marked as told, and the wallet home toasts only what is not. All
// three services answer 402 because the page asks each of them when it opens.
test('a body code 402 ends the session with its own message: the wallet home adds none', async () => {
  // The login status lives outside the page, so it is set here and again at the end to keep this
  // test from affecting others.
  setLoginStatus(false);
  await Session.setMemberId('M402');
  server.use(http.all('*/wallet-api/*', () => HttpResponse.json({ code: 402, msg: '登录已失效，请重新登录' })));
  server.use(http.all('*/combo-api/*', () => HttpResponse.json({ code: 402, msg: '登录已失效，请重新登录' })));
  server.use(http.all('*/mall/coupons-api/*', () => HttpResponse.json({ code: 402, msg: '登录已失效，请重新登录' })));
  await open();
  // Leaves time for a late toast from any of the three replies before the list is expected to be
  // empty.
  await new Promise((r) => setTimeout(r, 30));
  expect(toasts.texts).toEqual([]);
  setLoginStatus(false);
});

test('the gift line opens its notice: a tap beside it leaves it open, "我知道了" and the close mark close it', async () => {
  await open();
  fireEvent.click(screen.getByTestId('wallet-gift-line'));
  const dialog = await screen.findByTestId('wallet-tips-dialog');
  expect(within(dialog).getByText('零钱包余额说明')).toBeInTheDocument();
  expect(dialog).toHaveTextContent('1、零钱包可用于线上商城商品购买、账单支付；');
  expect(dialog).toHaveTextContent('2、赠送金额包含但不限于以下来源：会员预充值、赠送资产收益；');
  expect(dialog).toHaveStyle({ height: 'calc(var(--u) * 223)' });

  // The parent is the area around the dialog, so this click is the tap beside it.
  fireEvent.click(dialog.parentElement!);
  expect(screen.getByTestId('wallet-tips-dialog')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
  await waitFor(() => expect(screen.queryByTestId('wallet-tips-dialog')).not.toBeInTheDocument());

  // The first button has removed the dialog, so it is opened again to try the close mark on its
  // own.
  fireEvent.click(screen.getByTestId('wallet-gift-line'));
  fireEvent.click(within(await screen.findByTestId('wallet-tips-dialog')).getByRole('button', { name: '关闭' }));
  await waitFor(() => expect(screen.queryByTestId('wallet-tips-dialog')).not.toBeInTheDocument());
});

test('"适用商家" opens the shared web page on the merchant list', async () => {
  await open();
  const pushPage = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  fireEvent.click(screen.getByRole('button', { name: '适用商家' }));
  expect(pushPage).toHaveBeenCalledTimes(1);
  expect(pushPage).toHaveBeenCalledWith(BaseRouterConfig.webViewCommon, { arguments: { url: PayCodePagePath.myPaymentCodeIApplyMerchant, title: '适用商家', flag: true } });
  // Only the end of the address is checked, so the test holds whichever host the catalogue uses.
  expect(PayCodePagePath.myPaymentCodeIApplyMerchant).toMatch(/\/src\/myPaymentCodeIApplyMerchant\.html$/);
});
