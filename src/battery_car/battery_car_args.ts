/**
 * What the shuttle's pages take and give back, and how data opens them. Light: it loads with the
 * route rows. Types and small readers only.
 */
import type { DataOpening } from '@/utils/base_router/data_entry';
import { textArg } from '@/utils/base_router/route_args';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';

/** A trip's page (its detail, its tracking, the reasons of its cancellation): its trade number. */
export interface TripPageProps {
  tradeNo: string;
}

/** A picker of one record of a list (the communities, the start or end stations). */
export interface RecordListArgs {
  records: JsonMap[];
}

/**
 * What a picker gives back: the very record tapped, or "" for the app bar's back (what the map
 * has always been told).
 */
export type RecordPick = JsonMap | '';

/** The longest trade number, and the most records, data may hand. */
export const TRADE_NO_MAX = 64;
export const RECORDS_MAX = 500;

/** A trade number (text or a whole number) of letters, digits, "-" and "_"; undefined for anything else. */
export function tradeNoOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : textArg(value);
  return text !== undefined && text.length <= TRADE_NO_MAX && /^[A-Za-z0-9_-]+$/.test(text) ? text : undefined;
}

/** A trip's page of data: its trade number (the arguments first, then the link's query); undefined without a sound one. */
export function tripFromData({ parameters, arguments: args }: DataOpening): TripPageProps | undefined {
  const tradeNo = tradeNoOf(args.tradeNo ?? parameters.tradeNo);
  return tradeNo === undefined ? undefined : { tradeNo };
}

/** A picker of data: the list of records it was handed; undefined without a list of records. */
export function recordsFromData({ arguments: args }: DataOpening): RecordListArgs | undefined {
  const records = args.records;
  if (!Array.isArray(records) || records.length > RECORDS_MAX || !records.every(isJsonMap)) return undefined;
  return { records };
}
