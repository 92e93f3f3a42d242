import type { ComponentType } from 'react';
import type { PushRest, RouteKey } from '@/utils/base_router/route_map';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { CANCELLATION_RIGHT_CODE, NO_TIME_MEMBER, resetCancellationStandIn } from '@/mocks/handlers/cancellation';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { readReply } from '@/network/reply';
import { CancellationApi } from './cancellation_api';
import { CancellationSendMsgLogic, SMS_COUNTDOWN_SECONDS } from './cancellation_logic';
import CancellationSelectReasonPage from './cancellation_select_reason_page';
import CancellationSurePage from './cancellation_sure_page';
import CancellationCustomerTransferPage from './cancellation_customer_transfer_page';
import CancellationSendMsgPage from './cancellation_send_msg_page';
import CancellationResultPage from './cancellation_result_page';
import WebViewBottomBtnPagePage from './web_view_bottom_btn_page_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Made anew before each test, so a toast from an earlier test can't satisfy an assertion here.
 */
let toasts: RecordingToast;
/**
 * Keyed by route path; `mount` looks pages up here and shows a plain placeholder for a route that
 * is not listed, such as the menu or the settings page.
 */
const pages: Record<string, ComponentType> = {
  [MineRouteNames.cancellationReason]: CancellationSelectReasonPage,
  [MineRouteNames.cancellationSure]: routePage(CancellationSurePage),
  [MineRouteNames.cancelltionCustomTransfer]: routePage(CancellationCustomerTransferPage),
  [MineRouteNames.cancelltionSendMsg]: routePage(CancellationSendMsgPage),
  [MineRouteNames.cancelltionResult]: routePage(CancellationResultPage),
  [MineRouteNames.webViewBottomBtnPagePage]: routePage(WebViewBottomBtnPagePage),
};
/**
 * The whole stack from the bottom up, so a test can prove which pages were closed and not just
 * which one is on top.
 */
const paths = () => appNavigator.stack.map((r) => routePath(r.name));
const top = () => appNavigator.stack[appNavigator.stack.length - 1];

// Starts each test as member 300001 with a known phone. No area code is stored here, and the SMS
// path test relies on that for its "86".
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  resetCancellationStandIn();
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('300001');
  await SPTool.setUserPhone('13900001111');
});

// Real timers come back first, since the countdown test installs fake ones. Closing dialogs and
// resetting the navigator can update mounted components, hence the `act`.
afterEach(async () => {
  vi.useRealTimers();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Leaves the stack as menu, settings, then the page under test. The tests of "暂不注销" and "返回“我的”"
 * depend on these two lower pages to tell a return to settings from a return to the menu.
 */
async function mount<N extends RouteKey>(first: N, ...rest: PushRest<N>) {
  render(<NavigatorHost resolve={(n) => pages[routePath(n)] ?? (() => <div data-testid="other" />)} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(MineRouteNames.setting));
  await act(async () => void QNNavigator.pushName(first, ...rest));
}

test('the SMS path carries the stored area code and phone, encoded; "86" when none is stored', async () => {
  await readReply(CancellationApi.getSms());
  // The plus sign, the space and the slash all need escaping: an unescaped slash would split the
  // phone into two path segments and move the closing `/3`.
  await SPTool.setAreaCode('+852');
  await SPTool.setUserPhone('139 0000/1111');
  {
    await readReply(CancellationApi.getSms());
  }
  const urls = standInRecorder.find('/3', 'GET').map((r) => new URL(r.url).pathname);
  expect(urls[0]).toMatch(/member\/ver-code\/86\/13900001111\/3$/);
  expect(urls[1]).toMatch(/member\/ver-code\/%2B852\/139%200000%2F1111\/3$/);
});

test('step 1: the first reason chosen; "其他" needs text, and the text comes back after switching away', async () => {
  await mount(MineRouteNames.cancellationReason);
  // The phone stored in `beforeEach` is shown with its middle four digits masked.
  await waitFor(() => expect(screen.getByTestId('cancellation-phone')).toHaveTextContent('您正在注销139****1111绑定的号码'));
  const next = screen.getByText('下一步');
  await waitFor(() => expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true'));
  expect(next).toHaveAttribute('aria-disabled', 'false');

  await userEvent.click(screen.getByText('其他'));
  expect(next).toHaveAttribute('aria-disabled', 'true');
  await userEvent.type(screen.getByTestId('cancellation-reason-input'), '不再使用');
  expect(next).toHaveAttribute('aria-disabled', 'false');
  expect(screen.getByText('4/200')).toBeInTheDocument();
  await userEvent.click(screen.getByText('安全隐私考虑'));
  // The input is really gone from the page at this point, so the text that returns below must be
  // kept in the page's state and not in the field.
  expect(screen.queryByTestId('cancellation-reason-input')).toBeNull();
  await userEvent.click(screen.getByText('其他'));
  expect(screen.getByTestId('cancellation-reason-input')).toHaveValue('不再使用');
  await userEvent.click(next);
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancellationSure));
  // The typed text goes on as the reason, not the label "其他".
  expect(top().arguments).toEqual({ reason: '不再使用' });
});

// Apart from the spaces, these characters look blank but survive JavaScript's `trim()`, so a check
// built on `trim()` alone would let them through as a reason.
test.each([
  ['spaces', '   '],
  ['zero-width characters', '\u200b\u200b\u200e'],
  ['Hangul fillers', '\u3164\u3164\u3164'],
  ['braille blanks', '\u2800\u2800'],
])('step 1: a "其他" reason of %s keeps "下一步" off and goes nowhere', async (_name, typed) => {
  await mount(MineRouteNames.cancellationReason);
  await waitFor(() => expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true'));
  await userEvent.click(screen.getByText('其他'));
  fireEvent.change(screen.getByTestId('cancellation-reason-input'), { target: { value: typed } });
  const next = screen.getByText('下一步');
  expect(next).toHaveAttribute('aria-disabled', 'true');
  // `aria-disabled` does not stop a click, so this proves that the handler itself refuses.
  await userEvent.click(next);
  expect(paths().at(-1)).toBe(MineRouteNames.cancellationReason);
});

test('step 1: the counter and the cap count an emoji once; the reason goes on trimmed', async () => {
  await mount(MineRouteNames.cancellationReason);
  await waitFor(() => expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true'));
  await userEvent.click(screen.getByText('其他'));
  const input = screen.getByTestId('cancellation-reason-input');
  // Each of these emoji takes two UTF-16 units: 250 of them have a length of 500, and the cut
  // leaves 200 characters with a length of 400. A cap on `length` would stop at 100 emoji.
  fireEvent.change(input, { target: { value: '😀'.repeat(250) } });
  expect(input).toHaveValue('😀'.repeat(200));
  expect(screen.getByText('200/200')).toBeInTheDocument();
  fireEvent.change(input, { target: { value: '\u3000不再使用😀 ' } });
  // The counter works on the raw text: one ideographic space, four characters, one emoji and one
  // trailing space make 7. The reason passed on below has lost both spaces and holds 5.
  expect(screen.getByText('7/200')).toBeInTheDocument();
  await userEvent.click(screen.getByText('下一步'));
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancellationSure));
  expect(top().arguments).toEqual({ reason: '不再使用😀' });
});

test('step 2: inert until the tick; "我已阅读" ticks it, back leaves it; "我再想想" sends nothing', async () => {
  await mount(MineRouteNames.cancellationSure, { arguments: { reason: '需要更换手机号' } });
  const button = await screen.findByText('已清楚风险，确定注销');
  expect(button).toHaveAttribute('aria-disabled', 'true');
  // The click must open no dialog: without the tick the button does nothing, although it still
  // receives the tap.
  await userEvent.click(button);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // The agreement's name is part of a longer sentence, so the match has to be inexact.
  await userEvent.click(screen.getByText('《用户注销协议》', { exact: false }));
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.webViewBottomBtnPagePage));
  expect(top().arguments).toMatchObject({ title: '用户注销协议', btnTitle: '我已阅读' });
  expect(String((top().arguments as { url: string }).url)).toMatch(/src\/cancelAgreementC\.html$/);
  // Closes the agreement without its button, so no confirmation comes back and the box stays
  // unticked.
  await act(async () => void QNNavigator.pop());
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancellationSure));
  expect(screen.getByTestId('cancellation-agree')).toHaveAttribute('aria-checked', 'false');

  await userEvent.click(screen.getByText('《用户注销协议》', { exact: false }));
  await userEvent.click(await screen.findByText('我已阅读'));
  await waitFor(() => expect(screen.getByTestId('cancellation-agree')).toHaveAttribute('aria-checked', 'true'));

  // The button's own tap guard still holds the inert tap of the start.
  await new Promise((resolve) => setTimeout(resolve, 600));
  await userEvent.click(screen.getByText('已清楚风险，确定注销'));
  const alert = await screen.findByRole('alertdialog');
  expect(alert).toHaveTextContent('注销确认');
  await userEvent.click(within(alert).getByText('我再想想'));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  // The check request belongs to the dialog's confirm button; opening the dialog and backing out
  // must leave the server untouched.
  expect(standInRecorder.find('member/cancellation/check')).toHaveLength(0);
});

test.each([
  { mid: '300001', route: MineRouteNames.cancelltionSendMsg },
  { mid: '300223', route: MineRouteNames.cancelltionCustomTransfer },
])('the check of $mid goes on to $route with the reason', async ({ mid, route }) => {
  await Session.setMemberId(mid);
  await mount(MineRouteNames.cancellationSure, { arguments: { reason: '使用体验不好' } });
  await userEvent.click(await screen.findByTestId('cancellation-agree'));
  await userEvent.click(screen.getByText('已清楚风险，确定注销'));
  await userEvent.click(within(await screen.findByRole('alertdialog')).getByText('立即注销'));
  await waitFor(() => expect(paths().at(-1)).toBe(route));
  // The request carries just the member id; the reason stays on the client and moves on as the
  // route argument.
  expect(standInRecorder.find('member/cancellation/check')[0].body).toEqual({ mid });
  expect(top().arguments).toEqual({ reason: '使用体验不好' });
});

// Two ways the check can fail: a refusal with a reason opens a dialog that leads away, while a
// plain error leaves the member on the page to try again.
test('check 222 shows why, "返回“我的”" goes to the menu; 500 toasts its msg', async () => {
  await Session.setMemberId('300222');
  await mount(MineRouteNames.cancellationSure, { arguments: { reason: 'r' } });
  await userEvent.click(await screen.findByTestId('cancellation-agree'));
  await userEvent.click(screen.getByText('已清楚风险，确定注销'));
  await userEvent.click(within(await screen.findByRole('alertdialog')).getByText('立即注销'));
  const refusal = await screen.findByText('注销申请失败');
  expect(refusal.closest('[role="alertdialog"]')).toHaveTextContent('存在未结清账单');
  await userEvent.click(screen.getByText('返回“我的”'));
  // The menu alone is left, so both the confirmation page and the settings page under it were
  // closed.
  await waitFor(() => expect(paths()).toEqual([FrameRouteNames.menu]));

  await Session.setMemberId('300500');
  // The navigator host from `mount` is still rendered, so the second case pushes its page straight
  // onto the menu instead of mounting again.
  await act(async () => void QNNavigator.pushName(MineRouteNames.cancellationSure, { arguments: { reason: 'r' } }));
  await userEvent.click(await screen.findByTestId('cancellation-agree'));
  await userEvent.click(screen.getByText('已清楚风险，确定注销'));
  await userEvent.click(within(await screen.findByRole('alertdialog')).getByText('立即注销'));
  await waitFor(() => expect(toasts.texts).toContain('系统繁忙，请稍后再试'));
  expect(paths().at(-1)).toBe(MineRouteNames.cancellationSure);
});

// A second tap of the alert's "立即注销" landing on the page's own button as it slides in is held
// by the navigator (trusted taps only, so the world journey of the cancellation walks it).
test('the alert\'s "立即注销" opens the blocked page; its own "立即注销" goes on to the SMS step', async () => {
  // This member's check answers with open matters, which is what brings up the blocked page.
  await Session.setMemberId('300223');
  await mount(MineRouteNames.cancellationSure, { arguments: { reason: '其他' } });
  await userEvent.click(await screen.findByTestId('cancellation-agree'));
  await userEvent.click(screen.getByText('已清楚风险，确定注销'));
  await userEvent.click(within(await screen.findByRole('alertdialog')).getByText('立即注销'));
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancelltionCustomTransfer));
  expect(screen.getAllByTestId('cancellation-matter')[0]).toHaveTextContent('付费会员未过期');

  await userEvent.click(screen.getByRole('button', { name: '立即注销' }));
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancelltionSendMsg));
  expect(top().arguments).toEqual({ reason: '其他' });
  // Still one request: going on from the blocked page does not run the check a second time.
  expect(standInRecorder.find('member/cancellation/check')).toHaveLength(1);
});

test('the blocked page lists the paid membership; "暂不注销" returns to the settings page', async () => {
  // Token and member id are switched together, so the session describes one member throughout.
  await Session.setToken('standin-token-201003');
  await Session.setMemberId('201003');
  await mount(MineRouteNames.cancelltionCustomTransfer, { arguments: { reason: 'r' } });
  expect(await screen.findByTestId('cancellation-matter')).toHaveTextContent('付费会员未过期');
  await waitFor(() => expect(standInRecorder.find('wallet-api/customer/wallet/availableBalance')).toHaveLength(1));
  // The recorder shows that the request went out, not that the page has handled the reply. Without
  // this pause the count of one could pass before a wallet row had the chance to appear.
  await new Promise((r) => setTimeout(r, 50));
  // Her wallet is empty: nothing of it to settle.
  expect(screen.getAllByTestId('cancellation-matter')).toHaveLength(1);
  await userEvent.click(screen.getByText('暂不注销'));
  await waitFor(() => expect(paths()).toEqual([FrameRouteNames.menu, MineRouteNames.setting]));
});

test('a wallet that holds money is a matter of its own, with its balance', async () => {
  await Session.setToken('standin-token-201004');
  await Session.setMemberId('201004');
  await mount(MineRouteNames.cancelltionCustomTransfer, { arguments: { reason: 'r' } });
  await waitFor(() => expect(screen.getAllByTestId('cancellation-matter')).toHaveLength(2));
  // `textContent` joins a row's title and body without a gap, which is why "付费会员未过期" reads twice.
  // The order is checked too: membership first, wallet second.
  expect(screen.getAllByTestId('cancellation-matter').map((m) => m.textContent)).toEqual([
    '付费会员未过期付费会员未过期，注销后自动放弃线上权益，为避免您个人损失，建议过期后再注销；',
    '栎贝余额未结清栎贝余额尚有¥46.00，注销后余额将无法找回，为避免您个人损失，建议使用完毕后再注销；',
  ]);
});

test('a wallet that does not answer adds no balance it does not know', async () => {
  const { server } = await import('@/mocks/node');
  const { http, HttpResponse } = await import('msw');
  // Replaces the wallet answer with an error code inside an ordinary HTTP 200 reply. The member is
  // the one whose wallet holds money in the test above, so a missing second row can come from the
  // failure alone.
  server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null })));
  await Session.setToken('standin-token-201004');
  await Session.setMemberId('201004');
  await mount(MineRouteNames.cancelltionCustomTransfer, { arguments: { reason: 'r' } });
  await waitFor(() => expect(standInRecorder.find('wallet-api/customer/wallet/availableBalance')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.getAllByTestId('cancellation-matter').map((m) => m.textContent)).toEqual([
    '付费会员未过期付费会员未过期，注销后自动放弃线上权益，为避免您个人损失，建议过期后再注销；',
  ]);
});

// Follows the SMS step through to the end, checking each request body on the way.
test('SMS page: the code is asked for at once; digits only, six at most; the code check, then the application, then the result', async () => {
  await SPTool.setAreaCode('852');
  await mount(MineRouteNames.cancelltionSendMsg, { arguments: { reason: '安全隐私考虑' } });
  await waitFor(() => expect(screen.getByTestId('sms-countdown')).toHaveTextContent(`重新获取验证码：${SMS_COUNTDOWN_SECONDS}s`));
  // Sent without any tap, and with the stored area code in the path.
  expect(standInRecorder.find('member/ver-code/852/13900001111/3')).toHaveLength(1);
  const input = screen.getByTestId('sms-code-input');
  const sure = screen.getByText('确定注销');
  // The letter is dropped, leaving five digits, one short of what the button needs. Of the "67"
  // typed next, the 6 completes the code and the 7 is cut off.
  await userEvent.type(input, '12a345');
  expect(input).toHaveValue('12345');
  expect(sure).toHaveAttribute('aria-disabled', 'true');
  await userEvent.type(input, '67');
  expect(input).toHaveValue('123456');
  expect(sure).toHaveAttribute('aria-disabled', 'false');
  await userEvent.click(sure);
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancelltionResult));
  // The SMS code travels under the name `inviteCode`. The application after it carries the reason
  // and the member id, but not the code.
  expect(standInRecorder.find('member/cancellation/verificationCode')[0].body).toEqual({ mid: '300001', inviteCode: CANCELLATION_RIGHT_CODE });
  expect(standInRecorder.find('member/cancellation/apply')[0].body).toEqual({ cancellationCause: '安全隐私考虑', mid: '300001' });
  expect(await screen.findByText('申请成功')).toBeInTheDocument();
  // Reads `textContent` directly because `toHaveTextContent` collapses whitespace by default and
  // would hide the two spaces between date and time.
  expect(screen.getByTestId('cancellation-time').textContent).toMatch(/^\d{4}\/\d\d\/\d\d {2}\d\d:\d\d:\d\d$/);
  await userEvent.click(screen.getByText('返回“我的”'));
  await waitFor(() => expect(paths()).toEqual([FrameRouteNames.menu]));
  // Applying does not sign the member out: the session is still there back at the menu.
  expect(await Session.isSignedIn()).toBe(true);
});

// The second case has seven characters including a space. Converting and filtering must come
// before the cut to six; the other way round the last digit would be lost.
test.each([['１２３４５６'], ['１２３ ４５６']])('the code box reads full-width digits %j as 123456', async (typed) => {
  await mount(MineRouteNames.cancelltionSendMsg, { arguments: { reason: 'r' } });
  const input = await screen.findByTestId('sms-code-input');
  fireEvent.change(input, { target: { value: typed } });
  expect(input).toHaveValue('123456');
});

test('a wrong code toasts and keeps the code; no application goes without a right one', async () => {
  await mount(MineRouteNames.cancelltionSendMsg, { arguments: { reason: 'r' } });
  const input = await screen.findByTestId('sms-code-input');
  await userEvent.type(input, '000000');
  await userEvent.click(screen.getByText('确定注销'));
  await waitFor(() => expect(toasts.texts).toContain('验证码错误'));
  // The field is not cleared, so the member can correct the code instead of typing it all again.
  expect(input).toHaveValue('000000');
  expect(standInRecorder.find('member/cancellation/apply')).toHaveLength(0);
});

test('the application is never sent without a code check of this visit, and the stand-in refuses one', async () => {
  const logic = new CancellationSendMsgLogic();
  await logic.cancellationApply();
  expect(standInRecorder.find('member/cancellation/apply')).toHaveLength(0);
  const refused = await readReply(CancellationApi.cancellationApply('r'));
  expect(refused).toMatchObject({ ok: false, kind: 'refused', msg: '请先完成短信验证' });
  logic.dispose();
});

test('an application without a time shows an empty time', async () => {
  await Session.setMemberId(NO_TIME_MEMBER);
  await mount(MineRouteNames.cancelltionSendMsg, { arguments: { reason: 'r' } });
  await userEvent.type(await screen.findByTestId('sms-code-input'), CANCELLATION_RIGHT_CODE);
  await userEvent.click(screen.getByText('确定注销'));
  await screen.findByText('申请成功');
  // A missing time is passed on as 0, and the result page must show that as nothing rather than as
  // a date in 1970.
  expect(top().arguments).toEqual({ createTime: 0, success: true });
  expect(screen.getByTestId('cancellation-time')).toHaveTextContent(/^$/);
});

test('the countdown runs 120 s to "重新获取" and stops when the page goes', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const logic = new CancellationSendMsgLogic();
  logic.onReady({ reason: 'r' });
  // `onReady` sends the first code by itself; `neverSent` turns false once that has gone through,
  // and the countdown can be read from then on.
  await vi.waitFor(() => expect(logic.neverSent).toBe(false));
  expect(logic.remaining).toBe(120);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(logic.remaining).toBe(60);
  // With 60 s left a further request is ignored: the recorder still holds the first one alone. At
  // 0 the same call sends again and the count returns to 120.
  await logic.sendMsg();
  expect(standInRecorder.find('/3', 'GET')).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(logic.remaining).toBe(0);
  await logic.sendMsg();
  expect(standInRecorder.find('/3', 'GET')).toHaveLength(2);
  expect(logic.remaining).toBe(120);
  logic.dispose();
  // Five seconds pass after `dispose` and the value stays at 120; a timer left running would have
  // brought it down to about 115.
  await vi.advanceTimersByTimeAsync(5_000);
  expect(logic.remaining).toBe(120);
});
