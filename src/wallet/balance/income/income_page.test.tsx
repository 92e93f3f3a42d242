/*
 * Drives the recharge page inside a navigator and a modal host, and checks the typed amount, the
 * balance lines, the offered channels and what is handed on for payment. Tests go in through
 * `open`, act with the keypad helpers, then read the page, the recorded toasts and haptics, or the
 * logged requests. Some swap the recharge sheet for `catchSheet`, to inspect its options and call
 * `onResult` by hand; others let the sheet run through to the order request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { walletStandIn } from '@/mocks/handlers/wallet';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingHaptics, hapticsPort } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { OldPayTypeEnum, WalletPayViewSheet, type WalletPayViewSheetOptions } from '@/combo_pay';
import { NavigatorHost, QNNavigator, appNavigator } from '@/utils/base_router';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { IncomePage, type IncomePageArgs } from './income_page';
import { routePage } from '@/test/route_page';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/**
 * Path fragment for finding desk requests in the log; the number of matches tells how often the
 * page asked.
 */
const DESK = 'wallet-api/pay-center-route/cashier/desk/recharge';

let toasts: RecordingToast;
let haptics: RecordingHaptics;
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  haptics = new RecordingHaptics();
  hapticsPort.set(haptics);
  weChatPort.set(new RecordingWeChat());
  walletStandIn.reset();
  // The account number goes out as `accountNo` in the desk request, so it has to be stored before
  // the page opens.
  await SPTool.saveWalletAccountNo('A1');
});
afterEach(async () => {
  // Modals and routes are held outside the rendered tree, so a sheet or page left open could still
  // be there for the next test.
  act(() => closeAllModals());
  await act(async () => appNavigator.reset());
  vi.restoreAllMocks();
});

function Probe() {
  return <div data-testid="probe" />;
}

const RoutedIncome = routePage(IncomePage);
/**
 * The query part is cut off before comparing. Other routes, among them the start route and the
 * result page, resolve to `Probe`.
 */
const resolve = (name: string) => (name.split('?')[0] === WalletRouteNames.myWalletIncomePage ? RoutedIncome : Probe);
const overlay = () => screen.queryByTestId('loading-progress');
const before = () => screen.getByTestId('income-before').textContent;
const after = () => screen.getByTestId('income-after').textContent;
const field = () => (screen.getByTestId('income-amount') as HTMLInputElement).value;
const keypad = () => within(screen.getByTestId('money-keypad'));
const press = (...labels: string[]) => {
  for (const label of labels) fireEvent.click(keypad().getByRole('button', { name: label }));
};

async function open(args?: IncomePageArgs) {
  // The sheet is drawn by `ModalHost`, not by the page, so the host has to be rendered beside the
  // navigator for tests that look into the sheet.
  render(
    <>
      <NavigatorHost resolve={resolve} initialRoute="/myWalletPage" transitionMs={0} />
      <ModalHost />
    </>,
  );
  act(() => {
    void QNNavigator.pushName(WalletRouteNames.myWalletIncomePage, { arguments: args });
  });
  await screen.findByTestId('income-page');
  // The overlay stays until the first desk reply has been handled, so when `open` returns the
  // channel list is settled.
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

/** Catches what the page hands to the recharge sheet. */
function catchSheet(): WalletPayViewSheetOptions[] {
  const opened: WalletPayViewSheetOptions[] = [];
  vi.spyOn(WalletPayViewSheet, 'showPayTypeSheet').mockImplementation((options) => {
    opened.push(options);
    // The replacement returns at once and calls neither `onClose` nor `onResult`; the test decides
    // when and how the payment ends, through the caught options.
    return Object.assign(Promise.resolve(), { close: () => undefined, isOpen: () => false }) as never;
  });
  return opened;
}

test('the balance before and after follow the keypad and the quick amounts', async () => {
  await open({ amount: '12345' });
  expect(before()).toBe('充值前金额：123.45元');
  expect(after()).toBe('充值后的金额：123.45');
  press('5', '0');
  expect(field()).toBe('50');
  // 12345 fen plus 50 yuan, which is 5000 fen, makes 17345 fen, shown as 173.45.
  expect(after()).toBe('充值后的金额：173.45');
  press('删除', '删除', '删除');
  expect(field()).toBe('');
  expect(after()).toBe('充值后的金额：123.45');
  // Leaves "1.5" in the field, so the next step shows that a quick amount replaces the text and
  // does not extend it: 12345 + 200000 fen gives 2,123.45.
  press('1', '.', '5');
  fireEvent.click(screen.getByRole('button', { name: '2000' }));
  expect(field()).toBe('2000');
  expect(after()).toBe('充值后的金额：2,123.45');
  // The keypad's own rules hold on the page: no third decimal, no second point.
  press('删除', '删除', '删除', '删除', '1', '.', '2', '3', '4', '.');
  expect(field()).toBe('1.23');
});

test('opened without an amount both lines show 0.00; a lone point counts as nothing', async () => {
  await open();
  expect(before()).toBe('充值前金额：0.00元');
  expect(after()).toBe('充值后的金额：0.00');
  // A lone point cannot be parsed as a decimal; `amountOf` catches that and counts it as 0.
  press('.');
  expect(after()).toBe('充值后的金额：0.00');
});

test('a key shrinks on touch-down with a medium haptic and comes back on release', async () => {
  await open();
  const key = keypad().getByRole('button', { name: '7' });
  fireEvent.pointerDown(key);
  expect(key.getAttribute('data-pressed')).toBe('true');
  expect(haptics.impacts).toEqual(['medium']);
  // A cancelled touch restores the key's look but is no click, so no digit reaches the field.
  fireEvent.pointerCancel(key);
  expect(key.getAttribute('data-pressed')).toBe('false');
  expect(field()).toBe('');
});

// Three ways to the same refusal: "0.00" parses to zero, "." does not parse and counts as zero,
// and the empty text is turned away before any parsing.
test.each([[['0', '.', '0', '0']], [['.']], [[]]])('"充值" on %j toasts "请输入充值金额" and opens no sheet', async (keys) => {
  const opened = catchSheet();
  await open({ amount: '100' });
  press(...keys);
  press('充值');
  // The keypad's "充值" key and the page's own button must apply the same check, hence two equal
  // toasts.
  fireEvent.click(screen.getByTestId('income-pay'));
  expect(toasts.shown).toEqual([
    expect.objectContaining({ text: '请输入充值金额', position: 'center' }),
    expect.objectContaining({ text: '请输入充值金额', position: 'center' }),
  ]);
  expect(opened).toHaveLength(0);
});

test('only offered channels reach the sheet; success opens the result page, failure leaves the page', async () => {
  // The closed channel shares code '302' with the open card after it, so the result shows that the
  // filter goes by `openFlag` and not by code.
  walletStandIn.scriptNext('rechargeDesk', {
    code: 200,
    msg: '操作成功',
    data: [
      { code: '1', openFlag: true, name: '支付宝', iconUrl: 'https://img.example.test/a.png', itemKey: 'ALI', mobile: '' },
      { code: '302', openFlag: false, name: '停用的卡', iconUrl: '', itemKey: 'C0', mobile: '139' },
      { code: '302', openFlag: true, name: '招商银行储蓄卡', iconUrl: '', itemKey: 'C1', mobile: '138****8000' },
    ],
  });
  const opened = catchSheet();
  await open({ amount: '12345' });
  expect(standInRecorder.find(DESK)[0].body).toEqual({ accountNo: 'A1', productLine: 3, systemNo: 302, referChannel: 3 });
  press('5', '0', '充值');
  expect(opened).toHaveLength(1);
  expect(opened[0].amount).toBe('50');
  // Reply order is kept, `itemKey` becomes `key`, code '1' maps to Alipay and '302' to a bank
  // card.
  expect(opened[0].entries).toEqual([
    { icon: 'https://img.example.test/a.png', title: '支付宝', type: OldPayTypeEnum.alipay, key: 'ALI', mobile: '' },
    { icon: '', title: '招商银行储蓄卡', type: OldPayTypeEnum.bankCard, key: 'C1', mobile: '138****8000' },
  ]);
  // Spied on only now, because `open` itself uses `pushName` and would be counted.
  const push = vi.spyOn(QNNavigator, 'pushName');
  act(() => opened[0].onResult(false, '支付宝'));
  expect(push).not.toHaveBeenCalled();
  expect(field()).toBe('50');
  act(() => opened[0].onResult(true, '支付宝'));
  expect(push).toHaveBeenCalledWith(WalletRouteNames.payResultPage, { arguments: { type: 0, amount: '50', payMethod: '支付宝' } });
});

test('the amount goes as typed; the sheet makes fen of it by exact decimals', async () => {
  await open({ amount: '0' });
  press('0', '.', '2', '9', '充值');
  // `catchSheet` is not used here, so the sheet itself opens and its conversion to fen is what
  // gets checked.
  const sheet = await screen.findByTestId('wallet-pay-view-sheet');
  expect(within(sheet).getByText('0.29')).toBeInTheDocument();
  fireEvent.click(within(sheet).getByRole('button', { name: '微信支付' }));
  fireEvent.click(within(sheet).getByRole('button', { name: '立即充值' }));
  await waitFor(() => expect(standInRecorder.find('wallet/recharge/order')).toHaveLength(1));
  // 0.29 × 100 in floating point is 28.999999999999996.
  expect(standInRecorder.find('wallet/recharge/order')[0].body).toMatchObject({ totalFee: '29', payWay: 2 });
});

// The field accepts leading zeros and a trailing point, but the hand-over drops them: "007" goes
// on as "7", or 700 fen, and "00.5" as "0.5", or 50 fen.
test.each([
  [['0', '0', '7'], '7', '700'],
  [['0', '0', '.', '5'], '0.5', '50'],
  [['7', '.'], '7', '700'],
])('keys %j: the sheet shows "¥ %s", the amount it sends (%s fen)', async (keys, shown, fen) => {
  await open({ amount: '0' });
  press(...keys, '充值');
  const sheet = await screen.findByTestId('wallet-pay-view-sheet');
  expect(sheet.textContent).toContain(`¥ ${shown}`);
  // Matches a zero directly followed by another digit, so "¥ 0.5" is fine while "¥ 007" would
  // fail.
  expect(sheet.textContent).not.toMatch(/¥ 0\d/);
  fireEvent.click(within(sheet).getByRole('button', { name: '微信支付' }));
  fireEvent.click(within(sheet).getByRole('button', { name: '立即充值' }));
  await waitFor(() => expect(standInRecorder.find('wallet/recharge/order')).toHaveLength(1));
  expect(standInRecorder.find('wallet/recharge/order')[0].body).toMatchObject({ totalFee: fen });
});

test('a refused desk offers nothing and shows nothing; event 6680 asks again under the overlay, each channel once', async () => {
  // Only the next desk request is refused; the later ones in this test get the mock's own channel
  // list.
  walletStandIn.scriptNext('rechargeDesk', { code: 500, msg: '收银台信息获取失败', data: null });
  const opened = catchSheet();
  await open({ amount: '100' });
  expect(toasts.shown).toEqual([]);
  press('1', '充值');
  // The sheet opens even without channels, because `toPay` checks the amount and not the list.
  expect(opened[0].entries).toEqual([]);
  act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.bankCardBound)));
  // The event raises the loading flag before it asks again. Seeing the overlay first makes the
  // following wait mean that the new reply came in.
  await waitFor(() => expect(overlay()).toBeInTheDocument());
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  // A second event brings a third desk request. The channels still appear once because each
  // accepted reply replaces the list instead of adding to it.
  act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.bankCardBound)));
  await waitFor(() => expect(standInRecorder.find(DESK)).toHaveLength(3));
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  // The "1" typed earlier is still in the field, since a desk reload leaves the amount text alone,
  // so the amount check passes without another digit.
  press('充值');
  expect(opened[1].entries.map((e) => e.title)).toEqual(['支付宝', '微信支付', '测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)']);
});

test('the subscription to 6680 ends with the page', async () => {
  await open({ amount: '100' });
  await act(async () => QNNavigator.pop());
  await waitFor(() => expect(screen.queryByTestId('income-page')).toBeNull());
  act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.bankCardBound)));
  // A request that should not happen cannot be waited for, so a stray one gets 20 ms to appear
  // before the count; the single match is the request from opening.
  await new Promise((r) => setTimeout(r, 20));
  expect(standInRecorder.find(DESK)).toHaveLength(1);
});

test('a tap beside the controls hides the keypad; a tap on the field shows it again', async () => {
  await open({ amount: '100' });
  fireEvent.click(screen.getByText('选择金额'));
  // The keypad is shown from the start, so its absence here comes from the tap.
  expect(screen.queryByTestId('money-keypad')).toBeNull();
  // The tap lands on the element around the input, so the surrounding box has to bring the keypad
  // back too.
  fireEvent.click(screen.getByTestId('income-amount').parentElement!);
  expect(screen.getByTestId('money-keypad')).toBeInTheDocument();
});
