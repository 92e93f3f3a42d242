/*
 * Renders the account chooser with hand-built accounts and checks the shortage warning, the
 * selection mark and the callback. The component keeps no state of its own: it writes
 * `balanceShort` while rendering and `defaultSelected` on a tap, both on the very objects it is
 * given. The tests therefore read results from the accounts as well as from the page, and have to
 * render again to see a moved mark.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PayChannelsBean } from './bean/wallet_pay_type_bean';
import { WalletPayTypeDialogWidget } from './wallet_pay_type_dialog_widget';

/**
 * Builds a real bean instance and lays only the named fields over it, so whatever a case leaves
 * out keeps the bean's own default.
 */
const account = (fields: Partial<PayChannelsBean>) => Object.assign(new PayChannelsBean(), fields);

/**
 * The `queryAll` form gives an empty array when nothing matches, which the test without accounts
 * relies on; `getAll` would throw there.
 */
function rows(): HTMLElement[] {
  return screen.queryAllByTestId('wallet-account-row');
}

describe('the wallet account chooser', () => {
  // Columns: case name, amount due in fen, account fields, expected remainder text, whether the
  // combined-payment hint shows. The comparison is strictly "less than": 9999 against 10000 is
  // short and shows 9999 / 100 = 99.99, while 10000 against 10000 is not. A missing amount and a
  // missing balance both count as 0, so 0 against 0 is enough but 0 against 1 is short.
  test.each<[string, string | undefined, Partial<PayChannelsBean>, string | null, boolean]>([
    ['a balance one fen short', '10000', { code: '301', name: '余额', availableBalance: 9999 }, '(剩余99.99)', true],
    ['a balance that covers exactly', '10000', { code: '301', name: '余额', availableBalance: 10000 }, null, false],
    ['a balance without an amount (counts as 0)', undefined, { code: '301', name: '余额', availableBalance: 0 }, null, false],
    ['a balance without its own figure (counts as 0)', '1', { code: '301', name: '余额' }, '(剩余0.00)', true],
    ['a card whatever its balance', '10000', { code: '302', name: '招商银行储蓄卡(8866)', availableBalance: 1 }, null, false],
  ])('%s', (_name, amount, fields, left, combo) => {
    const a = account(fields);
    render(<WalletPayTypeDialogWidget accounts={[a]} amount={amount} />);
    const [row] = rows();
    // A null remainder means the row must not show the remainder wording at all, not merely a
    // different figure.
    if (left) expect(row).toHaveTextContent(left);
    else expect(row.textContent).not.toContain('剩余');
    expect(row.textContent?.includes('需组合支付')).toBe(combo);
    // Rendering sets the flag on balance accounts only, so a card's flag is left out of the check.
    if (fields.code === '301') expect(a.balanceShort).toBe(combo);
  });

  test('a tap moves the mark and calls back, also on the row already marked', () => {
    const wallet = account({ code: '301', name: '余额', availableBalance: 50000, defaultSelected: true });
    const card = account({ code: '302', name: '储蓄卡' });
    const chosen: Array<PayChannelsBean | undefined> = [];
    const { rerender } = render(<WalletPayTypeDialogWidget accounts={[wallet, card]} amount="100" onSelect={(a) => chosen.push(a)} />);
    expect(screen.getAllByAltText('已选')).toHaveLength(1);
    // The first tap hits the row that is already marked and must still report it; the second
    // clears the wallet's mark before setting the card's.
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[1]);
    expect(chosen).toEqual([wallet, card]);
    expect([wallet.defaultSelected, card.defaultSelected]).toEqual([false, true]);
    // The tap changed plain objects, which React does not notice, so the check icon moves only
    // with this new render.
    rerender(<WalletPayTypeDialogWidget accounts={[wallet, card]} amount="100" onSelect={(a) => chosen.push(a)} />);
    expect(rows()[1].querySelector('img[alt="已选"]')).not.toBeNull();
  });

  test('back calls back with nothing and moves no mark; without a callback nothing happens', () => {
    const wallet = account({ code: '301', name: '余额', defaultSelected: true });
    const chosen: Array<PayChannelsBean | undefined> = [];
    const { unmount } = render(<WalletPayTypeDialogWidget accounts={[wallet]} onSelect={(a) => chosen.push(a)} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One undefined entry proves the callback ran without an account; an empty array would mean it
    // never ran.
    expect(chosen).toEqual([undefined]);
    expect(wallet.defaultSelected).toBe(true);
    // Removes the first chooser, since `getByRole` throws when two back buttons match.
    unmount();
    render(<WalletPayTypeDialogWidget accounts={[wallet]} />);
    // With no `onSelect`, both taps have to pass without throwing; there is nothing further to
    // assert.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(rows()[0]);
  });

  test('no accounts: only the header and the divider', () => {
    render(<WalletPayTypeDialogWidget />);
    expect(screen.getByText('选择付款账户')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });
});
