import { LogUtil } from '../log_util';

/**
 * What the app keeps for the member signed in, outside the preferences store: a store's amounts, a
 * sheet's last choice, a key of the member's wallet, an open module page's records. It belongs to
 * that member: each keeper registers how it forgets, and `forgetMemberData()` (run by
 * `Session.signOut` once the session keys are gone, so at every logout and session end) makes them
 * all forget at once, so that the next member on the phone finds nothing of the last one.
 *
 * A module-level keeper registers once, when its file loads; a view model registers with
 * `this.track(keepsMemberData(...))`, so it forgets while its page is there and no longer after.
 */
export interface MemberDataKeeper {
  /** For the log. */
  readonly name: string;
  /** Drops what is kept for the member; runs synchronously. */
  forget(): void;
}

const keepers = new Set<MemberDataKeeper>();

/** Registers a keeper of member data; the returned function removes it. */
export function keepsMemberData(name: string, forget: () => void): () => void {
  const keeper: MemberDataKeeper = { name, forget };
  keepers.add(keeper);
  return () => {
    keepers.delete(keeper);
  };
}

/** Every keeper forgets, in the order they registered; one that fails does not stop the others. */
export function forgetMemberData(): void {
  for (const keeper of [...keepers]) {
    try {
      keeper.forget();
    } catch (err) {
      LogUtil.e(`member data of ${keeper.name} not forgotten: ${String(err)}`);
    }
  }
}

/** The names of the keepers registered now (tests and the log). */
export function memberDataKeepers(): string[] {
  return [...keepers].map((k) => k.name);
}

/**
 * The preference keys of a feature that hold something of the member (a card in use, a payment
 * begun). They go at every sign-out with the session keys. A key that ends in the member id is
 * declared by its prefix. A feature's keys must be known before its code ever loads (a key stored
 * in an earlier run goes too), so the shell declares them at start, each from its feature.
 */
export interface MemberKeys {
  readonly keys?: readonly string[];
  readonly prefixes?: readonly string[];
}

const memberKeyOwners = new Map<string, MemberKeys>();

/** Declares the member's keys of `owner` (again: replaces them); the returned function removes them. */
export function keepsMemberKeys(owner: string, keys: MemberKeys): () => void {
  // An empty prefix would take every key of the phone with it.
  if ((keys.prefixes ?? []).some((p) => p === '')) throw new RangeError(`empty member key prefix of ${owner}`);
  memberKeyOwners.set(owner, keys);
  return () => {
    if (memberKeyOwners.get(owner) === keys) memberKeyOwners.delete(owner);
  };
}

/** Whether `key` is one of the member's keys the features declared (by name or by prefix). */
export function isDeclaredMemberKey(key: string): boolean {
  for (const { keys = [], prefixes = [] } of memberKeyOwners.values()) {
    if (keys.includes(key) || prefixes.some((p) => key.startsWith(p))) return true;
  }
  return false;
}

/** Every key and prefix the features declared now (tests and the log). */
export function declaredMemberKeys(): { keys: string[]; prefixes: string[] } {
  const all = [...memberKeyOwners.values()];
  return { keys: all.flatMap((k) => k.keys ?? []), prefixes: all.flatMap((k) => k.prefixes ?? []) };
}
