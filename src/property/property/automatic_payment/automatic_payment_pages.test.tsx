/*
 * Walks the automatic deduction pages through a mounted navigator host, from the menu to the
 * agreement dialog and on to the application's result. The host is rendered anew before each test
 * with the probe as its first route; the pages are then pushed by name and followed through their
 * own buttons. The navigator and the open modals live outside the rendered tree, so both are
 * cleared after each test, or an open page or dialog would carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { AGREEMENT_TEXT, AutomaticPaymentPage, FreePayPage, GrantResultPage, PayDetailPage } from './automatic_payment_pages';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}
/**
 * The result page goes through `routePage` because its props require `applied`, which a component
 * type without props does not accept.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [PropertyRouteNames.automaticPayment]: AutomaticPaymentPage,
  [PropertyRouteNames.freePayPage]: FreePayPage,
  [PropertyRouteNames.grantResultPage]: routePage(GrantResultPage),
  [PropertyRouteNames.payDetailPage]: PayDetailPage,
};

beforeEach(() => {
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

test('the agreement dialog stays on an outside tap; "否" closes it; "去开通" → "开通" → "返回" comes back to the opening page', async () => {
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.automaticPayment);
    await Promise.resolve();
  });
  const list = within(await screen.findByTestId('automatic-payment-page'));
  expect(list.getAllByTestId('auto-pay-house')).toHaveLength(3);
  fireEvent.click(list.getByRole('button', { name: '自动扣缴协议' }));
  expect(await screen.findByText(AGREEMENT_TEXT)).toBeTruthy();
  // The dialog is opened with `dismissible: false`, so the text must outlive this tap.
  fireEvent.click(screen.getByTestId('modal-barrier'));
  expect(screen.getByText(AGREEMENT_TEXT)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '否' }));
  // Real time for the dialog to leave; its text is checked for absence right after.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(screen.queryByText(AGREEMENT_TEXT)).toBeNull();

  fireEvent.click(list.getByRole('button', { name: '去开通' }));
  const free = within(await screen.findByTestId('free-pay-page'));
  expect(free.getByText('代扣房屋账单')).toBeTruthy();
  fireEvent.click(free.getByRole('button', { name: '开通' }));
  const grant = within(await screen.findByTestId('grant-result-page'));
  expect(grant.getByText('计10分钟内完处理完毕，请返回开通列表查看开通结果')).toBeTruthy();
  // Several buttons may answer to this name; the last in document order is the page's own, below
  // the app bar.
  fireEvent.click(grant.getAllByRole('button', { name: '返回' }).at(-1)!);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(QNNavigator.current?.name).toBe(PropertyRouteNames.freePayPage);
});
