/**
 * The account cancellations in the world (`world.cancellations`): an application stands for the
 * run, waiting for the platform's review. The cancellation stand-in reads it (rejectInfo, check,
 * apply) and so does the login, which a member whose cancellation waits for its review is refused.
 */
import { world } from './world';

/** What the server says while an application of the member waits for its review. */
export const CANCELLATION_PENDING = '您的注销申请正在审核中，请勿重复申请';
/** What the login says to a member whose cancellation waits for its review. */
export const CANCELLATION_PENDING_LOGIN = '该账号注销审核中，7日内不可以登录岫岫APP';

/** The application of member `mid` waiting for its review, if he made one in the run. */
export function pendingCancellation(mid: string): Record<string, unknown> | undefined {
  return world.cancellations.pending.get(mid);
}
