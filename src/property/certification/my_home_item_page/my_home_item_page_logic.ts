/**
 * One house of my homes: removing the member's own record, the SMS reminder to the owner, the
 * decision on a join request, and the top bar that fades in as the page scrolls.
 */
import { readReply, type Reply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { appToast } from '@/utils/toast';
import { Tool } from '@/utils/tool/tool';
import { Api } from '../select/api';
import { toastFailure } from '../select/step_logic';

const ignore = () => undefined;

/** A record id as the integer the server expects; none unless it is a whole decimal number. */
export function recordNumber(recordId: string | null | undefined): number | undefined {
  if (recordId === null || recordId === undefined || !/^\d+$/.test(recordId)) return undefined;
  const n = Number(recordId);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The top bar's opacity for a scroll offset in design units: it fades in over the first 150. At the
 * top (or pulled past it) the bar is gone, however far the last scroll event before it lay.
 */
export function opacityFor(offset: number): number {
  if (offset > 150) return 1;
  if (offset > 0) return offset / 150;
  return 0;
}

/** Join-request decisions. */
export const APPROVE = 1;
export const REJECT = 2;

export class MyHomeItemPageState {
  /** Of the top bar, 0 at start. */
  opacity = 0;
}

export class MyHomeItemPageLogic extends BaseViewModel {
  readonly state = new MyHomeItemPageState();
  /** The new-member notice is due and has not been shown. */
  private comeInDue = false;

  /** The new-member notice is due (once per house page). */
  dueComeIn(): void {
    this.comeInDue = true;
    this.notifyListeners();
  }

  /** Whether the notice is due now; it counts as shown from here on. */
  takeComeIn(): boolean {
    const due = this.comeInDue;
    this.comeInDue = false;
    return due;
  }

  /** Deletes the member's own record; `onDone` only when the server accepted it. */
  async removeAuth(onDone: () => void, recordId: string): Promise<void> {
    const reply = await readReply(PropertyApi.removeAuth(recordId, ignore, ignore));
    if (reply.ok) onDone();
  }

  /** Reminds the owner by SMS; a record id that is not a whole number sends nothing. */
  async sendMsg(recordId: string | null | undefined): Promise<void> {
    const id = recordNumber(recordId);
    if (id === undefined) return;
    await Api.msgNotifyOwner(id, {
      onSuccess: () => Tool.showToast('已成功通知业主'),
      onError: (msg, failure) => toastFailure(msg, failure),
    });
  }

  /**
   * Approves (1) or rejects (2, with the reason) a join request. Reports success only when the
   * server's code is 200; a refusal shows its message; false comes back for every failure. A record id that is
   * not a whole number sends nothing.
   */
  async rejectApprove(auditState: number, recordId: string | null | undefined, rejectCause: string | null = null): Promise<boolean> {
    const id = recordNumber(recordId);
    if (id === undefined) return false;
    const reply: Reply<unknown> = await readReply(PropertyApi.rejectApprove(auditState, id, rejectCause, ignore, ignore));
    if (reply.ok) return true;
    if (reply.kind === 'refused') appToast(reply.message);
    return false;
  }

  /** A scroll of the house page to `offset` design units. */
  onScroll(offset: number): void {
    const next = opacityFor(offset);
    if (next === this.state.opacity) return;
    this.state.opacity = next;
    this.notifyListeners();
  }
}
