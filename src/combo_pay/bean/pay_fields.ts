/**
 * Field tables of the payment reply records. A record lists its keys once, in wire order, with the
 * kind each holds; the table reads the record strictly and writes it back in the same order.
 *
 * Reading: a missing key (or JSON null) leaves the field absent; a value of another kind throws a
 * `RecordReadError`, which makes the whole reply unreadable (see ../pay_reply).
 * Writing: every key of the table, an absent field as null.
 */
import { readFields as readTable, type FieldKind as TableKind } from '@/utils/field_table';
import { isJsonMap, RecordReadError, strict, textForm, type JsonMap } from '@/utils/json_reader';

export { isJsonMap, RecordReadError, strict, textForm, type JsonMap };
export { writeFields } from '@/utils/field_table';

/** `any` fields are kept unchanged, whatever their JSON kind. */
export type FieldKind = Extract<TableKind, 'text' | 'int' | 'bool' | 'any'>;
export type FieldTable = Readonly<Record<string, FieldKind>>;

type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'int' ? number : K extends 'bool' ? boolean : unknown;

/** The fields a table describes, all optional. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]?: ValueOf<T[K]> };

/** The fields of `map` a table describes, as a new object. */
export function readFields<T extends FieldTable>(map: JsonMap, table: T, where: string): FieldValues<T> {
  return readTable({}, map, table, where);
}

/** The envelope of a reply: its keys in wire order; `data` is read and written by each record. */
export type EnvelopeKey = 'msg' | 'traceId' | 'code' | 'data' | 'success';
/** Most pay-centre replies. */
export const PAY_CENTRE_ENVELOPE = ['msg', 'traceId', 'code', 'data', 'success'] as const satisfies readonly EnvelopeKey[];
/** The shop's order replies and the outside-channel pay orders. */
export const SHOP_ENVELOPE = ['code', 'msg', 'data', 'success'] as const satisfies readonly EnvelopeKey[];

export interface EnvelopeFields {
  msg?: string;
  traceId?: string;
  /** 200 is success. */
  code?: number;
  success?: boolean;
}

const ENVELOPE_KINDS = { msg: 'text', traceId: 'text', code: 'int', success: 'bool' } as const satisfies FieldTable;

export function readEnvelope(map: JsonMap, order: readonly EnvelopeKey[], where: string): EnvelopeFields {
  const table: Record<string, FieldKind> = {};
  for (const key of order) if (key !== 'data') table[key] = ENVELOPE_KINDS[key];
  return readFields(map, table, where) as EnvelopeFields;
}

/** The envelope in `order`, `data` (already written out) at its place. */
export function writeEnvelope(fields: EnvelopeFields, order: readonly EnvelopeKey[], data: unknown): JsonMap {
  const out: JsonMap = {};
  for (const key of order) out[key] = key === 'data' ? (data ?? null) : (fields[key] ?? null);
  return out;
}

/** A list whose elements are each written in their text form (numbers as decimal digits). */
export function textList(map: JsonMap, key: string, where: string): string[] {
  return strict.requiredList(map, key, where).map((e) => textForm(e));
}

/** Each element of a required list read as a record. */
export function recordList<R>(map: JsonMap, key: string, where: string, read: (m: JsonMap) => R): R[] {
  return strict.eachMap(strict.requiredList(map, key, where), `${where}.${key}`, read) ?? [];
}
