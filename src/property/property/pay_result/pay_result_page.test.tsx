/*
 * Drives the pay result page through a real navigator: the tests push its route with various
 * arguments, then check the wording, what the buttons do, or that the page closes. A navigator
 * host is rendered before each test and reset after it, so no page carries over. One opener is
 * held to the page's props type, while the other lets missing or mistyped arguments through.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { registerLivePage } from '../live_bill_pages';
import { PayResultPage } from './pay_result_page';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';
import { pushUnchecked } from '@/test/loose_push';
import type { PayResultPageProps } from './pay_result_logic';

/**
 * Stands in for the menu and for any route the table lacks, showing the current route's name.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}
const table: Record<string, ComponentType> = { [FrameRouteNames.menu]: Probe, [PropertyRouteNames.propertyPayResultPage]: routePage(PayResultPage) };

let toasts: RecordingToast;
// A fresh recorder per test lets a test compare the complete list of toasts.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});
// Spies go first, so that the reset runs on the navigator's real methods.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => appNavigator.reset());
});

async function openResult(args: PayResultPageProps) {
  return openResultBy(() => QNNavigator.pushName(PropertyRouteNames.propertyPayResultPage, { arguments: args }));
}

/** The result pushed with what its type does not promise (a generic opener's push). */
async function openUnchecked(args: unknown) {
  return openResultBy(() => pushUnchecked(PropertyRouteNames.propertyPayResultPage, args));
}

/**
 * The push is not awaited, because its promise carries the page's later result; the wait is for
 * the page to appear.
 */
async function openResultBy(push: () => Promise<unknown>) {
  await act(async () => {
    void push();
    await Promise.resolve();
  });
  return within(await screen.findByTestId('property-pay-result-page'));
}

test.each<[string, unknown]>([
  ['no arguments', undefined],
  ["a module's jump parameters", { path: 'P', amount: '100' }],
])('opened with %s (no bill paid, no transfer handed in): no outcome, the page closes', async (_case, args) => {
  // Pushed directly, since the openers wait for the result page, which is not drawn here: neither
  // case has an id or a source.
  await act(async () => {
    void pushUnchecked(PropertyRouteNames.propertyPayResultPage, args);
    await Promise.resolve();
  });
  await waitFor(() => expect(QNNavigator.current?.name).toBe(FrameRouteNames.menu));
  expect(screen.queryByText('支付成功')).toBeNull();
  expect(screen.queryByText('提交成功')).toBeNull();
});

// The outcome check looks for the key, not its value, so an empty id still counts. The absent
// source reads as 1 (paid) and the absent type as 0, hence a new detail page instead of a close.
test('an empty bill id: "支付成功" and "查看账单", which opens the record detail with an empty id', async () => {
  const page = await openResult({ id: '' });
  expect(page.getByText('支付成功')).toBeTruthy();
  // Replaced only after the page is open, as opening it needs the real push.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  fireEvent.click(page.getByRole('button', { name: '查看账单' }));
  expect(push).toHaveBeenCalledWith(PropertyRouteNames.mineBillPaymentRecordsDetailPage, { arguments: { id: '' } });
  expect(page.getByRole('button', { name: '返回“我的账单”' })).toBeTruthy();
});

test('an integer id goes on as its text; after a re-payment "查看账单" closes the result and the record below reloads', async () => {
  const reload = vi.fn();
  const remove = registerLivePage('recordDetail', { refreshData: reload });
  const page = await openUnchecked({ type: 1, id: 123 });
  expect(reload).toHaveBeenCalledTimes(1);
  const pop = vi.spyOn(appNavigator, 'popPage');
  fireEvent.click(page.getByRole('button', { name: '查看账单' }));
  expect(pop).toHaveBeenCalledTimes(1);
  remove();
});

// Only source 1 is a payment, so 3 reads as a transfer. The absent housekeeper name becomes an
// empty text, which ends the chat at the toast.
test('a submitted transfer (source 3 too) offers "联系管家"; without a housekeeper only "暂无管家"', async () => {
  const page = await openUnchecked({ source: 3 });
  expect(page.getByText('提交成功')).toBeTruthy();
  fireEvent.click(page.getByRole('button', { name: '联系管家' }));
  expect(toasts.texts).toEqual(['暂无管家']);
});

test('the housekeeper chat asks about the transfer number', async () => {
  const page = await openResult({ source: 2, easemobName: 'hk_zhou', realName: '周管家', headPhoto: 'p', idType: 'housekeeper', transferId: '8111' });
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  fireEvent.click(page.getByRole('button', { name: '联系管家' }));
  expect(push).toHaveBeenCalledWith(ImRouteNames.conversationPage, {
    arguments: { emId: 'hk_zhou', nickNime: '周管家', image: 'p', idType: 'housekeeper', isSendMsg: '1', msgContent: '我的转账单号8111，我想咨询一下银行转账的相关事宜；' },
  });
});
