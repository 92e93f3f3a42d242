import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cashierDesk, STAND_IN_PAY_PASSWORD } from '@/mocks/fixtures/pay/pay_fixtures';
import { payStandIn, resetPayStandIn, tradeStateReply } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { FakeWeChatPlugin, WECHAT_PLATFORMS } from '@/platform/stand_in/fake_wechat_plugin';
import { PluginWeChat, RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { comeBackFromWeChat, RETURNS } from './test_support/payment_app_return';
import { QNNavigator } from '@/utils/base_router';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { PayCashierDeskDataBean } from './bean/pay_cashier_desk_bean';
import { comboPaySheetHeight, ComboPayViewSheet } from './combo_pay_sheet';
import { ComboPaySourceType } from './combo_pay_type';
import type { CustomOrderBean } from './custom_order_bean';
import { OutsidePaymentStarted } from './outside_payment_started';

/** The WeChat plugin as its native code behaves (a pay call stays open until WeChat answers). */
const plugin = vi.hoisted(() => ({ current: undefined as unknown }));
// Vitest lifts this call above the imports, so the factory can use only what is lifted with it:
// hence the vi.hoisted holder above and the import inside the factory.
vi.mock('@capgo/capacitor-wechat', async () => {
  const { capacitorPluginProxy } = await import('@/test/capacitor_plugin_proxy');
  // Handed over as a function because the holder is still empty when the mock is set up; the
  // second group puts a new fake in it before each of its tests.
  return { CapacitorWechat: capacitorPluginProxy('CapacitorWechat', () => plugin.current as object) };
});

let toasts: RecordingToast;
let weChat: RecordingWeChat;

beforeEach(() => {
  resetPayStandIn();
  // The value is stored as JSON text, quotes included, and is the same id that openSheet puts in
  // the order as mId.
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('10086') }));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  weChat = new RecordingWeChat();
  weChatPort.set(weChat);
  // The sheet is opened by a static call and not rendered by the test, so without this host
  // nothing of it would reach the screen.
  render(<ModalHost />);
});
afterEach(() => act(() => closeAllModals()));

type Channel = { code: string; name: string; openFlag?: boolean; defaultSelected?: boolean };

/**
 * Keeps the fixture's desk and replaces only its channels. The defaults stand before the spread,
 * so what a test gives wins: a second entry with openFlag false gets sortNo 1, defaultSelected
 * false and an empty icon, and stays unopened.
 */
function desk(channels: Channel[]): PayCashierDeskDataBean {
  const base = cashierDesk(113);
  return PayCashierDeskDataBean.fromMap({ ...base, payChannels: channels.map((c, i) => ({ sortNo: i, openFlag: true, defaultSelected: false, iconUrl: '', ...c })) });
}

/**
 * No channel is marked here and WeChat stands first; the tests that press pay without choosing a
 * row rely on both to reach WeChat.
 */
const three: Channel[] = [
  { code: '2', name: '微信' },
  { code: '1', name: '支付宝' },
  { code: '3', name: '钱包' },
];

/**
 * Filled by the callbacks long after openSheet has returned it, so tests wait on its fields. A
 * result and a closing are counted apart because some endings give only one of them.
 */
interface Opener {
  results: Array<[boolean, CustomOrderBean | undefined]>;
  closings: number;
}

/** Every sheet controller of the test, stopped after it. */
const opened: Array<{ dispose(): void }> = [];
// A controller outlives its sheet, as the hand-over test shows, and would still hear the lifecycle
// events of a later test. splice(0) empties the list while handing it over, so none is disposed
// twice.
afterEach(() => {
  for (const logic of opened.splice(0)) logic.dispose();
});

/**
 * Opens the sheet inside act, so it is drawn when this returns and a test may query it at once.
 * The amount is in cents: '12345' shows as ¥ 123.45.
 */
function openSheet(channels: Channel[] = three, kind: ComboPaySourceType = ComboPaySourceType.mall): Opener {
  const opener: Opener = { results: [], closings: 0 };
  act(() => {
    opened.push(ComboPayViewSheet.showPayTypeSheet({
      amount: '12345',
      kind,
      orderMap: { code: 'C1', orderAmountPay: 12345, mId: '10086' },
      onClosed: () => opener.closings++,
      onResult: (ok, record) => opener.results.push([ok, record]),
      desk: desk(channels),
      businessName: '悦享生活馆',
    }));
  });
  return opener;
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Counts by the mark's alt text; the queryAll form gives an empty list where getAll would throw,
 * so zero can be asserted.
 */
const marks = () => screen.queryAllByAltText('已选').length;
/**
 * Matches any part of the path, in the order sent, so the part must be long enough:
 * 'qel/pay/order/v' would count both the v2 creation and the verify check.
 */
const sent = (part: string) => standInRecorder.all().filter((r) => r.path.includes(part));
/**
 * Both events go out back to back; the delay before the result check is counted from here, so
 * tests that expect no check must wait longer than 1000 ms afterwards.
 */
const backToApp = () =>
  act(() => {
    eventBus.fire(new LifecycleEvent(1));
    eventBus.fire(new LifecycleEvent(0));
  });
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('combo-pay-sheet')).toBeNull());

/** The sheet's wallet road up to the wallet dialog, ready for the password. */
async function walletDialog(): Promise<Opener> {
  const opener = openSheet();
  fireEvent.click(row('钱包'));
  fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
  await screen.findByRole('dialog', { name: '钱包支付' });
  // The dialog is on screen before its loading has ended; a press made earlier could meet the
  // overlay instead of a ready dialog.
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
  return opener;
}

describe('the cashier sheet', () => {
  test('is 250 high and 55 more a channel', () => {
    // 250 + 3 × 55 = 415; with no channels only the base of 250 is left.
    expect(comboPaySheetHeight(3)).toBe(415);
    expect(comboPaySheetHeight(0)).toBe(250);
  });

  test('without a marked channel none shows the mark and the first one pays; of several marked, the last', async () => {
    openSheet();
    expect(screen.getByTestId('combo-pay-sheet-amount')).toHaveTextContent('¥ 123.45');
    expect(marks()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    // The first channel has code '2', and payWay 2 in the order shows that it was taken although
    // no row carried the mark.
    expect(sent('order/payOrder')[0].body).toMatchObject({ qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 58650 } });
    act(() => closeAllModals());
    await sheetGone();
    // Forgets the first sheet's requests, so the count of one below belongs to the second sheet
    // alone.
    standInRecorder.clear();
    openSheet([
      { code: '2', name: '微信', defaultSelected: true },
      { code: '1', name: '支付宝', defaultSelected: true },
    ]);
    // Both rows show the mark, so the marks do not tell which channel pays; only the request does,
    // with 'alipay' from the last marked one.
    expect(marks()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(sent('qel/pay/order/v2')).toHaveLength(1));
    expect(sent('qel/pay/order/v2')[0].body).toMatchObject({ payWay: 'alipay' });
  });

  test('the result is checked once WeChat was asked to pay, 1000 ms after the return; one outcome, then nothing', async () => {
    const opener = openSheet();
    backToApp();
    // 1200 ms outlasts the 1000 ms delay, so silence here means that a return with no payment
    // started plans no check at all.
    await new Promise((r) => setTimeout(r, 1200));
    expect(sent('qel/pay/order/verify')).toHaveLength(0);
    fireEvent.click(row('微信'));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    const orderNo = payStandIn.lastTrade()?.tradeNo ?? '';
    backToApp();
    // At 600 ms the check must still be pending; the wait below then allows up to 2000 ms for the
    // remaining 400 or so and the server's answer.
    await new Promise((r) => setTimeout(r, 600));
    expect(sent('qel/pay/order/verify')).toHaveLength(0);
    await waitFor(() => expect(opener.results).toHaveLength(1), { timeout: 2000 });
    expect(opener.results[0][0]).toBe(true);
    expect(opener.results[0][1]).toMatchObject({ money: '12345', tradeNo: orderNo });
    expect(sent('qel/pay/order/verify').map((r) => r.path)).toEqual([`qel/pay/order/verify/${orderNo}`]);
    await sheetGone();
    // A second return after the outcome: the finished trade must be neither checked nor reported
    // again.
    backToApp();
    await new Promise((r) => setTimeout(r, 1200));
    expect(sent('qel/pay/order/verify')).toHaveLength(1);
    expect(opener.results).toHaveLength(1);
  });

  test('a refused creation keeps the sheet open with the channel chosen; the opener hears false and the text is toasted', async () => {
    // Only the next order creation is refused. The opener hears false with no record, as no trade
    // came into being, and the sheet stays for another try.
    payStandIn.scriptNext('mallOrder', { code: 500, msg: '库存不足', data: null });
    const opener = openSheet();
    fireEvent.click(row('支付宝'));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(toasts.texts).toEqual(['库存不足']));
    expect(opener.results).toEqual([[false, undefined]]);
    expect(screen.getByTestId('combo-pay-sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(row('支付宝').querySelector('img[alt="已选"]')).not.toBeNull();
  });

  test('a start that ends without a payment app and without a message ends the overlay with "支付失败"', async () => {
    // The reply counts as successful but carries nothing to start a payment app with. Its 'ok' is
    // not shown; the sheet falls back to its own text, and the overlay must not stay up.
    payStandIn.scriptNext('payThirdOrder', { code: 200, msg: 'ok', data: { payParam: {} }, success: true });
    const opener = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(toasts.texts).toEqual(['支付失败']));
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(opener.results.map((r) => r[0])).toEqual([false]);
  });

  test('an unopened wallet leads to binding a card', async () => {
    // Replaces the navigation, since this file renders a modal host but no navigator.
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    openSheet([{ code: '2', name: '微信' }, { code: '3', name: '钱包', openFlag: false }]);
    expect(screen.getByText('立即开通')).toBeInTheDocument();
    // The row itself leads away; the pay button is not pressed, and the push is expected in the
    // same turn.
    fireEvent.click(row('钱包'));
    expect(push).toHaveBeenCalledWith('/addCard');
    await sheetGone();
  });

  test('the wallet road: the dialog reports once, and a paid dialog runs no closing callback; no later check', async () => {
    const opener = openSheet();
    fireEvent.click(row('钱包'));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await screen.findByRole('dialog', { name: '钱包支付' });
    // The sheet leaves while the wallet dialog stays open, so from here on the dialog alone must
    // bring the opener its outcome.
    await sheetGone();
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
    await waitFor(() => expect(opener.results).toHaveLength(1));
    expect(opener.results[0][0]).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '钱包支付' })).toBeNull());
    // The closing callback stands for giving up; a paid dialog that ran it too would tell the
    // opener two endings.
    expect(opener.closings).toBe(0);
    backToApp();
    await new Promise((r) => setTimeout(r, 1200));
    // The wallet paid without leaving the app, so the return has no outside payment to check.
    expect(sent('qel/pay/order/verify')).toHaveLength(0);
    expect(opener.results).toHaveLength(1);
  });

  // Each row pairs a kind of order with the exact events expected, in order: a mall order changes
  // only the wallet, a certification payment the bills as well.
  test.each([
    [ComboPaySourceType.mall, [MsgEventCode.walletChanged]],
    [ComboPaySourceType.certification, [MsgEventCode.walletChanged, MsgEventCode.billsChanged]],
  ])('a %s payment that went through tells the pages what changed (%j); a refusal tells nothing', async (kind, codes) => {
    const heard: number[] = [];
    const sub = EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => heard.push(e.code));
    try {
      // Refuses one authorisation only, so the second entry of the password in the same dialog
      // goes through.
      payStandIn.scriptNext('authorize', { code: 500, msg: '余额已冻结' });
      const opener = openSheet(three, kind);
      fireEvent.click(row('钱包'));
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      await screen.findByRole('dialog', { name: '钱包支付' });
      await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
      for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
      await waitFor(() => expect(toasts.texts).toEqual(['余额已冻结']));
      // Leaves time for an event sent late, which an immediate check for silence would miss.
      await new Promise((r) => setTimeout(r, 50));
      expect(heard).toEqual([]);
      for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
      await waitFor(() => expect(opener.results).toHaveLength(1));
      expect(opener.results[0][0]).toBe(true);
      await waitFor(() => expect(heard).toEqual(codes));
    } finally {
      // The bus is one shared instance, so the subscription is cancelled even when an expectation
      // above throws.
      sub.cancel();
    }
  });

  test('a refusal inside the wallet dialog is only said; the retry that pays is the one outcome', async () => {
    payStandIn.scriptNext('authorize', { code: 500, msg: '余额已冻结' });
    const opener = await walletDialog();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
    await waitFor(() => expect(toasts.texts).toEqual(['余额已冻结']));
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    // Unlike a refused creation on the sheet, a refusal here is not reported: the dialog is still
    // open and the payment may yet succeed.
    expect(opener.results).toEqual([]);
    expect(screen.getByRole('dialog', { name: '钱包支付' })).toBeInTheDocument();
    for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
    await waitFor(() => expect(opener.results).toHaveLength(1));
    expect(opener.results[0][0]).toBe(true);
    // Waits for a possible second report, which the wait for one result above would not notice.
    await new Promise((r) => setTimeout(r, 100));
    expect(opener.results).toHaveLength(1);
    expect(opener.closings).toBe(0);
  });

  test('the close icon of the wallet dialog runs the closing callback and tells no result', async () => {
    const opener = await walletDialog();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(opener.closings).toBe(1));
    expect(opener.results).toEqual([]);
  });

  test('a trade handed on to the combined payment page and paid there by WeChat is checked on the return', async () => {
    payStandIn.scriptResult('trade', 'PO-X', tradeStateReply(1, '支付中'));
    const opener = openSheet();
    fireEvent.click(row('钱包'));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await screen.findByRole('dialog', { name: '钱包支付' });
    const tradeNo = payStandIn.lastTrade()?.tradeNo ?? '';
    // Scripted under the trade's own number, so only a check of the trade the wallet dialog
    // created is answered with success.
    payStandIn.scriptResult('trade', tradeNo, tradeStateReply(3, '支付成功'));
    // The combined payment page's own dialog started WeChat Pay for the same trade.
    act(() => eventBus.fire(new OutsidePaymentStarted(tradeNo)));
    // Gives the event's listeners a turn to note the trade before the return is played; a return
    // that came first would find nothing to check.
    await new Promise((r) => setTimeout(r, 0));
    backToApp();
    await waitFor(() => expect(opener.results).toHaveLength(1), { timeout: 2500 });
    expect(opener.results[0][0]).toBe(true);
    // The same wallet road without the started event sends no check, so this one request comes
    // from the event, and it names that trade.
    expect(sent('qel/pay/order/verify').map((r) => r.path)).toEqual([`qel/pay/order/verify/${tradeNo}`]);
  });
});

describe.each(WECHAT_PLATFORMS)('the cashier (%s) with a WeChat pay call that WeChat keeps open until it answers', (platform) => {
  let wx: FakeWeChatPlugin;
  // Runs after the file's own beforeEach and so replaces the recording port set there. The fake
  // goes into the holder first, because registering already calls the plugin.
  beforeEach(async () => {
    wx = new FakeWeChatPlugin(platform);
    plugin.current = wx;
    // As the start leaves it: registered with the app id and the universal link.
    const port = new PluginWeChat();
    expect(await port.register('wx-app', 'https://app.example.test/wx/')).toBe(true);
    weChatPort.set(port);
  });

  // Runs once for each entry of RETURNS; whichever way the return comes, the server must be asked
  // once and the opener told once.
  test.each(RETURNS)('the return (%s) asks the server once and ends the busy sheet with its answer', async (returns) => {
    const opener = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // The return may be played only after the pay call has reached the plugin; before that there
    // is no open call to answer.
    await waitFor(() => expect(wx.isOpen('pay')).toBe(true));
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    await comeBackFromWeChat(wx, returns);
    await waitFor(() => expect(opener.results).toHaveLength(1), { timeout: 3000 });
    expect(opener.results[0][0]).toBe(true);
    await sheetGone();
    const tradeNo = payStandIn.lastTrade()?.tradeNo ?? '';
    expect(sent('qel/pay/order/verify').map((r) => r.path)).toEqual([`qel/pay/order/verify/${tradeNo}`]);
  });

  test('a cancel in WeChat is only the return from it: the answer of the server ends the payment', async () => {
    const opener = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(wx.isOpen('pay')).toBe(true));
    const tradeNo = payStandIn.lastTrade()?.tradeNo ?? '';
    // Set before the return, so the check finds a failed trade. The -2 from WeChat decides nothing
    // by itself: the false result and the one toast come with the server's answer.
    payStandIn.scriptResult('trade', tradeNo, tradeStateReply(2, '支付失败'));
    await comeBackFromWeChat(wx, 'answerFirst', -2);
    await waitFor(() => expect(opener.results).toHaveLength(1), { timeout: 3000 });
    expect(opener.results[0][0]).toBe(false);
    expect(toasts.texts).toEqual(['支付失败']);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });
});
