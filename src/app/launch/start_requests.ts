/**
 * What the app does before anything reads the member's session: a half session goes
 * (`dropPartialSession`), then the home's first requests leave (`beginHomeFirstRequests`), once a
 * run. The entry asks for this module by itself, beside the root view's code: it is a chunk of its
 * own, a few kilobytes without React, so on a slow link these requests leave as it arrives, while
 * the root view's chunks still load; the root view's start calls it too (its own start does nothing
 * the second time).
 */
import { LogUtil } from '@/utils/log_util';
import { dropPartialSession } from '@/utils/tool/session_start';
import { beginHomeFirstRequests } from './home_first_requests';

let started = false;

/** Drops a half session, then sends the home's first requests; once a run. */
export function startSessionAndFirstRequests(): void {
  if (started) return;
  started = true;
  // First of all readers of the preferences, so nobody sees a member id without its token.
  void dropPartialSession().catch((err: unknown) => LogUtil.e(`会话检查失败: ${String(err)}`));
  void beginHomeFirstRequests();
}
