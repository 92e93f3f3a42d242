/**
 * How data (a server link, a module's jump, a notice) opens the property pages that take
 * something: each parser reads the link's text parameters and the arguments object data handed
 * beside it (the arguments first) into what the page takes, and reads nothing (the page does not
 * open) when a value the page needs is missing, of another kind, or absurd. Loaded with the route
 * rows: names and small readers only, never a page's code.
 */
import type { DataOpening, DataParser } from '@/utils/base_router/data_entry';
import { DATA_TEXT_MAX } from '@/utils/base_router/data_entry';
import { idArg } from '@/utils/base_router/route_args';
import type { ArgsOf } from '@/utils/base_router/route_map';
import type { PropertyRouteNames } from './property_route_names';

type Names = typeof PropertyRouteNames;
type ParserOf<K extends keyof Names> = DataParser<ArgsOf<Names[K]>>;

/** The longest id data may hand as text (a record, a bill, a work order, a member). */
export const DATA_ID_MAX = 64;

/** What data handed under `key`: the arguments object's value, else the link's text parameter. */
function valueOf(data: DataOpening, key: string): unknown {
  return data.arguments[key] ?? data.parameters[key];
}

/** An id kept as text: a text of at most `DATA_ID_MAX` characters with no blank or control character, or a whole number as its digits. */
function textId(value: unknown): string | undefined {
  if (typeof value === 'number') return idArg(value)?.toString();
  if (typeof value !== 'string' || value.length === 0 || value.length > DATA_ID_MAX) return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are what it refuses
  return /[\s\u0000-\u001f\u007f]/.test(value) ? undefined : value;
}

/** A text that may be empty or absent (empty then); undefined for another kind or an overlong text. */
function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= DATA_TEXT_MAX ? value : undefined;
}

/** A whole number among `allowed`, from a number or its text; `fallback` when absent. */
function oneOf<T extends number>(value: unknown, allowed: readonly T[], fallback?: T): T | undefined {
  if (value === undefined || value === null) return fallback;
  const n = idArg(value);
  return allowed.find((a) => a === n);
}

/** A true or false, from a boolean or its text; false when absent. */
function flag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return false;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

const verificationDetailPage: ParserOf<'verificationDetailPage'> = (data) => {
  const recordId = textId(valueOf(data, 'recordId'));
  const isPush = flag(valueOf(data, 'isPush'));
  return recordId === undefined || isPush === undefined ? undefined : { recordId, isPush };
};

const nickNameDetailPage: ParserOf<'nickNameDetailPage'> = (data) => {
  const roomId = idArg(valueOf(data, 'roomId'));
  const mid = textId(valueOf(data, 'mid'));
  return roomId === undefined || mid === undefined ? undefined : { roomId, mid };
};

const changingFamilyNicknamesPage: ParserOf<'changingFamilyNicknamesPage'> = (data) => {
  const id = idArg(valueOf(data, 'id'));
  const familyName = optionalText(valueOf(data, 'familyName'));
  return id === undefined || familyName === undefined ? undefined : { id, familyName };
};

const SEARCH_TYPES = ['community', 'building', 'room'] as const;

const certificationSearchPage: ParserOf<'certificationSearchPage'> = (data) => {
  const type = SEARCH_TYPES.find((t) => t === valueOf(data, 'type'));
  return type === undefined ? undefined : { type };
};

/** A bill or a payment record by its id. */
const billById: ParserOf<'mineBillDetailPage'> = (data) => {
  const id = textId(valueOf(data, 'id'));
  return id === undefined ? undefined : { id };
};

/** "source" 0 (also when absent: opened from elsewhere) or 1 (from the bill list). */
const mineBillPaymentRecordsPage: ParserOf<'mineBillPaymentRecordsPage'> = (data) => {
  const source = oneOf(valueOf(data, 'source'), [0, 1], 0);
  return source === undefined ? undefined : { source };
};

/** "from" 1 the pay mode, 2 the progress (absent: the progress). */
const bankTransferDetail: ParserOf<'bankTransferDetail'> = (data) => {
  const billingId = textId(valueOf(data, 'billingId'));
  const from = valueOf(data, 'from');
  const mode = oneOf(from, [1, 2]);
  if (billingId === undefined || (from !== undefined && mode === undefined)) return undefined;
  return mode === undefined ? { billingId } : { from: mode, billingId };
};

/** A work order by its number. */
const workOrderByNumber: ParserOf<'workOrderServiceProgressDetail'> = (data) => {
  const ordersNo = textId(valueOf(data, 'ordersNo'));
  return ordersNo === undefined ? undefined : { ordersNo };
};

/**
 * The records are the detail's own, as it read them from its reply: data hands none the page
 * could show, so the history opens only from the detail.
 */
const workOrderServiceProgressHistory: ParserOf<'workOrderServiceProgressHistory'> = () => undefined;

/** "source" 1 a repair, 2 a complaint. */
const propertyRepairsPage: ParserOf<'propertyRepairsPage'> = (data) => {
  const source = oneOf(valueOf(data, 'source'), [1, 2] as const);
  return source === undefined ? undefined : { source };
};

/** The rooms of a community: its id (none: the picker shows its empty view). */
const workOrderSelectRoom: ParserOf<'workOrderSelectRoom'> = (data) => {
  const value = valueOf(data, 'communityId');
  const communityId = idArg(value);
  return value !== undefined && communityId === undefined ? undefined : { communityId };
};

/**
 * The work-order form of a kind with a typical problem (empty: none). The category is a node of
 * the chooser's tree, which data cannot hand: the member picks it on the form.
 */
const commitForm: ParserOf<'workOrderRepairsCommit'> = (data) => {
  const problem = optionalText(valueOf(data, 'problem'));
  return problem === undefined ? undefined : { category: undefined, problem };
};

/** The parser of each data-openable property page that takes something. */
export const propertyDataParsers = {
  verificationDetailPage,
  nickNameDetailPage,
  changingFamilyNicknamesPage,
  certificationSearchPage,
  mineBillDetailPage: billById,
  mineBillPaymentRecordsPage,
  mineBillPaymentRecordsDetailPage: billById,
  bankTransferDetail,
  workOrderServiceProgressDetail: workOrderByNumber,
  workOrderServiceProgressObjection: workOrderByNumber,
  workOrderServiceProgressHistory,
  propertyRepairsPage,
  workOrderSelectRoom,
  workOrderSuggestCommit: commitForm,
  workOrderRepairsCommit: commitForm,
} satisfies { [K in keyof Names]?: ParserOf<K> };
