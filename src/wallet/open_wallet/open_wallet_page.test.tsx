/*
 * Walks the wallet introduction page through a real navigator: open it, go on to the card form,
 * then come back twice. Small probe pages stand in for its neighbours, so only the page itself is
 * under test. The steps share one navigator stack and depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, QNNavigator } from '@/utils/base_router';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { OpenWalletPage } from './open_wallet_page';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

function Opener() {
  return <div data-testid="opener">我的</div>;
}
function AddCardProbe() {
  return <div data-testid="add-card">添加银行卡</div>;
}

/**
 * Keys are bare route names; the resolver in the test cuts anything from "?" on before looking a
 * name up here.
 */
const table: Record<string, () => JSX.Element> = {
  '/mine': Opener,
  [WalletRouteNames.openWalletPage]: OpenWalletPage,
  [WalletRouteNames.addCard]: AddCardProbe,
};

const names = () => appNavigator.stack.map((r) => r.name);
/**
 * Covered pages may remain in the document, so those marked aria-hidden are skipped and the last
 * one left counts as the visible page.
 */
const visiblePage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hasAttribute('aria-hidden')).pop()!;

test('"继续开通" opens the card form with nothing handed on; back returns', async () => {
  render(<NavigatorHost resolve={(n) => table[n.split('?')[0]]} initialRoute="/mine" transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(WalletRouteNames.openWalletPage));
  const page = await screen.findByTestId('open-wallet-page');
  expect(page).toHaveTextContent('由平安银行提供交易资金监管服务');
  expect(page.querySelector('[data-icon="icon_back_white_icon"]')).not.toBeNull();

  await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续开通' })));
  expect(names()).toEqual(['/mine', WalletRouteNames.openWalletPage, WalletRouteNames.addCard]);
  // Undefined, not an empty object: the button passes no arguments at all.
  expect(appNavigator.stack.at(-1)?.arguments).toBeUndefined();
  // Removes the card form first, so the back button clicked next belongs to the introduction page.
  await act(async () => void QNNavigator.pop());
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  expect(names()).toEqual(['/mine']);
  expect(visiblePage()).toHaveTextContent('我的');
});
