/**
 * Reading and writing the order records of the mall's order and logistics pages. Each record
 * lists its keys once, with the JSON kind it expects; a value of another kind makes the whole
 * record unreadable (`RecordReadError`), an absent key or JSON null leaves the field empty.
 * "any" keys are kept exactly as sent.
 */
import { anyValue, isJsonMap, RecordReadError, strict, type JsonMap } from '@/utils/json_reader';

export { isJsonMap, RecordReadError, type JsonMap };

export type FieldKind = 'int' | 'text' | 'bool' | 'any';
export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

/** Reads every key of `table` from `map` into `target` (by the key's own name). */
export function readFields(target: object, map: JsonMap, table: FieldTable, where: string): void {
  const out = target as Record<string, unknown>;
  for (const [key, kind] of table) {
    out[key] =
      kind === 'int'
        ? strict.int(map, key, where)
        : kind === 'text'
          ? strict.text(map, key, where)
          : kind === 'bool'
            ? strict.bool(map, key, where)
            : anyValue(map, key);
  }
}

/** Writes every key of `table` from `source`, an empty field as null, in the table's order. */
export function writeFields(source: object, table: FieldTable, into: JsonMap = {}): JsonMap {
  const src = source as Record<string, unknown>;
  for (const [key] of table) into[key] = src[key] ?? null;
  return into;
}

/** The nested map under `key` (absent for JSON null); another kind fails. */
export function readMap(map: JsonMap, key: string, where: string): JsonMap | undefined {
  return strict.map(map, key, where);
}

/** The list of maps under `key`, each read with `read`; an absent list reads as empty. */
export function readMapList<T>(map: JsonMap, key: string, where: string, read: (m: JsonMap) => T): T[] {
  return strict.eachMap(strict.list(map, key, where), `${where}.${key}`, read) ?? [];
}
