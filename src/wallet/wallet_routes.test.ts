/*
 * Checks the two ways into the wallet's pages. For openings from data, the parsers are run on good
 * and bad input, and the route table is checked for which pages have a parser at all. For pushes
 * from code, the last test holds calls the compiler must accept beside calls it must refuse, with
 * the navigator replaced by a spy so that no page opens.
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { DataOpening } from '@/utils/base_router/data_entry';
import { accountFromData, addCardFromData, incomeFromData } from './wallet_data_links';
import { WalletRouteNames } from './wallet_route_names';
import { walletRoutes } from './wallet_routes';

/**
 * Builds an opening as data gives it: parameters are texts from a link, while arguments may hold
 * values of any kind.
 */
const data = (parameters: Record<string, string> = {}, args: Record<string, unknown> = {}): DataOpening => ({ parameters, arguments: args });

describe('what data opens the wallet\'s pages with', () => {
  // An empty object and undefined mean different things: {} is a valid opening that names no
  // account, undefined a refusal. A number is accepted and turned into text, 80012 into '80012',
  // but an account that is present and malformed is refused, not dropped.
  test.each<[string, DataOpening, unknown]>([
    ['a link with the account', data({ accountNo: 'A1' }), { accountNo: 'A1' }],
    ['the arguments object', data({}, { accountNo: 'W-2024_01' }), { accountNo: 'W-2024_01' }],
    ['a number as the account', data({}, { accountNo: 80012 }), { accountNo: '80012' }],
    ['no account: the page as its openers may open it', data(), {}],
    ['an account of another kind', data({}, { accountNo: { id: 1 } }), undefined],
    ['an account with a path in it', data({ accountNo: '../A1' }), undefined],
    ['an empty account', data({ accountNo: '' }), undefined],
    ['a huge account', data({ accountNo: 'A'.repeat(65) }), undefined],
    ['a negative number', data({}, { accountNo: -1 }), undefined],
  ])('"/BANK" and the pay settings: %s', (_case, opening, expected) => {
    expect(accountFromData(opening)).toEqual(expected);
  });

  // The balance is a whole number of fen kept as text, so 100 becomes '100', while 12.5 and a run
  // of sixteen nines are refused.
  test.each<[string, DataOpening, unknown]>([
    ['a link with the balance', data({ amount: '58650' }), { amount: '58650' }],
    ['the arguments object', data({}, { amount: 100 }), { amount: '100' }],
    ['no balance', data(), {}],
    ['a balance that is not fen', data({ amount: '12.5' }), undefined],
    ['a balance of another kind', data({}, { amount: true }), undefined],
    ['a huge balance', data({ amount: '9'.repeat(16) }), undefined],
  ])('"/myWalletIncomePage": %s', (_case, opening, expected) => {
    expect(incomeFromData(opening)).toEqual(expected);
  });

  // One bad field refuses the whole opening: the valid 'false' does not save the account 'A 1'.
  // The open state must be spelt exactly, so 'True' fails.
  test.each<[string, DataOpening, unknown]>([
    ['the open wallet\'s card form', data({ accountNo: 'A1', isOpenWallet: 'true' }), { accountNo: 'A1', isOpenWallet: 'true' }],
    ['the form that opens a wallet', data({}, { openCode: '1' }), { openCode: '1' }],
    ['nothing', data(), {}],
    ['an open state of another spelling', data({ isOpenWallet: 'True' }), undefined],
    ['an open code that is not one', data({ openCode: '1; drop' }), undefined],
    ['a good open state beside a bad account', data({ accountNo: 'A 1', isOpenWallet: 'false' }), undefined],
  ])('"/addCard": %s', (_case, opening, expected) => {
    expect(addCardFromData(opening)).toEqual(expected);
  });

  test('the pages data may open read it by their own parser; the others take nothing from data', () => {
    const parsed = walletRoutes.filter((row) => row.fromData).map((row) => row.name);
    // Both lists are sorted, so the order of the route table does not matter. Giving another page
    // a parser, and so letting data hand it arguments, fails here until the page is added to the
    // list.
    expect(parsed.sort()).toEqual(
      [WalletRouteNames.bank, WalletRouteNames.addCard, WalletRouteNames.myWalletIncomePage, WalletRouteNames.walletPaySettingPage, WalletRouteNames.paySequenceSettingPage].sort(),
    );
  });
});

// Each expect-error mark makes the compiler complain if the line below it stops being an error.
// These checks count only when the types are checked; a plain run just executes the calls.
test('pushes of the wallet\'s pages are checked against what each page takes and gives back', async () => {
  // The marks do not stop the calls at run time, so the spy keeps the wrong ones from the
  // navigator and lets the awaited ones settle with undefined.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  try {
    // The annotation is part of the check: it compiles because the page's result is a boolean, or
    // undefined when it closes without one.
    const passed: boolean | undefined = await QNNavigator.pushName(WalletRouteNames.checkPayPwd, { arguments: { accountNo: 'A1' } });
    expect(passed).toBeUndefined();
    // @ts-expect-error the check acts on an account: it cannot be opened without one
    void QNNavigator.pushName(WalletRouteNames.checkPayPwd);
    // @ts-expect-error a misspelt key
    void QNNavigator.pushName(WalletRouteNames.checkPayPwd, { arguments: { accountNO: 'A1' } });
    // @ts-expect-error the check gives back whether it passed, not a text
    const said: string | undefined = await QNNavigator.pushName(WalletRouteNames.checkPayPwd, { arguments: { accountNo: 'A1' } });
    expect(said).toBeUndefined();

    void QNNavigator.pushName(WalletRouteNames.payResultPage, { arguments: { type: 0, amount: '50' } });
    // @ts-expect-error the kind of outcome is a number of the page's, not a text
    void QNNavigator.pushName(WalletRouteNames.payResultPage, { arguments: { type: '0', amount: '50' } });
    // @ts-expect-error the outcome goes as arguments, never as text parameters of the route name
    void QNNavigator.pushName(WalletRouteNames.payResultPage, { parameters: { type: '0', amount: '50' } });

    void QNNavigator.pushName(WalletRouteNames.minePayCode);
    // @ts-expect-error the pay code loads what it shows itself: it takes nothing
    void QNNavigator.pushName(WalletRouteNames.minePayCode, { arguments: { accountNo: 'A1' } });

    void QNNavigator.pushName(WalletRouteNames.pwdForgetVerificationCodePage, { arguments: { accountNo: 'A1', optType: '2', mobile: '13812345678', bankAccount: '6222021234567890123' } });
    // @ts-expect-error the SMS step needs the card and the phone it sends the code to
    void QNNavigator.pushName(WalletRouteNames.pwdForgetVerificationCodePage, { arguments: { accountNo: 'A1', optType: '2' } });
    // Four accepted pushes and seven refused ones. A call added above changes this count.
    expect(push).toHaveBeenCalledTimes(11);
  } finally {
    // Restored even when a check fails, so that later tests get the real navigator.
    push.mockRestore();
  }
});
