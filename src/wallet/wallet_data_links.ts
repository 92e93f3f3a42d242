/**
 * How server data (a module's jump, a notice, a link) opens the wallet's pages that take
 * something: each reads the link's text parameters, or the arguments object handed beside it, by
 * the keys the pages were always opened with. A value of the wrong kind or shape opens nothing;
 * one left out opens the page as its own openers may (without it).
 */
import { textArg } from '@/utils/base_router/route_args';
import type { DataOpening, DataParser } from '@/utils/base_router/data_entry';
import type { IncomePageArgs } from './balance/income/income_page';
import type { BankCardAddArgs } from './bank/bank_card_add/bank_card_add_logic';
import type { OptionalAccountArgs } from './wallet_page_args';

/** What the link's text parameters or its arguments hold under `key`: text, a whole number as its digits, undefined when absent, null when of another kind. */
function read(data: DataOpening, key: string): string | undefined | null {
  const value: unknown = data.parameters[key] ?? data.arguments[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return textArg(value) ?? null;
}

/** A wallet account number as the server writes it: letters, digits, "-" and "_", at most 64. */
const ACCOUNT = /^[A-Za-z0-9_-]{1,64}$/;
/** An amount in fen: a whole number, at most 15 digits. */
const FEN = /^\d{1,15}$/;
/** The card form's open code: one or two digits. */
const OPEN_CODE = /^\d{1,2}$/;

/** The value of `key` when it matches `shape`; absent stays absent; anything else is refused (null). */
function shaped(data: DataOpening, key: string, shape: RegExp): string | undefined | null {
  const value = read(data, key);
  if (value === undefined || value === null) return value;
  return shape.test(value) ? value : null;
}

/** "/BANK", "/walletPaySettingPage", "/paySequenceSettingPage": the account, when given. */
export const accountFromData: DataParser<OptionalAccountArgs> = (data) => {
  const accountNo = shaped(data, 'accountNo', ACCOUNT);
  if (accountNo === null) return undefined;
  return accountNo === undefined ? {} : { accountNo };
};

/** "/myWalletIncomePage": the balance in fen ("amount"), when given. */
export const incomeFromData: DataParser<IncomePageArgs> = (data) => {
  const amount = shaped(data, 'amount', FEN);
  if (amount === null) return undefined;
  return amount === undefined ? {} : { amount };
};

/** "/addCard": the account, whether the wallet is open ("true"/"false") and the open code, each when given. */
export const addCardFromData: DataParser<BankCardAddArgs> = (data) => {
  const accountNo = shaped(data, 'accountNo', ACCOUNT);
  const isOpenWallet = shaped(data, 'isOpenWallet', /^(true|false)$/);
  const openCode = shaped(data, 'openCode', OPEN_CODE);
  if (accountNo === null || isOpenWallet === null || openCode === null) return undefined;
  const args: BankCardAddArgs = {};
  if (accountNo !== undefined) args.accountNo = accountNo;
  if (isOpenWallet !== undefined) args.isOpenWallet = isOpenWallet as 'true' | 'false';
  if (openCode !== undefined) args.openCode = openCode;
  return args;
};
