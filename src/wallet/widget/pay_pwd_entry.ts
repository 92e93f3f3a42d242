import type { KeyEvents } from '@/utils/keyboard/my_keyboard';

/** The length of a pay password. */
export const PAY_PWD_LENGTH = 6;

/**
 * The entry of a six-digit pay-password page: the digits typed so far (kept in page state only,
 * never shown, logged or stored) and the keypad rule shared by every such page.
 *
 * - "del" drops the last digit (nothing when empty).
 * - A digit is appended while fewer than six are held.
 * - Immediate pages (`kind: 'immediate'`) run their completion step when the sixth digit arrives.
 *   A digit that arrives while six digits stand, or while the completion step still runs, is
 *   ignored: a second run would check the password twice and close the page twice. To try again
 *   after a refusal the member deletes a digit and types it again.
 * - Confirmation pages (`kind: 'confirmation'`) set `isComplete` at the sixth digit; it stays set.
 */
export class PayPwdEntry {
  private data = '';
  private completeFlag = false;
  private runs = 0;

  constructor(
    private readonly options: {
      kind: 'immediate' | 'confirmation';
      /** The completion step of an immediate page, given the six digits. */
      onComplete?: (pwd: string) => Promise<unknown> | void;
      /** Called after every change (the page redraws). */
      onChange: () => void;
    },
  ) {}

  /** The digits typed so far. */
  get pwdData(): string {
    return this.data;
  }

  /** Confirmation pages: six digits were reached once. */
  get isComplete(): boolean {
    return this.completeFlag;
  }

  /** The completion step of an immediate page is under way. */
  get isRunning(): boolean {
    return this.runs > 0;
  }

  /** Empties the entry (a fresh try after a refused password). */
  clear(): void {
    this.data = '';
    this.options.onChange();
  }

  onKeyDown(event: KeyEvents): void {
    const key = event.key;
    if (key === 'del') {
      if (this.data.length > 0) this.data = this.data.slice(0, -1);
      this.options.onChange();
      return;
    }
    if (!/^[0-9]$/.test(key)) return;
    if (this.options.kind === 'immediate' && (this.isRunning || this.data.length >= PAY_PWD_LENGTH)) return;
    if (this.data.length < PAY_PWD_LENGTH) this.data += key;
    if (this.data.length === PAY_PWD_LENGTH) {
      if (this.options.kind === 'confirmation') this.completeFlag = true;
      else this.complete();
    }
    this.options.onChange();
  }

  private complete(): void {
    const run = this.options.onComplete;
    if (!run) return;
    this.runs++;
    let pending: Promise<unknown> | void;
    try {
      pending = run(this.data);
    } catch (err) {
      this.runs--;
      throw err;
    }
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        this.runs--;
        this.options.onChange();
      });
  }
}
