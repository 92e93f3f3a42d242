/** What the pages of the member's bookings take (their route arguments): texts as the booking's records hold them. */

/** A booking by its number. */
export interface BookingNoProps {
  bookingNo?: string;
}

/** The bookings list: the tab to show first ("0".."3"; another or none: the first). */
export interface MineAppointListProps {
  defaultTabIndex?: string;
}

/** A booking's contact as it stands, to change ("contextSex": "0", "1", or "null" when unknown). */
export interface AppointModifyProps {
  bookingNo?: string;
  contactName?: string;
  contactPhone?: string;
  contextSex?: string;
  address?: string;
  remark?: string;
}
