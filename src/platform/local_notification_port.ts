import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { createLocalNotificationStandIn, type LocalNotificationStandIn } from './stand_in/local_notification_stand_in';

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
  /** Whether the system grants the app notifications now, without asking the user. */
  isPermissionGranted(): Promise<boolean>;
  /** Shows a notification; one with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes the notification with `id`, if shown. */
  cancel(id: number): Promise<void>;
}

/** A notification channel (Android); made by the first notification that names it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 5: the highest. */
  importance: number;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Handed back to the tap handler. */
  payload: string;
}

/** Outside the host no notification can be made: nothing is set up and no permission is given. */
export function createUnavailableLocalNotifications(): LocalNotificationPort {
  return {
    async init() {},
    async requestPermission() {
      return false;
    },
    async isPermissionGranted() {
      return false;
    },
    async show() {
      throw new Error('local notifications are not available');
    },
    async cancel() {},
  };
}

function createNativeLocalNotifications(): LocalNotificationPort {
  let removeListener: (() => Promise<void>) | undefined;
  const channels = new Set<string>();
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
    async isPermissionGranted() {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const status = await LocalNotifications.checkPermissions();
      return status.display === 'granted';
    },
    async show(n) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      if (!channels.has(n.channel.id)) {
        await LocalNotifications.createChannel({
          id: n.channel.id,
          name: n.channel.name,
          description: n.channel.description,
          importance: n.channel.importance as 1 | 2 | 3 | 4 | 5,
          vibration: true,
          lights: false,
        }).catch(() => undefined);
        channels.add(n.channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channel.id, extra: { payload: n.payload }, autoCancel: true, ongoing: false }],
      });
    },
    async cancel(id) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
  };
}

function exposed(standIn: LocalNotificationStandIn): LocalNotificationStandIn {
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__localNotificationStandIn = standIn;
  return standIn;
}

declare global {
  interface Window {
    __localNotificationStandIn?: LocalNotificationStandIn;
  }
}

export const localNotificationPort = definePort<LocalNotificationPort>('localNotification', () =>
  Capacitor.isNativePlatform()
    ? createNativeLocalNotifications()
    : STAND_IN_BUILD
      ? exposed(createLocalNotificationStandIn())
      : createUnavailableLocalNotifications(),
);
