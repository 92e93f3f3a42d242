import { EventBus } from '../event_bus_utils';

/**
 * The second bus, for typed notices that carry structured data, and the IM module's own bus.
 * Both follow the delivery rules of `EventBus` (asynchronous, in subscription order, no replay).
 *
 *   eventBus.fire(new LifecycleEvent(1));
 *   const sub = eventBus.on(LifecycleEvent).listen((e) => …); … sub.cancel();
 */
export const eventBus = new EventBus();

/** The IM module's bus; it carries `EventBusManager` events. */
export const eventBusIm = new EventBus();

/** `LifecycleEvent` states. */
export const LifecycleState = {
  inactive: 1,
  resumed: 0,
} as const;

/** App lifecycle: 1 = became inactive, 0 = resumed. */
export class LifecycleEvent {
  constructor(readonly state: number) {}
}

/** The user came back from a chat opened by a home-page module; the news tab reloads. */
export class RefreshChatList {}

/** The location code asks the root: 0 = query the location service, 1 = open its settings. */
export class LocationServiceEvent {
  constructor(readonly kind: number) {}
}

/** Unread IM total for the menu badge. */
export class UnreadImCountEvent {
  constructor(readonly count: number) {}
}

/** Unread notification count for the menu badge. */
export class UnreadSystemCountEvent {
  constructor(readonly count: number) {}
}

/** Show the messages tab (the index is informative). */
export class BottomIndexEvent {
  constructor(readonly index: number) {}
}

/** A shuttle notice (1 from push taps and timers, or the IM command type 1, 2 or 4). */
export class CarNotifyEvent {
  constructor(readonly type: number) {}
}

/** The shuttle map's booking panel: 0 slides it in, 1 slides it out (after a booking). */
export class MapLoadComplete {
  constructor(readonly type: number) {}
}

/** The shuttle map's waiting panel leaves (a driver accepted the trip); any type. */
export class WaitingCarEvent {
  constructor(readonly type: number) {}
}

/** The shuttle map's driver panel: 1 slides it out, 0 slides it back in. */
export class AcceptOrderEvent {
  constructor(readonly type: number) {}
}

/** The SMS code box's highlighted cell (0 or 1). */
export class HintEvent {
  constructor(readonly type: number) {}
}

/** Asks an open chat page to drop the keyboard focus (incoming call). */
export class FocusNodeEvent {}

/** Hands a message just sent elsewhere (a call record) to an open chat page. */
export class SendMsgEvent {
  constructor(readonly message: unknown) {}
}

/** House certification completed. */
export class CertificationCompleteEvent {}

/** The owner-bill list should refresh. */
export class OwnerBillListRefreshEvent {}

/** The member tab should reset. */
export class MemberTabResetEvent {}

/** The IM module's event: one text (the call page fires "UpdateConversaitonsList"). */
export class EventBusManager {
  constructor(readonly eventName: string) {}
}
