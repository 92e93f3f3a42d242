/*
 * Drives the paid pages and the combined payment page through the app's real route table, rendered
 * in a navigator host above a small root page. Each page test pushes a route, waits for its
 * content and compares the text and the route stack. The wallet pay dialog is replaced by a mock
 * that stores its props, so a test reports the payment outcome by calling `onPayResult` itself.
 * Navigator and mock state outlive a single test, so the setup before each one has to run first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appRouteTable } from '@/app/route/app_route_table';
import { resetPayStandIn } from '@/mocks/handlers/pay';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { NavigatorHost, QNNavigator, type RouteName } from '@/utils/base_router';
import { ModalHost } from '@/utils/dialog/modal_host';
import { ComboPaySourceType, PayProductLine } from './combo_pay_type';
import { CustomOrderBean } from './custom_order_bean';
import type { WalletPayDialogProps } from './wallet_pay_dialog_logic';
import { ComboPayRouteNames } from '@/combo_pay/combo_pay_route_names';

/** The wallet pay dialog of the combined page, as far as its outcome goes: the test tells it. */
const dialog = vi.hoisted(() => ({ props: undefined as WalletPayDialogProps | undefined, opened: 0 }));
// Vitest lifts this call above the imports, so the object it writes to must come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('./wallet_pay_dialog_widget', () => ({
  showWalletPayDialog: (props: WalletPayDialogProps) => {
    dialog.props = props;
    dialog.opened++;
    // Has the shape of a modal handle that has already closed: the promise is resolved and
    // `isOpen` answers false.
    return Object.assign(Promise.resolve(), { id: 1, close: () => undefined, isOpen: () => false });
  },
}));

const table = appRouteTable();
const ROOT = '/testRoot';
function Root() {
  return <div>opener</div>;
}

// `spMid` is stored as JSON text, hence the `stringify`. The root name is resolved before the
// table is asked, and a transition of 0 ms keeps page changes from waiting on an animation.
beforeEach(() => {
  resetPayStandIn();
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('10086') }));
  dialog.props = undefined;
  dialog.opened = 0;
  render(
    <>
      <NavigatorHost resolve={(n) => (n === ROOT ? Root : table.resolve(n))} initialRoute={ROOT} transitionMs={0} />
      <ModalHost />
    </>,
  );
});

/**
 * The promise of `open` is deliberately not awaited, so a push that settles late cannot block the
 * test. The zero timeout lets the resulting state updates run inside `act`.
 */
async function push(open: () => Promise<unknown>) {
  await act(async () => {
    void open();
    await new Promise((r) => setTimeout(r, 0));
  });
}

const names = () => QNNavigator.routes.map((r) => r.name);

describe('the paid pages', () => {
  // The two pages take different units: the set meal gets fen, so 12350 shows as 123.50, while the
  // counter payment gets yuan text and shows 88.00 as given.
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['a set meal', () => QNNavigator.pushName(ComboPayRouteNames.setMealSuccess, { arguments: { paid: true, tradeNo: 'T1', businessTradeNo: 'B1', setMealDetailDataBean: undefined, money: '12350', businessName: '悦享餐厅' } }), '¥ 123.50', '悦享餐厅'],
    ['a payment at the counter', () => QNNavigator.pushName(ComboPayRouteNames.dangMianFuPaySuccessPage, { arguments: { paid: true, moneyString: '88.00', subTitleString: '中心商场-悦享餐厅', tradeNo: 'T2', payWay: 'wallet' } }), '¥ 88.00', '中心商场-悦享餐厅'],
  ])('%s: the amount and the business; "完成" returns to the opener', async (_name, open, amount, business) => {
    await push(open);
    expect(await screen.findByTestId('paid-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('paid-business')).toHaveTextContent(business);
    expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(names()).toEqual([ROOT]));
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  test('an amount that did not come shows no amount, not 0.00', async () => {
    await push(() => QNNavigator.pushName(ComboPayRouteNames.setMealSuccess, { arguments: { paid: true, tradeNo: 'T1' } }));
    // Waiting for the button first proves the page has rendered; otherwise the missing amount
    // could just mean it was too early.
    await screen.findByRole('button', { name: '完成' });
    expect(screen.queryByTestId('paid-amount')).toBeNull();
  });

  test.each<[string, ComboPaySourceType, RouteName, string]>([
    ['a set meal', ComboPaySourceType.discountCombo, ComboPayRouteNames.setMealSuccess, '¥ 100.00'],
    ['a payment at the counter', ComboPaySourceType.facePay, ComboPayRouteNames.dangMianFuPaySuccessPage, '¥ 100.00'],
  ])('%s paid on the combined page leaves it for its paid page; its pay button is gone with it', async (_name, fromType, paidRoute, amount) => {
    await push(() => QNNavigator.pushName(ComboPayRouteNames.comboPayPage, { arguments: {
      accountNo: '6216',
      fromType,
      totalAmount: '10000',
      walletAmount: '3550',
      tradeNo: 'PO1',
      secretKey: 'k',
      payProductLine: PayProductLine.QEL,
      customOrderBean: new CustomOrderBean({ tradeNo: 'PO1', money: '10000' }),
      businessName: '悦享餐厅',
      marketName: '中心商场',
    } }));
    const button = await screen.findByRole('button', { name: '充值并支付' });
    // A click on a disabled button is ignored, so clicking before this would leave the dialog
    // count at 0.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    expect(dialog.opened).toBe(1);
    // The wallet dialog closed itself paid.
    act(() => dialog.props?.onPayResult(true, new CustomOrderBean({ tradeNo: 'PO1', money: '10000' })));
    // Until the paid page is there, the button pays nothing again.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(dialog.opened).toBe(1);
    expect(await screen.findByTestId('paid-amount')).toHaveTextContent(amount);
    // The exact stack shows that the paid page took the combined page's place instead of lying on
    // top of it.
    expect(names()).toEqual([ROOT, paidRoute]);
    expect(screen.queryByRole('button', { name: '充值并支付' })).toBeNull();
    expect(screen.getByTestId('paid-business')).toHaveTextContent(fromType === ComboPaySourceType.facePay ? '中心商场-悦享餐厅' : '悦享餐厅');
  });
});

test('pushes of the cashier\'s pages are checked against what each page takes', () => {
  const spy = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  try {
    void QNNavigator.pushReplacementNamed(ComboPayRouteNames.setMealSuccess, { arguments: { paid: true, money: '100' } });
    // @ts-expect-error a paid page stands for a trade the cashier paid: never opened without it
    void QNNavigator.pushReplacementNamed(ComboPayRouteNames.setMealSuccess, { arguments: { money: '100' } });
    // @ts-expect-error the combined payment takes its trade: never opened empty
    void QNNavigator.pushReplacementNamed(ComboPayRouteNames.comboPayPage);
    // @ts-expect-error the amount of a counter payment is yuan text, not a number
    void QNNavigator.pushReplacementNamed(ComboPayRouteNames.dangMianFuPaySuccessPage, { arguments: { paid: true, moneyString: 88 } });
    expect(spy).toHaveBeenCalledTimes(4);
  } finally {
    // Restored even when an assertion throws, so the stubbed method does not leak into other
    // tests.
    spy.mockRestore();
  }
});
