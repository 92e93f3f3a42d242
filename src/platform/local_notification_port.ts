import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/**
 * Local notifications the app makes itself (new IM messages, incoming calls). A notification carries
 * its payload as text; a tap on it hands that text back to the handler given to `init`.
 */
export interface LocalNotificationPort {
  /** Sets the service up with the tap handler; a repeated call replaces the handler. */
  init(onTap: (payload: string) => void): Promise<void>;
  /** Asks the system for the alert, sound and badge permission; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
}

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

function createNativeLocalNotifications(): LocalNotificationPort {
  let removeListener: (() => Promise<void>) | undefined;
  return {
    async init(onTap) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await removeListener?.();
      const handle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        onTap(typeof extra?.payload === 'string' ? extra.payload : '');
      });
      removeListener = () => handle.remove();
    },
    async requestPermission() {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const status = await LocalNotifications.requestPermissions();
      return status.display === 'granted';
    },
  };
}

export const localNotificationPort = definePort<LocalNotificationPort>('localNotification', () =>
  Capacitor.isNativePlatform() ? createNativeLocalNotifications() : createLocalNotificationStandIn(),
);
