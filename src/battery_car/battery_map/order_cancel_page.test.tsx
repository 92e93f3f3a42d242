/*
 * Runs the cancel-reason page inside a real navigator over mocked requests, from opening to
 * closing. Each test looks at up to four traces: the saved request body, the toasts, the
 * navigator's stack and the `MapLoadComplete` types collected in `slides`. Signing in comes first
 * in the setup, because the saved body carries the member id. A reply from the server, even a
 * refusal, closes the page; a missing choice or a lost reply keeps it open.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath, QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { resetEnvironmentForTest } from '@/platform/service_url';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { eventBus, MapLoadComplete } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import OrderCancelPage, { CANCELLED_TEXT } from './order_cancel_page';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe" />;
}
const cancelPage = routePage(OrderCancelPage);
/**
 * Only the cancel page is real; every other route gets the empty probe, so the menu beneath it
 * loads nothing.
 */
const resolve = (name: string) => (routePath(name) === BatteryCarRouteNames.batterCancelPage ? cancelPage : Probe);
const names = () => appNavigator.stack.map((r) => routePath(r.name));
let toasts: RecordingToast;
let slides: number[];
let sub: { cancel(): void };

beforeEach(async () => {
  resetEnvironmentForTest();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  slides = [];
  // A 0 is what slides the booking panel back in, so this list shows whether the map was told that
  // the page is done.
  sub = eventBus.on(MapLoadComplete).listen((e) => slides.push(e.type));
});
afterEach(async () => {
  // Cancelled before the navigator is reset, so that pages closed by the cleanup add nothing to
  // `slides`.
  sub.cancel();
  await act(async () => appNavigator.reset());
  resetEnvironmentForTest();
});

async function open(tradeNo = 'TM1') {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // The push is not awaited: its promise settles when the page closes, so waiting for it here
  // would hang.
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCancelPage, { arguments: { tradeNo } }));
  const page = await screen.findByTestId('order-cancel-page');
  // The reasons are loaded after the page is drawn. Once "其他" is there, the rows can be tapped.
  await within(page).findByText('其他');
  return page;
}

const reason = (page: HTMLElement, text: string) => userEvent.click(within(page).getByText(text, { exact: true }));
const saved = () => standInRecorder.find('car/orders/cancelled/save').map((r) => r.body);

// The blank-looking inputs include characters that an ordinary trim leaves in place, such as
// U+200B and U+3164; they must count as nothing typed. The last two rows show that only the final
// choice is sent: text typed under "其他" is dropped when "选错站点" is chosen afterwards.
test.each([
  ['"其他" with a typed text sends the text', ['其他'], '太慢了', { reason: '太慢了', reasonType: '4' }],
  ['"其他" with nothing typed sends "其他"', ['其他'], '', { reason: '其他', reasonType: '4' }],
  ['"其他" with spaces only sends "其他"', ['其他'], '   ', { reason: '其他', reasonType: '4' }],
  ['"其他" with zero-width characters only sends "其他"', ['其他'], '\u200b\u200b\u200e', { reason: '其他', reasonType: '4' }],
  ['"其他" with Hangul fillers and braille blanks only sends "其他"', ['其他'], '\u3164\u2800', { reason: '其他', reasonType: '4' }],
  ['"其他" with a text between blanks sends the text trimmed', ['其他'], ' 太慢了😀\u3000', { reason: '太慢了😀', reasonType: '4' }],
  ['a text typed under "其他", then another reason: that reason\'s label', ['其他', '选错站点'], '太慢了', { reason: '选错站点', reasonType: '3' }],
  ['reason A then B: only B', ['行程有变', '等待时间太长'], '', { reason: '等待时间太长', reasonType: '2' }],
])('%s', async (_, taps, typed, body) => {
  const page = await open();
  for (const [i, text] of taps.entries()) {
    await reason(page, text);
    // The text box exists only while "其他" is chosen, so typing has to follow the first tap and
    // come before the second.
    if (i === 0 && typed) await userEvent.type(within(page).getByPlaceholderText('请输入文字'), typed);
  }
  // Choosing a reason must release the previous one: exactly one row is pressed, the last one
  // tapped.
  expect(within(page).getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([taps.at(-1)]);
  await userEvent.click(within(page).getByText('提交'));
  await waitFor(() => expect(names()).toEqual([FrameRouteNames.menu]));
  // `peratorId` is the member id stored in the setup. Comparing the whole list also proves that
  // one tap on "提交" saves once.
  expect(saved()).toEqual([{ peratorId: '1024', peratorType: '1', tradeNo: 'TM1', ...body }]);
  expect(LoadingDialog.isShowing).toBe(false);
  await waitFor(() => expect(slides).toEqual([0]));
});

test('nothing chosen (or the choice tapped away): "请选择原因再提交" and no request', async () => {
  const page = await open();
  await reason(page, '行程有变');
  // The second tap on the same row takes the choice back, which leaves nothing to submit.
  await reason(page, '行程有变');
  await userEvent.click(within(page).getByText('提交'));
  expect(toasts.texts).toContain('请选择原因再提交');
  expect(saved()).toEqual([]);
  expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCancelPage);
});

test('the free text keeps 200 characters as seen, and its counter counts them', async () => {
  const page = await open();
  await reason(page, '其他');
  const box = within(page).getByPlaceholderText('请输入文字');
  await userEvent.click(box);
  // Pasting delivers all 201 characters in a single change, so the limit has to cut the text and
  // not merely refuse further typing.
  await userEvent.paste('字'.repeat(201));
  expect((box as HTMLTextAreaElement).value).toHaveLength(200);
  await userEvent.clear(box);
  await userEvent.paste('🇨🇳'.repeat(201));
  // One flag is four UTF-16 units, so 200 flags have a `length` of 800. A limit counted in units
  // would stop after 50 flags.
  expect((box as HTMLTextAreaElement).value).toBe('🇨🇳'.repeat(200));
  expect(within(page).getByText('200/200')).toBeTruthy();
});

test('a refused save shows its text and still closes the page; the loading dialog is gone', async () => {
  // The refusal is a normal HTTP reply whose body has code 500, unlike the network failure in the
  // next test.
  server.use(http.post('*/car/orders/cancelled/save', () => HttpResponse.json({ code: 500, msg: '保存失败', data: null })));
  const page = await open();
  await reason(page, '行程有变');
  await userEvent.click(within(page).getByText('提交'));
  await waitFor(() => expect(names()).toEqual([FrameRouteNames.menu]));
  expect(toasts.texts).toContain('保存失败');
  expect(LoadingDialog.isShowing).toBe(false);
});

test('a save without a reply closes its dialog and keeps the page open', async () => {
  server.use(http.post('*/car/orders/cancelled/save', () => HttpResponse.error()));
  const page = await open();
  await reason(page, '行程有变');
  await userEvent.click(within(page).getByText('提交'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
  // A wrongly triggered close could come shortly after the dialog is gone; the pause lets it
  // happen before the stack is checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(names().at(-1)).toBe(BatteryCarRouteNames.batterCancelPage);
  expect(slides).toEqual([]);
});

test('opened without a cancelled trip: no "行程取消成功", no reasons asked for, the page closes', async () => {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // What a stray opener could do: the page handed nothing.
  await act(async () => void (QNNavigator.pushName as (name: string) => Promise<unknown>)(BatteryCarRouteNames.batterCancelPage));
  await waitFor(() => expect(QNNavigator.current?.name).toBe(FrameRouteNames.menu));
  expect(screen.queryByText(CANCELLED_TEXT)).toBeNull();
  // The part of the page that loads the reasons must never mount without a trade number.
  expect(standInRecorder.find('car/orders/cancelled/reasons')).toEqual([]);
});

test('the app-bar back closes with "" and the booking panel is told once', async () => {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // Starts as "unset" so that the expected empty text cannot be confused with a push that has not
  // settled yet.
  let result: unknown = 'unset';
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batterCancelPage, { arguments: { tradeNo: 'T1' } }).then((r) => (result = r)));
  const page = await screen.findByTestId('order-cancel-page');
  await userEvent.click(within(page).getByRole('button', { name: '返回' }));
  await waitFor(() => expect(result).toBe(''));
  await waitFor(() => expect(slides).toEqual([0]));
});
