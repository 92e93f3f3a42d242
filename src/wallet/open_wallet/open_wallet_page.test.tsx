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

const table: Record<string, () => JSX.Element> = {
  '/mine': Opener,
  [WalletRouteNames.openWalletPage]: OpenWalletPage,
  [WalletRouteNames.addCard]: AddCardProbe,
};

const names = () => appNavigator.stack.map((r) => r.name);
const visiblePage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hasAttribute('aria-hidden')).pop()!;

test.each<[string, Record<string, string> | undefined, string]>([
  ['from the my tab', { fromPage: '我的' }, '/OpenWalletPage?fromPage=%E6%88%91%E7%9A%84'],
  ['with an opening code', { openCode: '1' }, '/OpenWalletPage?openCode=1'],
  ['without parameters', undefined, '/OpenWalletPage'],
])('%s: the same page, and "继续开通" opens the card form without parameters; back returns', async (_name, parameters, route) => {
  render(<NavigatorHost resolve={(n) => table[n.split('?')[0]]} initialRoute="/mine" transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(WalletRouteNames.openWalletPage, { parameters }));
  const page = await screen.findByTestId('open-wallet-page');
  expect(page).toHaveTextContent('由平安银行提供交易资金监管服务');
  expect(page.querySelector('[data-icon="icon_back_white_icon"]')).not.toBeNull();

  await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续开通' })));
  expect(names()).toEqual(['/mine', route, '/addCard']);
  await act(async () => void QNNavigator.pop());
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  expect(names()).toEqual(['/mine']);
  expect(visiblePage()).toHaveTextContent('我的');
});
