import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import CryptoJS from 'crypto-js';
import { comboPayChannels, STAND_IN_PAY_PASSWORD, STAND_IN_SECRET_KEY, STAND_IN_SMS_CODE, walletAccounts } from '@/mocks/fixtures/pay/pay_fixtures';
import { payStandIn, resetPayStandIn, tradeStateReply } from '@/mocks/handlers/pay';
import { standInRecorder } from '@/mocks/recorder';
import { clockPort } from '@/platform/clock_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { DEFAULT_PAY_PASSWORD_AES_IV } from '@/utils/aes_code';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { BankCardUtils } from './bank_card_utils';
import { ComboPayListDataBean } from './bean/combo_pay_list_bean';
import { ComboPaySourceType } from './combo_pay_type';
import { CustomOrderBean } from './custom_order_bean';
import { PAY_PASSWORD_ENCRYPTION_FAILED } from './pay_api';
import type { WalletPayDialogProps } from './wallet_pay_dialog_logic';
import { WalletPayDialogWidget } from './wallet_pay_dialog_widget';

/**
 * Serves both as the text looked up on screen and as the name under which an SMS time is saved, so
 * a saved time applies to the card a test then picks.
 */
const CARD = '农业测试银行储蓄卡(8866)';

/**
 * Collects what the dialog's callbacks report. The object is changed in place while the dialog
 * runs, so read `closes` and `handedOver` from it at the moment of the assertion; a copied number
 * would stay at its old value.
 */
interface Opened {
  results: Array<[boolean, CustomOrderBean | undefined]>;
  fails: string[];
  closes: number;
  handedOver: number;
}

/**
 * Renders the dialog for a balance payment of 12345 fen on trade PO1. Overrides are spread last
 * and replace the defaults, so passing one of the callbacks here would switch off its recording.
 * `onClose` is wired separately from the props, which lets a test tell a close from a result.
 */
function open(overrides: Partial<WalletPayDialogProps> = {}): Opened {
  const opened: Opened = { results: [], fails: [], closes: 0, handedOver: 0 };
  const props: WalletPayDialogProps = {
    accountNo: '6216610200016587010',
    businessName: '悦享生活馆',
    totalAmount: '12345',
    secretKey: STAND_IN_SECRET_KEY,
    fromType: ComboPaySourceType.mall,
    tradeNo: 'PO1',
    onPayResult: (ok, record) => opened.results.push([ok, record]),
    onPayFail: (msg) => opened.fails.push(msg),
    confirmBtnClickCallBack: () => opened.handedOver++,
    ...overrides,
  };
  render(<WalletPayDialogWidget {...props} onClose={() => opened.closes++} />);
  return opened;
}

/**
 * Resolves as soon as no loader is in the DOM, so call it after the step that starts the loading.
 * It is also needed between a reply and the next key presses.
 */
const ready = () => waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
const accountLine = () => screen.getByLabelText('付款账户');
/**
 * The entry hides its digits, so its state is read from the accessible label, which gives the
 * count; `typed(0)` means the entry was emptied.
 */
const typed = (n: number) => screen.getByRole('img', { name: `已输入${n}位` });
const sent = (suffix: string) => standInRecorder.find(suffix);

/**
 * Looks the key up again for each digit, and `fireEvent` flushes React's updates before the next
 * tap. The sixth digit submits on its own, so callers wait for the effect instead of pressing a
 * confirm button.
 */
async function type(digits: string): Promise<void> {
  for (const d of digits) fireEvent.click(screen.getByTestId(`kb-${d}`));
}

/**
 * Reverses the dialog's encryption with the same key, IV, mode and padding, so tests compare the
 * plain password. A direct comparison of cipher texts would show less about what was entered. It
 * works for dialogs opened with the default `secretKey`.
 */
function decrypt(cipherText: unknown): string {
  return CryptoJS.AES.decrypt(String(cipherText), CryptoJS.enc.Utf8.parse(STAND_IN_SECRET_KEY), {
    iv: CryptoJS.enc.Utf8.parse(DEFAULT_PAY_PASSWORD_AES_IV),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(CryptoJS.enc.Utf8);
}

let toasts: RecordingToast;
let weChat: RecordingWeChat;
beforeEach(() => {
  resetPayStandIn();
  payStandIn.usePaymentWallet();
  // The value is stored JSON-encoded, quotes included, and comes back as the plain `operationId`
  // 10086 when a trade is abandoned.
  preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('10086') }));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  weChat = new RecordingWeChat();
  weChatPort.set(weChat);
});

describe('the wallet pay dialog', () => {
  test('the balance pays: six digits send one encrypted check, the authorisation closes and reports the record', async () => {
    // The same record object has to come back, checked by identity below, with `money` filled in
    // from the amount and `point` left at 12.
    const record = new CustomOrderBean({ tradeNo: 'PO1', point: 12 });
    const opened = open({ customOrderBean: record });
    await ready();
    expect(screen.getByTestId('wallet-pay-amount')).toHaveTextContent('¥ 123.45');
    expect(accountLine()).toHaveTextContent('钱包余额');
    expect(accountLine().textContent).not.toContain('(组合支付)');
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    expect(screen.getByText('请输入支付密码')).toBeInTheDocument();
    await type(STAND_IN_PAY_PASSWORD);
    await waitFor(() => expect(opened.results).toHaveLength(1));
    expect(opened.closes).toBe(1);
    expect(opened.results[0][0]).toBe(true);
    expect(opened.results[0][1]).toBe(record);
    expect(record).toMatchObject({ money: '12345', tradeNo: 'PO1', point: 12 });
    const [check] = sent('pay/verify/cipherText');
    expect(decrypt((check.body as Record<string, unknown>).cipherText)).toBe(STAND_IN_PAY_PASSWORD);
    // With the balance alone, the whole 12345 is the wallet share, the third-party share is 0 and
    // no card code is sent.
    expect(check.body).toMatchObject({ comPayWay: '301', balanceAmount: '12345', thirdAmount: '0', carCode: '' });
  });

  test('after a wrong password the entry is empty: the next key starts a new entry, not a resend', async () => {
    payStandIn.scriptNext('checkPwd', { code: 500, msg: '支付密码不正确，还可输入4次' });
    const opened = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await type('111111');
    await waitFor(() => expect(toasts.texts).toEqual(['支付密码不正确，还可输入4次']));
    await ready();
    expect(typed(0)).toBeInTheDocument();
    // One more key after the refusal must give a count of 1. Had the six old digits stayed, this
    // tap could have sent the old password again.
    await type('9');
    expect(typed(1)).toBeInTheDocument();
    // Absence cannot be waited for, so a short real delay gives a wrong second request time to
    // show up before the count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('pay/verify/cipherText')).toHaveLength(1);
    expect(opened.fails).toEqual([]);
  });

  test('a refused authorisation goes to onPayFail and empties the entry; the dialog stays', async () => {
    // The scripted refusal applies to one authorisation. The second entry further down therefore
    // goes through, and two password checks are recorded for one reported result.
    payStandIn.scriptNext('authorize', { code: 500, msg: '余额已冻结' });
    const opened = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await type(STAND_IN_PAY_PASSWORD);
    await waitFor(() => expect(opened.fails).toEqual(['余额已冻结']));
    await ready();
    expect(typed(0)).toBeInTheDocument();
    expect(opened.closes).toBe(0);
    await type(STAND_IN_PAY_PASSWORD);
    await waitFor(() => expect(opened.results).toHaveLength(1));
    expect(sent('pay/verify/cipherText')).toHaveLength(2);
  });

  test('another refusal of the check goes to onPayFail', async () => {
    // A different message on the same failing call takes another route: the wrong-password text is
    // toasted and the payer may try again, while this one goes to `onPayFail` without a toast.
    payStandIn.scriptNext('checkPwd', { code: 500, msg: '交易已关闭' });
    const opened = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await type('123456');
    await waitFor(() => expect(opened.fails).toEqual(['交易已关闭']));
    expect(toasts.texts).toEqual([]);
  });

  test('a trade key that cannot encrypt sends no check and reports the failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Ten bytes is not a valid AES key length, which is 16, 24 or 32 bytes. The failure has to be
    // reported before any request leaves, and the entry is emptied as after a refusal.
    const opened = open({ secretKey: '0123456789' });
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await type('123456');
    await waitFor(() => expect(opened.fails).toEqual([PAY_PASSWORD_ENCRYPTION_FAILED]));
    expect(sent('pay/verify/cipherText')).toHaveLength(0);
    expect(typed(0)).toBeInTheDocument();
  });

  test.each<[string, string, boolean]>([
    ['balance exactly the amount', '58650', false],
    ['balance one fen short', '58651', true],
  ])('%s', async (_name, amount, short) => {
    const opened = open({ totalAmount: amount });
    await ready();
    expect(accountLine().textContent?.includes('(组合支付)')).toBe(short);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // When the balance is short, confirming opens no password entry; the dialog calls back once
    // for the hand-over and closes itself.
    if (short) {
      expect(opened.handedOver).toBe(1);
      expect(opened.closes).toBe(1);
    } else {
      expect(screen.getByText('请输入支付密码')).toBeInTheDocument();
      expect(opened.handedOver).toBe(0);
    }
  });

  test('of two accounts marked by the server the later one pays; a marked card pays by card', async () => {
    const accounts = walletAccounts();
    // Marks the card in addition to the account the fixture already selects, so the choice between
    // two marked accounts is what gets tested.
    accounts.payChannels.find((c) => c.itemKey === 'CARD8866')!.defaultSelected = true;
    payStandIn.scriptNext('walletAccounts', { code: 200, msg: 'ok', data: accounts });
    open();
    await ready();
    expect(accountLine()).toHaveTextContent(CARD);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await screen.findByText('请输入手机验证码');
    const [check] = sent('pay/verify/cipherText');
    // A card payment asks for no password, yet the check is still sent: its cipher text decrypts
    // to an empty text, and the full amount is the card's share.
    expect(decrypt((check.body as Record<string, unknown>).cipherText)).toBe('');
    expect(check.body).toMatchObject({ comPayWay: '302', balanceAmount: '0', thirdAmount: '12345', carCode: 'CARD8866' });
  });

  test('a card whose code was already sent for this trade is verified again as soon as it is chosen', async () => {
    // The saved time matches both this card and trade PO1. That makes choosing the card enough to
    // send the check, with no tap on the confirm button.
    await BankCardUtils.saveBankCardPayTime(CARD, false, 'PO1');
    open();
    await ready();
    fireEvent.click(accountLine());
    fireEvent.click(screen.getByText(CARD));
    await screen.findByText('请输入手机验证码');
    expect(sent('pay/verify/cipherText')).toHaveLength(1);
    expect(screen.getByText('验证码已发送(138****5678)')).toBeInTheDocument();
  });

  test('the combined payment with WeChat: the wallet share is verified, then WeChat pays the rest', async () => {
    payStandIn.addTrade({ tradeNo: 'PO1', totalFee: 100000 });
    const third = ComboPayListDataBean.fromMap(comboPayChannels()[0]);
    // `showPwdWidget` brings up the password entry at once, so digits can be typed without
    // confirming first. The split is the whole balance plus the rest: 58650 + 41350 = 100000.
    const opened = open({ totalAmount: '100000', isComboPay: true, showPwdWidget: true, thirdPayTypeBean: third });
    await ready();
    expect(screen.getByTestId('wallet-pay-combo')).toHaveTextContent('钱包余额¥586.50');
    expect(screen.getByTestId('wallet-pay-combo')).toHaveTextContent('微信¥413.50');
    // In a combined payment the account line does not open the account list, so the tap must have
    // no effect.
    fireEvent.click(accountLine());
    expect(screen.queryByText('选择付款账户')).toBeNull();
    await type(STAND_IN_PAY_PASSWORD);
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    expect(opened.closes).toBe(1);
    const [check] = sent('pay/verify/cipherText');
    expect(check.body).toMatchObject({ comPayWay: '303', balanceAmount: '58650', thirdAmount: '41350', carCode: 'WXPAY' });
    // WeChat pays the remainder through its own order, so the wallet authorisation must not be
    // called here, unlike in the balance and card cases.
    expect(sent('pay/order/authorize')).toHaveLength(0);
    expect(sent('qel/pay/order/v2')).toHaveLength(1);
  });

  test('the combined payment with a card: the wallet share and the card share, then the SMS code of the card', async () => {
    const third = ComboPayListDataBean.fromMap(comboPayChannels().find((c) => c.itemKey === 'CARD8866')!);
    open({ totalAmount: '100000', isComboPay: true, showPwdWidget: true, thirdPayTypeBean: third });
    await ready();
    await type(STAND_IN_PAY_PASSWORD);
    await screen.findByText('请输入手机验证码');
    const [check] = sent('pay/verify/cipherText');
    expect(check.body).toMatchObject({ comPayWay: '305', balanceAmount: '58650', thirdAmount: '41350', carCode: 'CARD8866' });
    expect(screen.getByText('验证码已发送(138****5678)')).toBeInTheDocument();
    // The password and the SMS code use the same keypad, so wait until loading has ended before
    // typing the code. The authorisation then carries the 305 way of the check together with the
    // code.
    await ready();
    await type(STAND_IN_SMS_CODE);
    await waitFor(() => expect(sent('pay/order/authorize')).toHaveLength(1));
    expect(sent('pay/order/authorize')[0].body).toMatchObject({ comPayWay: '305', messageCheckCode: STAND_IN_SMS_CODE });
  });

  test('the close icon abandons the trade and clears every SMS time, of other trades too', async () => {
    // Saved for another trade on purpose: closing clears the complete list, not just the entries
    // of PO1.
    await BankCardUtils.saveBankCardPayTime(CARD, false, 'OTHER');
    const opened = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(opened.closes).toBe(1);
    await waitFor(() => expect(sent('trade/aggregate/pay/abandon/order')).toHaveLength(1));
    expect(sent('trade/aggregate/pay/abandon/order')[0].query).toMatchObject({ tradeNo: 'PO1', operationId: '10086' });
    await waitFor(async () => expect(await BankCardUtils.getBankCardPayTimeList()).toEqual([]));
  });

  test('closing a combined payment does not abandon its trade', async () => {
    const third = ComboPayListDataBean.fromMap(comboPayChannels()[0]);
    const opened = open({ isComboPay: true, showPwdWidget: true, thirdPayTypeBean: third });
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(opened.closes).toBe(1);
    // Leaves time for an abandon request to appear, so that the zero count below means something.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('trade/aggregate/pay/abandon/order')).toHaveLength(0);
  });
});

describe('the SMS code of a card payment', () => {
  // The clock port reads this variable on each call. Raising `now` makes a saved SMS time older
  // without running any timer.
  let now = 1_700_000_000_000;
  beforeEach(() => {
    now = 1_700_000_000_000;
    clockPort.set({ now: () => now });
  });

  /** Chooses the card; without a code already sent for the trade, "确认支付" verifies it. */
  async function toSmsEntry(): Promise<void> {
    open();
    await ready();
    fireEvent.click(accountLine());
    fireEvent.click(screen.getByText(CARD));
    await ready();
    // Queried rather than required, because the button is missing when a saved time has already
    // sent the dialog on to the code entry.
    const confirm = screen.queryByRole('button', { name: '确认支付' });
    if (confirm) fireEvent.click(confirm);
    await screen.findByText('请输入手机验证码');
    await ready();
  }

  // The colour is judged by a part of the class name, so other classes on the label do not matter.
  const live = (label: HTMLElement) => label.className.includes('resendLive');

  // Before the first tick no number is known yet, and in that state the label still accepts a tap.
  test('the label reads "--" in the first second, in the accent colour, and a tap asks for a new code', async () => {
    await toSmsEntry();
    const label = screen.getByTestId('wallet-pay-resend');
    expect(label).toHaveTextContent('--');
    expect(live(label)).toBe(true);
    fireEvent.click(label);
    await waitFor(() => expect(sent('pay/verify/sms')).toHaveLength(1));
  });

  test('after the first second it counts 89s down to 0s, grey and deaf, then offers "重新获取"', async () => {
    // Fakes just these three, so other timers stay real. `shouldAdvanceTime` lets fake time also
    // run along with real time, which keeps awaited replies and lookups from hanging between the
    // explicit jumps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    try {
      await toSmsEntry();
      const label = screen.getByTestId('wallet-pay-resend');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(label).toHaveTextContent('89s');
      expect(live(label)).toBe(false);
      fireEvent.click(label);
      // The count goes on from 89s by 89 more seconds to 0s, where the label is still inactive. It
      // takes one further second to become active, 91 seconds after the start.
      await act(() => vi.advanceTimersByTimeAsync(89_000));
      expect(label).toHaveTextContent('0s');
      expect(live(label)).toBe(false);
      // Covers the tap made at 89s: no request for a code may have gone out while the count was
      // running.
      expect(sent('pay/verify/sms')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(label).toHaveTextContent('重新获取');
      expect(live(label)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a code sent 95 s ago offers "重新获取", which asks for a new code and restarts the count', async () => {
    await BankCardUtils.saveBankCardPayTime(CARD, false, 'PO1');
    // The time is saved before the clock moves, which makes it 95 seconds old when the dialog
    // reads it. That is past the countdown, so the label starts at the resend offer instead of a
    // number.
    now += 95_000;
    await toSmsEntry();
    const label = screen.getByTestId('wallet-pay-resend');
    expect(label).toHaveTextContent('重新获取');
    fireEvent.click(label);
    await waitFor(() => expect(sent('pay/verify/sms')).toHaveLength(1));
    expect(sent('pay/verify/sms')[0].body).toMatchObject({ recharge: false, cardId: 'CARD8866', totalAmt: '12345', tradeNo: 'PO1' });
    await ready();
    // The accepted resend starts a new count, which is back in its first second and so shows no
    // number.
    expect(label).toHaveTextContent('--');
  });

  test('a refused resend toasts its message and empties the entry', async () => {
    await BankCardUtils.saveBankCardPayTime(CARD, false, 'PO1');
    now += 95_000;
    await toSmsEntry();
    // Two digits are typed first so that the empty entry at the end proves it was cleared.
    await type('24');
    payStandIn.scriptNext('bankCardSms', { code: 500, msg: '发送过于频繁' });
    fireEvent.click(screen.getByTestId('wallet-pay-resend'));
    await waitFor(() => expect(toasts.texts).toEqual(['发送过于频繁']));
    await ready();
    expect(typed(0)).toBeInTheDocument();
  });

  test('six SMS digits authorise with the code', async () => {
    await toSmsEntry();
    await type(STAND_IN_SMS_CODE);
    await waitFor(() => expect(sent('pay/order/authorize')).toHaveLength(1));
    expect(sent('pay/order/authorize')[0].body).toMatchObject({ comPayWay: '302', messageCheckCode: STAND_IN_SMS_CODE });
  });
});

describe('the member pay code: the result check on a return to the foreground', () => {
  /** The app goes to the background and comes back; then `ms` pass. */
  const returnToApp = (ms: number) =>
    act(async () => {
      eventBus.fire(new LifecycleEvent(1));
      eventBus.fire(new LifecycleEvent(0));
      await vi.advanceTimersByTimeAsync(ms);
    });

  test('1000 ms after the return the trade is queried; paid closes and reports', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    try {
      payStandIn.scriptResult('trade', 'PC1', tradeStateReply(3, '支付成功'));
      const opened = open({ fromType: ComboPaySourceType.facePay, tradeNo: 'PC1', totalAmount: '800' });
      await ready();
      // 900 ms and then 200 ms more bracket the delay of 1000 ms: no query before it, one result
      // after it.
      await returnToApp(900);
      expect(sent('qel/pay/order/verify/PC1')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(200));
      await waitFor(() => expect(opened.results).toHaveLength(1));
      expect(opened.results[0][0]).toBe(true);
      expect(opened.results[0][1]).toMatchObject({ money: '800', tradeNo: 'PC1' });
      expect(opened.closes).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last two columns are the expected results and the number of closes. A trade still open
  // gives no result, no toast and no close; a failed one reports `false`, toasts its description
  // and closes.
  test.each([
    ['an open trade leaves the dialog as it is', 1, '待支付', [] as boolean[], 0],
    ['a failed trade ends it as failed', 2, '支付失败', [false], 1],
  ])('%s', async (_name, state, desc, results, closes) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    try {
      payStandIn.scriptResult('trade', 'PC1', tradeStateReply(state, desc));
      const opened = open({ fromType: ComboPaySourceType.facePay, tradeNo: 'PC1', totalAmount: '800' });
      await ready();
      await returnToApp(6000);
      // Asks for at least one query, leaving the exact number open. The extra second afterwards
      // gives a late result or close the chance to show.
      await waitFor(() => expect(sent('qel/pay/order/verify/PC1').length).toBeGreaterThan(0));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(opened.results.map((r) => r[0])).toEqual(results);
      expect(opened.closes).toBe(closes);
      expect(toasts.texts).toEqual(closes ? [desc] : []);
      if (!closes) expect(screen.getByRole('dialog', { name: '钱包支付' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  test('going inactive again within the second sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    try {
      open({ fromType: ComboPaySourceType.facePay, tradeNo: 'PC1' });
      await ready();
      await act(async () => {
        // The return starts the wait, and leaving after 300 ms has to cancel it. The following
        // 1500 ms run well past the moment at which the query would have been sent.
        eventBus.fire(new LifecycleEvent(0));
        await vi.advanceTimersByTimeAsync(300);
        eventBus.fire(new LifecycleEvent(1));
        await vi.advanceTimersByTimeAsync(1500);
      });
      expect(sent('qel/pay/order/verify/PC1')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
