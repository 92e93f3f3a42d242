/**
 * Reading and writing the order records of the mall's order and logistics pages. Each record
 * lists its keys once, with the JSON kind it expects; a value of another kind makes the whole
 * record unreadable (`RecordReadError`), an absent key or JSON null leaves the field empty.
 * "any" keys are kept exactly as sent.
 */
import { isJsonMap, RecordReadError, strict, type JsonMap } from '@/utils/json_reader';

export { isJsonMap, RecordReadError, type JsonMap };

export { readFields, writeFields, type FieldKind, type FieldTable } from '@/utils/field_table';

/** The nested map under `key` (absent for JSON null); another kind fails. */
export function readMap(map: JsonMap, key: string, where: string): JsonMap | undefined {
  return strict.map(map, key, where);
}

/** The list of maps under `key`, each read with `read`; an absent list reads as empty. */
export function readMapList<T>(map: JsonMap, key: string, where: string, read: (m: JsonMap) => T): T[] {
  return strict.eachMap(strict.list(map, key, where), `${where}.${key}`, read) ?? [];
}
