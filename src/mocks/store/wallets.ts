/**
 * The members' wallets in the world (`world.wallets`): which wallet account a member has, the bank
 * cards bound to each account (the fixture's, less those unbound, and those bound in the run), the
 * wallets opened in the run with the real name each was opened with, and the pay centre's number of each account. The wallet home, the
 * card list, the recharge sheet, the pay code, "付款顺序" and the mall cashier all read the cards
 * here, so they offer the same cards.
 */
import { BOUND_CARDS } from '../fixtures/wallet/wallet_cards';
import { MEMBER_WALLETS } from '../fixtures/wallet/member_wallets';
import { OPEN_ACCOUNT, notOpenedSummary } from '../fixtures/wallet/wallet';
import { payOrderFor } from '../fixtures/wallet/wallet_pay_setting';
import { memberHas } from '../fixtures/login/members';
import { world, type WalletIdentity } from './world';

/** The cards of an account before the run: the fixture's, or the named member's first card. */
function seededCards(accountNo: string): Array<Record<string, unknown>> {
  const own = Object.values(MEMBER_WALLETS).find((w) => w.accountNo === accountNo);
  return BOUND_CARDS[accountNo] ?? (own ? [own.card] : []);
}

/** The account of the wallet member `mid` opened in the run, if he did. */
export function openedWalletOf(mid: string): string | undefined {
  return world.wallets.opened.get(mid);
}

/**
 * The wallet account of member `mid`: one opened in the run, a named member's own, the account of
 * a wallet never opened, else 林晓岚's "A1" (every number the sign-in table does not name signs in
 * as her; so does a request without a session).
 */
export function walletAccountOfMember(mid: string | undefined): string {
  if (mid === undefined) return OPEN_ACCOUNT;
  const own = world.wallets.opened.get(mid) ?? MEMBER_WALLETS[mid]?.accountNo;
  if (own) return own;
  return memberHas(mid, 'walletNotOpened') ? notOpenedSummary.data.accountNo : OPEN_ACCOUNT;
}

/** The cards bound to `accountNo` now: the fixture's, less those unbound, and those bound in the run. */
export function cardsOf(accountNo: string): Array<Record<string, unknown>> {
  const gone = world.wallets.unbound.get(accountNo) ?? new Set<string>();
  return [...seededCards(accountNo), ...(world.wallets.bound.get(accountNo) ?? [])].filter((c) => !gone.has(String(c.bankId)));
}

/** How many cards an account has bound; undefined for an account the card record holds none of. */
export function boundCardCount(accountNo: string): number | undefined {
  if (seededCards(accountNo).length === 0 && !world.wallets.bound.has(accountNo)) return undefined;
  return cardsOf(accountNo).length;
}

/** How many cards have been bound to `accountNo` in the run. */
export function cardsBoundInRun(accountNo: string): number {
  return (world.wallets.bound.get(accountNo) ?? []).length;
}

/** A card bound to `accountNo` in the run. */
export function bindCard(accountNo: string, card: Record<string, unknown>): void {
  const { bound } = world.wallets;
  bound.set(accountNo, [...(bound.get(accountNo) ?? []), card]);
}

/** The card `bankId` of `accountNo` is unbound. */
export function unbindCard(accountNo: string, bankId: string): void {
  const { unbound } = world.wallets;
  const set = unbound.get(accountNo) ?? new Set<string>();
  set.add(bankId);
  unbound.set(accountNo, set);
}

/** A wallet being opened for member `mid` with its first card and real name: open once its first pay password is set. */
export function startOpening(accountNo: string, mid: string, card: Record<string, unknown>, identity: WalletIdentity): void {
  world.wallets.opening.set(accountNo, { mid, card, identity });
}

/** The first pay password of an opening is set: the wallet is the member's, with its first card and the real name given. */
export function finishOpening(accountNo: string): void {
  const { opening, opened, identities } = world.wallets;
  const pending = opening.get(accountNo);
  if (!pending) return;
  opening.delete(accountNo);
  bindCard(accountNo, pending.card);
  opened.set(pending.mid, accountNo);
  identities.set(accountNo, pending.identity);
}

/** The real name wallet `accountNo` was opened with in the run, if it was. */
export function openingIdentityOf(accountNo: string): WalletIdentity | undefined {
  return world.wallets.identities.get(accountNo);
}

/** The pay centre's number of 林晓岚's wallet "A1" (its cashier desk and paying accounts name it so). */
export const OPEN_ACCOUNT_CASHIER_NO = '6216610200016587010';

/** The number the pay centre gives the wallet account `accountNo`. */
export function cashierNoOf(accountNo: string): string {
  if (accountNo === OPEN_ACCOUNT) return OPEN_ACCOUNT_CASHIER_NO;
  return `621661020001${accountNo.replace(/\D/g, '').padStart(7, '0')}`;
}

/** The wallet account a pay-centre request names (its wallet account or the pay centre's number of it); undefined for neither. */
export function accountOfCashierNo(no: unknown): string | undefined {
  if (typeof no !== 'string' || no === '') return undefined;
  if (no === OPEN_ACCOUNT_CASHIER_NO) return OPEN_ACCOUNT;
  const known = [OPEN_ACCOUNT, 'A3', 'A4', 'A5', 'A9', ...Object.values(MEMBER_WALLETS).map((w) => w.accountNo), ...world.wallets.opened.values()];
  return known.find((a) => a === no || cashierNoOf(a) === no) ?? no;
}


/**
 * The payment order of `accountNo` ("付款顺序"): the balance and the account's cards in the order
 * the member saved (sortNo 1..n), or the default order while none is saved. The pay code offers
 * its sources in this order.
 */
export function payOrderOf(accountNo: string) {
  const list = payOrderFor(accountNo, cardsOf(accountNo));
  const order = world.paySettings.orders.get(accountNo);
  if (!order) return list;
  // A card bound after the order was saved comes last.
  const rank = (id: number) => (order.includes(id) ? order.indexOf(id) : order.length);
  return [...list].sort((a, b) => rank(a.id) - rank(b.id)).map((row, i) => ({ ...row, sortNo: i + 1 }));
}
