import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';

/** Tells the app that the member's bookings changed (one made, paid or cancelled): the my tab's counters follow. */
export function announceBookingsChanged(): void {
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.bookingsChanged));
}
