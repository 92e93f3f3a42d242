/**
 * The server's relay account on the IM service: what the server tells the member's app as IM
 * commands (a call's other side, the shuttle's notices) comes from this account, and the staff's
 * own call records come as texts of the staff member. In the local run both go through the IM
 * service stand-in to the member signed in on the app (wired by handlers/im.ts); unit tests set
 * their own delivery.
 */
export const imRelay = {
  /** The relay's IM account. */
  account: (): string => 'call_relay',
  /** Delivers a command of `from` to the member; unset, nothing is delivered. */
  deliver: undefined as ((from: string, action: Record<string, unknown>) => void) | undefined,
  /** Delivers a text of the staff member `from` to the member; unset, nothing is delivered. */
  say: undefined as ((from: string, text: string) => void) | undefined,
};

/** The server sends command `action` from the relay account. */
export function relayCommand(action: Record<string, unknown>): void {
  imRelay.deliver?.(imRelay.account(), action);
}
