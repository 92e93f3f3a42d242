/**
 * The checks of a booking's contact, shared by the contact page of a new booking and the
 * modification of one: a name that is not blanks and not longer than a name, a mainland mobile
 * number and, where the service comes to a house, an address that is not blanks.
 */
import { graphemeCount } from '@/utils/grapheme_text';
import { NAME_MAX_LENGTH, normalisePhone, normaliseText } from '@/utils/input_normaliser';
import { chinaPhoneNumber, PHONE_FORMAT_WRONG } from '@/utils/phone_rule';

export const BOOKING_CONTACT_CHECKS = {
  name: '请输入您的姓名',
  nameLength: `姓名不能超过${NAME_MAX_LENGTH}个字`,
  phoneForm: PHONE_FORMAT_WRONG,
  address: '请输入您的详细地址',
} as const;

export interface BookingContact {
  contactName: string;
  contactPhone: string;
  /** Undefined where the booking asks for no address. */
  address?: string;
}

/** The contact as it is sent: name and address without outer blanks, the phone digits only. */
export function cleanBookingContact(contact: BookingContact): BookingContact {
  return {
    contactName: normaliseText(contact.contactName),
    contactPhone: normalisePhone(contact.contactPhone),
    address: contact.address === undefined ? undefined : normaliseText(contact.address),
  };
}

/** The first check a cleaned contact fails, undefined when it may be sent. */
export function bookingContactProblem(contact: BookingContact): string | undefined {
  if (contact.contactName === '') return BOOKING_CONTACT_CHECKS.name;
  if (graphemeCount(contact.contactName) > NAME_MAX_LENGTH) return BOOKING_CONTACT_CHECKS.nameLength;
  if (!chinaPhoneNumber(contact.contactPhone)) return BOOKING_CONTACT_CHECKS.phoneForm;
  if (contact.address === '') return BOOKING_CONTACT_CHECKS.address;
  return undefined;
}
