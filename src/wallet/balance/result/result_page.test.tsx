/*
 * Opens the result page on a real navigator stack with plain probe pages beneath it, then checks
 * the texts, the balance event and where "返回" lands. Each case passes its pushes to `stack`, which
 * opens them in order over "/other". `names` reads the remaining routes, and `walletEvents`
 * collects the event codes fired from the moment it is called.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, QNNavigator, appNavigator } from '@/utils/base_router';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import type { ComponentType } from 'react';
import { ResultPage, type ResultPageArgs } from './result_page';
import { routePage } from '@/test/route_page';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

afterEach(async () => {
  // The navigator is shared by the whole module, so its routes are cleared before the next case
  // builds its own stack.
  await act(async () => appNavigator.reset());
});

/**
 * Waits 10 ms of real time inside `act`, so navigation and the state updates it causes are applied
 * before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 10)));

function Probe() {
  return <div data-testid="probe" />;
}

const PAGES: Record<string, ComponentType> = {
  [WalletRouteNames.myWalletPage]: Probe,
  [WalletRouteNames.minePayCode]: Probe,
  [WalletRouteNames.payResultPage]: routePage(ResultPage),
  '/other': Probe,
};

/** The pages of `pushes` opened one over the other, over "/other". */
async function stack(...pushes: Array<() => Promise<unknown>>) {
  // The page is looked up without the query: "/other?a=1" finds "/other". The initial route stays
  // at the bottom, which is why the expected stacks begin with "/other".
  render(<NavigatorHost resolve={(n) => PAGES[n.split('?')[0]]} initialRoute="/other" transitionMs={0} />);
  for (const push of pushes) {
    act(() => {
      void push();
    });
    // Each push settles before the next one, so the pages end up in the order given.
    await flush();
  }
}
const wallet = () => QNNavigator.pushName(WalletRouteNames.myWalletPage);
const payCode = () => QNNavigator.pushName(WalletRouteNames.minePayCode);
const other = () => QNNavigator.pushName('/other');
const result = (args: ResultPageArgs) => () => QNNavigator.pushName(WalletRouteNames.payResultPage, { arguments: args });

/**
 * Drops the query so that routes opened with parameters still compare equal to the plain names.
 */
const names = () => QNNavigator.routes.map((r) => r.name.split('?')[0]);

/**
 * Returns the live array, which keeps growing as events arrive. Call it before `stack`, because
 * the result page fires its event as it opens.
 */
function walletEvents(): number[] {
  const codes: number[] = [];
  EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => codes.push(e.code));
  return codes;
}

test('a recharge of 50: "充值成功", ¥ 50, no payment lines, 6675 once it shows; "返回" lands on the wallet home', async () => {
  const codes = walletEvents();
  await stack(wallet, other, result({ type: 0, amount: '50', payMethod: '支付宝' }));
  expect(screen.getByTestId('wallet-result-title')).toHaveTextContent('充值成功');
  expect(screen.getByTestId('wallet-result-amount').textContent).toBe('¥50');
  expect(screen.queryByTestId('wallet-result-pay-method')).toBeNull();
  // The wallet home beneath (and my tab) reload while the result shows.
  expect(codes).toEqual([MsgEventCode.walletChanged]);
  await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
  await flush();
  // The stack was "/other", wallet home, "/other", result. Returning removes the top two and keeps
  // the wallet home.
  expect(names()).toEqual(['/other', WalletRouteNames.myWalletPage]);
  // Still a single code: leaving the page fires no second event.
  expect(codes).toEqual([MsgEventCode.walletChanged]);
});

test('a withdrawal shows "提现成功"', async () => {
  await stack(wallet, result({ type: 1, amount: '10.5' }));
  expect(screen.getByTestId('wallet-result-title')).toHaveTextContent('提现成功');
});

test('a pay-code payment shows what and how and fires 6675 once; "返回" stops at the pay code, pages between included', async () => {
  const codes = walletEvents();
  await stack(wallet, payCode, other, result({ type: 2, amount: '123.5', payForTitle: '测试商户', payMethod: '余额' }));
  expect(screen.getByTestId('wallet-result-title')).toHaveTextContent('支付成功');
  expect(screen.getByTestId('wallet-result-amount').textContent).toBe('¥123.5');
  expect(screen.getByTestId('wallet-result-pay-for')).toHaveTextContent('测试商户');
  expect(screen.getByTestId('wallet-result-pay-method')).toHaveTextContent('支付方式：余额');
  await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
  await flush();
  // The pay code lies above the wallet home, so a payment's return stops there and removes only
  // the page between and the result.
  expect(names()).toEqual(['/other', WalletRouteNames.myWalletPage, WalletRouteNames.minePayCode]);
  expect(codes).toEqual([MsgEventCode.walletChanged]);
});

// Each row fails a different part of the outcome check: 7 has no title, and "0" would find one as
// an object key but is not a number. The empty amount fails the text check.
test.each<[string, unknown]>([
  ['nothing', undefined],
  ['a kind it does not know', { type: 7, amount: '50' }],
  ['the kind as text', { type: '0', amount: '50' }],
  ['no amount', { type: 0, amount: '' }],
])('handed %s it reports no outcome, tells nobody the balance changed and closes', async (_case, args) => {
  const codes = walletEvents();
  // As a page of another kind of opener would hand it (the compiler holds the app's own to the type).
  const loose = QNNavigator.pushName as (name: string, options: { arguments?: unknown }) => Promise<unknown>;
  await stack(wallet, () => loose(WalletRouteNames.payResultPage, { arguments: args }));
  expect(screen.queryByTestId('wallet-result-title')).toBeNull();
  expect(names()).toEqual(['/other', WalletRouteNames.myWalletPage]);
  // The event comes from the view model of the outcome view, which is not rendered for these
  // arguments.
  expect(codes).toEqual([]);
});
