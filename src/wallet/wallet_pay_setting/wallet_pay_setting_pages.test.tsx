import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { decryptSecurityCode, walletStandIn } from '@/mocks/handlers/wallet';
import { walletPaySettingStandIn } from '@/mocks/handlers/wallet_pay_setting';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost, QNNavigator, appNavigator } from '@/utils/base_router';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { PwdForgetVerificationCodePage, WalletBankVerifyPage, WalletInfoVerifyPage } from './find_pwd_pages';
import { PayPwdChangeConfirmPage, PayPwdChangePage, PayPwdVerifyPage } from './pay_pwd_change_page';
import { WalletPaySettingPage, WithoutCodeVerifyPage } from './wallet_pay_setting_page';
import { WalletRouteNames } from '@/wallet/wallet_route_names';
import { routePage } from '@/test/route_page';

/**
 * The pages under test by route name. A name missing here is drawn as Probe, as the wallet page
 * and the payment order are, so for those a test can check just the route and its arguments.
 */
const PAGES: Record<string, ComponentType> = {
  [WalletRouteNames.walletPaySettingPage]: routePage(WalletPaySettingPage),
  [WalletRouteNames.withoutCodeVerifyPage]: routePage(WithoutCodeVerifyPage),
  [WalletRouteNames.payPwdVerifyPage]: routePage(PayPwdVerifyPage),
  [WalletRouteNames.payPwdChangePage]: routePage(PayPwdChangePage),
  [WalletRouteNames.payPwdChangeConfirmPage]: routePage(PayPwdChangeConfirmPage),
  [WalletRouteNames.walletInfoVerifyPage]: routePage(WalletInfoVerifyPage),
  [WalletRouteNames.walletBankVerifyPage]: routePage(WalletBankVerifyPage),
  [WalletRouteNames.pwdForgetVerificationCodePage]: routePage(PwdForgetVerificationCodePage),
};
function Probe() {
  return <div data-testid="probe" />;
}

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  walletStandIn.reset();
  walletPaySettingStandIn.reset();
});
// Open dialogs and the route stack live outside the React tree, so unmounting alone would not
// clear them. The calls run in act because mounted hosts redraw on the change.
afterEach(async () => {
  act(() => closeAllModals());
  await act(async () => appNavigator.reset());
  vi.restoreAllMocks();
});

const W = 'wallet-api/customer/';
/**
 * The requests recorded for a path below the wallet prefix; [0] is the first one, and an empty
 * list means that nothing went out.
 */
const sent = (path: string) => standInRecorder.find(`${W}${path}`);
const top = () => QNNavigator.routes[QNNavigator.routes.length - 1].name;
/** What the page on top was handed. */
const topArgs = () => QNNavigator.routes[QNNavigator.routes.length - 1].arguments;
/**
 * Covered pages stay mounted, and several of them carry the same keypad and button labels.
 * Searching inside the last page drawn keeps a query from matching one underneath.
 */
const topPage = () => {
  const pages = document.querySelectorAll('[data-route]');
  return within(pages[pages.length - 1] as HTMLElement);
};
/**
 * Taps one key per digit. Where the entry is of the immediate kind, as on the switch's verify
 * page, the last digit sends the password with no button after it.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.click(topPage().getByTestId(`kb-${d}`));
};
const toastTexts = () => toasts.shown.map((t) => t.text);

/**
 * Leaves a stack of two routes, the wallet page and the settings, with the first load finished.
 * The push is not awaited, since its promise stands for the result the page gives back when it
 * closes. The wait for the progress to go matters: the model ignores a flip while it is loading.
 */
async function openSettings(accountNo = 'A1') {
  render(
    <>
      <NavigatorHost resolve={(n) => PAGES[n.split('?')[0]] ?? Probe} initialRoute="/myWalletPage" transitionMs={0} />
      <ModalHost />
    </>,
  );
  act(() => {
    void QNNavigator.pushName(WalletRouteNames.walletPaySettingPage, { arguments: { accountNo } });
  });
  await screen.findByTestId('wallet-pay-setting-page');
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument());
}
/**
 * The hidden option lets the query find the switch while another page covers the settings; role
 * queries otherwise skip what is hidden from the accessibility tree.
 */
const switchEl = () => screen.getByRole('switch', { name: '免密支付', hidden: true });

describe('the password-free switch', { timeout: 20_000 }, () => {
  test('the later category-4 item sets it; a confirmed flip and the password send it; the page reloads', async () => {
    await openSettings();
    expect(switchEl()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(switchEl());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确认暂停使用小额免密支付');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await screen.findByTestId('without-code-verify-page');
    expect(topPage().getByText('关闭小额免密支付')).toBeInTheDocument();
    // The switch did not move with the flip.
    expect(switchEl()).toHaveAttribute('aria-checked', 'true');
    type('123456');
    await waitFor(() => expect(top()).toBe(WalletRouteNames.walletPaySettingPage));
    const body = sent('paySet/setSwitch')[0].body as Record<string, unknown>;
    // The id goes out as text because the verify model turns it into text on opening: 7 becomes
    // '7', and a missing id would become ''.
    expect(body).toMatchObject({ accountNo: 'A1', payMethod: 4, switchId: '7', switchStatus: 0 });
    expect(String(body.securityCode)).toHaveLength(24);
    // The code is decrypted rather than compared with a fixed text, because the key comes from the
    // server for each use.
    expect(decryptSecurityCode('A1', String(body.securityCode))).toBe('123456');
    await waitFor(() => expect(switchEl()).toHaveAttribute('aria-checked', 'false'));
    // One load on opening and one after the verify page gave true. It is the second that moves the
    // switch.
    expect(sent('paySet/item')).toHaveLength(2);
  });

  // Both statuses are covered because 0 is easily mistaken for a missing value; it has to open the
  // page and arrive as 0.
  test.each([
    [1, '开启小额免密支付'],
    [0, '关闭小额免密支付'],
  ])('the verify page for switch status %i is headed %s from its first drawing and sends that status', async (switchStatus, heading) => {
    await openSettings();
    act(() => {
      void QNNavigator.pushName(WalletRouteNames.withoutCodeVerifyPage, { arguments: { accountNo: 'A1', switchStatus, switchId: 7 } });
    });
    await screen.findByTestId('without-code-verify-page');
    // Checked without waiting: the arguments must be in the state by the first drawing, or the
    // page would briefly show the heading for 0 whatever was asked.
    expect(topPage().getByText(heading)).toBeInTheDocument();
    type('123456');
    await waitFor(() => expect(sent('paySet/setSwitch')).toHaveLength(1));
    expect(sent('paySet/setSwitch')[0].body).toMatchObject({ accountNo: 'A1', switchId: '7', switchStatus });
  });

  test('"取消" sends nothing and leaves the switch', async () => {
    await openSettings();
    fireEvent.click(switchEl());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(top()).toBe(WalletRouteNames.walletPaySettingPage);
    // Fetching the key is the first request of the verify step, so none here shows that the flow
    // ended at the dialog.
    expect(sent('pwd/secretKey')).toHaveLength(0);
    expect(switchEl()).toHaveAttribute('aria-checked', 'true');
  });

  test('no key for the cipher: a failure toast and no switch request with an empty code', async () => {
    await openSettings();
    fireEvent.click(switchEl());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await screen.findByTestId('without-code-verify-page');
    // Scripted only now, with the verify page open, so that the failure meets the key request set
    // off by the sixth digit.
    walletStandIn.scriptNext('secretKey', { code: 500, msg: '密钥获取失败', data: null });
    type('123456');
    // The toast is awaited first; counting requests before the failure has been handled would
    // prove nothing.
    await waitFor(() => expect(toastTexts()).toContain('支付密码加密失败，请稍后重试'));
    expect(sent('paySet/setSwitch')).toHaveLength(0);
    expect(top()).toBe(WalletRouteNames.withoutCodeVerifyPage);
  });

  // The status starts at 0 and a refused reply leaves it there, while loading still ends, so the
  // links remain usable. The account number is passed as an empty text here and must come out of
  // the link unchanged.
  test('a refused load keeps the switch off and shows the msg; the links pass "" without an account', async () => {
    server.use(http.get('*/wallet-api/customer/paySet/item', () => HttpResponse.json({ code: 500, msg: '查询失败', data: null })));
    await openSettings('');
    expect(toastTexts()).toContain('查询失败');
    expect(switchEl()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '付款顺序设置' }));
    expect(top()).toBe(WalletRouteNames.paySequenceSettingPage);
    expect(topArgs()).toEqual({ accountNo: '' });
  });
});

describe('changing the pay password', { timeout: 20_000 }, () => {
  async function toVerify() {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '修改支付密码' }));
    await screen.findByTestId('pay-pwd-verify-page');
    expect(topPage().getByText('请输入原支付密码')).toBeInTheDocument();
  }

  test('the right old password, the new one twice: one update, every page above the settings closed', async () => {
    await toVerify();
    type('123456');
    await screen.findByTestId('pay-pwd-change-page');
    // The old password lives in the arguments, never in a route name.
    expect(QNNavigator.routes.map((r) => r.name).join()).not.toContain('123456');
    type('654321');
    await screen.findByTestId('pay-pwd-change-confirm-page');
    // The last digit is wrong, 654320 against 654321. The confirm page compares the two on 完成, and
    // a mismatch must stop there without an update.
    type('654320');
    fireEvent.click(topPage().getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toastTexts()).toContain('两次密码输入不一致'));
    expect(sent('pwd/update')).toHaveLength(0);
    // Delete takes off the last digit, leaving 65432, and the 1 typed next makes 654321. The other
    // digits survive the mismatch, so the user need not start again.
    fireEvent.click(topPage().getByTestId('kb-delete').querySelector('button')!);
    type('1');
    fireEvent.click(topPage().getByRole('button', { name: '完成' }));
    await waitFor(() => expect(top()).toBe(WalletRouteNames.walletPaySettingPage));
    expect(QNNavigator.routes.map((r) => r.name).join()).not.toMatch(/654321/);
    const body = sent('pwd/update')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ accountNo: 'A1', optType: 1, productLine: 1 });
    // Both fields carry the very same cipher text of the new password, while securityCode holds
    // the old one.
    expect(body.oneSecurityCode).toBe(body.twoSecurityCode);
    expect(decryptSecurityCode('A1', String(body.oneSecurityCode))).toBe('654321');
    expect(decryptSecurityCode('A1', String(body.securityCode))).toBe('123456');
  });

  test('a refused password: the dialog; "重新输入" empties the cells, "忘记密码" opens the identity step', async () => {
    await toVerify();
    type('111111');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('支付密码错误，请重试');
    fireEvent.click(within(dialog).getByRole('button', { name: '重新输入' }));
    // The cells must be empty before the next try, or its digits would be added to the six already
    // there.
    await waitFor(() => expect(topPage().getByTestId('pay-pwd-box')).toHaveAttribute('data-count', '0'));
    type('222222');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '忘记密码' }));
    await screen.findByTestId('wallet-info-verify-page');
    expect(top()).toBe(WalletRouteNames.walletInfoVerifyPage);
    expect(topArgs()).toEqual({ accountNo: 'A1' });
  });

  // Neither case says anything about the password itself: in one the check gets no answer, in the
  // other there is no key to encrypt with. The dialog offers the way to the reset, so it may
  // appear only when the server really refused the password.
  test.each([
    ['no answer', () => server.use(http.post('*/wallet-api/customer/pwd/check', () => HttpResponse.error()))],
    ['no key', () => walletStandIn.scriptNext('secretKey', { code: 500, msg: '密钥获取失败', data: null })],
  ])('%s: no wrong-password dialog and no way to the reset', async (_name, arrange) => {
    await toVerify();
    // The failure is set up after the page has opened, so it falls on the password check and not
    // on the steps before it.
    arrange();
    type('123456');
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).not.toBeInTheDocument());
    // An absence cannot be waited for, so a short pause gives a late dialog time to show before
    // the test says there is none.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(top()).toBe(WalletRouteNames.payPwdVerifyPage);
    expect(topArgs()).toEqual({ accountNo: 'A1' });
  });
});

describe('finding the pay password', { timeout: 20_000 }, () => {
  test('identity, bank card, SMS code, the new password twice: back on the settings with a reset', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '找回支付密码' }));
    await screen.findByTestId('wallet-info-verify-page');
    // A function, so that each use reads the button as it is drawn at that moment; its colour
    // changes as the form fills.
    const next = () => topPage().getByRole('button', { name: '下一步' });
    // The outer spaces of the name are to be trimmed and the inner one kept, while the hyphen and
    // the space in the document number are to go. The request body below shows both results.
    fireEvent.change(topPage().getByLabelText('姓名'), { target: { value: ' 王 小明 ' } });
    fireEvent.change(topPage().getByLabelText('证件号码'), { target: { value: '1101-0119 9003071234' } });
    // The type on show is a placeholder and not a choice. The button therefore stays grey and a
    // click sends nothing until the picker is confirmed.
    expect(topPage().getByLabelText('证件类型')).toHaveAttribute('placeholder', '居民身份证');
    expect(next()).toHaveStyle({ background: '#CCCCCC' });
    fireEvent.click(next());
    expect(sent('pwd/cardAuth')).toHaveLength(0);
    fireEvent.click(topPage().getByTestId('id-type-row'));
    // Confirming without moving the picker accepts the type it offers, which is sent as '1'.
    fireEvent.click(within(await screen.findByTestId('id-type-picker')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(next()).toHaveStyle({ background: '#A79485' }));
    fireEvent.click(next());
    await screen.findByTestId('wallet-bank-verify-page');
    expect(sent('pwd/cardAuth')[0].body).toEqual({ accountNo: 'A1', userName: '王 小明', idNumber: '110101199003071234', idType: '1' });

    const card = topPage().getByLabelText('银行卡号');
    fireEvent.focus(card);
    fireEvent.change(card, { target: { value: '6222021234567890123' } });
    expect(card).toHaveValue('6222 0212 3456 7890 123');
    // The bank's name is never typed: it fills in after the card field loses focus, and the form
    // waits for it before going on.
    fireEvent.blur(card);
    await waitFor(() => expect(topPage().getByLabelText('开户银行')).not.toHaveValue(''));
    fireEvent.change(topPage().getByLabelText('预留手机号'), { target: { value: '13812345678' } });
    expect(topPage().getByLabelText('预留手机号')).toHaveValue('138 1234 5678');
    fireEvent.click(topPage().getByRole('button', { name: '下一步' }));
    await screen.findByTestId('pwd-forget-code-page');
    expect(sent('pwd/bankAuth')[0].body).toMatchObject({ accountNo: 'A1', bankAccount: '6222021234567890123', mobile: '13812345678' });
    // The phone number is masked to its first three and last four digits.
    expect(topPage().getByText('验证码已发送手机138****5678')).toBeInTheDocument();
    // Card and phone numbers are not in any route name.
    expect(QNNavigator.routes.map((r) => r.name).join()).not.toContain('13812345678');

    const submit = () => topPage().getByRole('button', { name: '提交' });
    expect(submit()).toHaveStyle({ background: '#CCCCCC' });
    fireEvent.change(topPage().getByLabelText('短信验证码'), { target: { value: '123456' } });
    expect(submit()).toHaveStyle({ background: '#A79485' });
    fireEvent.click(submit());
    await screen.findByTestId('pay-pwd-change-page');
    type('246810');
    await screen.findByTestId('pay-pwd-change-confirm-page');
    type('246810');
    fireEvent.click(topPage().getByRole('button', { name: '完成' }));
    await waitFor(() => expect(top()).toBe(WalletRouteNames.walletPaySettingPage));
    // The wallet page and the settings remain; the five steps above them have all closed, so going
    // back cannot lead into a finished reset.
    expect(QNNavigator.routes).toHaveLength(2);
    const body = sent('pwd/update')[0].body as Record<string, unknown>;
    // The reset and the change share one update request, told apart by optType: 2 here, 1 in the
    // test of the change.
    expect(body).toMatchObject({ accountNo: 'A1', optType: 2, productLine: 1 });
    expect(decryptSecurityCode('A1', String(body.oneSecurityCode))).toBe('246810');
    expect(decryptSecurityCode('A1', String(body.securityCode))).toBe('');
  });
});
