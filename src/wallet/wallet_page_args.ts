/**
 * What the wallet's pages take that several of them share. Types only. Passwords, card and phone
 * numbers travel as arguments (in memory), never as text parameters of a route name.
 */

/** A step that acts on the member's wallet account: without it the step closes unopened. */
export interface WalletAccountArgs {
  accountNo: string;
}

/** A page of the wallet's account, which server data may also open without one. */
export interface OptionalAccountArgs {
  accountNo?: string;
}
