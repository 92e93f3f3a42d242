import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cashierDesk, STAND_IN_PAY_PASSWORD, STAND_IN_SMS_CODE } from '@/mocks/fixtures/pay/pay_fixtures';
import { OPEN_ACCOUNT } from '@/mocks/fixtures/wallet/wallet';
import { balanceOf, debit } from '@/mocks/fixtures/wallet/wallet_balances';
import { bankStateReply, payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appRouteTable } from '@/app/route/app_route_table';
import { PayCashierDeskDataBean } from './bean/pay_cashier_desk_bean';
import { ComboPayViewSheet } from './combo_pay_sheet';
import { ComboPaySourceType } from './combo_pay_type';
import type { CustomOrderBean } from './custom_order_bean';

/*
 * A payment begun at the cashier sheet whose wallet balance falls short goes on at the combined
 * payment page (the wallet's whole balance and a card or another way for the rest). However it
 * ends there, the sheet's opener hears it as it would from the wallet dialog: once, and after the
 * combined payment page has gone, so that what the opener opens goes over its own page.
 */

const OPENER = '/opener';
const table = appRouteTable();
const CARD = '测试银行储蓄卡(0123)';

let toasts: RecordingToast;
/** What each test started, stopped after it (the sheets' controllers, the event subscriptions). */
const started: Array<{ dispose(): void }> = [];

beforeEach(() => {
  resetPayStandIn();
  payStandIn.usePaymentWallet();
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('1024') }));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  // ¥368.00 left: short of the ¥404.00 bill.
  debit(OPEN_ACCOUNT, balanceOf(OPEN_ACCOUNT) - 36800);
});
afterEach(async () => {
  for (const s of started.splice(0)) s.dispose();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

interface Opener {
  /** The outcomes heard, with the page on top at that moment. */
  results: Array<{ success: boolean; record: CustomOrderBean | undefined; top: string | undefined }>;
  events: number[];
}

const ORDER_MAPS: Partial<Record<ComboPaySourceType, Record<string, unknown>>> = {
  [ComboPaySourceType.certification]: { mId: '1024', billingId: 2024030101 },
  [ComboPaySourceType.mall]: { orderAmountPay: 40400 },
};

/** The opener's page with the cashier sheet of ¥404.00 over it (a property bill unless told). */
async function openCashier(kind = ComboPaySourceType.certification): Promise<Opener> {
  render(
    <NavigatorHost
      resolve={(n) => (n === OPENER ? () => <div data-testid="opener" /> : n === '/comboPayPage' ? table.resolve(n) : undefined)}
      initialRoute={OPENER}
      transitionMs={0}
    />,
  );
  await screen.findByTestId('opener');
  const opener: Opener = { results: [], events: [] };
  const sub = EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => opener.events.push(e.code));
  started.push({ dispose: () => sub.cancel() });
  act(() => {
    started.push(
      ComboPayViewSheet.showPayTypeSheet({
        amount: '40400',
        kind,
        orderMap: ORDER_MAPS[kind] ?? {},
        onResult: (success, record) => opener.results.push({ success, record, top: appNavigator.current?.name }),
        desk: PayCashierDeskDataBean.fromMap(cashierDesk(115)),
      }),
    );
  });
  return opener;
}

const ready = () => waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
const type = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByTestId(`kb-${d}`));
};

/** The wallet road: "(组合支付)", then the combined payment page with the card chosen for the rest. */
async function toComboPageWithCard(): Promise<void> {
  const sheet = await screen.findByTestId('combo-pay-sheet');
  fireEvent.click(within(sheet).getByRole('button', { name: '钱包' }));
  fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' }));
  const dialog = await screen.findByRole('dialog', { name: '钱包支付' });
  await ready();
  expect(dialog).toHaveTextContent('(组合支付)');
  fireEvent.click(within(dialog).getByRole('button', { name: '确认支付' }));
  const page = await screen.findByTestId('combo-pay-page', {}, { timeout: 5000 });
  await ready();
  fireEvent.click(within(page).getByText(CARD));
  fireEvent.click(within(page).getByRole('button', { name: '充值并支付' }));
  await screen.findByRole('dialog', { name: '钱包支付' });
  await ready();
}

describe('a combined payment begun at the cashier sheet', () => {
  test.each([
    ['a property bill', ComboPaySourceType.certification, [MsgEventCode.walletChanged, MsgEventCode.billsChanged]],
    ['a new mall order', ComboPaySourceType.mall, [MsgEventCode.walletChanged]],
  ])('%s paid by the card: the combined payment page closes, then the opener hears success once with the trade', async (_name, kind, events) => {
    const opener = await openCashier(kind);
    await toComboPageWithCard();
    type(STAND_IN_PAY_PASSWORD);
    await screen.findByText('请输入手机验证码');
    await ready();
    type(STAND_IN_SMS_CODE);
    // The bank's answer comes on the third second of the wait.
    await waitFor(() => expect(opener.results).toHaveLength(1), { timeout: 6000 });
    const authorised = standInRecorder.find('pay/order/authorize')[0].body as Record<string, unknown>;
    expect(opener.results[0]).toMatchObject({ success: true, top: OPENER });
    expect(opener.results[0].record).toMatchObject({ tradeNo: authorised.tradeNo, money: '40400' });
    expect(appNavigator.stack.map((r) => r.name)).toEqual([OPENER]);
    expect(opener.events).toEqual(events);
    expect(screen.queryByRole('dialog', { name: '钱包支付' })).toBeNull();
    // The wallet's whole balance paid its share.
    expect(balanceOf(OPEN_ACCOUNT)).toBe(0);
    // No success page of the combined payment's own comes later: the opener opens its own.
    await new Promise((r) => setTimeout(r, 150));
    expect(opener.results).toHaveLength(1);
    expect(appNavigator.stack.map((r) => r.name)).toEqual([OPENER]);
  }, 15_000);

  test('a card the bank turns down ends the payment: the page closes and the opener hears failure once', async () => {
    const opener = await openCashier();
    await toComboPageWithCard();
    const tradeNo = payStandIn.lastTrade()?.tradeNo ?? '';
    payStandIn.scriptResult('bank', tradeNo, bankStateReply('4', '交易已关闭'));
    type(STAND_IN_PAY_PASSWORD);
    await screen.findByText('请输入手机验证码');
    await ready();
    type(STAND_IN_SMS_CODE);
    await waitFor(() => expect(opener.results).toHaveLength(1), { timeout: 6000 });
    expect(opener.results[0]).toMatchObject({ success: false, top: OPENER });
    expect(appNavigator.stack.map((r) => r.name)).toEqual([OPENER]);
    expect(opener.events).toEqual([]);
    expect(toasts.texts).toHaveLength(1);
  }, 15_000);

  test('left by its back arrow: the trade is abandoned and the opener hears nothing', async () => {
    const opener = await openCashier();
    await toComboPageWithCard();
    act(() => closeAllModals());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '钱包支付' })).toBeNull());
    fireEvent.click(within(screen.getByTestId('combo-pay-page')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(standInRecorder.find('trade/aggregate/pay/abandon/order')).toHaveLength(1));
    await waitFor(() => expect(appNavigator.stack.map((r) => r.name)).toEqual([OPENER]));
    await new Promise((r) => setTimeout(r, 100));
    expect(opener.results).toEqual([]);
  });
});
