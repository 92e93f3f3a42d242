import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { createLocalNotificationStandIn } from './stand_in/local_notification_stand_in';

/** The stand-in of the local run and the tests, kept in its own file. */
export { createLocalNotificationStandIn, type LocalNotificationStandIn } from './stand_in/local_notification_stand_in';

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

/** Outside the host no notification can be made: nothing is set up and no permission is given. */
export function createUnavailableLocalNotifications(): LocalNotificationPort {
  return {
    async init() {},
    async requestPermission() {
      return false;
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
  Capacitor.isNativePlatform()
    ? createNativeLocalNotifications()
    : STAND_IN_BUILD
      ? createLocalNotificationStandIn()
      : createUnavailableLocalNotifications(),
);
