/**
 * What the login's pages take and give back, and how data opens them. Light: it loads with the
 * route rows. Types and small readers only.
 */
import type { DataOpening } from '@/utils/base_router/data_entry';
import { textArg } from '@/utils/base_router/route_args';

/** The number and the calling code a login page starts with ("+86" when none). */
export interface PhoneCodeArgs {
  phone?: string;
  code?: string;
}

/** What the password and forgotten-password pages hand back: the number and the calling code. */
export interface PhoneCodeResult {
  phone: string;
  code: string;
}

/** The password page: the number and the calling code typed on the sign-in choice. */
export type PasswordPageProps = PhoneCodeArgs;

/** The new password page: "1" a forgotten password (from the password login), "2" a change from the settings. */
export interface ForgetPasPageProps extends PhoneCodeArgs {
  flag?: '1' | '2';
}

/** The SMS code page: the number a code was just sent to; "selectPage" when sent from the sign-in choice. */
export interface SmsPageProps {
  phone: string;
  code?: string;
  fromPage?: string;
}

/** The longest number, and calling code, data may hand. */
const PHONE_MAX = 20;
const CODE_MAX = 8;

/** A text of data under `key` (the arguments first, then the link's query): none when absent, null when refused. */
function dataText({ parameters, arguments: args }: DataOpening, key: string, valid: (text: string) => boolean): string | undefined | null {
  const raw = args[key] ?? parameters[key];
  if (raw === undefined || raw === null) return undefined;
  const text = textArg(raw);
  return text !== undefined && valid(text) ? text : null;
}

const isPhone = (text: string) => text.length <= PHONE_MAX && /^\d*$/.test(text);
const isCode = (text: string) => text.length <= CODE_MAX && /^\+?\d+$/.test(text);

/** The number and the calling code data hands a login page; undefined (nothing opens) when either is malformed. */
export function phoneCodeFromData(data: DataOpening): PhoneCodeArgs | undefined {
  const phone = dataText(data, 'phone', isPhone);
  const code = dataText(data, 'code', isCode);
  if (phone === null || code === null) return undefined;
  return { ...(phone !== undefined ? { phone } : {}), ...(code !== undefined ? { code } : {}) };
}

/** The new password page of data: its number, its calling code and its flag ("1" or "2"). */
export function forgetPasFromData(data: DataOpening): ForgetPasPageProps | undefined {
  const phoneCode = phoneCodeFromData(data);
  const flag = dataText(data, 'flag', (text) => text === '1' || text === '2');
  if (!phoneCode || flag === null) return undefined;
  return { ...phoneCode, ...(flag !== undefined ? { flag: flag as '1' | '2' } : {}) };
}
