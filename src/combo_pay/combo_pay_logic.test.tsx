import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { STAND_IN_PAY_PASSWORD, STAND_IN_SECRET_KEY, walletInfo } from '@/mocks/fixtures/pay/pay_fixtures';
import { payStandIn, resetPayStandIn, tradeStateReply } from '@/mocks/handlers/pay';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { QNNavigator } from '@/utils/base_router';
import { ChangeTabEvent } from '@/utils/change_tab_event';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { ComboPayLogic } from './combo_pay_logic';
import { ComboPaySourceType, PayProductLine, PayWay } from './combo_pay_type';
import { eventBus } from '@/utils/tool/event_tool';
import { CustomOrderBean } from './custom_order_bean';
import { OutsidePaymentStarted } from './outside_payment_started';
import { FakeWeChatPlugin } from '@/platform/stand_in/fake_wechat_plugin';
import { PluginWeChat, weChatPort } from '@/platform/wechat_port';
import { PayApi } from './pay_api';
import { PayRequestMethod } from './pay_request_method';
import { comeBackFromWeChat, RETURNS } from './test_support/payment_app_return';

/** The WeChat plugin as its native code behaves (a pay call stays open until WeChat answers). */
const plugin = vi.hoisted(() => ({ current: undefined as unknown }));
// Vitest hoists this above the imports, which is why `plugin` comes from `vi.hoisted`. The proxy
// is given a function, so a fake that a test installs later can still be found.
vi.mock('@capgo/capacitor-wechat', async () => {
  const { capacitorPluginProxy } = await import('@/test/capacitor_plugin_proxy');
  return { CapacitorWechat: capacitorPluginProxy('CapacitorWechat', () => plugin.current as object) };
});

/**
 * Codes are just positions: `list('支付宝')` gives it code "1", and a second name would get "2".
 * Tests using this list should therefore tell the ways apart by name.
 */
const list = (...names: string[]) => ({ code: 200, msg: 'ok', data: names.map((name, i) => ({ code: String(i + 1), name, iconUrl: '' })) });

/**
 * Opens the logic for 10000 fen, of which the wallet covers 3550, leaving 6450 for another pay
 * way.
 */
async function opened(fromType = ComboPaySourceType.mall): Promise<ComboPayLogic> {
  const logic = new ComboPayLogic();
  logic.onInit({
    accountNo: '6216',
    fromType,
    totalAmount: '10000',
    walletAmount: '3550',
    tradeNo: 'PO1',
    secretKey: STAND_IN_SECRET_KEY,
    payProductLine: PayProductLine.QEL,
    customOrderBean: new CustomOrderBean({ tradeNo: 'PO1', money: '10000', point: 100 }),
    businessName: '店',
    marketName: '',
  });
  // `onInit` does not hand back the load, so the end of loading is polled; without it a test could
  // look at the channels before the reply is in.
  await vi.waitFor(() => expect(logic.state.loading).toBe(false));
  return logic;
}

beforeEach(() => {
  resetPayStandIn();
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('10086') }));
});

describe('the combined payment page', () => {
  test('a refusal inside its wallet dialog is said and the dialog stays for another try; the page stays too', async () => {
    render(<ModalHost />);
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    const pop = vi.spyOn(QNNavigator, 'pop').mockReturnValue(true);
    payStandIn.scriptNext('checkPwd', { code: 500, msg: '交易已关闭' });
    const logic = await opened();
    act(() => logic.pay());
    await screen.findByRole('dialog', { name: '钱包支付' });
    // The password is typed once the progress display has gone, one click on the keypad for each
    // digit.
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
    await waitFor(() => expect(toasts.texts).toEqual(['交易已关闭']));
    // A page closing late would escape an immediate check, so the test waits 50 ms before
    // asserting that `pop` was not called.
    await new Promise((r) => setTimeout(r, 50));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '钱包支付' })).toBeInTheDocument();
    // The refusal leaves the dialog open, so it is closed here to keep it out of the next test.
    act(() => closeAllModals());
    logic.dispose();
  });

  test('drops every way named like the wallet, keeps the order and marks the first WeChat', async () => {
    payStandIn.scriptNext('comboPayList', list('钱包支付', '支付宝', '微信支付', '余额宝', '微信(二)'));
    const logic = await opened();
    // Five ways come in and three stay: 钱包支付 and 余额宝 are dropped. The selected index counts in the
    // filtered list, so 微信支付 is 1 here although it stood at 2 in the reply.
    expect(logic.state.channels?.map((c) => c.name)).toEqual(['支付宝', '微信支付', '微信(二)']);
    expect(logic.state.selectedIndex).toBe(1);
    expect(logic.restAmount).toBe('6450');
    const [req] = standInRecorder.find('cashier/desk/cwpaccts');
    // The request carries the full total of 10000, not the rest of 6450.
    expect(req.body).toEqual({ productLine: 1, systemNo: 113, referChannel: 3, totalAmount: '10000', accountNo: '6216' });
    logic.select(0);
    expect(logic.state.selected?.name).toBe('支付宝');
  });

  test('without a WeChat way nothing is marked; a failed list offers a retry', async () => {
    payStandIn.scriptNext('comboPayList', list('支付宝'), { code: 500, msg: '系统繁忙', data: null });
    const logic = await opened();
    expect(logic.state.selected).toBeUndefined();
    await logic.getComboPayListData();
    expect(logic.state.loadError).toBe('系统繁忙');
    // A failed reload also clears the earlier list, so old ways cannot be picked beside the error.
    expect(logic.state.channels).toBeUndefined();
    await logic.getComboPayListData();
    expect(logic.state.loadError).toBeUndefined();
    expect(logic.state.channels?.map((c) => c.name)).toEqual(['微信', '支付宝', '测试银行储蓄卡(0123)', '农业测试银行储蓄卡(8866)']);
  });

  test('back from a new mall order: the main menu with the order list on top, and the trade is abandoned', async () => {
    const logic = await opened();
    const toMenu = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const fired: unknown[] = [];
    const sub = EventBusUtils.getInstance().on().listen((e) => fired.push(e));
    // Not awaited on purpose: the two navigation checks that follow show that, with no outside
    // payment begun, back leaves at once without waiting for a server answer.
    void logic.back();
    expect(toMenu).toHaveBeenCalledWith('/menu', expect.any(Function));
    expect(push).toHaveBeenCalledWith('/mallOrder');
    await vi.waitFor(() => expect(standInRecorder.find('trade/aggregate/pay/abandon/order')).toHaveLength(1));
    expect(standInRecorder.find('trade/aggregate/pay/abandon/order')[0].query).toMatchObject({ tradeNo: 'PO1', operationId: '10086' });
    await vi.waitFor(() => expect(fired.some((e) => e instanceof ChangeTabEvent)).toBe(true));
    sub.cancel();
  });

  // Columns: test name, trade state from the server, whether it counts as paid, and whether the
  // trade is abandoned. State 3 is paid, 1 still paying, 2 failed.
  test.each<[string, number, boolean, boolean]>([
    ['paid: the pay-success page, and the trade is not abandoned', 3, true, false],
    ['still paying: the page is left, and the trade is not abandoned', 1, false, false],
    ['failed: the page is left and the trade abandoned', 2, false, true],
  ])('back after WeChat was started for the trade asks first; %s', async (_name, state, paid, abandoned) => {
    payStandIn.scriptResult('trade', 'PO1', tradeStateReply(state, 'x'));
    const logic = await opened();
    const toMenu = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // Stands for a real WeChat start: the event alone makes back ask first. The zero timeout gives
    // it a turn to be delivered.
    eventBus.fire(new OutsidePaymentStarted('PO1'));
    await new Promise((r) => setTimeout(r, 0));
    await logic.back();
    // Leaves time for a delayed page change and for an unwanted abandon request to show up before
    // the counts are checked.
    await new Promise((r) => setTimeout(r, 150));
    expect(standInRecorder.find('qel/pay/order/verify/PO1')).toHaveLength(1);
    expect(replace.mock.calls.map((c) => c[0])).toEqual(paid ? ['/mallOrderPaySuccessPage'] : []);
    expect(toMenu).toHaveBeenCalledTimes(paid ? 0 : 1);
    expect(standInRecorder.find('trade/aggregate/pay/abandon/order')).toHaveLength(abandoned ? 1 : 0);
    logic.dispose();
  });

  test.each<[string, ComboPaySourceType, string | undefined]>([
    ['a mall order opens the pay-success page with the money and points', ComboPaySourceType.mall, '/mallOrderPaySuccessPage'],
    ['a property bill only closes the page', ComboPaySourceType.certification, undefined],
  ])('%s', async (_name, kind, route) => {
    // Fakes just the two timeout functions, before the logic exists, so that the delay before the
    // page change runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      payStandIn.scriptNext('comboPayList', list('微信'));
      const logic = new ComboPayLogic();
      logic.onInit({ fromType: kind, totalAmount: '10000', walletAmount: '3550', tradeNo: 'PO1' });
      const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      const pop = vi.spyOn(QNNavigator, 'pop').mockReturnValue(true);
      logic.onPayResult(true, new CustomOrderBean({ money: '10000', point: 100, tradeNo: 'PO1' }));
      await vi.advanceTimersByTimeAsync(100);
      if (route) {
        // The order holds its money as the text '10000', but the route receives the number 10000.
        expect(replace).toHaveBeenCalledWith(route, { arguments: { money: 10000, point: 100 } });
        expect(pop).not.toHaveBeenCalled();
      } else {
        expect(replace).not.toHaveBeenCalled();
        expect(pop).toHaveBeenCalledTimes(1);
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests waiting on faked
      // timeouts.
      vi.useRealTimers();
    }
  });
});

describe('the combined payment page with a WeChat pay call that WeChat keeps open until it answers', () => {
  test.each(RETURNS)('back after the return (%s) asks the server first: a paid trade is never abandoned', async (returns) => {
    const wx = new FakeWeChatPlugin('android');
    wx.appId = 'wx-app';
    plugin.current = wx;
    weChatPort.set(new PluginWeChat());
    // 6450 is the 10000 total less the 3550 wallet share, the part left for WeChat.
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 6450 });
    payStandIn.scriptResult('trade', 'PO1', tradeStateReply(3, '支付成功'));
    const logic = await opened();
    const toMenu = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const replace = vi.spyOn(QNNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // What the page's wallet dialog does once the wallet share is verified.
    const started = new PayRequestMethod().requestPayOrderInfoData('PO1', PayWay.weChat, () => undefined);
    await vi.waitFor(() => expect(wx.isOpen('pay')).toBe(true));
    // True while WeChat's pay call is still open: it says that the payment was started, not that
    // it was paid.
    expect(await started).toBe(true);
    await comeBackFromWeChat(wx, returns);
    await logic.back();
    await new Promise((r) => setTimeout(r, 150));
    expect(standInRecorder.find('qel/pay/order/verify/PO1')).toHaveLength(1);
    expect(replace.mock.calls.map((c) => c[0])).toEqual(['/mallOrderPaySuccessPage']);
    expect(toMenu).not.toHaveBeenCalled();
    expect(standInRecorder.find('trade/aggregate/pay/abandon/order')).toHaveLength(0);
    logic.dispose();
  });
});

// Covers the gap between the accepted password and the call to WeChat. The pay information never
// arrives, so back has no WeChat call to go by and must still treat the trade as possibly being
// paid.
test('back while the wallet dialog hands the rest to WeChat (before WeChat was asked) asks first and keeps a trade still open', async () => {
  render(<ModalHost />);
  const wx = new FakeWeChatPlugin('android');
  wx.appId = 'wx-app';
  plugin.current = wx;
  weChatPort.set(new PluginWeChat());
  payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 10000 });
  payStandIn.scriptResult('trade', 'PO1', tradeStateReply(1, '支付中'));
  // The balance pays 35.50 of the 100.00: WeChat pays the rest.
  payStandIn.scriptNext('walletInfo', { code: 200, msg: 'ok', data: { ...walletInfo(), wallet: { noAvailableBalance: 0, balance: 3550 } } });
  const logic = await opened();
  const toMenu = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  // The pay information is slow to come: WeChat is not asked before the back tap.
  vi.spyOn(PayApi, 'getPayOrderInfo').mockReturnValue(new Promise(() => undefined));
  act(() => logic.pay());
  await screen.findByRole('dialog', { name: '钱包支付' });
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
  for (const d of STAND_IN_PAY_PASSWORD) fireEvent.click(screen.getByTestId(`kb-${d}`));
  // The dialog closing marks the accepted password; the next check makes sure WeChat has not been
  // asked yet, or the test would miss its case.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '钱包支付' })).toBeNull());
  expect(wx.isOpen('pay')).toBe(false);
  await logic.back();
  await new Promise((r) => setTimeout(r, 50));
  // State 1 means still paying, so one question is asked and the page is left, but no abandon
  // request may follow.
  expect(standInRecorder.find('qel/pay/order/verify/PO1')).toHaveLength(1);
  expect(toMenu).toHaveBeenCalledTimes(1);
  expect(standInRecorder.find('trade/aggregate/pay/abandon/order')).toHaveLength(0);
  logic.dispose();
  act(() => closeAllModals());
});
