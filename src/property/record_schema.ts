/**
 * Field tables of the property records (see @/utils/field_table). A missing key or JSON null
 * leaves a property field null.
 */
import { readFields as readTable, type FieldKind } from '@/utils/field_table';
import type { JsonMap } from '@/utils/json_reader';

export type { JsonMap } from '@/utils/json_reader';
export { RecordReadError } from '@/utils/json_reader';
export { writeFields } from '@/utils/field_table';
export type { FieldKind, JsonRecord } from '@/utils/field_table';

export type Schema<T> = ReadonlyArray<readonly [key: keyof T & string, kind: FieldKind]>;

/** Fills `target` from `map` by the table, a missing field as null; `where` names the record in read errors. */
export function readFields<T extends object>(target: T, map: JsonMap, schema: Schema<T>, where: string): T {
  return readTable(target, map, schema, where, null);
}
