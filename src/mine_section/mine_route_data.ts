/**
 * How data opens the member area's pages that take something (`fromData` of their route rows):
 * each reads the text parameters of the link, or the arguments object data handed beside it, into
 * what its page takes, and reads nothing when a value is of the wrong kind (the page then does not
 * open). Light: it loads with the route rows.
 */
import type { DataOpening, DataParser } from '@/utils/base_router/data_entry';
import { idArg, textArg } from '@/utils/base_router/route_args';
import type { AppointSource } from './appoint_order/appoint_route_utils';
import type { HouseElectricMoreProps } from './house_handbook/house_handbook_view_model';
import type { EditHomeNameProps } from './mine_home/edit_home_name_page';
import type { AppointModifyProps, BookingNoProps, MineAppointListProps } from './mine_appoint/mine_appoint_route_props';

/** Nothing to read: the page opens as its own openers open it without anything (data never handed it more). */
export const takesNothingFromData = <A extends object>(): DataParser<A> => () => ({}) as A;

/** Marks a value of the wrong kind: the whole reading then opens nothing. */
const WRONG = Symbol('wrong');

/** A text of the link's query, or of the arguments object (a whole number there read as its digits); none when absent. */
function textOf({ parameters, arguments: args }: DataOpening, key: string): string | undefined | typeof WRONG {
  if (key in parameters) return parameters[key];
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return idArg(value) === undefined ? WRONG : String(value);
  return textArg(value) ?? WRONG;
}

/** The texts of `keys` (each optional), or undefined when one is of the wrong kind. */
function textsOf<K extends string>(data: DataOpening, keys: readonly K[]): Partial<Record<K, string>> | undefined {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textOf(data, key);
    if (value === WRONG) return undefined;
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const SOURCE_KEYS = ['serveCombineNo', 'cardNo', 'cardName', 'sourceFromType', 'sourceFromId', 'interstid'] as const;

/** Where a booking opened from data came from (each key optional); data never hands the service itself. */
export const appointSourceFromData: DataParser<AppointSource> = (data) => textsOf(data, SOURCE_KEYS);

/** A booking by its number, which the page needs ("bookingNo"). */
export const bookingNoFromData: DataParser<BookingNoProps> = (data) => {
  const bookingNo = textOf(data, 'bookingNo');
  return typeof bookingNo === 'string' && bookingNo.trim() !== '' ? { bookingNo } : undefined;
};

/** The bookings list, on the tab of "defaultTabIndex" when given. */
export const appointListFromData: DataParser<MineAppointListProps> = (data) => textsOf(data, ['defaultTabIndex']);

const MODIFY_KEYS = ['bookingNo', 'contactName', 'contactPhone', 'contextSex', 'address', 'remark'] as const;

/** A booking's contact to change: its number is needed, the rest fills the form. */
export const appointModifyFromData: DataParser<AppointModifyProps> = (data) => {
  const texts = textsOf(data, MODIFY_KEYS);
  return texts?.bookingNo?.trim() ? texts : undefined;
};

/** A home's name to change: "familyName" and its id ("id", a whole number), each when given. */
export const editHomeNameFromData: DataParser<EditHomeNameProps> = (data) => {
  const texts = textsOf(data, ['familyName', 'id']);
  if (!texts) return undefined;
  if (texts.id === undefined) return { familyName: texts.familyName };
  const id = idArg(texts.id);
  return id === undefined ? undefined : { familyName: texts.familyName, id };
};

/** The house guide of the community "communityId" (a whole number), or of the first house without one. */
export const houseElectricFromData: DataParser<HouseElectricMoreProps> = ({ parameters, arguments: args }) => {
  const given = 'communityId' in parameters ? parameters.communityId : args.communityId;
  if (given === undefined || given === null) return {};
  const communityId = idArg(given);
  return communityId === undefined ? undefined : { communityId };
};
