/**
 * Service booking: the order body, the service beans, the page controls and the shared pieces of
 * the booking pages. Every booking starts at `AppointOrderMethod` (appoint_order_method.ts).
 */
export * from './bean/appoint_service_info_bean';
export * from './bean/appoint_order_info_bean';
export {
  AppointDateWidget,
  AppointRoomTypeWidget,
  AppointServicePersonWidget,
  AppointPersonNumerWidget,
  AppointRuleWidget,
  AppointmentBottomWidget,
  showAppointRules,
  slotText,
  type AppointDateWidgetProps,
  type AppointPersonNumerWidgetProps,
  type AppointmentBottomWidgetProps,
} from './appoint_controls';
export { ContactInfoTextFieldWidget, type ContactInfoTextFieldWidgetProps } from './contact_info_text_field_widget';
export { bookingContactProblem, cleanBookingContact, BOOKING_CONTACT_CHECKS } from './booking_contact';
export { AppointInfoItemWidget } from './appoint_info_item_widget';
export {
  showAppointResult,
  resultArguments,
  payAmountText,
  APPOINT_SOURCE_KEYS,
  type AppointSourceParameters,
  type AppointResultProps,
  type AppointOrderConfirmArguments,
} from './appoint_route_utils';
export { serveCombineStore } from './serve_combine_store';
export { announceBookingsChanged } from './bookings_changed';
export { localDateTimeMillis, formatMillis } from './booking_time';
export { NO_REPLY_CODE } from './appoint_activity_presenter';
