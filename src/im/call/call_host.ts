import { localNotificationPort } from '@/platform/local_notification_port';

/** What the host is told of a voice call: it begins to talk ("CALLING"), it ended ("HANG_UP"). */
export const CallHostMethod = {
  calling: 'CALLING',
  hangUp: 'HANG_UP',
} as const;

/** The incoming-call notification always has this id (a new one replaces the old). */
export const CALL_NOTIFICATION_ID = 2;

/** Removes the incoming-call notification. */
export function cancelCallNotification(): void {
  void localNotificationPort.get().cancel(CALL_NOTIFICATION_ID).catch(() => undefined);
}
