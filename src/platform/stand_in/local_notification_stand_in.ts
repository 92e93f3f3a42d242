import type { LocalNotificationPort } from '../local_notification_port';

/** The browser stand-in; tests drive taps through `tap`. */
export interface LocalNotificationStandIn extends LocalNotificationPort {
  readonly initCount: number;
  readonly permissionRequests: number;
  /** Plays a tap on a notification carrying `payload`. */
  tap(payload: string): void;
}

export function createLocalNotificationStandIn(): LocalNotificationStandIn {
  let handler: ((payload: string) => void) | undefined;
  let initCount = 0;
  let permissionRequests = 0;
  return {
    get initCount() {
      return initCount;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    async init(onTap) {
      initCount += 1;
      handler = onTap;
    },
    async requestPermission() {
      permissionRequests += 1;
      return true;
    },
    tap(payload) {
      handler?.(payload);
    },
  };
}
