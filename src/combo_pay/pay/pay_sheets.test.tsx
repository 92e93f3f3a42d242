/*
 * Mounts a `ModalHost`, opens the older pay sheets in it and acts as the member: marking a way,
 * pressing the button, leaving for the payment app and coming back. The checks read the callbacks,
 * the toasts and the requests the recorder holds. Recording ports stand in for WeChat, Alipay and
 * toasts, except in the group that puts a plugin-backed WeChat port in their place. Timers are
 * real, so waits cost actual time. The marked way outlives a closed sheet, so a test may start
 * with the mark an earlier one left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { payStandIn, resetPayStandIn, tradeStateReply } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingAlipay, alipayPort } from '@/platform/alipay_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { FakeWeChatPlugin } from '@/platform/stand_in/fake_wechat_plugin';
import { PluginWeChat, RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { comeBackFromWeChat, RETURNS } from '@/combo_pay/test_support/payment_app_return';
import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { PayViewSheet } from './pay_sheet';
import type { PayTypeInfoMap } from './pay_sheet_parts';
import { WalletChooseSingalPayViewSheet } from './wallet_choose_singal_sheet';
import { CARD_RECHARGE_LIMIT_TOAST, WalletPayViewSheet } from './wallet_pay_sheet';

/** The WeChat plugin as its native code behaves (a pay call stays open until WeChat answers). */
const plugin = vi.hoisted(() => ({ current: undefined as unknown }));
// `vi.mock` is lifted above the imports, so its factory can rely only on something created equally
// early, which `vi.hoisted` does for `plugin`. The plugin is passed as a function because
// `current` is filled later, in a `beforeEach`.
vi.mock('@capgo/capacitor-wechat', async () => {
  const { capacitorPluginProxy } = await import('@/test/capacitor_plugin_proxy');
  return { CapacitorWechat: capacitorPluginProxy('CapacitorWechat', () => plugin.current as object) };
});

let toasts: RecordingToast;
let weChat: RecordingWeChat;
let alipay: RecordingAlipay;

beforeEach(() => {
  resetPayStandIn();
  // Fresh recorders for each test, so the exact lists and lengths checked below count from zero.
  toasts = new RecordingToast();
  toastPort.set(toasts);
  weChat = new RecordingWeChat();
  weChatPort.set(weChat);
  alipay = new RecordingAlipay();
  alipayPort.set(alipay);
  // The sheets are opened by plain function calls, not rendered by a parent, so a mounted host is
  // needed for them to appear.
  render(<ModalHost />);
});
// Open modals are held outside the rendered tree; one left open would still be there for the next
// test.
afterEach(() => act(() => closeAllModals()));

/**
 * One complete trip away from the app and back. Both events go out inside one `act`, so the
 * updates they cause at once are applied before the test goes on.
 */
const backToApp = () =>
  act(() => {
    eventBus.fire(new LifecycleEvent(1));
    eventBus.fire(new LifecycleEvent(0));
  });
/**
 * `pressed: undefined` filters nothing; the `aria-pressed` attribute is what separates the entry
 * rows from the sheet's other buttons.
 */
const rows = () => screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
const marked = () => rows().map((r) => r.getAttribute('aria-pressed'));
/**
 * Matches any part of the path, so a test can leave out a trade number that it does not know in
 * advance.
 */
const sent = (part: string) => standInRecorder.all().filter((r) => r.path.includes(part));

describe('the pay-code account chooser', () => {
  const entries: PayTypeInfoMap[] = [
    { icon: '', title: '余额', key: 'W', balance: 1250 },
    { icon: '', title: '卡一', key: 'C1' },
    { icon: '', title: '卡二', key: 'C2' },
    { icon: '', title: '卡三', key: 'C3' },
    { icon: '', title: '添加新卡' },
  ];

  // All three callbacks write into one list, so an unexpected call shows up as well as a missing
  // one.
  function openChooser(defaultIndex: number, calls: string[]) {
    act(() => {
      void WalletChooseSingalPayViewSheet.showPayTypeSheet({
        onClose: () => calls.push('close'),
        onAddCard: () => calls.push('addCard'),
        onConfirm: (e) => calls.push(`confirm:${e.title}`),
        defaultIndex,
        entries,
      });
    });
  }

  test('five entries give four rows; the balance reads in yuan without trailing zeros', () => {
    openChooser(1, []);
    expect(rows()).toHaveLength(4);
    // Balances are in fen: 1250 / 100 = 12.5, shown without padding to 12.50.
    expect(rows()[0]).toHaveTextContent('余额（剩余：12.5元）');
    expect(screen.queryByText('添加新卡')).toBeNull();
    expect(marked()).toEqual(['false', 'true', 'false', 'false']);
  });

  test('"确定" hands back the marked entry; a tap outside calls nothing and the next opening starts at the default index', async () => {
    const calls: string[] = [];
    openChooser(2, calls);
    // Moves the mark from 卡二 to 卡三. Closing without "确定" drops that choice, so the second opening
    // is back at index 2.
    fireEvent.click(rows()[3]);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByTestId('wallet-choose-sheet')).toBeNull());
    expect(calls).toEqual([]);
    openChooser(2, calls);
    expect(marked()).toEqual(['false', 'false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The same list has been passed to both openings, so this also shows that neither `onClose`
    // nor `onAddCard` has run so far.
    expect(calls).toEqual(['confirm:卡二']);
  });
});

describe('the older WeChat Pay / Alipay sheet', () => {
  function openPaySheet(results: boolean[], orderNo = 'AP1') {
    act(() => {
      void PayViewSheet.showPayTypeSheet({ amount: '88', orderNo, onResult: (ok) => results.push(ok) });
    });
  }

  test('a return before a payment was launched asks nothing; after one the sheet closes on the answer', async () => {
    payStandIn.addTrade({ tradeNo: 'AP1', totalFee: 8800 });
    const results: boolean[] = [];
    openPaySheet(results);
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['微信', '支付宝']);
    backToApp();
    // A query set off by the return could go out with a delay, so checking at once would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 1200));
    expect(sent('qel/pay/order/verify/AP1')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // `pay()` arms the return check only after the payment app has been asked; a return played
    // before that would be ignored.
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    backToApp();
    await waitFor(() => expect(results).toEqual([true]), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('pay-view-sheet')).toBeNull());
    // The first answer already says paid, so none of the three allowed retries is used.
    expect(sent('qel/pay/order/verify/AP1')).toHaveLength(1);
  });

  test('the way chosen last is marked at the next opening', async () => {
    openPaySheet([]);
    fireEvent.click(rows()[1]);
    act(() => closeAllModals());
    await waitFor(() => expect(screen.queryByTestId('pay-view-sheet')).toBeNull());
    openPaySheet([]);
    expect(marked()).toEqual(['false', 'true']);
    // Puts the mark back on 微信. The index is module state, and the next test would otherwise start
    // on 支付宝.
    fireEvent.click(rows()[0]);
  });

  test('nothing to pay (isNeedPay 0) ends the overlay with "支付失败"', async () => {
    payStandIn.addTrade({ tradeNo: 'AP2', totalFee: 0, isNeedPay: 0 });
    const results: boolean[] = [];
    openPaySheet(results, 'AP2');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(toasts.texts).toEqual(['支付失败']));
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    // Exactly one report: the `failed` flag in `pay()` keeps a start that has already reported its
    // failure from being reported a second time.
    expect(results).toEqual([false]);
    // A payment that could not be started leaves the sheet open for another try, while a failed
    // result query closes it.
    expect(screen.getByTestId('pay-view-sheet')).toBeInTheDocument();
  });
});

describe('the wallet recharge sheet', () => {
  // The order matters: the tests below pick WeChat as row 0 and the card as row 1.
  const entries: PayTypeInfoMap[] = [
    { icon: '', title: '微信', type: OldPayTypeEnum.wxpay, key: 'WX' },
    { icon: '', title: '招商银行储蓄卡(8866)', type: OldPayTypeEnum.bankCard, key: 'CARD8866', mobile: '138****8000' },
  ];

  // Keeps the title next to the outcome, because `onResult` also tells which way was used.
  function openRecharge(amount: string, results: Array<[boolean, string]>, list = entries) {
    act(() => {
      void WalletPayViewSheet.showPayTypeSheet({ amount, onClose: () => undefined, onResult: (ok, title) => results.push([ok, title]), entries: list });
    });
  }

  // The two amounts sit on either side of the card limit: 49999.99 still passes, while 50000
  // itself is refused.
  test.each<[string, string, boolean]>([
    ['49999.99 yuan by card opens the bank-card dialog', '49999.99', true],
    ['50000 yuan by card is refused locally', '50000', false],
  ])('%s', async (_name, amount, opens) => {
    openRecharge(amount, []);
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    if (opens) {
      await screen.findByRole('dialog', { name: '银行卡充值' });
      // Nothing is tapped inside the dialog, so opening it is what requests the SMS code.
      await waitFor(() => expect(sent('pay/verify/sms')).toHaveLength(1));
      // 49999.99 yuan is 4999999 fen, sent as text.
      expect(sent('pay/verify/sms')[0].body).toMatchObject({ recharge: true, cardId: 'CARD8866', totalAmt: '4999999' });
      // Reading the SMS code in another app and coming back asks nothing and closes nothing.
      backToApp();
      await new Promise((r) => setTimeout(r, 1200));
      expect(sent('order/query')).toHaveLength(0);
      expect(screen.getByRole('dialog', { name: '银行卡充值' })).toBeInTheDocument();
    } else {
      expect(toasts.shown).toEqual([expect.objectContaining({ text: CARD_RECHARGE_LIMIT_TOAST, position: 'bottom' })]);
      // A refusal must not leave the loading overlay over the sheet, or the member could not
      // choose another way.
      expect(screen.queryByTestId('loading-progress')).toBeNull();
      expect(sent('pay/verify/sms')).toHaveLength(0);
    }
  });

  test('a WeChat recharge of 60000 yuan goes to the server; the return asks for the announced trade', async () => {
    const results: Array<[boolean, string]> = [];
    openRecharge('60000', results);
    // The card tests above left row 1 marked, so WeChat has to be chosen explicitly.
    fireEvent.click(rows()[0]);
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    const [order] = sent('wallet/recharge/order');
    // 60000 yuan is 6000000 fen. The amount lies above the card limit, which shows that the limit
    // does not apply to WeChat.
    expect(order.body).toMatchObject({ totalFee: '6000000', payWay: 2 });
    backToApp();
    await waitFor(() => expect(results).toEqual([[true, '微信']]), { timeout: 3000 });
    expect(sent('pay-center-route/order/query/')).toHaveLength(1);
  });

  test('a later opening with fewer ways marks the first', async () => {
    openRecharge('1', []);
    fireEvent.click(rows()[1]);
    act(() => closeAllModals());
    await waitFor(() => expect(screen.queryByTestId('wallet-pay-view-sheet')).toBeNull());
    // The kept index 1 lies past the end of a list with one entry, so the sheet has to fall back
    // to index 0; otherwise no row would be marked.
    openRecharge('1', [], [entries[0]]);
    expect(marked()).toEqual(['true']);
  });

  test('the trade still open on every answer: the sheet closes, tells false and toasts the state text', async () => {
    const results: Array<[boolean, string]> = [];
    openRecharge('1', results);
    fireEvent.click(rows()[0]);
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    // Can be scripted only now: the trade number exists once the order has been placed, and the
    // answer must be in place before the return triggers the first query.
    payStandIn.scriptResult('wallet', payStandIn.lastTrade()?.tradeNo ?? '', tradeStateReply(1, '支付处理中'));
    backToApp();
    // Three retries, each after a pause of a second, take over three seconds of real time, hence
    // the longer limits here and on the test.
    await waitFor(() => expect(results).toEqual([[false, '微信']]), { timeout: 8000 });
    expect(toasts.texts).toEqual(['支付处理中']);
    // The first query and three retries, all served by the one scripted answer.
    expect(sent('pay-center-route/order/query/')).toHaveLength(4);
  }, 12_000);
});

describe('a WeChat payment whose call WeChat keeps open until it answers', () => {
  let wx: FakeWeChatPlugin;
  beforeEach(() => {
    wx = new FakeWeChatPlugin('android');
    wx.appId = 'wx-app';
    plugin.current = wx;
    // Runs after the outer `beforeEach`, so this port replaces the `RecordingWeChat` set there.
    weChatPort.set(new PluginWeChat());
  });

  test.each(RETURNS)('the appointment pay sheet asks the server once on the return (%s) and closes paid', async (returns) => {
    payStandIn.addTrade({ tradeNo: 'AP7', totalFee: 700 });
    const results: boolean[] = [];
    act(() => {
      void PayViewSheet.showPayTypeSheet({ amount: '7', orderNo: 'AP7', onResult: (ok) => results.push(ok) });
    });
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // The pay call is open, so WeChat has been asked but has not answered; the return is played
    // from this state.
    await waitFor(() => expect(wx.isOpen('pay')).toBe(true));
    await comeBackFromWeChat(wx, returns);
    await waitFor(() => expect(results).toEqual([true]), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('pay-view-sheet')).toBeNull());
    // WeChat's answer and the app's resume can both signal the same return, and together they may
    // cause only one query.
    expect(sent('qel/pay/order/verify/AP7')).toHaveLength(1);
  });

  test.each(RETURNS)('the wallet recharge sheet knows its trade before WeChat answers and asks for it on the return (%s)', async (returns) => {
    const results: Array<[boolean, string]> = [];
    act(() => {
      void WalletPayViewSheet.showPayTypeSheet({
        amount: '20',
        onClose: () => undefined,
        onResult: (ok, title) => results.push([ok, title]),
        entries: [{ icon: '', title: '微信', type: OldPayTypeEnum.wxpay, key: 'WX' }],
      });
    });
    // No row is tapped: with a single entry the first one is marked, whatever index an earlier
    // test left behind.
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    await waitFor(() => expect(wx.isOpen('pay')).toBe(true));
    await comeBackFromWeChat(wx, returns);
    await waitFor(() => expect(results).toEqual([[true, '微信']]), { timeout: 3000 });
    const tradeNo = payStandIn.lastTrade()?.tradeNo ?? '';
    // The full trade number in the path shows that the sheet asks for the very trade this recharge
    // created.
    expect(sent(`pay-center-route/order/query/${tradeNo}`)).toHaveLength(1);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });
});

describe('a way chosen is the member\'s', () => {
  // The card comes first here, so a mark on row 1 means WeChat in this list and 支付宝 in the older
  // sheet; the test compares positions only.
  const ways: PayTypeInfoMap[] = [
    { icon: '', title: '招商银行储蓄卡(8866)', type: OldPayTypeEnum.bankCard, key: 'CARD8866', mobile: '138****8000' },
    { icon: '', title: '微信', type: OldPayTypeEnum.wxpay, key: 'WX' },
  ];
  // Each entry holds a function, so the sheet opens inside the test's `act` and not while the
  // table is built. No trade is added for AP9 because nothing is paid.
  const sheets: Array<[string, string, () => void]> = [
    ['the wallet recharge sheet', 'wallet-pay-view-sheet', () => void WalletPayViewSheet.showPayTypeSheet({ amount: '1', onClose: () => undefined, onResult: () => undefined, entries: ways })],
    ['the older pay sheet', 'pay-view-sheet', () => void PayViewSheet.showPayTypeSheet({ amount: '1', orderNo: 'AP9', onResult: () => undefined })],
  ];

  test.each(sheets)('%s opens on its first way for the member who logs in next', async (_name, testId, open) => {
    act(open);
    fireEvent.click(rows()[1]);
    act(() => closeAllModals());
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
    act(open);
    // Shows that the mark survives a plain closing, so the reset checked at the end can only come
    // from signing out.
    expect(marked()).toEqual(['false', 'true']);
    act(() => closeAllModals());
    // Awaited so that the kept choice has been cleared before the sheet opens for the next member.
    await Session.signOut();
    act(open);
    expect(marked()).toEqual(['true', 'false']);
  });
});
