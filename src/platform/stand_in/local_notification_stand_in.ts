import type { LocalNotification, LocalNotificationPort, NotificationChannel } from '../local_notification_port';

/** The browser stand-in; tests drive taps through `tap`. */
export interface LocalNotificationStandIn extends LocalNotificationPort {
  readonly initCount: number;
  readonly permissionRequests: number;
  /** What the permission query answers (the system switch of the app); true until changed. */
  granted: boolean;
  /** How often the permission was queried. */
  readonly permissionQueries: number;
  /** Plays a tap on a notification carrying `payload`. */
  tap(payload: string): void;
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[];
  /** The ids removed, in order. */
  readonly cancelled: number[];
  /** The notifications on screen now, by id. */
  readonly onScreen: Map<number, LocalNotification>;
  /** The channels made, by id. */
  readonly channels: Map<string, NotificationChannel>;
}

export function createLocalNotificationStandIn(): LocalNotificationStandIn {
  let handler: ((payload: string) => void) | undefined;
  let initCount = 0;
  let permissionRequests = 0;
  let permissionQueries = 0;
  const shown: LocalNotification[] = [];
  const cancelled: number[] = [];
  const onScreen = new Map<number, LocalNotification>();
  const channels = new Map<string, NotificationChannel>();
  return {
    granted: true,
    get permissionQueries() {
      return permissionQueries;
    },
    async isPermissionGranted() {
      permissionQueries += 1;
      return this.granted;
    },
    shown,
    cancelled,
    onScreen,
    channels,
    async show(n) {
      if (!channels.has(n.channel.id)) channels.set(n.channel.id, n.channel);
      shown.push(n);
      onScreen.set(n.id, n);
    },
    async cancel(id) {
      cancelled.push(id);
      onScreen.delete(id);
    },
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
